// Routes of the ranking tournaments.
import type { Event } from '../models/event';
import type { RankingSearchQuery } from '../models/ranking_search_query';
import type { User } from '../models/user';
import { idParam, screenRoute } from './route_kit';

/** One ranking; without a query it shows men's singles of all ages. */
export const rankingTournamentListRoute = screenRoute<{ query?: RankingSearchQuery }>()({
  pattern: 'ranking_tournament_list_screen',
  title: 'screenTitle.rankingTournamentList',
  params: {},
});

/** The list's filter: hands back the chosen query, or nothing when closed. */
export const rankingTournamentListSearchFilterRoute = screenRoute<{ query: RankingSearchQuery }>()({
  pattern: 'ranking_tournament_list_search_filter_screen',
  title: 'screenTitle.rankingTournamentListSearchFilter',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<RankingSearchQuery>();

/** A player's ranking summary; the user record, when given, shows before the page's reads come. */
export const rankingTournamentProfileTopRoute = screenRoute<{ id: number; user?: User }>()({
  pattern: 'ranking_tournament_profile_top_screen/{id}',
  title: 'screenTitle.rankingTournamentProfileTop',
  params: { id: idParam },
});

export const rankingTournamentExplanationForParticipantRoute = screenRoute()({
  pattern: 'ranking_tournament_explanation_for_participant_screen',
  title: 'screenTitle.rankingTournamentExplanation',
  params: {},
  fullscreenDialog: true,
});

/** What organizers of ranking tournaments need to know; the event form's ranking row opens it. */
export const rankingTournamentExplanationForOrganizerRoute = screenRoute()({
  pattern: 'ranking_tournament_explanation_for_organizer_screen',
  title: 'screenTitle.rankingTournamentExplanationForOrganizer',
  params: {},
  fullscreenDialog: true,
});

/** The tournaments in which a player earned points: those that still count and those expired. */
export const rankingTournamentPointEarningTournamentListRoute = screenRoute<{ id: number; user?: User }>()({
  pattern: 'ranking_tournament_point_earning_tournament_list_screen/{id}',
  title: 'screenTitle.rankingTournamentPointEarningTournamentList',
  params: { id: idParam },
});

/** A player's best ranks, a card per category and age band. */
export const rankingTournamentProfileHighestRoute = screenRoute<{ id: number; user?: User }>()({
  pattern: 'ranking_tournament_profile_highest_screen/{id}',
  title: 'screenTitle.rankingTournamentProfileHighest',
  params: { id: idParam },
});

/** A player's latest ranks, a card per category and age band. */
export const rankingTournamentProfileRecentRoute = screenRoute<{ id: number; user?: User }>()({
  pattern: 'ranking_tournament_profile_recent_screen/{id}',
  title: 'screenTitle.rankingTournamentProfileRecent',
  params: { id: idParam },
});

/**
 * How the places went in: while the input page was up, so the page below read
 * itself after them once back on top ('stored'), or after the page was left
 * while they were out, so that page's read came first ('storedAfterLeaving').
 */
export type RankingResultStored = 'stored' | 'storedAfterLeaving';

/** The organiser enters the first three places; pops with how they went in, nothing when none were sent. */
export const rankingTournamentResultInputRoute = screenRoute<{ id: number; event: Event }>()({
  pattern: 'ranking_tournament_result_input/{id}',
  title: 'screenTitle.rankingTournamentResultInput',
  params: { id: idParam },
  // The organiser's drawer hands over the event with its participants.
  restore: () => undefined,
}).returning<RankingResultStored>();

export const rankingRoutes = [
  rankingTournamentListRoute,
  rankingTournamentListSearchFilterRoute,
  rankingTournamentProfileTopRoute,
  rankingTournamentExplanationForParticipantRoute,
  rankingTournamentExplanationForOrganizerRoute,
  rankingTournamentPointEarningTournamentListRoute,
  rankingTournamentProfileHighestRoute,
  rankingTournamentProfileRecentRoute,
  rankingTournamentResultInputRoute,
];
