// Chat of the demo service: the room list (pinned first, then by the newest
// message), one room, rooms with chosen users, the room's settings and
// members, and the messages of a room, paged by message id.
import {
  addMessage,
  allDemoRooms,
  deleteMessage,
  demoRoom,
  directRoomOf,
  isInTalkList,
  lastMessageId,
  membersOf,
  messageById,
  messageJson,
  messagesFor,
  newRoom,
  replyLater,
  roomJson,
  type DemoMessage,
  type DemoRoom,
} from '../data/chat';
import { isDemoPerson } from '../data/circles';
import { demoEvent } from '../data/events';
import { friendIdsOf } from '../data/friends';
import { candidateJson, nameHolds, personOf, userJson } from '../data/people_json';
import { chatCandidateHandlers } from './events_invite';
import { badRequest, bodyOf, failure, idOf, intListOf, intOf, json, notFound, objectOf, ok, signedIn, textOf, type Params } from './request_helpers';
import { uploadAnswer } from './uploads';

/** Messages per page of a room's history. */
const MESSAGE_PAGE_SIZE = 20;

/**
 * Either the room or the finished error answer. Handlers test for 'error' first and return it
 * unchanged, after which the type leaves only the room.
 */
type Found = { readonly room: DemoRoom } | { readonly error: Response };

/**
 * The gate for each route below that names a room. An unreadable or unknown id answers 404, and a
 * room the user is no member of answers 403. Call it before reading or changing anything of the
 * room, since the handlers make no membership check of their own.
 */
function roomParam(params: Params, userId: number): Found {
  const id = idOf(params['roomId']);
  const room = id === null ? undefined : demoRoom(id);
  if (!room) return { error: notFound('チャットルームが見つかりません。') };
  if (!membersOf(room).includes(userId)) return { error: failure(403, 'このチャットルームには参加していません。') };
  return { room };
}

/**
 * Takes the last message as the newest, so it depends on messagesFor giving the oldest first. A
 * room with no message for this user counts as 0 and sorts behind those that have one.
 */
function lastActivity(room: DemoRoom, userId: number): number {
  const ms = messagesFor(room.id, userId);
  return ms.length > 0 ? ms[ms.length - 1].sentAt.getTime() : 0;
}

/** Reading a page marks the room read up to its newest message. */
function markRead(room: DemoRoom, userId: number): void {
  const newest = lastMessageId(room, userId);
  // The mark only moves forward: with 40 stored and 38 as the newest, it stays at 40.
  if ((room.lastRead.get(userId) ?? 0) < newest) room.lastRead.set(userId, newest);
}

/**
 * Turns the stored order round for the answer. The list is copied first because reverse works in
 * place and would otherwise flip the caller's array.
 */
function newestFirst(list: readonly DemoMessage[], userId: number) {
  return json([...list].reverse().map((m) => messageJson(m, userId)));
}

/**
 * The common path of the five message posts: check the room, read the body, let make build the
 * part that differs by kind, then store it. A string from make is the text of a 400 answer, and
 * nothing is stored. Since make runs after the room check, its side effects happen only for a
 * member.
 */
async function send(params: Params, request: Request, userId: number, make: (b: Record<string, unknown>) => Omit<DemoMessage, 'id' | 'roomId' | 'senderId' | 'sentAt'> | string): Promise<Response> {
  const found = roomParam(params, userId);
  if ('error' in found) return found.error;
  const b = objectOf(await bodyOf(request));
  if (!b) return badRequest('メッセージの内容が正しくありません。');
  const made = make(b);
  if (typeof made === 'string') return badRequest(made);
  // Room, sender and time are set here, after the spread, so they come from the path, the session
  // and the clock and not from the request body.
  const sent = addMessage({ ...made, roomId: found.room.id, senderId: userId, sentAt: new Date() });
  // A new message brings a hidden room back for everybody it reaches.
  for (const id of [...found.room.hiddenUntil.keys()]) if (!sent.withheldFrom?.has(id)) found.room.hiddenUntil.delete(id);
  return ok();
}

/**
 * Empty values for the fields a kind of message does not use. Spread it first, so that the fields
 * a kind does fill replace these.
 */
