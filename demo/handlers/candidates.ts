// Candidates of the shared invitation picker: the friends to invite, the
// people played with most and those invited most often, under the events,
// circles and chat-rooms families.
import { myInfoJson, profileOf, shownLevelJson, userWithFriendStatusJson } from '../data/accounts';
import { demoCircle, memberOf } from '../data/circles';
import { areFriends, friendIdsOf } from '../data/friends';
import { playedWithRanked } from '../data/profile_sections';
import { json, signedIn } from './request_helpers';

/** How many the short lists (limitFlg true) hold. */
const SHORT_LIST = 6;

/** The short list when `limitFlg` is "true", else the whole one. */
export function limited<T>(list: readonly T[], limitFlg: string | null): readonly T[] {
  return limitFlg === 'true' ? list.slice(0, SHORT_LIST) : list;
}

/** Friends of the signed-in user for the invitation picker; `shown` leaves out those who cannot be invited. */
function inviteFriends(userId: number, limitFlg: string | null, shown: (id: number) => boolean = () => true) {
  return json(limited(friendIdsOf(userId).filter(shown), limitFlg).map((id) => userWithFriendStatusJson(id, userId)));
}

/** A circle's members and those it already invited cannot be invited to it again. */
function notInCircle(circleId: string | readonly string[] | undefined): (id: number) => boolean {
  const circle = demoCircle(Number(circleId));
  return (id) => !circle || !memberOf(circle, id);
}

/** Candidates of the invitation picker: people the user has played with, most often first, counted as the played-with list counts them. */
function playedCandidates(userId: number, limitFlg: string | null, shown: (id: number) => boolean = () => true) {
  const list = playedWithRanked(userId).map(({ id, count }, i) => {
    const p = profileOf(id);
    return {
      id,
      imageUrl: p.imageUrl,
      isFriend: areFriends(userId, id),
      isRecentlyPlayed: i < 3,
      name: p.name,
      level: { id: p.levelId, name: shownLevelJson(id, userId)?.name ?? '' },
      playedTogetherCount: count,
    };
  });
  return json(limited(list.filter((u) => shown(u.id)), limitFlg));
}

/** People the user invites often: friends, by how often. */
function oftenInvited(userId: number, limitFlg: string | null) {
  const list = friendIdsOf(userId).map((id, i) => {
    const p = profileOf(id);
    return {
      id,
      imageUrl: p.imageUrl,
      invitedCount: Math.max(1, 6 - i),
      isRecentlyPlayed: i < 2,
      level: { id: p.levelId, name: shownLevelJson(id, userId)?.name ?? '' },
      myInfo: myInfoJson(userId, id),
      name: p.name,
    };
  });
  return json(limited(list, limitFlg));
}

export const handlers = [
  signedIn('get', 'events/inviting-members-friends', ({ url, userId }) => inviteFriends(userId, url.searchParams.get('limitFlg'))),
  signedIn('get', 'events/:eventId/inviting-members-friends', ({ url, userId }) => inviteFriends(userId, url.searchParams.get('limitFlg'))),
  signedIn('get', 'circles/inviting-members-friends', ({ userId }) => inviteFriends(userId, null)),
  signedIn('get', 'circles/:circleId/inviting-members-friends', ({ params, userId }) => inviteFriends(userId, null, notInCircle(params['circleId']))),
  signedIn('get', 'chat-rooms/inviting-members-friends', ({ userId }) => inviteFriends(userId, null)),

  signedIn('get', 'events/inviting-members-invited-frequently', ({ url, userId }) => oftenInvited(userId, url.searchParams.get('limitFlg'))),
  signedIn('get', 'events/:eventId/inviting-members-invited-frequently', ({ url, userId }) => oftenInvited(userId, url.searchParams.get('limitFlg'))),
  signedIn('get', 'events/inviting-members-played-together-well', ({ url, userId }) => playedCandidates(userId, url.searchParams.get('limitFlg'))),
  signedIn('get', 'events/:eventId/inviting-members-played-together-well', ({ url, userId }) =>
    playedCandidates(userId, url.searchParams.get('limitFlg')),
  ),
  signedIn('get', 'circles/inviting-members-played-together-well', ({ userId }) => playedCandidates(userId, null)),
  signedIn('get', 'circles/:circleId/inviting-members-played-together-well', ({ params, userId }) => playedCandidates(userId, null, notInCircle(params['circleId']))),
  signedIn('get', 'chat-rooms/inviting-members-played-together-well', ({ userId }) => playedCandidates(userId, null)),
];
