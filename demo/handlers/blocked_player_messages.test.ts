/*
 * Checks over HTTP what a block does to the chat between two players, seen from both sides. Each
 * test picks up a direct room of the demo data, has ME block the other member, sends messages and
 * reads the room again. One helper makes every request and can act as either player. The resets
 * before each test must come before the room is chosen, since blocks, messages and hidden rooms
 * change shared demo data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../data/accounts';
import { allDemoRooms, resetDemoChat, type DemoRoom } from '../data/chat';
import { resetFriends } from '../data/friends';
import { issueTokens } from '../session';

// A block keeps the blocked player's messages from the blocker, as the block
// dialog says ("相手からのメッセージが届かなくなります"); the sender sees them sent.
const HOST = 'https://api.example.jp/api/v3/';
/**
 * The blocker in all the tests; `other` is the one blocked.
 */
const ME = 1;

/**
 * Issues a token for `as` on each call, so one test can switch between players. Any status but 200
 * fails here, with the method and path in the message. An empty answer becomes null, because
 * JSON.parse would throw on it.
 */
async function call(as: number, method: string, path: string, body?: unknown): Promise<unknown> {
  const headers = new Headers({ Authorization: `Bearer ${issueTokens(as).accessToken}` });
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  const answer = await fetch(`${HOST}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(answer.status, `${method} ${path}`).toBe(200);
  const text = await answer.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

type Message = { id: number; contents: string; lastReadUserList: { id: number }[] };
type Room = { id: number; unreadCount: number; lastChatMessage: { contents: string } | null };
/**
 * The tests rely on the newest message coming first: index 0 is read as the latest.
 */
const messages = async (as: number, roomId: number) => (await call(as, 'get', `chat-rooms/${roomId}/chat-messages/past`)) as Message[];
const newer = async (as: number, roomId: number, after: number) => (await call(as, 'get', `chat-rooms/${roomId}/chat-messages/new?latestChatMessageId=${after}`)) as Message[];
/**
 * Undefined when the list does not contain the room, which is how a hidden room is recognised.
 */
const myRoom = async (roomId: number) => ((await call(ME, 'get', 'chat-rooms?limit=100')) as Room[]).find((r) => r.id === roomId);
const unreadBadge = async () => ((await call(ME, 'get', 'system-badges')) as { unreadChatMessageCount: number }).unreadChatMessageCount;
const say = (as: number, roomId: number, contents: string) => call(as, 'post', `chat-rooms/${roomId}/chat-messages/plane`, { contents });

let room: DemoRoom;
let other: number;

beforeEach(() => {
  resetAccounts();
  resetFriends();
  resetDemoChat();
  // Exactly two members are required, so `other` is unambiguous. If the demo data had no such
  // room, the next line would throw and each test would fail in its setup.
  room = allDemoRooms().find((r) => r.type === 'DIRECT' && r.memberIds.length === 2 && r.memberIds.includes(ME))!;
  other = room.memberIds.find((id) => id !== ME)!;
});

describe("a blocked player's messages", () => {
  it('never reach the blocker: not in the room, its list entry, its unread count or the badge', async () => {
    // Read before the block, so the later comparison shows both that the new message is missing
    // and that no old one was lost.
    const earlier = await messages(ME, room.id);
    const badge = await unreadBadge();
    await call(ME, 'post', `block-users/${other}`);
    await say(other, room.id, 'ブロック後のメッセージ');

    expect(await messages(ME, room.id)).toEqual(earlier);
    // earlier[0].id is the newest id before the block, so this asks for whatever came after it,
    // and the blocked message would be the first to appear.
    expect(await newer(ME, room.id, earlier[0].id)).toEqual([]);
    expect(await myRoom(room.id)).toMatchObject({ unreadCount: 0, lastChatMessage: { contents: earlier[0].contents } });
    // Compared with the count from before, not with 0, as other rooms may hold unread messages.
    expect(await unreadBadge()).toBe(badge);
    // The sender sees it sent, and never read by the blocker.
    const theirs = await messages(other, room.id);
    // ME has fetched the room since the message was sent, yet must not be listed as a reader.
    expect(theirs[0]).toMatchObject({ contents: 'ブロック後のメッセージ', lastReadUserList: [] });
  });

  it('reach the player again after the unblock; what came while blocked stays away', async () => {
    await call(ME, 'post', `block-users/${other}`);
    await say(other, room.id, 'ブロック中');
    await call(ME, 'delete', `block-users/${other}`);
    await say(other, room.id, '解除後');
    const contents = (await messages(ME, room.id)).map((m) => m.contents);
    expect(contents[0]).toBe('解除後');
    // The unblock applies to later messages only; the one sent during the block is not delivered
    // afterwards.
    expect(contents).not.toContain('ブロック中');
  });

  it('do not bring back a room the blocker hid', async () => {
    await call(ME, 'post', `block-users/${other}`);
    // Hidden before the message is sent, so the message is what could bring the room back.
    await call(ME, 'put', `chat-rooms/${room.id}/hide`);
    await say(other, room.id, 'ブロック後のメッセージ');
    expect(await myRoom(room.id)).toBeUndefined();
  });

  it("leave the other way open: the blocker's own messages still reach the blocked player", async () => {
    await call(ME, 'post', `block-users/${other}`);
    await say(ME, room.id, 'こちらから');
    expect((await messages(other, room.id))[0].contents).toBe('こちらから');
  });
});
