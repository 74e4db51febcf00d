/*
 * Checks the saved and recent search histories of events, circles and available places. Single
 * entries are read first, for their defaults, their required condition and the lines that
 * `toHistory` makes from them. The wrapper records follow, where two lists and two counts must
 * survive empty input, keep their order and report a bad entry by its path. Inputs are mostly raw
 * JSON text, so reading is covered from the text onwards.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { AvailablePlaceSearchHistory } from './available_place_search_history';
import { AvailablePlaceSearchHistoryWrapper } from './available_place_search_history_wrapper';
import { CircleSearchHistory } from './circle_search_history';
import { CircleSearchHistoryWrapper } from './circle_search_history_wrapper';
import { EventSearchHistory } from './event_search_history';
import { EventSearchHistoryResult } from './event_search_history_result';
import { readJson as read } from './testing/user_fixtures';

/**
 * The keyword is pasted in unescaped, so it must not hold a quote or a backslash.
 */
const ENTRY = (id: number, keyword: string): string => `{"id":${id},"isSaved":true,"name":"週末","searchCondition":{"keyword":"${keyword}"},"userId":5}`;

describe('search history entries', () => {
  // The three classes share no declared base here, so each row wraps its `fromJson` in a function
  // typed by the members the test uses.
  it.each<[string, (json: unknown) => { id: number; isSaved: boolean; name: string; userId: number; toJson(): object }]>([
    ['EventSearchHistory', (json) => EventSearchHistory.fromJson(json)],
    ['CircleSearchHistory', (json) => CircleSearchHistory.fromJson(json)],
    ['AvailablePlaceSearchHistory', (json) => AvailablePlaceSearchHistory.fromJson(json)],
  ])('%s reads an entry with only a condition as id 0, not saved, unnamed, user 0', (_name, fromJson) => {
    const entry = fromJson({ searchCondition: {} });
    expect([entry.id, entry.isSaved, entry.name, entry.userId]).toEqual([0, false, '', 0]);
    // `toEqual` on the keys pins their order as well as their presence.
    expect(Object.keys(entry.toJson())).toEqual(['id', 'isSaved', 'name', 'searchCondition', 'userId']);
  });

  // The condition is the one field without a default: missing, null and plain text all fail the
  // read.
  it.each(['{"id":1}', '{"searchCondition":null}', '{"searchCondition":"keyword"}'])('fails an entry %s', (text) => {
    expectReadFails(EventSearchHistory, text, 'EventSearchHistory.searchCondition');
  });

  it('gives lines that keep id, name and condition, whatever the entry kept and whose it was', () => {
    // The two entries differ only in `isSaved` and `userId`, neither of which may influence the
    // line.
    const saved = read(CircleSearchHistory, ENTRY(3, 'テニス'));
    const recent = read(CircleSearchHistory, '{"id":3,"isSaved":false,"name":"週末","searchCondition":{"keyword":"テニス"},"userId":9}');
    const [a, b] = [saved.toHistory(), recent.toHistory()];
    expect([a.id, a.name, a.searchCondition.keyword]).toEqual([3, '週末', 'テニス']);
    expect([b.id, b.name]).toEqual([a.id, a.name]);
    // The conditions come from separate reads, so they are compared by value. The next check is by
    // identity: the line holds the entry's own condition object, not a copy.
    expect(b.searchCondition.equals(a.searchCondition)).toBe(true);
    expect(a.searchCondition).toBe(saved.searchCondition);
  });
});

describe('search history lists', () => {
  it('reads an empty object as two empty lists and two zero counts', () => {
    // Comparing the written text fixes the key order too, which differs from the sorted order of
    // the entry's keys.
    expect(stringifyJson(read(EventSearchHistoryResult, '{}').toJson())).toBe('{"savedEventSearchHistoryList":[],"savedCount":0,"eventSearchHistoryList":[],"count":0}');
    expect(stringifyJson(read(CircleSearchHistoryWrapper, '{}').toJson())).toBe('{"savedCircleSearchHistoryList":[],"savedCount":0,"circleSearchHistoryList":[],"count":0}');
    expect(stringifyJson(read(AvailablePlaceSearchHistoryWrapper, '{}').toJson())).toBe(
      '{"savedAvailablePlaceSearchHistoryList":[],"savedCount":0,"availablePlaceSearchHistoryList":[],"count":0}',
    );
  });

  it('keeps the answer order in both lists and in the lines made from them', () => {
    // Ids 2 and 1 arrive in descending order, so sorting by id would make this fail.
    const result = read(EventSearchHistoryResult, `{"savedEventSearchHistoryList":[${ENTRY(2, 'b')},${ENTRY(1, 'a')}],"eventSearchHistoryList":[${ENTRY(7, 'x')}],"count":1}`);
    expect(result.savedEventSearchHistoryList.map((entry) => entry.toHistory().id)).toEqual([2, 1]);
    expect(result.eventSearchHistoryList.map((entry) => entry.toHistory().searchCondition.keyword)).toEqual(['x']);
  });

  it('fails a list holding an entry without a condition', () => {
    // One bad entry fails the whole result instead of being skipped. The index in the path is
    // zero-based: the first entry is valid, so the error names `[1]`.
    expectReadFails(EventSearchHistoryResult, `{"eventSearchHistoryList":[${ENTRY(1, 'a')},{"id":2}]}`, 'EventSearchHistoryResult.eventSearchHistoryList[1].searchCondition');
    expectReadFails(CircleSearchHistoryWrapper, '{"savedCircleSearchHistoryList":[{}]}', 'CircleSearchHistoryWrapper.savedCircleSearchHistoryList[0]');
    expectReadFails(AvailablePlaceSearchHistoryWrapper, '{"availablePlaceSearchHistoryList":[{}]}', 'AvailablePlaceSearchHistoryWrapper.availablePlaceSearchHistoryList[0]');
  });
});
