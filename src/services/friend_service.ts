// Friendships: friend lists, candidates, the friends that the invitation
// picker offers, and requests. The operations on one user answer with that
// user's profile, whose friend state is already updated.
import { Api } from '../api/api';
import { InviteFrom } from '../models/client/invite_from';
import { User } from '../models/user';
import { UserSimpleWithFriendStatus } from '../models/user_simple_with_friend_status';

export class FriendService {
  constructor(private readonly api: Api = Api()) {}

  /** Without a name, every friend (the name goes out empty). */
  async fetchFriends(userId: number, options: { name?: string | null } = {}): Promise<readonly User[]> {
    return User.fromJsonList(await this.api.getFriends(userId, options.name ?? ''));
  }

  async fetchRecommendFriends(name: string): Promise<readonly User[]> {
    return User.fromJsonList(await this.api.getRecommendFriends(name));
  }

  /**
   * The friends offered by the picker in `mode`: the event's (with `limitFlg`:
   * the short list or the full one), the circle's, or, for every other mode,
   * the chat rooms', which take no id.
   */
  async fetchInviteFriends(mode: InviteFrom, limitFlg: boolean, id?: number | null): Promise<readonly UserSimpleWithFriendStatus[]> {
    let answer;
    if (mode.isEventMode) answer = await this.api.getEventsInvitingMemberFriends(id, limitFlg);
    else if (mode.isCircleMode) answer = await this.api.getCirclesInvitingMemberFriends(id);
    else answer = await this.api.getChatRoomsInvitingMemberFriends();
    return UserSimpleWithFriendStatus.fromJsonList(answer);
  }

  /** Requests to several users at once; an empty list is still sent. */
  async sendFriendRequest(userIdList: readonly number[]): Promise<void> {
    return this.api.postFriendsApply(userIdList);
  }

  async sendFriendRequestForUserDetail(userId: number): Promise<User> {
    return User.fromJson(await this.api.postFriendRequests(userId));
  }

  async cancelFriendRequest(userId: number): Promise<User> {
    return User.fromJson(await this.api.putFriendRequestsCancel(userId));
  }

  async acceptFriendRequest(userId: number): Promise<User> {
    return User.fromJson(await this.api.putFriendRequestsAccept(userId));
  }

  async declineFriendRequest(userId: number): Promise<User> {
    return User.fromJson(await this.api.putFriendRequestsDecline(userId));
  }

  async deleteFriends(userId: number): Promise<User> {
    return User.fromJson(await this.api.deleteFriend(userId));
  }
}
