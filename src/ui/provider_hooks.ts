// The hooks through which components take holders from the registry.
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useStore } from 'zustand';
import { identityOf, registry, type Provider, type ProviderRegistry, type StateController } from '../core/providers';
import { useScopedProvider } from './provider_scope';

export interface HolderOptions<T> {
  /**
   * The holder's first work (its first reads): run once for each holder the
   * component commits with, and never for one disposed before that commit.
   */
  readonly start?: (holder: T) => void;
  readonly source?: ProviderRegistry;
}

const NOT_STARTED: unique symbol = Symbol('not started');

/**
 * The holder of `provider`, kept alive while the calling component is mounted.
 * Start it through `start`, not an effect of the screen: a render React kept
 * waiting can commit with a holder collected meanwhile, which must send nothing.
 */
export function useProvider<T>(asked: Provider<T>, options: HolderOptions<T> = {}): T {
  const { source = registry, start } = options;
  // Inside a scope that binds the entry, the holder it is bound to.
  const provider = useScopedProvider(asked);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = source.read(provider);
  const { base, key } = identityOf(provider);
  const startRef = useRef(start);
  const started = useRef<T | typeof NOT_STARTED>(NOT_STARTED);
  useLayoutEffect(() => {
    startRef.current = start;
  });
  // Layout effect: taken within the commit that rendered it, before any
  // scheduled collection of an untaken holder can run.
  useLayoutEffect(() => {
    const lease = source.retain(provider);
    if (lease.value !== value) {
      // Disposed and made again between render and commit: draw the new one,
      // whose commit starts it.
      redraw();
    } else if (started.current !== value) {
      started.current = value;
      startRef.current?.(value);
    }
    return lease.release;
    // A family's provider object is rebuilt on every render; its identity is base + key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, base, key, value]);
  // A Suspense boundary that hides this component again (a part of the screen
  // loading its code) ends its layout effects, not its passive ones: this lease
  // keeps the holder, and what it has read, until the component is shown again.
  useEffect(() => source.retain(provider).release, [source, base, key]); // eslint-disable-line react-hooks/exhaustive-deps
  return value;
}

/**
 * One selected part of a controller's state; the component redraws only when
 * that part changes (compared with `Object.is`). Select a field, not a new object.
 */
export function useProviderState<S, U>(
  provider: Provider<StateController<S>>,
  selector: (state: S) => U,
  source: ProviderRegistry = registry,
): U {
  return useStore(useProvider(provider, { source }).store, selector);
}
