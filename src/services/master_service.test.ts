/*
 * Runs MasterService against the demo server and checks both directions: the exact request paths
 * it sends, and how strictly it reads what comes back. A recorder started before the call captures
 * the paths, while answers the demo data would not give, such as a number among picture addresses,
 * are put in with server.use for one test. The last group decodes the demo lists themselves, so a
 * record class that no longer fits its data fails here.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { createApi } from '../api/api';
import { MasterService } from './master_service';
import { recordRequests, TEST_ENDPOINT } from './testing/service_kit';

// Master lists answer without a login.
const master = () => new MasterService(createApi({ apiEndpoint: TEST_ENDPOINT, logRequests: false, showError: () => {} }));

describe('requests with query quirks', () => {
  it('asks every place with the bare key "name"', async () => {
    const sent = recordRequests();
    const places = await master().fetchPlaces();
    // The bare key and "regionCode=" in the next test are different on the wire, so the whole path
    // is compared as text, not as parsed parameters.
    expect(sent[0].path).toBe('/api/v3/places?name');
    expect(places.length).toBeGreaterThan(0);
    expect(places[0].code).not.toBeNull();
  });

  it('asks every region with regionCode and an equals sign', async () => {
    const sent = recordRequests();
    await master().fetchPrefectures();
    expect(sent[0].path).toBe('/api/v3/prefectures?regionCode=');
  });

  it('asks the universities at the path spelled "universitys"', async () => {
    const sent = recordRequests();
    await master().fetchUniversities();
    expect(sent[0].path).toBe('/api/v3/universitys');
  });
});

describe('stock pictures', () => {
  // The wildcard in the path lets one handler answer for both operations below. The number sits at
  // index 1, which is where the "[1]" in the expected error comes from.
  const mixed = () => server.use(http.get('*/api/v3/*-images/default-images', () => HttpResponse.json(['a.png', 12, 'b.png'])));

  it.each([
    ['fetchDefaultImages' as const],
    ['fetchEventPomuImages' as const],
  ])('%s fails on a number among the texts', async (operation) => {
    mixed();
    await expect(master()[operation]()).rejects.toThrow(/\[1\] should be a text/);
  });

  it('turns the mascot faces into texts whatever their JSON type', async () => {
    // The body is raw text because HttpResponse.json would write 2.0 as 2, and the expected '2.0'
    // needs the number as it was written.
    server.use(http.get(apiPath('users/image-master'), () => new HttpResponse('["a.png", 12, 2.0, true]', { headers: { 'Content-Type': 'application/json' } })));
    expect(await master().fetchUserImages()).toEqual(['a.png', '12', '2.0', 'true']);
  });
});

describe('the count of users in a region', () => {
  it.each([
    [0, 0],
    [42, 42],
  ])('returns the bare number %i', async (answer, expected) => {
    // The row with 0 guards against reading a zero count as no answer.
    server.use(http.get(apiPath('users/:id/same-region-users'), () => HttpResponse.json(answer)));
    expect(await master().fetchSameRegionUserCount(3)).toBe(expected);
  });

  it.each([
    ['an object', '{"count": 3}'],
    ['a fraction', '2.5'],
    ['a whole number written as a fraction', '2.0'],
    ['a text', '"3"'],
  ])('fails on %s', async (_case, body) => {
    // Raw text again keeps "2.0" distinct from 2: the count must be written as an integer, even
    // though the values are equal.
    server.use(http.get(apiPath('users/:id/same-region-users'), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    await expect(master().fetchSameRegionUserCount(3)).rejects.toThrow(/expected an integer/);
  });

  it('counts the demo people of the same region', async () => {
    // 青山 葵 lives in Tokyo: the other people of 関東 (Tokyo and Kanagawa).
    expect(await master().fetchSameRegionUserCount(1)).toBe(8);
  });
});

describe('the demo master lists', () => {
  it('decode through their records with all 47 prefectures, nine levels and every tag list', async () => {
    const m = master();
    const prefectures = await m.fetchPrefectures();
    expect(prefectures).toHaveLength(47);
    expect(prefectures.find((p) => p.code === 'pref13')).toMatchObject({ name: '東京都', region: { code: 'r030', name: '関東' } });
    expect(prefectures.at(-1)).toMatchObject({ code: 'pref47', name: '沖縄県' });
    const levels = await m.fetchLevels();
    expect(levels.map((l) => l.name)).toEqual(['はじめて', '初心者', '初級', '初中級', '中級', '中上級', '上級', '超上級', 'プロ']);
    // One list that fails to decode rejects the whole Promise.all, so this loop checks decoding as
    // well as that no list is empty.
    for (const list of await Promise.all([
      m.fetchHistories(),
      m.fetchUniversities(),
      m.fetchEventTags(),
      m.fetchTournamentTags(),
      m.fetchCircleTags(),
      m.fetchUserTags(),
      m.fetchStamps(),
      m.fetchDefaultImages(),
      m.fetchEventPomuImages(),
      m.fetchUserImages(),
    ])) {
      expect(list.length).toBeGreaterThan(0);
    }
  });
});
