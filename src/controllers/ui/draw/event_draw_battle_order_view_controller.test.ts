/*
 * Runs the battle order controller through a `DrawService` over the demo data, checking both the
 * state it holds and the PUT requests it sends. `setup` signs in, finds a battle by its two draw
 * numbers and waits for the controller's first read. The sign-in is the same in each case; the
 * viewer id given to the controller alone decides which side it takes as the viewer's own.
 * Expected values come from the page the controller holds, which the service's answers replace as
 * a case goes on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDraws, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { DrawService } from '../../../services/draw_service';
import { recordRequests, serviceKit, signInDemo } from '../../../services/testing/service_kit';
import { attemptStep } from '../../global/attempt';
import { EventDrawBattleOrderController } from './event_draw_battle_order_view_controller';

// Four of the cases use battle 2 against 3 and change it. Without the reset, an order sent or a
// battle cut short in one would still be there for the next.
beforeEach(() => {
  resetDemoEvents();
  resetDraws();
});

/** The league of the team cup and one of its battles, by the two slots that meet. */
async function battleBetween(draws: DrawService, a: number, b: number) {
  const page = await draws.getEventDrawsSheetPages(TEAM_CUP_ID, true);
  const sheetId = page.eventDrawBoardPageList.flatMap((board) => board.eventDrawSheetList)[0].id;
  const sheet = await draws.getEventDrawsSheetPagesSheetId(sheetId, TEAM_CUP_ID, true);
  // The slots are matched in order: `a` must be team 1's draw number and `b` team 2's, so 3, 2
  // does not find battle 2 against 3.
  const battle = sheet.drawBattleList.find((x) => x.team1?.drawNumber === a && x.team2?.drawNumber === b);
  if (!battle) throw new Error(`no battle ${a}-${b}`);
  return { sheetId, battleId: battle.id };
}

async function setup(viewer: number, a: number, b: number) {
  const kit = serviceKit();
  await signInDemo(kit);
  const draws = new DrawService(kit.api);
  const { sheetId, battleId } = await battleBetween(draws, a, b);
  const sent = recordRequests();
  // The empty `log` keeps failures a case expects, such as a refused removal, out of the test
  // output.
  const c = new EventDrawBattleOrderController(() => viewer, { draws, attempt: attemptStep({ log: () => {} }) });
  // Awaited because choosing members does nothing until a battle is held.
  await c.init(battleId, sheetId, TEAM_CUP_ID);
  return { c, sent, sheetId, battleId, draws };
}

const puts = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.method === 'PUT');

