// A part of a store's state that a page drawn in a deferred pass reads. The
// pass yields as it goes; a value read with `useStore` that changed meanwhile
// (an answer, the login check ending) made React draw the whole pass again at
// once, in one long task, before showing it. Read this way, the part draws
// with the value it found and follows the store from its effect on: a change
// in between draws it again, the rest of the page stays as drawn.
import { useEffect, useState } from 'react';

export interface FollowedStore<S> {
  getState(): S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * `select(store's state)`, drawn again when it changes (compared with
 * `Object.is`). Select a field, not a new object; `select` is followed as the
 * part first got it, so pass one that stays the same (a module's function).
 */
export function useFollowedStore<S, U>(store: FollowedStore<S>, select: (state: S) => U): U {
  const [held, setHeld] = useState(() => ({ store, value: select(store.getState()) }));
  // Another store: its value at once, not the last one's for a frame.
  const current = held.store === store ? held : { store, value: select(store.getState()) };
  if (current !== held) setHeld(current);
  const drawn = current.value;
  useEffect(() => {
    // Compared here, not in the state's updater: an update that keeps the value still drew the part again.
    let last = drawn;
    const follow = (state: S): void => {
      const value = select(state);
      if (Object.is(value, last)) return;
      last = value;
      setHeld({ store, value });
    };
    const stop = store.subscribe(follow);
    // A change that came between the draw and this effect.
    follow(store.getState());
    return stop;
    // Followed from the value drawn when the store was taken; `select` stays the same (see above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return current.value;
}
