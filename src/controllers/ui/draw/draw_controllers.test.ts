/*
 * Drives the draw screens' controllers, mostly through the real service classes against the demo
 * server, and checks both the requests sent and the state left behind. Failures and odd answers
 * come from handlers that reply once, after which the demo's own answer again. The tests publish,
 * reorder and delete draws, so the demo data is reset before each one. Other groups need no
 * server: they feed records built from JSON to pure functions, tap score boards, run the poll on
 * fake timers or compare text forms.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPEN_128_ID, resetDraws, SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { allDemoEvents, resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { DrawService } from '../../../services/draw_service';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { attemptStep } from '../../global/attempt';
import { DrawPoll } from './draw_poll';
import { EventDrawScoreInputController, EventDrawScoreInputState, gameScores, tieBreakPoints } from './event_draw_score_input_view_controller';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { EventDrawSheetDetailController, EventDrawSheetDetailState, listedBattles, roundTabLabels } from './event_draw_sheet_detail_view_controller';
import { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { EventDrawSheetTeamForSheetPage } from '../../../models/event_draw_sheet_team_for_sheet_page';
import { EventDrawBattleOrderState } from './event_draw_battle_order_view_controller';
import { MatchTableState } from './match_table_view_controller';
import { OrderSelectDialogState } from './order_select_dialog_controller';
import { MatchTableEvent } from '../../../models/match_table_event';
import { Event } from '../../../models/event';
import { EventRoles } from '../../../models/event_roles';
import { boardListContent, drawTargetOf, EventDrawSheetController, EventDrawSheetState } from './event_draw_sheet_view_controller';
import { EventDrawBoardPage } from '../../../models/event_draw_board_page';

/**
 * Recording starts after the sign-in, so a test can compare the whole list of requests with what
 * it caused itself. The attempt step gets a log that does nothing, which keeps provoked failures
 * out of the test output.
 */
async function setup() {
  const kit = serviceKit();
  await signInDemo(kit);
  const attempt = attemptStep({ log: () => {} });
  const draws = new DrawService(kit.api);
  return { kit, draws, attempt, events: new EventService(kit.api), sent: recordRequests() };
}

// The demo data lives in modules shared by the whole file. Without the reset, a draw published or
// a sheet deleted by one test would be met by the next.
beforeEach(() => {
  resetDemoEvents();
  resetDraws();
});

const paths = (sent: ReturnType<typeof recordRequests>, method = 'GET') => sent.filter((r) => r.method === method).map((r) => r.path);

describe('the draw board', () => {
  it.each([
    ['individual', SINGLES_CUP_ID, false, `/api/v3/event-individual-draws/${SINGLES_CUP_ID}/sheets`],
    ['team match', TEAM_CUP_ID, true, `/api/v3/event-draws/${TEAM_CUP_ID}/sheet-pages`],
  ])('reads both boards of a %s draw from its family', async (_kind, eventId, team, path) => {
    const { draws, attempt, sent } = await setup();
    const c = new EventDrawSheetController({ draws, attempt });
    await c.init(eventId, team);
    // The full list is compared, so a second read would fail here: both boards must come from one
    // answer, and the kind of draw alone picks the address.
    expect(paths(sent)).toEqual([path]);
    expect(c.state.load).toBe('loaded');
    expect(c.state.isPublic).toBe(true);
    expect(c.state.eventDrawBoardPageList.map((b) => b.boardType)).toEqual(['QUALIFYING', 'FINALS']);
  });

  it('publishes: only whether the draw is public is taken, the tab and boards stay', async () => {
    const { draws, attempt, sent } = await setup();
    const c = new EventDrawSheetController({ draws, attempt });
    await c.init(OPEN_128_ID, false);
    expect(c.state.isPublic).toBe(false);
    c.setTabIndex(1);
    const boards = c.state.eventDrawBoardPageList;
    expect(await c.openDraw()).toBe(true);
    expect(paths(sent, 'PUT')).toEqual([`/api/v3/event-individual-draws/${OPEN_128_ID}/to-public`]);
    expect(c.state.isPublic).toBe(true);
    expect(c.state.tabIndex).toBe(1);
    // toBe asks for the same list object, not an equal one. Publishing must leave the boards
    // untouched rather than put a fresh copy in their place.
    expect(c.state.eventDrawBoardPageList).toBe(boards);
    expect(await c.unOpenDraw()).toBe(true);
    expect(c.state.isPublic).toBe(false);
  });

  it('shows a failed first read as failed, and a retry that works fills the boards', async () => {
    const { draws, attempt } = await setup();
    // With once, only the first read gets the 500; the retry falls through to the demo server's
    // handler.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-individual-draws/:id/sheets`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    const c = new EventDrawSheetController({ draws, attempt });
    await c.init(SINGLES_CUP_ID, false);
    expect(c.state.load).toBe('failed');
    // The retry names no event: the controller must still know the event and the kind of draw from
    // init, although that read failed.
    await c.fetchEventDraw();
    expect(c.state.load).toBe('loaded');
    expect(c.state.eventDrawBoardPageList.length).toBe(2);
  });
});

