// A scope that binds an unkeyed registry entry to one holder for the
// components below it: the management screen and the event page's drawer
// bind `eventManagementProvider` to the family entry of their event, so the
// sections they draw read "the" controller without being told the id.
import { createContext, useContext, useId, useMemo, type ReactNode } from 'react';
import type { Family, Provider } from '../core/providers';

type Bindings = ReadonlyMap<object, Provider<unknown>>;

const ScopeContext = createContext<Bindings>(new Map());

export interface ProviderBinding<T> {
  readonly entry: Provider<T>;
  readonly to: Provider<T>;
}

/** `bind(eventManagementProvider, eventManagementProviderFamily(id))`. */
export function bind<T>(entry: Provider<T>, to: Provider<T>): ProviderBinding<T> {
  return { entry, to };
}

export function ProviderScope({ bindings, children }: { readonly bindings: readonly ProviderBinding<unknown>[]; readonly children: ReactNode }) {
  const outer = useContext(ScopeContext);
  // Bound entries are compared by their identity in the registry, not the objects a render made.
  const key = bindings.map((b) => `${b.entry.name}=${b.to.name}`).join('|');
  const merged = useMemo(() => {
    const next = new Map(outer);
    for (const b of bindings) next.set(b.entry._base, b.to);
    return next;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outer, key]);
  return <ScopeContext.Provider value={merged}>{children}</ScopeContext.Provider>;
}

/** The entry a scope binds `provider` to, or `provider` itself outside any binding. */
export function useScopedProvider<T>(provider: Provider<T>): Provider<T> {
  const bound = useContext(ScopeContext).get(provider._base);
  // A binding is made only between entries of one holder type (`bind`).
  return (bound as Provider<T> | undefined) ?? provider;
}

/**
 * Binds `entry` to a holder of `family` kept for this page alone, so that a
 * page opened over another of its kind starts from its own state.
 */
export function PageScope<T>({ entry, family, children }: { readonly entry: Provider<T>; readonly family: Family<string, T>; readonly children: ReactNode }) {
  const page = useId();
  const holder = useMemo(() => family(page), [family, page]);
  return <ProviderScope bindings={[bind(entry, holder)]}>{children}</ProviderScope>;
}
