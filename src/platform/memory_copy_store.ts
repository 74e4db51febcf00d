// The in-memory copy every plain store keeps: the first `load` reads the whole
// store, reads are answered from the copy, and a write changes the copy at
// once and then persists it.
import { sharedAttempt } from '../core/shared_attempt';
import type { KeyValueStore, PlainValue } from './key_value_store';

export abstract class MemoryCopyStore implements KeyValueStore {
  private memory: Map<string, unknown> | undefined;

  /** A failed load is tried again by the next call. */
  readonly load = sharedAttempt(async () => {
    this.memory = await this.readAll();
  });

  /** Every entry on disk, decoded. */
  protected abstract readAll(): Promise<Map<string, unknown>>;
  /** Persists a write the copy already holds. */
  protected abstract persistSet(key: string, value: PlainValue): Promise<void>;
  /** Persists a removal the copy already holds. */
  protected abstract persistRemove(key: string): Promise<void>;

  get(key: string): unknown {
    return this.loaded().get(key);
  }

  set(key: string, value: PlainValue): Promise<void> {
    this.loaded().set(key, value);
    return this.persistSet(key, value);
  }

  remove(key: string): Promise<void> {
    this.loaded().delete(key);
    return this.persistRemove(key);
  }

  private loaded(): Map<string, unknown> {
    if (!this.memory) throw new Error('the plain store is read before it is loaded');
    return this.memory;
  }
}
