/*
 * Checks the app-wide holder against mocked HTTP answers, a fake device, a fake launcher badge and
 * a seeded store. Tests that need a holder build a fresh one with the shared setup, register
 * answers, call an operation and read the state, the stored entries or the log. Login and holder
 * share one API and one set of preferences. Work that the holder starts without awaiting, such as
 * storing a counter or drawing the launcher badge, must settle before it is read.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node';
import { apiPath } from '../../../demo/path';
import { Advertising } from '../../models/advertising';
import { UserToken } from '../../models/user_token';
import { VersionUpdate } from '../../models/version_update';
import { FakeDeviceInfo } from '../../platform/device_info';
import { FakeLauncherBadge } from '../../platform/launcher_badge';
import { AuthService } from '../../services/auth_service';
import { AppController, AppState } from './app_controller';
import { AuthController } from './auth_controller';
import { settle, testAnalytics, testApi, testStores } from './testing';

/**
 * `plain` seeds the stored entries, such as notice_requested; without `random` the holder falls
 * back to Math.random, so its choices vary.
 */
function setup(options: { plain?: Record<string, unknown>; random?: () => number } = {}) {
  const stores = testStores(options.plain);
  const { api } = testApi(stores.preferences);
  const auth = new AuthController(new AuthService(api, { cache: stores.cache, log: () => {} }), {
    analytics: testAnalytics(stores.preferences).analytics,
    preferences: stores.preferences,
    log: () => {},
  });
  const deviceInfo = new FakeDeviceInfo();
  const badge = new FakeLauncherBadge();
  const logs: string[] = [];
  const app = new AppController(auth, {
    api,
    preferences: stores.preferences,
    deviceInfo,
    launcherBadge: badge,
    random: options.random,
    log: (text) => logs.push(text),
  });
  // Makes auth.isLoggedIn true, which fetchBadgesCount and fetchHasErrorSettlement require before
  // they send a request.
  const signIn = () => auth.finishLogin(new UserToken({ id: 1, name: '青山 葵' }));
  return { ...stores, api, auth, app, deviceInfo, badge, logs, signIn };
}

