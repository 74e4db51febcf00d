/*
 * Runs the root screen's controller against fakes that write what reaches them into string arrays,
 * so a test can compare order and arguments in one list. `root()` wires the fakes together; a test
 * usually sets `answers` first, awaits `started()`, then reads `calls`, `shown`, `routed` or
 * `clicks`. Every suite uses fake timers, because the controller queues most of its start duties
 * as zero-delay timeouts and checks the version periodically. The rules for tab content, tab
 * badges and interruptible screens are plain functions and are tested without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayTurns } from '../../../core/overlay_turns';
import { Event } from '../../../models/event';
import { LevelDetail } from '../../../models/level_detail';
import { minimalEventJson, read } from '../../../models/testing/event_fixtures';
import { aUser } from '../../../models/testing/user_fixtures';
import { Level } from '../../../models/level';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakePushNotifications } from '../../../platform/push_notifications';
import { AppState, type ApplicationForceUpdateStatus } from '../../global/app_controller';
import { mayOpenEventInProgressOver, RootViewController, type RootScreenUi } from './root_view_controller';
import { isTabLocked, RootTab, tabBadge, tabContent } from './root_tabs';
import { VERSION_CHECK_INTERVAL_MS } from './version_check_timer';

function fakeApp() {
  const calls: string[] = [];
  // The methods refer to `app` while it is still being built. That works because they run only
  // after the assignment, and it makes them read `answers` at call time, so a test may change an
  // answer after the start.
  const app = {
    state: new AppState(),
    answers: {
      settlementError: false,
      reviewLevel: false,
      racket: 'NOTHING',
      eventInProgress: null as Event | null,
      version: 'none' as ApplicationForceUpdateStatus,
    },
    versionChecks: 0,
    fetchBadgesCount: vi.fn(async () => void calls.push('badges')),
    fetchHasErrorSettlement: vi.fn(async () => app.answers.settlementError),
    fetchAdvertising: vi.fn(async () => void calls.push('advertising')),
    fetchAdvertisingAmbassador: vi.fn(async () => void calls.push('advertisingAmbassador')),
    sendDeviceToken: vi.fn(async (token: string) => void calls.push(`token ${token}`)),
    checkDeviceTokenBlackList: vi.fn(async (token: string) => void calls.push(`blackList ${token}`)),
    fetchEventInProgress: vi.fn(async () => app.answers.eventInProgress),
    fetchIsNeedReviewLevel: vi.fn(async () => app.answers.reviewLevel),
    fetchIsNeedReviewHavingRacket: vi.fn(async () => app.answers.racket),
    checkForceUpdate: vi.fn(async () => {
      // Counted by hand, so a test that swaps in its own `checkForceUpdate` must raise this number
      // itself or it stays at 0.
      app.versionChecks++;
      return app.answers.version;
    }),
    setSafeAreaBottom: vi.fn((bottom: number) => {
      // Only records the inset; the state handed back is unchanged.
      calls.push(`safeArea ${bottom}`);
      return app.state;
    }),
  };
  return { app, calls };
}

function fakeUi() {
  const shown: string[] = [];
  // Undefined is what a prompt gives when it is closed without its button, so a test that sets
  // nothing plays a user who dismisses it.
  const answers = { levelConfirm: undefined as boolean | undefined, racket: undefined as boolean | undefined };
  const ui: RootScreenUi = {
    showVersionUpdateDialog: (forced) => void shown.push(forced ? 'version forced' : 'version recommended'),
    showHasErrorSettlementDialog: async () => void shown.push('settlement'),
    showLevelConfirmDialog: async () => {
      // Recorded before the answer is returned, so a dismissed prompt still shows up in the list.
      shown.push('level confirm');
      return answers.levelConfirm;
    },
    showLevelChangeDialog: async (levels, levelId) => void shown.push(`level change ${levels.length} ${levelId}`),
    showRacketReminderDialog: async (second) => {
      shown.push(second ? 'racket second' : 'racket first');
      return answers.racket;
    },
    openRacketSearchForRegister: () => void shown.push('racket search'),
    showAppReviewDialog: () => void shown.push('app review'),
    // Comes back as `safeArea 34` in `calls`, which proves the inset travels from the screen
    // through the controller to the app state.
    bottomInset: () => 34,
  };
  return { ui, shown, answers };
}

function root(options: { loggedIn?: boolean; screen?: string | null; overlays?: OverlayTurns } = {}) {
  const { app, calls } = fakeApp();
  const { ui, shown, answers } = fakeUi();
  const push = new FakePushNotifications();
  const lifecycle = new FakeAppLifecycle();
  // Both fields have to agree, because the controller asks `isLoggedIn` before the level and
  // racket prompts but `me` before sending the token or looking up the event in progress. The
  // level id 4 returns later in `level change 2 4`.
  const auth = { isLoggedIn: options.loggedIn ?? true, me: options.loggedIn === false ? null : aUser({ level: new Level({ id: 4 }) }) };
  const routed: string[] = [];
  const clicks: string[] = [];
  // Goes up on listening and down on unsubscribing, so 1 means one live listener and 0 means it
  // was ended.
  let linkListeners = 0;
  const routing = {
    handleLaunchLink: vi.fn(async (o: { spend: boolean }) => void routed.push(`launch ${o.spend}`)),
    listenForLinks: () => {
      linkListeners++;
      return () => void linkListeners--;
    },
    createPushHandlers: () => ({
      handleBadgeMessage: (m: { data: Readonly<Record<string, unknown>> }) => void routed.push(`badge ${String(m.data['badgeCount'])}`),
      handleOpenedMessage: (m: { data: Readonly<Record<string, unknown>> }) => void routed.push(`open ${String(m.data['link'])}`),
      navigateEventDetailScreen: async (id: number) => void routed.push(`event ${id}`),
    }),
    // Compared with undefined rather than defaulted by `??`, so that a test can pass null for "no
    // screen name" without getting `root_screen`.
    currentScreenName: () => (options.screen === undefined ? 'root_screen' : options.screen),
  };
  const controller = new RootViewController({
    auth: () => auth,
    app,
    fetchLevelDetail: async () => [new LevelDetail({ id: 1, name: '初心者' }), new LevelDetail({ id: 2, name: '初級' })],
    analytics: {
      eventClickButton: async (key: string) => void clicks.push(key),
    },
    push,
    onLifecycle: (listener) => lifecycle.onChange(listener),
    routing,
    log: () => {},
    overlays: options.overlays,
  });
  const started = async () => {
    controller.start(ui);
    // Moving the clock by zero fires the timeouts queued by `start` and lets the promises behind
    // them settle, while the first periodic version check stays out of reach.
    await vi.advanceTimersByTimeAsync(0);
  };
  // `linkListeners` is a function because a plain property would freeze the count at the moment of
  // this return.
  return { controller, app, calls, ui, shown, answers, push, lifecycle, auth, routed, clicks, routing, started, linkListeners: () => linkListeners };
}

describe('the root screen at its start', () => {
  // Has to be in place before `start` runs: timeouts set on the real clock would not be moved by
  // `started()`.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('for a signed-in user: badges, advertising, device token, launch link and safe area', async () => {
    const r = root();
    await r.started();
    // The token is registered directly in `start` and not through the queue, so its calls may fall
    // between the queued ones. Splitting the list checks the order within each chain without
    // fixing how the two interleave.
    const token = (call: string) => /^(token|blackList) /.test(call);
    // The queue runs in the order `start` filled it. The ambassador call waits for the advertising
    // call, yet still lands before the safe area, as pending promises settle between two timeouts.
    expect(r.calls.filter((c) => !token(c))).toEqual(['badges', 'advertising', 'advertisingAmbassador', 'safeArea 34']);
    expect(r.calls.filter(token)).toEqual(['token fake-device-token', 'blackList fake-device-token']);
    expect(r.routed).toEqual(['launch true']);
    expect(r.linkListeners()).toBe(1);
    expect(r.shown).toEqual([]);
  });

  it('for a logged-out visitor: no token sent, no event in progress looked up, no prompts', async () => {
    const r = root({ loggedIn: false });
    // Both prompts are made due, so an empty `shown` can only come from the login check and not
    // from having nothing to ask.
    r.app.answers.reviewLevel = true;
    r.app.answers.racket = 'REQUEST_REGISTER_HAVING_RACKET';
    await r.started();
    expect(r.app.sendDeviceToken).not.toHaveBeenCalled();
    expect(r.app.fetchEventInProgress).not.toHaveBeenCalled();
    expect(r.app.fetchIsNeedReviewLevel).not.toHaveBeenCalled();
    expect(r.shown).toEqual([]);
  });

  it('runs its duties once, however often the screen starts it', async () => {
    const r = root();
    r.controller.start(r.ui);
    // A second `start` only replaces the stored screen object; the started flag stops it before
    // any duty is queued or listener added.
    r.controller.start(r.ui);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.app.fetchBadgesCount).toHaveBeenCalledTimes(1);
    expect(r.linkListeners()).toBe(1);
  });

  it('lets a page that waited for it line its own overlays up behind the prompts', async () => {
    const overlays = new OverlayTurns();
    const r = root({ overlays });
    r.app.answers.settlementError = true;
    // A page over the root screen whose code came first: it waits before taking its turn.
    const order: string[] = [];
    // `promptsQueued` is awaited before `take()`, so the page's turn comes after the three that
    // `start` takes for settlement, level and racket. The text is built when the turn arrives, so
    // it names whatever had been shown by then.
    void overlays.promptsQueued.then(() => overlays.inTurn(overlays.take(), async () => void order.push(`page after ${r.shown.join(',')}`)));
    await vi.advanceTimersByTimeAsync(0);
    // The controller has not started, so no prompts are queued and the page is still waiting, even
    // though the clock has moved.
    expect(order).toEqual([]);
    await r.started();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['page after settlement']);
  });

  it('shows the settlement-error dialog after the badges', async () => {
    const r = root();
    r.app.answers.settlementError = true;
    await r.started();
    expect(r.shown).toEqual(['settlement']);
  });

  it('shows no dialog when the screen has gone before the answers come', async () => {
    const r = root();
    r.app.answers.settlementError = true;
    r.app.answers.racket = 'REQUEST_REGISTER_HAVING_RACKET';
    r.answers.racket = true;
    r.controller.start(r.ui);
    // Disposing clears the queued timeouts before they fire, so the settlement and racket
    // questions are never asked. The racket answer is true so that a prompt slipping through would
    // also open the search.
    r.controller.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.shown).toEqual([]);
  });

  it('asks for the level and opens the level dialog with the levels and the user level', async () => {
    const r = root();
    r.app.answers.reviewLevel = true;
    r.answers.levelConfirm = true;
    await r.started();
    // 2 is the number of levels from `fetchLevelDetail` and 4 the id of the user's own level.
    expect(r.shown).toEqual(['level confirm', 'level change 2 4']);
  });

  it('leaves the level as it is when the prompt is closed', async () => {
    const r = root();
    r.app.answers.reviewLevel = true;
    // `levelConfirm` is left undefined, and the controller goes on only for exactly true, so it
    // returns before loading any levels.
    await r.started();
    expect(r.shown).toEqual(['level confirm']);
  });

  // The kind decides whether and in which form the reminder opens; the answer decides whether the
  // search follows. In the last row the answer is true, yet nothing is shown, because `NOTHING`
  // ends the prompt before anyone is asked.
  it.each<[string, boolean | undefined, string[]]>([
    ['REQUEST_REGISTER_HAVING_RACKET_SECOND', true, ['racket second', 'racket search']],
    ['REQUEST_REGISTER_HAVING_RACKET', true, ['racket first', 'racket search']],
    ['REQUEST_REGISTER_HAVING_RACKET', undefined, ['racket first']],
    ['NOTHING', true, []],
  ])('racket reminder %s answered %s', async (kind, answer, shown) => {
    const r = root();
    r.app.answers.racket = kind;
    r.answers.racket = answer;
    await r.started();
    expect(r.shown).toEqual(shown);
  });

  it('hands push messages to the router: foreground ones for the badge, opened ones to open, and the launching one', async () => {
    const r = root();
    // Must be set before the start, since the controller asks for the launching message just once,
    // inside `start`.
    r.push.initialMessage = { data: { link: 'pembrovale://notice' } };
    await r.started();
    r.push.receive({ badgeCount: '2' });
    r.push.open({ link: 'pembrovale://users/3' });
    // The launch link comes first because `start` calls its handler straight away, while the
    // launching message arrives through a promise.
    expect(r.routed).toEqual(['launch true', 'open pembrovale://notice', 'badge 2', 'open pembrovale://users/3']);
  });

  it('ends every listener when the screen goes', async () => {
    const r = root();
    await r.started();
    // Unsubscribes the lifecycle, link and two push listeners and stops the version timer; each is
    // checked below.
    r.controller.dispose();
    expect(r.push.messages.size).toBe(0);
    expect(r.push.opened.size).toBe(0);
    expect(r.lifecycle.listeners.size).toBe(0);
    expect(r.linkListeners()).toBe(0);
    expect(r.controller.isCheckingVersion).toBe(false);
  });
});

describe('the event in progress', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Names are matched by the text they contain, so an id after the slash makes no difference:
  // `message_room_screen/9` is refused for `message`, while `court_detail_screen/tokyo` contains
  // none of the listed parts. A null name is refused as well.
  it.each<[string | null, boolean]>([
    ['root_screen', true],
    ['/', true],
    ['court_detail_screen/tokyo', true],
    ['event_detail_screen/3', false],
    ['team_detail_screen/3', false],
    ['message_room_screen/9', false],
    ['match_table_screen', false],
    ['take_picture_screen', false],
    ['image_upload_screen', false],
    [null, false],
  ])('may open over %s: %s', (name, expected) => {
    expect(mayOpenEventInProgressOver(name)).toBe(expected);
  });

  it('opens at the start and again on every return to the foreground', async () => {
    const r = root();
    r.app.answers.eventInProgress = read(Event, minimalEventJson({ id: 77 }));
    await r.started();
    // Neither of these states may trigger a lookup; only `resumed` does. The two entries expected
    // below are therefore one from the start and one from the return.
    r.lifecycle.report('inactive', 'paused');
    r.lifecycle.report('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(r.routed.filter((x) => x.startsWith('event'))).toEqual(['event 77', 'event 77']);
  });

  // The event is still fetched here. The screen name is checked after the answer has come, so it
  // is the screen showing at that moment that counts, both at the start and on the return.
  it('is not opened over a chat room', async () => {
    const r = root({ screen: 'message_room_screen/9' });
    r.app.answers.eventInProgress = read(Event, minimalEventJson({ id: 77 }));
    await r.started();
    r.lifecycle.report('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(r.routed.filter((x) => x.startsWith('event'))).toEqual([]);
  });
});

describe('the tab bar', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Home is the one tab a visitor can see; the other four are replaced until login.
  it.each([
    [RootTab.home, false, 'screen'],
    [RootTab.schedule, false, 'unauthorized'],
    [RootTab.diary, false, 'unauthorized'],
    [RootTab.chat, false, 'unauthorized'],
    [RootTab.myPage, false, 'unauthorized'],
    [RootTab.chat, true, 'screen'],
  ] as const)('tab %i while logged in %s shows %s', (tab, loggedIn, content) => {
    expect(tabContent(tab, loggedIn)).toBe(content);
    // The lock and the content must agree, or a tab would look open and lead to the unauthorized
    // view, or the reverse.
    expect(isTabLocked(tab, loggedIn)).toBe(content === 'unauthorized');
  });

  it('marks each tab from the application state', () => {
    const state = new AppState({ unReadNoticeCount: 1, scheduleViewed: false, viewedDiaryTab: false, unreadChatMessageCount: 12 });
    expect([RootTab.home, RootTab.schedule, RootTab.diary, RootTab.chat, RootTab.myPage].map((t) => tabBadge(t, state))).toEqual([
      { kind: 'dot' },
      { kind: 'dot' },
      { kind: 'dot' },
      { kind: 'count', count: 12 },
      null,
    ]);
    // A fresh state must leave the tabs unmarked, so its defaults have to count as already viewed
    // and with nothing unread.
    expect([RootTab.home, RootTab.schedule, RootTab.diary, RootTab.chat].map((t) => tabBadge(t, new AppState()))).toEqual([null, null, null, null]);
  });

  it('logs a click for another tab only, and refreshes the badges on every tap', async () => {
    // The screen is not started, so the two badge fetches counted below come from the taps alone.
    // The first tap makes chat the selected tab, and the second finds it selected and logs no
    // click.
    const r = root();
    await r.controller.onTabTapped(RootTab.chat);
    await r.controller.onTabTapped(RootTab.chat);
    expect(r.clicks).toEqual(['root_screen_tab_3']);
    expect(r.controller.selectedTab).toBe(RootTab.chat);
    expect(r.app.fetchBadgesCount).toHaveBeenCalledTimes(2);
  });

  it('asks for the app review on every tap of home, also when home is shown', async () => {
    const r = root();
    await r.started();
    // Home is already selected here, so this tap asks for the review without logging a click. That
    // is why there are two reviews but only one home click.
    await r.controller.onTabTapped(RootTab.home);
    await r.controller.onTabTapped(RootTab.chat);
    await r.controller.onTabTapped(RootTab.home);
    expect(r.shown).toEqual(['app review', 'app review']);
    expect(r.clicks).toEqual(['root_screen_tab_3', 'root_screen_tab_0']);
  });

  it('shows the settlement-error dialog after a tap when a settlement failed', async () => {
    const r = root();
    await r.started();
    // Set after the start on purpose; otherwise the start itself would already have put the dialog
    // up.
    r.app.answers.settlementError = true;
    await r.controller.onTabTapped(RootTab.schedule);
    expect(r.shown).toEqual(['settlement']);
  });

  it('puts the settlement-error dialog up once while it is up, however often a tab is tapped, and again after it closed', async () => {
    const r = root();
    r.app.answers.settlementError = true;
    let close = () => {};
    // Keeps the dialog open until `close()` is called, which holds the controller's prompt-is-up
    // flag. `close` is replaced each time a dialog opens, so it belongs to the latest one.
    r.ui.showHasErrorSettlementDialog = () => {
      r.shown.push('settlement');
      return new Promise<void>((resolve) => (close = resolve));
    };
    await r.started();
    expect(r.shown).toEqual(['settlement']);
    // A double tap while the start's prompt is up.
    const taps = [r.controller.onTabTapped(RootTab.schedule), r.controller.onTabTapped(RootTab.schedule)];
    await vi.advanceTimersByTimeAsync(0);
    // One fetch from the start and two from the taps: a tap refreshes the badges even when its
    // dialog is held back.
    expect(r.app.fetchBadgesCount).toHaveBeenCalledTimes(3);
    close();
    await Promise.all(taps);
    expect(r.shown).toEqual(['settlement']);
    const tap = r.controller.onTabTapped(RootTab.diary);
    // The tap cannot be awaited yet, since it finishes only once its dialog closes and `close()`
    // comes further down.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.shown).toEqual(['settlement', 'settlement']);
    close();
    await tap;
  });
});

describe('the periodic version check', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('checks every 30 seconds in the foreground only', async () => {
    const r = root();
    await r.started();
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_INTERVAL_MS * 2);
    expect(r.app.versionChecks).toBe(2);
    // The timer reads the lifecycle state through a function at each tick, so replacing the state
    // object is enough to pause the checks.
    r.app.state = r.app.state.copyWith({ appLifecycleState: 'paused' });
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_INTERVAL_MS * 3);
    expect(r.app.versionChecks).toBe(2);
    // In the background the timer keeps ticking and merely skips the check, so nothing has to
    // restart it on return.
    expect(r.controller.isCheckingVersion).toBe(true);
  });

  it.each<[ApplicationForceUpdateStatus, string]>([
    ['recommended', 'version recommended'],
    ['force', 'version forced'],
  ])('shows one %s dialog, then checks no more', async (status, dialog) => {
    const r = root();
    r.app.answers.version = status;
    await r.started();
    // Four intervals pass but one check is made, because the first answer asking for an update
    // stops the timer.
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_INTERVAL_MS * 4);
    expect(r.app.versionChecks).toBe(1);
    expect(r.shown).toEqual([dialog]);
    expect(r.controller.isCheckingVersion).toBe(false);
  });

  it('sends the next tick\'s check while the last is still out, and only the first answer that asks for an update opens a dialog', async () => {
    const r = root();
    // Holds one resolver per check, in sending order, so the answers can be given out of order.
    const answers: ((status: ApplicationForceUpdateStatus) => void)[] = [];
    r.app.checkForceUpdate.mockImplementation(
      () =>
        new Promise<ApplicationForceUpdateStatus>((resolve) => {
          r.app.versionChecks++;
          answers.push(resolve);
        }),
    );
    await r.started();
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_INTERVAL_MS * 3);
    expect(r.app.versionChecks).toBe(3);
    // The second check asks for nothing and changes nothing, the third opens the forced dialog,
    // and the first, answering last, is ignored because a dialog has already been shown.
    answers[1]?.('none');
    answers[2]?.('force');
    answers[0]?.('recommended');
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_INTERVAL_MS * 2);
    expect(r.shown).toEqual(['version forced']);
    expect(r.app.versionChecks).toBe(3);
  });

  it('shows nothing for an answer that comes after the screen has gone', async () => {
    const r = root();
    let answer: (status: ApplicationForceUpdateStatus) => void = () => {};
    r.app.checkForceUpdate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await r.started();
    // One interval sends exactly one check, which is still unanswered when the screen goes.
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_INTERVAL_MS);
    r.controller.dispose();
    answer('force');
    await vi.advanceTimersByTimeAsync(0);
    expect(r.shown).toEqual([]);
  });
});
