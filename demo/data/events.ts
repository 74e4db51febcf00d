// The demo service's events around Tokyo, Osaka and Fukuoka: practice
// sessions, tournaments, a ranking tournament and a team match with its
// teams, with participants, applicants, waiting lists, application forms,
// fees and cancellation policies. Dates are set relative to the day the
// data is (re)built, so the coming events stay ahead.
//
// The state lives here (module level) so that applying, approving,
// cancelling, creating and editing show in every later answer; tests call
// `resetDemoEvents()` for a fresh set.
import { restoreEventBookmarks } from './event_bookmarks';
import { demoPictureUrl } from './pictures';
import { demoImageUrl } from './users';
import { demoPlace } from './places';
import { allRankedTournaments, type RankedTournament } from './rankings';

export type EventType = 'NORMAL' | 'TOURNAMENT' | 'TOURNAMENT_TEAM';

export interface DemoAnswer {
  readonly questionId: number;
  readonly content: string | null;
}

export interface DemoGuest {
  readonly name: string;
  /** 1 female, 2 male. */
  readonly gender: number | null;
  readonly levelId: number | null;
  readonly imageUrl: string;
}

/** One participation: a person (or a guest the organizer added) and its state. */
export interface DemoEntry {
  readonly entryId: number;
  /** The demo person; null for a guest. */
  readonly userId: number | null;
  readonly guest: DemoGuest | null;
  status: 'APPLY' | 'APPROVE';
  readonly appliedAt: Date;
  cancelledAt: Date | null;
  declinedAt: Date | null;
  /** Added by the organizer: owes no cancellation fee. */
  readonly forced: boolean;
  answers: DemoAnswer[];
  memo: string;
  readonly message: string;
  /** The card fee paid on applying (card-settled events). */
  readonly paid: number | null;
}

export interface DemoQuestion {
  readonly id: number;
  readonly name: string;
  readonly notes: string;
  readonly type: string;
  readonly typeForAggregate: string;
  /** Asked once per team rather than of each player. */
  readonly team: boolean;
}

export interface DemoPolicyStep {
  readonly type: string;
  readonly rate: number;
}

export interface DemoEvent {
  readonly id: number;
  eventType: EventType;
  tournamentType: string | null;
  title: string;
  contents: string | null;
  /** A demo place's code, or null for a place typed in by the organizer. */
  placeCode: string | null;
  placeName: string | null;
  address: string | null;
  organizerId: number;
  circleId: number | null;
  /** False once an edit moved the event into a circle it was not shared to; absent, a circle event counts as shared (it was on creation). */
  circleShared?: boolean;
  start: Date;
  end: Date;
  deadline: Date;
  cancelDeadline: Date | null;
  courtNumber: number;
  maxParticipants: number;
  teamMemberNumber: number;
  minLevel: number;
  maxLevel: number;
  price: number | null;
  priceDetail: string | null;
  settlementType: 'CASH' | 'CREDIT';
  cancellationPattern: 'SELECT_BY_BEFORE_DAYS' | 'AFTER_APPLY_DEADLINE';
  policy: DemoPolicyStep[];
  cancellationPolicy: string | null;
  callOffPolicy: string | null;
  otherInformation: string | null;
  isSkipApproval: boolean;
  isPublic: boolean;
  isRankingTournament: boolean;
  /** The entered first three places of a ranking tournament, as entry ids; empty until entered. */
  rankingResult: number[];
  organizerIsParticipant: boolean;
  tagIds: number[];
  questions: DemoQuestion[];
  /** A team's answers to its tournament's team questions (question ids are the tournament's). */
  teamAnswers: DemoAnswer[];
  entries: DemoEntry[];
  /** Entries that left, by cancellation or by the organizer. */
  cancelled: DemoEntry[];
  declined: DemoEntry[];
  waiting: { userId: number; at: Date }[];
  bookmarks: Set<number>;
  invited: number[];
  inviteMessage: string | null;
  subOrganizers: number[];
  /** Viewer's own memo on the event, by user. */
  memos: Map<number, string>;
  status: '' | 'EVENT_CLOSE' | 'EVENT_DELETE';
  callOff: boolean;
  finished: boolean | null;
  reviewed: Set<number>;
  views: number;
  /** The team-match parent of a team's own event. */
  parentId: number | null;
  teamStatus: 'APPLY' | 'APPROVE' | 'CANCEL' | null;
  /** When a team's entry was withdrawn (its status became 'CANCEL'). */
  teamCancelledAt?: Date;
  isGuestTeam: boolean;
  pinned: boolean;
  imageUrl: string;
  /** Every image the organizer gave, in order; empty for a seeded event, which shows `imageUrl` alone. */
  imageUrls: string[];
  files: DemoFile[];
  youtube: string | null;
  canShowParticipants: boolean;
  canOverTeamMemberNumber: boolean;
  /** When applications open; null for at once. */
  canApplyFrom: Date | null;
}

export interface DemoFile {
  readonly fileUrl: string;
  readonly name: string;
}

export const DAY = 86_400_000;

/** The default policy of card-settled events, longest before first. */
export const defaultPolicy: readonly DemoPolicyStep[] = [
  { type: 'EIGHT_FOURTEEN', rate: 0 },
  { type: 'FOUR_SEVEN', rate: 0.1 },
  { type: 'THREE_FOUR', rate: 0.2 },
  { type: 'TWO_DAYS_BEFORE', rate: 0.3 },
  { type: 'ONE_DAY_BEFORE', rate: 0.5 },
  { type: 'SAME_DAY', rate: 1.0 },
];

// Days before the reference day at which each step's window opens and closes.
const STEP_WINDOWS: Readonly<Record<string, readonly [number, number]>> = {
  EIGHT_FOURTEEN: [14, 7],
  FOUR_SEVEN: [7, 4],
  THREE_FOUR: [4, 2],
  TWO_DAYS_BEFORE: [2, 1],
  ONE_DAY_BEFORE: [1, 0],
  SAME_DAY: [0, -1],
};

export function midnightOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function addDays(d: Date, days: number): Date {
  const out = new Date(d);
  out.setDate(out.getDate() + days);
  return out;
}

/** One step of the policy with its window and fee, as the service works them out. */
export interface PolicyWindow {
  readonly type: string;
  readonly rate: number;
  readonly fee: number;
  readonly from: Date;
  readonly until: Date;
}

export function policyWindows(ev: DemoEvent): PolicyWindow[] {
  const ref = midnightOf(ev.start);
  return ev.policy.map((step) => {
    const [open, close] = STEP_WINDOWS[step.type] ?? [0, -1];
    return { type: step.type, rate: step.rate, fee: Math.floor((ev.price ?? 0) * step.rate), from: addDays(ref, -open), until: addDays(ref, -close) };
  });
}

/**
 * The fee due on cancelling now: nothing for a participant the organizer
 * added; the whole fee after the deadline under "AFTER_APPLY_DEADLINE";
 * otherwise the last step whose window holds now.
 */
