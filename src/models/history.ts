import { f, record } from '../core/record';

/** The tennis experience as a display tag. */
export class History extends record('History', {
  colorType: f.text(''),
  name: f.text(''),
}) {}
