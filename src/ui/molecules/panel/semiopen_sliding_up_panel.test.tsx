/*
 * Drives SemiOpenSlidingUpPanel as a user and as its controller would, and reads the result from
 * the sheet's inline height and the reports it sends. renderPanel mounts it over a small page,
 * dragBy or a key moves it, and settle lets the movement finish before the height is read. The
 * last group looks at touch moves instead: moveFinger pairs pointer and touch events and tells
 * whether the browser's own pan was prevented. Time is faked throughout, so drag speeds and
 * animations depend on the timers a test advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { PanelController, PanelState } from '../../../core/panel_controller';
import { installPointerEvents } from '../picker/pointer_events_testing';
import { SemiOpenSlidingUpPanel } from './semiopen_sliding_up_panel';

beforeAll(installPointerEvents);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// 700 pixels of travel: 36 closed, 736 open, semi-open at 0.5 (386).
function renderPanel(overrides: { state?: PanelState; min?: number; max?: number; semi?: number } = {}) {
  const reports: string[] = [];
  const controller = new PanelController();
  const onTap = vi.fn();
  // In development StrictMode mounts effects, cleans them up and mounts them again, so these tests
  // also require the panel to keep working after that first cleanup.
  const view = render(
    <StrictMode>
      <SemiOpenSlidingUpPanel
        body={<p>地図</p>}
        panel={<button onClick={onTap}>結果</button>}
        minHeight={overrides.min ?? 36}
        maxHeight={overrides.max ?? 736}
        semiOpenPosition={overrides.semi ?? 0.5}
        defaultPanelState={overrides.state ?? PanelState.CLOSED}
        borderRadius={{ topLeft: 15, topRight: 15 }}
        controller={controller}
        onOpened={() => reports.push('open')}
        onSemiOpened={() => reports.push('semi')}
        onClosed={() => reports.push('closed')}
      />
    </StrictMode>,
  );
  // Looked up anew at each call, so the height read is that of the sheet now on screen.
  const sheet = () => screen.getByRole('region', { name: 'スライドパネル' });
  const height = () => Number.parseFloat(sheet().style.height);
  return { reports, controller, onTap, sheet, height, view };
}

const settle = () =>
  act(async () => {
    // Longer than any movement here: a plain one takes at most 300 ms, and a fling from end to end
    // about as long.
    vi.advanceTimersByTime(1000);
  });

/** A mouse drag by `dy` in steps of `step` pixels, `ms` apart. */
async function dragBy(target: HTMLElement, dy: number, { step = 10, ms = 50 } = {}) {
  const base = { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 100 };
  let y = 600;
  fireEvent.pointerDown(target, { ...base, clientY: y });
  // Rounded up, with the last step cut short so that the drag ends exactly at `dy`: 301 pixels in
  // steps of 10 are 30 full steps and one of 1 pixel.
  const steps = Math.ceil(Math.abs(dy) / step);
  for (let i = 0; i < steps; i++) {
    // Waiting between the moves lets timers and redraws catch up before the next one. The
    // defaults, 10 pixels every 50 ms, make 200 pixels per second, below the 365 that fling.
    await act(async () => {
      vi.advanceTimersByTime(ms);
    });
    y += Math.sign(dy) * Math.min(step, Math.abs(dy) - i * step);
    fireEvent.pointerMove(target, { ...base, clientY: y });
  }
  fireEvent.pointerUp(target, { ...base, clientY: y });
}

