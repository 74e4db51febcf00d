// App-link and push routing: turns a web link of the service, or the link of
// a push notification, into the push of the matching screen from the one
// route table. Ids are read strictly: a link whose id is not a plain decimal
// number opens nothing.
import { Analytics } from './analytics';
import { analyticsObserver } from './analytics';
import { Api } from './api/api';
import { routeTo } from './app_routes';
import { consoleLog, printFailure, type ConsoleLog } from './core/console_log';
import { appNavigator, type Route } from './core/navigator';
import { appProvider } from './controllers/global/app_controller';
import { authProvider } from './controllers/global/auth_controller';
import { AppLoadingOverlay } from './controllers/ui/shell/app_loading_overlay';
import { registry } from './core/providers';
import type { Event } from './models/event';
import { platform } from './platform';
import type { AppLinks } from './platform/app_links';
import type { LauncherBadge } from './platform/launcher_badge';
import type { PushMessage } from './platform/push_notifications';
import { EventService } from './services/event_service';
import { showErrorMessage, StackTrace } from './ui/molecules/toast_message';
import { circleDetailRoute } from './routes/circle';
import { courtDetailRoute } from './routes/court';
import { eventDetailRoute, eventListRoute } from './routes/event_detail';
import { eventManagementRoute, teamDetailRoute } from './routes/event_management';
import { messageRoomRoute, noticeTopRoute } from './routes/message';
import { profileRoute } from './routes/profile';
import { racketDetailRoute } from './routes/racket';
import { idParam } from './routes/route_kit';

// ---------------------------------------------------------------- reading links

/** A link whose id cannot be read. Not an HTTP answer, so its toast reads "不明なエラー". */
export class LinkReadError extends Error {
  constructor(readonly link: string, what: string) {
    super(`${what} in ${JSON.stringify(link)}`);
    this.name = 'LinkReadError';
  }
}

/** A plain decimal id ("12"); anything else ("12?x=1", "0x1F", "-1", "") fails. */
export function readLinkId(text: string, link: string): number {
  const id = idParam.parse(text);
  if (id === undefined) throw new LinkReadError(link, `the id ${JSON.stringify(text)} is not a number`);
  return id;
}

export type AppLinkTarget =
  | 'eventDetail'
  | 'courtDetail'
  | 'circleEvents'
  | 'circleDetail'
  | 'userOrganizedEvents'
  | 'racketDetail'
  | 'userDetail';

type KindWord = 'event' | 'place' | 'circle' | 'user' | 'racket';

// In this order: "/organized-event" must come before "/user/", the circle's events before the circle.
const APP_LINK_ROWS: readonly { test: (link: string) => boolean; target: AppLinkTarget; kind: KindWord }[] = [
  { test: (l) => l.includes('/event/'), target: 'eventDetail', kind: 'event' },
  { test: (l) => l.includes('/place/'), target: 'courtDetail', kind: 'place' },
  { test: (l) => l.includes('/circle/') && l.includes('events'), target: 'circleEvents', kind: 'circle' },
  { test: (l) => l.includes('/circle/'), target: 'circleDetail', kind: 'circle' },
  { test: (l) => l.includes('/organized-event'), target: 'userOrganizedEvents', kind: 'user' },
  { test: (l) => l.includes('/racket/'), target: 'racketDetail', kind: 'racket' },
  { test: (l) => l.includes('/user/'), target: 'userDetail', kind: 'user' },
];

export type AppLink =
  | { readonly target: 'courtDetail'; readonly code: string }
  | { readonly target: Exclude<AppLinkTarget, 'courtDetail'>; readonly id: number };

/** What an app link opens; undefined for a link of no kind. Throws `LinkReadError` when its id cannot be read. */
export function readAppLink(link: string): AppLink | undefined {
  const row = APP_LINK_ROWS.find((r) => r.test(link));
  if (!row) return undefined;
  const segments = link.split('/');
  const at = segments.indexOf(row.kind);
  const value = at < 0 ? undefined : segments[at + 1];
  if (value === undefined) throw new LinkReadError(link, `no segment after "${row.kind}"`);
  if (row.target === 'courtDetail') {
    if (value === '') throw new LinkReadError(link, 'an empty place code');
    return { target: 'courtDetail', code: value };
  }
  return { target: row.target, id: readLinkId(value, link) };
}

