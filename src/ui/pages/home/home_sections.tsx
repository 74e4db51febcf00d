// The home tab's sections, each watching only the fields of the home state
// that it shows and acting through the controller's operations.
import { memo, useDeferredValue } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { listContentProvider } from '../../../controllers/global/list_content_controller';
import { HomeTabType, SearchFilterType } from '../../../controllers/ui/home/home_types';
import { restoreSetsCondition, type HomeViewController } from '../../../controllers/ui/home/home_view_controller';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import type { SearchQuery } from '../../../models/search_query';
import { launchUrl } from '../../../utils/device_utils';
import { showSelectEventKindBackdrop } from '../../molecules/backdrop/select_event_kind_backdrop';
import { useNavigator } from '../../navigator_host';
import { HomeBody, semiOpenPanelHeight, type HomeListSlot } from '../../organisms/home/home_body';
import { HomeFab } from '../../organisms/home/home_fab';
import { HomeFilter } from '../../organisms/home/home_filter';
import { HomeHeader, NotificationIcon } from '../../organisms/home/home_header';
import { HomeJuniorContents } from '../../organisms/home/home_junior';
import { HomeList, type HomeResult } from '../../organisms/home/home_list';
import { showAlertDialog } from '../../organisms/home/home_save_dialog';
import { HomeTopBar } from '../../organisms/home/home_top_bar';
import { useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { circleRegisterRoute } from '../../../routes/circle';
import { reserveExpressionRoute } from '../../../routes/court';
import { noticeTopRoute } from '../../../routes/message';
import { rankingTournamentExplanationForParticipantRoute } from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import {
  homeSearchFilterRoute,
  searchFilterAreaDetailRoute,
  searchFilterCourtTypeRoute,
  searchFilterDateRoute,
  searchFilterEventDetailSearchRoute,
  searchFilterEventLevelRoute,
  searchFilterTimeSlotRoute,
  searchFilterTournamentTypeRoute,
  type HomeSearchFilterType,
  type SearchFilterAreaType,
} from '../../../routes/search_filter';
import { logClick } from './home_clicks';
import { HomeMapBox } from './home_map_box';

/**
 * Sections receive the controller itself, not its state: each one subscribes to the fields of
 * home.store it draws, and its handlers read home.state when the tap comes.
 */
export interface HomeSectionProps {
  readonly home: HomeViewController;
}

/** What the home's tap guards do with an action that failed. */
const logError = (error: unknown): void => console.error(error);

/**
 * Asked at the moment of the tap rather than from drawn state; on false the caller returns before
 * it opens or saves anything.
 */
const guard = (): boolean => isAuthenticated(registry);

/**
 * Which saved-search page belongs to a tab. The map is partial, so each reader decides what a tab
 * without an entry means: the floating button ignores the tap, while the list's change-condition
 * action falls back to 'court'.
 */
const SAVED_KIND: Readonly<Partial<Record<HomeTabType['name'], HomeSearchFilterType>>> = {
  event: 'event',
  court: 'court',
  circle: 'circle',
  tournament: 'tournament',
};

/**
 * Same tabs as SAVED_KIND, but the area page knows the court tab as 'availableCourt', so the two
 * maps can't be merged. A tab without an entry is opened as 'event'.
 */
const AREA_KIND: Readonly<Partial<Record<HomeTabType['name'], SearchFilterAreaType>>> = {
  event: 'event',
  court: 'availableCourt',
  circle: 'circle',
  tournament: 'tournament',
};

// ---------------------------------------------------------------- header

// The sections are drawn again only when their own inputs change: the screen
// above them is drawn again for every badge count and every step of the
// header's folding, and drawing the whole body each time cost a long task.
export const HomeHeaderBox = memo(function HomeHeaderBox({ home, height }: HomeSectionProps & { readonly height: number }) {
  // Only the tab and the login flag are watched here. The filter and the bell are elements with
  // subscriptions of their own, so a changed search condition or badge count does not redraw the
  // header around them.
  const selectedTab = useStore(home.store, (s) => s.selectedTab);
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  return (
    <HomeHeader
      height={height}
      selectedTab={selectedTab}
      onTabTap={(tab) => {
        // Compared with the live state, so a tap on the tab already selected is not logged as a
        // switch. changeTab is still called for it, which leaves the meaning of a repeated tap to
        // the controller.
        if (tab !== home.state.selectedTab) logClick(`home_screen_tab_${tab.name}`);
        void home.changeTab(tab);
      }}
      filter={<HomeFilterBox home={home} tab={selectedTab} />}
      bell={isLoggedIn ? <BellBox /> : null}
    />
  );
});

// The bell watches the count itself: a badge answer draws the bell again, not the header.
const BellBox = memo(function BellBox() {
  const navigator = useNavigator();
  const count = useProviderState(appProvider, (s) => s.unReadNoticeCount);
  // One notice centre at a time: a second tap of the same frame lands before the first one's page is drawn.
  const once = useOneTapAtATime(logError);
  // The tap is logged and the badge lowered inside the guard, so a tap the guard drops does
  // neither.
  const onBell = (): void =>
    once(() => {
      logClick('home_screen_notification');
      // Takes off exactly the number that was drawn, before the page opens: with 3 shown it
      // subtracts 3, so notices counted after that draw stay in the badge. At 0 there is nothing
      // to subtract.
      if (count > 0) registry.read(appProvider).decreaseBadgeCount(count);
      // The push is returned so that the guard can wait for the notice page to close before it
      // accepts another tap.
      return navigator.push(routeTo(noticeTopRoute, {}));
    });
  return <NotificationIcon count={count} onTap={onBell} />;
});

/**
 * Turns taps on the filter strip into searches. A chip either flips a flag in the current
 * condition or opens a page that answers with a new one, and both ways end in search(), as the
 * reset does. The strip itself is drawn from the controller's store, so the handlers here keep no
 * copy of the condition.
 */
const HomeFilterBox = memo(function HomeFilterBox({ home, tab }: HomeSectionProps & { readonly tab: HomeTabType }) {
  const navigator = useNavigator();
  const searchFilter = useStore(home.store, (s) => s.searchFilter);
  const buttonLabels = useStore(home.store, (s) => s.buttonLabels);
  // null means that the restore of the stored condition has not finished. The selector returns a
  // boolean, so a later change between two non-null values does not redraw the strip through this
  // line.
  const restoring = useStore(home.store, (s) => s.isSearched === null);
  // Tells ahead of time, from the signed-in player, whether the restore will end with a condition
  // set, so the strip can already wear its final colour: white for a player with a prefecture, the
  // dark colour for one without.
  const settlesSet = useProviderState(authProvider, (s) => restoreSetsCondition(s.me));
  const once = useOneTapAtATime(logError);

  // A search is started, not waited for: it sets the condition as it starts,
  // and the next tap (a reset, another chip) supersedes it while it is out.
  const search = (result: SearchQueryWithButtons, clearFilter = false): void => {
    // Since the promise is not returned, a failure has to be caught here; no caller gets to see
    // it.
    home.search(result.searchQuery, { buttonLabels: result.buttonLabels, clearFilter }).catch(logError);
  };

  // The change is applied to the condition as it is at the tap, not as it was last drawn. With
  // isOpen false, the open chip makes a copy with isOpen true, waits for the button labels that
  // fit that copy, then searches with both together.
  const toggle = async (change: (q: SearchQuery) => SearchQuery): Promise<void> => {
    const labelled = await home.refreshButtonLabels(change(home.state.searchFilter));
    search(labelled);
  };

  // Opens the page for one chip with the current condition and waits for its answer. The wait is
  // part of the action given to the tap guard, so a second chip tapped in the same frame does not
  // stack another page.
  const openFilter = async (chip: SearchFilterType): Promise<void> => {
    const searchQuery = home.state.searchFilter;
    const route = (() => {
      switch (chip) {
        case SearchFilterType.calendar:
          return routeTo(searchFilterDateRoute, { searchQuery });
        case SearchFilterType.timeSlots:
          return routeTo(searchFilterTimeSlotRoute, { searchQuery });
        case SearchFilterType.areaDetail:
          return routeTo(searchFilterAreaDetailRoute, { searchQuery, areaType: AREA_KIND[tab.name] ?? 'event' });
        case SearchFilterType.courtType:
          return routeTo(searchFilterCourtTypeRoute, { searchQuery });
        case SearchFilterType.eventLevel:
          return routeTo(searchFilterEventLevelRoute, { searchQuery });
        case SearchFilterType.tournamentType:
          return routeTo(searchFilterTournamentTypeRoute, { searchQuery });
        case SearchFilterType.detailSearch:
          return routeTo(searchFilterEventDetailSearchRoute, { searchQuery });
        // The open and ranking chips are toggled in onChip and don't come here; any other chip
        // without a page gives null and the tap ends without a push.
        default:
          return null;
      }
    })();
    if (!route) return;
    const result = await navigator.push(route);
    // A page closed without an answer leaves the condition as it was and starts no search.
    if (result) search(result);
  };

  // The click is logged before the guard is asked, so taps that the guard drops are counted too,
  // unlike those on the bell.
  const onChip = (chip: SearchFilterType): void => {
    logClick(`home_screen_tab_search_${tab.name}_${chip.name}`);
    once(async () => {
      if (chip === SearchFilterType.open) await toggle((q) => q.copyWith({ isOpen: !q.isOpen }));
      else if (chip === SearchFilterType.rankingTournament) await toggle((q) => q.copyWith({ isRankingTournament: !q.isRankingTournament }));
      else await openFilter(chip);
    });
  };

  // The filter is cleared first, then a search with an empty query and clearFilter set is started.
  // Neither is awaited, so the guard is not held while that search is out.
  const onReset = (): void => {
    once(() => {
      home.clearSearchFilter();
      search(SearchQueryWithButtons.empty(), true);
    });
  };

  // The login check comes before the guard and the dialog, so a signed-out player is never asked
  // to confirm. Only an answer of exactly true saves; a dialog closed in another way gives
  // something else and is ignored. The condition is saved for the tab this strip was drawn for.
  const onSave = (): void => {
    if (!guard()) return;
    once(async () => {
      if ((await showAlertDialog(navigator)) === true) void home.saveCondition(tab);
    });
  };

  // The restoring prop is either false or an object: while isSearched is null a player with a
  // prefecture gives { settlesSet: true }, and once the restore is done the prop is false and
  // settlesSet no longer matters.
  return <HomeFilter tab={tab} searchFilter={searchFilter} buttonLabels={buttonLabels} onChip={onChip} onReset={onReset} onSave={onSave} restoring={restoring ? { settlesSet } : false} />;
});

// ---------------------------------------------------------------- floating button

export const HomeFabBox = memo(function HomeFabBox({ home }: HomeSectionProps) {
  const navigator = useNavigator();
  const tab = useStore(home.store, (s) => s.selectedTab);
  const isScrolling = useStore(home.store, (s) => s.isScrolling);
  const panelState = useStore(home.store, (s) => s.panelState);
  const isMap = useStore(home.store, (s) => s.isMap);
  const once = useOneTapAtATime(logError);
  const onPressed = (): void => {
    const kind = SAVED_KIND[tab.name];
    // A tab without a saved-search page returns before the log, so such a tap leaves no trace.
    if (!kind) return;
    logClick(`home_screen_fab_search_${tab.name}`);
    once(async () => {
      // The condition is read when the tap runs, so the page opens with the latest one even though
      // this section does not subscribe to it.
      const result = await navigator.push(routeTo(homeSearchFilterRoute, { searchQuery: home.state.searchFilter, type: kind }));
      // Started, not waited for: a search still out does not hold back the next tap.
      if (result) home.search(result.searchQuery, { buttonLabels: result.buttonLabels }).catch(logError);
    });
  };
  return <HomeFab tab={tab} isScrolling={isScrolling} panelState={panelState} isMap={isMap} onPressed={onPressed} />;
});

// ---------------------------------------------------------------- top bar

export function HomeTopBarBox({ home }: HomeSectionProps) {
  const navigator = useNavigator();
  const tab = useStore(home.store, (s) => s.selectedTab);
  const once = useOneTapAtATime(logError);
  return (
    <HomeTopBar
      tab={tab}
      onCreateEvent={() => {
        // The login check stands outside the guard, so a refused tap does not occupy it. The two
        // actions that create something ask for a login; the two that only explain don't.
        if (guard()) once(() => showSelectEventKindBackdrop({ navigator }));
      }}
      onWhatReserve={() => once(() => navigator.push(routeTo(reserveExpressionRoute, {})))}
      onMakeCircle={() => {
        if (guard()) once(() => navigator.push(routeTo(circleRegisterRoute, {})));
      }}
      onRankingExplanation={() => once(() => navigator.push(routeTo(rankingTournamentExplanationForParticipantRoute, {})))}
    />
  );
}

// ---------------------------------------------------------------- body

export interface BodyMetrics {
  /**
   * Measurements are handed in by the parent. The four values are spread onto HomeBody as props of
   * the same names, so a rename here has to be made there too.
   */
  readonly screenHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly bodyHeight: number;
}

/**
 * memo compares props by identity, so the parent has to pass the same metrics object while the
 * numbers are unchanged; a fresh object on each draw would redraw the whole body each time.
 */
export const HomeBodyBox = memo(function HomeBodyBox({ home, metrics }: HomeSectionProps & { readonly metrics: BodyMetrics }) {
  // The restored condition's layout (map, panel, pager) is drawn in slices,
  // neither in the task that restored it nor in the body's first draw (the
  // splash may have restored it before the tab existed).
  const isSearched = useDeferredValue(useStore(home.store, (s) => s.isSearched), null);
  const selectedTab = useStore(home.store, (s) => s.selectedTab);
  const fabType = useStore(home.store, (s) => s.fabType);
  const panelScrollable = useStore(home.store, (s) => s.panelScrollable);
  // Folds three flags into the one for the selected tab, so a pickup arriving for another tab does
  // not redraw the body. Tabs other than event, court and tournament have no pickup and give
  // false.
  const hasPickup = useStore(home.store, (s) =>
    s.selectedTab === HomeTabType.event ? s.hasEventPickup : s.selectedTab === HomeTabType.court ? s.hasCourtPickup : s.selectedTab === HomeTabType.tournament ? s.hasTournamentsPickup : false,
  );
  return (
    <HomeBody
      isSearched={isSearched}
      selectedTab={selectedTab}
      fabType={fabType}
      panelScrollable={panelScrollable}
      hasPickup={hasPickup}
      panelController={home.panelController}
      {...metrics}
      actions={home}
      map={<HomeMapBox home={home} coveredBottom={semiOpenPanelHeight(metrics.screenHeight, metrics.topInset, metrics.bottomInset, metrics.bodyHeight)} />}
      topBar={<HomeTopBarBox home={home} />}
      junior={<HomeJuniorContents onOpenJuniorPage={() => launchUrl(`${settings.webSiteUrl}/jr-tour`)} />}
      renderList={(tab, slot) => <HomeListBox home={home} tab={tab} slot={slot} topInset={metrics.topInset} />}
    />
  );
});

/** The selected tab's results; the default event list pages through the controller. */
function HomeListBox({ home, tab, slot, topInset }: HomeSectionProps & { readonly tab: HomeTabType; readonly slot: HomeListSlot; readonly topInset: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The answer renders at once; the rows it brings are drawn after it in
  // slices that leave the screen responsive, not in the task that read it.
  const lists = useDeferredValue(useProviderState(listContentProvider, (s) => s));
  // Selects only whether this tab is among the failed ones, so a failure in another tab does not
  // redraw this list.
  const failed = useStore(home.store, (s) => s.failedTabs.includes(tab));
  const once = useOneTapAtATime(logError);
  // Keeps "no answer yet" apart from "nothing found": a list that is still missing gives null, an
  // empty one stays an empty array. Tournaments are tagged 'event' like the event list, so both
  // reach the list as the same kind of row.
  const results = ((): HomeResult[] | null => {
    switch (tab) {
      case HomeTabType.event:
        return lists.eventLists?.map((event) => ({ kind: 'event', event })) ?? null;
      case HomeTabType.tournament:
        return lists.tournaments?.map((event) => ({ kind: 'event', event })) ?? null;
      case HomeTabType.court:
        return lists.availablePlaces?.map((slot) => ({ kind: 'court', slot })) ?? null;
      case HomeTabType.circle:
        return lists.circles?.map((circle) => ({ kind: 'circle', circle })) ?? null;
      default:
        return null;
    }
  })();
  const onChangeCondition = (): void => {
    // Unlike the floating button, this action opens a page on every tab; one without an entry gets
    // the court search.
    const kind = SAVED_KIND[tab.name] ?? 'court';
    once(async () => {
      const result = await navigator.push(routeTo(homeSearchFilterRoute, { searchQuery: home.state.searchFilter, type: kind }));
      // Started, not waited for: a search still out does not hold back the next tap.
      if (result) home.search(result.searchQuery, { buttonLabels: result.buttonLabels }).catch(logError);
    });
  };
  // The slot's header, flags and scroll callbacks come from the body and are passed through
  // untouched, while scroll direction, drag distance and row count go to the home controller. A
  // retry names its tab, so it repeats this tab's search and not whichever one is selected by
  // then.
  return (
    <HomeList
      tab={tab}
      results={results}
      places={lists.searchPlaceList}
      header={slot.header}
      panelScrollable={slot.panelScrollable}
      isSearched={slot.isSearched}
      label={t('home.results')}
      onScrollTop={slot.onScrollTop}
      onScrolled={slot.onScrolled}
      onScrollDirection={(isReverse) => home.setIsScrolling(isReverse)}
      onDrag={(dragDeltaY) => home.adaptAppBarSize(dragDeltaY, topInset)}
      hasGrown={(rows) => home.adaptPrevCount(rows)}
      onLoadMore={() => home.searchEventsPaging()}
      onChangeCondition={onChangeCondition}
      failed={failed}
      onRetry={() => home.retrySearch(tab)}
    />
  );
}
