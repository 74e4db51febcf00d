import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { Event } from '../../../models/event';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { mountNavigator } from '../../navigator_testing';
import { EventManagementPaymentStatusScreen } from './event_management_payment_status_screen';

function mount(page: () => ReactNode): void {
  mountNavigator(page, 'event_management_payment_status_screen', { strictMode: false });
}

const anEvent = (extra: Record<string, unknown>) => Event.fromJson(minimalEventJson({ id: 9, settlementType: 'CREDIT', maxParticipantsNumber: 8, ...extra }));
const paid = (amount: number) => ({ eventSettlementInfo: { settlementAmount: amount, settlementReasonDetail: '参加費', settlementStatusTag: { name: '決済済み', color: 'pomuGreen' } } });

describe('the payment status', () => {
  it('shows three zero totals without a summary, each folded', () => {
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({})} />);
    const heads = screen.getAllByRole('button', { expanded: false });
    expect(heads).toHaveLength(3);
    for (const head of heads) expect(head).toHaveTextContent(/¥0うち手数料0円/);
  });

  it('writes totals with the yen sign and commas and unfolds one block alone', async () => {
    const summary = { succeededSettlementSummary: { amount: 1234567, entryFeeAmount: 1200000, cancelFeeAmount: 34567, handlingFee: 4321 } };
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({ settlementSummary: summary })} />);
    const [first] = screen.getAllByRole('button', { expanded: false });
    expect(first).toHaveTextContent('¥1,234,567うち手数料4,321円');
    await userEvent.click(first);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
    expect(screen.getByText('¥34,567')).toBeInTheDocument();
  });

  it('writes a tile with the full-width yen sign; a participant without settlement shows no amount', () => {
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({ participantList: [participantJson(2, paid(3000)), participantJson(3)] })} />);
    const tiles = document.querySelectorAll('[data-payment-tile="user"]');
    expect(tiles[0]).toHaveTextContent('￥3,000');
    expect(tiles[1]).not.toHaveTextContent('￥');
  });

  it('lists only the approved teams of a team match, and never teams for an ordinary event', () => {
    const team = (id: number, status: string) => ({ id, eventTitle: `チーム${id}`, teamMatchStatusType: status, ...paid(9000) });
    const teams = [team(1, 'APPROVE'), team(2, 'APPLY')];
    mount(() => (
      <>
        <EventManagementPaymentStatusScreen event={anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', teamMatchTeamList: teams })} />
        <EventManagementPaymentStatusScreen event={anEvent({ teamMatchTeamList: teams })} />
      </>
    ));
    const lists = document.querySelectorAll('[data-section="payment-teams"]');
    expect(lists).toHaveLength(1);
    expect(within(lists[0] as HTMLElement).getAllByText(/チーム\d/).map((n) => n.textContent)).toEqual(['チーム1']);
  });
});
