/*
 * Runs the native storage classes against in-memory doubles of the Capacitor plugins. The doubles
 * keep their data in one shared `device` object, so a second adapter instance finds what an
 * earlier one wrote, as after a restart of the app. Tests work from both ends: they seed or
 * inspect `device` directly and call the adapters in between. Everything on `device` that a test
 * changes is reset before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableEntry } from '../key_value_store';
import { NativeAppFiles, NativeTemporaryFiles } from './app_files';
import { NativeKeyValueStore } from './key_value_store';
import { NativeSecureStorage } from './secure_storage';

// What the plugins keep "on the device", shared by every instance as on a phone.
const device = await vi.hoisted(async () => {
  // Imported dynamically because hoisted code runs before the static imports are evaluated; a
  // top-level import would not be ready here.
  const { capacitorProxy, pluginError } = await import('./plugin_doubles_testing');
  const state = {
    preferences: new Map<string, string>(),
    /** Preference writes in the order the plugin received them. */
    preferenceWrites: [] as string[],
    /** Makes the next `keys()` fail once. */
    failKeysOnce: false,
    keystore: new Map<string, string>(),
    files: new Map<string, string>(),
    failReads: undefined as Error | undefined,
    pluginError,
    capacitorProxy,
  };
  return state;
});

// The proxy sits inside a plain object because it answers `then` too: awaiting the bare proxy
// would reject with "then is not implemented".
vi.mock('@capacitor/preferences', () => ({
  Preferences: device.capacitorProxy({
    async keys() {
      if (device.failKeysOnce) {
        // Cleared before throwing, so the next `keys()` succeeds and a retry can be tested.
        device.failKeysOnce = false;
        throw new Error('preferences unavailable');
      }
      return { keys: [...device.preferences.keys()] };
    },
    async get({ key }: { key: string }) {
      return { value: device.preferences.get(key) ?? null };
    },
    async set({ key, value }: { key: string; value: string }) {
      // A slow first write must not land after a later one.
      if (device.preferenceWrites.length === 0) await new Promise((r) => setTimeout(r, 5));
      device.preferenceWrites.push(`${key}=${value}`);
      device.preferences.set(key, value);
    },
    async remove({ key }: { key: string }) {
      device.preferenceWrites.push(`-${key}`);
      device.preferences.delete(key);
    },
  }),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: device.capacitorProxy({
    async getItem(key: string) {
      // `??` turns only a missing key into null; a stored empty string comes back as it is.
      return device.keystore.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      device.keystore.set(key, value);
    },
    async removeItem(key: string) {
      device.keystore.delete(key);
    },
  }),
}));

vi.mock('@capacitor/filesystem', () => {
  // One map holds both directories: `shared/a.png` in CACHE becomes `CACHE:shared/a.png`, which
  // cannot clash with the same path in DATA.
  const full = (path: string, directory: string) => `${directory}:${path}`;
  return {
    Directory: { Data: 'DATA', Cache: 'CACHE' },
    Encoding: { UTF8: 'utf8' },
    Filesystem: device.capacitorProxy({
      async readFile({ path, directory }: { path: string; directory: string }) {
        if (device.failReads) throw device.failReads;
        const data = device.files.get(full(path, directory));
        if (data === undefined) throw device.pluginError(`'readFile' failed because file at '${path}' does not exist.`, 'OS-PLUG-FILE-0008');
        return { data };
      },
      async writeFile({ path, directory, data }: { path: string; directory: string; data: string }) {
        device.files.set(full(path, directory), data);
        return { uri: `file:///${path}` };
      },
      async rmdir({ path, directory }: { path: string; directory: string }) {
        // The slash keeps siblings out: clearing `shared` matches `CACHE:shared/share_0.png` but
        // not `CACHE:shared2/a.png`.
        const prefix = full(`${path}/`, directory);
        const inside = [...device.files.keys()].filter((k) => k.startsWith(prefix));
        // Folders have no entry of their own, so one without files counts as missing and a
        // repeated `rmdir` rejects.
        if (inside.length === 0) throw device.pluginError(`'rmdir' failed because file at '${path}' does not exist.`, 'OS-PLUG-FILE-0008');
        for (const k of inside) device.files.delete(k);
      },
    }),
  };
});

beforeEach(() => {
  device.preferences.clear();
  // The doubles look the array up through `device` on each call, so replacing it is enough; being
  // empty, it also brings back the delay for early writes.
  device.preferenceWrites = [];
  device.failKeysOnce = false;
  device.keystore.clear();
  device.files.clear();
  device.failReads = undefined;
});

