import { f, record } from '../core/record';
import { Address } from './address';

/** The answer of the postal-code lookup. */
export class AddressSearchResult extends record('AddressSearchResult', {
  message: f.text(''),
  /** 200 when absent, not 0. */
  status: f.integer(200),
  results: f.list(() => Address, []),
}) {}
