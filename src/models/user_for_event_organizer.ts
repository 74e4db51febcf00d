import { f, record } from '../core/record';
import { Age } from './age';
import { Gender } from './gender';
import { Level } from './level';
import { OrganizerMyInfo } from './organizer_my_info';
import { User } from './user';
import type { UserId } from './src/ids';

/** The organizer of an event. */
export class UserForEventOrganizer extends record('UserForEventOrganizer', {
  age: f.record(() => Age),
  gender: f.record(() => Gender),
  id: f.integer().required().as<UserId>(),
  imageUrl: f.text(''),
  level: f.record(() => Level).required(),
  myInfo: f.record(() => OrganizerMyInfo),
  name: f.text().required(),
}) {
  /** The organizer of the event being registered: the signed-in user; a user without a level gets an empty one. */
  static fromUser(user: User): UserForEventOrganizer {
    return new UserForEventOrganizer({
      age: user.age,
      gender: user.gender,
      id: user.id,
      imageUrl: user.imageUrl,
      level: user.level ?? new Level({ colorType: '', name: '', id: null }),
      name: user.name,
      myInfo: null,
    });
  }

  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      age: this.age,
      gender: this.gender,
      imageUrl: this.imageUrl,
      level: this.level,
      isFriend: this.myInfo?.isFriend ?? false,
    });
  }
}
