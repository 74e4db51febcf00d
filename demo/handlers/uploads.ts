// Uploads of the demo service (event, circle, chat, diary, form and place
// files): the one part "file" of a multipart form. The bytes are kept in
// memory under a fresh random id and the answer is their address under the
// service ("demo-uploads/<id>.<ext>", answered by `uploaded_files.ts`), so
// the app shows a picked picture as it shows the service's own. No handlers
// of its own.
import { badRequest, json } from './request_helpers';

/** The endpoint the uploads lie under, below "/api/v3/". */
export const UPLOADS_PATH = 'demo-uploads';

/** An upload's id as `crypto.randomUUID` gives it; nothing else is ever served. */
export const UPLOAD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const MAX_BYTES = 10 * 1024 * 1024;

// The pictures served as what they are: raster formats only, which run
// nothing. By extension, since the app sends uploads as
// "application/octet-stream"; the address takes the first extension listed.
const PICTURE_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
  'image/bmp': ['bmp'],
};

export interface KeptUpload {
  readonly bytes: ArrayBuffer;
  /** The picture type it is served with; null for any other file, served only as a download. */
  readonly type: string | null;
  readonly ext: string;
}

const kept = new Map<string, KeptUpload>();

// A run of digits ends the app's names of raw bytes ("upload-<local time>"): no extension.
function extensionOf(name: string): string | null {
  const ext = /\.([a-z0-9]{1,10})$/i.exec(name)?.[1].toLowerCase();
  return ext && /[a-z]/.test(ext) ? ext : null;
}

// Only ever one of PICTURE_TYPES: whatever the bytes are, an SVG or a page is
// never served as such.
function pictureTypeOf(declared: string, ext: string | null): string | null {
  const type = declared.split(';')[0].trim().toLowerCase();
  if (Object.hasOwn(PICTURE_TYPES, type)) return type;
  return Object.entries(PICTURE_TYPES).find(([, exts]) => ext !== null && exts.includes(ext))?.[0] ?? null;
}

/**
 * Keeps `file` and gives its address on the host `origin` (the one the
 * upload was sent to, the service's).
 */
export async function keepUpload(origin: string, file: Blob, name: string): Promise<string> {
  const nameExt = extensionOf(name);
  const type = pictureTypeOf(file.type, nameExt);
  const ext = type ? PICTURE_TYPES[type][0] : (nameExt ?? 'bin');
  const id = crypto.randomUUID();
  kept.set(id, { bytes: await file.arrayBuffer(), type, ext });
  return `${origin}/api/v3/${UPLOADS_PATH}/${id}.${ext}`;
}

/** The upload kept under `id` and reached by `ext`; undefined for anything else. */
export function keptUpload(id: string, ext: string): KeptUpload | undefined {
  if (!UPLOAD_ID.test(id)) return undefined;
  const upload = kept.get(id);
  return upload?.ext === ext ? upload : undefined;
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
  return json({ imageUrl: await keepUpload(new URL(request.url).origin, file, file.name) });
}
