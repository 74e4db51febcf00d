/*
 * Checks how EventService builds the requests behind an invitation: sending or sharing it, filling
 * the picker's candidate lists, and managing saved invite groups. A test signs in as the demo
 * account, calls the service, and compares both the recorded requests and the decoded answers with
 * the seeded demo data. The recorder's array grows in call order, so an index such as sent[1]
 * depends on the calls made earlier in the same test. The demo data is shared and changed by the
 * calls, which is why it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InviteFrom } from '../models/client/invite_from';
import { SearchQueryForUser } from '../models/search_query_for_user';
import { UserEventInvitingGroupCreate } from '../models/user_event_inviting_group_create';
import { EventService } from './event_service';
import { MessageService } from './message_service';
import { recordRequests } from './testing/service_kit';
import { resetSocialDemo, signedInKit } from './testing/social_demo';

/**
 * The recorder starts only after the awaited sign-in, so sent[0] is the first request the test
 * itself causes. Creating it earlier would shift the indexes used below.
 */
async function setup() {
  const kit = await signedInKit();
  return { ...kit, events: new EventService(kit.api), sent: recordRequests() };
}

// Invitations, bookmarks and groups made by one test would otherwise show up in the exact id lists
// that another test expects.
beforeEach(() => resetSocialDemo());

describe('sending invitations', () => {
  it('invites users with the message, or null without one, and lists them for the organizer', async () => {
    const { events, sent } = await setup();
    const after = await events.sendInvitation(106, null, [6, 12]);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/events/106/invite', body: { userIdList: [6, 12], inviteMessage: null } });
    expect(after.invitedUserList.map((u) => u.id)).toEqual([6, 12]);
    // Invited once now, so they head the frequently invited list.
    expect((await events.fetchOftenInviteUsersByQuery(106, new SearchQueryForUser())).map((u) => [u.id, u.invitedCount])).toEqual([
      [6, 1],
      [12, 1],
    ]);
  });

  it('shares into one circle with no users: "userIdList" goes as an empty list, by POST', async () => {
    const { api, cache, events, sent } = await setup();
    await events.shareEventToRoom([1], 106, 'イベントを共有します');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/events/106/share', body: { message: 'イベントを共有します', userIdList: [], circleIdList: [1] } });
    // Sharing has to leave a real chat message behind, so the check goes through a second service
    // built on the same api and cache, and therefore on the same session.
    const messages = await new MessageService(api, cache).fetchMessages(null, 3001);
    expect(messages[0]).toMatchObject({ chatMessageType: 'EVENT', contents: 'イベントを共有します' });
    expect(messages[0].event?.id).toBe(106);
  });
});

