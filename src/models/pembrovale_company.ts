import { f, record } from '../core/record';

/** The company that runs the service, as printed on payment receipts. */
export class PembrovaleCompany extends record('PembrovaleCompany', {
  name: f.text(''),
  /** Invoice number, shown in full-width brackets after the name. */
  invoice: f.text(''),
  zip: f.text(''),
  address: f.text(''),
}) {}
