/*
 * Checks the assignment of entries to draw numbers and the ordering of league ranks, each with its
 * controllers running on a DrawService over the demo data. Demo events and draws are reset before
 * each test, since placing entries and sending ranks changes them. The placing tests open a sheet,
 * get or read its rows, move them, then compare the held rows with the body that was saved.
 * Recording starts only after the preparing reads, so the first recorded request is the one under
 * test. The rank tests go from plain reordering to sending the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDraws, SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { EventDrawAggregateDetail } from '../../../models/event_draw_aggregate_detail';
import { EventDrawSheetForUpdatePartiallyDrawScreenDetail } from '../../../models/event_draw_sheet_for_update_partially_draw_screen_detail';
import { EventDrawCreate } from '../../../models/event_draw_create';
import { EventSheetCreate } from '../../../models/event_sheet_create';
import { DrawService } from '../../../services/draw_service';
import { recordRequests, serviceKit, signInDemo } from '../../../services/testing/service_kit';
import { attemptStep } from '../../global/attempt';
import { BYE_ENTRY, numberedRows, TeamAssignDialogController } from './team_assign_dialog_view_controller';
import { difference, sortedRanks, TeamRankDetailDialogController, TeamRankDialogController } from './team_rank_dialog_view_controller';

beforeEach(() => {
  resetDemoEvents();
  resetDraws();
});

async function kit() {
  const k = serviceKit();
  await signInDemo(k);
  return { draws: new DrawService(k.api), attempt: attemptStep({ log: () => {} }) };
}

/** A new empty sheet of the singles cup, of the given format. */
async function newSheet(draws: DrawService, drawDetailType: string): Promise<number> {
  const page = await draws.postEventDrawsSheets(
    new EventDrawCreate({ boardType: 'FINALS', eventDrawSheet: new EventSheetCreate({ drawDetailType, name: '新ブロック', userEventDrawSheetDetailTemplateId: -1 }) }),
    SINGLES_CUP_ID,
    false,
  );
  // The sheet just made is taken to be the last one on the last board that has sheets; a page
  // without any sheet gives 0.
  return page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList).at(-1)?.id ?? 0;
}

