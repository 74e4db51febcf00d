// Accounts and editable profiles of the demo service. The demo account
// (user 1) and the other demo people start from users.ts; a sign-up adds an
// account that can log in at once and starts with an empty profile. Profile
// edits, memos, real names and blocks are kept until `resetAccounts`.
import { membershipOf } from './ambassador';
import { markLevelReviewed } from './application';
import { accountCheckJson } from './payments';
import { demoAccount } from './demo_account';
import { allDemoEvents, approvedEntries, isOrganizerOf, shownOnProfileTo } from './events';
import { areFriends, friendIdsOf, friendStatusOf, type FriendStatus } from './friends';
import { historyName, masterHistories, masterPrefecture, masterUserTags, prefectureJson } from './masters';
import { levelJson } from './people_json';
import { viewerMemos } from './viewer_memos';
import { organizerBadgeGiverIds, playedCountBetween, playedUserIds, skillBadges } from './profile_sections';
import { demoGuestFaceUrl } from './pictures';
import { rankingOf } from './rankings';
import { clearSignedUpPeople, demoImageUrl, demoPeople, demoPerson, setSignedUpPerson } from './users';

export { demoMailCode, demoPhonePasscode } from './demo_account';

export interface DemoProfile {
  readonly name: string;
  /** 1 female, 2 male. */
  readonly gender: number | null;
  readonly birthYear: string | null;
  readonly history: number | null;
  readonly imageUrl: string;
  readonly isPublicBirth: boolean;
  readonly isPublicGender: boolean;
  readonly isPublicLevel: boolean;
  readonly isPublicHistory: boolean;
  readonly levelId: number;
  readonly prefectureCode: string | null;
  readonly privateLessonComment: string;
  readonly privateLessonFlg: boolean;
  readonly profile: string;
  readonly userTagIdList: readonly number[];
  readonly isDisplayRankingForUserDetail: boolean;
  readonly activityPublicRangeType: 'FULL_PUBLIC' | 'FRIEND_ONLY' | 'PRIVATE';
  readonly chatMessageOnlyFriendFlg: boolean;
}

export interface DemoAccountState {
  readonly userId: number;
  email: string;
  password: string;
  isActivateEmail: boolean;
  isActivateProfile: boolean;
  isPhoneNumberCertificateCompleted: boolean;
  /** The number a passcode was sent to, until it is confirmed. */
  pendingPhoneNumber: string | null;
  viewedScheduleTab: boolean;
  viewedSettlementHistory: boolean;
  withdrawn: boolean;
}

const FIRST_SIGN_UP_ID = 101;
const THIS_YEAR = new Date().getFullYear();

const accounts = new Map<number, DemoAccountState>();
const profiles = new Map<number, DemoProfile>();
/** Per viewer and user ("viewer:user"). */
const memos = viewerMemos;
const realNames = new Map<string, string | null>();
const blocks = new Set<string>();
let nextUserId = FIRST_SIGN_UP_ID;

function initialProfile(id: number): DemoProfile {
  const p = demoPerson(id);
  if (!p) throw new Error(`no demo person ${id}`);
  return {
    name: p.name,
    gender: p.gender === 'FEMALE' ? 1 : 2,
    birthYear: String(THIS_YEAR - p.age),
    // Longer for the higher levels: levels 1-2 under a year ... level 9 ten years or more.
    history: masterHistories[Math.min(masterHistories.length, Math.ceil(p.levelId / 2)) - 1].id,
    imageUrl: demoImageUrl(id),
    isPublicBirth: id % 3 !== 0,
    isPublicGender: true,
    isPublicLevel: true,
    isPublicHistory: true,
    levelId: p.levelId,
    prefectureCode: p.prefectureCode,
    privateLessonComment: p.levelId >= 8 ? '平日夜と週末にプライベートレッスンを受け付けています。' : '',
    privateLessonFlg: p.levelId >= 8,
    profile: p.profile,
    userTagIdList: [1 + (id % 4), 5 + (id % 5)],
    isDisplayRankingForUserDetail: true,
    // 田中さん (5), who waits for the demo account's answer, shows her activity to friends only; 松本さん (14) to nobody.
    activityPublicRangeType: id === 5 ? 'FRIEND_ONLY' : id === 14 ? 'PRIVATE' : 'FULL_PUBLIC',
    chatMessageOnlyFriendFlg: false,
  };
}

