/*
 * Drives a real Navigator and RootViewController through a first login and checks in which order
 * the start's dialogs open. firstLogin builds both around canned answers, with the tutorial panel
 * as the root page, and passes the app controller's startupOverlays to the root controller while
 * the registry serves that same app controller to the screens. Each test then reads the open
 * dialog, closes it and calls settle. setTimeout is faked, so prompts and tutorial move on only
 * when settle advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { AppController, appProvider, AppState } from '../../../controllers/global/app_controller';
import { AuthController } from '../../../controllers/global/auth_controller';
import { testApi, testStores } from '../../../controllers/global/testing';
import { RootViewController } from '../../../controllers/ui/shell/root_view_controller';
import { quietRootDuties } from '../../../controllers/ui/shell/testing';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { AuthService } from '../../../services/auth_service';
import { TutorialPanel, TUTORIAL_WAIT_MS } from '../../molecules/panel/tutorial_panel';
import { NavigatorHost } from '../../navigator_host';
import { showHasErrorSettlementDialog, showLevelConfirmDialog, showRacketReminderDialog } from './root_screen_dialogs';

// A first login: a failed settlement, a level to review, a racket to register
// and the first-launch tutorial over the home tab, all due at once.
let nav: Navigator;
/**
 * Made anew by each firstLogin and disposed in afterEach, also when a test has already disposed
 * it.
 */
let root: RootViewController;

/**
 * The answers decide which prompts are due. It returns after a settle, so the first dialog due is
 * already open when a test begins its checks.
 */
async function firstLogin(answers: { settlement: boolean; level: boolean; racket: string }) {
  const stores = testStores({});
  const { api } = testApi(stores.preferences);
  const auth = new AuthController(new AuthService(api, { cache: stores.cache, log: () => {} }), { preferences: stores.preferences, log: () => {} });
  const app = new AppController(auth, { api, preferences: stores.preferences, log: () => {} });
  await app.initMyAppUsage();
  // Must come before the render, so that what is drawn finds this app controller and not one made
  // by the provider's own factory.
  registry.override(appProvider, () => app);

  // The tests share one window: the address goes back to "/" before a new navigator starts,
  // whatever the last test left there.
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({
    root: pageRoute({
      name: 'root_screen',
      page: () => <TutorialPanel content={<button type="button">ホームの中身</button>} onSwipeLeft={() => {}} onSwipeRight={() => {}} />,
    }),
  });
  root = new RootViewController({
    auth: () => ({ isLoggedIn: true, me: null }),
    app: {
      state: new AppState(),
      fetchBadgesCount: async () => {},
      // The later prompts' answers come first.
      fetchHasErrorSettlement: () => new Promise((resolve) => setTimeout(() => resolve(answers.settlement), 300)),
      fetchAdvertising: async () => {},
      fetchAdvertisingAmbassador: async () => {},
      sendDeviceToken: async () => {},
      checkDeviceTokenBlackList: async () => {},
      fetchEventInProgress: async () => null,
      // The racket's answer comes at once, this one after 100 ms and the settlement's after 300
      // ms. The first test expects the reverse order, so dialogs opened simply as answers arrive
      // would fail it.
      fetchIsNeedReviewLevel: () => new Promise((resolve) => setTimeout(() => resolve(answers.level), 100)),
      fetchIsNeedReviewHavingRacket: async () => answers.racket,
      checkForceUpdate: async () => 'none' as const,
      setSafeAreaBottom: () => new AppState(),
    },
    ...quietRootDuties(),
    overlays: app.startupOverlays,
    log: () => {},
  });
  // The tutorial's page is mounted before root.start asks for anything, so the tutorial is in
  // place while the prompts' answers are still out.
  render(<NavigatorHost navigator={nav} />);
  root.start({
    showVersionUpdateDialog: () => {},
    showHasErrorSettlementDialog: () => showHasErrorSettlementDialog(nav),
    showLevelConfirmDialog: () => showLevelConfirmDialog(nav),
    showLevelChangeDialog: async () => {},
    showRacketReminderDialog: (second) => showRacketReminderDialog(nav, second),
    openRacketSearchForRegister: () => {},
    showAppReviewDialog: () => {},
    bottomInset: () => 0,
  });
  await settle();
}

