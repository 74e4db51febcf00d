// The hooks through which components take holders from the registry.
import { useLayoutEffect, useReducer } from 'react';
import { useStore } from 'zustand';
import { identityOf, registry, type Provider, type ProviderRegistry, type StateController } from '../core/providers';

/**
 * The holder of `provider`, kept alive while the calling component is mounted.
 */
export function useProvider<T>(provider: Provider<T>, source: ProviderRegistry = registry): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = source.read(provider);
  const { base, key } = identityOf(provider);
  // Layout effect: taken within the commit that rendered it, before any
  // scheduled collection of an untaken holder can run.
  useLayoutEffect(() => {
    const lease = source.retain(provider);
    // Disposed and made again between render and commit: draw the new one.
    if (lease.value !== value) redraw();
    return lease.release;
    // A family's provider object is rebuilt on every render; its identity is base + key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, base, key, value]);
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
  return useStore(useProvider(provider, source).store, selector);
}
