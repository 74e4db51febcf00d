// Picking one picture from the photo library.
import { decodeImage, encodeArea, fitWithin } from './canvas_images';
import { deviceFile, type DeviceFile } from './device_file';
import { chooseFiles } from './file_input';

export interface ImagePickOptions {
  /** A larger picture is scaled down to fit, keeping its proportions. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100; 100 keeps the quality. */
  readonly imageQuality?: number;
  readonly preferredCamera?: 'rear' | 'front';
}

export interface ImagePicker {
  /** The picked picture, or null when the user cancels. */
  pickImage(options?: ImagePickOptions): Promise<DeviceFile | null>;
}

const REENCODABLE = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** Scales a picture down to the limits in its own format; smaller ones pass unchanged. */
async function scaleDown(file: File, options: ImagePickOptions): Promise<Blob> {
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  if (maxWidth === Infinity && maxHeight === Infinity) return file;
  if (!REENCODABLE.has(file.type)) return file;
  const image = await decodeImage(file);
  try {
    const size = fitWithin(image.width, image.height, maxWidth, maxHeight);
    if (size.width === image.width && size.height === image.height) return file;
    const whole = { x: 0, y: 0, width: image.width, height: image.height };
    return await encodeArea(image, whole, size.width, size.height, file.type, (options.imageQuality ?? 100) / 100);
  } finally {
    image.close();
  }
}

/** A file input for pictures; the canvas does the scaling a phone's picker would. */
export class WebImagePicker implements ImagePicker {
  async pickImage(options: ImagePickOptions = {}): Promise<DeviceFile | null> {
    const files = await chooseFiles({ accept: 'image/*' });
    const file = files?.[0];
    if (!file) return null;
    return deviceFile(file.name, await scaleDown(file, options));
  }
}

/** Test double: answers the queued results in turn (null: cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly results: (DeviceFile | null)[] = [];
  readonly calls: ImagePickOptions[] = [];

  async pickImage(options: ImagePickOptions = {}): Promise<DeviceFile | null> {
    this.calls.push(options);
    return this.results.shift() ?? null;
  }
}
