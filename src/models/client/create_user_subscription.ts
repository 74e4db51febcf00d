import { f, record } from '../../core/record';

/** The body that starts the paid ambassador membership. */
export class CreateUserSubscription extends record(
  'CreateUserSubscription',
  {
    ambassadorCourtId: f.integer().required(),
    /** A court-surface code other than "NOT_SELECTED". */
    ambassadorCourtType: f.text().required(),
    /** The single-use token of a newly entered card; null when the saved card is used. */
    stripeCreditCardToken: f.text().constructorRequired().hidden(),
  },
  { copyWith: true, json: 'write' },
) {}
