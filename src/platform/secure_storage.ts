// Secure key-value storage for the login material (refresh token, user
// record, certification mail address).
//
// On Android the values are sealed by the Keystore (native/secure_storage.ts).
// On the web every value is encrypted with AES-GCM under a key that WebCrypto
// created as non-extractable: IndexedDB keeps the key object, but script can
// never read its bytes back. That keeps the values out of a script's export
// of the database and out of a text search of the profile's files. It does
// not protect against a copy of the origin's whole IndexedDB folder: opened
// in another browser profile, the key object still decrypts, so such a copy
// signs in. Each value's storage key is bound in as additional data, so a
// ciphertext moved under another key fails to decrypt.
import { defaultIndexedDb, openDatabase, requestResult, transactionDone } from './idb';
import { NativeSecureStorage } from './native/secure_storage';
import { runsNatively } from './runtime';
import { sharedAttempt } from '../core/shared_attempt';

export interface SecureStorage {
  /** The value under `key`, or null when none is stored. */
  read(key: string): Promise<string | null>;
  /** Replaces the value under `key`. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing a missing key is no failure. */
  delete(key: string): Promise<void>;
}

const DB_NAME = 'pembrovale-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const iv: unknown = Reflect.get(value, 'iv');
  const data: unknown = Reflect.get(value, 'data');
  return iv instanceof Uint8Array && iv.buffer instanceof ArrayBuffer && data instanceof ArrayBuffer;
}

export class WebSecureStorage implements SecureStorage {
  private readonly db: () => Promise<IDBDatabase>;
  private readonly key = sharedAttempt(() => this.loadOrCreateKey());

  constructor(
    factory: IDBFactory,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {
    this.db = sharedAttempt(() => openDatabase(factory, DB_NAME, [KEYS, VALUES]));
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = await requestResult(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (stored instanceof CryptoKey) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` refuses to overwrite: when another tab created a key meanwhile,
    // that one wins and is read back.
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).add(created, MASTER);
    try {
      await transactionDone(tx);
      return created;
    } catch {
      const winner = await requestResult(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('secure storage key is unavailable');
    }
  }

  async read(key: string): Promise<string | null> {
    const db = await this.db();
    const sealed: unknown = await requestResult(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) throw new Error(`secure storage entry "${key}" is unreadable`);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const db = await this.db();
    const tx = db.transaction(VALUES, 'readwrite');
    const sealed: Sealed = { iv, data };
    tx.objectStore(VALUES).put(sealed, key);
    await transactionDone(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await transactionDone(tx);
  }
}

/** Test double: values in memory; `failWith` makes every operation fail. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}

let shared: SecureStorage | undefined;

/** The run's secure storage: the Android Keystore in the app, encrypted IndexedDB where the runtime has it, memory otherwise. */
export function secureStorage(): SecureStorage {
  if (!shared && runsNatively()) shared = new NativeSecureStorage();
  if (!shared) {
    const factory = defaultIndexedDb();
    shared = factory && typeof crypto !== 'undefined' && crypto.subtle ? new WebSecureStorage(factory) : new MemorySecureStorage();
  }
  return shared;
}