/** The name the service gives a new account until its nickname is chosen. */
export const NEW_ACCOUNT_NAME = '名無しポム';

// The picture is given at sign-up: its address lies under the service's origin.
const EMPTY_PROFILE: Omit<DemoProfile, 'imageUrl'> = {
  name: '',
  gender: null,
  birthYear: null,
  history: null,
  isPublicBirth: true,
  isPublicGender: true,
  isPublicLevel: true,
  isPublicHistory: true,
  levelId: 1,
  prefectureCode: null,
  privateLessonComment: '',
  privateLessonFlg: false,
  profile: '',
  userTagIdList: [],
  isDisplayRankingForUserDetail: true,
  activityPublicRangeType: 'FULL_PUBLIC',
  chatMessageOnlyFriendFlg: false,
};

export function resetAccounts(): void {
  accounts.clear();
  profiles.clear();
  memos.clear();
  realNames.clear();
  blocks.clear();
  clearSignedUpPeople();
  nextUserId = FIRST_SIGN_UP_ID;
  for (const p of demoPeople) profiles.set(p.id, initialProfile(p.id));
  accounts.set(1, {
    userId: 1,
    email: demoAccount.email,
    password: demoAccount.password,
    isActivateEmail: true,
    isActivateProfile: true,
    isPhoneNumberCertificateCompleted: false,
    pendingPhoneNumber: null,
    viewedScheduleTab: true,
    viewedSettlementHistory: false,
    withdrawn: false,
  });
  memos.set('1:6', '大学の先輩。シングルスの練習に誘ってくれる。');
}
resetAccounts();

// ---- accounts ----

export function accountByEmail(email: string): DemoAccountState | undefined {
  const wanted = email.trim().toLowerCase();
  for (const a of accounts.values()) if (!a.withdrawn && a.email.toLowerCase() === wanted) return a;
  return undefined;
}

export function accountOf(userId: number): DemoAccountState | undefined {
  const a = accounts.get(userId);
  return a && !a.withdrawn ? a : undefined;
}

export function isKnownUser(userId: number): boolean {
  return profiles.has(userId) && (accounts.get(userId)?.withdrawn ?? false) === false;
}

/** Everyone with a profile who has not withdrawn. */
export function knownUserIds(): readonly number[] {
  return [...profiles.keys()].filter(isKnownUser);
}

export function signUp(email: string, password: string): DemoAccountState {
  const userId = nextUserId++;
  const account: DemoAccountState = {
    userId,
    email: email.trim(),
    password,
    isActivateEmail: false,
    isActivateProfile: false,
    isPhoneNumberCertificateCompleted: false,
    pendingPhoneNumber: null,
    viewedScheduleTab: false,
    viewedSettlementHistory: false,
    withdrawn: false,
  };
  accounts.set(userId, account);
  // The service gives a player without a photo its default face (the last of its guest faces), never an empty address.
  // …and the placeholder name of a new account, which the nickname step leaves out of its field.
  profiles.set(userId, { ...EMPTY_PROFILE, name: NEW_ACCOUNT_NAME, imageUrl: demoGuestFaceUrl(3) });
  showSignedUp(userId);
  // Its level is chosen in the activation steps just after this: nothing to look at again yet.
  markLevelReviewed(userId);
  return account;
}

export function withdraw(userId: number): void {
  const a = accounts.get(userId);
  if (a) a.withdrawn = true;
}

// ---- profiles ----

export function profileOf(userId: number): DemoProfile {
  const p = profiles.get(userId);
  if (!p) throw new Error(`no demo profile ${userId}`);
  return p;
}

export function updateProfile(userId: number, changes: Partial<DemoProfile>): DemoProfile {
  const next = { ...profileOf(userId), ...changes };
  profiles.set(userId, next);
  if (userId >= FIRST_SIGN_UP_ID) showSignedUp(userId);
  return next;
}

