// Plain preferences on Android: the Preferences plugin (the app's shared
// preferences), with the same in-memory copy and JSON entries as the web.
import { decode, encode, type KeyValueStore, type PlainValue } from '../key_value_store';
import { sharedAttempt } from '../../core/shared_attempt';
import { preferencesModule } from './plugins';

export class NativeKeyValueStore implements KeyValueStore {
  private memory: Map<string, unknown> | undefined;
  // Writes reach the plugin one after another, in the order they were made,
  // so the last write of a key is the one that stays.
  private writes: Promise<unknown> = Promise.resolve();

  /** A failed load is tried again by the next call. */
  readonly load = sharedAttempt(async () => {
    const { Preferences: preferences } = await preferencesModule();
    const { keys } = await preferences.keys();
    const values = await Promise.all(keys.map((key) => preferences.get({ key })));
    const memory = new Map<string, unknown>();
    keys.forEach((key, i) => {
      const raw = values[i].value;
      if (raw !== null) memory.set(key, decode(raw));
    });
    this.memory = memory;
  });

  private loaded(): Map<string, unknown> {
    if (!this.memory) throw new Error('the plain store is read before it is loaded');
    return this.memory;
  }

  get(key: string): unknown {
    return this.loaded().get(key);
  }

  set(key: string, value: PlainValue): Promise<void> {
    this.loaded().set(key, value);
    const text = encode(value);
    return this.persist(async () => (await preferencesModule()).Preferences.set({ key, value: text }));
  }

  remove(key: string): Promise<void> {
    this.loaded().delete(key);
    return this.persist(async () => (await preferencesModule()).Preferences.remove({ key }));
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
