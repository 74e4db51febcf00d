// For a page whose opener reads itself again once back on top (the profile):
// while a write of the page is out, back closes the page only once every such
// write has answered, so that the opener's read comes after them.
import { createContext, useCallback, useRef, useState } from 'react';
import { useNavigator, useRoute } from './navigator_host';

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
  const [anyOut, setAnyOut] = useState(false);
  const out = useRef(0);
  const waiting = useRef<Promise<unknown> | undefined>(undefined);
  const release = useRef<(() => void) | undefined>(undefined);
  const closeAfter = useCallback(() => {
    const writes = waiting.current;
    if (writes) void writes.then(() => navigator.popIfTop(route));
    else navigator.popIfTop(route);
  }, [navigator, route]);
  const track = useCallback(
    async <R>(work: Promise<R>): Promise<R> => {
      const settled = work.then(
        () => undefined,
        () => undefined,
      );
      waiting.current = waiting.current ? Promise.all([waiting.current, settled]) : settled;
      // The guard stands from the write's start, not from the next render:
      // a back in between would close the page before the write has answered.
      if (out.current++ === 0) release.current = route.setBackGuard(closeAfter);
      setAnyOut(true);
      try {
        return await work;
      } finally {
        if (--out.current === 0) {
          waiting.current = undefined;
          release.current?.();
          release.current = undefined;
          setAnyOut(false);
        }
      }
    },
    [route, closeAfter],
  );
  return { track, onLeading: anyOut ? closeAfter : undefined };
}

/** The page's `track`, for parts drawn deep under it; outside such a page a write runs untracked. */
export const TrackWriteContext = createContext<TrackWrite>((work) => work);
