// A font file that did not come (a phone's connection dropped for a moment)
// leaves its characters in the phone's font, as a face whose load failed is
// never loaded again. Such files are fetched again later, a few times.

/** The waits before each try to fetch again the files that did not come: growing, about three minutes in all. */
export const FONT_RETRY_WAITS_MS: readonly number[] = [2000, 8000, 30_000, 120_000];

/**
 * Runs `attempt` (it tells whether nothing is left to fetch) once it is
 * `start`ed, then again after each of `waitsMs` in turn while something is
 * left; after the last wait's try it gives up. Whenever `events` says the
 * browser is online again, a try goes at once and the waits start over.
 * One try at a time; a try waits while `hidden()` says the page is not shown.
 */
export class RetryLater {
  private next = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private left = false;

  constructor(
    private readonly attempt: () => Promise<boolean>,
    private readonly waitsMs: readonly number[] = FONT_RETRY_WAITS_MS,
    events: EventTarget = window,
    private readonly shown: () => Promise<void> = whenShown,
  ) {
    events.addEventListener('online', () => {
      if (!this.left || this.running) return;
      clearTimeout(this.timer);
      this.timer = undefined;
      this.next = 0;
      void this.run();
    });
  }

  /** Something is left to fetch: the waits start, unless a try waits or runs already (it will see it). */
  start(): void {
    this.left = true;
    if (this.timer !== undefined || this.running) return;
    this.next = 0;
    this.schedule();
  }

  private schedule(): void {
    if (this.next >= this.waitsMs.length) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run();
    }, this.waitsMs[this.next++]);
  }

  private async run(): Promise<void> {
    this.running = true;
    let done = false;
    try {
      await this.shown();
      done = await this.attempt();
    } catch {
      // A try that failed as a whole counts as one that fetched nothing.
    } finally {
      this.running = false;
    }
    if (done) this.left = false;
    else if (this.timer === undefined) this.schedule();
  }
}

/** The faces a set can hold, in its order: what `replaceFaces` needs of a FontFaceSet. */
export interface FaceSet<Face> extends Iterable<Face> {
  add(face: Face): unknown;
  /** False for a face the set cannot let go (a style sheet's). */
  delete(face: Face): boolean;
}

/**
 * Puts each new face of `swaps` in its old face's place in `set`: of two
 * faces holding a character, the one added last draws it, so the order is
 * kept. An old face not in the set is left out.
 */
export function replaceFaces<Face>(set: FaceSet<Face>, swaps: ReadonlyMap<Face, Face>): void {
  const all = [...set];
  const from = all.findIndex((face) => swaps.has(face));
  if (from < 0) return;
  // The faces from the first old one on leave and come back in their order, in one task: the page is laid out
  // again once. A style sheet's faces, which come first, cannot be taken out (and stay).
  const leaving = all.slice(from).filter((face) => set.delete(face));
  for (const face of leaving) set.add(swaps.get(face) ?? face);
}

/** Settles once the page is shown: a phone's app in the background fetches nothing. */
function whenShown(): Promise<void> {
  if (typeof document === 'undefined' || document.visibilityState !== 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    const shown = (): void => {
      if (document.visibilityState === 'hidden') return;
      document.removeEventListener('visibilitychange', shown);
      resolve();
    };
    document.addEventListener('visibilitychange', shown);
  });
}
