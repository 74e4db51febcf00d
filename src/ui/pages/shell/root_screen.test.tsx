/*
 * Renders the root screen in a real `Navigator` and watches it through its tabs, its panel and the
 * navigator's stack. Sign-in state and badge marks are changed through the providers, while the
 * duties behind the root controller are stubs made afresh for each test. A test first calls
 * `mount`, or `underPage` for a screen that starts covered; both set the shared `nav`, which the
 * teardown stops. The tests of time limits fake the timers and give elements a size, so that a
 * limit can be approached and crossed in known steps.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { AppController, AppState } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { appProvider } from '../../../controllers/global/app_controller';
import { RootViewController } from '../../../controllers/ui/shell/root_view_controller';
import { rootProvider } from '../../../controllers/ui/shell/shell_providers';
import { quietRootDuties } from '../../../controllers/ui/shell/testing';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { i18n } from '../../../core/i18n';
import { UserToken } from '../../../models/user_token';
import { NavigatorHost } from '../../navigator_host';
import { RootScreen } from './root_screen';
import { ROOT_TAB_SCREENS } from './root_tab_screens';
import { RootTab } from '../../../controllers/ui/shell/root_tabs';
import { CONTENT_SHOWN_MARK } from '../../content_shown';

/**
 * Taken from `copyWith` itself, so the marks a test may set follow the state's own fields.
 */
type MarkChanges = Parameters<AppState['copyWith']>[0];

/** The application holder with its marks set by the test. */
class MarkedApp extends AppController {
  /**
   * Replaces the state by a changed copy, as an answer would, so the screen's store subscriptions
   * fire without any request. Fields not named in `changes` keep their values.
   */
  mark(changes: MarkChanges): void {
    this.state = this.state.copyWith(changes);
  }
}

// The screen's duties answer nothing here, so no prompt covers the tabs.
const quietApp = () => ({
  state: new AppState(),
  fetchBadgesCount: vi.fn(async () => {}),
  // The plain functions only need to answer; the tests count calls on the `vi.fn` ones alone.
  fetchHasErrorSettlement: async () => false,
  fetchAdvertising: async () => {},
  fetchAdvertisingAmbassador: async () => {},
  sendDeviceToken: async () => {},
  checkDeviceTokenBlackList: async () => {},
  fetchEventInProgress: async () => null,
  fetchIsNeedReviewLevel: async () => false,
  fetchIsNeedReviewHavingRacket: async () => 'NOTHING',
  checkForceUpdate: async () => 'none' as const,
  setSafeAreaBottom: vi.fn(() => new AppState()),
});

let nav: Navigator;
/**
 * Made anew before each test, so call counts start at zero; the root controller gets the object
 * that is current when it is built.
 */
let duties: ReturnType<typeof quietApp>;

// The home tab's code is in, as after the splash: the screen draws its first tab a task after its frame.
beforeAll(async () => {
  // `ahead` starts the load and `loaded` waits for it. The optional calls are there because a tab
  // may have no screen of its own.
  const home = ROOT_TAB_SCREENS[RootTab.home].screen;
  home?.ahead();
  await home?.loaded();
}, 30_000);

beforeEach(() => {
  duties = quietApp();
  // `marked` relies on this override: it refuses a holder that is not a `MarkedApp`.
  registry.override(appProvider, (ref) => new MarkedApp(ref.read(authProvider)));
  registry.override(rootProvider, (ref) => {
    return new RootViewController({
      auth: () => ref.read(authProvider),
      app: duties,
      ...quietRootDuties(),
    });
  });
});

afterEach(() => {
  // Needs a `nav` that the test has started, so every test in this file has to mount something.
  nav.stop();
  registry.reset();
});

/**
 * Signs in before the first render when asked, so the tabs are never drawn locked in that case.
 * StrictMode runs each effect, its cleanup and the effect again, which puts the screen's timers
 * and their cleanup to the test in every mount.
 */
function mount(options: { loggedIn?: boolean } = {}) {
  if (options.loggedIn) registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' }));
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'root_screen', page: () => <RootScreen /> }) });
  render(
    <StrictMode>
      <NavigatorHost navigator={nav} />
    </StrictMode>,
  );
}

