// The periodic read of the draw screens that follow a sheet or a battle as
// others change it. It ticks while its screen is on top: a page pushed over
// the screen stops it, and its pop starts it again, the first tick a full
// interval later. A tick reads only while the app is in the foreground; it
// does not wait for the read before it (the screens drop an overtaken answer).
import type { AppLifecycleState } from '../../global/app_controller';

/** The organizer's sheet detail reads every 10 s, a participant's every 5 s. */
export const ORGANIZER_POLL_MS = 10_000;
export const PARTICIPANT_POLL_MS = 5_000;

export interface DrawPollOptions {
  readonly intervalMs: number;
  readonly lifecycle: () => AppLifecycleState;
  readonly tick: () => Promise<unknown>;
}

export class DrawPoll {
  #timer: ReturnType<typeof setInterval> | undefined;
  #stopped = false;
  #tick: () => Promise<unknown>;

  constructor(private readonly options: DrawPollOptions) {
    this.#tick = options.tick;
  }

  /** The read of the ticks to come (a screen's latest). */
  setTick(tick: () => Promise<unknown>): void {
    this.#tick = tick;
  }

  get isTicking(): boolean {
    return this.#timer !== undefined;
  }

  /** Starts (or, after `pause`, starts again) a timer whose first tick is one interval away; never once stopped. */
  start(): void {
    if (this.#stopped || this.#timer !== undefined) return;
    this.#timer = setInterval(() => void this.tick(), this.options.intervalMs);
  }

  /** A page covers the screen. */
  pause(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** For good: the screen is gone, or what it follows is. */
  stop(): void {
    this.#stopped = true;
    this.pause();
  }

  /** One tick; exposed for the timer and tests. */
  async tick(): Promise<void> {
    if (this.#stopped || this.options.lifecycle() !== 'resumed') return;
    try {
      await this.#tick();
    } catch {
      // The reader reports its own failures; the next tick tries again.
    }
  }
}
