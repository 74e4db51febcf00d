// Routes of the ranking tournaments.
import { screenRoute } from './route_kit';

export const rankingTournamentExplanationForParticipantRoute = screenRoute()({
  pattern: 'ranking_tournament_explanation_for_participant_screen',
  title: 'screenTitle.rankingTournamentExplanation',
  params: {},
  fullscreenDialog: true,
});

export const rankingRoutes = [rankingTournamentExplanationForParticipantRoute];
