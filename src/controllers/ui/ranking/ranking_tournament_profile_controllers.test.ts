/*
 * Tests the controllers behind a player's ranking pages: the summary, the point-earning
 * tournaments and the two rank tables. Each case builds a controller on a signed-in demo service,
 * calls `init` with a player id, and checks the order of the requests and the flags left in the
 * state. A plain failure must leave the page able to read again, while an unknown player must also
 * be marked as not found.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { registry } from '../../../core/providers';
import { RankingTournamentService } from '../../../services/ranking_tournament_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import {
  RankingTournamentPointEarningTournamentListController,
  RankingTournamentProfileTableController,
  rankingTournamentProfileTopProviderFamily,
  RankingTournamentProfileTopController,
  RankingTournamentTimingType,
} from './ranking_tournament_profile_controllers';

const BASE = '/api/v3/users/2/detail-page/tournament-rankings';
/**
 * Fails a single GET for player 2 with status 500. Later reads of the same path fall through to
 * the demo service, which is what lets a retry succeed.
 */
const failOnce = (path: string) => server.use(http.get(`${TEST_ENDPOINT}${BASE}/${path}`, () => HttpResponse.json({}, { status: 500 }), { once: true }));

async function service() {
  const kit = serviceKit();
  await signInDemo(kit);
  return { service: new RankingTournamentService(kit.api), sent: recordRequests() };
}

/**
 * Keeps method and path only, in the order sent, so the comparisons below check sequence as well
 * as count.
 */
const paths = (sent: { method: string; path: string }[]) => sent.map((r) => `${r.method} ${r.path}`);

describe('the summary page', () => {
  it('reads the summary once and stops loading; without a user record it reads the player first', async () => {
    const { service: s, sent } = await service();
    const c = new RankingTournamentProfileTopController(s, { log: () => {} });
    // With `false` the player is awaited before the summary is asked for, so the order of the two
    // requests is fixed.
    await c.init(2, false);
    expect(paths(sent)).toEqual(['GET /api/v3/users/2/detail-page', `GET ${BASE}/summary`]);
    expect(c.state).toMatchObject({ loading: false, failed: false });
    expect(c.state.user?.id).toBe(2);
    expect(c.state.userRankingSummary?.rankingSummary).not.toBeNull();
  });

  it('after a failed read stops loading and offers to read again', async () => {
    const { service: s } = await service();
    const c = new RankingTournamentProfileTopController(s, { log: () => {} });
    failOnce('summary');
    await c.init(2);
    // `failed` is set because no summary was there to keep showing. `notFound` stays false because
    // only a 404 sets it, and this was a 500.
    expect(c.state).toMatchObject({ loading: false, failed: true, notFound: false, userRankingSummary: null });
    // Reads again for the id that `init` stored; before `init` this method returns without asking.
    await c._fetchUserRankingSummary();
    expect(c.state.failed).toBe(false);
  });

  it('is kept per player, so a page returned to shows its own player', () => {
    // The family makes one controller per id. With a shared one, opening player 3 over player 2
    // would replace what the first page shows.
    expect(registry.read(rankingTournamentProfileTopProviderFamily(2))).not.toBe(registry.read(rankingTournamentProfileTopProviderFamily(3)));
  });
});

