// Everything app-wide that is not the login: the version gate, the badge and
// unread counters with the launcher badge, the tab marks, the device's push
// token, the advertising lists, the app's lifecycle and safe area, and the
// counters behind the tutorial and the app-review prompt. No operation hands
// a failure to its caller: each runs through the holders' one failure step
// (./attempt.ts), which prints it, and ends in its fallback.
import { Api } from '../../api/api';
import { whenIdle } from '../../core/after_paint';
import type { ConsoleLog } from '../../core/console_log';
import { OverlayTurns } from '../../core/overlay_turns';
import { defineProvider, StateController } from '../../core/providers';
import { f, record } from '../../core/record';
import { Preferences } from '../../data/preferences';
import { Advertising, chooseAdvertising, chooseAmbassadorAdvertising } from '../../models/advertising';
import type { Event } from '../../models/event';
import type { User } from '../../models/user';
import { VersionUpdate, versionGateDecision } from '../../models/version_update';
import { platform } from '../../platform';
import type { DeviceInfo } from '../../platform/device_info';
import type { LauncherBadge } from '../../platform/launcher_badge';
import { AdvertisingService } from '../../services/advertising_service';
import { ApplicationService } from '../../services/application_service';
import { EventService } from '../../services/event_service';
import { LevelService } from '../../services/level_service';
import { ProfileService } from '../../services/profile_service';
import { PushService } from '../../services/push_service';
import { attemptStep, type Attempt } from './attempt';
import { authProvider, type AuthController } from './auth_controller';

export const ApplicationForceUpdateStatus = { none: 'none', recommended: 'recommended', force: 'force' } as const;
export type ApplicationForceUpdateStatus = (typeof ApplicationForceUpdateStatus)[keyof typeof ApplicationForceUpdateStatus];

/** The app's lifecycle as the lifecycle observer reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export class AppState extends record(
  'AppState',
  {
    version: f.record(() => VersionUpdate),
    badgeCount: f.integer(0),
    unReadNoticeCount: f.integer(0),
    unreadChatMessageCount: f.integer(0),
    viewedDiaryTab: f.boolean(true),
    viewedMyPageSetting: f.boolean(true),
    viewedMyPageSettingBankInfo: f.boolean(true),
    viewedMyPageSettingSettlementHistory: f.boolean(true),
    scheduleViewed: f.boolean(true),
    inBlackList: f.boolean(false),
    appLifecycleState: f.text('resumed').as<AppLifecycleState>(),
    safeAreaBottom: f.real(0),
    advertisingList: f.list(() => Advertising, []),
    advertisingAmbassadorList: f.list(() => Advertising, []),
  },
  { copyWith: true, json: 'write' },
) {}

/** The installed build number; anything but a decimal integer fails. */
function parseBuildNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`the build number is not a number: ${JSON.stringify(text)}`);
  return Number.parseInt(text, 10);
}

/** The launch counts at which the 1st, 2nd and 3rd app-review prompt may be given. */
const REVIEW_PROMPT_LAUNCHES = [3, 10, 100] as const;

const NO_RACKET_REMINDER = 'NOTHING';

/** The badge marks wait no longer than this for the page to be idle. */
const BADGE_IDLE_LIMIT_MS = 1000;

export interface AppControllerOptions {
  api?: Api;
  preferences?: Preferences;
  deviceInfo?: DeviceInfo;
  launcherBadge?: LauncherBadge;
  /** A number in [0, 1), as `Math.random` gives. */
  random?: () => number;
  log?: ConsoleLog;
}

export class AppController extends StateController<AppState> {
  /** Launches so far, this one included, once `initMyAppUsage` has run. */
  launchCount = 0;
  /** App-review prompts given so far (0 to 3). */
  appReviewDialogShowCount = 0;
  isAlreadyShowTutorial = true;
  isRequestedAppReview = false;
  /** The line in which the overlays that open by themselves (a login's prompts, the tutorial) wait for each other. */
  readonly startupOverlays = new OverlayTurns();

