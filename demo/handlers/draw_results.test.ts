/*
 * Enters a match result as one player, then as the opponent, then as the organizer, and checks who
 * may still change it once it was marked as cut short. A helper first finds a battle that has not
 * been played and returns its result path with a builder for request bodies. The stores are reset
 * before each test, because an entered result stays in the shared demo data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDraws, SINGLES_CUP_ID } from '../data/draws';
import { resetDemoEvents } from '../data/events';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';

async function call(userId: number, method: string, path: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueTokens(userId).accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer without JSON becomes an empty object, so a test can still check its status.
  return { status: answer.status, body: (await answer.json().catch(() => ({}))) as Record<string, unknown> };
}

interface Side {
  readonly event?: { readonly id: number; readonly participantList: readonly { readonly user: { readonly id: number } }[] };
}
interface Battle {
  readonly id: number;
  readonly team1?: Side;
  readonly team2?: Side;
  readonly orderButton?: { readonly eventDrawBattleOrderStatusType: string };
}

/**
 * Only the first set gets a number; the other five fields are sent as null, which the score parser
 * accepts as absent.
 */
const games = (first: number) => ({ firstSetGames: first, firstSetTieBreakPoint: null, secondSetGames: null, secondSetTieBreakPoint: null, thirdSetGames: null, thirdSetTieBreakPoint: null });

/** The singles cup's bracket and the battle of user 10 (against user 12), not played yet. */
async function unplayedBattle() {
  const page = await call(10, 'GET', `event-individual-draws/${SINGLES_CUP_ID}/sheets`);
  const boards = page.body['eventDrawBoardPageList'] as { eventDrawSheetList: { id: number }[] }[];
  const sheetId = boards.flatMap((b) => b.eventDrawSheetList)[0].id;
  const sheet = await call(10, 'GET', `event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheetId}`);
  // User 10 has to stand on the team1 side, so the first number given to the result builder is
  // always user 10's games: result(true, 3, 2) means 3-2 for user 10.
  const battle = (sheet.body['drawBattleList'] as Battle[]).find((b) => b.team1?.event?.participantList[0]?.user.id === 10);
  if (!battle?.team1?.event || !battle.team2?.event) throw new Error('no battle of user 10');
  expect(battle.orderButton?.eventDrawBattleOrderStatusType).toBe('BEFORE_PLAY');
  const path = `event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheetId}/battles/${battle.id}/result`;
  // The entry ids of both sides travel with the score, because the handler refuses a result whose
  // ids don't match the battle's sides in the same order.
  const result = (isCensored: boolean, one: number, two: number) => ({
    isCensored,
    team1Result: games(one),
    team1teamMatchTeamEventId: battle.team1?.event?.id,
    team2Result: games(two),
    team2teamMatchTeamEventId: battle.team2?.event?.id,
  });
  return { path, result };
}

beforeEach(() => {
  resetDemoEvents();
  resetDraws();
});

describe('a match result cut short', () => {
  it('is sent by a player of the match, and afterwards only the organizer changes it', async () => {
    const { path, result } = await unplayedBattle();
    // Rain after 3-2: the player enters the games so far and ticks 途中打ち切り.
    const sent = await call(10, 'PUT', path, result(true, 3, 2));
    expect(sent.status).toBe(200);
    expect(sent.body['isCensored']).toBe(true);
    // User 12 plays in this match too, so the refusal comes from the cut-short mark and not from
    // being a stranger to it.
    expect(await call(12, 'PUT', path, result(false, 6, 2))).toMatchObject({ status: 403 });
    const corrected = await call(1, 'PUT', path, result(false, 6, 3));
    expect(corrected).toMatchObject({ status: 200, body: { isCensored: false } });
  });
});