/** How a signed-up player's profile shows in event, chat and diary answers. */
function showSignedUp(userId: number): void {
  const p = profileOf(userId);
  const prefecture = p.prefectureCode === null ? undefined : masterPrefecture(p.prefectureCode);
  setSignedUpPerson({
    id: userId,
    name: p.name,
    gender: p.gender === 1 ? 'FEMALE' : 'MALE',
    prefectureCode: p.prefectureCode ?? '',
    prefectureName: prefecture?.name ?? '',
    levelId: p.levelId,
    age: p.birthYear === null ? 0 : Math.max(0, THIS_YEAR - Number(p.birthYear)),
    profile: p.profile,
    friend: false,
  }, p.imageUrl);
}

/** Whether another account than `viewerId`'s uses the address (a player's own address is not taken). */
export function isMailTaken(email: string, viewerId: number | null = null): boolean {
  const holder = accountByEmail(email);
  return holder !== undefined && holder.userId !== viewerId;
}

// ---- relations ----

function relation(viewerId: number, userId: number): string {
  return `${viewerId}:${userId}`;
}

export function setMemo(viewerId: number, userId: number, memo: string | null): void {
  memos.set(relation(viewerId, userId), memo);
}

export function setRealName(viewerId: number, userId: number, name: string | null): void {
  realNames.set(relation(viewerId, userId), name);
}

/** Whether `viewerId` has blocked `userId`: the viewer then sees none of that player's diary posts or events and joins none of them. */
export function hasBlocked(viewerId: number | null, userId: number): boolean {
  return viewerId !== null && blocks.has(relation(viewerId, userId));
}

export function setBlocked(viewerId: number, userId: number, blocked: boolean): boolean {
  if (blocked) blocks.add(relation(viewerId, userId));
  else blocks.delete(relation(viewerId, userId));
  return blocks.has(relation(viewerId, userId));
}

// ---- answers ----

const FRIEND_BUTTONS: Record<FriendStatus, { text: string; colorType: string }> = {
  NO_FRIEND: { text: '友達申請', colorType: 'pomuGreen' },
  APPLYING: { text: '申請中', colorType: 'pomuGrey' },
  WAITING: { text: '承認する', colorType: 'pomuOrangeyRed' },
  APPROVED: { text: '友達', colorType: 'pomuNavy' },
};

function ageJson(birthYear: string | null) {
  if (birthYear === null) return null;
  // Stored as the year alone or as its first day ("1990-01-01").
  const age = THIS_YEAR - Number(birthYear.slice(0, 4));
  return { colorType: 'pomuGrey', name: `${Math.floor(age / 10) * 10}代` };
}

function genderJson(gender: number | null) {
  if (gender === 1) return { colorType: 'tagPink', name: '女性' };
  if (gender === 2) return { colorType: 'tagBlue', name: '男性' };
  return null;
}

/** The `UserMyInfo` of `userId` as `viewerId` sees it. */
export function myInfoJson(viewerId: number | null, userId: number) {
  const key = viewerId === null ? '' : relation(viewerId, userId);
  return {
    friendStatusType: friendStatusOf(viewerId, userId),
    isBlocked: blocks.has(key),
    isMyself: viewerId === userId,
    realName: realNames.get(key) ?? null,
    userMemo: memos.get(key) ?? null,
  };
}

/** The user's level as `viewerId` may see it; null where it is kept private. */
export function shownLevelJson(userId: number, viewerId: number | null) {
  const p = profileOf(userId);
  return viewerId === userId || p.isPublicLevel ? levelJson(p.levelId) : null;
}

/** How many events the player organised and joined: what the profile's event lists hold for `viewerId`, so each count matches its list. */
function eventCounts(userId: number, viewerId: number | null): { organized: number; participated: number } {
  const live = allDemoEvents().filter((ev) => ev.status !== 'EVENT_DELETE' && ev.parentId === null && shownOnProfileTo(ev, userId, viewerId));
  return {
    organized: live.filter((ev) => isOrganizerOf(ev, userId)).length,
    participated: live.filter((ev) => !isOrganizerOf(ev, userId) && approvedEntries(ev).some((e) => e.userId === userId)).length,
  };
}

