// The system share sheet.
import { type Clipboard, WebClipboard } from './clipboard';
import { baseName, type DeviceFile } from './device_file';
import { downloadBlob } from './download';

/** What became of a share: the sheet took it, or the web fell back to a copy or a download. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

export interface ShareFileOptions {
  readonly title?: string;
  readonly mimeType?: string;
  readonly text?: string;
}

export interface ShareSheet {
  shareText(text: string, options?: { readonly subject?: string }): Promise<ShareOutcome>;
  shareFiles(files: readonly DeviceFile[], options?: ShareFileOptions): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// "image/jpg" is no registered type; browsers refuse to share it.
function normalType(type: string): string {
  return type === 'image/jpg' ? 'image/jpeg' : type;
}

// "dir/" or "../.." have no base name a receiving app could save under.
function sharedFileName(path: string): string {
  const name = baseName(path).trim();
  return name === '' || /^\.+$/.test(name) ? 'file' : name;
}

/** navigator.share where the browser has it; else the text is copied and files are downloaded. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly clipboard: Clipboard = new WebClipboard()) {}

  async shareText(text: string, options: { readonly subject?: string } = {}): Promise<ShareOutcome> {
    const data: ShareData = options.subject ? { text, title: options.subject } : { text };
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Not allowed here (no user gesture, insecure page): copy instead.
      }
    }
    await this.clipboard.copyText(text);
    return 'copied';
  }

  async shareFiles(files: readonly DeviceFile[], options: ShareFileOptions = {}): Promise<ShareOutcome> {
    const list = files.map(
      (f) => new File([f.data], sharedFileName(f.path), { type: normalType(options.mimeType ?? f.data.type) }),
    );
    const data: ShareData = { files: list };
    if (options.title) data.title = options.title;
    if (options.text) data.text = options.text;
    if (typeof navigator !== 'undefined' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    for (const file of list) downloadBlob(file, file.name);
    return 'downloaded';
  }
}

/** Test double: records what was shared. */
export class FakeShareSheet implements ShareSheet {
  readonly texts: { text: string; subject?: string }[] = [];
  readonly fileShares: { files: readonly DeviceFile[]; options: ShareFileOptions }[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | undefined;

  async shareText(text: string, options: { readonly subject?: string } = {}): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.texts.push({ text, ...options });
    return this.outcome;
  }

  async shareFiles(files: readonly DeviceFile[], options: ShareFileOptions = {}): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.fileShares.push({ files, options });
    return this.outcome;
  }
}
