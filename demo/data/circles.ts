// The demo service's circles in Tokyo, Osaka and Fukuoka with their hosts,
// members, applicants and invitations. State lives here so that joining,
// approving and the hosts' changes show in later answers;
// `resetDemoCircles()` gives tests a fresh set.
import { masterCircleTags, masterUniversities } from './masters';
import { participantInfoJson } from './participant_info';
import { personOf, userWithFriendStatusJson } from './people_json';
import { demoPictureUrl } from './pictures';

/**
 * Only APPROVE counts as membership: the member count, the member list, the chat room id and the
 * leave button all depend on it. Applicants and invited users sit in the same `members` array, so
 * code that reads the array has to filter by status.
 */
export type MemberStatus = 'APPROVE' | 'APPLY' | 'INVITING';

export interface DemoCircleMember {
  /** The entry's own id (what the hosts' approve and decline paths take). */
  readonly entryId: number;
  readonly userId: number;
  /**
   * Writable, unlike the two ids, so an applicant or invited user can become a member in place
   * while the entry id stays valid.
   */
  status: MemberStatus;
  /**
   * Takes effect only together with the status APPROVE; `isHostOf` and the host list both require
   * the two.
   */
  isHost: boolean;
}

/**
 * The lookups hand out this stored object itself, not a copy, so a field changed by a caller shows
 * in the next JSON built from it.
 */
export interface DemoCircle {
  readonly id: number;
  name: string;
  description: string | null;
  prefectureCode: string;
  affiliatedGroup: string;
  costInformation: string | null;
  informationForMembers: string;
  isPublic: boolean;
  isSeekingOpponent: boolean;
  isUniversityCircle: boolean;
  lookingForMembers: boolean;
  /**
   * `circleJson` tests for 'APPLY' alone; any other value gives the apply button its
   * join-through-an-event wording.
   */
  newMemberAction: string;
  newMemberMessage: string;
  tagIds: number[];
  universityCodes: string[];
  /**
   * The first picture is the main one. With an empty list the simple JSON sends an empty string
   * and the full JSON null.
   */
  imageUrls: string[];
  members: DemoCircleMember[];
  /**
   * User ids. Being a set, it counts a user who bookmarks twice once.
   */
  bookmarks: Set<number>;
  views: number;
  /**
   * A deleted circle stays in the map under its id, but `demoCircle` and `allDemoCircles` leave it
   * out.
   */
  deleted: boolean;
  readonly chatRoomId: number;
}

/**
 * A code that is not listed here gives an empty prefecture name in the JSON, not an error.
 */
const PREFECTURES: Readonly<Record<string, string>> = {
  pref13: '東京都',
  pref14: '神奈川県',
  pref27: '大阪府',
  pref40: '福岡県',
};

/** A picture of our own for a circle: a ball on its colour. */
export function circlePictureUrl(id: number): string {
  // The factor moves neighbouring ids far apart on the colour wheel: id 1 gives 83, id 2 gives
  // 166, and id 5 gives 415, which wraps to 55.
  const hue = (id * 83) % 360;
  return demoPictureUrl(
    `circle-${id}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="hsl(${hue},40%,42%)"/>` +
      `<circle cx="120" cy="120" r="58" fill="#E6F03C"/><path d="M70 84 Q120 120 70 156 M170 84 Q120 120 170 156" stroke="#fff" stroke-width="6" fill="none"/></svg>`,
  );
}

const circles = new Map<number, DemoCircle>();
/**
 * Starts above the seed ids 1 to 5, so a new circle cannot take the place of a seeded one in the
 * map.
 */
let nextCircleId = 100;
/**
 * One counter serves all circles, so an entry id also tells apart entries of the same user in
 * different circles.
 */
let nextMemberEntryId = 7000;
let built = false;

export function newCircleId(): number {
  return nextCircleId++;
}

export function newMemberEntryId(): number {
  return nextMemberEntryId++;
}

interface Seed {
  id: number;
  name: string;
  description: string;
  prefectureCode: string;
  hosts: number[];
  members: number[];
  applying?: number[];
  inviting?: number[];
  tags: number[];
  action?: string;
  message?: string;
  university?: boolean;
  /** Codes of the master universities of a student circle. */
  universities?: string[];
  cost: string;
  affiliated?: string;
  info?: string;
}

