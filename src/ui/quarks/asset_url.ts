// Files shipped with the app, named by their path under src/
// ("assets/images/no_image.png"), as the URLs the build gives them.
import { NO_IMAGE_PATH } from '../../models/circle';

// URLs only (never inlined), so the bundle carries the names, not the pictures.
const urls = import.meta.glob<string>('../../assets/{icons,images}/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

// Icons a screen carries in its own code as data URLs (see inlineAssets).
const inlined = new Map<string, string>();

/**
 * Makes `assetUrl` give these pictures as data URLs ("?inline" globs, keyed by
 * their path from the caller). A screen's area calls it for the few icons its
 * first screen shows: fetched as files, they came one round trip after the
 * code; kept here for every screen, they weighed on screens that never show them.
 */
export function inlineAssets(table: Record<string, string>): void {
  for (const [key, url] of Object.entries(table)) inlined.set(key.replace(/^(\.\.\/)+/, ''), url);
}

// Icons drawn as inline SVG (see inlineMarkup): their text, and their
// elements once read, to be copied into each place that draws them.
const markups = new Map<string, string>();
const readMarkups = new Map<string, Element>();
let readingMarkups = false;

/**
 * Makes `SvgIcon` draw these icons as inline SVG ("?raw" globs of our own
 * files, keyed like `inlineAssets`). A picture in an <img> is a document of
 * its own, parsed, styled and laid out as the element is added: five of them
 * made up a quarter of the task that first draws the root screen's tab bar.
 * Their text is read once, in a task of its own, and each drawing copies the
 * elements: parsed again for each drawing, five of them cost that task
 * another ninth on a slow phone.
 */
export function inlineMarkup(table: Record<string, string>): void {
  for (const [key, markup] of Object.entries(table)) markups.set(key.replace(/^(\.\.\/)+/, ''), markup.trim());
  if (!readingMarkups && typeof document !== 'undefined') {
    readingMarkups = true;
    setTimeout(readMarkupsNow, 0);
  }
}

// One parse for every icon not read yet, each in a wrapper of its own.
function readMarkupsNow(): void {
  readingMarkups = false;
  const unread = [...markups].filter(([path]) => !readMarkups.has(path));
  if (unread.length === 0) return;
  const template = document.createElement('template');
  // Our own files' text, from the build (never outside input).
  template.innerHTML = unread.map(([, markup]) => `<div>${markup}</div>`).join('');
  const wrappers = template.content.children;
  // A file that closes what it did not open spills into the next wrapper: read alone.
  if (wrappers.length !== unread.length) {
    for (const [path, markup] of unread) {
      const wrapper = document.createElement('div');
      wrapper.innerHTML = markup;
      readMarkups.set(path, wrapper);
    }
    return;
  }
  unread.forEach(([path], index) => readMarkups.set(path, wrappers[index]));
}

/** Whether `inlineMarkup` registered an icon at this path. */
export function hasAssetMarkup(path: string): boolean {
  return markups.has(path);
}

/** A new copy of the elements of an icon registered with `inlineMarkup`. */
export function assetMarkupNodes(path: string): Node[] {
  if (!markups.has(path)) return [];
  if (!readMarkups.has(path)) readMarkupsNow();
  const wrapper = readMarkups.get(path);
  return wrapper ? Array.from(wrapper.childNodes, (node) => node.cloneNode(true)) : [];
}

/** The URL of a shipped asset; undefined when the app has no such file. */
export function assetUrl(path: string): string | undefined {
  return inlined.get(path) ?? urls[`../../${path}`];
}

/** The picture of an empty image slot. */
export const PLACEHOLDER_IMAGE_PATH = NO_IMAGE_PATH;

/** Every shipped asset path, for the gallery and tests. */
export function assetPaths(): string[] {
  return Object.keys(urls).map((key) => key.slice('../../'.length));
}
