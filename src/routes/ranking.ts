// Routes of the ranking tournaments.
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

export const rankingRoutes = [rankingTournamentListRoute, rankingTournamentListSearchFilterRoute, rankingTournamentProfileTopRoute, rankingTournamentExplanationForParticipantRoute, rankingTournamentExplanationForOrganizerRoute];
