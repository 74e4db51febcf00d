/*
 * Runs the profile page's controller with real services against the demo server: first the reads
 * of the profile and its lists, with late answers, closing and retry, then the friend, block,
 * report and chat writes. One helper signs in and builds the controller for a given user. The
 * order of handlers matters, since msw asks the newest first: overrides given to the helper sit
 * behind the recorder and are recorded, while those a test adds later answer ahead of it. Tests of
 * the second kind therefore judge a failure by the state or the returned value, not by the
 * recorded requests.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { resetFriends } from '../../../../demo/data/friends';
import { server } from '../../../../demo/node';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { ProfileViewController } from './profile_view_controller';

const quiet = { log: () => {} };

/**
 * Signs in as user 1, so a controller for user 1 is one's own page and any other id is somebody
 * else's. The overrides take msw handlers, for answers the demo does not give.
 */
async function controllerFor(userId: number, ...overrides: Parameters<typeof server.use>) {
  const kit = serviceKit();
  await signInDemo(kit);
  // Before the recorder, which lets the answers through to them.
  server.use(...overrides);
  const services = {
    profiles: new ProfileService(kit.api, { cache: kit.cache, log: () => {} }),
    friends: new FriendService(kit.api),
    diaries: new DiaryService(kit.api),
    events: new EventService(kit.api),
  };
  // Begins after the sign-in, so the list is empty when the test gets it and exact comparisons can
  // hold.
  const sent = recordRequests();
  const controller = new ProfileViewController(services, userId, quiet);
  return { controller, sent, kit };
}

const api = (path: string) => `${TEST_ENDPOINT}/api/v3/${path}`;

