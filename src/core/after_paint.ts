// Work that reads the page's layout (sizes, places, scroll offsets) waits for
// the frame in which the page was drawn to paint: by then the page is laid
// out and reading costs nothing, where reading it right after a change lays
// the whole screen out in the middle of drawing it.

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
