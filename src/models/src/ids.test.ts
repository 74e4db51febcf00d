import { describe, expect, it } from 'vitest';
import { ChatRoom } from '../chat_room';
import { Circle } from '../circle';
import { Event } from '../event';
import { read, minimalEventJson, participantJson } from '../testing/event_fixtures';
import { aUser } from '../testing/user_fixtures';

describe('tagged ids', () => {
  const event = read(Event, minimalEventJson({ id: 7, chatRoomId: 70, participantList: [participantJson(7)] }));
  const user = aUser({ id: 7 });

  it('are plain numbers on the wire and at run time', () => {
    const room = read(ChatRoom, { id: 70, circleId: 3, eventId: 7 });
    expect([room.id, room.circleId, room.eventId, event.id, event.chatRoomId]).toEqual([70, 3, 7, 7, 70]);
    expect(room.toJson()).toMatchObject({ id: 70, circleId: 3, eventId: 7 });
  });

  it('cannot be passed for one another, where a bare number still fits', () => {
    const circle = new Circle({ id: 7 });
    expect(event.isParticipant(user.id)).toBe(true);
    expect(event.isParticipant(7)).toBe(true);
    // @ts-expect-error an event id is not a user id
    expect(event.isParticipant(event.id)).toBe(true);
    // @ts-expect-error a circle id is not a user id
    expect(circle.isHost(circle.id)).toBe(false);
    // @ts-expect-error a chat room id is not a circle id
    expect(new ChatRoom({ circleId: event.chatRoomId }).circleId).toBe(70);
  });
});
