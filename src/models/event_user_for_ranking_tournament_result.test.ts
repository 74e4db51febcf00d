/*
 * Tests how the points table, the results and the top-three block of a ranking tournament are read
 * from JSON and turned into places. The first group feeds short texts to the records and checks
 * which gaps get a default and which make the reading fail. The second builds places from two
 * sources: a result list, where the position decides the rank, and a ranking list, where each
 * row's own rank is taken over.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { UserForRankingTournamentResult } from './client/user_for_ranking_tournament_result';
import { EventUserForRankingTournamentPoint } from './event_user_for_ranking_tournament_point';
import { EventUserForRankingTournamentResult } from './event_user_for_ranking_tournament_result';
import { RankingList } from './ranking_list';
import { RankingTournamentRank } from './ranking_tournament_rank';
import { User } from './user';
import { readJson as read } from './testing/user_fixtures';

/**
 * The user id is ten times the participation's id, so result 2 carries user 20 and an expectation
 * can tell which of the two ids ended up in a place.
 */
function result(id: number, type: string, point: number): string {
  return `{"guestUserFlg":false,"id":${id},"rankingTournamentResultType":"${type}","rankingTournamentEarnedPoint":${point},"user":{"id":${id * 10},"name":"p${id}"}}`;
}

describe('ranking tournament points and results', () => {
  it.each([['{}'], ['{"rankingTournamentResultType":null}']])('a points row %s reads as participation', (text) => {
    const row = read(EventUserForRankingTournamentPoint, text);
    expect([row.point, row.rankingTournamentResultType]).toEqual([0, 'PARTICIPATION']);
  });

  it('reads a result without result code as participation, with no payment state', () => {
    const entry = read(EventUserForRankingTournamentResult, '{"guestUserFlg":true,"id":501,"user":{"id":7}}');
    expect([entry.rankingTournamentResultType, entry.rankingTournamentEarnedPoint, entry.eventSettlementInfo, entry.user.id]).toEqual([
      'PARTICIPATION',
      0,
      null,
      7,
    ]);
  });

  // The third column is the field path the failure must name. A guest flag of 0 fails because a
  // number isn't converted to a boolean.
  it.each([
    ['without user', '{"guestUserFlg":false,"id":1}', 'user'],
    ['with a user that is no object', '{"guestUserFlg":false,"id":1,"user":7}', 'user'],
    ['without the guest flag', '{"id":1,"user":{}}', 'guestUserFlg'],
    ['with a guest flag of 0', '{"guestUserFlg":0,"id":1,"user":{}}', 'guestUserFlg'],
    ['without id', '{"guestUserFlg":false,"user":{}}', 'EventUserForRankingTournamentResult.id'],
  ])('fails a result %s', (_case, text, path) => {
    expectReadFails(EventUserForRankingTournamentResult, text, path);
  });

  it('carries a user\'s rank only when the user record has one', () => {
    expect(read(User, '{"id":1,"name":"葵"}').rankingTournamentRank).toBeNull();
    const rank = read(User, '{"id":1,"name":"葵","rankingTournamentRank":{"rank":4}}').rankingTournamentRank;
    // The JSON leaves totalPoint out, so equality with 0 also checks its default.
    expect(rank?.equals(new RankingTournamentRank({ rank: 4, totalPoint: 0 }))).toBe(true);
  });
});

describe('top-three block', () => {
  it('places an event\'s first results by their position, whatever their result code', () => {
    // Codes and points both disagree with the order: THIRD_PLACE with 30 points stands before
    // RUNNER_UP with 60. It still gets rank 2, and the fourth result is dropped.
    const results = EventUserForRankingTournamentResult.fromJsonList(
      parseJson(`[${result(1, 'WIN', 100)},${result(2, 'THIRD_PLACE', 30)},${result(3, 'RUNNER_UP', 60)},${result(4, 'PARTICIPATION', 5)}]`),
    );
    const places = UserForRankingTournamentResult.topThreeOfResults(results);
    expect(places.map((place) => [place.user.id, place.rank, place.point])).toEqual([
      [10, 1, 100],
      [20, 2, 30],
      [30, 3, 60],
    ]);
    expect(UserForRankingTournamentResult.topThreeOfResults(results.slice(0, 2)).map((place) => place.rank)).toEqual([1, 2]);
  });

  it('takes a ranking list\'s own ranks and points, 0 for a row without them', () => {
    // User 8 has no point info and gets rank 0, not 2 from its position; user 9 has a rank but no
    // total and gets 0 points. User 10 falls outside the first three.
    const list = read(
      RankingList,
      '{"userList":[{"id":7,"userRankingTournamentPointInfo":{"rank":1,"totalPoint":450}},{"id":8},{"id":9,"userRankingTournamentPointInfo":{"rank":2}},{"id":10}]}',
    );
    expect(UserForRankingTournamentResult.topThreeOfRanking(list).map((place) => [place.user.id, place.rank, place.point])).toEqual([
      [7, 1, 450],
      [8, 0, 0],
      [9, 2, 0],
    ]);
    expect(UserForRankingTournamentResult.topThreeOfRanking(new RankingList())).toEqual([]);
  });

  it('writes the user, the rank and the points in that order, and compares the user by value', () => {
    const place = new UserForRankingTournamentResult({ user: new User({ id: 7, name: '葵' }), rank: 1, point: 450 });
    expect(Object.keys(place.toJson())).toEqual(['user', 'rank', 'point']);
    expect(stringifyJson(place.toJson())).toContain('"rank":1,"point":450}');
    // A new User with equal fields is passed, so a comparison by reference would fail here.
    expect(place.equals(place.copyWith({ user: new User({ id: 7, name: '葵' }) }))).toBe(true);
    expect(place.equals(place.copyWith({ user: new User({ id: 8, name: '葵' }) }))).toBe(false);
  });
});
