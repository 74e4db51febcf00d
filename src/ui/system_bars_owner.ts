// The one owner of the device's status bar: it takes the style marked by the
// screen on top. Screens mark their style in the page (`data-status-bar-icons`,
// optionally `data-status-bar-color`): the app bar does, SystemOverlayWrapper
// does. The owner watches the shown layers of the stack with a MutationObserver
// rather than keeping a store of styles keyed by route: the marks' nesting and
// place on screen are in the page already, and a mark needs no route to be
// drawn (the component gallery, tests).
import { useEffect, type RefObject } from 'react';
import { hasBox } from '../core/after_paint';
import type { Navigator } from '../core/navigator';
import { platform } from '../platform';
import type { SystemBars, SystemBarStyle } from '../platform/system_bars';
import { theme } from '../themes/my_theme';
import { layoutRead } from './after_layout';

export const STATUS_BAR_ICONS_ATTR = 'data-status-bar-icons';
export const STATUS_BAR_COLOR_ATTR = 'data-status-bar-color';
/** On the element the navigator's host draws each route in. */
export const ROUTE_KEY_ATTR = 'data-route-key';

const MARK = `[${STATUS_BAR_ICONS_ATTR}], [${STATUS_BAR_COLOR_ATTR}]`;

/** What applies where nothing on top is marked: the theme's app bars. */
export function defaultSystemBarStyle(): SystemBarStyle {
  return { statusBarIcons: theme().appBar.statusBarIcons };
}

/**
 * The style of the screen on top: the topmost mark of the top route, or of
 * the routes under it down to the top page (a dialog without a mark of its
 * own keeps the page's style); `fallback` when none is marked.
 */
export function shownSystemBarStyle(layers: readonly Element[], fallback: SystemBarStyle): SystemBarStyle {
  for (let i = layers.length - 1; i >= 0; i--) {
    const mark = topMark(layers[i]);
    if (mark) return styleOf(mark, fallback);
  }
  return fallback;
}

/** The elements of the routes that can be seen, bottom first: the top page and the modal routes over it. */
function shownLayers(navigator: Navigator, stack: Element): Element[] {
  const byKey = new Map<string, Element>();
  for (const child of stack.children) {
    const key = child.getAttribute(ROUTE_KEY_ATTR);
    if (key !== null) byKey.set(key, child);
  }
  const entries = navigator.stack;
  const topPage = Math.max(0, entries.findLastIndex((entry) => entry.isPage));
  // A route not drawn yet is skipped; its layer's arrival runs this again.
  return entries.slice(topPage).flatMap((entry) => byKey.get(entry.key) ?? []);
}

/**
 * The mark nearest the top of the layer, which the status bar sits over; of
 * marks at the same height the inner one (a bar inside a wrapper), else the
 * first in the page. Where nothing is laid out, only that order counts.
 */
function topMark(layer: Element): Element | undefined {
  const marks = layer.querySelectorAll(MARK);
  if (marks.length === 0) return undefined;
  const laidOut = hasBox(layer);
  // A single mark needs no places, only whether it is drawn, which the styles tell.
  if (marks.length === 1) return !laidOut || isDrawn(marks[0]) ? marks[0] : undefined;
  const layerTop = laidOut ? layer.getBoundingClientRect().top : 0;
  let best: { mark: Element; distance: number } | undefined;
  for (const mark of marks) {
    let distance = 0;
    if (laidOut) {
      const top = topOf(mark);
      // Not drawn (display: none), e.g. a section kept mounted but hidden.
      if (top === undefined) continue;
      distance = Math.max(0, top - layerTop);
    }
    const nearer = best === undefined || distance < best.distance - 0.5;
    const inner = best !== undefined && Math.abs(distance - best.distance) <= 0.5 && best.mark.contains(mark);
    if (nearer || inner) best = { mark, distance };
  }
  return best?.mark;
}

