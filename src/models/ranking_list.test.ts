/*
 * Covers the ranking list from the request to the row: the query that asks for an age band and
 * category, the answer with its players, and the conversion of a row into a full user. The
 * conversion matters most, because a row knows less than a user and the remaining members must
 * fall back to defaults. The labels of the filter codes are checked against their tables at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { RANKING_AGE_TYPES, RANKING_TOURNAMENT_TYPES, rankingLabelOf } from './client/ranking_codes';
import { RankingList } from './ranking_list';
import { RankingSearchQuery } from './ranking_search_query';
import { UserForRankingList } from './user_for_ranking_list';
import { readJson as read } from './testing/user_fixtures';

describe('RankingList', () => {
  it('reads an answer without players as an empty list', () => {
    expect(read(RankingList, '{"rankingAboutAgeType":"ALL"}').userList).toEqual([]);
  });

  // One bad row fails the whole list; it is not skipped. The points case passes an empty array,
  // which shows that an array does not count as an object here.
  it.each([
    ['a row without id', '{"userList":[{"name":"葵"}]}', 'userList[0].id'],
    ['a level that is no object', '{"userList":[{"id":1,"level":3}]}', 'userList[0].level'],
    ['a viewer relation that is no object', '{"userList":[{"id":1,"myInfo":true}]}', 'userList[0].myInfo'],
    ['points that are no object', '{"userList":[{"id":1,"userRankingTournamentPointInfo":[]}]}', 'userRankingTournamentPointInfo'],
    ['a row that is no object', '{"userList":[1]}', 'userList[0]'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(RankingList, text, path);
  });
});

describe('UserForRankingList.toUser', () => {
  it('copies the player and leaves the rest of the user at its defaults', () => {
    const user = read(
      UserForRankingList,
      '{"id":7,"name":"葵","imageUrl":"https://img.example.jp/7.png","age":{"name":"20代"},"gender":{"name":"女性"},"level":{"id":5,"name":"中級"}}',
    ).toUser();
    expect([user.id, user.name, user.imageUrl, user.age?.name, user.gender?.name]).toEqual([7, '葵', 'https://img.example.jp/7.png', '20代', '女性']);
    // The level arrives without `colorType`, so the converted level carries the default empty text
    // for it.
    expect(user.level?.toJson()).toEqual({ colorType: '', id: 5, name: '中級' });
    expect([user.profile, user.friendCount, user.isOrganizer, user.prefecture, user.userTagList]).toEqual(['', 0, false, null, []]);
  });

  // `extra` is spliced in directly after the id, so each non-empty value has to begin with a
  // comma. A friend maps to APPROVED. The viewer's own row sets `isMyself` and keeps NO_FRIEND, so
  // the two flags of the row feed separate members.
  it.each([
    ['no relation', '', ['NO_FRIEND', false]],
    ['a friend', ',"myInfo":{"isFriend":true}', ['APPROVED', false]],
    ['the viewer', ',"myInfo":{"isMe":true}', ['NO_FRIEND', true]],
  ])('marks %s', (_case, extra, expected) => {
    const info = read(UserForRankingList, `{"id":7${extra}}`).toUser().myInfo;
    expect([info?.friendStatusType, info?.isMyself]).toEqual(expected);
    // A row without a relation still gets a `myInfo`: were it null, the optional chaining would
    // give undefined, which equals neither false nor null here.
    expect([info?.isBlocked, info?.realName, info?.userMemo]).toEqual([false, null, null]);
  });

  it('gives a user without level when the row has none', () => {
    expect(read(UserForRankingList, '{"id":7}').toUser().level).toBeNull();
  });
});

describe('RankingSearchQuery', () => {
  // One filled code is enough. ALL counts as filled although it names no single age band; only two
  // empty texts make the query empty.
  it.each([
    ['', '', false],
    ['ALL', '', true],
    ['', 'MEN_SINGLES', true],
  ])('age %j and category %j: not empty %s', (age, category, notEmpty) => {
    expect(new RankingSearchQuery({ rankingAboutAgeType: age, rankingTournamentType: category }).isNotEmpty).toBe(notEmpty);
  });

  it('starts from all ages in men\'s singles and writes exactly its two keys', () => {
    expect(RankingSearchQuery.initial.isNotEmpty).toBe(true);
    // Comparing the text fixes the order of the keys as well as their number, so a field added to
    // the query fails here.
    expect(stringifyJson(RankingSearchQuery.initial.toJson())).toBe('{"rankingAboutAgeType":"ALL","rankingTournamentType":"MEN_SINGLES"}');
  });

  it('labels the codes of the filter, and nothing outside the tables', () => {
    // The order is checked too, from all ages up through the age bands.
    expect(RANKING_AGE_TYPES.map((row) => row.code)).toEqual(['ALL', 'ZERO', 'TEN', 'TWENTY', 'THIRTY', 'FORTY', 'FIFTY', 'SIXTY']);
    // ZERO is labelled as under ten years old. SINGLES resembles a category code but is not in the
    // table, and an unknown code gives an empty label instead of an exception.
    expect([rankingLabelOf(RANKING_AGE_TYPES, 'ZERO'), rankingLabelOf(RANKING_TOURNAMENT_TYPES, 'ALL'), rankingLabelOf(RANKING_TOURNAMENT_TYPES, 'SINGLES')]).toEqual([
      '10歳未満',
      '全種目',
      '',
    ]);
  });
});
