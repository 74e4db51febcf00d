/*
 * Signs in as user 1, takes the first row of a failed-payment list and follows its id to the
 * booking or event that it stands for. The tests compare fields across the row, the record and the
 * payment history, so the demo data has to tell the same story in all three. Two tests then pay
 * again and read the record once more to see it change. Paying alters state that later tests also
 * read, which is why bookings, events and payments are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetBookings } from '../data/bookings';
import { allDemoEvents, resetDemoEvents } from '../data/events';
import { resetPayments } from '../data/payments';
import { issueTokens } from '../session';

// The demo account's failed card payments (the failed-payment prompt's rows and
// the payment history's red ones) belong to a booking and an event the demo
// holds, so a tap on either opens what was paid for, and paying again shows there.

const HOST = 'https://api.example.jp/api/v3/';

type Json = Record<string, unknown>;

/**
 * Returns the status instead of asserting it, so a test can also expect a refusal such as the
 * receipt's 404. The body is parsed whatever the status, so even an error answer has to carry JSON
 * or this throws.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const headers = new Headers({ Authorization: `Bearer ${issueTokens(1).accessToken}` });
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  const answer = await fetch(`${HOST}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, body: await answer.json() };
}

/**
 * Insists on 200 and names the path in the failure message. T is a plain cast: nothing checks the
 * shape until a test's own assertions do.
 */
async function read<T = Json>(path: string): Promise<T> {
  const { status, body } = await call('get', path);
  expect(status, path).toBe(200);
  return body as T;
}

/**
 * The request carries a card token but no booking or event id, so the same call serves both the
 * court and the event test.
 */
const payAgain = async () => expect((await call('put', 'event-settlement/re-settlement', { creditCardToken: 'tok_demo' })).body).toEqual({ reSettlementResultType: 'ALL_SUCCEEDED' });

beforeEach(() => {
  resetBookings();
  resetDemoEvents();
  resetPayments();
});

describe("the demo account's failed court payment", () => {
  it('opens its booking, played by card at the same place, day and amount, unpaid with the red badge until paid again', async () => {
    // Takes the first row; with an empty list, failed would be undefined and the next line would
    // throw.
    const [failed] = await read<Json[]>('users/me/failed-settlement-reserve');
    const booking = await read(`reserves/bookings/for-app-user/${String(failed['id'])}`);
    expect(booking).toMatchObject({
      placeId: failed['placeId'],
      place: { name: (failed['place'] as Json)['name'] },
      startDate: failed['startDate'],
      totalAmount: failed['totalAmount'],
      settlementType: 'CREDIT',
      isAllCanceled: false,
      paid: false,
      statusOverCard: { text: '決済失敗', hide: false },
    });
    expect(new Date(String(booking['startDate'])).getTime()).toBeLessThan(Date.now());
    const history = await read<Json[]>('users/me/settlement-reserve-histories');
    // Filtering and comparing with a one-element array also proves that the payment appears
    // exactly once in the history; find would let a duplicate through.
    expect(history.filter((r) => r['id'] === failed['id'])).toEqual([expect.objectContaining({ placeId: booking['placeId'], totalAmount: booking['totalAmount'] })]);

    await payAgain();
    expect(await read(`reserves/bookings/for-app-user/${String(failed['id'])}`)).toMatchObject({ paid: true, statusOverCard: { hide: true } });
  });

  it("stays out of the schedule's booking lists, which count the player's bookings without it", async () => {
    const [failed] = await read<Json[]>('users/me/failed-settlement-reserve');
    for (const list of ['past', 'future']) expect((await read<Json[]>(`reserves/bookings/for-app-user/${list}`)).map((b) => b['id'])).not.toContain(failed['id']);
  });
});

describe("the demo account's failed event payment", () => {
  it('opens its event: last month’s card event the player took part in, at the fee charged, with no receipt until paid again', async () => {
    const [failed] = await read<Json[]>('users/me/failed-settlement-events');
    const page = await read(`events/${String(failed['id'])}/detail-page-no-add-view`);
    expect(page).toMatchObject({ eventTitle: failed['eventTitle'], priceOverview: failed['settlementAmount'], settlementType: 'CREDIT' });
    // Its title says it was held last month.
    const start = new Date(String(page['startDateTime']));
    // In January the month index becomes -1, which Date rolls back to December of the year before.
    // Leaving out the day means the 1st, so running on the 31st cannot spill into another month.
    const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1);
    expect([start.getFullYear(), start.getMonth()]).toEqual([lastMonth.getFullYear(), lastMonth.getMonth()]);
    const me = (page['participantList'] as Json[]).find((p) => (p['user'] as Json)['id'] === 1);
    expect(me).toMatchObject({ needReceipt: false });
    const history = (await read<Json[]>('users/me/settlement-histories')).filter((r) => r['id'] === failed['id']);
    expect(history).toEqual([expect.objectContaining({ eventTitle: failed['eventTitle'], eventType: 'NORMAL', datetimeForDisplay: failed['datetimeForDisplay'], settlementAmount: failed['settlementAmount'] })]);
    // Goes through call, because read would fail on anything but 200.
    expect((await call('get', `events/${String(failed['id'])}/receipt`)).status).toBe(404);

    await payAgain();
    expect(await read(`events/${String(failed['id'])}/receipt`)).toMatchObject({ amountDisplay: '1,500円', settlementReasonDisplay: '参加費' });
    const after = await read(`events/${String(failed['id'])}/detail-page-no-add-view`);
    expect((after['participantList'] as Json[]).find((p) => (p['user'] as Json)['id'] === 1)).toMatchObject({ needReceipt: true });
  });

  it("stays out of the event lists, which count the player's events without it", async () => {
    const [failed] = await read<Json[]>('users/me/failed-settlement-events');
    // Checks the data module directly, then the HTTP list below. toContain compares strictly, so
    // both sides need ids of the same type for this to mean anything.
    expect(allDemoEvents().map((ev) => ev.id)).not.toContain(failed['id']);
    expect((await read<Json[]>('events/me/past')).map((ev) => ev['id'])).not.toContain(failed['id']);
  });
});
