// Friendships of the demo service, and the open friend requests. A request
// then its approval makes two people friends; every answer that shows a
// friend state reads it from here.
import { demoPeople } from './users';

/** The four friend-state codes, as the service writes them. */
export type FriendStatus = 'NO_FRIEND' | 'APPLYING' | 'WAITING' | 'APPROVED';

const friendships = new Set<string>();
/** Open requests as "from>to". */
const requests = new Set<string>();

function pair(a: number, b: number): string {
  return a < b ? `${a}-${b}` : `${b}-${a}`;
}

function request(from: number, to: number): string {
  return `${from}>${to}`;
}

// Friendships among the other people, so their friend lists are not empty.
const OTHER_FRIENDS: readonly (readonly [number, number])[] = [
  [2, 3], [2, 6], [2, 12], [3, 13], [4, 5], [4, 14], [6, 12], [7, 8], [7, 9], [7, 15], [8, 15], [10, 11], [10, 16], [11, 16],
];

/** The friendships the demo starts with: the demo people's past, which later requests and blocks do not rewrite. */
const STARTING_FRIENDS: readonly (readonly [number, number])[] = [
  ...demoPeople.filter((p) => p.friend).map((p) => [1, p.id] as const),
  ...OTHER_FRIENDS,
];

export function resetFriends(): void {
  friendships.clear();
  requests.clear();
  for (const [a, b] of STARTING_FRIENDS) friendships.add(pair(a, b));
  // 田中さんから届いた申請と、伊藤さんへ送った申請。
  requests.add(request(5, 1));
  requests.add(request(1, 6));
}
resetFriends();

export function areFriends(a: number | null, b: number): boolean {
  return a !== null && a !== b && friendships.has(pair(a, b));
}

/** The state of `userId` as `viewerId` sees it. */
export function friendStatusOf(viewerId: number | null, userId: number): FriendStatus {
  if (viewerId === null || viewerId === userId) return 'NO_FRIEND';
  if (areFriends(viewerId, userId)) return 'APPROVED';
  if (requests.has(request(viewerId, userId))) return 'APPLYING';
  if (requests.has(request(userId, viewerId))) return 'WAITING';
  return 'NO_FRIEND';
}

/** Who `userId` was friends with when the demo started. */
export function startingFriendIdsOf(userId: number): readonly number[] {
  return STARTING_FRIENDS.flatMap(([a, b]) => (a === userId ? [b] : b === userId ? [a] : [])).sort((x, y) => x - y);
}

export function friendIdsOf(userId: number): readonly number[] {
  const ids: number[] = [];
  for (const key of friendships) {
    const [a, b] = key.split('-').map(Number);
    if (a === userId) ids.push(b);
    else if (b === userId) ids.push(a);
  }
  return ids.sort((x, y) => x - y);
}

/** The people who sent `userId` a request that is still open. */
export function requestersOf(userId: number): readonly number[] {
  return [...requests].map((r) => r.split('>').map(Number)).filter(([, to]) => to === userId).map(([from]) => from);
}

/** A request to someone who already asked the sender makes them friends at once. */
export function applyFriend(from: number, to: number): void {
  if (from === to || areFriends(from, to)) return;
  if (requests.delete(request(to, from))) {
    friendships.add(pair(from, to));
    return;
  }
  requests.add(request(from, to));
}

export function cancelFriendRequest(from: number, to: number): void {
  requests.delete(request(from, to));
}

/** `me` approves the request of `from`; false when there is none. */
export function approveFriend(me: number, from: number): boolean {
  if (!requests.delete(request(from, me))) return false;
  friendships.add(pair(me, from));
  return true;
}

export function declineFriend(me: number, from: number): boolean {
  return requests.delete(request(from, me));
}

export function endFriendship(a: number, b: number): boolean {
  return friendships.delete(pair(a, b));
}
