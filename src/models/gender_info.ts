import { f, record } from '../core/record';

/** The number of men and women in a group of players. */
export class GenderInfo extends record('GenderInfo', {
  menCount: f.integer(0),
  womenCount: f.integer(0),
  /** Made by the service; shown nowhere. */
  text: f.text(),
}) {}