describe('what a board tab lists', () => {
  const board = (boardType: string, names: string[]) =>
    EventDrawBoardPage.fromJson({ id: 1, boardType, eventDrawSheetList: names.map((name, i) => ({ id: i + 1, name })) });
  // Gives the sheet names when the tab has a list and otherwise the kind of its content, so one
  // table can cover lists and notices alike.
  const listed = (boards: EventDrawBoardPage[], tab: number) => {
    const content = boardListContent(boards, tab);
    return content.kind === 'sheets' ? content.sheets.map((sheet) => sheet.name) : content.kind;
  };
  // The helper appears when there is no board at all, or when the tab's board has no sheets. With
  // only the other tab's board present, the tab shows nothing. The last row's names are not in
  // alphabetical order, so sorting them would fail.
  it.each<[string, EventDrawBoardPage[], number, string | string[]]>([
    ['no boards, qualifying', [], 0, 'helper'],
    ['no boards, finals', [], 1, 'helper'],
    ['only a qualifying board, finals', [board('QUALIFYING', ['A'])], 1, 'nothing'],
    ['a board without sheets', [board('FINALS', [])], 1, 'helper'],
    ['the sheets in the order received', [board('QUALIFYING', ['B', 'A']), board('FINALS', ['決勝'])], 0, ['B', 'A']],
  ])('%s', (_, boards, tab, shown) => {
    expect(listed(boards, tab)).toEqual(shown);
  });
});

