// Usage reports: every event goes to the analytics service and to the
// install-attribution service; named page routes are reported as screens by
// `analyticsObserver`. Reporting never fails its caller: failures are printed
// and the app goes on.
import { clock as appClock, type Clock } from './core/clock';
import { consoleLog, failureText, type ConsoleLog } from './core/console_log';
import type { NavigatorObserver, RouteEntry } from './core/navigator';
import { settings } from './core/settings';
import { Preferences } from './data/preferences';
import type { User } from './models/user';
import { platform } from './platform';
import type { AnalyticsParameters, AnalyticsService, AnalyticsValue } from './platform/analytics_service';
import type { CrashReporter } from './platform/crash_reporter';
import type { AttributionHandle, AttributionValues, InstallAttribution } from './platform/install_attribution';

// The analytics service takes event names of at most 40 letters, digits and
// underscores.
const MAX_EVENT_NAME = 40;

/**
 * The screen event of a route name: the id of an entity screen
 * ("event_detail_screen/123") is not part of the event name, which would
 * otherwise grow without bound and break the service's name rules; it is
 * sent as the "screen_id" parameter instead.
 */
export function screenEvent(routeName: string): { eventName: string; screenId: string | null } {
  if (routeName === '/') return { eventName: 'screen_pv_root', screenId: null };
  const slash = routeName.indexOf('/');
  const base = slash < 0 ? routeName : routeName.slice(0, slash);
  const id = slash < 0 ? '' : routeName.slice(slash + 1);
  const eventName = `screen_pv_${base.replace(/[^A-Za-z0-9_]/g, '_')}`.slice(0, MAX_EVENT_NAME);
  return { eventName, screenId: id === '' ? null : id };
}

/**
 * Reports every named page route that is pushed or uncovered. It keeps the
 * name of the screen now showing, which the root screen and the push routing
 * read.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  /** The screen reported last; null before the first report. */
  currentScreenName: string | null = null;
  /** Sent with every report; null until the first user id is set. */
  extraParameters: Record<string, AnalyticsValue> | null = null;

  constructor(
    private readonly service: () => AnalyticsService = () => platform.analytics,
    private readonly log: ConsoleLog = consoleLog,
    private readonly nameOf: (route: RouteEntry) => string | undefined = (route) => route.name,
    private readonly accepts: (route: RouteEntry) => boolean = (route) => route.isPage,
  ) {}

  didPush(route: RouteEntry): void {
    if (this.accepts(route)) this.report(route);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous && this.accepts(previous) && this.accepts(route)) this.report(previous);
  }

  private report(route: RouteEntry): void {
    const name = this.nameOf(route);
    // An unnamed route reports nothing and leaves the last screen's name.
    if (!name) return;
    this.currentScreenName = name;
    if (this.extraParameters) this.extraParameters['screen_name'] = name;
    const { eventName, screenId } = screenEvent(name);
    const parameters: AnalyticsParameters | undefined = this.extraParameters ?? undefined;
    // The id left out of the event's name goes with that event.
    const pvParameters = screenId === null ? parameters : { ...parameters, screen_id: screenId };
    const ignore = (): void => {};
    try {
      const service = this.service();
      service.logEvent('screen_view_event', parameters).catch(ignore);
      service.logEvent(eventName, pvParameters).catch(ignore);
      service.logScreenView(name, name).catch((error: unknown) => this.log(`AnalyticsRouteObserver: ${String(error)}`));
    } catch (error) {
      this.log(`AnalyticsRouteObserver: ${String(error)}`);
    }
  }
}

/** The app's one analytics observer; the app frame puts it on the navigator. */
export const analyticsObserver = new AnalyticsRouteObserver();

/** The fields of an advertising slot that its click reports. */
export interface AdvertisingClicked {
  readonly id: number | null;
  readonly imageId: number | null;
  readonly advertisingCategoryType: string | null;
  readonly advertisingSizeType: string | null;
  readonly advertisingType: string | null;
}

/** A component key that holds a value (the key of a tapped control). */
export interface ValueKey {
  readonly value: unknown;
}

export interface AnalyticsOptions {
  analytics?: AnalyticsService;
  attribution?: InstallAttribution;
  crashReporter?: CrashReporter;
  preferences?: Preferences;
  clock?: Clock;
  observer?: AnalyticsRouteObserver;
  devKey?: string;
  log?: ConsoleLog;
}

// A session ends after this many whole minutes without an app open.
const SESSION_MINUTES = 31;

