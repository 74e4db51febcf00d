// The demo's pictures are handed out as the service hands out its own: as
// network addresses under the API host, which the app shows as network
// images (`handlers/pictures.ts` answers them). Each picture's SVG text is
// drawn once, the first time the picture is fetched (building the data hands
// out many addresses that no screen shows), and kept by its name; names are
// deterministic and say all a drawing depends on, so a data set built again
// gives the same ones.

/** What a picture's name may hold: it is one path segment, never a path. */
export const PICTURE_NAME = /^[A-Za-z0-9_-]+$/;

/** The endpoint the pictures lie under, below "/api/v3/". */
export const PICTURES_PATH = 'demo-pictures';

// A name's drawing until it is first fetched, then its text.
const pictures = new Map<string, string | (() => string)>();

// Set where the handlers are served over HTTP (scripts/demo_api_server.mjs).
let servedAt: string | undefined;

/** The origin the handlers answer at when it is not the page's own: the pictures' addresses lie under it. */
export function setDemoServiceOrigin(origin: string): void {
  servedAt = origin.replace(/\/+$/, '');
}

// In demo mode the client's API host is the page's own origin; Node tests
// have no page and the client calls "http://localhost" there.
function serviceOrigin(): string {
  return servedAt ?? (typeof location === 'undefined' ? 'http://localhost' : location.origin);
}

/** The service's default faces of guests, as the client names them, under "/default/user/" of its origin. */
const DEFAULT_GUEST_FACES = ['ic_faceicon_01@3x.png', 'ic_faceicon_07@3x.png', 'ic_faceicon_03@3x.png', 'default_guest_01.png'] as const;

/** The default face of the guest numbered n + 1, where the service keeps it. */
export function demoGuestFaceUrl(n: number): string {
  return `${serviceOrigin()}/default/user/${DEFAULT_GUEST_FACES[n % DEFAULT_GUEST_FACES.length]}`;
}

/**
 * The address of the picture `name`. `draw` gives its SVG text; the first
 * drawing given for a name is the one kept, so one name is always one picture.
 */
export function demoPictureUrl(name: string, draw: () => string): string {
  if (!PICTURE_NAME.test(name)) throw new Error(`not a picture name: ${name}`);
  if (!pictures.has(name)) pictures.set(name, draw);
  return `${serviceOrigin()}/api/v3/${PICTURES_PATH}/${name}.svg`;
}

/** The SVG text of a picture handed out so far; undefined for any other name. */
export function demoPictureSvg(name: string): string | undefined {
  const kept = PICTURE_NAME.test(name) ? pictures.get(name) : undefined;
  if (typeof kept !== 'function') return kept;
  const svg = kept();
  pictures.set(name, svg);
  return svg;
}

// 53 bits of a string (cyrb53): enough that two drawings of one record
// never share a name in a demo's lifetime.
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The address of a picture drawn from state that changes (a draw sheet as
 * it fills): named by `stem` and its text, so each state is its own picture
 * and an address already handed out keeps showing what it showed.
 */
export function demoDrawnPictureUrl(stem: string, svg: string): string {
  return demoPictureUrl(`${stem}-${digest(svg)}`, () => svg);
}
