// The one failure step of the holders and the screen controllers. A
// controller never hands a failure to its caller: each operation runs its
// work through `attempt`, which catches every failure, writes it to the
// console (the failure, a line break and the stack trace) or, where the
// operation asks, shows the error toast through the failure port, and
// answers whether the work was done, or gives the operation's fallback.
//
//   class EventDetailViewController extends StateController<EventDetailState> {
//     private readonly attempt = attemptStep();
//
//     async fetchEvent(id: number): Promise<void> {
//       await this.attempt(async () => {            // failed: printed, state kept
//         const answer = await this.events.fetchEventDetail(id);
//         this.state = this.state.copyWith({ event: answer });
//       });
//     }
//     cancel(id: number): Promise<boolean> {        // true once cancelled
//       return this.attempt(() => this.events.cancelEvent(id), { toast: true });
//     }
//     fetchCount(): Promise<number> {               // 0 when it failed
//       return this.attempt(() => this.events.fetchCount(), { fallback: 0 });
//     }
//   }
//
// The HTTP layer has already shown the toast of a failed request; `toast` is
// for the few operations whose own failures the user must hear about.
import { consoleLog, failureText, type ConsoleLog } from '../../core/console_log';
import { failurePort, StackTrace } from '../../core/failure_port';

export interface AttemptOptions {
  /** Shows the error toast with the stack trace (recorded by the crash reporter) instead of printing: always, or where the test says so. */
  readonly toast?: boolean | ((error: unknown) => boolean);
  /** The console lines in place of the failure and its stack trace. */
  readonly describe?: (error: unknown) => readonly string[];
}

export interface Attempt {
  /** Runs `action`: true when it worked, false once its failure is reported. */
  (action: () => unknown, options?: AttemptOptions): Promise<boolean>;
  /** Runs `action`: its value, or `fallback` once its failure is reported. */
  <T>(action: () => T | Promise<T>, options: AttemptOptions & { readonly fallback: T }): Promise<T>;
}

export interface AttemptReporting {
  /** Where printed failures go; the console by default. */
  readonly log?: ConsoleLog;
  /** Where toasted failures go; the failure port by default. */
  readonly showError?: (error: unknown, detail: StackTrace) => void;
}

/** The failure step of one controller, reporting where `reporting` says. */
export function attemptStep(reporting: AttemptReporting = {}): Attempt {
  const log = reporting.log ?? consoleLog;
  const showError = reporting.showError ?? failurePort.showError;

  const report = (error: unknown, options: AttemptOptions | undefined): void => {
    const toast = typeof options?.toast === 'function' ? options.toast(error) : options?.toast === true;
    if (toast) showError(error, StackTrace.of(error));
    else if (options?.describe) for (const line of options.describe(error)) log(line);
    else log(failureText(error));
  };

  function attempt(action: () => unknown, options?: AttemptOptions): Promise<boolean>;
  function attempt<T>(action: () => T | Promise<T>, options: AttemptOptions & { readonly fallback: T }): Promise<T>;
  async function attempt<T>(action: () => T | Promise<T>, options?: AttemptOptions & { readonly fallback?: T }): Promise<T | boolean | undefined> {
    const withFallback = options !== undefined && 'fallback' in options;
    try {
      const value = await action();
      return withFallback ? value : true;
    } catch (error) {
      try {
        report(error, options);
      } catch {
        // Reporting a failure must not fail the operation.
      }
      return withFallback ? options.fallback : false;
    }
  }
  return attempt;
}

/**
 * One send at a time, for the operations a second tap must not repeat: while
 * one runs, another call sends nothing and answers its `busy` value.
 */
export class OneAtATime {
  #running = false;

  /** True while a send runs. */
  get running(): boolean {
    return this.#running;
  }

  async run<T>(busy: T, send: () => Promise<T>): Promise<T> {
    if (this.#running) return busy;
    this.#running = true;
    try {
      return await send();
    } finally {
      this.#running = false;
    }
  }
}

/**
 * Requests still waiting for their answers, so that a page left meanwhile can
 * hand its opener the outcome once they have answered (a write may yet go through).
 */
export class InFlight {
  readonly #out = new Set<Promise<unknown>>();

  /** True while a tracked request waits for its answer. */
  get busy(): boolean {
    return this.#out.size > 0;
  }

  /** Hands the request's own answer through, tracked until it comes. */
  async track<T>(work: Promise<T>): Promise<T> {
    this.#out.add(work);
    try {
      return await work;
    } finally {
      this.#out.delete(work);
    }
  }

  /** Resolves once every tracked request, also one tracked meanwhile, has answered, however it answered. */
  async answered(): Promise<void> {
    while (this.#out.size > 0) await Promise.allSettled([...this.#out]);
  }
}

/**
 * The uploads a send carries. A send takes `now()` as it is pressed and waits for those; it goes
 * only once they got there, so it never leaves without what the player picked. With `latest` (a
 * single picture, which a later pick replaces) only the last upload's word counts.
 */
export class UploadsOut {
  readonly #out = new Set<Promise<boolean>>();

  constructor(private readonly latest = false) {}

  /** Tracks one upload (true once it got there) and hands its answer through. */
  track(upload: Promise<boolean>): Promise<boolean> {
    this.#out.add(upload);
    void upload.then(() => this.#out.delete(upload));
    return upload;
  }

  /** The uploads out now: true once they got there; null when none is out. */
  now(): Promise<boolean> | null {
    if (this.#out.size === 0) return null;
    const out = [...this.#out];
    return this.latest ? out[out.length - 1] : Promise.all(out).then((done) => done.every(Boolean));
  }
}
