// A tap guard for buttons whose work takes a while: a second tap while the
// first one's work runs does nothing.
import { useRef } from 'react';

/** Runs `run` at once unless this guard's previous run is still going; its failure goes to `onError` (by default nowhere). */
export function useOneTapAtATime(onError: (error: unknown) => void = ignore): (run: () => unknown) => void {
  const busy = useRef(false);
  return (run) => {
    if (busy.current) return;
    busy.current = true;
    // The executor runs `run` at once, and turns a throw into a failure.
    void new Promise((resolve) => resolve(run())).catch(onError).finally(() => {
      busy.current = false;
    });
  };
}

function ignore(): void {}
