/*
 * Reads a bookmarking user with a default for each missing field and converts it into a `User`. A
 * missing level or relation stays null on both sides.
 */
import { f, record } from '../core/record';
import { Level } from './level';
import { User } from './user';
import { UserMyInfo } from './user_my_info';
import type { UserId } from './src/ids';

/** A user who bookmarked an event. */
export class UserForEventBookMarkUser extends record('UserForEventBookMarkUser', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  isRecentlyPlayed: f.boolean(false),
  level: f.record(() => Level),
  myInfo: f.record(() => UserMyInfo),
  name: f.text(''),
}) {
  /**
   * Passes the level and relation records on whole, so a level's colour survives.
   */
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      isRecentlyPlayed: this.isRecentlyPlayed,
      level: this.level,
      myInfo: this.myInfo,
    });
  }
}