describe('the point-earning tournaments', () => {
  it('reads the valid list, then the expired one, opens on the valid tab and switches without a request', async () => {
    const { service: s, sent } = await service();
    const c = new RankingTournamentPointEarningTournamentListController(s, { log: () => {} });
    expect(c.state.loading).toBe(true);
    // The expired list's answer comes loaded, in one change: the page is drawn once for it.
    const changes: { loading: boolean; expired: number }[] = [];
    const stop = c.store.subscribe((st) => changes.push({ loading: st.loading, expired: st.pointExpiredEvents.eventList.length }));
    await c.init(2);
    stop();
    expect(paths(sent)).toEqual([`GET ${BASE}/point-valid-events`, `GET ${BASE}/point-expired-events`]);
    // Two writes for two answers: the valid list arrives with loading still true, then the expired
    // list brings loading false with it. A separate write for the flag would add a third entry.
    expect(changes.map((ch) => ch.loading)).toEqual([true, false]);
    expect(changes[1]?.expired).toBe(c.state.pointExpiredEvents.eventList.length);
    expect(c.state.tabIndex).toBe(1);
    expect(c.state.loading).toBe(false);
    // Both lists are already in the state, so changing the tab only writes the index.
    c.setTabIndex(0);
    expect(sent).toHaveLength(2);
  });

  it('asks for the expired list after the valid one failed, and reads again only what failed', async () => {
    const { service: s, sent } = await service();
    const c = new RankingTournamentPointEarningTournamentListController(s, { log: () => {} });
    failOnce('point-valid-events');
    // The failed read is caught inside the controller and yields undefined instead of throwing, so
    // `init` goes on to the expired list.
    await c.init(2);
    expect(c.state).toMatchObject({ loading: false, validFailed: true, expiredFailed: false });
    // Only `validFailed` is set at this point, so one request goes out and the expired list is
    // left as it is.
    await c.retry();
    // The failed answer comes from the test's own handler, before the recorder.
    expect(paths(sent)).toEqual([`GET ${BASE}/point-expired-events`, `GET ${BASE}/point-valid-events`]);
    expect(c.state.failed).toBe(false);
  });
});

describe('the rank tables', () => {
  // Both tables share one controller class; the timing given to the constructor decides which read
  // `fetch` makes.
  it.each([
    [RankingTournamentTimingType.highest, 'highest'],
    [RankingTournamentTimingType.recent, 'recent'],
  ])('%s reads its own table', async (timing, path) => {
    const { service: s, sent } = await service();
    const c = new RankingTournamentProfileTableController(timing, s, { log: () => {} });
    await c.init(2);
    expect(paths(sent)).toEqual([`GET ${BASE}/${path}`]);
    expect(c.state.table?.columnNameList).toHaveLength(2);
  });

  it('opened without a user record reads the player for its header first', async () => {
    const { service: s, sent } = await service();
    const c = new RankingTournamentProfileTableController(RankingTournamentTimingType.recent, s, { log: () => {} });
    // The two answers are written separately, and a failed player read would not keep the table
    // from being asked for.
    await c.init(2, false);
    expect(paths(sent)).toEqual(['GET /api/v3/users/2/detail-page', `GET ${BASE}/recent`]);
    expect(c.state.user?.id).toBe(2);
    expect(c.state.table?.rowInfoList.length).toBeGreaterThan(0);
  });

  it('a failed read keeps the table absent and says so', async () => {
    const { service: s } = await service();
    const c = new RankingTournamentProfileTableController(RankingTournamentTimingType.highest, s, { log: () => {} });
    failOnce('highest');
    await c.init(2);
    // This state has no loading field. A null table with `failed` false means no answer yet, so
    // the flag is what tells a failure from waiting.
    expect(c.state).toMatchObject({ table: null, failed: true, notFound: false });
  });
});

describe('a player the service does not know', () => {
  const UNKNOWN = 987_654;
  // The demo service answers 404 for this id, the one status that sets `notFound`. In the point
  // list both reads fail, and the second keeps the mark the first one set.
  it.each([
    ['the summary', (s: RankingTournamentService) => new RankingTournamentProfileTopController(s, { log: () => {} })],
    ['the point list', (s: RankingTournamentService) => new RankingTournamentPointEarningTournamentListController(s, { log: () => {} })],
    ['a rank table', (s: RankingTournamentService) => new RankingTournamentProfileTableController(RankingTournamentTimingType.recent, s, { log: () => {} })],
  ] as const)('%s is not found, which no retry can mend', async (_, make) => {
    const { service: s } = await service();
    // The row's type is a union of three controllers whose `init` methods differ: the point list
    // takes no second argument, so the summary is told apart by its class before `false` is
    // passed.
    const c = make(s);
    // The summary, opened by its address, also reads the player.
    await (c instanceof RankingTournamentProfileTopController ? c.init(UNKNOWN, false) : c.init(UNKNOWN));
    expect(c.state).toMatchObject({ failed: true, notFound: true });
  });
});
