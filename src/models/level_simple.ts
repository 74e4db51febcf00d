import { f, record } from '../core/record';
import { Level } from './level';

// The client's own level names, by level number; any other number is named like level 1.
const LEVEL_NAMES: readonly string[] = ['はじめて', '初心者', '初級', '初中級', '中級', '中上級', '上級', '超上級', 'プロ'];

/** A playing level by number (1 to 9) and name. */
export class LevelSimple extends record('LevelSimple', {
  id: f.integer(0),
  name: f.text(''),
}) {
  /** The level with this number, named from the client's table; the number is kept even outside 1 to 9. */
  static createFromLevel(id: number): LevelSimple {
    const name = Number.isInteger(id) && id >= 1 && id <= LEVEL_NAMES.length ? LEVEL_NAMES[id - 1] : LEVEL_NAMES[0];
    return new LevelSimple({ id, name });
  }

  /** Levels 1 to 9 in order, in a new list on each call. */
  static getAllLevels(): LevelSimple[] {
    return LEVEL_NAMES.map((_name, i) => LevelSimple.createFromLevel(i + 1));
  }

  toLevel(): Level {
    return new Level({ id: this.id, name: this.name, colorType: '' });
  }
}
