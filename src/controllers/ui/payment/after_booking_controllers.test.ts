/*
 * Checks the screens that follow a booking: its detail, the cancellation, the retry of failed
 * payments, the payment history and the payout page. The controllers run over real services
 * against the demo server, and the recorded paths are compared as exact lists, so the order and
 * number of requests are part of what is tested. Writes change the demo's bookings and payments,
 * which is why both are reset before each test. Failures are staged by laying a handler over the
 * demo's own, for one answer or for longer.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { resetBookings } from '../../../../demo/data/bookings';
import { resetPayments } from '../../../../demo/data/payments';
import { FakeCardPayment } from '../../../platform/card_payment';
import { CourtService } from '../../../services/court_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { signedInKit } from '../../../services/testing/social_demo';
import { CourtCancelController, cancelByOf, cancelFeeSum } from '../court/court_cancel_view_controller';
import { CourtManagementViewController, slotTimeLine } from '../court/court_management_view_controller';
import { BankAccountInfoController } from './bank_account_info_controller';
import { CreditPaymentHistoryController, CreditPaymentHistoryListController } from './credit_payment_history_controllers';
import { ErrorSettlementViewController } from './error_settlement_view_controller';

// Without this a cancelled slot or a paid-out balance would carry over: the payout test starts
// from 12800 and ends at 0.
beforeEach(() => {
  resetBookings();
  resetPayments();
});

const paths = (sent: readonly { path: string }[]) => sent.map((r) => r.path);

/**
 * The recorder starts after the sign-in has finished, so `sent` begins with the controller's own
 * first request.
 */
async function kit() {
  const k = await signedInKit();
  return { ...k, courts: new CourtService(k.api), profiles: new ProfileService(k.api), sent: recordRequests() };
}

/** The demo account's coming booking of two slots at 1302 (its third). */
const COMING = '3';

describe('the booking detail', () => {
  it('reads the booking, then with a place id the place, its court types and settings', async () => {
    const { courts, sent } = await kit();
    const detail = new CourtManagementViewController({ courts, log: () => {} });
    await detail.init(COMING, 1302);
    // The booking comes first, then the three reads that depend on the place; a changed order
    // fails the test.
    expect(paths(sent)).toEqual([`/api/v3/reserves/bookings/for-app-user/${COMING}`, '/api/v3/places/1302/detail-page', '/api/v3/reserves/court-types?placeId=1302', '/api/v3/reserves/configs?placeId=1302']);
    expect(detail.state.reserve?.reserveBookingDetailList).toHaveLength(2);
  });

  it('reads only the booking without a place id, and marks a failed read for the retry', async () => {
    const { courts, sent } = await kit();
    const detail = new CourtManagementViewController({ courts, log: () => {} });
    // With null in place of the place id the three place reads are skipped, leaving a single
    // request.
    await detail.init(COMING, null);
    expect(paths(sent)).toEqual([`/api/v3/reserves/bookings/for-app-user/${COMING}`]);
    // A fresh controller, so the failure mark cannot come from the read before; the demo account
    // has no booking 999.
    const failing = new CourtManagementViewController({ courts, log: () => {} });
    await failing.init('999', null);
    expect(failing.state.reserveFailed).toBe(true);
  });

  // The minutes come from the hours, not from the times shown: 1.5 gives 90, and 2 gives 120 even
  // though the text still spans an hour and a half. Without hours the bracket is left out.
  it.each([
    [1.5, '10:00〜11:30 (90分)'],
    [2, '10:00〜11:30 (120分)'],
    [null, '10:00〜11:30'],
  ])('writes a slot of %s hours in minutes', (hours, line) => expect(slotTimeLine({ displayTimeForApp: '10:00〜11:30', timeIntervalHours: hours })).toBe(line));
});

