// A write may yet go through after its page was left: while one is out, the
// page left by the system back (or its bar's back, given `popResult`) hands
// its opener the write's answer once it comes, so the page below shows what
// was stored. A failed write hands nothing.
import { useCallback, useState } from 'react';
import { useNavigator, useRoute } from './navigator_host';

export interface AnswerOut<T> {
  /** Runs the write, handing its answer through; the page left meanwhile closes with it. */
  readonly track: <R extends T | null | undefined>(work: Promise<R>) => Promise<R>;
  /** What the bar's back closes the page with: the answer to come while a write is out. */
  readonly popResult: Promise<T | undefined> | undefined;
}

export function useAnswerOut<T>(): AnswerOut<T> {
  const navigator = useNavigator();
  const route = useRoute();
  const [out, setOut] = useState<Promise<T | undefined> | undefined>(undefined);
  const track = useCallback(
    async <R extends T | null | undefined>(work: Promise<R>): Promise<R> => {
      const answer = work.then(
        (given) => given ?? undefined,
        () => undefined,
      );
      setOut(answer);
      // The guard stands from the write's start, not from the next render:
      // a back in between would close the page with nothing handed on.
      const release = route.setBackGuard(() => navigator.popIfTop(route, answer));
      try {
        return await work;
      } finally {
        release();
        setOut(undefined);
      }
    },
    [navigator, route],
  );
  return { track, popResult: out };
}
