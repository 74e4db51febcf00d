/*
 * Mounts each racket dialog on a test navigator, taps it as a player would, and checks what
 * reaches the opener's callback and whether the dialog closes. The navigator's stack is the shared
 * measure: length 1 is the bare page, 2 means one dialog is open. Slow saves are played by answers
 * held back until a test releases them. The search field needs no navigator and is rendered alone,
 * with a faked clock for its delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogRoute, type Navigator } from '../../../core/navigator';
import { Brand } from '../../../models/brand';
import { Racket } from '../../../models/racket';
import { RacketForList } from '../../../models/racket_for_list';
import { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import { UserHavingRacketInfo } from '../../../models/user_having_racket_info';
import { mountNavigator } from '../../molecules/dialog/testing';
import { heldAnswer } from '../../navigator_testing';
import { RacketCommentDialog, RacketDeleteDialog, RacketRegisterDialog, showRacketCommentDialog, showRacketDeleteDialog, showRacketRegisterDialog, type CommentDialogWith } from './racket_dialogs';
import { RacketSearchField } from './racket_search_parts';

const brand = new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' });
/**
 * Null gives a racket without an ownership, while an empty string still gives one with no comment
 * yet. The ownership id 55 differs from the racket id 101, so an assertion on 55 proves which id
 * was sent.
 */
const owned = (comment: string | null) =>
  new RacketForUserDetailPage({ id: 101, brand, colorCode: '#1E6FD9', name: 'Skyline 100', userHavingRacketInfo: comment === null ? null : new UserHavingRacketInfo({ id: 55, comment }) });

function openComment(mode: CommentDialogWith, racket: RacketForUserDetailPage, onSubmit: (c: string, id: number) => Promise<boolean>) {
  const navigator = mountNavigator();
  // `void` keeps the callback synchronous: the push promise settles only when the dialog closes,
  // so returning it would leave act waiting.
  act(() => void navigator.push(dialogRoute({ content: () => <RacketCommentDialog racket={racket} mode={mode} onSubmit={onSubmit} /> })));
  return navigator;
}

describe('RacketCommentDialog', () => {
  it.each([
    ['racket', '', '登録する', true],
    ['racket', '軽い', '更新する', true],
    ['pomu', '軽い', 'ひとことを登録する', false],
  ] as const)('mode %s with %j reads %s (close icon: %s)', (mode, comment, label, closeIcon) => {
    openComment(mode, owned(comment), async () => true);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '閉じる' }) !== null).toBe(closeIcon);
  });

  // Three spaces trim to nothing, so the validator stops them, yet the accepted text goes out
  // untrimmed. The callback answers false and the stack still drops to 1, because closing ignores
  // the answer.
  it('refuses blanks, sends the text with its blanks, and closes once the save is done, failed too', async () => {
    const onSubmit = vi.fn(async () => false);
    const navigator = openComment('racket', owned(''), onSubmit);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: '登録する' }));
    expect(screen.getByText('ひとことを入力してください')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.clear(field);
    await userEvent.type(field, ' 振り抜き ');
    await userEvent.click(screen.getByRole('button', { name: '登録する' }));
    expect(onSubmit).toHaveBeenCalledWith(' 振り抜き ', 55);
    expect(navigator.stack).toHaveLength(1);
  });

  // Thirteen characters are typed and the last one is dropped.
  it('takes at most 12 characters', async () => {
    openComment('pomu', owned(''), async () => true);
    await userEvent.type(screen.getByRole('textbox'), 'あいうえおかきくけこさしす');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('あいうえおかきくけこさし');
  });
});

