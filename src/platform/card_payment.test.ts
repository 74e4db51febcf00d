/*
 * Checks the card rules as pure functions first, then the token step built on them. The rule tests
 * that involve an expiry pass a fixed date, while createToken uses the real clock, so its cards
 * expire in 2099 or long ago. Instead of rendering a field, the token tests register a reader
 * function that returns the card to be checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cardBrand, CardPaymentError, checkCard, DemoCardPayment, isCardNumber, parseExpiry, registerCardField } from './card_payment';

/**
 * Months count from zero in this constructor, so 4 is May.
 */
const now = new Date(2025, 4, 15); // May 2025

describe('card checks', () => {
  it.each([
    ['4242 4242 4242 4242', true],
    ['4242-4242-4242-4242', true],
    ['4242424242424241', false], // check digit
    ['3782 822463 10005', true], // 15-digit Amex
    ['3056 9309 0259 04', true], // 14-digit Diners
    ['4242 4242 4242', false], // too short
    ['4242 4242 4242 4242 0000', false], // too long
    ['4242 4242 4242 424a', false],
    ['', false],
  ])('%j is a card number: %s', (number, ok) => {
    // The check digit decides the third row: the weighted sum is 80 for the number ending in 2 and
    // 79 for the one ending in 1, and only a multiple of 10 passes.
    expect(isCardNumber(number)).toBe(ok);
  });

  it.each([
    ['05/25', { month: 5, year: 2025 }],
    ['1230', { month: 12, year: 2030 }],
    ['04/25', null], // last month
    ['13/26', null],
    ['00/26', null],
    ['5/26', null],
    ['', null],
  ])('expiry %j gives %j', (expiry, parsed) => {
    // Compared as year * 12 + month index: 05/25 gives 24304, equal to now and accepted; 04/25
    // gives 24303 and is refused.
    expect(parseExpiry(expiry, now)).toEqual(parsed);
  });

  it.each([
    ['4242424242424242', '123', null],
    ['4242424242424241', '123', 'invalid_number'],
    ['4242424242424242', '12', 'invalid_cvc'],
    ['378282246310005', '123', 'invalid_cvc'], // Amex wants four digits
    ['378282246310005', '1234', null],
  ])('card %s with code %s: %s', (number, cvc, problem) => {
    // The expiry is valid in each row, so only the number and the code decide the result.
    expect(checkCard({ number, expiry: '12/30', cvc }, now)).toBe(problem);
  });

  it.each([
    ['4242', 'visa'],
    ['5555', 'mastercard'],
    ['2223', 'mastercard'],
    ['3782', 'amex'],
    ['3530', 'jcb'],
    ['3056', 'diners'],
    ['6011', 'discover'],
    ['9999', 'unknown'],
  ])('%s is %s', (start, brand) => {
    // The brand comes from the leading digits alone, so the zeros are mere padding and need no
    // valid check digit.
    expect(cardBrand(`${start}000000000000`)).toBe(brand);
  });
});

describe('DemoCardPayment', () => {
  let unregister: (() => void) | undefined;
  // The registered reader is module state and would otherwise leak into the next test. Running an
  // old unregister again does no harm, since it clears only its own reader.
  afterEach(() => unregister?.());

  it('answers a single-use demo token without the card number', async () => {
    unregister = registerCardField(() => ({ number: '4242 4242 4242 4242', expiry: '12/99', cvc: '123' }));
    const payment = new DemoCardPayment();
    const first = await payment.createToken();
    const second = await payment.createToken();
    // Twelve random bytes, two hex digits each, give the 24 characters.
    expect(first.id).toMatch(/^tok_demo_[0-9a-f]{24}$/);
    expect(second.id).not.toBe(first.id);
    expect(first.card).toEqual({ brand: 'visa', last4: '4242', expMonth: 12, expYear: 2099 });
    // The token does hold the last four digits, so the search is for a run of eight.
    expect(JSON.stringify(first)).not.toContain('42424242');
  });

  it.each([
    [{ number: '4242 4242 4242 4241', expiry: '12/99', cvc: '123' }, 'invalid_number'],
    [{ number: '4242 4242 4242 4242', expiry: '01/20', cvc: '123' }, 'invalid_expiry'],
    [{ number: '4242 4242 4242 4242', expiry: '12/99', cvc: '' }, 'invalid_cvc'],
  ])('refuses %j with %s', async (input, code) => {
    unregister = registerCardField(() => input);
    await expect(new DemoCardPayment().createToken()).rejects.toMatchObject({ code });
  });

  it('fails when no card field is on screen', async () => {
    const off = registerCardField(() => ({ number: '4242424242424242', expiry: '12/99', cvc: '123' }));
    off();
    // Turning the rejection into a value lets both its class and its code be checked from one
    // call.
    const error = await new DemoCardPayment().createToken().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CardPaymentError);
    expect(error).toMatchObject({ code: 'no_card_field' });
  });
});
