/*
 * Drives the invitation controller through an EventService against the demo server's handlers,
 * checking both what the controller holds and which requests leave it. A test signs in and builds
 * a controller, fills the selection with init or the toggles, then starts recording just before
 * the calls it examines, so sign-in traffic stays out of the list. Some tests put their own answer
 * in front of a demo handler to force a reply or a failure. The table for toggling all circles
 * needs no controller and calls the list function directly.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { resetInviteGroups } from '../../../../demo/handlers/events_invite';
import { server } from '../../../../demo/node';
import { Circle } from '../../../models/circle';
import { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import { User } from '../../../models/user';
import { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { EventInviteViewController } from './event_invite_view_controller';
import { toggledAllById } from './invite_selection';

// Demo event 106 is run by the demo account.
const EVENT_ID = 106;
/**
 * Each call builds a new object, so user(3) given to init and user(3) toggled later match by id
 * only, not by reference.
 */
const user = (id: number) => new User({ id, name: `選手${id}` });
const circle = (id: number) => Circle.fromJson({ id, name: `サークル${id}` });
/**
 * The group's own user list is empty, so the users expected after init can only come from its
 * first argument.
 */
const group = (id: number, name: string) => UserEventInvitingGroup.fromJson({ id, name, userList: [] });

/**
 * A new controller per test means no selection and no remembered group id carries over. The silent
 * log keeps the expected failures out of the test output.
 */
async function demoController() {
  const kit = serviceKit();
  await signInDemo(kit);
  return new EventInviteViewController(new EventService(kit.api), { log: () => {} });
}

/**
 * Reads the recorded list at the moment it is called, so call it after the awaited actions. Order
 * is kept, which lets a test assert that the save precedes the invitation.
 */
const writes = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.method !== 'GET').map((r) => ({ call: `${r.method} ${r.path}`, body: r.body }));

// Demo groups persist between requests, as the delete test relies on, so without this reset the
// results would depend on the order of the tests.
beforeEach(() => {
  resetDemoEvents();
  resetInviteGroups();
});

describe('opening', () => {
  // The first row pins the check to null rather than to emptiness: a group named '' must keep ''
  // and not fall back to the event title.
  it.each([
    ['a group gives its name, even an empty one', group(5, ''), ''],
    ['no group gives the event title', null, '土曜の練習会'],
  ])('%s', async (_case, inviteGroup, name) => {
    const controller = await demoController();
    controller.init([user(3)], inviteGroup, '土曜の練習会');
    expect(controller.inviteGroupNameController.text).toBe(name);
    expect(controller.getSelectedUsers().map((u) => u.id)).toEqual([3]);
  });
});

describe('the selection', () => {
  // The selection goes from 3, 9 to 9, then to 9, 4. The group change adds 5, drops 9 and must not
  // double 4, which leaves 4, 5.
  it('toggles users and circles by id, and merges a group change', async () => {
    const controller = await demoController();
    controller.init([user(3), user(9)], null, '');
    controller.toggleSelectUser(user(3));
    controller.toggleSelectUser(user(4));
    controller.toggleSelectUsers(new GroupUserSelectState({ selected: [user(4), user(5)], unselected: [user(9)] }));
    expect(controller.getSelectedUsers().map((u) => u.id)).toEqual([4, 5]);
    controller.toggleSelectCircle(circle(1));
    controller.toggleSelectCircle(circle(1));
    expect(controller.getSelectedCircles()).toEqual([]);
  });

  // With 1 chosen out of 1, 2, 3 the missing 2 and 3 are appended. With 2, 1, 3 chosen and 1, 3
  // given, all given ones are present, so they go and 2 stays.
  it.each([
    ['adds the circles not chosen yet, in their order', [1], [1, 2, 3], [1, 2, 3]],
    ['removes them all when all are chosen', [2, 1, 3], [1, 3], [2]],
    ['changes nothing for no circles', [1], [], [1]],
  ])('all circles %s', (_case, chosen, given, result) => {
    expect(toggledAllById(chosen.map(circle), given.map(circle)).map((c) => c.id)).toEqual(result);
  });
});

