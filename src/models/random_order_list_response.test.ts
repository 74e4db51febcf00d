/*
 * Builds answers as JSON text, reads them into records and checks what comes out: the derived
 * lists and flags of a match table, the winner flags of single matches, and the bodies of the
 * result and shuffle requests. Going through text means that defaults, required members and error
 * paths are tested together with the getters. Two helpers write the text, one for a ranked player
 * and one for a table around a singles ranking. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { EventRandomOrderDoubles } from './event_random_order_doubles';
import { EventRandomOrderResultRequest } from './event_random_order_result_request';
import { EventRandomOrderShuffleRequest } from './event_random_order_shuffle_request';
import { EventRandomOrderSingles } from './event_random_order_singles';
import { RandomOrderListResponse } from './random_order_list_response';
import { readJson as read } from './testing/user_fixtures';

/**
 * Returns JSON text, not an object, so that it can be spliced into larger answers. Only a negative
 * id sets the guest flag: -1 gives true, while 0, a player without an id, gives false.
 */
function player(eventUserId: number): string {
  return `{"eventUserId":${eventUserId},"guestUserFlg":${eventUserId < 0},"user":{"id":${eventUserId},"name":"p${eventUserId}"}}`;
}

/**
 * Each part left out falls back to an empty list or 0. `plays` is matched to `ranking` by
 * position, so ranking [3, 4] with plays [0, 2] gives player 4 two matches; a missing position
 * counts as 0. The doubles ranking is not written and reads as empty.
 */
function table(fields: { ids?: number[]; ranking?: number[]; plays?: number[]; guests?: number }): RandomOrderListResponse {
  const ranking = (fields.ranking ?? []).map((id, i) => `{"user":${player(id)},"playCount":${fields.plays?.[i] ?? 0}}`);
  return read(
    RandomOrderListResponse,
    `{"eventUserIdList":${JSON.stringify(fields.ids ?? [])},"randomOrderGuestUserCount":${fields.guests ?? 0},"randomOrderSinglesRankingList":[${ranking.join(',')}]}`,
  );
}

