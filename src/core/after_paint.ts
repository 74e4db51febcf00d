// Work that reads the page's layout (sizes, places, scroll offsets) waits for
// the frame in which the page was drawn to paint: by then the page is laid
// out and reading costs nothing, where reading it right after a change lays
// the whole screen out in the middle of drawing it.
// A reader woken by changes that keep coming (answers, slices of a page) reads
// in the frame itself instead: between a paint and the task after it the page
// may have changed again, and the read would lay it out once more before the
// next frame does.

/** Settles in a task after the present one: work split so that the page can go on in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Settles once the page is idle, at most `limitMs` later; in the next task where the browser cannot tell. */
export function whenIdle(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}

/** Runs `run` in a task after the next frame has painted; returns the cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued in the frame's animation callbacks runs once that frame has painted.
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `read` in the next frame's animation callbacks, just before that frame
 * lays the page out: the layout it reads is the one the frame needs anyway.
 * It must not change the page. Returns the cancel.
 */
export function inNextFrame(read: () => void): () => void {
  const frame = requestAnimationFrame(() => read());
  return () => cancelAnimationFrame(frame);
}

/**
 * Whether `element` has a box (is drawn, not under display: none), known from
 * the page's styles alone where the browser can tell, so it lays nothing out.
 */
export function hasBox(element: Element): boolean {
  // Older WebViews lack checkVisibility (and so does jsdom).
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : element.getClientRects().length > 0;
}
