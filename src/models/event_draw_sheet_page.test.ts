/*
 * Covers the draw from its boards down to a single sheet: reading, defaults, failure paths and the
 * conversions between sheet records. One JSON fixture is read afresh by the cases that need a full
 * sheet, which then turn it into a list summary or into the settings an edit starts from. Both
 * routes to those settings must agree, whether they begin at the page or at its summary.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { EventDrawDetailType } from './event_draw_detail_type';
import { EventDrawPage } from './event_draw_page';
import { EventDrawSheetMyInfo } from './event_draw_sheet_my_info';
import { EventDrawSheetPage } from './event_draw_sheet_page';
import { EventDrawSheetPageForList } from './event_draw_sheet_page_for_list';
import { EventSheetCreate } from './event_sheet_create';
import { readJson as read } from './testing/user_fixtures';

/**
 * Gives all thirteen keys of a sheet, with canUpdateTeamOrder set against its default of true. The
 * team counts are plain fields: the sheet claims 3 teams although only one of its two listed slots
 * is filled, so nothing may recompute them.
 */
const SHEET = `{
  "canUpdateTeamOrder": false,
  "drawBattleList": [{"id": 31, "drawPosition": "A-1", "team1": {"drawNumber": 1, "event": {"id": 12, "eventTitle": "青葉TC"}}}],
  "drawDetailType": "LEAGUE_ROUND_ROBIN_4",
  "drawSheetExistingTeamNumber": 3,
  "drawSheetMaxRoundNumber": 3,
  "drawSheetMaxTeamNumber": 4,
  "drawSheetTeamList": [
    {"drawNumber": 1, "event": {"id": 12, "eventTitle": "青葉TC", "participantList": [{"id": 501, "user": {"id": 7, "name": "葵"}}]},
     "myInfo": {"isMyTeam": true}, "myTeamBattleList": [{"id": 31}]},
    {"drawNumber": 2}
  ],
  "id": 9,
  "imageUrl": "https://img.example.jp/sheet/9.png",
  "isRanked": true,
  "myInfo": {"isMyTeamAssigned": true},
  "name": "Aブロック",
  "userEventDrawSheetDetailTemplateId": 4
}`;

