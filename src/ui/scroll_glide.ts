// A scroll that moves in the time and on the curve a screen asks for; the
// browser's own smooth scroll takes a time and a curve of its own.

/**
 * Scrolls `box` from where it stands to `to` in `durationMs`, each frame's
 * progress through `ease`. `onFrame` hears the request of every next frame
 * (null once the glide has ended), so a later glide can cancel this one;
 * returns the first frame's request.
 */
export function glideScroll(box: HTMLElement, to: number, durationMs: number, ease: (x: number) => number, onFrame: (id: number | null) => void = () => {}): number {
  const from = box.scrollTop;
  const started = performance.now();
  const step = (now: number): void => {
    // A frame's time can lie just before the start.
    const x = Math.min(1, Math.max(0, (now - started) / durationMs));
    box.scrollTop = from + (to - from) * ease(x);
    onFrame(x < 1 ? requestAnimationFrame(step) : null);
  };
  return requestAnimationFrame(step);
}
