// A read of the page's styles and boxes, done once the next frame has styled
// and laid the page out: a resize observer reports after that frame's layout,
// where reading costs nothing. Read at once, it would style the page in the
// middle of its commit; in the frame's animation callbacks, it would have the
// browser style the page ahead of the frame. Observing the target afresh
// makes the observer report in the next frame.
import { afterPaint, inNextFrame } from '../core/after_paint';

export interface LayoutRead {
  /** Asks for the read in the next frame; once for any number of asks before it. */
  readonly schedule: () => void;
  /** Drops a read asked for and not yet done. */
  readonly cancel: () => void;
}

/**
 * Runs `read` once the next frame has laid out `target`. Where the frame
 * brings no report (a target without a size), the read comes after that frame
 * has painted; without a resize observer, in its animation callbacks.
 */
export function layoutRead(target: Element, read: () => void): LayoutRead {
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => run()) : undefined;
  let pending = false;
  let cancelFallback: (() => void) | undefined;

  function stop(): void {
    pending = false;
    observer?.unobserve(target);
    cancelFallback?.();
    cancelFallback = undefined;
  }

  function run(): void {
    if (!pending) return;
    stop();
    read();
  }

  return {
    schedule() {
      if (pending) return;
      pending = true;
      observer?.observe(target);
      cancelFallback = observer ? afterPaint(run) : inNextFrame(run);
    },
    cancel() {
      stop();
      observer?.disconnect();
    },
  };
}
