/*
 * Checks the people offered for an invitation and the bodies built from a choice of them.
 * Candidates come from past events, tournaments, searches, bookmarks and waiting lists; the cases
 * read them from JSON and look at the converted `User`. The second group checks the written
 * requests and the names of the message kinds.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/record';
import { GroupUserSelectState } from './client/group_user_select_state';
import { InviteMessageType } from './client/invite_message_type';
import { EventInvitingMemberPlayedEvent } from './event_inviting_member_played_event';
import { EventInvitingMemberPlayedTournament } from './event_inviting_member_played_tournament';
import { User } from './user';
import { UserEventInvitingGroupCreate } from './user_event_inviting_group_create';
import { UserForEventBookMarkUser } from './user_for_event_book_mark_user';
import { UserForEventWaitingUser } from './user_for_event_waiting_user';
import { UserInvited } from './user_invited';
import { UserInvitingMemberSearchResult } from './user_inviting_member_search_result';
import { read, written } from './testing/event_fixtures';

/**
 * Leaves out `participantList`, so each case can add its own or test its absence.
 */
const playedEvent = { id: 1, eventTitle: '朝練', imageUrl: '', startTimeForDisplay: '5/5' };

describe('invitation candidates', () => {
  it('reads a past event with a null participant list as empty', () => {
    // Null is treated like a missing list, so callers can loop over it without a null check.
    expect(read(EventInvitingMemberPlayedEvent, { ...playedEvent, participantList: null }).participantList).toEqual([]);
  });

  it.each([
    ['a past event without title', [{ ...playedEvent, eventTitle: undefined }]],
    ['a participant without user', [{ ...playedEvent, participantList: [{ id: 3 }] }]],
    ['a past event with a null image', [playedEvent, { ...playedEvent, imageUrl: null }]],
  ])('fails the whole list for %s', (_case, list) => {
    // The trip through JSON text drops keys set to undefined, so the title is truly missing, while
    // the null image stays null. In the third case the first row is complete and the list still
    // fails.
    expect(() => EventInvitingMemberPlayedEvent.fromJsonList(JSON.parse(JSON.stringify(list)))).toThrow(RecordReadError);
  });

  it('reads the start of a played tournament in local time', () => {
    const tournament = read(EventInvitingMemberPlayedTournament, { startTime: '2024-05-01T01:00:00Z', tournamentClassificationType: 'TEAM_MATCH' });
    // 01:00 UTC becomes hour 10, so local time here is nine hours ahead of UTC.
    expect(tournament.startTime?.hour).toBe(10);
    expect(tournament.teamLeaderList).toEqual([]);
  });

  it('turns candidates into users with their levels as tags', () => {
    const invited = read(UserInvited, { id: 2, name: 'a', invitedCount: 3, isRecentlyPlayed: true, myInfo: { friendStatusType: 'APPROVED' } }).toUser();
    // `isFriend` on the relation is derived from the code APPROVED; the missing level stays null.
    expect([invited.level, invited.invitedCount, invited.isRecentlyPlayed, invited.myInfo?.isFriend]).toEqual([null, 3, true, true]);
    const found = read(UserInvitingMemberSearchResult, { id: 3, name: 'b', level: { id: 4, name: '初中級' }, labelList: ['友達'] }).toUser();
    // The search result says nothing about friendship or recent play, so both are null rather than
    // false, even with the label 友達 present.
    expect([found.isFriend, found.isRecentlyPlayed, found.level?.name, found.labelList]).toEqual([null, null, '初中級', ['友達']]);
    const bookmarked = read(UserForEventBookMarkUser, { id: 4, level: { id: 2, name: '初心者', colorType: 'blue' } }).toUser();
    expect(bookmarked.level?.colorType).toBe('blue');
    // Comparing with a user built from id and name alone shows that the waiting time isn't carried
    // over and that the missing picture equals the default.
    expect(read(UserForEventWaitingUser, { id: 5, name: 'c', onWaitingListDatetimeForDisplay: '5/1' }).toUser().toJson()).toEqual(
      new User({ id: 5, name: 'c' }).toJson(),
    );
  });
});

describe('requests and device records', () => {
  it('writes a new invite group with the users in the order chosen', () => {
    // 5 stays before 3: the ids are written as chosen, not sorted.
    expect(written(new UserEventInvitingGroupCreate({ name: 'A', userIdList: [5, 3] }))).toBe('{"name":"A","userIdList":[5,3]}');
  });

  it('writes a selection change as two lists of users', () => {
    const change = new GroupUserSelectState({ selected: [new User({ id: 1, name: 'a' })], unselected: [] });
    const json = change.toJson();
    // Comparing the key array also fixes the order in which the two lists are written.
    expect(Object.keys(json)).toEqual(['selected', 'unselected']);
    // An empty side is written as an empty list and not left out.
    expect(written(change)).toContain('"unselected":[]');
  });

  it('names message kinds with their enumeration', () => {
    // The text form carries the enumeration's name as a prefix, so it differs from the bare member
    // name.
    expect(String(InviteMessageType.teamMatchShare)).toBe('InviteMessageType.teamMatchShare');
    // Adding or removing a message kind means changing this count too.
    expect(InviteMessageType.values).toHaveLength(11);
  });
});
