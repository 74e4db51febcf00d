/*
 * Tests the prefecture master, the area records built on it, and the region, prefecture, area and
 * place menu used for searching. The first group settles which fields may be null, which are
 * required, and where comparison goes by identity instead of by value. The second reads one nested
 * menu and checks the flattened lists a prefecture derives from its areas, including their order,
 * duplicates and independence from the menu. It ends with the JSON of a selection made from menu
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { AreaHasPrefecture } from './area_has_prefecture';
import { SearchMenu } from './client/search_menu';
import { Prefecture } from './prefecture';
import { PrefectureMinimum } from './prefecture_minimum';
import { Region } from './region';
import { SearchMenuArea } from './search_menu_area';
import { SearchMenuPlace } from './search_menu_place';
import { SearchMenuPrefecture } from './search_menu_prefecture';
import { SearchMenuRegion } from './search_menu_region';
import { readJson as read } from './testing/user_fixtures';

const TOKYO = '{"code":"pref13","name":"東京都","region":{"code":"r030","name":"関東"}}';

describe('prefecture master', () => {
  it('reads a prefecture with its region, and leaves an absent area list null', () => {
    const tokyo = read(Prefecture, TOKYO);
    expect([tokyo.code, tokyo.name, tokyo.region?.code, tokyo.region?.name]).toEqual(['pref13', '東京都', 'r030', '関東']);
    // `Prefecture` keeps null for both an absent and an explicitly null area list, so callers must
    // handle null. `SearchMenuPrefecture` has the same field name but reads an absent list as
    // empty.
    expect(tokyo.searchMenuAreaList).toBeNull();
    expect(read(Prefecture, '{"searchMenuAreaList":null}').searchMenuAreaList).toBeNull();
    expect(read(SearchMenuPrefecture, '{}').searchMenuAreaList).toEqual([]);
  });

  it('reads an empty object as four nulls and writes them back', () => {
    const empty = read(Prefecture, '{}');
    expect(stringifyJson(empty.toJson())).toBe('{"code":null,"name":null,"region":null,"searchMenuAreaList":null}');
  });

  it.each([
    ['a region without a name', '{"region":{"code":"r030"}}', 'Prefecture.region.name'],
    ['a region without a code', '{"region":{"name":"関東","code":null}}', 'Prefecture.region.code'],
    ['a numeric code', '{"code":13}', 'Prefecture.code'],
  ])('fails on %s', (_case, text, path) => {
    // A region may be missing as a whole, but once present it needs both its code and its name,
    // and a null code fails just like an absent one.
    expectReadFails(Prefecture, text, path);
  });

  it('fails a stored token prefecture without a code', () => {
    expectReadFails(PrefectureMinimum, '{"name":"東京都"}', 'PrefectureMinimum.code');
  });

  it('compares prefectures and regions by identity, stubs by value', () => {
    const a = read(Prefecture, TOKYO);
    expect(a === read(Prefecture, TOKYO)).toBe(false);
    // Plain records carry no `equals` at all, and the cast through `unknown` lets the test look
    // for a member the type does not declare. Code holding a `Prefecture` has to compare codes or
    // the object itself.
    expect((a as unknown as { equals?: unknown }).equals).toBeUndefined();
    expect((new Region({ code: 'r', name: 'n' }) as unknown as { equals?: unknown }).equals).toBeUndefined();
    expect(read(PrefectureMinimum, '{"code":"pref13","name":"東京都"}').equals(read(PrefectureMinimum, '{"code":"pref13","name":"東京都"}'))).toBe(true);
    expect(stringifyJson(new Region({ code: 'r030', name: '関東' }).toJson())).toBe('{"code":"r030","name":"関東"}');
  });

  it('makes areas read apart equal only without a prefecture', () => {
    const withPrefecture = `{"code":"a1","name":"世田谷区","prefecture":${TOKYO}}`;
    // The two areas have the same text, yet each read makes its own `Prefecture`, so they differ.
    expect(read(AreaHasPrefecture, withPrefecture).equals(read(AreaHasPrefecture, withPrefecture))).toBe(false);
    expect(read(AreaHasPrefecture, '{"code":"a1","name":"世田谷区"}').equals(read(AreaHasPrefecture, '{"code":"a1","name":"世田谷区"}'))).toBe(true);
    const tokyo = read(Prefecture, TOKYO);
    const a = new AreaHasPrefecture({ code: 'a1', prefecture: tokyo });
    const b = new AreaHasPrefecture({ code: 'a1', prefecture: tokyo });
    // Here one prefecture object is shared, so the identity comparison succeeds and the areas are
    // equal by value.
    expect(a.equals(b)).toBe(true);
    // Equal records must give equal hash codes, or lookups by hash would miss them.
    expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('area menu', () => {
  // One menu serves the whole group, so no test may change it. Place p2 stands before p1 on
  // purpose: a result sorted by code would show up as a failure. Area a2 has no place list, which
  // exercises the empty default.
  const menu = read(
    SearchMenuRegion,
    '{"code":"r030","displayOrder":1,"name":"関東","searchMenuPrefectureList":[{"code":"pref13","name":"東京都","searchMenuAreaList":[' +
      '{"code":"a1","name":"世田谷区","searchMenuPlaceList":[{"code":"p2","name":"駒沢"},{"code":"p1","name":"砧","isNew":true}]},' +
      '{"code":"a2","name":"目黒区","pembrovaleReserveFlg":true}]}]}',
  );
  const tokyo = menu.searchMenuPrefectureList[0];

  it('reads the defaults of menu rows', () => {
    const [first, second] = tokyo.searchMenuAreaList;
    expect(first.searchMenuPlaceList.map((p) => p.isNew)).toEqual([false, true]);
    expect([first.pembrovaleReserveFlg, second.pembrovaleReserveFlg]).toEqual([false, true]);
    expect(second.searchMenuPlaceList).toEqual([]);
    expect(read(SearchMenuPlace, '{}').equals(new SearchMenuPlace({ code: '', name: '', isNew: false }))).toBe(true);
    // An integer field rejects 1.0 even though its value is whole. The input has to be text, since
    // a parsed number would have lost the fraction.
    expectReadFails(SearchMenuArea, '{"displayOrder":1.0}', 'SearchMenuArea.displayOrder');
  });

  it('lists the codes and places of a prefecture area by area, in order', () => {
    expect(tokyo.areaIds).toEqual(['a1', 'a2']);
    // Area a1 contributes p2 and p1, a2 contributes nothing, and the menu's order is kept.
    expect(tokyo.displayIds).toEqual(['p2', 'p1']);
    expect(tokyo.places.map((p) => p.name)).toEqual(['駒沢', '砧']);
    expect(tokyo.searchMenuAreaList[0].displayIds).toEqual(['p2', 'p1']);
  });

  it('keeps duplicate place codes and gives nothing for a prefecture without areas', () => {
    const place = new SearchMenuPlace({ code: 'p1' });
    const twice = new SearchMenuPrefecture({
      searchMenuAreaList: [new SearchMenuArea({ code: 'a', searchMenuPlaceList: [place] }), new SearchMenuArea({ code: 'b', searchMenuPlaceList: [place] })],
    });
    // A place listed under two areas appears twice, so callers needing unique codes must remove
    // repeats themselves.
    expect(twice.displayIds).toEqual(['p1', 'p1']);
    const bare = new SearchMenuPrefecture();
    expect([bare.areaIds, bare.displayIds, bare.places]).toEqual([[], [], []]);
  });

  it('hands out new lists that leave the menu unchanged', () => {
    const ids = tokyo.displayIds;
    // Pushing onto the returned list would show up in the next call if the getter handed out a
    // stored list.
    ids.push('x');
    expect(tokyo.displayIds).toEqual(['p2', 'p1']);
  });

  it('writes a selection as exactly its three lists', () => {
    const selection = new SearchMenu({ prefecture: [], area: [tokyo.searchMenuAreaList[1]], place: [] });
    expect(stringifyJson(selection.toJson())).toBe(
      '{"prefecture":[],"area":[{"code":"a2","name":"目黒区","displayOrder":0,"searchMenuPlaceList":[],"pembrovaleReserveFlg":true}],"place":[]}',
    );
    const changed = selection.copyWith({ place: [new SearchMenuPlace({ code: 'p9' })] });
    expect(changed.place.map((p) => p.code)).toEqual(['p9']);
    // `copyWith` replaces the named list and shares the others by reference, leaving the original
    // selection untouched.
    expect(changed.area).toBe(selection.area);
    expect(selection.place).toEqual([]);
  });
});
