import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import { UserMyInfo } from './user_my_info';
import type { UserId } from './src/ids';

/** A user whom the viewer invites often, offered by the invitation picker. */
export class UserInvited extends record('UserInvited', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  /** Shown as the number followed by "回". */
  invitedCount: f.integer(0),
  isRecentlyPlayed: f.boolean(false),
  level: f.record(() => LevelSimple),
  myInfo: f.record(() => UserMyInfo),
  name: f.text(''),
}) {
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      isRecentlyPlayed: this.isRecentlyPlayed,
      invitedCount: this.invitedCount,
      level: this.level?.toLevel() ?? null,
      myInfo: this.myInfo,
    });
  }
}
