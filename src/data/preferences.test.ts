/*
 * Runs `PreferencesStore` over two in-memory stores, one secure and one plain, and checks what
 * callers get back, what lands in which store and what is logged. One table of loads with their
 * unset values serves both the fresh-install and the wrong-type tests. The later groups set faults
 * on the stores: some calls swallow a fault and log it, others pass it on, and the tests fix which
 * call does which.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../core/date_time';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage';
import { PreferencesStore, type Preferences } from './preferences';

/**
 * Each call makes new stores, so no test sees another's values. Only the plain store can be
 * seeded; the secure one starts without entries given here. Log messages are collected for the
 * tests to count.
 */
function setup(plainEntries?: Record<string, unknown>) {
  const secure = new MemorySecureStorage();
  const plain = new MemoryKeyValueStore(plainEntries);
  const logs: string[] = [];
  const prefs = new PreferencesStore({ secure, plain, log: (m) => logs.push(m) });
  return { prefs, secure, plain, logs };
}

/**
 * The result is `unknown` so that loads of texts, numbers, flags and lists fit in one table.
 */
type Load = (p: Preferences) => Promise<unknown>;

// Every load and its value on a fresh install.
const unset: [string, Load, unknown][] = [
  ['refreshToken', (p) => p.loadRefreshToken(), null],
  ['userToken', (p) => p.loadUser(), null],
  ['certificationEmail', (p) => p.loadCertificationEmail(), null],
  ['sessionStartAt', (p) => p.loadSessionStartAt(), null],
  ['latestBuildVersion', (p) => p.loadLatestBuildVersion(), null],
  ['searchFilter', (p) => p.loadSearchFilter(), null],
  ['homeTabIndex', (p) => p.loadHomeTab(), 0],
  ['location_request_not_show_again_flg', (p) => p.loadLocationRequestNotShowAgainFlg(), false],
  ['openMapCount', (p) => p.loadOpenMapCount(), 1],
  ['notice_requested', (p) => p.loadNoticeRequested(), false],
  ['openChatCount', (p) => p.loadOpenChatCount(), 1],
  ['keyboardTextList', (p) => p.loadKeyboardTextList(), []],
  ['eventDraft', (p) => p.loadEventDraft(), null],
  ['circleDraft', (p) => p.loadCircleDraft(), null],
  ['hasEventDefault', (p) => p.loadEventSearchFilterHistory(), null],
  ['hasCourtDefault', (p) => p.loadCourtSearchFilterHistory(), null],
  ['hasCircleDefault', (p) => p.loadCircleSearchFilterHistory(), null],
  ['hasTournamentDefault', (p) => p.loadTournamentSearchFilterHistory(), null],
  ['showTutorial', (p) => p.loadIsAlreadyShowTutorial(), false],
  ['MyApp_launches', (p) => p.loadLaunchCount(), 0],
  ['MyApp_reviewDialogShowed', (p) => p.loadAppReviewDialogShowCount(), 0],
  ['openedFullAdCount', (p) => p.loadOpenedFullAdCount(), 2],
];

describe('Preferences on a fresh install', () => {
  it.each(unset)('%s reads its unset value', async (_key, load, expected) => {
    const { prefs, logs } = setup();
    expect(await load(prefs)).toEqual(expected);
    // A missing value is the normal case on a fresh install, so it must not be logged.
    expect(logs).toEqual([]);
  });
});

describe('Preferences with a stored value of the wrong type', () => {
  // The three keys left out live in the secure store, which `setup` cannot seed.
  const plainKeys = unset.filter(([key]) => !['refreshToken', 'userToken', 'certificationEmail'].includes(key));
  // A number where a text belongs, a text where a number or flag belongs, a fraction for an integer.
  const wrong = (key: string): unknown =>
    ['latestBuildVersion', 'searchFilter', 'eventDraft', 'circleDraft'].includes(key) ? 12 : key === 'openMapCount' ? 2.5 : key === 'keyboardTextList' ? ['a', 3] : 'yes';

  // For example, `eventDraft` holds 12 and reads as null, and `openMapCount` holds 2.5 and reads
  // as 1. In `keyboardTextList` the single 3 makes the whole list read as empty; the valid 'a' is
  // not kept.
  it.each(plainKeys)('%s reads as unset, logged, never thrown', async (key, load, expected) => {
    const { prefs, logs } = setup({ [key]: wrong(key) });
    await expect(load(prefs)).resolves.toEqual(expected);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain(key);
  });
});

