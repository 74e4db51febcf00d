/*
 * Drives InviteBodyViewController through its real services against the mocked demo server and
 * checks what goes over the wire. One helper builds a controller on a signed-in kit; a second also
 * records the requests that a single init sends, so that each mode is pinned to an exact, ordered
 * list of paths. The failure cases put a refusing handler in front of the demo one, or dispose the
 * controller while its reads are running. The last case needs no server and fixes the text form of
 * the state record.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { InviteFrom } from '../../../models/client/invite_from';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { CircleService } from '../../../services/circle_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { InviteBodyState, InviteBodyViewController, type InviteBodyInit } from './invite_body_view_controller';

// Demo event 106 is run by the demo account (user 1); circle 1 is one of its circles.
const EVENT = Event.fromJson(minimalEventJson({ id: 106 }));

/**
 * Builds a fresh kit and controller per call, so no lists or failure marks carry over between
 * tests. Sign-in comes first because the controller's reads go out through the same kit.api. Log
 * lines are collected in an array, which lets a test see that a failed read was reported.
 */
async function demoController() {
  const kit = serviceKit();
  await signInDemo(kit);
  const logs: string[] = [];
  const controller = new InviteBodyViewController(
    { friends: new FriendService(kit.api), profiles: new ProfileService(kit.api), events: new EventService(kit.api), circles: new CircleService(kit.api) },
    { log: (line) => logs.push(line) },
  );
  return { controller, logs };
}

/**
 * Runs one init and gives back its requests as "METHOD path" strings, query included. Recording
 * starts after demoController has signed in, so the sign-in does not show up in the expected
 * lists. The reads run one after another, which makes the order of the paths stable enough to
 * compare with toEqual.
 */
async function requestsOfInit(setup: InviteBodyInit) {
  const { controller } = await demoController();
  const sent = recordRequests();
  await controller.init(setup);
  return { controller, paths: sent.map((r) => `${r.method} ${r.path}`) };
}

describe('the reads of init, in order, by mode', () => {
  it('is loading before its first read starts, and not once the reads have ended', async () => {
    // The picker draws a frame before the reads start: an empty, settled state showed "nobody to pick" in it.
    const { controller } = await demoController();
    // Checked before init is called, so the value can only come from the constructor; the record's
    // own default for loading is false.
    expect(controller.state.loading).toBe(true);
    await controller.init({ event: null, inviteFrom: InviteFrom.messageCreate, isInviteGroupOrEventRegister: false, targetId: null });
    expect(controller.state).toMatchObject({ loading: false, failedLoads: [] });
    expect(controller.state.friends.length).toBeGreaterThan(0);
  });

  it('event share: the chat-room family, circles without a circle id, nothing of the event', async () => {
    // targetId is 106 here, but it is an event's id: the controller passes null to the circle read
    // outside circle mode, which is why circleId has no value. The event is given too, yet no
    // bookmark or waiting read follows, because those are added only in event modes.
    const { controller, paths } = await requestsOfInit({ event: EVENT, inviteFrom: InviteFrom.eventShare, isInviteGroupOrEventRegister: false, targetId: 106 });
    expect(paths).toEqual([
      'GET /api/v3/chat-rooms/inviting-members-friends',
      'GET /api/v3/chat-rooms/inviting-members-played-together-well',
      'GET /api/v3/chat-rooms/inviting-members-played-event',
      // The key goes without a value when there is no circle.
      'GET /api/v3/circles/share-candidate-circle?circleId',
    ]);
    expect(controller.state.friends.length).toBeGreaterThan(0);
    expect(controller.state.circles.length).toBeGreaterThan(0);
    expect(controller.state).toMatchObject({ loading: false, failedLoads: [] });
  });

  it('event registration: the events family without an id, no bookmarked or waiting users', async () => {
    // With the flag set the id becomes null, so the paths have no id segment. The null event drops
    // bookmarkUsers and waitCancelUsers from the plan, leaving six of the eight event-mode reads.
    const { paths } = await requestsOfInit({ event: null, inviteFrom: InviteFrom.eventRegister, isInviteGroupOrEventRegister: true, targetId: null });
    expect(paths).toEqual([
      'GET /api/v3/events/inviting-members-friends?limitFlg=true',
      'GET /api/v3/events/inviting-members-played-together-well?limitFlg=true',
      'GET /api/v3/events/inviting-members-played-event',
      'GET /api/v3/events/inviting-members-invited-frequently?limitFlg=true',
      'GET /api/v3/events/inviting-members-invited-event',
      'GET /api/v3/events/inviting-members-played-tournament',
    ]);
  });

  it('event invitation with a group: the id-less lists, plus the bookmarked and waiting users of the event', async () => {
    // Two sources of the same number are told apart here. The flag turns targetId 106 into null
    // for the general lists, while the bookmark and waiting reads take event.id, so 106 appears in
    // just those two paths.
    const { paths } = await requestsOfInit({ event: EVENT, inviteFrom: InviteFrom.eventInvite, isInviteGroupOrEventRegister: true, targetId: 106 });
    expect(paths).toEqual([
      'GET /api/v3/events/inviting-members-friends?limitFlg=true',
      'GET /api/v3/events/inviting-members-played-together-well?limitFlg=true',
      'GET /api/v3/events/inviting-members-played-event',
      'GET /api/v3/events/inviting-members-invited-frequently?limitFlg=true',
      'GET /api/v3/events/106/inviting-members-bookmark-users',
      'GET /api/v3/events/106/inviting-members-waiting-users',
      'GET /api/v3/events/inviting-members-invited-event',
      'GET /api/v3/events/inviting-members-played-tournament',
    ]);
  });

  it('force add: every events-family read carries the event id', async () => {
    // Differs from the case before only in the flag: with false, targetId is passed on, and 106
    // moves into the six paths that had no id there.
    const { paths } = await requestsOfInit({ event: EVENT, inviteFrom: InviteFrom.eventInvite, isInviteGroupOrEventRegister: false, targetId: 106 });
    expect(paths).toEqual([
      'GET /api/v3/events/106/inviting-members-friends?limitFlg=true',
      'GET /api/v3/events/106/inviting-members-played-together-well?limitFlg=true',
      'GET /api/v3/events/106/inviting-members-played-event',
      'GET /api/v3/events/106/inviting-members-invited-frequently?limitFlg=true',
      'GET /api/v3/events/106/inviting-members-bookmark-users',
      'GET /api/v3/events/106/inviting-members-waiting-users',
      'GET /api/v3/events/106/inviting-members-invited-event',
      'GET /api/v3/events/106/inviting-members-played-tournament',
    ]);
  });

  it('circle share: the circle family with the circle id, and share candidates asked with it', async () => {
    // The one mode here in which targetId is a circle's id, so 1 is used both in the member paths
    // and as the circleId of the share candidates.
    const { paths } = await requestsOfInit({ event: null, inviteFrom: InviteFrom.circleShare, isInviteGroupOrEventRegister: false, targetId: 1 });
    expect(paths).toEqual([
      'GET /api/v3/circles/1/inviting-members-friends',
      'GET /api/v3/circles/1/inviting-members-played-together-well',
      'GET /api/v3/circles/1/inviting-members-played-event',
      'GET /api/v3/circles/share-candidate-circle?circleId=1',
    ]);
  });
});