describe('ProfileViewController.fetchAll', () => {
  it('sends the profile and the ten lists in order, the profile first and the bookmarked circles last', async () => {
    const { controller, sent } = await controllerFor(34);
    await controller.fetchAll();
    // The lists do not wait for one another, so this is the order in which they are started once
    // the profile has answered, not the order of their answers.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v3/users/34/detail-page',
      'GET /api/v3/users/34/detail-page/having-rackets',
      'GET /api/v3/diarys/users/34?oldestDiaryId',
      'GET /api/v3/users/34/detail-page/skill-badges',
      'GET /api/v3/users/34/detail-page/friends?name=&limitFlg=false',
      'GET /api/v3/users/34/detail-page/circles',
      'GET /api/v3/users/34/detail-page/played-users?name',
      'GET /api/v3/users/34/detail-page/organized-events?limitFlg=true',
      'GET /api/v3/users/34/detail-page/participated-events?limitFlg=true',
      'GET /api/v3/users/34/detail-page/bookmarked-places',
      'GET /api/v3/users/34/detail-page/bookmarked-circles?id=34&limitFlg=true',
    ]);
    // The demo has no user 34: the fresh profile failed.
    expect(controller.state.failedFetchProfileFlg).toBe(true);
    // No copy was kept in this new cache either, so there is no user to fall back on, yet all ten
    // lists were still sent.
    expect(controller.state.user).toBeNull();
  });

  it('sends the lists without waiting for one another, and an older answer that comes late changes nothing', async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // anything can call it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let rounds = 0;
    const { controller, sent } = await controllerFor(
      2,
      http.get(api('users/2/detail-page/having-rackets'), async () => {
        // Counts the rackets requests: round 1 is the first fetchAll and is held, round 2 is the
        // second and answers at once.
        rounds += 1;
        // The first read's answer is held until the second read has answered.
        if (rounds === 1) {
          await held;
          return HttpResponse.json([{ id: 11, name: 'old' }]);
        }
        return HttpResponse.json([{ id: 22, name: 'new' }]);
      }),
    );
    const first = controller.fetchAll();
    // Every list but the held rackets answers while the rackets wait.
    await vi.waitFor(() => {
      // Nine, because the diary list has another path and is checked on the next line, and the
      // profile's own path lacks the trailing slash. The held rackets count too, as a request is
      // recorded before its answer.
      expect(sent.map((r) => r.path.split('?')[0]).filter((p) => p.startsWith('/api/v3/users/2/detail-page/'))).toHaveLength(9);
      expect(sent.some((r) => r.path.startsWith('/api/v3/diarys/users/2'))).toBe(true);
      expect(controller.state.friends.length).toBeGreaterThan(0);
    });
    // Can finish while the first run is still held, which puts the newer rackets, id 22, in the
    // state first.
    await controller.fetchAll();
    expect(controller.state.rackets.map((r) => r.id)).toEqual([22]);
    // Only now does the older answer, id 11, arrive. If it were written to the state, the last
    // check would see 11 instead of 22.
    release();
    await first;
    expect(controller.state.rackets.map((r) => r.id)).toEqual([22]);
  });

  // The totals are requests: 11 is the profile plus ten lists, 1 is the profile alone.
  it.each([
    ['the page stays', false, 11],
    ['the page closed meanwhile', true, 1],
  ])('holds the lists until the profile has answered: %s', async (_case, close, total) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { controller, sent } = await controllerFor(
      2,
      http.get(api('users/2/detail-page'), async () => {
        await held;
        return HttpResponse.json({ id: 2, name: '佐藤 健太' });
      }),
    );
    const run = controller.fetchAll();
    // The profile is held: nothing else goes until it answers.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toEqual(['/api/v3/users/2/detail-page']));
    // Closed before the release, so the profile's answer finds the page gone and no list may
    // follow it.
    if (close) controller.dispose();
    release();
    // The run ends once its lists have answered, or at once when the page closed.
    await run;
    expect(sent).toHaveLength(total);
  });

  it('goes on after a failing step and keeps only the first diary post', async () => {
    const { controller, sent } = await controllerFor(
      2,
      http.get(api('users/2/detail-page/friends'), () => HttpResponse.json({ message: 'boom' }, { status: 500 })),
      http.get(api('diarys/users/2'), () => HttpResponse.json([1, 2, 3, 4, 5].map((id) => ({ id, diaryText: `post ${id}`, user: { id: 2, name: '佐藤 健太', imageUrl: '' }, myInfo: {} })))),
    );
    await controller.fetchAll();
    const paths = sent.map((r) => r.path.split('?')[0]);
    const after = paths.slice(paths.indexOf('/api/v3/users/2/detail-page/friends') + 1);
    // Six lists come after friends in the sending order, from circles to the bookmarked circles.
    // The second argument is the text vitest prints on a failure, here the paths that were sent.
    expect(after, paths.join('\n')).toHaveLength(6);
    const s = controller.state;
    expect(s.friends).toEqual([]);
    // The handler answers five posts, 1 to 5, and the state keeps just the first.
    expect(s.diaries.map((d) => d.id)).toEqual([1]);
    expect(s.circles.length + s.participateEvents.length).toBeGreaterThan(0);
    expect(s.isEventLoading).toBe(false);
    expect(s.user?.id).toBe(2);
    expect(s.isMe).toBe(false);
  });

  it('changes nothing with answers that arrive after the page was closed', async () => {
    const { controller, kit } = await controllerFor(2);
    const reads: Promise<unknown>[] = [];
    // Bound before the spy replaces the method; reading it inside the mock would make the mock
    // call itself.
    const read = kit.api.getUserProfile.bind(kit.api);
    vi.spyOn(kit.api, 'getUserProfile').mockImplementation((id) => {
      const answer = read(id);
      reads.push(answer);
      return answer;
    });
    const run = controller.fetchAll();
    // Closes the page in the same turn that started the run, before any answer can have come.
    controller.dispose();
    await run;
    // The profile's request still goes and answers after the close.
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    // Waits for the request itself, because the run may end earlier than the answer arrives.
    await reads[0];
    // What the answer sets off runs before the next task.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.state).toEqual(controller.store.getInitialState());
  });

  it('shows the kept copy of the same user only, and keeps it when the fresh read fails', async () => {
    const { controller, kit } = await controllerFor(2);
    await controller.fetchAll();
    // The answer is kept after it was shown, without the run waiting for the write.
    await vi.waitFor(async () => expect(await kit.cache.read('v4_fetchUserProfile')).toMatchObject({ id: 2 }));
    const other = await controllerFor(3);
    // A second account's kit has its own cache; reuse the first one's for user 2 again.
    const again = new ProfileViewController(
      { profiles: new ProfileService(kit.api, { cache: kit.cache, log: () => {} }), friends: new FriendService(kit.api), diaries: new DiaryService(kit.api), events: new EventService(kit.api) },
      2,
      quiet,
    );
    // From here the fresh profile fails, so the user seen below can only come from the copy the
    // first controller left in the shared cache.
    server.use(http.get(api('users/2/detail-page'), () => HttpResponse.json({}, { status: 500 })));
    await again.fetchAll();
    expect(again.state.user?.id).toBe(2);
    // Both hold together: the kept user stays visible while the flag reports the failed read.
    expect(again.state.failedFetchProfileFlg).toBe(true);
    other.controller.dispose();
  });

  it('reads again after a failed profile: the failure is forgotten and the answered user shown', async () => {
    // Read at each request. While true the handler answers 500; afterwards it returns undefined,
    // and msw passes the request on to the demo's own handler.
    let fail = true;
    const { controller } = await controllerFor(
      2,
      http.get(api('users/2/detail-page'), () => (fail ? HttpResponse.json({}, { status: 500 }) : undefined)),
    );
    await controller.fetchAll();
    expect(controller.state.failedFetchProfileFlg).toBe(true);
    fail = false;
    const retried = controller.retry();
    // Checked before awaiting the retry, so the flag has to be cleared as the retry starts and not
    // when its answer comes.
    expect(controller.state.failedFetchProfileFlg).toBe(false);
    await retried;
    expect(controller.state.user?.id).toBe(2);
    expect(controller.state.failedFetchProfileFlg).toBe(false);
  });
});

