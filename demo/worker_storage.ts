// What the demo service keeps across a reload (its logins, the bookmarks set
// in it). In the page that is the page's own storage; the service's thread
// (worker_service.ts) has none, so it holds a copy the page hands it at start
// and sends each change back for the page to keep.

export const REFRESH_TOKENS_KEY = 'pembrovale-demo-refresh-tokens';
export const EVENT_BOOKMARKS_KEY = 'pembrovale-demo-event-bookmarks';
/** The page's keys the demo service keeps. */
const KEPT_KEYS: readonly string[] = [REFRESH_TOKENS_KEY, EVENT_BOOKMARKS_KEY];

export type KeptEntries = Record<string, string>;
/** A change the service's thread sends the page: a new text, or null for a removed key. */
export type StorageChange = { type: 'demo-store'; key: string; value: string | null };

export type DemoStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

let held: DemoStorage | undefined;

/** Where the demo service keeps its entries: the copy set by `holdStorage`, else the page's storage (none in Node). */
export function demoStorage(): DemoStorage | undefined {
  if (held) return held;
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/** The service's thread: keeps `entries` and tells `send` of every change. */
export function holdStorage(entries: KeptEntries, send: (change: StorageChange) => void): void {
  const copy = new Map(Object.entries(entries).filter(([key]) => KEPT_KEYS.includes(key)));
  held = {
    getItem: (key) => copy.get(key) ?? null,
    setItem: (key, value) => {
      copy.set(key, String(value));
      send({ type: 'demo-store', key, value: String(value) });
    },
    removeItem: (key) => {
      copy.delete(key);
      send({ type: 'demo-store', key, value: null });
    },
  };
}

/** The page: the kept entries it hands the service's thread, as text. */
export function keptEntriesText(storage: DemoStorage | undefined = demoStorage()): string {
  const entries: KeptEntries = {};
  try {
    for (const key of KEPT_KEYS) {
      const value = storage?.getItem(key);
      if (typeof value === 'string') entries[key] = value;
    }
  } catch {
    // Storage refused: the service starts without kept entries.
  }
  return JSON.stringify(entries);
}

/** The service's thread: the entries `keptEntriesText` wrote; none from a text it did not write. */
export function readKeptEntries(text: string): KeptEntries {
  try {
    const read: unknown = JSON.parse(text);
    if (typeof read !== 'object' || read === null || Array.isArray(read)) return {};
    return Object.fromEntries(Object.entries(read).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch {
    return {};
  }
}

/** The page: keeps a change the service's thread sent; anything else is ignored. */
export function applyStorageChange(change: unknown, storage: DemoStorage | undefined = demoStorage()): void {
  if (typeof change !== 'object' || change === null) return;
  const { type, key, value } = change as Record<string, unknown>;
  if (type !== 'demo-store' || typeof key !== 'string' || !KEPT_KEYS.includes(key)) return;
  try {
    if (typeof value === 'string') storage?.setItem(key, value);
    else if (value === null) storage?.removeItem(key);
  } catch {
    // Storage full or refused: the entry lasts until the reload.
  }
}
