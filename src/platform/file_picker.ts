// The system file picker.
import { deviceFile, type DeviceFile } from './device_file';
import { chooseFiles } from './file_input';

export interface FilePickOptions {
  readonly allowMultiple?: boolean;
  /** File name extensions without dots ("pdf"); empty or absent allows any type. */
  readonly extensions?: readonly string[];
}

export interface FilePicker {
  /** The picked files, or null when the user cancels. */
  pickFiles(options?: FilePickOptions): Promise<DeviceFile[] | null>;
}

export class WebFilePicker implements FilePicker {
  async pickFiles(options: FilePickOptions = {}): Promise<DeviceFile[] | null> {
    const accept = (options.extensions ?? []).map((e) => `.${e}`).join(',');
    const files = await chooseFiles({ accept, multiple: options.allowMultiple ?? false });
    return files ? files.map((f) => deviceFile(f.name, f)) : null;
  }
}

/** Test double: answers the queued results in turn; an Error is thrown. */
export class FakeFilePicker implements FilePicker {
  readonly results: (DeviceFile[] | null | Error)[] = [];
  readonly calls: FilePickOptions[] = [];

  async pickFiles(options: FilePickOptions = {}): Promise<DeviceFile[] | null> {
    this.calls.push(options);
    const next = this.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
