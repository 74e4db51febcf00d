// The demo service's chat: direct and group rooms among the demo people, the
// rooms of events and circles (whose members follow the event's
// participants and the circle's members), and their messages. Sending,
// reading, pinning and hiding show in later answers; `resetDemoChat()`
// gives tests a fresh set.
import { hasBlocked } from './accounts';
import { allDemoCircles, approvedMembers, circleRoomId, demoCircle } from './circles';
import { eventCardJson, eventRoomId, localIso } from './event_json';
import { allDemoEvents, approvedEntries, demoEvent } from './events';
import { userSimpleJson, userStubJson, personOf } from './people_json';
import { demoPlace, pad2, placeImageUrl } from './places';
import { masterStamps } from './masters';
import { demoPictureUrl } from './pictures';
import { demoImageUrl } from './users';

/** "EVENT_TEAM_MATCH_TEAM" is the room of one team of a team match: its eventId is the team's (its own event's) id. */
export type RoomType = 'DIRECT' | 'EVENT' | 'CIRCLE' | 'EVENT_TEAM_MATCH_TEAM';

/** The rooms that belong to an event, a team's included. */
function isEventRoom(r: DemoRoom): boolean {
  return r.type === 'EVENT' || r.type === 'EVENT_TEAM_MATCH_TEAM';
}

export interface DemoMessage {
  readonly id: number;
  readonly roomId: number;
  readonly senderId: number;
  readonly type: 'PLANE' | 'STAMP' | 'IMAGE' | 'FILE' | 'EVENT' | 'SYSTEM' | 'PLACE' | 'CIRCLE' | 'USER' | 'WEATHER' | 'EVALUATION_BADGE' | 'EVENT_CREATE' | 'EVENT_PUSH';
  readonly contents: string;
  readonly imageUrl: string;
  readonly fileUrl: string;
  readonly fileName: string;
  readonly eventId: number | null;
  readonly sentAt: Date;
  /** The linked place, circle or user of a "PLACE", "CIRCLE" or "USER" message. */
  readonly placeCode?: string;
  readonly circleId?: number;
  readonly linkedUserId?: number;
  /** The forecast a "WEATHER" message tells of: its event's weather code, whatever the event's own forecast window. */
  readonly weather?: string;
  /** The recommendation blocks of an "EVENT_PUSH" message, as the service sends them. */
  readonly pushBlocks?: readonly DemoPushBlock[];
  /** The members who had blocked the sender when it was sent: it never reaches them. */
  readonly withheldFrom?: ReadonlySet<number>;
}

export interface DemoPushBlock {
  readonly title: string;
  readonly description: string;
  readonly titleColorType: string;
  readonly eventIds: readonly number[];
}

export interface DemoRoom {
  readonly id: number;
  readonly type: RoomType;
  /** A group's own name; empty for one-to-one rooms. */
  name: string;
  /** Members of a direct or group room; event and circle rooms follow their event or circle. */
  memberIds: number[];
  readonly eventId: number | null;
  readonly circleId: number | null;
  readonly pinnedBy: Set<number>;
  readonly mutedBy: Set<number>;
  /** Hidden by a user up to this message id; a newer message brings the room back. */
  readonly hiddenUntil: Map<number, number>;
  /** The newest message each member has read. */
  readonly lastRead: Map<number, number>;
}

const rooms = new Map<number, DemoRoom>();
const messages: DemoMessage[] = [];
// Each room's messages in sending order, so a long room is read without walking every message.
const byRoom = new Map<number, DemoMessage[]>();
// Bumped on every reset, so a reply still on its way to an older set is dropped.
let generation = 0;
let nextRoomId = 50;
let nextMessageId = 1;
let built = false;

function ensureBuilt(): void {
  if (!built) resetDemoChat();
}

function room(id: number, type: RoomType, memberIds: number[], extra: Partial<Pick<DemoRoom, 'name' | 'eventId' | 'circleId'>> = {}): DemoRoom {
  return {
    id,
    type,
    name: extra.name ?? '',
    memberIds,
    eventId: extra.eventId ?? null,
    circleId: extra.circleId ?? null,
    pinnedBy: new Set(),
    mutedBy: new Set(),
    hiddenUntil: new Map(),
    lastRead: new Map(),
  };
}

