/*
 * Pins how a search condition travels as JSON and what its getters conclude from it. The body
 * tests write a condition, compare the text, and read it back through the same record, so writing
 * and reading are held to one shape. The emptiness tests set one field at a time to separate
 * filters that count from those that are ignored. The last group fixes the positions in the two
 * flag lists, which carry no names of their own.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { DistanceSearch } from './distance_search';
import { SearchQuery } from './search_query';
import { readJson as read } from './testing/user_fixtures';

/**
 * The keys stand in the order in which the record declares its fields, and the comparison is by
 * text, so moving, adding or renaming a field there changes this string too. Fields with a default
 * write it; those without one write null.
 */
const EMPTY_BODY =
  '{"anyoneBookable":false,"anyoneRegisterable":false,"areaCodeList":[],"courtTypeCarpetFlg":false,' +
  '"courtTypeCrayFlg":false,"courtTypeHardFlg":false,"courtTypeOmniFlg":false,"dateList":[],"friFlg":false,' +
  '"holidayFlg":false,"indoorFlg":false,"isOpen":false,"isRankingTournament":false,"keyWordFieldName":null,' +
  '"keyWordUniqueKey":null,"keyword":"","levelList":[],"lookingForMembers":false,"maxLat":null,"maxLng":null,' +
  '"minLat":null,"minLng":null,"monFlg":false,"placeCodeList":[],"prefectureCodeList":[],"regionCodeList":[],' +
  '"satFlg":false,"sunFlg":false,"quellixFlg":false,"thursFlg":false,"timePeriodTypeList":[],' +
  '"tournamentTypeList":[],"tuesFlg":false,"wedFlg":false,"distanceSearch":null,"friendOrganizeFlg":null,' +
  '"fullSoonFlg":null,"priceUpperLimit":null,"sameAboutAgeOrganizerFlg":null,"sameGenderOrganizerFlg":null,' +
  '"sameLevelOrganizerFlg":null}';

