/*
 * Exercises the answer cache and the stale-then-fresh stream over an in-memory file store. Tests
 * put text straight into the store's map or look at it there, run a stream with a fake request,
 * and compare the values delivered, the file left behind and the log. The stream does not wait for
 * its write, so a file that should change is polled with `vi.waitFor`, while one that should stay
 * the same is checked directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { isJsonArray, isJsonObject, type JsonValue } from '../core/json';
import { MemoryAppFiles } from '../platform/app_files';
import { AnswerCache, cacheKeys, staleThenFresh, type StaleThenFreshOptions } from './answer_cache';

const KEY = cacheKeys.searchMenusEvent;
/**
 * Mirrors the file naming of `AnswerCache`, so a test can place or inspect a kept answer without
 * going through the cache.
 */
const FILE = `${KEY}.json`;

/**
 * A strict decoder: anything but a list of texts throws, which is how the tests below produce an
 * answer of the wrong shape.
 */
function regions(json: JsonValue): readonly string[] {
  if (!isJsonArray(json) || !json.every((e) => typeof e === 'string')) throw new Error('not a list of regions');
  // Removes nothing, since the check above has already thrown for a non-text element; it yields a
  // list typed as strings.
  return json.filter((e) => typeof e === 'string');
}

/**
 * The cache and the stream write to the same `logs`, so a test sees a message whichever of the two
 * printed it. A test may pass its own `files`, for instance one prepared to fail.
 */
function setup(files = new MemoryAppFiles()) {
  const logs: string[] = [];
  const cache = new AnswerCache(files, (t) => logs.push(t));
  const stream = <T,>(options: Omit<StaleThenFreshOptions<T>, 'cache' | 'log'>) => staleThenFresh({ ...options, cache, log: (t) => logs.push(t) });
  return { files, cache, logs, stream };
}

/**
 * Returns only when the stream ends and rejects if it throws, so a returned list also proves a
 * normal end.
 */
async function collect<T>(iterable: AsyncIterable<T>): Promise<T[]> {
  const out: T[] = [];
  for await (const v of iterable) out.push(v);
  return out;
}

