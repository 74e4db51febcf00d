/*
 * Checks how battle records are read from server JSON and what their getters and converters
 * answer. JSON text passes through the read helper, which fills in field defaults; the records are
 * then asked for set winners, membership, update bodies and order states. Malformed input has to
 * fail with the path of the bad value. Cases are independent, since the one shared page is only
 * read or copied.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import type { JsonReader } from '../core/record';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { EventDrawAggregateDetail } from './event_draw_aggregate_detail';
import { EventDrawBattleForSheetPage } from './event_draw_battle_for_sheet_page';
import { EventDrawBattleMatchForPage } from './event_draw_battle_match_for_page';
import { EventDrawBattleMatchResult } from './event_draw_battle_match_result';
import { EventDrawBattleOrderButton } from './event_draw_battle_order_button';
import { EventDrawBattleOrderStatus } from './event_draw_battle_order_status';
import { EventDrawBattlePage } from './event_draw_battle_page';
import { userId } from './src/draw_ids';
import { readJson as read } from './testing/user_fixtures';

type Side = Record<string, number>;

/**
 * Goes through fromJson so that plain objects become result records and omitted scores get their
 * defaults. A null side stays null, which means that team has no result at all.
 */
function match(team1: Side | null, team2: Side | null, isCensored = false): EventDrawBattleMatchForPage {
  return EventDrawBattleMatchForPage.fromJson({ isCensored, team1Result: team1, team2Result: team2 });
}

describe('battle records read from empty objects', () => {
  it('gives a drawn cell of round 1 with nothing nested, and a page of round 1 without matches', () => {
    const cell = read(EventDrawBattleForSheetPage, '{}');
    expect([cell.round, cell.isDisplay, cell.isCensored, cell.id, cell.drawPosition]).toEqual([1, true, false, 0, '']);
    expect([cell.orderButton, cell.team1, cell.team2, cell.team1Result, cell.team2Result, cell.myInfo]).toEqual([null, null, null, null, null, null]);
    const page = read(EventDrawBattlePage, '{}');
    expect([page.round, page.battleMatchList, page.orderStatus]).toEqual([1, [], null]);
  });

  // With 0 as its default, firstSetGames cannot tell "not entered" from a real 0, while the other
  // scores keep null for that. The set winner cases below turn on this.
  it('keeps only the first-set games defaulted in a side result', () => {
    const result = read(EventDrawBattleMatchResult, '{}');
    expect(result.toJson()).toEqual({
      firstSetGames: 0,
      firstSetTieBreakPoint: null,
      secondSetGames: null,
      secondSetTieBreakPoint: null,
      thirdSetGames: null,
      thirdSetTieBreakPoint: null,
      winnerFlg: null,
    });
  });

  // Key order comes from the record, not from the text read: the input starts with id, the output
  // with drawPosition. The omitted team2 and team1Result are written as well.
  it('writes a cell in its wire order, which is not alphabetical, and reads it back equal', () => {
    const cell = expectRoundTrip(
      EventDrawBattleForSheetPage,
      '{"id":31,"drawPosition":"1回戦","round":2,"isDisplay":false,"orderButton":{"content":"オーダー提出","isActive":true},' +
        '"team1":{"byeFlg":true},"team2Result":{"firstSetGames":6,"winnerFlg":true},"isCensored":true,"myInfo":{"isOutsider":true}}',
    );
    expect(Object.keys(cell.toJson())).toEqual([
      'drawPosition', 'id', 'isDisplay', 'orderButton', 'round', 'team1', 'team2', 'team1Result', 'team2Result', 'isCensored', 'myInfo',
    ]);
  });

  // Binds the record class first and returns a checker of text and path, so rows for different
  // classes can share one table.
  const fails =
    <T,>(cls: JsonReader & (abstract new (...args: never) => T)) =>
    (text: string, path: string): void => {
      expectReadFails(cls, text, path);
    };

  // The 6.0 row needs raw text, because JSON.parse would give the same number as for 6 and hide
  // the difference. List positions in paths count from 0.
  it.each([
    ['a text score', fails(EventDrawBattleForSheetPage), '{"team1Result":{"firstSetGames":"6"}}', 'team1Result.firstSetGames'],
    ['a fractional score', fails(EventDrawBattleForSheetPage), '{"team2Result":{"secondSetGames":6.0}}', 'team2Result.secondSetGames'],
    ['a button that is no object', fails(EventDrawBattleForSheetPage), '{"orderButton":"x"}', 'orderButton'],
    ['a status that is a list', fails(EventDrawBattlePage), '{"orderStatus":[]}', 'orderStatus'],
    ['a side that is no object', fails(EventDrawBattlePage), '{"team2":1}', 'team2'],
    ['a player that is no object', fails(EventDrawBattleMatchForPage), '{"team1EventUserList":[7]}', 'team1EventUserList[0]'],
    ['a player without user', fails(EventDrawBattleMatchForPage), '{"team2EventUserList":[{"id":5}]}', 'team2EventUserList[0].user'],
  ])('fails on %s', (_case, check, text, path) => {
    check(text, path);
  });

  // The first match is valid, yet one bad player in the second rejects the whole page. An explicit
  // null user fails here just as a missing one does above.
  it('fails the whole battle page when a player of one match lacks its user', () => {
    expectReadFails(EventDrawBattlePage, '{"battleMatchList":[{"id":1},{"id":2,"team1EventUserList":[{"id":5,"user":null}]}]}', 'battleMatchList[1]');
  });
});

