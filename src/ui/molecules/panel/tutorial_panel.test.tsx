/*
 * Runs the tutorial panel against a real `AppController` built on test stores, and checks when its
 * overlay appears, where it sits, how it closes and which drags it passes on. Each panel test
 * first calls `appAfterLaunch`, which puts the controller in the registry, then `mount`, since the
 * panel looks the controller up as it renders. Time moves only through fake timeouts, stepped
 * inside `act`. The last group calls `endVelocity` directly with made-up samples.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { appProvider, AppController } from '../../../controllers/global/app_controller';
import { AuthController } from '../../../controllers/global/auth_controller';
import { testApi, testStores } from '../../../controllers/global/testing';
import { AuthService } from '../../../services/auth_service';
import { RootMediaQueryDataHolder } from '../app_bar/root_media_query_data_holder';
import { endVelocity, TutorialPanel, TUTORIAL_WAIT_MS } from './tutorial_panel';
import { installPointerEvents } from '../picker/pointer_events_testing';

installPointerEvents();

/**
 * `plain` seeds the stored preferences and so decides which launch this is. With nothing stored
 * the panel may show; a stored `MyApp_launches` of 1 puts the count past the panel's limit of 1.
 */
async function appAfterLaunch(plain: Record<string, unknown>) {
  const stores = testStores(plain);
  const { api } = testApi(stores.preferences);
  const auth = new AuthController(new AuthService(api, { cache: stores.cache, log: () => {} }), { preferences: stores.preferences, log: () => {} });
  const app = new AppController(auth, { api, preferences: stores.preferences, log: () => {} });
  // Awaited so that the launch count is in place before the panel's check reads it.
  await app.initMyAppUsage();
  registry.override(appProvider, () => app);
  return { app, plain: stores.plain };
}

/**
 * Of these the panel reads only the top padding. 24 plus the header's 130 gives the 154 from which
 * the expected positions are measured.
 */
const metrics = { size: { width: 390, height: 844 }, padding: { top: 24, right: 0, bottom: 0, left: 0 }, textScaleFactor: 1 };

function mount(onSwipeLeft = vi.fn(), onSwipeRight = vi.fn()) {
  render(
    <RootMediaQueryDataHolder data={metrics}>
      <TutorialPanel content={<button type="button">ホームの中身</button>} onSwipeLeft={onSwipeLeft} onSwipeRight={onSwipeRight} />
    </RootMediaQueryDataHolder>,
  );
  return { onSwipeLeft, onSwipeRight };
}

/**
 * Two steps are needed. The first fires the zero-delay check and lets the overlay's turn resolve;
 * only when that `act` ends does React run the effect that starts the one-second timer. A single
 * long advance would be over before that timer existed.
 */
async function waitOut(): Promise<void> {
  // The first-launch check runs after the frame; the wait starts once it has passed.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await act(() => vi.advanceTimersByTimeAsync(TUTORIAL_WAIT_MS + 10));
}
const overlay = () => screen.queryByTestId('tutorial-overlay');

beforeEach(() => {
  // Timers only: the drags read real event times.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The controller was put in by override; without the reset it could reach the next test's panel.
  registry.reset();
});

