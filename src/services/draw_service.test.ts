/*
 * Checks `DrawService` in two ways. Some tests play through a tournament on the demo data: they
 * read the board, pick a sheet and a battle, send a result or an order, and read the state again.
 * Others use made-up ids and look just at the recorded method, path and body, ignoring how the
 * call ends. Throughout, a boolean argument chooses between the paths for team matches (true) and
 * those for individual tournaments (false). The demo events and draws are shared and changed by
 * the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDraws, SINGLES_CUP_ID, TEAM_CUP_ID } from '../../demo/data/draws';
import { resetDemoEvents } from '../../demo/data/events';
import { HttpFailure } from '../core/http_failure';
import { EventDrawBattleDisplayOrderUpdate } from '../models/event_draw_battle_display_order_update';
import { EventDrawBattleMatchResultUpdate } from '../models/event_draw_battle_match_result_update';
import { EventDrawBattleMatchTeamResultUpdate } from '../models/event_draw_battle_match_team_result_update';
import { EventDrawBattleOrderUpdate } from '../models/event_draw_battle_order_update';
import type { EventDrawBattleForSheetPage } from '../models/event_draw_battle_for_sheet_page';
import { EventDrawCreate } from '../models/event_draw_create';
import { EventDrawSheetRankingUpdate } from '../models/event_draw_sheet_ranking_update';
import { EventDrawSheetTeamListRequest } from '../models/event_draw_sheet_team_list_request';
import { EventDrawSheetTeamUpdate } from '../models/event_draw_sheet_team_update';
import { EventSheetCreate, NO_SHEET_TEMPLATE_ID } from '../models/event_sheet_create';
import { entryId, eventUserId } from '../models/src/draw_ids';
import { UserEventDrawSheetDetailTemplateCreate } from '../models/user_event_draw_sheet_detail_template_create';
import { UserEventDrawSheetDetailTemplateDetail } from '../models/user_event_draw_sheet_detail_template_detail';
import { DrawService } from './draw_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

/**
 * Signs in before recording starts, so `sent` begins with the test's own requests and `sent[0]`
 * can be relied on.
 */
async function setup() {
  const kit = serviceKit();
  await signInDemo(kit);
  return { ...kit, draws: new DrawService(kit.api), sent: recordRequests() };
}

// Results, orders, new sheets and publication all alter the shared demo data; without the reset, a
// test would depend on those run before it.
beforeEach(() => {
  resetDemoEvents();
  resetDraws();
});

/**
 * One side's games, set by set, not the score of one set. `score(6, 6)` against `score(2, 3)`
 * therefore reads 6-2, 6-3. Sets not given stay null, meaning not played.
 */
const score = (first: number, second: number | null = null, third: number | null = null) =>
  new EventDrawBattleMatchTeamResultUpdate({ firstSetGames: first, secondSetGames: second, thirdSetGames: third });

/**
 * Takes the ids of both sides from the battle cell, because the service refuses a result whose
 * sides aren't the battle's. A side with no entry falls back to id 0.
 */
function result(cell: EventDrawBattleForSheetPage, team1: EventDrawBattleMatchTeamResultUpdate, team2: EventDrawBattleMatchTeamResultUpdate, isCensored = false) {
  return new EventDrawBattleMatchResultUpdate({
    isCensored,
    team1Result: team1,
    team1teamMatchTeamEventId: cell.team1?.event?.id ?? entryId(0),
    team2Result: team2,
    team2teamMatchTeamEventId: cell.team2?.event?.id ?? entryId(0),
  });
}