/**
 * User 1, the demo account, hosts circle 5, belongs to circle 1, is invited to circle 3 and has no
 * entry in 2 and 4, so these seeds show that account four different views of `circleJson`.
 */
const SEEDS: readonly Seed[] = [
  {
    id: 1,
    name: '港ベイテニスクラブ',
    description: '港区・江東区を中心に、土日の午前に活動している社会人サークルです。中級者が多めです。',
    prefectureCode: 'pref13',
    hosts: [2],
    members: [3, 6, 13, 1],
    applying: [12],
    tags: [2, 4],
    action: 'APPLY',
    message: '参加希望の方はレベルとテニス歴を書いて申請してください。',
    cost: '参加1回1,500円（コート代・ボール代込み）',
    info: '次回の練習会の出欠は前日までにチャットでお知らせください。',
  },
  {
    id: 2,
    name: '梅田ナイターテニス会',
    description: '仕事帰りに梅田周辺のナイターコートで楽しく打っています。',
    prefectureCode: 'pref27',
    hosts: [7],
    members: [8, 9, 15],
    tags: [1, 5],
    action: 'EVENT',
    message: 'まずはイベントに参加してみてください。',
    cost: '1回1,200円',
  },
  {
    id: 3,
    name: '博多ダブルス倶楽部',
    description: '福岡市内でダブルス中心に活動中。大会にも出ています。',
    prefectureCode: 'pref40',
    hosts: [10],
    members: [11, 16],
    inviting: [1],
    tags: [4, 6],
    action: 'APPLY',
    cost: '月会費2,000円',
  },
  {
    id: 4,
    name: '世田谷スマッシュ',
    description: '元学生テニス部のメンバーが集まる、試合志向のサークルです。',
    prefectureCode: 'pref13',
    hosts: [12],
    members: [4, 14],
    tags: [3, 6],
    action: 'APPLY',
    message: '中上級以上の方を募集しています。',
    university: true,
    universities: ['u0007', 'u0013'],
    affiliated: '世田谷区テニス連盟',
    cost: '年会費6,000円＋参加ごとにコート代',
  },
  {
    id: 5,
    name: '多摩川サンデーテニス',
    description: '二子玉川の河川敷コートで日曜の朝に打っています。初心者から中級者まで、ゆるく楽しく続けたい方の集まりです。',
    prefectureCode: 'pref13',
    hosts: [1],
    members: [3, 9, 14],
    applying: [11, 15],
    tags: [1, 2],
    action: 'APPLY',
    message: 'テニス歴とよく行くコートを書いて申請してください。',
    cost: '参加1回1,000円（コート代を人数で割ります）',
    info: '雨天中止の連絡は当日7時にチャットで流します。',
  },
];

function fromSeed(s: Seed): DemoCircle {
  // The order here fixes both the entry ids and the order of the JSON lists. In circle 1, host 2
  // gets 7000, members 3, 6, 13 and 1 get 7001 to 7004, and applicant 12 gets 7005.
  const members: DemoCircleMember[] = [
    ...s.hosts.map((userId) => ({ entryId: newMemberEntryId(), userId, status: 'APPROVE' as const, isHost: true })),
    ...s.members.map((userId) => ({ entryId: newMemberEntryId(), userId, status: 'APPROVE' as const, isHost: false })),
    ...(s.applying ?? []).map((userId) => ({ entryId: newMemberEntryId(), userId, status: 'APPLY' as const, isHost: false })),
    ...(s.inviting ?? []).map((userId) => ({ entryId: newMemberEntryId(), userId, status: 'INVITING' as const, isHost: false })),
  ];
  // Some values are derived from the id: circle 3 is not seeking an opponent, because 3 is odd,
  // and starts with 40 + 39 = 79 views.
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    prefectureCode: s.prefectureCode,
    affiliatedGroup: s.affiliated ?? '',
    costInformation: s.cost,
    informationForMembers: s.info ?? '',
    isPublic: true,
    isSeekingOpponent: s.id % 2 === 0,
    isUniversityCircle: s.university ?? false,
    lookingForMembers: true,
    newMemberAction: s.action ?? 'EVENT',
    newMemberMessage: s.message ?? '',
    tagIds: s.tags,
    universityCodes: s.universities ?? [],
    imageUrls: [circlePictureUrl(s.id)],
    members,
    bookmarks: new Set(),
    views: 40 + s.id * 13,
    deleted: false,
    chatRoomId: circleRoomId(s.id),
  };
}

