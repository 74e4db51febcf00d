// For a page whose opener reads itself again once back on top (the profile):
// while a write of the page is out, back closes the page only once every such
// write has answered, so that the opener's read comes after them.
import { createContext, useCallback, useRef, useState } from 'react';
import { useBackGuard, useNavigator, useRoute } from './navigator_host';

export type TrackWrite = <R>(work: Promise<R>) => Promise<R>;

export interface CloseAfterWrites {
  /** Runs the write; the page waits for it before it closes. */
  readonly track: TrackWrite;
  /** What the page's own back button does instead of closing at once; none while nothing is out. */
  readonly onLeading: (() => void) | undefined;
}

export function useCloseAfterWrites(): CloseAfterWrites {
  const navigator = useNavigator();
  const route = useRoute();
  const [waiting, setWaiting] = useState<Promise<unknown> | undefined>(undefined);
  const out = useRef(0);
  const closeAfter = () => void waiting?.then(() => navigator.popIfTop(route));
  useBackGuard(closeAfter, waiting !== undefined);
  const track = useCallback(async <R>(work: Promise<R>): Promise<R> => {
    out.current++;
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    setWaiting((before) => (before ? Promise.all([before, settled]) : settled));
    try {
      return await work;
    } finally {
      if (--out.current === 0) setWaiting(undefined);
    }
  }, []);
  return { track, onLeading: waiting === undefined ? undefined : closeAfter };
}

/** The page's `track`, for parts drawn deep under it; outside such a page a write runs untracked. */
export const TrackWriteContext = createContext<TrackWrite>((work) => work);
