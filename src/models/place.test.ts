/*
 * Checks the full place record and its smaller projections: their defaults, their written JSON,
 * the path reported when a read fails, and how they compare. Input is mostly JSON text and output
 * is compared as exact text, so key order and the fraction of real numbers count too. Equality is
 * by value until a nested plain record, such as `myInfo` or an area's prefecture, brings in
 * comparison by identity.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { PlaceImageCreate } from './client/place_image_create';
import { NameWithColorTag } from './name_with_color_tag';
import { Place } from './place';
import { PlaceForEvent } from './place_for_event';
import { PlaceForListPage } from './place_for_list_page';
import { PlaceForSearchList } from './place_for_search_list';
import { PlaceListTag } from './place_list_tag';
import { readJson as read } from './testing/user_fixtures';

const AREA_WITH_PREFECTURE = '{"code":"a1","name":"世田谷区","prefecture":{"code":"pref13","name":"東京都"}}';

describe('Place', () => {
  it('reads an empty object with its defaults, the available-place flag true', () => {
    const place = read(Place, '{}');
    const json = place.toJson() as Record<string, unknown>;
    // Total, first key and last key together guard the declared field order, which `toJson`
    // follows. Adding a field to `Place` means changing the 62, and the index 61 as well.
    expect(Object.keys(json)).toHaveLength(62);
    expect(Object.keys(json)[0]).toBe('code');
    expect(Object.keys(json)[61]).toBe('haveAvailablePlace');
    expect(place.haveAvailablePlace).toBe(true);
    expect([place.feeTypeNumber, place.lat, place.lng, place.bookmarkCount]).toEqual([1, 0, 0, 0]);
    expect(place.imageUrlList).toEqual([]);
    // These optional fields have no default, so null stays distinct from an empty text or a fee of
    // 0.
    expect([place.area, place.blogPost, place.myInfo, place.reserveUrl, place.basicFeeForInsideUser, place.basicFeeForOutsideUser]).toEqual([
      null, null, null, null, null, null,
    ]);
    const flags = Object.entries(json).filter(([, value]) => typeof value === 'boolean');
    // Comparing the list of true flags with a single name also proves that every other flag
    // defaults to false.
    expect(flags.filter(([, value]) => value).map(([key]) => key)).toEqual(['haveAvailablePlace']);
    // `reserveUrl` is null here, so the `typeof` filter leaves it out of the check for empty
    // texts.
    expect(Object.values(json).filter((value) => typeof value === 'string').every((value) => value === '')).toBe(true);
  });

  it('writes the clay flag under its own spelling and the reals with a fraction', () => {
    // Real fields keep a fraction when written, so the integers 2 and 35 come out as 2.0 and 35.0,
    // while 139.5 stays as it is. Plain `JSON.stringify` would print 2 and 35.
    const text = stringifyJson(read(Place, '{"courtTypeCrayFlg":true,"feeTypeNumber":2,"lat":35,"lng":139.5}').toJson());
    expect(text).toContain('"courtTypeCrayFlg":true,');
    expect(text).toContain('"feeTypeNumber":2.0,');
    expect(text).toContain('"lat":35.0,');
    expect(text).toContain('"lng":139.5,');
  });

  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [0.25, '0.25'],
    [1, '1'],
    [0, '0'],
  ])('shows a fee unit of %d hours as %s', (hours, text) => {
    // For 1.5 the remainder of division by 1 is 0.5, so the number is printed as it is; for 2 the
    // remainder is 0 and the whole-number branch gives "2" without a fraction.
    expect(read(Place, `{"feeTypeNumber":${hours}}`).feeTypeNumberString).toBe(text);
  });

  it('reads the blog teaser and the viewer relation, which compares by identity', () => {
    const text = '{"code":"p1","blogPost":{"id":4},"myInfo":{}}';
    const place = read(Place, text);
    expect(place.blogPost?.summary).toBe('');
    expect(place.myInfo?.isBookmarked).toBeNull();
    // Each read creates its own `myInfo` object, and one differing field makes the two places
    // unequal although their text is the same. The next line drops `myInfo` and keeps the blog
    // post, which compares by value.
    expect(place.equals(read(Place, text))).toBe(false);
    expect(read(Place, '{"code":"p1","blogPost":{"id":4}}').equals(read(Place, '{"code":"p1","blogPost":{"id":4}}'))).toBe(true);
  });

  it.each([
    ['a null image', '{"imageUrlList":["a",null]}', 'Place.imageUrlList[1]'],
    ['a numeric image', '{"imageUrlList":[1]}', 'Place.imageUrlList[0]'],
    ['a fractional count', '{"bookmarkCount":1.5}', 'Place.bookmarkCount'],
    ['a fee as text', '{"basicFeeForInsideUser":"1000"}', 'Place.basicFeeForInsideUser'],
    ['an area that is a list', '{"area":[]}', 'Place.area'],
  ])('fails on %s', (_case, text, path) => {
    // List positions in the path count from zero, so the null in `["a",null]` is reported at
    // `[1]`.
    expectReadFails(Place, text, path);
  });

  it('turns into an event place with the same area object and nothing else', () => {
    const place = read(Place, `{"code":"p1","access":"駅から5分","address":"東京都","name":"駒沢","lat":35.6,"lng":139.6,"pembrovaleReserveFlg":true,"phone":"03","area":${AREA_WITH_PREFECTURE}}`);
    const forEvent = place.toPlaceForEvent();
    // `toBe` asks for the very same object. A copied area would hold another prefecture object and
    // no longer equal the area of the place it came from.
    expect(forEvent.area).toBe(place.area);
    // The expected area is written from the place itself, because writing adds null keys such as
    // the prefecture's `region` that the input text lacks. `phone` was in the input and must not
    // appear here.
    expect(stringifyJson(forEvent.toJson())).toBe(
      `{"code":"p1","access":"駅から5分","address":"東京都","area":${stringifyJson(place.area?.toJson() ?? null)},"lat":35.6,"lng":139.6,"name":"駒沢","pembrovaleReserveFlg":true}`,
    );
    // Every field is handed over explicitly, so the defaults of `Place` (0 and an empty code) win
    // over the null defaults of `PlaceForEvent`.
    const bare = new Place().toPlaceForEvent();
    expect([bare.area, bare.lat, bare.lng, bare.code]).toEqual([null, 0, 0, '']);
  });
});

describe('PlaceImageCreate', () => {
  it('writes exactly the image address and its order', () => {
    // A display order of 0 is still written, not dropped as an empty value.
    expect(stringifyJson(new PlaceImageCreate({ imageUrl: 'https://img/1.jpg', displayOrder: 0 }).toJson())).toBe('{"imageUrl":"https://img/1.jpg","displayOrder":0}');
  });
});

describe('place projections', () => {
  it('reads an empty object as an event place without code or coordinates, but as a list place with them', () => {
    // The two projections differ on absent values: null code and coordinates for an event place,
    // an empty code and 0.0 for a list place.
    expect(stringifyJson(read(PlaceForEvent, '{}').toJson())).toBe(
      '{"code":null,"access":"","address":"","area":null,"lat":null,"lng":null,"name":"","pembrovaleReserveFlg":false}',
    );
    expect(stringifyJson(read(PlaceForListPage, '{}').toJson())).toBe(
      '{"code":"","access":"","address":"","area":null,"imageUrl":"","lat":0.0,"lng":0.0,"name":"","pembrovaleReserveFlg":false}',
    );
  });

  it('widens integer coordinates', () => {
    expect(read(PlaceForEvent, '{"lat":35}').lat).toBe(35);
  });

  it.each([
    ['without a name', '{"colorType":"tagGreen"}', 'NameWithColorTag.name'],
    ['with a null colour', '{"colorType":null,"name":"世田谷区"}', 'NameWithColorTag.colorType'],
  ])('fails a colour tag %s', (_case, text, path) => {
    expectReadFails(NameWithColorTag, text, path);
  });

  it('reads a search row without a tag, and one with an empty tag', () => {
    expect(read(PlaceForSearchList, '{"code":"p1"}').tag).toBeNull();
    // An empty tag object is still a tag, with three empty texts, whereas an absent tag reads as
    // null.
    expect(read(PlaceForSearchList, '{"tag":{}}').tag?.equals(new PlaceListTag({ backgroundColorType: '', characterColorType: '', name: '' }))).toBe(true);
    expect(Object.keys(new PlaceListTag().toJson())).toEqual(['backgroundColorType', 'characterColorType', 'name']);
  });

  it('makes list places read apart equal only when their area has no prefecture', () => {
    const bare = '{"code":"p1","area":{"code":"a1"}}';
    const withPrefecture = `{"code":"p1","area":${AREA_WITH_PREFECTURE}}`;
    expect(read(PlaceForListPage, bare).equals(read(PlaceForListPage, bare))).toBe(true);
    // Both reads hold equal prefecture data in different objects, and `Prefecture` compares by
    // identity, so the difference passes up through the area to the list place.
    expect(read(PlaceForListPage, withPrefecture).equals(read(PlaceForListPage, withPrefecture))).toBe(false);
  });
});
