// Reads of the home tab sent before the tab exists: while the splash still
// plays, once its login check points to the root screen, the search that the
// tab's restore will ask for is sent, and its answer waits here for that
// search. Each answer goes to the first search that asks for the same read,
// and to no other; one nobody asked for in time is dropped, so a later search
// asks the service afresh.

/** How long an answer read ahead waits for its search. */
export const READ_AHEAD_KEEP_MS = 15_000;

interface Kept {
  readonly answer: Promise<unknown>;
  readonly onTakenFailure: (() => void) | undefined;
}

export class ReadsAhead {
  readonly #answers = new Map<string, Kept>();
  readonly #values = new Map<string, unknown>();

  constructor(
    private readonly keepMs = READ_AHEAD_KEEP_MS,
    private readonly setTimer: (callback: () => void, ms: number) => void = (callback, ms) => void setTimeout(callback, ms),
  ) {}

  /**
   * Keeps `answer` for the first `take` of `key`; a later `put` of the key
   * replaces it. `onTakenFailure` runs when a search takes it and it fails.
   */
  put(key: string, answer: Promise<unknown>, onTakenFailure?: () => void): void {
    // Its failure belongs to the search that takes it; untaken, it is nobody's.
    answer.catch(() => {});
    const kept: Kept = { answer, onTakenFailure };
    this.#answers.set(key, kept);
    this.setTimer(() => {
      if (this.#answers.get(key) === kept) this.#answers.delete(key);
    }, this.keepMs);
  }

  /** Keeps `value`, worked out ahead, for the first `takeValue` of `key`, for as long as an answer. */
  putValue(key: string, value: unknown): void {
    this.#values.set(key, value);
    this.setTimer(() => {
      if (this.#values.get(key) === value) this.#values.delete(key);
    }, this.keepMs);
  }

  /** The value kept for `key`, once and at once; undefined when there is none. */
  takeValue<T>(key: string): T | undefined {
    const value = this.#values.get(key) as T | undefined;
    this.#values.delete(key);
    return value;
  }

  /** The answer kept for `key`, once; undefined when there is none. */
  take<T>(key: string): Promise<T> | undefined {
    const kept = this.#answers.get(key);
    this.#answers.delete(key);
    if (!kept) return undefined;
    const { answer, onTakenFailure } = kept;
    if (!onTakenFailure) return answer as Promise<T>;
    return answer.catch((error: unknown) => {
      onTakenFailure();
      throw error;
    }) as Promise<T>;
  }
}

/** The one store of the app's home reads ahead. */
export const homeReadsAhead = new ReadsAhead();
