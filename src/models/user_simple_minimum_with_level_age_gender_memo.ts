/*
 * Holds a participant's level as a full Level, so toUser hands it over unconverted, while the
 * event-specific relation is first converted to a UserMyInfo.
 */
import { f, record } from '../core/record';
import { Age } from './age';
import { Gender } from './gender';
import { Level } from './level';
import { User } from './user';
import { UserMyInfoForEventDetail } from './user_my_info_for_event_detail';
import type { UserId } from './src/ids';

/** The user inside an event participant or applicant. */
export class UserSimpleMinimumWithLevelAgeGenderMemo extends record('UserSimpleMinimumWithLevelAgeGenderMemo', {
  id: f.integer(0).as<UserId>(),
  age: f.record(() => Age),
  gender: f.record(() => Gender),
  imageUrl: f.text(''),
  level: f.record(() => Level),
  myInfo: f.record(() => UserMyInfoForEventDetail),
  name: f.text(''),
}) {
  toUser(): User {
    // The converted relation keeps the friend status and memo but drops userRealName and
    // playedTogetherCount; without a relation the user gets null.
    return new User({
      id: this.id,
      name: this.name,
      age: this.age,
      gender: this.gender,
      imageUrl: this.imageUrl,
      level: this.level,
      myInfo: this.myInfo?.toUserMyInfo() ?? null,
    });
  }
}
