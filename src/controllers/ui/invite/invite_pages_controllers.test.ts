/*
 * Tests the controllers behind the pages that the invitation picker leads to, together with the
 * two pure selection helpers they lean on. Cases about requests run real services against the demo
 * server and compare recorded paths and bodies. Cases about selection and retry use small
 * hand-written services, whose answers can be changed between two calls. Order matters in many of
 * the expectations, since chosen ids, shared circles and reads are compared as sequences and not
 * as sets.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetInviteGroups } from '../../../../demo/handlers/events_invite';
import { Circle } from '../../../models/circle';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { User } from '../../../models/user';
import { UserSimpleWithFriendStatus } from '../../../models/user_simple_with_friend_status';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo } from '../../../services/testing/service_kit';
import { CourtShareViewController } from '../court/court_share_view_controller';
import { EventInviteGroupController } from './event_invite_group_view_controller';
import { InviteGroupViewController } from './invite_group_view_controller';
import { InviteSectionUsersController } from './invite_section_users_view_controller';
import { groupSelectionOf, toggledAllIds } from './invite_selection';

/**
 * Small builders that need only an id. The section page is fed friends, the form in which its
 * services answer, while selections are given as users.
 */
const user = (id: number) => new User({ id, name: `選手${id}` });
const friend = (id: number) => UserSimpleWithFriendStatus.fromJson({ id, name: `選手${id}` });
const circle = (id: number) => Circle.fromJson({ id, name: `サークル${id}` });

/**
 * A new signed-in kit for each call, made before any recording starts, so the sign-in stays out of
 * the recorded requests.
 */
async function demoKit() {
  const kit = serviceKit();
  await signInDemo(kit);
  return kit;
}

