// Taking one photo with the device's camera.
import { deviceFile, type DeviceFile } from './device_file';
import { chooseFiles } from './file_input';

export interface Camera {
  /** The photo taken, or null when the user cancels. */
  takePhoto(options?: { readonly preferredCamera?: 'rear' | 'front' }): Promise<DeviceFile | null>;
}

/** A file input with "capture": phones open the camera, desktops a file chooser. */
export class WebCamera implements Camera {
  async takePhoto(options: { readonly preferredCamera?: 'rear' | 'front' } = {}): Promise<DeviceFile | null> {
    const capture = options.preferredCamera === 'front' ? 'user' : 'environment';
    const files = await chooseFiles({ accept: 'image/*', capture });
    const file = files?.[0];
    return file ? deviceFile(file.name, file) : null;
  }
}

/** Test double: answers the queued photos in turn (null: cancelled). */
export class FakeCamera implements Camera {
  readonly results: (DeviceFile | null)[] = [];

  async takePhoto(): Promise<DeviceFile | null> {
    return this.results.shift() ?? null;
  }
}