export function addMessage(m: Omit<DemoMessage, 'id' | 'imageUrl' | 'fileUrl' | 'fileName' | 'eventId'> & Partial<DemoMessage>): DemoMessage {
  const room = roomOf(m.roomId);
  const withheldFrom = new Set(room ? membersOf(room).filter((id) => hasBlocked(id, m.senderId)) : []);
  const message: DemoMessage = { imageUrl: '', fileUrl: '', fileName: '', eventId: null, ...m, id: nextMessageId++, ...(withheldFrom.size > 0 ? { withheldFrom } : {}) };
  messages.push(message);
  const list = byRoom.get(message.roomId);
  if (list) list.push(message);
  else byRoom.set(message.roomId, [message]);
  // The sender has read everything up to their own message.
  roomOf(m.roomId)?.lastRead.set(m.senderId, message.id);
  return message;
}

const MINUTE = 60_000;

function seed(roomId: number, lines: readonly (readonly [number, string, number])[], now: Date): void {
  for (const [senderId, contents, minutesAgo] of lines) {
    addMessage({ roomId, senderId, type: 'PLANE', contents, sentAt: new Date(now.getTime() - minutesAgo * MINUTE) });
  }
}

/** Builds the demo rooms and messages afresh. */
export function resetDemoChat(now: Date = new Date()): void {
  built = true;
  generation++;
  rooms.clear();
  messages.length = 0;
  byRoom.clear();
  nextRoomId = 50;
  nextMessageId = 1;
  const add = (r: DemoRoom) => rooms.set(r.id, r);
  add(room(1, 'DIRECT', [1, 2]));
  add(room(2, 'DIRECT', [1, 3]));
  add(room(3, 'DIRECT', [1, 2, 3, 6], { name: '土曜ダブルス組' }));
  add(room(4, 'DIRECT', [1, 7]));
  add(room(5, 'DIRECT', [2, 6]));
  for (const eventId of [101, 103, 106, 901]) add(room(eventRoomId(eventId), 'EVENT', [], { eventId }));
  for (const circleId of [1, 3]) add(room(circleRoomId(circleId), 'CIRCLE', [], { circleId }));

  seed(1, [
    [2, 'こんにちは！先日はありがとうございました。', 60 * 50],
    [1, 'こちらこそ、楽しかったです！', 60 * 49],
    [2, '今度の土曜の練習会、よかったら来てください。', 60 * 3],
  ], now);
  seed(2, [
    [3, '初心者向けの会、参加ありがとうございます！', 60 * 26],
    [1, 'ラケットを借りられますか？', 60 * 25],
    [3, 'はい、2本用意しておきますね。', 60 * 24],
  ], now);
  seedEveryKind(now);
  seed(3, [
    [6, '来週の土曜、コート取れました！', 60 * 30],
    [2, 'ありがとうございます。9時集合でいいですか？', 60 * 29],
    [3, '了解です〜', 60 * 28],
  ], now);
  seed(4, [[7, '大阪に来られる時はぜひ梅田のナイターへ！', 60 * 24 * 4]], now);
  seed(5, [[2, '次回もよろしくお願いします。', 60 * 24 * 2]], now);
  seed(eventRoomId(103), [
    [3, '参加者の皆さん、当日はよろしくお願いします。', 60 * 12],
    [13, 'よろしくお願いします！', 60 * 11],
  ], now);
  seed(eventRoomId(101), [[2, '雨天の場合は前日の20時までに連絡します。', 60 * 8]], now);
  seed(eventRoomId(901), [[2, 'お疲れさまでした！写真は日記に載せました。', 60 * 24 * 5]], now);
  seed(circleRoomId(1), [[2, '今月の練習日程を更新しました。', 60 * 36]], now);
  seedLongRoom(now);
  seedManyRooms(now);
  // The demo account has read its rooms up to a point, so some are unread.
  for (const r of rooms.values()) {
    const ms = byRoom.get(r.id) ?? [];
    const read = ms.length > 1 ? ms[ms.length - 2].id : 0;
    if (!r.lastRead.has(1) || (r.lastRead.get(1) ?? 0) < read) r.lastRead.set(1, read);
  }
}

