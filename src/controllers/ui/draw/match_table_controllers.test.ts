/*
 * Drives the three match table controllers against a mock HTTP server that answers from demo data,
 * and checks the state they end in as well as the requests they sent. Most tests start from `kit`,
 * which signs in, reads one event and only then starts recording, so the request counts hold what
 * the test itself caused. A handler added with `once: true` spoils a single answer, after which
 * the demo data answers again; the failure and retry tests depend on that order. Calls started
 * together inside `Promise.all` check the controllers' guards against a second run.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { allDemoEvents, resetDemoEvents } from '../../../../demo/data/events';
import { resetRandomOrders } from '../../../../demo/data/random_order';
import '../../../core/i18n';
import { parseJson } from '../../../core/json';
import { Event } from '../../../models/event';
import { MatchTableEvent } from '../../../models/match_table_event';
import { RandomOrderEventUser } from '../../../models/random_order_event_user';
import { RandomOrderListResponse } from '../../../models/random_order_list_response';
import { EventService } from '../../../services/event_service';
import { server } from '../../../../demo/node';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { attemptStep } from '../../global/attempt';
import { MatchTableResultViewController } from './match_table_result_view_controller';
import { UserSimpleMinimumWithLevelAgeGender } from '../../../models/user_simple_minimum_with_level_age_gender';
import { characteristicsOf, MatchTableSettingViewController } from './match_table_setting_view_controller';
import { MatchTableViewController } from './match_table_view_controller';

/**
 * The tests lean on what the demo data holds for these ids: 106 has its table flag on and both
 * singles and doubles matches, 101 has the flag off, and 120 has sixty players. Changing those
 * demo events breaks tests here.
 */
const TABLE_EVENT = 106;
const PLAIN_EVENT = 101;
const BIG_EVENT = 120;

// Shuffles and results are sent to the demo service, so its data is put back before each test to
// keep one test's table out of the next.
beforeEach(() => {
  resetDemoEvents();
  resetRandomOrders();
});

async function kit() {
  const k = serviceKit();
  await signInDemo(k);
  const events = new EventService(k.api);
  // The empty log keeps the failures that tests provoke on purpose out of the test output.
  const attempt = attemptStep({ log: () => {} });
  const event = await events.fetchEventDetailNoAddView(TABLE_EVENT);
  // Recording starts last, so the sign-in and the event read above are not in `sent`. Moving it up
  // would break exact counts such as the single request in the tab test.
  const sent = recordRequests();
  return { events, attempt, event, sent };
}