/** Lets every answer come and the tutorial's wait pass (its timer starts once it has drawn). */
async function settle(): Promise<void> {
  // One long advance would not do: act draws the pending updates as it ends, so a timer started by
  // that drawing can only run in a later round.
  for (let step = 0; step < 3; step++) await act(() => vi.advanceTimersByTimeAsync(TUTORIAL_WAIT_MS));
}

/** Every dialog in the page that can be seen, the top last. */
const openDialogs = () => screen.queryAllByRole('dialog');
/**
 * Expects exactly one dialog, so each use also proves that no second one is stacked over or under
 * it.
 */
const top = () => {
  const dialogs = openDialogs();
  expect(dialogs).toHaveLength(1);
  return dialogs[0];
};

beforeEach(() => {
  // Only these two are faked. Promises and requestAnimationFrame stay real, and the third test
  // waits for a real frame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // The root and the navigator end before the real timers return, so a timer they clear is still
  // known to the clearTimeout in place.
  root.dispose();
  nav.stop();
  vi.useRealTimers();
  registry.reset();
});

describe('the prompts of a first login and the tutorial', () => {
  it('open one at a time, each after the one before has closed: settlement, level, racket, then the tutorial', async () => {
    await firstLogin({ settlement: true, level: true, racket: 'REQUEST_REGISTER_HAVING_RACKET_FIRST' });

    expect(top()).toHaveTextContent('お支払いが完了していない決済があります');
    fireEvent.click(within(top()).getByRole('button', { name: '閉じる' }));
    await settle();

    expect(top()).toHaveTextContent('いつもご利用ありがとうございます');
    fireEvent.click(within(top()).getByRole('button', { name: '閉じる' }));
    await settle();

    expect(top()).toHaveTextContent('ラケット');
    fireEvent.click(within(top()).getByRole('button', { name: 'あとで' }));
    await settle();

    // The tutorial came last; the focus and the taps are its own.
    expect(top()).toBe(screen.getByTestId('tutorial-overlay'));
    const close = within(top()).getByRole('button', { name: '閉じる' });
    expect(close).toHaveFocus();
    fireEvent.click(close);
    await settle();
    expect(openDialogs()).toEqual([]);
  });

  it('let the tutorial open at once when no prompt is due', async () => {
    await firstLogin({ settlement: false, level: false, racket: 'NOTHING' });
    expect(top()).toBe(screen.getByTestId('tutorial-overlay'));
  });

  it('leave the tutorial as it was when a dialog that takes no turn (the version check’s) came over it and closed', async () => {
    await firstLogin({ settlement: false, level: false, racket: 'NOTHING' });
    const tutorial = screen.getByTestId('tutorial-overlay');
    // Pushed straight onto the navigator, without asking startupOverlays for a turn, so it opens
    // although the tutorial is still up.
    void showLevelConfirmDialog(nav);
    await settle();
    // The last dialog is taken from the list, as top() would fail if both were found.
    expect(openDialogs().at(-1)).not.toBe(tutorial);
    fireEvent.click(within(openDialogs().at(-1)!).getByRole('button', { name: '閉じる' }));
    await settle();
    // settle moves only the faked timers; work put off to an animation frame needs this real one.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

    // Neither dimmed nor out of reach: the page under it is back on top.
    expect(top()).toBe(screen.getByTestId('tutorial-overlay'));
    // closest starts at the dialog itself and climbs, so a mark on the dialog or on any element
    // around it is found.
    expect(top().closest('[inert], [aria-hidden="true"]')).toBeNull();
    expect(within(top()).getByRole('button', { name: '閉じる' })).toBeEnabled();
  });

  it('hand the tutorial its turn when the root screen goes with its prompts still to come', async () => {
    await firstLogin({ settlement: true, level: false, racket: 'NOTHING' });
    expect(top()).toHaveTextContent('お支払いが完了していない決済があります');
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    act(() => root.dispose());
    await settle();
    // Found by its test id and not through top(), since nothing in this test closes the settlement
    // dialog.
    expect(screen.getByTestId('tutorial-overlay')).toBeInTheDocument();
  });
});