/**
 * A pattern rather than the exact name, since a lock or badge inside the tab can add its own text
 * to the accessible name.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
const panel = () => screen.getByRole('tabpanel');
/**
 * Changes the marks inside `act`, so the redraw is done when the call returns and the next line
 * can query at once.
 */
const marked = (changes: MarkChanges) => {
  const app = registry.read(appProvider);
  if (!(app instanceof MarkedApp)) throw new Error('not the test holder');
  act(() => app.mark(changes));
};

describe('the root screen', () => {
  it('shows five tabs, home first, and starts its duties once', async () => {
    mount({ loggedIn: true });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['ホーム', '予定', '日記', 'トーク', 'マイページ']);
    expect(tab('ホーム')).toHaveAttribute('aria-selected', 'true');
    // The start's last duty has run, so every duty it queued has.
    await waitFor(() => expect(duties.setSafeAreaBottom).toHaveBeenCalled());
    // Nothing to wait for: a short look for a second start's duties.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // StrictMode sets the start timer twice. The cleanup clears the first one; without that the
    // counts would be [2, 2].
    expect([duties.fetchBadgesCount.mock.calls.length, duties.setSafeAreaBottom.mock.calls.length]).toEqual([1, 1]);
  });

  it('starts its duties a task after its first draw, not in it', async () => {
    // Spied on the prototype because the controller is built inside the provider, out of the
    // test's reach. The real `start` still runs.
    const start = vi.spyOn(RootViewController.prototype, 'start');
    mount({ loggedIn: true });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // `render` has returned with the bar drawn, but the zero-delay timer that calls `start` has
    // not had its turn yet.
    expect(start).not.toHaveBeenCalled();
    await waitFor(() => expect(start).toHaveBeenCalled());
    start.mockRestore();
  });

  it('while logged out locks every tab but home, and a locked tab shows the sign-up prompt, not its content', async () => {
    mount();
    expect(within(tab('ホーム')).queryByRole('img', { name: 'ログインが必要です' })).toBeNull();
    for (const name of ['予定', '日記', 'トーク', 'マイページ']) expect(within(tab(name)).getByRole('img', { name: 'ログインが必要です' })).toBeInTheDocument();
    await userEvent.click(tab('トーク'));
    expect(within(panel()).getByRole('heading', { name: 'トーク' })).toBeInTheDocument();
    expect(within(panel()).getByText('この機能を使うにはログインが必要です')).toBeInTheDocument();
    expect(within(panel()).getByText('イベントの参加者やテニス仲間とトークできます。')).toBeInTheDocument();
  });

  it('drops the locks as soon as the user signs in', async () => {
    mount();
    await userEvent.click(tab('日記'));
    // No tab is tapped after this: the panel that showed the prompt must change by the login
    // alone.
    act(() => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
    expect(screen.queryAllByRole('img', { name: 'ログインが必要です' })).toHaveLength(0);
    expect(within(panel()).queryByText('この機能を使うにはログインが必要です')).toBeNull();
    expect(within(panel()).getByRole('heading', { name: '日記' })).toBeInTheDocument();
  });

  it('marks the tabs from the application state', () => {
    mount({ loggedIn: true });
    // The marks run opposite ways: a viewed flag marks its tab when false, a count when above
    // zero. Two notices give the home tab a mark without a number, while three messages give the
    // chat tab its count.
    marked({ unReadNoticeCount: 2, viewedDiaryTab: false, unreadChatMessageCount: 3 });
    expect(within(tab('ホーム')).getByRole('status', { name: '未読あり' })).toBeInTheDocument();
    expect(within(tab('日記')).getByRole('status', { name: '未読あり' })).toBeInTheDocument();
    expect(within(tab('トーク')).getByRole('status', { name: '未読3件' })).toHaveTextContent('3');
    expect(within(tab('予定')).queryByRole('status')).toBeNull();
    expect(within(tab('マイページ')).queryByRole('status')).toBeNull();
    // A later answer moves only the marks it changes; each tab follows its own.
    marked({ unReadNoticeCount: 0, scheduleViewed: false, unreadChatMessageCount: 12 });
    expect(within(tab('ホーム')).queryByRole('status')).toBeNull();
    expect(within(tab('予定')).getByRole('status', { name: '未読あり' })).toBeInTheDocument();
    // Still marked from the first call, because the second left `viewedDiaryTab` out and the copy
    // kept it false.
    expect(within(tab('日記')).getByRole('status', { name: '未読あり' })).toBeInTheDocument();
    expect(within(tab('トーク')).getByRole('status', { name: '未読12件' })).toHaveTextContent('12');
  });

  it('shows a visitor none of the counts the last player left in the application state', async () => {
    mount({ loggedIn: true });
    marked({ unReadNoticeCount: 2, scheduleViewed: false, viewedDiaryTab: false, unreadChatMessageCount: 33 });
    // Four marks for four fields: home, schedule, diary and chat. They must be there first, or the
    // zero after the sign-out would prove nothing.
    expect(screen.getAllByRole('status')).toHaveLength(4);
    await act(() => registry.read(authProvider).logout());
    expect(screen.queryAllByRole('status')).toHaveLength(0);
    // The count is still held, so the marks are gone because the screen passes empty marks for a
    // visitor, not because the state was cleared.
    expect(registry.read(appProvider).state.unreadChatMessageCount).toBe(33);
  });

  it("looks the bar's texts up once, not again with the tab or a badge answer, and again when a new table comes", async () => {
    const lookUps = vi.spyOn(i18n, 't');
    // One key stands for the whole set of bar texts, which are looked up together.
    const barLookUps = () => lookUps.mock.calls.filter(([key]) => key === 'tab.bar').length;
    // Earlier tests' look-ups are forgotten as with a new table.
    act(() => void i18n.emit('languageChanged', 'ja'));
    mount({ loggedIn: true });
    // Waits for the home tab's own content, so the redraw that brings it in is over before the
    // look-ups are counted.
    await screen.findByTestId('home-screen');
    marked({ unReadNoticeCount: 2, unreadChatMessageCount: 3 });
    expect(barLookUps()).toBe(1);
    act(() => void i18n.emit('languageChanged', 'ja'));
    expect(barLookUps()).toBe(2);
    expect(screen.getByRole('navigation', { name: 'メインメニュー' })).toBeInTheDocument();
    expect(within(tab('トーク')).getByRole('status', { name: '未読3件' })).toBeInTheDocument();
    lookUps.mockRestore();
  });

  it('shows only "現在、ご利用できません" on a black-listed device, whatever tab is chosen', async () => {
    mount({ loggedIn: true });
    marked({ inBlackList: true });
    for (const name of ['ホーム', 'トーク']) {
      await userEvent.click(tab(name));
      // Anchored at both ends, so any text of the chosen tab beside the message fails the test.
      expect(panel()).toHaveTextContent(/^現在、ご利用できません$/);
    }
  });
});