export class AnalyticsClient {
  private readonly service: AnalyticsService;
  private readonly attribution: InstallAttribution;
  private readonly crashReporter: CrashReporter;
  private readonly preferences: Preferences;
  private readonly clock: Clock;
  private readonly observer: AnalyticsRouteObserver;
  private readonly devKey: string;
  private readonly log: ConsoleLog;
  private handle: AttributionHandle | undefined;
  private userId: number | null = null;

  constructor(options: AnalyticsOptions = {}) {
    this.service = options.analytics ?? platform.analytics;
    this.attribution = options.attribution ?? platform.installAttribution;
    this.crashReporter = options.crashReporter ?? platform.crashReporter;
    this.preferences = options.preferences ?? Preferences();
    this.clock = options.clock ?? appClock;
    this.observer = options.observer ?? analyticsObserver;
    this.devKey = options.devKey ?? settings.attributionDevKey;
    this.log = options.log ?? consoleLog;
    void this.initAppsflyer();
  }

  /** The user id that events carry; null while nobody is signed in. */
  get pomuUserId(): number | null {
    return this.userId;
  }

  /** Starts the attribution SDK once; the handle exists from the first call on. */
  private initAppsflyer(): Promise<void> {
    if (this.handle) return Promise.resolve();
    const handle = this.attribution.createHandle({ devKey: this.devKey, showDebug: false });
    this.handle = handle;
    return handle
      .start({
        devKey: this.devKey,
        appInviteOneLink: null,
        disableAdvertisingIdentifier: false,
        showDebug: false,
        registerConversionDataCallback: true,
        registerOnDeepLinkingCallback: true,
      })
      .catch((error: unknown) => {
        const stack = error instanceof Error ? (error.stack ?? null) : null;
        return this.crashReporter.recordError(error, stack, { fatal: false });
      })
      .catch((error: unknown) => this.log(failureText(error)));
  }

  /** The common step: the attribution event first, then the analytics event. */
  private async send(name: string, values: AttributionValues | null, logAnalytics: () => Promise<void>): Promise<void> {
    try {
      await this.initAppsflyer();
      await this.handle?.logEvent(name, values);
      await logAnalytics();
    } catch (error) {
      this.log(failureText(error));
    }
  }

  /** The same name to both services, the user id to the analytics service. */
  private sendNamed(name: string, values: AttributionValues | null, parameters: AnalyticsParameters = {}): Promise<void> {
    // The id held when the event happened, not when it goes out.
    const withUser = { ...parameters, pomu_user_id: this.userId };
    return this.send(name, values, () => this.service.logEvent(name, withUser));
  }

  /** A keyed event, sent only for a key. */
  private sendKeyed(name: string, key: string): Promise<void> {
    if (!key) return Promise.resolve();
    return this.sendNamed(name, { key }, { action: key });
  }

  setPomuUserId(id: number | null): void {
    this.userId = id;
    this.observer.extraParameters = { pomu_user_id: id };
  }

  setUserProperty(user: User): void {
    const level = user.level?.id ?? null;
    const data: Record<string, AnalyticsValue> = {
      prefectureId: user.prefectureCode ?? null,
      history: user.history?.name ?? null,
      aboutAge: user.age?.name ?? null,
      level,
      gender: user.gender?.name ?? null,
      birthYear: user.birthYear ?? null,
    };
    this.handle?.setAdditionalData(data);
    for (const [name, value] of Object.entries(data)) {
      const text = value === null ? null : String(value);
      try {
        this.service.setUserProperty(name, text).catch(() => {});
      } catch {
        // Not awaited: a failure reaches no one.
      }
    }
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    if (screenName === this.observer.currentScreenName) return;
    const userId = this.userId;
    await this.send('pvl_view_screen', { pvl_screen_name: screenName }, async () => {
      await this.service.setCurrentScreen(screenName);
      await this.service.logEvent('screen_view_event', { screen_name: screenName, pomu_user_id: userId });
    });
  }

  // ---- events ----

  async eventAppOpen(): Promise<void> {
    await this.send('pvl_app_open', null, () => this.service.logAppOpen());
    void this.eventNewSession();
  }

  /** Logs a new session when the last one started 31 minutes ago or more, or never. */
  async eventNewSession(): Promise<void> {
    try {
      const start = await this.preferences.loadSessionStartAt();
      const now = this.clock.now();
      if (start !== null) {
        // Whole minutes; a start later than now counts as a running session.
        const minutes = Math.floor((now.epochMilliseconds - start.epochMilliseconds) / 60_000);
        if (minutes < SESSION_MINUTES) return;
      }
      await this.sendNamed('pvl_new_session', null);
      await this.preferences.storeSessionStartAt(now);
    } catch (error) {
      this.log(failureText(error));
    }
  }

  eventLogin(method: string): Promise<void> {
    return this.send('af_login', { pvl_login_method: method }, () => this.service.logLogin(method));
  }

