// Uploads of the demo service (event, circle, chat, diary and form files):
// the one part "file" of a multipart form. Pictures come back as data URLs
// of their own bytes, so the app shows what was picked; other files get an
// address under the demo host. No handlers of its own.
import { badRequest, json } from './request_helpers';

const MAX_BYTES = 10 * 1024 * 1024;
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};
let uploads = 0;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The answer of an upload: {"imageUrl": ...}, or 400 when the form has no file. */
export async function uploadAnswer(request: Request): Promise<Response> {
  let file: FormDataEntryValue | null;
  try {
    file = (await request.formData()).get('file');
  } catch {
    file = null;
  }
  if (!file || typeof file === 'string') return badRequest('アップロードするファイルがありません。');
  if (file.size > MAX_BYTES) return badRequest('ファイルが大きすぎます（10MBまで）。');
  uploads += 1;
  // Uploads go up as "application/octet-stream"; the name's extension tells a picture.
  const ext = /\.([a-z0-9]+)$/i.exec(file.name)?.[1].toLowerCase() ?? '';
  const type = file.type.startsWith('image/') ? file.type : Object.hasOwn(IMAGE_TYPES, ext) ? IMAGE_TYPES[ext] : null;
  if (type) {
    return json({ imageUrl: `data:${type};base64,${base64(new Uint8Array(await file.arrayBuffer()))}` });
  }
  return json({ imageUrl: `https://files.demo.pembrovale.jp/uploads/${uploads}/${encodeURIComponent(file.name)}` });
}