describe('stale-then-fresh stream', () => {
  it('delivers only the fresh list on first use, then keeps it', async () => {
    const { files, stream } = setup();
    const fetch = vi.fn(async (): Promise<JsonValue> => ['関東']);
    expect(await collect(stream({ key: KEY, fetch, decode: regions }))).toEqual([['関東']]);
    await vi.waitFor(() => expect(files.files.get(FILE)).toBe('["関東"]'));
  });

  it('delivers the kept list, then the fresh one, which replaces the file', async () => {
    const { files, stream } = setup();
    files.files.set(FILE, '["関東"]');
    const values = await collect(stream({ key: KEY, fetch: async () => ['関東', '関西'], decode: regions }));
    expect(values).toEqual([['関東'], ['関東', '関西']]);
    await vi.waitFor(() => expect(files.files.get(FILE)).toBe('["関東","関西"]'));
  });

  it('ends without an error after the kept list when the request fails, leaving the file', async () => {
    const { files, logs, stream } = setup();
    files.files.set(FILE, '["関東"]');
    // Without `onFetchError` the rejection is logged and the stream ends; it does not reach the
    // consumer.
    const values = await collect(stream({ key: KEY, fetch: () => Promise.reject(new Error('offline')), decode: regions }));
    expect(values).toEqual([['関東']]);
    expect(files.files.get(FILE)).toBe('["関東"]');
    expect(logs.join('\n')).toContain('offline');
  });

  it.each([
    ['a loop that breaks', async (s: AsyncIterable<readonly string[]>) => {
      // `break` calls the iterator's `return` while the generator is paused at the kept value, so
      // it never gets as far as the request.
      for await (const _ of s) break;
    }],
    ['a subscription cancelled in its handler', (s: ReturnType<typeof staleThenFresh<readonly string[]>>) =>
      new Promise<void>((resolve) => {
        const sub = s.listen(() => {
          // `sub` is already assigned here: `listen` awaits the first value, so the handler runs
          // only after `listen` has returned. The cancel flag is read again right after the
          // handler.
          sub.cancel();
          // Leaves time for a wrongly sent request to show up before the assertions run.
          setTimeout(resolve, 10);
        });
      })],
  ])('sends no request when %s after the kept list', async (_case, consume) => {
    const { files, stream } = setup();
    files.files.set(FILE, '["関東"]');
    const fetch = vi.fn(async (): Promise<JsonValue> => ['関西']);
    await consume(stream({ key: KEY, fetch, decode: regions }));
    expect(fetch).not.toHaveBeenCalled();
    expect(files.files.get(FILE)).toBe('["関東"]');
  });

  it('keeps nothing when cancelled while the request is under way', async () => {
    const { files, stream } = setup();
    let answer: ((v: JsonValue) => void) | undefined;
    const fetch = () => new Promise<JsonValue>((resolve) => (answer = resolve));
    const seen: unknown[] = [];
    const sub = stream({ key: KEY, fetch, decode: regions }).listen((v) => seen.push(v));
    // The request starts only after the asynchronous cache read has found nothing, so the test
    // waits for it before cancelling.
    await vi.waitFor(() => expect(answer).toBeDefined());
    sub.cancel();
    // The answer still arrives, but `listen` sees the flag before handing the value over and
    // closes the generator at its `yield`, ahead of the write.
    answer?.(['関西']);
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
    expect(files.files.has(FILE)).toBe(false);
  });

  // The two texts fail at different points: the first lacks its closing bracket and fails to parse
  // in `AnswerCache.read`, the second parses but is refused by `regions`. Both messages name the
  // key.
  it.each([
    ['not JSON', '["関東"'],
    ['of another shape', '{"regions":[]}'],
  ])('treats a kept file that is %s as missing: the request is sent and replaces it', async (_case, text) => {
    const { files, logs, stream } = setup();
    files.files.set(FILE, text);
    const values = await collect(stream({ key: KEY, fetch: async () => ['関西'], decode: regions }));
    expect(values).toEqual([['関西']]);
    await vi.waitFor(() => expect(files.files.get(FILE)).toBe('["関西"]'));
    expect(logs.join('\n')).toContain(KEY);
  });

  it('treats a file that cannot be read as missing', async () => {
    const files = new MemoryAppFiles();
    files.failWith = new Error('disk error');
    const { stream } = setup(files);
    expect(await collect(stream({ key: KEY, fetch: async () => ['関西'], decode: regions }))).toEqual([['関西']]);
  });

  it('delivers a kept profile only for the same user, and keeps the last one fetched', async () => {
    const { files, stream } = setup();
    files.files.set(`${cacheKeys.userProfile}.json`, '{"id":1,"name":"A"}');
    const decode = (json: JsonValue) => {
      if (!isJsonObject(json) || typeof json['id'] !== 'number') throw new Error('not a user');
      return { id: json['id'] };
    };
    // The kept user has id 1, so `acceptCached` refuses it and only the fresh user 2 is delivered.
    // The file then holds the whole answer including the name, although `decode` returns just the
    // id.
    const values = await collect(stream({ key: cacheKeys.userProfile, fetch: async () => ({ id: 2, name: 'B' }), decode, acceptCached: (u) => u.id === 2 }));
    expect(values).toEqual([{ id: 2 }]);
    await vi.waitFor(() => expect(files.files.get(`${cacheKeys.userProfile}.json`)).toBe('{"id":2,"name":"B"}'));
  });

  it('delivers the fallback of a failed request, and uses no cache without a key', async () => {
    const { files, stream } = setup();
    // An empty list is still a value to deliver; only `undefined` from `onFetchError` means that
    // nothing is.
    const values = await collect(stream({ key: null, fetch: () => Promise.reject(new Error('500')), decode: regions, onFetchError: () => [] }));
    expect(values).toEqual([[]]);
    expect(files.files.size).toBe(0);
  });

  it('delivers the fallback for a fresh answer that does not decode, and keeps nothing', async () => {
    const { files, stream } = setup();
    // The request succeeds, but `[1]` makes `regions` throw. Decoding shares the `try` with the
    // request, so the fallback is used and the write is never reached.
    const values = await collect(stream({ key: KEY, fetch: async () => [1], decode: regions, onFetchError: () => ['fallback'] }));
    expect(values).toEqual([['fallback']]);
    expect(files.files.has(FILE)).toBe(false);
  });

  it('does nothing until listened to, and delivers the kept list before the request goes out', async () => {
    const { files, stream } = setup();
    files.files.set(FILE, '["関東"]');
    const order: string[] = [];
    const fetch = vi.fn(async (): Promise<JsonValue> => (order.push('request'), ['関西']));
    const s = stream({ key: KEY, fetch, decode: regions });
    // Creating the stream runs none of its code; the generator body starts with the first `next`.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetch).not.toHaveBeenCalled();
    // The generator stays paused until the loop body is done, so the kept value is recorded before
    // the request.
    for await (const v of s) order.push(v.join());
    expect(order).toEqual(['関東', 'request', '関西']);
  });

  it('allows one listener only', () => {
    const { stream } = setup();
    const s = stream({ key: KEY, fetch: async () => [], decode: regions });
    // Taking the iterator is enough to use the stream up, even if no value is ever read.
    s[Symbol.asyncIterator]();
    expect(() => s[Symbol.asyncIterator]()).toThrow(/one listener/);
  });
});

describe('AnswerCache', () => {
  it('keeps numbers as written and is emptied by one clear', async () => {
    const { cache, files } = setup();
    // `2.0` would become `2` in a plain `JSON.parse` and `JSON.stringify` round trip. Reading it
    // and writing it under another key shows that the number's text survives.
    files.files.set(`${KEY}.json`, '[{"rate":2.0}]');
    const kept = await cache.read(KEY);
    await cache.write(cacheKeys.messageRooms(null), kept ?? null);
    expect(files.files.get('v3_getMessageRooms_null.json')).toBe('[{"rate":2.0}]');
    await cache.clear();
    expect(await cache.read(KEY)).toBeUndefined();
    expect(await cache.read(cacheKeys.messageRooms(null))).toBeUndefined();
  });
});
