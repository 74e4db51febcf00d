// The system share sheet on Android (Share plugin). Files are first written
// to the app's cache, from where the receiving app is allowed to read them.
import { checkFileName } from '../app_files';
import { baseName, type DeviceFile, extensionOf } from '../device_file';
import type { ShareFileOptions, ShareOutcome, ShareSheet } from '../share_sheet';
import { errorMessage, filesystemModule, shareModule } from './plugins';

export const SHARED = 'shared';

// The plugin's answer when the user closes the sheet.
const isCancel = (error: unknown): boolean => /cancel/i.test(errorMessage(error));

/** A plain name for the cache: the file's own where it is one, else a numbered one. */
function cacheName(file: DeviceFile, index: number): string {
  const name = baseName(file.path);
  try {
    return checkFileName(name);
  } catch {
    const ext = extensionOf(name);
    return `file${index + 1}${/^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext : ''}`;
  }
}

export async function blobToBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // Chunks keep the argument list of fromCharCode short.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class NativeShareSheet implements ShareSheet {
  async shareText(text: string, options: { readonly subject?: string } = {}): Promise<ShareOutcome> {
    const { Share: share } = await shareModule();
    try {
      await share.share(options.subject ? { text, title: options.subject } : { text });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  }

  async shareFiles(files: readonly DeviceFile[], options: ShareFileOptions = {}): Promise<ShareOutcome> {
    const { Filesystem, Directory } = await filesystemModule();
    const uris: string[] = [];
    for (const [i, file] of files.entries()) {
      const written = await Filesystem.writeFile({
        path: `${SHARED}/${cacheName(file, i)}`,
        data: await blobToBase64(file.data),
        directory: Directory.Cache,
        recursive: true,
      });
      uris.push(written.uri);
    }
    const { Share: share } = await shareModule();
    try {
      await share.share({
        files: uris,
        ...(options.title ? { title: options.title, dialogTitle: options.title } : {}),
        ...(options.text ? { text: options.text } : {}),
      });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  }
}
