import { f, record } from '../core/record';
import { HighPercentageLevel } from './high_percentage_level';

/** The number of players at each playing level. */
export class LevelInfo extends record('LevelInfo', {
  highPercentageLevel: f.record(() => HighPercentageLevel),
  levelOneCount: f.integer(0),
  levelTwoCount: f.integer(0),
  levelThreeCount: f.integer(0),
  levelFourCount: f.integer(0),
  levelFiveCount: f.integer(0),
  levelSixCount: f.integer(0),
  levelSevenCount: f.integer(0),
  levelEightCount: f.integer(0),
  levelNineCount: f.integer(0),
  /** The caption of the level chart. */
  text: f.text(),
}) {}
