// Plain key-value preferences: drafts, the last search, settings, counters.
//
// The first `load` reads the whole store into memory; reads are answered from
// that copy, and a write changes the copy at once and then persists it. So a
// read issued after a write sees the new value whether or not the write was
// awaited.
import { NativeKeyValueStore } from './native/key_value_store';
import { runsNatively } from './runtime';
import { MemoryCopyStore } from './memory_copy_store';

/** The value types the plain store holds. */
export type PlainValue = string | number | boolean | readonly string[];

export interface KeyValueStore {
  /** Loads the store into memory; later calls reuse the first load. */
  load(): Promise<void>;
  /**
   * The value under `key` as stored, `undefined` when unset. Only valid after
   * `load`. Values come back as found, so callers check their type.
   */
  get(key: string): unknown;
  /** Sets the in-memory copy at once; the promise settles once persisted. */
  set(key: string, value: PlainValue): Promise<void>;
  /** Removes the key from memory at once; the promise settles once persisted. */
  remove(key: string): Promise<void>;
}

/** A stored entry that could not be read back (not JSON); reads see a wrong type. */
export class UnreadableEntry {
  constructor(readonly raw: string) {}
  toString(): string {
    return `UnreadableEntry(${this.raw.length} characters)`;
  }
}

export function encode(value: PlainValue): string {
  return JSON.stringify(value);
}

export function decode(raw: string): unknown {
  try {
    const value: unknown = JSON.parse(raw);
    return value;
  } catch {
    return new UnreadableEntry(raw);
  }
}

/**
 * Web store over `localStorage`. Entries are kept as JSON text under the
 * exact key, so integers, truth values, texts and lists stay apart.
 */
export class WebKeyValueStore extends MemoryCopyStore {
  constructor(private readonly storage: () => Storage = () => localStorage) {
    super();
  }

  protected async readAll(): Promise<Map<string, unknown>> {
    const storage = this.storage();
    const memory = new Map<string, unknown>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null) continue;
      const raw = storage.getItem(key);
      if (raw !== null) memory.set(key, decode(raw));
    }
    return memory;
  }

  protected persistSet(key: string, value: PlainValue): Promise<void> {
    return Promise.resolve().then(() => this.storage().setItem(key, encode(value)));
  }

  protected persistRemove(key: string): Promise<void> {
    return Promise.resolve().then(() => this.storage().removeItem(key));
  }
}

/**
 * Test double. `entries` is what is "on disk"; `failLoad` fails the load and
 * `failPersist` fails the persisting half of writes (memory still changes).
 */
export class MemoryKeyValueStore extends MemoryCopyStore {
  readonly entries = new Map<string, unknown>();
  failLoad: Error | undefined;
  failPersist: Error | undefined;

  constructor(initial?: Readonly<Record<string, unknown>>) {
    super();
    if (initial) for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  protected async readAll(): Promise<Map<string, unknown>> {
    if (this.failLoad) throw this.failLoad;
    return new Map(this.entries);
  }

  protected async persistSet(key: string, value: PlainValue): Promise<void> {
    if (this.failPersist) throw this.failPersist;
    this.entries.set(key, value);
  }

  protected async persistRemove(key: string): Promise<void> {
    if (this.failPersist) throw this.failPersist;
    this.entries.delete(key);
  }
}

let shared: KeyValueStore | undefined;

/** The run's plain store: the app's preferences on Android, `localStorage` where the runtime has it, memory otherwise. */
export function keyValueStore(): KeyValueStore {
  shared ??= runsNatively() ? new NativeKeyValueStore() : hasLocalStorage() ? new WebKeyValueStore() : new MemoryKeyValueStore();
  return shared;
}

function hasLocalStorage(): boolean {
  try {
    return typeof localStorage !== 'undefined';
  } catch {
    // Present but blocked: the load then fails the way the callers expect.
    return true;
  }
}
