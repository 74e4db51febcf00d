// Plain preferences on Android: the Preferences plugin (the app's shared
// preferences), with the same in-memory copy and JSON entries as the web.
import { decode, encode, type PlainValue } from '../key_value_store';
import { MemoryCopyStore } from '../memory_copy_store';
import { preferencesModule } from './plugins';

export class NativeKeyValueStore extends MemoryCopyStore {
  // Writes reach the plugin one after another, in the order they were made,
  // so the last write of a key is the one that stays.
  private writes: Promise<unknown> = Promise.resolve();

  protected async readAll(): Promise<Map<string, unknown>> {
    const { Preferences: preferences } = await preferencesModule();
    const { keys } = await preferences.keys();
    const values = await Promise.all(keys.map((key) => preferences.get({ key })));
    const memory = new Map<string, unknown>();
    keys.forEach((key, i) => {
      const raw = values[i].value;
      if (raw !== null) memory.set(key, decode(raw));
    });
    return memory;
  }

  protected persistSet(key: string, value: PlainValue): Promise<void> {
    const text = encode(value);
    return this.persist(async () => (await preferencesModule()).Preferences.set({ key, value: text }));
  }

  protected persistRemove(key: string): Promise<void> {
    return this.persist(async () => (await preferencesModule()).Preferences.remove({ key }));
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