function isDrawn(element: Element): boolean {
  if (hasBox(element)) return true;
  // A wrapper drawn with display: contents has no box of its own: its children's.
  return getComputedStyle(element).display === 'contents' && [...element.children].some(isDrawn);
}

function topOf(element: Element): number | undefined {
  if (element.getClientRects().length > 0) return element.getBoundingClientRect().top;
  // A wrapper drawn with display: contents has no box of its own: its children's.
  if (getComputedStyle(element).display !== 'contents') return undefined;
  let top: number | undefined;
  for (const child of element.children) {
    const childTop = topOf(child);
    if (childTop !== undefined && (top === undefined || childTop < top)) top = childTop;
  }
  return top;
}

function styleOf(mark: Element, fallback: SystemBarStyle): SystemBarStyle {
  const icons = mark.getAttribute(STATUS_BAR_ICONS_ATTR);
  const color = mark.getAttribute(STATUS_BAR_COLOR_ATTR);
  return {
    statusBarIcons: icons === 'light' || icons === 'dark' ? icons : fallback.statusBarIcons,
    ...(color ? { statusBarColor: color } : {}),
  };
}

const holdsMark = (node: Node): boolean => node instanceof Element && (node.matches(MARK) || node.querySelector(MARK) !== null);

export interface FollowOptions {
  /** Read at each change, so a swapped platform entry is used. */
  readonly bars?: () => SystemBars;
  readonly fallback?: SystemBarStyle;
}

/**
 * Keeps the status bar in the style of the screen on top of `navigator`,
 * whose layers are the children of `stack`, from the next frame on. Only the shown
 * layers are watched, and only for marks; the bar is told only of changes.
 * Returns the stop.
 */
export function followSystemBars(navigator: Navigator, stack: Element, options: FollowOptions = {}): () => void {
  const bars = options.bars ?? (() => platform.systemBars);
  const fallback = options.fallback ?? defaultSystemBarStyle();
  let watched: readonly Element[] | undefined;
  let applied: string | undefined;

  const observer = new MutationObserver((records) => {
    // Routes come and go as children of the stack; in a layer only marks count.
    const relevant = records.some(
      (r) => r.target === stack || r.type === 'attributes' || [...r.addedNodes].some(holdsMark) || [...r.removedNodes].some(holdsMark),
    );
    if (relevant) updateInFrame();
  });

  // The marks' places and styles are read once the next frame has laid the
  // page out, the first read too: at once, it would style the new page in the
  // middle of its first commit; after the paint, the page may have changed again.
  const reader = layoutRead(stack, update);
  const updateInFrame = reader.schedule;

  function watch(layers: readonly Element[]): void {
    if (watched && layers.length === watched.length && layers.every((layer, i) => layer === watched?.[i])) return;
    observer.disconnect();
    observer.observe(stack, { childList: true });
    for (const layer of layers) {
      observer.observe(layer, { subtree: true, childList: true, attributes: true, attributeFilter: [STATUS_BAR_ICONS_ATTR, STATUS_BAR_COLOR_ATTR] });
    }
    watched = layers;
  }

  function update(): void {
    const layers = shownLayers(navigator, stack);
    watch(layers);
    const style = shownSystemBarStyle(layers, fallback);
    const key = `${style.statusBarIcons} ${style.statusBarColor ?? ''}`;
    if (key === applied) return;
    applied = key;
    // The bar's look is not worth an error on screen.
    try {
      bars()
        .setStyle(style)
        .catch(() => {});
    } catch {
      // Same.
    }
  }

  updateInFrame();
  return () => {
    observer.disconnect();
    reader.cancel();
  };
}

/** `followSystemBars` while mounted and `enabled`, over the element in `stack`. */
export function useSystemBarsOwner(navigator: Navigator, stack: RefObject<Element | null>, enabled: boolean): void {
  useEffect(() => {
    const element = stack.current;
    if (!enabled || !element) return;
    return followSystemBars(navigator, element);
  }, [navigator, stack, enabled]);
}
