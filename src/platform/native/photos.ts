// The camera and the photo library on Android, through the Camera plugin:
// the plugin hands back a file, which is read into the picture's bytes.
import type { ImageOptions, Photo } from '@capacitor/camera';
import type { Camera } from '../camera';
import { deviceFile, type DeviceFile } from '../device_file';
import type { ImagePicker, ImagePickOptions } from '../image_picker';
import { PermissionRefusedError } from '../permissions';
import { cameraModule, errorMessage } from './plugins';

/** Reads a file the WebView may load ("http://localhost/_capacitor_file_/…"). */
export type ReadFile = (url: string) => Promise<Blob>;

const readByFetch: ReadFile = async (url) => {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`cannot read the picture (${answer.status})`);
  return answer.blob();
};

// The plugin's answers when the user backs out and when the camera permission is refused.
const CANCELLED = /cancel/i;
const REFUSED = /denied/i;

async function takeOrPick(options: ImageOptions, readFile: ReadFile): Promise<DeviceFile | null> {
  const { Camera: plugin } = await cameraModule();
  let photo: Photo;
  try {
    photo = await plugin.getPhoto(options);
  } catch (error) {
    const message = errorMessage(error);
    if (CANCELLED.test(message)) return null;
    if (REFUSED.test(message)) throw new PermissionRefusedError('camera');
    throw error;
  }
  if (!photo.webPath) throw new Error('the camera gave no picture');
  const read = await readFile(photo.webPath);
  const type = read.type || `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`;
  const data = read.type ? read : new Blob([read], { type });
  return deviceFile(photo.path ?? photo.webPath, data);
}

export class NativeCamera implements Camera {
  constructor(private readonly readFile: ReadFile = readByFetch) {}

  async takePhoto(options: { readonly preferredCamera?: 'rear' | 'front' } = {}): Promise<DeviceFile | null> {
    const { CameraSource, CameraResultType, CameraDirection } = await cameraModule();
    return takeOrPick(
      {
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: options.preferredCamera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      },
      this.readFile,
    );
  }
}

export class NativeImagePicker implements ImagePicker {
  constructor(private readonly readFile: ReadFile = readByFetch) {}

  /** The plugin scales a larger picture down to fit within the limits, keeping its proportions. */
  async pickImage(options: ImagePickOptions = {}): Promise<DeviceFile | null> {
    const { CameraSource, CameraResultType } = await cameraModule();
    const request: ImageOptions = {
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: options.imageQuality ?? 100,
      correctOrientation: true,
    };
    if (options.maxWidth !== undefined && Number.isFinite(options.maxWidth)) request.width = options.maxWidth;
    if (options.maxHeight !== undefined && Number.isFinite(options.maxHeight)) request.height = options.maxHeight;
    return takeOrPick(request, this.readFile);
  }
}
