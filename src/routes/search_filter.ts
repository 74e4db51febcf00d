// Routes of the search filters: the saved conditions of the home tab and the
// seven filter screens of its chips. Each takes the current condition and
// pops the applied one with its chip labels, or nothing when left. A reload
// cannot rebuild the condition, so it starts at the first page.
import type { SearchQueryWithButtons } from '../models/client/search_query_with_buttons';
import type { SearchQuery } from '../models/search_query';
import { screenRoute } from './route_kit';

/** The kind of saved conditions and histories the screen lists. */
export type HomeSearchFilterType = 'event' | 'court' | 'circle' | 'tournament';
/** The areas the area screen offers, by the tab that opens it. */
export type SearchFilterAreaType = 'event' | 'availableCourt' | 'circle' | 'tournament';

export interface SearchFilterProps {
  readonly searchQuery: SearchQuery;
}

export interface SearchFilterAreaDetailProps extends SearchFilterProps {
  readonly areaType: SearchFilterAreaType;
}

export const homeSearchFilterRoute = screenRoute<SearchFilterProps & { readonly type: HomeSearchFilterType }>()({
  pattern: 'home_search_filter_screen',
  title: 'screenTitle.homeSearchFilter',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<SearchQueryWithButtons>();

export const searchFilterAreaDetailRoute = screenRoute<SearchFilterAreaDetailProps>()({
  pattern: 'search_filter_area_detail_screen',
  title: 'screenTitle.searchFilterArea',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<SearchQueryWithButtons>();

export const searchFilterDateRoute = screenRoute<SearchFilterProps>()({
  pattern: 'search_filter_date_screen',
  title: 'screenTitle.searchFilterDate',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<SearchQueryWithButtons>();

export const searchFilterTimeSlotRoute = screenRoute<SearchFilterProps>()({
  pattern: 'search_filter_time_slot_screen',
  title: 'screenTitle.searchFilterTimeSlot',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<SearchQueryWithButtons>();

export const searchFilterCourtTypeRoute = screenRoute<SearchFilterProps>()({
  pattern: 'search_filter_court_type_screen',
  title: 'screenTitle.searchFilterCourtType',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<SearchQueryWithButtons>();

export const searchFilterEventLevelRoute = screenRoute<SearchFilterProps>()({
  pattern: 'search_filter_event_level_screen',
  title: 'screenTitle.searchFilterEventLevel',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<SearchQueryWithButtons>();

export const searchFilterTournamentTypeRoute = screenRoute<SearchFilterProps>()({
  pattern: 'search_filter_tournament_type_screen',
  title: 'screenTitle.searchFilterTournamentType',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<SearchQueryWithButtons>();

export const searchFilterEventDetailSearchRoute = screenRoute<SearchFilterProps>()({
  pattern: 'search_filter_event_detail_search_screen',
  title: 'screenTitle.searchFilterEventDetail',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<SearchQueryWithButtons>();

/** The keyword search of one kind; it hands nothing back. */
export const textSearchRoute = screenRoute<{ readonly type: HomeSearchFilterType }>()({
  pattern: 'text_search_screen',
  title: 'screenTitle.textSearch',
  params: {},
  restore: () => undefined,
});

export const searchFilterRoutes = [
  homeSearchFilterRoute,
  searchFilterAreaDetailRoute,
  searchFilterDateRoute,
  searchFilterTimeSlotRoute,
  searchFilterCourtTypeRoute,
  searchFilterEventLevelRoute,
  searchFilterTournamentTypeRoute,
  searchFilterEventDetailSearchRoute,
  textSearchRoute,
];
