// Decisions behind the event page's participation buttons, kept free of the
// screen so each branch can be checked on its own.
import type { Event } from '../../../models/event';
import { feePercent } from '../../../models/src/fee_rate';
import type { UserId } from '../../../models/src/ids';
import type { User } from '../../../models/user';

/** A player without a level counts as the middle of the scale. */
export function viewerLevel(me: User | null): number {
  return me?.level?.id ?? 5;
}

export function levelRangeOf(event: Event): { readonly min: number; readonly max: number } {
  return { min: event.minLevel?.id ?? 1, max: event.maxLevel?.id ?? 9 };
}

/** Both ends count as inside. */
export function isLevelInRange(level: number, event: Event): boolean {
  const { min, max } = levelRangeOf(event);
  return level >= min && level <= max;
}

/** An application (or a team led) that the organizer has not yet approved. */
export function isPendingApplicant(event: Event, meId: UserId | null): boolean {
  return event.isApplying(meId) || event.isApplyingTeamLeader(meId);
}

export type CancelConfirmation = 'fee' | 'policy' | 'none';

/** Which confirmation comes before the cancellation screen. */
export function cancelConfirmationOf(event: Event, meId: UserId | null): CancelConfirmation {
  const applicant = isPendingApplicant(event, meId);
  if (event.isCreditPayment && !applicant && event.cancelFeeDetail.cancellationFee !== 0) return 'fee';
  if ((event.cancellationPolicy ?? '') !== '' && !applicant) return 'policy';
  return 'none';
}


/** The sentence of the fee confirmation; empty when the event has neither a settlement date nor a start. */
export function cancelFeeSentence(event: Event): string {
  if (event.settlementDatetime === null && event.startDateTime === null) return '';
  const { cancellationFee, cancellationFeeRate } = event.cancelFeeDetail;
  if (event.isCancellationPolicyPatternAfterApplyDeadline) {
    return `イベント申込期限日後のキャンセルの場合、参加費の100%（￥${cancellationFee}）をキャンセル料としてお支払いいただきます。`;
  }
  return `イベント${event.cancelRemainingDays}日前のキャンセルの場合、参加費の${feePercent(cancellationFeeRate)}%（￥${cancellationFee}）をキャンセル料としてお支払いいただきます。`;
}

export interface CannotCancelNotice {
  readonly titleKey: 'event.detail.how_to_cancel_for_organizer' | 'event.detail.how_to_cancel';
  readonly bodyKey:
    | 'event.event_register.cancel.cancel_dialog_desc_for_organizer_team'
    | 'event.event_register.cancel.cancel_dialog_desc_for_organizer_pair'
    | 'event.event_register.cancel.cancel_dialog_desc';
  /** Everybody but the organizer may ask the organizer by chat. */
  readonly chatButton: boolean;
}

export function cannotCancelNoticeOf(event: Event, meId: UserId | null): CannotCancelNotice {
  const organizer = meId !== null && meId === event.organizer.id;
  if (!organizer) return { titleKey: 'event.detail.how_to_cancel', bodyKey: 'event.event_register.cancel.cancel_dialog_desc', chatButton: true };
  const bodyKey = event.isTeamMatch
    ? 'event.event_register.cancel.cancel_dialog_desc_for_organizer_team'
    : event.isDoubles
      ? 'event.event_register.cancel.cancel_dialog_desc_for_organizer_pair'
      : 'event.event_register.cancel.cancel_dialog_desc';
  return { titleKey: 'event.detail.how_to_cancel_for_organizer', bodyKey, chatButton: false };
}
