/*
 * Drives the notification centre's controllers with real services over a mocked HTTP server, so
 * both the requests sent and the state left behind are checked. The shared helper signs in, plants
 * the answer of the notices read, answers writes as done and loads the controller; recording
 * starts only then, so a test sees just what its own action sent. A handler added later wins over
 * an earlier one for the same request, which is how a single refusal is staged. The second block
 * covers the list page's controller, which reads one path per kind or shows the notices it was
 * given.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { Notice } from '../../../models/notice';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { aUser } from '../../../models/testing/user_fixtures';
import { NoticeWrapper } from '../../../models/notice_wrapper';
import { CircleService } from '../../../services/circle_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { NoticeService } from '../../../services/notice_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { NoticeListViewController } from './notice_list_view_controller';
import { NoticeListType, NoticeTopViewController } from './notice_top_view_controller';

/**
 * Passed as the controllers' options, so that failures staged on purpose print nothing through the
 * log.
 */
const quiet = { log: () => {} };
/**
 * One notice fit for any of the answers: sender 40, circle 12 with circle user 88, event 30 with
 * event user 77, team event 61. The ids all differ, so a request built from the wrong field shows
 * in its path. `extra` is spread last and can therefore replace a field, as with `fromUser: null`.
 */
const notice = (id: number, noticeType: string, extra: Record<string, unknown> = {}) =>
  Notice.fromJson({ id, noticeType, fromUser: { id: 40, name: '佐藤', imageUrl: '' }, circleId: 12, circleUserId: 88, eventId: 30, eventUserId: 77, teamMatchTeamEventId: 61, ...extra });

/**
 * `wrapper` is the raw JSON of the notices read; `{}` gives a centre with nothing listed.
 */
async function controllerWith(wrapper: Record<string, unknown>) {
  const kit = serviceKit();
  await signInDemo(kit);
  server.use(http.get(`${TEST_ENDPOINT}/api/v3/notices`, () => HttpResponse.json(wrapper)));
  // Every write is answered as done.
  server.use(
    http.put(`${TEST_ENDPOINT}/api/v3/*`, ({ request }) => {
      // One wildcard handler serves all the writes, so the path decides the shape of the answer: a
      // user for friends, an event for events, an id and a name for the rest, which here are the
      // circles.
      const path = new URL(request.url).pathname;
      if (path.includes('/friends/')) return HttpResponse.json(aUser({ id: 40 }).toJson());
      if (path.includes('/events/')) return HttpResponse.json(minimalEventJson({ id: 30 }));
      return HttpResponse.json({ id: 12, name: '' });
    }),
  );
  const controller = new NoticeTopViewController(
    { notices: new NoticeService(kit.api), friends: new FriendService(kit.api), events: new EventService(kit.api), circles: new CircleService(kit.api) },
    quiet,
  );
  // Loaded before the recorder starts, so the notices read stays out of `sent`.
  await controller.init();
  const sent = recordRequests();
  // `writes` is a function because `sent` fills as requests go out; it has to be evaluated after
  // the action, not here.
  return { controller, writes: () => sent.filter((r) => r.method !== 'GET').map((r) => ({ call: `${r.method} ${r.path}`, body: r.body })) };
}

