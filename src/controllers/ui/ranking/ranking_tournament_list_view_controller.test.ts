/*
 * Tests the ranking list controller, its opening scroll offset and the text forms of the ranking
 * states. Controller cases sign in to the demo service, call `init` or `search`, and compare the
 * resulting state with the requests recorded on the way. Failed or delayed answers come from
 * one-time handlers put in front of the demo ones. The offset and text form cases are pure: they
 * build entries or states directly and send nothing.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { RankingSearchQuery } from '../../../models/ranking_search_query';
import { UserForRankingList } from '../../../models/user_for_ranking_list';
import { RankingTournamentService } from '../../../services/ranking_tournament_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { rankingQueryLabel } from './ranking_labels';
import { initialScrollOffset, RankingTournamentListController, RankingTournamentListState } from './ranking_tournament_list_view_controller';
import { RankingTournamentPointEarningTournamentListState, RankingTournamentProfileTopState } from './ranking_tournament_profile_controllers';

const LISTS = `${TEST_ENDPOINT}/api/v3/ranking-tournaments/ranking-lists`;

/**
 * Recording starts after the sign-in, so `sent` holds only what the controller itself asks for.
 * The log is silenced because a failed read is printed through it.
 */
async function controller() {
  const kit = serviceKit();
  await signInDemo(kit);
  const sent = recordRequests();
  return { c: new RankingTournamentListController(new RankingTournamentService(kit.api), { log: () => {} }), sent };
}

const entry = (id: number, isMe = false) => UserForRankingList.fromJson({ id, name: `u${id}`, myInfo: { isFriend: false, isMe } });

describe('RankingTournamentListController', () => {
  it('opens with men’s singles of all ages and reads it once', async () => {
    const { c, sent } = await controller();
    expect(c.state.loading).toBe(true);
    await c.init(undefined);
    expect(rankingQueryLabel(c.state.rankingSearchQuery)).toBe('男子シングルス・全年代');
    // Comparing the whole list also proves the count: a second read during `init` would add a row
    // here.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/v3/ranking-tournaments/ranking-lists', { rankingAboutAgeType: 'ALL', rankingTournamentType: 'MEN_SINGLES' }],
    ]);
    expect(c.state.loading).toBe(false);
    expect(c.state.rankingList.userList.length).toBeGreaterThan(3);
  });

  it.each([
    ['without a query', undefined],
    ['with the query it already has', new RankingSearchQuery({ rankingAboutAgeType: 'ALL', rankingTournamentType: 'MEN_SINGLES' })],
  ])('opened %s, changes nothing before the answer, which comes loaded in one change', async (_, query) => {
    const { c } = await controller();
    const changes: { loading: boolean; rows: number }[] = [];
    // Each state write adds one entry, so the length of `changes` is the number of times a
    // subscribed page would be told to draw.
    const stop = c.store.subscribe((s) => changes.push({ loading: s.loading, rows: s.rankingList.userList.length }));
    const read = c.init(query);
    // `init` runs synchronously as far as its request, so a write made for the unchanged query
    // would already be recorded here. The early return in `setRankingSearchQuery` keeps this
    // empty.
    expect(changes).toEqual([]);
    await read;
    stop();
    expect(changes).toEqual([{ loading: false, rows: c.state.rankingList.userList.length }]);
    expect(changes[0]?.rows).toBeGreaterThan(3);
    expect(rankingQueryLabel(c.state.rankingSearchQuery)).toBe('男子シングルス・全年代');
  });

  it('after a failed first read stops loading, keeps the query and says it failed; a later search clears that', async () => {
    const { c } = await controller();
    // `once` limits the failure to the next PUT; the search further down reaches the demo handler
    // again and succeeds.
    server.use(http.put(LISTS, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const query = new RankingSearchQuery({ rankingAboutAgeType: 'TWENTY', rankingTournamentType: 'LADY_SINGLES' });
    await c.init(query);
    expect(c.state.loading).toBe(false);
    expect(c.state.failed).toBe(true);
    expect(c.state.rankingSearchQuery).toEqual(query);
    // The failure branch leaves `rankingList` alone, so the empty list from the constructor is
    // still there.
    expect(c.state.rankingList.userList).toEqual([]);
    await c.search(RankingSearchQuery.initial);
    expect(c.state.failed).toBe(false);
  });

  it('shows the new query at once and drops a late answer for an older one', async () => {
    const { c } = await controller();
    await c.init(undefined);
    // The promise executor runs at once, so `release` is the real resolver before any request is
    // made; the empty function only satisfies the compiler until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.put(
        LISTS,
        async () => {
          await held;
          return HttpResponse.json({ rankingAboutAgeType: 'ALL', rankingTournamentType: 'MEN_SINGLES', userList: [{ id: 99, name: '遅い答え' }] });
        },
        { once: true },
      ),
    );
    // Takes the one-time handler and hangs on `held`. With `init` as read 1, this is read 2 and
    // the next search read 3, so when 2 is answered it no longer matches the counter and is
    // dropped.
    const older = c.search(RankingSearchQuery.initial);
    const lady = new RankingSearchQuery({ rankingAboutAgeType: 'ALL', rankingTournamentType: 'LADY_SINGLES' });
    const newer = c.search(lady);
    // Checked before any await: the filter bar must name the new query while its answer is still
    // on the way.
    expect(c.state.rankingSearchQuery).toEqual(lady);
    await newer;
    // Released only after the newer answer is in, which makes the older one arrive last and gives
    // it the chance to overwrite.
    release();
    await older;
    expect(c.state.rankingList.rankingTournamentType).toBe('LADY_SINGLES');
    expect(c.state.rankingList.userList.some((u) => u.id === 99)).toBe(false);
  });
});

