/*
 * Reads a listed user with defaults for missing fields and widens it into a `User`. The dialog's
 * own relation record is rebuilt as a `UserMyInfo`, because `User` takes that type.
 */
import { f, record } from '../core/record';
import { FriendStatusType } from './client/friend_status_type';
import { User } from './user';
import { UserMyInfo } from './user_my_info';
import { UserMyInfoForEventReviewDialog } from './user_my_info_for_event_review_dialog';
import type { UserId } from './src/ids';

/** A user of an event as the review dialog lists them. */
export class UserForEventReviewDialog extends record('UserForEventReviewDialog', {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  isOrganizer: f.boolean(false),
  myInfo: f.record(() => UserMyInfoForEventReviewDialog),
  name: f.text(''),
}) {
  /**
   * The resulting `myInfo` is never null: without a relation it holds the no-friend state, and
   * both flags are fixed to false.
   */
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      isOrganizer: this.isOrganizer,
      myInfo: new UserMyInfo({
        friendStatusType: this.myInfo?.friendStatusType ?? FriendStatusType.noFriend,
        isBlocked: false,
        isMyself: false,
      }),
    });
  }
}
