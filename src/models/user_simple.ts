/*
 * Reads a chat sender leniently, so even an empty object gives id 0 and empty texts, and copies it
 * into a User without any friendship information.
 */
import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import type { UserId } from './src/ids';

/** The sender of a chat message. */
export class UserSimple extends record('UserSimple', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  isRecentlyPlayed: f.boolean(false),
  lastOperationDescription: f.text(''),
  level: f.record(() => LevelSimple),
  name: f.text(''),
}) {
  toUser(): User {
    // The level is converted because User holds a Level, not a LevelSimple.
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      isRecentlyPlayed: this.isRecentlyPlayed,
      lastOperationDescription: this.lastOperationDescription,
      level: this.level?.toLevel() ?? null,
    });
  }
}