describe('Preferences writes', () => {
  it('ignores an empty refresh token or certification mail, but stores an empty user', async () => {
    const { prefs } = setup();
    await prefs.storeRefreshToken('rt1');
    await prefs.storeCertificationEmail('a@example.jp');
    // Storing an empty text is no way to remove these two: the earlier value stays. For the user
    // it is a real write, and the load then gives the empty text, which callers must tell apart
    // from the null of no user.
    await prefs.storeRefreshToken('');
    await prefs.storeCertificationEmail('');
    await prefs.storeUser('');
    expect(await prefs.loadRefreshToken()).toBe('rt1');
    expect(await prefs.loadCertificationEmail()).toBe('a@example.jp');
    expect(await prefs.loadUser()).toBe('');
    await prefs.deleteRefreshToken();
    await prefs.deleteUser();
    expect([await prefs.loadRefreshToken(), await prefs.loadUser()]).toEqual([null, null]);
  });

  it('keeps the session start to the millisecond and gives it back as local time', async () => {
    const { prefs, plain } = setup();
    // The stored number counts whole milliseconds, so the last argument, 123 microseconds, is
    // lost: the value loaded below equals the same time ending at 789 ms.
    const start = DateTime.local(2024, 5, 1, 12, 34, 56, 789, 123);
    await prefs.storeSessionStartAt(start);
    expect(plain.entries.get('sessionStartAt')).toBe(start.toDate().getTime());
    const loaded = await prefs.loadSessionStartAt();
    expect(loaded?.equals(DateTime.local(2024, 5, 1, 12, 34, 56, 789))).toBe(true);
    expect(loaded?.isUtc).toBe(false);
  });

  it('writes the fixed values of the argument-less stores', async () => {
    const { prefs } = setup();
    await prefs.storeEventSearchFilterHistory();
    await prefs.storeNoticeRequested();
    await prefs.storeLocationRequestNotShowAgainFlg();
    // The store call writes false, which differs from the null of a key never written. The three
    // loads after it still give null, so the histories do not share a flag.
    expect(await prefs.loadEventSearchFilterHistory()).toBe(false);
    expect(await prefs.loadCourtSearchFilterHistory()).toBeNull();
    expect(await prefs.loadCircleSearchFilterHistory()).toBeNull();
    expect(await prefs.loadTournamentSearchFilterHistory()).toBeNull();
    expect(await prefs.loadNoticeRequested()).toBe(true);
    expect(await prefs.loadLocationRequestNotShowAgainFlg()).toBe(true);
  });

  it('removes drafts', async () => {
    const { prefs } = setup();
    await prefs.storeEventDraft('{"a":1}');
    await prefs.storeCircleDraft('{"b":1}');
    await prefs.deleteEventDraft();
    await prefs.deleteCircleDraft();
    expect([await prefs.loadEventDraft(), await prefs.loadCircleDraft()]).toEqual([null, null]);
  });

  it('lets a read see a counter write that was not awaited, and keeps it when persisting fails', async () => {
    const { prefs, plain, logs } = setup();
    // This load comes before the fault is set, so the plain store has already been opened without
    // trouble; only the saving fails from here on.
    await prefs.loadLaunchCount();
    plain.failPersist = new Error('disk full');
    // Deliberately not awaited: a load made afterwards must see the 4 even so.
    void prefs.storeLaunchCount(4);
    await expect(prefs.storeOpenedFullAdCount(7)).resolves.toBeUndefined();
    expect(await prefs.loadLaunchCount()).toBe(4);
    expect(await prefs.loadOpenedFullAdCount()).toBe(7);
    // The key never reached the plain store's entries, so the 4 read above came from what
    // `PreferencesStore` itself holds. A failed save therefore loses the value only for later
    // runs, and leaves a log message.
    expect(plain.entries.has('MyApp_launches')).toBe(false);
    expect(logs.join('\n')).toContain('disk full');
  });

  it('hands out the chat texts as a list no caller can change', async () => {
    const { prefs } = setup();
    await prefs.storeKeyboardTextList(['{"text":"a","roomId":1}']);
    const list = await prefs.loadKeyboardTextList();
    // The cast removes the compile-time protection, so the refusal has to come from the list
    // itself at run time. Reading again shows the stored texts are unchanged.
    expect(() => (list as string[]).push('x')).toThrow();
    expect(await prefs.loadKeyboardTextList()).toEqual(['{"text":"a","roomId":1}']);
  });
});

