// The root screen's controller: the selected tab, and the background duties
// of a login that start with the screen (links, push, device token, badges,
// advertising, the periodic version check, the event in progress and the
// login prompts). Everything it started ends when the screen goes.
import type { Analytics } from '../../../analytics';
import { consoleLog, printFailure, type ConsoleLog } from '../../../core/console_log';
import { StateController } from '../../../core/providers';
import { OverlayTurns, type OverlayTurn } from '../../../core/overlay_turns';
import { f, record } from '../../../core/record';
import type { Event } from '../../../models/event';
import type { LevelDetail } from '../../../models/level_detail';
import type { User } from '../../../models/user';
import type { AppController, AppLifecycleState } from '../../global/app_controller';
import type { PushNotifications } from '../../../platform/push_notifications';
import { isRootTab, RootTab } from './root_tabs';
import type { PushHandlers, ShellRouting } from './shell_routing';
import { VersionCheckTimer } from './version_check_timer';

export class RootState extends record('RootState', { selectedTab: f.integer(0) }, { copyWith: true, json: 'write' }) {}

/** Texts in the name of a screen that the event in progress must not interrupt. */
const UNINTERRUPTED_SCREENS = ['event', 'team', 'message', 'match_table', 'take_picture', 'image_upload'] as const;

/** Opening the event in progress over the screen of this name is allowed. */
export function mayOpenEventInProgressOver(screenName: string | null): boolean {
  return screenName !== null && screenName !== '' && !UNINTERRUPTED_SCREENS.some((part) => screenName.includes(part));
}

export const RACKET_REMINDER_NOTHING = 'NOTHING';
export const RACKET_REMINDER_SECOND = 'REQUEST_REGISTER_HAVING_RACKET_SECOND';

/** The dialogs and pushes of the root screen. */
export interface RootScreenUi {
  showVersionUpdateDialog(forced: boolean): void;
  showHasErrorSettlementDialog(): Promise<void>;
  /** True from its button; nothing from its close control. */
  showLevelConfirmDialog(): Promise<boolean | undefined>;
  showLevelChangeDialog(levels: readonly LevelDetail[], levelId: number | null): Promise<void>;
  /** True from its button; "second" is the reminder's later form. */
  showRacketReminderDialog(second: boolean): Promise<boolean | undefined>;
  openRacketSearchForRegister(): void;
  /** Logs the app-review event when a review was asked for and a prompt is due. */
  showAppReviewDialog(): void;
  /** The bottom inset of the device's display. */
  bottomInset(): number;
}

export interface RootAuth {
  readonly isLoggedIn: boolean;
  readonly me: User | null;
}

type RootApp = Pick<
  AppController,
  | 'state'
  | 'fetchBadgesCount'
  | 'fetchHasErrorSettlement'
  | 'fetchAdvertising'
  | 'fetchAdvertisingAmbassador'
  | 'sendDeviceToken'
  | 'checkDeviceTokenBlackList'
  | 'fetchEventInProgress'
  | 'fetchIsNeedReviewLevel'
  | 'fetchIsNeedReviewHavingRacket'
  | 'checkForceUpdate'
  | 'setSafeAreaBottom'
>;

export interface RootDependencies {
  readonly auth: () => RootAuth;
  readonly app: RootApp;
  readonly fetchLevelDetail: () => Promise<readonly LevelDetail[]>;
  readonly analytics: Pick<Analytics, 'eventClickButton'>;
  readonly push: PushNotifications;
  readonly onLifecycle: (listener: (state: AppLifecycleState) => void) => () => void;
  readonly routing: ShellRouting;
  /** The line the prompts wait in, shared with the other overlays that open by themselves (the tutorial). */
  readonly overlays?: OverlayTurns;
  readonly log?: ConsoleLog;
}

export class RootViewController extends StateController<RootState> {
  #ui: RootScreenUi | undefined;
  #started = false;
  readonly #subscriptions: (() => void)[] = [];
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #versionTimer: VersionCheckTimer;
  #pushHandlers: PushHandlers | undefined;
  readonly #log: ConsoleLog;
  readonly #overlays: OverlayTurns;
  /** Turns taken and not yet handed on; a screen that goes hands them on. */
  readonly #turns = new Set<OverlayTurn>();
  /** A failed-payment prompt is waiting for its turn or showing. */
  #settlementPromptUp = false;

