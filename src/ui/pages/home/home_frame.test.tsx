// The home frame as the root draws it: which tab taps are logged, what the
// bell does with the unread count, and the top bar's title and button per tab.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { AppState, appProvider } from '../../../controllers/global/app_controller';
import { AuthState, authProvider } from '../../../controllers/global/auth_controller';
import { ListContentController } from '../../../controllers/global/list_content_controller';
import { settle, testApi, testStores } from '../../../controllers/global/testing';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import { HomeViewController, type HomeDependencies } from '../../../controllers/ui/home/home_view_controller';
import { setFailurePort } from '../../../core/failure_port';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry, StateController } from '../../../core/providers';
import { EventService } from '../../../services/event_service';
import { NavigatorHost } from '../../navigator_host';
import { HomeHeaderBox, HomeTopBarBox } from './home_sections';

/**
 * The signed-in flag is readable two ways, from the state and from the getter, and both come from
 * the one value given here, so code that uses either sees the same answer.
 */
class FakeAuth extends StateController<AuthState> {
  constructor(isLoggedIn: boolean) {
    super(new AuthState().copyWith({ isLoggedIn }));
  }
  get isLoggedIn(): boolean {
    return this.state.isLoggedIn;
  }
}

/**
 * The badge method is a bare mock that leaves the state alone, so the unread count stays at the
 * number given here however often the bell is tapped.
 */
class FakeApp extends StateController<AppState> {
  readonly decreaseBadgeCount = vi.fn();
  constructor(unReadNoticeCount: number) {
    super(new AppState().copyWith({ unReadNoticeCount }));
  }
}

/**
 * Draws the header and top bar around a real HomeViewController whose providers are replaced in
 * the registry. The overrides have to be in place before the render, and the afterEach below takes
 * them away again.
 */
async function drawHome({ isLoggedIn = true, unread = 0, tab = HomeTabType.event }: { isLoggedIn?: boolean; unread?: number; tab?: HomeTabType } = {}) {
  const { preferences } = testStores();
  const { api } = testApi(preferences);
  registry.override(authProvider, () => new FakeAuth(isLoggedIn) as never);
  const app = new FakeApp(unread);
  registry.override(appProvider, () => app as never);
  const deps: HomeDependencies = { preferences, events: new EventService(api), api, showError: () => {} };
  const home = new HomeViewController({ state: { me: null } }, new ListContentController(), { fetchSameRegionUserCount: async () => 0 }, deps);
  const changeTab = vi.spyOn(home, 'changeTab');
  // The spy still calls through at this point, so this really selects the starting tab.
  await home.changeTab(tab);
  // Forgets the call made for the setup, so that a test sees only the calls its own taps cause.
  changeTab.mockClear();
  // From here on a tap is recorded but selects nothing: the starting tab stays the selected one
  // for the whole test.
  changeTab.mockResolvedValue();
  const navigator = new Navigator();
  navigator.start({
    root: pageRoute({
      name: 'home',
      page: () => (
        <>
          <HomeHeaderBox home={home} height={130} />
          <HomeTopBarBox home={home} />
        </>
      ),
    }),
  });
  // Routes pushed from here on are only recorded, so no page covers the home and its buttons stay
  // within reach.
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // Spied on the prototype, which catches the calls without needing the instance the page logs
  // through.
  const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
  render(<NavigatorHost navigator={navigator} />);
  await settle();
  return { home, app, changeTab, push, clicks };
}

const tabRow = () => screen.getByRole('navigation', { name: 'さがすもの' });

