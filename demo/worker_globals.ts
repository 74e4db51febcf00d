// Runs first on the demo service's thread, before any demo data is built
// (some is built as its file loads).
import { holdStorage, readKeptEntries, type StorageChange } from './worker_storage';

// The mocking library makes its cookie store as it loads and refuses to where
// a browser-like scope has no `localStorage`, which a worker's has not; no
// demo handler reads cookies, so an in-memory store serves it.
if (typeof globalThis.localStorage === 'undefined') {
  const entries = new Map<string, string>();
  const memory: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, String(value)),
    removeItem: (key) => void entries.delete(key),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: memory, configurable: true });
}

// The page hands its kept entries over as the worker's name: a message would
// come only after the data had been built from none.
const scope = self as unknown as { name: string; postMessage(message: StorageChange): void };
holdStorage(readKeptEntries(scope.name), (change) => scope.postMessage(change));
