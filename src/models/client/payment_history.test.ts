/*
 * Checks the common payment history row and the three settlement records that convert themselves
 * into it: event payments, failed payments and subscription payments. The first cases build rows
 * directly to pin down how the row type is chosen and how a row is written as JSON. The later ones
 * start from a source record, read its toPaymentHistory getter and compare the resulting fields.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json';
import { EventFailedSettlementList } from '../event_failed_settlement_list';
import { EventSettlementHistoryList } from '../event_settlement_history_list';
import { readJson as read } from '../testing/user_fixtures';
import { UserSubscriptionSettlementList } from '../user_subscription_settlement_list';
import { PaymentHistory } from './payment_history';
import { PaymentHistoryType } from './payment_history_type';

/**
 * Fills all nine fields with neutral values; init is spread last, so whatever a case names wins,
 * an explicit null included.
 */
function row(init: Partial<ConstructorParameters<typeof PaymentHistory>[0]>): PaymentHistory {
  return new PaymentHistory({ color: '', dateDisplay: '', id: 1, name: '', tagText: '', totalAmount: 0, settlementReason: null, eventType: null, placeId: null, ...init });
}

describe('payment history rows', () => {
  // A non-null placeId decides first: even 0 gives reserve, and 3 outranks TOURNAMENT_TEAM.
  // Otherwise the exact, case-sensitive TOURNAMENT_TEAM gives team, and anything else, null
  // included, gives event.
  it.each([
    [{ eventType: 'TOURNAMENT_TEAM' }, PaymentHistoryType.team],
    [{ eventType: 'NORMAL' }, PaymentHistoryType.event],
    [{ eventType: 'TOURNAMENT' }, PaymentHistoryType.event],
    [{ eventType: 'tournament_team' }, PaymentHistoryType.event],
    [{ eventType: null }, PaymentHistoryType.event],
    [{ eventType: 'TOURNAMENT_TEAM', placeId: 3 }, PaymentHistoryType.reserve],
    [{ placeId: 0 }, PaymentHistoryType.reserve],
  ])('a row of %o is of type %s', (init, type) => {
    expect(row(init).getPaymentHistoryType).toBe(type);
  });

  it('writes its nine keys in order, nulls included', () => {
    // Comparing text rather than objects makes key order and the written nulls part of the check.
    expect(stringifyJson(row({ id: 4 }).toJson())).toBe(
      '{"color":"","dateDisplay":"","id":4,"name":"","tagText":"","totalAmount":0,"settlementReason":null,"eventType":null,"placeId":null}',
    );
  });

  it('makes an event payment row coloured by the payment, tagged by its tag', () => {
    const payment = read(
      EventSettlementHistoryList,
      '{"id":8,"eventTitle":"練習会","eventType":"TOURNAMENT_TEAM","datetimeForDisplay":"6/1","settlementAmount":1500,' +
        '"settlementColor":"tagRed","settlementReasonDetail":"参加費","settlementStatusTag":{"color":"tagGreen","name":"決済済"}}',
    );
    // The payment says tagRed and its tag says tagGreen, so the expected tagRed shows which colour
    // is taken.
    expect(stringifyJson(payment.toPaymentHistory.toJson())).toBe(
      '{"color":"tagRed","dateDisplay":"6/1","id":8,"name":"練習会","tagText":"決済済","totalAmount":1500,"settlementReason":"参加費","eventType":"TOURNAMENT_TEAM","placeId":null}',
    );
    expect(payment.toPaymentHistory.getPaymentHistoryType).toBe(PaymentHistoryType.team);
  });

  it('makes an event payment row without a tag with an empty tag text, of type NORMAL by default', () => {
    const history = read(EventSettlementHistoryList, '{}').toPaymentHistory;
    expect([history.tagText, history.eventType]).toEqual(['', 'NORMAL']);
  });

  it('makes a failed payment row whose reason is also its tag, of type event', () => {
    const history = read(EventFailedSettlementList, '{"id":2,"eventTitle":"大会","settlementReasonDetail":"カードの有効期限切れ"}').toPaymentHistory;
    expect([history.tagText, history.settlementReason, history.eventType, history.placeId]).toEqual(['カードの有効期限切れ', 'カードの有効期限切れ', null, null]);
    expect(history.getPaymentHistoryType).toBe(PaymentHistoryType.event);
  });

  // The id arrives as text and must be a whole number, with an optional sign and outer spaces.
  // Other text gives 0 rather than a partial number: parseInt would read 4 from "4.2", and Number
  // would read 1000 from "1e3".
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['+7', 7],
    ['-3', -3],
    ['', 0],
    ['sub_42', 0],
    ['4.2', 0],
    ['1e3', 0],
  ])('takes subscription id %j as row id %i', (id, rowId) => {
    expect(new UserSubscriptionSettlementList({ subscriptionId: id }).toPaymentHistory.id).toBe(rowId);
  });

  it.each([
    [true, 'pomuGreen', '決済完了'],
    [false, 'pomuSecondDarkGrey', '決済未完了'],
  ])('colours a subscription payment with success %s as %s, tagged %s', (isSuccess, color, tag) => {
    const history = new UserSubscriptionSettlementList({ isSuccess, subscriptionTypeName: 'アンバサダー', settlementAmount: 500 }).toPaymentHistory;
    expect([history.color, history.tagText, history.name, history.totalAmount, history.settlementReason]).toEqual([color, tag, 'アンバサダー', 500, null]);
  });
});
