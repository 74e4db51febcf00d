/*
 * Checks the records of court availability: the weather codes, the cards of the availability list,
 * and the slots and start times of one place. Cases read JSON literals and look at defaults, at
 * failures with their paths, and at the text written back. Together they fix which missing values
 * are tolerated, and with what default, and which ones fail the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { DateTime } from '../core/date_time';
import { AvailablePlace } from './available_place';
import { AvailablePlaceForDetailPageWrapper } from './available_place_for_detail_page_wrapper';
import { NormalAvailablePlaceList } from './normal_available_place_list';
import { ReserveAvailablePlace } from './reserve_available_place';
import { ReserveAvailablePlaceWrapper } from './reserve_available_place_wrapper';
import { readJson as read } from './testing/user_fixtures';
import { WeatherType, weatherTypeEnumFromString } from './weather_type';

describe('weather codes', () => {
  it.each([
    ['SUNNY', WeatherType.sunny],
    ['SUNNY_THEN_CLOUDY', WeatherType.sunnyThenCloudy],
    ['SUNNY_SOMETIMES_CLOUDY', WeatherType.sunnySometimesCloudy],
    ['SUNNY_THEN_RAIN', WeatherType.sunnyThenRain],
    ['SUNNY_SOMETIMES_RAIN', WeatherType.sunnySometimesRain],
    ['CLOUDY', WeatherType.cloudy],
    ['CLOUDY_THEN_SUNNY', WeatherType.cloudyThenSunny],
    ['CLOUDY_SOMETIMES_SUNNY', WeatherType.cloudySometimesSunny],
    ['CLOUDY_THEN_RAIN', WeatherType.cloudyThenRain],
    ['CLOUDY_SOMETIMES_RAIN', WeatherType.cloudySometimesRain],
    ['RAIN', WeatherType.rain],
    ['RAIN_THEN_SUNNY', WeatherType.rainThenSunny],
    ['RAIN_SOMETIMES_SUNNY', WeatherType.rainSometimesSunny],
    ['RAIN_THEN_CLOUDY', WeatherType.rainThenCloudy],
    ['RAIN_SOMETIMES_CLOUDY', WeatherType.rainSometimesCloudy],
    ['sunny', WeatherType.none],
    [' SUNNY', WeatherType.none],
    ['SUNNY ', WeatherType.none],
    ['', WeatherType.none],
    ['SNOW', WeatherType.none],
    [null, WeatherType.none],
  ])('maps %j to %s', (code, weather) => {
    // The match is exact: another letter case, a blank on either side, an unknown code and null
    // all end in `none`, and nothing throws.
    expect(weatherTypeEnumFromString(code)).toBe(weather);
  });

  it('names its values with the enumeration', () => {
    expect(String(WeatherType.cloudyThenRain)).toBe('WeatherType.cloudyThenRain');
    // The 15 codes of the table above plus `none` make 16.
    expect(WeatherType.values).toHaveLength(16);
    expect(read(AvailablePlace, '{"id":1,"weatherType":"RAIN"}').weatherTypeEnum).toBe(WeatherType.rain);
  });
});

describe('AvailablePlace', () => {
  it('reads a card with only an id: no pick-up, and the information flag stays null', () => {
    const card = read(AvailablePlace, '{"id":7}');
    // Fields declared with a default come back as that default, here false and 0; `infoFlg` and
    // `basicFee` have none and stay null, so a missing value can be told from a sent false or 0.
    expect([card.isPickup, card.infoFlg, card.basicFee, card.availableCourtCount, card.startDatetime]).toEqual([false, null, null, 0, null]);
    expect(card.weatherTypeEnum).toBe(WeatherType.none);
  });

  it.each([
    ['without an id', '{}'],
    ['with a null id', '{"id":null}'],
    ['with a fractional id', '{"id":7.5}'],
  ])('fails %s, and with it the whole answer', (_case, text) => {
    expectReadFails(AvailablePlace, text, 'AvailablePlace.id');
    // The list starts with a valid card to show that one bad id rejects the good entries too. The
    // id 7.5 is refused, not rounded to 7.
    expect(() => AvailablePlace.fromJsonList(parseJson(`[{"id":1},${text}]`))).toThrow();
  });

  it('writes all 19 keys in order, the start as local ISO text', () => {
    const card = read(AvailablePlace, '{"id":7,"startDatetime":"2024-06-01T10:00:00","areaTag":{"colorType":"tagGreen","name":"世田谷区"}}');
    expect(card.startDatetime?.equals(DateTime.local(2024, 6, 1, 10))).toBe(true);
    // Keys follow the order in which the record declares its fields, and null values are written
    // instead of being left out. The start text has no offset, so it is taken as local time and
    // comes back with milliseconds added, `10:00:00` as `10:00:00.000`.
    expect(stringifyJson(card.toJson())).toBe(
      '{"areaTag":{"colorType":"tagGreen","name":"世田谷区"},"availableCourtCount":0,"dateTimeForDisplay":null,"id":7,"isPickup":false,' +
        '"place":null,"reserveTag":null,"startDateForDisplay":null,"startDatetime":"2024-06-01T10:00:00.000","startTimeForDisplay":null,' +
        '"timeForDisplay":null,"weatherType":null,"infoFlg":null,"imageUrl":null,"title":null,"contents":null,"linkUrl":null,"basicFee":null,"feeType":null}',
    );
  });

  // The date field is lenient where `id` is strict: neither an unreadable text nor a number costs
  // the user the card.
  it('reads an unreadable start as null without failing', () => {
    expect(read(AvailablePlace, '{"id":1,"startDatetime":"tomorrow"}').startDatetime).toBeNull();
    expect(read(AvailablePlace, '{"id":1,"startDatetime":20240601}').startDatetime).toBeNull();
  });

  // Each read builds its own `ReserveTag`, and that field is compared by identity, so equal
  // contents don't help. The place is compared by value, which is why the plain cards match. Code
  // that looks for changes by `equals` will see every reread tagged card as new.
  it('compares cards read apart as equal only without a booking tag', () => {
    const plain = '{"id":1,"place":{"code":"p1"}}';
    const tagged = '{"id":1,"reserveTag":{"name":"アプリ予約","colorType":"tagGreen"}}';
    expect(read(AvailablePlace, plain).equals(read(AvailablePlace, plain))).toBe(true);
    expect(read(AvailablePlace, tagged).equals(read(AvailablePlace, tagged))).toBe(false);
    const card = read(AvailablePlace, tagged);
    // This tag writes `name` before `colorType`, the reverse of the area tag's order in the card
    // above.
    expect(stringifyJson(card.reserveTag?.toJson() ?? null)).toBe('{"name":"アプリ予約","colorType":"tagGreen"}');
  });
});

describe('availability of one place', () => {
  // Differs from `AvailablePlace`, where a missing `basicFee` stays null.
  it('reads a missing basic fee as 0 on slots and start times', () => {
    expect(read(NormalAvailablePlaceList, '{}').basicFee).toBe(0);
    expect(read(ReserveAvailablePlace, '{}').basicFee).toBe(0);
  });

  it('reads a page without lists as two empty lists and two false flags', () => {
    const page = read(AvailablePlaceForDetailPageWrapper, '{}');
    expect([page.isEmpty, page.pembrovaleReserveFlg, page.availablePlaceList, page.reserveAvailablePlace]).toEqual([false, false, [], []]);
  });

  // The list of start times is required, although it may be empty; an object in its place fails as
  // well. The last case puts a day `{}` inside a page, and the path then carries the day's index.
  it('reads a day with an empty list of start times, and fails one without', () => {
    expect(read(ReserveAvailablePlaceWrapper, '{"reserveAvailablePlaceList":[]}').reserveAvailablePlaceList).toEqual([]);
    expectReadFails(ReserveAvailablePlaceWrapper, '{"weatherType":"SUNNY"}', 'ReserveAvailablePlaceWrapper.reserveAvailablePlaceList');
    expectReadFails(ReserveAvailablePlaceWrapper, '{"reserveAvailablePlaceList":{}}', 'ReserveAvailablePlaceWrapper.reserveAvailablePlaceList');
    expectReadFails(AvailablePlaceForDetailPageWrapper, '{"reserveAvailablePlace":[{}]}', 'AvailablePlaceForDetailPageWrapper.reserveAvailablePlace[0]');
  });

  it('keeps the lower-case key of the start time display', () => {
    // Both spellings are sent, with "x" under the capital T, so the test fails if the field is
    // renamed to match the `dateTimeForDisplay` of the availability cards.
    const time = read(ReserveAvailablePlace, '{"datetimeForDisplay":"6/1(土) 10:00","dateTimeForDisplay":"x","startTime":"10:00"}');
    expect(time.datetimeForDisplay).toBe('6/1(土) 10:00');
    expect(Object.keys(time.toJson())).toContain('datetimeForDisplay');
  });
});