// The ids 7 (event), 3 (sheet), 5 (battle) and 9 (match) serve just to be found again in the
// paths, so it doesn't matter whether the demo data has them.
describe('the two families of paths', () => {
  const sheet = new EventSheetCreate({ drawDetailType: 'TOURNAMENT_4', name: '本戦', userEventDrawSheetDetailTemplateId: NO_SHEET_TEMPLATE_ID });
  const placement = new EventDrawSheetTeamUpdate({ drawSheetTeamList: [] });
  // Each row holds a name, the call, and the path for team matches followed by the one for
  // individual tournaments. The second isn't a plain change of prefix: "sheet-pages" becomes
  // "sheets", "teams" becomes "event-users", a partial placement shares the path of a full one,
  // and a match result loses its "/matches/9" part.
  it.each([
    ['the board', (d: DrawService, t: boolean) => d.getEventDrawsSheetPages(7, t), '/7/sheet-pages', '/7/sheets'],
    ['a sheet', (d: DrawService, t: boolean) => d.getEventDrawsSheetPagesSheetId(3, 7, t), '/7/sheet-pages/3', '/7/sheets/3'],
    ['a sheet edit', (d: DrawService, t: boolean) => d.putEventDrawsSheets(3, 7, sheet, t), '/7/sheets/3', '/7/sheets/3'],
    ['the entries to pick', (d: DrawService, t: boolean) => d.getEventDrawsSheetPagesSelectTeamPage(3, 7, t), '/7/sheet-pages/3/select-team-page', '/7/sheets/3/select-event-user-page'],
    ['the placement to edit', (d: DrawService, t: boolean) => d.getEventDrawsSheetsTeamsForUpdateDrawPartially(3, 7, t), '/7/sheets/3/teams/for-update-draw-partially', '/7/sheets/3/event-users/for-update-draw-partially'],
    ['a placement', (d: DrawService, t: boolean) => d.putEventDrawsSheetsTeams(3, placement, 7, t), '/7/sheets/3/teams/update-draw', '/7/sheets/3/event-users/update-draw'],
    ['a partial placement', (d: DrawService, t: boolean) => d.putEventDrawsSheetsTeamsUpdateDrawPartially(3, placement, 7, t), '/7/sheets/3/teams/update-draw-partially', '/7/sheets/3/event-users/update-draw'],
    ['the aggregate', (d: DrawService, t: boolean) => d.getEventDrawsSheetPagesAggregatePage(3, 7, t), '/7/sheet-pages/3/aggregate-page', '/7/sheets/3/aggregate-page'],
    ['the sheet formats', (d: DrawService, t: boolean) => d.getEventDrawsDrawDetailTypes(t), '/draw-detail-types', '/draw-detail-types'],
    [
      'a match result',
      (d: DrawService, t: boolean) =>
        d.putEventDrawsSheetsBattlesMatches(5, 9, 3, new EventDrawBattleMatchResultUpdate({ isCensored: false, team1Result: score(6), team1teamMatchTeamEventId: entryId(1), team2Result: score(4), team2teamMatchTeamEventId: entryId(2) }), 7, t),
      '/7/sheets/3/battles/5/matches/9/result',
      '/7/sheets/3/battles/5/result',
    ],
  ])('for %s', async (_name, call, team, individual) => {
    const { draws, sent } = await setup();
    // Failures are dropped because the request has been recorded by then. The team call is awaited
    // first, which fixes the order of the two paths compared below.
    await call(draws, true).catch(() => undefined);
    await call(draws, false).catch(() => undefined);
    expect(sent.map((r) => r.path)).toEqual([`/api/v3/event-draws${team}`, `/api/v3/event-individual-draws${individual}`]);
  });

  it('creates a sheet without a battle style with template id -1', async () => {
    const { draws, sent } = await setup();
    const page = await draws.postEventDrawsSheets(new EventDrawCreate({ boardType: 'QUALIFYING', eventDrawSheet: sheet }), SINGLES_CUP_ID, false);
    expect(sent[0]).toMatchObject({ method: 'POST', path: `/api/v3/event-individual-draws/${SINGLES_CUP_ID}/sheets` });
    // Compares the text, so the key order counts too, and the constant for "no template" must go
    // out as the number -1, not as null or a missing key.
    expect(JSON.stringify(sent[0].body)).toBe('{"boardType":"QUALIFYING","eventDrawSheet":{"drawDetailType":"TOURNAMENT_4","name":"本戦","userEventDrawSheetDetailTemplateId":-1}}');
    const qualifying = page.eventDrawBoardPageList.find((b) => b.boardType === 'QUALIFYING');
    // TOURNAMENT_4 gives a sheet for at most 4 entries. Comparing the whole list also shows that
    // the qualifying board had no sheet before.
    expect(qualifying?.eventDrawSheetList.map((s) => [s.name, s.drawSheetMaxTeamNumber])).toEqual([['本戦', 4]]);
  });

  it('refuses a team-match path for an individual tournament', async () => {
    const { draws } = await setup();
    // The flag must fit the kind of event: with true, the singles cup is looked up among the team
    // matches and isn't found.
    await expect(draws.getEventDrawsSheetPages(SINGLES_CUP_ID, true)).rejects.toMatchObject({ status: 404 });
  });
});

