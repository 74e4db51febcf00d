// The document directory on Android: a folder of the app's private files
// (other apps cannot read it), so clearing it touches nothing else.
import { type AppFiles, checkFileName } from '../app_files';
import { errorCode, errorMessage, filesystemModule } from './plugins';
import { SHARED } from './share_sheet';

const FOLDER = 'documents';
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

function isMissing(error: unknown): boolean {
  return errorCode(error) === DOES_NOT_EXIST || /does not exist/i.test(errorMessage(error));
}

export class NativeAppFiles implements AppFiles {
  async readText(name: string): Promise<string | null> {
    const path = `${FOLDER}/${checkFileName(name)}`;
    const { Filesystem, Directory, Encoding } = await filesystemModule();
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
      if (typeof data !== 'string') throw new Error(`file ${name} is not text`);
      return data;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async writeText(name: string, text: string): Promise<void> {
    const path = `${FOLDER}/${checkFileName(name)}`;
    const { Filesystem, Directory, Encoding } = await filesystemModule();
    await Filesystem.writeFile({ path, data: text, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });
  }

  async clear(): Promise<void> {
    const { Filesystem, Directory } = await filesystemModule();
    try {
      await Filesystem.rmdir({ path: FOLDER, directory: Directory.Data, recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
}

/**
 * The app's own temporary files on Android: the copies the share sheet writes
 * into the cache directory. Only that folder is removed; the rest of the cache
 * directory belongs to the WebView and the plugins.
 */
export class NativeTemporaryFiles {
  async clear(): Promise<void> {
    const { Filesystem, Directory } = await filesystemModule();
    try {
      await Filesystem.rmdir({ path: SHARED, directory: Directory.Cache, recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
}