/** The group room 3 shows every kind of message the service sends, before its latest texts. */
function seedEveryKind(now: Date): void {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * MINUTE);
  const base = { roomId: 3, contents: '' } as const;
  addMessage({ ...base, senderId: 2, type: 'EVENT_CREATE', contents: '土曜午前の練習会を作成しました！参加者のみなさん、よろしくお願いします。', sentAt: at(60 * 48 + 30) });
  addMessage({ ...base, senderId: 2, type: 'PLACE', contents: 'このコート、ナイターもあって便利ですよ。', placeCode: '1301', sentAt: at(60 * 48 + 20) });
  addMessage({ ...base, senderId: 1, type: 'CIRCLE', contents: '私のサークルです。よかったら見てください。', circleId: 1, sentAt: at(60 * 48 + 10) });
  addMessage({ ...base, senderId: 6, type: 'USER', contents: '同じ練習会の鈴木さんです。', linkedUserId: 3, sentAt: at(60 * 48 + 5) });
  addMessage({ ...base, senderId: 2, type: 'EVENT', contents: 'この大会、一緒に出ませんか？', eventId: 101, sentAt: at(60 * 48) });
  addMessage({ ...base, senderId: 2, type: 'WEATHER', contents: '練習会の日は晴れの予報です。', eventId: 101, weather: 'SUNNY', sentAt: at(60 * 47 + 50) });
  addMessage({ ...base, senderId: 1, type: 'STAMP', imageUrl: stampUrl(0), sentAt: at(60 * 47 + 40) });
  addMessage({ ...base, senderId: 2, type: 'EVALUATION_BADGE', contents: '「ナイスラリー」バッジが届きました！', imageUrl: badgeUrl(), sentAt: at(60 * 47 + 30) });
  addMessage({
    ...base,
    senderId: 2,
    type: 'EVENT_PUSH',
    contents: '今週のおすすめイベントをお届けします。',
    pushBlocks: [{ title: '近くで開催', description: '自宅から近いコートのイベントです。', titleColorType: 'pomuNavy', eventIds: [101, 103] }],
    sentAt: at(60 * 47 + 20),
  });
  addMessage({ ...base, senderId: 1, type: 'FILE', fileUrl: scheduleSheetUrl(), fileName: '練習会の日程表.svg', sentAt: at(60 * 47 + 10) });
  addMessage({ ...base, senderId: 2, type: 'SYSTEM', contents: '鈴木さんがトークに参加しました。', sentAt: at(60 * 47) });
}

function stampUrl(n: number): string {
  return masterStamps[n % masterStamps.length].imageUrl;
}

function badgeUrl(): string {
  return demoPictureUrl(
    'badge-nice-rally',
    () =>
      '<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112"><circle cx="56" cy="56" r="52" fill="#f5b400"/><circle cx="56" cy="56" r="40" fill="#fff3c4"/>' +
      '<path d="M56 26l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" fill="#00b86b"/></svg>',
  );
}

/** A drawn timetable, the demo's shared file. */
function scheduleSheetUrl(): string {
  return demoPictureUrl(
    'chat-file-schedule',
    () =>
      '<svg xmlns="http://www.w3.org/2000/svg" width="420" height="594"><rect width="420" height="594" fill="#ffffff"/><rect x="30" y="30" width="360" height="40" fill="#1a1b4d"/>' +
      Array.from({ length: 8 }, (_, i) => `<rect x="30" y="${90 + i * 56}" width="360" height="44" fill="${i % 2 ? '#eeeeee' : '#eff8f3'}"/><rect x="42" y="${104 + i * 56}" width="${90 + ((i * 37) % 160)}" height="14" rx="7" fill="#00b86b"/>`).join('') +
      '</svg>',
  );
}

/** Demo room 6: a club's long chat, 10,000 messages over many days. */
export const LONG_ROOM_ID = 6;
export const LONG_ROOM_SIZE = 10_000;

const LONG_LINES = [
  '明日の練習、コートは2面取れています。',
  '了解です！ボール持っていきます。',
  '雨の場合は中止にしましょう。',
  '今日はありがとうございました。サーブ練習が効きました。',
  '来週は試合形式でやりませんか？',
  'いいですね。ダブルスで組み合わせを考えておきます。',
  '駐車場が混むので早めに来てください。',
  '写真を日記に載せておきました。',
];

