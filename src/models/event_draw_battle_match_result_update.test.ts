/*
 * Checks the request bodies for a match's score, the player order and the display order of
 * battles. Each body is compared as exact JSON text, so key order and explicit nulls matter as
 * well as values. The score case starts from a match as read from JSON and converts both sides
 * with toUpdate before building the body.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { EventDrawBattleDisplayOrderUpdate } from './event_draw_battle_display_order_update';
import { EventDrawBattleMatchForPage } from './event_draw_battle_match_for_page';
import { EventDrawBattleMatchResultUpdate } from './event_draw_battle_match_result_update';
import { EventDrawBattleOrderUpdate } from './event_draw_battle_order_update';
import { entryId, eventUserId } from './src/draw_ids';
import { readJson as read } from './testing/user_fixtures';

describe('score body', () => {
  it('writes its keys in order, every set value present, nulls included', () => {
    const m = read(
      EventDrawBattleMatchForPage,
      '{"id":70,"isCensored":true,"team1Result":{"firstSetGames":6,"secondSetGames":7,"secondSetTieBreakPoint":7,"winnerFlg":true},"team2Result":{"firstSetGames":3,"secondSetGames":6,"secondSetTieBreakPoint":4}}',
    );
    // Both results are nullable, so this check narrows their types before toUpdate is called.
    if (m.team1Result === null || m.team2Result === null) throw new Error('fixture has both results');
    const body = new EventDrawBattleMatchResultUpdate({
      isCensored: m.isCensored,
      team1Result: m.team1Result.toUpdate(),
      team1teamMatchTeamEventId: entryId(12),
      team2Result: m.team2Result.toUpdate(),
      team2teamMatchTeamEventId: entryId(0),
    });
    // The winnerFlg read for team 1 does not appear, because the update record has no such field.
    // Sets that were not entered are written as null, and an entry id of 0 is written as a number.
    expect(stringifyJson(body.toJson())).toBe(
      '{"isCensored":true,' +
        '"team1Result":{"firstSetGames":6,"firstSetTieBreakPoint":null,"secondSetGames":7,"secondSetTieBreakPoint":7,"thirdSetGames":null,"thirdSetTieBreakPoint":null},' +
        '"team1teamMatchTeamEventId":12,' +
        '"team2Result":{"firstSetGames":3,"firstSetTieBreakPoint":null,"secondSetGames":6,"secondSetTieBreakPoint":4,"thirdSetGames":null,"thirdSetTieBreakPoint":null},' +
        '"team2teamMatchTeamEventId":0}',
    );
  });
});

describe('player order body', () => {
  // Player 501 appears in the first and third match: the same player may be listed in more than
  // one.
  const orders = [
    new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: 81, eventUserIdList: [eventUserId(501)] }),
    new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: 82, eventUserIdList: [eventUserId(502), eventUserId(503)] }),
    new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: 83, eventUserIdList: [eventUserId(504), eventUserId(501)] }),
  ];

  it('is an array with one object per match, in match order', () => {
    const body = EventDrawBattleOrderUpdate.orderBody(orders);
    // orderBody can return null, and the guard then lets the comparison fail instead of the
    // mapping.
    expect(body && stringifyJson(body.map((order) => order.toJson()))).toBe(
      '[{"eventDrawBattleMatchId":81,"eventUserIdList":[501]},{"eventDrawBattleMatchId":82,"eventUserIdList":[502,503]},' +
        '{"eventDrawBattleMatchId":83,"eventUserIdList":[504,501]}]',
    );
  });

  // One match with an empty player list withholds the whole body, even though the other two are
  // filled.
  it('is not made while a match has no player chosen', () => {
    expect(EventDrawBattleOrderUpdate.orderBody([...orders.slice(0, 2), orders[2].copyWith({ eventUserIdList: [] })])).toBeNull();
  });
});

describe('display order body', () => {
  // Positions count from zero, so 0 and 3 exchange 11 and 14. Swapping a position with itself is
  // allowed and leaves the order as it was.
  it.each([
    [0, 3, [14, 12, 13, 11]],
    [1, 2, [11, 13, 12, 14]],
    [2, 2, [11, 12, 13, 14]],
  ])('swapping battles %i and %i of 11..14 sends %j', (i, j, expected) => {
    const body = EventDrawBattleDisplayOrderUpdate.swapped([11, 12, 13, 14], i, j);
    expect(stringifyJson(body.toJson())).toBe(`{"eventDrawBattleIdList":[${expected.join(',')}]}`);
  });

  it('refuses a position outside the list', () => {
    // With two battles the last position is 1, so 2 is refused. A negative position does not count
    // from the end.
    expect(() => EventDrawBattleDisplayOrderUpdate.swapped([11, 12], 0, 2)).toThrow(RangeError);
    expect(() => EventDrawBattleDisplayOrderUpdate.swapped([11, 12], -1, 0)).toThrow(RangeError);
  });
});
