// Every seeded event, circle, chat room and diary post of the demo service
// reads through its record for every demo person, so no demo screen fails on
// an answer that only one viewer or one event would show.
import { beforeEach, describe, expect, it } from 'vitest';
import { allDemoRooms, membersOf, messageJson, messagesOf, roomJson } from '../../demo/data/chat';
import { allDemoCircles, circleJson } from '../../demo/data/circles';
import { allDemoDiaries, canRead, diaryForListJson, diaryJson } from '../../demo/data/diary';
import { eventCardJson, eventJson } from '../../demo/data/event_json';
import { allDemoEvents } from '../../demo/data/events';
import { demoPeople } from '../../demo/data/users';
import { parseJson } from '../core/json';
import { ChatMessageDetail } from '../models/chat_message_detail';
import { ChatRoom } from '../models/chat_room';
import { Circle } from '../models/circle';
import { Diary } from '../models/diary';
import { DiaryForList } from '../models/diary_for_list';
import { Event } from '../models/event';
import { EventList } from '../models/event_list';
import { resetSocialDemo } from './testing/social_demo';

/** The answer as the client receives it: JSON text read with its numbers' source. */
const wire = (value: unknown) => parseJson(JSON.stringify(value));
const viewers = demoPeople.map((p) => p.id);

beforeEach(() => resetSocialDemo());

describe('the seeded demo data reads through the records', () => {
  it('events and their cards', () => {
    for (const viewer of viewers) {
      for (const ev of allDemoEvents()) {
        expect(Event.fromJson(wire(eventJson(ev, viewer))).id).toBe(ev.id);
        expect(EventList.fromJson(wire(eventCardJson(ev, viewer))).id).toBe(ev.id);
      }
    }
    // Every event for every viewer: a loaded machine takes more than the default five seconds.
  }, 30_000);

  it('circles', () => {
    for (const viewer of viewers) for (const c of allDemoCircles()) expect(Circle.fromJson(wire(circleJson(c, viewer))).id).toBe(c.id);
  });

  it('chat rooms and their messages, for each member', () => {
    for (const room of allDemoRooms()) {
      for (const member of membersOf(room)) {
        expect(ChatRoom.fromJson(wire(roomJson(room, member))).id).toBe(room.id);
        for (const m of messagesOf(room.id)) expect(ChatMessageDetail.fromJson(wire(messageJson(m, member))).id).toBe(m.id);
      }
    }
  });

  it('diary posts, for everyone who may read them', () => {
    for (const viewer of viewers) {
      for (const d of allDemoDiaries().filter((x) => canRead(x, viewer))) {
        expect(Diary.fromJson(wire(diaryJson(d, viewer))).id).toBe(d.id);
        expect(DiaryForList.fromJson(wire(diaryForListJson(d, viewer))).id).toBe(d.id);
      }
    }
  });
});