  private readonly application: ApplicationService;
  private readonly profile: ProfileService;
  private readonly level: LevelService;
  private readonly push: PushService;
  private readonly advertising: AdvertisingService;
  private readonly events: EventService;
  private readonly preferences: Preferences;
  private readonly deviceInfo: DeviceInfo;
  private readonly launcherBadge: LauncherBadge;
  private readonly random: () => number;
  private readonly attempt: Attempt;

  constructor(
    private readonly auth: AuthController,
    options: AppControllerOptions = {},
  ) {
    super(new AppState());
    const api = options.api ?? Api();
    this.application = new ApplicationService(api);
    this.profile = new ProfileService(api);
    this.level = new LevelService(api);
    this.push = new PushService(api);
    this.advertising = new AdvertisingService(api);
    this.events = new EventService(api);
    this.preferences = options.preferences ?? Preferences();
    this.deviceInfo = options.deviceInfo ?? platform.deviceInfo;
    this.launcherBadge = options.launcherBadge ?? platform.launcherBadge;
    this.random = options.random ?? Math.random;
    this.attempt = attemptStep({ log: options.log });
  }

  // ---- version gate ----

  checkForceUpdate(): Promise<ApplicationForceUpdateStatus> {
    return this.attempt(
      async () => {
        const version = await this.application.fetchVersions();
        this.state = this.state.copyWith({ version });
        const build = parseBuildNumber((await this.deviceInfo.packageInfo()).buildNumber);
        return versionGateDecision(version, build);
      },
      { fallback: ApplicationForceUpdateStatus.none },
    );
  }

  // ---- badges ----

  async fetchBadgesCount(): Promise<void> {
    if (!this.auth.isLoggedIn) return;
    await this.attempt(async () => {
      const badge = await this.application.getBadge();
      // Written once the page is idle: a mark's draw takes along every draw
      // and effect still waiting (the home's first reads, its body), and in
      // the answer's own task it made one long task of them.
      await whenIdle(BADGE_IDLE_LIMIT_MS);
      this.state = this.state.copyWith({
        badgeCount: badge.badgeCount,
        unReadNoticeCount: badge.unReadNoticeCount,
        unreadChatMessageCount: badge.unreadChatMessageCount,
        viewedDiaryTab: badge.viewedDiaryTab,
        viewedMyPageSetting: badge.viewedMyPageSetting,
        viewedMyPageSettingBankInfo: badge.viewedMyPageSettingBankInfo,
        viewedMyPageSettingSettlementHistory: badge.viewedMyPageSettingSettlementHistory,
        scheduleViewed: badge.viewedScheduleTab,
      });
      void this.updateAppBadgeCount(badge.badgeCount);
    });
  }

  adaptBadgeCount(count: number): void {
    this.state = this.state.copyWith({ badgeCount: count });
    void this.updateAppBadgeCount(count);
  }

  decreaseBadgeCount(count: number): void {
    this.adaptBadgeCount(Math.max(0, this.state.badgeCount - count));
  }

  /** The launcher badge follows the count only once the notification permission was asked for. */
  private async updateAppBadgeCount(count: number): Promise<void> {
    await this.attempt(async () => {
      if (!(await this.preferences.loadNoticeRequested())) return;
      if (!(await this.launcherBadge.isSupported())) return;
      if (count < 1) await this.launcherBadge.remove();
      else await this.launcherBadge.update(count);
    });
  }

  // ---- push token ----

  async sendDeviceToken(token: string): Promise<void> {
    await this.attempt(() => this.push.sendDeviceToken(token));
  }

  /** Once black-listed, the device stays so for the run. */
  async checkDeviceTokenBlackList(token: string): Promise<void> {
    await this.attempt(async () => {
      if (await this.push.checkDeviceTokenBlackList(token)) this.state = this.state.copyWith({ inBlackList: true });
    });
  }