describe('an individual tournament', () => {
  it('takes a score of a first-round battle and sends its winner on to the next round', async () => {
    const { draws } = await setup();
    const board = await draws.getEventDrawsSheetPages(SINGLES_CUP_ID, false);
    // The sheets hang under several boards; they are flattened into one list and the first is
    // taken.
    const [summary] = board.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList);
    const sheet = await draws.getEventDrawsSheetPagesSheetId(summary.id, SINGLES_CUP_ID, false);
    // The third battle of the first round. Battles 1 and 2 feed the first battle of round 2,
    // battles 3 and 4 the second.
    const third = sheet.drawBattleList[2];
    expect(third.orderButton?.beforePlay).toBe(true);

    // Any match id may be given: an individual battle is its one match.
    const match = await draws.putEventDrawsSheetsBattlesMatches(third.id, 0, sheet.id, result(third, score(6, 6), score(2, 3)), SINGLES_CUP_ID, false);
    // Team 1 wins 6-2, 6-3, so it has both the match and the first set.
    expect([match.isPlayed, match.team1Result?.winnerFlg, match.winFirstSetTeam1]).toEqual([true, true, true]);

    // The answer to the result was the match alone, and the sheet read earlier is a copy, so the
    // next round shows up just in a fresh read.
    const after = await draws.getEventDrawsSheetPagesSheetId(sheet.id, SINGLES_CUP_ID, false);
    const played = after.drawBattleList.find((b) => b.id === third.id);
    expect(played?.orderButton?.isPlayed).toBe(true);
    // Index 1 is the second battle of round 2, the one the third battle leads to. Its winner takes
    // the first side there.
    const semi = after.drawBattleList.filter((b) => b.round === 2)[1];
    expect(semi.team1?.event?.id).toBe(third.team1?.event?.id);
  });

  it('refuses a score whose sides are not the battle’s', async () => {
    const { draws, toasts } = await setup();
    const page = await draws.getEventDrawsSheetPages(SINGLES_CUP_ID, false);
    const sheetId = page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList)[0].id;
    const sheet = await draws.getEventDrawsSheetPagesSheetId(sheetId, SINGLES_CUP_ID, false);
    const cell = sheet.drawBattleList[3];
    // Entries 1 and 2 aren't the sides of this battle; the scores themselves are ordinary, so the
    // refusal can come from the ids alone.
    const swapped = new EventDrawBattleMatchResultUpdate({ isCensored: false, team1Result: score(6), team1teamMatchTeamEventId: entryId(1), team2Result: score(1), team2teamMatchTeamEventId: entryId(2) });
    // The `catch` turns the rejection into a value. Had the call succeeded, `failure` would be a
    // match and the type check below would fail.
    const failure = await draws.putEventDrawsSheetsBattlesMatches(cell.id, 0, sheetId, swapped, SINGLES_CUP_ID, false).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(toasts()).toEqual(['対戦するチームが一致しません。']);
  });

  it('places the chosen entries: a proposal, edited, then stored', async () => {
    const { draws } = await setup();
    const page = await draws.postEventDrawsSheets(
      new EventDrawCreate({ boardType: 'QUALIFYING', eventDrawSheet: new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_3', name: '予選A', userEventDrawSheetDetailTemplateId: -1 }) }),
      SINGLES_CUP_ID,
      false,
    );
    // Creating a sheet answers with the whole board page, so the new sheet has to be found by its
    // name. The 0 satisfies the type if it is missing; the calls after it would then ask for sheet
    // 0.
    const sheetId = page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList).find((s) => s.name === '予選A')?.id ?? 0;
    // Three entries, to fill a round robin of three exactly.
    const entries = (await draws.getEventDrawsSheetPagesSelectTeamPage(sheetId, SINGLES_CUP_ID, false)).slice(0, 3).map((e) => e.id);
    // Sends the chosen ids and gets back a placement to edit. The test stores it with a second
    // call, which is the step that makes the sheet keep it.
    const proposal = await draws.putEventDrawsSheetsTeamsForUpdateDraw(sheetId, new EventDrawSheetTeamListRequest({ teamMatchTeamEventIdList: entries }), SINGLES_CUP_ID, false);
    // The proposal is turned first into the partial form and then into the update that the service
    // takes; here nothing is edited in between, so the entries keep their order.
    const stored = await draws.putEventDrawsSheetsTeamsUpdateDrawPartially(sheetId, proposal.toPartially().toTeamUpdate(), SINGLES_CUP_ID, false);
    expect(stored.drawSheetTeamList.map((s) => s.event?.id)).toEqual(entries);
    // Each of three entries meets the other two once: 3 × 2 / 2 = 3 battles.
    expect(stored.drawBattleList).toHaveLength(3);

    // The position in the list is the rank: the last entry, sent first, becomes number 1. The copy
    // matters, as `reverse` works in place and `entries` is still needed in its old order below.
    const ranks = await draws.putEventDrawsSheetsRanking(sheetId, new EventDrawSheetRankingUpdate({ teamMatchTeamEventIdList: [...entries].reverse() }), SINGLES_CUP_ID, false);
    expect(ranks.map((r) => [r.teamMatchTeamEventId, r.ranking])).toEqual([
      [entries[2], 1],
      [entries[1], 2],
      [entries[0], 3],
    ]);
  });
});

