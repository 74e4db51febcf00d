// A long run of parts drawn in steps: the first few with the page, then a few
// more in a task after each paint, so that no one task builds them all.
import { useEffect, useState } from 'react';
import { afterPaint } from '../../core/after_paint';

/**
 * How many of `total` entries to draw: `first` with the page, then `step`
 * more in a task after each paint, so no one task draws them all; from
 * `whole` on (a list that draws only what is near), all of them at once.
 */
export function useGrowingCount(total: number, first: number, step: number, whole = total): number {
  const [shown, setShown] = useState(first);
  const done = shown >= total;
  useEffect(() => {
    if (done) return;
    return afterPaint(() => setShown((n) => (n + step >= whole ? total : n + step)));
  }, [done, shown, step, whole, total]);
  return Math.min(shown, total);
}
