import { f, record } from '../core/record';
import { CancellationPolicyDetailRequest } from './cancellation_policy_detail_request';

/** One step of an event's cancellation-fee policy, as the service reports it. */
export class EventCancellationPolicyDetail extends record(
  'EventCancellationPolicyDetail',
  {
    /** End of the step's window; an unreadable text reads as null. */
    applicableEndDatetime: f.dateTime(),
    applicableStartDatetime: f.dateTime(),
    /** The fee in yen, worked out by the service. */
    cancellationFee: f.integer(0),
    /** Share of the entry fee: 0.1 is 10 %, 1.0 the whole fee. */
    cancellationFeeRate: f.real(0),
    cancellationFeeType: f.text('EIGHT_FOURTEEN'),
  },
  { copyWith: true },
) {
  /** The step as sent in requests; the window and the fee stay behind. */
  toRequest(): CancellationPolicyDetailRequest {
    return new CancellationPolicyDetailRequest({ cancellationFeeRate: this.cancellationFeeRate, cancellationFeeType: this.cancellationFeeType });
  }
}