describe('placing the entries of a sheet', () => {
  it('asks the default draw in choice order, exchanges by draw number and saves every position, byes as null', async () => {
    const { draws, attempt } = await kit();
    const sheetId = await newSheet(draws, 'LEAGUE_ROUND_ROBIN_3');
    const c = new TeamAssignDialogController({ draws, attempt });
    expect(await c.init(SINGLES_CUP_ID, sheetId, 'first', false)).toBe(true);
    const [a, b, d] = c.state.allTeam;
    // Ticked in an order other than the list's, so the request can show that choice order counts.
    // The second tick of b removes it again, leaving d, a.
    c.toggleSelect(d);
    c.toggleSelect(a);
    c.toggleSelect(b);
    c.toggleSelect(b);
    const sent = recordRequests();
    expect(await c.onCreateDefaultDraw()).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: `/api/v3/event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheetId}/event-users/for-update-draw`, body: { teamMatchTeamEventIdList: [d.id, a.id] } });
    // d on 1, a on 2, nobody on 3: a moves down past the end's empty place, then nothing moves further.
    c.onDown(2);
    // Now a is on 3 with nothing below it, and d on 1 has nothing above it, so neither of these
    // two calls finds a row to exchange with.
    c.onDown(3);
    c.onUp(1);
    expect(numberedRows(c.state.eventDrawSheetForUpdateScreen).map((r) => r.entry.id)).toEqual([d.id, BYE_ENTRY.id, a.id]);
    // Exchanges a on 3 with d on 1; the empty 2 between them stays. The next call names number 9,
    // which no row has, and changes nothing.
    c.adaptTeamNumber(3, 1);
    c.adaptTeamNumber(1, 9);
    expect(numberedRows(c.state.eventDrawSheetForUpdateScreen).map((r) => r.entry.id)).toEqual([a.id, BYE_ENTRY.id, d.id]);
    const saved = await c.onUpdateDrawTeams();
    // The sheet has three positions but counts two entries, as the empty one is not counted.
    expect(saved?.drawSheetExistingTeamNumber).toBe(2);
    expect(sent[1].path).toBe(`/api/v3/event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheetId}/event-users/update-draw`);
    // Rows keep their places in the list; every position is sent, the empty one as null.
    const body = sent[1].body as { drawSheetTeamList: { drawNumber: number; teamMatchTeamEventId: number | null }[] };
    // The rows are sent in held order, here d on 3, a on 1 and the empty 2, so a copy is sorted by
    // number before comparing.
    expect([...body.drawSheetTeamList].sort((x, y) => x.drawNumber - y.drawNumber)).toEqual([
      { drawNumber: 1, teamMatchTeamEventId: a.id },
      { drawNumber: 2, teamMatchTeamEventId: null },
      { drawNumber: 3, teamMatchTeamEventId: d.id },
    ]);
  });

  it('exchanges nothing between two empty positions, and an arrow past the last editable one moves nothing', async () => {
    const { draws, attempt } = await kit();
    const sheetId = await newSheet(draws, 'LEAGUE_ROUND_ROBIN_3');
    const c = new TeamAssignDialogController({ draws, attempt });
    await c.init(SINGLES_CUP_ID, sheetId, 'first', false);
    const [a] = c.state.allTeam;
    c.toggleSelect(a);
    expect(await c.onCreateDefaultDraw()).toBe(true);
    // As held (and sent): each row's number and entry, in the rows' own order.
    const places = () => (c.state.eventDrawSheetForUpdateScreen?.drawSheetTeamList ?? []).map((r) => [r.drawNumber, r.event?.id ?? null]);
    const before = places();
    expect(before).toEqual([
      [1, a.id],
      [2, null],
      [3, null],
    ]);
    // Below 2 lies 3, and both are empty, so the exchange is refused; 3 upwards is the same pair
    // from the other side.
    c.onDown(2);
    expect(places()).toEqual(before);
    c.onUp(3);
    expect(places()).toEqual(before);
    // These two calls stop for another reason: no row lies below 3 or above 1.
    c.onDown(3);
    c.onUp(1);
    expect(places()).toEqual(before);
  });

  // The last column is the end of the path. The partial save has a path of its own for teams,
  // while for an individual draw it goes to the same update-draw path as the full save.
  it.each<[string, boolean, number, string]>([
    ['a team match', true, TEAM_CUP_ID, 'teams/update-draw-partially'],
    ['an individual draw', false, SINGLES_CUP_ID, 'event-users/update-draw'],
  ])('saves a change of a placed sheet of %s partially', async (_name, team, eventId, tail) => {
    const { draws, attempt } = await kit();
    const page = await draws.getEventDrawsSheetPages(eventId, team);
    const sheetId = page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList)[0].id;
    const c = new TeamAssignDialogController({ draws, attempt });
    await c.init(eventId, sheetId, 'afterSecond', team);
    const rows = c.state.eventDrawSheetForUpdateScreen?.drawSheetTeamList ?? [];
    // The team cup's league has begun everywhere: its save sends the positions as they are.
    const open = rows.filter((r) => r.canEdit).at(-1);
    // Puts the bye on the last editable row, if there is one. It is an entry with an id of its
    // own, and the check at the end makes sure it is sent as null, not as that id.
    if (open) c.adaptTeam(new EventDrawSheetForUpdatePartiallyDrawScreenDetail({ canEdit: true, drawNumber: open.drawNumber, event: BYE_ENTRY }));
    const sent = recordRequests();
    expect(await c.onUpdateDrawTeamPartially()).not.toBeNull();
    const family = team ? 'event-draws' : 'event-individual-draws';
    expect(sent[0].path).toBe(`/api/v3/${family}/${eventId}/sheets/${sheetId}/${tail}`);
    const body = sent[0].body as { drawSheetTeamList: { drawNumber: number; teamMatchTeamEventId: number | null }[] };
    // Even a partial save carries a line for each position of the sheet.
    expect(body.drawSheetTeamList.length).toBe(rows.length);
    if (open) expect(body.drawSheetTeamList.find((r) => r.drawNumber === open.drawNumber)?.teamMatchTeamEventId).toBeNull();
  });
});

