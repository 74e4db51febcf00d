/*
 * Reads the ranking summary page and its nested parts from JSON and checks the defaults, the
 * failures and the writing back. The main distinction is between lists that default to empty and
 * the tournament list of a week, which stays null when absent. The other concern is the tournament
 * title, which may be any JSON value and has to survive reading, writing and comparison unchanged.
 * The tests are independent and share only one constant row of text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../core/json';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { EventForUserDetailPageRankingTransition } from './event_for_user_detail_page_ranking_transition';
import { EventListForRanking } from './event_list_for_ranking';
import { ParticipatedEventInfo } from './participated_event_info';
import { RankTransitionDetail } from './rank_transition_detail';
import { RankingDetailForUserDetailPage } from './ranking_detail_for_user_detail_page';
import { RankingForUserDetailPage } from './ranking_for_user_detail_page';
import { TotalPointTransitionDetail } from './total_point_transition_detail';
import { readJson as read } from './testing/user_fixtures';

/**
 * A tournament row without any result members. Tests splice it into larger answers, or change one
 * member of it to provoke a failure.
 */
const ROW = '{"datetimeForDisplay":"2024/05/05","eventTitle":"春季ランキング大会","id":31,"imageUrl":"https://img.example.jp/31.png"}';

describe('ranking summary page', () => {
  it('reads an empty answer as three empty lists and three absent members', () => {
    const page = read(RankingForUserDetailPage, '{}');
    // Absent lists become empty and can be looped over directly, whereas absent records become
    // null and need a check first.
    expect([page.highestRankingDetailList, page.participatedRankingTournamentList, page.recentRankingDetailList]).toEqual([[], [], []]);
    expect([page.rankingSummary, page.rankingTransition, page.totalPointTransition]).toEqual([null, null, null]);
  });

  it('reads a whole page and writes it back equal', () => {
    const page = expectRoundTrip(
      RankingForUserDetailPage,
      `{"rankingSummary":{"rank":3,"userCount":120,"totalPoint":450},"participatedRankingTournamentList":[${ROW}],` +
        '"rankingTransition":{"highestRank":2,"weeklyRankList":[{"rank":3},{"rank":2,"participatedEventList":[{"datetimeForDisplay":"05/05","id":31,"eventTitle":{"ja":["春",1.0]}}]}]},' +
        '"totalPointTransition":{"weeklyTotalPointList":[{"totalPoint":450,"referenceDatetimeForDisplay":"05/05"}]}}',
    );
    // Index 1 is the second week, the only one given with a tournament list. The first week has
    // none, so the list is nullable and needs the optional chaining.
    const title = page.rankingTransition?.weeklyRankList[1].participatedEventList?.[0].eventTitle ?? null;
    // The number must come back as 1.0. The built-in JSON.parse and JSON.stringify would turn it
    // into 1, so this holds only while reading and writing both go through the core JSON
    // functions.
    expect(stringifyJson(title)).toBe('{"ja":["春",1.0]}');
  });

  // The replacement pattern includes the key, so only the id turns into text and the 31 inside the
  // image address stays. The last two rows reach the same week tournament through the rank history
  // and through the points history.
  it.each([
    ['a row without image', '{"participatedRankingTournamentList":[{"datetimeForDisplay":"x","eventTitle":"t","id":1}]}', 'participatedRankingTournamentList[0].imageUrl'],
    ['a row with a text id', `{"participatedRankingTournamentList":[${ROW.replace('"id":31', '"id":"31"')}]}`, '[0].id'],
    ['a week tournament without date', '{"rankingTransition":{"weeklyRankList":[{"participatedEventList":[{"id":1}]}]}}', 'participatedEventList[0].datetimeForDisplay'],
    ['a week tournament without id', '{"totalPointTransition":{"weeklyTotalPointList":[{"participatedEventList":[{"datetimeForDisplay":"x"}]}]}}', 'participatedEventList[0].id'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(RankingForUserDetailPage, text, path);
  });
});

describe('weeks of the histories', () => {
  // The table holds functions, not records, so that reading happens inside the test and an
  // exception there is reported against its own case.
  it.each([
    ['rank', () => RankTransitionDetail.fromJson({})],
    ['points', () => TotalPointTransitionDetail.fromJson({})],
  ])('a %s week without tournaments keeps null and writes it', (_case, readEmpty) => {
    const week = readEmpty();
    // Unlike the lists of the page, this one has no default: null means that the week came without
    // tournaments, and code that loops over it must check first.
    expect([week.participatedEventList, week.referenceDatetimeForDisplay]).toEqual([null, null]);
    // The null members are written out as keys, not dropped. `toMatchObject` leaves the other
    // members of the week unchecked.
    expect(week.toJson()).toMatchObject({ participatedEventList: null, referenceDatetimeForDisplay: null });
  });

  // The title takes any JSON type as it is, except that null becomes the empty string.
  it.each([
    ['a number', '12', 12],
    ['an object', '{"name":"大会"}', { name: '大会' }],
    ['a list', '["a",1]', ['a', 1]],
    ['null', 'null', ''],
  ])('keeps a tournament title that is %s', (_case, title, expected) => {
    const event = read(EventForUserDetailPageRankingTransition, `{"datetimeForDisplay":"x","id":1,"eventTitle":${title}}`);
    expect(event.eventTitle).toEqual(expected);
    // A missing title and a title left out of the constructor end in the same empty string as null
    // does, so readers of the field never meet null in these three cases.
    expect(read(EventForUserDetailPageRankingTransition, '{"datetimeForDisplay":"x","id":1}').eventTitle).toBe('');
    expect(new EventForUserDetailPageRankingTransition({ datetimeForDisplay: 'x', id: 1 }).eventTitle).toBe('');
  });

  it('writes a title back as received and compares it deeply', () => {
    // The members stand in the order in which the record writes them, which is what lets the
    // output be compared as plain text.
    const text = '{"datetimeForDisplay":"x","eventTitle":{"ja":"大会","n":[1,2.0]},"id":1}';
    const a = read(EventForUserDetailPageRankingTransition, text);
    expect(stringifyJson(a.toJson())).toBe(text);
    // The same content with the keys swapped both in the record and inside the title. Equality
    // ignores key order, so the hash has to ignore it as well, or equal records would land in
    // different buckets.
    const b = read(EventForUserDetailPageRankingTransition, '{"id":1,"eventTitle":{"n":[1,2.0],"ja":"大会"},"datetimeForDisplay":"x"}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // A single differing number deep in the title, 3 against 2.0, is enough to make the records
    // unequal.
    expect(a.equals(read(EventForUserDetailPageRankingTransition, '{"datetimeForDisplay":"x","id":1,"eventTitle":{"ja":"大会","n":[1,3]}}'))).toBe(false);
    expect(a.equals(read(EventForUserDetailPageRankingTransition, '{"datetimeForDisplay":"x","id":1,"eventTitle":"大会"}'))).toBe(false);
  });
});

describe('rank tables and tournament rows', () => {
  it('fails on a column name that is no text', () => {
    expectReadFails(RankingDetailForUserDetailPage, '{"columnNameList":["最高",2]}', 'columnNameList[1]');
  });

  it('reads a tournament row without a result as no result, and a tab of such rows', () => {
    const row = EventListForRanking.fromJson(parseJson(ROW));
    // The text, number and flag have defaults, but the title tag has none and stays null.
    expect([row.rankingTournamentResultType, row.earnedPoint, row.isAggregated, row.eventTitleTag]).toEqual(['', 0, false, null]);
    // The same row given twice is kept twice: the list does not merge duplicates. The missing
    // second date text reads as empty.
    const tab = read(ParticipatedEventInfo, `{"datetimeString1":"2024/01〜","eventList":[${ROW},${ROW}]}`);
    expect([tab.datetimeString1, tab.datetimeString2, tab.eventList.length]).toEqual(['2024/01〜', '', 2]);
  });
});
