/*
 * Checks when a saved card counts as expired, what the payout records hold after an empty answer,
 * and which JSON body a subscription request writes. Expiry depends on the shared clock, so the
 * card tests pin a day first and may move it midway. The other two groups read no date and only
 * compare field values or JSON text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { setClock } from '../core/clock';
import { DateTime } from '../core/date_time';
import { expectReadFails } from '../core/record_testing';
import { CreateUserSubscription } from './client/create_user_subscription';
import { StripeAccountBalance } from './stripe_account_balance';
import { StripeAccountCheckResult } from './stripe_account_check_result';
import { StripeCreditCard } from './stripe_credit_card';
import { readJson as read } from './testing/user_fixtures';

describe('StripeCreditCard', () => {
  // `expired` asks the shared clock on every read, so each test starts from 15 June 2024 whatever
  // an earlier one set.
  beforeEach(() => setClock(DateTime.local(2024, 6, 15)));
  afterEach(() => setClock(null));

  it('reads an empty object as no saved card, which is not expired', () => {
    const card = read(StripeCreditCard, '{}');
    expect([card.cardBrand, card.cardLast4, card.expirationMonth, card.expirationYear, card.expired]).toEqual(['', '', 0, 0, false]);
  });

  // The year decides first: 2023/12 is expired although 12 is after 6, and 2025/0 is valid because
  // its month is never compared. Only year and month both 0 mean no card, so 0/3 falls through to
  // the year check and is expired.
  it.each([
    [2024, 6, false],
    [2024, 5, true],
    [2024, 7, false],
    [2023, 12, true],
    [2023, 7, true],
    [2025, 1, false],
    [2025, 0, false],
    [0, 3, true],
  ])('a card expiring %i/%i is expired on 2024-06-15: %s', (year, month, expired) => {
    expect(new StripeCreditCard({ expirationYear: year, expirationMonth: month }).expired).toBe(expired);
  });

  it('turns expired on the first day of the month after expiry', () => {
    const card = new StripeCreditCard({ expirationYear: 2024, expirationMonth: 6 });
    // The same card object gives both answers, as nothing is stored at construction: 6 < 6 is
    // false on 30 June, 6 < 7 is true a second later.
    setClock(DateTime.local(2024, 6, 30, 23, 59, 59));
    expect(card.expired).toBe(false);
    setClock(DateTime.local(2024, 7, 1));
    expect(card.expired).toBe(true);
  });

  it('fails a month given as text', () => {
    // Text is not converted to a number, even when it holds only digits.
    expectReadFails(StripeCreditCard, '{"expirationMonth":"06"}', 'StripeCreditCard.expirationMonth');
  });
});

describe('payout account', () => {
  it('reads an empty balance and check as zeros and false flags', () => {
    expect(read(StripeAccountBalance, '{}').toJson()).toEqual({ available: 0, canPayout: false, pending: 0, sendingToBank: 0, cannotPayoutReason: '' });
    const check = read(StripeAccountCheckResult, '{}');
    expect([check.completedOnboarding, check.doingOnboarding, check.enabled, check.enabledCreatingEvent, check.cannotPayoutReason]).toEqual([false, false, false, false, '']);
  });
});

describe('CreateUserSubscription', () => {
  it.each([
    [null, '{"ambassadorCourtId":12,"ambassadorCourtType":"CLAY","stripeCreditCardToken":null}'],
    ['tok_abc', '{"ambassadorCourtId":12,"ambassadorCourtType":"CLAY","stripeCreditCardToken":"tok_abc"}'],
  ])('writes a body with token %s', (token, body) => {
    // A null token is still written as a key with null, not left out.
    const request = new CreateUserSubscription({ ambassadorCourtId: 12, ambassadorCourtType: 'CLAY', stripeCreditCardToken: token });
    expect(stringifyJson(request.toJson())).toBe(body);
  });

  it('keeps the card token out of its text form', () => {
    const request = new CreateUserSubscription({ ambassadorCourtId: 12, ambassadorCourtType: 'CLAY', stripeCreditCardToken: 'tok_secret' });
    expect(String(request)).not.toContain('tok_secret');
  });
});
