/*
 * Checks the two controllers behind the played-with lists, using a real ProfileService on the demo
 * server. The first filters by name, so its tests are about which of several overlapping answers
 * wins and what a failure leaves behind. The second has no filter, so its tests are about sending
 * one request for overlapping calls and ignoring an answer after closing.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { PlayedTogetherViewController } from './played_together_view_controller';
import { PlayedUserTopViewController } from './played_user_top_view_controller';

async function kit() {
  const k = serviceKit();
  await signInDemo(k);
  const sent = recordRequests();
  const profiles = new ProfileService(k.api, { cache: k.cache, log: () => {} });
  return { profiles, sent };
}

describe('PlayedUserTopViewController', () => {
  it('reads the whole list in the service order, then filters by name; a stale answer is dropped', async () => {
    const { profiles, sent } = await kit();
    const c = new PlayedUserTopViewController(profiles, 1, { log: () => {} });
    // This init returns no promise, so the test polls the state until the first list is in.
    c.init();
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    // Ranked by how often each played with the owner.
    expect(c.state.playedUsers.map((u) => [u.id, u.playedTogetherCount])).toEqual([[2, 6], [4, 4], [3, 3], [7, 3], [11, 2], [6, 1], [16, 1]]);
    server.use(
      http.get(`${TEST_ENDPOINT}/api/v3/users/1/detail-page/played-users`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('name') === '佐') await delay(60);
        // Passes the request on to the demo's handler: '佐' gets its normal answer, just 60 ms
        // late.
        return undefined;
      }),
    );
    const slow = c.fetchPlayedUsers('佐');
    await c.fetchPlayedUsers('木村');
    // Waits for the overtaken read as well; without this the check could run before the late
    // answer had a chance to do harm.
    await slow;
    expect(c.state.playedUsers.map((u) => u.name)).toEqual(['木村 蓮']);
    expect(sent.map((r) => decodeURIComponent(r.path))).toContain('/api/v3/users/1/detail-page/played-users?name=木村');
  });

  it('marks a failed read without emptying the list; a retry reads the same name again', async () => {
    const { profiles } = await kit();
    const c = new PlayedUserTopViewController(profiles, 1, { log: () => {} });
    await c.fetchPlayedUsers('');
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/1/detail-page/played-users`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await c.fetchPlayedUsers('鈴木');
    // The seven users of the unfiltered read stay in place beside the failure mark.
    expect([c.state.loadFailed, c.state.playedUsers.length]).toEqual([true, 7]);
    await c.retry();
    expect([c.state.loadFailed, c.state.playedUsers.map((u) => u.id)]).toEqual([false, [3]]);
  });
});

describe('PlayedTogetherViewController', () => {
  it('reads the events both took part in once, and a failure shows as failed', async () => {
    const { profiles, sent } = await kit();
    const c = new PlayedTogetherViewController(profiles, 2, { log: () => {} });
    const first = c.init();
    // The first read still holds the guard, so this call ends without a request.
    void c.init();
    await first;
    expect(sent.filter((r) => r.path.endsWith('/played-together-events'))).toHaveLength(1);
    expect(c.state.loaded).toBe(true);
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/2/detail-page/played-together-events`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    // The guard is free again once the first read ended, so this call does reach the server and
    // meets the 500.
    await c.init();
    expect(c.state.loadFailed).toBe(true);
  });

  it('drops an answer that comes after the page closed', async () => {
    const { profiles } = await kit();
    const c = new PlayedTogetherViewController(profiles, 2, { log: () => {} });
    const pending = c.init();
    // The controller has no check of its own after the await; this pins that a state set after
    // disposal has no effect.
    c.dispose();
    await pending;
    expect(c.state.loaded).toBe(false);
  });
});
