// Background worker: decodes one picture and encodes it as JPEG, so large
// pictures do not stall the page. One request per worker.

interface Request {
  readonly data: Blob;
  readonly quality: number;
}

function isRequest(value: unknown): value is Request {
  return (
    typeof value === 'object' &&
    value !== null &&
    'data' in value &&
    value.data instanceof Blob &&
    'quality' in value &&
    typeof value.quality === 'number'
  );
}

self.onmessage = async (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isRequest(request)) {
    self.postMessage({ ok: false, decode: false, message: 'bad request' });
    return;
  }
  let image: ImageBitmap;
  try {
    image = await createImageBitmap(request.data);
  } catch (error) {
    self.postMessage({ ok: false, decode: true, message: String(error) });
    return;
  }
  try {
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    // JPEG has no transparency: a white ground, not black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, image.width, image.height);
    ctx.drawImage(image, 0, 0);
    const data = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality / 100 });
    self.postMessage({ ok: true, data });
  } catch (error) {
    self.postMessage({ ok: false, decode: false, message: String(error) });
  } finally {
    image.close();
  }
};