describe('a team match', () => {
  // Reads the first sheet of the team cup for the tests below. These reads are recorded too, so
  // those tests look at the last request with `at(-1)` and not at a fixed index.
  async function league() {
    const kit = await setup();
    const board = await kit.draws.getEventDrawsSheetPages(TEAM_CUP_ID, true);
    const sheetId = board.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList)[0].id;
    const sheet = await kit.draws.getEventDrawsSheetPagesSheetId(sheetId, TEAM_CUP_ID, true);
    return { ...kit, sheet };
  }

  it('submits one side’s order as a bare list, one element per match', async () => {
    const { draws, sheet, sent } = await league();
    // A battle where neither side has sent its order yet.
    const open = sheet.drawBattleList.find(
      (b) => b.orderButton?.eventDrawBattleOrderStatusType === 'BEFORE_PLAY' && !b.team1?.submitOrder && !b.team2?.submitOrder,
    );
    // Stops with a clear message if the demo data has no such battle, and lets the compiler treat
    // `open` as present from here on.
    if (!open) throw new Error('no battle waiting for orders');
    // The sheet's battle cell serves to pick the battle; its matches and the teams' participants
    // come from the battle page.
    const page = await draws.getEventDrawsSheetPagesBattlePages(open.id, sheet.id, TEAM_CUP_ID);
    const team = page.team1?.event;
    const players = team?.participantList.map((p) => p.id) ?? [];
    // Two players per match, taken in turn from the first four participants: match 0 gets players
    // 0 and 1, match 1 gets 2 and 3, match 2 gets 0 and 1 again because 4 % 4 = 0. The team needs
    // four participants for this.
    const orders = page.battleMatchList.map(
      (m, i) => new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: m.id, eventUserIdList: [players[(2 * i) % 4], players[(2 * i + 1) % 4]].map((p) => eventUserId(p)) }),
    );
    const answer = await draws.putEventDrawsSheetsBattlesTeams(open.id, sheet.id, orders, TEAM_CUP_ID, team?.id ?? 0);
    const put = sent.at(-1);
    expect(put?.path).toBe(`/api/v3/event-draws/${TEAM_CUP_ID}/sheets/${sheet.id}/battles/${open.id}/teams/${team?.id}/order`);
    // The body is the array itself, with no object around it.
    expect(put?.body).toEqual(orders.map((o) => o.toJson()));
    expect(answer.team1?.submitOrder).toBe(true);
    // Just team 1 has sent its order, and the battle was chosen because neither side had, so both
    // can't be in yet.
    expect(answer.orderStatus?.bothSubmitted).toBe(false);
  });

  it('enters every match of a battle with both orders in, then confirms it', async () => {
    const { draws, sheet } = await league();
    // Looks for a battle whose two orders are in; the scores are entered for its matches next.
    const ready = sheet.drawBattleList.find((b) => b.orderButton?.eventDrawBattleOrderStatusType === 'BOTH_SUBMITTED');
    if (!ready) throw new Error('no battle with both orders');
    const page = await draws.getEventDrawsSheetPagesBattlePages(ready.id, sheet.id, TEAM_CUP_ID);
    expect(page.orderStatus?.bothSubmitted).toBe(true);
    // Adds up the wins of all rows of the standings. Which team gains the win doesn't matter, only
    // that the total moves.
    const wins = async () => (await draws.getEventDrawsSheetPagesAggregatePage(sheet.id, TEAM_CUP_ID, true)).reduce((n, r) => n + r.winCount, 0);
    // Has to be read before the scores go in, so that the comparison at the end covers both
    // entering and confirming.
    const winsBefore = await wins();
    for (const [i, m] of page.battleMatchList.entries()) {
      // Team 1 wins the first two matches 6-2 and loses the third 3-6. Both side ids come from the
      // battle, so they are the same for each match, and one match is stored before the next is
      // sent.
      await draws.putEventDrawsSheetsBattlesMatches(ready.id, m.id, sheet.id, result(ready, score(i === 2 ? 3 : 6), score(i === 2 ? 6 : 2)), TEAM_CUP_ID, true);
    }
    // Confirming is a step of its own: the results above were sent with `isCensored` false.
    const confirmed = await draws.putEventDrawsSheetsBattlesToCensored(ready.id, sheet.id, TEAM_CUP_ID);
    // Two matches to one, so team 1 is the battle's winner.
    expect([confirmed.isCensored, confirmed.team1?.winMatchCount, confirmed.team2?.winMatchCount, confirmed.team1?.winnerFlg]).toEqual([true, 2, 1, true]);
    // The confirmed battle adds one win to the standings.
    expect(await wins()).toBe(winsBefore + 1);
  });

  it('reads the answer of a battle reorder as a battle page', async () => {
    const { draws, sheet, sent } = await league();
    // `map` has made a new array, so `reverse` doesn't disturb the sheet's own battle list.
    const ids = sheet.drawBattleList.map((b) => b.id).reverse();
    const page = await draws.putEventDrawsSheetsDisplayOrder(sheet.id, new EventDrawBattleDisplayOrderUpdate({ eventDrawBattleIdList: ids }), TEAM_CUP_ID, true);
    expect(sent.at(-1)?.body).toEqual({ eventDrawBattleIdList: ids });
    // The answer isn't the sheet but one battle page, that of the battle now first in the order.
    expect(page.id).toBe(ids[0]);
  });

  it('clears the orders of a battle not yet played', async () => {
    const { draws, sheet } = await league();
    const ready = sheet.drawBattleList.find((b) => b.orderButton?.eventDrawBattleOrderStatusType === 'BOTH_SUBMITTED');
    // The answer is the whole sheet page, so the cleared battle can be looked up in it by id
    // without reading the sheet again.
    const sheetPage = await draws.putEventDrawsSheetsBattlesDeleteOrder(ready?.id ?? 0, sheet.id, TEAM_CUP_ID);
    const cleared = sheetPage.drawBattleList.find((b) => b.id === ready?.id);
    // Both sides lose their order, not just one.
    expect([cleared?.team1?.submitOrder, cleared?.team2?.submitOrder]).toEqual([false, false]);
  });
});

