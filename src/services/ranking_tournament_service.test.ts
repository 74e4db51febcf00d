/*
 * Checks the ranking service against the demo backend: the ranking lists, a player's ranking pages
 * and the entry of a tournament's result. Each test signs in through setup(), makes its calls, and
 * compares the recorded requests and parsed models with the seed data. Rankings, events and draws
 * are reset before each test, because entering a result writes to the shared demo data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDraws } from '../../demo/data/draws';
import { approvedEntries, demoEvent, resetDemoEvents } from '../../demo/data/events';
import { resetRankings } from '../../demo/data/rankings';
import { RankingSearchQuery } from '../models/ranking_search_query';
import { RankingTournamentService } from './ranking_tournament_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

/**
 * Recording begins only after sign-in, so sent holds just the test's own requests. The page tests
 * rely on this when they compare the complete list.
 */
async function setup() {
  const kit = serviceKit();
  await signInDemo(kit);
  return { ...kit, rankings: new RankingTournamentService(kit.api), sent: recordRequests() };
}

beforeEach(() => {
  resetRankings();
  resetDemoEvents();
  resetDraws();
});

describe('ranking lists', () => {
  it('send the condition as the whole body of a PUT and list the best first', async () => {
    const { rankings, sent } = await setup();
    const list = await rankings.putRankingTournamentLists(new RankingSearchQuery({ rankingAboutAgeType: 'ALL', rankingTournamentType: 'MEN_SINGLES' }));
    // Comparing the serialised text pins the key order and rules out extra keys, which
    // toMatchObject on the next line would let through.
    expect(JSON.stringify(sent[0].body)).toBe('{"rankingAboutAgeType":"ALL","rankingTournamentType":"MEN_SINGLES"}');
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/ranking-tournaments/ranking-lists' });
    const points = list.userList.map((u) => u.userRankingTournamentPointInfo?.totalPoint ?? 0);
    // The copy matters: sort works in place, so sorting points itself would compare the array with
    // itself and pass for any order. Players with equal points may stand in either order.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    expect(list.userList.every((u) => u.gender?.name === '男性')).toBe(true);
  });

  it('mark the viewer’s own row', async () => {
    const { rankings } = await setup();
    const list = await rankings.putRankingTournamentLists(new RankingSearchQuery({ rankingAboutAgeType: 'TWENTY', rankingTournamentType: 'LADY_ALL' }));
    // Exactly one row may be marked as the viewer's, and it must be user 1, the signed-in account.
    expect(list.userList.filter((u) => u.myInfo?.isMe).map((u) => u.id)).toEqual([1]);
  });

  it('refuse an unknown age band', async () => {
    const { rankings } = await setup();
    await expect(rankings.putRankingTournamentLists(new RankingSearchQuery({ rankingAboutAgeType: '', rankingTournamentType: 'ALL' }))).rejects.toMatchObject({ status: 400 });
  });
});

describe('a player’s ranking pages', () => {
  // The first entry of each pair is both the test's title and the last path segment expected, so a
  // method wired to another page's address fails under its own name.
  it.each([
    ['summary', (r: RankingTournamentService) => r.getUserRankingSummary(2)],
    ['highest', (r: RankingTournamentService) => r.getUserRankingHighest(2)],
    ['recent', (r: RankingTournamentService) => r.getUserRankingRecent(2)],
    ['point-valid-events', (r: RankingTournamentService) => r.getUserRankingPointValidEvents(2)],
    ['point-expired-events', (r: RankingTournamentService) => r.getUserRankingPointExpiredEvents(2)],
  ])('read the %s page', async (page, call) => {
    const { rankings, sent } = await setup();
    await call(rankings);
    // Comparing the whole list also proves that a page costs a single request.
    expect(sent.map((r) => [r.method, r.path])).toEqual([['GET', `/api/v3/users/2/detail-page/tournament-rankings/${page}`]]);
  });

  it('split the tournaments into those whose points still count and those expired', async () => {
    const { rankings } = await setup();
    // The four reads do not depend on each other, so they run together; Promise.all keeps the
    // results in the order of the calls, whichever finishes first.
    const [summary, valid, expired, table] = await Promise.all([
      rankings.getUserRankingSummary(2),
      rankings.getUserRankingPointValidEvents(2),
      rankings.getUserRankingPointExpiredEvents(2),
      rankings.getUserRankingRecent(2),
    ]);
    expect(summary.rankingSummary?.rankingTournamentType).toBe('MEN_SINGLES');
    expect(valid.eventList.map((e) => e.id)).toContain(8101);
    expect(expired.eventList.map((e) => e.id)).toEqual([8108]);
    expect(table.columnNameList).toEqual(['全年代', '30代']);
    // Cells belong to columns by position: two column names, so two details in each row.
    expect(table.rowInfoList.every((row) => row.rankingDetailList.length === 2)).toBe(true);
  });

  it('answer 404 for someone unknown', async () => {
    const { rankings } = await setup();
    await expect(rankings.getUserRankingSummary(999)).rejects.toMatchObject({ status: 404 });
  });
});

describe('entering a ranking tournament’s result', () => {
  /** The demo account's finished ranking tournament, awaiting its result. */
  const CUP = 903;
  // A function and not a constant, because the describe body runs before beforeEach; calling it
  // inside a test reads the entries after the reset.
  const entryIds = () => approvedEntries(demoEvent(CUP)!).map((e) => e.entryId);

  it('sends an empty list as an empty array (which the service refuses: three places are needed)', async () => {
    const { rankings, sent } = await setup();
    // The client does not stop an empty list. The request goes out and is recorded, and the 400 is
    // the service's answer.
    await expect(rankings.putRankingTournamentResult(CUP, [])).rejects.toMatchObject({ status: 400 });
    expect(sent[0]).toMatchObject({ method: 'PUT', path: `/api/v3/events/${CUP}/ranking-tournament-result` });
    expect(JSON.stringify(sent[0].body)).toBe('{"eventUserIdList":[]}');
  });

  it('takes three participants in order and refuses someone who did not play', async () => {
    const { rankings, sent } = await setup();
    const [first, second, third] = entryIds();
    // Places follow the array, first place first. The ids are deliberately not in entry order, so
    // a client that sorted them would fail the body check below.
    const page = await rankings.putRankingTournamentResult(CUP, [third, first, second]);
    expect(JSON.stringify(sent[0].body)).toBe(`{"eventUserIdList":[${third},${first},${second}]}`);
    expect(page.battleMatchList).toEqual([]);
    // Two valid ids do not rescue the list: one id outside the approved entries has the whole
    // result refused.
    await expect(rankings.putRankingTournamentResult(CUP, [first, second, 999_999])).rejects.toMatchObject({ status: 400 });
  });
});
