/*
 * Checks the bubble geometry and the tag lists in two ways: the width and path helpers run as
 * plain functions against numbers and path strings, while the components are rendered and their
 * inline styles read back. One text feeds both calculateBubbleWidth and calculateDx, and the two
 * results belong together, since the tail starts at half the width less the offset. The tag list
 * cases check which prefectures are drawn, in what order, and which callback a tap reaches.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Prefecture } from '../../../models/prefecture';
import { ColorThemes } from '../../../themes/color_themes';
import { PrefectureTagList, TagList, TagListBuilder } from '../tag/tag_list';
import { bubblePath, BubbleText, BubbleTextWithEdit, centredBubblePath } from './bubble';

describe('bubble widths', () => {
  // The numbers are width and offset without the pen, then with it. A half-width character adds 8
  // to the width and 4 to the offset, a full-width one 12 and 6, and the width gets 24 more: 'abc'
  // gives 8 * 3 + 24 = 48 and 4 * 3 = 12. The pen adds 12 to both. The emoji is two UTF-16 units,
  // so it counts 12 * 2 + 24 = 48.
  it.each([
    ['three half-width letters', 'abc', 48, 12, 60, 24],
    ['three full-width characters', '練習会', 60, 18, 72, 30],
    ['an empty comment', '', 24, 0, 36, 12],
    ['an emoji outside the basic plane (two full-width units)', '🎾', 48, 12, 60, 24],
    ['a mix', 'OK です', 8 * 3 + 12 * 2 + 24, 4 * 3 + 6 * 2, 8 * 3 + 12 * 2 + 36, 4 * 3 + 6 * 2 + 12],
  ])('for %s', (_case, text, width, dx, editWidth, editDx) => {
    expect([BubbleText.calculateBubbleWidth(text), BubbleText.calculateDx(text)]).toEqual([width, dx]);
    expect([BubbleTextWithEdit.calculateBubbleWidth(text), BubbleTextWithEdit.calculateDx(text)]).toEqual([editWidth, editDx]);
    // The tail starts at half the width less the offset: 12 (6 with the pen) from the left, whatever the text.
    expect(width / 2 - dx).toBe(12);
    // The pen's 12 moves the centre by 6 but the offset by the full 12, so the tail starts 6
    // further left: for 'abc', 60 / 2 - 24 = 6.
    expect(editWidth / 2 - editDx).toBe(6);
  });
});

describe('bubble outline', () => {
  it('rounds a body 12 short of the box and hangs a 14 by 12 tail from the bottom centre less the offset', () => {
    // The tail takes 12 of the 36, leaving a body of 24. The radius is the least of 8, 60 / 2 and
    // 24 / 2, so it stays 8 here; a smaller box would shrink it.
    const d = bubblePath(60, 36, 18);
    // Body: corners of 8, bottom at 36 - 12.
    expect(d).toContain('M8 0H52A8 8 0 0 1 60 8V16A8 8 0 0 1 52 24H8');
    // Tail: from 30 - 18 = 12 on the body's bottom, 4 right and 12 down, then 10 right and 12 up.
    expect(d).toMatch(/M12 24l4 12l10 -12Z$/);
  });

  it('centres the racket bubble\'s 20-wide tail', () => {
    // 60 / 2 - 10 = 20 on the left, and two steps of 10 end at 40, so 20 stays free on either
    // side.
    expect(centredBubblePath(60, 36)).toMatch(/M20 24l10 12l10 -12Z$/);
  });

  it('BubbleTextWithEdit lays a 16 grey pen 4 from the top and 8 from the right, and the whole bubble takes the tap', async () => {
    const tap = vi.fn();
    // Four full-width characters give 12 * 4 + 24 + 12 = 84 for the width and 6 * 4 + 12 = 36 for
    // the offset.
    const { container } = render(<BubbleTextWithEdit text={<span>よろしく</span>} width={BubbleTextWithEdit.calculateBubbleWidth('よろしく')} tailOffset={BubbleTextWithEdit.calculateDx('よろしく')} onTap={tap} />);
    const pen = container.querySelector('[data-icon="pen"]') as HTMLElement;
    expect(pen.style.width).toBe('16px');
    expect(pen.style.backgroundColor).toBe('rgb(136, 136, 136)');
    expect(pen.parentElement).toHaveStyle({ top: '4px', right: '8px' });
    expect(container.querySelector('[data-bubble]')).toHaveStyle({ width: '84px', height: '36px' });
    // The tap lands on the text, away from the pen, and reaches onTap by bubbling up to the button
    // around both.
    await userEvent.click(screen.getByText('よろしく'));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('TagList', () => {
  it('wraps its pills 8 apart, each a 14 regular label inside 10, 2, 10 and 4.5 with a 1-wide outline', () => {
    const { container } = render(<TagList tags={['シングルス', 'ダブルス']} color={ColorThemes.pomuWhite} textColor={ColorThemes.pomuNavy} borderColor={ColorThemes.pomuNavy} />);
    expect(container.firstElementChild).toHaveStyle({ gap: '8px', flexWrap: 'wrap' });
    const label = screen.getByText('ダブルス');
    expect(label).toHaveStyle({ fontSize: '14px', fontWeight: '400', color: 'rgb(26, 27, 77)' });
    const pill = label.parentElement as HTMLElement;
    // The CSS order is top, sides, bottom; the title counts from the left.
    expect(pill.style.padding).toBe('2px 10px 4.5px');
    expect(pill.style.border).toBe('1px solid rgb(26, 27, 77)');
    expect(pill.style.borderRadius).toBe('50px');
    expect(pill.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('PrefectureTagList', () => {
  const pref = (code: string, name: string) => new Prefecture({ code, name });
  const list = [pref('pref13a', '東京23区'), pref('pref13b', '東京都(市)'), pref('pref14', '神奈川県'), pref('pref12', '千葉県')];

  it('leaves out the two Tokyo entries but shows the extra one even when it is one of them', () => {
    // The extra entry is list[0], which the filter drops; it comes back after the others and
    // before その他, while pref13b stays out.
    render(<PrefectureTagList prefectures={list} extraPrefecture={list[0]} onSelected={() => {}} onOther={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['神奈川県', '千葉県', '東京23区', 'その他']);
  });

  it('draws the chosen one in the accent, reports codes, and never selects the other tag', async () => {
    const selected = vi.fn();
    const other = vi.fn();
    render(<PrefectureTagList prefectures={list} selectedCode="pref12" onSelected={selected} onOther={other} />);
    expect(screen.getByRole('button', { name: '千葉県' }).style.backgroundColor).toBe('rgb(0, 184, 107)');
    expect(screen.getByRole('button', { name: '神奈川県' }).style.backgroundColor).toBe('rgb(26, 27, 77)');
    expect(screen.getByRole('button', { name: 'その他' }).style.backgroundColor).toBe('rgb(26, 27, 77)');
    // A screen reader hears which one is chosen; その他 opens a dialog and is no toggle.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['千葉県']);
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['神奈川県']);
    expect(screen.getByRole('button', { name: 'その他' })).not.toHaveAttribute('aria-pressed');
    await userEvent.click(screen.getByRole('button', { name: '神奈川県' }));
    await userEvent.click(screen.getByRole('button', { name: 'その他' }));
    expect(selected).toHaveBeenCalledWith('pref14');
    expect(other).toHaveBeenCalledOnce();
  });

  it('TagListBuilder with no items renders an empty box', () => {
    const { container } = render(<TagListBuilder itemBuilder={(n: number) => <span>{n}</span>} />);
    // A missing box would give undefined here and fail, so the empty box itself has to be drawn.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});