describe('ProfileViewController operations', () => {
  it('blocks: the answer becomes isBlock while the user record is kept', async () => {
    const { controller } = await controllerFor(8);
    await controller.fetchAll();
    await controller.addBlockUser();
    expect(controller.state.isBlock).toBe(true);
    // The block's answer goes to isBlock alone; the loaded record still says what it said when it
    // was read, so the two may differ.
    expect(controller.state.user?.myInfo?.isBlocked).toBe(false);
    await controller.deleteBlockUser();
    expect(controller.state.isBlock).toBe(false);
  });

  it('sends nothing for the range before the profile came, then the range with isPublicActivity', async () => {
    const { controller, sent } = await controllerFor(1);
    // No profile is loaded yet, so the call ends without a PUT.
    await controller.updateActivityPublic('PRIVATE');
    expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);
    await controller.fetchAll();
    await controller.updateActivityPublic('FRIEND_ONLY');
    // Exactly one PUT, which also shows that the earlier 'PRIVATE' call was dropped and not sent
    // later. The caller passes only the range, yet the body carries isPublicActivity as well.
    expect(sent.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([
      ['/api/v3/users/me/activity-public-range', { activityPublicRangeType: 'FRIEND_ONLY', isPublicActivity: true }],
    ]);
    expect(controller.state.user?.activityPublicRangeType).toBe('FRIEND_ONLY');
    expect(controller.state.isMe).toBe(true);
  });

  it('answers no room when the chat room cannot be made, and a failed report as undefined', async () => {
    const { controller } = await controllerFor(2);
    server.use(
      http.post(api('chat-rooms'), () => HttpResponse.json({}, { status: 500 })),
      http.post(api('users/2/reports'), () => HttpResponse.json({}, { status: 500 })),
    );
    // A failure shows as undefined and does not throw, so a caller has to test the value before
    // opening a room.
    expect(await controller.createRoom()).toBeUndefined();
    expect(await controller.sendUserReports(2, { message: 'spam' })).toBeUndefined();
  });

  it('sends a friend request and shows the answered user', async () => {
    const { controller, sent } = await controllerFor(8);
    // Nothing was fetched before, so the user checked below comes entirely from the answer to this
    // request.
    await controller.sendFriendRequest();
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/api/v3/friends/apply-for-user-detail-page', { userId: 8 }]]);
    expect(controller.state.user?.myInfo?.friendStatusType).toBe('APPLYING');
  });
});

