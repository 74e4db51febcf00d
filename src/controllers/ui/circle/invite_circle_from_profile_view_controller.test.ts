/*
 * Runs the invite controller against the demo's mock service, signed in and with the real
 * services, and checks which requests leave and what state remains. Tests override single answers
 * with server.use and start recording after sign-in, so the login is not among the recorded
 * requests.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { AuthService } from '../../../services/auth_service';
import { CircleService } from '../../../services/circle_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { InviteCircleFromProfileViewController } from './invite_circle_from_profile_view_controller';

/**
 * The login and both services share one kit.api, so it must finish before the controller is used.
 */
async function page() {
  const kit = serviceKit();
  await new AuthService(kit.api, { cache: kit.cache, log: () => {} }).login(demoAccount.email, demoAccount.password);
  return new InviteCircleFromProfileViewController(new ProfileService(kit.api), new CircleService(kit.api), { log: () => {} });
}

/**
 * Drops other traffic, so an empty result means that no invitation was sent, whatever else was
 * requested.
 */
const invites = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/circles/invite/'));

describe('inviting a viewed player into circles', () => {
  it('sends the ticks in ticking order and clears them after the send', async () => {
    const c = await page();
    // The ticks go [3], [3, 5], [5], [5, 3]: unticking removes an id, and ticking it again puts it
    // last.
    for (const id of [3, 5, 3, 3]) c.toggleCircleId(id);
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/circles/invite/:id`, () => new HttpResponse(null, { status: 200 })));
    const sent = recordRequests();
    expect(await c.submitToInviteCircle(13)).toBe(true);
    expect(invites(sent).map((r) => [r.path, r.body])).toEqual([['/api/v3/circles/invite/13', { circleIdList: [5, 3] }]]);
    expect(c.state.selectedCircleIds).toEqual([]);
  });

  it('nothing ticked sends nothing', async () => {
    const c = await page();
    const sent = recordRequests();
    expect(await c.submitToInviteCircle(13)).toBe(false);
    expect(invites(sent)).toEqual([]);
  });

  it('a failed send keeps the ticks', async () => {
    const c = await page();
    c.toggleCircleId(5);
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/circles/invite/:id`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    expect(await c.submitToInviteCircle(13)).toBe(false);
    expect(c.state.selectedCircleIds).toEqual([5]);
  });

  it('a failed read is marked for a retry, not shown as an empty list', async () => {
    const c = await page();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/:id/detail-page/invitable-circles`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await c.init(13);
    // Null and an empty list differ here: an empty list would claim that there is no circle to
    // offer.
    expect([c.state.myCircles, c.state.loadFailed]).toEqual([null, true]);
  });
});
