/*
 * Checks the booking settings of a place and the smaller records around them: courts, reception
 * window, merchandise and the booked place. The main concern is what a missing key turns into,
 * which differs by field: a default, null, or a failed read.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { ReserveCourt } from './reserve_court';
import { ReserveCourtType } from './reserve_court_type';
import { ReservePlace } from './reserve_place';
import { ReservePlaceConfig } from './reserve_place_config';
import { ReservePlaceMerchandise } from './reserve_place_merchandise';
import { ReservePlaceReception } from './reserve_place_reception';
import { readJson as read } from './testing/user_fixtures';

describe('ReservePlaceConfig', () => {
  it('reads an answer with only an id: items shown, cash, no limits', () => {
    // `id` is the one key that has to be sent, so this is the shortest text that can be read.
    const config = read(ReservePlaceConfig, '{"id":5}');
    expect(stringifyJson(config.toJson())).toBe(
      '{"id":5,"colorfulFlg":true,"existItem1":true,"existItem2":true,"existItem3":true,"feePerPerson":null,"importantNotes":null,' +
        '"itemName1":null,"itemName2":null,"itemName3":null,"maxReserveNumber":null,"needAllAcceptedNumber":false,' +
        '"oneDayMaxReserveNumber":null,"placeId":0,"privacyPolicy":null,"settlementType":"CASH","quellixFlg":false,' +
        '"pembrovaleFlg":false,"termsOfService":null,"webOnlyBooking":false}',
    );
    expect(config.isCredit).toBe(false);
  });

  // Whether an item is shown depends on its flag alone, so code that displays it must cope with a
  // null label.
  it('keeps an item shown without its label', () => {
    const config = read(ReservePlaceConfig, '{"id":5,"existItem1":true,"existItem2":false}');
    expect([config.existItem1, config.itemName1, config.existItem2]).toEqual([true, null, false]);
  });

  it.each([
    ['CREDIT', true],
    ['credit', false],
    ['CASH', false],
    ['', false],
  ])('counts settlement type %j as card payment: %s', (type, credit) => {
    // Built directly instead of read from JSON; the fields not passed take their defaults. The
    // comparison is exact, so "credit" in lower case is not card payment.
    expect(new ReservePlaceConfig({ id: 1, settlementType: type }).isCredit).toBe(credit);
  });

  // Missing, null and text ids all fail at the same path. The field has no default, unlike the ids
  // of the records below, which fall back to 0.
  it.each(['{}', '{"id":null}', '{"id":"5"}'])('fails a configuration %s', (text) => {
    expectReadFails(ReservePlaceConfig, text, 'ReservePlaceConfig.id');
  });
});

describe('courts, user types, reception and merchandise', () => {
  // An id of 0 can therefore mean that none was sent, while a missing court type stays
  // recognisable as null.
  it('reads a court without a court type as null, and one without an id as 0', () => {
    expect(read(ReserveCourt, '{"id":2}').courtTypeId).toBeNull();
    expect(read(ReserveCourt, '{"courtTypeId":1}').id).toBe(0);
    const type = read(ReserveCourtType, '{"courtTypeCrayFlg":true,"courtList":[{"id":1}]}');
    expect(type.courtTypeCrayFlg).toBe(true);
    // The service's spelling must survive writing as well as reading.
    expect(Object.keys(type.toJson())).toContain('courtTypeCrayFlg');
  });

  it('reads a reception without start hours as null and the rest as zeros and empty texts', () => {
    const reception = read(ReservePlaceReception, '{}');
    expect(reception.startReceptionHours).toBeNull();
    // Dropping the nulls leaves seven values in declared order, so `startReceptionHours` is the
    // only field without a default.
    expect(Object.values(reception.toJson()).filter((v) => v !== null)).toEqual([0, 0, '', 0, '', 0, '']);
  });

  it('fails an item without merchandise or brand, and reads an empty brand', () => {
    expectReadFails(ReservePlaceMerchandise, '{"id":1}', 'ReservePlaceMerchandise.merchandise');
    // The path runs through both levels, which tells a missing brand from missing merchandise.
    expectReadFails(ReservePlaceMerchandise, '{"merchandise":{"name":"ボール"}}', 'ReservePlaceMerchandise.merchandise.brand');
    // A required record only has to be present: an empty brand object is accepted and filled with
    // its defaults.
    const item = read(ReservePlaceMerchandise, '{"price":800,"merchandise":{"name":"ボール","brand":{}}}');
    expect([item.merchandise.brand.id, item.merchandise.brand.name, item.merchandise.brand.colorCode, item.price]).toEqual([0, '', '', 800]);
  });

  it('reads a booked place without a phone as null', () => {
    expect(read(ReservePlace, '{"name":"駒沢"}').reservePhone).toBeNull();
  });
});