function seedLongRoom(now: Date): void {
  const members = [1, 4, 5, 6];
  rooms.set(LONG_ROOM_ID, room(LONG_ROOM_ID, 'DIRECT', members, { name: '湾岸テニス部 連絡用' }));
  // From 400 days ago up to a week ago, a few an hour on each day.
  const start = now.getTime() - 400 * 24 * 60 * MINUTE;
  const end = now.getTime() - 7 * 24 * 60 * MINUTE;
  const step = (end - start) / LONG_ROOM_SIZE;
  for (let i = 0; i < LONG_ROOM_SIZE; i++) {
    const senderId = members[(i * 7 + 3) % members.length];
    addMessage({ roomId: LONG_ROOM_ID, senderId, type: 'PLANE', contents: `${LONG_LINES[i % LONG_LINES.length]}（${i + 1}）`, sentAt: new Date(start + i * step) });
  }
}

// One-to-one rooms of the demo account with the people it has no room with yet, and
// its older groups: with the rooms above, well over two pages of the chat tab.
const DIRECT_LINES: readonly (readonly [number, string, string])[] = [
  [4, '先日の練習会、お疲れさまでした！', 'またお願いします。'],
  [6, '来月の市民大会、エントリーしましたか？', 'まだです。締切はいつでしたっけ？'],
  [8, 'はじめまして。イベントでお世話になりました。', 'こちらこそ、よろしくお願いします！'],
  [10, 'ナイターの照明、21時までだそうです。', '了解です。20時半には片付け始めましょう。'],
  [11, 'ダブルスのペア、組んでもらえませんか？', 'ぜひ！どの大会にしましょう。'],
  [12, 'シューズのサイズ、26.5で合いましたか？', 'ぴったりでした。ありがとうございます。'],
  [13, '写真ありがとうございます！', 'いい写真が撮れてよかったです。'],
  [14, '雨なので今日は中止にしましょう。', '残念ですが仕方ないですね。'],
  [15, '初心者クラスの見学はできますか？', 'いつでも大丈夫ですよ。'],
  [16, 'コート代、立て替えておきました。', 'ありがとうございます、次回お渡しします。'],
];

const GROUPS: readonly (readonly [string, readonly number[], string])[] = [
  ['火曜ナイター組', [2, 3, 9], '来週もいつものコートで19時からです。'],
  ['市民大会エントリー相談', [2, 6, 11], 'エントリー費は当日払いだそうです。'],
  ['月例ミックス', [3, 7, 8, 12], '組み合わせは当日くじ引きにします。'],
  ['初心者練習会スタッフ', [3, 13, 15], 'ボール拾い用のかごを持っていきます。'],
  ['朝活テニス', [4, 10], '6時半集合、遅れる人は連絡ください。'],
  ['ラケット試打会', [5, 12, 14], '新しいモデルが3本届きました。'],
  ['湘南合宿2026', [2, 4, 6, 8], '宿の予約が取れました！'],
  ['社会人リーグ 連絡', [9, 10, 11, 16], '次節の対戦表を共有します。'],
  ['ジュニア指導ボランティア', [13, 15], '子ども用ラケットの数を確認お願いします。'],
  ['平日昼テニス', [7, 14], '木曜の昼も空きがありました。'],
  ['ダブルス戦術研究会', [2, 11, 12], '前衛のポジションの動画を送ります。'],
  ['コート予約当番', [3, 5, 9], '今月の当番表を更新しました。'],
  ['テニス観戦ツアー', [4, 8, 16], 'チケットは各自で取りましょう。'],
  ['女子ダブルスの会', [7, 9, 13], '次回は新しいメンバーが来ます。'],
  ['草トー遠征組', [6, 10, 12], '車は2台で行きましょう。'],
  ['ストリング談義', [5, 14], 'ポリとナイロンのハイブリッド、試しました。'],
  ['サーブ練習会', [2, 8, 15], 'ボールかごを2つ用意します。'],
  ['年末納会 幹事', [3, 4, 11], 'お店の候補を3つ挙げておきます。'],
  ['ナイター打ち放題', [6, 9, 16], '照明代は割り勘でお願いします。'],
  ['川沿いコート情報', [10, 13], '改修が終わって来月から使えるそうです。'],
  ['シングルス練習相手募集', [8, 12, 14], '平日の夜なら空いています。'],
  ['テニス部OB会', [2, 5, 7, 16], '集合写真を送りました。'],
  ['雨の日トレーニング', [11, 15], '体育館のトレーニング室を予約しました。'],
  ['春のオープン大会 打ち合わせ', [3, 6, 10], '受付の担当を決めましょう。'],
  ['ボレー特訓', [4, 12, 16], '次は前衛の足の運びを中心にやりましょう。'],
  ['テニス旅行 北海道', [2, 6, 15], '飛行機の便を決めましょう。'],
];