describe('the section users page', () => {
  async function demoSection() {
    const kit = await demoKit();
    return new InviteSectionUsersController({ friends: new FriendService(kit.api), profiles: new ProfileService(kit.api), events: new EventService(kit.api) }, { log: () => {} });
  }

  // The page asks for the whole list with limitFlg=false, where the picker's body asks for the
  // same lists with true. The first entry of each row also fills the %s of the test name.
  it.each([
    ['friend' as const, '/api/v3/events/106/inviting-members-friends?limitFlg=false'],
    ['playedTogether' as const, '/api/v3/events/106/inviting-members-played-together-well?limitFlg=false'],
    ['oftenInvite' as const, '/api/v3/events/inviting-members-invited-frequently?limitFlg=false'],
  ])('reads the whole %s list of the events family', async (section, path) => {
    const controller = await demoSection();
    const sent = recordRequests();
    // The frequently invited section gets null as its event id, which matches its expected path
    // without an id; the other two carry 106.
    await controller.init([], section, section === 'oftenInvite' ? null : 106, new SearchQueryForUser());
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(controller.rows.length).toBeGreaterThan(0);
  });

  it('with a filter given, reads the whole list first, then searches with the filter', async () => {
    const controller = await demoSection();
    const sent = recordRequests();
    await controller.init([], 'friend', 12, new SearchQueryForUser({ levelList: [3], genderList: [2] }));
    // The test does not count on the promise of init covering the filtered search as well;
    // vi.waitFor repeats the check until the searched mark is set.
    await vi.waitFor(() => expect(controller.state.searched).toBe(true));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v3/events/12/inviting-members-friends?limitFlg=false', 'PUT /api/v3/events/12/inviting-members-friends-by-query']);
    // The body is the whole filter, untouched marks included: they go out as false or as an empty
    // keyword and are not left off.
    expect(sent[1].body).toEqual({ genderList: [2], isOperatedRecently: false, isRecentlyPlayed: false, keyword: '', levelList: [3] });
    expect(controller.state.searched).toBe(true);
  });

  it('the keyword of the drawer serves one search only; the filter keeps its own', async () => {
    const controller = await demoSection();
    await controller.init([], 'friend', null, new SearchQueryForUser());
    // Recording starts after init, so the first entry is the search itself and not the opening
    // read of the list.
    const sent = recordRequests();
    await controller.search('佐藤');
    expect(sent[0].path).toBe('/api/v3/events/inviting-members-friends-by-query');
    expect(sent[0].body).toMatchObject({ keyword: '佐藤' });
    // The typed keyword went out in the body above, but the stored filter was not changed by it.
    expect(controller.state.query.keyword).toBe('');
  });

  it.each([
    ['adds the missing shown ids after the chosen ones', [3, 9], [1, 2, 3], [3, 9, 1, 2]],
    ['takes the shown ids out once all are chosen', [3, 9, 1, 2], [1, 2, 3], [9]],
    ['an empty list counts as all chosen and changes nothing', [9], [], [9]],
  ])('select-all %s', (_case, chosen, shown, result) => {
    // For [3, 9] chosen and [1, 2, 3] shown, 1 and 2 are missing, so they are appended and 3 is
    // not doubled. Once 1, 2 and 3 are all chosen, they go out together and 9, which is not shown,
    // stays.
    expect(toggledAllIds(chosen, shown)).toEqual(result);
  });

  it('hands back users ticked and then filtered out of view, never one unticked, and the given users never shown', async () => {
    // The service functions below read this variable when they are called, so assigning a new list
    // later changes what the next search finds.
    let answer = [friend(1), friend(2), friend(3)];
    const controller = new InviteSectionUsersController({
      friends: { fetchInviteFriends: () => Promise.resolve(answer) },
      profiles: { fetchInvitingPlayedUsers: () => Promise.resolve([]), fetchOftenInviteUsers: () => Promise.resolve([]) },
      events: {
        fetchInvitingMemberFriendsByQuery: () => Promise.resolve(answer),
        fetchPlayedTogetherWellByQuery: () => Promise.resolve([]),
        fetchOftenInviteUsersByQuery: () => Promise.resolve([]),
      },
    });
    // User 3 is both given and in the answer, user 9 is given but never in an answer. The two
    // follow different paths through the checks below.
    await controller.init([user(3), user(9)], 'friend', null, new SearchQueryForUser());
    controller.selectAll();
    expect(controller.state.selectedUserIdList).toEqual([3, 9, 1, 2]);
    // Leaves 9, 1 and 2 ticked. User 3 was among the given users, so handing those back unchecked
    // would bring it in again.
    controller.toggleSelect(3);
    answer = [friend(2)];
    await controller.search('');
    // The search now shows user 2 only. It comes first, then 1, ticked earlier and since filtered
    // out of view, then 9, which was given and never shown. User 3 stays out because it was
    // unticked.
    expect(controller.selectedUsers().map((u) => u.id)).toEqual([2, 1, 9]);
  });

  it('before any answer, and with nothing found, hands the given users back as they were', async () => {
    const controller = new InviteSectionUsersController({
      friends: { fetchInviteFriends: () => Promise.resolve([]) },
      profiles: { fetchInvitingPlayedUsers: () => Promise.resolve([]), fetchOftenInviteUsers: () => Promise.resolve([]) },
      events: { fetchInvitingMemberFriendsByQuery: () => Promise.resolve([]), fetchPlayedTogetherWellByQuery: () => Promise.resolve([]), fetchOftenInviteUsersByQuery: () => Promise.resolve([]) },
    });
    // Before init no users have been given, so there is nothing to hand back.
    expect(controller.selectedUsers()).toEqual([]);
    await controller.init([user(4)], 'friend', null, new SearchQueryForUser());
    // User 4 appears in no answer and still comes back, so an empty list does not wipe a selection
    // made elsewhere.
    expect(controller.selectedUsers().map((u) => u.id)).toEqual([4]);
  });

  it('a retry after a failed first read and a failed search asks the same search again, keyword and all', async () => {
    const searches: string[] = [];
    let fail = true;
    const controller = new InviteSectionUsersController(
      {
        friends: { fetchInviteFriends: () => Promise.reject(new Error('lost')) },
        profiles: { fetchInvitingPlayedUsers: () => Promise.resolve([]), fetchOftenInviteUsers: () => Promise.resolve([]) },
        events: {
          // The keyword is noted before the outcome is decided, so failed searches are counted
          // too. The friends read above rejects on every call, which means that user 5 can only
          // come from a search.
          fetchInvitingMemberFriendsByQuery: (_id, filter) => {
            searches.push(filter.keyword);
            return fail ? Promise.reject(new Error('lost')) : Promise.resolve([friend(5)]);
          },
          fetchPlayedTogetherWellByQuery: () => Promise.resolve([]),
          fetchOftenInviteUsersByQuery: () => Promise.resolve([]),
        },
      },
      { log: () => {} },
    );
    await controller.init([], 'friend', null, new SearchQueryForUser());
    await controller.search('佐藤');
    expect(controller.state).toMatchObject({ failed: true, searched: true });
    fail = false;
    await controller.retry();
    // One entry from the failed search and one from the retry. The second has the keyword although
    // the stored filter does not keep it, so the retry has to remember the last search separately.
    expect(searches).toEqual(['佐藤', '佐藤']);
    expect(controller.rows.map((r) => r.id)).toEqual([5]);
    expect(controller.state.failed).toBe(false);
  });

  it('the filter marks toggle, and clearing keeps the list and the searched mark', async () => {
    const controller = await demoSection();
    await controller.init([], 'friend', null, new SearchQueryForUser());
    controller.adaptGender(2);
    // The second call with the same value takes it out again, so only level 3 and the recently
    // operated mark are left for the search.
    controller.adaptGender(2);
    controller.adaptLevel(3);
    controller.setIsOperatedRecently(true);
    await controller.search('');
    // Kept from before the clearing: the rows have to be the same afterwards, although the filter
    // that found them is gone.
    const rows = controller.rows;
    controller.clearSearchQuery();
    expect(controller.state.query.isEmpty).toBe(true);
    expect(controller.state).toMatchObject({ searched: true });
    expect(controller.rows).toEqual(rows);
    expect(controller.state.query.genderList).toEqual([]);
  });
});

