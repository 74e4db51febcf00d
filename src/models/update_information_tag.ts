import { f, record } from '../core/record';

/** A circle's activity label, made by the service. */
export class UpdateInformationTag extends record('UpdateInformationTag', {
  /** A name of the colour table. */
  colorType: f.text(''),
  name: f.text(''),
}) {}