describe('draw page and boards', () => {
  it('reads an empty answer as a draw without boards that is not public', () => {
    const page = read(EventDrawPage, '{}');
    expect(page.eventDrawBoardPageList).toEqual([]);
    expect(page.isPublic).toBe(false);
  });

  it('reads boards with their sheet summaries; a summary without myInfo has none', () => {
    const page = read(
      EventDrawPage,
      '{"isPublic":true,"eventDrawBoardPageList":[{"boardType":"FINALS","id":2,"eventDrawSheetList":[{"id":9,"name":"本戦","drawSheetTeamNameForDisplay":"青葉TC / 緑ヶ丘"}]}]}',
    );
    const sheet = page.eventDrawBoardPageList[0].eventDrawSheetList[0];
    expect([page.isPublic, page.eventDrawBoardPageList[0].boardType, sheet.name]).toEqual([true, 'FINALS', '本戦']);
    expect(sheet.myInfo).toBeNull();
    expect(sheet.userEventDrawSheetDetailTemplateId).toBe(0);
  });

  it.each([
    ['a text id', '{"eventDrawBoardPageList":[{"id":"2"}]}', 'EventDrawPage.eventDrawBoardPageList[0].id'],
    ['a list that is an object', '{"eventDrawBoardPageList":{}}', 'EventDrawPage.eventDrawBoardPageList'],
    ['a sheet that is no object', '{"eventDrawBoardPageList":[{"eventDrawSheetList":[3]}]}', 'eventDrawSheetList[0]'],
    ['myInfo that is no object', '{"eventDrawBoardPageList":[{"eventDrawSheetList":[{"myInfo":true}]}]}', 'eventDrawSheetList[0].myInfo'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(EventDrawPage, text, path);
  });

  // fromJsonList takes parsed values rather than text. An empty element is valid and gets
  // defaults, while a wrong type fails the list with the element's index in the message.
  it('reads the format list element by element; one bad element fails the list', () => {
    const formats = EventDrawDetailType.fromJsonList([{ drawDetailType: 'TOURNAMENT_8', name: '8ドロー' }, {}]);
    expect(formats.map((format) => format.drawDetailType)).toEqual(['TOURNAMENT_8', '']);
    expect(() => EventDrawDetailType.fromJsonList([{ name: 'ok' }, { name: 8 }])).toThrow(/\[1\]\.name/);
  });
});

describe('EventDrawSheetPage', () => {
  it('reads an empty object with the defaults, the order flag on', () => {
    const page = read(EventDrawSheetPage, '{}');
    expect(page.canUpdateTeamOrder).toBe(true);
    expect([page.drawBattleList, page.drawSheetTeamList]).toEqual([[], []]);
    expect([page.id, page.myInfo, page.name, page.imageUrl, page.drawDetailType]).toEqual([0, null, '', '', '']);
  });

  it('writes its thirteen keys in alphabetical order and reads them back equal', () => {
    const page = expectRoundTrip(EventDrawSheetPage, SHEET);
    const keys = Object.keys(page.toJson());
    expect(keys).toHaveLength(13);
    expect(keys[0]).toBe('canUpdateTeamOrder');
    // The copy matters because sort works in place: sorting keys itself would compare the array
    // with itself and pass for any order.
    expect(keys).toEqual([...keys].sort());
    expect(page.drawSheetTeamList[0].event?.participantList[0].user.name).toBe('葵');
    expect(page.drawSheetTeamList[1].event).toBeNull();
  });

  // Only known codes count as leagues. LEAGUE_ROUND_ROBIN_6 and the lower-case code give false, so
  // a test on the "LEAGUE" prefix would be wrong.
  it.each([
    ['', false],
    ['TOURNAMENT_2', false],
    ['TOURNAMENT_4', false],
    ['TOURNAMENT_8', false],
    ['TOURNAMENT_16', false],
    ['LEAGUE_ROUND_ROBIN_3', true],
    ['LEAGUE_ROUND_ROBIN_4', true],
    ['LEAGUE_CROSS_4', true],
    ['LEAGUE_ROUND_ROBIN_5', true],
    ['league_cross_4', false],
    ['LEAGUE_ROUND_ROBIN_6', false],
  ])('format %j is a league: %s', (drawDetailType, league) => {
    expect(new EventDrawSheetPage({ drawDetailType }).isLeague).toBe(league);
  });

  // The viewer record is passed on as the same instance, hence toBe. Its two flags absent from the
  // fixture appear as false, because defaults were filled in when the page was read.
  it('turns into its summary with no caption and the same viewer record', () => {
    const page = read(EventDrawSheetPage, SHEET);
    const summary = page.toForList();
    expect(summary).toBeInstanceOf(EventDrawSheetPageForList);
    expect(summary.myInfo).toBe(page.myInfo);
    expect(summary.toJson()).toEqual({
      drawDetailType: 'LEAGUE_ROUND_ROBIN_4',
      drawSheetExistingTeamNumber: 3,
      drawSheetMaxRoundNumber: 3,
      drawSheetMaxTeamNumber: 4,
      drawSheetTeamNameForDisplay: '',
      id: 9,
      myInfo: { isMyTeamAssigned: true, isOrganizerOrSubOrganizer: false, isOutsider: false },
      name: 'Aブロック',
      userEventDrawSheetDetailTemplateId: 4,
    });
  });

  // The summary has to carry format, name and template id unchanged, or an edit begun from the
  // list would differ from one begun on the page. Missing settings are written as an empty format
  // and template id 0, not left out.
  it('starts an edit from a page or a summary with its format, name and template', () => {
    const expected = new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_4', name: 'Aブロック', userEventDrawSheetDetailTemplateId: 4 });
    const page = read(EventDrawSheetPage, SHEET);
    expect(page.toCreate().equals(expected)).toBe(true);
    expect(page.toForList().toCreate().equals(expected)).toBe(true);
    const bare = read(EventDrawSheetPage, '{"name":"予選"}').toCreate();
    expect(stringifyJson(bare.toJson())).toBe('{"drawDetailType":"","name":"予選","userEventDrawSheetDetailTemplateId":0}');
  });

  // The last row protects the membership lookup: hasPlayer reads participant.user.id without a
  // null check, so a player lacking a user has to be refused while reading. A flag sent as 1 is
  // not converted to true.
  it.each([
    ['a text count', '{"drawSheetMaxTeamNumber":"4"}', 'EventDrawSheetPage.drawSheetMaxTeamNumber'],
    ['an entry that is no object', '{"drawSheetTeamList":[{"event":"x"}]}', 'drawSheetTeamList[0].event'],
    ['a slot flag that is no bool', '{"drawSheetTeamList":[{"myInfo":{"isMyTeam":1}}]}', 'myInfo.isMyTeam'],
    ['a player without user', '{"drawSheetTeamList":[{"event":{"participantList":[{"id":5}]}}]}', 'participantList[0].user'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(EventDrawSheetPage, text, path);
  });

  // An empty object gives a record with all flags false, while null gives no record. Callers can
  // thus tell a viewer without any role from an answer that holds no viewer data.
  it('keeps the viewer flags apart from an absent viewer record', () => {
    const flags = read(EventDrawSheetPage, '{"myInfo":{}}').myInfo;
    expect(flags?.equals(new EventDrawSheetMyInfo())).toBe(true);
    expect(read(EventDrawSheetPage, '{"myInfo":null}').myInfo).toBeNull();
  });
});
