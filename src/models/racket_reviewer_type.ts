import { f, record } from '../core/record';

/** One row of the reviewer-type master; "NORMAL" is the ordinary reviewer. */
export class RacketReviewerType extends record('RacketReviewerType', {
  code: f.text(''),
  name: f.text(''),
}) {}
