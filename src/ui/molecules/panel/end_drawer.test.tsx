/*
 * Drives EndDrawer by swipes, taps and Escape, and checks which of them close it. Page owns the
 * open flag and swaps the drawer for a paragraph on onClose, so a dialog gone from the screen is
 * the proof of a close. The swipe and tap tests call mount first, which clears the shared onTile
 * mock and gives the drawer its width; swipeOn then plays the press, the timed moves, the lift and
 * the click. Fake timers set the pace of those moves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { dialogRoute } from '../../../core/navigator';
import { mountNavigator } from '../../navigator_testing';
import { installPointerEvents } from '../picker/pointer_events_testing';
import { EndDrawer } from './end_drawer';

beforeAll(installPointerEvents);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const onTile = vi.fn();

function Page() {
  const [open, setOpen] = useState(true);
  return open ? (
    <EndDrawer label="管理メニュー" onClose={() => setOpen(false)}>
      <button onClick={onTile}>イベントを編集</button>
      <input type="range" aria-label="レベル" />
    </EndDrawer>
  ) : (
    <p>閉じた</p>
  );
}

/** A finger from (x, 300) moving by (dx, dy) in `steps` moves `ms` apart, then lifting. */
async function swipeOn(target: Element, dx: number, { dy = 0, steps = 10, ms = 40 } = {}) {
  const base = { pointerId: 3, pointerType: 'touch', bubbles: true };
  fireEvent.pointerDown(target, { ...base, clientX: 100, clientY: 300 });
  for (let i = 1; i <= steps; i++) {
    // Time passes before the move is sent, so `ms` sets the speed: 60 pixels in 10 steps of 10 ms
    // is 600 pixels per second.
    await act(async () => {
      vi.advanceTimersByTime(ms);
    });
    fireEvent.pointerMove(target, { ...base, clientX: 100 + (dx * i) / steps, clientY: 300 + (dy * i) / steps });
  }
  // No time passes between the last move and the lift; a pause over 40 ms would make the release
  // speed 0.
  fireEvent.pointerUp(target, { ...base, clientX: 100 + dx, clientY: 300 + dy });
  // A browser sends a click after the lift, and this one gives onClickCapture something to swallow
  // after a swipe.
  fireEvent.click(target, { clientX: 100 + dx, clientY: 300 + dy });
}

function mount() {
  onTile.mockClear();
  mountNavigator(() => <Page />);
  const drawer = screen.getByRole('dialog', { name: '管理メニュー' });
  // jsdom lays nothing out: the drawer is 300 wide.
  vi.spyOn(drawer, 'getBoundingClientRect').mockReturnValue(new DOMRect(60, 0, 300, 740));
  return drawer;
}

describe('EndDrawer under a finger', () => {
  // Half of the 300-pixel width is 150. The 60-pixel flick falls short of that and closes by its
  // speed alone, 600 against the 365 needed. In the 100-pixel swipe the samples lie 100 ms apart,
  // so the speed counts as 0 and the drawer comes back.
  it.each<[string, number, { dy?: number; ms?: number }, boolean]>([
    ['a slow swipe past half its width', 200, {}, true],
    ['a flick towards its edge', 60, { ms: 10 }, true],
    ['a slow swipe short of half its width', 100, { ms: 100 }, false],
    ['a swipe away from its edge', -200, {}, false],
    ['an upright move (its own scroll)', 20, { dy: 200 }, false],
  ])('%s: closed %s', async (_, dx, options, closes) => {
    const drawer = mount();
    await swipeOn(screen.getByRole('button', { name: 'イベントを編集' }), dx, options);
    expect(screen.queryByRole('dialog', { name: '管理メニュー' }) === null).toBe(closes);
    if (!closes) expect(drawer.style.transform).toBe('');
    // A swipe that moved the drawer is no tap on the tile it started on.
    if (dx >= 60 && !options.dy) expect(onTile).not.toHaveBeenCalled();
  });

  it('follows the finger towards its edge, never past where it rests', async () => {
    const drawer = mount();
    const tile = screen.getByRole('button', { name: 'イベントを編集' });
    fireEvent.pointerDown(tile, { pointerId: 4, pointerType: 'touch', clientX: 100, clientY: 300 });
    fireEvent.pointerMove(tile, { pointerId: 4, pointerType: 'touch', clientX: 180, clientY: 305 });
    // 80 pixels sideways against 5 down is past the slop of 18 and clearly sideways, so the drag
    // starts and the offset is the whole 80.
    expect(drawer.style.transform).toBe('translateX(80px)');
    // Now 60 pixels left of the press: the offset is clamped at 0, and at 0 no transform is set.
    fireEvent.pointerMove(tile, { pointerId: 4, pointerType: 'touch', clientX: 40, clientY: 305 });
    expect(drawer.style.transform).toBe('');
  });

  it('leaves a slider in it its own sideways moves', async () => {
    mount();
    // The press on an input is turned down before a swipe is recorded; the same 200 pixels on the
    // tile close the drawer.
    await swipeOn(screen.getByRole('slider', { name: 'レベル' }), 200);
    expect(screen.getByRole('dialog', { name: '管理メニュー' })).toBeInTheDocument();
  });

  it('still opens a tile on a plain tap', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'イベントを編集' }));
    expect(onTile).toHaveBeenCalledTimes(1);
  });
});

describe('EndDrawer and Escape', () => {
  it('leaves Escape to a dialog opened over it, and closes on the next one', () => {
    const navigator = mountNavigator(() => <Page />);
    act(() => void navigator.push(dialogRoute({ content: () => <div role="alertdialog" aria-label="ヘルプ" /> })));
    fireEvent.keyDown(screen.getByRole('alertdialog', { name: 'ヘルプ' }), { key: 'Escape' });
    expect(screen.queryByRole('alertdialog', { name: 'ヘルプ' })).toBeNull();
    // `hidden: true` finds the drawer even where it is kept out of the accessibility tree.
    expect(screen.getByRole('dialog', { name: '管理メニュー', hidden: true })).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: '管理メニュー' })).toBeNull();
  });
});