describe('failures', () => {
  it('a failed friends read leaves friends empty, the next reads still run, and a retry reads only what failed', async () => {
    const { controller, logs } = await demoController();
    let refuse = true;
    // While refuse is true the handler answers 503. Once it is false the resolver returns
    // undefined, and msw then goes on to the next matching handler, so the demo answer comes
    // through without the override being removed.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/chat-rooms/inviting-members-friends`, () => (refuse ? HttpResponse.json({ text: '混み合っています' }, { status: 503 }) : undefined)));
    await controller.init({ event: null, inviteFrom: InviteFrom.placeShare, isInviteGroupOrEventRegister: false, targetId: null });
    // The friends list keeps its empty default, because the failed read ends before load writes to
    // the state. The filled playedUsers shows that the loop went on after the failure.
    expect(controller.state.friends).toEqual([]);
    expect(controller.state.playedUsers.length).toBeGreaterThan(0);
    expect(controller.state.failedLoads).toEqual(['friends']);
    expect(logs.length).toBeGreaterThan(0);

    refuse = false;
    // A new recording that starts after the first init, so it holds the requests of the retry
    // alone.
    const sent = recordRequests();
    await controller.retry();
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/chat-rooms/inviting-members-friends']);
    expect(controller.state.friends.length).toBeGreaterThan(0);
    expect(controller.state.failedLoads).toEqual([]);
  });

  it('answers that come after the picker has gone change nothing', async () => {
    const { controller } = await demoController();
    // Not awaited on purpose: init runs up to its first await and returns, and dispose is called
    // while the friends read is still open. Awaiting here would let the lists fill before the
    // controller is gone.
    const running = controller.init({ event: null, inviteFrom: InviteFrom.placeShare, isInviteGroupOrEventRegister: false, targetId: null });
    controller.dispose();
    await running;
    expect(controller.state.friends).toEqual([]);
  });
});

describe('the state record', () => {
  it('reads as its nine lists in order, whatever the reading and retry marks hold', () => {
    const lists = ['friends', 'playedUsers', 'bookmarkUsers', 'waitCancelUsers', 'oftenInviteUsers', 'circles', 'playedEvents', 'playedTournaments', 'invitedEvents'];
    // The names are in the order in which the record declares its fields. Reordering them, or
    // adding a field without hidden(), changes this text.
    const text = `InviteBodyState(${lists.map((name) => `${name}: []`).join(', ')})`;
    expect(String(new InviteBodyState())).toBe(text);
    expect(String(new InviteBodyState({ loading: true, failedLoads: ['friends'] }))).toBe(text);
  });
});