describe('the match table', () => {
  it('never asks about an event without a table', async () => {
    const { events, attempt, sent } = await kit();
    const plain = await events.fetchEventDetailNoAddView(PLAIN_EVENT);
    expect(plain.randomOrderActiveFlg).toBe(false);
    // The plain event's own read is already recorded, so the check compares with this count and
    // not with zero.
    const before = sent.length;
    const c = new MatchTableViewController({ events, attempt });
    await c.init(plain);
    expect(sent).toHaveLength(before);
    // With the flag off, `load` returns before it touches the state, so `isNoData` keeps its
    // initial null. Opening the same event through `initById` gives false instead.
    expect(c.state.isNoData).toBeNull();
  });

  it('loads once, on the doubles tab, even when started twice', async () => {
    const { events, attempt, event, sent } = await kit();
    const c = new MatchTableViewController({ events, attempt });
    // The first `init` sets `started` before its first await, so the second call, made in the same
    // turn, returns at once. Setting the flag after the await would let both read.
    await Promise.all([c.init(event), c.init(event)]);
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(c.state.isNoData).toBe(false);
    expect(c.state.tabType).toBe('doubles');
    expect(c.state.randomOrderResponses?.randomOrderDoublesList.length).toBeGreaterThan(0);
  });

  it('marks a failed first read and reads again on retry', async () => {
    const { events, attempt, event } = await kit();
    // This handler answers one request only: the first load gets the 500 and the retry reaches the
    // demo table.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-random-order/:id`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    const c = new MatchTableViewController({ events, attempt });
    await c.init(event);
    expect(c.state.isNoData).toBe(true);
    // `retry` acts only while `isNoData` is true. It sets it back to null and, since `init`
    // already kept the event, reads just the table.
    await c.retry();
    expect(c.state.isNoData).toBe(false);
    expect(c.state.randomOrderResponses).not.toBeNull();
  });

  it('shuffles with the table’s own settings, once while one runs, and keeps the table when it fails', async () => {
    const { events, attempt, event, sent } = await kit();
    const c = new MatchTableViewController({ events, attempt });
    await c.init(event);
    const table = c.state.randomOrderResponses!;
    // `once` sets `busy` before it awaits anything, so the second shuffle is dropped, not queued,
    // and its promise resolves without a request.
    await Promise.all([c.shuffleRandomOrderList(table), c.shuffleRandomOrderList(table)]);
    const puts = sent.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].path).toBe(`/api/v3/event-random-order/${TABLE_EVENT}/shuffle`);
    expect(puts[0].body).toEqual({ courtNumber: table.courtNumber, randomOrderGuestUserCount: table.randomOrderGuestUserCount, randomOrderEventUserIds: table.eventUserIdList });
    const shuffled = c.state.randomOrderResponses;
    // Compared by identity: the PUT's answer replaces the whole table object, it does not alter
    // the old one.
    expect(shuffled).not.toBe(table);
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-random-order/:id`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    await c.refresh();
    // The failed read throws before `setRandomOrderResp` is reached, so the very same object
    // stays. A failed refresh leaves `isNoData` alone too, unlike a failed first load.
    expect(c.state.randomOrderResponses).toBe(shuffled);
  });

  it('opened by its address, reads the event and then its table, once', async () => {
    const { events, attempt, sent } = await kit();
    const c = new MatchTableViewController({ events, attempt });
    await Promise.all([c.initById(BIG_EVENT), c.initById(BIG_EVENT)]);
    // The array also fixes the order: the table's read depends on the flag in the event's answer,
    // so it cannot go first.
    expect(sent.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([expect.stringContaining(`/${BIG_EVENT}`), `/api/v3/event-random-order/${BIG_EVENT}`]);
    expect(c.state.event?.id).toBe(BIG_EVENT);
    const table = c.state.randomOrderResponses!;
    // Sixty players over thirty rotations, every player with a user record.
    expect(table.peopleNumber).toBe(60);
    expect(new Set(table.randomOrderDoublesList.map((m) => m.rotation)).size).toBe(30);
    expect(table.allPossibleParticipant.every((p) => p.user != null)).toBe(true);
    // A viewer who neither plays nor organizes reads the table but enters no result.
    const result = new MatchTableResultViewController({ events: () => events, attempt });
    result.init([6, 3]);
    // `sendMatchResult` also gives null while another send runs, but this controller is new, so
    // null here can only mean that the attempt failed and its fallback came back.
    expect(await result.sendMatchResult(BIG_EVENT, table.randomOrderDoublesList[0].id)).toBeNull();
  });

  it('opened by its address for an event without a table, asks nothing more and shows no loading', async () => {
    const { events, attempt, sent } = await kit();
    const c = new MatchTableViewController({ events, attempt });
    await c.initById(PLAIN_EVENT);
    expect(sent.filter((r) => r.path.includes('event-random-order'))).toEqual([]);
    // `loadEvent` must set false itself on this road, because `load` is not called and null would
    // mean that the first load has not ended.
    expect(c.state.isNoData).toBe(false);
  });

  it('switches tabs by index without a request', async () => {
    const { events, attempt, event, sent } = await kit();
    const c = new MatchTableViewController({ events, attempt });
    await c.init(event);
    // The index points into `matchTableTabTypes`: 0 is doubles, 1 is singles, and an index outside
    // the list leaves the tab as it is.
    c.setTabType(1);
    expect(c.state.tabType).toBe('singles');
    c.setTabType(0);
    expect(c.state.tabType).toBe('doubles');
    expect(sent).toHaveLength(1);
  });
});

describe('the event as the table reads it by its address', () => {
  it('gives, for every demo event, the roles, flag and entrants the whole event gives', async () => {
    const k = serviceKit();
    await signInDemo(k);
    // Counts how many demo events have a table, sub-organizers or entrants. Without it the
    // comparison could pass on events whose lists are all empty.
    const seen = { table: 0, subs: 0, entrants: 0 };
    for (const { id } of allDemoEvents()) {
      // One answer read both ways.
      const json = await k.api.getEventNoAddView(id);
      const [mine, event] = [MatchTableEvent.fromJson(json), Event.fromJson(json)];
      // 0 and 99_999 are asked about whatever the event holds, so the two readings are also
      // compared on ids that do not come from its lists.
      const people = [event.organizer.id, ...event.subOrganizerList.map((s) => s.user.id), ...event.participantList.map((e) => e.user.id), 0, 99_999];
      // Reduces either class to plain values, so the two can be compared although their records
      // differ. A missing age, gender or level stays undefined on both sides.
      const read = (e: Event | MatchTableEvent) => ({
        id: e.id,
        active: e.randomOrderActiveFlg,
        organizer: e.organizer.id,
        roles: people.map((u) => [e.isSubOrganizer(u), e.isParticipant(u)]),
        entrants: e.participantList.map(({ id, user: u }) => [id, u.id, u.name, u.imageUrl, u.age?.toJson(), u.gender?.toJson(), u.level?.toJson()]),
      });
      expect(read(mine), `event ${id}`).toEqual(read(event));
      if (mine.randomOrderActiveFlg) seen.table++;
      if (mine.subOrganizerList.length > 0) seen.subs++;
      if (mine.participantList.length > 0) seen.entrants++;
    }
    // The demo data covers each road.
    expect(Object.values(seen).every((n) => n > 0), JSON.stringify(seen)).toBe(true);
  }, 30_000);

  it('holds the event back until its table has answered, then shows both in one change', async () => {
    const { events, attempt } = await kit();
    const c = new MatchTableViewController({ events, attempt });
    const states: (typeof c.state)[] = [];
    c.store.subscribe((state) => states.push(state));
    await c.initById(TABLE_EVENT);
    // A length of one shows that the event was not written to the state before its table arrived;
    // an earlier write would add a second entry.
    expect(states).toHaveLength(1);
    expect(states[0].event?.id).toBe(TABLE_EVENT);
    expect(states[0].randomOrderResponses?.eventId).toBe(TABLE_EVENT);
    expect(states[0].isNoData).toBe(false);
  });

  it('keeps the event with a failed table read, so that a retry reads only the table', async () => {
    const { events, attempt, sent } = await kit();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-random-order/:id`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    const c = new MatchTableViewController({ events, attempt });
    await c.initById(TABLE_EVENT);
    // `load` spreads the event into the failed state as well. The controller also keeps it in its
    // own field, which is what makes `retry` choose the table read over the event read.
    expect([c.state.isNoData, c.state.event?.id]).toEqual([true, TABLE_EVENT]);
    await c.retry();
    expect(c.state.isNoData).toBe(false);
    expect(c.state.randomOrderResponses?.eventId).toBe(TABLE_EVENT);
    expect(sent.filter((r) => r.path.includes('detail-page'))).toHaveLength(1);
  });

  it.each([
    ['refused', HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['not found', HttpResponse.json({ message: 'x' }, { status: 404 })],
    ['without an organizer', '{"id":106,"randomOrderActiveFlg":true}'],
    ['with the organizer’s id as text', '{"id":106,"organizer":{"id":"1"},"randomOrderActiveFlg":true}'],
    ['with an entrant without a user', '{"id":106,"organizer":{"id":1},"participantList":[{"id":3}],"randomOrderActiveFlg":true}'],
    ['with an entrant’s user id written 1e2', '{"id":106,"organizer":{"id":1},"participantList":[{"id":3,"user":{"id":1e2}}],"randomOrderActiveFlg":true}'],
    ['with the flag as text', '{"id":106,"organizer":{"id":1},"randomOrderActiveFlg":"true"}'],
    ['that is no object', '[]'],
  ])('an event answer %s shows the failed page, asks for no table, and a retry reads it again', async (_case, answer) => {
    const { events, attempt, sent } = await kit();
    // Text answers go out exactly as written, so `1e2` reaches the parser in that form; building
    // it with `JSON.stringify` would send 100. The ready-made responses are cloned because a
    // response body can be read only once.
    const reply = () => (typeof answer === 'string' ? new HttpResponse(answer, { headers: { 'content-type': 'application/json' } }) : answer.clone());
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/:id/detail-page-no-add-view`, reply, { once: true }));
    const c = new MatchTableViewController({ events, attempt });
    await c.initById(TABLE_EVENT);
    // A refused request and an answer that cannot be read end alike: the attempt falls back to
    // null and only `isNoData` is written.
    expect([c.state.isNoData, c.state.event]).toEqual([true, null]);
    expect(sent.filter((r) => r.path.includes('event-random-order'))).toEqual([]);
    // No event was kept, so this retry goes through `loadEvent` and reads the event and then the
    // table.
    await c.retry();
    expect([c.state.isNoData, c.state.event?.id, c.state.randomOrderResponses?.eventId]).toEqual([false, TABLE_EVENT, TABLE_EVENT]);
  });

  it.each([TABLE_EVENT, BIG_EVENT])('event %i’s player settings list the same players from either event', async (eventId) => {
    const { events, attempt } = await kit();
    const table = await events.fetchRandomOrderList(eventId);
    // Each reading needs a new controller, since `init` ignores a second call and would keep the
    // first event's players.
    const candidates = (event: Event | MatchTableEvent) => {
      const c = new MatchTableSettingViewController({ events, attempt });
      c.init(table, event);
      return [c.state.allUsers.map((u) => u.toString()), c.state.selectedUserIds];
    };
    const [whole, read] = [await events.fetchEventDetailNoAddView(eventId), await events.fetchMatchTableEvent(eventId)];
    expect(candidates(read)).toEqual(candidates(whole));
    // Without entrants the event would add no players, and the comparison above would say nothing
    // about the two readings.
    expect(whole.participantList.length).toBeGreaterThan(0);
  });
});

describe('reading a table', () => {
  it.each([
    ['a big practice’s table', BIG_EVENT, {}],
    ['a table with no match lists', TABLE_EVENT, { randomOrderSinglesList: null, randomOrderDoublesList: undefined }],
  ])('reads %s in slices into what one read gives', async (_case, eventId, lists) => {
    const k = serviceKit();
    await signInDemo(k);
    const events = new EventService(k.api);
    // The second row covers both ways a list can be missing: `JSON.stringify` writes the singles
    // as null and leaves the undefined doubles out altogether.
    const answer = { ...(await k.api.getRandomOrder(eventId)), ...lists };
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-random-order/${eventId}`, () => HttpResponse.json(answer)));
    const table = await events.fetchRandomOrderList(eventId);
    // The expected table goes through the same JSON text as the served answer, so a dropped key is
    // missing on both sides.
    expect(table.equals(RandomOrderListResponse.fromJson(parseJson(JSON.stringify(answer))))).toBe(true);
    // Keeps the first row from passing on an empty list, and shows that a missing list reads as an
    // empty one.
    expect(table.randomOrderDoublesList.length > 0).toBe(eventId === BIG_EVENT);
  });
});

