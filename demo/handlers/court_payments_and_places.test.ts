/*
 * Sends requests through `fetch` and checks that the demo answers agree with each other on court
 * payments, place photos, the place-owner flag and event payments. `call` carries every request:
 * it signs it with a token issued for the given user, insists on status 200 and returns the parsed
 * JSON for the test to judge. Bookings, payments and place state are reset before each test,
 * because some tests write to them by charging again or adding photos. The event tests compare the
 * answers with `allDemoEvents`, read directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetBookings } from '../data/bookings';
import { allDemoEvents } from '../data/events';
import { demoPlaces, resetPlaceState } from '../data/places';
import { resetPayments } from '../data/payments';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';

/**
 * The body comes before the user, so a read as another user passes `undefined` for it, as the
 * place-owner test does. Only `undefined` means no body: `null` would be sent as JSON.
 */
async function call(method: string, path: string, body?: unknown, userId = 1): Promise<unknown> {
  const headers = new Headers({ Authorization: `Bearer ${issueTokens(userId).accessToken}` });
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  const answer = await fetch(`${HOST}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // The message names the request, since every call in these tests fails on this same line.
  expect(answer.status, `${method} ${path}`).toBe(200);
  return answer.json();
}

type HistoryRow = { id: number; paid: boolean; totalAmount: number; statusOverCard: { color: string; text: string } };

beforeEach(() => {
  resetBookings();
  resetPayments();
  resetPlaceState();
});

describe("the demo account's failed court payment", () => {
  it('shows in the court payment history, red, and as paid once charged again', async () => {
    // The payment has to be read before it is charged again: its id and amount are what the later
    // rows are compared with, and afterwards this list is empty.
    const [failed] = (await call('get', 'users/me/failed-settlement-reserve')) as { id: number; totalAmount: number }[];
    // A function rather than a value, so each use fetches the history anew. A row kept from before
    // the charge would still say unpaid.
    const row = async () => ((await call('get', 'users/me/settlement-reserve-histories')) as HistoryRow[]).find((r) => r.id === failed.id);
    expect(await row()).toMatchObject({ paid: false, totalAmount: failed.totalAmount, statusOverCard: { color: 'pomuRed', text: '決済失敗' } });
    expect((await call('get', 'users/me/settlement-reserve-histories/first')) as HistoryRow[]).toContainEqual(expect.objectContaining({ id: failed.id }));
    expect(await call('put', 'event-settlement/re-settlement', { creditCardToken: 'tok_demo' })).toEqual({ reSettlementResultType: 'ALL_SUCCEEDED' });
    expect(await call('get', 'users/me/failed-settlement-reserve')).toEqual([]);
    expect(await row()).toMatchObject({ paid: true, totalAmount: failed.totalAmount, statusOverCard: { color: 'tagGreen', text: '決済済み' } });
  });
});

describe('a place outside the in-app booking', () => {
  type Place = { imageUrlList: string[]; needImage: boolean };
  const place = (code: string) => call('get', `places/${code}/detail-page`) as Promise<Place>;

  // This list is built while the tests are being collected, before `beforeEach` has run, so it may
  // depend only on fixed place data.
  it.each(demoPlaces.filter((p) => !p.bookable).map((p) => [p.code]))('%s shows stand-in pictures until a player adds photos, then those as its own', async (code) => {
    const before = await place(code);
    expect(before.imageUrlList.length).toBeGreaterThan(0);
    expect(before.needImage).toBe(true);
    const added = ['https://img.example.jp/court-a.jpg', 'https://img.example.jp/court-b.jpg'];
    await call('post', `places/${code}/image-list`, added.map((imageUrl, displayOrder) => ({ imageUrl, displayOrder })));
    // The photo request then sits on the sample picture after them, not over the player's photo.
    expect(await place(code)).toMatchObject({ imageUrlList: added, needImage: false });
    // The next player sends the list with theirs after those: each photo once.
    const more = [...added, 'https://img.example.jp/court-c.jpg'];
    // Sent as user 2, with the first player's two photos repeated in front. Three entries in the
    // answer show that the list is replaced; appending would give five.
    await call('post', `places/${code}/image-list`, more.map((imageUrl, displayOrder) => ({ imageUrl, displayOrder })), 2);
    expect(await place(code)).toMatchObject({ imageUrlList: more, needImage: false });
  });
});

describe('the place-owner read', () => {
  it.each([
    ['true to the demo account, which runs a place taking card bookings', 1, true],
    ['false to a player who owns no place', 2, false],
  ])('answers %s', async (_, userId, owner) => {
    expect(await call('get', 'reserves/is-credit-place-owner', undefined, userId)).toBe(owner);
  });
});

describe("the demo account's event payments", () => {
  // Less the failed charge, whose event stays off the lists with its entry unpaid.
  const eventRows = async () => ((await call('get', 'users/me/settlement-histories')) as { id: number; eventTitle: string; eventType: string; settlementStatusTag: { name: string } }[]).filter((r) => r.id !== 9001);

  it('read as paid only for events that are over: a coming one is still to be charged, as its organizer sees it', async () => {
    const paidRows = await eventRows();
    expect(paidRows.length).toBeGreaterThan(0);
    for (const row of paidRows) {
      const ev = allDemoEvents().find((e) => e.id === row.id)!;
      // The expected tag follows the clock at the time of the run, so no date is fixed here.
      expect(row.settlementStatusTag.name, ev.title).toBe(ev.end < new Date() ? '決済済み' : '決済予定');
    }
    // Without this the loop above would also pass if every event were over, leaving the coming
    // case untested.
    expect(paidRows.some((r) => r.settlementStatusTag.name === '決済予定')).toBe(true);
  });

  it('name the event each was paid for by its id, which its page opens (it named the entry, and the page found no event)', async () => {
    for (const row of await eventRows()) {
      const ev = allDemoEvents().find((e) => e.id === row.id);
      // A missing event gives `undefined`, which fails against `true` with the event title as the
      // message.
      expect(ev?.entries.some((x) => x.userId === 1 && (x.paid ?? 0) > 0), row.eventTitle).toBe(true);
      expect(ev?.eventType).toBe(row.eventType);
      if (row.eventType !== 'TOURNAMENT_TEAM') expect(((await call('get', `events/${row.id}/detail-page-no-add-view`)) as { eventTitle: string }).eventTitle).toBe(row.eventTitle);
    }
  });
});
