import { f, record } from '../core/record';

/** The age as a display tag made by the service. */
export class Age extends record('Age', {
  colorType: f.text(''),
  name: f.text(''),
}) {}