describe('the group users page', () => {
  it('hands its answer back as the picked users and the event users left out', () => {
    const answer = [user(1), user(7)];
    // The selected part is the whole answer, including 7, which is in neither of the other lists.
    // The unselected part is what those two lists hold and the answer lacks: 2 and 3, but not 1.
    const change = groupSelectionOf(answer, [user(1), user(2)], [user(3)]);
    expect(change.selected.map((u) => u.id)).toEqual([1, 7]);
    expect(change.unselected.map((u) => u.id)).toEqual([2, 3]);
  });

  it('takes a user in twice by one tap out, and the event row takes all in or out', () => {
    const controller = new InviteGroupViewController();
    // The duplicate is deliberate, as init copies the list as it is. The toggle has to remove both
    // entries of user 5, not one of them.
    controller.init([user(5), user(5), user(1)]);
    controller.addUser(user(5));
    expect(controller.state.selectedUsers.map((u) => u.id)).toEqual([1]);
    const everyone = [user(1), user(2)];
    // With only 1 selected, getSelect gives false. addGroupUser first takes 1 and 2 out, then adds
    // both, so 1 is not doubled and the result is [1, 2].
    controller.addGroupUser(everyone, controller.getSelect(everyone));
    expect(controller.state.selectedUsers.map((u) => u.id)).toEqual([1, 2]);
    // getSelect has to be asked again, as its answer is now true; the same call then takes both
    // users out and adds none back.
    controller.addGroupUser(everyone, controller.getSelect(everyone));
    expect(controller.state.selectedUsers).toEqual([]);
  });
});

describe('the invite groups screen', () => {
  it('reads the saved groups, then the waiting users, then the bookmarking users', async () => {
    // Done before the read because the group names expected below are those of the demo data,
    // which a changed group list would not match.
    resetInviteGroups();
    const kit = await demoKit();
    const controller = new EventInviteGroupController(new EventService(kit.api), { log: () => {} });
    const sent = recordRequests();
    await controller.init(106);
    // The groups path has no event id; the other two reads carry the 106 given to init.
    expect(sent.map((r) => r.path)).toEqual([
      '/api/v3/users/me/event-inviting-groups',
      '/api/v3/events/106/inviting-members-waiting-users',
      '/api/v3/events/106/inviting-members-bookmark-users',
    ]);
    expect(controller.state.inviteGroupList.map((g) => g.name)).toEqual(['土曜ダブルス仲間', '初心者の会']);
    expect(controller.state.loading).toBe(false);
  });
});

describe('sharing a place', () => {
  async function demoShare() {
    const kit = await demoKit();
    const controller = new CourtShareViewController(new CourtService(kit.api), { log: () => {} });
    // The place has to be set before anything is submitted; it becomes the id in the share path.
    // The last case builds its controller without this step.
    controller.setPlaceCode('1302');
    return controller;
  }

  it('sends users and circles in the order chosen', async () => {
    const controller = await demoShare();
    // Chosen in descending order on purpose: if the ids were sorted anywhere on the way, the body
    // would hold [3, 9] and [1, 2] and the check would fail.
    controller.toggleSelectUser(user(9));
    controller.toggleSelectUser(user(3));
    controller.toggleSelectCircle(circle(2));
    controller.toggleSelectCircle(circle(1));
    const sent = recordRequests();
    await controller.submitShareUsers('ここ良いコートです');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v3/places/1302/share']);
    expect(sent[0].body).toEqual({ circleIdList: [2, 1], message: 'ここ良いコートです', userIdList: [9, 3] });
  });

  it('with circles only, sends an empty user list', async () => {
    const controller = await demoShare();
    controller.toggleSelectCircle(circle(1));
    const sent = recordRequests();
    await controller.submitShareUsers('');
    // The user list is sent as an empty array and not left out of the body.
    expect(sent[0].body).toMatchObject({ userIdList: [], circleIdList: [1] });
  });

  it('toggles all circles: [A, B] with A chosen gives [A, B], again gives []', async () => {
    const controller = await demoShare();
    controller.toggleSelectCircle(circle(1));
    // Circle 1 is chosen and circle 2 is not, so the first call completes the selection. Only when
    // both are chosen does the same call empty it.
    controller.toggleAllCircles([circle(1), circle(2)]);
    expect(controller.state.selectedCircles.map((c) => c.id)).toEqual([1, 2]);
    controller.toggleAllCircles([circle(1), circle(2)]);
    expect(controller.state.selectedCircles).toEqual([]);
  });

  it('sends nothing and answers false without a place', async () => {
    const kit = await demoKit();
    const controller = new CourtShareViewController(new CourtService(kit.api), { log: () => {} });
    const sent = recordRequests();
    // The answer is false and not a thrown error, and the empty recording shows that the check
    // comes before the request.
    expect(await controller.submitShareUsers('')).toBe(false);
    expect(sent).toEqual([]);
  });
});
