/*
 * Checks the demo account's payment histories: membership fees, a failed event charge that is paid
 * later, and court payment rows. Wallets, bookings and memberships are shared module state, so the
 * suites that change them reset them before each test. Court rows are also passed through JSON
 * into the client's `ReserveBooking` model, which ties the demo answers to what the app decodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import ja from '../../src/assets/locale/ja.json';
import { parseJson } from '../../src/core/json';
import { ReserveBooking } from '../../src/models/reserve_booking';
import { join, resetAmbassadors } from './ambassador';
import { addBooking, resetBookings } from './bookings';
import { eventSettlementsJson, failedEventSettlementsJson, failedReserveSettlementsJson, reSettle, reserveSettlementsJson, resetPayments, subscriptionSettlementsJson } from './payments';
import { courtsOf, demoPlace, standardUserType } from './places';

describe('the demo payment history', () => {
  it('charges the membership fee the ambassador page names, once a month', () => {
    // The locale text may hold thousands separators, and `Number('4,400')` would be NaN.
    const fee = Number(ja.ambassador.about.cost.amount.replace(/,/g, ''));
    const fees = subscriptionSettlementsJson(1);
    expect(fees.map((f) => f.settlementAmount)).toEqual([fee, fee, fee]);
    // The first seven characters are year and month, such as 2029/07, so a set of three means no
    // month is charged twice.
    expect(new Set(fees.map((f) => f.datetimeForDisplay.slice(0, 7))).size).toBe(3);
  });
});

describe('the membership fees', () => {
  beforeEach(() => resetAmbassadors());

  it('list the first fee of a membership taken now above the past ones, and one more a month after', () => {
    const joined = new Date(2030, 0, 15, 10);
    join(1, 5, 'HARD', joined);
    const dates = (now: Date) => subscriptionSettlementsJson(1, now).map((f) => f.datetimeForDisplay);
    // The membership fee is dated at midnight of the joining day, so it already counts at 11:00,
    // while the one for February 15 is still ahead. The past fees lie 6, 7 and 8 months before
    // January 2030.
    expect(dates(new Date(2030, 0, 15, 11))).toEqual(['2030/01/15', '2029/07/01', '2029/06/01', '2029/05/01']);
    expect(dates(new Date(2030, 1, 20)).slice(0, 3)).toEqual(['2030/02/15', '2030/01/15', '2029/08/01']);
    // Two membership fees and three past ones, each with its own id.
    expect(new Set(subscriptionSettlementsJson(1, new Date(2030, 1, 20)).map((f) => f.subscriptionId)).size).toBe(5);
  });
});

describe('a failed event payment charged again', () => {
  beforeEach(() => resetPayments());

  it('stays in the payment history, now paid, and leaves the failed list', () => {
    // A function rather than a value, so that the row is read afresh after the charge.
    const row = () => eventSettlementsJson(1).find((r) => r.id === 9001);
    expect(row()?.settlementStatusTag).toEqual({ color: 'tagRed', name: '決済失敗' });
    // `reSettle` gives this same answer when nothing has failed, so the checks on the list and the
    // row are what prove the payment moved.
    expect(reSettle(1, 'tok_demo')).toBe('ALL_SUCCEEDED');
    expect(failedEventSettlementsJson(1)).toEqual([]);
    expect(row()).toMatchObject({ settlementAmount: 1500, settlementColor: 'pomuNavy', settlementStatusTag: { color: 'tagGreen', name: '決済済み' } });
  });
});

describe('the demo court payment rows', () => {
  // The wallet keeps the failed court payment only as a booking id, so both the booking and the
  // wallet must be in their starting state.
  beforeEach(() => {
    resetBookings();
    resetPayments();
  });

  it('carry the booking play start, which the booking record reads as it is sent', () => {
    const place = demoPlace('1301');
    if (!place) throw new Error('demo place 1301 is missing');
    // The settlement type has to be CREDIT, or the history would filter the booking out.
    const booked = addBooking(
      {
        userId: 1,
        place,
        userTypeId: standardUserType(place)?.id ?? 0,
        name: '青山 葵',
        furigana: 'アオヤマ アオイ',
        phone: '090-1234-5678',
        userEmail: 'demo@pembrovale.jp',
        itemValues: [null, null, null],
        allAcceptedNumber: 4,
        settlementType: 'CREDIT',
        slots: [{ courtId: courtsOf(place)[0].id, date: '2030-04-05', hour: 9 }],
      },
      new Date(2030, 3, 1),
    );
    const paid = reserveSettlementsJson(1).find((row) => row.id === booked.id);
    expect(paid?.startDate).toBe('2030-04-05T09:00:00');
    const [failed] = failedReserveSettlementsJson(1);
    // The round trip through JSON text gives the model what it would receive in an answer.
    const read = [paid, failed].map((row) => ReserveBooking.fromJson(parseJson(JSON.stringify(row))).startDate);
    expect(read[0].epochMilliseconds).toBe(new Date(2030, 3, 5, 9).getTime());
    expect(failed.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    // The text carries no zone offset, so `new Date` reads it as local time and the check holds in
    // any time zone.
    expect(read[1].epochMilliseconds).toBe(new Date(failed.startDate).getTime());
  });
});