describe('a draw opened by its address', () => {
  // The events are read one after another in a single test, so it is given 30 seconds instead of
  // the usual limit.
  it('reads the roles, the chat room and the kind of every demo event as the whole event holds them', async () => {
    const { kit } = await setup();
    const seen = { subs: 0, mine: 0, team: 0 };
    for (const { id } of allDemoEvents()) {
      // One answer read both ways.
      const json = await kit.api.getEventNoAddView(id);
      // EventRoles takes only part of what Event reads. Feeding both the same JSON means a
      // difference can only come from the parsing, not from two answers.
      const [roles, event] = [EventRoles.fromJson(json), Event.fromJson(json)];
      // An absent flag and a null one are made alike here, and again on the event's side below, so
      // only a real true or false can differ.
      const mine = [roles.myInfo?.isOrganizer ?? null, roles.myInfo?.isSubOrganizer ?? null];
      expect([roles.chatRoomId, roles.organizer.id, mine, roles.subOrganizerList.map((s) => s.user.id), roles.tournamentClassification], `event ${id}`).toEqual([
        event.chatRoomId,
        event.organizer.id,
        [event.myInfo?.isOrganizer ?? null, event.myInfo?.isSubOrganizer ?? null],
        event.subOrganizerList.map((s) => s.user.id),
        event.tournamentClassification,
      ]);
      // The counts keep the loop from passing on empty data: if no event had a co-organizer, for
      // example, the lists compared above would all be empty and prove nothing.
      if (roles.subOrganizerList.length > 0) seen.subs++;
      if (mine.includes(true)) seen.mine++;
      if (roles.tournamentClassification === 'TEAM_MATCH') seen.team++;
    }
    // The demo data covers each road.
    expect(Object.values(seen).every((n) => n > 0), JSON.stringify(seen)).toBe(true);
  }, 30_000);

  // The organizer is user 1 unless a case says otherwise, since json is spread after the default.
  const roles = (json: Record<string, unknown>) => EventRoles.fromJson({ organizer: { id: 1 }, ...json });
  // Viewer 5 is not organizer 1, so in the first two rows only the event's own flags can give the
  // role. In the third and fourth the flags are missing and the ids must give it: 1 as the
  // organizer, 5 as the second co-organizer.
  it.each([
    ['the event says the viewer organizes it', roles({ myInfo: { isOrganizer: true } }), 5, 'organizer'],
    ['the event says the viewer co-organizes it', roles({ myInfo: { isSubOrganizer: true } }), 5, 'organizer'],
    ['the viewer is the organizer, not yet signed in by the event', roles({ myInfo: null }), 1, 'organizer'],
    ['the viewer is a co-organizer', roles({ subOrganizerList: [{ user: { id: 7 } }, { user: { id: 5 } }] }), 5, 'organizer'],
    ['the viewer is someone else', roles({ myInfo: { isOrganizer: false }, subOrganizerList: [{ user: { id: 7 } }] }), 5, 'participant'],
    ['nobody is signed in yet', roles({}), null, 'participant'],
  ])('the target when %s', (_case, event, userId, userType) => {
    expect(drawTargetOf(event, userId).userType).toBe(userType);
  });

  // An event without a classification is treated as an individual draw, just like one with a
  // classification other than TEAM_MATCH.
  it.each([
    ['TEAM_MATCH', 'teamMatch'],
    ['DOUBLES', 'individual'],
    [null, 'individual'],
  ])('a %s event is a %s draw, in its own chat room', (kind, eventType) => {
    expect(drawTargetOf(roles({ tournamentClassification: kind, chatRoomId: 44 }), 1)).toEqual({ chatRoomId: 44, userType: 'organizer', eventType });
  });

  // The bodies are raw text because the written form matters: 1e2 is the number 100, but JSON made
  // from an object would write it as 100 and the case would be lost.
  it.each([
    ['without an organizer', '{"chatRoomId":3,"tournamentClassification":"SINGLES"}'],
    ['with the organizer\'s id as text', '{"organizer":{"id":"1"}}'],
    ['with the chat room written 1e2', '{"chatRoomId":1e2,"organizer":{"id":1}}'],
    ['with a co-organizer without a user', '{"organizer":{"id":1},"subOrganizerList":[{}]}'],
    ['that is no object', '[]'],
  ])('an event answer %s gives no target, so the screen offers a retry', async (_case, body) => {
    const { events, attempt } = await setup();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/:id/detail-page-no-add-view`, () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }), { once: true }));
    const c = new EventDrawSheetController({ events, attempt });
    // The bad answer must end as null. A parse error thrown out of readTarget would fail the test
    // at this await.
    expect(await c.readTarget(OPEN_128_ID, 1)).toBeNull();
  });
});

/**
 * Fetches the sheets as the board lists them, which is what the detail controller's init takes:
 * the one to open and its neighbours. An index past the end gives undefined, so a caller must ask
 * for a sheet the demo data has.
 */
async function openedSheet(draws: DrawService, eventId: number, team: boolean, boardType = 'QUALIFYING', index = 0) {
  const page = await draws.getEventDrawsSheetPages(eventId, team);
  const sheets = page.eventDrawBoardPageList.find((b) => b.boardType === boardType)?.eventDrawSheetList ?? [];
  return { sheet: sheets[index], sheets };
}

describe('the battles a sheet lists, and its round tabs', () => {
  // Ids 100 to 103 carry rounds 1, 2, 2, 3. Round 2 has two battles, so a filter that stopped at
  // the first match would be seen.
  const battles = [1, 2, 2, 3].map((round, i) => ({ id: 100 + i, round }));
  const sheetOf = (drawDetailType: string, placed: number, rounds = 3) =>
    EventDrawSheetPage.fromJson({ id: 1, drawDetailType, drawSheetExistingTeamNumber: placed, drawSheetMaxRoundNumber: rounds, drawBattleList: battles });
  // The entry's own list holds 100 (round 1) and 102 (round 2). For round 2 it must give 102
  // alone, although the sheet also has 101 in that round.
  const mine = EventDrawSheetTeamForSheetPage.fromJson({ drawNumber: 1, event: { id: 11 }, myTeamBattleList: [battles[0], battles[2]] });
  const listed = (sheet: EventDrawSheetPage, roundTabIndex: number, team: EventDrawSheetTeamForSheetPage | null = null) =>
    listedBattles(new EventDrawSheetDetailState({ selectedSheet: sheet, roundTabIndex, selectedTeam: team })).map((b) => b.id);

  // Tab 0 means all rounds and tab n means round n. A league ignores the tab, and a sheet without
  // a placed entry lists nothing even though its battles are there.
  it.each<[string, EventDrawSheetPage, number, EventDrawSheetTeamForSheetPage | null, number[]]>([
    ['a bracket, all rounds', sheetOf('TOURNAMENT_8', 8), 0, null, [100, 101, 102, 103]],
    ['a bracket, round 2', sheetOf('TOURNAMENT_8', 8), 2, null, [101, 102]],
    ['a league, whatever the tab', sheetOf('LEAGUE_ROUND_ROBIN_4', 4), 2, null, [100, 101, 102, 103]],
    ['a sheet with no entry placed', sheetOf('TOURNAMENT_8', 0), 0, null, []],
    ['the viewer’s own entry, round 2', sheetOf('TOURNAMENT_8', 8), 2, mine, [102]],
  ])('%s', (_, sheet, tab, team, ids) => {
    expect(listed(sheet, tab, team)).toEqual(ids);
  });

  // The round count decides the number of labels: three rounds give the whole-sheet label and
  // three more. With none, that first label is left alone, while a league or an empty sheet has
  // not even that.
  it.each<[string, EventDrawSheetPage, string[]]>([
    ['a bracket of three rounds', sheetOf('TOURNAMENT_8', 8), ['全体', '1R', '2R', '3R']],
    ['a league', sheetOf('LEAGUE_CROSS_4', 4), []],
    ['a sheet with no entry placed', sheetOf('TOURNAMENT_8', 0), []],
    ['a bracket of no rounds: one label, so no tabs', sheetOf('TOURNAMENT_2', 2, 0), ['全体']],
  ])('round tabs of %s', (_, sheet, labels) => {
    expect(roundTabLabels(sheet, '全体')).toEqual(labels);
  });
});

describe('the sheet detail', () => {
  it('starts on the viewer’s own entry and lists only its battles', async () => {
    const { draws, attempt } = await setup();
    const { sheet, sheets } = await openedSheet(draws, TEAM_CUP_ID, true);
    const c = new EventDrawSheetDetailController({ draws, attempt });
    await c.init(TEAM_CUP_ID, sheet, sheets, true);
    expect(c.state.load).toBe('loaded');
    // init picks this entry without being told: the viewer's own one in the demo data. Passing
    // null below takes the choice back.
    expect(c.state.selectedTeam?.event?.eventTitle).toBe('青山組');
    c.adaptDrawSheetTeam(null);
    expect(c.state.selectedTeam).toBeNull();
  });

  it('moves a battle on the service first, and a poll sent before the move does not undo it', async () => {
    const { draws, attempt, sent } = await setup();
    const { sheet, sheets } = await openedSheet(draws, OPEN_128_ID, false);
    const c = new EventDrawSheetDetailController({ draws, attempt });
    await c.init(OPEN_128_ID, sheet, sheets, false);
    const before = c.state.selectedSheet?.drawBattleList.map((b) => b.id) ?? [];
    // Taken before the move, this is the sheet with its battles in the old order, ready to be sent
    // as a late answer.
    const oldAnswer = c.state.selectedSheet?.toJson();
    // A poll whose answer (the order before the move) is held back until the move has been applied.
    let release: () => void = () => {};
    // A promise runs its function at once, so release already holds the real resolver by the time
    // the poll is sent.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${TEST_ENDPOINT}/api/v3/event-individual-draws/:e/sheets/:s`, async () => {
        await held;
        return HttpResponse.json(oldAnswer);
      }, { once: true }),
    );
    // Not awaited: the read has to be under way while the battle moves. Waiting here would never
    // end, since its answer is released only further down.
    const poll = c.refresh();
    await c.onDown(0);
    // Moving index 0 down swaps the first two ids: a, b, c becomes b, a, c.
    const moved = [before[1], before[0], ...before.slice(2)];
    // The request carries the ids of the whole sheet in their new order, not just the pair that
    // changed places.
    expect(sent.find((r) => r.path.endsWith('/display-order'))?.body).toEqual({ eventDrawBattleIdList: moved });
    expect(c.state.selectedSheet?.drawBattleList.map((b) => b.id)).toEqual(moved);
    release();
    await poll;
    // The held answer has arrived by now with the old order. It was asked for before the move, so
    // the controller must drop it, or the battle would jump back.
    expect(c.state.selectedSheet?.drawBattleList.map((b) => b.id)).toEqual(moved);
  });

  it('keeps the shown records when a poll brings the same sheet', async () => {
    const { draws, attempt } = await setup();
    const { sheet, sheets } = await openedSheet(draws, SINGLES_CUP_ID, false, 'FINALS');
    const c = new EventDrawSheetDetailController({ draws, attempt });
    await c.init(SINGLES_CUP_ID, sheet, sheets, false);
    await c.refresh();
    const shown = c.state;
    await c.refresh();
    // Compares the state object itself. A copy with equal fields would fail, so a poll that brings
    // nothing new must not set the state at all.
    expect(c.state).toBe(shown);
  });

  it('deletes the sheet on screen', async () => {
    const { draws, attempt, sent } = await setup();
    const { sheet, sheets } = await openedSheet(draws, OPEN_128_ID, false);
    const c = new EventDrawSheetDetailController({ draws, attempt });
    await c.init(OPEN_128_ID, sheet, sheets, false);
    expect(await c.deleteSheet()).toBe(true);
    expect(paths(sent, 'DELETE')).toEqual([`/api/v3/event-individual-draws/${OPEN_128_ID}/sheets/${sheet.id}`]);
  });

  it('marks the sheet gone when the service no longer has it', async () => {
    const { draws, attempt } = await setup();
    const { sheet, sheets } = await openedSheet(draws, OPEN_128_ID, false);
    const c = new EventDrawSheetDetailController({ draws, attempt });
    await c.init(OPEN_128_ID, sheet, sheets, false);
    // Deletes through the service, past the controller, which can learn of it only from its next
    // read.
    await draws.deleteEventDrawsSheets(sheet.id, OPEN_128_ID, false);
    await c.refresh();
    // 'gone' is a state of its own, apart from the 'failed' that a first read answered with 503
    // leaves.
    expect(c.state.load).toBe('gone');
  });

  it('shows a failed first read as failed; the next poll reads it again', async () => {
    const { draws, attempt } = await setup();
    const { sheet, sheets } = await openedSheet(draws, OPEN_128_ID, false);
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-individual-draws/:e/sheets/:s`, () => HttpResponse.json({}, { status: 503 }), { once: true }));
    const c = new EventDrawSheetDetailController({ draws, attempt });
    await c.init(OPEN_128_ID, sheet, sheets, false);
    expect(c.state.load).toBe('failed');
    // A poll after a failed first read doubles as the retry, so init must have kept the event and
    // the sheet to ask for.
    await c.refresh();
    expect(c.state.load).toBe('loaded');
    expect(c.state.selectedSheet?.id).toBe(sheet.id);
  });

  it('after an edit that kept every id reads the sheet at once; a new id takes the old one’s place', async () => {
    const { draws, attempt, sent } = await setup();
    const { sheet, sheets } = await openedSheet(draws, OPEN_128_ID, false);
    const c = new EventDrawSheetDetailController({ draws, attempt });
    await c.init(OPEN_128_ID, sheet, sheets, false);
    const page = await draws.getEventDrawsSheetPages(OPEN_128_ID, false);
    // Counted after the page was fetched, because that fetch is recorded too. Only the read made
    // by afterEdit may be added.
    const reads = paths(sent).length;
    await c.afterEdit(page);
    // The page names no sheet the controller does not already list, so the one on screen is read
    // again, exactly once.
    expect(paths(sent).length).toBe(reads + 1);
    // A page naming a sheet the board does not know: that one is read and put in place of the one on screen.
    const other = await draws.getEventDrawsSheetPagesSheetId(sheets[1].id, OPEN_128_ID, false);
    // The second controller starts without the sheet at index 1, which turns that id into a new
    // one once the full page is handed over.
    const rest = sheets.filter((s) => s.id !== sheets[1].id);
    const c2 = new EventDrawSheetDetailController({ draws, attempt });
    await c2.init(OPEN_128_ID, rest[0], rest, false);
    await c2.afterEdit(page);
    expect(c2.state.selectedSheet?.id).toBe(other.id);
    // The new sheet takes the position of the one on screen instead of going to the end: of A, B,
    // C the controller knew A and C with A shown, and it ends with B and C.
    expect(c2.state.eventDrawSheetPageList.map((s) => s.id)).toEqual([other.id, ...rest.slice(1).map((s) => s.id)]);
  });
});

describe('the score input', () => {
  it('sends an individual result without a match part: the missing tie-break as 0, nulls written, no winner', async () => {
    const { draws, attempt, sent } = await setup();
    const { sheet } = await openedSheet(draws, OPEN_128_ID, false);
    const page = await draws.getEventDrawsSheetPagesSheetId(sheet.id, OPEN_128_ID, false);
    // The case needs a battle with no score yet. If the demo data had none, the error below would
    // say so, rather than a missing id further on.
    const battle = page.drawBattleList.find((b) => b.orderButton?.beforePlay && b.round === 1);
    if (!battle) throw new Error('no battle before play');
    const { individualMatchOf } = await import('./battle_rules');
    const c = new EventDrawScoreInputController({ draws, attempt });
    // A team1 or team2 event id given here is not part of the match record; both come back in the
    // body of the result.
    c.init(
      { battleId: battle.id, sheetId: sheet.id, eventId: OPEN_128_ID, isTeamMatch: false, team1EventId: battle.team1?.event?.id ?? 0, team2EventId: battle.team2?.event?.id ?? 0 },
      individualMatchOf(battle),
    );
    // Unplayed: both sides start at 0 games in the first set.
    expect(c.state.eventDrawBattleMatch.team1Result?.firstSetGames).toBe(0);
    // Each call is one tap that adds one, so seven and six taps from 0 make 7–6.
    for (let i = 0; i < 7; i++) c.adaptGameScore(true, 1);
    for (let i = 0; i < 6; i++) c.adaptGameScore(false, 1);
    // Only team 1's tie-break is tapped. It starts absent and the first tap makes it 1, so seven
    // taps end at 7.
    for (let i = 0; i < 7; i++) c.adaptTieBreakScore(true, 1);
    const stored = await c.submitScore();
    const put = sent.filter((r) => r.method === 'PUT');
    expect(put.map((r) => r.path)).toEqual([`/api/v3/event-individual-draws/${OPEN_128_ID}/sheets/${sheet.id}/battles/${battle.id}/result`]);
    // Team 2's tie-break was never tapped and goes as 0, because its counterpart has a value. In
    // sets 2 and 3 neither side has one, so both stay null. A winner mark in either result would
    // fail this comparison.
    expect(put[0].body).toEqual({
      isCensored: false,
      team1Result: { firstSetGames: 7, firstSetTieBreakPoint: 7, secondSetGames: null, secondSetTieBreakPoint: null, thirdSetGames: null, thirdSetTieBreakPoint: null },
      team1teamMatchTeamEventId: battle.team1?.event?.id,
      team2Result: { firstSetGames: 6, firstSetTieBreakPoint: 0, secondSetGames: null, secondSetTieBreakPoint: null, thirdSetGames: null, thirdSetTieBreakPoint: null },
      team2teamMatchTeamEventId: battle.team2?.event?.id,
    });
    // The mark is found only in the stored result that submitScore hands back, as the request did
    // not contain one.
    expect(stored?.team1Result?.winnerFlg).toBe(true);
  });
});

describe('the score input’s boards and set rows', () => {
  const TARGET = { battleId: 1, sheetId: 2, eventId: 3, isTeamMatch: false, team1EventId: 11, team2EventId: 12 };
  // Opens the input on a match with the given results and no draw service passed in. Team 2 stands
  // at 0 games unless a case gives it more.
  const opened = (team1: Record<string, number | null> | null, team2: Record<string, number | null> | null = { firstSetGames: 0 }) => {
    const c = new EventDrawScoreInputController({ attempt: attemptStep({ log: () => {} }) });
    c.init(TARGET, EventDrawBattleMatchForPage.fromJson({ id: 5, team1Result: team1, team2Result: team2 }));
    return c;
  };
  const sides = (c: EventDrawScoreInputController) => ({ one: c.state.eventDrawBattleMatch.team1Result, two: c.state.eventDrawBattleMatch.team2Result });

  // Rows follow the sets that hold games: a second set at 0 games opens no row of its own. There
  // is one row at least, even without a result.
  it.each([
    ['games in all three sets', { firstSetGames: 6, secondSetGames: 3, thirdSetGames: 1 }, 3],
    ['games in sets 1 and 2', { firstSetGames: 6, secondSetGames: 3 }, 2],
    ['a second set at 0 games', { firstSetGames: 6, secondSetGames: 0 }, 1],
    ['no result', null, 1],
  ])('opens %s with %i rows', (_, team1, rows) => {
    expect(opened(team1).state.setLength).toBe(rows);
  });

  it('runs a games board 0…9 and back to 0, a tie-break board 0…13 and back, an absent tie-break first to 1', () => {
    const c = opened({ firstSetGames: 0 });
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      c.adaptGameScore(true, 1);
      seen.push(gameScores(c.state.eventDrawBattleMatch, 1)[0]);
    }
    // Nine taps climb from 0 to 9 and the tenth wraps to 0, so there is no tenth game and no
    // separate step back.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    c.adaptTieBreakScore(false, 1);
    expect(sides(c).two?.firstSetTieBreakPoint).toBe(1);
    // The board stands at 1: twelve more taps reach 13 and the thirteenth wraps to 0.
    for (let i = 0; i < 13; i++) c.adaptTieBreakScore(false, 1);
    // tieBreakPoints gives 0 for an absent tie-break as well as for a real 0. The records are
    // therefore read directly below, where team 2 has 0 and team 1 still has null.
    expect(tieBreakPoints(c.state.eventDrawBattleMatch, 1)).toEqual([0, 0]);
    expect(sides(c).two?.firstSetTieBreakPoint).toBe(0);
    // Only the tapped side changed.
    expect(sides(c).one?.firstSetTieBreakPoint).toBeNull();
  });

  it('adds a set at 0–0 up to three rows, clears a row’s games to 0 and its tie-break to nothing, and deletes a row with those after it', () => {
    const c = opened({ firstSetGames: 6, firstSetTieBreakPoint: 7 }, { firstSetGames: 7, firstSetTieBreakPoint: 5 });
    // From one row, the first two calls make two and three; the third must change nothing.
    c.addSetLength();
    c.addSetLength();
    c.addSetLength();
    expect(c.state.setLength).toBe(3);
    expect([gameScores(c.state.eventDrawBattleMatch, 2), gameScores(c.state.eventDrawBattleMatch, 3)]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // Gives the third set a game, so that its later deletion has something to take away.
    c.adaptGameScore(true, 3);
    // Clearing works on both sides of a row at once. Games go back to 0, while a tie-break goes
    // back to null, the value of one that was never entered.
    c.clearGameCount(1);
    c.clearTieBreakPoint(1);
    expect([sides(c).one?.firstSetGames, sides(c).two?.firstSetGames, sides(c).one?.firstSetTieBreakPoint, sides(c).two?.firstSetTieBreakPoint]).toEqual([0, 0, null, null]);
    c.deleteSet(3);
    // Deleting the last row leaves the second set at 0 games, not null: it still has its row.
    expect([c.state.setLength, sides(c).one?.thirdSetGames, sides(c).one?.secondSetGames]).toEqual([2, null, 0]);
    c.addSetLength();
    // With three rows again, deleting the second takes the third along, so the rows stay without a
    // gap and one is left.
    c.deleteSet(2);
    expect([c.state.setLength, sides(c).one?.secondSetGames, sides(c).one?.thirdSetGames, sides(c).two?.secondSetGames]).toEqual([1, null, null, null]);
  });

  it('sends a team match’s result with its match part, the cut-short mark and the values of sets beyond the rows shown', async () => {
    const { draws, sent } = await setup();
    const c = new EventDrawScoreInputController({ draws, attempt: attemptStep({ log: () => {} }) });
    // The third set has a tie-break of 3 but 0 games, so it gets no row: the second set's 2 games
    // make it two rows.
    c.init({ ...TARGET, isTeamMatch: true }, EventDrawBattleMatchForPage.fromJson({ id: 5, team1Result: { firstSetGames: 6, secondSetGames: 2, thirdSetGames: 0, thirdSetTieBreakPoint: 3 }, team2Result: { firstSetGames: 3, secondSetGames: 0 } }));
    expect(c.state.setLength).toBe(2);
    c.setIsCensored(true);
    await c.submitScore();
    const put = sent.filter((r) => r.method === 'PUT');
    // The match part of the address is the match record's own id, 5; the event, sheet and battle
    // ids come from the target.
    expect(put.map((r) => r.path)).toEqual(['/api/v3/event-draws/3/sheets/2/battles/1/matches/5/result']);
    // Compared as a list, so the order of the keys counts as well as their names.
    expect(Object.keys(put[0].body as object)).toEqual(['isCensored', 'team1Result', 'team1teamMatchTeamEventId', 'team2Result', 'team2teamMatchTeamEventId']);
    // The third set has no row; its tie-break goes as it stood, the other side's completed to 0.
    expect(put[0].body).toMatchObject({ isCensored: true, team1Result: { firstSetGames: 6, secondSetGames: 2, thirdSetTieBreakPoint: 3 }, team2Result: { firstSetGames: 3, secondSetGames: 0, thirdSetTieBreakPoint: 0 } });
  });
});

describe('the poll', () => {
  // Runs after a failed test too, so the fake clock cannot leak into a later one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks a full interval after each start, only in the foreground, also over a running read, and not while paused', async () => {
    vi.useFakeTimers();
    let lifecycle: 'resumed' | 'paused' = 'resumed';
    let running: (() => void) | null = null;
    let reads = 0;
    const poll = new DrawPoll({
      intervalMs: 5000,
      lifecycle: () => lifecycle,
      // Each read stays open until the test calls its resolver, which lets a tick fall due while
      // an earlier read is still running.
      tick: () => {
        reads++;
        return new Promise<void>((resolve) => (running = resolve));
      },
    });
    poll.start();
    // Starting does not read at once: one millisecond short of the interval there is still
    // nothing.
    await vi.advanceTimersByTimeAsync(4999);
    expect(reads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toBe(1);
    // The read is still under way: the next tick does not wait for it.
    const first = running as (() => void) | null;
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads).toBe(2);
    // first is the resolver of the first read; running was overwritten by the second, so both are
    // ended here.
    first?.();
    (running as (() => void) | null)?.();
    lifecycle = 'paused';
    // In the background a due tick is passed over, not saved up: no read follows when the app
    // resumes below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads).toBe(2);
    lifecycle = 'resumed';
    // A page over the screen: nothing; after its pop the first tick is a full interval away.
    poll.pause();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reads).toBe(2);
    // Shifts the clock off the old rhythm. The test has run 37 seconds at the next start, so an
    // old five-second beat would tick 3 seconds later, within the 4999 ms checked below.
    await vi.advanceTimersByTimeAsync(2000);
    poll.start();
    await vi.advanceTimersByTimeAsync(4999);
    expect(reads).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toBe(3);
    (running as (() => void) | null)?.();
    // stop is final, unlike pause: the start after it must bring no tick in four intervals.
    poll.stop();
    poll.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reads).toBe(3);
  });
});


// The screens' own marks of their first read (and the event read for a table opened by its address) stay out of the text forms, which name the records' fields.
describe('the state records’ text forms', () => {
  // The marks are set to values such as 'failed' and 'gone' that the expected texts do not
  // contain, so a mark that slipped into the text would show. The other fields must appear in
  // exactly this order.
  it.each([
    ['board', () => new EventDrawSheetState({ load: 'failed' }), 'EventDrawSheetState(tabIndex: 0, eventDrawBoardPageList: [], isPublic: false)'],
    ['sheet detail', () => new EventDrawSheetDetailState({ load: 'gone', roundTabIndex: 2 }), 'EventDrawSheetDetailState(selectedSheet: null, eventDrawSheetPageList: [], selectedTeam: null, roundTabIndex: 2)'],
    ['match table', () => new MatchTableState({ isNoData: true, event: MatchTableEvent.fromJson({ id: 106, organizer: { id: 1 } }) }), 'MatchTableState(tabType: doubles, randomOrderResponses: null, isNoData: true)'],
    ['battle order', () => new EventDrawBattleOrderState(), 'EventDrawBattleOrderState(eventDrawBattlePage: null, isSelectMatchEventUsersExecuted: false)'],
    ['member choice', () => new OrderSelectDialogState({ selectedMatchUsers: [4, 2] }), 'OrderSelectDialogState(tabIndex: 0, selectedMatchUsers: [4, 2], canSubmit: false)'],
  ])('of the %s state', (_name, make, text) => {
    expect(String(make())).toBe(text);
  });

  it('of the score input state, its match written out', () => {
    // Only the frame is fixed: the type's name, the match in its own text form and the row count
    // last. What the match prints inside its brackets is left open.
    expect(String(new EventDrawScoreInputState({ setLength: 2 }))).toMatch(/^EventDrawScoreInputState\(eventDrawBattleMatch: EventDrawBattleMatchForPage\(.*\), setLength: 2\)$/);
  });
});
