// A truth value that every instance of one kind of field on screen shares,
// kept in the registry: made with its start value when the first instance
// watches it, and dropped (so back to the start value) when the last is gone.
import { defineProvider, StateController, type Provider } from '../../../core/providers';
import { useProvider, useProviderState } from '../../provider_hooks';

export class SharedFlag extends StateController<boolean> {
  constructor(start: boolean) {
    super(start);
  }

  set(value: boolean): void {
    this.state = value;
  }
}

export function sharedFlag(name: string, start: boolean): Provider<SharedFlag> {
  return defineProvider({ name, create: () => new SharedFlag(start) });
}

/** The flag's value (the caller redraws when it changes) and its holder. */
export function useSharedFlag(provider: Provider<SharedFlag>): readonly [boolean, SharedFlag] {
  const holder = useProvider(provider);
  const value = useProviderState(provider, (on) => on);
  return [value, holder];
}
