// Reads of the home tab sent before the tab exists: while the splash still
// plays, once its login check points to the root screen, the search that the
// tab's restore will ask for is sent, and its answer waits here for that
// search. Each answer goes to the first search that asks for the same read,
// and to no other; one nobody asked for in time is dropped, so a later search
// asks the service afresh.

/** How long an answer read ahead waits for its search. */
export const READ_AHEAD_KEEP_MS = 15_000;

export class ReadsAhead {
  readonly #answers = new Map<string, Promise<unknown>>();

  constructor(
    private readonly keepMs = READ_AHEAD_KEEP_MS,
    private readonly setTimer: (callback: () => void, ms: number) => void = (callback, ms) => void setTimeout(callback, ms),
  ) {}

  /** Keeps `answer` for the first `take` of `key`; a later `put` of the key replaces it. */
  put(key: string, answer: Promise<unknown>): void {
    // Its failure belongs to the search that takes it; untaken, it is nobody's.
    answer.catch(() => {});
    this.#answers.set(key, answer);
    this.setTimer(() => {
      if (this.#answers.get(key) === answer) this.#answers.delete(key);
    }, this.keepMs);
  }

  /** The answer kept for `key`, once; undefined when there is none. */
  take<T>(key: string): Promise<T> | undefined {
    const answer = this.#answers.get(key);
    this.#answers.delete(key);
    return answer as Promise<T> | undefined;
  }
}

/** The one store of the app's home reads ahead. */
export const homeReadsAhead = new ReadsAhead();
