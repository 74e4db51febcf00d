/*
 * Checks the circle controllers by the requests they send and the state they keep. Most tests sign
 * in against the demo server, build a controller on a real CircleService and call its methods as a
 * page would. Handlers added with server.use run before the demo's own, and one that returns
 * undefined passes the request on, so a test can refuse, delay or replace a single answer and
 * leave the rest to the demo. Recording starts after the sign-in, which keeps the sign-in's own
 * requests out of the compared lists.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoCircles } from '../../../../demo/data/circles';
import { server } from '../../../../demo/node';
import { Circle } from '../../../models/circle';
import { User } from '../../../models/user';
import { CircleService } from '../../../services/circle_service';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { CircleDetailOrganizerViewController } from './circle_detail_organizer_view_controller';
import { CircleDetailType, CircleDetailViewController, circleRoleOf } from './circle_detail_view_controller';
import { CircleInformationViewController } from './circle_information_view_controller';
import { circleInviteModeOf, CircleInviteMode, CircleInviteOrForceAddViewController } from './circle_invite_or_force_add_view_controller';
import { CircleMemberListViewController, filterByName } from './circle_member_list_view_controller';

/**
 * Entry id and user id are separate numbers: entry(70, 5) is entry 70 of user 5. Code that mixes
 * the two up fails the tests below.
 */
const entry = (id: number, userId: number, name = `選手${userId}`) => ({ id, isHost: false, circleUserStatusType: 'APPROVE', user: { id: userId, name } });
const circleJson = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `サークル${id}`, ...extra });
/**
 * Goes through fromJson, so the tests hold parsed models with their methods, such as isHost, and
 * not plain objects.
 */
const circle = (id: number, extra: Record<string, unknown> = {}) => Circle.fromJson(circleJson(id, extra));

async function signedInServices() {
  const kit = serviceKit();
  await signInDemo(kit);
  return { circles: new CircleService(kit.api), events: new EventService(kit.api), kit };
}

/** Answers every write on the circle's paths with the given circle, and records what was sent. */
function answerWrites(id: number, answer: Record<string, unknown> = circleJson(id)) {
  // A GET gets undefined and falls through to the demo, so reads still work. The pattern needs
  // something after the id, so the bare circle path is not covered here.
  server.use(http.all(`${TEST_ENDPOINT}/api/v3/circles/${id}/*`, ({ request }) => (request.method === 'GET' ? undefined : HttpResponse.json(answer))));
  // The bare path is the one a deletion uses. This handler answers whatever the method, a GET
  // included, with an empty object.
  server.use(http.all(`${TEST_ENDPOINT}/api/v3/circles/${id}`, () => HttpResponse.json({})));
  const sent = recordRequests();
  // Returns a function because the list fills up as requests go out; the filter has to run when
  // the test asks, after its writes.
  return () => sent.filter((r) => r.method !== 'GET').map((r) => ({ call: `${r.method} ${r.path}`, body: r.body }));
}

/**
 * Handed to the controllers as their log option, so the failures provoked here do not fill the
 * test output.
 */
const quiet = { log: () => {} };

// The demo circles keep what a test writes: once circle 1 has been left, a second leave is
// refused. Without the reset the result would depend on which tests ran before.
beforeEach(() => resetDemoCircles());

describe('the viewer of a circle', () => {
  // User 5 is in both lists under different entry ids, user 9 only among the hosts. No entry id
  // equals a viewer's id, so a match on the entry instead of its user would show.
  const c = circle(1, { memberList: [entry(70, 5)], hostMemberList: [entry(71, 5), entry(72, 9)] });
  it.each([
    ['a member who hosts', 5, CircleDetailType.member, true],
    ['a host missing from the members is a visitor', 9, CircleDetailType.visitor, true],
    ['anyone else', 3, CircleDetailType.visitor, false],
    ['a logged-out viewer', null, CircleDetailType.visitor, false],
  ])('%s', (_case, viewer, type, isHost) => {
    // The two answers are independent: viewer 9 is not in memberList, hence a visitor, yet isHost
    // is true.
    expect(circleRoleOf(c, viewer)).toEqual({ type, isHost });
  });
});

