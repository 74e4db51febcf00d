// The demo service's diary: posts of the demo people with pictures, linked
// events, likes and comments, each visible to everybody, to friends or to
// the author alone. Posting, editing, liking and commenting show in later
// answers; `resetDemoDiary()` gives tests a fresh set.
import { circleSimpleJson, demoCircle } from './circles';
import { courtPictureUrl, demoEvent } from './events';
import { dateTimeLabel, localIso, placeJson } from './event_json';
import { areFriends } from './friends';
import { levelSimpleJson, userStubJson } from './people_json';

export type PublicRange = 'FULL_PUBLIC' | 'FRIEND_ONLY' | 'PRIVATE';

export interface DemoComment {
  readonly id: number;
  readonly userId: number;
  text: string;
  readonly at: Date;
  readonly likes: Set<number>;
}

export interface DemoDiary {
  readonly id: number;
  readonly userId: number;
  text: string;
  imageUrl: string | null;
  eventId: number | null;
  publicRange: PublicRange;
  readonly at: Date;
  readonly likes: Set<number>;
  readonly comments: DemoComment[];
  /** How many comments each reader had seen when they last opened the post. */
  readonly readComments: Map<number, number>;
}

/** Posts per page of a timeline. */
export const DIARY_PAGE_SIZE = 10;

const diaries = new Map<number, DemoDiary>();
let nextDiaryId = 1;
let nextCommentId = 1;
let built = false;

function ensureBuilt(): void {
  if (!built) resetDemoDiary();
}

const HOUR = 3_600_000;

interface Seed {
  user: number;
  text: string;
  hoursAgo: number;
  event?: number;
  picture?: boolean;
  range?: PublicRange;
  likes?: number[];
  comments?: (readonly [number, string])[];
}

const SEEDS: readonly Seed[] = [
  { user: 13, text: '平日の夜練、久しぶりにシングルスをしてクタクタ。でも楽しかった！', hoursAgo: 130, likes: [1, 3] },
  {
    user: 2,
    text: '土曜のダブルス会、皆さんお疲れさまでした！ボレーの練習が効いてきた気がします。',
    hoursAgo: 140,
    event: 901,
    picture: true,
    likes: [1, 3, 6],
    comments: [
      [3, 'ありがとうございました！次回も参加します。'],
      [1, 'ストロークのコツ、また教えてください〜'],
    ],
  },
  { user: 7, text: '梅田のナイター、風が気持ちよかった。大阪の方、いつでも歓迎です。', hoursAgo: 70, picture: true, likes: [8, 9, 15] },
  { user: 6, text: 'サーブのトスが安定しない…。動画を撮って研究中。', hoursAgo: 50, range: 'FRIEND_ONLY', likes: [2], comments: [[12, 'トスは肩の高さで離すのがおすすめです！']] },
  { user: 10, text: '博多ベイの大会に向けてペア練。目標はベスト4！', hoursAgo: 30, likes: [11, 16] },
  { user: 1, text: 'ゆったりラリー会、来てくれた皆さんありがとう！また企画します。', hoursAgo: 20 * 24, event: 902, likes: [3, 5], comments: [[5, 'とても楽しかったです！']] },
  { user: 3, text: '新しいガットに張り替えました。ボールがよく飛ぶ！', hoursAgo: 8, picture: true, likes: [1] },
  { user: 1, text: '自分用メモ：フォアは打点を前に。', hoursAgo: 5, range: 'PRIVATE' },
  { user: 12, text: 'レッスン会の枠、来週分はまだ空きがあります。', hoursAgo: 2, likes: [4, 14] },
  // Older posts, after all of the above, so that the timelines have a second page.
  { user: 3, text: '初めてのナイター。ボールが見えにくいけど雰囲気は最高！', hoursAgo: 21 * 24, picture: true, likes: [1, 2] },
  { user: 9, text: 'ダブルスの前衛、ポーチに出る勇気が少しついてきました。', hoursAgo: 22 * 24, likes: [3], comments: [[3, 'いい感じでしたよ！']] },
  { user: 11, text: '朝6時からの早朝テニス。仕事前に汗を流すと一日が快適です。', hoursAgo: 23 * 24, likes: [10, 16] },
  { user: 2, text: 'ラケットのグリップを新しくしました。握りやすい！', hoursAgo: 24 * 24, picture: true },
  { user: 14, text: '雨で中止…。代わりに素振りと筋トレ。', hoursAgo: 25 * 24, likes: [1], comments: [[1, '次は晴れますように！'], [5, '筋トレえらい！']] },
  { user: 5, text: 'スクールの振替で初めてのコートへ。サーフェスが違うと感覚も変わりますね。', hoursAgo: 27 * 24, likes: [14] },
  { user: 16, text: '週末の練習会、4ゲーム先取で10試合。さすがに脚がパンパンです。', hoursAgo: 29 * 24, picture: true, likes: [10, 11] },
  { user: 8, text: 'バックハンドをスライス中心に変えてみたらミスが減りました。', hoursAgo: 31 * 24, likes: [7, 9, 15] },
];

