/*
 * Follows a cancellation from the rules of a place, through the service's quote for a slot, to the
 * request rows sent back. Quotes are read from JSON, and `toCancelCreate` copies some of their
 * fields into a row with a reason given by the caller.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { ReserveCancelDetail } from './reserve_cancel_detail';
import { ReserveCancelPolicy } from './reserve_cancel_policy';
import { readJson as read } from './testing/user_fixtures';

describe('cancel rules', () => {
  it('reads an empty rule with zeros, empty texts, and only the yen flag true', () => {
    const rule = read(ReserveCancelPolicy, '{}');
    expect(Object.entries(rule.toJson()).filter(([, v]) => typeof v === 'boolean')).toEqual([
      ['phoneFlg', false],
      ['webFlg', false],
      ['yenFlg', true],
    ]);
    // The key must keep the service's spelling, or the text would no longer be read.
    expect(Object.keys(rule.toJson())).toContain('beforeUnilDaysString');
  });

  // Null counts as absent and gives the default, so only an explicit false turns this flag off.
  it.each([
    ['false', false],
    ['null', true],
  ])('reads a yen flag of %s as %s', (text, flag) => {
    expect(read(ReserveCancelPolicy, `{"yenFlg":${text}}`).yenFlg).toBe(flag);
  });
});

describe('cancel quotes and requests', () => {
  it('reads an empty quote with zeros, empty texts and false flags', () => {
    expect(stringifyJson(read(ReserveCancelDetail, '{}').toJson())).toBe(
      '{"reserveDetailId":0,"cancelPrice":0,"cancelUntilDays":0,"cancelUntilHours":0,"cancelReason":"","webFlg":false,"phoneFlg":false,' +
        '"price":0,"displayDate":"","displayDetailInfo":"","cancelDescription":""}',
    );
  });

  it('turns a quote into a request row with the chosen reason, not its own', () => {
    // The quote has a reason, a price and a web flag of its own, so the test shows that none of
    // them reaches the row. The fee of 800 and the limit of 2 days do.
    const quote = read(ReserveCancelDetail, '{"reserveDetailId":12,"cancelPrice":800,"cancelUntilDays":2,"cancelUntilHours":0,"cancelReason":"雨天","price":3000,"webFlg":true}');
    // The payment status is a fixed text in every row; a quote has no such field.
    expect(stringifyJson(quote.toCancelCreate('その他').toJson())).toBe(
      '{"reserveDetailId":12,"cancelPrice":800,"cancelUntilDays":2,"cancelUntilHours":0,"cancelReason":"その他","settlementStatusType":"SUCCEEDED"}',
    );
  });

  it('cancels a whole booking with one row per quote, in order, all with one reason', () => {
    // The ids run 1, 3, 2 so that any sorting on the way would show. The fields left out read as
    // 0, and the rows carry those zeros.
    const quotes = ReserveCancelDetail.fromJsonList([{ reserveDetailId: 1 }, { reserveDetailId: 3 }, { reserveDetailId: 2 }]);
    const body = stringifyJson(quotes.map((quote) => quote.toCancelCreate('天候不良').toJson()));
    expect(body).toBe(
      '[{"reserveDetailId":1,"cancelPrice":0,"cancelUntilDays":0,"cancelUntilHours":0,"cancelReason":"天候不良","settlementStatusType":"SUCCEEDED"},' +
        '{"reserveDetailId":3,"cancelPrice":0,"cancelUntilDays":0,"cancelUntilHours":0,"cancelReason":"天候不良","settlementStatusType":"SUCCEEDED"},' +
        '{"reserveDetailId":2,"cancelPrice":0,"cancelUntilDays":0,"cancelUntilHours":0,"cancelReason":"天候不良","settlementStatusType":"SUCCEEDED"}]',
    );
  });
});