describe('the match table settings', () => {
  // Opening reads the table after recording began, so `sent` already holds that GET. The tests
  // below therefore look at the last request, not at the count.
  async function opened() {
    const k = await kit();
    const table = await k.events.fetchRandomOrderList(TABLE_EVENT);
    const c = new MatchTableSettingViewController({ events: k.events, attempt: k.attempt });
    c.init(table, k.event);
    return { ...k, table, c };
  }

  it('selects the table’s players and then its guests', async () => {
    const { table, c } = await opened();
    expect(c.state.selectedCourtNumber).toBe(table.courtNumber);
    expect(c.state.selectedUserIds).toEqual([...table.eventUserIdList, -1]);
    // Only containment is checked, because `allUsers` may also hold entrants of the event who are
    // not in the table.
    expect(c.state.allUsers.map((u) => u.eventUserId)).toEqual(expect.arrayContaining([...table.eventUserIdList, -1]));
  });

  it('numbers guests by flag over the whole list, also after one was deselected', async () => {
    const { c } = await opened();
    // `addUser` is a toggle: guest -1 starts selected, so this deselects it, yet it stays in
    // `allUsers` with its flag.
    c.addUser(c.state.allUsers.find((u) => u.eventUserId === -1)!);
    c.addGuestUser();
    c.addGuestUser();
    const third = c.state.allUsers.at(-1)!;
    // One flagged guest in the list gives the next one -2, and two give -3. Counting selected
    // guests instead would hand out -1 a second time.
    expect(third.eventUserId).toBe(-3);
    expect(third.user?.name).toBe('ゲスト3');
    expect(third.user?.imageUrl).toMatch(/ic_faceicon_03@3x\.png$/);
    expect(c.state.selectedUserIds.filter((id) => id < 0)).toEqual([-2, -3]);
  });

  it('sends the chosen players by id and the guests by count', async () => {
    const { table, c, sent } = await opened();
    const entry = (id: number, guest = false) => new RandomOrderEventUser({ eventUserId: id, user: null, guestUserFlg: guest });
    // Each id is selected at this point, so toggling it once empties the selection. The toggle
    // goes by id alone, which is why the entry needs no user or guest flag.
    for (const id of [...c.state.selectedUserIds]) c.addUser(entry(id));
    for (const id of [5, -1, 8, -3, 0]) c.addUser(entry(id, id < 0));
    c.setCourtNumber(3);
    // The demo refuses ids that are not its entries; only the body matters here.
    await c.applyChangePlayerCount();
    // From the choice 5, -1, 8, -3, 0 the positive ids are sent in the order chosen, the two
    // negative ones become the guest count, and 0 lands in neither.
    expect(sent.at(-1)?.body).toEqual({ courtNumber: 3, randomOrderGuestUserCount: 2, randomOrderEventUserIds: [5, 8] });
    expect(table).toBeTruthy();
  });

  it('court mode sends the opening table’s players and answers the new table', async () => {
    const { table, c, sent } = await opened();
    // The extra guest changes only the selection. The court request is built from the table given
    // to `init`, so the guest must not show up in the body below.
    c.addGuestUser();
    c.setCourtNumber(1);
    const answer = await c.applyChangeCourtCount();
    expect(sent.at(-1)?.body).toEqual({ courtNumber: 1, randomOrderGuestUserCount: table.randomOrderGuestUserCount, randomOrderEventUserIds: table.eventUserIdList });
    expect(answer?.courtNumber).toBe(1);
  });

  it.each([
    [{ id: -2, name: 'ゲスト2' }, 'ゲスト\u3000'],
    [{ id: 5, name: '田中 優子', age: { name: '40代' }, gender: { name: '女性' }, level: { id: 4, name: '初中級' } }, '40代\u3000女性\u3000初中級\u3000'],
    [{ id: 6, name: '伊藤 大輔', level: { id: 7, name: '上級' } }, '上級\u3000'],
  ])('writes the line under %j as %j', (json, line) => {
    // Parts that are missing are skipped together with their space, and the last part keeps its
    // own: a user with only a level gives the level and one ideographic space.
    expect(characteristicsOf(UserSimpleMinimumWithLevelAgeGender.fromJson(json))).toBe(line);
  });

  it('answers nothing when the service refuses', async () => {
    const { c } = await opened();
    // `setCourtNumber` takes the zero as it is; the refusal comes from the service, and `send`
    // turns it into null.
    c.setCourtNumber(0);
    expect(await c.applyChangeCourtCount()).toBeNull();
  });
});

