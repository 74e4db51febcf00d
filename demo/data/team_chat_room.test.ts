/*
 * Checks a team's chat room end to end through the demo API, parsing the answers with the app's
 * own models. Each test first reads the team's event page to learn the chat room id, then calls
 * the room's endpoints as user 1 or user 3. The second test depends on its order of calls: both
 * messages are posted first, then each user reads the room.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageDetail } from '../../src/models/chat_message_detail';
import { ChatRoom } from '../../src/models/chat_room';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';

/**
 * Makes one API call as the given viewer, with a token issued afresh each time, so a test can
 * switch users from line to line. Any status but 200 fails the test with the path in the message.
 * An empty body comes back as null, since JSON.parse would throw on it.
 */
async function call(method: string, path: string, viewer: number, body?: object): Promise<unknown> {
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueTokens(viewer).accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.status, path).toBe(200);
  const text = await answer.text();
  return text === '' ? null : JSON.parse(text);
}

// Team 1091 (青山スマッシュ, under team match 109): user 1 leads it, user 3 plays in it.
describe("a team's chat room", () => {
  it('is of the team kind and names the team, where an event’s room stays an event room', async () => {
    const { chatRoomId } = (await call('GET', 'events/1091/detail-page', 1)) as { chatRoomId: number };
    const room = ChatRoom.fromJson(await call('GET', `chat-rooms/${chatRoomId}`, 1));
    expect(room).toMatchObject({ chatRoomType: 'EVENT_TEAM_MATCH_TEAM', eventId: 1091, circleId: null, name: '青山スマッシュ' });
    const { chatRoomId: eventRoom } = (await call('GET', 'events/106/detail-page', 1)) as { chatRoomId: number };
    expect(ChatRoom.fromJson(await call('GET', `chat-rooms/${eventRoom}`, 1))).toMatchObject({ chatRoomType: 'EVENT', eventId: 106 });
  });

  it('shows each reader with the team, the leader marked', async () => {
    const { chatRoomId } = (await call('GET', 'events/1091/detail-page', 1)) as { chatRoomId: number };
    await call('POST', `chat-rooms/${chatRoomId}/chat-messages/plane`, 1, { contents: '土曜の集合は9時です。' });
    await call('POST', `chat-rooms/${chatRoomId}/chat-messages/plane`, 3, { contents: '了解です！' });
    // The answer is dropped. What counts is that user 1 reads the room after user 3 has posted,
    // before the readers are looked up.
    await call('GET', `chat-rooms/${chatRoomId}/chat-messages/past`, 1);
    const page = ChatMessageDetail.fromJsonList(await call('GET', `chat-rooms/${chatRoomId}/chat-messages/past`, 3));
    // Gives undefined when no message has this text, so a missing message fails the comparison
    // with a list.
    const readers = (text: string) => page.find((m) => m.contents === text)?.lastReadUserList.map((u) => [u.id, u.teamMatchTeamEventInfo?.eventTitle, u.teamMatchTeamEventInfo?.isTeamLeader]);
    // The writer is not among the readers of their own message: user 1's lists user 3 alone, and
    // user 3's lists user 1.
    expect(readers('土曜の集合は9時です。')).toEqual([[3, '青山スマッシュ', false]]);
    expect(readers('了解です！')).toEqual([[1, '青山スマッシュ', true]]);
  });
});
