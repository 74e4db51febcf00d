import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import type { UserId } from './src/ids';

/** A candidate co-organizer. */
export class EventSubOrganizerSearchResult extends record('EventSubOrganizerSearchResult', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  labelList: f.list('text', []),
  level: f.record(() => LevelSimple),
  name: f.text(''),
  isRecentlyPlayed: f.boolean(),
  isFriend: f.boolean(),
}) {
  /** A user picked elsewhere, as a candidate; level and relations are not carried. */
  static fromUser(user: User): EventSubOrganizerSearchResult {
    return new EventSubOrganizerSearchResult({
      id: user.id,
      imageUrl: user.imageUrl,
      labelList: user.labelList,
      name: user.name,
      level: null,
      isRecentlyPlayed: null,
      isFriend: null,
    });
  }

  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      labelList: this.labelList,
      isRecentlyPlayed: this.isRecentlyPlayed,
      isFriend: this.isFriend,
      level: this.level?.toLevel() ?? null,
    });
  }
}
