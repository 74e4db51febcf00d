// Turning a picture into a JPEG, off the UI thread where the runtime allows.
import { ImageDecodeError, toJpegHere } from './canvas_images';
import { deviceFile, type DeviceFile } from './device_file';

export interface ImageCodec {
  /**
   * Decodes the file (any common format) and encodes it as JPEG at quality
   * 0 to 100 into `targetPath`, replacing what is there. Fails with
   * `ImageDecodeError` when the file is no readable picture.
   */
  convertToJpeg(source: DeviceFile, targetPath: string, quality: number): Promise<DeviceFile>;
}

export { ImageDecodeError };

type WorkerReply = { ok: true; data: Blob } | { ok: false; decode: boolean; message: string };

function isReply(value: unknown): value is WorkerReply {
  if (typeof value !== 'object' || value === null || !('ok' in value)) return false;
  if (value.ok === true) return 'data' in value && value.data instanceof Blob;
  return 'message' in value && typeof value.message === 'string';
}

function inWorker(data: Blob, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./workers/jpeg_worker.ts', import.meta.url), { type: 'module' });
    const done = (): void => worker.terminate();
    worker.onmessage = (event: MessageEvent<unknown>) => {
      done();
      const reply = event.data;
      if (!isReply(reply)) reject(new Error('unexpected answer from the image worker'));
      else if (reply.ok) resolve(reply.data);
      else reject(reply.decode ? new ImageDecodeError(reply.message) : new Error(reply.message));
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'image worker failed'));
    };
    worker.postMessage({ data, quality });
  });
}

/** Web: a worker with OffscreenCanvas; the page's own canvas where workers cannot draw. */
export class WebImageCodec implements ImageCodec {
  async convertToJpeg(source: DeviceFile, targetPath: string, quality: number): Promise<DeviceFile> {
    const canUseWorker = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
    const jpeg = canUseWorker ? await inWorker(source.data, quality) : await toJpegHere(source.data, quality);
    return deviceFile(targetPath, jpeg);
  }
}

/** Test double: "converts" by relabelling the bytes; `failWith` makes it fail. */
export class FakeImageCodec implements ImageCodec {
  readonly calls: { source: DeviceFile; targetPath: string; quality: number }[] = [];
  failWith: Error | undefined;

  async convertToJpeg(source: DeviceFile, targetPath: string, quality: number): Promise<DeviceFile> {
    this.calls.push({ source, targetPath, quality });
    if (this.failWith) throw this.failWith;
    return deviceFile(targetPath, new Blob([source.data], { type: 'image/jpeg' }));
  }
}
