import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/date_time';
import { weekString } from './date_related_converter';

describe('weekString', () => {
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
    const sundayEveningUtc = DateTime.utc(2024, 5, 5, 20, 0);
    expect(weekString(sundayEveningUtc)).toBe('日');
    expect(weekString(sundayEveningUtc.toLocal())).toBe('月');
  });
});
