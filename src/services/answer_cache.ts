// The cache of recent answers: the last answer of a few endpoints, kept as
// one JSON file per key in the app's private document directory, and the
// stale-then-fresh streams that deliver the kept answer before the fresh one.
//
// A file that cannot be read or decoded counts as missing, so a corrupt entry
// never keeps a list from loading; the next fresh answer replaces it. Logout
// and the clean-up after a new build empty the whole cache with `clear`.
import { printFailure } from '../core/console_log';
import { parseJson, stringifyJson, type JsonValue } from '../core/json';
import { appFiles, type AppFiles } from '../platform/app_files';

/** The keys in use, fixed per operation. */
export const cacheKeys = {
  searchMenusEvent: 'v3_fetchSearchMenus_event',
  searchMenusTournament: 'v3_fetchSearchMenus_tournament',
  searchMenusCircle: 'v3_fetchSearchMenus_circle',
  searchMenusAvailableCourt: 'v3_fetchSearchMenus_available_court',
  /** The first page, without a keyword, of the chat room list of `roomType` (null: all rooms). */
  messageRooms: (roomType: string | null): string => `v3_getMessageRooms_${roomType ?? 'null'}`,
  userProfile: 'v4_fetchUserProfile',
} as const;

export type CacheLog = (text: string) => void;

export class AnswerCache {
  constructor(
    private readonly files: AppFiles = appFiles(),
    private readonly log: CacheLog = (text) => console.error(text),
  ) {}

  private fileName(key: string): string {
    return `${key}.json`;
  }

  /** The kept answer, or undefined when there is none or it cannot be read. */
  async read(key: string): Promise<JsonValue | undefined> {
    try {
      const text = await this.files.readText(this.fileName(key));
      return text === null ? undefined : parseJson(text);
    } catch (e) {
      this.log(`the cached answer "${key}" is unreadable; fetching it afresh`);
      printFailure(this.log, e);
      return undefined;
    }
  }

  /** Replaces the kept answer of `key` with the answer's JSON exactly as decoded. */
  async write(key: string, answer: JsonValue): Promise<void> {
    return this.files.writeText(this.fileName(key), stringifyJson(answer));
  }

  /** Deletes every kept answer. */
  async clear(): Promise<void> {
    return this.files.clear();
  }
}

let shared: AnswerCache | undefined;

/** The run's cache over the app's document directory. */
export function answerCache(): AnswerCache {
  shared ??= new AnswerCache();
  return shared;
}

export interface StaleThenFreshOptions<T> {
  /** The cache key; null for a request that is neither read from nor kept in the cache. */
  readonly key: string | null;
  /** Sends the request and gives the answer's decoded JSON. */
  readonly fetch: () => Promise<JsonValue>;
  /** Turns an answer (kept or fresh) into the value delivered; throws on another shape. */
  readonly decode: (json: JsonValue) => T;
  /** Whether a kept value may be delivered (the profile: only the same user's). */
  readonly acceptCached?: (value: T) => boolean;
  /**
   * A failed request, or a fresh answer that does not decode: the value to
   * deliver instead (the chat rooms: an empty list), or undefined for none.
   * Without it the stream just ends.
   */
  readonly onFetchError?: (error: unknown) => T | undefined;
  readonly cache?: AnswerCache;
  readonly log?: CacheLog;
}

export interface Subscription {
  /** No further value is delivered; before the request it is never sent, after it nothing is kept. */
  cancel(): void;
}

/**
 * A single-listener stream: once listened to, it delivers the kept answer
 * (if any), then the fresh answer, then starts keeping the fresh answer
 * without waiting for the write, and ends. Any failure is printed and ends
 * the stream normally; values already delivered stay the last ones.
 *
 *   for await (const menu of stream) show(menu);       // `break` cancels
 *   const sub = stream.listen(show); sub.cancel();
 */
export class StaleThenFresh<T> implements AsyncIterable<T> {
  #listened = false;

  constructor(private readonly options: StaleThenFreshOptions<T>) {}

  [Symbol.asyncIterator](): AsyncIterator<T> {
    if (this.#listened) throw new Error('a stale-then-fresh stream has one listener only');
    this.#listened = true;
    return this.#run();
  }

  /** Calls `onData` with each value and `onDone` when the stream ends (not after a cancel). */
  listen(onData: (value: T) => void, onDone?: () => void): Subscription {
    const iterator = this[Symbol.asyncIterator]();
    let cancelled = false;
    const log = this.options.log ?? ((text: string) => console.error(text));
    void (async () => {
      try {
        for (;;) {
          const next = await iterator.next();
          if (next.done || cancelled) break;
          onData(next.value);
          if (cancelled) break;
        }
      } catch (e) {
        cancelled = true;
        printFailure(log, e);
      }
      if (cancelled) await iterator.return?.();
      else onDone?.();
    })();
    return {
      cancel: () => {
        cancelled = true;
      },
    };
  }

  async *#run(): AsyncGenerator<T, void, undefined> {
    const { key, fetch, decode, acceptCached, onFetchError } = this.options;
    const cache = this.options.cache ?? answerCache();
    const log = this.options.log ?? ((text: string) => console.error(text));
    try {
      if (key !== null) {
        const cached = await this.#readCached(cache, key, log);
        // A listener that leaves here stops the stream before the request.
        if (cached !== undefined && (acceptCached?.(cached) ?? true)) yield cached;
      }
      let answer: JsonValue;
      let fresh: T;
      try {
        answer = await fetch();
        fresh = decode(answer);
      } catch (e) {
        if (!onFetchError) throw e;
        printFailure(log, e);
        const instead = onFetchError(e);
        if (instead !== undefined) yield instead;
        return;
      }
      yield fresh;
      // Reached only when the listener is still there after the fresh value.
      if (key !== null) {
        cache.write(key, answer).catch((e: unknown) => printFailure(log, e));
      }
    } catch (e) {
      printFailure(log, e);
    }
  }

  async #readCached(cache: AnswerCache, key: string, log: CacheLog): Promise<T | undefined> {
    const json = await cache.read(key);
    if (json === undefined) return undefined;
    try {
      return this.options.decode(json);
    } catch (e) {
      // A kept answer of another shape counts as missing too.
      log(`the cached answer "${key}" does not decode; fetching it afresh`);
      printFailure(log, e);
      return undefined;
    }
  }
}

/** The stale-then-fresh stream of one cached endpoint. */
export function staleThenFresh<T>(options: StaleThenFreshOptions<T>): StaleThenFresh<T> {
  return new StaleThenFresh(options);
}
