/*
 * Reads a waiting user with empty defaults and converts it into a `User`.
 */
import { f, record } from '../core/record';
import { User } from './user';
import type { UserId } from './src/ids';

/** A user on an event's waiting list. */
export class UserForEventWaitingUser extends record('UserForEventWaitingUser', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  name: f.text(''),
  onWaitingListDatetimeForDisplay: f.text(''),
}) {
  /**
   * Leaves the waiting-list time behind; read it before converting.
   */
  toUser(): User {
    return new User({ id: this.id, name: this.name, imageUrl: this.imageUrl });
  }
}
