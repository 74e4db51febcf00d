// A part that comes in at the top of a page already on screen (the
// phone-number banner once the login check has ended) would push everything
// the player sees down by its height. Scrolling the page by that height in
// the same frame keeps what is on screen where it was; the part waits above,
// where scrolling up shows it. Parts that follow the player's scrolling (the
// advertising band) tell these scrolls from the player's.

/** The nearest ancestor of `element` that scrolls vertically. */
export function scrollParentOf(element: Element | null): HTMLElement | null {
  for (let at = element?.parentElement ?? null; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

// The offset each scroller was set to by `keepInPlace`, until its scroll event has come.
const ownOffsets = new WeakMap<Element, number>();

/**
 * Scrolls the page around `part`, just put in, by the part's height, so that
 * nothing below it moves on screen. Call it before the frame paints (in a
 * layout effect).
 */
export function keepInPlace(part: HTMLElement): void {
  const scroller = scrollParentOf(part);
  if (scroller === null) return;
  const height = part.offsetHeight;
  if (height <= 0) return;
  const before = scroller.scrollTop;
  scroller.scrollTop = before + height;
  if (scroller.scrollTop !== before) ownOffsets.set(scroller, scroller.scrollTop);
}

/** True when `scroller` now rests where `keepInPlace` put it: a scroll the player did not make. */
export function isKeptInPlace(scroller: Element): boolean {
  const own = ownOffsets.get(scroller);
  if (own === undefined) return false;
  ownOffsets.delete(scroller);
  return Math.abs(scroller.scrollTop - own) < 1;
}
