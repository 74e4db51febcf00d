/*
 * Renders the payment status page from event JSON and checks what the organizer reads there: the
 * folding totals, the bands of participants, pairs or teams, and the tiles inside them. Small
 * builders make the event, its members and its teams, and each test overrides just the fields it
 * is about. Expected strings are the exact Japanese display text, so a change of wording, comma or
 * yen sign fails here.
 */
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

/**
 * The extra fields are spread last, so a test can replace any default. The limit of 8 is where the
 * "/ 8" in the band texts comes from.
 */
const anEvent = (extra: Record<string, unknown>) => Event.fromJson(minimalEventJson({ id: 9, settlementType: 'CREDIT', maxParticipantsNumber: 8, ...extra }));
/**
 * Spread into a participant or a team alike, since both carry their settlement under the same key.
 */
const paid = (amount: number) => ({ eventSettlementInfo: { settlementAmount: amount, settlementReasonDetail: '参加費', settlementStatusTag: { name: '決済済み', color: 'pomuGreen' } } });

describe('the payment status', () => {
  it('shows three zero totals without a summary, each folded', () => {
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({})} />);
    // Matches only buttons that declare themselves collapsed, so a plain button on the page is not
    // counted.
    const heads = screen.getAllByRole('button', { expanded: false });
    expect(heads).toHaveLength(3);
    for (const head of heads) expect(head).toHaveTextContent(/¥0うち手数料0円/);
  });

  it('writes totals with the yen sign and commas and unfolds one block alone', async () => {
    // The parts add up to the total: 1,200,000 entry fees and 34,567 cancel fees make 1,234,567.
    // The handling fee of 4,321 is quoted beside the total and is not one of its parts.
    const summary = { succeededSettlementSummary: { amount: 1234567, entryFeeAmount: 1200000, cancelFeeAmount: 34567, handlingFee: 4321 } };
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({ settlementSummary: summary })} />);
    const [first] = screen.getAllByRole('button', { expanded: false });
    expect(first).toHaveTextContent('¥1,234,567うち手数料4,321円');
    await userEvent.click(first);
    // Three blocks start folded, so two left means the click opened its own block and no other.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
    expect(screen.getByText('¥34,567')).toBeInTheDocument();
  });

  // Tiles use the full-width ￥ and the totals above the half-width ¥. They are different
  // characters, so the assertions tell the two formats apart.
  it('writes a tile with the full-width yen sign; a participant without settlement shows no amount', () => {
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({ participantList: [participantJson(2, paid(3000)), participantJson(3)] })} />);
    const tiles = document.querySelectorAll('[data-payment-tile="user"]');
    expect(tiles[0]).toHaveTextContent('￥3,000');
    expect(tiles[1]).not.toHaveTextContent('￥');
  });

  // Written as rgb() because that is how the DOM gives an inline colour back.
  const ACCENT = 'rgb(0, 184, 107)';
  // The service names the colour; an absent tag or a name the app does not know is the accent green.
  it.each([
    ['a named colour', { eventSettlementInfo: { settlementAmount: 3000, settlementReasonDetail: '参加費', settlementStatusTag: { name: '未決済', color: 'pomuOrangeyRed' } } }, '未決済', 'rgb(254, 56, 36)'],
    ['an unknown colour name', { eventSettlementInfo: { settlementAmount: 3000, settlementReasonDetail: '参加費', settlementStatusTag: { name: '決済予定', color: 'noSuchColour' } } }, '決済予定', ACCENT],
    ['no settlement tag', { eventSettlementInfo: { settlementAmount: 3000, settlementReasonDetail: '参加費', settlementStatusTag: null } }, '', ACCENT],
    ['no settlement information', {}, '', ACCENT],
  ])('a user tile with %s: the pill and the amount in the status colour', (_case, extra, pill, colour) => {
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({ participantList: [participantJson(2, extra)] })} />);
    const tile = document.querySelector<HTMLElement>('[data-payment-tile="user"]')!;
    // Looked up by part of the class name, since a CSS module may add to the name it was written
    // with.
    const tag = tile.querySelector<HTMLElement>('[class*="roundTag"]')!;
    expect([tag.textContent, tag.style.backgroundColor]).toEqual([pill, colour]);
    const amount = within(tile).queryByText('￥3,000');
    // Only the last case lacks the settlement key. A null tag still leaves an amount to draw, in
    // the accent colour; without the settlement there is no amount at all, though the empty pill
    // remains.
    if ('eventSettlementInfo' in extra) expect(amount).toHaveStyle({ color: colour });
    else expect(amount).toBeNull();
  });

  it('lists only the approved teams of a team match, and never teams for an ordinary event', () => {
    const team = (id: number, status: string) => ({ id, eventTitle: `チーム${id}`, teamMatchStatusType: status, ...paid(9000) });
    const teams = [team(1, 'APPROVE'), team(2, 'APPLY')];
    // Both pages get the same two teams and stand side by side, so finding a single team section
    // shows that the ordinary event drew none.
    mount(() => (
      <>
        <EventManagementPaymentStatusScreen event={anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', teamMatchTeamList: teams })} />
        <EventManagementPaymentStatusScreen event={anEvent({ teamMatchTeamList: teams })} />
      </>
    ));
    const lists = document.querySelectorAll('[data-section="payment-teams"]');
    expect(lists).toHaveLength(1);
    // Team 2 has merely applied, so its title must be missing from the list.
    expect(within(lists[0] as HTMLElement).getAllByText(/チーム\d/).map((n) => n.textContent)).toEqual(['チーム1']);
  });

  // Approved unless a test says otherwise, so only the exceptions are spelled out.
  const member = (id: number, status = 'APPROVE') => participantJson(id, { eventUserStatusType: status });
  const team = (id: number, status: string, members: unknown[] = []) => ({ id, eventTitle: `チーム${id}`, teamMatchStatusType: status, participantList: members });
  // Climbs from the heading to its enclosing section, which keeps the later checks from matching
  // text of another band.
  const bandOf = (title: string) => screen.getByRole('heading', { name: title }).closest('[data-section]') as HTMLElement;

  // The joined figure follows nowParticipantsNumber and not the length of the list: the pair
  // tournament lists one pair yet reads 2 / 8, and the team match lists one team yet reads 0 / 8.
  // The cancelled figure does follow its list, so two cancelled users read 2人.
  it.each([
    ['a solo event', { participantList: [participantJson(2)], cancelUserList: [participantJson(3), participantJson(4)], nowParticipantsNumber: 1 },
      [['参加者', '1 / 8人', '参加費は開催後に決済されます。'], ['キャンセルしたユーザー', '2人', 'キャンセル料がかかるユーザーのみ決済されます。']]],
    ['a team match', { eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', teamMatchTeamList: [team(1, 'APPROVE')], cancelTeamMatchTeamList: [team(2, 'CANCEL')] },
      [['参加チーム', '0 / 8チーム', '参加費は開催後に決済されます。'], ['キャンセルしたチーム', '1チーム', 'キャンセル料がかかるチームのみ決済されます。']]],
    ['a pair tournament', { eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', nowParticipantsNumber: 2, teamMatchTeamList: [team(1, 'APPROVE')], cancelTeamMatchTeamList: [team(2, 'CANCEL')] },
      [['参加ペア', '2 / 8ペア', '参加費は開催後に決済されます。'], ['キャンセルしたペア', '1ペア', 'キャンセル料がかかるペアのみ決済されます。']]],
  ])('the lists of %s: title band, the text at its end, the explanation', (_kind, extra, bands) => {
    mount(() => <EventManagementPaymentStatusScreen event={anEvent(extra)} />);
    for (const [title, end, explanation] of bands) {
      const band = bandOf(title);
      expect(band).toHaveTextContent(end);
      expect(within(band).getByText(explanation)).toBeInTheDocument();
    }
  });

  it('a pair shows its one or two members, none for any other number; a team its approved members of its size', () => {
    // Pairs of one, two and three members. The third is more than a pair can hold, so its tile is
    // expected to name nobody, not the first two.
    const pairs = [team(1, 'APPROVE', [member(2)]), team(3, 'APPROVE', [member(4), member(5)]), team(6, 'APPROVE', [member(7), member(8), member(9)])];
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', teamMatchTeamList: pairs })} />);
    const tiles = [...document.querySelectorAll<HTMLElement>('[data-payment-tile]')];
    // Collects the player names tile by tile, so a member drawn in the wrong tile fails as well as
    // a missing one.
    expect(tiles.map((t) => [...(t.textContent ?? "").matchAll(/選手\d/g)].map((m) => m[0]))).toEqual([['選手2'], ['選手4', '選手5'], []]);
  });

  it('a team tile counts approved members against the team size, 4 when the event has none', () => {
    const teams = [team(1, 'APPROVE', [member(2), member(3), member(4, 'APPLY')])];
    mount(() => <EventManagementPaymentStatusScreen event={anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', teamMatchTeamList: teams })} />);
    // The tile's text runs together: the title チーム1 followed by 2/4名. Two of the three members are
    // approved, the applicant is left out, and 4 is the fallback size.
    expect(document.querySelector('[data-payment-tile]')).toHaveTextContent('チーム12/4名');
  });
});