describe('TutorialPanel', () => {
  it('on the first launch shows the overlay after a second, placed below the status bar and the header', async () => {
    await appAfterLaunch({});
    mount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // 900 ms into the wait nothing may show; the next 200 bring it to 1100, past the 1000 limit.
    await act(() => vi.advanceTimersByTimeAsync(TUTORIAL_WAIT_MS - 100));
    expect(overlay()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByRole('dialog', { name: '使い方の案内' })).toBeVisible();
    // The clear strip is 24 + 130 = 154 high, the bubble starts 30 below that at 184, and the
    // mascot 150 below it at 304.
    expect(screen.getByTestId('tutorial-clear')).toHaveStyle({ height: '154px' });
    expect(screen.getByTestId('tutorial-bubble')).toHaveStyle({ top: '184px' });
    expect(screen.getByTestId('tutorial-mascot')).toHaveStyle({ top: '304px' });
    expect(screen.getByRole('button', { name: '閉じる' })).toHaveFocus();
  });

  it('draws the kit\'s speech bubble and its round button: a 310 by 100 bubble, "閉じる" 270 by 50 with corners of 20 in white 14 bold', async () => {
    await appAfterLaunch({});
    mount();
    await waitOut();
    const bubble = screen.getByTestId('tutorial-bubble').querySelector('[data-bubble]');
    expect(bubble).toHaveStyle({ width: '310px', height: '100px' });
    expect(bubble).toHaveTextContent('カテゴリを切り替えよう');
    const close = screen.getByRole('button', { name: '閉じる' });
    expect(close).toHaveStyle({ width: '270px', height: '50px', border: '1px solid #ffffff' });
    expect([close.style.borderRadius, close.style.backgroundColor]).toEqual(['20px', 'transparent']);
    expect(close.firstElementChild).toHaveStyle({ fontSize: '14px', fontWeight: '700', color: '#ffffff' });
  });

  it('on the second launch never shows, though "閉じる" was never tapped', async () => {
    // The close flag is not stored here, so the launch count alone has to keep the overlay away.
    await appAfterLaunch({ MyApp_launches: 1 });
    mount();
    await waitOut();
    await waitOut();
    expect(overlay()).toBeNull();
  });

  it('"閉じる" removes it for this run and for later launches', async () => {
    const { app, plain } = await appAfterLaunch({});
    mount();
    await waitOut();
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(overlay()).toBeNull();
    expect(app.isAlreadyShowTutorial).toBe(true);
    // Lets the pending store write settle before the stored value is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await plain.get('showTutorial')).toBe(true);

    // A panel made later in the same run makes the check again.
    mount();
    // The first panel is still mounted, so `overlay()` looks at both. The new one stops at
    // `isAlreadyShowTutorial`, before it takes a turn.
    await waitOut();
    expect(overlay()).toBeNull();
  });

  it('passes horizontal swipes on and stays; a vertical drag does nothing', async () => {
    await appAfterLaunch({});
    const { onSwipeLeft, onSwipeRight } = mount();
    await waitOut();
    const veil = screen.getByTestId('tutorial-veil');
    // The events are fired on the veil and bubble to the overlay's handlers. They follow one
    // another almost at once, so the speed is not predictable, but its sign is, and only the sign
    // picks the callback.
    const drag = (id: number, from: [number, number], to: [number, number]) => {
      fireEvent.pointerDown(veil, { pointerId: id, clientX: from[0], clientY: from[1] });
      fireEvent.pointerMove(veil, { pointerId: id, clientX: (from[0] + to[0]) / 2, clientY: (from[1] + to[1]) / 2 });
      fireEvent.pointerUp(veil, { pointerId: id, clientX: to[0], clientY: to[1] });
    };
    drag(1, [300, 400], [100, 410]);
    expect(onSwipeLeft).toHaveBeenCalledTimes(1);
    drag(2, [100, 400], [300, 390]);
    expect(onSwipeRight).toHaveBeenCalledTimes(1);
    // 10 sideways is under the slop of 18 and also less than the 400 downwards, so the drag is
    // dropped before any speed is worked out.
    drag(3, [200, 200], [210, 600]);
    expect(onSwipeLeft).toHaveBeenCalledTimes(1);
    expect(onSwipeRight).toHaveBeenCalledTimes(1);
    expect(overlay()).not.toBeNull();
  });
});

describe('endVelocity', () => {
  // In the first row both early samples are more than 100 ms before the last, which leaves one
  // sample and a speed of 0. The second gives -100 / 50 = -2. In the third only the samples at 400
  // and 450 count, so 50 / 50 = 1, where the whole drag would give about 0.33.
  it.each<[string, { x: number; t: number }[], number]>([
    ['a drag that ended still', [{ x: 0, t: 0 }, { x: 80, t: 50 }, { x: 80, t: 300 }], 0],
    ['a drag to the left', [{ x: 200, t: 0 }, { x: 100, t: 50 }], -2],
    ['only the last 100 ms count', [{ x: 0, t: 0 }, { x: 100, t: 400 }, { x: 150, t: 450 }], 1],
  ])('%s', (_name, samples, expected) => {
    expect(endVelocity(samples)).toBeCloseTo(expected);
  });
});
