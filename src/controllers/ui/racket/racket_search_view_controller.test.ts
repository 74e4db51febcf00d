/*
 * Tests the catalogue search and the single-maker search with a real service on the mocked demo
 * server. Both controllers send to the same search endpoint, so the tests compare the recorded
 * bodies as well as the resulting lists. Temporary handlers delay or refuse a single request,
 * which lets a test order two overlapping searches or follow a failure with a retry. The rackets
 * are reset before each test, since registering one changes the demo data.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRackets } from '../../../../demo/data/rackets';
import { server } from '../../../../demo/node';
import { RacketService } from '../../../services/racket_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { RacketBrandController } from './racket_brand_view_controller';
import { RacketSearchController } from './racket_search_view_controller';

async function kit() {
  const k = serviceKit();
  await signInDemo(k);
  const sent = recordRequests();
  return { service: new RacketService(k.api), sent, log: () => {} };
}

/**
 * Keeps the bodies of search requests alone, so maker reads and other traffic don't disturb the
 * comparison.
 */
const searches = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path === '/api/v3/rackets/search').map((r) => r.body);

beforeEach(() => resetRackets());

describe('RacketSearchController', () => {
  it('a blank text shows the makers and sends nothing; other text goes as typed', async () => {
    const { service, sent, log } = await kit();
    const c = new RacketSearchController(service, { log });
    await c.searchRackets('  ');
    expect([c.state.searched, sent.length]).toEqual([false, 0]);
    await c.searchRackets(' sky');
    // The text is trimmed only to decide whether it is blank; the leading space is still sent. The
    // empty maker list leaves the search open to all makers.
    expect(searches(sent)).toEqual([{ keyword: ' sky', brandIdList: [] }]);
    expect(c.state.searched).toBe(true);
    expect(c.state.searchedRacketList.map((r) => r.id)).toEqual([101, 102]);
  });

  it('a late answer for an older text is dropped', async () => {
    const { service, log } = await kit();
    const c = new RacketSearchController(service, { log });
    let first = true;
    server.use(
      http.put(`${TEST_ENDPOINT}/api/v3/rackets/search`, async () => {
        if (first) {
          first = false;
          await delay(60);
          return HttpResponse.json([{ id: 999, name: 'old' }]);
        }
        // Returning nothing lets msw pass the request on to the demo handler, so only the first
        // search gets the delayed, made-up racket 999.
        return undefined;
      }),
    );
    // Left unawaited so that both searches overlap: this one takes sequence number 1 and the next
    // takes 2, which makes this answer outdated when it arrives.
    const older = c.searchRackets('a');
    await c.searchRackets('talon');
    // Without this wait the check would run before the late answer came in and would prove
    // nothing.
    await older;
    expect(c.state.searchedRacketList.map((r) => r.id)).toEqual([201, 202]);
  });

  it('a failed maker read offers a retry that fills the list', async () => {
    const { service, log } = await kit();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/brands/for-search-menu`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = new RacketSearchController(service, { log });
    await c._fetchBrands();
    // Null means that no makers have been read yet, which differs from an empty list.
    expect([c.state.brandList, c.state.brandsFailed]).toEqual([null, true]);
    await c._fetchBrands();
    expect([c.state.brandList?.length, c.state.brandsFailed]).toEqual([5, false]);
  });

  it('registers a racket and saves its comment on the new ownership; a refused one gives none', async () => {
    const { service, sent, log } = await kit();
    const c = new RacketSearchController(service, { log });
    const racket = await c.register.registerRacket(302);
    expect(racket?.myInfo?.isHaving).toBe(true);
    // The comment belongs to the ownership record, so its id comes from the registration's answer
    // and not from the racket id 302.
    expect(await c.register.editComment(' 軽い ', racket!.myInfo!.userHavingRacketInfo!.id)).toBe(true);
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', body: { comment: ' 軽い ' } });
    // The account already owns racket 302 by now, so the service refuses it and the fallback null
    // comes back.
    expect(await c.register.registerRacket(302)).toBeNull();
  });
});

describe('RacketBrandController', () => {
  it('opens with the whole maker and sends a typed name trimmed', async () => {
    const { service, sent, log } = await kit();
    const c = new RacketBrandController(7, service, { log });
    await c.searchRackets();
    await c.searchRackets({ keyword: ' ab ' });
    expect(searches(sent)).toEqual([
      { keyword: '', brandIdList: [7] },
      { keyword: 'ab', brandIdList: [7] },
    ]);
  });

  it('a failed search keeps the list and offers the same search again', async () => {
    const { service, sent, log } = await kit();
    const c = new RacketBrandController(1, service, { log });
    await c.searchRackets();
    expect([c.state.loading, c.state.failed]).toEqual([false, false]);
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/rackets/search`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await c.searchRackets({ keyword: ' sky ' });
    // The three rackets of the first, unfiltered search remain although a newer search was asked
    // for.
    expect([c.state.searchedRacketList.map((r) => r.id), c.state.failed]).toEqual([[101, 102, 103], true]);
    // Takes no text: the controller repeats the failed search, trimmed to "sky" and still limited
    // to maker 1, which narrows the list to two.
    await c.retry();
    expect([c.state.searchedRacketList.map((r) => r.id), c.state.failed]).toEqual([[101, 102], false]);
    expect(searches(sent).at(-1)).toEqual({ keyword: 'sky', brandIdList: [1] });
  });
});
