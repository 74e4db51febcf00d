// Routes of the ranking tournaments.
import { screenRoute } from './route_kit';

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

export const rankingRoutes = [rankingTournamentExplanationForParticipantRoute, rankingTournamentExplanationForOrganizerRoute];