/** The chat room of a circle's members. */
export function circleRoomId(circleId: number): number {
  // A fixed offset gives each circle its own room without a lookup: circle 5 has room 3005, and
  // the first added circle, 100, has 3100.
  return 3000 + circleId;
}

/**
 * The counters go back before the loop because `fromSeed` draws entry ids from them, so every
 * reset yields the same ids. Circle objects fetched earlier are no longer in the map, and changes
 * to them do not show afterwards.
 */
export function resetDemoCircles(): void {
  built = true;
  circles.clear();
  nextCircleId = 100;
  nextMemberEntryId = 7000;
  for (const s of SEEDS) circles.set(s.id, fromSeed(s));
}

/**
 * Builds the seeds on first use. Functions that touch the map call this first.
 */
function ensureBuilt(): void {
  if (!built) resetDemoCircles();
}

export function demoCircle(id: number): DemoCircle | undefined {
  ensureBuilt();
  const c = circles.get(id);
  return c && !c.deleted ? c : undefined;
}

export function allDemoCircles(): DemoCircle[] {
  ensureBuilt();
  // A new array in insertion order, so callers may sort it, but its elements are the stored
  // circles.
  return [...circles.values()].filter((c) => !c.deleted);
}

export function addDemoCircle(c: DemoCircle): void {
  // Without this, adding a circle before any read would lose it, since the first read would then
  // run the reset and clear the map.
  ensureBuilt();
  circles.set(c.id, c);
}

/**
 * Finds an entry of whatever status, so a result alone does not prove membership.
 */
export function memberOf(c: DemoCircle, userId: number): DemoCircleMember | undefined {
  return c.members.find((m) => m.userId === userId);
}

export function approvedMembers(c: DemoCircle): DemoCircleMember[] {
  return c.members.filter((m) => m.status === 'APPROVE');
}

export function isHostOf(c: DemoCircle, userId: number): boolean {
  return c.members.some((m) => m.userId === userId && m.isHost && m.status === 'APPROVE');
}

// ---------------------------------------------------------------- JSON

function prefectureJson(code: string) {
  return { code, name: PREFECTURES[code] ?? '' };
}

// The service labels a circle's latest update; the recruiting state has a tag of its own beside it.
const UPDATE_LABELS: Readonly<Record<number, string>> = { 1: '今週更新', 2: 'イベント追加', 3: '今月更新', 4: '新メンバー加入', 5: '今週更新' };

/**
 * Ids outside 1 to 5, such as an added circle's 100, fall back to '新着', which keeps the label from
 * being empty.
 */
function updateTag(c: DemoCircle) {
  return { colorType: 'pomuGreen', name: UPDATE_LABELS[c.id] ?? '新着' };
}

/** A `CircleSimple` (the circle on event cards and chat messages). */
export function circleSimpleJson(c: DemoCircle) {
  // Takes no viewer, so everybody gets the same answer. Circle 1 counts 5 members, its host and
  // four others; applicant 12 is left out.
  return {
    id: c.id,
    imageUrl: c.imageUrls[0] ?? '',
    isSeekingOpponent: c.isSeekingOpponent,
    isUniversityCircle: c.isUniversityCircle,
    lookingForMembers: c.lookingForMembers,
    memberCount: approvedMembers(c).length,
    name: c.name,
    prefecture: prefectureJson(c.prefectureCode),
    updateInformationTag: updateTag(c),
  };
}

function memberJson(m: DemoCircleMember, viewerId: number | null) {
  // `id` is the entry's id, not the user's: applicant 12 of circle 1 goes out with id 7005.
  return { circleUserStatusType: m.status, id: m.entryId, isHost: m.isHost, user: userWithFriendStatusJson(m.userId, viewerId) };
}

