/*
 * Reads one ranked player, requiring only the id, and converts it into a `User`. The ranking's
 * relation record holds flags instead of a friendship code, so `toUser()` translates them into a
 * `UserMyInfo`. The point information isn't passed on and has to be read from this record.
 */
import { f, record } from '../core/record';
import { Age } from './age';
import { FriendStatusType } from './client/friend_status_type';
import { Gender } from './gender';
import { LevelSimple } from './level_simple';
import { User } from './user';
import { UserMyInfo } from './user_my_info';
import { UserRankingTournamentPointInfo } from './user_ranking_tournament_point_info';
import { UserRankingTournamentRankingMyInfo } from './user_ranking_tournament_ranking_my_info';
import type { UserId } from './src/ids';

/** One ranked player of a ranking list. */
export class UserForRankingList extends record(
  'UserForRankingList',
  {
    age: f.record(() => Age),
    gender: f.record(() => Gender),
    /** The user id. */
    id: f.integer().required().as<UserId>(),
    imageUrl: f.text(''),
    level: f.record(() => LevelSimple),
    myInfo: f.record(() => UserRankingTournamentRankingMyInfo),
    name: f.text(''),
    userRankingTournamentPointInfo: f.record(() => UserRankingTournamentPointInfo),
  },
  { copyWith: true },
) {
  /** The player as a user record for the shared user components; a friend reads "APPROVED". */
  toUser(): User {
    // A missing relation counts as no friend and not the viewer. Only approved or no friend can
    // result, so a pending request can't be told from the converted user. A missing level stays
    // null.
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      age: this.age,
      gender: this.gender,
      level: this.level?.toLevel() ?? null,
      myInfo: new UserMyInfo({
        friendStatusType: this.myInfo?.isFriend === true ? FriendStatusType.approved : FriendStatusType.noFriend,
        isBlocked: false,
        isMyself: this.myInfo?.isMe ?? false,
        realName: null,
        userMemo: null,
      }),
    });
  }
}
