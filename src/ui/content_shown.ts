// When a screen's own content first shows. The page frame watches its page
// until nothing on it that can be seen says it is loading (a progress
// indicator, or a part marked aria-busy), and marks the time once that state
// has painted: one `performance.mark` per page, named CONTENT_SHOWN_MARK and
// the route's name ("screen-content-shown:event_detail_screen/12"), with the
// name as its detail too. `npm run audit` reads it from the trace; the app
// does nothing with it.
import { useEffect, type RefObject } from 'react';
import { afterPaint, hasBox } from '../core/after_paint';
import type { Navigator } from '../core/navigator';
import { splashRoute } from '../routes/shell';
import { layoutRead } from './after_layout';

export const CONTENT_SHOWN_MARK = 'screen-content-shown:';

const LOADING = '[role="progressbar"], [aria-busy="true"]';
// A page still loading after this long is not what the mark is for.
const WATCH_LIMIT_MS = 60_000;

export interface ContentShownDetail {
  readonly route: string;
}

/** True while something on `page` that takes up room says it is loading. */
export function showsLoading(page: Element): boolean {
  for (const element of page.querySelectorAll(LOADING)) if (hasBox(element)) return true;
  return false;
}

// A page under another one is not drawn; it is looked at again when it comes back to the top.
const isSkipped = (page: Element): boolean => getComputedStyle(page).contentVisibility === 'hidden';

const shownRoutes = new Set<string>();
let onMarked: (() => void)[] = [];

function markShown(route: string): void {
  const detail: ContentShownDetail = { route };
  performance.mark(CONTENT_SHOWN_MARK + route, { detail });
  shownRoutes.add(route);
  const waiting = onMarked;
  onMarked = [];
  for (const check of waiting) check();
}

/** Settles once a page named `route` has first shown its content (at once when one has). */
export function contentShownOf(route: string): Promise<void> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (shownRoutes.has(route)) resolve();
      else onMarked.push(check);
    };
    check();
  });
}

/**
 * Settles once the page a start comes to has first shown its content: the
 * page on top, or, while that is the splash screen, the page it gives way to
 * (the root screen of a kept login, the landing page). Work that must not
 * share the line with that page's code and reads waits for it.
 */
export function startPageShown(navigator: Pick<Navigator, 'stack' | 'subscribe'>): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    let found = false;
    const look = (): void => {
      if (found) return;
      const name = navigator.stack.findLast((entry) => entry.isPage)?.name;
      // The splash screen only decides where a start goes.
      if (name === splashRoute.pattern) return;
      found = true;
      stop?.();
      if (name === undefined) resolve();
      else void contentShownOf(name).then(resolve);
    };
    look();
    if (!found) stop = navigator.subscribe(look);
  });
}

/**
 * Calls `onShown` once, after the first paint in which `page` has content and
 * shows no loading state. Returns the stop.
 */
export function watchContentShown(page: Element, onShown: () => void): () => void {
  let watching = true;
  let cancelPaint: (() => void) | undefined;
  // Looked at once the next frame has styled and laid the page out, once for
  // all the changes before it: looking at each change would lay the page out
  // in the middle of drawing it, looking in the frame's animation callbacks
  // would style it ahead of the frame, and looking after the paint would meet
  // the next answer's changes half drawn.
  const reader = layoutRead(page, check);
  const checkInFrame = (): void => {
    if (watching) reader.schedule();
  };
  const observer = new MutationObserver(checkInFrame);
  const limit = setTimeout(stopWatching, WATCH_LIMIT_MS);
  function stopWatching(): void {
    watching = false;
    observer.disconnect();
    clearTimeout(limit);
  }
  function check(): void {
    if (!watching || page.childElementCount === 0 || isSkipped(page) || showsLoading(page)) return;
    stopWatching();
    cancelPaint = afterPaint(onShown);
  }
  // Class and style changes can hide a spinner as well as removing it can.
  observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'aria-busy', 'hidden', 'class', 'style'] });
  checkInFrame();
  return () => {
    stopWatching();
    reader.cancel();
    cancelPaint?.();
  };
}

/** Marks when the page in `page` first shows its content; `route` undefined watches nothing. */
export function useContentShownMark(page: RefObject<Element | null>, route: string | undefined): void {
  useEffect(() => {
    const element = page.current;
    if (!element || route === undefined) return;
    return watchContentShown(element, () => markShown(route));
  }, [page, route]);
}
