/*
 * Drives the friends controller with a real service against the demo server and checks two things:
 * the state it shows and the requests it sent. A shared helper signs in, starts the request
 * recording and builds the controller, so a test can compare whole request lists. Where a slow or
 * failing answer is needed, the test puts its own route in front of the demo's.
 */
import { http, HttpResponse, delay } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetFriends } from '../../../../demo/data/friends';
import { server } from '../../../../demo/node';
import { FriendService } from '../../../services/friend_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { FriendTopViewController } from './friend_top_view_controller';

async function controller(userId = 1) {
  const kit = serviceKit();
  await signInDemo(kit);
  // Started after the sign-in, so the exact list of three requests checked below holds nothing
  // from it.
  const sent = recordRequests();
  const c = new FriendTopViewController(new FriendService(kit.api), userId, { log: () => {} });
  return { c, sent };
}

const FRIENDS = `${TEST_ENDPOINT}/api/v3/users/1/detail-page/friends`;

describe('FriendTopViewController', () => {
  // The removal test takes a friend away from the demo's data: each test starts from the whole list.
  beforeEach(() => resetFriends());

  it('reads the whole list, then filters by name; clearing the name reads the whole list again', async () => {
    const { c, sent } = await controller();
    await c.init();
    expect(c.state.friends.map((u) => u.id)).toEqual([2, 3, 4, 7]);
    await c.fetchFriends('鈴木');
    expect(c.state.friends.map((u) => u.name)).toEqual(['鈴木 美咲']);
    await c.fetchFriends('');
    expect(c.state.friends).toHaveLength(4);
    expect(sent.map((r) => decodeURIComponent(r.path))).toEqual([
      '/api/v3/users/1/detail-page/friends?name=&limitFlg=false',
      '/api/v3/users/1/detail-page/friends?name=鈴木&limitFlg=false',
      '/api/v3/users/1/detail-page/friends?name=&limitFlg=false',
    ]);
  });

  it('drops a stale filter answer that arrives after a newer one', async () => {
    const { c } = await controller();
    server.use(
      http.get(FRIENDS, async ({ request }) => {
        if (new URL(request.url).searchParams.get('name') === 'a') await delay(60);
        // Returning nothing hands the request on to the demo's handler, so the route changes the
        // timing of 'a' and not its answer.
        return undefined;
      }),
    );
    // Not awaited yet: this call takes count 1 and the next one count 2, so when its answer comes
    // 60 ms later the counts differ and it is dropped.
    const slow = c.fetchFriends('a');
    await c.fetchFriends('佐藤');
    await slow;
    expect(c.state.friends.map((u) => u.name)).toEqual(['佐藤 健太']);
    expect(c.state.name).toBe('佐藤');
  });

  it('marks a failed read, keeps the list, and a retry reads the same name', async () => {
    const { c, sent } = await controller();
    await c.fetchFriends('佐藤');
    // Fails one request; the retry then reaches the demo's data again.
    server.use(http.get(FRIENDS, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await c.fetchFriends('鈴木');
    expect(c.state.loadFailed).toBe(true);
    // Still the list for 佐藤, while the controller already remembers 鈴木 as the name to retry.
    expect(c.state.friends.map((u) => u.id)).toEqual([2]);
    await c.retry();
    expect(c.state.loadFailed).toBe(false);
    expect(c.state.friends.map((u) => u.id)).toEqual([3]);
    expect(decodeURIComponent(sent.at(-1)!.path)).toContain('name=鈴木');
  });

  it('removes every row of a friend once the service confirmed, and keeps it when the removal failed', async () => {
    const { c, sent } = await controller();
    await c.init();
    server.use(http.delete(`${TEST_ENDPOINT}/api/v3/friends`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await c.removeFriend(3)).toBe(false);
    expect(c.state.friends.map((u) => u.id)).toContain(3);
    expect(await c.removeFriend(3)).toBe(true);
    expect(c.state.friends.map((u) => u.id)).toEqual([2, 4, 7]);
    // Two removals ran, yet one body is expected: the request answered by the failing override is
    // not in the recording.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.body)).toEqual([{ userId: 3 }]);
  });

  it('changes nothing once disposed', async () => {
    const { c } = await controller();
    const pending = c.init();
    // Closed while the read is out, so its answer must not reach the state.
    c.dispose();
    await pending;
    expect(c.state.loaded).toBe(false);
  });
});