// jsdom lays nothing out: here every element takes up room.
function laidOut(): DOMRectList {
  // An array with an `item` method is enough to pass for a `DOMRectList`; `item` gives null out of
  // range, as the real one does.
  const rects = [new DOMRect(0, 0, 10, 10)];
  return Object.assign(rects, { item: (i: number) => rects[i] ?? null });
}

describe('the root screen\'s content mark', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Performance marks outlive a test, and one left behind would be found by name in the next.
    performance.clearMarks();
  });

  it('does not come on the frame and the bar alone, before the tab is drawn', async () => {
    // Only timers and frames are faked. Promises stay real, which is why the clock is moved with
    // the async calls that let them settle in between.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // With a size given to each element, a missing content mark cannot be put down to jsdom's
    // empty layout.
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(laidOut);
    performance.clearMarks();
    // The tab's code is still on its way: the tab waits for it a while, undrawn.
    const home = ROOT_TAB_SCREENS[RootTab.home].screen;
    // A promise that never settles leaves the 400 ms limit as the only way for the tab to be
    // drawn.
    vi.spyOn(home!, 'loaded').mockReturnValue(new Promise<void>(() => {}));
    const rootMarks = () => performance.getEntriesByName(`${CONTENT_SHOWN_MARK}root_screen`);
    mount({ loggedIn: true });
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(tab('ホーム')).toBeInTheDocument();
    expect(panel()).toBeEmptyDOMElement();
    expect(rootMarks()).toHaveLength(0);

    // 300 + 200 = 500 ms is past the limit of 400, so the tab is now drawn although `loaded` never
    // answered.
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(panel()).not.toBeEmptyDOMElement();
  });
});