describe('SemiOpenSlidingUpPanel', () => {
  it.each([
    [PanelState.CLOSED, 36],
    [PanelState.SEMIOPEN, 386],
    [PanelState.OPEN, 736],
  ])('starts %s at %i high, with its content laid out at the open height', (state, height) => {
    const panel = renderPanel({ state });
    expect(panel.height()).toBe(height);
    // The content keeps the open height while the sheet is only 36 high, so it is not squeezed as
    // the sheet moves.
    expect(screen.getByText('結果').parentElement).toHaveStyle({ height: '736px' });
    expect(panel.sheet()).toHaveStyle({ borderRadius: '15px 15px 0px 0px' });
    expect(panel.reports).toEqual([]);
  });

  it('goes from closed to half to open by slow drags', async () => {
    const panel = renderPanel();
    // 1 pixel of slop, then 300 pixels up: position 0.43.
    await dragBy(panel.sheet(), -301);
    // The thresholds 0.3 and 0.7 lie 210 and 490 pixels up from closed. The drag ends between
    // them, so the sheet rests in the middle.
    await settle();
    expect(panel.height()).toBe(386);
    expect(panel.reports.at(-1)).toBe('semi');
    // From the middle the 0.7 threshold is 140 pixels away, and this drag passes it.
    await dragBy(panel.sheet(), -201);
    await settle();
    expect(panel.height()).toBe(736);
    expect(panel.reports.at(-1)).toBe('open');
  });

  it('closes fully on a fast swipe down from open, without resting half-way', async () => {
    const panel = renderPanel({ state: PanelState.OPEN });
    // 20 pixels every 16 ms is 1250 pixels per second, a fling. The distance alone would not do:
    // 81 pixels down from open is still above 0.7, where a slow release opens the sheet again.
    await dragBy(panel.sheet(), 81, { step: 20, ms: 16 });
    await settle();
    expect(panel.height()).toBe(36);
    expect(panel.reports).not.toContain('semi');
    expect(panel.reports.at(-1)).toBe('closed');
  });

  it('lets no tap through to the content at the end of a drag', async () => {
    const panel = renderPanel({ state: PanelState.SEMIOPEN });
    await dragBy(screen.getByText('結果'), -51);
    // Fired by hand, as the click a browser sends after the lift; the button must not hear it.
    fireEvent.click(screen.getByText('結果'));
    expect(panel.onTap).not.toHaveBeenCalled();
    // A new press starts a new gesture, so its click has to reach the button again.
    fireEvent.pointerDown(screen.getByText('結果'), { pointerId: 2, pointerType: 'mouse', button: 0 });
    fireEvent.click(screen.getByText('結果'));
    expect(panel.onTap).toHaveBeenCalledTimes(1);
  });

  // Without the pointer captured, a mouse's moves go to whatever lies under it:
  // from a 36-high closed sheet the first move up is already over the map.
  it('follows a pressed mouse that leaves the sheet, and no mouse that only hovers after it was let go', async () => {
    const panel = renderPanel();
    const map = screen.getByText('地図');
    const mouse = { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 100 };
    fireEvent.pointerDown(panel.sheet(), { ...mouse, clientY: 720 });
    // The moves go to the map and not to the sheet, so the height follows only if the sheet hears
    // a pressed mouse outside itself.
    for (const clientY of [690, 660, 630]) {
      await act(async () => {
        vi.advanceTimersByTime(50);
      });
      fireEvent.pointerMove(map, { ...mouse, clientY });
    }
    // One pixel of slop, then 60 up.
    expect(panel.height()).toBe(96);
    await act(async () => {
      // The mouse rests before the lift, so the release has no speed and the place decides: 60 /
      // 700 is about 0.09, below 0.3, and the sheet closes.
      vi.advanceTimersByTime(200);
    });
    fireEvent.pointerUp(map, { ...mouse, clientY: 630 });
    await settle();
    expect(panel.height()).toBe(36);

    // The same pointer id moves over the sheet again, but with no new press. Had the drag not
    // ended with the lift over the map, these moves would raise the sheet.
    for (const clientY of [720, 700, 680]) fireEvent.pointerMove(panel.sheet(), { ...mouse, clientY });
    await settle();
    expect(panel.height()).toBe(36);
  });

  // One key press is one position: 36 to 386 to 736 going up, and two presses back down to 36.
  // Each movement is left to finish before the next key.
  it('moves through the positions by the arrow keys', async () => {
    const panel = renderPanel();
    fireEvent.keyDown(panel.sheet(), { key: 'ArrowUp' });
    await settle();
    expect(panel.height()).toBe(386);
    fireEvent.keyDown(panel.sheet(), { key: 'ArrowUp' });
    await settle();
    expect(panel.height()).toBe(736);
    fireEvent.keyDown(panel.sheet(), { key: 'ArrowDown' });
    await settle();
    fireEvent.keyDown(panel.sheet(), { key: 'ArrowDown' });
    await settle();
    expect(panel.height()).toBe(36);
    expect(panel.reports.at(-1)).toBe('closed');
  });

  it('follows its controller, and ignores it once gone', async () => {
    const panel = renderPanel({ state: PanelState.OPEN });
    act(() => panel.controller.semiOpen());
    await settle();
    expect(panel.height()).toBe(386);
    // One report for the whole way: the positions between open and the middle send nothing.
    expect(panel.reports).toEqual(['semi']);
    // The controller outlives the panel here, and calls on it after the unmount must do nothing
    // rather than throw.
    panel.view.unmount();
    expect(() => {
      panel.controller.close();
      panel.controller.semiOpen();
    }).not.toThrow();
  });

  it('keeps still on a list-only tab, whose height cannot change', async () => {
    const panel = renderPanel({ state: PanelState.OPEN, min: 800, max: 800, semi: 800 });
    // 50 pixels every 10 ms is far above the fling speed, so neither distance nor speed may move a
    // sheet without travel.
    await dragBy(panel.sheet(), 300, { step: 50, ms: 10 });
    await settle();
    expect(panel.height()).toBe(800);
    expect(panel.reports).toEqual([]);
  });
});

