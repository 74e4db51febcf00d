// Taps that go through a layer change go nowhere. The second tap of a double
// tap lands where the first one's change has just put something else: the
// page below a popped one, the barrier of a sheet that is rising. So for a
// while after the top layer changed, and while a caller waits for a layer it
// has asked for (a sheet whose code is still loading), the navigator host
// takes no tap on any of its layers.

// A held layer that never comes (its code failed to load and nobody let go) frees the taps after this.
const HOLD_LIMIT_MS = 1000;

const holds = new Set<symbol>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Until the returned release is called (or a second has passed), taps on the layers go nowhere. */
export function holdTaps(): () => void {
  const hold = Symbol('tap hold');
  holds.add(hold);
  changed();
  const release = (): void => {
    clearTimeout(limit);
    if (holds.delete(hold)) changed();
  };
  const limit = setTimeout(release, HOLD_LIMIT_MS);
  return release;
}

const settlers = new Set<() => void>();

/** For a screen whose content slides in place (a wizard's next page): taps settle as after a layer change. */
export function settleTaps(): void {
  for (const settle of [...settlers]) settle();
}

/** The navigator host's own: `settle` starts its settle time. */
export function subscribeTapSettles(settle: () => void): () => void {
  settlers.add(settle);
  return () => settlers.delete(settle);
}

export function tapsHeld(): boolean {
  return holds.size > 0;
}

export function subscribeTapHolds(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * How long the host's layers take no tap after a change, from the stack's
 * `--tap-settle` (a time in ms or s); 0 where the stylesheet gives none.
 */
export function settleTimeOf(element: Element): number {
  const text = getComputedStyle(element).getPropertyValue('--tap-settle').trim();
  const match = /^(\d*\.?\d+)(ms|s)$/.exec(text);
  if (!match) return 0;
  const value = Number(match[1]);
  return match[2] === 's' ? value * 1000 : value;
}
