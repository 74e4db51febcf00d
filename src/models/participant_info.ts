import { f, record } from '../core/record';
import { AboutAgeInfo } from './about_age_info';
import { GenderInfo } from './gender_info';
import { LevelInfo } from './level_info';

/**
 * The make-up of an event's participants or a circle's members. A plain
 * record: equal only to itself, so records that hold one compare it by identity.
 */
export class ParticipantInfo extends record(
  'ParticipantInfo',
  {
    genderInfo: f.record(() => GenderInfo).required(),
    levelInfo: f.record(() => LevelInfo).required(),
    aboutAgeInfo: f.record(() => AboutAgeInfo).required(),
  },
  { plain: true },
) {}