  // ---- advertising ----

  async fetchAdvertising(): Promise<void> {
    await this.attempt(async () => {
      const advertisingList = await this.advertising.fetchAdvertising();
      this.state = this.state.copyWith({ advertisingList });
    });
  }

  async fetchAdvertisingAmbassador(): Promise<void> {
    await this.attempt(async () => {
      const advertisingAmbassadorList = await this.advertising.fetchAdvertisingAmbassador();
      this.state = this.state.copyWith({ advertisingAmbassadorList });
    });
  }

  /** One advertising of this size and category, chosen at random; null when none fits. */
  getAdvertising(sizeType: string, categoryType: string): Advertising | null {
    return chooseAdvertising(this.state.advertisingList, sizeType, categoryType, this.random);
  }

  getAdvertisingAmbassador(): Advertising | null {
    return chooseAmbassadorAdvertising(this.state.advertisingAmbassadorList, this.random);
  }

  // ---- the root screen's start-time queries ----

  async fetchHasErrorSettlement(): Promise<boolean> {
    if (!this.auth.isLoggedIn) return false;
    return this.attempt(() => this.profile.getHasSettlementError(), { fallback: false });
  }

  /** Its failure is written without the stack trace. */
  fetchEventInProgress(): Promise<Event | null> {
    return this.attempt(() => this.events.fetchEventInProgress(), { fallback: null, describe: (error) => [String(error)] });
  }

  fetchIsNeedReviewLevel(): Promise<boolean> {
    return this.attempt(() => this.level.fetchIsNeedReviewLevel(), { fallback: false });
  }

  /** The kind of reminder to register owned rackets; "NOTHING" for none. */
  fetchIsNeedReviewHavingRacket(): Promise<string> {
    return this.attempt(() => this.profile.fetchIsNeedReviewHavingRacket(), { fallback: NO_RACKET_REMINDER });
  }

  /** The user with the new level; the caller puts it into the login state. */
  updateLevel(levelId: number): Promise<User | null> {
    return this.attempt(() => this.level.updateLevel(levelId), { fallback: null });
  }

  // ---- launches, tutorial and the app-review prompt ----

  async initMyAppUsage(): Promise<void> {
    await this.attempt(async () => {
      this.launchCount = (await this.preferences.loadLaunchCount()) + 1;
      this.appReviewDialogShowCount = await this.preferences.loadAppReviewDialogShowCount();
      this.isAlreadyShowTutorial = await this.preferences.loadIsAlreadyShowTutorial();
      void this.preferences.storeLaunchCount(this.launchCount);
    });
  }

  doneTutorial(): void {
    this.isAlreadyShowTutorial = true;
    void this.preferences.storeIsAlreadyShowTutorial(true);
  }

  requestAppReview(): void {
    this.isRequestedAppReview = true;
  }

  /** True when a prompt is due now: the 1st from 3 launches, the 2nd from 10, the 3rd from 100. */
  checkIsShowAppReviewDialog(): boolean {
    this.isRequestedAppReview = false;
    const given = this.appReviewDialogShowCount;
    const threshold = REVIEW_PROMPT_LAUNCHES[given];
    if (threshold === undefined || this.launchCount < threshold) return false;
    this.appReviewDialogShowCount = given + 1;
    void this.preferences.storeAppReviewDialogShowCount(this.appReviewDialogShowCount);
    return true;
  }

  // ---- setters ----

  setAppLifeCycle(appLifecycleState: AppLifecycleState): AppState {
    this.state = this.state.copyWith({ appLifecycleState });
    return this.state;
  }

  setSafeAreaBottom(safeAreaBottom: number): AppState {
    this.state = this.state.copyWith({ safeAreaBottom });
    return this.state;
  }
}

/** The application holder, for the whole run. */
export const appProvider = defineProvider({
  name: 'appProvider',
  global: true,
  create: (ref) => new AppController(ref.read(authProvider)),
});
