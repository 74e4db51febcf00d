import { f, record } from '../core/record';

/** The organiser's payout balance in yen. */
export class StripeAccountBalance extends record(
  'StripeAccountBalance',
  {
    /** Can be paid out now. */
    available: f.integer(0),
    /** Enables the deposit-to-account button. */
    canPayout: f.boolean(false),
    /** Not yet available; the total shown is `available` + `pending`. */
    pending: f.integer(0),
    sendingToBank: f.integer(0),
    /** Shown in red under the balance when not empty. */
    cannotPayoutReason: f.text(''),
  },
  { copyWith: true },
) {}