describe('the picker’s candidate lists by mode', () => {
  // The mode picks the path prefix, and the id is used only where that prefix has a place for it.
  // For example, circleShare with 1 gives /circles/1/..., while eventShare with 106 and
  // messageCreate with 7 go to /chat-rooms/ and drop the id. Null and undefined both mean the path
  // without an id.
  it.each([
    [InviteFrom.eventRegister, null, '/api/v3/events/inviting-members-played-event'],
    [InviteFrom.circleRegister, undefined, '/api/v3/circles/inviting-members-played-event'],
    [InviteFrom.eventInvite, 106, '/api/v3/events/106/inviting-members-played-event'],
    [InviteFrom.circleInvite, null, '/api/v3/circles/inviting-members-played-event'],
    [InviteFrom.circleShare, 1, '/api/v3/circles/1/inviting-members-played-event'],
    [InviteFrom.eventShare, 106, '/api/v3/chat-rooms/inviting-members-played-event'],
    [InviteFrom.messageCreate, 7, '/api/v3/chat-rooms/inviting-members-played-event'],
  ])('played events in %s with id %s ask %s', async (mode, id, path) => {
    const { events, sent } = await setup();
    const list = await events.fetchPlayedEvents(mode, id);
    expect(sent.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
    // The ids are not in numeric order and are compared exactly, so the client must keep the order
    // in which the service answers.
    expect(list.map((e) => e.id)).toEqual([903, 901, 902]);
    expect(list[1].participantList.map((p) => p.user.id)).toEqual([2, 3, 6, 13]);
  });

  // The third argument is a circle id, so event and chat modes ignore it: eventInvite with 5 asks
  // /events/ without the 5, while circleShare with 4 asks /circles/4/. The keyword is the
  // percent-encoded UTF-8 form of 佐藤.
  it.each([
    [InviteFrom.eventInvite, 5, '/api/v3/events/inviting-members/search?keyword=%E4%BD%90%E8%97%A4'],
    [InviteFrom.circleShare, 4, '/api/v3/circles/4/inviting-members/search?keyword=%E4%BD%90%E8%97%A4'],
    [InviteFrom.circleRegister, null, '/api/v3/circles/inviting-members/search?keyword=%E4%BD%90%E8%97%A4'],
    [InviteFrom.circleInvite, undefined, '/api/v3/circles/inviting-members/search?keyword=%E4%BD%90%E8%97%A4'],
    [InviteFrom.profileShare, 4, '/api/v3/chat-rooms/inviting-members/search?keyword=%E4%BD%90%E8%97%A4'],
  ])('people by name in %s with circle %s ask %s', async (mode, circleId, path) => {
    const { events, sent } = await setup();
    const found = await events.fetchInvitingUsersByName(mode, '佐藤', circleId);
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(found.map((u) => u.name)).toEqual(['佐藤 健太']);
  });

  // The wrapped calls let one test body drive both methods, and the last column serves as the
  // final path segment in the expected requests.
  it.each([
    ['fetchPlayedTournaments', (s: EventService, id: number | null) => s.fetchPlayedTournaments(id), 'inviting-members-played-tournament'],
    ['fetchInvitedEvents', (s: EventService, id: number | null) => s.fetchInvitedEvents(id), 'inviting-members-invited-event'],
  ])('%s puts the id between the prefix and the last segment, or leaves it out', async (_name, call, rest) => {
    const { events, sent } = await setup();
    await call(events, 106);
    await call(events, null);
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['GET', `/api/v3/events/106/${rest}`],
      ['GET', `/api/v3/events/${rest}`],
    ]);
  });

  it.each([
    ['fetchOftenInviteUsersByQuery', (s: EventService, id: number | null, f: SearchQueryForUser) => s.fetchOftenInviteUsersByQuery(id, f), 'inviting-members-invited-frequently-by-query'],
    ['fetchPlayedTogetherWellByQuery', (s: EventService, id: number | null, f: SearchQueryForUser) => s.fetchPlayedTogetherWellByQuery(id, f), 'inviting-members-played-together-well-by-query'],
    ['fetchInvitingMemberFriendsByQuery', (s: EventService, id: number | null, f: SearchQueryForUser) => s.fetchInvitingMemberFriendsByQuery(id, f), 'inviting-members-friends-by-query'],
  ])('%s sends an empty filter in a PUT body, on both paths', async (_name, call, rest) => {
    const { events, sent } = await setup();
    const empty = new SearchQueryForUser();
    await call(events, null, empty);
    await call(events, 106, empty);
    // The first row spells the body out, which pins the default of each filter field: an unset
    // filter is still sent in full, not as an empty object. The second row can then rely on
    // toJson().
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', `/api/v3/events/${rest}`, { genderList: [], isOperatedRecently: false, isRecentlyPlayed: false, keyword: '', levelList: [] }],
      ['PUT', `/api/v3/events/106/${rest}`, empty.toJson()],
    ]);
  });

  it('narrows the friends by gender and level', async () => {
    const { events } = await setup();
    const all = await events.fetchInvitingMemberFriendsByQuery(null, new SearchQueryForUser());
    expect(all.map((u) => u.id)).toEqual([2, 3, 4, 7]);
    // The two criteria apply together, and the levels are a list of accepted values rather than a
    // range. Of the four friends found without a filter, two remain.
    const women = await events.fetchInvitingMemberFriendsByQuery(null, new SearchQueryForUser({ genderList: [1], levelList: [3, 5] }));
    expect(women.map((u) => u.name)).toEqual(['鈴木 美咲', '渡辺 さくら']);
  });

  it('lists the waiting and the bookmarking users of an event', async () => {
    const { events } = await setup();
    // This sets the demo account's own bookmark first. Without it, the empty bookmark list
    // expected below would not show that the organizer is left out.
    await events.sendToggleLike(106);
    expect((await events.getEventsInvitingMembersWaitingUsers(106)).map((u) => u.id)).toEqual([12]);
    // The organizer's own bookmark is not a candidate.
    expect(await events.getEventsInvitingMembersBookmarkUsers(106)).toEqual([]);
  });
});

describe('invite groups', () => {
  it('creates a group with a PUT without id, renames it with one, deletes it', async () => {
    const { events, sent } = await setup();
    expect((await events.getUsersMeEventInvitingGroups()).map((g) => g.name)).toEqual(['土曜ダブルス仲間', '初心者の会']);
    const created = await events.putUsersMeEventInvitingGroups(new UserEventInvitingGroupCreate({ name: 'ナイター組', userIdList: [6, 12] }));
    // Index 1, because listing the groups above was already recorded as sent[0].
    expect(sent[1]).toMatchObject({ method: 'PUT', path: '/api/v3/users/me/event-inviting-groups', body: { name: 'ナイター組', userIdList: [6, 12] } });
    expect(created.userList.map((u) => u.id)).toEqual([6, 12]);
    // The id from the creation answer decides that this PUT changes the existing group. The body
    // again holds both name and members, so a rename also passes the member list, here cut from
    // two users to one.
    const renamed = await events.putUsersMeEventInvitingGroupsGroupId(created.id, new UserEventInvitingGroupCreate({ name: '平日ナイター組', userIdList: [6] }));
    expect(sent[2].path).toBe(`/api/v3/users/me/event-inviting-groups/${created.id}`);
    expect(renamed).toMatchObject({ id: created.id, name: '平日ナイター組' });
    await events.deleteUsersMeEventInvitingGroupsGroupId(created.id);
    expect(sent[3]).toMatchObject({ method: 'DELETE', body: undefined });
    expect((await events.getUsersMeEventInvitingGroups()).map((g) => g.id)).not.toContain(created.id);
  });

  it('refuses a group without members', async () => {
    const { events, toasts } = await setup();
    // The refusal reaches the user in two ways: the promise rejects for the caller, and the
    // message appears as a single toast.
    await expect(events.putUsersMeEventInvitingGroups(new UserEventInvitingGroupCreate({ name: '空', userIdList: [] }))).rejects.toThrow();
    expect(toasts()).toEqual(['メンバーを1人以上選んでください。']);
  });
});
