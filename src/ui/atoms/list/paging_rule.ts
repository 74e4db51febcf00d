// When a list asks for its next page. The end marker, drawn once the reader
// has scrolled near the end, asks `hasMore`; a page is requested once per item
// count, and never while another is on its way.
import { printFailure } from '../../../core/console_log';

export type EndMarker = 'empty' | 'spinner';

export class PagingRule {
  #loading = false;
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

  /** Called whenever a started page has ended, loaded or failed. */
  onSettled(listener: () => void): () => void {
    this.#settled.add(listener);
    return () => this.#settled.delete(listener);
  }

  /** What the end marker drawn at `itemCount` shows; starts the next page where the rule says so. */
  async endMarker(itemCount: number, hasMore: () => Promise<boolean>, onLoadMore: (() => Promise<void>) | undefined): Promise<EndMarker> {
    if ((await hasMore()) !== true) return 'empty';
    // The last page for this count brought nothing new: ask no more.
    if (itemCount === this.#lastRequestCount) return 'empty';
    if (!onLoadMore) {
      this.#lastRequestCount = itemCount;
      return 'empty';
    }
    // One page at a time; this count is asked for once the running one has ended.
    if (this.#loading) return 'spinner';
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
      for (const listener of [...this.#settled]) listener();
    }
  }
}
