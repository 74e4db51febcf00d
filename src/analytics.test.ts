import { describe, expect, it } from 'vitest';
import { AnalyticsClient, AnalyticsRouteObserver, screenEvent } from './analytics';
import type { Clock } from './core/clock';
import { DateTime } from './core/date_time';
import { dialogRoute, pageRoute, RouteEntry } from './core/navigator';
import { PreferencesStore } from './data/preferences';
import { Age } from './models/age';
import { History } from './models/history';
import { Level } from './models/level';
import { User } from './models/user';
import { RecordingAnalyticsService } from './platform/analytics_service';
import { RecordingCrashReporter } from './platform/crash_reporter';
import { RecordingInstallAttribution } from './platform/install_attribution';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { MemorySecureStorage } from './platform/secure_storage';

/**
 * The fixed present for the tests; the session cases store it as the last start and move the clock
 * relative to it.
 */
const START = DateTime.local(2024, 6, 1, 9, 0);

/**
 * Builds fresh stores, services and an observer per call, so no stored session start, user id or
 * screen name passes from one test to the next.
 */
function setup(options: { now?: DateTime } = {}) {
  const analytics = new RecordingAnalyticsService();
  const attribution = new RecordingInstallAttribution();
  const crashReporter = new RecordingCrashReporter();
  const plain = new MemoryKeyValueStore();
  const preferences = new PreferencesStore({ secure: new MemorySecureStorage(), plain, log: () => {} });
  // Held in a variable that the clock reads on each call, so a later setNow also moves the time
  // for a client that already exists.
  let now = options.now ?? START;
  const clock: Clock = { now: () => now };
  // An observer of its own rather than the module's shared one, whose screen name and extra
  // parameters would outlive a test.
  const observer = new AnalyticsRouteObserver(() => analytics, () => {});
  const logs: string[] = [];
  // A factory and not a ready client: the constructor starts the attribution SDK, so a test that
  // wants the start to fail must be able to set the failure first. Each call makes another client
  // with its own SDK handle, so a test that needs state such as the user id keeps one client in a
  // variable.
  const client = () =>
    new AnalyticsClient({ analytics, attribution, crashReporter, preferences, clock, observer, devKey: 'devkey', log: (t) => logs.push(t) });
  return {
    analytics,
    attribution,
    crashReporter,
    preferences,
    observer,
    logs,
    client,
    setNow: (time: DateTime) => {
      now = time;
    },
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run. That lets the SDK
 * start from the constructor, and the session check that eventAppOpen does not await, finish on
 * the in-memory services.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Analytics events', () => {
  it('sends a login to both services under their own names', async () => {
    const { client, analytics, attribution } = setup();
    await client().eventLogin('email');
    // Neither list holds a user id: a login goes straight through the common send step and the
    // service's own login call, not through the helper that adds pomu_user_id.
    expect(attribution.events).toEqual([{ name: 'af_login', values: { pvl_login_method: 'email' } }]);
    expect(analytics.events).toEqual([{ name: 'login', parameters: { method: 'email' } }]);
  });

  // The direction is "down" only when the new level is below the old one, so 3 to 3 counts as
  // "up", like 2 to 5, while 4 to 2 gives "down". The dialog flag changes the event name and
  // nothing in the map.
  it.each([
    ['a level kept', 3, 3, false, 'pvl_update_level', 'up'],
    ['a level raised', 2, 5, false, 'pvl_update_level', 'up'],
    ['a level lowered from the dialog', 4, 2, true, 'pvl_update_level_from_dialog', 'down'],
  ])('sends %s with the same map to both services', async (_, oldLevel, newLevel, fromLevelDialog, name, change) => {
    const { client, analytics, attribution } = setup();
    const a = client();
    // Has to precede the event, because the map is built from the id held at the moment of the
    // call.
    a.setPomuUserId(42);
    await a.eventTrackUpdateLevel(oldLevel, newLevel, { fromLevelDialog });
    const values = { old: oldLevel, new: newLevel, change, pomu_user_id: 42 };
    expect(attribution.events).toEqual([{ name, values }]);
    expect(analytics.events).toEqual([{ name, parameters: values }]);
  });

  // Without an old level there is no direction to report, so the method resolves before reaching
  // either service.
  it('sends no level change without an old level', async () => {
    const { client, analytics, attribution } = setup();
    await client().eventTrackUpdateLevel(null, 3);
    expect(attribution.events).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it.each([
    ['eventClickButton', (a: AnalyticsClient, k: string) => a.eventClickButton(k), 'pvl_click_button'],
    ['eventTrackHome', (a: AnalyticsClient, k: string) => a.eventTrackHome(k), 'pvl_home'],
    ['eventTrackInstall', (a: AnalyticsClient, k: string) => a.eventTrackInstall(k), 'pvl_install'],
  ])('%s sends the key, and nothing for an empty key', async (_, send, name) => {
    const { client, analytics, attribution } = setup();
    const a = client();
    // The key check comes before any sending. Only the attribution list is examined here, but the
    // full comparison of the analytics list at the end would also reveal an event left by the
    // empty key.
    await send(a, '');
    expect(attribution.events).toEqual([]);
    await send(a, 'on_login_mail');
    expect(attribution.events).toEqual([{ name, values: { key: 'on_login_mail' } }]);
    // The attribution service gets the text as "key", the analytics service as "action". With no
    // user id set, pomu_user_id is sent as null and not left out.
    expect(analytics.events).toEqual([{ name, parameters: { action: 'on_login_mail', pomu_user_id: null } }]);
  });

  // Unlike the keyed events above, this one skips the empty-key check and goes directly to the
  // named send.
  it('sends the help event also for an empty key', async () => {
    const { client, analytics } = setup();
    await client().eventClickHelpWithKey('');
    expect(analytics.events).toEqual([{ name: 'pvl_on_helper', parameters: { action: '', pomu_user_id: null } }]);
  });

  it('carries the user id held when the event happened', async () => {
    const { client, analytics } = setup();
    const a = client();
    a.setPomuUserId(7);
    await a.eventVerifyEmail();
    // Deliberately not awaited. The parameters are copied with id 7 before the first await inside
    // the send, so clearing the id on the next line cannot reach the event in flight. Were the id
    // read only when the analytics call runs, the logout would carry null.
    const logout = a.eventLogout();
    a.setPomuUserId(null);
    await logout;
    await a.eventProfileComplete();
    expect(analytics.events).toEqual([
      { name: 'pvl_verify_email', parameters: { pomu_user_id: 7 } },
      { name: 'af_logout', parameters: { pomu_user_id: 7 } },
      { name: 'pvl_profile_complete', parameters: { pomu_user_id: null } },
    ]);
  });

  it('prints a failed event and completes; the next event still goes out', async () => {
    const { client, analytics, attribution, logs } = setup();
    const a = client();
    // The attribution event is awaited before the analytics event, so its rejection skips the
    // analytics call as well. The error is caught and logged inside the send, which is why the
    // promise still resolves with undefined.
    attribution.eventFailure = new Error('attribution down');
    await expect(a.eventAppReview()).resolves.toBeUndefined();
    expect(analytics.events).toEqual([]);
    expect(logs.join('\n')).toContain('attribution down');
    attribution.eventFailure = undefined;
    await a.eventAppReview();
    expect(analytics.events).toEqual([{ name: 'pvl_app_review', parameters: { action: 'show', version: 2, pomu_user_id: null } }]);
  });

  it('records a failed start of the attribution SDK and goes on sending', async () => {
    const { client, attribution, crashReporter, analytics } = setup();
    // Must be set before the client is created, since the constructor starts the SDK.
    attribution.startFailure = new Error('start failed');
    const a = client();
    // The start's rejection is handled in a promise chain that nobody awaits, so the crash report
    // exists only after the queue has been flushed.
    await settle();
    expect(attribution.handles).toEqual([{ devKey: 'devkey', showDebug: false }]);
    expect(crashReporter.reports).toEqual([{ error: attribution.startFailure, stack: expect.stringContaining('start failed'), fatal: false }]);
    await a.eventRegister();
    expect(attribution.events).toEqual([{ name: 'af_complete_registration', values: { af_registration_method: 'email' } }]);
    expect(analytics.events).toEqual([{ name: 'sign_up', parameters: { method: 'email' } }]);
    // The handle is stored before the start is awaited and kept when it fails. Later events
    // therefore find it and send through it without creating a second one.
    expect(attribution.handles).toHaveLength(1);
  });

  it('sets the six user properties, the level as text for the analytics service', () => {
    const { client, analytics, attribution } = setup();
    const user = new User({
      id: 1,
      name: '山田',
      prefectureCode: '13',
      history: new History({ name: '3年' }),
      age: new Age({ name: '30代' }),
      level: new Level({ id: 4, name: 'レベル4' }),
      gender: null,
      birthYear: '1990',
    });
    // Nothing to await: the handle already exists when the constructor returns, and the property
    // calls are issued in a plain loop.
    client().setUserProperty(user);
    // The attribution side receives the raw values in one map, with the level as the number 4.
    expect(attribution.additionalData).toEqual([
      { prefectureId: '13', history: '3年', aboutAge: '30代', level: 4, gender: null, birthYear: '1990' },
    ]);
    // The calls follow the field order of the client's data map. Numbers become text, 4 to '4',
    // but a missing gender stays null and does not turn into the text 'null'.
    expect(analytics.calls.filter((c) => c.kind === 'userProperty')).toEqual(
      [
        ['prefectureId', '13'],
        ['history', '3年'],
        ['aboutAge', '30代'],
        ['level', '4'],
        ['gender', null],
        ['birthYear', '1990'],
      ].map(([name, value]) => ({ kind: 'userProperty', name, parameters: { value } })),
    );
  });
});

describe('Analytics sessions', () => {
  it('logs the app open and a first session, and stores its start', async () => {
    const { client, analytics, attribution, preferences } = setup();
    await client().eventAppOpen();
    // eventAppOpen resolves once its own event is out and leaves the session check running, so the
    // second event and the stored start need this wait.
    await settle();
    expect(attribution.events.map((e) => e.name)).toEqual(['pvl_app_open', 'pvl_new_session']);
    expect(analytics.events.map((e) => e.name)).toEqual(['app_open', 'pvl_new_session']);
    expect((await preferences.loadSessionStartAt())?.epochMilliseconds).toBe(START.epochMilliseconds);
  });

  // Elapsed time is floored to whole minutes and compared with 31. 30 min 59 s floors to 30 and is
  // still the same session; 31 min reaches the limit and starts a new one. A start five minutes
  // ahead gives -5, which is below the limit too.
  it.each([
    ['10 minutes', { minutes: 10 }, false],
    ['30 minutes 59 seconds', { minutes: 30, seconds: 59 }, false],
    ['31 minutes', { minutes: 31 }, true],
    ['a start later than now', { minutes: -5 }, false],
  ])('after %s: a new session %s', async (_, elapsed, expected) => {
    const { client, analytics, preferences, setNow } = setup();
    await preferences.storeSessionStartAt(START);
    const later = START.add(elapsed);
    setNow(later);
    await client().eventNewSession();
    expect(analytics.events.map((e) => e.name)).toEqual(expected ? ['pvl_new_session'] : []);
    const stored = (await preferences.loadSessionStartAt())?.epochMilliseconds;
    // A running session keeps its original start, so the limit counts from that start and an open
    // in between does not extend it: after 9:00, a check at 9:10 stores nothing and one at 9:31
    // opens a new session.
    expect(stored).toBe(expected ? later.epochMilliseconds : START.epochMilliseconds);
  });
});

describe('screen reports', () => {
  const page = (name: string) => new RouteEntry(pageRoute({ name, page: () => null }));
  // The name is removed after the route is built, which leaves a page that passes the page check
  // but has nothing to report.
  const unnamedPage = () => new RouteEntry({ ...pageRoute({ name: 'x', page: () => null }), name: undefined });
  // The dialog carries a name on purpose: its silence then proves the page check, not the
  // missing-name check.
  const dialog = () => new RouteEntry(dialogRoute({ content: () => null, name: 'dialog' }));

  it('reports a pushed page without parameters before a user id is set, with them after', () => {
    const { observer, analytics, client } = setup();
    observer.didPush(page('home_screen'));
    // Replaces the observer's extra parameters, which were null until now; from here on each
    // report also writes screen_name into them.
    client().setPomuUserId(42);
    // The same name again is reported in full, as the observer does not compare it with the last
    // one.
    observer.didPush(page('home_screen'));
    expect(analytics.events).toEqual([
      { name: 'screen_view_event', parameters: undefined },
      { name: 'screen_pv_home_screen', parameters: undefined },
      { name: 'screen_view', parameters: { screen_class: 'home_screen', screen_name: 'home_screen' } },
      { name: 'screen_view_event', parameters: { pomu_user_id: 42, screen_name: 'home_screen' } },
      { name: 'screen_pv_home_screen', parameters: { pomu_user_id: 42, screen_name: 'home_screen' } },
      { name: 'screen_view', parameters: { screen_class: 'home_screen', screen_name: 'home_screen' } },
    ]);
    expect(observer.currentScreenName).toBe('home_screen');
  });

  it('names an entity screen by its base name and sends the id as a parameter', () => {
    const { observer, analytics } = setup();
    observer.didPush(page('event_detail_screen/123'));
    // With no user id set, the general event has no parameters at all, while the id cut from the
    // name travels only with the screen's own event.
    expect(analytics.events.slice(0, 2)).toEqual([
      { name: 'screen_view_event', parameters: undefined },
      { name: 'screen_pv_event_detail_screen', parameters: { screen_id: '123' } },
    ]);
    // The full route name is kept here, id included, so two entity screens of one kind remain
    // distinct.
    expect(observer.currentScreenName).toBe('event_detail_screen/123');
  });

  // The name is cut at the first slash and the result at 40 characters. The prefix takes 10 and
  // phone_number_certificate_screen 31, together 41, so the final "n" is lost. "/" has its own
  // case because cutting it at the slash would leave an empty base.
  it.each([
    ['/', 'screen_pv_root', null],
    ['profile_screen/5', 'screen_pv_profile_screen', '5'],
    ['notice_top_screen', 'screen_pv_notice_top_screen', null],
    ['phone_number_certificate_screen', 'screen_pv_phone_number_certificate_scree', null],
  ])('the route %s gives %s', (name, eventName, screenId) => {
    expect(screenEvent(name)).toEqual({ eventName, screenId });
  });

  it('reports the uncovered page after a pop, and nothing for dialogs', () => {
    const { observer, analytics } = setup();
    const home = page('home_screen');
    const detail = page('event_detail_screen/1');
    observer.didPush(home);
    observer.didPush(detail);
    const before = analytics.events.length;
    const d = dialog();
    observer.didPush(d);
    // The page underneath is accepted, but the popped route is not a page. Both must be, since
    // closing a dialog does not change the screen.
    observer.didPop(d, detail);
    expect(analytics.events).toHaveLength(before);
    // Here both routes are pages, so the uncovered one is reported as if it had just been pushed.
    observer.didPop(detail, home);
    expect(analytics.events.at(-1)).toEqual({ name: 'screen_view', parameters: { screen_class: 'home_screen', screen_name: 'home_screen' } });
    expect(observer.currentScreenName).toBe('home_screen');
  });

  it('reports nothing for an unnamed page and keeps the last screen name', () => {
    const { observer, analytics } = setup();
    const root = unnamedPage();
    const detail = page('event_detail_screen/9');
    observer.didPush(root);
    expect(observer.currentScreenName).toBeNull();
    observer.didPush(detail);
    const before = analytics.events.length;
    observer.didPop(detail, root);
    // The popped page's name remains although that page is gone, because an unnamed route returns
    // before the name is written.
    expect(observer.currentScreenName).toBe('event_detail_screen/9');
    observer.didPush(unnamedPage());
    expect(observer.currentScreenName).toBe('event_detail_screen/9');
    expect(analytics.events).toHaveLength(before);
  });

  it('sends nothing for the screen that the observer reported last', async () => {
    const { observer, analytics, attribution, client } = setup();
    const a = client();
    observer.didPush(page('home_screen'));
    // Counts all recorded calls, not just events, since setting the current screen is recorded as
    // a call of another kind.
    const before = analytics.calls.length;
    await a.setCurrentScreen('home_screen');
    expect(analytics.calls).toHaveLength(before);
    await a.setCurrentScreen('schedule_screen');
    // This single entry also shows that the observer's own report of home_screen did not go to the
    // attribution service.
    expect(attribution.events).toEqual([{ name: 'pvl_view_screen', values: { pvl_screen_name: 'schedule_screen' } }]);
    expect(analytics.calls.slice(before)).toEqual([
      { kind: 'currentScreen', name: 'schedule_screen' },
      { kind: 'event', name: 'screen_view_event', parameters: { screen_name: 'schedule_screen', pomu_user_id: null } },
    ]);
    // The client reads the observer's name but never writes it, so a second call for
    // schedule_screen would be sent again.
    expect(observer.currentScreenName).toBe('home_screen');
  });
});

describe('the event table, row by row', () => {
  type Values = Record<string, unknown> | null | undefined;
  const ad = { id: 3, imageId: 9, advertisingCategoryType: 'EVENT', advertisingSizeType: 'WIDE', advertisingType: 'PURE' };
  // Advertising clicks give the user id to both services, whereas most rows below give it to the
  // analytics service alone.
  const adValues = { ...ad, pomu_user_id: 42 };
  const id = { pomu_user_id: 42 };
  // Columns: label, call, attribution name and values, analytics name and parameters. Rows for
  // register, login and content view have no user id because they use the analytics service's
  // dedicated methods. In the diary rows isComment outranks fromEventDialog, so both flags
  // together give "comment".
  it.each<[string, (a: AnalyticsClient) => Promise<void>, string, Values, string, Values]>([
    ['eventRegister', (a) => a.eventRegister(), 'af_complete_registration', { af_registration_method: 'email' }, 'sign_up', { method: 'email' }],
    ['eventLogin line', (a) => a.eventLogin('line'), 'af_login', { pvl_login_method: 'line' }, 'login', { method: 'line' }],
    ['eventLogout', (a) => a.eventLogout(), 'af_logout', null, 'af_logout', id],
    ['eventTrackLoginLater', (a) => a.eventTrackLoginLater(), 'pvl_login_later', { key: 'pvl_login_later' }, 'pvl_login_later', id],
    [
      'eventStartFromNotification',
      (a) => a.eventStartFromNotification('pv://events/4'),
      'af_opened_from_push_notification',
      { pvl_url: 'pv://events/4' },
      'af_opened_from_push_notification',
      { url: 'pv://events/4', pomu_user_id: 42 },
    ],
    [
      'eventContentView',
      (a) => a.eventContentView('12', 'EVENT'),
      'af_content_view',
      { af_content_id: '12', af_content_type: 'EVENT' },
      'select_content',
      { content_type: 'EVENT', item_id: '12' },
    ],
    ['eventClickButtonWithKey', (a) => a.eventClickButtonWithKey({ value: 'on_skip' }), 'pvl_click_button', { key: 'on_skip' }, 'pvl_click_button', { action: 'on_skip', pomu_user_id: 42 }],
    ['eventTrackEvent', (a) => a.eventTrackEvent('k'), 'pvl_event', { key: 'k' }, 'pvl_event', { action: 'k', pomu_user_id: 42 }],
    ['eventTrackCourt', (a) => a.eventTrackCourt('k'), 'pvl_court', { key: 'k' }, 'pvl_court', { action: 'k', pomu_user_id: 42 }],
    ['eventTrackCircle', (a) => a.eventTrackCircle('k'), 'pvl_circle', { key: 'k' }, 'pvl_circle', { action: 'k', pomu_user_id: 42 }],
    ['eventEventApply public', (a) => a.eventEventApply(true), 'pvl_apply_event_open', null, 'pvl_apply_event_open', id],
    ['eventEventApply closed', (a) => a.eventEventApply(false), 'pvl_apply_event_closed', null, 'pvl_apply_event_closed', id],
    ['eventCreateEvent public', (a) => a.eventCreateEvent(true), 'pvl_create_event_open', null, 'pvl_create_event_open', id],
    ['eventCreateEvent closed', (a) => a.eventCreateEvent(false), 'pvl_create_event_closed', null, 'pvl_create_event_closed', id],
    ['eventDiaryPost', (a) => a.eventDiaryPost(), 'pvl_diary_post', { type: 'diary' }, 'pvl_diary_post', { type: 'diary', pomu_user_id: 42 }],
    [
      'eventDiaryPost from the event dialog',
      (a) => a.eventDiaryPost({ fromEventDialog: true }),
      'pvl_diary_post',
      { type: 'diary_from_event' },
      'pvl_diary_post',
      { type: 'diary_from_event', pomu_user_id: 42 },
    ],
    [
      'eventDiaryPost of a comment, also from the dialog',
      (a) => a.eventDiaryPost({ fromEventDialog: true, isComment: true }),
      'pvl_diary_post',
      { type: 'comment' },
      'pvl_diary_post',
      { type: 'comment', pomu_user_id: 42 },
    ],
    ['eventAppReview', (a) => a.eventAppReview(), 'pvl_app_review', { key: 'show' }, 'pvl_app_review', { action: 'show', version: 2, pomu_user_id: 42 }],
    ['eventPushReserveReserve', (a) => a.eventPushReserveReserve(), 'pvl_reserve_reserve', null, 'pvl_reserve_reserve', id],
    ['eventPushPublicReserve', (a) => a.eventPushPublicReserve(), 'pvl_public_reserve', null, 'pvl_public_reserve', id],
    ['eventTrackAdvertisingImage', (a) => a.eventTrackAdvertisingImage(ad, false), 'pvl_click_advertising_image', adValues, 'pvl_click_advertising_image', adValues],
    [
      'eventTrackAdvertisingImage for ambassadors',
      (a) => a.eventTrackAdvertisingImage(ad, true),
      'pvl_click_advertising_image_for_ambassador',
      adValues,
      'pvl_click_advertising_image_for_ambassador',
      adValues,
    ],
  ])('%s', async (_, send, attributionName, attributionValues, analyticsName, parameters) => {
    const { client, analytics, attribution } = setup();
    const a = client();
    // Set for every row, so a row that expects no pomu_user_id proves that it is left out rather
    // than merely unset.
    a.setPomuUserId(42);
    await send(a);
    expect(attribution.events).toEqual([{ name: attributionName, values: attributionValues ?? null }]);
    // Comparing the whole list also proves that the call sent one event and no more.
    expect(analytics.events).toEqual([{ name: analyticsName, parameters }]);
  });

  it('sends nothing for a component key that holds no text', async () => {
    const { client, analytics, attribution } = setup();
    // A null key yields no string, so the method resolves before the click event is tried; an
    // empty text would get one step further and be dropped by the key check.
    await client().eventClickButtonWithKey(null);
    expect(attribution.events).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});