  eventRegister(): Promise<void> {
    return this.send('af_complete_registration', { af_registration_method: 'email' }, () => this.service.logSignUp('email'));
  }

  eventLogout(): Promise<void> {
    return this.sendNamed('af_logout', null);
  }

  eventVerifyEmail(): Promise<void> {
    return this.sendNamed('pvl_verify_email', null);
  }

  eventProfileComplete(): Promise<void> {
    return this.sendNamed('pvl_profile_complete', null);
  }

  eventTrackLoginLater(): Promise<void> {
    return this.sendNamed('pvl_login_later', { key: 'pvl_login_later' });
  }

  eventStartFromNotification(link: string): Promise<void> {
    return this.sendNamed('af_opened_from_push_notification', { pvl_url: link }, { url: link });
  }

  eventContentView(contentId: string, contentType: string): Promise<void> {
    return this.send('af_content_view', { af_content_id: contentId, af_content_type: contentType }, () =>
      this.service.logSelectContent(contentType, contentId),
    );
  }

  eventClickButton(key: string): Promise<void> {
    return this.sendKeyed('pvl_click_button', key);
  }

  /** For a control whose key holds a text. */
  eventClickButtonWithKey(componentKey: ValueKey | null | undefined): Promise<void> {
    const value = componentKey?.value;
    return typeof value === 'string' ? this.eventClickButton(value) : Promise.resolve();
  }

  /** Sent also for an empty key. */
  eventClickHelpWithKey(key: string): Promise<void> {
    return this.sendNamed('pvl_on_helper', { key }, { action: key });
  }

  eventTrackHome(key: string): Promise<void> {
    return this.sendKeyed('pvl_home', key);
  }

  eventTrackEvent(key: string): Promise<void> {
    return this.sendKeyed('pvl_event', key);
  }

  eventTrackCourt(key: string): Promise<void> {
    return this.sendKeyed('pvl_court', key);
  }

  eventTrackCircle(key: string): Promise<void> {
    return this.sendKeyed('pvl_circle', key);
  }

  eventTrackInstall(key: string): Promise<void> {
    return this.sendKeyed('pvl_install', key);
  }

  eventEventApply(isPublic: boolean): Promise<void> {
    return this.sendNamed(isPublic ? 'pvl_apply_event_open' : 'pvl_apply_event_closed', null);
  }

  eventCreateEvent(isPublic: boolean): Promise<void> {
    return this.sendNamed(isPublic ? 'pvl_create_event_open' : 'pvl_create_event_closed', null);
  }

  eventDiaryPost(options: { fromEventDialog?: boolean; isComment?: boolean } = {}): Promise<void> {
    const type = options.isComment === true ? 'comment' : options.fromEventDialog === true ? 'diary_from_event' : 'diary';
    return this.sendNamed('pvl_diary_post', { type }, { type });
  }

  eventTrackUpdateLevel(oldLevel: number | null, newLevel: number, options: { fromLevelDialog?: boolean } = {}): Promise<void> {
    if (oldLevel === null) return Promise.resolve();
    const name = options.fromLevelDialog === true ? 'pvl_update_level_from_dialog' : 'pvl_update_level';
    const values = { old: oldLevel, new: newLevel, change: newLevel < oldLevel ? 'down' : 'up', pomu_user_id: this.userId };
    return this.send(name, values, () => this.service.logEvent(name, values));
  }

  eventAppReview(): Promise<void> {
    return this.sendNamed('pvl_app_review', { key: 'show' }, { action: 'show', version: 2 });
  }

  eventPushReserveReserve(): Promise<void> {
    return this.sendNamed('pvl_reserve_reserve', null);
  }

  eventPushPublicReserve(): Promise<void> {
    return this.sendNamed('pvl_public_reserve', null);
  }

  eventTrackAdvertisingImage(advertising: AdvertisingClicked, forAmbassador: boolean): Promise<void> {
    const name = forAmbassador ? 'pvl_click_advertising_image_for_ambassador' : 'pvl_click_advertising_image';
    const values = {
      id: advertising.id,
      imageId: advertising.imageId,
      advertisingCategoryType: advertising.advertisingCategoryType,
      advertisingSizeType: advertising.advertisingSizeType,
      advertisingType: advertising.advertisingType,
      pomu_user_id: this.userId,
    };
    return this.send(name, values, () => this.service.logEvent(name, values));
  }
}

export type Analytics = AnalyticsClient;

let shared: AnalyticsClient | undefined;

/** The run's one instance; the first call starts the attribution SDK. */
export function Analytics(): Analytics {
  shared ??= new AnalyticsClient();
  return shared;
}
