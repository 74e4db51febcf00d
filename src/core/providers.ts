// The registry of state holders: a holder is made on first use, shared by every
// reader, and disposed once no mounted component (or other holder) keeps it.
// Holders marked global live for the whole run. The React hooks that take
// holders for components are in ui/provider_hooks.ts.
import { createStore, type StoreApi } from 'zustand/vanilla';

/** What a holder's factory gets to reach other holders. */
export interface ProviderRef {
  /** The holder of `provider`, kept alive for as long as this holder lives. */
  watch<T>(provider: Provider<T>): T;
  /** The holder of `provider`, without keeping it alive (for global holders and one-off reads). */
  read<T>(provider: Provider<T>): T;
  /** Runs when this holder is disposed. */
  onDispose(callback: () => void): void;
}

export type FamilyKey = string | number | readonly (string | number)[];

/** A registry entry: one holder, or one holder of a family for one key. */
export interface Provider<T> {
  readonly name: string;
  readonly global: boolean;
  /** @internal identity shared by all keys of one family */
  readonly _base: ProviderBase<T>;
  /** @internal the family key, `undefined` for a plain provider */
  readonly _key: FamilyKey | undefined;
}

/** `family(id)` gives the provider of that id. */
export interface Family<K extends FamilyKey, T> {
  (key: K): Provider<T>;
  /** @internal */
  readonly _base: ProviderBase<T>;
}

interface ProviderBase<T> {
  readonly name: string;
  readonly global: boolean;
  readonly create: (ref: ProviderRef, key: FamilyKey | undefined) => T;
}

let anonymous = 0;

export function defineProvider<T>(options: {
  create: (ref: ProviderRef) => T;
  name?: string;
  global?: boolean;
}): Provider<T> {
  const base: ProviderBase<T> = {
    name: options.name ?? `provider${++anonymous}`,
    global: options.global ?? false,
    create: (ref) => options.create(ref),
  };
  return { name: base.name, global: base.global, _base: base, _key: undefined };
}

export function defineFamily<K extends FamilyKey, T>(options: {
  create: (ref: ProviderRef, key: K) => T;
  name?: string;
  global?: boolean;
}): Family<K, T> {
  const base: ProviderBase<T> = {
    name: options.name ?? `family${++anonymous}`,
    global: options.global ?? false,
    // The registry only calls this with keys that came through `family(key)`.
    create: (ref, key) => options.create(ref, key as K),
  };
  const family = (key: K): Provider<T> => ({
    name: `${base.name}(${String(key)})`,
    global: base.global,
    _base: base,
    _key: key,
  });
  return Object.assign(family, { _base: base });
}

/**
 * Base of every controller: one immutable state record, replaced whole.
 * Components read it through `useProviderState` with a selector.
 */
export abstract class StateController<S> {
  readonly #store: StoreApi<S>;
  #mounted = true;
  /** Read-only face of the store, for hooks and tests. */
  readonly store: Pick<StoreApi<S>, 'getState' | 'getInitialState' | 'subscribe'>;

  protected constructor(initial: S) {
    const store = createStore<S>()(() => initial);
    this.#store = store;
    this.store = { getState: store.getState, getInitialState: store.getInitialState, subscribe: store.subscribe };
  }

  get state(): S {
    return this.#store.getState();
  }

  /** False once the registry has disposed this controller. */
  get mounted(): boolean {
    return this.#mounted;
  }

  /** Publishes a new record. Late answers after disposal are dropped. */
  protected set state(next: S) {
    if (!this.#mounted) return;
    this.#store.setState(next, true);
  }

  /** Called by the registry; subclasses stop timers in `onDispose`. */
  dispose(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    this.onDispose();
  }

  protected onDispose(): void {}
}

/** How long a holder made by a read waits for a user before it is collected. */
export const UNTAKEN_GRACE_MS = 2000;

interface Entry {
  readonly base: ProviderBase<unknown>;
  readonly mapKey: unknown;
  readonly value: unknown;
  readonly global: boolean;
  users: number;
  disposed: boolean;
  readonly cleanups: (() => void)[];
  /** The collections under way: at the end of the commit, and after the grace. */
  soonScheduled: boolean;
  lateScheduled: boolean;
}

function mapKeyOf(key: FamilyKey | undefined): unknown {
  return Array.isArray(key) ? JSON.stringify(key) : key;
}

function hasDispose(value: unknown): value is { dispose(): void } {
  return typeof value === 'object' && value !== null && 'dispose' in value && typeof value.dispose === 'function';
}

/** A holder taken by a user; `release` gives it back. */
export interface Lease<T> {
  readonly value: T;
  release(): void;
}

export class ProviderRegistry {
  readonly #entries = new Map<ProviderBase<unknown>, Map<unknown, Entry>>();
  readonly #overrides = new Map<ProviderBase<unknown>, (ref: ProviderRef, key: FamilyKey | undefined) => unknown>();

  /** The holder, created when missing. Does not keep it alive. */
  read<T>(provider: Provider<T>): T {
    return this.#entry(provider).value as T;
  }

