/*
 * Drives MessageService against the demo server, from the room list stream through rooms, messages
 * and uploads. The setup signs in and hands each test the service, a recorder of the requests
 * sent, the file store behind the kept room pages and the toasts shown. Tests then check what went
 * on the wire, what the service returned, and often a second read to prove that the demo state
 * changed. Many of them change that state, so it is reset before each test, and expected ids and
 * orders depend on that fresh start.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { PathValueError } from '../api/api_url';
import { DateTime } from '../core/date_time';
import { setClock } from '../core/clock';
import type { ChatRoom } from '../models/chat_room';
import { EventService } from './event_service';
import { MessageService } from './message_service';
import { recordRequests } from './testing/service_kit';
import { application, resetSocialDemo, signedInKit } from './testing/social_demo';

// The demo account's rooms: 1 (with user 2), 2 (with user 3), 3 (a group), 4 (with user 7),
// 6 (a long group chat), the rooms of events 103, 106, 901 and 902 and of circle 1, and
// 7 to 42: older one-to-one rooms (7 to 16) and groups (17 to 42), so the list has pages.
const ALL_ROOMS_FILE = 'v3_getMessageRooms_null.json';

/**
 * The kit is awaited before recordRequests runs, so sent[0] is the first request made by the test
 * and not part of signing in. The log lines are collected because the room stream reports its
 * failures there instead of throwing.
 */
async function setup() {
  const kit = await signedInKit();
  const logs: string[] = [];
  return { ...kit, logs, messages: new MessageService(kit.api, kit.cache, (line) => logs.push(line)), sent: recordRequests() };
}

/**
 * Drains the stream into one inner list of room ids per delivery, so [[1], []] means two
 * deliveries, the second one empty. It returns only when the stream ends.
 */
async function collect(stream: AsyncIterable<readonly ChatRoom[]>): Promise<number[][]> {
  const out: number[][] = [];
  for await (const rooms of stream) out.push(rooms.map((r) => r.id));
  return out;
}

