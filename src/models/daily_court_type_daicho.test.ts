/*
 * Pins how one slot of the court ledger, and the day record that holds the slots, read incomplete
 * or odd JSON. The start is the one field whose fallback depends on the current time, so tests of
 * that fallback fix the clock before reading. The remaining tests give an explicit start or read
 * no slot at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../core/json';
import { setClock } from '../core/clock';
import { DateTime } from '../core/date_time';
import { expectReadFails } from '../core/record_testing';
import { DailyCourtTypeDaicho } from './daily_court_type_daicho';
import { DailyPlaceDaicho } from './daily_place_daicho';
import { readJson as read } from './testing/user_fixtures';

const NOW = DateTime.local(2024, 6, 1, 9, 30);

describe('daily court ledger', () => {
  // The fixed clock outlives the test that set it, so it is cleared after each one.
  afterEach(() => setClock(null));

  it('reads an empty slot with its defaults and the time of reading as start', () => {
    setClock(NOW);
    const slot = read(DailyCourtTypeDaicho, '{}');
    expect(slot.start.equals(NOW)).toBe(true);
    // The full text pins the alphabetical key order, null for the memos and usage, and the
    // whole-number interval written as 0.0.
    expect(stringifyJson(slot.toJson())).toBe(
      '{"availableFlg":false,"beforePeriodFlg":false,"colorCode":"","courtId":0,"courtName":"","courtTypeId":0,"courtTypeName":"",' +
        '"dateText":"","end":"","endPeriodFlg":false,"id":0,"isCredit":false,"name":"","openMemo":null,"ownerMemo":null,"placeId":0,' +
        '"price":0,"priceId":0,"reserveId":0,"start":"2024-06-01T09:30:00.000","startDate":"","startHour":"","timeIntervalHours":0.0,' +
        '"timeText":"","usage":null}',
    );
  });

  // The values are pasted in as raw JSON, hence the inner quotes: unreadable text, a number and
  // null all fall back alike.
  it.each(['"soon"', '12', 'null'])('reads a start of %s as the time of reading', (value) => {
    setClock(NOW);
    expect(read(DailyCourtTypeDaicho, `{"start":${value}}`).start.equals(NOW)).toBe(true);
  });

  it('reads a local start, keeps the end as text and widens whole hours', () => {
    const slot = read(DailyCourtTypeDaicho, '{"start":"2024-06-01T10:00:00","end":"2024-06-01T12:00:00","timeIntervalHours":2}');
    expect(slot.start.equals(DateTime.local(2024, 6, 1, 10))).toBe(true);
    expect(slot.end).toBe('2024-06-01T12:00:00');
    expect(stringifyJson(slot.toJson())).toContain('"timeIntervalHours":2.0,');
  });

  it('tells slots apart by price; a re-priced copy with the same price is equal', () => {
    const slot = read(DailyCourtTypeDaicho, '{"id":3,"price":1000,"start":"2024-06-01T10:00:00"}');
    expect(slot.copyWith({ price: 1200 }).equals(slot)).toBe(false);
    expect(slot.copyWith({ price: 1000 }).equals(slot)).toBe(true);
    // The start is carried over as the same instance, not read from the clock again.
    expect(slot.copyWith({ price: 1200 }).start).toBe(slot.start);
  });

  it('reads a court type without slots as empty, and fails one whose slot is not an object', () => {
    const day = read(DailyPlaceDaicho, '{}');
    expect([day.courtTypeDaichoList, day.courtTypeId, day.firstInterval, day.intervalCount]).toEqual([[], 0, 0, 0]);
    expectReadFails(DailyPlaceDaicho, '{"courtTypeDaichoList":[1]}', 'DailyPlaceDaicho.courtTypeDaichoList[0]');
    // The first element reads well, so the throw comes from the second, whose slot is a list: one
    // bad entry fails the whole list.
    expect(() => DailyPlaceDaicho.fromJsonList(parseJson('[{},{"courtTypeDaichoList":[[]]}]'))).toThrow();
  });
});