describe('the battle order', () => {
  it('sends a member of team 2 one order, to its own side, with the members in member-list order', async () => {
    // Battle 2 against 3: 港ベイサイド (13, 5, 6, 12) and なにわスマッシュ (7, 9, 8, 14); user 7 plays for the second.
    const { c, sent, sheetId, battleId } = await setup(7, 2, 3);
    expect(c.mySides()).toEqual([false]);
    expect(c.submittedMyOrder()).toBe(false);
    // These are participant ids, as the order's body needs, not the user ids the viewer is matched
    // by. In list order, index 0 is user 7's and index 2 is user 8's.
    const members = c.isMemberOfTeam(false).members.map((m) => m.id);
    const matches = c.state.eventDrawBattlePage?.battleMatchList ?? [];
    expect(matches.length).toBe(3);
    // Chosen as 8 then 7: sent as 7, 8, as the team lists them.
    c.selectMatchEventUsers(matches[0], [members[2], members[0]], false);
    expect(c.missingMatches(false)).toEqual([matches[1].name, matches[2].name]);
    // An incomplete side is turned back before any request, so the choices stay held and can be
    // completed.
    expect(await c.submit()).toBe(false);
    expect(puts(sent)).toEqual([]);
    c.selectMatchEventUsers(matches[1], [members[1], members[3]], false);
    // Members 0 and 1 already play in another match; the controller does not limit a member to
    // one.
    c.selectMatchEventUsers(matches[2], [members[0], members[1]], false);
    expect(c.state.isSelectMatchEventUsersExecuted).toBe(true);
    expect(await c.submit()).toBe(true);
    const put = puts(sent);
    const teamId = c.state.eventDrawBattlePage?.team2?.event?.id;
    expect(put.map((r) => r.path)).toEqual([`/api/v3/event-draws/${TEAM_CUP_ID}/sheets/${sheetId}/battles/${battleId}/teams/${teamId}/order`]);
    expect(put[0].body).toEqual([
      { eventDrawBattleMatchId: matches[0].id, eventUserIdList: [members[0], members[2]] },
      { eventDrawBattleMatchId: matches[1].id, eventUserIdList: [members[1], members[3]] },
      { eventDrawBattleMatchId: matches[2].id, eventUserIdList: [members[0], members[1]] },
    ]);
    // The controller never sets this flag itself: it comes with the page the service answers.
    expect(c.state.eventDrawBattlePage?.team2?.submitOrder).toBe(true);
    // Sent: the poll follows the battle again.
    expect(c.state.isSelectMatchEventUsersExecuted).toBe(false);
  });

  it('sends the organizer’s update side by side, and says which side lacked members', async () => {
    const { c, sent } = await setup(1, 2, 3);
    const matches = c.state.eventDrawBattlePage?.battleMatchList ?? [];
    const one = c.isMemberOfTeam(true).members.map((m) => m.id);
    // The loop can keep using the first list, though each choice replaces the held one, because a
    // match is looked up by its id.
    for (const m of matches) c.selectMatchEventUsers(m, one.slice(0, 2), true);
    // The sides go one after the other, and team 2's lack of members does not hold back team 1's
    // order, hence a single PUT.
    expect(await c.updateFromOrganizer()).toEqual({ team1: 'sent', team2: 'incomplete' });
    expect(puts(sent).length).toBe(1);
    expect(c.state.isSelectMatchEventUsersExecuted).toBe(true);
  });

  it('keeps the members chosen here while a poll brings the status, until both orders are in', async () => {
    const { c, draws, sheetId, battleId } = await setup(7, 2, 3);
    const before = c.state.eventDrawBattlePage?.battleMatchList;
    // Team 1 hands its order in elsewhere.
    const page = await draws.getEventDrawsSheetPagesBattlePages(battleId, sheetId, TEAM_CUP_ID);
    const team1 = c.isMemberOfTeam(true).members.map((m) => m.id);
    const { EventDrawBattleOrderUpdate } = await import('../../../models/event_draw_battle_order_update');
    await draws.putEventDrawsSheetsBattlesTeams(
      battleId,
      sheetId,
      page.battleMatchList.map((m) => new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: m.id, eventUserIdList: [team1[0], team1[1]] as never })),
      TEAM_CUP_ID,
      page.team1?.event?.id ?? (0),
    );
    // Nothing is chosen through the controller beforehand, since a waiting choice would make this
    // return without reading.
    await c.refreshBattle();
    expect(c.state.eventDrawBattlePage?.team1?.submitOrder).toBe(true);
    // `toBe` asks for the very same array: only the fields around the match list were taken from
    // the fresh read.
    expect(c.state.eventDrawBattlePage?.battleMatchList).toBe(before);
  });

  it('censors, un-censors and removes the orders of a played battle, closing only on success', async () => {
    // Battle 1 against 2 has been played with both orders in.
    const { c, sent, sheetId, battleId } = await setup(1, 1, 2);
    expect(await c.censoredBattle()).toBe(true);
    expect(c.state.eventDrawBattlePage?.isCensored).toBe(true);
    expect(await c.unCensoredBattle()).toBe(true);
    expect(c.state.eventDrawBattlePage?.isCensored).toBe(false);
    // Scores are in: the service refuses to remove the orders.
    expect(await c.deleteOrder()).toBe(false);
    const base = `/api/v3/event-draws/${TEAM_CUP_ID}/sheets/${sheetId}/battles/${battleId}`;
    // The refused removal is listed too, as the request did go out; only its result was false.
    expect(puts(sent).map((r) => r.path)).toEqual([`${base}/to-censored`, `${base}/to-un-censored`, `${base}/delete-order`]);
    const other = await setup(1, 3, 4);
    expect(await other.c.deleteOrder()).toBe(true);
  });

  it('cuts short a battle before any of its matches is played, and every match then counts as decided', async () => {
    // Battle 2 against 3 has no order and no score yet.
    const { c } = await setup(1, 2, 3);
    // Read anew at each call, since every answer replaces the held page and a list kept from
    // before would stay unchanged.
    const matches = () => c.state.eventDrawBattlePage?.battleMatchList ?? [];
    expect(matches().some((m) => m.isCensored)).toBe(false);
    expect(await c.censoredBattle()).toBe(true);
    expect(c.state.eventDrawBattlePage?.isCensored).toBe(true);
    expect(c.state.eventDrawBattlePage?.orderStatus?.eventDrawBattleOrderStatusType).toBe('IS_CENSORED');
    // With no games in, this flag alone makes `isMatchDecided` true for a match.
    expect(matches().every((m) => m.isCensored)).toBe(true);
    expect(await c.unCensoredBattle()).toBe(true);
    expect(c.state.eventDrawBattlePage?.isCensored).toBe(false);
  });
});
