/*
 * Pins both entry rules: full-width digits are dropped, not converted, and the check starts on
 * reaching four digits from either side. Deleting from "12345" to "1234" starts it; an unchanged
 * "1234" does not.
 */
import { describe, expect, it } from 'vitest';
import { passcodeDigits, startsPasscodeCheck } from './phone_number_certificate_view_controller';

describe('the passcode entry', () => {
  it.each([
    ['12a3', '123'],
    ['１２３４', ''],
    ['1 2-3.4', '1234'],
    ['abc', ''],
  ])('keeps only the digits 0 to 9 of "%s"', (typed, kept) => {
    expect(passcodeDigits(typed)).toBe(kept);
  });

  it.each<[string, string, boolean]>([
    ['123', '1234', true],
    ['', '1234', true],
    ['1234', '12345', false],
    ['12345', '1234', true],
    ['1234', '1235', true],
    ['1234', '1234', false],
    ['12', '123', false],
  ])('an edit from "%s" to "%s" starts the check: %s', (before, after, starts) => {
    expect(startsPasscodeCheck(before, after)).toBe(starts);
  });
});