/** The full `User` of the profile page, as `viewerId` sees it (the viewer's own page carries the account flags). */
export function userProfileJson(userId: number, viewerId: number | null) {
  const p = profileOf(userId);
  const self = viewerId === userId;
  const account = accounts.get(userId);
  const status = friendStatusOf(viewerId, userId);
  const prefecture = p.prefectureCode === null ? undefined : masterPrefecture(p.prefectureCode);
  const friends = friendIdsOf(userId);
  const playedTogether = viewerId !== null && !self ? playedCountBetween(viewerId, userId) : 0;
  const events = eventCounts(userId, viewerId);
  return {
    activityPublicRangeType: p.activityPublicRangeType,
    age: self || p.isPublicBirth ? ageJson(p.birthYear) : null,
    id: userId,
    lastOperationDescription: self ? '' : userId % 2 === 0 ? '1日以内にログイン' : '3日以内にログイン',
    userEmail: self ? (account?.email ?? null) : null,
    name: p.name,
    level: shownLevelJson(userId, viewerId),
    history: (self || p.isPublicHistory) && p.history !== null ? { colorType: 'pomuGrey', name: historyName(p.history) } : null,
    birthYear: self || p.isPublicBirth ? p.birthYear : null,
    birthPublic: p.isPublicBirth,
    prefectureCode: p.prefectureCode,
    prefecture: prefecture ? prefectureJson(prefecture) : null,
    profile: p.profile,
    gender: self || p.isPublicGender ? genderJson(p.gender) : null,
    imageUrl: p.imageUrl,
    isPublicActivity: true,
    activeDegree: userId % 3 === 0 ? '時々' : 'よく活動',
    userTagList: p.userTagIdList.map((id) => masterUserTags.find((t) => t.id === id)).filter((t) => t !== undefined),
    isActivateEmail: self ? (account?.isActivateEmail ?? true) : null,
    isActivateProfile: self ? (account?.isActivateProfile ?? true) : null,
    isDummyEmail: self ? false : null,
    isSetPassword: self ? true : null,
    isActiveEmail: self ? (account?.isActivateEmail ?? true) : null,
    labelList: status === 'APPROVED' ? ['友達'] : [],
    organizerBadgeCount: organizerBadgeGiverIds(userId).length,
    organizerScore: 60 + ((userId * 7) % 40),
    // A mark of organising well: never on a player who signed up here and has organised nothing yet.
    goodOsusumeOrganizerFlg: userId < FIRST_SIGN_UP_ID && userId % 5 === 2,
    skillBadgeCount: skillBadges(userId).reduce((n, b) => n + b.fromUserIds.length, 0),
    isWithdrawal: false,
    scrapedPrefecture: false,
    isRecentlyPlayed: playedTogether > 0,
    // The listed user is the viewer's friend too (a common friend in another player's friend list).
    isSameFriendWithMe: viewerId !== null && !self && areFriends(viewerId, userId),
    viewedScheduleTab: self ? (account?.viewedScheduleTab ?? true) : null,
    isDisplayActivity: p.activityPublicRangeType === 'FULL_PUBLIC' || self || (p.activityPublicRangeType === 'FRIEND_ONLY' && status === 'APPROVED'),
    acceptedKiyaku: self ? true : null,
    stripeAccountId: null,
    playedTogetherCount: playedTogether,
    privateLessonComment: p.privateLessonComment,
    privateLessonFlg: p.privateLessonFlg,
    organizedEventCount: events.organized,
    partipatedEventCount: events.participated,
    friendCount: friends.length,
    playedTogetherUserCount: playedUserIds(userId).length,
    invitedCount: 0,
    friendButton: self || viewerId === null ? null : { ...FRIEND_BUTTONS[status], isActive: status !== 'APPROVED', friendStatusType: status },
    myInfo: myInfoJson(viewerId, userId),
    isOrganizer: events.organized > 0,
    isFriend: status === 'APPROVED',
    rankingTournamentRank: rankingRankJson(userId),
    ambassadorCourt: ambassadorCourtJson(userId),
    wallpaperType: membershipOf(userId)?.wallpaperType ?? 'NO_SETTING',
  };
}