export function cancellationFeeDue(ev: DemoEvent, entry: DemoEntry, now: Date): number {
  if (entry.forced) return 0;
  if (ev.cancellationPattern === 'AFTER_APPLY_DEADLINE') return now > ev.deadline ? (ev.price ?? 0) : 0;
  let fee = 0;
  for (const w of policyWindows(ev)) if (w.from < now && w.until > now) fee = w.fee;
  return fee;
}

/**
 * What a cancelled entry was charged: the fee due when it left, or nothing
 * for an application still awaiting approval (no place had been taken).
 */
export function cancellationFeeCharged(ev: DemoEvent, entry: DemoEntry): number {
  if (entry.status !== 'APPROVE' || !entry.cancelledAt) return 0;
  return cancellationFeeDue(ev, entry, entry.cancelledAt);
}

// ---------------------------------------------------------------- state

const events = new Map<number, DemoEvent>();
// Events that only open by their id (a failed payment's row leads to its event):
// kept out of the lists and searches, whose rows and counts do not take them.
const unlisted = new Map<number, DemoEvent>();
let nextEventId = 1000;
let nextEntryId = 50_000;
let nextQuestionId = 9000;
let built = false;

export function newEntryId(): number {
  return nextEntryId++;
}

export function newQuestionId(): number {
  return nextQuestionId++;
}

export function newEventId(): number {
  return nextEventId++;
}

function ensureBuilt(): void {
  if (built) return;
  resetDemoEvents();
  // Only the first build of a load: a reset asked for by a test starts clean.
  restoreEventBookmarks((id) => events.get(id)?.bookmarks);
}

export function demoEvent(id: number): DemoEvent | undefined {
  ensureBuilt();
  return events.get(id) ?? unlisted.get(id) ?? rankedTournamentPage(id);
}

export function allDemoEvents(): DemoEvent[] {
  ensureBuilt();
  return [...events.values()];
}

export function addDemoEvent(ev: DemoEvent): void {
  ensureBuilt();
  events.set(ev.id, ev);
}

/** The teams of a team match, in entry order. */
export function teamsOf(parent: DemoEvent): DemoEvent[] {
  // An unlisted tournament's teams are unlisted too.
  return [...allDemoEvents(), ...unlisted.values()].filter((e) => e.parentId === parent.id);
}

export function entryOf(ev: DemoEvent, userId: number): DemoEntry | undefined {
  return ev.entries.find((e) => e.userId === userId);
}

export function approvedEntries(ev: DemoEvent): DemoEntry[] {
  return ev.entries.filter((e) => e.status === 'APPROVE');
}

const TEAM_MATCH_TYPES = new Set(['TEAM_MATCH', 'MIX_TEAM_MATCH', 'MEN_TEAM_MATCH', 'LADY_TEAM_MATCH']);
// The "NEW_" doubles codes are entered one player at a time, so they count as singles.
const PAIR_TYPES = new Set(['DOUBLES', 'MIX_DOUBLES', 'MEN_DOUBLES', 'LADY_DOUBLES']);

/**
 * The tournament's classification, as the service works it out from its
 * type: a team's own event takes its tournament's; an ordinary event has none.
 */
export function classificationOf(ev: DemoEvent): 'SINGLES' | 'DOUBLES' | 'TEAM_MATCH' | null {
  if (ev.eventType === 'TOURNAMENT_TEAM') {
    const parent = ev.parentId === null ? undefined : (events.get(ev.parentId) ?? unlisted.get(ev.parentId));
    return parent ? classificationOf(parent) : 'TEAM_MATCH';
  }
  if (ev.eventType !== 'TOURNAMENT') return null;
  if (TEAM_MATCH_TYPES.has(ev.tournamentType ?? '')) return 'TEAM_MATCH';
  if (PAIR_TYPES.has(ev.tournamentType ?? '')) return 'DOUBLES';
  return 'SINGLES';
}

/** A team match or a pair tournament: teams and pairs enter, each an event of its own. */
export function entersTeams(ev: DemoEvent): boolean {
  const kind = ev.parentId === null ? classificationOf(ev) : null;
  return kind === 'TEAM_MATCH' || kind === 'DOUBLES';
}

export function isFull(ev: DemoEvent): boolean {
  if (entersTeams(ev)) return teamsOf(ev).filter((t) => t.teamStatus === 'APPROVE').length >= ev.maxParticipants;
  return approvedEntries(ev).length >= ev.maxParticipants;
}

export function isOrganizerOf(ev: DemoEvent, userId: number): boolean {
  return ev.organizerId === userId || ev.subOrganizers.includes(userId);
}

/** Whether `owner`'s profile lists the event to `viewerId`: an invitation-only one only to the owner and those who play in it. */
export function shownOnProfileTo(ev: DemoEvent, owner: number, viewerId: number | null): boolean {
  if (ev.isPublic || owner === viewerId) return true;
  return viewerId !== null && (ev.organizerId === viewerId || approvedEntries(ev).some((e) => e.userId === viewerId));
}

// ---------------------------------------------------------------- seeds

interface Seed {
  id: number;
  type?: EventType;
  tournamentType?: string;
  title: string;
  contents: string;
  place: string;
  organizer: number;
  circle?: number;
  /** Days from today, start hour and length in hours. */
  day: number;
  /**
   * The weekdays its title names (0 Sunday): the day moves to the nearest of
   * them, later for a coming event and earlier for a past one.
   */
  on?: readonly number[];
  hour: number;
  hours: number;
  deadlineDays?: number;
  max: number;
  courts?: number;
  levels: [number, number];
  price: number | null;
  priceDetail?: string;
  credit?: boolean;
  afterDeadline?: boolean;
  skipApproval?: boolean;
  isPublic?: boolean;
  ranking?: boolean;
  tags?: number[];
  participants?: number[];
  /** Guests the organizer added, as approved entries. */
  guests?: number;
  /** Participants of a card event whose payment has not gone through yet. */
  unpaid?: number[];
  applying?: number[];
  /** Players who cancelled, and applicants the organizer declined. */
  cancelled?: number[];
  declined?: number[];
  /** The organizer's memos on participants, by user. */
  memos?: Readonly<Record<number, string>>;
  waiting?: number[];
  bookmarks?: number[];
  /** Players who have already reviewed the finished event. */
  reviewedBy?: number[];
  questions?: Omit<DemoQuestion, 'id'>[];
  otherInformation?: string;
  subOrganizers?: number[];
  /** Players per team of a team match or pair tournament. */
  teamMembers?: number;
}

const SATURDAY = [6];
const SUNDAY = [0];
const WEEKEND = [0, 6];
const WEEKDAYS = [1, 2, 3, 4, 5];

const COURT_COLORS: Readonly<Record<EventType, readonly [string, string]>> = {
  NORMAL: ['#2E8B57', '#1F6B43'],
  TOURNAMENT: ['#3A6EA5', '#274C73'],
  TOURNAMENT_TEAM: ['#C46A3C', '#8E4A29'],
};

