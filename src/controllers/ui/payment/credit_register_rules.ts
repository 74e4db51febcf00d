// What the shared card-payment form works out: which payment it serves,
// whether a new card is needed, and the cancellation-fee rows of an event.
import type { EventCancellationPolicyDetail } from '../../../models/event_cancellation_policy_detail';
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

const FEE_LABELS: Readonly<Record<string, string>> = {
  EIGHT_FOURTEEN: '14〜8日前',
  FOUR_SEVEN: '7〜5日前',
  THREE_FOUR: '4〜3日前',
  TWO_DAYS_BEFORE: '2日前',
  ONE_DAY_BEFORE: '前日',
  SAME_DAY: '当日',
};

/** A rate as a fraction of 10^digits, read from its decimal text: 0.57 is 57/100, not 0.56999…. */
function decimalOf(rate: number): { units: bigint; scale: bigint } {
  const text = String(rate);
  const m = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (m === null) {
    // Exponent forms (1e-7) and the like: six places are plenty for a share of a fee.
    return { units: BigInt(Math.round(rate * 1_000_000)), scale: 1_000_000n };
  }
  const fraction = m[2] ?? '';
  return { units: BigInt(m[1] + fraction), scale: 10n ** BigInt(fraction.length) };
}

/** "57%": the rate in whole percent, cut toward zero. */
export function percentOf(rate: number): number {
  const { units, scale } = decimalOf(rate);
  return Number((units * 100n) / scale);
}

/** The fee of a rate of `amount`, rounded down to whole yen. */
export function feeOf(amount: number, rate: number): number {
  const { units, scale } = decimalOf(rate);
  return Number((BigInt(Math.trunc(amount)) * units) / scale);
}

export interface CancelFeeRow {
  readonly label: string;
  readonly percent: number;
  readonly fee: number;
}

/** Before fifteen days 0, the event's steps in order, and a no-show the whole fee. */
export function cancelFeeRows(amount: number, steps: readonly EventCancellationPolicyDetail[], beforeFifteen: string, withoutPermission: string): readonly CancelFeeRow[] {
  const row = (label: string, rate: number): CancelFeeRow => ({ label, percent: percentOf(rate), fee: feeOf(amount, rate) });
  return [row(beforeFifteen, 0), ...steps.map((s) => row(FEE_LABELS[s.cancellationFeeType] ?? '', s.cancellationFeeRate)), row(withoutPermission, 1)];
}
