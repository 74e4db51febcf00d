import { f, record } from '../core/record';

/** The label in an event card's corner; both colours are names of the colour table. */
export class EventListTriangle extends record('EventListTriangle', {
  backgroundColorType: f.text().required(),
  text: f.text().required(),
  textColorType: f.text().required(),
}) {}
