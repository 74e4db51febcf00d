/*
 * Draws the whole root screen in StrictMode for a signed-in user and records the names passed to
 * AnalyticsClient's setCurrentScreen. mount sets this up and returns a function that gives the
 * names recorded so far, in order; the tests call it again after each click, push or pop. Requests
 * are answered by quietApp, and the registry overrides put it under the root controller before
 * anything is drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { AppController, AppState, appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { RootViewController } from '../../../controllers/ui/shell/root_view_controller';
import { rootProvider } from '../../../controllers/ui/shell/shell_providers';
import { quietRootDuties } from '../../../controllers/ui/shell/testing';
import { dialogRoute, Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { NavigatorHost } from '../../navigator_host';
import { RootScreen } from './root_screen';

// The screen names the signed-in tabs report when they come into view: once
// per showing, again after a page pushed over them is gone, not after a
// dialog over them closes (the tab stayed in view under it).

const quietApp = () => ({
  state: new AppState(),
  fetchBadgesCount: async () => {},
  // This and the other answers below report nothing due, so that no prompt of the start opens over
  // the tabs while a test clicks them.
  fetchHasErrorSettlement: async () => false,
  fetchAdvertising: async () => {},
  fetchAdvertisingAmbassador: async () => {},
  sendDeviceToken: async () => {},
  checkDeviceTokenBlackList: async () => {},
  fetchEventInProgress: async () => null,
  fetchIsNeedReviewLevel: async () => false,
  fetchIsNeedReviewHavingRacket: async () => 'NOTHING',
  checkForceUpdate: async () => 'none' as const,
  setSafeAreaBottom: () => new AppState(),
});

let nav: Navigator;

beforeEach(() => {
  registry.override(appProvider, (ref) => new AppController(ref.read(authProvider)));
  // auth is read from the registry at each call, so the root controller sees the same auth
  // controller that mount signs in.
  registry.override(rootProvider, (ref) => new RootViewController({ auth: () => ref.read(authProvider), app: quietApp(), ...quietRootDuties() }));
});

afterEach(() => {
  nav.stop();
  registry.reset();
});

/**
 * The order matters: the spy must be in place before the render or the home tab's first report is
 * missed, and the login must be finished before it so that the tabs are drawn as signed in.
 */
function mount() {
  const reports = vi.spyOn(AnalyticsClient.prototype, 'setCurrentScreen').mockResolvedValue();
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' }));
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'root_screen', page: () => <RootScreen /> }) });
  render(
    <StrictMode>
      <NavigatorHost navigator={nav} />
    </StrictMode>,
  );
  // The profile tab's name carries the time of its showing.
  return () => reports.mock.calls.map(([name]) => name.replace(/^profile_screen\/\d+$/, 'profile_screen/<time>'));
}

/**
 * A pattern rather than an exact string, so a tab still matches when its accessible name holds
 * more than the label.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
/**
 * For checks that nothing more is reported: waitFor returns at its first success and would not see
 * a late extra report.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('screen reports of the signed-in tabs', () => {
  it('reports each tab by its own name as it is selected, and the home again on return', async () => {
    const reported = mount();
    await waitFor(() => expect(reported()).toEqual(['home_screen']));
    const order: [string, string][] = [
      ['予定', 'schedule_screen'],
      ['日記', 'diary_timeline_screen'],
      ['トーク', 'message_top_screen'],
      ['マイページ', 'profile_screen/<time>'],
      ['ホーム', 'home_screen'],
    ];
    const expected = ['home_screen'];
    for (const [name, report] of order) {
      await userEvent.click(tab(name));
      expected.push(report);
      // The whole list is compared, not just its end. After two clicks it must be home, schedule,
      // diary, so a doubled report or one out of order fails at the step that caused it.
      await waitFor(() => expect(reported()).toEqual(expected));
    }
    await settle();
    expect(reported()).toEqual(expected);
  }, 30_000);

  it.each([
    ['予定', 'schedule_screen'],
    ['日記', 'diary_timeline_screen'],
    ['トーク', 'message_top_screen'],
  ])('the %s tab reports again after a page over it is gone, not after a dialog over it closes', async (name, report) => {
    const reported = mount();
    await waitFor(() => expect(reported()).toContain('home_screen'));
    await userEvent.click(tab(name));
    // Only the tab's own name is counted, as the list already holds the home tab's report.
    await waitFor(() => expect(reported().filter((r) => r === report)).toHaveLength(1));

    // act waits for a promise its callback returns, so void drops whatever push gives back.
    act(() => void nav.push(dialogRoute({ name: 'a_dialog', content: () => <p>dialog</p> })));
    await settle();
    act(() => void nav.pop());
    await settle();
    expect(reported().filter((r) => r === report)).toHaveLength(1);

    act(() => void nav.push(pageRoute({ name: 'a_page', page: () => <p>page</p> })));
    await settle();
    act(() => void nav.pop());
    // One report from the click and one from the page's going make two; the dialog before it added
    // none.
    await waitFor(() => expect(reported().filter((r) => r === report)).toHaveLength(2));
  }, 30_000);
});
