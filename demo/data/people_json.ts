// The demo people in the projections that event, circle, chat and diary
// answers carry. Built from users.ts only, so a person looks the same on
// every screen; `viewerId` is the signed-in user where the answer is viewer
// relative (friendship, memos).
import { areFriends, friendStatusOf } from './friends';
import { demoImageUrl, demoPeople, knownPerson, type DemoPerson } from './users';
import { userMemoOf } from './viewer_memos';

// The client's own level names, by level number (1 to 9).
const LEVEL_NAMES = ['はじめて', '初心者', '初級', '初中級', '中級', '中上級', '上級', '超上級', 'プロ'] as const;
const LEVEL_COLORS = ['tagGreen', 'tagGreen', 'tagGreen', 'tagBlue', 'tagBlue', 'tagBlue', 'tagOrange', 'tagRed', 'tagRed'] as const;

export function levelName(id: number): string {
  return LEVEL_NAMES[Math.min(Math.max(id, 1), 9) - 1];
}

/** A `LevelSimple`. */
export function levelSimpleJson(id: number) {
  return { id, name: levelName(id) };
}

/** A `Level` (a display tag). */
export function levelJson(id: number) {
  return { colorType: LEVEL_COLORS[Math.min(Math.max(id, 1), 9) - 1], id, name: levelName(id) };
}

function ageJson(p: DemoPerson) {
  return { colorType: 'pomuGrey', name: `${Math.floor(p.age / 10) * 10}代` };
}

function genderJson(p: DemoPerson) {
  return p.gender === 'FEMALE' ? { colorType: 'tagPink', name: '女性' } : { colorType: 'tagBlue', name: '男性' };
}

export function personOf(id: number): DemoPerson {
  // A player who signed up here joins events and rooms as the fixed people do.
  const p = knownPerson(id);
  if (!p) throw new Error(`no demo person ${id}`);
  return p;
}

export function isFriendOf(viewerId: number | null, userId: number): boolean {
  return areFriends(viewerId, userId);
}

function friendStatus(viewerId: number | null, userId: number): string {
  return friendStatusOf(viewerId, userId);
}

/** A `UserSimpleMinimum`. */
export function userStubJson(id: number, viewerId: number | null) {
  const p = personOf(id);
  return { id, imageUrl: demoImageUrl(id), myInfo: { isFriend: isFriendOf(viewerId, id) }, name: p.name };
}

/** A `UserSimple`. */
export function userSimpleJson(id: number) {
  const p = personOf(id);
  return { id, imageUrl: demoImageUrl(id), isRecentlyPlayed: false, lastOperationDescription: '', level: levelSimpleJson(p.levelId), name: p.name };
}

/** A `UserSimpleMinimumWithLevel`. */
export function userWithLevelJson(id: number) {
  const p = personOf(id);
  return { id, imageUrl: demoImageUrl(id), level: levelSimpleJson(p.levelId), name: p.name };
}

/** A `UserSimpleMinimumWithLevelAgeGenderMemo` (participants). */
export function participantUserJson(id: number, viewerId: number | null) {
  const p = personOf(id);
  return {
    id,
    age: ageJson(p),
    gender: genderJson(p),
    imageUrl: demoImageUrl(id),
    level: levelJson(p.levelId),
    myInfo: { friendStatusType: friendStatus(viewerId, id), playedTogetherCount: isFriendOf(viewerId, id) ? 3 : 0, userMemo: userMemoOf(viewerId, id), userRealName: null },
    name: p.name,
  };
}

/** A `UserForEventOrganizer`. */
export function organizerJson(id: number, viewerId: number | null) {
  const p = personOf(id);
  return { age: ageJson(p), gender: genderJson(p), id, imageUrl: demoImageUrl(id), level: levelJson(p.levelId), myInfo: { isFriend: isFriendOf(viewerId, id) }, name: p.name };
}

function userMyInfoJson(viewerId: number | null, id: number) {
  return { friendStatusType: friendStatus(viewerId, id), isBlocked: false, isMyself: viewerId === id, realName: null, userMemo: userMemoOf(viewerId, id) };
}

/** A `UserSimpleWithFriendStatus` (circle members, bookmarks, candidates). */
export function userWithFriendStatusJson(id: number, viewerId: number | null) {
  const p = personOf(id);
  return {
    age: ageJson(p),
    gender: genderJson(p),
    id,
    imageUrl: demoImageUrl(id),
    isFriend: isFriendOf(viewerId, id),
    isRecentlyPlayed: isFriendOf(viewerId, id),
    lastOperationDescription: '',
    labelList: [],
    level: levelSimpleJson(p.levelId),
    myInfo: userMyInfoJson(viewerId, id),
    name: p.name,
  };
}

/** A `UserForEventBookMarkUser`. */
export function bookmarkUserJson(id: number, viewerId: number | null) {
  const p = personOf(id);
  return { id, imageUrl: demoImageUrl(id), isRecentlyPlayed: false, level: levelJson(p.levelId), myInfo: userMyInfoJson(viewerId, id), name: p.name };
}

/** A `UserInvitingMemberSearchResult` or `EventSubOrganizerSearchResult` (people found by name). */
export function candidateJson(id: number, viewerId: number | null) {
  const p = personOf(id);
  const friend = isFriendOf(viewerId, id);
  return { id, imageUrl: demoImageUrl(id), labelList: friend ? ['友達'] : [], level: levelSimpleJson(p.levelId), name: p.name, isRecentlyPlayed: friend, isFriend: friend };
}

/** A `User` (the full profile, as lists of users carry it). */
export function userJson(id: number, viewerId: number | null) {
  const p = personOf(id);
  return {
    age: ageJson(p),
    id,
    name: p.name,
    level: levelJson(p.levelId),
    prefectureCode: p.prefectureCode,
    profile: p.profile,
    gender: genderJson(p),
    imageUrl: demoImageUrl(id),
    isFriend: isFriendOf(viewerId, id),
    myInfo: userMyInfoJson(viewerId, id),
  };
}

/** A `UserForDiaryLike`. */
export function diaryLikeUserJson(id: number, viewerId: number | null) {
  return { friendStatusType: friendStatus(viewerId, id), id, imageUrl: demoImageUrl(id), name: personOf(id).name };
}

/** Whether the name holds the keyword, blanks ignored on both sides; an empty keyword matches every name. */
export function nameHolds(name: string, keyword: string): boolean {
  const k = keyword.replace(/\s/g, '');
  return k === '' || name.replace(/\s/g, '').includes(k);
}

/** People whose name holds the keyword (all of them for an empty one), not the viewer. */
export function peopleNamed(keyword: string, viewerId: number | null): readonly DemoPerson[] {
  return demoPeople.filter((p) => p.id !== viewerId && nameHolds(p.name, keyword));
}