describe('initialScrollOffset', () => {
  // Ids equal places, counted from 1, so `me` is the viewer's place and 0 matches nobody.
  const list = (me: number, length = 8) => Array.from({ length }, (_, i) => entry(i + 1, i + 1 === me));
  // The offset counts rows after the three podium places. Sixth is row index 2, giving 400 + 88 ×
  // 1 = 488; fifth is index 1, giving 400 alone; eighth is index 4, giving 400 + 264 = 664. Fourth
  // is index 0, and a podium or absent viewer is -1, so all of these open at the top.
  it.each([
    ['sixth', list(6), 800 / 2 + 88],
    ['fifth', list(5), 800 / 2],
    ['eighth', list(8), 800 / 2 + 88 * 3],
    ['fourth', list(4), 0],
    ['on the podium', list(2), 0],
    ['not listed', list(0), 0],
  ])('viewer %s', (_, users, offset) => {
    expect(initialScrollOffset(users, 800)).toBe(offset);
  });
  it('an entry without its own info is not the viewer', () => {
    const users = [1, 2, 3, 4, 5, 6].map((id) => UserForRankingList.fromJson({ id }));
    expect(initialScrollOffset(users, 800)).toBe(0);
  });
});

// The screens' own marks (a failed read, a player not found, a read player) stay out of the text forms, which name the records' fields in their order.
describe('the ranking states’ text forms', () => {
  // The hidden marks are set to true, unlike their default, so that one leaking into the text
  // would show. The other fields print their defaults: a record field without a default prints
  // null, one with a default prints an empty record.
  it.each([
    [
      'list',
      () => new RankingTournamentListState({ failed: true }),
      'RankingTournamentListState(rankingSearchQuery: RankingSearchQuery(rankingAboutAgeType: ALL, rankingTournamentType: MEN_SINGLES), rankingList: RankingList(rankingAboutAgeType: , rankingTournamentType: , userList: []), loading: true)',
    ],
    ['summary', () => new RankingTournamentProfileTopState({ failed: true, notFound: true }), 'RankingTournamentProfileTopState(loading: true, userRankingSummary: null)'],
    [
      'point list',
      () => new RankingTournamentPointEarningTournamentListState({ validFailed: true, expiredFailed: true }),
      'RankingTournamentPointEarningTournamentListState(loading: true, tabIndex: 1, pointValidEvents: ParticipatedEventInfo(datetimeString1: , datetimeString2: , eventList: []), pointExpiredEvents: ParticipatedEventInfo(datetimeString1: , datetimeString2: , eventList: []))',
    ],
  ])('of the %s state', (_name, make, text) => {
    expect(String(make())).toBe(text);
  });
});