describe('the circle page controller', () => {
  it('reads the circle, then its short list of events, and marks a failed first read for a retry', async () => {
    const { circles, events } = await signedInServices();
    const sent = recordRequests();
    const controller = new CircleDetailViewController(1, circles, events, quiet);
    await controller.init();
    // The exact order matters here: init waits for the circle before it asks for the events.
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/circles/1/detail-page', '/api/v3/circles/1/detail-page/organized-events?limitFlg=true']);
    expect(controller.state.circle?.name).toBe('港ベイテニスクラブ');

    // With once, the 500 meets the first read only; the retry then reaches the demo's circle 2.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/circles/2/detail-page`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    const failing = new CircleDetailViewController(2, circles, events, quiet);
    await failing.init();
    expect(failing.state).toMatchObject({ circle: null, loadFailed: true });
    // Retry works only while no circle is held. It also relies on init having released its loading
    // flag after the failure, or the second read would return at once.
    await failing.retry();
    expect(failing.state.circle?.id).toBe(2);
  });

  it('shows the answer of the later of two quick bookmark toggles, whichever comes first', async () => {
    const answers = [circle(1, { bookmarked: true, bookmarkCount: 1 }), circle(1, { bookmarked: false, bookmarkCount: 0 })];
    const resolvers: Array<() => void> = [];
    const fake = {
      sendToggleBookmark: () => {
        // The number of resolvers so far is the index of this call: 0 for the first tap, 1 for the
        // second. It has to be read before the promise pushes its own resolver.
        const answer = answers[resolvers.length];
        return new Promise<Circle>((resolve) => resolvers.push(() => resolve(answer)));
      },
    };
    const controller = new CircleDetailViewController(1, fake as unknown as CircleService, undefined, quiet); // only the bookmark is used
    controller.setCircle(circle(1));
    const first = controller.toggleFav();
    const second = controller.toggleFav();
    // The answers arrive in reverse. The second carries turn 2, the current one, and is shown; the
    // first carries turn 1 and is dropped. Without that comparison the late first answer would
    // leave bookmarked true.
    resolvers[1]();
    await second;
    resolvers[0]();
    await first;
    expect(controller.state.circle?.bookmarked).toBe(false);
  });

  it('says whether the leave went through', async () => {
    const { circles, events } = await signedInServices();
    const controller = new CircleDetailViewController(1, circles, events, quiet);
    expect(await controller.putCircleLeave()).toBe(true);
    // The demo refuses a second leave, and the controller turns the refusal into false instead of
    // rejecting.
    expect(await controller.putCircleLeave()).toBe(false);
  });
});

