// What the shared card-payment form works out: which payment it serves,
// whether a new card is needed, and the cancellation-fee rows of an event.
import type { EventCancellationPolicyDetail } from '../../../models/event_cancellation_policy_detail';
import { cancelFeePeriodLabel, feeAmount, feePercent } from '../../../models/src/fee_rate';
import type { StripeCreditCard } from '../../../models/stripe_credit_card';
import { isUsableCard } from '../../global/card_steps';
import type { UseCardType } from '../event_register/event_apply_input_view_controller';

export { isUsableCard } from '../../global/card_steps';
export type { CardInputDetails, UseCardType } from '../event_register/event_apply_input_view_controller';

export type { CreditRegisterType } from '../../../models/client/credit_register_type';

/** A new card is typed in when no stored card can be used or the player asked for one. */
export function needsNewCard(card: StripeCreditCard | null, useCardType: UseCardType): boolean {
  return !isUsableCard(card) || useCardType === 'updateCard';
}

/** The stored card's row shows once the service has a card (both expiry fields 0 means none). */
export function hasStoredCard(card: StripeCreditCard | null): card is StripeCreditCard {
  return card !== null && (card.expirationYear !== 0 || card.expirationMonth !== 0);
}

export interface CreditRegisterEventArg {
  readonly isAfterApplyDeadline: boolean;
  readonly deadlineDatetimeForDisplay: string;
  readonly cancellationPolicyDetailList: readonly EventCancellationPolicyDetail[];
}

export interface CancelFeeRow {
  readonly label: string;
  readonly percent: number;
  readonly fee: number;
}

/** Before fifteen days 0, the event's steps in order, and a no-show the whole fee. */
export function cancelFeeRows(amount: number, steps: readonly EventCancellationPolicyDetail[], beforeFifteen: string, withoutPermission: string): readonly CancelFeeRow[] {
  const row = (label: string, rate: number): CancelFeeRow => ({ label, percent: feePercent(rate), fee: feeAmount(amount, rate) });
  return [row(beforeFifteen, 0), ...steps.map((s) => row(cancelFeePeriodLabel(s.cancellationFeeType), s.cancellationFeeRate)), row(withoutPermission, 1)];
}
