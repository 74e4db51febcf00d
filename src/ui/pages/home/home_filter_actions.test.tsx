// What the home's filter strip, its search button and the empty list's button
// do when tapped: the screen they open and with what, the search that follows
// a choice (and none without one), and the save road with its login guard.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetSearchState } from '../../../../demo/data/search';
import { AnalyticsClient } from '../../../analytics';
import { ListContentController } from '../../../controllers/global/list_content_controller';
import { settle } from '../../../controllers/global/testing';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import { HomeViewController } from '../../../controllers/ui/home/home_view_controller';
import { setFailurePort, type FailurePort } from '../../../core/failure_port';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import { EventSearchButton } from '../../../models/event_search_button';
import { SearchQuery } from '../../../models/search_query';
import { CircleService } from '../../../services/circle_service';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { SearchService, SearchServiceHelper } from '../../../services/search_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import type { RouteOptions, ScreenRoute } from '../../../routes/route_kit';
import { searchFilterRoutes } from '../../../routes/search_filter';
import { NavigatorHost } from '../../navigator_host';
import { accountsAuth } from '../../organisms/accounts/testing';
import { HomeFabBox, HomeHeaderBox } from './home_sections';

// The registry, the failure port and the loading dialog outlive a single test, so each is put back
// here.
afterEach(async () => {
  registry.reset();
  setFailurePort(null);
  await hideLoadingDialog();
});

/** The home's header and search button over the demo service, on `tab`, with `condition` already searched. */
async function drawHome({ signedIn = true, tab = HomeTabType.event, condition = new SearchQuery() }: { signedIn?: boolean; tab?: HomeTabType; condition?: SearchQuery } = {}) {
  // The demo search data is shared between tests, so it is reset before the controller asks for
  // anything.
  resetSearchState();
  const kit = accountsAuth();
  // Signing in comes before the controller is built and before requests are recorded, so it never
  // shows in `sent`.
  if (signedIn) await kit.auth.login(demoAccount.email, demoAccount.password);
  const messages: string[] = [];
  // Only the texts shown to the user are kept; errors and reports are dropped. The cast is needed
  // because the object fills in just these three methods.
  setFailurePort({ showMessage: (text: string) => messages.push(text), showError: () => {}, report: () => {} } as unknown as FailurePort);
  // The controller and its services are the app's own, all on one API client. Only the region's
  // user count, the loading overlay, the timer and the log are replaced.
  const home = new HomeViewController(kit.auth, new ListContentController(), { fetchSameRegionUserCount: async () => 0 }, {
    preferences: kit.preferences,
    events: new EventService(kit.api),
    courts: new CourtService(kit.api),
    circles: new CircleService(kit.api),
    search: new SearchService(kit.api),
    // Labels are asked through the same client as the searches, so both kinds of request land in
    // `sent` in the order they were made.
    refreshLabels: (q) => SearchServiceHelper.refreshSearchButtonLabels(q, q, { api: kit.api, log: () => {} }),
    overlay: { show: () => {}, dismiss: () => {} },
    // Callbacks handed to this timer are dropped, so nothing the controller schedules through it
    // runs during a test.
    setTimer: () => {},
    log: () => {},
  });
  // The tab is chosen before the search, so the condition is searched on the tab under test and
  // the strip starts out with its reset and save buttons.
  await home.changeTab(tab);
  await home.search(condition);
  const navigator = new Navigator();
  navigator.start({
    root: pageRoute({
      name: 'home',
      page: () => (
        <>
          <HomeHeaderBox home={home} height={130} />
          <HomeFabBox home={home} />
        </>
      ),
    }),
  });
  // The filter screens are stood in for: each push answers what the test gives.
  const answer: { next: SearchQueryWithButtons | undefined } = { next: undefined };
  // Holds the props each filter route was last built with, by route name, so that a push, which
  // receives only the finished route, can be matched to them.
  const built = new Map<string, unknown>();
  for (const screenRoute of searchFilterRoutes as readonly ScreenRoute<unknown, unknown>[]) {
    // The original is bound before the spy takes its place; calling `screenRoute.build` from
    // inside the mock would call the mock again.
    const build = screenRoute.build.bind(screenRoute);
    vi.spyOn(screenRoute, 'build').mockImplementation((props: unknown, options?: RouteOptions) => {
      const route = build(props, options);
      built.set(route.name ?? '', props);
      return route;
    });
  }
  const pushed: { name: string; props: unknown }[] = [];
  const push = navigator.push.bind(navigator);
  // A page is never shown: its name and props are noted and the push resolves at once, as if the
  // user had already come back. Dialogs go to the real `push`, because the tests tap their
  // buttons.
  vi.spyOn(navigator, 'push').mockImplementation((route) => {
    // Dialogs open as they are.
    if (route.kind !== 'page') return push(route);
    pushed.push({ name: route.name ?? '', props: built.get(route.name ?? '') });
    // The answer is read at the time of the push, so a test can change it between two taps.
    // Undefined plays the user leaving without applying anything.
    return Promise.resolve(answer.next);
  });
  // Spied on the prototype so that it catches whichever instance the home logs through. It still
  // returns a promise, as callers may chain on the result.
  const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
  render(<NavigatorHost navigator={navigator} />);
  await settle();
  // Recording starts only after the first render has settled, so `sent` leaves out the sign-in,
  // the tab change and the first search. A test that expects one request therefore counts only
  // what its own taps caused.
  const sent = recordRequests();
  return { home, navigator, pushed, answer, clicks, sent, messages };
}