export type PushLink =
  | { readonly kind: 'events' | 'event-managements' | 'users' | 'chatRooms'; readonly id: number }
  | { readonly kind: 'places'; readonly code: string }
  | { readonly kind: 'notice' }
  | { readonly kind: 'none' };

const ID_KINDS = new Set(['events', 'event-managements', 'users', 'chatRooms']);

/** The segments after "://" (up to a second "://"); undefined when nothing is routed at all. */
export function pushLinkSegments(link: string): readonly string[] | undefined {
  const start = link.indexOf('://');
  if (start < 0) return undefined;
  const rest = link.slice(start + 3);
  const end = rest.indexOf('://');
  const path = end < 0 ? rest : rest.slice(0, end);
  return path === '' ? undefined : path.split('/');
}

/** What a push link's segments open. Throws `LinkReadError` when a needed id cannot be read. */
export function readPushLink(segments: readonly string[], link: string): PushLink {
  const [kind, second] = segments;
  if (kind !== undefined && ID_KINDS.has(kind)) {
    if (second === undefined) return { kind: 'none' };
    const id = readLinkId(second, link);
    if (kind === 'events' || kind === 'event-managements' || kind === 'users' || kind === 'chatRooms') return { kind, id };
  }
  if (kind === 'places') {
    // The service may add "?startDay=..&startHour=.."; the code is what stands before it.
    const code = second?.split(/[?#]/)[0];
    return code === undefined || code === '' ? { kind: 'none' } : { kind: 'places', code };
  }
  if (kind === 'notice') return { kind: 'notice' };
  return { kind: 'none' };
}

/** The launcher badge's number: a decimal text; undefined changes nothing. */
export function readBadgeCount(text: string): number | undefined {
  if (!/^[+-]?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

// ---------------------------------------------------------------- routes

/** The screens that links and push open. */
export interface RouterRoutes {
  eventDetail(id: number, fullscreenDialog: boolean): Route<unknown>;
  teamDetail(id: number): Route<unknown>;
  eventManagement(id: number, fullscreenDialog: boolean): Route<unknown>;
  courtDetail(code: string, fullscreenDialog: boolean): Route<unknown>;
  circleDetail(id: number): Route<unknown>;
  circleEvents(circleId: number): Route<unknown>;
  userOrganizedEvents(userId: number): Route<unknown>;
  racketDetail(id: number): Route<unknown>;
  profile(id: number, fullscreenDialog: boolean): Route<unknown>;
  messageRoom(id: number, fullscreenDialog: boolean): Route<unknown>;
  noticeTop(): Route<unknown>;
}

export const tableRoutes: RouterRoutes = {
  eventDetail: (id, fullscreenDialog) => routeTo(eventDetailRoute, { id }, { fullscreenDialog }),
  teamDetail: (id) => routeTo(teamDetailRoute, { id }),
  eventManagement: (id, fullscreenDialog) => routeTo(eventManagementRoute, { id }, { fullscreenDialog }),
  courtDetail: (code, fullscreenDialog) => routeTo(courtDetailRoute, { code }, { fullscreenDialog }),
  circleDetail: (id) => routeTo(circleDetailRoute, { id }),
  circleEvents: (circleId) => routeTo(eventListRoute, { eventListType: 'organized', circleId }),
  userOrganizedEvents: (userId) => routeTo(eventListRoute, { eventListType: 'organized', userId }),
  racketDetail: (id) => routeTo(racketDetailRoute, { id }),
  profile: (id, fullscreenDialog) => routeTo(profileRoute, { id }, { fullscreenDialog }),
  messageRoom: (id, fullscreenDialog) => routeTo(messageRoomRoute, { id }, { fullscreenDialog }),
  noticeTop: () => routeTo(noticeTopRoute, {}),
};

// ---------------------------------------------------------------- app links

export interface AppRouterDependencies {
  readonly push: (route: Route<unknown>) => void;
  readonly isLoggedIn: () => boolean;
  readonly fetchEventDetail: (id: number) => Promise<Event>;
  readonly showError: (error: unknown, stack: StackTrace) => void;
  readonly routes: RouterRoutes;
}

export class AppRouterClient {
  #launchLinkOpened = false;

  constructor(private readonly deps: AppRouterDependencies) {}

  /** Opens what the link names, for a signed-in user only. Never fails. */
  async handleAppLink(link: string | null | undefined): Promise<void> {
    if (!link) return;
    try {
      await this.#open(link);
    } catch {
      // A target reports its own failures; nothing else is due.
    }
  }

  /**
   * The link the app was opened with. Once it has been handled for a
   * signed-in user it is spent for the run, so a later root screen does not
   * open it again; a platform failure while reading it is ignored.
   */
  async handleLaunchLink(source: AppLinks, options: { spend: boolean }): Promise<void> {
    if (this.#launchLinkOpened) return;
    let link: string | null;
    try {
      link = await source.getInitialLink();
    } catch {
      return;
    }
    if (!link || this.#launchLinkOpened) return;
    if (options.spend && this.deps.isLoggedIn()) this.#launchLinkOpened = true;
    await this.handleAppLink(link);
  }

  /** Hands every link that arrives to `handleAppLink`; returns the unsubscriber. */
  listen(source: AppLinks): () => void {
    return source.onLink((link) => void this.handleAppLink(link));
  }

  async #open(link: string): Promise<void> {
    const { deps } = this;
    try {
      const target = readAppLink(link);
      if (!target) return;
      const loggedIn = deps.isLoggedIn();
      if (target.target === 'eventDetail') {
        // Loaded whatever the login state: it counts a view of the event.
        const event = await deps.fetchEventDetail(target.id);
        if (loggedIn && deps.isLoggedIn()) deps.push(event.isTeam ? deps.routes.teamDetail(target.id) : deps.routes.eventDetail(target.id, true));
        return;
      }
      if (!loggedIn) return;
      deps.push(this.#routeOf(target));
    } catch (error) {
      deps.showError(error, StackTrace.of(error));
    }
  }

  #routeOf(target: AppLink): Route<unknown> {
    const { routes } = this.deps;
    switch (target.target) {
      case 'eventDetail':
        return routes.eventDetail(target.id, true);
      case 'courtDetail':
        return routes.courtDetail(target.code, false);
      case 'circleEvents':
        return routes.circleEvents(target.id);
      case 'circleDetail':
        return routes.circleDetail(target.id);
      case 'userOrganizedEvents':
        return routes.userOrganizedEvents(target.id);
      case 'racketDetail':
        return routes.racketDetail(target.id);
      case 'userDetail':
        return routes.profile(target.id, false);
    }
  }
}

// ---------------------------------------------------------------- push

/** How long the overlay stays before a notification's screen opens. */
export const PUSH_OVERLAY_MS = 2000;

export interface PushRouterDependencies {
  readonly push: (route: Route<unknown>) => void;
  readonly isLoggedIn: () => boolean;
  readonly fetchEventDetail: (id: number) => Promise<Event>;
  readonly routes: RouterRoutes;
  readonly currentScreenName: () => string | null;
  readonly eventStartFromNotification: (link: string) => Promise<void>;
  readonly overlay: { show(): void; dismiss(): void };
  readonly wait: (ms: number) => Promise<void>;
  readonly adaptBadgeCount: (count: number) => void;
  readonly launcherBadge: LauncherBadge;
  /** Where a failure nobody awaits goes: the crash reporter. */
  readonly recordUncaught: (error: unknown) => void;
  readonly log?: ConsoleLog;
}

export class PushRouter {
  readonly #log: ConsoleLog;

  constructor(private readonly deps: PushRouterDependencies) {
    this.#log = deps.log ?? consoleLog;
  }

  /** A message received in the foreground: the badge only. */
  handleBadgeCountMessage(message: PushMessage): void {
    const badge = message.data['badgeCount'];
    if (badge !== undefined && typeof badge !== 'string') {
      this.#log(String(new TypeError(`badgeCount is not a text: ${typeof badge}`)));
      return;
    }
    void this.updateBadgeCount(badge);
  }

  /** A notification the user opened: the badge, then its screen. */
  handleToNavigateMessage(message: PushMessage): void {
    this.handleBadgeCountMessage(message);
    const link = message.data['link'];
    if (typeof link !== 'string') {
      printFailure(this.#log, new TypeError(`the notification's link is not a text: ${typeof link}`));
      return;
    }
    this.navigateFromFirebaseMessaging(link).catch((error: unknown) => this.deps.recordUncaught(error));
  }

  async updateBadgeCount(text: string | undefined): Promise<void> {
    if (text === undefined || text === '') return;
    const count = readBadgeCount(text);
    if (count === undefined) return;
    try {
      const badge = this.deps.launcherBadge;
      if (!(await badge.isSupported())) return;
      if (count < 1) await badge.remove();
      else await badge.update(count);
    } catch (error) {
      printFailure(this.#log, error);
    }
  }

  /** Fails (for the crash reporter) on an id that cannot be read or an event that cannot be loaded. */
  async navigateFromFirebaseMessaging(link: string): Promise<void> {
    void this.deps.eventStartFromNotification(link).catch(() => {});
    const segments = pushLinkSegments(link);
    if (!segments) return;
    this.deps.overlay.show();
    try {
      await this.deps.wait(PUSH_OVERLAY_MS);
    } finally {
      this.deps.overlay.dismiss();
    }
    // A notification for the signed-out device's former user opens nothing.
    if (!this.deps.isLoggedIn()) return;
    const target = readPushLink(segments, link);
    switch (target.kind) {
      case 'events':
        return this.navigateEventDetailScreen(target.id);
      case 'event-managements':
        this.#open(this.deps.routes.eventManagement(target.id, true));
        return;
      case 'users':
        this.#open(this.deps.routes.profile(target.id, true));
        return;
      case 'chatRooms':
        this.#open(this.deps.routes.messageRoom(target.id, true));
        return;
      case 'places':
        this.#open(this.deps.routes.courtDetail(target.code, true));
        return;
      case 'notice':
        return this.navigateNoticeTopScreen();
      case 'none':
        return;
    }
  }

  /** Loads the event (a counted view) and opens its screen unless that very screen is showing. */
  async navigateEventDetailScreen(id: number): Promise<void> {
    const event = await this.deps.fetchEventDetail(id);
    this.#open(event.eventType === 'TOURNAMENT_TEAM' ? this.deps.routes.teamDetail(id) : this.deps.routes.eventDetail(id, true));
  }

  navigateNoticeTopScreen(): void {
    if (this.#open(this.deps.routes.noticeTop())) this.deps.adaptBadgeCount(0);
  }

  /** True when pushed; a route of the screen showing now is not pushed again. */
  #open(route: Route<unknown>): boolean {
    if (route.name !== undefined && route.name === this.deps.currentScreenName()) return false;
    this.deps.push(route);
    return true;
  }
}

// ---------------------------------------------------------------- the app's routers

function fetchEventDetail(id: number): Promise<Event> {
  return new EventService(Api()).fetchEventDetail(id);
}

function pushOnAppNavigator(route: Route<unknown>): void {
  void appNavigator.push(route);
}

function isLoggedIn(): boolean {
  return registry.read(authProvider).isLoggedIn;
}

let appRouter: AppRouterClient | undefined;

export type AppRouter = AppRouterClient;

/** The app's one link router, made on first use. */
export function AppRouter(): AppRouter {
  appRouter ??= new AppRouterClient({
    push: pushOnAppNavigator,
    isLoggedIn,
    fetchEventDetail,
    showError: showErrorMessage,
    routes: tableRoutes,
  });
  return appRouter;
}

/** The push router of a root screen, over the app's navigator and holders. */
export function createPushRouter(): PushRouter {
  return new PushRouter({
    push: pushOnAppNavigator,
    isLoggedIn,
    fetchEventDetail,
    routes: tableRoutes,
    currentScreenName: () => analyticsObserver.currentScreenName,
    eventStartFromNotification: (link) => Analytics().eventStartFromNotification(link),
    overlay: AppLoadingOverlay,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    adaptBadgeCount: (count) => registry.read(appProvider).adaptBadgeCount(count),
    launcherBadge: platform.launcherBadge,
    recordUncaught: (error) => void platform.crashReporter.recordError(error, StackTrace.of(error).toString(), { fatal: false }),
  });
}
