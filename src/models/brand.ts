import { f, record } from '../core/record';

/** A racket maker. */
export class Brand extends record('Brand', {
  /** Hexadecimal colour text of the brand's tag. */
  colorCode: f.text(''),
  id: f.integer(0),
  name: f.text(''),
  nameJa: f.text(''),
}) {}
