// Whether the frame that first drew a part has painted: what lies further down
// a page is drawn after the top has shown, so that opening the page does not
// build the whole of it in one long task. It is drawn as a transition, in
// slices that leave the page answering (and the screen's content mark
// waiting on nothing) while it is built.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../core/after_paint';

/** False while the caller's first frame is drawn, true once it has painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => startTransition(() => setPainted(true)))), [painted]);
  return painted;
}

/** Draws its children once its own first frame has painted, nothing before. */
export function DrawnAfterPaint({ children }: { readonly children: ReactNode }): ReactNode {
  return usePainted() ? children : null;
}