describe('the match result', () => {
  it('goes round from 0 to 7 and back, and resets', () => {
    const c = new MatchTableResultViewController();
    c.init(null);
    // Eight steps from zero reach 7 on the seventh, and the eighth wraps to 0. The score is read
    // from `c.state` after each step because `adaptScore` replaces the state.
    const seen = Array.from({ length: 8 }, () => (c.adaptScore(true), c.state.score[0]));
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 0]);
    c.init([3, 6]);
    expect(c.state.score).toEqual([3, 6]);
    c.resetScore();
    expect(c.state.score).toEqual([0, 0]);
  });

  it.each<[number, number, string]>([
    [5, 7, 'PLAYER_TWO'],
    [4, 4, 'DRAW'],
    [6, 2, 'PLAYER_ONE'],
  ])('sends %i–%i as %s and answers the new table', async (one, two, winner) => {
    const { events, attempt, sent } = await kit();
    const table = await events.fetchRandomOrderList(TABLE_EVENT);
    const match = table.randomOrderSinglesList[0];
    const c = new MatchTableResultViewController({ events: () => events, attempt });
    c.init([one, two]);
    // The first call gives the table; the second finds `busy` set and gives null, so only the
    // first answer is taken.
    const [answer] = await Promise.all([c.sendMatchResult(TABLE_EVENT, match.id), c.sendMatchResult(TABLE_EVENT, match.id)]);
    const puts = sent.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // The winner is not passed in but follows from the games: 5 to 7 goes to player two, and 4 to
    // 4 is a draw.
    expect(puts[0].body).toEqual({ id: match.id, playerOneGames: one, playerTwoGames: two, winner });
    expect(answer?.randomOrderSinglesList.find((m) => m.id === match.id)?.winner).toBe(winner);
  });
});
