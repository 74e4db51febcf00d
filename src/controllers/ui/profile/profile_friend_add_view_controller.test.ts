/*
 * Checks the friend search on the demo server: the wait after a keystroke, the choice of which
 * answer is shown, and the friend requests sent from the list. Tests of the wait go through
 * changeText with faked timers, while the others call the search directly and need no clock. A
 * recording of the sent requests shows when a search was skipped.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { FriendService } from '../../../services/friend_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { FRIEND_SEARCH_DELAY_MS, ProfileFriendAddViewController } from './profile_friend_add_view_controller';

async function controller() {
  const kit = serviceKit();
  await signInDemo(kit);
  const sent = recordRequests();
  const c = new ProfileFriendAddViewController(new FriendService(kit.api), { log: () => {} });
  // Worked out anew at each call, so a test can ask again later and see the searches sent since.
  const searches = () => sent.filter((r) => r.path.startsWith('/api/v3/friend-candidates')).map((r) => decodeURIComponent(r.path));
  return { c, sent, searches };
}

afterEach(() => {
  // Some tests fake the timers; without this a faked clock would carry over into the next test's
  // sign-in.
  vi.useRealTimers();
});

describe('ProfileFriendAddViewController', () => {
  it('"山" then "山本" within 300 ms sends one search, for "山本"; emptying the field clears the list with no request', async () => {
    const { c, searches } = await controller();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.changeText('山');
    vi.advanceTimersByTime(FRIEND_SEARCH_DELAY_MS - 50);
    // Comes 250 ms after the first keystroke and restarts the wait, so the timer for 山 never fires
    // and the 300 ms below run for 山本 alone.
    c.changeText('山本');
    vi.advanceTimersByTime(FRIEND_SEARCH_DELAY_MS);
    await vi.waitFor(() => expect(c.state.searchText).toBe('山本'));
    expect(searches()).toEqual(['/api/v3/friend-candidates?limitFlg=true&name=山本']);
    expect(c.state.users.length).toBeGreaterThan(0);
    c.changeText('');
    vi.advanceTimersByTime(FRIEND_SEARCH_DELAY_MS);
    // No waiting is needed: an empty name clears the list before the search reaches its first
    // await.
    expect(c.state.users).toEqual([]);
    expect(searches()).toHaveLength(1);
  });

  it('finds candidates by name, and the same name again after its answer sends nothing', async () => {
    const { c, searches } = await controller();
    await c.fetchMyUsersByName('山本');
    expect(c.state.users.map((u) => u.name)).toEqual(['山本 拓海']);
    // The name equals the last finished search and nothing failed since, so the controller returns
    // early.
    await c.fetchMyUsersByName('山本');
    expect(searches()).toHaveLength(1);
  });

  it('drops a stale answer, and a failed search keeps the list and lets the same name be tried again', async () => {
    const { c } = await controller();
    await c.fetchMyUsersByName('山本');
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/friend-candidates`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await c.fetchMyUsersByName('中村');
    // searchText names the last search that succeeded, so it stays 山本 with its one user although
    // 中村 was asked for.
    expect([c.state.loadFailed, c.state.searchText, c.state.users.length]).toEqual([true, '山本', 1]);
    const late = c.fetchMyUsersByName('中村');
    // Emptying the field raises the request count too, which makes the 中村 answer still on its way
    // stale.
    await c.fetchMyUsersByName('');
    await late;
    expect([c.state.users, c.state.searchText, c.state.loadFailed]).toEqual([[], '', false]);
  });

  it('puts the answer of a request in place of its candidate', async () => {
    const { c, sent } = await controller();
    await c.fetchMyUsersByName('山本');
    await c.friend.send(c.state.users[0]);
    expect(c.state.users[0]?.myInfo?.friendStatusType).toBe('APPLYING');
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path: '/api/v3/friends/apply-for-user-detail-page', body: { userId: 8 } });
    // Read from the state again, since the entry is now the user the first request answered with.
    await c.friend.cancel(c.state.users[0]);
    expect(c.state.users[0]?.myInfo?.friendStatusType).toBe('NO_FRIEND');
  });

  it('a search still waiting when the page closes sends nothing', async () => {
    const { c, searches } = await controller();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.changeText('山本');
    c.dispose();
    // Disposal clears the timer itself, not just the effect of its callback.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(FRIEND_SEARCH_DELAY_MS * 2);
    // A search that had started would show at once as searching.
    expect(c.state.searching).toBe(false);
    expect(searches()).toEqual([]);
  });
});
