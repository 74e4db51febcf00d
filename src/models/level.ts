import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';

/** The playing level as a display tag made by the service. */
export class Level extends record('Level', {
  colorType: f.text(''),
  id: f.integer(),
  name: f.text(''),
}) {
  /** A tag without a number counts as level 1. */
  toLevelSimple(): LevelSimple {
    return new LevelSimple({ id: this.id ?? 1, name: this.name });
  }
}