/**
 * A function rather than a stored element, so each use looks the strip up again after a render.
 */
const strip = () => within(screen.getByRole('list', { name: '絞り込み' }));
/**
 * The escaped question mark ties the match to the search itself:
 * '/api/v3/events/search/for-app?limit=1000&offset=0' counts, while the label request
 * '/api/v3/events/search-buttons' does not.
 */
const searches = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.method === 'PUT' && /\/events\/search\/for-app\?/.test(r.path));

describe('a chip that opens its filter screen', () => {
  it.each<[HomeTabType, string, string, Record<string, unknown>]>([
    [HomeTabType.event, '日付', 'search_filter_date_screen', {}],
    [HomeTabType.event, 'エリア', 'search_filter_area_detail_screen', { areaType: 'event' }],
    [HomeTabType.court, 'エリア', 'search_filter_area_detail_screen', { areaType: 'availableCourt' }],
    [HomeTabType.tournament, '種目', 'search_filter_tournament_type_screen', {}],
  ])('on the %s tab, %s logs its key and opens %s with the current condition', async (tab, chip, route, args) => {
    // A prefecture is set so that the props check below can tell the current condition from an
    // empty one.
    const condition = new SearchQuery({ keyword: '', prefectureCodeList: ['pref13'] });
    const { pushed, clicks } = await drawHome({ tab, condition });
    await userEvent.click(strip().getByRole('button', { name: chip }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0].name).toBe(route);
    expect(pushed[0].props).toMatchObject({ searchQuery: condition, ...args });
    // The logged key ends in a fixed word for the chip, not in its visible label: エリア on the court
    // tab gives a key ending in '_areaDetail'.
    const word = { 日付: 'calendar', エリア: 'areaDetail', 種目: 'tournamentType' }[chip];
    expect(clicks).toHaveBeenCalledWith(`home_screen_tab_search_${tab.name}_${word}`);
  });

  it('left without applying, searches nothing; applied, searches with what it returned and shows its labels', async () => {
    const { pushed, answer, sent, home } = await drawHome({ condition: new SearchQuery({ prefectureCodeList: ['pref13'] }) });
    await userEvent.click(strip().getByRole('button', { name: '時間帯' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    // An absent request can't be waited for, so pending work is given time to finish before the
    // list is checked for being empty.
    await settle();
    expect(searches(sent)).toEqual([]);

    // What a filter screen returns has two parts: the query to search with and the label texts for
    // the chips. The time chip takes its new name, 18〜20時, from the second.
    const applied = SearchQueryWithButtons.empty().copyWith({
      searchQuery: new SearchQuery({ prefectureCodeList: ['pref13'], timePeriodTypeList: ['PERIOD_18_20'] }),
      eventSearchButton: new EventSearchButton({ filterAreaDisplay: '東京都', filterTimePeriodTypeDisplay: '18〜20時' }),
    });
    answer.next = applied;
    // The chip is still called 時間帯 here because the first visit applied nothing.
    await userEvent.click(strip().getByRole('button', { name: '時間帯' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    expect(searches(sent)[0].path).toBe('/api/v3/events/search/for-app?limit=1000&offset=0');
    expect(searches(sent)[0].body).toMatchObject({ timePeriodTypeList: ['PERIOD_18_20'], prefectureCodeList: ['pref13'] });
    expect(home.state.searchFilter.timePeriodTypeList).toEqual(['PERIOD_18_20']);
    // Looks for the new label and the pressed state together, and waits, since the strip may
    // redraw after the request has gone out.
    expect(await strip().findByRole('button', { name: '18〜20時', pressed: true })).toBeInTheDocument();
  });
});

describe('the open chip', () => {
  it('asks the labels for the switched condition, in turn, then searches with it; a second tap switches it back', async () => {
    const { sent, home } = await drawHome({ condition: new SearchQuery({ prefectureCodeList: ['pref13'] }) });
    await userEvent.click(strip().getByRole('button', { name: '募集中' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(1));
    const paths = sent.map((r) => r.path);
    // The order is the point: four label requests, one for each kind of list, and the search only
    // after them.
    expect(paths.slice(0, 5)).toEqual([
      '/api/v3/available-places/search-buttons',
      '/api/v3/events/search-buttons',
      '/api/v3/circles/search-buttons',
      '/api/v3/events/search-buttons/tournaments',
      '/api/v3/events/search/for-app?limit=1000&offset=0',
    ]);
    // The labels must be asked for the condition as it will be, so all four bodies already carry
    // the switched flag. Switching it only for the search would leave the old value in them.
    expect(sent.slice(0, 4).every((r) => (r.body as { isOpen?: boolean }).isOpen === true)).toBe(true);
    expect(home.state.searchFilter.isOpen).toBe(true);
    expect(await strip().findByRole('button', { name: '募集中', pressed: true })).toBeInTheDocument();

    await userEvent.click(strip().getByRole('button', { name: '募集中' }));
    await waitFor(() => expect(searches(sent)).toHaveLength(2));
    // `sent` keeps growing through the test, so the second tap's search is at index 1. The flag is
    // sent as an explicit false, not left out.
    expect((searches(sent)[1].body as { isOpen: boolean }).isOpen).toBe(false);
    expect(home.state.searchFilter.isOpen).toBe(false);
  });
});

describe('the reset button', () => {
  it('clears the condition and loads the first 20 of the pick-up list; the strip turns dark with no reset or save', async () => {
    const { sent, home } = await drawHome({ condition: new SearchQuery({ prefectureCodeList: ['pref13'] }) });
    await userEvent.click(strip().getByRole('button', { name: '条件をクリア' }));
    // Matches on the path alone, whatever the method, unlike `searches`, which counts PUT requests
    // only.
    await waitFor(() => expect(sent.filter((r) => r.path.includes('/events/search/for-app'))).toHaveLength(1));
    // A limit of 20 marks the pick-up list; a search with a condition asks for 1000.
    expect(sent.find((r) => r.path.includes('/events/search/for-app'))?.path).toBe('/api/v3/events/search/for-app?limit=20&offset=0');
    expect(home.state.isSearched).toBe(false);
    expect(home.state.searchFilter.prefectureCodeList).toEqual([]);
    await waitFor(() => expect(strip().queryByRole('button', { name: '条件をクリア' })).toBeNull());
    expect(strip().queryByRole('button', { name: '条件を保存' })).toBeNull();
  });
});

describe('while a search is still out (a slow connection)', () => {
  // The last column is what the filter screen returns. The open chip opens no screen, so its row
  // returns undefined.
  it.each<[string, string, () => SearchQueryWithButtons | undefined]>([
    ['the open chip', '募集中', () => undefined],
    ['a chip applied on its screen', '時間帯', () => SearchQueryWithButtons.empty().copyWith({ searchQuery: new SearchQuery({ prefectureCodeList: ['pref13'], timePeriodTypeList: ['PERIOD_18_20'] }) })],
  ])('after %s, the reset still clears the condition and loads the pick-up list', async (_name, chip, applied) => {
    const { home, answer } = await drawHome({ condition: new SearchQuery({ prefectureCodeList: ['pref13'] }) });
    answer.next = applied();
    const search = vi.spyOn(home, 'search');
    // Only the first call hangs, like a request that never comes back; the second reaches the real
    // `search`. The spy is set after `drawHome`, whose own search would otherwise use up the
    // hanging call.
    search.mockImplementationOnce(() => new Promise<void>(() => {}));
    await userEvent.click(strip().getByRole('button', { name: chip }));
    await waitFor(() => expect(search).toHaveBeenCalledOnce());
    await userEvent.click(strip().getByRole('button', { name: '条件をクリア' }));
    await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
    // The first index is the call, the second the argument: this is the options object of the
    // reset's search, the one made while the chip's search is still pending.
    expect(search.mock.calls[1][1]).toMatchObject({ clearFilter: true });
    await waitFor(() => expect(home.state.isSearched).toBe(false));
    expect(home.state.searchFilter.prefectureCodeList).toEqual([]);
  });

  it('the search button still opens the saved conditions', async () => {
    const { home, answer, pushed } = await drawHome({ tab: HomeTabType.court });
    answer.next = SearchQueryWithButtons.empty().copyWith({ searchQuery: new SearchQuery({ areaCodeList: ['area13103'] }) });
    // The search after the first choice never finishes, so the second tap happens while it is
    // still out.
    vi.spyOn(home, 'search').mockImplementationOnce(() => new Promise<void>(() => {}));
    await userEvent.click(screen.getByRole('button', { name: '条件でさがす' }));
    await waitFor(() => expect(home.search).toHaveBeenCalledOnce());
    await userEvent.click(screen.getByRole('button', { name: '条件でさがす' }));
    // Two pushes show that the button answered again; one held back by the pending search would
    // leave the count at 1.
    await waitFor(() => expect(pushed).toHaveLength(2));
  });
});

describe('the save button', () => {
  it('signed out, shows the sign-in toast and asks nothing', async () => {
    const { sent, messages } = await drawHome({ signedIn: false, condition: new SearchQuery({ prefectureCodeList: ['pref13'] }) });
    await userEvent.click(strip().getByRole('button', { name: '条件を保存' }));
    await settle();
    // The whole list is compared, so a second toast would fail the test as well.
    expect(messages).toEqual(['この機能を使うにはログインが必要です']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Each tab saves to its own path, and the tournament tab's lies under the events' one.
  it.each<[HomeTabType, string]>([
    [HomeTabType.event, '/api/v3/event-search-histories/latest'],
    [HomeTabType.court, '/api/v3/available-place-search-histories/latest'],
    [HomeTabType.circle, '/api/v3/circle-search-histories/latest'],
    [HomeTabType.tournament, '/api/v3/event-search-histories/tournaments/latest'],
  ])('on the %s tab saves nothing on いいえ, and on はい asks %s with no body', async (tab, path) => {
    const { sent } = await drawHome({ tab, condition: new SearchQuery({ prefectureCodeList: ['pref13'] }) });
    await userEvent.click(strip().getByRole('button', { name: '条件を保存' }));
    const ask = await screen.findByRole('dialog', { name: 'この検索条件を保存しますか？' });
    await userEvent.click(within(ask).getByRole('button', { name: 'いいえ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog closing doesn't prove that nothing follows, so pending work is let through before
    // the check.
    await settle();
    expect(sent).toEqual([]);

    await userEvent.click(strip().getByRole('button', { name: '条件を保存' }));
    // The dialog is looked up afresh, because the one held in `ask` was removed when いいえ closed
    // it.
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'この検索条件を保存しますか？' })).getByRole('button', { name: 'はい' }));
    // `sent` still covers the first half of the test, so a length of 1 also shows that いいえ caused
    // no late request.
    await waitFor(() => expect(sent).toHaveLength(1));
    // The undefined body shows that the condition itself isn't passed along with the save.
    expect([sent[0].method, sent[0].path, sent[0].body]).toEqual(['PUT', path, undefined]);
  });
});

describe('the search button', () => {
  it.each<[HomeTabType, string]>([
    [HomeTabType.event, 'event'],
    [HomeTabType.court, 'court'],
    [HomeTabType.tournament, 'tournament'],
  ])('on the %s tab logs its key, opens the saved conditions of its kind, and searches with a chosen one', async (tab, kind) => {
    const { pushed, answer, clicks, home } = await drawHome({ tab });
    const chosen = SearchQueryWithButtons.empty().copyWith({ searchQuery: new SearchQuery({ areaCodeList: ['area13103'] }) });
    answer.next = chosen;
    // Spied only now, so the search made inside `drawHome` isn't counted and call 0 is the one
    // that follows the choice.
    const search = vi.spyOn(home, 'search');
    await userEvent.click(screen.getByRole('button', { name: '条件でさがす' }));
    await waitFor(() => expect(search).toHaveBeenCalledOnce());
    expect(clicks).toHaveBeenCalledWith(`home_screen_fab_search_${tab.name}`);
    // Comparing the whole list also shows that exactly one screen was opened.
    expect(pushed.map((r) => [r.name, r.props])).toEqual([['home_search_filter_screen', expect.objectContaining({ type: kind })]]);
    // `toBe` checks identity: the chosen query object itself is handed to the search, not a copy.
    expect(search.mock.calls[0][0]).toBe(chosen.searchQuery);
  });

  it('left without a choice, searches nothing', async () => {
    const { pushed, home } = await drawHome({ tab: HomeTabType.court });
    const search = vi.spyOn(home, 'search');
    await userEvent.click(screen.getByRole('button', { name: '条件でさがす' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The push has already resolved with undefined; settling inside `act` lets React apply
    // whatever follows before the search is checked for not having run.
    await act(settle);
    expect(search).not.toHaveBeenCalled();
  });
});