const NONE = { imageUrl: '', fileUrl: '', fileName: '', eventId: null } as const;

/**
 * MSW answers with the first handler that matches, so the order of this list counts. The \d+ in
 * the room paths keeps a word in that place from being taken for a room id.
 */
export const handlers = [
  ...chatCandidateHandlers,

  signedIn('get', 'chat-rooms', ({ url, userId }) => {
    const type = url.searchParams.get('chatRoomType');
    const keyword = (url.searchParams.get('keyword') ?? '').trim();
    // A limit or offset that idOf cannot read falls back to these defaults. With limit 25 and
    // offset 25, the slice below gives rows 26 to 50.
    const limit = idOf(url.searchParams.get('limit')) ?? 25;
    const offset = idOf(url.searchParams.get('offset')) ?? 0;
    // The JSON is built before the keyword filter because a room's name is compared as this user
    // sees it. A keyword also matches the names of the other members, but not the user's own.
    // Rooms equal in pin and activity are ordered by the higher id, which keeps pages steady.
    const list = allDemoRooms()
      .filter((r) => isInTalkList(r, userId))
      .filter((r) => !type || r.type === type)
      .map((r) => ({ r, j: roomJson(r, userId) }))
      .filter(({ r, j }) => keyword === '' || j.name.includes(keyword) || membersOf(r).some((id) => id !== userId && personOf(id).name.includes(keyword)))
      .sort((a, b) => Number(b.j.pinned) - Number(a.j.pinned) || lastActivity(b.r, userId) - lastActivity(a.r, userId) || b.r.id - a.r.id);
    return json(list.slice(offset, offset + limit).map(({ j }) => j));
  }),

  signedIn('post', 'chat-rooms', async ({ request, userId }) => {
    const ids = intListOf(objectOf(await bodyOf(request))?.['userIdList']);
    if (!ids || ids.length === 0) return badRequest('チャットする相手を選んでください。');
    // Repeats and the caller are dropped before counting: for caller 1, [1, 5, 5] becomes [5] and
    // is a one-to-one chat. A list holding only the caller ends up empty and is refused.
    const others = [...new Set(ids)].filter((id) => id !== userId);
    if (others.length === 0 || !others.every(isDemoPerson)) return badRequest('チャットできない人が含まれています。');
    // One-to-one rooms are kept; asking again answers the same room.
    const existing = others.length === 1 ? directRoomOf(userId, others[0]) : undefined;
    // Only a single partner is looked up. Two or more open a new group each time, even when the
    // same people already share one.
    const room = existing ?? newRoom('DIRECT', [userId, ...others]);
    // Only the caller's hidden mark is lifted; a partner who hid the room keeps it hidden until a
    // message arrives.
    room.hiddenUntil.delete(userId);
    return json(roomJson(room, userId));
  }),

  signedIn('get', 'chat-rooms/:roomId(\\d+)', ({ params, userId }) => {
    const found = roomParam(params, userId);
    return 'error' in found ? found.error : json(roomJson(found.room, userId));
  }),

  signedIn('put', 'chat-rooms/:roomId(\\d+)', async ({ params, request, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    const { room } = found;
    const b = objectOf(await bodyOf(request));
    const name = textOf(b?.['name']);
    // All fields are checked before any is stored. The name has to be sent even for rooms that
    // ignore it.
    if (!b || name === null || typeof b['canSendPush'] !== 'boolean') return badRequest('設定の内容が正しくありません。');
    // Only a group of more than two can be renamed. For other rooms the name is passed over and
    // just the push setting is applied. A blank group name is refused before the push setting
    // changes.
    if (room.type === 'DIRECT' && room.memberIds.length > 2) {
      if (name.trim() === '') return badRequest('グループ名を入力してください。');
      room.name = name.trim();
    }
    // The room stores who has muted it, so the flag is turned round: true takes the user out of
    // the set.
    if (b['canSendPush']) room.mutedBy.delete(userId);
    else room.mutedBy.add(userId);
    return json(roomJson(room, userId));
  }),

  signedIn('put', 'chat-rooms/:roomId(\\d+)/toggle-can-send-push', ({ params, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    const { mutedBy } = found.room;
    // Each call flips the state, so a repeated request undoes the first. Pinning and unpinning, by
    // contrast, can be repeated without further effect.
    if (mutedBy.has(userId)) mutedBy.delete(userId);
    else mutedBy.add(userId);
    return json(roomJson(found.room, userId));
  }),

  signedIn('put', 'chat-rooms/:roomId(\\d+)/pin', ({ params, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    found.room.pinnedBy.add(userId);
    return json(roomJson(found.room, userId));
  }),

  signedIn('delete', 'chat-rooms/:roomId(\\d+)/pin', ({ params, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    found.room.pinnedBy.delete(userId);
    return json(roomJson(found.room, userId));
  }),

  signedIn('put', 'chat-rooms/:roomId(\\d+)/hide', ({ params, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    // Remembers how far the room had got when it was hidden. Sending a message later removes this
    // entry. The pin is dropped too, so the room does not return at the top.
    found.room.hiddenUntil.set(userId, lastMessageId(found.room));
    found.room.pinnedBy.delete(userId);
    return ok();
  }),

  signedIn('get', 'chat-rooms/:roomId(\\d+)/chat-room-users', ({ params, userId }) => {
    const found = roomParam(params, userId);
    return 'error' in found ? found.error : json(membersOf(found.room).map((id) => userJson(id, userId)));
  }),

  signedIn('get', 'chat-rooms/:roomId(\\d+)/inviting-members/search', ({ params, url, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    const keyword = url.searchParams.get('keyword') ?? '';
    const inRoom = new Set(membersOf(found.room));
    const friends = friendIdsOf(userId).filter((id) => !inRoom.has(id) && nameHolds(personOf(id).name, keyword));
    return json(friends.map((id) => candidateJson(id, userId)));
  }),

  signedIn('put', 'chat-rooms/:roomId(\\d+)/invite', async ({ params, request, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    const { room } = found;
    // Only rooms of type DIRECT, pairs and groups alike, take invitations.
    if (room.type !== 'DIRECT') return badRequest('イベントやサークルのチャットには招待できません。');
    const ids = intListOf(objectOf(await bodyOf(request))?.['userIdList']);
    if (!ids || ids.length === 0) return badRequest('招待する人を選んでください。');
    if (!ids.every(isDemoPerson)) return badRequest('招待できない人が含まれています。');
    // People already in the room are passed over silently. If nobody is left, the room is answered
    // unchanged and no system message is written.
    const added = ids.filter((id) => !room.memberIds.includes(id));
    // For example, inviting 3 into the room of 1 and 2 opens a new room of 1, 2 and 3. The answer
    // then describes that new room, so its id differs from the one in the path.
    if (room.memberIds.length === 2 && added.length > 0) {
      // A one-to-one room stays as it is; the invitation opens a group.
      const group = newRoom('DIRECT', [...room.memberIds, ...added]);
      addMessage({ roomId: group.id, senderId: userId, type: 'SYSTEM', contents: 'グループを作成しました。', sentAt: new Date() });
      return json(roomJson(group, userId));
    }
    // A room that is already a group grows in place and keeps its id and history.
    room.memberIds.push(...added);
    if (added.length > 0) addMessage({ roomId: room.id, senderId: userId, type: 'SYSTEM', contents: `${added.map((id) => personOf(id).name).join('、')}さんを招待しました。`, sentAt: new Date() });
    return json(roomJson(room, userId));
  }),

  signedIn('get', 'chat-rooms/:roomId(\\d+)/chat-messages/past', ({ params, url, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    const cursor = idOf(url.searchParams.get('oldestChatMessageId'));
    // Without a cursor the page is the newest 20, otherwise the 20 just before it. With ids 1 to
    // 50, the first page holds 50 down to 31, and cursor 31 gives 30 down to 11.
    const older = messagesFor(found.room.id, userId).filter((m) => cursor === null || m.id < cursor);
    // Only the first page reaches the newest message, so scrolling back through older ones leaves
    // the read mark alone.
    if (cursor === null) markRead(found.room, userId);
    return newestFirst(older.slice(-MESSAGE_PAGE_SIZE), userId);
  }),

  signedIn('get', 'chat-rooms/:roomId(\\d+)/chat-messages/new', ({ params, url, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    const latest = idOf(url.searchParams.get('latestChatMessageId'));
    // The id is required because this answer is not cut into pages: it holds everything newer than
    // the id.
    if (latest === null) return badRequest('latestChatMessageId を指定してください。');
    markRead(found.room, userId);
    return newestFirst(
      messagesFor(found.room.id, userId).filter((m) => m.id > latest),
      userId,
    );
  }),

  signedIn('post', 'chat-rooms/:roomId(\\d+)/chat-messages/plane', ({ params, request, userId }) =>
    send(params, request, userId, (b) => {
      const contents = textOf(b['contents']) ?? '';
      if (contents.trim() === '') return 'メッセージを入力してください。';
      // The limit applies to the text as sent, outer spaces included: 2000 passes and 2001 is
      // refused. JavaScript counts UTF-16 units, so many emoji count as two or more.
      if (contents.length > 2000) return 'メッセージは2000文字以内で入力してください。';
      // Reached only when the text is accepted, so a refused message brings no reply. The room id
      // has already been resolved by send.
      replyLater(idOf(params['roomId']) ?? 0, userId);
      return { ...NONE, type: 'PLANE', contents };
    }),
  ),

  signedIn('post', 'chat-rooms/:roomId(\\d+)/chat-messages/stamp', ({ params, request, userId }) =>
    send(params, request, userId, (b) => {
      const imageUrl = textOf(b['imageUrl']) ?? '';
      return imageUrl === '' ? 'スタンプを選んでください。' : { ...NONE, type: 'STAMP', contents: '', imageUrl };
    }),
  ),

  signedIn('post', 'chat-rooms/:roomId(\\d+)/chat-messages/image', ({ params, request, userId }) =>
    send(params, request, userId, (b) => {
      const imageUrl = textOf(b['imageUrl']) ?? '';
      return imageUrl === '' ? '画像を選んでください。' : { ...NONE, type: 'IMAGE', contents: '', imageUrl };
    }),
  ),

  signedIn('post', 'chat-rooms/:roomId(\\d+)/chat-messages/file', ({ params, request, userId }) =>
    send(params, request, userId, (b) => {
      const fileUrl = textOf(b['fileUrl']) ?? '';
      const name = (textOf(b['name']) ?? '').trim();
      if (fileUrl === '') return 'ファイルを選んでください。';
      // The || matters: a name of spaces alone is trimmed to an empty string, which ?? would let
      // through.
      return { ...NONE, type: 'FILE', contents: '', fileUrl, fileName: name || 'ファイル' };
    }),
  ),

  signedIn('post', 'chat-rooms/:roomId(\\d+)/chat-messages/event-link', ({ params, request, userId }) =>
    send(params, request, userId, (b) => {
      const eventId = intOf(b['eventId']);
      const ev = eventId === null ? undefined : demoEvent(eventId);
      // A deleted event is still found by its id, so its status is checked as well and it is
      // answered like an unknown one.
      if (!ev || ev.status === 'EVENT_DELETE') return 'イベントが見つかりません。';
      return { ...NONE, type: 'EVENT', contents: textOf(b['contents']) ?? '', eventId: ev.id };
    }),
  ),

  signedIn('delete', 'chat-rooms/:roomId(\\d+)/chat-messages/:chatMessageId(\\d+)', ({ params, userId }) => {
    const found = roomParam(params, userId);
    if ('error' in found) return found.error;
    const m = messageById(idOf(params['chatMessageId']) ?? -1);
    // The message must belong to the room in the path, because membership was checked for that
    // room alone. A message of another room answers the same 404 as an unknown one.
    if (!m || m.roomId !== found.room.id) return notFound('メッセージが見つかりません。');
    if (m.senderId !== userId) return failure(403, '自分のメッセージだけを削除できます。');
    deleteMessage(m.id);
    return ok();
  }),

  signedIn('post', 'chat-rooms/:roomId(\\d+)/upload-image', ({ params, request, userId }) => {
    const found = roomParam(params, userId);
    // Only members may upload. This handler adds no message to the room; the image route above
    // does that, given an imageUrl.
    return 'error' in found ? found.error : uploadAnswer(request);
  }),
];
