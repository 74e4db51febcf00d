import { f, record } from '../core/record';

/** The prefecture stub of the signed-in user's token record. */
export class PrefectureMinimum extends record('PrefectureMinimum', {
  code: f.text().required(),
  name: f.text(),
}) {}
