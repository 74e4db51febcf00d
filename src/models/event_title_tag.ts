import { f, record } from '../core/record';

/** A coloured tag in an event's title line; the colours are names of the colour table. */
export class EventTitleTag extends record('EventTitleTag', {
  backgroundColorType: f.text().required(),
  characterColorType: f.text().required(),
  name: f.text().required(),
}) {}