export function resetDemoDiary(now: Date = new Date()): void {
  built = true;
  diaries.clear();
  nextDiaryId = 1;
  nextCommentId = 1;
  for (const s of SEEDS) {
    const at = new Date(now.getTime() - s.hoursAgo * HOUR);
    const d = newDiary(s.user, s.text, s.picture ? courtPictureUrl('NORMAL', nextDiaryId * 7) : null, s.event ?? null, s.range ?? 'FULL_PUBLIC', at);
    for (const id of s.likes ?? []) d.likes.add(id);
    (s.comments ?? []).forEach(([userId, text], i) => d.comments.push(newComment(userId, text, new Date(at.getTime() + (i + 1) * HOUR))));
    // The author has read the comments on their post except the newest.
    d.readComments.set(s.user, Math.max(d.comments.length - 1, 0));
  }
}

export function newDiary(userId: number, text: string, imageUrl: string | null, eventId: number | null, publicRange: PublicRange, at = new Date()): DemoDiary {
  const d: DemoDiary = { id: nextDiaryId++, userId, text, imageUrl, eventId, publicRange, at, likes: new Set(), comments: [], readComments: new Map() };
  diaries.set(d.id, d);
  return d;
}

export function newComment(userId: number, text: string, at = new Date()): DemoComment {
  return { id: nextCommentId++, userId, text, at, likes: new Set() };
}

export function deleteDiary(id: number): void {
  diaries.delete(id);
}

/** Whether the viewer may read the post; a visitor (null) reads what a stranger may. */
export function canRead(d: DemoDiary, viewerId: number | null): boolean {
  if (d.userId === viewerId || d.publicRange === 'FULL_PUBLIC') return true;
  return d.publicRange === 'FRIEND_ONLY' && areFriends(viewerId, d.userId);
}

export function demoDiary(id: number): DemoDiary | undefined {
  ensureBuilt();
  return diaries.get(id);
}

/** Posts newest first. */
export function allDemoDiaries(): DemoDiary[] {
  ensureBuilt();
  return [...diaries.values()].sort((a, b) => b.at.getTime() - a.at.getTime() || b.id - a.id);
}

/** One page of posts older than `oldestDiaryId` (the newest page without one). */
export function pageOf(list: readonly DemoDiary[], oldestDiaryId: number | null): DemoDiary[] {
  const from = oldestDiaryId === null ? 0 : list.findIndex((d) => d.id === oldestDiaryId) + 1;
  // A cursor that is not in the list (a deleted post) gives the posts older than its time.
  if (oldestDiaryId !== null && from === 0) {
    const cursor = diaries.get(oldestDiaryId);
    return cursor ? list.filter((d) => d.at < cursor.at).slice(0, DIARY_PAGE_SIZE) : list.filter((d) => d.id < oldestDiaryId).slice(0, DIARY_PAGE_SIZE);
  }
  return list.slice(from, from + DIARY_PAGE_SIZE);
}

// ---------------------------------------------------------------- JSON

function eventForDiaryJson(eventId: number | null, viewerId: number | null) {
  const ev = eventId === null ? undefined : demoEvent(eventId);
  if (!ev) return null;
  const circle = ev.circleId === null ? undefined : demoCircle(ev.circleId);
  return {
    circle: circle ? circleSimpleJson(circle) : null,
    datetimeForDisplay: dateTimeLabel(ev.start),
    eventTitle: ev.title,
    eventType: ev.eventType,
    id: ev.id,
    imageUrl: ev.imageUrl,
    maxLevel: levelSimpleJson(ev.maxLevel),
    minLevel: levelSimpleJson(ev.minLevel),
    organizer: userStubJson(ev.organizerId, viewerId),
    place: placeJson(ev),
  };
}

function relation(userId: number, likes: Set<number>, viewerId: number | null) {
  return { isFriend: areFriends(viewerId, userId), isLiked: viewerId !== null && likes.has(viewerId), isMyself: userId === viewerId };
}

function base(d: DemoDiary, viewerId: number | null) {
  return {
    commentCount: d.comments.length,
    diaryText: d.text,
    event: eventForDiaryJson(d.eventId, viewerId),
    id: d.id,
    imageUrl: d.imageUrl,
    insertDatetime: localIso(d.at),
    insertDatetimeForDisplay: dateTimeLabel(d.at),
    likedCount: d.likes.size,
    publicRange: d.publicRange,
    user: userStubJson(d.userId, viewerId),
  };
}

/** A `Diary`: the post with its comments. */
export function diaryJson(d: DemoDiary, viewerId: number | null) {
  return {
    ...base(d, viewerId),
    diaryCommentList: d.comments.map((c) => ({
      comment: c.text,
      id: c.id,
      insertDatetime: localIso(c.at),
      insertDatetimeForDisplay: dateTimeLabel(c.at),
      likedCount: c.likes.size,
      myInfo: relation(c.userId, c.likes, viewerId),
      user: userStubJson(c.userId, viewerId),
    })),
    myInfo: relation(d.userId, d.likes, viewerId),
  };
}

/** A `DiaryForList`: the post in a list; unread comments are marked for the author. */
export function diaryForListJson(d: DemoDiary, viewerId: number | null) {
  const seen = viewerId === null ? undefined : d.readComments.get(viewerId);
  return {
    ...base(d, viewerId),
    myInfo: { ...relation(d.userId, d.likes, viewerId), isReadComment: d.userId === viewerId ? (seen ?? 0) >= d.comments.length : null },
  };
}