describe('RandomOrderListResponse', () => {
  it('reads an empty answer as an empty table without results or players', () => {
    const empty = read(RandomOrderListResponse, '{}');
    expect([empty.eventId, empty.courtNumber, empty.peopleNumber, empty.randomOrderGuestUserCount]).toEqual([0, 0, 0, 0]);
    expect([empty.hasSinglesResult, empty.hasDoublesResult, empty.allPossibleParticipant, empty.guestUserEventIdList]).toEqual([false, false, [], []]);
  });

  it('takes the players from the singles ranking: guests, players without an id, and the chosen participants', () => {
    // Player 5 drops out, having a positive id that was not chosen. -1 and 0 pass because they are
    // below 1, and 3 and 4 because they are in `ids`. The result keeps the order of the ranking,
    // not that of `ids`.
    const shown = table({ ids: [3, 4], ranking: [5, 3, -1, 0, 4] });
    expect(shown.allPossibleParticipant.map((user) => user.eventUserId)).toEqual([3, -1, 0, 4]);
    // With nobody chosen, a player without an id still belongs to the table.
    expect(table({ ranking: [0] }).allPossibleParticipant.map((user) => user.eventUserId)).toEqual([0]);
  });

  it('hands out a new list of players that the caller may extend', () => {
    const shown = table({ ids: [3], ranking: [3] });
    const players = shown.allPossibleParticipant;
    // The getter filters afresh on each read, so this push reaches only the caller's copy. If the
    // getter handed out a stored list, the next read would have length 2.
    players.push(players[0]);
    expect(shown.allPossibleParticipant).toHaveLength(1);
  });

  // The counted guests are an upper limit on the negative ids found in the ranking. One counted
  // guest cuts [-1, -2] to [-1], three cannot give more than the two ranked, and zero gives none.
  it.each([
    [1, [-1]],
    [2, [-1, -2]],
    [3, [-1, -2]],
    [0, []],
  ])('with %i guests counted, gives the guest ids %j', (guests, expected) => {
    expect(table({ ids: [3, 4], ranking: [3, -1, 4, -2], guests }).guestUserEventIdList).toEqual(expected);
  });

  it('has a result once any ranked player has played', () => {
    // Being ranked is not enough for a result: `ranking` has two players here, but both play
    // counts are 0.
    expect(table({ ranking: [3, 4], plays: [0, 0] }).hasSinglesResult).toBe(false);
    expect(table({ ranking: [3, 4], plays: [0, 2] }).hasSinglesResult).toBe(true);
  });

  // Side two's first player is required in both kinds of match. The doubles row does supply
  // `playerTwoTwo`, which shows that the second player cannot stand in for the missing first one.
  it.each([
    ['a singles match without side two', '{"randomOrderSinglesList":[{"playerOneOne":{}}]}', 'randomOrderSinglesList[0].playerTwoOne'],
    ['a doubles match without side two', `{"randomOrderDoublesList":[{"playerOneOne":${player(1)},"playerTwoTwo":${player(2)}}]}`, 'playerTwoOne'],
    ['a ranking entry without its player', '{"randomOrderDoublesRankingList":[{"playCount":1}]}', 'randomOrderDoublesRankingList[0].user'],
    ['a fractional win rate', `{"randomOrderSinglesRankingList":[{"user":${player(1)},"winRate":66.7}]}`, 'winRate'],
    ['a text in the id list', '{"eventUserIdList":[3,"4"]}', 'eventUserIdList[1]'],
    ['a player whose user is no object', '{"randomOrderSinglesRankingList":[{"user":{"user":"x"}}]}', 'user.user'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(RandomOrderListResponse, text, path);
  });
});

describe('random matches', () => {
  it('reads a doubles match without a second player on one side, and writes in declaration order', () => {
    const doubles = expectRoundTrip(
      EventRandomOrderDoubles,
      `{"id":4,"playerOneOne":${player(1)},"playerOneTwo":${player(2)},"playerTwoOne":${player(-1)},"playCourt":2,"rotation":3}`,
    );
    // A doubles side may be one player short; the gap is kept as null and does not make the read
    // fail.
    expect(doubles.playerTwoTwo).toBeNull();
    // The list also holds keys that the input left out, such as `winner` and `playTurn`: absent
    // members are still written. The comparison is ordered, so moving a field in the record's
    // declaration fails here.
    expect(Object.keys(doubles.toJson())).toEqual([
      'id', 'playCourt', 'playTurn', 'playerOneGames', 'playerTwoGames', 'playerOneOne', 'playerOneTwo', 'playerTwoOne', 'playerTwoTwo', 'rotation', 'winner',
    ]);
    const singles = read(EventRandomOrderSingles, `{"playerOneOne":${player(1)},"playerTwoOne":${player(2)}}`);
    expect(Object.keys(singles.toJson())).toEqual(['id', 'playCourt', 'playTurn', 'playerOneGames', 'playerTwoGames', 'playerOneOne', 'playerTwoOne', 'rotation', 'winner']);
  });

  // A draw and a match without a winner both give two false flags, so the flags alone cannot tell
  // them apart.
  it.each([
    ['PLAYER_ONE', true, false],
    ['PLAYER_TWO', false, true],
    ['DRAW', false, false],
    [null, false, false],
  ])('a match won by %j: side one %s, side two %s', (winner, one, two) => {
    // One object serves both records. Singles has no `playerOneTwo` and reads past it, and empty
    // players are enough because the members of a player have defaults.
    const json = { playerOneOne: {}, playerOneTwo: {}, playerTwoOne: {}, winner };
    for (const m of [EventRandomOrderSingles.fromJson(json), EventRandomOrderDoubles.fromJson(json)]) {
      expect([m.winnerIsPlayerOne, m.winnerIsPlayerTwo]).toEqual([one, two]);
    }
  });
});

describe('random match requests', () => {
  // The winner is not passed in but follows from comparing the games of the two sides: 6 to 3
  // gives PLAYER_ONE, and 4 to 4 gives DRAW.
  it.each([
    [4, 4, 'DRAW'],
    [6, 3, 'PLAYER_ONE'],
    [2, 6, 'PLAYER_TWO'],
  ])('a result of %i to %i sends %s', (one, two, winner) => {
    expect(stringifyJson(EventRandomOrderResultRequest.of(31, one, two).toJson())).toBe(
      `{"id":31,"playerOneGames":${one},"playerTwoGames":${two},"winner":"${winner}"}`,
    );
  });

  it('sends chosen participants by id and guests by count', () => {
    // The sign of the id separates the two groups: -1 and -2 become the count 2, while 12 and 15
    // stay as ids in their given order.
    expect(stringifyJson(EventRandomOrderShuffleRequest.fromChosen(3, [12, -1, 15, -2]).toJson())).toBe(
      '{"courtNumber":3,"randomOrderGuestUserCount":2,"randomOrderEventUserIds":[12,15]}',
    );
  });

  it('reshuffles a shown table with its own players on the new number of courts', () => {
    // The guest count and the ids come from the table's own fields, not from its ranking; only the
    // court number is replaced, here by 2.
    const shown = table({ ids: [3, 4], ranking: [3, -1, 4], guests: 1 });
    expect(stringifyJson(shown.toShuffle(2).toJson())).toBe('{"courtNumber":2,"randomOrderGuestUserCount":1,"randomOrderEventUserIds":[3,4]}');
  });
});