describe('sending', () => {
  it('saves group 5 with the typed name and the chosen users, then invites', async () => {
    const controller = await demoController();
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/users/me/event-inviting-groups/5`, () => HttpResponse.json({ id: 5, name: '土曜練習', userList: [] })));
    controller.init([user(3), user(9)], group(5, '土曜練習'), '');
    const sent = recordRequests();
    await controller.createOrEditInviteGroup(5);
    expect(await controller.sendInvitation(EVENT_ID, 'よろしくお願いします', [3, 9])).toBe(true);
    // The saved ids come from the selection and the invited ids from the argument, so the two
    // lists agree here because the test passes the same users to both.
    expect(writes(sent)).toEqual([
      { call: 'PUT /api/v3/users/me/event-inviting-groups/5', body: { name: '土曜練習', userIdList: [3, 9] } },
      { call: `PUT /api/v3/events/${EVENT_ID}/invite`, body: { userIdList: [3, 9], inviteMessage: 'よろしくお願いします' } },
    ]);
  });

  it('shares with circles only under an empty user list', async () => {
    const controller = await demoController();
    controller.init([], null, '');
    controller.toggleSelectCircle(circle(1));
    const sent = recordRequests();
    await controller.shareEventToRoom(EVENT_ID, '', []);
    // The circle id comes from the selection, and the empty user list is still sent as a field
    // rather than left out.
    expect(writes(sent)).toEqual([{ call: `POST /api/v3/events/${EVENT_ID}/share`, body: { circleIdList: [1], message: '', userIdList: [] } }]);
  });

  it('after a failed invitation, the second try updates the group the first made instead of making another', async () => {
    const controller = await demoController();
    controller.init([user(3), user(9)], null, '初心者練習');
    let refuse = true;
    // The flag is read on every request. Once it is false the resolver returns undefined, and msw
    // passes the request on to the next matching handler, so the second try reaches the demo
    // server.
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/events/${EVENT_ID}/invite`, () => (refuse ? HttpResponse.json({ text: '混み合っています' }, { status: 503 }) : undefined)));
    const sent = recordRequests();
    await controller.createOrEditInviteGroup(null);
    expect(await controller.sendInvitation(EVENT_ID, '', [3, 9])).toBe(false);
    refuse = false;
    // Null is passed again on purpose: the id in the third expected call can only come from what
    // the controller remembered of the first save.
    await controller.createOrEditInviteGroup(null);
    expect(await controller.sendInvitation(EVENT_ID, '', [3, 9])).toBe(true);
    const calls = writes(sent).map((w) => w.call);
    expect(calls).toEqual([
      'PUT /api/v3/users/me/event-inviting-groups',
      `PUT /api/v3/events/${EVENT_ID}/invite`,
      expect.stringMatching(/^PUT \/api\/v3\/users\/me\/event-inviting-groups\/\d+$/),
      `PUT /api/v3/events/${EVENT_ID}/invite`,
    ]);
  });

  it('saves nothing without users, and a failed save does not stop the invitation', async () => {
    const controller = await demoController();
    controller.init([], null, 'x');
    const sent = recordRequests();
    await controller.createOrEditInviteGroup(null);
    // Compares the whole record, reads included, because an empty selection must return before any
    // request.
    expect(sent).toEqual([]);
    controller.setSelectedUsers([user(3)]);
    // The controller hands the name on untrimmed. Whatever becomes of that save, the call resolves
    // and the invitation has to go out.
    controller.inviteGroupNameController.text = '   ';
    await controller.createOrEditInviteGroup(null);
    expect(await controller.sendInvitation(EVENT_ID, '', [3])).toBe(true);
  });

  it('deletes a group: true once it is gone, false for one that is not there', async () => {
    const controller = await demoController();
    expect(await controller.deleteInviteGroup(1)).toBe(true);
    // The second delete fails on the server, and the controller reports that as false instead of
    // rejecting.
    expect(await controller.deleteInviteGroup(1)).toBe(false);
  });
});