  /** True while a holder of this provider exists. */
  has(provider: Provider<unknown>): boolean {
    return this.#find(provider) !== undefined;
  }

  /** Takes a holder for one user; it lives until every lease is released. */
  retain<T>(provider: Provider<T>): Lease<T> {
    const entry = this.#entry(provider);
    entry.users++;
    let released = false;
    return {
      value: entry.value as T,
      release: () => {
        if (released) return;
        released = true;
        entry.users--;
        this.#scheduleCollect(entry);
      },
    };
  }

  /**
   * Replaces a provider's (or a whole family's) factory, for tests.
   * Holders already made stay until `reset`.
   */
  override<T>(provider: Provider<T>, create: (ref: ProviderRef) => T): void;
  override<K extends FamilyKey, T>(family: Family<K, T>, create: (ref: ProviderRef, key: K) => T): void;
  override(target: Provider<unknown> | Family<FamilyKey, unknown>, create: (ref: ProviderRef, key: never) => unknown): void {
    // A single family member can't be overridden apart from its family: keep it simple.
    this.#overrides.set(target._base, create as (ref: ProviderRef, key: FamilyKey | undefined) => unknown);
  }

  /** Disposes every holder, global ones included, and drops overrides. */
  reset(): void {
    const all = [...this.#entries.values()].flatMap((m) => [...m.values()]);
    this.#entries.clear();
    this.#overrides.clear();
    for (const entry of all.reverse()) this.#dispose(entry);
  }

  #find(provider: Provider<unknown>): Entry | undefined {
    return this.#entries.get(provider._base)?.get(mapKeyOf(provider._key));
  }

  #entry(provider: Provider<unknown>): Entry {
    const found = this.#find(provider);
    if (found) return found;
    const cleanups: (() => void)[] = [];
    const watched: Lease<unknown>[] = [];
    const ref: ProviderRef = {
      watch: <U>(p: Provider<U>): U => {
        const lease = this.retain(p);
        watched.push(lease);
        return lease.value;
      },
      read: <U>(p: Provider<U>): U => this.read(p),
      onDispose: (callback) => {
        cleanups.push(callback);
      },
    };
    const base = provider._base;
    const create = this.#overrides.get(base) ?? base.create;
    let value: unknown;
    try {
      value = create(ref, provider._key);
    } catch (error) {
      for (const lease of watched) lease.release();
      throw error;
    }
    cleanups.push(() => {
      for (const lease of watched) lease.release();
    });
    const entry: Entry = {
      base,
      mapKey: mapKeyOf(provider._key),
      value,
      global: base.global,
      users: 0,
      disposed: false,
      cleanups,
      soonScheduled: false,
      lateScheduled: false,
    };
    let byKey = this.#entries.get(base);
    if (!byKey) {
      byKey = new Map();
      this.#entries.set(base, byKey);
    }
    byKey.set(entry.mapKey, entry);
    // Made by a read with nobody taking it (or by a render that never mounted):
    // collect it unless a user comes along soon.
    this.#scheduleCollect(entry, true);
    return entry;
  }

  #scheduleCollect(entry: Entry, late = false): void {
    if (entry.global || entry.users > 0 || entry.disposed) return;
    // A release while the grace still runs is collected at the end of its commit.
    if (late ? entry.lateScheduled : entry.soonScheduled) return;
    if (late) entry.lateScheduled = true;
    else entry.soonScheduled = true;
    const collect = (): void => {
      if (late) entry.lateScheduled = false;
      else entry.soonScheduled = false;
      if (entry.users > 0 || entry.disposed) return;
      const byKey = this.#entries.get(entry.base);
      if (byKey?.get(entry.mapKey) !== entry) return;
      byKey.delete(entry.mapKey);
      if (byKey.size === 0) this.#entries.delete(entry.base);
      this.#dispose(entry);
    };
    // A release waits for the end of the current commit, so a user that unmounts
    // and one that mounts in the same commit (StrictMode, a replaced page) share
    // the holder. A holder nobody took yet waits longer: React can hold a finished
    // render back from its commit (a boundary revealing a screen whose code just
    // came waits up to 300 ms; a sliced render on a slow phone takes as long).
    if (late) setTimeout(collect, UNTAKEN_GRACE_MS);
    else queueMicrotask(collect);
  }

  #dispose(entry: Entry): void {
    if (entry.disposed) return;
    entry.disposed = true;
    if (hasDispose(entry.value)) entry.value.dispose();
    for (const cleanup of entry.cleanups.splice(0).reverse()) cleanup();
  }
}

/** The app's one registry. */
export const registry = new ProviderRegistry();

/**
 * What tells the holder of a provider object apart from others: its family
 * (or plain provider) and its key. A family's provider objects are rebuilt
 * on every call, so hooks compare this instead of the object.
 */
export function identityOf(provider: Provider<unknown>): { readonly base: object; readonly key: unknown } {
  return { base: provider._base, key: mapKeyOf(provider._key) };
}
