/*
 * Checks the records of a chat room, its latest message and its full messages, and the store of
 * texts typed but not sent. The record cases read JSON and fix defaults, required keys and failure
 * paths. The store cases work on a list of JSON strings, one entry per string, which `withText`
 * turns into the next list to keep and `textFor` searches by room id.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { stringifyJson } from '../core/json';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { ChatMessageDetail } from './chat_message_detail';
import { ChatRoom } from './chat_room';
import { ChatInputStore } from './client/chat_input_store';
import { UserForChatMessageLastReader } from './user_for_chat_message_last_reader';
import { readJson } from './testing/user_fixtures';

describe('ChatRoom', () => {
  it('reads a room with only an id with push on, unpinned, unread 0 and no picture', () => {
    const room = readJson(ChatRoom, '{"id":4}');
    expect([room.canSendPush, room.pinned, room.unreadCount, room.chatRoomType, room.circleId, room.eventId, room.firstImage]).toEqual([
      true, false, 0, '', null, null, '',
    ]);
  });

  it('takes its first picture from the list', () => {
    expect(new ChatRoom({ imageUrlList: ['e.png', 'o.png'] }).firstImage).toBe('e.png');
  });

  // Each row leaves out one required key and keeps the others, so the path shows which key caused
  // the failure. The missing `sendDatetime` is no cause, since that field may be null.
  it.each([
    ['an id', '{"chatMessageType":"PLANE","contents":"a","sendDateString":"今日"}', 'lastChatMessage.id'],
    ['the preview text', '{"id":1,"chatMessageType":"PLANE","sendDateString":"今日"}', 'lastChatMessage.contents'],
    ['the send date text', '{"id":1,"chatMessageType":"PLANE","contents":"a"}', 'lastChatMessage.sendDateString'],
  ])('fails when the latest message lacks %s', (_case, message, path) => {
    expectReadFails(ChatRoom, `{"id":1,"lastChatMessage":${message}}`, path);
  });

  it('reads a latest message with its send time and writes it back', () => {
    const room = expectRoundTrip(
      ChatRoom,
      '{"id":1,"lastChatMessage":{"id":9,"chatMessageType":"PLANE","contents":"よろしく","sendDateString":"5/1","sendDatetime":"2024-05-01T10:00:00"}}',
    );
    // The text has no offset, so 10:00 is read as local time.
    expect(room.lastChatMessage?.sendDatetime?.equals(DateTime.local(2024, 5, 1, 10))).toBe(true);
  });
});

describe('ChatMessageDetail', () => {
  it('fails the whole page when a message has no sender', () => {
    // The list holds parsed values, not JSON text. An empty `user` object is enough for the first
    // message; the second has none, and the error names it by its index 1.
    expect(() => ChatMessageDetail.fromJsonList([{ user: {} }, { id: 2 }])).toThrow(/ChatMessageDetail\[1\]\.user/);
  });

  it('reads a message without a send time with null', () => {
    // "yesterday" becomes null without failing the message, and the empty sender reads with id 0.
    const message = readJson(ChatMessageDetail, '{"user":{},"sendDatetime":"yesterday"}');
    expect([message.sendDatetime, message.chatMessageType, message.user.id]).toEqual([null, '', 0]);
  });

  it.each([
    ['id', '{"imageUrl":"","name":"a"}'],
    ['imageUrl', '{"id":1,"name":"a"}'],
    ['name', '{"id":1,"imageUrl":""}'],
  ])('fails when a reader lacks %s', (key, reader) => {
    expectReadFails(ChatMessageDetail, `{"user":{},"lastReadUserList":[${reader}]}`, `lastReadUserList[0].${key}`);
  });

  it('reads a reader of a team room with its team', () => {
    const reader = readJson(UserForChatMessageLastReader, '{"id":1,"imageUrl":"","name":"a","teamMatchTeamEventInfo":{"eventTitle":"チームA"}}');
    expect([reader.realName, reader.teamMatchTeamEventInfo?.eventTitle, reader.teamMatchTeamEventInfo?.isTeamLeader]).toEqual(['', 'チームA', false]);
  });

});

describe('unsent chat texts', () => {
  // Builds a stored entry the way the store writes it, so that the lists below can be compared as
  // plain strings.
  const entry = (text: string, roomId: number): string => stringifyJson(new ChatInputStore({ text, roomId }).toJson());

  it('writes an entry with the keys text and roomId in this order', () => {
    expect(entry('また明日', 3)).toBe('{"text":"また明日","roomId":3}');
  });

  // Each step works on the previous result: an empty text drops room 3, an unknown room 9 goes to
  // the end, and room 5 keeps its first place when its text changes to "d".
  it('removes, appends and replaces in place', () => {
    let stored: string[] | null = [entry('a', 3), entry('b', 5)];
    stored = ChatInputStore.withText(stored, 3, '');
    expect(stored).toEqual([entry('b', 5)]);
    stored = ChatInputStore.withText(stored ?? [], 9, 'c');
    expect(stored).toEqual([entry('b', 5), entry('c', 9)]);
    stored = ChatInputStore.withText(stored ?? [], 5, 'd');
    expect(stored).toEqual([entry('d', 5), entry('c', 9)]);
  });

  // Null tells the caller that there is nothing to write, which an empty list would not.
  it('writes nothing for an empty text of a room without an entry', () => {
    expect(ChatInputStore.withText([entry('b', 5)], 3, '')).toBeNull();
    expect(ChatInputStore.withText([], 3, '')).toBeNull();
  });

  it('touches only the first entry of a room', () => {
    // Both entries belong to room 3; the first goes and "x" stays.
    expect(ChatInputStore.withText([entry('a', 3), entry('x', 3)], 3, '')).toEqual([entry('x', 3)]);
  });

  it('gives the room its stored text, or nothing', () => {
    const stored = [entry('b', 5), entry('c', 9)];
    expect(ChatInputStore.textFor(stored, 9)).toBe('c');
    // A room without an entry gives the empty text, not null.
    expect(ChatInputStore.textFor(stored, 4)).toBe('');
  });

  // A damaged entry is not skipped: looking up a text and changing one both throw.
  it.each([
    ['without roomId', '{"text":"a"}'],
    ['that is no JSON', 'text'],
  ])('fails on a stored entry %s', (_case, bad) => {
    expect(() => ChatInputStore.textFor([bad], 1)).toThrow();
    expect(() => ChatInputStore.withText([bad], 1, 'a')).toThrow();
  });
});
