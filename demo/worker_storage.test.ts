/*
 * Follows the kept entries both ways: as text from the page's storage to the service's thread, and
 * as single changes from the thread back to the page. The page's side is a Map behind the storage
 * methods, passed in explicitly so that no browser storage is used. `holdStorage` sets state
 * shared by its whole module, so it has to run before tokens are issued for their changes to reach
 * `sent`.
 */
import { describe, expect, it, vi } from 'vitest';
import { issueTokens } from './session';
import { applyStorageChange, holdStorage, keptEntriesText, readKeptEntries, REFRESH_TOKENS_KEY, type StorageChange } from './worker_storage';

function pageStorage(entries: Record<string, string> = {}) {
  const stored = new Map(Object.entries(entries));
  return { stored, getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => void stored.set(k, v), removeItem: (k: string) => void stored.delete(k) };
}

describe("the demo service's kept entries between the page and the service's thread", () => {
  it('hands over only its own keys, and reads nothing from a text it did not write', () => {
    const page = pageStorage({ [REFRESH_TOKENS_KEY]: '{"demo-rt-1":1}', 'pembrovale-auth': 'secret' });
    expect(readKeptEntries(keptEntriesText(page))).toEqual({ [REFRESH_TOKENS_KEY]: '{"demo-rt-1":1}' });
    expect.soft(readKeptEntries('not json')).toEqual({});
    // An array is valid JSON and also an object to `typeof`; without its own check this text would
    // read as an entry "0" with the value "x".
    expect.soft(readKeptEntries('["x"]')).toEqual({});
    expect.soft(readKeptEntries('{"a":1,"b":"kept"}')).toEqual({ b: 'kept' });
  });

  it("a login made on the service's thread survives a reload: the page keeps what the thread sends and hands it to the next one", async () => {
    const page = pageStorage();
    const sent: StorageChange[] = [];
    holdStorage({}, (change) => sent.push(change));
    const { refreshToken } = issueTokens(1);
    for (const change of sent) applyStorageChange(change, page);
    expect(page.stored.get(REFRESH_TOKENS_KEY)).toContain(refreshToken);

    // The next load: a fresh thread, started from the page's entries.
    vi.resetModules();
    // After the reset these imports evaluate new module copies with no held storage, while the
    // imports at the top keep the old ones. Both come after the same reset, so the new session
    // works on the new storage.
    const next = { storage: await import('./worker_storage'), session: await import('./session') };
    next.storage.holdStorage(next.storage.readKeptEntries(keptEntriesText(page)), () => {});
    expect(next.session.rotate(refreshToken)?.userId).toBe(1);
    // A refresh token works once: the rotation above used it up.
    expect(next.session.rotate(refreshToken)).toBeNull();
  });

  it('keeps only its own keys and well-formed changes from the thread', () => {
    const page = pageStorage({ [REFRESH_TOKENS_KEY]: 'old', other: 'untouched' });
    // Three refusals: a key outside the kept ones, a value neither text nor null, and a change
    // that is no object.
    applyStorageChange({ type: 'demo-store', key: 'other', value: 'changed' }, page);
    applyStorageChange({ type: 'demo-store', key: REFRESH_TOKENS_KEY, value: 3 }, page);
    applyStorageChange('demo-store', page);
    expect(Object.fromEntries(page.stored)).toEqual({ [REFRESH_TOKENS_KEY]: 'old', other: 'untouched' });
    applyStorageChange({ type: 'demo-store', key: REFRESH_TOKENS_KEY, value: null }, page);
    expect(page.stored.has(REFRESH_TOKENS_KEY)).toBe(false);
  });

});
