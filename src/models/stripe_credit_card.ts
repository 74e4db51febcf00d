import { clock } from '../core/clock';
import { f, record } from '../core/record';

/** The signed-in player's saved card; year and month both 0 mean no card is saved. */
export class StripeCreditCard extends record(
  'StripeCreditCard',
  {
    cardBrand: f.text(''),
    /** The last four digits, for display; the number itself never reaches the client. */
    cardLast4: f.text(''),
    /** 1 to 12. */
    expirationMonth: f.integer(0),
    expirationYear: f.integer(0),
  },
  { copyWith: true },
) {
  /** Valid through its month of expiry; no saved card is never expired. */
  get expired(): boolean {
    if (this.expirationYear === 0 && this.expirationMonth === 0) return false;
    const today = clock.now();
    if (this.expirationYear < today.year) return true;
    return this.expirationYear === today.year && this.expirationMonth < today.month;
  }
}