describe('battle-style templates', () => {
  it('are created, listed and deleted for the signed-in user', async () => {
    const { draws, sent } = await setup();
    const created = await draws.postUsersMeEventDrawSheetDetailTemplates(
      new UserEventDrawSheetDetailTemplateCreate({
        name: '1複2単',
        templateDetailList: [
          new UserEventDrawSheetDetailTemplateDetail({ matchRuleType: 'DOUBLES', name: 'ダブルス' }),
          new UserEventDrawSheetDetailTemplateDetail({ matchRuleType: 'SINGLES', name: 'シングルス1' }),
          new UserEventDrawSheetDetailTemplateDetail({ matchRuleType: 'SINGLES', name: 'シングルス2' }),
        ],
      }),
    );
    // The play order isn't sent; it comes back as the position in the list, counted from 1.
    expect(created.drawSheetDetailList.map((d) => [d.name, d.playOrder])).toEqual([
      ['ダブルス', 1],
      ['シングルス1', 2],
      ['シングルス2', 3],
    ]);
    expect((await draws.getDrawSheetDetailTemplates()).map((t) => t.name)).toContain('1複2単');
    await draws.deleteUsersMeEventDrawSheetDetailTemplates(created.id);
    // The user is named by "me" in the path and the template by its id, and the delete carries no
    // body.
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: `/api/v3/users/me/event-draw-sheet-detail-templates/${created.id}`, body: undefined });
    // Lists the templates again, since the delete itself doesn't tell what remains.
    expect((await draws.getDrawSheetDetailTemplates()).map((t) => t.name)).not.toContain('1複2単');
  });
});

