import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import type { UserId } from './src/ids';

/** A candidate found by the invitation picker's name search. */
export class UserInvitingMemberSearchResult extends record('UserInvitingMemberSearchResult', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  labelList: f.list('text', []),
  level: f.record(() => LevelSimple),
  name: f.text(''),
  isRecentlyPlayed: f.boolean(),
  isFriend: f.boolean(),
}) {
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      labelList: this.labelList,
      level: this.level?.toLevel() ?? null,
      isRecentlyPlayed: this.isRecentlyPlayed,
      isFriend: this.isFriend,
    });
  }
}