function seedManyRooms(now: Date): void {
  const DAY = 24 * 60;
  let id = LONG_ROOM_ID + 1;
  DIRECT_LINES.forEach(([other, first, answer], i) => {
    const roomId = id++;
    rooms.set(roomId, room(roomId, 'DIRECT', [1, other]));
    const daysAgo = 8 + i * 3;
    seed(roomId, [
      [other, first, daysAgo * DAY + 90],
      [1, answer, daysAgo * DAY],
    ], now);
  });
  GROUPS.forEach(([name, others, line], i) => {
    const roomId = id++;
    rooms.set(roomId, room(roomId, 'DIRECT', [1, ...others], { name }));
    seed(roomId, [[others[i % others.length], line, (9 + i * 2) * DAY + 30]], now);
  });
}

const REPLIES = ['ありがとうございます！', '了解です、楽しみにしています。', 'いいですね！ぜひお願いします。', 'では当日よろしくお願いします。'];
let replyCount = 0;

/** The demo's other player answers a text in their direct room a few seconds later. */
export function replyLater(roomId: number, fromUserId: number, delayMs = 3000): void {
  const r = rooms.get(roomId);
  if (!r || r.type !== 'DIRECT' || r.memberIds.length !== 2 || r.id === LONG_ROOM_ID) return;
  const other = r.memberIds.find((id) => id !== fromUserId);
  if (other === undefined) return;
  const at = generation;
  setTimeout(() => {
    if (at !== generation) return;
    addMessage({ roomId, senderId: other, type: 'PLANE', contents: REPLIES[replyCount++ % REPLIES.length], sentAt: new Date() });
    r.lastRead.set(other, nextMessageId - 1);
  }, delayMs);
}

export function roomOf(id: number): DemoRoom | undefined {
  return rooms.get(id);
}

export function demoRoom(id: number): DemoRoom | undefined {
  ensureBuilt();
  if (!rooms.has(id)) {
    // Event and circle rooms exist from their first use.
    const ev = id >= 100_000 ? demoEvent(id - 100_000) : undefined;
    // A team's own event (under a team match) has the team's room.
    if (ev) rooms.set(id, room(id, ev.parentId === null ? 'EVENT' : 'EVENT_TEAM_MATCH_TEAM', [], { eventId: ev.id }));
    else if (id > 3000 && id < 4000 && demoCircle(id - 3000)) rooms.set(id, room(id, 'CIRCLE', [], { circleId: id - 3000 }));
  }
  return rooms.get(id);
}

/** Every room; each event and circle has one from the start, so a new participant finds it in the list. */
export function allDemoRooms(): DemoRoom[] {
  ensureBuilt();
  for (const ev of allDemoEvents()) if (ev.parentId === null && ev.status !== 'EVENT_DELETE') demoRoom(eventRoomId(ev.id));
  for (const c of allDemoCircles()) demoRoom(circleRoomId(c.id));
  return [...rooms.values()].filter((r) => (!isEventRoom(r) || demoEvent(r.eventId ?? 0)?.status !== 'EVENT_DELETE') && (r.type !== 'CIRCLE' || demoCircle(r.circleId ?? 0)));
}

export function newRoom(type: RoomType, memberIds: number[], name = ''): DemoRoom {
  ensureBuilt();
  const r = room(nextRoomId++, type, memberIds, { name });
  rooms.set(r.id, r);
  return r;
}

