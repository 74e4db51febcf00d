import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { checkFileName, WebAppFiles } from './app_files';
import { WebKeyValueStore } from './key_value_store';
import { WebSecureStorage } from './secure_storage';

/** Reads the raw records of one object store, as someone copying the database would. */
async function dumpStore(factory: IDBFactory, db: string, store: string): Promise<unknown[]> {
  // Version 1 has to match the version the adapter opens, and no upgrade handler creates stores
  // here. A dump therefore works only after the adapter has written something, since a fresh
  // database would lack the store and transaction() would throw.
  const open = factory.open(db, 1);
  const database = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
  const all = database.transaction(store).objectStore(store).getAll();
  return new Promise((resolve) => (all.onsuccess = () => resolve(all.result)));
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, across instances on the same database, and deletes', async () => {
    const factory = new IDBFactory();
    await new WebSecureStorage(factory).write('refreshToken', 'rt-secret-1');
    // The second instance shares only the factory with the first, so both the value and the key
    // that decrypts it must come from the database.
    const again = new WebSecureStorage(factory);
    expect(await again.read('refreshToken')).toBe('rt-secret-1');
    expect(await again.read('userToken')).toBeNull();
    await again.delete('refreshToken');
    expect(await again.read('refreshToken')).toBeNull();
  });

  it('keeps values encrypted at rest under a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    await new WebSecureStorage(factory).write('refreshToken', 'rt-secret-2');
    // Each stored record carries its ciphertext in a 'data' field. Decoding those bytes as text
    // lets the search find the secret if it had been stored in the clear.
    const raw = JSON.stringify(
      (await dumpStore(factory, 'pembrovale-secure', 'values')).map((v) => new TextDecoder().decode(Reflect.get(Object(v), 'data'))),
    );
    expect(raw).not.toContain('rt-secret-2');
    const [key] = await dumpStore(factory, 'pembrovale-secure', 'keys');
    expect(key).toBeInstanceOf(CryptoKey);
    // exportKey rejects for a CryptoKey created as non-extractable, so even code holding the key
    // object cannot get its bytes.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  // The sealed record of 'refreshToken' is copied unchanged to 'userToken'. Reading it there must
  // reject rather than give 'rt', so a ciphertext has to stay bound to the name it was written
  // under.
  it('refuses a ciphertext moved under another key', async () => {
    const factory = new IDBFactory();
    const storage = new WebSecureStorage(factory);
    await storage.write('refreshToken', 'rt');
    const [sealed] = await dumpStore(factory, 'pembrovale-secure', 'values');
    const open = factory.open('pembrovale-secure', 1);
    const db = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
    const tx = db.transaction('values', 'readwrite');
    tx.objectStore('values').put(sealed, 'userToken');
    // The read may start only once the transaction has committed the copied record.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    await expect(storage.read('userToken')).rejects.toThrow();
  });
});

/**
 * In-memory Storage for WebKeyValueStore. The map is open so that a test can plant a raw entry,
 * and failWrites makes setItem alone throw, before the map changes; reads and removals go on
 * working.
 */
class FakeStorage implements Storage {
  readonly map = new Map<string, string>();
  failWrites = false;
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(key, value);
  }
}

describe('WebKeyValueStore', () => {
  // The string '1' and the number 1 must come back as different types, so the type has to survive
  // being stored as text. 'e' was never set and reads as undefined.
  it('keeps types apart and loads what an earlier run stored', async () => {
    const storage = new FakeStorage();
    const first = new WebKeyValueStore(() => storage);
    await first.load();
    await Promise.all([first.set('a', '1'), first.set('b', 1), first.set('c', true), first.set('d', ['x'])]);
    const second = new WebKeyValueStore(() => storage);
    await second.load();
    expect([second.get('a'), second.get('b'), second.get('c'), second.get('d'), second.get('e')]).toEqual(['1', 1, true, ['x'], undefined]);
  });

  it('changes the in-memory copy before persisting, and keeps it when persisting fails', async () => {
    const storage = new FakeStorage();
    const store = new WebKeyValueStore(() => storage);
    await store.load();
    storage.failWrites = true;
    // The promise is deliberately not awaited yet: the next line must see 5 as soon as set()
    // returns, before the outcome of the write is known.
    const write = store.set('n', 5);
    expect(store.get('n')).toBe(5);
    await expect(write).rejects.toThrow('QuotaExceededError');
    expect(store.get('n')).toBe(5);
  });

  // One bad entry must not cost the others their load. The value read back has typeof 'object', so
  // callers get neither the raw text nor undefined.
  it('holds an entry that is not JSON as unreadable instead of failing the load', async () => {
    const storage = new FakeStorage();
    storage.map.set('openMapCount', 'not json');
    const store = new WebKeyValueStore(() => storage);
    await store.load();
    expect(typeof store.get('openMapCount')).toBe('object');
  });

  it('fails the load while storage is blocked, and retries on the next call', async () => {
    let blocked = true;
    const storage = new FakeStorage();
    // The callback reads the flag on each call, so the second load succeeds only if the store asks
    // for the storage again instead of keeping the first rejection.
    const store = new WebKeyValueStore(() => {
      if (blocked) throw new Error('SecurityError');
      return storage;
    });
    await expect(store.load()).rejects.toThrow('SecurityError');
    blocked = false;
    await expect(store.load()).resolves.toBeUndefined();
  });
});

describe('WebAppFiles', () => {
  // A file that was never written and one that was cleared both read as null, while a second write
  // under the same name replaces the whole text.
  it('writes, replaces, reads and clears files', async () => {
    const files = new WebAppFiles(new IDBFactory());
    expect(await files.readText('v4_fetchUserProfile.json')).toBeNull();
    await files.writeText('v4_fetchUserProfile.json', '{"id":1}');
    await files.writeText('v4_fetchUserProfile.json', '{"id":2}');
    await files.writeText('v3_getMessageRooms_null.json', '[]');
    expect(await files.readText('v4_fetchUserProfile.json')).toBe('{"id":2}');
    await files.clear();
    expect(await files.readText('v4_fetchUserProfile.json')).toBeNull();
    expect(await files.readText('v3_getMessageRooms_null.json')).toBeNull();
  });

  it.each(['../x.json', 'a/b.json', '..', '.', '', '.hidden'])('refuses the file name %j', (name) => {
    // The check throws synchronously, so the call is wrapped for expect to catch it. Path
    // separators, dot names, a leading dot and the empty name are all refused.
    expect(() => checkFileName(name)).toThrow();
  });
});