/** A picture of our own: a court seen from above in the event kind's colours. */
export function courtPictureUrl(type: EventType, seed: number): string {
  const [surface, edge] = COURT_COLORS[type];
  const ball = 60 + ((seed * 37) % 200);
  return demoPictureUrl(
    `court-${type}-${seed}`,
    () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
      `<rect width="320" height="180" fill="${edge}"/><rect x="30" y="20" width="260" height="140" fill="${surface}" stroke="#fff" stroke-width="3"/>` +
      `<line x1="160" y1="20" x2="160" y2="160" stroke="#fff" stroke-width="4"/>` +
      `<line x1="30" y1="38" x2="290" y2="38" stroke="#fff" stroke-width="2"/><line x1="30" y1="142" x2="290" y2="142" stroke="#fff" stroke-width="2"/>` +
      `<line x1="90" y1="38" x2="90" y2="142" stroke="#fff" stroke-width="2"/><line x1="230" y1="38" x2="230" y2="142" stroke="#fff" stroke-width="2"/>` +
      `<line x1="90" y1="90" x2="230" y2="90" stroke="#fff" stroke-width="2"/>` +
      `<circle cx="${ball}" cy="${50 + ((seed * 53) % 80)}" r="7" fill="#E6F03C"/></svg>`,
  );
}

const Q = {
  history: { name: 'テニス歴', notes: '例：5年（学生時代に部活）', type: 'OTHER', typeForAggregate: 'OTHER', team: false },
  phone: { name: '当日の連絡先（電話番号）', notes: '雨天時の連絡に使います。', type: 'TEL', typeForAggregate: 'TEL', team: false },
  pair: { name: 'ペアの氏名', notes: '', type: 'DOUBLES_PAIR_NAME', typeForAggregate: 'DOUBLES_PAIR_NAME', team: false },
  pairLevel: { name: 'ペアのテニス歴', notes: '', type: 'DOUBLES_PAIR_RESULT', typeForAggregate: 'DOUBLES_PAIR_RESULT', team: false },
  teamName: { name: 'チームの所属（会社・サークルなど）', notes: '', type: 'OTHER', typeForAggregate: 'OTHER', team: true },
  pairClub: { name: 'ペアの所属（サークル・スクールなど）', notes: '', type: 'OTHER', typeForAggregate: 'OTHER', team: true },
  postalCode: { name: '郵便番号', notes: 'ハイフンあり・なしどちらでも', type: 'POSTAL_CODE', typeForAggregate: 'POSTAL_CODE', team: false },
  address: { name: '住所', notes: '賞品の送付先です。', type: 'ADDRESS', typeForAggregate: 'ADDRESS', team: false },
} satisfies Record<string, Omit<DemoQuestion, 'id'>>;

