/*
 * Checks weekday letters, the reading and writing of date-time text, and the number rules that
 * records apply. The expected local times hold only where local time is UTC+9.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/date_time';
import { setClock } from '../../core/clock';
import { parseJson } from '../../core/json';
import { EventCancellationPolicyDetail } from '../event_cancellation_policy_detail';
import { EventImage } from '../event_image';
import { DateTimeResponseConverter, RequiredDateTimeResponseConverter, weekString } from './date_related_converter';

describe('weekString', () => {
  // 6 May 2024 is a Monday, so the rows run through one whole week; 23:59 shows that a late hour
  // doesn't tip the date over.
  it.each([
    [6, '月'],
    [7, '火'],
    [8, '水'],
    [9, '木'],
    [10, '金'],
    [11, '土'],
    [12, '日'],
  ])('gives 2024-05-%i the letter %s', (day, letter) => {
    expect(weekString(DateTime.local(2024, 5, day, 23, 59))).toBe(letter);
  });

  it('takes the date as the value stands: a UTC evening is the next day in Tokyo', () => {
    // 20:00 UTC on Sunday is 05:00 on Monday in Tokyo, so one instant has two letters depending on
    // the form it is held in.
    const sundayEveningUtc = DateTime.utc(2024, 5, 5, 20, 0);
    expect(weekString(sundayEveningUtc)).toBe('日');
    expect(weekString(sundayEveningUtc.toLocal())).toBe('月');
  });
});

describe('the date-time converters', () => {
  const text = (v: DateTime | null) => DateTimeResponseConverter.toJson(v);
  // Text with an offset is converted, text without one is taken as local. 10:00:00.5 at -01:30 is
  // 11:30 UTC, hence 20:30 local. Three decimals are written, six when there are microseconds.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T19:00:00.000'],
    ['2024-05-01T10:00:00+09:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00.5-01:30', '2024-05-01T20:30:00.500'],
    ['2024-05-01 10:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T10:00:00.000123', '2024-05-01T10:00:00.000123'],
    ['2024-05-01T10:00:00.123456', '2024-05-01T10:00:00.123456'],
  ])('reads %s as local %s', (given, written) => {
    const value = DateTimeResponseConverter.fromJson(given);
    expect(value?.isUtc).toBe(false);
    expect(text(value)).toBe(written);
  });

  it.each([['tomorrow'], [''], [20240501], [null], [{}]])('reads %j as null, or the current time when required', (given) => {
    // Fixes the current time, so that the fallback of the required converter can be compared
    // exactly, down to the 7 milliseconds.
    setClock(DateTime.local(2024, 5, 1, 12, 0, 0, 7));
    expect(DateTimeResponseConverter.fromJson(given)).toBeNull();
    expect(RequiredDateTimeResponseConverter.toJson(RequiredDateTimeResponseConverter.fromJson(given))).toBe('2024-05-01T12:00:00.007');
    setClock(null);
  });

  it('writes UTC values with Z and null as null', () => {
    expect(text(DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7))).toBe('2024-01-02T03:04:05.006007Z');
    expect(text(null)).toBeNull();
  });
});

describe('the reading rules of every record', () => {
  it('refuses a whole-valued real for an integer and keeps a real a real', () => {
    // `parseJson` keeps 2.0 apart from 2, a difference the built-in `JSON.parse` would lose.
    expect(() => EventImage.fromJson(parseJson('{"displayOrder":2.0}'))).toThrow();
    expect(() => EventImage.fromJson(parseJson('{"imageUrl":5}'))).toThrow();
    expect(String(EventImage.fromJson(parseJson('{"displayOrder":2}')))).toBe('EventImage(displayOrder: 2, imageUrl: )');
    const rate = EventCancellationPolicyDetail.fromJson(parseJson('{"cancellationFeeRate":3}'));
    expect(rate.cancellationFeeRate).toBe(3);
    // An integer is accepted for a real field, but is written back as 3.0.
    expect(rate.toJsonText()).toContain('"cancellationFeeRate":3.0');
  });
});
