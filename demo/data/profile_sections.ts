// What a profile page shows besides the profile itself: the rackets a
// player owns (kept by the racket catalogue), the skill badges and organiser badges others gave, and the
// people the player has played with. These stand for the demo people's past; a player who signed up
// here has played with nobody yet, so has neither partners nor badges.
import { friendIdsOf, startingFriendIdsOf } from './friends';
import { demoPictureUrl } from './pictures';
import { havingRacketsOf } from './rackets';
import { demoPeople, demoPerson } from './users';

const hasDemoPast = (userId: number) => demoPerson(userId) !== undefined;

/** The `RacketForUserDetailPage` list of a player: the catalogue's rackets the player owns, in the player's order. */
export function havingRacketsJson(userId: number) {
  return havingRacketsOf(userId);
}

const SKILLS: readonly (readonly [string, string])[] = [
  ['フォアハンド', '#2E9E5B'],
  ['バックハンド', '#2F6FD0'],
  ['サーブ', '#E58A1F'],
  ['ボレー', '#7B4FC9'],
  ['フットワーク', '#D6453D'],
  ['ムードメーカー', '#E0619A'],
];

/** The badge of the skill at `index` in SKILLS, which fixes its colour and label. */
function badgePicture(index: number, color: string, label: string): string {
  return demoPictureUrl(
    `skill-badge-${index + 1}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="44" fill="${color}"/>` +
      `<title>${label}</title><circle cx="48" cy="40" r="16" fill="#d9e84a"/><rect x="30" y="68" width="36" height="8" rx="4" fill="#fff"/></svg>`,
  );
}

/** The givers of each skill badge: the player's friends, spread over the skills. */
export function skillBadges(userId: number): { name: string; imageUrl: string; fromUserIds: number[] }[] {
  if (!hasDemoPast(userId)) return [];
  const friends = friendIdsOf(userId).filter(hasDemoPast);
  return SKILLS.map(([name, color], i) => ({
    name,
    imageUrl: badgePicture(i, color, name),
    fromUserIds: friends.filter((_, j) => (j + i + userId) % 3 !== 0).slice(0, 4),
  })).filter((b) => b.fromUserIds.length > 0);
}

/** Those who gave the organiser badge: people who took part in the player's events. */
export function organizerBadgeGiverIds(userId: number): readonly number[] {
  if (!hasDemoPast(userId)) return [];
  return demoPeople
    .map((p) => p.id)
    .filter((id) => id !== userId && (id + userId) % 4 === 1)
    .slice(0, userId % 5);
}

/** People the player has played with: the demo people's first friends, then a few more. A past game stays when a friendship starts or ends. */
export function playedUserIds(userId: number): readonly number[] {
  if (!hasDemoPast(userId)) return [];
  const friends = startingFriendIdsOf(userId).filter(hasDemoPast);
  const others = demoPeople.map((p) => p.id).filter((id) => id !== userId && !friends.includes(id) && (id * userId) % 5 === 1);
  return [...friends, ...others];
}

/** How often two players met at events: the same both ways; friends more often than the others they played with. */
export function playedCountBetween(a: number, b: number): number {
  if (a === b || !(playedUserIds(a).includes(b) || playedUserIds(b).includes(a))) return 0;
  return startingFriendIdsOf(a).includes(b) ? 3 + ((a + b) % 4) : 1 + ((a * b) % 2);
}

/** The people the player has played with, most often first, with how often: what every played-with list shows. */
export function playedWithRanked(userId: number): readonly { readonly id: number; readonly count: number }[] {
  return playedUserIds(userId)
    .map((id) => ({ id, count: playedCountBetween(userId, id) }))
    .sort((x, y) => y.count - x.count);
}
