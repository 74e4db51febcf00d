// Decoding and encoding pictures with the browser's own codecs (canvas).

export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export async function decodeImage(data: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(data);
  } catch (error) {
    throw new ImageDecodeError(`cannot decode the image: ${String(error)}`);
  }
}

function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(`cannot encode ${type}`))), type, quality);
  });
}

/**
 * Draws `area` of the picture onto a canvas of `width`×`height` and encodes it.
 * JPEG has no transparency, so a JPEG gets a white ground under the picture.
 */
export async function encodeArea(
  image: CanvasImageSource,
  area: Area,
  width: number,
  height: number,
  type: string,
  quality?: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return canvasToBlob(canvas, type, quality);
}

/** The size that fits within max×max keeping proportions; never larger than the picture. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** JPEG at quality 0 to 100, on this thread. */
export async function toJpegHere(data: Blob, quality: number): Promise<Blob> {
  const image = await decodeImage(data);
  try {
    const whole = { x: 0, y: 0, width: image.width, height: image.height };
    return await encodeArea(image, whole, image.width, image.height, 'image/jpeg', quality / 100);
  } finally {
    image.close();
  }
}