/**
 * Resolves with the error of a call that must fail. Both handlers go to the same then, so the
 * error thrown by expect.fail is not caught by the second one and still fails the test.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => expect.fail('should have failed'), (e: unknown) => e);

// The demo rooms and messages are shared by the tests, and one upload test fixes the clock;
// without this reset, results would depend on the order of the tests.
beforeEach(() => {
  resetSocialDemo();
  setClock(null);
});

describe('the room list stream', () => {
  it('delivers the fresh first page once, then keeps it under the key ending in null', async () => {
    const { files, messages, sent } = await setup();
    const pages = await collect(messages.fetchMessageRooms(null, ''));
    expect(pages).toHaveLength(1);
    // These are 25 ids, a full page for limit=25. Event rooms have the id 100000 plus the event
    // id, so 100103 belongs to event 103, and 3001 is the circle's room.
    expect(pages[0]).toEqual([1, 100103, 2, 3, 3001, 4, 100901, 6, 7, 17, 8, 18, 19, 9, 20, 10, 21, 22, 11, 23, 12, 24, 25, 13, 26]);
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/chat-rooms?chatRoomType&keyword=&limit=25&offset=0']);
    // The stream does not promise that the file is written by the time it ends, so the test polls
    // for it.
    await vi.waitFor(() => expect(files.files.has(ALL_ROOMS_FILE)).toBe(true));
  });

  it('delivers the kept page first on the next use, then the fresh one', async () => {
    const { files, messages } = await setup();
    await collect(messages.fetchMessageRooms(null, ''));
    await vi.waitFor(() => expect(files.files.has(ALL_ROOMS_FILE)).toBe(true));
    // Hiding room 4 after the page was kept makes the two deliveries differ: the kept one still
    // has the room, the fresh one does not.
    await messages.hideChatRoom(4);
    const [kept, fresh] = await collect(messages.fetchMessageRooms(null, ''));
    expect(kept).toContain(4);
    expect(fresh).not.toContain(4);
  });

  it.each([
    ['a keyword search', 'EVENT', '週末', 0, '/api/v3/chat-rooms?chatRoomType=EVENT&keyword=%E9%80%B1%E6%9C%AB&limit=25&offset=0'],
    ['the second page', 'DIRECT', '', 25, '/api/v3/chat-rooms?chatRoomType=DIRECT&keyword=&limit=25&offset=25'],
  ])('neither reads nor keeps %s', async (_name, type, keyword, offset, path) => {
    const { files, messages, sent } = await setup();
    // Room 77 is planted under the key of this type. If it came out, the file was read; if the
    // text changed, the file was overwritten. A keyword or an offset above 0 must rule out both.
    files.files.set(`v3_getMessageRooms_${type}.json`, '[{"id": 77}]');
    const pages = await collect(messages.fetchMessageRooms(type, keyword, offset));
    expect(pages).toHaveLength(1);
    expect(pages[0]).not.toContain(77);
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(files.files.get(`v3_getMessageRooms_${type}.json`)).toBe('[{"id": 77}]');
  });

  it('finds rooms by a member’s name and by type', async () => {
    const { messages } = await setup();
    // DIRECT covers groups as well as one-to-one rooms: 4 is the room with user 7, while 19, 26,
    // 30 and 38 are groups.
    expect(await collect(messages.fetchMessageRooms('DIRECT', '渡辺'))).toEqual([[4, 19, 26, 30, 38]]);
    const events = await collect(messages.fetchMessageRooms('EVENT', '', 0));
    expect(events).toEqual([[100103, 100901, 100903, 100902, 100112, 100111, 100110, 100108, 100107, 100106]]);
  });

  // The two rows fail at different stages, the first at the HTTP status and the second when the
  // text id is decoded. Either way the stream ends normally with an empty list, the failure goes
  // to the log, and the kept file stays as it was, so a bad answer cannot replace a good page.
  it.each([
    ['a refused request', () => HttpResponse.json({ text: '混み合っています' }, { status: 503 })],
    ['an answer that does not decode', () => HttpResponse.json([{ id: 'one' }])],
  ])('delivers the kept page and then an empty list after %s, without an error', async (_name, answer) => {
    const { files, logs, messages } = await setup();
    files.files.set(ALL_ROOMS_FILE, '[{"id": 1, "name": "佐藤 健太"}]');
    server.use(http.get(apiPath('chat-rooms'), answer));
    expect(await collect(messages.fetchMessageRooms(null, ''))).toEqual([[1], []]);
    expect(files.files.get(ALL_ROOMS_FILE)).toBe('[{"id": 1, "name": "佐藤 健太"}]');
    expect(logs.length).toBeGreaterThan(0);
  });

  it('lists the room of an event the user has just joined', async () => {
    const { api, messages } = await setup();
    await new EventService(api).applyEvent(application([], 'tok_demo_0123456789abcdef01234567'), 403);
    // Joining event 403 makes its room, 100000 + 403, part of the user's list.
    expect((await collect(messages.fetchMessageRooms('EVENT', '', 0)))[0]).toContain(100403);
  });

  // Leaving the loop with break closes the iterator while it waits at the kept page. The request
  // must therefore start only when the listener asks for the next delivery; starting it earlier
  // would show up in the recorded requests.
  it('sends nothing when the listener leaves on the kept page of a type', async () => {
    const { files, messages, sent } = await setup();
    files.files.set('v3_getMessageRooms_DIRECT.json', '[{"id": 1, "name": "佐藤 健太"}]');
    for await (const rooms of messages.fetchMessageRooms('DIRECT', '')) {
      expect(rooms.map((r) => r.id)).toEqual([1]);
      break;
    }
    expect(sent).toEqual([]);
    expect(files.files.get('v3_getMessageRooms_DIRECT.json')).toBe('[{"id": 1, "name": "佐藤 健太"}]');
  });

  it('still asks the service when the kept page cannot be read', async () => {
    const { files, messages } = await setup();
    // Text that is not JSON counts as having no kept page: the first delivery is left out and the
    // fresh page is the single one.
    files.files.set(ALL_ROOMS_FILE, '{not json');
    const pages = await collect(messages.fetchMessageRooms(null, ''));
    expect(pages).toHaveLength(1);
    expect(pages[0]).toContain(1);
  });
});

describe('rooms', () => {
  it('creates a group room with the chosen users and keeps one-to-one rooms', async () => {
    const { messages, sent } = await setup();
    const group = await messages.createMessageRoom([2, 6]);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/chat-rooms', body: { userIdList: [2, 6] } });
    expect(group.name).toBe('佐藤 健太、伊藤 大輔');
    // A single user gives back the existing room 1 with user 2, where a list of several users made
    // a new group.
    expect((await messages.createMessageRoom([2])).id).toBe(1);
  });

  it('renames a group and sets push with "imageUrl" always null', async () => {
    const { messages, sent } = await setup();
    const room = await messages.updateRoom(false, '土曜ダブルス部', 3);
    // Comparing the serialized body also fixes the order of the keys and proves that the null is
    // really sent, which an object match on other keys would let pass.
    expect(JSON.stringify(sent[0].body)).toBe('{"name":"土曜ダブルス部","canSendPush":false,"imageUrl":null}');
    expect(room).toMatchObject({ name: '土曜ダブルス部', canSendPush: false });
    // The call takes no target value but flips the setting, so push goes from the false set above
    // to true.
    expect((await messages.changeNotify(3)).canSendPush).toBe(true);
  });

  // The row for deletePindome pins the room first so that there is a pin to remove, which is why
  // the last request is checked and not the first. In the changeNotify row, false just says that
  // toggling push leaves the room unpinned.
  it.each([
    ['putPindome', (s: MessageService) => s.putPindome(2), 'PUT', '/api/v3/chat-rooms/2/pin', true],
    ['deletePindome', (s: MessageService) => s.putPindome(2).then(() => s.deletePindome(2)), 'DELETE', '/api/v3/chat-rooms/2/pin', false],
    ['changeNotify', (s: MessageService) => s.changeNotify(2), 'PUT', '/api/v3/chat-rooms/2/toggle-can-send-push', false],
  ])('%s sends %s %s without a body and reads the room', async (_name, call, method, path, pinned) => {
    const { messages, sent } = await setup();
    const room = await call(messages);
    expect(sent.at(-1)).toMatchObject({ method, path, body: undefined });
    expect(room.pinned).toBe(pinned);
  });

  it('hides a room until a new message comes', async () => {
    const { messages } = await setup();
    await messages.hideChatRoom(2);
    const hidden = (await collect(messages.fetchMessageRooms('DIRECT', '鈴木'))).flat();
    expect(hidden).toContain(3);
    expect(hidden).not.toContain(2);
    await messages.sendPlaneMessage('また来週！', 2);
    // The new message brings room 2 back and puts it at the front, with the other matches in their
    // former order behind it.
    expect((await collect(messages.fetchMessageRooms('DIRECT', '鈴木'))).flat()).toEqual([2, ...hidden]);
  });

  it('lists members, friends who can be invited, and invites them into a group', async () => {
    const { messages, sent } = await setup();
    expect((await messages.fetchChatRoomUsers(3)).map((u) => u.id)).toEqual([1, 2, 3, 6]);
    // Users 2, 3 and 6 are already members of room 3, so the friends left to offer are 4 and 7.
    expect((await messages.fetchInvitableUsers('', 3)).map((u) => u.id)).toEqual([4, 7]);
    const room = await messages.inviteRoom(3, [4]);
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: '/api/v3/chat-rooms/3/invite', body: { userIdList: [4] } });
    expect((await messages.fetchChatRoomUsers(room.id)).map((u) => u.id)).toContain(4);
  });

  it('refuses a room the user is not in', async () => {
    const { messages, toasts } = await setup();
    // Room 5 exists in none of the account's lists above; the refusal must both reject the call
    // and show the service's text as one toast.
    await failureOf(messages.retrieveMessageRoom(5));
    expect(toasts()).toEqual(['このチャットルームには参加していません。']);
  });
});

describe('messages', () => {
  it('answers a message to a room without a usable id with a rejected promise, sending nothing', async () => {
    const { messages, sent } = await setup();
    // The catch is chained directly to the call, so an error thrown before a promise is returned
    // would escape it and fail the test. NaN has to be refused while the path is built, before
    // anything is sent.
    const caught = await messages.sendPlaneMessage('こんにちは', Number.NaN).catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(PathValueError);
    expect(sent).toEqual([]);
  });

  it('asks the first page with a bare cursor key and older pages by the oldest id', async () => {
    const { messages, sent } = await setup();
    const first = await messages.fetchMessages(null, 1);
    expect(first.map((m) => m.contents)).toEqual(['今度の土曜の練習会、よかったら来てください。', 'こちらこそ、楽しかったです！', 'こんにちは！先日はありがとうございました。']);
    // Messages come newest first, and the cursor is exclusive: asking from the second of three
    // returns the third alone.
    const older = await messages.fetchMessages(first[1].id, 1);
    expect(older.map((m) => m.id)).toEqual([first[2].id]);
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/chat-rooms/1/chat-messages/past?oldestChatMessageId', `/api/v3/chat-rooms/1/chat-messages/past?oldestChatMessageId=${first[1].id}`]);
  });

  it('sends a text and finds it among the new messages; a room without messages asks from 0', async () => {
    const { messages, sent } = await setup();
    // User 9 has no room with the account yet, so this creates one without messages. That POST is
    // the first recorded request, which slice(1) skips below.
    const room = await messages.createMessageRoom([9]);
    expect(await messages.fetchNewMessages(0, room.id)).toEqual([]);
    await messages.sendPlaneMessage('はじめまして！', room.id);
    const fresh = await messages.fetchNewMessages(0, room.id);
    expect(fresh.map((m) => [m.chatMessageType, m.contents, m.user.id])).toEqual([['PLANE', 'はじめまして！', 1]]);
    expect(sent.slice(1).map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', `/api/v3/chat-rooms/${room.id}/chat-messages/new?latestChatMessageId=0`, undefined],
      ['POST', `/api/v3/chat-rooms/${room.id}/chat-messages/plane`, { contents: 'はじめまして！' }],
      ['GET', `/api/v3/chat-rooms/${room.id}/chat-messages/new?latestChatMessageId=0`, undefined],
    ]);
  });

  // The path segment and the type read back need not match: "event-link" comes back as EVENT. The
  // event link also shows that empty contents travel as an explicit null, and the serialized
  // comparison holds the order of the keys.
  it.each([
    ['a stamp', (s: MessageService) => s.sendStampMessage('https://stamps.example/ok.png', 1), 'stamp', { imageUrl: 'https://stamps.example/ok.png' }, 'STAMP'],
    ['a picture', (s: MessageService) => s.sendImage('https://files.example/1.jpg', 1), 'image', { imageUrl: 'https://files.example/1.jpg' }, 'IMAGE'],
    ['a file', (s: MessageService) => s.sendFile('https://files.example/a.pdf', 'a.pdf', 1), 'file', { fileUrl: 'https://files.example/a.pdf', name: 'a.pdf' }, 'FILE'],
    ['an event link', (s: MessageService) => s.sendEventLinkMessage(null, 101, 1), 'event-link', { contents: null, eventId: 101 }, 'EVENT'],
  ])('sends %s with its keys in the listed order', async (_name, call, kind, body, type) => {
    const { messages, sent } = await setup();
    await call(messages);
    expect(sent[0]).toMatchObject({ method: 'POST', path: `/api/v3/chat-rooms/1/chat-messages/${kind}` });
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
    expect((await messages.fetchMessages(null, 1))[0].chatMessageType).toBe(type);
  });

  it('refuses an empty text and deletes only one’s own message', async () => {
    const { messages, toasts } = await setup();
    await failureOf(messages.sendPlaneMessage('  ', 1));
    // In room 1 the newest message is the other user's and the second is the account's own, so the
    // first delete must be refused and the second must work. The two toasts then come from the
    // blank text and the refused delete, in that order.
    const [newest, mine] = await messages.fetchMessages(null, 1);
    await failureOf(messages.deleteMessage(newest.id, 1));
    await messages.deleteMessage(mine.id, 1);
    expect((await messages.fetchMessages(null, 1)).map((m) => m.id)).not.toContain(mine.id);
    expect(toasts()).toEqual(['メッセージを入力してください。', '自分のメッセージだけを削除できます。']);
  });
});

describe('uploads for a message', () => {
  it('sends a file as "upload" plus its extension, with the extension’s content type', async () => {
    const { messages, sent } = await setup();
    // The original name is dropped but the extension keeps its case, while the content type is
    // found regardless of case: photo.JPG becomes upload.JPG with image/jpeg. Fetching the
    // returned address proves that the bytes arrived unchanged.
    const url = await messages.uploadImage(null, { path: '/DCIM/photo.JPG', data: new Blob([new Uint8Array([255, 216])]) }, 1);
    const part = sent[0].form?.get('file');
    expect(part).toBeInstanceOf(File);
    expect(part instanceof File && [part.name, part.type]).toEqual(['upload.JPG', 'image/jpeg']);
    expect(url).toMatch(/^http.*\/api\/v3\/demo-uploads\/[\w-]+\.jpg$/);
    const answer = await fetch(url);
    expect(answer.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(new Uint8Array([255, 216]));
  });

  // The blobs have no type of their own, so the type must come from the name. The upper-case rows
  // check that case does not matter, and photos.tar.gz shows that just the part after the last dot
  // counts.
  it.each([
    ['clip.MOV', 'upload.MOV', 'video/quicktime'],
    ['rally.webm', 'upload.webm', 'video/webm'],
    ['match.3gp', 'upload.3gp', 'video/3gpp'],
    ['draw.XLSX', 'upload.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['schedule.ics', 'upload.ics', 'text/calendar'],
    ['scan.tiff', 'upload.tiff', 'image/tiff'],
    ['results.key', 'upload.key', 'application/vnd.apple.keynote'],
    ['photos.tar.gz', 'upload.gz', 'application/gzip'],
  ])('sends %s as %s with the type %s', async (path, name, type) => {
    const { messages, sent } = await setup();
    await messages.uploadImage(null, { path, data: new Blob(['x']) }, 1);
    const part = sent[0].form?.get('file');
    expect(part instanceof File && [part.name, part.type]).toEqual([name, type]);
  });

  it('sends a file of an unknown kind with the default content type', async () => {
    const { messages, sent } = await setup();
    const url = await messages.uploadImage(null, { path: 'notes.xyz', data: new Blob(['memo']) }, 1);
    const part = sent[0].form?.get('file');
    expect(part instanceof File && [part.name, part.type]).toEqual(['upload.xyz', 'application/octet-stream']);
    expect(url).toMatch(/^http.*\/api\/v3\/demo-uploads\/[\w-]+\.xyz$/);
    expect(await (await fetch(url)).text()).toBe('memo');
  });

  it('sends the file when both a file and bytes are given', async () => {
    const { messages, sent } = await setup();
    // The sizes tell the sources apart: the byte list has two bytes and the file one, so a part of
    // size 1 can only be the file.
    await messages.uploadImage(new Uint8Array([7, 7]), { path: 'serve.png', data: new Blob([new Uint8Array([1])]) }, 1);
    const part = sent[0].form?.get('file');
    expect(part instanceof File && [part.name, part.type, part.size]).toEqual(['upload.png', 'image/png', 1]);
  });

  it('names bytes "upload-" and the local time', async () => {
    // The clock is fixed so the name can be predicted: 5 seconds, 123 milliseconds and 456
    // microseconds become "05.123456". Bytes bring no extension, so the default content type
    // applies.
    setClock(DateTime.local(2024, 5, 1, 19, 30, 5, 123, 456));
    const { messages, sent } = await setup();
    await messages.uploadImage(new Uint8Array([1, 2, 3]), null, 1);
    const part = sent[0].form?.get('file');
    expect(part instanceof File && [part.name, part.type]).toEqual(['upload-2024-05-01T19:30:05.123456', 'application/octet-stream']);
  });

  // An empty byte list is treated like no bytes at all. The request is still sent, without a form,
  // and the call fails on the answer.
  it.each([
    ['neither bytes nor a file', null],
    ['an empty byte list', new Uint8Array([])],
  ])('posts without a body for %s', async (_name, bytes) => {
    const { messages, sent } = await setup();
    await failureOf(messages.uploadImage(bytes, null, 1));
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/chat-rooms/1/upload-image', body: undefined, form: null });
  });

  it('fails when the answer has no "imageUrl"', async () => {
    const { messages } = await setup();
    // An address under another key is not accepted in place of "imageUrl", even though the request
    // itself succeeded.
    server.use(http.post(apiPath('chat-rooms/:id/upload-image'), () => HttpResponse.json({ fileUrl: 'x' })));
    await failureOf(messages.uploadImage(new Uint8Array([1]), null, 1));
  });
});

describe('the remaining operations as they go on the wire', () => {
  type Call = (s: MessageService) => Promise<unknown>;
  // Comparing the whole list of requests proves that each call sends exactly one, without a body.
  // In the keyword the space is written as "+", and without a keyword the key stays with an empty
  // value.
  it.each<[string, Call, string, string]>([
    ['one room', (s) => s.retrieveMessageRoom(2), 'GET', '/api/v3/chat-rooms/2'],
    ['hiding a room', (s) => s.hideChatRoom(2), 'PUT', '/api/v3/chat-rooms/2/hide'],
    ['the members', (s) => s.fetchChatRoomUsers(3), 'GET', '/api/v3/chat-rooms/3/chat-room-users'],
    ['friends to invite by name', (s) => s.fetchInvitableUsers('高橋 翔', 3), 'GET', '/api/v3/chat-rooms/3/inviting-members/search?keyword=%E9%AB%98%E6%A9%8B+%E7%BF%94'],
    ['friends to invite, no keyword', (s) => s.fetchInvitableUsers('', 3), 'GET', '/api/v3/chat-rooms/3/inviting-members/search?keyword='],
  ])('%s', async (_name, call, method, path) => {
    const { messages, sent } = await setup();
    await call(messages);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, undefined]]);
  });

  it('deletes a message by its id under the room, without a body', async () => {
    const { messages, sent } = await setup();
    // Index 1 is the account's own message, as the demo refuses to delete the newest one, which
    // another user wrote.
    const mine = (await messages.fetchMessages(null, 1))[1];
    await messages.deleteMessage(mine.id, 1);
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: `/api/v3/chat-rooms/1/chat-messages/${mine.id}`, body: undefined });
  });
});

it('answers the messages newer than the given one, newest first', async () => {
  const { messages } = await setup();
  const room = await messages.createMessageRoom([9]);
  await messages.sendPlaneMessage('一通目', room.id);
  await messages.sendPlaneMessage('二通目', room.id);
  const both = await messages.fetchNewMessages(0, room.id);
  expect(both.map((m) => m.contents)).toEqual(['二通目', '一通目']);
  // The given id is itself excluded: from the older message one newer is left, and from the newest
  // none. With newest first, both[1] is the older of the two.
  expect((await messages.fetchNewMessages(both[1].id, room.id)).map((m) => m.contents)).toEqual(['二通目']);
  expect(await messages.fetchNewMessages(both[0].id, room.id)).toEqual([]);
});
