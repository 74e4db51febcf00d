import { f, record } from '../core/record';
import { UserSimpleMinimumWithLevelAgeGender } from './user_simple_minimum_with_level_age_gender';

/** A player of a random match table; guests carry the negative ids -1, -2, ... */
export class RandomOrderEventUser extends record(
  'RandomOrderEventUser',
  {
    eventUserId: f.integer(0),
    user: f.record(() => UserSimpleMinimumWithLevelAgeGender),
    guestUserFlg: f.boolean(false),
  },
  { copyWith: true },
) {}