describe('Preferences when a store fails', () => {
  it('gives null for guarded loads (even where unset is not null) and never throws for guarded writes', async () => {
    const { prefs, secure, plain, logs } = setup();
    secure.failWith = new Error('keystore gone');
    plain.failLoad = new Error('store unavailable');
    expect(await prefs.loadRefreshToken()).toBeNull();
    await expect(prefs.storeRefreshToken('x')).resolves.toBeUndefined();
    // On a fresh install this load gives 0, but with the store unavailable it gives null, so
    // callers have to handle both.
    expect(await prefs.loadHomeTab()).toBeNull();
    await expect(prefs.storeLaunchCount(1)).resolves.toBeUndefined();
    // One message for each of the four calls above, loads and writes alike.
    expect(logs.length).toBe(4);
  });

  it('tells a stored login from none, and fails where the secure store cannot be read', async () => {
    const { prefs, secure } = setup();
    expect(await prefs.isLoginStored()).toBe(false);
    await prefs.storeUser('{}');
    expect(await prefs.isLoginStored()).toBe(true);
    secure.failWith = new Error('keystore gone');
    // An unreadable store must not come out as false, or a caller would take a logged-in user for
    // one without a login.
    await expect(prefs.isLoginStored()).rejects.toThrow('keystore gone');
  });

  // Guarding is decided per call, not per key: `storeLaunchCount` swallows this same fault in the
  // test above, while `loadLaunchCount` rejects here.
  it.each<[string, Load]>([
    ['searchFilter', (p) => p.loadSearchFilter()],
    ['eventDraft', (p) => p.storeEventDraft('{}')],
    ['openMapCount', (p) => p.loadOpenMapCount()],
    ['openMapCount (write)', (p) => p.storeOpenMapCount(2)],
    ['MyApp_launches', (p) => p.loadLaunchCount()],
  ])('passes an unopenable plain store on to the caller of %s', async (_key, run) => {
    const { prefs, plain } = setup();
    plain.failLoad = new Error('store unavailable');
    await expect(run(prefs)).rejects.toThrow('store unavailable');
  });
});

describe('Preferences keys', () => {
  type Write = (p: Preferences) => Promise<void>;
  // The keys are spelled out because they are the stored format: values saved by an earlier run
  // are found only under these names, so renaming one would make them read as unset.
  it.each<[string, 'secure' | 'plain', Write, unknown]>([
    ['refreshToken', 'secure', (p) => p.storeRefreshToken('rt'), 'rt'],
    ['userToken', 'secure', (p) => p.storeUser('{"id":1}'), '{"id":1}'],
    ['certificationEmail', 'secure', (p) => p.storeCertificationEmail('a@b.jp'), 'a@b.jp'],
    ['latestBuildVersion', 'plain', (p) => p.storeLatestBuildVersion('120'), '120'],
    ['searchFilter', 'plain', (p) => p.storeSearchFilter('{}'), '{}'],
    ['homeTabIndex', 'plain', (p) => p.storeHomeTab(2), 2],
    ['location_request_not_show_again_flg', 'plain', (p) => p.storeLocationRequestNotShowAgainFlg(), true],
    ['openMapCount', 'plain', (p) => p.storeOpenMapCount(3), 3],
    ['notice_requested', 'plain', (p) => p.storeNoticeRequested(), true],
    ['openChatCount', 'plain', (p) => p.storeOpenChatCount(4), 4],
    ['keyboardTextList', 'plain', (p) => p.storeKeyboardTextList(['x']), ['x']],
    ['eventDraft', 'plain', (p) => p.storeEventDraft('{"e":1}'), '{"e":1}'],
    ['circleDraft', 'plain', (p) => p.storeCircleDraft('{"c":1}'), '{"c":1}'],
    ['hasEventDefault', 'plain', (p) => p.storeEventSearchFilterHistory(), false],
    ['hasCourtDefault', 'plain', (p) => p.storeCourtSearchFilterHistory(), false],
    ['hasCircleDefault', 'plain', (p) => p.storeCircleSearchFilterHistory(), false],
    ['hasTournamentDefault', 'plain', (p) => p.storeTournamentSearchFilterHistory(), false],
    ['showTutorial', 'plain', (p) => p.storeIsAlreadyShowTutorial(true), true],
    ['MyApp_launches', 'plain', (p) => p.storeLaunchCount(5), 5],
    ['MyApp_reviewDialogShowed', 'plain', (p) => p.storeAppReviewDialogShowCount(1), 1],
    ['openedFullAdCount', 'plain', (p) => p.storeOpenedFullAdCount(8), 8],
  ])('%s is written to the %s store', async (key, store, write, value) => {
    const { prefs, secure, plain } = setup();
    await write(prefs);
    const other = store === 'secure' ? plain.entries : secure.values;
    // Polls until the value shows up, so the test does not demand that it is in the store the
    // moment the write's promise resolves.
    await vi.waitFor(() => expect((store === 'secure' ? secure.values : plain.entries).get(key)).toEqual(value));
    // Checked after the wait, when the write has landed: a login value must not also appear in the
    // plain store, nor a plain one in the secure store.
    expect(other.has(key)).toBe(false);
  });

  it('reads what another run stored under each key', async () => {
    // Seeds the entries directly, with no store call involved. `hasCourtDefault` is true here
    // although its own store call writes false, which shows that the load returns what is stored
    // and not a fixed value.
    const { prefs } = setup({ homeTabIndex: 3, openedFullAdCount: 11, MyApp_launches: 9, showTutorial: true, hasCourtDefault: true });
    expect(await prefs.loadHomeTab()).toBe(3);
    expect(await prefs.loadOpenedFullAdCount()).toBe(11);
    expect(await prefs.loadLaunchCount()).toBe(9);
    expect(await prefs.loadIsAlreadyShowTutorial()).toBe(true);
    expect(await prefs.loadCourtSearchFilterHistory()).toBe(true);
  });
});
