/*
 * Reads a played-together row leniently, with defaults for missing scalars, and turns it into the
 * common User. Friendship travels as the plain isFriend flag; no myInfo is set.
 */
import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import type { UserId } from './src/ids';

/** A user whom the viewer has played together with, as the invitation picker lists them. */
export class UserPlayed extends record('UserPlayed', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  isFriend: f.boolean(false),
  isRecentlyPlayed: f.boolean(false),
  name: f.text(''),
  level: f.record(() => LevelSimple),
  playedTogetherCount: f.integer(0),
}) {
  toUser(): User {
    // A missing level gives undefined through the optional call, which ?? null turns into null.
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      isFriend: this.isFriend,
      isRecentlyPlayed: this.isRecentlyPlayed,
      playedTogetherCount: this.playedTogetherCount,
      level: this.level?.toLevel() ?? null,
    });
  }
}