/** A member's numbered court, as a profile carries it; none for other players. */
function ambassadorCourtJson(userId: number) {
  const m = membershipOf(userId);
  return m ? { ambassadorCourtType: m.courtType, id: m.courtId, idForDisplay: String(m.courtId).padStart(4, '0') } : null;
}

/** The player's place in the all-ages, all-categories ranking; none without points. */
function rankingRankJson(userId: number) {
  const row = rankingOf('ALL', 'ALL', new Date()).find((r) => r.person.id === userId);
  return row ? { rank: row.rank, totalPoint: row.totalPoint } : null;
}

/** A `UserSimpleWithFriendStatus`: a friend as the invitation picker lists it. */
export function userWithFriendStatusJson(userId: number, viewerId: number | null) {
  const p = profileOf(userId);
  const status = friendStatusOf(viewerId, userId);
  return {
    age: p.isPublicBirth ? ageJson(p.birthYear) : null,
    gender: p.isPublicGender ? genderJson(p.gender) : null,
    id: userId,
    imageUrl: p.imageUrl,
    isFriend: status === 'APPROVED',
    isRecentlyPlayed: status === 'APPROVED' && userId % 2 === 0,
    lastOperationDescription: userId % 2 === 0 ? '1日以内にログイン' : '3日以内にログイン',
    labelList: status === 'APPROVED' ? ['友達'] : [],
    level: p.isPublicLevel ? { id: p.levelId, name: levelJson(p.levelId).name } : null,
    myInfo: myInfoJson(viewerId, userId),
    name: p.name,
  };
}

/** The signed-in user as login answers and the account settings carry it; members of the programme see no advertising. */
export function userTokenJson(userId: number) {
  const p = profileOf(userId);
  const a = accounts.get(userId);
  const prefecture = p.prefectureCode === null ? undefined : masterPrefecture(p.prefectureCode);
  return {
    acceptedKiyaku: true,
    admin: false,
    ambassadorFlg: membershipOf(userId) !== undefined,
    canCreateCashRankingTournament: false,
    chatMessageOnlyFriendFlg: p.chatMessageOnlyFriendFlg,
    id: userId,
    imageUrl: p.imageUrl,
    isActivateEmail: a?.isActivateEmail ?? true,
    isActivateProfile: a?.isActivateProfile ?? true,
    isDummyEmail: false,
    isSetPassword: true,
    isWithdrawal: a?.withdrawn ?? false,
    level: { id: p.levelId },
    name: p.name,
    prefecture: prefecture ? { code: prefecture.code, name: prefecture.name } : null,
    profile: p.profile,
    refreshToken: '',
    // A player with a payout wallet has an account at the payment provider.
    stripeAccountId: accountCheckJson(userId).completedOnboarding ? `acct_demo_${userId}` : '',
    userEmail: a?.email ?? '',
    viewedScheduleTab: a?.viewedScheduleTab ?? true,
    isPhoneNumberCertificateCompleted: a?.isPhoneNumberCertificateCompleted ?? false,
    isNeedPhoneNumberCertificate: false,
    isNeedPhoneNumberCertificateForReserve: false,
  };
}

/** The own profile as the edit form loads it. */
export function userForEditJson(userId: number) {
  const p = profileOf(userId);
  return {
    id: userId,
    userEmail: accounts.get(userId)?.email ?? '',
    birthYear: p.birthYear,
    gender: p.gender,
    history: p.history,
    imageUrl: p.imageUrl,
    isPublicBirth: p.isPublicBirth,
    isPublicGender: p.isPublicGender,
    isPublicLevel: p.isPublicLevel,
    isPublicHistory: p.isPublicHistory,
    levelId: p.levelId,
    name: p.name,
    prefectureCode: p.prefectureCode,
    privateLessonComment: p.privateLessonComment,
    privateLessonFlg: p.privateLessonFlg,
    profile: p.profile,
    userTagIdList: p.userTagIdList,
    isDisplayRankingForUserDetail: p.isDisplayRankingForUserDetail,
  };
}