// The splash with `page` over it, then the root screen in the splash's place.
function underPage(name: string, page: ReactNode) {
  // Mounts the root screen while another page already lies over it, which is what makes it count
  // as covered from its mount. The swap of the bottom route therefore comes after the render. The
  // root's element is returned because plain role queries pass over hidden content; callers search
  // within it and ask for hidden elements.
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' }));
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: '/', page: () => <p>splash</p> }) });
  void nav.push(pageRoute({ name, page: () => page }));
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.replaceRoute(nav.stack[0], pageRoute({ name: 'root_screen', page: () => <RootScreen /> })));
  return document.querySelector<HTMLElement>('[data-route="root_screen"]')!;
}

describe('the root screen put under a page opened from its address', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts its duties while covered but draws neither bar nor tab until it first comes up, then both in that draw', async () => {
    const root = underPage('event_detail_screen/12', <h1>イベント詳細</h1>);
    await waitFor(() => expect(duties.fetchBadgesCount).toHaveBeenCalledTimes(1));
    // Without `hidden: true` the query would find no tabs in a covered screen even if they were
    // drawn.
    expect(within(root).queryAllByRole('tab', { hidden: true })).toHaveLength(0);
    expect(within(root).getByRole('tabpanel', { hidden: true })).toBeEmptyDOMElement();

    // The checks after the pop wait for nothing: a screen covered at its mount skips the timer
    // between bar and tab, so both have to be in this one draw.
    act(() => void nav.pop());
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(panel()).not.toBeEmptyDOMElement();
    expect(panel()).not.toHaveAttribute('aria-busy');
    // Drawn once, it stays drawn under the next page.
    act(() => void nav.push(pageRoute({ name: 'event_detail_screen/13', page: () => <h1>別のイベント</h1> })));
    expect(within(root).getByRole('tabpanel', { hidden: true })).not.toBeEmptyDOMElement();
    // Coming up and being covered again start nothing anew; the duties ran once, while the screen
    // was first covered.
    expect(duties.fetchBadgesCount).toHaveBeenCalledTimes(1);
  });

  it('fetches its first tab\'s code only once the page over it has shown its content', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(laidOut);
    // Counts from here on, so the load made before all tests does not show in it.
    const ahead = vi.spyOn(ROOT_TAB_SCREENS[RootTab.home].screen!, 'ahead');
    // Filled in by `Covering` as it renders; the empty function only stands until then.
    let showContent: () => void = () => {};
    function Covering() {
      const [loaded, setLoaded] = useState(false);
      showContent = () => setLoaded(true);
      return loaded ? <h1>イベント詳細</h1> : <div role="progressbar" />;
    }
    underPage('event_detail_screen/14', <Covering />);
    // One second is well below the 5000 ms limit, so neither content nor limit has released the
    // load yet.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(ahead).not.toHaveBeenCalled();

    // With 1000 ms gone and at most 20 steps of 50 ms to come, the loop ends by 2000 ms, so the
    // limit cannot be what starts the load.
    act(() => showContent());
    // Well within the wait's limit (5 s from the mount): it is the content that lets the code come.
    for (let step = 0; step < 20 && ahead.mock.calls.length === 0; step++) await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(ahead).toHaveBeenCalledOnce();
  });
});

