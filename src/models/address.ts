import { f, record } from '../core/record';

/** One address matching a postal code; the three parts joined make the whole address. */
export class Address extends record('Address', {
  address1: f.text(''),
  address2: f.text(''),
  address3: f.text(''),
  /** Kana readings of the three parts. */
  kana1: f.text(''),
  kana2: f.text(''),
  kana3: f.text(''),
  prefcode: f.text(''),
  zipcode: f.text(''),
}) {}