export function membersOf(r: DemoRoom): number[] {
  if (isEventRoom(r) && r.eventId !== null) {
    const ev = demoEvent(r.eventId);
    return ev ? [...new Set([ev.organizerId, ...approvedEntries(ev).flatMap((e) => (e.userId === null ? [] : [e.userId])), ...ev.subOrganizers])] : [];
  }
  if (r.type === 'CIRCLE' && r.circleId !== null) {
    const c = demoCircle(r.circleId);
    return c ? approvedMembers(c).map((m) => m.userId) : [];
  }
  return r.memberIds;
}

export function messagesOf(roomId: number): DemoMessage[] {
  ensureBuilt();
  return byRoom.get(roomId) ?? [];
}

/** The room's messages that reached `viewerId`: none that a player they had blocked sent. */
export function messagesFor(roomId: number, viewerId: number): DemoMessage[] {
  return messagesOf(roomId).filter((m) => !m.withheldFrom?.has(viewerId));
}

export function deleteMessage(id: number): void {
  const i = messages.findIndex((m) => m.id === id);
  if (i < 0) return;
  const [m] = messages.splice(i, 1);
  const list = byRoom.get(m.roomId);
  const j = list ? list.indexOf(m) : -1;
  if (list && j >= 0) list.splice(j, 1);
}

export function messageById(id: number): DemoMessage | undefined {
  ensureBuilt();
  return messages.find((m) => m.id === id);
}

/** The one-to-one room of two people, if any. */
export function directRoomOf(a: number, b: number): DemoRoom | undefined {
  return allDemoRooms().find((r) => r.type === 'DIRECT' && r.memberIds.length === 2 && r.memberIds.includes(a) && r.memberIds.includes(b));
}

// ---------------------------------------------------------------- JSON

function timeLabel(d: Date, now = new Date()): string {
  const sameDay = d.toDateString() === now.toDateString();
  return sameDay ? `${d.getHours()}:${pad2(d.getMinutes())}` : `${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${pad2(d.getMinutes())}`;
}

function roomName(r: DemoRoom, viewerId: number): string {
  if (isEventRoom(r)) return demoEvent(r.eventId ?? 0)?.title ?? '';
  if (r.type === 'CIRCLE') return demoCircle(r.circleId ?? 0)?.name ?? '';
  if (r.name) return r.name;
  return membersOf(r)
    .filter((id) => id !== viewerId)
    .map((id) => personOf(id).name)
    .join('、');
}

function preview(m: DemoMessage): string {
  switch (m.type) {
    case 'STAMP':
      return 'スタンプを送信しました';
    case 'IMAGE':
      return '画像を送信しました';
    case 'FILE':
      return `ファイル「${m.fileName}」を送信しました`;
    case 'EVENT':
      return m.contents || 'イベントを共有しました';
    default:
      return m.contents;
  }
}

/** The messages of others in room `r` that the viewer has not read. */
function unreadIn(r: DemoRoom, viewerId: number): number {
  const read = r.lastRead.get(viewerId) ?? 0;
  return messagesFor(r.id, viewerId).filter((m) => m.id > read && m.senderId !== viewerId).length;
}

/** The id of the room's newest message (the newest that reached `viewerId`, when given); 0 while it has none. */
export function lastMessageId(r: DemoRoom, viewerId?: number): number {
  return (viewerId === undefined ? messagesOf(r.id) : messagesFor(r.id, viewerId)).at(-1)?.id ?? 0;
}

/** Whether the viewer's talk list shows the room: a member's, unless hidden (a hidden room comes back with its next message). */
export function isInTalkList(r: DemoRoom, viewerId: number): boolean {
  if (!membersOf(r).includes(viewerId)) return false;
  const hiddenUntil = r.hiddenUntil.get(viewerId);
  return hiddenUntil === undefined || lastMessageId(r, viewerId) > hiddenUntil;
}

/** The viewer's unread messages over the rooms its talk list shows; builds the rooms on a first call. */
export function unreadMessageCount(viewerId: number): number {
  let count = 0;
  for (const r of allDemoRooms()) if (isInTalkList(r, viewerId)) count += unreadIn(r, viewerId);
  return count;
}

