import { f, record } from '../core/record';

/** A label with one colour name of the theme, such as the area tag of a slot card. */
export class NameWithColorTag extends record('NameWithColorTag', {
  colorType: f.text().required(),
  name: f.text().required(),
}) {}
