// A long run of parts drawn in steps: the first few with the page, then a few
// more in a task after each paint, so that no one task builds them all.
import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '../../core/after_paint';

/**
 * How many of `total` entries to draw: `first` with the page, then `step`
 * more in a task after each paint, so no one task draws them all; from
 * `whole` on (a list that draws only what is near), all of them at once.
 * `yielding`: each step is drawn in slices that give way to the page (a
 * transition), for steps whose parts take long to build.
 */
export function useGrowingCount(total: number, first: number, step: number, whole = total, yielding = false): number {
  const [shown, setShown] = useState(first);
  const done = shown >= total;
  useEffect(() => {
    if (done) return;
    return afterPaint(() => {
      const grow = () => setShown((n) => (n + step >= whole ? total : n + step));
      if (yielding) startTransition(grow);
      else grow();
    });
  }, [done, shown, step, whole, total, yielding]);
  return Math.min(shown, total);
}
