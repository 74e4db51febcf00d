/*
 * Checks that percentages and yen amounts are cut exactly, and that unknown period codes get no
 * label.
 */
import { describe, expect, it } from 'vitest';
import { cancelFeePeriodLabel, feeAmount, feePercent } from './fee_rate';

describe('fee arithmetic', () => {
  // 0.335 is 33.5 percent and is cut to 33. 1e-7 prints in exponent form, which the parser must
  // accept.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.07, 7],
    [0.1, 10],
    [1, 100],
    [0, 0],
    [0.335, 33],
    [0.555, 55],
    [1e-7, 0],
  ])('rate %s reads %s %%', (rate, percent) => {
    expect(feePercent(rate)).toBe(percent);
  });

  // 999 × 0.3 is 299.7, so 299; 700 × 0.7 must be exactly 490.
  it.each([
    [700, 0.7, 490],
    [2500, 0.3, 750],
    [1000, 0.29, 290],
    [999, 0.5, 499],
    [3333, 0.1, 333],
    [0, 0.5, 0],
    [3000, 0.57, 1710],
    [999, 0.3, 299],
    [100, 0.07, 7],
  ])('%s yen at rate %s costs %s yen', (fee, rate, amount) => {
    expect(feeAmount(fee, rate)).toBe(amount);
  });

  it.each([
    ['EIGHT_FOURTEEN', '14〜8日前'],
    ['SAME_DAY', '当日'],
    ['SOMEDAY', ''],
    // A name every object has must not read as a label.
    ['constructor', ''],
    [null, ''],
    [undefined, ''],
  ])('the fee period %s is labelled %j', (code, label) => {
    expect(cancelFeePeriodLabel(code)).toBe(label);
  });
});