describe('SearchQuery body', () => {
  it('writes all 41 keys of the empty condition once, in order, nulls included', () => {
    const text = stringifyJson(new SearchQuery().toJson());
    expect(text).toBe(EMPTY_BODY);
    // 34 plain keys and the 7 detailed event conditions make 41.
    expect(Object.keys(parseJson(text) as object)).toHaveLength(41);
  });

  it('writes a full condition with the map bounds as numbers and the distance as an object', () => {
    // `maxLng` is a whole number on purpose: it is the one bound here that shows whether reals
    // keep their decimal point.
    const query = new SearchQuery({
      areaCodeList: ['a1'],
      courtTypeCrayFlg: true,
      dateList: ['2024-06-01'],
      keyword: '駒沢',
      levelList: [3, 4],
      maxLat: 35.7,
      maxLng: 139,
      minLat: 35.6,
      minLng: 139.6,
      prefectureCodeList: ['pref13'],
      timePeriodTypeList: ['PERIOD_00_06'],
      tournamentTypeList: ['MIX_TEAM_MATCH'],
      distanceSearch: new DistanceSearch({ distance: 5, postalCode: '1540012' }),
      sameGenderOrganizerFlg: false,
      priceUpperLimit: 2000,
    });
    const body = parseJson(stringifyJson(query.toJson())) as Record<string, unknown>;
    // Checked in the text because 139 and 139.0 are the same JavaScript number once parsed. The
    // trailing comma makes sure the number ends there.
    expect(stringifyJson(query.toJson())).toContain('"maxLng":139.0,');
    expect(stringifyJson(query.toJson())).toContain('"distanceSearch":{"distance":5,"postalCode":"1540012"},');
    expect(body.courtTypeCrayFlg).toBe(true);
    // A nullable flag set to false must reach the body as false; dropped or written as null it
    // would mean that the condition is not set.
    expect(body.sameGenderOrganizerFlg).toBe(false);
    expect(read(SearchQuery, stringifyJson(query.toJson())).equals(query)).toBe(true);
  });

  it('reads an empty object as the empty condition', () => {
    // Absent keys take the field defaults, so a stored condition that lacks some keys still reads.
    const query = read(SearchQuery, '{}');
    expect(query.equals(new SearchQuery())).toBe(true);
    expect(query.isEmpty).toBe(true);
    expect(query.isNotEmpty).toBe(false);
  });

  it('widens an integer bound to a double and keeps a null distance field', () => {
    // `{}` reads as a `DistanceSearch` without values, not as null, and therefore still counts as
    // a set condition in `isEmpty`.
    const query = read(SearchQuery, '{"maxLat":35,"distanceSearch":{}}');
    expect(query.maxLat).toBe(35);
    expect(query.distanceSearch?.equals(new DistanceSearch())).toBe(true);
  });

  // Nothing is coerced: "2" is no integer and 1 is no boolean. The path names the record, then the
  // field, then a zero-based index, so `[1,"2"]` fails at `levelList[1]`; inside a nested record
  // it continues with that record's field.
  it.each([
    ['a fractional price limit', '{"priceUpperLimit":1000.5}', 'SearchQuery.priceUpperLimit'],
    ['a text level', '{"levelList":[1,"2"]}', 'SearchQuery.levelList[1]'],
    ['a null list element', '{"dateList":[null]}', 'SearchQuery.dateList[0]'],
    ['a text distance', '{"distanceSearch":{"distance":"5"}}', 'SearchQuery.distanceSearch.distance'],
    ['a flag as 1', '{"isOpen":1}', 'SearchQuery.isOpen'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(SearchQuery, text, path);
  });
});

describe('SearchQuery emptiness', () => {
  // Typing the second column as the constructor's argument lets the rows set different fields
  // while the compiler still checks their names. These fields are sent in the body but left out of
  // `isEmpty`.
  it.each<[string, ConstructorParameters<typeof SearchQuery>[0]]>([
    ['regions', { regionCodeList: ['r030'] }],
    ['the ranking flag', { isRankingTournament: true }],
    ['the portal flag', { quellixFlg: true }],
    ['the keyword field name', { keyWordFieldName: 'name' }],
    ['the keyword unique key', { keyWordUniqueKey: 'k1' }],
  ])('is empty with only %s set', (_case, init) => {
    expect(new SearchQuery(init).isEmpty).toBe(true);
  });

  // One field per row, so a clause lost from `isEmpty` shows up under its own name. A single map
  // bound is enough, a blank keyword is not trimmed, and a price limit of 0 counts because the
  // test is against null, not for truthiness. Indoor, clay and outside registration are reached
  // through `courtTypeList`.
  it.each<[string, ConstructorParameters<typeof SearchQuery>[0]]>([
    ['a day', { dateList: ['2024-06-01'] }],
    ['a place', { placeCodeList: ['p1'] }],
    ['an area', { areaCodeList: ['a1'] }],
    ['Sunday', { sunFlg: true }],
    ['Saturday', { satFlg: true }],
    ['holidays', { holidayFlg: true }],
    ['a keyword of one blank', { keyword: ' ' }],
    ['a level', { levelList: [1] }],
    ['a time slot', { timePeriodTypeList: ['PERIOD_06_08'] }],
    ['a prefecture', { prefectureCodeList: ['pref13'] }],
    ['indoor', { indoorFlg: true }],
    ['clay', { courtTypeCrayFlg: true }],
    ['outside users may register', { anyoneRegisterable: true }],
    ['looking for members', { lookingForMembers: true }],
    ['open events', { isOpen: true }],
    ['a tournament type', { tournamentTypeList: ['SINGLES'] }],
    ['only maxLat', { maxLat: 35.7 }],
    ['only minLng', { minLng: 139.6 }],
    ['an empty distance', { distanceSearch: new DistanceSearch() }],
    ['a price limit of 0', { priceUpperLimit: 0 }],
  ])('is not empty with %s', (_case, init) => {
    const query = new SearchQuery(init);
    expect(query.isEmpty).toBe(false);
    expect(query.isNotEmpty).toBe(true);
  });

  // Covers the five nullable booleans; the other two detailed conditions, distance and price
  // limit, are in the table above.
  it.each(['friendOrganizeFlg', 'fullSoonFlg', 'sameAboutAgeOrganizerFlg', 'sameGenderOrganizerFlg', 'sameLevelOrganizerFlg'] as const)(
    'counts %s holding false as a set detailed condition',
    (flag) => {
      const query = new SearchQuery({ [flag]: false });
      expect(query.isNotEventDetailSearchEmpty).toBe(true);
      expect(query.isEmpty).toBe(false);
    },
  );

  it('has no detailed condition when all seven are null, whatever else is set', () => {
    expect(new SearchQuery({ keyword: 'x', isOpen: true }).isNotEventDetailSearchEmpty).toBe(false);
  });

  it('clears the map bounds and nothing else', () => {
    // The region is there for a reason: `isEmpty` ignores it, so the cleared copy can be empty and
    // still show that fields other than the bounds were kept.
    const query = new SearchQuery({ maxLat: 35.7, maxLng: 139.8, minLat: 35.6, minLng: 139.6, regionCodeList: ['r030'] });
    const cleared = query.clearedLatLng;
    expect(cleared.isEmpty).toBe(true);
    // A null given to `copyWith` sets the field to null; it is not taken as "leave unchanged".
    expect([cleared.maxLat, cleared.maxLng, cleared.minLat, cleared.minLng]).toEqual([null, null, null, null]);
    expect(cleared.regionCodeList).toEqual(['r030']);
    // The getter returns a copy, so the condition it was asked of keeps its bounds.
    expect(query.maxLat).toBe(35.7);
  });
});

describe('SearchQuery flag lists', () => {
  // Comparing the whole list checks its length, the position and that no other entry is on:
  // `courtTypeHardFlg` must give true at index 2 and false at the other six.
  it.each([
    ['indoorFlg', 0],
    ['courtTypeOmniFlg', 1],
    ['courtTypeHardFlg', 2],
    ['courtTypeCrayFlg', 3],
    ['courtTypeCarpetFlg', 4],
    ['anyoneBookable', 5],
    ['anyoneRegisterable', 6],
  ] as const)('puts %s at court-type index %i', (flag, index) => {
    const list = new SearchQuery({ [flag]: true }).courtTypeList;
    expect(list).toEqual(Array.from({ length: 7 }, (_v, i) => i === index));
  });

  // Holidays come first and the week starts on Sunday, so these indexes don't match
  // `DateTime.weekday`, where Monday is 1.
  it.each([
    ['holidayFlg', 0],
    ['sunFlg', 1],
    ['monFlg', 2],
    ['tuesFlg', 3],
    ['wedFlg', 4],
    ['thursFlg', 5],
    ['friFlg', 6],
    ['satFlg', 7],
  ] as const)('puts %s at weekday index %i', (flag, index) => {
    const list = new SearchQuery({ [flag]: true }).weeklyFlagList;
    expect(list).toEqual(Array.from({ length: 8 }, (_v, i) => i === index));
  });

  it('gives a new list each time, so changing it leaves the condition alone', () => {
    const query = new SearchQuery();
    const list = query.courtTypeList;
    // Writes into the returned array; the next read builds a fresh one from the fields and must
    // still give false.
    list[0] = true;
    expect(query.courtTypeList[0]).toBe(false);
  });
});