describe('NativeKeyValueStore', () => {
  it('keeps value types apart across runs and drops removed keys', async () => {
    const first = new NativeKeyValueStore();
    await first.load();
    // The string `{"a":1}` looks like JSON on purpose: it must come back as a string, not as an
    // object.
    await Promise.all([first.set('homeTabIndex', 2), first.set('showTutorial', false), first.set('searchFilter', '{"a":1}'), first.set('list', ['x'])]);
    await first.set('gone', 'soon');
    await first.remove('gone');

    const second = new NativeKeyValueStore();
    // This instance wrote nothing itself, so its values can only come from what the first one
    // persisted.
    await second.load();
    expect(['homeTabIndex', 'showTutorial', 'searchFilter', 'list', 'gone'].map((k) => second.get(k))).toEqual([2, false, '{"a":1}', ['x'], undefined]);
  });

  it('answers a read after a write at once, and persists writes in the order they were made', async () => {
    const store = new NativeKeyValueStore();
    await store.load();
    // Neither write is awaited yet, so the read below must see 2 while both are still under way.
    const writes = [store.set('openFullAdCount', 1), store.set('openFullAdCount', 2)];
    expect(store.get('openFullAdCount')).toBe(2);
    await Promise.all(writes);
    expect(device.preferenceWrites).toEqual(['openFullAdCount=1', 'openFullAdCount=2']);
    // Values are persisted as text, the number 2 as `2`.
    expect(device.preferences.get('openFullAdCount')).toBe('2');
  });

  it('holds an entry that is not JSON as unreadable, and retries a failed load', async () => {
    device.preferences.set('legacy', 'not json');
    // The first `load()` must reject without being remembered; a store that kept the failed
    // attempt would reject the second time too.
    device.failKeysOnce = true;
    const store = new NativeKeyValueStore();
    await expect(store.load()).rejects.toThrow('preferences unavailable');
    await store.load();
    expect(store.get('legacy')).toBeInstanceOf(UnreadableEntry);
  });
});

describe('NativeSecureStorage', () => {
  it('reads back what it wrote across instances, answers null for a missing key, and deletes', async () => {
    await new NativeSecureStorage().write('refreshToken', 'rt-1');
    const again = new NativeSecureStorage();
    expect(await again.read('refreshToken')).toBe('rt-1');
    expect(await again.read('userToken')).toBeNull();
    await again.delete('refreshToken');
    // This key was never written; deleting it must resolve all the same.
    await again.delete('certificationEmail');
    expect(await again.read('refreshToken')).toBeNull();
  });
});

describe('NativeAppFiles', () => {
  it('writes, replaces and reads files in its own folder of the private directory, and clears only that folder', async () => {
    // Lies in the same directory as the adapter's folder but outside it, so clearing too widely
    // would remove it.
    device.files.set('DATA:other/keep.txt', 'not ours');
    const files = new NativeAppFiles();
    expect(await files.readText('v4_fetchUserProfile.json')).toBeNull();
    await files.writeText('v4_fetchUserProfile.json', '{"id":1}');
    await files.writeText('v4_fetchUserProfile.json', '{"id":2}');
    expect(await new NativeAppFiles().readText('v4_fetchUserProfile.json')).toBe('{"id":2}');
    await files.clear();
    // The folder is already gone, so the plugin rejects with its missing-file error, which
    // `clear()` must absorb.
    await files.clear();
    expect(await files.readText('v4_fetchUserProfile.json')).toBeNull();
    expect(device.files.get('DATA:other/keep.txt')).toBe('not ours');
  });

  it('passes on a failure other than a missing file, and refuses a name with a folder', async () => {
    // The code differs from the missing-file one, so `readText` must reject here instead of
    // answering null.
    device.failReads = device.pluginError('disk I/O error', 'OS-PLUG-FILE-0013');
    await expect(new NativeAppFiles().readText('a.json')).rejects.toThrow('disk I/O error');
    // The write double ignores `failReads`, so this rejection comes from the name check alone.
    await expect(new NativeAppFiles().writeText('../a.json', '{}')).rejects.toThrow('not a plain file name');
  });
});

describe('NativeTemporaryFiles', () => {
  it("removes the share sheet's copies from the cache directory, and nothing else of it, also when there are none", async () => {
    device.files.set('CACHE:shared/share_0.png', 'png');
    device.files.set('CACHE:WebView/Default/cache', 'the WebView\'s');
    device.files.set('DATA:documents/v4_fetchUserProfile.json', '{}');
    const files = new NativeTemporaryFiles();
    await files.clear();
    await files.clear();
    // Only the entry under `CACHE:shared/` is gone; the rest of the cache and the private
    // directory stay.
    expect([...device.files.keys()].sort()).toEqual(['CACHE:WebView/Default/cache', 'DATA:documents/v4_fetchUserProfile.json']);
  });
});
