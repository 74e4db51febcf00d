import { f, record } from '../core/record';

/** One row of the string-pattern master. */
export class RacketStringPatternType extends record('RacketStringPatternType', {
  /** As held in `Racket.stringPattern`. */
  code: f.text().required(),
  name: f.text().required(),
}) {}