describe('the home frame', () => {
  afterEach(() => {
    registry.reset();
    setFailurePort(null);
    // The analytics spy sits on a shared prototype and would otherwise outlive its test.
    vi.restoreAllMocks();
  });

  it('logs a tap on another tab with its name, not one on the selected tab, and changes the tab for both', async () => {
    const { changeTab, clicks } = await drawHome({ tab: HomeTabType.court });
    fireEvent.click(screen.getByRole('button', { name: 'サークル' }));
    // The tap before this one changed no state, as changeTab is mocked, so the court tab is still
    // marked as current and this is a tap on the selected tab.
    fireEvent.click(screen.getByRole('button', { name: 'コート予約', current: true }));
    expect(clicks.mock.calls.map(([key]) => key)).toEqual(['home_screen_tab_circle']);
    expect(changeTab.mock.calls.map(([tab]) => tab)).toEqual([HomeTabType.circle, HomeTabType.court]);
  });

  it.each<[number, number[]]>([
    [0, []],
    [3, [3]],
  ])('with %i unread notices the bell lowers the badge by %j and opens the notification centre', async (unread, lowered) => {
    const { app, push, clicks } = await drawHome({ unread });
    fireEvent.click(screen.getByRole('button', { name: /^お知らせ/ }));
    expect(clicks).toHaveBeenCalledWith('home_screen_notification');
    // With 0 unread the expected list is empty, so the method must not be called at all; with 3 it
    // is called once with the whole count, not three times.
    expect(app.decreaseBadgeCount.mock.calls.map(([count]) => count)).toEqual(lowered);
    expect(push.mock.calls.map(([route]) => route.name)).toEqual(['notice_top_screen']);
  });

  it('two taps on the bell that land before the centre is drawn open one centre and lower the badge once', async () => {
    const { app, push, clicks } = await drawHome({ unread: 3 });
    // The centre stays open: its push has not come back.
    push.mockReturnValue(new Promise(() => {}));
    const bell = screen.getByRole('button', { name: /^お知らせ/ });
    // One act around both clicks holds back the redraw until the end, so the second click meets
    // the same drawn bell as the first. Two separate acts would let React draw in between and
    // would not test this case.
    act(() => {
      fireEvent.click(bell);
      fireEvent.click(bell);
    });
    expect(push.mock.calls.map(([route]) => route.name)).toEqual(['notice_top_screen']);
    expect(app.decreaseBadgeCount.mock.calls).toEqual([[3]]);
    expect(clicks.mock.calls.filter(([key]) => key === 'home_screen_notification')).toHaveLength(1);
  });

  it('shows no bell while logged out', async () => {
    await drawHome({ isLoggedIn: false });
    // Shows that the header has been drawn, so the missing bell below cannot come from an empty
    // page.
    expect(tabRow()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^お知らせ/ })).toBeNull();
  });

  it.each<[HomeTabType, boolean, string | null]>([
    [HomeTabType.event, true, 'イベントを作成'],
    [HomeTabType.court, true, 'コート予約とは？'],
    [HomeTabType.circle, false, 'サークルを作成'],
    [HomeTabType.tournament, false, 'ランキング大会とは？'],
    [HomeTabType.junior, false, null],
  ])('the top bar on the %s tab: pick-up title %s, button %s', async (tab, title, button) => {
    await drawHome({ tab });
    const bar = screen.getByTestId('home-top-bar');
    expect(bar.textContent?.includes('あなたへのおすすめ')).toBe(title);
    const buttons = [...bar.querySelectorAll('button')].map((b) => b.textContent);
    // The whole list is compared: null means no button at all, and a name means exactly one
    // button, whose text may hold more than that name.
    expect(buttons).toEqual(button === null ? [] : [expect.stringContaining(button)]);
  });

  it.each<[HomeTabType, string]>([
    [HomeTabType.event, 'イベントを作成'],
    [HomeTabType.circle, 'サークルを作成'],
  ])('logged out, the %s tab\'s button shows the sign-in toast and opens nothing', async (tab, name) => {
    const messages: string[] = [];
    // Set before drawing, so the toast text lands in the array instead of on the screen.
    setFailurePort({ showError: () => {}, showMessage: (text) => messages.push(text) });
    const { push } = await drawHome({ isLoggedIn: false, tab });
    // The async act also waits for promise work the tap starts, so a late message or push would be
    // seen by the checks below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(name) })));
    expect(messages).toEqual(['この機能を使うにはログインが必要です']);
    expect(push).not.toHaveBeenCalled();
  });
});
