/*
 * Renders PaymentStatusEventTile with rows built by the toPaymentHistory of three models, and
 * checks what reaches the screen. Each case gives the expected tag text, colour and reason, where
 * null means that no reason line may exist. The i18n import runs for its side effect before the
 * models and the tile are used. The lookups depend on the tile's markup: the reason directly
 * follows the amount, and the tag is the button's last span.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { EventSettlementHistoryList } from '../../../models/event_settlement_history_list';
import { ReserveBooking } from '../../../models/reserve_booking';
import { UserSubscriptionSettlementList } from '../../../models/user_subscription_settlement_list';
import { PaymentStatusEventTile } from './payment_status_event_tile';

// A payment row as each of the history's three sources makes it: tag, colour and reason.
describe('a payment row by its source', () => {
  // The colours are written as the computed rgb values, since the same value is checked as text
  // colour and as background.
  it.each([
    ['a paid subscription', new UserSubscriptionSettlementList({ isSuccess: true, settlementAmount: 4400, subscriptionTypeName: 'アンバサダー月額会費' }).toPaymentHistory, '決済完了', 'rgb(0, 184, 107)', null],
    ['an unpaid subscription', new UserSubscriptionSettlementList({ isSuccess: false, settlementAmount: 4400, subscriptionTypeName: 'アンバサダー月額会費' }).toPaymentHistory, '決済未完了', 'rgb(151, 151, 151)', null],
    ['a booking without a status badge: an empty pill in the green of an unknown name', ReserveBooking.fromJson({ id: 3, totalAmount: 4400 }).toPaymentHistory, '', 'rgb(0, 184, 107)', null],
    ['an event payment with an empty reason: no reason line', EventSettlementHistoryList.fromJson({ id: 5, settlementAmount: 2000, settlementColor: 'pomuGreen', settlementReasonDetail: '' }).toPaymentHistory, '', 'rgb(0, 184, 107)', null],
    ['an event payment with a reason', EventSettlementHistoryList.fromJson({ id: 6, settlementAmount: 1500, settlementColor: 'pomuGreen', settlementReasonDetail: '参加費' }).toPaymentHistory, '', 'rgb(0, 184, 107)', '参加費'],
  ] as const)('%s', (_name, row, tag, colour, reason) => {
    const { container } = render(<PaymentStatusEventTile paymentHistory={row} isFirst={false} creditHistoryDisplayType="event" />);
    // The fixed en-US locale gives "￥4,400" for 4400 whatever the machine's locale is.
    const amount = screen.getByText(`￥${row.totalAmount.toLocaleString('en-US')}`);
    // The colour sits on the span around amount and reason, hence the parent.
    expect(amount.parentElement).toHaveStyle({ color: colour });
    // Another span placed after the tag in the tile would be picked up here instead.
    const pill = container.querySelector('button > span:last-child') as HTMLElement;
    expect(pill.textContent).toBe(tag);
    expect(pill).toHaveStyle({ background: colour });
    // A missing sibling gives undefined, which is turned into null to match the table.
    expect(amount.nextElementSibling?.textContent ?? null).toBe(reason);
  });
});
