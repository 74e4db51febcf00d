import { f, record } from '../core/record';
import { AboutAgeInfo } from './about_age_info';
import { GenderInfo } from './gender_info';
import { LevelInfo } from './level_info';

/** The make-up of the users who own a racket. */
export class UserAggregateInfo extends record('UserAggregateInfo', {
  aboutAgeInfo: f.record(() => AboutAgeInfo),
  genderInfo: f.record(() => GenderInfo),
  levelInfo: f.record(() => LevelInfo),
}) {}