describe('ProfileViewController writes, as sent and when they fail', () => {
  // The writes change demo relations that the tests share. Without the reset, removing friend 2 in
  // one case would leave no friend to remove in a later one.
  beforeEach(() => {
    resetFriends();
    resetAccounts();
  });

  // Demo relations seen by user 1: 5 asked us, we asked 6, 2 is a friend, 8 has none.
  it.each([
    ['cancelFriendRequest', 6, 'PUT', 'friends/cancel', { userId: 6 }, 'NO_FRIEND'],
    ['acceptFriendRequest', 5, 'PUT', 'friends/approve', { userId: 5 }, 'APPROVED'],
    ['declineFriendRequest', 5, 'PUT', 'friends/decline', { userId: 5 }, 'NO_FRIEND'],
    ['removeFriend', 2, 'DELETE', 'friends', { userId: 2 }, 'NO_FRIEND'],
  ] as const)('%s for user %i: %s /api/v3/%s with %j, and the answered status %s', async (op, id, method, path, body, status) => {
    const { controller, sent } = await controllerFor(id);
    await controller.fetchAll();
    // Emptied in place, since the recorder goes on adding to this same array; this drops the reads
    // of fetchAll and leaves only the write to compare.
    sent.length = 0;
    await controller[op]();
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([[method, `/api/v3/${path}`, body]]);
    expect(controller.state.user?.myInfo?.friendStatusType).toBe(status);
  });

  it.each([
    ['sendFriendRequest', 8, 'post', 'friends/apply-for-user-detail-page'],
    ['cancelFriendRequest', 6, 'put', 'friends/cancel'],
    ['acceptFriendRequest', 5, 'put', 'friends/approve'],
    ['declineFriendRequest', 5, 'put', 'friends/decline'],
    ['removeFriend', 2, 'delete', 'friends'],
  ] as const)('a refused %s keeps the user as it was', async (op, id, verb, path) => {
    const { controller } = await controllerFor(id);
    await controller.fetchAll();
    const before = controller.state.user;
    // Added after the fetch, so the page loads normally and only the write is refused. The verb
    // column is lower case because it picks the msw function by name.
    server.use(http[verb](api(path), () => HttpResponse.json({ message: '申請できません' }, { status: 400 })));
    await controller[op]();
    // Compares by identity: even an equal copy of the user would fail here.
    expect(controller.state.user).toBe(before);
  });

  it('blocks with POST and unblocks with DELETE on the user, and a failed block keeps isBlock', async () => {
    const { controller, sent } = await controllerFor(8);
    await controller.addBlockUser();
    await controller.deleteBlockUser();
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/v3/block-users/8'],
      ['DELETE', '/api/v3/block-users/8'],
    ]);
    // Replaces only the POST; isBlock is false from the unblock above, so a block taken as done
    // before its answer would show as true.
    server.use(http.post(api('block-users/8'), () => HttpResponse.json({}, { status: 500 })));
    await controller.addBlockUser();
    expect(controller.state.isBlock).toBe(false);
  });

  it('reports the text unchanged and makes the room with the one user', async () => {
    const { controller, sent } = await controllerFor(8);
    // The spaces at both ends and the line break must reach the server untouched, so nothing on
    // the way may trim the text.
    expect(await controller.sendUserReports(8, { message: ' 迷惑な\n勧誘 ' })).toBe(true);
    // Only the type is checked, as the number itself is up to the demo.
    expect(typeof (await controller.createRoom())).toBe('number');
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v3/users/8/reports', { message: ' 迷惑な\n勧誘 ' }],
      ['POST', '/api/v3/chat-rooms', { userIdList: [8] }],
    ]);
  });
});