/**
 * An inactive button is still sent, unlike a null one; the apply button uses this when the circle
 * does not recruit.
 */
function button(name: string, colorType: string, isActive = true) {
  return { name, colorType, isActive };
}

/** A `Circle`, as the viewer sees it: hosts see applicants and invitations and get the admin buttons. */
export function circleJson(c: DemoCircle, viewerId: number | null) {
  // Undefined for a visitor as well as for a signed-in user without an entry, so both are offered
  // the apply button and fail every status check below.
  const me = viewerId === null ? undefined : memberOf(c, viewerId);
  const host = viewerId !== null && isHostOf(c, viewerId);
  const approved = approvedMembers(c);
  // Viewer 12 on circle 1 gets the cancel button, their own application, chat room 0 and empty
  // member information. Viewer 1 on circle 5 is a host and gets the admin button, applicants 11
  // and 15 and room 3005, but no leave button.
  return {
    adminButton: host ? button('サークルを管理', 'pomuNavy') : null,
    affiliatedGroup: c.affiliatedGroup,
    // An invited user joins at once by it, also when the circle does not recruit.
    applyButton:
      me?.status === 'INVITING'
        ? button('招待を受けて参加する', 'pomuGreen')
        : !me
          ? button(c.newMemberAction === 'APPLY' ? '参加を申請する' : 'イベントに参加して加入', 'pomuGreen', c.lookingForMembers)
          : null,
    applyCancelButton: me?.status === 'APPLY' ? button('申請を取り消す', 'transparent') : null,
    // The viewer sees their own application, hosts every one.
    applyingUserList: c.members.filter((m) => m.status === 'APPLY' && (host || m.userId === viewerId)).map((m) => memberJson(m, viewerId)),
    bookmarkCount: c.bookmarks.size,
    bookmarkUserList: [...c.bookmarks].map((id) => userWithFriendStatusJson(id, viewerId)),
    bookmarked: viewerId !== null && c.bookmarks.has(viewerId),
    chatRoomId: me?.status === 'APPROVE' ? c.chatRoomId : 0,
    circleTagList: c.tagIds.flatMap((id) => masterCircleTags.filter((t) => t.id === id)),
    costInformation: c.costInformation,
    description: c.description,
    // Every member may hold an event in the circle; the member's bottom bar is this button alone.
    eventCreateButton: host || me?.status === 'APPROVE' ? button('イベントを作成', 'pomuGreen') : null,
    hostMemberList: approved.filter((m) => m.isHost).map((m) => memberJson(m, viewerId)),
    id: c.id,
    imageUrlList: c.imageUrls,
    // Members only.
    informationForMembers: me?.status === 'APPROVE' ? c.informationForMembers : '',
    // Hosts see every invitation, an invited user their own.
    invitingUserList: c.members.filter((m) => m.status === 'INVITING' && (host || m.userId === viewerId)).map((m) => memberJson(m, viewerId)),
    isPublic: c.isPublic,
    isSeekingOpponent: c.isSeekingOpponent,
    isUniversityCircle: c.isUniversityCircle,
    leaveButton: me?.status === 'APPROVE' && !host ? button('サークルを退会する', 'pomuRed') : null,
    lookingForMembers: c.lookingForMembers,
    memberAggregateInfo: participantInfoJson(approved.map((m) => m.userId)),
    memberList: approved.map((m) => memberJson(m, viewerId)),
    name: c.name,
    newMemberAction: c.newMemberAction,
    newMemberMessage: c.newMemberMessage,
    prefecture: prefectureJson(c.prefectureCode),
    universityList: c.universityCodes.flatMap((code) => masterUniversities.filter((u) => u.code === code)),
    updateInformationTag: updateTag(c),
    viewCount: c.views,
    memberCount: approved.length,
    imageUrl: c.imageUrls[0] ?? null,
  };
}

/** Whether the person exists (ids in requests are checked against the demo people). */
export function isDemoPerson(id: unknown): id is number {
  // Numeric strings are refused too: "3" is not converted.
  if (typeof id !== 'number') return false;
  try {
    // Called only to see whether it throws; a throw is taken to mean that there is no such person.
    personOf(id);
    return true;
  } catch {
    return false;
  }
}
