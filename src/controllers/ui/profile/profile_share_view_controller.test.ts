/*
 * Drives the share controller over a real ProfileService signed in to the demo server, and checks
 * the selection it holds and the PUT a share sends. The helper gives each test a fresh controller
 * that already shares user 8, because a share without a user id throws inside the attempt and
 * answers false.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { Circle } from '../../../models/circle';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { ProfileShareViewController } from './profile_share_view_controller';

const circle = (id: number) => new Circle({ id, name: `サークル${id}` });

async function controller() {
  const kit = serviceKit();
  await signInDemo(kit);
  // Started after the sign-in, so the list holds only what the test itself sends.
  const sent = recordRequests();
  const c = new ProfileShareViewController(new ProfileService(kit.api, { cache: kit.cache, log: () => {} }), { log: () => {} });
  c.setUserId(8);
  return { c, sent };
}

describe('ProfileShareViewController', () => {
  it('with circle 1 selected and [2, 1, 3] shown, toggle-all gives [1, 2, 3], then []', async () => {
    const { c } = await controller();
    c.toggleSelectCircle(circle(1));
    c.toggleAllCircles([circle(2), circle(1), circle(3)]);
    expect(c.state.selectedCircles.map((x) => x.id)).toEqual([1, 2, 3]);
    // These are new Circle objects, so the match cannot rest on object identity. With all three
    // chosen, toggle-all empties the selection instead of adding.
    c.toggleAllCircles([circle(2), circle(1), circle(3)]);
    expect(c.state.selectedCircles).toEqual([]);
  });

  it('sharing circle 1 with "hi" sends the circle with no users', async () => {
    const { c, sent } = await controller();
    c.toggleSelectCircle(circle(1));
    expect(await c.submitShareUsers('hi')).toBe(true);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/v3/users/8/share', { userIdList: [], circleIdList: [1], message: 'hi' }]]);
  });

  it('a failed share answers false and keeps the choice', async () => {
    const { c } = await controller();
    c.toggleSelectCircle(circle(1));
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/users/8/share`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await c.submitShareUsers('hi')).toBe(false);
    expect(c.state.selectedCircles.map((x) => x.id)).toEqual([1]);
  });
});