describe('set winners seen from team 1', () => {
  // Expected values cover sets 1 to 3: true if team 1 won, false if team 2 did, null if undecided.
  // Level games go to the tie-break, so 6-6 with 5-7 gives false. While the first set has no
  // games, an uncensored match gives null throughout, even with set 2 at 6-3, but a censored one
  // accepts a 10-8 tie-break. An absent side counts as 0 games, so null against 6 is a loss for
  // team 1.
  it.each([
    ['no results', null, null, false, [null, null, null]],
    ['no results, censored', null, null, true, [null, null, null]],
    ['6-4 in set 1 only', { firstSetGames: 6 }, { firstSetGames: 4 }, false, [true, null, null]],
    ['6-6 with tie-break 5-7', { firstSetGames: 6, firstSetTieBreakPoint: 5 }, { firstSetGames: 6, firstSetTieBreakPoint: 7 }, false, [false, null, null]],
    ['tie-break only 10-8, not censored', { firstSetTieBreakPoint: 10 }, { firstSetTieBreakPoint: 8 }, false, [null, null, null]],
    ['tie-break only 10-8, censored', { firstSetTieBreakPoint: 10 }, { firstSetTieBreakPoint: 8 }, true, [true, null, null]],
    ['no first-set game, set 2 at 6-3', { secondSetGames: 6 }, { secondSetGames: 3 }, false, [null, null, null]],
    [
      'three sets, the third a match tie-break 10-7',
      { firstSetGames: 6, secondSetGames: 3, thirdSetGames: 0, thirdSetTieBreakPoint: 10 },
      { firstSetGames: 4, secondSetGames: 6, thirdSetGames: 0, thirdSetTieBreakPoint: 7 },
      false,
      [true, false, true],
    ],
    ['team 2 only entered, 0-6', null, { firstSetGames: 6 }, false, [false, null, null]],
  ])('%s', (_case, team1, team2, censored, expected) => {
    const m = match(team1, team2, censored);
    expect([m.winFirstSetTeam1, m.winSecondSetTeam1, m.winThirdSetTeam1]).toEqual(expected);
  });
});

describe('EventDrawBattlePage.isMemberOfBattle', () => {
  // User ids (7 to 9) and event-user ids (501 to 503) do not overlap, so a lookup on the wrong
  // kind of id cannot pass by chance.
  const page = read(
    EventDrawBattlePage,
    '{"team1":{"event":{"id":12,"participantList":[{"id":501,"user":{"id":7}}]}},' +
      '"team2":{"event":{"id":13,"participantList":[{"id":502,"user":{"id":8}},{"id":503,"user":{"id":9}}]}}}',
  );

  it.each([
    ['a team 1 player', userId(7), true],
    ['a team 2 player', userId(9), true],
    ['an event-user id that no user has', userId(501), false],
    ['no user', null, false],
  ])('%s: %s', (_case, id, member) => {
    expect(page.isMemberOfBattle(id)).toBe(member);
  });

  // A missing entry or side must not end the search before team 2 is tried. The last line also
  // needs copyWith to store null: if null kept the old value, user 8 would still be found.
  it('finds team 2 players when team 1 has no entry or no side', () => {
    expect(page.copyWith({ team1: page.team1?.copyWith({ event: null }) }).isMemberOfBattle(userId(8))).toBe(true);
    expect(page.copyWith({ team1: null }).isMemberOfBattle(userId(8))).toBe(true);
    expect(page.copyWith({ team1: null, team2: null }).isMemberOfBattle(userId(8))).toBe(false);
  });
});

describe('EventDrawBattleMatchResult.toUpdate', () => {
  // Comparing as text also fixes the key order and the explicit nulls of unplayed sets. An empty
  // result sends 0 first-set games, not null.
  it('copies the six set values and leaves the winner out', () => {
    const update = read(EventDrawBattleMatchResult, '{"firstSetGames":7,"firstSetTieBreakPoint":7,"secondSetGames":6,"winnerFlg":true}').toUpdate();
    expect(stringifyJson(update.toJson())).toBe(
      '{"firstSetGames":7,"firstSetTieBreakPoint":7,"secondSetGames":6,"secondSetTieBreakPoint":null,"thirdSetGames":null,"thirdSetTieBreakPoint":null}',
    );
    expect(read(EventDrawBattleMatchResult, '{}').toUpdate().firstSetGames).toBe(0);
  });
});

describe('order states', () => {
  // Codes are compared exactly, so an empty or lower-case code sets none of the four flags and
  // raises no error.
  it.each([
    ['IS_CENSORED', [false, true, false, false]],
    ['IS_PLAYED', [false, false, true, false]],
    ['BEFORE_PLAY', [false, false, false, true]],
    ['ONE_SIDE_BYE', [true, false, false, false]],
    ['', [false, false, false, false]],
    ['is_censored', [false, false, false, false]],
  ])('button %j: bye, censored, played, before play', (code, expected) => {
    const button = new EventDrawBattleOrderButton({ eventDrawBattleOrderStatusType: code });
    expect([button.oneSideBye, button.isCensored, button.isPlayed, button.beforePlay]).toEqual(expected);
  });

  it.each([
    ['BOTH_SUBMITTED', true],
    ['BEFORE_PLAY', false],
    ['', false],
  ])('status %j: both submitted %s', (code, both) => {
    expect(new EventDrawBattleOrderStatus({ eventDrawBattleOrderStatusType: code }).bothSubmitted).toBe(both);
  });
});

describe('EventDrawAggregateDetail', () => {
  // Missing counts read as 0, so even an empty object gives a full caption, wins first.
  it.each([
    ['{}', '0勝0敗'],
    ['{"winCount":2,"loseCount":1}', '2勝1敗'],
    ['{"winCount":12,"loseCount":0}', '12勝0敗'],
  ])('%s reads %s', (text, display) => {
    expect(read(EventDrawAggregateDetail, text).battleResultDisplay).toBe(display);
  });
});
