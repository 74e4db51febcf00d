/*
 * Checks which adapters the platform modules pick inside the app and in a browser, and how long an
 * instance lives. A mocked Capacitor reads the `runtime.native` flag, which a test sets before it
 * loads the modules afresh. The adapters are then told apart by the `Native` prefix of their class
 * names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const runtime = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => runtime.native } }));

// The facilities that have a native form; every other entry keeps its web form.
const NATIVE_ENTRIES = [
  'appLifecycle',
  'appLinks',
  'backButton',
  'calendar',
  'camera',
  'clipboard',
  'deviceInfo',
  'haptics',
  'imagePicker',
  'keyboard',
  'location',
  'permissions',
  'pushNotifications',
  'shareSheet',
  'systemBars',
  'urlLauncher',
];

async function freshModules() {
  // Module-level instances, such as the one `secureStorage` keeps, outlive a test. Without the
  // reset the second test would see the adapters chosen for the first.
  vi.resetModules();
  const [{ platform }, { keyValueStore }, { secureStorage }, { appFiles }] = await Promise.all([
    import('./index'),
    import('./key_value_store'),
    import('./secure_storage'),
    import('./app_files'),
  ]);
  // Gives the sorted names of the entries with a native adapter, so the expected lists have to be
  // in alphabetical order too.
  const kinds = (entries: Record<string, object>) =>
    Object.entries(entries)
      .filter(([, adapter]) => adapter.constructor.name.startsWith('Native'))
      .map(([name]) => name)
      .sort();
  // Spreading `platform` reads its entries, which creates the adapters under the current flag.
  return { platform: kinds({ ...platform }), storage: kinds({ plain: keyValueStore(), secure: secureStorage(), files: appFiles() }) };
}

describe('the adapters chosen', () => {
  beforeEach(() => {
    runtime.native = false;
  });

  it('are the native forms inside the Android app, storage included', async () => {
    runtime.native = true;
    const chosen = await freshModules();
    expect(chosen.platform).toEqual(NATIVE_ENTRIES);
    expect(chosen.storage).toEqual(['files', 'plain', 'secure']);
  });

  it('are the web forms everywhere else', async () => {
    const chosen = await freshModules();
    expect(chosen.platform).toEqual([]);
    expect(chosen.storage).toEqual([]);
  });
});

describe('the adapters, made when first read', () => {
  // Expects the web form at the end, so `runtime.native` has to be false here.
  it('keep one instance per entry, the share sheet sharing the clipboard read, and take a set value', async () => {
    vi.resetModules();
    const { platform, setPlatform, resetPlatform } = await import('./index');
    const keyboard = platform.keyboard;
    expect(platform.keyboard).toBe(keyboard);
    expect(Reflect.get(platform.shareSheet, 'clipboard')).toBe(platform.clipboard);
    // A copy has the same contents but another identity, which is what `toBe` compares.
    const stand = { ...keyboard };
    setPlatform({ keyboard: stand });
    expect(platform.keyboard).toBe(stand);
    resetPlatform();
    expect(platform.keyboard).not.toBe(stand);
    expect(platform.keyboard.constructor.name).toBe('WebKeyboard');
  });
});
