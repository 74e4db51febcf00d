import { f, record } from '../core/record';
import { Age } from './age';
import { Gender } from './gender';
import { LevelSimple } from './level_simple';
import { User } from './user';
import { UserMyInfo } from './user_my_info';
import type { UserId } from './src/ids';

/** A user row of circle member lists and of the invitation picker. */
export class UserSimpleWithFriendStatus extends record('UserSimpleWithFriendStatus', {
  age: f.record(() => Age).constructorRequired(),
  gender: f.record(() => Gender).constructorRequired(),
  id: f.integer(0).as<UserId>().constructorRequired(),
  imageUrl: f.text('').constructorRequired(),
  isFriend: f.boolean(false),
  isRecentlyPlayed: f.boolean(false),
  lastOperationDescription: f.text(''),
  labelList: f.list('text', []),
  level: f.record(() => LevelSimple).constructorRequired(),
  myInfo: f.record(() => UserMyInfo),
  name: f.text('').constructorRequired(),
}) {
  /** Wraps a user for a circle's member lists; the relation fields start at their defaults. */
  static fromUser(user: User): UserSimpleWithFriendStatus {
    return new UserSimpleWithFriendStatus({
      age: user.age,
      gender: user.gender,
      id: user.id,
      imageUrl: user.imageUrl,
      level: user.level?.toLevelSimple() ?? null,
      name: user.name,
    });
  }

  /** Friendship travels in `myInfo`; `isFriend` and the labels stay behind. */
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      age: this.age,
      gender: this.gender,
      imageUrl: this.imageUrl,
      isRecentlyPlayed: this.isRecentlyPlayed,
      lastOperationDescription: this.lastOperationDescription,
      myInfo: this.myInfo,
      level: this.level?.toLevel() ?? null,
    });
  }
}
