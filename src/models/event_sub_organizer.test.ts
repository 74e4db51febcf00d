/*
 * Checks how organizers, co-organizers and co-organizer candidates are read from JSON, converted
 * to and from the shared user record, and sent. Reading goes through the read fixture, where a
 * missing required key or a value of the wrong type surfaces as RecordReadError. The conversion
 * cases start from a user or a candidate and compare which values survive the trip. The cases
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/record';
import { EventSubOrganizer } from './event_sub_organizer';
import { EventSubOrganizerAddRequest } from './event_sub_organizer_add_request';
import { EventSubOrganizerSearchResult } from './event_sub_organizer_search_result';
import { Level } from './level';
import { User } from './user';
import { UserForEventOrganizer } from './user_for_event_organizer';
import { read, written } from './testing/event_fixtures';

describe('the organizer', () => {
  it('fails without level, and reads without age or gender', () => {
    // First the level is missing, then the name, so neither failure can hide the other.
    expect(() => read(UserForEventOrganizer, { id: 1, name: 'a' })).toThrow(RecordReadError);
    expect(() => read(UserForEventOrganizer, { id: 1, level: {} })).toThrow(RecordReadError);
    const organizer = read(UserForEventOrganizer, { id: 1, name: 'a', level: {} });
    expect([organizer.age, organizer.gender]).toEqual([null, null]);
  });

  it('is built from the signed-in user, with an empty level when the user has none', () => {
    const organizer = new User({ id: 3, name: '葵', imageUrl: 'https://img/u.jpg' }).toUserForEventOrganizer();
    expect(organizer.level.equals(new Level({ colorType: '', name: '', id: null }))).toBe(true);
    expect([organizer.id, organizer.name, organizer.imageUrl, organizer.myInfo]).toEqual([3, '葵', 'https://img/u.jpg', null]);
  });
});

describe('co-organizers', () => {
  it('reads an entry without type as view-only, and fails one without user', () => {
    expect(read(EventSubOrganizer, { user: { id: 2, imageUrl: '', name: 'b' } }).eventSubOrganizerType).toBe('VIEW_ONLY');
    expect(() => read(EventSubOrganizer, {})).toThrow(RecordReadError);
  });

  it('reads an empty candidate and passes its unknowns on to the user', () => {
    const candidate = read(EventSubOrganizerSearchResult, {});
    expect(candidate.toJson()).toEqual({ id: 0, imageUrl: '', labelList: [], level: null, name: '', isRecentlyPlayed: null, isFriend: null });
    const user = candidate.toUser();
    expect([user.isFriend, user.isRecentlyPlayed, user.level]).toEqual([null, null, null]);
    // One number among the labels fails the whole record; it is not skipped.
    expect(() => read(EventSubOrganizerSearchResult, { labelList: [1] })).toThrow(RecordReadError);
  });

  it('turns a candidate with a level into a user with that level as a tag', () => {
    const user = read(EventSubOrganizerSearchResult, { id: 4, name: 'c', level: { id: 5, name: '中級' }, labelList: ['友達'], isFriend: true }).toUser();
    // The level came without a colour, which reads as an empty text rather than null.
    expect([user.id, user.level?.id, user.level?.colorType, user.labelList, user.isFriend]).toEqual([4, 5, '', ['友達'], true]);
  });

  it('adapts a picked user as a candidate whose labels cannot be changed', () => {
    const candidate = new User({ id: 6, name: 'd', labelList: ['最近'], isFriend: true }).toSubOrganizerSearchResult();
    // The user is a friend, yet the candidate holds null: here null means "not carried over", not
    // "no".
    expect([candidate.level, candidate.isFriend, candidate.isRecentlyPlayed]).toEqual([null, null, null]);
    // The cast only gets past the readonly type, so that the push is tried at run time.
    expect(() => (candidate.labelList as string[]).push('x')).toThrow(TypeError);
  });

  it('sends the chosen candidates in the order of choosing', () => {
    // 8 before 3 shows that the ids are not sorted.
    expect(written(EventSubOrganizerAddRequest.fromUserIds([8, 3]))).toBe('{"eventSubOrganizerList":[{"userId":8},{"userId":3}]}');
  });
});
