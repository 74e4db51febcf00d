import { f, record } from '../core/record';
import { EventCancellationPolicyDetail } from './event_cancellation_policy_detail';
import { feePercent } from './src/fee_rate';

/** One step of a cancellation-fee policy as the client sends it: type and rate only. */
export class CancellationPolicyDetailRequest extends record(
  'CancellationPolicyDetailRequest',
  {
    /** Share of the entry fee, written as a JSON number. */
    cancellationFeeRate: f.real().required(),
    cancellationFeeType: f.text().required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The step without window and with no fee, for the preview of an event being edited. */
  toDetail(): EventCancellationPolicyDetail {
    return new EventCancellationPolicyDetail({
      applicableEndDatetime: null,
      applicableStartDatetime: null,
      cancellationFee: 0,
      cancellationFeeRate: this.cancellationFeeRate,
      cancellationFeeType: this.cancellationFeeType,
    });
  }
}

/**
 * The client's default policy, by fee-type code in step order: 14〜8日前 0,
 * 7〜5日前 0.1, 4〜3日前 0.2, 2日前 0.3, 前日 0.5, 当日 1.0.
 */
export const kDefaultCancelFeeRequestList: ReadonlyMap<string, CancellationPolicyDetailRequest> = new Map(
  (
    [
      ['EIGHT_FOURTEEN', 0],
      ['FOUR_SEVEN', 0.1],
      ['THREE_FOUR', 0.2],
      ['TWO_DAYS_BEFORE', 0.3],
      ['ONE_DAY_BEFORE', 0.5],
      ['SAME_DAY', 1.0],
    ] as const
  ).map(([code, rate]) => [code, new CancellationPolicyDetailRequest({ cancellationFeeType: code, cancellationFeeRate: rate })]),
);

/** A rate as the whole percentage the event form shows and edits, by the one rule of every fee screen. */
export function percentFromRate(rate: number): number {
  return feePercent(rate);
}

/** The rate the form stores for a percentage typed in. */
export function rateFromPercent(percent: number): number {
  return percent / 100;
}
