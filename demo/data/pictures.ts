// The demo's pictures are handed out as the service hands out its own: as
// network addresses under the API host, which the app shows as network
// images (`handlers/pictures.ts` answers them). Each picture's SVG text is
// drawn once, the first time its address is given, and kept by its name;
// names are deterministic, so a data set built again gives the same ones.

/** What a picture's name may hold: it is one path segment, never a path. */
export const PICTURE_NAME = /^[A-Za-z0-9_-]+$/;

/** The endpoint the pictures lie under, below "/api/v3/". */
export const PICTURES_PATH = 'demo-pictures';

const pictures = new Map<string, string>();

// In demo mode the client's API host is the page's own origin; Node tests
// have no page and the client calls "http://localhost" there.
function serviceOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/**
 * The address of the picture `name`. `draw` gives its SVG text and runs only
 * the first time the name is asked for, so one name is always one picture.
 */
export function demoPictureUrl(name: string, draw: () => string): string {
  if (!PICTURE_NAME.test(name)) throw new Error(`not a picture name: ${name}`);
  if (!pictures.has(name)) pictures.set(name, draw());
  return `${serviceOrigin()}/api/v3/${PICTURES_PATH}/${name}.svg`;
}

/** The SVG text of a picture handed out so far; undefined for any other name. */
export function demoPictureSvg(name: string): string | undefined {
  return PICTURE_NAME.test(name) ? pictures.get(name) : undefined;
}
