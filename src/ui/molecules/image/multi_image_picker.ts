// Several photos at once, for the chat composer: the device's file chooser
// for pictures, read into assets with their size.
import { platform } from '../../../platform';
import { baseName, type DeviceFile } from '../../../platform/device_file';

/** One picked picture. */
export class Asset {
  constructor(
    readonly identifier: string,
    readonly name: string,
    readonly width: number,
    readonly height: number,
    /** The picture itself, to send. */
    readonly file: DeviceFile,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Asset(identifier: ${this.identifier}, name: ${this.name}, width: ${this.width}, height: ${this.height})`;
  }
}

/** The user closed the picker without choosing. */
export class NoImagesSelectedException extends Error {
  override readonly name = 'NoImagesSelectedException';

  constructor(message = 'CANCELLED') {
    super(message);
  }
}

/** At most this many pictures are taken from one choice. */
export const MAX_IMAGES = 300;

const PICTURE_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'];

/** Reads a picture's size; 0 by 0 when the browser cannot decode it. */
export type ReadImageSize = (data: Blob) => Promise<{ width: number; height: number }>;

const readImageSize: ReadImageSize = async (data) => {
  if (typeof createImageBitmap !== 'function') return { width: 0, height: 0 };
  try {
    const bitmap = await createImageBitmap(data);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
};

let nextId = 0;

function isPicture(file: DeviceFile): boolean {
  if (file.data.type) return file.data.type.startsWith('image/');
  const dot = file.path.lastIndexOf('.');
  return dot >= 0 && PICTURE_TYPES.includes(file.path.slice(dot + 1).toLowerCase());
}

export const MultiImagePicker = {
  /**
   * The chosen pictures in the order chosen (files that are no pictures are
   * left out, and at most `MAX_IMAGES`); fails with
   * `NoImagesSelectedException` when the user cancels or chooses no picture.
   */
  async pickImages(readSize: ReadImageSize = readImageSize): Promise<readonly Asset[]> {
    const files = await platform.filePicker.pickFiles({ allowMultiple: true, extensions: PICTURE_TYPES });
    const pictures = (files ?? []).filter(isPicture).slice(0, MAX_IMAGES);
    if (pictures.length === 0) throw new NoImagesSelectedException();
    return Promise.all(
      pictures.map(async (file) => {
        const { width, height } = await readSize(file.data);
        return new Asset(`picked-${++nextId}`, baseName(file.path), width, height, file);
      }),
    );
  },
};