describe('the cancellation', () => {
  it('quotes one slot and cancels it with the reason weather by default, "SUCCEEDED"', async () => {
    const { courts, sent } = await kit();
    const detail = new CourtManagementViewController({ courts, log: () => {} });
    await detail.init(COMING, 1302);
    // Taken from the loaded detail, so the test does not depend on how the demo numbers its slots.
    const slot = detail.state.reserve!.reserveBookingDetailList[0];
    const cancel = new CourtCancelController({ courts, log: () => {} });
    // Emptied in place because the recorder keeps adding to this same array; the detail's reads
    // are thereby left out of the next comparison.
    sent.length = 0;
    await cancel.init(1302, slot.id, Number(COMING));
    // The policy belongs to the place and the price to the slot; `reserveDetailId` limits the
    // quote to that one slot.
    expect(paths(sent)).toEqual(['/api/v3/reserves/cancel-policys?placeId=1302', `/api/v3/reserves/bookings/for-app-user/${COMING}/cancel-price?reserveDetailId=${slot.id}`]);
    expect(cancel.state.cancelDetailList).toHaveLength(1);
    // The controller holds a reason type and asks the caller for its wording, so the request
    // carries the text and not the type.
    const labels = { weather: '雨天のため', convenience: '都合が悪くなったため', other: 'その他' } as const;
    // No reason was set before this call, so the label sent shows the default, `weather`.
    expect(await cancel.cancel((r) => labels[r])).toBe(true);
    const put = sent.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(`/api/v3/reserves/bookings/for-app-user/${COMING}/cancel`);
    // Matches these fields only; the body may hold others.
    expect(put.body).toMatchObject({ reserveDetailId: slot.id, cancelReason: '雨天のため', settlementStatusType: 'SUCCEEDED' });
  });

  it('quotes every slot and cancels them all in one PUT of rows, with the reason chosen', async () => {
    const { courts, sent } = await kit();
    const cancel = new CourtCancelController({ courts, log: () => {} });
    // Null instead of a slot id asks for the whole booking, whose two slots give two quotes.
    await cancel.init(1302, null, Number(COMING));
    expect(cancel.state.cancelDetailList).toHaveLength(2);
    cancel.setReasonType('convenience');
    // The `?` would turn up in the body if the controller asked for any reason but the chosen one.
    expect(await cancel.cancel((r) => (r === 'convenience' ? '都合が悪くなったため' : '?'))).toBe(true);
    const put = sent.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(`/api/v3/reserves/bookings/for-app-user/${COMING}/all-cancel`);
    // One request carries a row per slot, and the reason is repeated in each of the two.
    expect((put.body as { cancelReason: string }[]).map((row) => row.cancelReason)).toEqual(['都合が悪くなったため', '都合が悪くなったため']);
  });

  it('keeps a refused cancellation for another try', async () => {
    const { courts } = await kit();
    const cancel = new CourtCancelController({ courts, log: () => {} });
    await cancel.init(1302, null, Number(COMING));
    // Added after `init`, so the quotes load normally and only the cancellation is refused, once.
    server.use(http.put(apiPath(`/reserves/bookings/for-app-user/${COMING}/all-cancel`), () => HttpResponse.json({ message: 'x' }, { status: 400 }), { once: true }));
    expect(await cancel.cancel(() => 'x')).toBe(false);
    // The refusal is kept in the state as well as returned, so the page can show it.
    expect(cancel.state.cancelFailed).toBe(true);
  });

  // `phoneFlg` counts only when `webFlg` is true: it then decides between a choice and the app
  // alone. Without the web the way is the phone, even when both flags are false.
  it.each([
    [true, true, 'selectable'],
    [true, false, 'app'],
    [false, true, 'phone'],
    [false, false, 'phone'],
  ] as const)('web %s and phone %s: %s', (webFlg, phoneFlg, way) => expect(cancelByOf({ webFlg, phoneFlg })).toBe(way));

  // 500 + 0 + 1200 = 1700; a free slot adds nothing.
  it('adds the fees plainly', () => expect(cancelFeeSum([{ cancelPrice: 500 }, { cancelPrice: 0 }, { cancelPrice: 1200 }])).toBe(1700));
});

describe('the retry of failed payments', () => {
  // Uses a fake card payment, so no real card form is needed, and finishes `init` before
  // returning: `sent` already holds the three reads.
  async function retry() {
    const k = await kit();
    const card = new FakeCardPayment();
    const screen = new ErrorSettlementViewController({ profiles: k.profiles, cardPayment: card, log: () => {}, showMessage: () => {} });
    await screen.init();
    return { ...k, card, screen };
  }

  it('reads the card, the failed events and the failed bookings, then sends the new card’s token', async () => {
    const { screen, sent } = await retry();
    expect(paths(sent)).toEqual(['/api/v3/users/me/stripe-customer/card', '/api/v3/users/me/failed-settlement-events', '/api/v3/users/me/failed-settlement-reserve']);
    expect(screen.state.failedReserves).toHaveLength(1);
    // No card has been entered yet, so the submission stops before any request is made.
    expect(await screen.submitReSettlement()).toBe('noToken');
    screen.setCard({ complete: true });
    expect(await screen.submitReSettlement()).toBe('allSucceeded');
    // The token is the one the fake hands out; the comparison is exact, so nothing else about the
    // card may be in the body.
    expect(sent.find((r) => r.method === 'PUT')?.body).toEqual({ creditCardToken: 'tok_fake' });
  });

  // A type the app does not know reads as `unknown`, while an answer without any type counts as
  // full success.
  it.each([
    [{ reSettlementResultType: 'PARTIALLY_SUCCEEDED' }, 'partiallySucceeded'],
    [{ reSettlementResultType: 'ALL_FAILED' }, 'allFailed'],
    [{ reSettlementResultType: 'SOMETHING_NEW' }, 'unknown'],
    [{}, 'allSucceeded'],
  ])('reads %j as %s', async (answer, result) => {
    const { screen } = await retry();
    // Set after the screen has loaded; only the answer to the submission is replaced.
    server.use(http.put(apiPath('/event-settlement/re-settlement'), () => HttpResponse.json(answer)));
    screen.setCard({ complete: true });
    expect(await screen.submitReSettlement()).toBe(result);
  });

  it('sends nothing when the card gives no token', async () => {
    const { screen, card, sent } = await retry();
    card.failWith = new Error('unreachable');
    // The card is marked complete so that the failing token request, and not an unfinished card,
    // is what stops the submission.
    screen.setCard({ complete: true });
    expect(await screen.submitReSettlement()).toBe('noToken');
    // The result alone would not prove this: without a token no payment request may leave.
    expect(sent.some((r) => r.method === 'PUT')).toBe(false);
  });
});