describe('league ranks', () => {
  // Builds a rank row from just the id, title and ranking these tests compare.
  const row = (id: number, title: string, ranking: number) => EventDrawAggregateDetail.fromJson({ teamMatchTeamEventId: id, teamMatchTeamEventTitle: title, ranking });

  it('moves a row up with the rankings of the new places, and keeps ties in the held order', () => {
    const c = new TeamRankDetailDialogController();
    c.init([row(1, 'A', 1), row(2, 'B', 2), row(3, 'C', 3), row(4, 'D', 4)], []);
    // Positions count from 0, so this lifts C over B. The next two calls are at the ends, first
    // row up and last row down, and move nothing. Rankings belong to the places: C takes 2 and B
    // takes 3.
    c.onUp(2);
    c.onUp(0);
    c.onDown(3);
    expect(c.state.drawSheetAggregate.map((r) => `${r.teamMatchTeamEventTitle}${r.ranking}`)).toEqual(['A1', 'C2', 'B3', 'D4']);
    c.init([row(1, 'A', 1), row(2, 'B', 1), row(3, 'C', 3)], []);
    // A and B share rank 1. After the move the rankings are given anew by place, so the tie ends
    // as B1, A2 and is not carried over as 1 and 1.
    c.onUp(1);
    expect(c.state.drawSheetAggregate.map((r) => `${r.teamMatchTeamEventTitle}${r.ranking}`)).toEqual(['B1', 'A2', 'C3']);
    // Sorting goes by ranking upwards, with 0 ahead of 1; A and C both have 2 and stay in the
    // order given.
    expect(sortedRanks([row(1, 'A', 2), row(2, 'B', 1), row(3, 'C', 2), row(4, 'D', 0)]).map((r) => r.teamMatchTeamEventTitle)).toEqual(['D', 'B', 'A', 'C']);
  });

  // A surplus gets a plus sign, a deficit keeps its minus, and zero has no sign.
  it.each([[5, 2, '+3'], [2, 2, '0'], [1, 3, '-2']])('writes %i won and %i lost as %s', (won, lost, text) => {
    expect(difference(won, lost)).toBe(text);
  });

  it('sends the order the detail dialog gave', async () => {
    const { draws, attempt } = await kit();
    const page = await draws.getEventDrawsSheetPages(TEAM_CUP_ID, true);
    const sheetId = page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList)[0].id;
    const c = new TeamRankDialogController({ draws, attempt });
    expect(await c.init(TEAM_CUP_ID, sheetId, true)).toBe(true);
    const detail = new TeamRankDetailDialogController();
    const sheet = await draws.getEventDrawsSheetPagesSheetId(sheetId, TEAM_CUP_ID, true);
    // The detail dialog starts from the sorted rows, so the index passed to onUp refers to places
    // in the ranking.
    detail.init(sortedRanks(c.state.aggregateDetailList), sheet.drawSheetTeamList);
    expect(detail.state.teamList.length).toBeGreaterThan(0);
    detail.onUp(2);
    // The detail controller keeps its own copy of the order; without this step the send would use
    // the list as it was read.
    c.setAggregateList(detail.state.drawSheetAggregate);
    const sent = recordRequests();
    const answer = await c.sendTeamRank();
    expect(sent[0].path).toBe(`/api/v3/event-draws/${TEAM_CUP_ID}/sheets/${sheetId}/league-ranking`);
    // Only the ids go out, in order; the ranking numbers are not in the body, so the order alone
    // tells the service the ranks.
    expect(sent[0].body).toEqual({ teamMatchTeamEventIdList: detail.state.drawSheetAggregate.map((r) => r.teamMatchTeamEventId) });
    expect(answer?.map((r) => r.teamMatchTeamEventId)).toEqual(detail.state.drawSheetAggregate.map((r) => r.teamMatchTeamEventId));
  });
});