const SEEDS: readonly Seed[] = [
  // ---- Tokyo
  {
    id: 101,
    title: '土曜午前 ダブルス練習会（中級）',
    contents: '港区の海沿いコートでダブルスのゲーム練習をします。前半は基礎練習、後半はゲームです。',
    place: '1301',
    organizer: 2,
    circle: 1,
    day: 5,
    on: SATURDAY,
    hour: 9,
    hours: 3,
    max: 8,
    courts: 2,
    levels: [4, 6],
    price: 1500,
    priceDetail: 'コート代・ボール代込み。当日現金でお支払いください。',
    tags: [1, 3],
    participants: [3, 6, 13],
    applying: [12],
    bookmarks: [1, 5],
  },
  {
    id: 102,
    title: '平日ナイター シングルス練習',
    contents: '仕事帰りにシングルスのラリーと試合形式の練習。照明付きコートです。',
    place: '1302',
    organizer: 6,
    day: 2,
    on: WEEKDAYS,
    hour: 19,
    hours: 2,
    max: 4,
    levels: [5, 8],
    price: 1000,
    priceDetail: 'コート代の割り勘です。',
    skipApproval: true,
    tags: [2],
    participants: [12, 4, 2],
    waiting: [13],
  },
  {
    id: 103,
    title: '初心者歓迎！ゆるテニス会',
    contents: 'テニスを始めたばかりの方、久しぶりの方向けのゆるい練習会です。ラケットの貸し出しもあります。',
    place: '1303',
    organizer: 3,
    day: 9,
    hour: 13,
    hours: 3,
    max: 12,
    courts: 3,
    levels: [1, 4],
    price: 2000,
    priceDetail: 'カード決済です。キャンセル料は下記のポリシーのとおりです。',
    credit: true,
    skipApproval: true,
    tags: [4],
    participants: [1, 13, 5],
    questions: [Q.history, Q.phone],
    otherInformation: '更衣室・シャワーあり。飲み物は各自ご用意ください。',
  },
  {
    id: 104,
    type: 'TOURNAMENT',
    tournamentType: 'NEW_MIX_DOUBLES',
    title: 'みなと潮風オープン 混合ダブルス大会',
    contents: '予選リーグ・決勝トーナメント形式の混合ダブルス大会です。1ペア2試合以上保証。',
    place: '1301',
    organizer: 12,
    day: 20,
    hour: 9,
    hours: 8,
    deadlineDays: 13,
    max: 16,
    courts: 4,
    levels: [3, 7],
    price: 6000,
    priceDetail: '1ペアあたりの参加費です（カード決済）。',
    credit: true,
    afterDeadline: true,
    tags: [5],
    participants: [2, 3],
    applying: [4],
    questions: [Q.pair, Q.pairLevel],
  },
  {
    id: 105,
    type: 'TOURNAMENT',
    tournamentType: 'MEN_SINGLES',
    title: '江東シングルスカップ（ランキング対象）',
    contents: 'ランキングポイント対象のシングルス大会です。8ゲームマッチ、ノーアドバンテージ。',
    place: '1302',
    organizer: 6,
    day: 27,
    hour: 9,
    hours: 9,
    deadlineDays: 20,
    max: 32,
    courts: 4,
    levels: [5, 9],
    price: 4000,
    credit: true,
    ranking: true,
    tags: [5],
    participants: [4, 12, 14],
  },
  {
    id: 106,
    title: '週末ダブルス 中級ゲーム会',
    contents: '中級同士で楽しくゲームをしましょう。ペアは毎試合ローテーションします。',
    place: '1302',
    organizer: 1,
    day: 12,
    on: WEEKEND,
    hour: 10,
    hours: 3,
    max: 8,
    courts: 2,
    levels: [3, 6],
    price: 1800,
    priceDetail: 'コート代・ボール代込み（当日現金）。',
    tags: [1],
    participants: [2, 3],
    applying: [5, 14],
    cancelled: [6],
    declined: [13],
    memos: { 2: 'いつも早めに来てくれる。ボール出し担当。' },
    waiting: [12],
    questions: [Q.history],
  },
  {
    id: 107,
    type: 'TOURNAMENT',
    tournamentType: 'MEN_SINGLES',
    title: 'PembroVale 青山オープン シングルス128',
    contents: '128名が8ブロックのトーナメントで戦うシングルス大会です。各ブロックの優勝者が本戦に進みます。',
    place: '1301',
    organizer: 1,
    day: 9,
    hour: 9,
    hours: 9,
    deadlineDays: 5,
    max: 128,
    courts: 8,
    levels: [3, 8],
    price: 3000,
    priceDetail: '当日現金でお支払いください。',
    tags: [5],
    guests: 127,
  },
  {
    id: 120,
    title: '春のオープン練習会（60名・ゲーム形式）',
    contents: '大人数で30ローテーションのゲームをします。対戦表はアプリで確認してください。',
    place: '1301',
    organizer: 12,
    day: 16,
    on: WEEKEND,
    hour: 9,
    hours: 8,
    max: 60,
    courts: 8,
    levels: [2, 8],
    price: 1500,
    priceDetail: 'コート代・ボール代込み（当日現金）。',
    tags: [1],
    isPublic: false,
    participants: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16],
    guests: 45,
  },
  // ---- Osaka
  {
    id: 201,
    title: '梅田ナイターテニス（初中級）',
    contents: '大阪駅から近いコートで、平日夜に気軽に打ちましょう。',
    place: '2701',
    organizer: 7,
    circle: 2,
    day: 3,
    hour: 19,
    hours: 2,
    max: 8,
    courts: 2,
    levels: [3, 5],
    price: 1200,
    tags: [2],
    participants: [8, 15],
    applying: [9],
  },
  {
    id: 202,
    title: '豊中 日曜朝練（上級）',
    contents: '上級者向けの朝練です。球出し練習とポイント練習が中心です。',
    place: '2702',
    organizer: 9,
    day: 6,
    on: SUNDAY,
    hour: 7,
    hours: 2,
    max: 6,
    levels: [6, 8],
    price: 1500,
    credit: true,
    tags: [3],
    participants: [7],
  },
  {
    id: 203,
    type: 'TOURNAMENT',
    tournamentType: 'MIX_TEAM_MATCH',
    title: 'なにわ団体戦 秋季大会',
    contents: '男女混合の団体戦です（男子ダブルス・女子ダブルス・ミックスダブルスの3本勝負）。',
    place: '2701',
    organizer: 7,
    day: 34,
    hour: 9,
    hours: 8,
    deadlineDays: 25,
    max: 8,
    courts: 4,
    levels: [3, 7],
    price: 9000,
    priceDetail: '1チームあたりの参加費です。',
    credit: true,
    tags: [5],
    questions: [Q.teamName],
  },
  // ---- Fukuoka
  {
    id: 401,
    title: '博多 平日夜のミックス練習',
    contents: '男女問わず、ミックスダブルスの練習をしたい方を募集しています。',
    place: '4001',
    organizer: 10,
    circle: 3,
    day: 4,
    on: WEEKDAYS,
    hour: 19,
    hours: 2,
    max: 8,
    courts: 2,
    levels: [2, 6],
    price: 1000,
    tags: [2],
    participants: [11, 16],
  },
  {
    id: 402,
    type: 'TOURNAMENT',
    tournamentType: 'NEW_DOUBLES',
    title: '博多ベイ ダブルス大会',
    contents: 'オープンのダブルス大会です。初級の部・中級の部に分かれて行います。',
    place: '4001',
    organizer: 16,
    day: 15,
    hour: 9,
    hours: 8,
    deadlineDays: 8,
    max: 24,
    courts: 6,
    levels: [2, 7],
    price: 4000,
    credit: true,
    tags: [5],
    participants: [10],
    questions: [Q.pair],
  },
  {
    id: 403,
    title: '福岡 はじめてのテニス教室',
    contents: 'ラケットの握り方から丁寧にお教えします。運動できる服装でお越しください。',
    place: '4001',
    organizer: 10,
    day: 10,
    hour: 10,
    hours: 2,
    max: 6,
    levels: [1, 2],
    price: 2500,
    credit: true,
    skipApproval: true,
    tags: [4],
    participants: [11],
  },
  // ---- past events (schedule, reviews, diary, invitation candidates)
  {
    id: 903,
    type: 'TOURNAMENT',
    tournamentType: 'MEN_SINGLES',
    title: '青山ランキングシングルス（ランキング対象）',
    contents: '先週末に行ったランキング対象のシングルス大会です。結果の入力をお待ちください。',
    place: '1301',
    organizer: 1,
    day: -5,
    hour: 9,
    hours: 8,
    max: 16,
    courts: 4,
    levels: [3, 8],
    price: 3000,
    priceDetail: '当日現金でお支払いください。',
    ranking: true,
    tags: [5],
    participants: [2, 4, 6, 8, 10, 12],
    reviewedBy: [1],
  },
  {
    id: 901,
    title: '先週の土曜ダブルス会',
    contents: '前回の練習会です。',
    place: '1301',
    organizer: 2,
    day: -6,
    on: SATURDAY,
    hour: 9,
    hours: 3,
    max: 8,
    levels: [3, 6],
    price: 1500,
    tags: [1],
    participants: [1, 3, 6, 13],
  },
  {
    id: 902,
    title: '青山主催 ゆったりラリー会',
    contents: 'ラリー中心の練習会でした。',
    place: '1303',
    organizer: 1,
    day: -20,
    hour: 14,
    hours: 2,
    max: 6,
    levels: [2, 5],
    price: 1000,
    tags: [4],
    participants: [3, 5, 14],
    subOrganizers: [3, 14],
  },
  {
    id: 108,
    type: 'TOURNAMENT',
    tournamentType: 'MEN_SINGLES',
    title: '青山 春のシングルス大会（カード決済）',
    contents: '16名のシングルストーナメントです。上位入賞者には賞品を送付します。',
    place: '1301',
    organizer: 1,
    day: 24,
    on: SUNDAY,
    hour: 9,
    hours: 7,
    max: 16,
    courts: 4,
    levels: [3, 7],
    price: 3000,
    credit: true,
    participants: [3, 5, 12],
    unpaid: [12],
    cancelled: [6],
    questions: [Q.postalCode, Q.address, Q.history],
  },
  {
    id: 109,
    type: 'TOURNAMENT',
    tournamentType: 'MIX_TEAM_MATCH',
    title: '港区ミックス団体戦 冬の陣',
    contents: '男女混合3人制の団体戦です。ミックスダブルスとシングルス2本で勝敗を決めます。',
    place: '1302',
    organizer: 6,
    day: 40,
    hour: 9,
    hours: 7,
    max: 8,
    courts: 3,
    levels: [2, 8],
    price: 6000,
    priceDetail: '1チームあたりの参加費です（当日現金）。',
    tags: [5],
  },
  {
    id: 110,
    type: 'TOURNAMENT',
    tournamentType: 'MIX_DOUBLES',
    title: '青山 ミックスダブルス ペア大会',
    contents: '男女ペアで出場するダブルスの大会です。予選リーグの上位ペアが決勝トーナメントに進みます。',
    place: '1303',
    organizer: 1,
    day: 27,
    on: SATURDAY,
    hour: 9,
    hours: 8,
    deadlineDays: 18,
    max: 12,
    courts: 4,
    levels: [3, 6],
    price: 5000,
    priceDetail: '1ペアあたりの参加費です（カード決済）。',
    credit: true,
    tags: [5],
    teamMembers: 2,
    questions: [Q.pairClub],
  },
  {
    id: 111,
    type: 'TOURNAMENT',
    tournamentType: 'MIX_TEAM_MATCH',
    title: '青山カップ ミックス団体戦',
    contents: '4人1チームの団体戦です（男子ダブルス・女子ダブルス・ミックスダブルスの3本勝負）。',
    place: '1301',
    organizer: 1,
    day: 45,
    on: SUNDAY,
    hour: 9,
    hours: 8,
    deadlineDays: 35,
    max: 8,
    courts: 4,
    levels: [2, 7],
    price: 8000,
    priceDetail: '1チームあたりの参加費です（当日現金）。',
    tags: [5],
    teamMembers: 4,
    questions: [Q.teamName],
  },
  {
    id: 112,
    type: 'TOURNAMENT',
    tournamentType: 'MIX_TEAM_MATCH',
    title: '関東オープン団体戦 2026',
    contents: '128チームが出場する大きな団体戦です。郵送で受け付けたチームは主催者がゲストチームとして登録しています。',
    place: '1302',
    organizer: 12,
    day: 60,
    on: SUNDAY,
    hour: 8,
    hours: 10,
    deadlineDays: 40,
    max: 128,
    courts: 16,
    levels: [1, 9],
    price: 10000,
    priceDetail: '1チームあたりの参加費です（当日現金）。',
    tags: [5],
    teamMembers: 4,
    subOrganizers: [1],
  },
];

