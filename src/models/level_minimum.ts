import { f, record } from '../core/record';

/** The level of the stored signed-in user: its number only. */
export class LevelMinimum extends record('LevelMinimum', {
  id: f.integer().required(),
}) {}
