// When a list asks for its next page. The end marker, drawn once the reader
// has scrolled near the end, asks `hasMore`; a page is requested once per item
// count, and never while another is on its way. A caller's `hasMore` may note
// what it saw (the oldest message, the count it last grew to), so it is asked
// only when its yes can start a page: never while a question or a page is
// running, and a marker turned away then is asked again once that has ended.
import { printFailure } from '../../../core/console_log';

export type EndMarker = 'empty' | 'spinner';

export class PagingRule {
  #loading = false;
  #asking = false;
  // A marker was turned away while a question or page ran: it must be asked again.
  #turnedAway = false;
  // Undefined until the first request, and again after the list came back into
  // view, so that an empty list (count 0) may ask too.
  #lastRequestCount: number | undefined = undefined;
  readonly #settled = new Set<() => void>();

  get loading(): boolean {
    return this.#loading;
  }

  get lastRequestCount(): number | undefined {
    return this.#lastRequestCount;
  }

  /** Called when a started page has ended (loaded or failed), and when a question ends that turned a marker away. */
  onSettled(listener: () => void): () => void {
    this.#settled.add(listener);
    return () => this.#settled.delete(listener);
  }

  /** What the end marker drawn at `itemCount` shows; starts the next page where the rule says so. */
  async endMarker(itemCount: number, hasMore: () => Promise<boolean>, onLoadMore: (() => Promise<void>) | undefined): Promise<EndMarker> {
    if (!onLoadMore) return 'empty';
    // The last page for this count brought nothing new: ask no more.
    if (itemCount === this.#lastRequestCount) return 'empty';
    if (this.#loading || this.#asking) {
      this.#turnedAway = true;
      return 'spinner';
    }
    this.#asking = true;
    let more = false;
    try {
      more = (await hasMore()) === true;
    } finally {
      this.#asking = false;
      if (!more) this.#settle();
    }
    if (!more) return 'empty';
    this.#lastRequestCount = itemCount;
    void this.#load(onLoadMore);
    return 'spinner';
  }

  /** The list is fully in view again (its tab came back): the same count may ask again. */
  visibleAgain(): void {
    this.#lastRequestCount = undefined;
  }

  async #load(onLoadMore: () => Promise<void>): Promise<void> {
    this.#loading = true;
    try {
      await onLoadMore();
    } catch (error) {
      // The caller's loading reports its own failures; the list must not stay stuck.
      printFailure(console.log, error);
    } finally {
      this.#loading = false;
      this.#turnedAway = true;
      this.#settle();
    }
  }

  /** Asks the markers turned away meanwhile again. */
  #settle(): void {
    if (!this.#turnedAway) return;
    this.#turnedAway = false;
    for (const listener of [...this.#settled]) listener();
  }
}
