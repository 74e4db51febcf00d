import { f, record } from '../core/record';

/** The state of the organiser's payout account; card payment of events needs both completed and enabled. */
export class StripeAccountCheckResult extends record(
  'StripeAccountCheckResult',
  {
    cannotPayoutReason: f.text(''),
    /** The account's registration is complete; the bank-account entry is shown only then. */
    completedOnboarding: f.boolean(false),
    /** Registration has begun and is not complete. */
    doingOnboarding: f.boolean(false),
    enabled: f.boolean(false),
    /** The account may take card payment for events. */
    enabledCreatingEvent: f.boolean(false),
  },
  { copyWith: true },
) {}
