/*
 * Checks the rules of the court booking form without calling any service. GivenBookingForm writes
 * the state directly, and the form's own methods then read it to pick a surface picture, gather
 * the courts of one start time, or build the booking request. Where totals matter, the courts and
 * the head count go through the adapt methods, because setting state directly does not recompute
 * the total.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import { Place } from '../../../models/place';
import { ReserveCourtType } from '../../../models/reserve_court_type';
import { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { ReserveUserType } from '../../../models/reserve_user_type';
import { standardUserType } from './court_booking_view_controller';
import { GivenBookingForm } from './court_booking_testing';

/**
 * The start moment and the date and hour texts describe the same time, since the form finds courts
 * by moment but copies the date text into the request. Overrides are spread last, so they replace
 * the default price of 1000.
 */
const court = (id: number, hour: number, json: Partial<{ price: number; courtTypeId: number; courtName: string; courtTypeName: string }> = {}) =>
  new DailyCourtTypeDaicho({ id, price: 1000, start: DateTime.local(2030, 5, 2, hour), startDate: '2030-05-02', startHour: `${String(hour).padStart(2, '0')}:00`, ...json });

describe('the surface picture of a chosen court', () => {
  // The id must equal the courtTypeId of the court below; without a match every row would fall
  // back to the omni picture.
  const type = (flags: object) => new ReserveCourtType({ id: 7, ...flags });
  // Rows with two flags fix the order of the checks: hard and clay together must give the hard
  // picture.
  it.each([
    ['no court type found', [], 'ic_court_omni.png'],
    ['omni before any other flag', [type({ courtTypeOmniFlg: true, courtTypeHardFlg: true })], 'ic_court_omni.png'],
    ['hard before clay', [type({ courtTypeHardFlg: true, courtTypeCrayFlg: true })], 'ic_court_hard.png'],
    ['clay before carpet', [type({ courtTypeCrayFlg: true, courtTypeCarpetFlg: true })], 'ic_court_cray.png'],
    ['carpet', [type({ courtTypeCarpetFlg: true })], 'ic_court_carpet.png'],
    ['no flag at all', [type({})], 'ic_court_omni.png'],
  ])('%s: %s', (_name, courtTypes, file) => {
    expect(new GivenBookingForm().given({ courtTypes }).getSurfaceImg(court(1, 9, { courtTypeId: 7 }))).toBe(file);
  });
});

describe('the courts and amount of one start time', () => {
  // The 11:00 court sits between the two 09:00 ones, so the expected text shows that courts are
  // picked by start and keep the order of choice. At 09:00 the prices are 3000 + 2500 = 5500.
  const form = new GivenBookingForm().given({
    selectCourt: [
      court(1, 9, { courtTypeName: 'ハード', courtName: 'A面', price: 3000 }),
      court(2, 11, { courtTypeName: 'オムニ', courtName: 'C面', price: 2000 }),
      court(3, 9, { courtTypeName: 'オムニ', courtName: 'B面', price: 2500 }),
    ],
  });
  it.each([
    ['09:00', 'ハード(A面),オムニ(B面)', 5500],
    ['11:00', 'オムニ(C面)', 2000],
    ['13:00', '', 0],
  ])('at %s: "%s", %s', (start, text, amount) => {
    expect(form.createCourtTypeAndCourtName('2030-05-02', start)).toBe(text);
    expect(form.courtTotalAmount('2030-05-02', start)).toBe(amount);
  });
});

describe('the standard user type', () => {
  const a = new ReserveUserType({ id: 1, name: '一般' });
  const b = new ReserveUserType({ id: 2, name: '学生', standard: true });
  // The standard type comes second in its list, so id 2 shows that the flag outranks position.
  it.each([
    ['the standard one', [a, b], 2],
    ['the first without a standard one', [a, new ReserveUserType({ id: 3, name: 'シニア' })], 1],
    ['none of an empty list', [], null],
  ])('%s', (_name, types, id) => expect(standardUserType(types)?.id ?? null).toBe(id));
});

describe('the booking request', () => {
  const place = Place.fromJson({ code: '1302' });
  const userType = new ReserveUserType({ id: 4, name: '一般' });

  it('is a cash request dated by the first chosen court, with the settings’ item names and no goods or slots', () => {
    // The fee per person must be in the state before the head count is adapted, because the total
    // is computed at that moment.
    const form = new GivenBookingForm().given({ place, userType, config: new ReservePlaceConfig({ id: 1, feePerPerson: 300, itemName1: 'ラケット', itemName2: null }) });
    form.adaptCourt(court(1, 11, { price: 2000 }));
    // This court starts earlier but carries a later date text, so the expected 2030-05-02 can only
    // come from the court chosen first.
    form.adaptCourt(new DailyCourtTypeDaicho({ id: 2, price: 1500, start: DateTime.local(2030, 5, 2, 9), startDate: '2030-05-03', startHour: '09:00' }));
    form.adaptAllAcceptedNumber('2');
    const json = form.generateReserveData().toJson();
    expect(json).toMatchObject({ settlementType: 'CASH', bookingFromType: 'APP_POMU', startDate: '2030-05-02', placeId: 1302, userTypeId: 4, itemName1: 'ラケット', itemName2: null });
    // The courts cost 2000 + 1500 = 3500 and two people add 2 × 300 = 600, giving 4100; the
    // reserve amount is that total less the 600.
    expect([json.totalAmount, json.totalAcceptedNumberAmount, json.totalReserveAmount, json.totalMerchandiseAmount]).toEqual([4100, 600, 3500, 0]);
    expect([json.merchandiseList, json.reserveBookingDetailList, json.isUseRegisteredCreditCard, json.stripeCreditCardToken]).toEqual([[], [], null, null]);
  });

  // Each row breaks one precondition and meets the others; 'abc' fails because the place id
  // accepts digits only.
  it.each([
    ['no chosen court', { place, userType }],
    ['no user type', { place, selectCourt: [court(1, 9)] }],
    ['a place code that is not a whole number', { place: Place.fromJson({ code: 'abc' }), userType, selectCourt: [court(1, 9)] }],
  ])('is not built with %s', (_name, changes) => {
    expect(() => new GivenBookingForm().given(changes).generateReserveData()).toThrow();
  });
});
