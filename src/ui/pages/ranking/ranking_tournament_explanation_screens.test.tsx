import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { tr } from '../../../core/i18n';
import { RankingTournamentExplanationForOrganizerScreen } from './ranking_tournament_explanation_screens';

// The organisers' page tells them what to tap: it quotes the event form's
// switch and the event menu's entry by the labels those screens show.
it('quotes the event form’s ranking switch and the menu’s result entry as they read', () => {
  render(<RankingTournamentExplanationForOrganizerScreen />);
  for (const label of [tr('event.target_ranking'), tr('event.event_manage.ranking_tournament')]) {
    expect(screen.getByText(new RegExp(`「${label}」`))).toBeTruthy();
  }
});