/** Answers GET or POST `path` with `body` (or a status), counting the requests. */
function answer(method: 'get' | 'post', path: string, body: JsonBodyType, status = 200) {
  const seen = { count: 0 };
  // A handler added later is matched before the earlier ones, so a second call for the same path
  // replaces the answer in the middle of a test.
  server.use(
    http[method](apiPath(path), () => {
      seen.count++;
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('AppController version gate', () => {
  const gate = { iosMinVersion: 1, androidMinVersion: 120, androidTargetVersion: 130 };

  // With a minimum of 120 and a target of 130, build 119 is forced, 125 is recommended, and 130
  // passes because reaching the target is enough. A missing bound, even the iOS one, turns the
  // gate off. Build 1.2 is no decimal integer, so parsing throws and the fallback none is given.
  it.each<[string, Record<string, number>, string]>([
    ['119', gate, 'force'],
    ['125', gate, 'recommended'],
    ['130', gate, 'none'],
    ['131', gate, 'none'],
    ['100', { androidMinVersion: 120, androidTargetVersion: 130 }, 'none'],
    ['100', { iosMinVersion: 1, androidTargetVersion: 130 }, 'none'],
    ['125', { iosMinVersion: 1, androidMinVersion: 120 }, 'none'],
    ['1.2', gate, 'none'],
  ])('build %s with %j: %s', async (build, versions, expected) => {
    const s = setup();
    s.deviceInfo.pkg = { ...s.deviceInfo.pkg, buildNumber: build };
    answer('get', 'system-versions', versions);
    expect(await s.app.checkForceUpdate()).toBe(expected);
    // The state is written before the build number is parsed, so the version is there even for
    // build 1.2.
    expect(s.app.state.version?.androidTargetVersion ?? null).toBe(versions['androidTargetVersion'] ?? null);
  });

  it('answers none and keeps the last version when the request fails', async () => {
    const s = setup();
    answer('get', 'system-versions', gate);
    await s.app.checkForceUpdate();
    const kept = s.app.state.version;
    // The 503 makes the fetch fail before the state is written, so the very same version object
    // stays, and the failure takes one log call.
    answer('get', 'system-versions', { text: 'メンテナンス中です' }, 503);
    expect(await s.app.checkForceUpdate()).toBe('none');
    expect(s.app.state.version).toBe(kept);
    expect(s.logs).toHaveLength(1);
  });
});

describe('AppController badges', () => {
  // viewedScheduleTab arrives in the state as scheduleViewed. The two marks that are true here
  // equal the state's defaults, so the expected state below can leave them out.
  const counts = {
    badgeCount: 5,
    unreadChatMessageCount: 2,
    unReadNoticeCount: 3,
    viewedDiaryTab: false,
    viewedMyPageSetting: true,
    viewedMyPageSettingBankInfo: false,
    viewedMyPageSettingSettlementHistory: true,
    viewedScheduleTab: false,
  };

  it('asks nothing while signed out', async () => {
    const s = setup();
    const seen = answer('get', 'system-badges', counts);
    await s.app.fetchBadgesCount();
    expect(seen.count).toBe(0);
    expect(s.app.state).toEqual(new AppState());
  });

  it.each([
    ['before the notification permission was asked for', {}, null],
    ['once it was asked for', { notice_requested: true }, 5],
  ])('takes the counts and marks; the launcher badge %s shows %s', async (_, plain, shown) => {
    const s = setup({ plain });
    s.signIn();
    answer('get', 'system-badges', counts);
    await s.app.fetchBadgesCount();
    // fetchBadgesCount does not await the launcher update, which still has to load the stored flag
    // and check for support before it shows a number.
    await settle();
    expect(s.app.state).toEqual(
      new AppState({
        badgeCount: 5,
        unReadNoticeCount: 3,
        unreadChatMessageCount: 2,
        viewedDiaryTab: false,
        viewedMyPageSettingBankInfo: false,
        scheduleViewed: false,
      }),
    );
    expect(s.badge.count).toBe(shown);
  });

  it('writes the marks only once the page is idle, so that their draw takes along no other waiting work', async () => {
    const idle: (() => void)[] = [];
    // Holds the idle callbacks back instead of running them, so the test decides when the page
    // becomes idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const s = setup();
      s.signIn();
      answer('get', 'system-badges', counts);
      const done = s.app.fetchBadgesCount();
      // A queued callback shows that the badge answer has arrived; only then does the 0 below
      // prove that the write is being held back.
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      expect(s.app.state.unReadNoticeCount).toBe(0);
      idle[0]();
      await done;
      expect(s.app.state.unReadNoticeCount).toBe(3);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('removes the launcher badge when decreased below zero', async () => {
    const s = setup({ plain: { notice_requested: true } });
    s.app.adaptBadgeCount(2);
    await settle();
    expect(s.badge.count).toBe(2);
    // 2 - 5 = -3 is clamped to 0, and a count below 1 removes the launcher badge instead of
    // showing a zero.
    s.app.decreaseBadgeCount(5);
    await settle();
    expect([s.app.state.badgeCount, s.badge.count]).toEqual([0, null]);
  });

  it('keeps the counters when the badge request fails', async () => {
    const s = setup();
    s.signIn();
    s.app.adaptBadgeCount(4);
    answer('get', 'system-badges', { text: 'エラー' }, 500);
    await s.app.fetchBadgesCount();
    expect(s.app.state.badgeCount).toBe(4);
  });
});

describe('AppController device token', () => {
  // Status 400 is the answer that marks the token as listed. A 500 says nothing about the token,
  // so the default false stays.
  it.each([
    [200, false],
    [400, true],
    [500, false],
  ])('a black-list answer %s gives inBlackList %s', async (status, expected) => {
    const s = setup();
    answer('post', 'user-device-token/black-list', {}, status);
    await s.app.checkDeviceTokenBlackList('token');
    expect(s.app.state.inBlackList).toBe(expected);
  });

  it('stays black-listed for the run', async () => {
    const s = setup();
    answer('post', 'user-device-token/black-list', {}, 400);
    await s.app.checkDeviceTokenBlackList('token');
    // This answer no longer lists the token, but the controller only ever writes true, so the
    // earlier mark is not cleared.
    answer('post', 'user-device-token/black-list', {}, 200);
    await s.app.checkDeviceTokenBlackList('token');
    expect(s.app.state.inBlackList).toBe(true);
  });
});

describe('AppController advertising', () => {
  const ad = (id: number, advertisingSizeType: string, advertisingCategoryType: string) => ({ id, advertisingSizeType, advertisingCategoryType });

  it('picks at random among the adverts of the size and category, none when no advert fits', async () => {
    // 0.99 lies near the top of [0, 1), so the choice falls on the last of the two fitting
    // adverts, ids 1 and 3.
    const s = setup({ random: () => 0.99 });
    answer('get', 'advertising/v2', [ad(1, 'WIDE', 'EVENT'), ad(2, 'SQUARE', 'EVENT'), ad(3, 'WIDE', 'EVENT')]);
    await s.app.fetchAdvertising();
    expect(s.app.state.advertisingList).toHaveLength(3);
    expect(s.app.getAdvertising('WIDE', 'EVENT')?.id).toBe(3);
    expect(s.app.getAdvertising('WIDE', 'PLACE')).toBeNull();
    expect(s.app.getAdvertising('BIG', 'EVENT')).toBeNull();
  });

  it('has no ambassador advert while its list is empty, and keeps the list when its request fails', async () => {
    const s = setup({ random: () => 0 });
    expect(s.app.getAdvertisingAmbassador()).toBeNull();
    answer('get', 'advertising/ambassador/for-app', [ad(7, 'WIDE', 'EVENT')]);
    await s.app.fetchAdvertisingAmbassador();
    answer('get', 'advertising/ambassador/for-app', { text: 'エラー' }, 500);
    await s.app.fetchAdvertisingAmbassador();
    expect(s.app.getAdvertisingAmbassador()).toEqual(Advertising.fromJson(ad(7, 'WIDE', 'EVENT')));
  });
});

describe('AppController start-time queries', () => {
  it('falls back when the requests fail', async () => {
    const s = setup();
    // While signed out fetchHasErrorSettlement answers false without a request, so the failing
    // answer would go untested without this sign-in.
    s.signIn();
    answer('get', 'users/me/has-settlement-error', { text: 'エラー' }, 500);
    answer('get', 'events/participating-event-in-progress', { text: 'エラー' }, 500);
    answer('get', 'users/me/is-need-having-racket-dialog', { text: 'エラー' }, 500);
    expect(await s.app.fetchHasErrorSettlement()).toBe(false);
    expect(await s.app.fetchEventInProgress()).toBeNull();
    expect(await s.app.fetchIsNeedReviewHavingRacket()).toBe('NOTHING');
    answer('get', 'users/me/is-need-review-level', { text: 'エラー' }, 500);
    expect(await s.app.fetchIsNeedReviewLevel()).toBe(false);
    server.use(http.put(apiPath('users/me/update-level'), () => HttpResponse.json({ text: 'エラー' }, { status: 500 })));
    expect(await s.app.updateLevel(5)).toBeNull();
    // The event in progress writes the failure alone.
    expect(s.logs[1]).not.toContain('\n');
  });

  it('asks for no settlement error while signed out', async () => {
    const s = setup();
    expect(await s.app.fetchHasErrorSettlement()).toBe(false);
  });
});

describe('AppController launches and the app-review prompt', () => {
  it('counts the first launch and shows the tutorial', async () => {
    const s = setup();
    await s.app.initMyAppUsage();
    await settle();
    // Nothing is stored yet, so the loaded count 0 becomes 1. The tutorial flag starts as true in
    // the holder and turns false only through loading.
    expect([s.app.launchCount, s.app.isAlreadyShowTutorial]).toEqual([1, false]);
    expect(s.plain.entries.get('MyApp_launches')).toBe(1);
    s.app.doneTutorial();
    await settle();
    expect([s.app.isAlreadyShowTutorial, s.plain.entries.get('showTutorial')]).toEqual([true, true]);
  });

  /** The prompt answers of two requests after `launches` earlier launches with `given` prompts. */
  async function prompts(launches: number, given: number) {
    // The launches are seeded one short, because initMyAppUsage adds the present one: 2 stored
    // makes this launch 3.
    const s = setup({ plain: { MyApp_launches: launches, MyApp_reviewDialogShowed: given } });
    await s.app.initMyAppUsage();
    const answers = [0, 1].map(() => {
      s.app.requestAppReview();
      return s.app.checkIsShowAppReviewDialog();
    });
    await settle();
    return { answers, count: s.app.appReviewDialogShowCount, stored: s.plain.entries.get('MyApp_reviewDialogShowed'), s };
  }

  // The number of prompts already given picks the threshold out of 3, 10 and 100. At launch 10
  // with none given, 10 passes 3 and the count becomes 1, then 10 meets 10 and it becomes 2. After
  // three prompts no threshold is left, so even launch 5001 gets false.
  it.each([
    ['at launch 2, none', 1, 0, [false, false], 0],
    ['at launch 3, the first', 2, 0, [true, false], 1],
    ['at launch 9 after the first, none', 8, 1, [false, false], 1],
    ['at launch 10, the second', 9, 1, [true, false], 2],
    ['at launch 100, the third', 99, 2, [true, false], 3],
    ['after the third, never again', 5000, 3, [false, false], 3],
    ['at launch 10 with none given, one step per request: the first, then the second', 9, 0, [true, true], 2],
    ['at launch 100 after the first, the second and then the third', 99, 1, [true, true], 3],
  ])('%s', async (_, launches, given, answers, count) => {
    const result = await prompts(launches, given);
    expect(result.answers).toEqual(answers);
    expect(result.count).toBe(count);
    expect(result.stored).toBe(count);
  });

  it('clears the request whatever it answers', async () => {
    // Launch 2 is below the first threshold of 3, so this covers the refusing path; the flag is
    // cleared before the threshold is looked at.
    const { s } = await prompts(1, 0);
    s.app.requestAppReview();
    s.app.checkIsShowAppReviewDialog();
    expect(s.app.isRequestedAppReview).toBe(false);
  });
});

describe('AppController setters', () => {
  it('replace one field each', () => {
    const s = setup();
    s.app.setAppLifeCycle('paused');
    expect(s.app.setSafeAreaBottom(34)).toEqual(new AppState({ appLifecycleState: 'paused', safeAreaBottom: 34 }));
    expect(String(s.app.state)).toMatch(/^AppState\(version: null, badgeCount: 0, /);
  });

  it('lists every field in its text form in order, and an explicit none clears the version', () => {
    const names = [...String(new AppState()).matchAll(/(?:\(|, )(\w+): /g)].map((m) => m[1]);
    expect(names).toEqual([
      'version',
      'badgeCount',
      'unReadNoticeCount',
      'unreadChatMessageCount',
      'viewedDiaryTab',
      'viewedMyPageSetting',
      'viewedMyPageSettingBankInfo',
      'viewedMyPageSettingSettlementHistory',
      'scheduleViewed',
      'inBlackList',
      'appLifecycleState',
      'safeAreaBottom',
      'advertisingList',
      'advertisingAmbassadorList',
    ]);
    const withVersion = new AppState({ version: VersionUpdate.fromJson({ androidMinVersion: 120 }), badgeCount: 2 });
    // A field left out of copyWith keeps its value, here the same version object, while an
    // explicit null resets it.
    expect(withVersion.copyWith({ badgeCount: 3 }).version).toBe(withVersion.version);
    expect(withVersion.copyWith({ version: null })).toEqual(new AppState({ badgeCount: 2 }));
  });
});
