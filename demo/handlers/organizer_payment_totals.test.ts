/*
 * Checks the scheduled total a card event shows its organizer against the fees listed on the same
 * page. Each test reads the organizer's detail page and compares its summary with the rows of
 * those accepted, or with the price of a newly accepted team. The demo data is reset before each
 * test because one of them changes a team's status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allDemoEvents, entersTeams, resetDemoEvents, teamsOf } from '../data/events';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';

type Settlement = { settlementAmount: number; settlementStatusType: string } | null;
type Page = {
  settlementSummary: { allSettlementSummary: { amount: number } } | null;
  participantList: { eventSettlementInfo: Settlement }[];
  approvedTeamMatchTeamList: { eventSettlementInfo: Settlement }[];
  applyingTeamMatchTeamList: unknown[];
};

const cardEvents = () => allDemoEvents().filter((ev) => ev.parentId === null && ev.settlementType === 'CREDIT' && ev.status !== 'EVENT_DELETE');

async function organizerPage(id: number, organizerId: number): Promise<Page> {
  const answer = await fetch(`${HOST}events/${id}/detail-page`, { headers: { Authorization: `Bearer ${issueTokens(organizerId).accessToken}` } });
  expect(answer.status).toBe(200);
  return answer.json() as Promise<Page>;
}

/**
 * Rows without a settlement and refunded ones add nothing: 3000 unrefunded, 2000 refunded and one
 * null give 3000.
 */
const sum = (rows: { eventSettlementInfo: Settlement }[]) =>
  rows.reduce((n, r) => n + (r.eventSettlementInfo && r.eventSettlementInfo.settlementStatusType !== 'REFUNDED' ? r.eventSettlementInfo.settlementAmount : 0), 0);

beforeEach(() => resetDemoEvents());

describe("a card event's scheduled total for its organizer", () => {
  it('adds up the fees of those taken, not of those still applying', async () => {
    // Without this line the loop would pass on an empty list and prove nothing.
    expect(cardEvents().length).toBeGreaterThan(0);
    for (const ev of cardEvents()) {
      const page = await organizerPage(ev.id, ev.organizerId);
      // A tournament entered by teams lists its fees by team, other events by participant.
      const taken = entersTeams(ev) ? page.approvedTeamMatchTeamList : page.participantList;
      expect(page.settlementSummary?.allSettlementSummary.amount, ev.title).toBe(sum(taken));
    }
  });

  it('grows by a pair’s fee when the organizer takes it', async () => {
    const ev = cardEvents().find((e) => entersTeams(e) && teamsOf(e).some((t) => t.teamStatus === 'APPLY'));
    if (!ev) throw new Error('the demo data has no card tournament with a pair applying');
    const before = (await organizerPage(ev.id, ev.organizerId)).settlementSummary!.allSettlementSummary.amount;
    // Changes the status in the data without calling an approval route, so only the calculation of
    // the total is tested here.
    teamsOf(ev).find((t) => t.teamStatus === 'APPLY')!.teamStatus = 'APPROVE';
    expect((await organizerPage(ev.id, ev.organizerId)).settlementSummary!.allSettlementSummary.amount).toBe(before + (ev.price ?? 0));
  });
});
