/*
 * Checks how a booking, its slots and its payment totals are read from JSON text, and what they
 * write back through `toJson`. Most tests read a short text with only the keys they need, so
 * whatever else shows up in the result comes from the field defaults. The payment-row tests go one
 * step further and turn a booking into the row of the payment lists. The clock is the one piece of
 * shared state: the first test fixes it, and it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { setClock } from '../core/clock';
import { DateTime } from '../core/date_time';
import { expectReadFails } from '../core/record_testing';
import { PaymentHistoryType } from './client/payment_history_type';
import { ReserveSettlementType } from './client/reserve_settlement_type';
import { BookingDetailSettlementInfo } from './booking_detail_settlement_info';
import { EventSettlementSummary } from './event_settlement_summary';
import { ReserveBooking } from './reserve_booking';
import { ReserveBookingDetail } from './reserve_booking_detail';
import { ReserveSettlementSummary } from './reserve_settlement_summary';
import { readJson as read } from './testing/user_fixtures';

/**
 * A local time, so its text carries no zone and the expected string below holds in whatever time
 * zone the tests run.
 */
const NOW = DateTime.local(2024, 6, 1, 9, 30);

describe('ReserveBooking', () => {
  // Without this reset, the time fixed by the first test would stay in force for the tests after
  // it, which also read bookings that have no start date.
  afterEach(() => setClock(null));

  it('reads an empty object with its defaults and the time of reading as the play date', () => {
    // Must come before the read, because a missing `startDate` is filled with the clock's time
    // while reading.
    setClock(NOW);
    const booking = read(ReserveBooking, '{}');
    const json = booking.toJson() as Record<string, unknown>;
    // The full key count shows that absent fields are written too. The checks below split the 56
    // keys by value type, so a new field changes this number and one of the groups.
    expect(Object.keys(json)).toHaveLength(56);
    expect(booking.startDate.equals(NOW)).toBe(true);
    expect(json.startDate).toBe('2024-06-01T09:30:00.000');
    // Filtering by type also catches a field that gains or loses a numeric default. The pairs come
    // in the order in which the record declares its fields.
    expect(Object.entries(json).filter(([, v]) => typeof v === 'number')).toEqual([
      ['id', 0],
      ['placeId', 0],
      ['rainedOutCancelPrice', 0],
      ['totalAcceptedNumberAmount', 0],
      ['totalAmount', 0],
      ['totalCancelAmount', 0],
      ['totalMerchandiseAmount', 0],
      ['totalReserveAmount', 0],
      ['usageId', 0],
      ['userId', 0],
    ]);
    expect(Object.entries(json).filter(([, v]) => typeof v === 'string')).toEqual([
      ['furigana', ''],
      ['name', ''],
      ['phone', ''],
      ['settlementType', 'CASH'],
      ['startDate', '2024-06-01T09:30:00.000'],
      ['usage', ''],
      ['userEmail', ''],
    ]);
    expect(Object.entries(json).filter(([, v]) => typeof v === 'boolean').every(([, v]) => v === false)).toBe(true);
    // `every` on the line above would also pass for an empty list, so the count is checked as
    // well. Flags declared without a default, such as `paid`, are null and not counted here.
    expect(Object.entries(json).filter(([, v]) => typeof v === 'boolean')).toHaveLength(5);
    expect([booking.reserveBookingDetailList, booking.reserveCancelDetailList, booking.merchandiseList]).toEqual([[], [], []]);
    // What remains after 10 numbers, 7 texts, 5 flags and 3 lists: 31 fields without a default,
    // which must be written as null and not left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(56 - 10 - 7 - 5 - 3);
  });

  // Reading replaces null with the default 0, while `copyWith` keeps the null it is handed. Code
  // that gets a booking from a copy therefore has to expect null here, and it is also written as
  // null.
  it('reads a null user id as 0; only a copy handed null holds null', () => {
    const booking = read(ReserveBooking, '{"userId":null,"startDate":"2024-06-01T10:00:00"}');
    expect(booking.userId).toBe(0);
    const copy = booking.copyWith({ userId: null });
    expect(copy.userId).toBeNull();
    expect((copy.toJson() as Record<string, unknown>).userId).toBeNull();
  });

  // The last two texts name the same instant, 01:00 UTC, once with Z and once with an offset of
  // nine hours. The expected values are converted from UTC by the test, so they hold in any time
  // zone of the machine.
  it.each([
    ['"2024-06-01T10:00:00"', DateTime.local(2024, 6, 1, 10)],
    ['"2024-06-01T01:00:00Z"', DateTime.utc(2024, 6, 1, 1).toLocal()],
    ['"2024-06-01T10:00:00+09:00"', DateTime.utc(2024, 6, 1, 1).toLocal()],
  ])('reads the play date %s into local time and writes it without a zone', (text, local) => {
    const booking = read(ReserveBooking, `{"startDate":${text}}`);
    expect(booking.startDate.equals(local)).toBe(true);
    expect((booking.toJson() as Record<string, unknown>).startDate).toBe(local.toIso8601String());
    // Checks the expected text itself, since the line above only shows that both sides agree.
    expect(local.toIso8601String()).not.toMatch(/Z|\+/);
  });

  it('writes the first play date with three fraction digits', () => {
    const booking = read(ReserveBooking, '{"startDate":"2024-06-01T10:00:00"}');
    expect((booking.toJson() as Record<string, unknown>).startDate).toBe('2024-06-01T10:00:00.000');
  });

  // Codes match by exact case, so "credit" gives the unknown kind instead of card payment. The
  // CASH default covers a missing key, not a code that is present but not recognised.
  it.each([
    ['CREDIT', ReserveSettlementType.credit],
    ['CASH', ReserveSettlementType.cash],
    ['credit', ReserveSettlementType.unknown],
    ['', ReserveSettlementType.unknown],
  ])('takes the payment kind of %j', (type, kind) => {
    expect(read(ReserveBooking, `{"settlementType":"${type}"}`).getReserveSettlementType()).toBe(kind);
  });

  it('takes cash payment when the key is missing', () => {
    expect(read(ReserveBooking, '{}').getReserveSettlementType()).toBe(ReserveSettlementType.cash);
    // The constant prints as its qualified name, not as the service code "CASH".
    expect(String(ReserveSettlementType.cash)).toBe('ReserveSettlementType.cash');
  });

  it('reads cancelled slots as booking-detail rows with their cancel state', () => {
    const booking = read(
      ReserveBooking,
      '{"startDate":"2024-06-01T10:00:00","reserveCancelDetailList":[{"id":9,"canceled":true,"cancelPrice":500,"displayCourtName":"A面"}]}',
    );
    const slot = booking.reserveCancelDetailList[0];
    expect(slot).toBeInstanceOf(ReserveBookingDetail);
    expect([slot.canceled, slot.cancelPrice, slot.displayCourtName]).toEqual([true, 500, 'A面']);
  });

  // A value of the wrong type fails the read even where the field is optional or has a default;
  // defaults stand in only for absent or null values. The expected path names the failing field,
  // with an index for a list element, so the last part tells which entry was bad.
  it.each([
    ['a place that is text', '{"place":"駒沢"}', 'ReserveBooking.place'],
    ['a summary that is a list', '{"settlementSummary":[]}', 'ReserveBooking.settlementSummary'],
    ['a badge that is a number', '{"statusOverCard":1}', 'ReserveBooking.statusOverCard'],
    ['slots that are an object', '{"reserveBookingDetailList":{}}', 'ReserveBooking.reserveBookingDetailList'],
    ['a slot that is a number', '{"reserveBookingDetailList":[1]}', 'ReserveBooking.reserveBookingDetailList[0]'],
    ['merchandise without its item', '{"merchandiseList":[{"id":1}]}', 'ReserveBooking.merchandiseList[0].merchandise'],
    ['a colour code as text', '{"colorCode":"#fff"}', 'ReserveBooking.colorCode'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(ReserveBooking, text, path);
  });
});

describe('booking payment rows', () => {
  it('makes a row from the place, badge, date and total', () => {
    // `placeId` is 2 but the nested place has id 7, so the row shows which of the two it takes:
    // the nested one.
    const booking = read(
      ReserveBooking,
      '{"id":31,"placeId":2,"totalAmount":4400,"displayStartDate":"6/1(土)","place":{"id":7,"name":"駒沢"},' +
        '"statusOverCard":{"color":"tagRed","text":"決済失敗"},"startDate":"2024-06-01T10:00:00"}',
    );
    const row = booking.toPaymentHistory;
    // Comparing the whole text also fixes the key order and the two fields a booking leaves null,
    // `settlementReason` and `eventType`.
    expect(stringifyJson(row.toJson())).toBe(
      '{"color":"tagRed","dateDisplay":"6/1(土)","id":31,"name":"駒沢","tagText":"決済失敗","totalAmount":4400,"settlementReason":null,"eventType":null,"placeId":7}',
    );
    expect(row.getPaymentHistoryType).toBe(PaymentHistoryType.reserve);
  });

  // The booking still has `placeId` 2, but the row takes its place id from the nested place only.
  // Without that place the row's id is null, and the row counts as an event payment.
  it('makes a row without place or badge that reads as an event payment', () => {
    const row = read(ReserveBooking, '{"id":31,"placeId":2}').toPaymentHistory;
    expect([row.name, row.placeId, row.color, row.tagText, row.dateDisplay]).toEqual(['', null, '', '', '']);
    expect(row.getPaymentHistoryType).toBe(PaymentHistoryType.event);
  });
});

describe('booking details', () => {
  it('reads an empty slot with its defaults, in the service order', () => {
    const slot = read(ReserveBookingDetail, '{}');
    const json = slot.toJson() as Record<string, unknown>;
    // The first six keys are enough to catch a swap of the description and the reason, which do
    // not follow alphabetical order.
    expect(Object.keys(json).slice(0, 6)).toEqual(['canCancel', 'cancelApplicationDatetime', 'cancelFlg', 'cancelPrice', 'bookingDetailDescription', 'cancelReason']);
    // The four counts add up to 34, the number of fields of a slot. Giving a nullable field a
    // default, or taking one away, moves it from one group to another and breaks two counts.
    expect(Object.values(json).filter((v) => v === 0)).toHaveLength(8);
    expect(Object.values(json).filter((v) => v === false)).toHaveLength(3);
    expect(Object.values(json).filter((v) => v === '')).toHaveLength(13);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  // Whole and fractional numbers are both accepted, as a slot may last one and a half hours.
  it.each([
    ['1', 1],
    ['1.5', 1.5],
  ])('reads a slot length of %s hours as a double', (text, hours) => {
    expect(read(ReserveBookingDetail, `{"timeIntervalHours":${text}}`).timeIntervalHours).toBe(hours);
  });

  it('fails a slot length given as text', () => {
    // Numeric text is not converted, although an absent length would simply read as null.
    expectReadFails(ReserveBookingDetail, '{"timeIntervalHours":"1"}', 'ReserveBookingDetail.timeIntervalHours');
  });

  it('reads the cancel rule of a slot with its own defaults', () => {
    // The nested rule is given only its date text, so its true `yenFlg` shows that defaults are
    // filled in inside nested records too.
    const slot = read(ReserveBookingDetail, '{"targetCancelPolicy":{"dateDescription":"前日"}}');
    expect([slot.targetCancelPolicy?.yenFlg, slot.targetCancelPolicy?.dateDescription]).toEqual([true, '前日']);
    expectReadFails(ReserveBookingDetail, '{"settlementInfo":"paid"}', 'ReserveBookingDetail.settlementInfo');
  });

  it('reads empty payment states and totals as nulls and writes every key', () => {
    expect(stringifyJson(read(BookingDetailSettlementInfo, '{}').toJson())).toBe('{"amount":null,"color":null,"status":null,"text":null}');
    expect(stringifyJson(read(ReserveSettlementSummary, '{}').toJson())).toBe(
      '{"allSettlementSummary":null,"notFinishedSettlementSummary":null,"succeededSettlementSummary":null}',
    );
  });

  // Equality takes the record type into account, not just the fields. The equal JSON is checked
  // first so that the inequality can only come from the type.
  it('keeps booking and event totals apart though their JSON is the same', () => {
    const text = '{"allSettlementSummary":{"amount":1000}}';
    const booking = read(ReserveSettlementSummary, text);
    const event = read(EventSettlementSummary, text);
    expect(stringifyJson(booking.toJson())).toBe(stringifyJson(event.toJson()));
    expect(booking.equals(event)).toBe(false);
  });
});
