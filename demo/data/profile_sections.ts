// What a profile page shows besides the profile itself: the rackets a
// player owns, the skill badges and organiser badges others gave, and the
// people the player has played with.
import { friendIdsOf } from './friends';
import { demoPictureUrl } from './pictures';
import { demoPeople } from './users';

const BRANDS = [
  { colorCode: '#1F6F4A', id: 1, name: 'NORTHCOURT', nameJa: 'ノースコート' },
  { colorCode: '#C0392B', id: 2, name: 'VALENTE', nameJa: 'ヴァレンテ' },
  { colorCode: '#2F6FD0', id: 3, name: 'SKYLINE', nameJa: 'スカイライン' },
];

const RACKETS = [
  { id: 11, brand: 0, name: 'Baseline Pro 98', nameJa: 'ベースライン プロ 98', releaseYear: 2023, colorCode: '#1F6F4A', secondColorCode: '#FFFFFF' },
  { id: 12, brand: 0, name: 'Baseline Tour 100', nameJa: 'ベースライン ツアー 100', releaseYear: 2022, colorCode: '#0E3B2A', secondColorCode: '#D9E84A' },
  { id: 21, brand: 1, name: 'Rosso Power 105', nameJa: 'ロッソ パワー 105', releaseYear: 2024, colorCode: '#C0392B', secondColorCode: '#222222' },
  { id: 22, brand: 1, name: 'Rosso Control 97', nameJa: 'ロッソ コントロール 97', releaseYear: 2021, colorCode: '#8E1F17', secondColorCode: '#F2F2F2' },
  { id: 31, brand: 2, name: 'Aero Light 100', nameJa: 'エアロ ライト 100', releaseYear: 2023, colorCode: '#2F6FD0', secondColorCode: '#FFFFFF' },
];

const COMMENTS = ['メインで使っています。', '雨の日の予備。', 'ダブルス用に少し重めにしています。', 'ガットは48ポンドで張っています。'];

function racketPicture(r: (typeof RACKETS)[number]): string {
  const { colorCode: color, secondColorCode: second } = r;
  return demoPictureUrl(
    `owned-racket-${r.id}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="200"><ellipse cx="60" cy="70" rx="44" ry="58" fill="none" stroke="${color}" stroke-width="10"/>` +
      `<path d="M30 40 H90 M24 70 H96 M30 100 H90 M45 18 V122 M60 12 V128 M75 18 V122" stroke="${second}" stroke-width="2"/>` +
      `<rect x="52" y="126" width="16" height="66" rx="6" fill="${color}"/></svg>`,
  );
}

/** The `RacketForUserDetailPage` list of a player: one or two rackets, chosen by the id; none for a new account. */
export function havingRacketsJson(userId: number) {
  if (!demoPeople.some((p) => p.id === userId)) return [];
  const picks = userId % 3 === 0 ? [RACKETS[(userId + 1) % RACKETS.length]] : [RACKETS[userId % RACKETS.length], RACKETS[(userId + 2) % RACKETS.length]];
  return picks.map((r, i) => ({
    brand: BRANDS[r.brand],
    colorCode: r.colorCode,
    id: r.id,
    imageUrl: racketPicture(r),
    name: r.name,
    nameJa: r.nameJa,
    releaseYear: r.releaseYear,
    secondColorCode: r.secondColorCode,
    userHavingRacketInfo: { comment: COMMENTS[(userId + i) % COMMENTS.length], id: userId * 100 + i },
  }));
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
  const friends = friendIdsOf(userId);
  return SKILLS.map(([name, color], i) => ({
    name,
    imageUrl: badgePicture(i, color, name),
    fromUserIds: friends.filter((_, j) => (j + i + userId) % 3 !== 0).slice(0, 4),
  })).filter((b) => b.fromUserIds.length > 0);
}

/** Those who gave the organiser badge: people who took part in the player's events. */
export function organizerBadgeGiverIds(userId: number): readonly number[] {
  return demoPeople
    .map((p) => p.id)
    .filter((id) => id !== userId && (id + userId) % 4 === 1)
    .slice(0, userId % 5);
}

/** People the player has played with: the friends, then a few more. */
export function playedUserIds(userId: number): readonly number[] {
  const friends = friendIdsOf(userId);
  const others = demoPeople.map((p) => p.id).filter((id) => id !== userId && !friends.includes(id) && (id * userId) % 5 === 1);
  return [...friends, ...others];
}
