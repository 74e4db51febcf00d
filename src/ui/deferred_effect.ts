// An effect whose work (a read, a screen report) goes out once per mount, also
// where React mounts it twice at once (StrictMode in development): the work
// waits a microtask and is dropped when the clean-up came first.
import { useEffect, type DependencyList } from 'react';

/**
 * Runs `run` a microtask after the commit, unless the effect was cleaned up
 * meanwhile; `live()` tells the work later on (an answer) whether it still is.
 */
export function useDeferredEffect(run: (live: () => boolean) => void, deps: DependencyList): void {
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (live) run(() => live);
    });
    return () => {
      live = false;
    };
    // The caller's own dependencies, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