// On a phone the browser pans whatever a finger moves unless told not to, and a
// pan cancels the pointer: the sheet's own vertical moves must be kept from it.
describe('SemiOpenSlidingUpPanel under a finger', () => {
  function renderWithPages(listScrolls: boolean) {
    render(
      <SemiOpenSlidingUpPanel
        body={<p>地図</p>}
        panel={
          <div style={{ overflowX: 'auto', overflowY: 'hidden' }}>
            <div data-testid="grip" />
            <div data-testid="list" style={{ overflowY: listScrolls ? 'auto' : 'hidden' }}>
              <p data-testid="row">行</p>
            </div>
          </div>
        }
        minHeight={36}
        maxHeight={736}
        semiOpenPosition={0.5}
        defaultPanelState={PanelState.SEMIOPEN}
        controller={new PanelController()}
        onOpened={() => {}}
        onSemiOpened={() => {}}
        onClosed={() => {}}
      />,
    );
    const list = screen.getByTestId('list');
    // jsdom measures both heights as 0. With 900 in 300 the list overflows in every case, and
    // `overflowY` alone decides whether it counts as one that scrolls.
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    Object.defineProperty(list, 'clientHeight', { value: 300 });
  }

  /** Whether the browser was kept from panning the finger's move by (dx, dy) from `target`. */
  function moveFinger(target: HTMLElement, dx: number, dy: number, parts: readonly number[]): boolean {
    const at = { clientX: 100, clientY: 400 };
    fireEvent.pointerDown(target, { pointerId: 7, pointerType: 'touch', ...at });
    fireEvent.touchStart(target, { touches: [at] });
    let kept = false;
    // Each part is a share of the whole move, measured from the press and not from the step
    // before.
    for (const part of parts) {
      const moved = { clientX: at.clientX + dx * part, clientY: at.clientY + dy * part };
      // The pointer move goes first, so the panel has already seen the new place when the touch
      // move asks whether to prevent the pan.
      fireEvent.pointerMove(target, { pointerId: 7, pointerType: 'touch', ...moved });
      // fireEvent returns false once a handler has prevented the event. Each step overwrites the
      // answer, so the one returned belongs to the last step.
      kept = !fireEvent.touchMove(target, { touches: [moved] });
    }
    fireEvent.pointerUp(target, { pointerId: 7, pointerType: 'touch', clientX: at.clientX + dx, clientY: at.clientY + dy });
    return kept;
  }

  // A finger reports its moves in steps: half way first, then the rest; a fast
  // flick's first step can pass the drag's slop at once.
  const steps = [0.5, 1];
  const flick = [1];
  // The sheet starts half open, so it has room both ways. A vertical move is kept unless the list
  // under the finger can scroll; a sideways one stays the browser's, and so does one of 3 pixels.
  // With `steps`, a 30-pixel move is seen at 15 and then at 30; with `flick`, at 30 straight away.
  it.each([
    ['an upward move on the grip, inside pages that scroll sideways', 'grip', false, 0, -30, steps, true],
    ['a fast upward flick on the grip', 'grip', false, 0, -30, flick, true],
    ['a downward move on a list that cannot scroll', 'row', false, 2, 30, steps, true],
    ['a sideways move, which turns the pages', 'grip', false, -30, 3, steps, false],
    ['a move too short to tell its direction', 'grip', false, 1, -3, steps, false],
    ['a vertical move on a list that scrolls', 'row', true, 0, -30, steps, false],
    ['a fast flick on a list that scrolls', 'row', true, 0, -30, flick, false],
  ])('%s: kept from the browser %#', (_, testId, listScrolls, dx, dy, parts, kept) => {
    renderWithPages(listScrolls);
    expect(moveFinger(screen.getByTestId(testId), dx, dy, parts)).toBe(kept);
  });
});
