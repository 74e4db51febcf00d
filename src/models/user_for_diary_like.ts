import { f, record } from '../core/record';
import { User } from './user';
import { UserMyInfo } from './user_my_info';
import type { UserId } from './src/ids';

/** A user who liked a diary post, a diary comment or a racket review. */
export class UserForDiaryLike extends record('UserForDiaryLike', {
  // Unlike UserMyInfo, no state given means the empty text.
  friendStatusType: f.text(''),
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  name: f.text(''),
}) {
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      myInfo: new UserMyInfo({ friendStatusType: this.friendStatusType, isBlocked: false, isMyself: false, realName: null, userMemo: null }),
    });
  }
}
