/*
 * Reads demo draws as user 1 and checks the status that each battle reports. The first test goes
 * through every sheet of five draws and, for team draws, compares each battle's row with its own
 * page. The second pins down one individual cup in full: its sheets, the viewer's relation to the
 * finals sheet, and the label and button state of every row. Events and draws are reset before
 * each test so that the expected rows hold.
 */
import { beforeEach, expect, it } from 'vitest';
import { ENTERED_CUP_ID, ENTERED_TEAM_CUP_ID, OPEN_128_ID, resetDraws, SINGLES_CUP_ID, TEAM_CUP_ID } from '../data/draws';
import { resetDemoEvents } from '../data/events';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';
/**
 * The handlers also tell WAITING_ORDER and NOT_DECIDED apart internally, but send both as
 * BEFORE_PLAY, so neither name may appear in an answer.
 */
const KINDS = ['BEFORE_PLAY', 'BOTH_SUBMITTED', 'IS_CENSORED', 'IS_PLAYED', 'ONE_SIDE_BYE'];

async function read(path: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

beforeEach(() => {
  resetDemoEvents();
  resetDraws();
});

it.each([
  [SINGLES_CUP_ID, false],
  [TEAM_CUP_ID, true],
  [OPEN_128_ID, false],
  [ENTERED_CUP_ID, false],
  [ENTERED_TEAM_CUP_ID, true],
])('every battle of draw %i is one of the five kinds of status, on its row and on its order page', async (eventId, team) => {
  const family = team ? 'event-draws' : 'event-individual-draws';
  const pages = team ? 'sheet-pages' : 'sheets';
  const board = await read(`${family}/${eventId}/${pages}`);
  const sheetIds = (board['eventDrawBoardPageList'] as { eventDrawSheetList: { id: number }[] }[]).flatMap((b) => b.eventDrawSheetList.map((s) => s.id));
  const seen = new Set<string>();
  for (const sheetId of sheetIds) {
    const sheet = await read(`${family}/${eventId}/${pages}/${sheetId}`);
    for (const battle of sheet['drawBattleList'] as { id: number; orderButton: { eventDrawBattleOrderStatusType: string } }[]) {
      seen.add(battle.orderButton.eventDrawBattleOrderStatusType);
      // Only team draws have a battle page to compare with; for individual events the row is all
      // there is.
      if (!team) continue;
      const page = await read(`event-draws/${eventId}/sheet-pages/${sheetId}/battle-pages/${battle.id}`);
      const status = page['orderStatus'] as { eventDrawBattleOrderStatusType: string };
      expect(status.eventDrawBattleOrderStatusType).toBe(battle.orderButton.eventDrawBattleOrderStatusType);
    }
  }
  // Filtering out the known kinds leaves the unexpected ones, so a failure prints their names
  // instead of a bare false.
  expect([...seen].filter((kind) => !KINDS.includes(kind))).toEqual([]);
  expect(seen.has('BEFORE_PLAY')).toBe(true);
});

it('the cup the demo account plays in: its sheet marked as its own, a score to enter opening only for its own match, a result for everyone', async () => {
  const board = await read(`event-individual-draws/${ENTERED_CUP_ID}/sheets`);
  expect(board['isPublic']).toBe(true);
  const sheets = (board['eventDrawBoardPageList'] as { eventDrawSheetList: { id: number; name: string; myInfo: Record<string, boolean> }[] }[]).flatMap((b) => b.eventDrawSheetList);
  expect(sheets.map((s) => s.name)).toEqual(['予選リーグ', '本戦トーナメント']);
  // The second sheet is the finals bracket, as the names checked above confirm.
  const sheet = sheets[1];
  expect(sheet.myInfo).toEqual({ isMyTeamAssigned: true, isOrganizerOrSubOrganizer: false, isOutsider: false });
  const page = await read(`event-individual-draws/${ENTERED_CUP_ID}/sheets/${sheet.id}`);
  type Row = { drawPosition: string; orderButton: { content: string; isActive: boolean }; team1: { event: { eventTitle: string } } | null };
  // Team1 is null while the side still waits for an earlier result, which gives the null titles in
  // the last two rows. The first-round matches still to play are inactive because the viewer
  // neither plays in them nor organizes the cup, while the semifinal with the same label is active
  // because the viewer plays in it.
  const rows = (page['drawBattleList'] as Row[]).map((b) => [b.drawPosition, b.orderButton.content, b.orderButton.isActive, b.team1?.event.eventTitle ?? null]);
  expect(rows).toEqual([
    ['1回戦 第1試合', '結果確認', true, '青山 葵'],
    ['1回戦 第2試合', '結果確認', true, '田中 優子'],
    ['1回戦 第3試合', 'スコア入力', false, '中村 愛'],
    ['1回戦 第4試合', 'スコア入力', false, '山田 花子'],
    ['準決勝 第1試合', 'スコア入力', true, '青山 葵'],
    ['準決勝 第2試合', '対戦相手未定', false, null],
    ['決勝', '対戦相手未定', false, null],
  ]);
});
