/*
 * Drives the phrase row, the two text fields that offer it and the memo field with simulated
 * clicks, typing and pasting, then checks what they show and what their owners hear. Written text
 * is read from the controller or the DOM element, and the phrase row is looked up by its
 * accessible name. Spies stand in for the owners' callbacks, and a small stateful component can
 * redraw or remove the memo field. One test runs on fake timers and must restore the real ones for
 * those after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { TagSelectableTextField } from './tag_selectable_text_field';
import { TemplateMessageList } from './template_message_list';
import { TextWithTemplate } from './text_with_template';
import { UnfocusUpdateTextField } from './unfocus_update_text_field';

/**
 * Entries 0 and 2 are equal, so two chips carry the same text; the list keys its chips by index,
 * which keeps them apart.
 */
const TEMPLATES = ['雨天の場合は中止します', '前日までにご連絡ください', '雨天の場合は中止します'];
/**
 * The name has to match the translated field.templates label. With another wording the query
 * returns null, and the checks for a hidden row would pass without proving anything.
 */
const templateRow = () => screen.queryByRole('group', { name: '定型文' });

describe('TemplateMessageList', () => {
  it('replaces any text by the tapped phrase; equal phrases write the same text', async () => {
    const controller = new TextEditingController('書きかけ');
    const onSelected = vi.fn();
    render(<TemplateMessageList templates={TEMPLATES} controller={controller} onSelected={onSelected} />);
    const chips = screen.getAllByRole('button');
    await userEvent.click(chips[1]);
    expect(controller.text).toBe('前日までにご連絡ください');
    await userEvent.click(chips[2]);
    expect(controller.text).toBe(TEMPLATES[0]);
    // One call per tap, each with the text read back from the controller after the write.
    expect(onSelected.mock.calls).toEqual([['前日までにご連絡ください'], [TEMPLATES[0]]]);
  });
});

describe('TextWithTemplate', () => {
  it('offers the phrases while empty, hides them with the first character and offers them again when erased', async () => {
    render(<TextWithTemplate templates={TEMPLATES} labelText="キャンセルポリシー" />);
    const area = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'キャンセルポリシー' });
    expect(templateRow()).not.toBeNull();
    await userEvent.type(area, 'あ');
    expect(templateRow()).toBeNull();
    // Clearing reports the empty text, which turns the shared candidate flag on again after the
    // first character had turned it off.
    await userEvent.clear(area);
    expect(templateRow()).not.toBeNull();
  });

  it('fills the text area with a tapped phrase and keeps the row until the next edit', async () => {
    render(<TextWithTemplate templates={TEMPLATES} labelText="中止の連絡" />);
    const area = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '中止の連絡' });
    // Tapped once the caret shows, as a player does: the caret's redraw would drop the row.
    await waitFor(() => expect(area.style.caretColor).toBe(''));
    await userEvent.click(screen.getAllByRole('button')[1]);
    expect(area.value).toBe('前日までにご連絡ください');
    // The tap sets the candidate flag to the value it already holds, so nothing draws
    // TextWithTemplate again and the row outlives the empty text.
    expect(templateRow()).not.toBeNull();
    await userEvent.type(area, '。');
    expect(templateRow()).toBeNull();
    expect(area.value).toBe('前日までにご連絡ください。');
  });

  // Written after the paint, the text grew the box a frame late and the phrases went a redraw later, moving what lay below.
  it('draws a text given at the start or by a later drawing in that same drawing, with no phrases', () => {
    const { rerender } = render(<TextWithTemplate value="雨天中止" templates={TEMPLATES} labelText="方針" />);
    const area = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '方針' });
    expect([area().value, templateRow()]).toEqual(['雨天中止', null]);
    // From a filled to an empty text the emptiness flips, so the layout effect asks for the extra
    // redraw that brings the row in; the next rerender flips it back.
    rerender(<TextWithTemplate value="" templates={TEMPLATES} labelText="方針" />);
    expect(area().value).toBe('');
    expect(templateRow()).not.toBeNull();
    rerender(<TextWithTemplate value="前日までにご連絡ください" templates={TEMPLATES} labelText="方針" />);
    expect([area().value, templateRow()]).toEqual(['前日までにご連絡ください', null]);
  });

  it('opens with a given text, no phrases and no caret for the first moment', async () => {
    // Faked before the render, so that the 100 ms caret timer started by the mount is one the test
    // can advance.
    vi.useFakeTimers();
    try {
      render(<TextWithTemplate value="雨天中止" templates={TEMPLATES} labelText="方針" />);
      const area = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '方針' });
      expect(area.value).toBe('雨天中止');
      expect(area.style.caretColor).toBe('transparent');
      // The timer sets a flag that redraws the field; act lets that redraw finish before the caret
      // is checked.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(area.style.caretColor).toBe('');
      expect(templateRow()).toBeNull();
    } finally {
      // Restored even when a check fails, because userEvent and waitFor in later tests wait on
      // real timers.
      vi.useRealTimers();
    }
  });
});

