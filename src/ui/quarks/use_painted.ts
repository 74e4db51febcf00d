// Whether the frame that first drew a part has painted: what lies further down
// a page is drawn in the task after the top has shown, so that opening the
// page does not build the whole of it in one long task.
import { useEffect, useState } from 'react';
import { afterPaint } from '../../core/after_paint';

/** False while the caller's first frame is drawn, true from the task after it has painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