describe('the notification centre', () => {
  // Each row holds the case, the action, the notice type, the expected call and its body.
  // Approvals send no body; declines of circles, events and teams send a message, empty when none
  // was given. The team rows expect event 61, not 30, and the invitation rows name no circle user.
  it.each([
    ['approving a friend request', (c: NoticeTopViewController, n: Notice) => c.acceptFriendRequest(true, n), 'FRIEND_APPLY', 'PUT /api/v3/friends/approve', { userId: 40 }],
    ['declining a friend request', (c: NoticeTopViewController, n: Notice) => c.acceptFriendRequest(false, n), 'FRIEND_APPLY', 'PUT /api/v3/friends/decline', { userId: 40 }],
    ['approving a circle application', (c: NoticeTopViewController, n: Notice) => c.approveCircle(true, n), 'CIRCLE_APPLY', 'PUT /api/v3/circles/12/circle-users/88/approve', undefined],
    ['declining a circle application', (c: NoticeTopViewController, n: Notice) => c.approveCircle(false, n), 'CIRCLE_APPLY', 'PUT /api/v3/circles/12/circle-users/88/decline', { message: '' }],
    ['approving a circle invitation', (c: NoticeTopViewController, n: Notice) => c.approveCircleJoin(true, n), 'CIRCLE_INVITE', 'PUT /api/v3/circles/12/circle-users/approve-invitation', undefined],
    ['declining a circle invitation', (c: NoticeTopViewController, n: Notice) => c.approveCircleJoin(false, n, '都合により'), 'CIRCLE_INVITE', 'PUT /api/v3/circles/12/circle-users/reject-invitation', { message: '都合により' }],
    ['approving an event application', (c: NoticeTopViewController, n: Notice) => c.approveEvent(true, n), 'EVENT_APPLY_NEED_APPROVAL', 'PUT /api/v3/events/30/event-users/77/approve', undefined],
    ['declining an event application', (c: NoticeTopViewController, n: Notice) => c.approveEvent(false, n, 'no'), 'EVENT_APPLY_NEED_APPROVAL', 'PUT /api/v3/events/30/event-users/77/decline', { message: 'no' }],
    ['approving a team application', (c: NoticeTopViewController, n: Notice) => c.approveTeamRequest(true, n), 'TEAM_MATCH_APPLY_NEED_APPROVAL', 'PUT /api/v3/events/61/approve', undefined],
    ['declining a team application', (c: NoticeTopViewController, n: Notice) => c.approveTeamRequest(false, n, undefined), 'TEAM_MATCH_APPLY_NEED_APPROVAL', 'PUT /api/v3/events/61/decline', { message: '' }],
  ])('%s sends its one request', async (_case, act, type, call, body) => {
    const { controller, writes } = await controllerWith({});
    // The notice is in no section here, and the answer is still true: the result tells that the
    // request went through, not that a row was removed.
    expect(await act(controller, notice(1, type))).toBe(true);
    // Comparing the whole list also proves that no second write went out.
    expect(writes()).toEqual([{ call, body }]);
  });

  it('takes every entry of the answered id out of its section only, after the request went through', async () => {
    const friend = (id: number) => ({ id, noticeType: 'FRIEND_APPLY', fromUser: { id: 40, name: '佐藤', imageUrl: '' } });
    // Id 1 stands twice among the friends and once in each of the other two sections, to tell
    // removal by id within one section from removal everywhere.
    const { controller } = await controllerWith({ friendNoticeList: [friend(1), friend(1), friend(2)], noticeList: [friend(1), friend(2)], circleNoticeList: [friend(1)] });
    // Refuses the first approval only; once used up, the second one reaches the helper's wildcard
    // handler.
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/friends/approve`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    expect(await controller.acceptFriendRequest(true, notice(1, 'FRIEND_APPLY'))).toBe(false);
    // A refused request must leave the rows, or the user could not answer again.
    expect(controller.state.noticeWrapper?.friendNoticeList).toHaveLength(3);
    await controller.acceptFriendRequest(true, notice(1, 'FRIEND_APPLY'));
    const wrapper = controller.state.noticeWrapper as NoticeWrapper;
    // Friends 1, 1, 2 become 2: both copies go, while the sections checked below keep their
    // entries of id 1.
    expect(wrapper.friendNoticeList.map((n) => n.id)).toEqual([2]);
    expect(wrapper.circleNoticeList).toHaveLength(1);
    expect(wrapper.noticeList).toHaveLength(2);
  });

  it('answers nothing for a friend request without its sender', async () => {
    const { controller, writes } = await controllerWith({});
    // The missing sender makes the request callback throw before any service is called; the
    // attempt turns that into false.
    expect(await controller.acceptFriendRequest(true, notice(1, 'FRIEND_APPLY', { fromUser: null }))).toBe(false);
    expect(writes()).toEqual([]);
  });

  it('reads a team-match event without counting a view', async () => {
    const { controller } = await controllerWith({});
    // A second recorder, started after the load, so the list holds the event read alone.
    const sent = recordRequests();
    await controller.fetchTeamMatchEvent(101);
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/events/101/detail-page-no-add-view']);
  });

  it('marks a failed read for a retry, and reads again', async () => {
    // Built by hand because the helper already runs a successful `init`, and this test needs the
    // first one to fail.
    const kit = serviceKit();
    await signInDemo(kit);
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/notices`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    const controller = new NoticeTopViewController({ notices: new NoticeService(kit.api), friends: new FriendService(kit.api), events: new EventService(kit.api), circles: new CircleService(kit.api) }, quiet);
    await controller.init();
    // `loading` stays true after a failure, since only an answer clears it; `loadFailed` is what
    // tells a failed read from one still running.
    expect(controller.state).toMatchObject({ loading: true, loadFailed: true, noticeWrapper: null });
    await controller.init();
    expect(controller.state.loading).toBe(false);
  });
});

describe('the list of one kind', () => {
  it.each([
    [NoticeListType.event, '/api/v3/notices/events'],
    [NoticeListType.circle, '/api/v3/notices/circles'],
    [NoticeListType.friend, '/api/v3/notices/friends'],
  ])('%s reads %s', async (type, path) => {
    const kit = serviceKit();
    await signInDemo(kit);
    const sent = recordRequests();
    // The list handed in is empty because these three kinds ignore it and ask the service.
    await new NoticeListViewController(new NoticeService(kit.api), quiet).init([], type);
    expect(sent.map((r) => r.path)).toEqual([path]);
  });

  it('shows the news it was given without a request, and drops an answered one', async () => {
    const sent = recordRequests();
    // `undefined` selects the default service, which is never called for the `normal` kind; that
    // is why no sign-in is needed.
    const controller = new NoticeListViewController(undefined, quiet);
    await controller.init([notice(1, 'SYSTEM'), notice(2, 'SYSTEM')], NoticeListType.normal);
    // A new object with the same id, so the row is matched by id and not by identity.
    controller.updateNoticeList(notice(1, 'SYSTEM'));
    expect(controller.state.notices.map((n) => n.id)).toEqual([2]);
    expect(sent).toEqual([]);
  });
});
