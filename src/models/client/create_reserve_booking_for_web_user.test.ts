/*
 * Checks the JSON body of a court booking request as it grows through the form, card and
 * confirmation steps. Each later step is a `copyWith` of the form's request, and its expected body
 * is the cash body with the changed keys replaced, so any other difference fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../core/json';
import { DailyCourtTypeDaicho } from '../daily_court_type_daicho';
import { readJson as read } from '../testing/user_fixtures';
import { CreateReserveBookingDetail } from './create_reserve_booking_detail';
import { CreateReserveBookingForWebUser } from './create_reserve_booking_for_web_user';
import { ReserveSettlementType } from './reserve_settlement_type';

// The booking form's first request: cash, no card, no slots yet.
function formRequest(): CreateReserveBookingForWebUser {
  // The amounts fit together: 4400 in total less 400 for the 2 persons leaves 4000 for the court.
  return new CreateReserveBookingForWebUser({
    allAcceptedNumber: 2,
    bookingFromType: 'APP_POMU',
    furigana: 'ヤマダ タロウ',
    isUseRegisteredCreditCard: null,
    itemName1: '利用目的',
    itemName2: null,
    itemName3: null,
    itemValue1: '練習',
    itemValue2: null,
    itemValue3: null,
    name: '山田 太郎',
    phone: '09012345678',
    placeId: 1024,
    settlementType: 'CASH',
    startDate: '2024-06-01',
    stripeCreditCardToken: null,
    totalAcceptedNumberAmount: 400,
    totalMerchandiseAmount: 0,
    totalAmount: 4400,
    totalReserveAmount: 4000,
    userEmail: 'taro@example.jp',
    userTypeId: 3,
    merchandiseList: [],
    reserveBookingDetailList: [],
  });
}

/**
 * Keys stand in the record's field order, and null fields are written out, not omitted. Tests
 * derive other bodies with `replace`, which leaves the text unchanged when its pattern isn't
 * found, so the spelling here must match their patterns exactly.
 */
const CASH_BODY =
  '{"allAcceptedNumber":2,"bookingFromType":"APP_POMU","furigana":"ヤマダ タロウ","isUseRegisteredCreditCard":null,"itemName1":"利用目的",' +
  '"itemName2":null,"itemName3":null,"itemValue1":"練習","itemValue2":null,"itemValue3":null,"name":"山田 太郎","phone":"09012345678",' +
  '"placeId":1024,"settlementType":"CASH","startDate":"2024-06-01","stripeCreditCardToken":null,"totalAcceptedNumberAmount":400,' +
  '"totalMerchandiseAmount":0,"totalAmount":4400,"totalReserveAmount":4000,"userEmail":"taro@example.jp","userTypeId":3,' +
  '"merchandiseList":[],"reserveBookingDetailList":[]}';

describe('booking request', () => {
  it('writes the form step as a cash request with all 24 keys, the lists last', () => {
    const body = stringifyJson(formRequest().toJson());
    expect(body).toBe(CASH_BODY);
    // Parsing the body back counts distinct keys, null ones included.
    expect(Object.keys(parseJson(body) as object)).toHaveLength(24);
    expect(formRequest().getReserveSettlementType()).toBe(ReserveSettlementType.cash);
  });

  // The two ways to pay by card: a registered card goes with a null token, a new card with false
  // and its token. The last two columns are the key texts expected in the body.
  it.each([
    [true, null, '"isUseRegisteredCreditCard":true', '"stripeCreditCardToken":null'],
    [false, 'tok_1Abc', '"isUseRegisteredCreditCard":false', '"stripeCreditCardToken":"tok_1Abc"'],
  ])('the card step with the registered card %s writes its payment', (registered, token, registeredKey, tokenKey) => {
    // Payment kind, card flag and token change together; the amounts stay as the form set them.
    const card = formRequest().copyWith({ settlementType: 'CREDIT', isUseRegisteredCreditCard: registered, stripeCreditCardToken: token });
    const body = stringifyJson(card.toJson());
    expect(body).toBe(
      CASH_BODY.replace('"isUseRegisteredCreditCard":null', registeredKey)
        .replace('"settlementType":"CASH"', '"settlementType":"CREDIT"')
        .replace('"stripeCreditCardToken":null', tokenKey),
    );
    expect(card.getReserveSettlementType()).toBe(ReserveSettlementType.credit);
  });

  it('the confirmation step adds one slot per chosen ledger slot, hours as a number', () => {
    // The ledger gives the hours as the integer 1, yet the body below must carry 1.0, because the
    // field is a real number.
    const slot = read(DailyCourtTypeDaicho, '{"courtId":5,"courtTypeId":2,"placeId":1024,"price":2000,"priceId":9,"startDate":"2024-06-01","startHour":"10:00","timeIntervalHours":1}');
    const detail = new CreateReserveBookingDetail({
      courtId: slot.courtId,
      courtTypeId: slot.courtTypeId,
      placeId: slot.placeId,
      price: slot.price,
      priceId: slot.priceId,
      startDate: slot.startDate,
      startHour: slot.startHour,
      timeIntervalHours: slot.timeIntervalHours,
    });
    // Held in a variable so the last check can show that `copyWith` left the form's request with
    // its empty slot list.
    const first = formRequest();
    const confirmed = first.copyWith({ reserveBookingDetailList: [detail] });
    expect(stringifyJson(confirmed.toJson())).toBe(
      CASH_BODY.replace(
        '"reserveBookingDetailList":[]',
        '"reserveBookingDetailList":[{"courtId":5,"courtTypeId":2,"placeId":1024,"price":2000,"priceId":9,"startDate":"2024-06-01","startHour":"10:00","timeIntervalHours":1.0}]',
      ),
    );
    expect(first.reserveBookingDetailList).toEqual([]);
  });

  // Codes match by exact case, so 'Credit' is unknown; an unrecognised code gives `unknown`
  // instead of throwing.
  it.each([
    ['CASH', ReserveSettlementType.cash],
    ['CREDIT', ReserveSettlementType.credit],
    ['Credit', ReserveSettlementType.unknown],
    ['PAYPAY', ReserveSettlementType.unknown],
  ])('takes the payment kind of %j', (type, kind) => {
    expect(formRequest().copyWith({ settlementType: type }).getReserveSettlementType()).toBe(kind);
  });

  // The token field is declared hidden, which affects the string form only: the card step above
  // still writes the token into the JSON body.
  it('keeps the card token out of its text form', () => {
    expect(String(formRequest().copyWith({ stripeCreditCardToken: 'tok_secret' }))).not.toContain('tok_secret');
  });
});
