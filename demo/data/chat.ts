// The demo service's chat: direct and group rooms among the demo people, the
// rooms of events and circles (whose members follow the event's
// participants and the circle's members), and their messages. Sending,
// reading, pinning and hiding show in later answers; `resetDemoChat()`
// gives tests a fresh set.
import { allDemoCircles, approvedMembers, circleRoomId, demoCircle } from './circles';
import { eventCardJson, eventRoomId, localIso } from './event_json';
import { allDemoEvents, approvedEntries, demoEvent } from './events';
import { userSimpleJson, personOf } from './people_json';
import { pad2 } from './places';
import { demoImageUrl } from './users';

export type RoomType = 'DIRECT' | 'EVENT' | 'CIRCLE';

export interface DemoMessage {
  readonly id: number;
  readonly roomId: number;
  readonly senderId: number;
  readonly type: 'PLANE' | 'STAMP' | 'IMAGE' | 'FILE' | 'EVENT' | 'SYSTEM';
  readonly contents: string;
  readonly imageUrl: string;
  readonly fileUrl: string;
  readonly fileName: string;
  readonly eventId: number | null;
  readonly sentAt: Date;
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
  const message: DemoMessage = { imageUrl: '', fileUrl: '', fileName: '', eventId: null, ...m, id: nextMessageId++ };
  messages.push(message);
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
  rooms.clear();
  messages.length = 0;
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
  // The demo account has read its rooms up to a point, so some are unread.
  for (const r of rooms.values()) {
    const ms = messages.filter((m) => m.roomId === r.id);
    const read = ms.length > 1 ? ms[ms.length - 2].id : 0;
    if (!r.lastRead.has(1) || (r.lastRead.get(1) ?? 0) < read) r.lastRead.set(1, read);
  }
}

export function roomOf(id: number): DemoRoom | undefined {
  return rooms.get(id);
}

export function demoRoom(id: number): DemoRoom | undefined {
  ensureBuilt();
  if (!rooms.has(id)) {
    // Event and circle rooms exist from their first use.
    if (id >= 100_000 && demoEvent(id - 100_000)) rooms.set(id, room(id, 'EVENT', [], { eventId: id - 100_000 }));
    else if (id > 3000 && id < 4000 && demoCircle(id - 3000)) rooms.set(id, room(id, 'CIRCLE', [], { circleId: id - 3000 }));
  }
  return rooms.get(id);
}

/** Every room; each event and circle has one from the start, so a new participant finds it in the list. */
export function allDemoRooms(): DemoRoom[] {
  ensureBuilt();
  for (const ev of allDemoEvents()) if (ev.parentId === null && ev.status !== 'EVENT_DELETE') demoRoom(eventRoomId(ev.id));
  for (const c of allDemoCircles()) demoRoom(circleRoomId(c.id));
  return [...rooms.values()].filter((r) => (r.type !== 'EVENT' || demoEvent(r.eventId ?? 0)?.status !== 'EVENT_DELETE') && (r.type !== 'CIRCLE' || demoCircle(r.circleId ?? 0)));
}

export function newRoom(type: RoomType, memberIds: number[], name = ''): DemoRoom {
  ensureBuilt();
  const r = room(nextRoomId++, type, memberIds, { name });
  rooms.set(r.id, r);
  return r;
}

export function membersOf(r: DemoRoom): number[] {
  if (r.type === 'EVENT' && r.eventId !== null) {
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
  return messages.filter((m) => m.roomId === roomId);
}

export function deleteMessage(id: number): void {
  const i = messages.findIndex((m) => m.id === id);
  if (i >= 0) messages.splice(i, 1);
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
  if (r.type === 'EVENT') return demoEvent(r.eventId ?? 0)?.title ?? '';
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

/** A `ChatRoom` as the viewer sees it. */
export function roomJson(r: DemoRoom, viewerId: number) {
  const ms = messagesOf(r.id);
  const last = ms[ms.length - 1];
  const read = r.lastRead.get(viewerId) ?? 0;
  const ev = r.eventId === null ? undefined : demoEvent(r.eventId);
  const others = membersOf(r).filter((id) => id !== viewerId);
  const images =
    r.type === 'EVENT' && ev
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
    unreadCount: ms.filter((m) => m.id > read && m.senderId !== viewerId).length,
    isDirectChatToAdmin: false,
  };
}

/** A `ChatMessageDetail` as the viewer sees it. */
export function messageJson(m: DemoMessage, viewerId: number) {
  const r = roomOf(m.roomId);
  const readers = r ? membersOf(r).filter((id) => id !== m.senderId && (r.lastRead.get(id) ?? 0) >= m.id) : [];
  const ev = m.eventId === null ? undefined : demoEvent(m.eventId);
  return {
    chatMessageType: m.type,
    chatRoomId: m.roomId,
    circle: null,
    contents: m.contents,
    event: ev ? eventCardJson(ev, viewerId) : null,
    eventPushRecommendMessageWrapperList: [],
    id: m.id,
    imageUrl: m.imageUrl,
    lastReadUserList: readers.map((id) => ({ id, imageUrl: demoImageUrl(id), name: personOf(id).name, realName: '', teamMatchTeamEventInfo: null })),
    linkedUser: null,
    place: null,
    realName: '',
    sendDatetime: localIso(m.sentAt),
    sendTimeString: timeLabel(m.sentAt),
    user: userSimpleJson(m.senderId),
    fileUrl: m.fileUrl,
    fileName: m.fileName,
  };
}