interface TeamSeed {
  id: number;
  parent: number;
  title: string;
  leader: number;
  members: number[];
  status: 'APPLY' | 'APPROVE' | 'CANCEL';
  /** Players asking the leader to join. */
  applying?: number[];
  isPublic?: boolean;
  /** In a card tournament: the leader's payment has not gone through yet. */
  unpaid?: boolean;
}

const TEAMS: readonly TeamSeed[] = [
  { id: 2031, parent: 203, title: 'チーム梅田', leader: 15, members: [8, 9], status: 'APPROVE' },
  { id: 2032, parent: 203, title: '豊中ラリーズ', leader: 8, members: [7], status: 'APPLY' },
  { id: 1091, parent: 109, title: '青山スマッシュ', leader: 1, members: [3], status: 'APPROVE', applying: [5], isPublic: true },
  { id: 1092, parent: 109, title: '芝浦フレンズ', leader: 10, members: [11], status: 'APPROVE', isPublic: true },
  { id: 1093, parent: 109, title: '品川ボレーズ', leader: 14, members: [2, 13], status: 'APPLY' },
  { id: 1101, parent: 110, title: '佐藤・鈴木ペア', leader: 2, members: [3], status: 'APPROVE' },
  { id: 1102, parent: 110, title: '高橋・田中ペア', leader: 4, members: [5], status: 'APPROVE', unpaid: true },
  { id: 1103, parent: 110, title: '吉田・山田ペア', leader: 12, members: [13], status: 'APPLY' },
  { id: 1104, parent: 110, title: '伊藤・井上ペア', leader: 6, members: [15], status: 'APPLY' },
  { id: 1105, parent: 110, title: '渡辺・山本ペア', leader: 7, members: [8], status: 'CANCEL' },
  { id: 1111, parent: 111, title: '港ベイサイド', leader: 13, members: [5, 6], status: 'APPROVE', isPublic: true },
  { id: 1112, parent: 111, title: '横浜ナイターズ', leader: 4, members: [14], status: 'APPLY', applying: [11] },
  { id: 1113, parent: 111, title: '渋谷ラケット部', leader: 12, members: [2, 3], status: 'APPLY' },
  { id: 1114, parent: 111, title: '湘南サンデーズ', leader: 9, members: [16], status: 'CANCEL' },
];

const BIG_TEAM_MATCH = 112;
const BIG_TEAM_PLACES = ['世田谷', '杉並', '練馬', '大田', '江東', '品川', '目黒', '中野', '横浜', '川崎', '相模原', '藤沢', 'さいたま', '川越', '千葉', '船橋'];
const BIG_TEAM_NAMES = ['テニス部', 'TC', 'ローンテニス倶楽部', 'ラケッターズ', 'スマッシュ会', 'ボレーズ', 'サンデーズ', 'ナイターズ'];

/** The guest teams the organizer of the big team match entered from posted forms. */
function bigTeamMatchTeams(parent: DemoEvent): DemoEvent[] {
  const appliedAt = new Date(parent.start.getTime() - 30 * DAY);
  return Array.from({ length: parent.maxParticipants }, (_, i) => {
    const title = `${BIG_TEAM_PLACES[i % BIG_TEAM_PLACES.length]}${BIG_TEAM_NAMES[Math.floor(i / BIG_TEAM_PLACES.length) % BIG_TEAM_NAMES.length]}`;
    const team = newTeamEvent(parent, 11_200 + i + 1, parent.organizerId, title, 'APPROVE');
    team.isGuestTeam = true;
    team.isPublic = false;
    for (let m = 0; m < parent.teamMemberNumber; m++) {
      team.entries.push(newEntry(null, 'APPROVE', appliedAt, [], { guest: seedGuest(i * parent.teamMemberNumber + m), forced: true }));
    }
    return team;
  });
}

function at(base: Date, days: number, hour: number): Date {
  const d = addDays(base, days);
  d.setHours(hour, 0, 0, 0);
  return d;
}

/** A new participation of a person (or, with `guest`, of a guest). */
export function newEntry(userId: number | null, status: DemoEntry['status'], appliedAt: Date = new Date(), answers: DemoAnswer[] = [], more: Partial<Pick<DemoEntry, 'entryId' | 'guest' | 'forced' | 'message' | 'paid'>> = {}): DemoEntry {
  return { entryId: more.entryId ?? newEntryId(), userId, guest: null, status, appliedAt, cancelledAt: null, declinedAt: null, forced: false, answers, memo: '', message: '', paid: null, ...more };
}


const SAMPLE_ANSWERS: Readonly<Record<string, string>> = {
  テニス歴: '3年（社会人サークル）',
  '当日の連絡先（電話番号）': '090-1234-5678',
  ペアの氏名: '山田 太郎',
  ペアのテニス歴: '学生時代に5年',
  'チームの所属（会社・サークルなど）': '梅田テニス同好会',
};

// Postal code and address differ per player, as a tournament's prize list would show them.
const SAMPLE_ADDRESSES: readonly (readonly [string, string])[] = [
  ['150-0001', '東京都渋谷区神宮前1-2-3'],
  ['107-0062', '東京都港区南青山4-5-6'],
  ['135-0064', '東京都江東区青海2-7-1'],
  ['160-0023', '東京都新宿区西新宿3-8-2'],
];

function sampleAnswer(question: string, userId: number): string {
  const [postalCode, address] = SAMPLE_ADDRESSES[userId % SAMPLE_ADDRESSES.length];
  if (question === '郵便番号') return postalCode;
  if (question === '住所') return address;
  return SAMPLE_ANSWERS[question] ?? `${userId}`;
}

