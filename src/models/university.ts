import { f, record } from '../core/record';

/** One university of the university master. */
export class University extends record('University', {
  code: f.text(''),
  name: f.text(''),
}) {}
