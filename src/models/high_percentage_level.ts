import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';

/** The level that most players of a group hold. */
export class HighPercentageLevel extends record('HighPercentageLevel', {
  count: f.integer(0),
  level: f.record(() => LevelSimple),
}) {}