function blankEvent(id: number, type: EventType, organizerId: number, start: Date, end: Date): DemoEvent {
  return {
    id,
    eventType: type,
    tournamentType: null,
    title: '',
    contents: null,
    placeCode: null,
    placeName: null,
    address: null,
    organizerId,
    circleId: null,
    start,
    end,
    deadline: new Date(start.getTime() - DAY),
    cancelDeadline: null,
    courtNumber: 1,
    maxParticipants: 4,
    teamMemberNumber: 4,
    minLevel: 1,
    maxLevel: 9,
    price: null,
    priceDetail: null,
    settlementType: 'CASH',
    cancellationPattern: 'SELECT_BY_BEFORE_DAYS',
    policy: [],
    cancellationPolicy: null,
    callOffPolicy: null,
    otherInformation: null,
    isSkipApproval: false,
    isPublic: true,
    isRankingTournament: false,
    organizerIsParticipant: true,
    tagIds: [],
    questions: [],
    teamAnswers: [],
    entries: [],
    cancelled: [],
    declined: [],
    waiting: [],
    bookmarks: new Set(),
    invited: [],
    inviteMessage: null,
    subOrganizers: [],
    memos: new Map(),
    status: '',
    callOff: false,
    finished: null,
    rankingResult: [],
    reviewed: new Set(),
    views: 0,
    parentId: null,
    teamStatus: null,
    isGuestTeam: false,
    pinned: false,
    imageUrl: courtPictureUrl(type, id),
    imageUrls: [],
    files: [],
    youtube: null,
    canShowParticipants: true,
    canOverTeamMemberNumber: false,
    canApplyFrom: null,
  };
}

export { blankEvent };

/** The seed's days from today, moved onto a weekday its title names. */
function seedDays(day: number, on: readonly number[] | undefined, today: Date): number {
  if (!on?.length) return day;
  const step = day < 0 ? -1 : 1;
  let days = day;
  while (!on.includes(addDays(today, days).getDay())) days += step;
  return days;
}

function fromSeed(s: Seed, today: Date): DemoEvent {
  const type = s.type ?? 'NORMAL';
  const day = seedDays(s.day, s.on, today);
  const start = at(today, day, s.hour);
  const end = new Date(start.getTime() + s.hours * 3_600_000);
  const ev = blankEvent(s.id, type, s.organizer, start, end);
  const place = demoPlace(s.place);
  const questions = (s.questions ?? []).map((q) => ({ ...q, id: newQuestionId() }));
  const answersFor = (userId: number): DemoAnswer[] =>
    questions.filter((q) => !q.team).map((q) => ({ questionId: q.id, content: sampleAnswer(q.name, userId) }));
  const appliedAt = at(today, Math.min(day, 0) - 3, 20);
  Object.assign(ev, {
    tournamentType: s.tournamentType ?? null,
    title: s.title,
    contents: s.contents,
    placeCode: place ? place.code : null,
    placeName: place ? place.name : null,
    address: place ? place.address : null,
    circleId: s.circle ?? null,
    deadline: s.deadlineDays === undefined ? new Date(start.getTime() - 3_600_000 * 12) : at(today, s.deadlineDays, 23),
    cancelDeadline: new Date(start.getTime() - 3_600_000),
    courtNumber: s.courts ?? 1,
    maxParticipants: s.max,
    minLevel: s.levels[0],
    maxLevel: s.levels[1],
    price: s.price,
    priceDetail: s.priceDetail ?? null,
    settlementType: s.credit ? 'CREDIT' : 'CASH',
    cancellationPattern: s.afterDeadline ? 'AFTER_APPLY_DEADLINE' : 'SELECT_BY_BEFORE_DAYS',
    policy: s.credit && !s.afterDeadline ? defaultPolicy.map((p) => ({ ...p })) : [],
    cancellationPolicy: s.credit
      ? s.afterDeadline
        ? '申込締切後のキャンセルは参加費の全額をキャンセル料として頂きます。'
        : '開催日の7日前からキャンセル料がかかります。'
      : '無断キャンセルはご遠慮ください。',
    callOffPolicy: '雨天の場合は開始2時間前までに中止を連絡します。',
    otherInformation: s.otherInformation ?? null,
    isSkipApproval: s.skipApproval ?? false,
    isPublic: s.isPublic ?? true,
    isRankingTournament: s.ranking ?? false,
    tagIds: s.tags ?? [],
    questions,
    subOrganizers: s.subOrganizers ?? [],
    views: 20 + ((s.id * 17) % 180),
  } satisfies Partial<DemoEvent>);
  const paid = (userId: number) => (ev.settlementType === 'CREDIT' && userId !== ev.organizerId ? ev.price : null);
  // Team matches and pair tournaments take their teams as events of their own.
  const teams = TEAM_MATCH_TYPES.has(s.tournamentType ?? '') || PAIR_TYPES.has(s.tournamentType ?? '');
  if (TEAM_MATCH_TYPES.has(s.tournamentType ?? '')) ev.imageUrl = courtPictureUrl('TOURNAMENT_TEAM', s.id);
  if (s.teamMembers !== undefined) ev.teamMemberNumber = s.teamMembers;
  if (!teams) {
    ev.entries.push(newEntry(s.organizer, 'APPROVE', appliedAt));
    for (const u of s.participants ?? []) ev.entries.push(newEntry(u, 'APPROVE', appliedAt, answersFor(u), { paid: s.unpaid?.includes(u) ? null : paid(u) }));
    for (let i = 0; i < (s.guests ?? 0); i++) ev.entries.push(newEntry(null, 'APPROVE', appliedAt, [], { guest: seedGuest(i), forced: true }));
    for (const u of s.applying ?? []) ev.entries.push(newEntry(u, 'APPLY', appliedAt, answersFor(u)));
    for (const entry of ev.entries) entry.memo = s.memos?.[entry.userId ?? -1] ?? '';
    const left = new Date(appliedAt.getTime() + DAY);
    ev.cancelled = (s.cancelled ?? []).map((u) => ({ ...newEntry(u, 'APPROVE', appliedAt, answersFor(u)), cancelledAt: left }));
    ev.declined = (s.declined ?? []).map((u) => ({ ...newEntry(u, 'APPLY', appliedAt, answersFor(u)), declinedAt: left }));
  }
  ev.waiting = (s.waiting ?? []).map((userId) => ({ userId, at: appliedAt }));
  ev.bookmarks = new Set(s.bookmarks ?? []);
  ev.reviewed = new Set(s.reviewedBy ?? []);
  return ev;
}

const GUEST_FAMILY = ['佐藤', '鈴木', '高橋', '田中', '伊藤', '渡辺', '山本', '中村', '小林', '加藤', '吉田', '山田', '佐々木', '山口', '松本', '井上'];
const GUEST_GIVEN_MALE = ['翔太', '大輝', '健太', '拓海'];
const GUEST_GIVEN_FEMALE = ['美咲', '彩花', '結衣'];