describe("the root screen's waits", () => {
  // The timer spies first: restored after the real timers, they would put the fake ones back.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Each leaves a wait running: the first tab's code that never comes, the page over the screen that never shows its content.
  it.each([
    ['for its first tab\'s code', 400, () => mount({ loggedIn: true })],
    // A page name no other test shows content under: a mark left by one would end the wait at once.
    ['for the page over it', 5000, () => void underPage('event_detail_screen/15', <div role="progressbar" />)],
  ])('stop the timer of the wait %s when the screen goes', async (_, limit, show) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(laidOut);
    vi.spyOn(ROOT_TAB_SCREENS[RootTab.home].screen!, 'loaded').mockReturnValue(new Promise<void>(() => {}));
    // The spies go on after the fake timers, so they wrap the fakes and record the ids these hand
    // out.
    const set = vi.spyOn(globalThis, 'setTimeout');
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    show();
    // 50 ms lets the zero-delay timer run, which is what starts the wait for the tab's code, and
    // stays far from both limits.
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    // A wait is known by its delay alone, so 400 and 5000 have to match the screen's two
    // constants. The matching call's result is the timer id.
    const waits = set.mock.calls.flatMap(([, ms], i) => (ms === limit ? [set.mock.results[i].value as unknown] : []));
    expect(waits.length).toBeGreaterThan(0);
    // Leaves out waits that a cleanup has already stopped; exactly one must still be open for the
    // unmount to stop.
    const running = waits.filter((id) => !clear.mock.calls.some(([cleared]) => cleared === id));
    expect(running).toHaveLength(1);

    cleanup();
    // The unmount settles a promise raced into the wait, and the timer is cleared only in what
    // follows from it. Advancing by 0 ms lets those steps run without reaching the limit.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(clear.mock.calls.map(([id]) => id)).toContain(running[0]);
  });
});

describe('the sign-up prompt of a locked tab', () => {
  it('replaces the root screen by the sign-up screen, so back does not return to it', async () => {
    mount();
    await userEvent.click(tab('予定'));
    await userEvent.click(screen.getByRole('button', { name: 'ログイン・会員登録する' }));
    // The whole stack is compared: a root screen left below the sign-up screen would show as a
    // second entry.
    expect(nav.stack.map((e) => e.name)).toEqual(['sign_up_screen']);
  });

  it.each([
    ['予定', '参加するイベントやコートの予約をここで確認できます。', 'schedule_screen'],
    ['日記', 'テニス仲間の日記を読んだり、自分の日記を書いたりできます。', 'diary_timeline'],
    ['トーク', 'イベントの参加者やテニス仲間とトークできます。', 'message_top_screen'],
    ['マイページ', 'プロフィールや設定をここで確認・変更できます。', 'profile_screen'],
  ])('on the %s tab: its title, its own description, its screen name, and the sign-up screen in place of the root', async (name, description, screenName) => {
    // The stub answers at once in place of the real call and keeps the names it was given.
    const reports = vi.spyOn(AnalyticsClient.prototype, 'setCurrentScreen').mockResolvedValue();
    mount();
    await userEvent.click(tab(name));
    const prompt = within(panel());
    expect(prompt.getByRole('heading', { name })).toBeInTheDocument();
    expect(prompt.getByText('この機能を使うにはログインが必要です')).toBeInTheDocument();
    expect(prompt.getByText(description)).toBeInTheDocument();
    // Looks for the name among all reports, since the home tab drawn first may have reported its
    // own.
    expect(reports.mock.calls.map(([reported]) => reported)).toContain(`unauthorized_screen/${screenName}`);

    await userEvent.click(prompt.getByRole('button', { name: 'ログイン・会員登録する' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['sign_up_screen']);
  });

  it('reports its screen name once per selection of the tab', async () => {
    const reports = vi.spyOn(AnalyticsClient.prototype, 'setCurrentScreen').mockResolvedValue();
    mount();
    await userEvent.click(tab('日記'));
    await userEvent.click(tab('ホーム'));
    // The content is keyed by tab, so coming back builds a new prompt, which reports again: two
    // selections, two equal entries.
    await userEvent.click(tab('日記'));
    // The home tab between reports its own view.
    expect(reports.mock.calls.filter(([name]) => name !== 'home_screen')).toEqual([['unauthorized_screen/diary_timeline'], ['unauthorized_screen/diary_timeline']]);
  });
});
