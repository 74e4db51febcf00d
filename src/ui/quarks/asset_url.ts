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

// Icons drawn as inline SVG (see inlineMarkup).
const markups = new Map<string, string>();

/**
 * Makes `SvgIcon` draw these icons as inline SVG ("?raw" globs of our own
 * files, keyed like `inlineAssets`). A picture in an <img> is a document of
 * its own, parsed, styled and laid out as the element is added: five of them
 * made up a quarter of the task that first draws the root screen's tab bar.
 */
export function inlineMarkup(table: Record<string, string>): void {
  for (const [key, markup] of Object.entries(table)) markups.set(key.replace(/^(\.\.\/)+/, ''), markup.trim());
}

/** The SVG text of an icon registered with `inlineMarkup`. */
export function assetMarkup(path: string): string | undefined {
  return markups.get(path);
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