/** The guests of a seeded tournament, named in turn, men and women by turns, each with a plain face picture. */
function seedGuest(i: number): DemoGuest {
  const male = i % 2 === 0;
  const given = male ? GUEST_GIVEN_MALE : GUEST_GIVEN_FEMALE;
  const name = `${GUEST_FAMILY[i % GUEST_FAMILY.length]} ${given[(Math.floor(i / 2) + Math.floor(i / GUEST_FAMILY.length)) % given.length]}`;
  return { name, gender: male ? 2 : 1, levelId: 3 + (i % 5), imageUrl: demoImageUrl(1000 + (i % 60)) };
}

/** A team's own event under a team match: its place, dates, levels and fee are the match's. */
export function newTeamEvent(parent: DemoEvent, id: number, leaderId: number, title: string, status: NonNullable<DemoEvent['teamStatus']>): DemoEvent {
  const team = blankEvent(id, 'TOURNAMENT_TEAM', leaderId, parent.start, parent.end);
  Object.assign(team, {
    title,
    placeCode: parent.placeCode,
    placeName: parent.placeName,
    address: parent.address,
    deadline: parent.deadline,
    cancelDeadline: parent.cancelDeadline,
    maxParticipants: parent.teamMemberNumber,
    teamMemberNumber: parent.teamMemberNumber,
    minLevel: parent.minLevel,
    maxLevel: parent.maxLevel,
    price: parent.price,
    settlementType: parent.settlementType,
    parentId: parent.id,
    teamStatus: status,
  } satisfies Partial<DemoEvent>);
  return team;
}

function teamFromSeed(t: TeamSeed, parent: DemoEvent): DemoEvent {
  const team = newTeamEvent(parent, t.id, t.leader, t.title, t.status);
  team.contents = classificationOf(parent) === 'DOUBLES' ? `${t.title}です。よろしくお願いします。` : `${t.title}のメンバー募集ページです。一緒に団体戦に出ましょう！`;
  const appliedAt = new Date(parent.start.getTime() - 10 * DAY);
  // The leader pays the team's fee by card on entering.
  const paid = parent.settlementType === 'CREDIT' && !t.unpaid ? parent.price : null;
  team.entries.push(newEntry(t.leader, 'APPROVE', appliedAt, [], { paid }));
  for (const m of t.members) team.entries.push(newEntry(m, 'APPROVE', appliedAt));
  for (const m of t.applying ?? []) team.entries.push(newEntry(m, 'APPLY', appliedAt));
  if (t.isPublic !== undefined) team.isPublic = t.isPublic;
  if (t.status === 'CANCEL') team.teamCancelledAt = new Date(appliedAt.getTime() + 3 * DAY);
  team.teamAnswers = parent.questions.filter((q) => q.team).map((q) => ({ questionId: q.id, content: sampleTeamAnswer(q.name, t) }));
  return team;
}

// A team's answers: its leader's address where asked, else the club it plays for.
function sampleTeamAnswer(question: string, t: Pick<TeamSeed, 'id' | 'leader'>): string {
  if (question.includes('郵便番号')) return sampleAnswer('郵便番号', t.leader);
  if (question.includes('住所')) return sampleAnswer('住所', t.leader);
  return ['社会人サークル', 'テニススクール', '会社のテニス部'][t.id % 3];
}

// The past ranked tournaments (./rankings) open as events of their own, built
// from their results when first read, so a ranking page's rows lead somewhere.
// They stay out of the lists and searches, which their rows do not count on.
const RANKED_PAGES: Readonly<Record<number, { place: string; organizer: number; levels: readonly [number, number]; evening?: boolean }>> = {
  8101: { place: '1301', organizer: 13, levels: [3, 8] },
  8102: { place: '1302', organizer: 6, levels: [2, 7] },
  8103: { place: '2701', organizer: 7, levels: [3, 9] },
  8104: { place: '4001', organizer: 10, levels: [2, 8] },
  8105: { place: '1302', organizer: 12, levels: [3, 7] },
  8106: { place: '1303', organizer: 9, levels: [3, 8] },
  8107: { place: '1301', organizer: 2, levels: [2, 8] },
  8108: { place: '1303', organizer: 13, levels: [3, 9] },
  8109: { place: '1301', organizer: 13, levels: [3, 8], evening: true },
};
// Each player entered on their own, so pair categories take the one-player codes.
const ONE_PLAYER_CODE: Readonly<Record<string, string>> = { MEN_DOUBLES: 'NEW_MEN_DOUBLES', LADY_DOUBLES: 'NEW_LADY_DOUBLES', MIX_DOUBLES: 'NEW_MIX_DOUBLES' };
const rankedPages = new Map<number, { readonly from: RankedTournament; readonly ev: DemoEvent }>();

function rankedTournamentPage(id: number): DemoEvent | undefined {
  const seed = RANKED_PAGES[id];
  const t = seed && allRankedTournaments().find((x) => x.id === id);
  if (!seed || !t) return undefined;
  const kept = rankedPages.get(id);
  if (kept?.from === t) return kept.ev;
  // The rankings date a tournament at nine; a night session starts at half past six.
  const start = seed.evening ? new Date(t.date.getTime() + 9.5 * 3_600_000) : t.date;
  const ev = blankEvent(id, 'TOURNAMENT', seed.organizer, start, new Date(start.getTime() + (seed.evening ? 3 : 8) * 3_600_000));
  const place = demoPlace(seed.place);
  const appliedAt = new Date(start.getTime() - 14 * DAY);
  Object.assign(ev, {
    tournamentType: ONE_PLAYER_CODE[t.category] ?? t.category,
    title: t.title,
    contents: 'ランキング対象の大会です。上位3名と参加者全員にランキングポイントが付与されました。',
    placeCode: place?.code ?? null,
    placeName: place?.name ?? null,
    address: place?.address ?? null,
    deadline: new Date(start.getTime() - 3 * DAY),
    cancelDeadline: new Date(start.getTime() - DAY),
    courtNumber: 4,
    maxParticipants: Math.max(8, t.players.length),
    minLevel: seed.levels[0],
    maxLevel: seed.levels[1],
    price: 3000,
    priceDetail: '当日現金でお支払いください。',
    cancellationPolicy: '無断キャンセルはご遠慮ください。',
    callOffPolicy: '雨天の場合は開始2時間前までに中止を連絡します。',
    isRankingTournament: true,
    organizerIsParticipant: false,
    tagIds: [5],
    entries: t.players.map((u) => newEntry(u, 'APPROVE', appliedAt)),
    // Long over: every player has been asked for a review already.
    reviewed: new Set(t.players),
    views: 40 + ((id * 17) % 160),
  } satisfies Partial<DemoEvent>);
  ev.rankingResult = ev.entries.slice(0, 3).map((e) => e.entryId);
  rankedPages.set(id, { from: t, ev });
  return ev;
}