describe('TagSelectableTextField', () => {
  it('shows the phrases only while empty, and its owner hears edits and taps', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<TagSelectableTextField controller={controller} templates={['よろしくお願いします']} hintText="メッセージ" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'よろしくお願いします' }));
    expect(templateRow()).toBeNull();
    await userEvent.clear(screen.getByRole('textbox', { name: 'メッセージ' }));
    expect(templateRow()).not.toBeNull();
    // The tapped phrase reaches the owner just as the erasing does, one call each and in that
    // order.
    expect(onChanged.mock.calls).toEqual([['よろしくお願いします'], ['']]);
  });

  it('hides the phrases when a longer text is pasted into the empty field', async () => {
    render(<TagSelectableTextField controller={new TextEditingController()} templates={['よろしくお願いします']} hintText="メッセージ" />);
    // Paste goes to the focused element, so the field needs the click first.
    await userEvent.click(screen.getByRole('textbox', { name: 'メッセージ' }));
    await userEvent.paste('明日の練習に参加します');
    expect(templateRow()).toBeNull();
  });
});

describe('UnfocusUpdateTextField', () => {
  // The value stays the same through every redraw, so a tick redraws the owner without handing the
  // field a new text, and shown={false} removes the field while the owner stays.
  function Memo({ onUpdate, shown = true }: { onUpdate: (t: string) => void; shown?: boolean }) {
    const [ticks, setTicks] = useState(0);
    return (
      <>
        {shown ? <UnfocusUpdateTextField value="初回参加" label="メモ" onUpdate={onUpdate} /> : null}
        <button onClick={() => setTicks(ticks + 1)}>更新</button>
      </>
    );
  }

  it('reports its text on every leave, the given value when nothing was typed', async () => {
    const onUpdate = vi.fn();
    render(<Memo onUpdate={onUpdate} />);
    const memo = screen.getByRole('textbox', { name: 'メモ' });
    await userEvent.click(memo);
    // Focus moves on to the button, which counts as leaving; the untouched field reports the text
    // it was given.
    await userEvent.tab();
    await userEvent.click(memo);
    await userEvent.type(memo, '・ラケット貸出');
    await userEvent.tab();
    expect(onUpdate.mock.calls).toEqual([['初回参加'], ['初回参加・ラケット貸出']]);
  });

  it('keeps what was typed when its owner draws again meanwhile', async () => {
    render(<Memo onUpdate={() => {}} />);
    const memo = screen.getByRole<HTMLInputElement>('textbox', { name: 'メモ' });
    await userEvent.type(memo, '!');
    // A DOM click() does not move focus, so the owner redraws while the memo is still being
    // edited.
    act(() => screen.getByRole('button', { name: '更新' }).click());
    expect(memo.value).toBe('初回参加!');
  });

  it('still reports the typed memo when it goes away while being edited', async () => {
    const onUpdate = vi.fn();
    const { rerender } = render(<Memo onUpdate={onUpdate} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'メモ' }), '・遅刻');
    rerender(<Memo onUpdate={onUpdate} shown={false} />);
    // The cleanup stops the focus listener before it reports, so a removal during editing gives
    // one call and not two.
    expect(onUpdate.mock.calls).toEqual([['初回参加・遅刻']]);
  });
});
