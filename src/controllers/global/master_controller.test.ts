/*
 * Checks how master lists and the same-region count are loaded, held and asked for again, with a
 * mock server (msw) answering the requests. Each test gets a fresh controller from setup, whose
 * log goes to an array, and either installs its own handlers or relies on the demo service's.
 * Request counts tell a value served from memory from one loaded again, and identity checks tell
 * whether a caller got the very list in the state. Delayed answers fix the order in which
 * overlapping loads finish.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { apiPath } from '../../../demo/path';
import { MasterService } from '../../services/master_service';
import { MasterController, MasterState } from './master_controller';
import { testApi, testStores } from './testing';

function setup() {
  const { api } = testApi(testStores().preferences);
  const logs: string[] = [];
  const master = new MasterController(new MasterService(api), { log: (text) => logs.push(text) });
  return { master, logs };
}

/** Answers GET `path` with the next of `answers` (the last one repeats), counting requests. */
function answers(path: string, ...bodies: (JsonBodyType | Response)[]) {
  // An object rather than a number, so that a test holding it sees the count rise with later
  // requests.
  const seen = { count: 0 };
  server.use(
    http.get(apiPath(path), () => {
      // The index stops at the last body: with three bodies, requests 1 to 4 get bodies 0, 1, 2
      // and 2.
      const body = bodies[Math.min(seen.count, bodies.length - 1)];
      seen.count++;
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
  );
  return seen;
}

const twoPrefectures = [
  { code: '13', name: '東京都', regionCode: '3' },
  { code: '14', name: '神奈川県', regionCode: '3' },
];

describe('MasterController lists', () => {
  it('loads a list once and serves it from memory afterwards', async () => {
    const { master } = setup();
    const seen = answers('prefectures', twoPrefectures);
    const first = await master.fetchPrefectures();
    expect(first.map((p) => p.name)).toEqual(['東京都', '神奈川県']);
    expect(master.state.prefectureList).toBe(first);
    expect(await master.fetchPrefectures()).toBe(first);
    expect(seen.count).toBe(1);
  });

  it('asks again after an empty answer', async () => {
    const { master } = setup();
    const seen = answers('chat-images/stamps', []);
    expect(await master.fetchStamps()).toEqual([]);
    // An empty list counts as not loaded, so this second call sends a request too.
    await master.fetchStamps();
    expect(seen.count).toBe(2);
    expect(master.state).toEqual(new MasterState());
  });

  it('prints a failed load, completes with an empty list and tries again next time', async () => {
    const { master, logs } = setup();
    const seen = answers('levels', HttpResponse.json({ text: 'エラー' }, { status: 500 }), [
      { id: 1, name: '初心者', description: 'テニスを始めたばかり' },
    ]);
    await expect(master.fetchLevelDetail()).resolves.toEqual([]);
    expect(master.state.levelList).toEqual([]);
    expect(logs).toHaveLength(1);
    // The printed text is the error, a line break and the stack; [\s\S] is used because a plain
    // dot would not match across lines.
    expect(logs[0]).toMatch(/HttpFailure[\s\S]*\n/);
    expect(await master.fetchLevelDetail()).toHaveLength(1);
    expect(seen.count).toBe(2);
  });

  it('sends one request per caller that finds the list empty; the answer that arrives last is held', async () => {
    const { master } = setup();
    let requests = 0;
    server.use(
      http.get(apiPath('users/tag-master'), async () => {
        // Each request takes its own number before any wait. Read after the delay, the shared
        // counter would already be 2 for the first request as well.
        const n = ++requests;
        if (n === 1) await delay(30);
        return HttpResponse.json([{ id: n, name: `タグ${n}` }]);
      }),
    );
    const [first, second] = await Promise.all([master.fetchUserTags(), master.fetchUserTags()]);
    expect(requests).toBe(2);
    expect([first[0].id, second[0].id]).toEqual([1, 2]);
    // The first answer waits 30 ms and so arrives after the second, replacing the list with id 2
    // by the one with id 1.
    expect(master.state.userTagList).toBe(first);
  });

  it('keeps a list that an overlapping load filled when a later failure arrives', async () => {
    const { master, logs } = setup();
    let requests = 0;
    server.use(
      http.get(apiPath('users/tag-master'), async () => {
        // The first request fails only after 30 ms, when the second has already filled the list.
        if (++requests === 1) {
          await delay(30);
          return HttpResponse.json({ text: 'エラー' }, { status: 500 });
        }
        return HttpResponse.json([{ id: 1, name: 'ダブルス好き' }]);
      }),
    );
    const [failed, loaded] = await Promise.all([master.fetchUserTags(), master.fetchUserTags()]);
    expect(loaded.map((t) => t.name)).toEqual(['ダブルス好き']);
    expect(master.state.userTagList).toBe(loaded);
    // The failed load falls back to what the state holds by then, so its caller gets the other
    // load's list, not an empty one.
    expect(failed).toBe(loaded);
    expect(logs).toHaveLength(1);
  });

  it('keeps lists loaded side by side', async () => {
    const { master } = setup();
    answers('prefectures', twoPrefectures);
    answers('users/image-master', ['https://img.example.jp/face1.png', 7]);
    // Both loads start from the same empty state. Each must write into the state current when its
    // answer arrives, or the later write would wipe out the earlier list.
    const [prefectures, faces] = await Promise.all([master.fetchPrefectures(), master.fetchUserImages()]);
    expect(master.state.prefectureList).toBe(prefectures);
    // The numeric entry 7 is held as the text '7', since this list's elements are read as texts.
    expect(master.state.userImageList).toEqual(['https://img.example.jp/face1.png', '7']);
    expect(faces).toBe(master.state.userImageList);
  });

  it('serves the demo service lists', async () => {
    const { master } = setup();
    expect((await master.fetchPrefectures()).length).toBe(47);
    expect((await master.fetchEventTags()).length).toBeGreaterThan(0);
  });
});

describe('MasterController same-region count', () => {
  it('holds one count for the run, whichever user asks next', async () => {
    const { master } = setup();
    const seen: string[] = [];
    server.use(
      http.get(apiPath('users/:userId/same-region-users'), ({ params }) => {
        seen.push(String(params['userId']));
        // User 5 gets 12 and others 3, so a second request for user 9 would show up as a 3 instead
        // of the held 12.
        return HttpResponse.json(params['userId'] === '5' ? 12 : 3);
      }),
    );
    expect(await master.fetchSameRegionUserCount(5)).toBe(12);
    expect(await master.fetchSameRegionUserCount(9)).toBe(12);
    expect(master.state.sameRegionUserCount).toBe(12);
    expect(seen).toEqual(['5']);
  });

  it('asks again after a count of 0 or a failure', async () => {
    const { master } = setup();
    // Traced: call 1 gets 0, call 2 fails and falls back to the held 0, call 3 gets 4, and call 4
    // is served from memory. That makes three requests for four calls.
    const seen = answers('users/:userId/same-region-users', 0, HttpResponse.json({ text: 'エラー' }, { status: 500 }), 4);
    expect(await master.fetchSameRegionUserCount(1)).toBe(0);
    expect(await master.fetchSameRegionUserCount(1)).toBe(0);
    expect(master.state.sameRegionUserCount).toBe(0);
    expect(await master.fetchSameRegionUserCount(1)).toBe(4);
    expect(await master.fetchSameRegionUserCount(1)).toBe(4);
    expect(seen.count).toBe(3);
  });
});

describe('MasterController: each fetch fills its own field', () => {
  // Leaves out the count and the record's own members, so that state[field] is a list in each row.
  type Field = Exclude<keyof MasterState, 'sameRegionUserCount' | 'equals' | 'hashCode' | 'toString' | 'toJson' | 'copyWith'>;
  it.each<[string, (m: MasterController) => Promise<readonly unknown[]>, Field]>([
    ['fetchUniversities', (m) => m.fetchUniversities(), 'universityList'],
    ['fetchPrefectures', (m) => m.fetchPrefectures(), 'prefectureList'],
    ['fetchLevelDetail', (m) => m.fetchLevelDetail(), 'levelList'],
    ['fetchHistories', (m) => m.fetchHistories(), 'historyList'],
    ['fetchEventTags', (m) => m.fetchEventTags(), 'eventTagList'],
    ['fetchTournamentTags', (m) => m.fetchTournamentTags(), 'tournamentTagList'],
    ['fetchEventPomuImages', (m) => m.fetchEventPomuImages(), 'eventDefaultImages'],
    ['fetchPlaceForEvents', (m) => m.fetchPlaceForEvents(), 'placeForEventList'],
    ['fetchCircleTags', (m) => m.fetchCircleTags(), 'circleTagList'],
    ['fetchCircleDefaultImages', (m) => m.fetchCircleDefaultImages(), 'circleDefaultImages'],
    ['fetchUserTags', (m) => m.fetchUserTags(), 'userTagList'],
    ['fetchUserImages', (m) => m.fetchUserImages(), 'userImageList'],
    ['fetchStamps', (m) => m.fetchStamps(), 'stampList'],
  ])('%s fills %s from the demo service, once', async (_, fetch, field) => {
    const { master } = setup();
    const requests: string[] = [];
    // Kept in a constant because removeListener needs the same function that was registered.
    const count = ({ request }: { request: Request }) => void requests.push(request.url);
    server.events.on('request:start', count);
    // The server is shared with the other tests, so the listener has to come off even when an
    // expectation fails.
    try {
      const list = await fetch(master);
      expect(list.length).toBeGreaterThan(0);
      expect(master.state[field]).toBe(list);
      // With the one field emptied again the state must equal a fresh one, which proves that the
      // fetch wrote to no other field.
      expect(master.state.copyWith({ [field]: [] })).toEqual(new MasterState());
      // The second fetch is measured against the number sent so far, so the test need not assume
      // how many requests the first one took.
      const sent = requests.length;
      expect(await fetch(master)).toBe(list);
      expect(requests).toHaveLength(sent);
    } finally {
      server.events.removeListener('request:start', count);
    }
  });
});
