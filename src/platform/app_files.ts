// The app's private document directory (recent answers are kept there).
// On the web it is an IndexedDB store of text files by name: other origins
// cannot read it, and clearing it removes every file at once.
import { defaultIndexedDb, openDatabase, requestResult, transactionDone } from './idb';
import { NativeAppFiles, NativeTemporaryFiles } from './native/app_files';
import { runsNatively } from './runtime';
import { sharedAttempt } from '../core/shared_attempt';

export interface AppFiles {
  /** The file's text, or null when there is no such file. */
  readText(name: string): Promise<string | null>;
  /** Creates or replaces the file. */
  writeText(name: string, text: string): Promise<void>;
  /** Deletes every file of the directory. */
  clear(): Promise<void>;
}

// Names are flat: no directories, no dot segments.
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

export function checkFileName(name: string): string {
  if (!FILE_NAME.test(name) || name === '.' || name === '..') throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  return name;
}

const DB_NAME = 'pembrovale-files';
const DOCUMENTS = 'documents';

export class WebAppFiles implements AppFiles {
  private readonly db: () => Promise<IDBDatabase>;

  constructor(factory: IDBFactory) {
    this.db = sharedAttempt(() => openDatabase(factory, DB_NAME, [DOCUMENTS]));
  }

  async readText(name: string): Promise<string | null> {
    checkFileName(name);
    const db = await this.db();
    const value: unknown = await requestResult(db.transaction(DOCUMENTS).objectStore(DOCUMENTS).get(name));
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new Error(`file ${name} is not text`);
    return value;
  }

  async writeText(name: string, text: string): Promise<void> {
    checkFileName(name);
    const db = await this.db();
    const tx = db.transaction(DOCUMENTS, 'readwrite');
    tx.objectStore(DOCUMENTS).put(text, name);
    await transactionDone(tx);
  }

  async clear(): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(DOCUMENTS, 'readwrite');
    tx.objectStore(DOCUMENTS).clear();
    await transactionDone(tx);
  }
}

/** Test double: files in memory; `failWith` makes every operation fail. */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, string>();
  failWith: Error | undefined;

  private check(name?: string): void {
    if (name !== undefined) checkFileName(name);
    if (this.failWith) throw this.failWith;
  }

  async readText(name: string): Promise<string | null> {
    this.check(name);
    return this.files.get(name) ?? null;
  }

  async writeText(name: string, text: string): Promise<void> {
    this.check(name);
    this.files.set(name, text);
  }

  async clear(): Promise<void> {
    this.check();
    this.files.clear();
  }
}

let shared: AppFiles | undefined;

/** The run's document directory: the app's private files on Android, IndexedDB where the runtime has it, memory otherwise. */
export function appFiles(): AppFiles {
  if (!shared && runsNatively()) shared = new NativeAppFiles();
  if (!shared) {
    const factory = defaultIndexedDb();
    shared = factory ? new WebAppFiles(factory) : new MemoryAppFiles();
  }
  return shared;
}

/** The app's own temporary files, emptied with the document directory once per new build; the browser build writes none. */
export function temporaryFiles(): Pick<AppFiles, 'clear'> {
  return runsNatively() ? new NativeTemporaryFiles() : { clear: async () => {} };
}