/** A `ChatRoom` as the viewer sees it. */
export function roomJson(r: DemoRoom, viewerId: number) {
  const ms = messagesFor(r.id, viewerId);
  const last = ms[ms.length - 1];
  const ev = r.eventId === null ? undefined : demoEvent(r.eventId);
  const others = membersOf(r).filter((id) => id !== viewerId);
  const images =
    isEventRoom(r) && ev
      ? [ev.imageUrl]
      : r.type === 'CIRCLE'
        ? (demoCircle(r.circleId ?? 0)?.imageUrls.slice(0, 1) ?? [])
        : others.slice(0, 4).map((id) => demoImageUrl(id));
  return {
    id: r.id,
    canSendPush: !r.mutedBy.has(viewerId),
    chatRoomType: r.type,
    circleId: r.circleId,
    eventId: r.eventId,
    eventOrganizerImageUrl: ev ? demoImageUrl(ev.organizerId) : null,
    imageUrlList: images,
    lastChatMessage: last ? { id: last.id, chatMessageType: last.type, contents: preview(last), sendDateString: timeLabel(last.sentAt), sendDatetime: localIso(last.sentAt) } : null,
    name: roomName(r, viewerId),
    pinned: r.pinnedBy.has(viewerId),
    realName: null,
    unreadCount: unreadIn(r, viewerId),
    isDirectChatToAdmin: false,
  };
}

/** A `ChatMessageDetail` as the viewer sees it. */
export function messageJson(m: DemoMessage, viewerId: number) {
  const r = roomOf(m.roomId);
  const readers = r ? membersOf(r).filter((id) => id !== m.senderId && !m.withheldFrom?.has(id) && (r.lastRead.get(id) ?? 0) >= m.id) : [];
  // In a team's room each reader is shown with the team, the leader marked.
  const team = r?.type === 'EVENT_TEAM_MATCH_TEAM' && r.eventId !== null ? demoEvent(r.eventId) : undefined;
  const ev = m.eventId === null ? undefined : demoEvent(m.eventId);
  const place = m.placeCode === undefined ? undefined : demoPlace(m.placeCode);
  const circle = m.circleId === undefined ? undefined : demoCircle(m.circleId);
  return {
    chatMessageType: m.type,
    chatRoomId: m.roomId,
    circle: circle
      ? {
          id: circle.id,
          name: circle.name,
          imageUrl: circle.imageUrls[0] ?? '',
          memberCount: approvedMembers(circle).length,
          isSeekingOpponent: circle.isSeekingOpponent,
          isUniversityCircle: circle.isUniversityCircle,
          lookingForMembers: circle.lookingForMembers,
          prefecture: null,
          updateInformationTag: { name: '今週更新', colorType: 'pomuGreen' },
        }
      : null,
    contents: m.contents,
    event: ev ? (m.weather === undefined ? eventCardJson(ev, viewerId) : { ...eventCardJson(ev, viewerId), weatherType: m.weather }) : null,
    eventPushRecommendMessageWrapperList: pushBlocksJson(m, viewerId),
    id: m.id,
    imageUrl: m.imageUrl,
    lastReadUserList: readers.map((id) => ({ id, imageUrl: demoImageUrl(id), name: personOf(id).name, realName: '', teamMatchTeamEventInfo: team ? { eventTitle: team.title, isTeamLeader: team.organizerId === id } : null })),
    linkedUser: m.linkedUserId === undefined ? null : userStubJson(m.linkedUserId, viewerId),
    place: place ? { code: place.code, name: place.name, imageUrl: placeImageUrl(place) } : null,
    realName: '',
    sendDatetime: localIso(m.sentAt),
    sendTimeString: timeLabel(m.sentAt),
    user: userSimpleJson(m.senderId),
    fileUrl: m.fileUrl,
    fileName: m.fileName,
  };
}

function pushBlocksJson(m: DemoMessage, viewerId: number) {
  return (m.pushBlocks ?? []).map((b) => {
    return {
      title: b.title,
      description: b.description,
      titleColorType: b.titleColorType,
      eventList: b.eventIds.flatMap((id) => {
        const ev = demoEvent(id);
        if (!ev) return [];
        const card = eventCardJson(ev, viewerId);
        return [{ id: ev.id, eventTitle: ev.title, startDatetimeString: card.datetimeForDisplay, organizer: userStubJson(ev.organizerId, viewerId) }];
      }),
    };
  });
}
