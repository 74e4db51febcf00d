// The four friend requests that a list of users offers on each row: each
// answer is the user as the service now sees them, put in that user's place.
import type { User } from '../../../models/user';
import type { FriendService } from '../../../services/friend_service';

export type FriendRequests = Pick<FriendService, 'sendFriendRequestForUserDetail' | 'cancelFriendRequest' | 'acceptFriendRequest' | 'declineFriendRequest'>;

/** What a friend button's road calls; each completes once the answer is in the list. */
export interface FriendOperations {
  readonly send: (user: User) => Promise<void>;
  readonly cancel: (user: User) => Promise<void>;
  readonly accept: (user: User) => Promise<void>;
  readonly decline: (user: User) => Promise<void>;
}

/** `run` sends one request and puts its answer in place (catching what fails). */
export function friendOperations(friends: FriendRequests, run: (send: () => Promise<User>) => Promise<void>): FriendOperations {
  return {
    send: (user) => run(() => friends.sendFriendRequestForUserDetail(user.id)),
    cancel: (user) => run(() => friends.cancelFriendRequest(user.id)),
    accept: (user) => run(() => friends.acceptFriendRequest(user.id)),
    decline: (user) => run(() => friends.declineFriendRequest(user.id)),
  };
}

/** The list with its first entry of the answer's id replaced by the answer; null when no entry has that id. */
export function withAnswer(users: readonly User[], answer: User): User[] | null {
  const at = users.findIndex((u) => u.id === answer.id);
  if (at < 0) return null;
  const next = [...users];
  next[at] = answer;
  return next;
}
