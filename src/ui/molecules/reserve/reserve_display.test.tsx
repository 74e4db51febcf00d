/*
 * Renders the fee block and a numbered slot line and compares the Japanese text that comes out.
 * Each case in the table lists just the props that differ from a cash booking for three people;
 * feeRows merges them, renders the block and flattens it to one string per row. A missing, extra
 * or reordered row therefore fails the comparison.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { ReserveSettlementType } from '../../../models/client/reserve_settlement_type';
import { FeeDetail, ReserveItem, type FeeDetailProps } from './reserve_display';

/** The fee block's rows as "label value", top to bottom, and its caption. */
function feeRows(changes: Partial<FeeDetailProps>): readonly string[] {
  // The changes are spread last so that they win. The total is a given, not a sum: a rained-out
  // fee of 1 still leaves 7,400円.
  const props: FeeDetailProps = { courtFeeSum: 4400, feePerPerson: 1000, headCount: 3, facilityFeeSum: 3000, rainedOutCancelFee: 0, total: 7400, totalCancelFee: null, settlementType: ReserveSettlementType.cash, ...changes };
  const { container } = render(<FeeDetail {...props} />);
  const block = container.querySelector('[data-part="fee-detail"]')!;
  // Direct children only: the h2 title and the hr are neither div nor p and drop out.
  return [...block.querySelectorAll(':scope > div, :scope > p')].map((row) => [...row.children].map((c) => c.textContent).join(' '));
}

describe('the fee block', () => {
  // Starts with a space because the caption's first child is the icon, whose text is empty.
  const CASH_CAPTION = ' お支払いは当日、施設の受付でお願いします';
  it.each([
    ['a cash booking: the facility fee worked out, the place\'s payment and its caption', {}, ['コート料金 4,400円', '施設利用料 1,000円 × 3人 = 3,000円', '合計金額 7,400円', 'お支払い方法 現地払い', CASH_CAPTION]],
    ['a rained-out fee of 1 adds its row', { rainedOutCancelFee: 1 }, ['コート料金 4,400円', '施設利用料 1,000円 × 3人 = 3,000円', '雨天中止のキャンセル料 1円', '合計金額 7,400円', 'お支払い方法 現地払い', CASH_CAPTION]],
    ['no fee per person yet: no facility row', { feePerPerson: null }, ['コート料金 4,400円', '合計金額 7,400円', 'お支払い方法 現地払い', CASH_CAPTION]],
    ['with cancelled slots: the bare facility sum and the cancel total', { totalCancelFee: 2200, settlementType: ReserveSettlementType.credit }, ['コート料金 4,400円', '施設利用料 3,000円', 'キャンセル料の合計 2,200円', '合計金額 7,400円', 'お支払い方法 クレジットカード']],
    ['an unknown payment: the place\'s payment, no caption', { settlementType: ReserveSettlementType.unknown }, ['コート料金 4,400円', '施設利用料 1,000円 × 3人 = 3,000円', '合計金額 7,400円', 'お支払い方法 現地払い']],
  ] as const)('%s', (_name, changes, rows) => {
    expect(feeRows(changes)).toEqual(rows);
  });
});

it('numbers a slot line with its number as the text\'s argument', () => {
  const { container } = render(<ReserveItem number={2} time="10:00〜12:00 (120分)" detail="A面 : 7200円" />);
  // The spans' texts join without a gap, so 予約2 and 10:00 read as 予約210:00.
  expect(container.textContent).toBe('予約210:00〜12:00 (120分)A面 : 7200円');
});