describe('verbs and paths of every operation', () => {
  const sheet = new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_4', name: '予選B', userEventDrawSheetDetailTemplateId: 12 });
  // The wrapped ids must go out as plain numbers: the expected body below is [31,32].
  const entries = new EventDrawSheetTeamListRequest({ teamMatchTeamEventIdList: [entryId(31), entryId(32)] });
  const ranks = new EventDrawSheetRankingUpdate({ teamMatchTeamEventIdList: [entryId(32), entryId(31)] });
  const order = new EventDrawBattleDisplayOrderUpdate({ eventDrawBattleIdList: [] });
  // Keeps the flag as a parameter, so each row can be run once for either family of paths.
  type Call = (d: DrawService, t: boolean) => Promise<unknown>;
  // A row is the name, the call, the method, the team path, the individual path and the body.
  // Method and body are given once because both families must share them; undefined means no body.
  it.each<[string, Call, string, string, string, unknown]>([
    ['a new sheet', (d, t) => d.postEventDrawsSheets(new EventDrawCreate({ boardType: 'FINALS', eventDrawSheet: sheet }), 7, t), 'POST', '/7/sheets', '/7/sheets', { boardType: 'FINALS', eventDrawSheet: sheet.toJson() }],
    ['a sheet edit', (d, t) => d.putEventDrawsSheets(3, 7, sheet, t), 'PUT', '/7/sheets/3', '/7/sheets/3', sheet.toJson()],
    ['a sheet deleted', (d, t) => d.deleteEventDrawsSheets(3, 7, t), 'DELETE', '/7/sheets/3', '/7/sheets/3', undefined],
    ['publishing', (d, t) => d.putEventDrawsToPublic(7, t), 'PUT', '/7/to-public', '/7/to-public', undefined],
    ['withdrawing', (d, t) => d.putEventDrawsToUnPublic(7, t), 'PUT', '/7/to-un-public', '/7/to-un-public', undefined],
    ['the chosen entries', (d, t) => d.putEventDrawsSheetsTeamsForUpdateDraw(3, entries, 7, t), 'PUT', '/7/sheets/3/teams/for-update-draw', '/7/sheets/3/event-users/for-update-draw', { teamMatchTeamEventIdList: [31, 32] }],
    ['a league ranking', (d, t) => d.putEventDrawsSheetsRanking(3, ranks, 7, t), 'PUT', '/7/sheets/3/league-ranking', '/7/sheets/3/league-ranking', { teamMatchTeamEventIdList: [32, 31] }],
    ['a battle order', (d, t) => d.putEventDrawsSheetsDisplayOrder(3, order, 7, t), 'PUT', '/7/sheets/3/display-order', '/7/sheets/3/display-order', { eventDrawBattleIdList: [] }],
    ['the board', (d, t) => d.getEventDrawsSheetPages(7, t), 'GET', '/7/sheet-pages', '/7/sheets', undefined],
  ])('%s', async (_name, call, method, team, individual, body) => {
    // A fresh setup for each row, so the list compared below holds just that row's two requests.
    const { draws, sent } = await setup();
    await call(draws, true).catch(() => undefined);
    await call(draws, false).catch(() => undefined);
    // Bodies are compared as text to fix the key order as well. `JSON.stringify(undefined)` is
    // undefined, so requests without a body match too.
    expect(sent.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
      [method, `/api/v3/event-draws${team}`, JSON.stringify(body)],
      [method, `/api/v3/event-individual-draws${individual}`, JSON.stringify(body)],
    ]);
  });

  // These methods take no flag, so each row has a single path. In the calls the battle id comes
  // first and the event id last, the reverse of their order in the path.
  it.each<[string, (d: DrawService) => Promise<unknown>, string, string]>([
    ['a battle page', (d) => d.getEventDrawsSheetPagesBattlePages(5, 3, 7), 'GET', '/api/v3/event-draws/7/sheet-pages/3/battle-pages/5'],
    ['orders deleted', (d) => d.putEventDrawsSheetsBattlesDeleteOrder(5, 3, 7), 'PUT', '/api/v3/event-draws/7/sheets/3/battles/5/delete-order'],
    ['censored', (d) => d.putEventDrawsSheetsBattlesToCensored(5, 3, 7), 'PUT', '/api/v3/event-draws/7/sheets/3/battles/5/to-censored'],
    ['uncensored', (d) => d.putEventDrawsSheetsBattlesToUnCensored(5, 3, 7), 'PUT', '/api/v3/event-draws/7/sheets/3/battles/5/to-un-censored'],
    ['the templates', (d) => d.getDrawSheetDetailTemplates(), 'GET', '/api/v3/users/me/event-draw-sheet-detail-templates'],
  ])('%s, team matches only', async (_name, call, method, path) => {
    const { draws, sent } = await setup();
    await call(draws).catch(() => undefined);
    // The nested list also proves that exactly one request was made.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, undefined]]);
  });

  it('creates a template by POST with its name and one detail per match, keys in order', async () => {
    const { draws, sent } = await setup();
    await draws.postUsersMeEventDrawSheetDetailTemplates(
      new UserEventDrawSheetDetailTemplateCreate({ name: '2複', templateDetailList: [new UserEventDrawSheetDetailTemplateDetail({ matchRuleType: 'DOUBLES', name: 'D1' })] }),
    );
    // The play order isn't among the keys; "matchRuleType" comes before "name" in each detail.
    expect([sent[0].method, sent[0].path, JSON.stringify(sent[0].body)]).toEqual([
      'POST',
      '/api/v3/users/me/event-draw-sheet-detail-templates',
      '{"name":"2複","templateDetailList":[{"matchRuleType":"DOUBLES","name":"D1"}]}',
    ]);
  });
});

