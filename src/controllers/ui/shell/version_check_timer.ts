// The root screen's periodic version check: every 30 seconds while the app is
// in the foreground, until the first update dialog. A tick whose check is
// still running is skipped, so two answers can never both open a dialog.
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
  #running = false;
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
    if (this.#stopped || this.#running || this.options.lifecycle() !== 'resumed') return;
    this.#running = true;
    let status: ApplicationForceUpdateStatus;
    try {
      status = await this.options.checkForceUpdate();
    } finally {
      this.#running = false;
    }
    // Stopped meanwhile (screen gone): the answer changes nothing.
    if (this.#stopped || status === ApplicationForceUpdateStatus.none) return;
    this.stop();
    this.options.showDialog(status === ApplicationForceUpdateStatus.force);
  }
}
