/*
 * Uploads files through several of the service's endpoints and fetches the addresses it answers
 * with. Pictures must come back with their own type, everything else as a download, and altered
 * addresses must give 404. The upload helper signs in as user 1, while the reads need no login.
 */
import { describe, expect, it } from 'vitest';
import { isWebPath } from '../../src/ui/atoms/image/universal_image';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';
const UPLOADS = `${API}demo-uploads/`;
/**
 * The same bytes are sent under JPEG, PNG, GIF and WebP names: the name and the declared type
 * decide how a file is served, not its content.
 */
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 254, 255]);

/** Uploads one file as the app does and gives the address the answer names. */
async function upload(path: string, name: string, type = 'application/octet-stream', bytes: Uint8Array<ArrayBuffer> = BYTES): Promise<string> {
  const form = new FormData();
  // The service reads the part called "file". No Content-Type header is set on the request,
  // because fetch has to write the multipart one itself, with its boundary.
  form.append('file', new File([bytes], name, { type }));
  const answer = await fetch(`${API}${path}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  expect(answer.status).toBe(200);
  const { imageUrl } = (await answer.json()) as { imageUrl: string };
  return imageUrl;
}

describe('uploads', () => {
  it.each([
    ['a photo named by its extension', 'users/me/upload-image', 'upload.JPG', 'application/octet-stream', 'image/jpeg', 'jpg'],
    ['a picture with its own type', 'events/upload-image', 'court.png', 'image/png', 'image/png', 'png'],
    ['a GIF as a form answer', 'events/upload-event-input-form-file', 'upload.gif', '', 'image/gif', 'gif'],
    ['a WebP', 'users/me/upload-image', 'upload.webp', 'application/octet-stream', 'image/webp', 'webp'],
    ['a photo of a place', 'places/1303/upload-image', 'upload.jpeg', 'application/octet-stream', 'image/jpeg', 'jpg'],
  ])('%s comes back as an address under the service that answers its bytes and type', async (_, path, name, sent, type, ext) => {
    // The extension in the address may differ from the one sent. For "upload.jpeg" the generic
    // type is no picture type, so "jpeg" leads to image/jpeg, and the address takes the first
    // extension listed there, "jpg"; "upload.JPG" is lower-cased first.
    const url = await upload(path, name, sent);
    expect(isWebPath(url)).toBe(true);
    expect(url).toMatch(new RegExp(`^${UPLOADS}[0-9a-f-]{36}\\.${ext}$`));
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe(type);
    expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff');
    // Without this header a browser may show the picture in place instead of saving it.
    expect(answer.headers.get('Content-Disposition')).toBeNull();
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(BYTES);
  });

  it.each([
    ['an SVG', 'logo.svg', 'image/svg+xml', 'svg'],
    ['an SVG sent without a type', 'upload.svg', 'application/octet-stream', 'svg'],
    ['a page', 'index.html', 'text/html', 'html'],
    ['a file of no known kind', 'notes.xyz', 'application/octet-stream', 'xyz'],
    ['a file without an extension', 'upload-2024-05-01T19:30:05.123456', 'application/octet-stream', 'bin'],
  ])('%s is kept but only ever served as a download', async (_, name, sent, ext) => {
    // Every row sends this same SVG with a script in it, whatever its name says, so the check
    // covers active content under each kind of name.
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const url = await upload('circles/upload-image', name, sent, svg);
    // In the last row the name ends in ".123456", which has no letter and so is not taken as an
    // extension; the address falls back to "bin".
    expect(url).toMatch(new RegExp(`^${UPLOADS}[0-9a-f-]{36}\\.${ext}$`));
    const answer = await fetch(url);
    expect(answer.headers.get('Content-Type')).toBe('application/octet-stream');
    expect(answer.headers.get('Content-Disposition')).toBe('attachment');
    expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(svg);
  });

  it('serves an SVG sent under a picture’s name only as that picture’s type', async () => {
    // The declared SVG type is not among the picture types, so the extension decides, and "png"
    // gives image/png.
    const answer = await fetch(await upload('users/me/upload-image', 'upload.png', 'image/svg+xml'));
    expect(answer.headers.get('Content-Type')).toBe('image/png');
  });

  it('gives every upload its own address, readable without sign-in and as often as asked', async () => {
    // Both uploads run at once under the same name but with different bytes, so a clash of
    // addresses would show in the reads below.
    const [a, b] = await Promise.all([upload('users/me/upload-image', 'a.png'), upload('users/me/upload-image', 'a.png', 'image/png', new Uint8Array([7]))]);
    expect(a).not.toBe(b);
    expect(new Uint8Array(await (await fetch(b)).arrayBuffer())).toEqual(new Uint8Array([7]));
    // A bad token must not turn the reader away either, as these reads don't look at the login.
    expect(new Uint8Array(await (await fetch(a, { headers: { Authorization: 'Bearer expired' } })).arrayBuffer())).toEqual(BYTES);
    expect(new Uint8Array(await (await fetch(a)).arrayBuffer())).toEqual(BYTES);
  });

  it('answers 404 for an address it never gave', async () => {
    const kept = await upload('users/me/upload-image', 'face.png');
    // Cuts the bare id out of a real address, so that most names below are one small change away
    // from a file that exists.
    const id = kept.slice(UPLOADS.length, -'.png'.length);
    // The names fail at different steps. The upper-case id does not fit the route's pattern; "jpg"
    // fits it but is not the extension kept with the id; the 1 at index 14 replaces the version
    // digit 4, which passes the route's pattern but not UPLOAD_ID.
    const files = [
      `${crypto.randomUUID()}.png`,
      `${id.toUpperCase()}.png`,
      `${id}.jpg`,
      `${id}.PNG`,
      id,
      `${id}.png.png`,
      `${id.replace(/^./, 'g')}.png`,
      `${id.slice(0, 14)}1${id.slice(15)}.png`,
      `..%2F${id}.png`,
      `${id}%00.png`,
      'constructor.png',
      '__proto__.bin',
    ];
    for (const file of files) expect((await fetch(`${UPLOADS}${file}`)).status, file).toBe(404);
    // Shows that the upload is still there, so the 404s above come from the names and not from a
    // lost file.
    expect((await fetch(kept)).status).toBe(200);
  });
});