describe('the payment history', () => {
  it('reads the events, the bookings and the subscriptions in turn', async () => {
    const { profiles, sent } = await kit();
    const history = new CreditPaymentHistoryController({ profiles, log: () => {} });
    await history.init();
    // All three kinds are read one after another, and only their first part; the full list of a
    // kind has its own controller.
    expect(paths(sent)).toEqual(['/api/v3/users/me/settlement-histories/first', '/api/v3/users/me/settlement-reserve-histories/first', '/api/v3/users/me/subscription-settlement-histories/first']);
    expect(history.state.failed).toBe(false);
  });

  // The demo account has payments of all three kinds.
  it.each([
    ['all three reads fail', ['settlement-histories', 'settlement-reserve-histories', 'subscription-settlement-histories'], [], true],
    // "No history" would be untrue: the kinds that failed may hold payments.
    ['two fail and the one read is empty', ['settlement-histories', 'subscription-settlement-histories'], ['settlement-reserve-histories'], true],
    ['one fails while the others bring rows', ['settlement-reserve-histories'], [], false],
  ])('offers the retry when %s: %j', async (_case, failing, empty, failed) => {
    const { profiles } = await kit();
    // Kinds named in neither list keep the demo's answer, which has rows. That makes the last case
    // one failure beside two filled lists.
    for (const kind of failing) server.use(http.get(apiPath(`/users/me/${kind}/first`), () => HttpResponse.json({}, { status: 500 })));
    for (const kind of empty) server.use(http.get(apiPath(`/users/me/${kind}/first`), () => HttpResponse.json([])));
    const history = new CreditPaymentHistoryController({ profiles, log: () => {} });
    await history.init();
    // The retry is offered when something failed and no rows came at all: two failures with one
    // empty list give true, one failure beside rows gives false.
    expect(history.state.failed).toBe(failed);
    // Loading ends even when all the reads failed, so the page can show the retry.
    expect(history.state.loading).toBe(false);
  });

  it('lists one kind in full, and ends its loading either way', async () => {
    const { profiles } = await kit();
    const list = new CreditPaymentHistoryListController({ profiles, log: () => {} });
    await list.init('subscription');
    expect(list.state.loading).toBe(false);
    // Three rows are expected, each tagged as a completed payment; the tag is the text shown, not
    // a status code.
    expect(list.state.paymentHistoryList.map((r) => r.tagText)).toEqual(['決済完了', '決済完了', '決済完了']);
  });
});

describe('the payout page', () => {
  it('reads the balance, events, ownership and the account check; a transfer then reloads the balance', async () => {
    const { profiles, sent } = await kit();
    const payout = new BankAccountInfoController({ profiles, log: () => {} });
    await payout.init();
    // The four reads are compared in order, the account check last.
    expect(paths(sent)).toEqual(['/api/v3/users/me/stripe-account/balance', '/api/v3/users/me/organized-credit-events', '/api/v3/reserves/is-credit-place-owner', '/api/v3/users/me/stripe-account/check']);
    expect(payout.state.stripeAccountEnabled).toBe(true);
    expect(payout.state.stripeAccountBalance?.available).toBe(12800);
    // Clears the loading reads, so the next comparison covers the transfer and the reload only.
    sent.length = 0;
    expect(await payout.depositToAccount()).toBe(true);
    // Called by the test because the transfer does not reload the balance itself; the single
    // balance read below shows that.
    await payout.fetchStripeAccountBalance();
    expect(paths(sent)).toEqual(['/api/v3/users/me/payout-manual', '/api/v3/users/me/stripe-account/balance']);
    // The demo pays out the full 12800, so the reloaded balance is 0.
    expect(payout.state.stripeAccountBalance?.available).toBe(0);
  });

  it('marks a failed balance read instead of showing ￥0', async () => {
    const { profiles } = await kit();
    // Stays in place for the whole test, unlike the one-time refusals above.
    server.use(http.get(apiPath('/users/me/stripe-account/balance'), () => HttpResponse.json({}, { status: 500 })));
    const payout = new BankAccountInfoController({ profiles, log: () => {} });
    await payout.init();
    expect(payout.state.balanceFailed).toBe(true);
    // Null keeps an unread balance apart from a real 0, which is what a completed payout leaves.
    expect(payout.state.stripeAccountBalance).toBeNull();
  });
});