  constructor(private readonly deps: RootDependencies) {
    super(new RootState());
    this.#log = deps.log ?? consoleLog;
    this.#overlays = deps.overlays ?? new OverlayTurns();
    this.#versionTimer = new VersionCheckTimer({
      lifecycle: () => deps.app.state.appLifecycleState,
      checkForceUpdate: () => deps.app.checkForceUpdate(),
      showDialog: (forced) => this.#ui?.showVersionUpdateDialog(forced),
    });
  }

  // Made with the first duty that needs them, not with the screen's first draw.
  get #push(): PushHandlers {
    return (this.#pushHandlers ??= this.deps.routing.createPushHandlers());
  }

  get selectedTab(): RootTab {
    const tab = this.state.selectedTab;
    return isRootTab(tab) ? tab : RootTab.home;
  }

  /** Starts the screen's duties; once per screen, however often its effects run. */
  start(ui: RootScreenUi): void {
    this.#ui = ui;
    if (this.#started || !this.mounted) return;
    this.#started = true;
    const { push } = this.deps;
    const handlers = this.#push;
    this.#subscriptions.push(
      this.deps.onLifecycle((state) => {
        if (state === 'resumed') void this.navigateEventDetailInProgress();
      }),
    );
    void this.#listenForLinks();
    // The prompts ask side by side but open one at a time, in this order.
    const settlementTurn = this.#takeTurn();
    const levelTurn = this.#takeTurn();
    const racketTurn = this.#takeTurn();
    this.#overlays.markPromptsQueued();
    this.#queue(() => this.#versionTimer.start());
    this.#queue(() => this.#fetchBadgesAndSettlement(settlementTurn), settlementTurn);
    this.#queue(() => this.#fetchAdvertising());
    this.#subscriptions.push(push.onMessage((message) => handlers.handleBadgeMessage(message)));
    this.#subscriptions.push(push.onMessageOpenedApp((message) => handlers.handleOpenedMessage(message)));
    push.getInitialMessage().then(
      (message) => {
        if (message && this.mounted) handlers.handleOpenedMessage(message);
      },
      (error: unknown) => printFailure(this.#log, error),
    );
    void this.#registerDeviceToken();
    this.#queue(() => void this.navigateEventDetailInProgress());
    this.#queue(() => this.#ifLoggedIn(() => this.showLevelChangeConfirmDialog(levelTurn), levelTurn), levelTurn);
    this.#queue(() => this.#ifLoggedIn(() => this.showRequestRegisterHavingRacketDialog(racketTurn), racketTurn), racketTurn);
    this.#queue(() => this.deps.app.setSafeAreaBottom(this.#ui?.bottomInset() ?? 0));
  }

  /** The bottom bar's tap. */
  async onTabTapped(index: number): Promise<void> {
    if (!isRootTab(index)) return;
    if (index !== this.state.selectedTab) void this.deps.analytics.eventClickButton(`root_screen_tab_${index}`);
    this.state = this.state.copyWith({ selectedTab: index });
    if (index === RootTab.home) this.#ui?.showAppReviewDialog();
    await this.#fetchBadgesAndSettlement(this.#takeTurn());
  }

  /** Opens the event the user takes part in right now, unless a screen it would interrupt is showing. */
  async navigateEventDetailInProgress(): Promise<void> {
    if (!this.mounted || !this.deps.auth().me) return;
    const event: Event | null = await this.deps.app.fetchEventInProgress();
    if (!event || !this.mounted) return;
    if (!mayOpenEventInProgressOver(this.deps.routing.currentScreenName())) return;
    const id = event.id;
    await this.#push.navigateEventDetailScreen(id);
  }

  /** The level review; its dialogs open in `turn` (by default the next one). */
  async showLevelChangeConfirmDialog(turn = this.#takeTurn()): Promise<void> {
    await this.#inTurn(turn, async (ready) => {
      if ((await this.deps.app.fetchIsNeedReviewLevel()) !== true || !(await ready())) return;
      if ((await this.#ui?.showLevelConfirmDialog()) !== true || !this.mounted) return;
      const levels = await this.deps.fetchLevelDetail();
      const levelId = this.deps.auth().me?.level?.id ?? null;
      if (levels.length > 0 && this.mounted) await this.#ui?.showLevelChangeDialog(levels, levelId);
    });
  }

  /** The racket reminder; it opens in `turn` (by default the next one). */
  async showRequestRegisterHavingRacketDialog(turn = this.#takeTurn()): Promise<void> {
    await this.#inTurn(turn, async (ready) => {
      const kind = await this.deps.app.fetchIsNeedReviewHavingRacket();
      if (kind === RACKET_REMINDER_NOTHING || !(await ready())) return;
      const answer = await this.#ui?.showRacketReminderDialog(kind === RACKET_REMINDER_SECOND);
      if (answer === true && this.mounted) this.#ui?.openRacketSearchForRegister();
    });
  }

  /** True while the periodic version check is ticking. */
  get isCheckingVersion(): boolean {
    return this.#versionTimer.isRunning;
  }

  async #listenForLinks(): Promise<void> {
    try {
      await this.deps.routing.handleLaunchLink({ spend: true });
    } catch {
      // A launch link that cannot be read or handled is dropped.
    }
    if (!this.mounted) return;
    this.#subscriptions.push(this.deps.routing.listenForLinks());
  }

  async #fetchBadgesAndSettlement(turn: OverlayTurn): Promise<void> {
    await this.#inTurn(turn, async (ready) => {
      await this.deps.app.fetchBadgesCount();
      if (!this.mounted) return;
      // One failed-payment prompt at a time: a double tap on a tab, or a tap
      // while the start's prompt waits, put the same prompt up twice.
      if (!(await this.deps.app.fetchHasErrorSettlement()) || this.#settlementPromptUp) return;
      this.#settlementPromptUp = true;
      try {
        if (await ready()) await this.#ui?.showHasErrorSettlementDialog();
      } finally {
        this.#settlementPromptUp = false;
      }
    });
  }

  #takeTurn(): OverlayTurn {
    const turn = this.#overlays.take();
    this.#turns.add(turn);
    return turn;
  }

  /**
   * Runs a prompt in its turn: `ready` waits until the prompts before it have
   * closed and answers whether the screen is still there. The turn is handed
   * on when the prompt has finished, shown or not.
   */
  async #inTurn(turn: OverlayTurn, prompt: (ready: () => Promise<boolean>) => Promise<void>): Promise<void> {
    try {
      await prompt(async () => {
        await turn.ready;
        return this.mounted;
      });
    } finally {
      this.#release(turn);
    }
  }

  #release(turn: OverlayTurn): void {
    this.#turns.delete(turn);
    turn.release();
  }

  async #fetchAdvertising(): Promise<void> {
    await this.deps.app.fetchAdvertising();
    if (this.mounted) await this.deps.app.fetchAdvertisingAmbassador();
  }

  async #registerDeviceToken(): Promise<void> {
    let token: string | null;
    try {
      token = await this.deps.push.getToken();
    } catch (error) {
      printFailure(this.#log, error);
      return;
    }
    if (!token || !this.deps.auth().me || !this.mounted) return;
    await this.deps.app.sendDeviceToken(token);
    await this.deps.app.checkDeviceTokenBlackList(token);
  }

  #ifLoggedIn(task: () => Promise<void>, turn: OverlayTurn): Promise<void> | undefined {
    if (this.deps.auth().isLoggedIn) return task();
    this.#release(turn);
    return undefined;
  }

  /** Runs `task` once the current work is done, unless the screen has gone by then (its turn is then handed on). */
  #queue(task: () => unknown, turn?: OverlayTurn): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.mounted) {
        if (turn) this.#release(turn);
        return;
      }
      const result = task();
      if (result instanceof Promise) result.catch((error: unknown) => printFailure(this.#log, error));
    }, 0);
    this.#timers.add(timer);
  }

  protected override onDispose(): void {
    this.#versionTimer.stop();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
    for (const turn of [...this.#turns]) this.#release(turn);
    this.#ui = undefined;
  }
}