/** Builds the demo events afresh, dated from today. */
export function resetDemoEvents(today: Date = new Date()): void {
  built = true;
  events.clear();
  rankedPages.clear();
  nextEventId = 1000;
  nextEntryId = 50_000;
  nextQuestionId = 9000;
  const base = midnightOf(today);
  for (const s of SEEDS) events.set(s.id, fromSeed(s, base));
  for (const t of TEAMS) {
    const parent = events.get(t.parent);
    if (parent) events.set(t.id, teamFromSeed(t, parent));
  }
  const big = events.get(BIG_TEAM_MATCH);
  if (big) for (const team of bigTeamMatchTeams(big)) events.set(team.id, team);
  unlisted.clear();
  const night = fromSeed(lastMonthNightSeed(base), base);
  unlisted.set(night.id, night);
  for (const cup of TEAM_CUPS) for (const ev of teamCupEvents(cup, base)) unlisted.set(ev.id, ev);
}

/** The team cup whose draws the demo account runs. */
export const TEAM_CUP_ID = 3002;
/** A team cup run by another organizer in which the demo account's team plays. */
export const ENTERED_TEAM_CUP_ID = 3004;

export interface TeamCup {
  readonly id: number;
  readonly title: string;
  readonly organizer: number;
  /** Its teams in entry order, each a title and its players, the leader first. */
  readonly teams: readonly { readonly title: string; readonly players: readonly number[] }[];
}

/** The n-th team (from 1) of a team cup. */
export function teamCupTeamId(cupId: number, n: number): number {
  return cupId * 10 + n;
}

/** A team cup member's event-user id, the same in the team's page and in the draws. */
export function teamCupEntryId(teamId: number, userId: number): number {
  return teamId * 100 + userId;
}

// Their teams are the draws' (see draws.ts); their pages read as the autumn team event's.
export const TEAM_CUPS: readonly TeamCup[] = [
  {
    id: TEAM_CUP_ID,
    title: 'PembroVale ミックス団体戦カップ',
    organizer: 1,
    teams: [
      { title: '青山組', players: [1, 3, 2, 4] },
      { title: '港ベイサイド', players: [13, 5, 6, 12] },
      { title: 'なにわスマッシュ', players: [7, 9, 8, 14] },
      { title: '博多ラリーズ', players: [11, 15, 10, 16] },
    ],
  },
  {
    id: ENTERED_TEAM_CUP_ID,
    title: 'PembroVale 秋季団体戦',
    organizer: 2,
    teams: [
      { title: '青山組', players: [1, 3, 2, 4] },
      { title: '港ベイサイド', players: [13, 5, 6, 12] },
      { title: 'なにわスマッシュ', players: [7, 9, 8, 14] },
    ],
  },
];

const TEAM_CUP_BASE = 203;

// A team cup and its entered teams: open by their ids only, off every list.
function teamCupEvents(cup: TeamCup, today: Date): DemoEvent[] {
  const seed = SEEDS.find((s) => s.id === TEAM_CUP_BASE);
  if (!seed) return [];
  const ev = fromSeed({ ...seed, id: cup.id, title: cup.title, organizer: cup.organizer, subOrganizers: [] }, today);
  const appliedAt = new Date(ev.start.getTime() - 20 * DAY);
  const teams = cup.teams.map((t, i) => {
    const id = teamCupTeamId(cup.id, i + 1);
    const team = newTeamEvent(ev, id, t.players[0], t.title, 'APPROVE');
    team.contents = `${t.title}のメンバー募集ページです。一緒に団体戦に出ましょう！`;
    // The leader paid the team's fee by card on entering.
    const paid = (m: number) => (m === 0 && ev.settlementType === 'CREDIT' ? ev.price : null);
    team.entries.push(...t.players.map((u, m) => newEntry(u, 'APPROVE', appliedAt, [], { entryId: teamCupEntryId(id, u), paid: paid(m) })));
    team.teamAnswers = ev.questions.filter((q) => q.team).map((q) => ({ questionId: q.id, content: sampleTeamAnswer(q.name, { id, leader: t.players[0] }) }));
    return team;
  });
  return [ev, ...teams];
}

/** The event of the demo account's failed card payment. */
export const FAILED_PAYMENT_EVENT_ID = 9001;

// Last month's weekday night session: the demo account played it, and the card
// charged once it was over was declined, so the entry stands unpaid until the
// player pays again from the failed-payment prompt.
function lastMonthNightSeed(today: Date): Seed {
  const mid = new Date(today.getFullYear(), today.getMonth() - 1, 15);
  return {
    id: FAILED_PAYMENT_EVENT_ID,
    title: '平日ナイター練習会（先月開催分）',
    contents: '仕事帰りにダブルスのゲーム練習をしました。照明付きコートです。',
    place: '1302',
    organizer: 6,
    day: Math.round((mid.getTime() - today.getTime()) / DAY),
    on: WEEKDAYS,
    hour: 19,
    hours: 2,
    max: 8,
    courts: 2,
    levels: [3, 6],
    price: 1500,
    priceDetail: 'カード決済です。開催後にご登録のカードで決済されます。',
    credit: true,
    skipApproval: true,
    tags: [1, 2],
    participants: [1, 4, 12, 14],
    unpaid: [1],
    reviewedBy: [1],
  };
}

// ---------------------------------------------------------------- masters

/** Event tags (the master the registration form offers). */
export const demoEventTags: readonly { id: number; name: string }[] = [
  { id: 1, name: 'ダブルス' },
  { id: 2, name: 'ナイター' },
  { id: 3, name: 'ゲーム練習' },
  { id: 4, name: '初心者歓迎' },
  { id: 5, name: '大会' },
];

/** Question types an application form may use: players' and teams'. */
export const demoInputFormTypes: readonly { type: string; name: string; notes: string; team: boolean; doubles?: boolean }[] = [
  { type: 'NAME', name: '氏名', notes: '本名を入力してください。', team: false },
  { type: 'NAME_KANA', name: '氏名（フリガナ）', notes: '', team: false },
  { type: 'TEL', name: '電話番号', notes: '当日の連絡に使います。', team: false },
  { type: 'MAIL_ADDRESS', name: 'メールアドレス', notes: '', team: false },
  { type: 'POSTAL_CODE', name: '郵便番号', notes: 'ハイフンなし7桁', team: false },
  { type: 'ADDRESS', name: '住所', notes: '', team: false },
  { type: 'BIRTH_DATE', name: '生年月日', notes: '', team: false },
  { type: 'PROFILE_IMAGE', name: '顔写真', notes: '受付で本人確認に使います。', team: false },
  { type: 'DOUBLES_PAIR_NAME', name: 'ペアの氏名', notes: '', team: false, doubles: true },
  { type: 'DOUBLES_PAIR_RESULT', name: 'ペアの戦績', notes: '', team: false, doubles: true },
  { type: 'TEAM_LEADER_POSTAL_CODE', name: '代表者の郵便番号', notes: '', team: true },
  { type: 'TEAM_LEADER_ADDRESS', name: '代表者の住所', notes: '', team: true },
  { type: 'OTHER', name: '自由質問', notes: '主催者が自由に質問を作れます。', team: false },
];
