/*
 * Runs useFollowedStore against real zustand stores and judges it by the values its parts draw,
 * not by what stands on the page. Each test builds its own store, so no state passes from one to
 * the next. The store is changed at different moments: after the effect has subscribed, between a
 * draw and its effect, and in the middle of a deferred pass.
 */
import { act, render, renderHook } from '@testing-library/react';
import { startTransition, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { useFollowedStore } from './use_followed_store';

interface S {
  readonly a: number;
  readonly b: number;
}
/**
 * Kept outside the parts so that it is the same function on each draw: the hook's effect goes on
 * using the `select` it got when it took the store.
 */
const aOf = (s: S): number => s.a;

describe('useFollowedStore', () => {
  it('draws with the value it found, follows changes, and skips changes to other fields', () => {
    const store = createStore<S>(() => ({ a: 1, b: 1 }));
    const seen: number[] = [];
    const { unmount } = renderHook(() => seen.push(useFollowedStore(store, aOf)));
    act(() => store.setState({ a: 2 }));
    // The store tells its listener of this change too, but `aOf` still gives 2, so the hook sets
    // no state and `seen` gets no third entry.
    act(() => store.setState({ b: 5 }));
    expect(seen).toEqual([1, 2]);
    unmount();
    act(() => store.setState({ a: 3 }));
    expect(seen).toEqual([1, 2]);
  });

  it('takes a change that came between the draw and its effect', () => {
    const store = createStore<S>(() => ({ a: 1, b: 1 }));
    const seen: number[] = [];
    function Part() {
      const a = useFollowedStore(store, aOf);
      seen.push(a);
      // An answer arriving after the part read the store, before its effect subscribed.
      if (a === 1) store.setState({ a: 2 });
      return null;
    }
    render(<Part />);
    // Nothing was subscribed yet when the first draw set `a` to 2, so only the effect's own look
    // at the store can bring the second draw.
    expect(seen.at(-1)).toBe(2);
  });

  it('gives another store its own value in the same draw', () => {
    const first = createStore<S>(() => ({ a: 1, b: 0 }));
    const second = createStore<S>(() => ({ a: 7, b: 0 }));
    const seen: number[] = [];
    const { rerender } = renderHook(
      ({ store }) => {
        const a = useFollowedStore(store, aOf);
        // On the change of store the hook sets state while drawing, and React runs this callback
        // again at once; only a value that differs is noted, so 7 stands once.
        if (seen.at(-1) !== a) seen.push(a);
      },
      { initialProps: { store: first } },
    );
    rerender({ store: second });
    expect(seen).toEqual([1, 7]);
    act(() => second.setState({ a: 8 }));
    // Goes unheard: taking the second store ended the subscription to the first.
    act(() => first.setState({ a: 2 }));
    expect(seen).toEqual([1, 7, 8]);
  });

  it('does not have a deferred pass drawn again at once when the value changes during it', () => {
    // The part reads the store, then a later part of the same pass sees the
    // store change (an answer between two slices). Read with a subscription
    // hook, React would draw the whole pass again before showing it.
    const store = createStore<S>(() => ({ a: 1, b: 0 }));
    const draws: string[] = [];
    function Reader() {
      draws.push(`reader ${useFollowedStore(store, aOf)}`);
      return null;
    }
    function Later() {
      draws.push('later');
      if (store.getState().a === 1) store.setState({ a: 2 });
      return null;
    }
    let open!: () => void;
    function Page() {
      const [shown, setShown] = useState(false);
      open = () => startTransition(() => setShown(true));
      return shown ? (
        <>
          <Reader />
          <Later />
        </>
      ) : null;
    }
    render(<Page />);
    act(() => open());
    // A second 'later' would mean that the whole pass was drawn again; here only the reader is,
    // from its own effect.
    expect(draws).toEqual(['reader 1', 'later', 'reader 2']);
  });
});
