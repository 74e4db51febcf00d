import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import { UserUpdate, userUpdateFields } from './user_update';
import type { UserId } from './src/ids';

/** The own profile as the edit form loads it. */
export class UserForEdit extends record(
  'UserForEdit',
  {
    id: f.integer(0).as<UserId>(),
    userEmail: f.text(''),
    ...userUpdateFields,
  },
  { copyWith: true },
) {
  /** The form's picture and level as a user, for the editor's preview. */
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      level: LevelSimple.createFromLevel(this.levelId).toLevel(),
    });
  }

  /** The body of the update; the id and the mail address are not sent. */
  toUserUpdate(): UserUpdate {
    const { id: _id, userEmail: _userEmail, ...body } = this;
    return new UserUpdate(body);
  }
}
