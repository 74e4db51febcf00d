import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDemoEvents } from '../../../../demo/data/events';
import { resetRankings } from '../../../../demo/data/rankings';
import '../../../core/i18n';
import { pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventService } from '../../../services/event_service';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { RankingTournamentResultInputScreen } from './ranking_tournament_result_input_screen';

afterEach(() => registry.reset());

/** The demo account's finished ranking tournament, awaiting its result. */
const EVENT_ID = 903;

async function openInput() {
  resetDemoEvents();
  resetRankings();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  const event = await new EventService(kit.api).fetchEventDetailNoAddView(EVENT_ID);
  const nav = mountNavigator();
  act(() => void nav.push(pageRoute({ name: `ranking_tournament_result_input/${EVENT_ID}`, page: () => <RankingTournamentResultInputScreen id={EVENT_ID} event={event} /> })));
  await screen.findByRole('button', { name: /^1位：未選択/ });
  return { nav, event };
}

describe('the result input page', () => {
  it.each([
    ['its title', () => screen.getByRole('heading', { name: '2位' })],
    ['its picture area', () => screen.getByRole('button', { name: /^2位：未選択/ })],
  ])('opens the place’s dialog on a tap on %s, once', async (_, target) => {
    const { nav } = await openInput();
    await userEvent.click(target());
    expect(await screen.findByRole('dialog', { name: '2位の選手を選択' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(nav.stack).toHaveLength(3);
  });
});
