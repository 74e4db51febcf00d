// A host's circle page hands its opener the circle as it stands when left.
// Left while a write is out, it hands the write's answer once it comes (or
// the circle as it stood when the write failed): handing the circle from
// before would show the page below a circle older than the stored one.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Circle } from '../../../models/circle';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';

export interface CircleOut {
  /** Runs a write that answers the changed circle, or null when it failed. */
  readonly track: (work: Promise<Circle | null>) => Promise<Circle | null>;
  /** What the page closes with: the shown circle, or the one to come while a write is out. */
  readonly popResult: Circle | Promise<Circle | undefined> | undefined;
}

export function useCircleOut(shown: Circle | null): CircleOut {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });
  const [out, setOut] = useState<Promise<Circle | undefined> | undefined>(undefined);
  const popResult = out ?? shown ?? undefined;
  useBackGuard(() => navigator.popIfTop(route, popResult));
  const track = useCallback(async (work: Promise<Circle | null>): Promise<Circle | null> => {
    const before = latest.current ?? undefined;
    setOut(work.then((answer) => answer ?? before, () => before));
    try {
      return await work;
    } finally {
      setOut(undefined);
    }
  }, []);
  return { track, popResult };
}
