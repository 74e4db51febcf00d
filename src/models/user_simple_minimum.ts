import { f, record } from '../core/record';
import { MyInfoForEventList } from './my_info_for_event_list';
import { User } from './user';
import type { UserId } from './src/ids';

/** The smallest user stub, inside event cards, diaries, chats, notices and invite groups. */
export class UserSimpleMinimum extends record('UserSimpleMinimum', {
  // No defaults here: a stub without id, picture or name fails the whole answer.
  id: f.integer().required().as<UserId>(),
  imageUrl: f.text().required(),
  myInfo: f.record(() => MyInfoForEventList),
  name: f.text().required(),
}) {
  toUser(): User {
    return new User({ id: this.id, name: this.name, imageUrl: this.imageUrl, isFriend: this.myInfo?.isFriend ?? false });
  }
}

