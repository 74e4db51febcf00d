/*
 * Runs the owned-racket list controller with real services against the mocked demo server,
 * comparing both the list it holds and the requests it sends. The kit signs in, registers a third
 * racket, hands the fetched list to `init` and only then starts recording, so set-up traffic stays
 * out of the expectations. Failure cases place a one-time 500 in front of the demo handlers. The
 * demo rackets are reset before each test because the kit registers the same racket again each
 * time.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRackets } from '../../../../demo/data/rackets';
import { server } from '../../../../demo/node';
import { ProfileService } from '../../../services/profile_service';
import { RacketService } from '../../../services/racket_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { RacketListController } from './racket_list_view_controller';

const ORDER = '/api/v3/users/me/having-rackets/change-display-order';

/** The demo account (user 1) with three rackets: A 401, B 101, C 302. */
async function kit() {
  const k = serviceKit();
  await signInDemo(k);
  const rackets = new RacketService(k.api);
  const profiles = new ProfileService(k.api);
  await rackets.postHavingRacket(302);
  const controller = new RacketListController(1, { rackets, profiles }, { log: () => {} });
  controller.init(await profiles.fetchHavingRackets(1));
  // Recording starts after the sign-in, the registration and the first read; started earlier, it
  // would break the exact request lists expected below.
  const sent = recordRequests();
  return { controller, sent, ids: () => controller.state.rackets.map((r) => r.id) };
}

beforeEach(() => resetRackets());

describe('RacketListController order', () => {
  it('A dragged above the add entry becomes last and the whole order is sent', async () => {
    const { controller, sent, ids } = await kit();
    expect(ids()).toEqual([401, 101, 302]);
    // Index 3 is the add entry's place, equal to the number of rackets and so still allowed. As 0
    // < 3, the target drops to 2 once racket 401 is taken out, which is the last place.
    await controller.onReorder(0, 3, true);
    expect(ids()).toEqual([101, 302, 401]);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'PUT',
        ORDER,
        [
          { racketId: 101, displayOrder: 1 },
          { racketId: 302, displayOrder: 2 },
          { racketId: 401, displayOrder: 3 },
        ],
      ],
    ]);
  });

  // With three rackets, 4 lies past the add entry, 3 as the start is the add entry itself, and 1
  // to 1 moves nothing; the last row has valid places and stops only on `isMe`.
  it.each([
    ['below the add entry', 0, 4, true],
    ['the add entry itself', 3, 0, true],
    ['onto its own place', 1, 1, true],
    ["on another player's list", 0, 3, false],
  ])('a drop %s sends nothing', async (_name, from, to, isMe) => {
    const { controller, sent, ids } = await kit();
    await controller.onReorder(from, to, isMe);
    expect([ids(), sent.length]).toEqual([[401, 101, 302], 0]);
  });

  it('a refused order puts the old order back and reads the list again', async () => {
    const { controller, sent, ids } = await kit();
    server.use(http.put(`${TEST_ENDPOINT}${ORDER}`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    // Moving up needs no shift: 302 goes to place 0, giving 302, 401, 101 until the 500 comes back
    // and the kept order is restored.
    await controller.onReorder(2, 0, true);
    expect(ids()).toEqual([401, 101, 302]);
    // The refused answer stands in front of the recorder: only the read after it shows.
    expect(sent.map((r) => r.method + ' ' + r.path)).toEqual(['GET /api/v3/users/1/detail-page/having-rackets']);
  });
});

describe('RacketListController comment and removal', () => {
  it('a saved comment shows as the service stored it; a removal leaves without a new read', async () => {
    const { controller, sent, ids } = await kit();
    // By the ownership records' ids (user 1's of rackets 101 and 401), not the rackets'.
    expect(await controller.editComment('軽い', 1101)).toBe(true);
    // Racket 101 stands at index 1; the controller finds it by the racket id in the answer,
    // although the request went out with the ownership id 1101.
    expect(controller.state.rackets[1].userHavingRacketInfo?.comment).toBe('軽い');
    expect(await controller.deleteRacket(1401)).toBe(true);
    expect(ids()).toEqual([101, 302]);
    expect(sent.map((r) => r.method)).toEqual(['PUT', 'DELETE']);
  });

  it('a failed removal keeps the card and reports it', async () => {
    const { controller, ids } = await kit();
    server.use(http.delete(`${TEST_ENDPOINT}/api/v3/users/me/having-rackets/1401`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await controller.deleteRacket(1401)).toBe(false);
    expect(ids()).toEqual([401, 101, 302]);
  });

  it('a failed refresh keeps the list', async () => {
    const { controller, ids } = await kit();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/1/detail-page/having-rackets`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await controller.refreshHavingRackets();
    expect(ids()).toEqual([401, 101, 302]);
  });
});
