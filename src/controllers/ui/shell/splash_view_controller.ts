// The splash screen's decision: once the animation has ended it waits for the
// login check, lets the version gate answer, clears the cached files of an
// older build, and then says where the start goes.
import { printFailure, type ConsoleLog, consoleLog } from '../../../core/console_log';
import { StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { ApplicationForceUpdateStatus } from '../../global/app_controller';
import { CheckLoginState } from '../../global/auth_controller';
import type { ShellRouting } from './shell_routing';

/** What the decision reads of the login holder. */
export interface SplashAuth {
  readonly checkLoginState: CheckLoginState | null;
  readonly isLoggedIn: boolean;
  readonly me: { readonly isDummyEmail: boolean | null } | null;
  readonly isMailActivated: boolean;
  readonly isActivateProfile: boolean;
}

/** The activation step the start goes to for an account that is not complete. */
export type ActivationStep = 'email' | 'certificate' | 'nickName';

export type SplashDestination =
  | { readonly kind: 'landing' }
  | { readonly kind: 'activation'; readonly step: ActivationStep }
  | { readonly kind: 'root' };

/** Where the start goes, by the login state; the first row that holds wins. */
export function splashDestination(auth: SplashAuth): SplashDestination {
  if (!auth.isLoggedIn) return { kind: 'landing' };
  // A placeholder address comes first: confirming or completing it would be pointless.
  if (auth.me?.isDummyEmail === true) return { kind: 'activation', step: 'email' };
  if (!auth.isMailActivated) return { kind: 'activation', step: 'certificate' };
  if (auth.isActivateProfile) return { kind: 'root' };
  return { kind: 'activation', step: 'nickName' };
}

/**
 * The update dialog as the caller shows it: forced, it has no way on;
 * otherwise "後で" answers true and a tap outside or back answers nothing.
 */
export type ShowVersionUpdateDialog = (forced: boolean) => Promise<boolean | undefined>;

/** True when the start may go on; false or nothing asks again at the next attempt. */
export async function checkCurrentVersionIsUsable(
  checkForceUpdate: () => Promise<ApplicationForceUpdateStatus>,
  showDialog: ShowVersionUpdateDialog,
): Promise<boolean | undefined> {
  const status = await checkForceUpdate();
  switch (status) {
    case ApplicationForceUpdateStatus.force:
      // A forced update never lets the start on, whatever the dialog answered.
      await showDialog(true);
      return undefined;
    case ApplicationForceUpdateStatus.recommended:
      return showDialog(false);
    case ApplicationForceUpdateStatus.none:
      return true;
  }
}

/** One of the app's own cache folders. */
export interface CacheDirectory {
  /** Removes everything in it; the folder itself stays usable. */
  clear(): Promise<void>;
}

export interface CacheCleanupOptions {
  readonly buildNumber: () => Promise<string>;
  readonly loadLatestBuildVersion: () => Promise<string | null>;
  readonly storeLatestBuildVersion: (build: string) => Promise<void>;
  /** Only the app's own folders: the document folder first, then the temporary one. */
  readonly directories: readonly CacheDirectory[];
  readonly log?: ConsoleLog;
}

/**
 * Empties the app's cache folders once per new build number. The build is
 * stored first, so an interrupted clean-up is not repeated. Never fails.
 */
export async function deleteCacheWhenNewVersion(options: CacheCleanupOptions): Promise<void> {
  const log = options.log ?? consoleLog;
  try {
    const build = await options.buildNumber();
    if ((await options.loadLatestBuildVersion()) === build) return;
    await options.storeLatestBuildVersion(build);
    for (const directory of options.directories) await directory.clear();
    log('delete cache!!!');
  } catch (error) {
    printFailure(log, error);
  }
}

export class SplashState extends record('SplashState', { showLoading: f.boolean(false) }, { copyWith: true, json: 'write' }) {}

export interface SplashDependencies {
  readonly auth: () => SplashAuth;
  readonly routing: Pick<ShellRouting, 'handleLaunchLink' | 'listenForLinks'>;
  readonly checkForceUpdate: () => Promise<ApplicationForceUpdateStatus>;
  readonly deleteCache: () => Promise<void>;
}

/** What the splash screen does on the controller's behalf. */
export interface SplashScreenUi {
  readonly showVersionUpdateDialog: ShowVersionUpdateDialog;
  /** Replaces the splash screen by the destination's screen. */
  readonly go: (destination: SplashDestination) => void;
}

/** Between two attempts of the decision. */
export const SPLASH_RETRY_MS = 500;

export class SplashViewController extends StateController<SplashState> {
  #ui: SplashScreenUi | undefined;
  #unlisten: (() => void) | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #deciding = false;
  #done = false;

  constructor(private readonly deps: SplashDependencies) {
    super(new SplashState());
  }

  /** The screen's side; given again by every mount of the screen. The first also starts listening for links. */
  attach(ui: SplashScreenUi): void {
    this.#ui = ui;
    if (this.#unlisten || !this.mounted) return;
    // A link handled here usually opens nothing yet: the login check is still running.
    this.#unlisten = this.deps.routing.listenForLinks();
    this.deps.routing.handleLaunchLink({ spend: false }).catch(() => {});
  }

  /** Arms the next attempt; at most one is pending, and none once the start has gone on. */
  finishAnimation(): void {
    if (!this.mounted || this.#done || this.#deciding || this.#timer !== undefined) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.#decide();
    }, SPLASH_RETRY_MS);
  }

  async #decide(): Promise<void> {
    const ui = this.#ui;
    if (!this.mounted || this.#done || !ui) return;
    this.#deciding = true;
    let again = false;
    try {
      if (this.deps.auth().checkLoginState !== CheckLoginState.checked) {
        if (!this.state.showLoading) this.state = this.state.copyWith({ showLoading: true });
        again = true;
        return;
      }
      if ((await checkCurrentVersionIsUsable(this.deps.checkForceUpdate, ui.showVersionUpdateDialog)) !== true) {
        again = true;
        return;
      }
      await this.deps.deleteCache();
      if (!this.mounted) return;
      this.#done = true;
      ui.go(splashDestination(this.deps.auth()));
    } finally {
      this.#deciding = false;
      if (again) this.finishAnimation();
    }
  }

  protected override onDispose(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#ui = undefined;
    this.#unlisten?.();
    this.#unlisten = undefined;
  }
}
