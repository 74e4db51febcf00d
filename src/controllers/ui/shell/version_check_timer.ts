// The root screen's periodic version check: every 30 seconds while the app is
// in the foreground, until the first update dialog. A check still out does not
// hold the next tick back (a slow one, which the client waits 30 s for, cost
// the next check); only the first answer that asks for an update opens a
// dialog.
import { ApplicationForceUpdateStatus, type AppLifecycleState } from '../../global/app_controller';

export const VERSION_CHECK_INTERVAL_MS = 30_000;

export interface VersionCheckOptions {
  readonly lifecycle: () => AppLifecycleState;
  readonly checkForceUpdate: () => Promise<ApplicationForceUpdateStatus>;
  /** Shows the update dialog; its answer is not used here. */
  readonly showDialog: (forced: boolean) => void;
}

export class VersionCheckTimer {
  #timer: ReturnType<typeof setInterval> | undefined;
  #stopped = false;

  constructor(private readonly options: VersionCheckOptions) {}

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  /** Starts ticking; never again once stopped. */
  start(): void {
    if (this.#stopped || this.#timer !== undefined) return;
    this.#timer = setInterval(() => void this.tick(), VERSION_CHECK_INTERVAL_MS);
  }

  stop(): void {
    this.#stopped = true;
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** One tick; exposed for the timer only. */
  async tick(): Promise<void> {
    if (this.#stopped || this.options.lifecycle() !== 'resumed') return;
    const status = await this.options.checkForceUpdate();
    // Stopped meanwhile (screen gone, or an earlier check's dialog): the answer changes nothing.
    if (this.#stopped || status === ApplicationForceUpdateStatus.none) return;
    this.stop();
    this.options.showDialog(status === ApplicationForceUpdateStatus.force);
  }
}