describe('the hosts\' requests', () => {
  it('sends the member list\'s host and removal changes', async () => {
    const { circles } = await signedInServices();
    const writes = answerWrites(123);
    const controller = new CircleMemberListViewController(circles, quiet);
    controller.init(circle(123));
    // Sent as a host: the id goes into hostIdList. The force-add page uses the same POST but fills
    // memberIdList.
    await controller.postAddUsers([55]);
    await controller.deleteCircleMembers([56]);
    await controller.deleteHostMembers([57]);
    expect(writes()).toEqual([
      { call: 'POST /api/v3/circles/123/circle-users', body: { hostIdList: [55], memberIdList: [] } },
      { call: 'DELETE /api/v3/circles/123/circle-users', body: { hostIdList: [], memberIdList: [56] } },
      { call: 'DELETE /api/v3/circles/123/circle-users', body: { hostIdList: [57], memberIdList: [] } },
    ]);
  });

  it('approves and declines by the entry id, flips public and deletes with a message', async () => {
    const { circles } = await signedInServices();
    const writes = answerWrites(123, circleJson(123, { isPublic: false }));
    const controller = new CircleDetailOrganizerViewController(circles, quiet);
    controller.init(circle(123), []);
    // 7001 and 7002 stand for entries in the circle, not for users, and end up in the path.
    await controller.approveToJoin(7001);
    await controller.declineToJoin(7002);
    await controller.togglePublic();
    // The value comes from the answered circle, which replaces the one in the state; the
    // controller flips nothing itself.
    expect(controller.state.circle?.isPublic).toBe(false);
    expect(await controller.deleteCircle('解散します')).toBe(true);
    expect(writes()).toEqual([
      { call: 'PUT /api/v3/circles/123/circle-users/7001/approve', body: undefined },
      { call: 'PUT /api/v3/circles/123/circle-users/7002/decline', body: { message: '' } },
      { call: 'PUT /api/v3/circles/123/toggle-public', body: {} },
      { call: 'DELETE /api/v3/circles/123', body: { message: '解散します' } },
    ]);
  });

  it('sends nothing before the organiser page has its circle', async () => {
    const { circles } = await signedInServices();
    const sent = recordRequests();
    const controller = new CircleDetailOrganizerViewController(circles, quiet);
    // Without init the lookup of the circle's id throws inside the attempt, before a request is
    // made. The caller sees null here and false from the deletion, not a rejection.
    await controller.approveToJoin(1);
    expect(await controller.deleteCircle('x')).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('a reload of the hosts\' pages, which hands no circle over', () => {
  // The cases pass factories because a controller needs the service, which exists only after the
  // sign-in inside the test.
  it.each([
    ['the organiser page', (c: CircleService) => new CircleDetailOrganizerViewController(c, quiet)],
    ['the member list', (c: CircleService) => new CircleMemberListViewController(c, quiet)],
  ])('%s reads the circle by id, and after a failed read offers the retry that reads it again', async (_name, make) => {
    const { circles } = await signedInServices();
    let refuse = true;
    // Reads the flag on each request, so setting refuse to false later lets the same handler pass
    // the read on to the demo.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/circles/5/detail-page`, () => (refuse ? HttpResponse.json({}, { status: 500 }) : undefined)));
    const controller = make(circles);
    await controller.load(5);
    expect([controller.state.circle, controller.state.loadFailed]).toEqual([null, true]);
    refuse = false;
    await controller.load(5);
    expect([controller.state.circle?.id, controller.state.loadFailed]).toEqual([5, false]);
  });

  it('gives the organiser page the circle\'s events as the circle page reads them', async () => {
    const { circles } = await signedInServices();
    const sent = recordRequests();
    const controller = new CircleDetailOrganizerViewController(circles, quiet);
    await controller.load(5);
    // Sorted because the organiser page starts both reads together, unlike the circle page, so
    // their order is no part of the check.
    expect(sent.map((r) => r.path).sort()).toEqual(['/api/v3/circles/5/detail-page', '/api/v3/circles/5/detail-page/organized-events?limitFlg=true']);
    // This comparison read comes after the check of the sent paths; placed earlier it would add a
    // third request to the list.
    expect(controller.state.organizedEvents).toEqual(await circles.fetchCircleOrganizedEvent(5, { limitFlg: true }));
  });
});

describe('the information for members', () => {
  it('counts typing back to the saved text as no change, and keeps a failed save counted as changed', async () => {
    const { circles } = await signedInServices();
    const controller = new CircleInformationViewController(circles, quiet);
    controller.init('前日までに連絡');
    controller.updateEditingMemo('前日までに連絡!');
    controller.updateEditingMemo('前日までに連絡');
    // The change is worked out by comparing the typed text with the saved one, not by a flag set
    // on typing.
    expect(controller.isChange).toBe(false);

    server.use(http.put(`${TEST_ENDPOINT}/api/v3/circles/1/information-for-members`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    controller.updateEditingMemo('');
    expect(await controller.updateCircleInformation(1)).toBeNull();
    // The saved text moves only when an answer arrives, so after the 500 the empty text still
    // differs from it.
    expect(controller.isChange).toBe(true);
  });

  it('a save asked for while another is out sends what was typed since, once that one has answered', async () => {
    const { circles } = await signedInServices();
    const sent = recordRequests();
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    // Holds the first save until give is called, then resolves to undefined, so the demo itself
    // stores and answers it.
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/circles/5/information-for-members`, async () => void (await gate), { once: true }));
    const controller = new CircleInformationViewController(circles, quiet);
    controller.init('');
    controller.updateEditingMemo('雨天中止');
    const first = controller.updateCircleInformation(5);
    // Typed on while the first save is out, then left.
    controller.updateEditingMemo('雨天中止の連絡は前日まで');
    // Sends nothing yet. It waits for the first save, finds that the text typed by now differs
    // from the text just saved, and only then sends its own.
    const second = controller.updateCircleInformation(5);
    give();
    expect((await first)?.informationForMembers).toBe('雨天中止');
    expect((await second)?.informationForMembers).toBe('雨天中止の連絡は前日まで');
    expect(sent.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ informationForMembers: '雨天中止' }, { informationForMembers: '雨天中止の連絡は前日まで' }]);
    expect([controller.isChange, controller.savedCircle?.informationForMembers]).toEqual([false, '雨天中止の連絡は前日まで']);
    // Nothing typed since: joining a save under way sends nothing more.
    controller.updateEditingMemo('雨天中止の連絡は前日までに');
    const third = controller.updateCircleInformation(5);
    const joined = controller.updateCircleInformation(5);
    // The joined call finds its text already saved and hands back the very same circle object.
    // That leaves three PUTs in total: two from above and this one.
    expect(await joined).toBe(await third);
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(3);
  });
});

describe('the invite, share and force-add page', () => {
  it.each([
    [{ isInvite: true, isShare: true }, CircleInviteMode.share],
    [{ isInvite: true }, CircleInviteMode.invite],
    [{}, CircleInviteMode.forceAdd],
  ])('%o opens the %s mode', (flags, mode) => {
    expect(circleInviteModeOf(flags)).toBe(mode);
  });

  it('sends the invitation, the share and the force-add with their bodies', async () => {
    const { circles } = await signedInServices();
    const writes = answerWrites(123);
    const controller = new CircleInviteOrForceAddViewController(circles, quiet);
    controller.setCircleId(123);
    controller.toggleSelectUser(new User({ id: 8, name: 'A' }));
    controller.toggleSelectUser(new User({ id: 9, name: 'B' }));
    expect((await controller.submitInviteUsers('ぜひ'))?.id).toBe(123);
    // The share takes its recipients from the arguments: users 8 and 9 are still selected, yet
    // userIdList is empty.
    await controller.submitShareUsers('見てね', [], [4, 6]);
    // Sends 8 and 9 again, so neither earlier submit has cleared the selection.
    await controller.submitForceAddUsers();
    expect(writes()).toEqual([
      { call: 'PUT /api/v3/circles/123/invite', body: { message: 'ぜひ', userIdList: [8, 9] } },
      { call: 'PUT /api/v3/circles/123/share', body: { userIdList: [], circleIdList: [4, 6], message: '見てね' } },
      { call: 'POST /api/v3/circles/123/circle-users', body: { hostIdList: [], memberIdList: [8, 9] } },
    ]);
  });

  it('writes the bodies\' keys in their order', async () => {
    const { circles } = await signedInServices();
    const writes = answerWrites(123);
    const page = new CircleInviteOrForceAddViewController(circles, quiet);
    page.setCircleId(123);
    page.toggleSelectUser(new User({ id: 8, name: 'A' }));
    await page.submitInviteUsers('ぜひ');
    await page.submitShareUsers('見てね', [8], [4]);
    await page.submitForceAddUsers();
    const members = new CircleMemberListViewController(circles, quiet);
    members.init(circle(123));
    await members.deleteCircleMembers([56]);
    // toEqual ignores the order of keys, so the order is compared as joined text.
    expect(writes().map((w) => `${w.call} ${Object.keys(w.body as object).join(',')}`)).toEqual([
      'PUT /api/v3/circles/123/invite message,userIdList',
      'PUT /api/v3/circles/123/share userIdList,circleIdList,message',
      'POST /api/v3/circles/123/circle-users hostIdList,memberIdList',
      'DELETE /api/v3/circles/123/circle-users hostIdList,memberIdList',
    ]);
  });

  it('adds only the missing circles of a section, then removes them all', () => {
    // Selecting sends no request, so the default service is enough and no sign-in is needed.
    const controller = new CircleInviteOrForceAddViewController(undefined, quiet);
    controller.toggleSelectCircle(circle(2));
    controller.toggleAllCircles([circle(1), circle(2), circle(3)]);
    // Circle 2 was already selected and keeps its place; 1 and 3 are appended. With the whole
    // section selected, the next toggle clears it.
    expect(controller.state.selectedCircles.map((c) => c.id)).toEqual([2, 1, 3]);
    controller.toggleAllCircles([circle(1), circle(2), circle(3)]);
    expect(controller.state.selectedCircles).toEqual([]);
  });
});

describe('the name filter', () => {
  const list = [entry(1, 1, 'Taro'), entry(2, 2, 'hanako')].map((e) => circle(1, { memberList: [e] }).memberList[0]);
  // Matching respects case: "taro" does not find "Taro". An empty keyword keeps the whole list.
  it.each([
    ['', ['Taro', 'hanako']],
    ['taro', []],
    ['Ta', ['Taro']],
  ])('"%s" keeps %o', (keyword, names) => {
    expect(filterByName(list, keyword).map((e) => e.user.name)).toEqual(names);
  });
});
