/*
 * Runs the badge givers' controller with real services against the demo server, signed in as a
 * demo user. The tests follow the two ways a list arrives, given by the page or read from the
 * service, and then what friend requests, failures and dispose do to it. Requests are recorded, so
 * a test can also prove that none was sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { User } from '../../../models/user';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { BudgetFriendListViewController } from './budget_friend_list_view_controller';

/**
 * Recording starts after the sign-in, so sent holds only what the controller asks for.
 */
async function controller() {
  const kit = serviceKit();
  await signInDemo(kit);
  const sent = recordRequests();
  const c = new BudgetFriendListViewController({ profiles: new ProfileService(kit.api, { cache: kit.cache, log: () => {} }), friends: new FriendService(kit.api) }, { log: () => {} });
  return { c, sent };
}

const user = (id: number, friendStatusType = 'NO_FRIEND') => User.fromJson({ id, name: `u${id}`, myInfo: { friendStatusType } });

describe('BudgetFriendListViewController', () => {
  it("shows a skill badge's givers as given, without asking the service", async () => {
    const { c, sent } = await controller();
    await c.init([user(3), user(4)], 1);
    expect(c.state.users.map((u) => u.id)).toEqual([3, 4]);
    expect(sent).toEqual([]);
  });

  // The service is built with a cache, yet two openings must send two requests. The second answer
  // replaces the list, so user 4 appears once.
  it('reads the organizer badge givers each time the page opens', async () => {
    const { c, sent } = await controller();
    await c.init(undefined, 1);
    await c.init(undefined, 1);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v3/users/1/detail-page/organizer-badges', 'GET /api/v3/users/1/detail-page/organizer-badges']);
    expect(c.state.users.map((u) => u.id)).toEqual([4]);
  });

  it('keeps the list when the read fails, and drops an answer after dispose', async () => {
    const { c } = await controller();
    await c.init([user(3)], 1);
    // Set after init, which was given its list and sent nothing, so the explicit fetch is the call
    // that meets the 500.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/1/detail-page/organizer-badges`, () => HttpResponse.json({}, { status: 500 })));
    await c.fetchOrganizerBudgeSenders(1);
    expect(c.state.users.map((u) => u.id)).toEqual([3]);
    c.dispose();
    // The request still completes, but its answer is dropped because the controller is no longer
    // mounted.
    await c.friend.send(user(3));
    expect(c.state.users[0]?.myInfo?.friendStatusType).toBe('NO_FRIEND');
  });

  it('puts the answer of a request in place of its user; an unknown user changes nothing', async () => {
    const { c } = await controller();
    await c.init([user(8), user(3, 'APPROVED')], 1);
    await c.friend.send(user(8));
    expect(c.state.users.map((u) => [u.id, u.myInfo?.friendStatusType])).toEqual([
      [8, 'APPLYING'],
      [3, 'APPROVED'],
    ]);
    // Compared by identity: an unknown id must not write the state at all, not even with an equal
    // copy.
    const before = c.state;
    c.updateUser(user(99));
    expect(c.state).toBe(before);
  });
});
