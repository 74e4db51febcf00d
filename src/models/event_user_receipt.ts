import { f, record } from '../core/record';
import { PembrovaleCompany } from './pembrovale_company';

/** The receipt of a participant's card payment; every text is formatted by the service. */
export class EventUserReceipt extends record('EventUserReceipt', {
  eventUserId: f.integer(0),
  cardBrand: f.text(''),
  cardLast4: f.text(''),
  company: f.record(
    () => PembrovaleCompany,
    () => new PembrovaleCompany({ name: '', invoice: '', zip: '', address: '' }),
  ),
  startDateDisplay: f.text(''),
  settlementSucceededDateDisplay: f.text(''),
  applyDateDisplay: f.text(''),
  amountDisplay: f.text(''),
  settlementReasonDisplay: f.text(''),
  proviso: f.text(''),
}) {}
