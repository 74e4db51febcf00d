// Uploads of the demo service (event, circle, chat, diary and form files):
// the one part "file" of a multipart form. Pictures come back as data URLs
// of their own bytes, so the app shows what was picked; other files get an
// address under the demo host. No handlers of its own.
import { badRequest, json } from './request_helpers';

const MAX_BYTES = 10 * 1024 * 1024;
const IMAGE_EXTENSIONS = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;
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
  const isImage = file.type.startsWith('image/') || IMAGE_EXTENSIONS.test(file.name);
  if (isImage) {
    const type = file.type.startsWith('image/') ? file.type : 'image/jpeg';
    return json({ imageUrl: `data:${type};base64,${base64(new Uint8Array(await file.arrayBuffer()))}` });
  }
  return json({ imageUrl: `https://files.demo.pembrovale.jp/uploads/${uploads}/${encodeURIComponent(file.name)}` });
}
