// Cropping a picture: the user moves and zooms it under a crop frame.
import type { DeviceFile } from './device_file';

export type AspectPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

export interface CropOptions {
  /** The crop frame's starting aspect ratio, x : y. */
  readonly ratioX: number;
  readonly ratioY: number;
  /** When true the frame keeps ratioX : ratioY and no presets are offered. */
  readonly lockAspectRatio: boolean;
  readonly presets: readonly AspectPreset[];
  /** JPEG quality of the result, 0 to 100. */
  readonly jpegQuality: number;
}

export interface ImageCropper {
  /** The cropped picture as a JPEG file, or null when the user cancels. */
  crop(file: DeviceFile, options: CropOptions): Promise<DeviceFile | null>;
}

/** react-easy-crop in a full-screen dialog; the dialog is loaded on first use. */
export class WebImageCropper implements ImageCropper {
  async crop(file: DeviceFile, options: CropOptions): Promise<DeviceFile | null> {
    const { showCropDialog } = await import('./image_crop_dialog');
    return showCropDialog(file, options);
  }
}

/** Test double: answers the queued results in turn (null: cancelled). */
export class FakeImageCropper implements ImageCropper {
  readonly results: (DeviceFile | null)[] = [];
  readonly calls: { file: DeviceFile; options: CropOptions }[] = [];

  async crop(file: DeviceFile, options: CropOptions): Promise<DeviceFile | null> {
    this.calls.push({ file, options });
    return this.results.shift() ?? null;
  }
}
