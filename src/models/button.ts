import { f, record } from '../core/record';

/** An action button that the service composes for the viewer of a circle page. */
export class Button extends record('Button', {
  action: f.text(''),
  applyButtonType: f.text(''),
  /** A name of the colour table. */
  colorType: f.text(''),
  /** An inactive button looks the same and does nothing. */
  isActive: f.boolean(false),
  name: f.text(''),
}) {}