it('sends a match result and an order with their keys in the listed order', async () => {
  const { draws, sent } = await setup();
  // Hides the helper of the same name inside this test. Team 1 gives the first tie-break as null,
  // team 2 leaves it out, and the third set is missing on both sides; all of these must be written
  // as null.
  const result = new EventDrawBattleMatchResultUpdate({
    isCensored: false,
    team1Result: new EventDrawBattleMatchTeamResultUpdate({ firstSetGames: 6, firstSetTieBreakPoint: null, secondSetGames: 7, secondSetTieBreakPoint: 7 }),
    team1teamMatchTeamEventId: entryId(1),
    team2Result: new EventDrawBattleMatchTeamResultUpdate({ firstSetGames: 3, secondSetGames: 6, secondSetTieBreakPoint: 5 }),
    team2teamMatchTeamEventId: entryId(2),
  });
  // The ids are battle 5, match 9, sheet 3 and event 7, but the path runs from event to sheet to
  // battle to match.
  await draws.putEventDrawsSheetsBattlesMatches(5, 9, 3, result, 7, true).catch(() => undefined);
  // The last two arguments are the event and then the team, so 7 and 11 land at opposite ends of
  // the path.
  await draws.putEventDrawsSheetsBattlesTeams(5, 3, [new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: 9, eventUserIdList: [eventUserId(4), eventUserId(8)] })], 7, 11).catch(() => undefined);
  // Builds the expected text for one side: two sets with their tie-breaks, then the third set as
  // two nulls. For team 1, `side(6, null, 7, 7)` means 6 games without a tie-break, then 7 games
  // with 7 tie-break points.
  const side = (g1: number, t1: number | null, g2: number, t2: number | null) =>
    `{"firstSetGames":${g1},"firstSetTieBreakPoint":${t1},"secondSetGames":${g2},"secondSetTieBreakPoint":${t2},"thirdSetGames":null,"thirdSetTieBreakPoint":null}`;
  expect(sent.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
    ['PUT', '/api/v3/event-draws/7/sheets/3/battles/5/matches/9/result', `{"isCensored":false,"team1Result":${side(6, null, 7, 7)},"team1teamMatchTeamEventId":1,"team2Result":${side(3, null, 6, 5)},"team2teamMatchTeamEventId":2}`],
    ['PUT', '/api/v3/event-draws/7/sheets/3/battles/5/teams/11/order', '[{"eventDrawBattleMatchId":9,"eventUserIdList":[4,8]}]'],
  ]);
});

it.each([
  ['an individual', SINGLES_CUP_ID, false],
  ['a team-match', TEAM_CUP_ID, true],
])('publishes and withdraws %s draw, the answer telling the new state', async (_name, eventId, teamMatch) => {
  // The same steps must work for both kinds of event, so each row pairs a cup with the flag that
  // fits it.
  const { draws } = await setup();
  const shown = await draws.putEventDrawsToPublic(eventId, teamMatch);
  const hidden = await draws.putEventDrawsToUnPublic(eventId, teamMatch);
  // The third value reads the board once more after withdrawing, so the new state must have been
  // stored and not just echoed in the answer.
  expect([shown.isPublic, hidden.isPublic, (await draws.getEventDrawsSheetPages(eventId, teamMatch)).isPublic]).toEqual([true, false, false]);
});
