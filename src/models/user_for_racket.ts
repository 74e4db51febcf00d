import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import { UserHavingRacketInfo } from './user_having_racket_info';
import type { UserId } from './src/ids';

/** An owner of a racket. */
export class UserForRacket extends record('UserForRacket', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  isFriend: f.boolean(false),
  isRecentlyPlayed: f.boolean(false),
  level: f.record(() => LevelSimple),
  name: f.text(''),
  userHavingRacketInfo: f.record(() => UserHavingRacketInfo),
}) {
  /** The owner for the shared user components; friendship and the ownership stay behind. */
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      isRecentlyPlayed: this.isRecentlyPlayed,
      level: this.level?.toLevel() ?? null,
    });
  }
}