describe('RacketDeleteDialog', () => {
  it('without an ownership a tap neither calls back nor closes; with one it closes once removed', async () => {
    const onDelete = vi.fn(async () => true);
    const navigator = mountNavigator();
    act(() => void navigator.push(dialogRoute({ content: () => <RacketDeleteDialog racket={owned(null)} onDelete={onDelete} /> })));
    await userEvent.click(screen.getByRole('button', { name: '削除する' }));
    // Without an ownership the work never starts, and the close that follows the work is not
    // reached either, so the stack stays at 2.
    expect([onDelete.mock.calls.length, navigator.stack.length]).toEqual([0, 2]);
    // The first dialog is still open; left there, the stack would end at 2 instead of 1 below.
    act(() => void navigator.pop());
    act(() => void navigator.push(dialogRoute({ content: () => <RacketDeleteDialog racket={owned('x')} onDelete={onDelete} /> })));
    await userEvent.click(screen.getByRole('button', { name: '削除する' }));
    expect(onDelete).toHaveBeenCalledWith(55);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('RacketRegisterDialog', () => {
  it('a double tap registers once; the dialog closes with the answered racket, or with nothing after a failure', async () => {
    const answered = new Racket({ id: 101, brand, colorCode: '#1E6FD9', name: 'Skyline 100' });
    const row = new RacketForList({ id: 101, brand, colorCode: '#1E6FD9', name: 'Skyline 100' });
    for (const [answer, result] of [[answered, answered], [null, undefined]] as const) {
      // Holding the answer keeps the registration pending, so the second click of the double tap
      // lands while the dialog is busy.
      const held = heldAnswer<Racket | null>();
      const onRegister = vi.fn(held.call);
      const navigator = mountNavigator();
      // A marker value, because undefined is itself the expected result after a failure: 'open'
      // means the promise has not settled.
      let closed: unknown = 'open';
      act(() => void navigator.push(dialogRoute<Racket>({ content: () => <RacketRegisterDialog racket={row} onRegister={onRegister} /> })).then((r) => (closed = r)));
      await userEvent.dblClick(screen.getByRole('button', { name: '登録する' }));
      expect(onRegister.mock.calls).toEqual([[101]]);
      expect(navigator.stack).toHaveLength(2);
      await act(async () => held.give(answer));
      expect([navigator.stack.length, closed]).toEqual([1, result]);
      navigator.stop();
    }
  });
});

describe('opening the dialogs', () => {
  const row = new RacketForList({ id: 101, brand, colorCode: '#1E6FD9', name: 'Skyline 100' });
  it.each([
    ['comment', (n: Navigator) => showRacketCommentDialog(owned('軽い'), 'racket', async () => true, n)],
    ['register', (n: Navigator) => showRacketRegisterDialog(row, async () => null, n)],
    ['delete', (n: Navigator) => showRacketDeleteDialog(owned('x'), async () => true, n)],
  ] as const)('a quick second tap opens no second %s dialog; once closed, it opens again', async (_kind, show) => {
    // The one-at-a-time gates are kept per navigator, so a fresh one starts with none taken.
    const navigator = mountNavigator();
    let first: unknown = 'open';
    act(() => void show(navigator).then((r) => (first = r)));
    let second: unknown = 'open';
    act(() => void show(navigator).then((r) => (second = r)));
    // Lets pending promise callbacks run, so that `second` is set by the refused call while the
    // first dialog stays open.
    await act(async () => {});
    expect([navigator.stack.length, screen.getAllByRole('dialog').length, second]).toEqual([2, 1, undefined]);
    act(() => void navigator.pop());
    // The gate frees only after the closed dialog's promise settles, so this flush must come
    // before the reopening below.
    await act(async () => {});
    expect([navigator.stack.length, first]).toEqual([1, undefined]);
    act(() => void show(navigator));
    expect(navigator.stack).toHaveLength(2);
    navigator.stop();
  });
});

describe('RacketSearchField', () => {
  afterEach(() => vi.useRealTimers());

  it('searches once, 500 ms after the last change, with its text; a blank text clears at once', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn(async () => {});
    const onClear = vi.fn();
    const { unmount } = render(<RacketSearchField onSearch={onSearch} onClear={onClear} />);
    const field = screen.getByRole('textbox');
    // Each change restarts the wait. After the loop 600 ms have passed in total but only 200 since
    // ' abc', so nothing has fired; 300 more make the 500.
    for (const text of [' a', ' ab', ' abc']) {
      fireEvent.change(field, { target: { value: text } });
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(onSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(300));
    expect(onSearch.mock.calls).toEqual([[' abc']]);
    fireEvent.change(field, { target: { value: '  ' } });
    expect(onClear).toHaveBeenCalledTimes(1);
    unmount();
    // Running well past the delay shows that the blank text left no search waiting.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('is the round search box with a thin near-black line, not the chat list\'s square one', () => {
    render(<RacketSearchField onSearch={async () => {}} />);
    const box = screen.getByRole('textbox').closest<HTMLElement>('[data-radius]');
    expect([box?.dataset['radius'], box?.style.borderRadius, box?.style.border]).toEqual(['30', '30px', '1px solid rgb(3, 3, 3)']);
  });
});
