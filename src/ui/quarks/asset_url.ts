// Files shipped with the app, named by their path under src/
// ("assets/images/no_image.png"), as the URLs the build gives them.
import { NO_IMAGE_PATH } from '../../models/circle';

// URLs only (never inlined), so the bundle carries the names, not the pictures.
const urls = import.meta.glob<string>('../../assets/{icons,images}/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

// The small icons an event page shows on its first screen (a few hundred
// bytes each) travel in the code as data URLs: fetched as files, they came one
// by one after the page's code, about ten round trips before it looked whole.
const inlined = import.meta.glob<string>('../../assets/icons/{Share,ic_calendar,ic_address,ic_tenniscourt,ic_money,ic_member,ic_notice,ic_view,ic_question,normal_pomu}.svg', {
  eager: true,
  query: '?inline',
  import: 'default',
});

// So do the root screen's tab icons, the home header's picture and the icons
// of the home lists' first rows: each file came a round trip after the code.
const inlinedHome = import.meta.glob<string>(
  ['../../assets/icons/ic_{home,yotei,diary,chat,mypage}_{active,inactive}.svg', '../../assets/icons/{ic_plus_small,ball}.svg', '../../assets/images/icHeaderBk.svg'],
  { eager: true, query: '?inline', import: 'default' },
);

/** The URL of a shipped asset; undefined when the app has no such file. */
export function assetUrl(path: string): string | undefined {
  const key = `../../${path}`;
  return inlined[key] ?? inlinedHome[key] ?? urls[key];
}

/** The picture of an empty image slot. */
export const PLACEHOLDER_IMAGE_PATH = NO_IMAGE_PATH;

/** Every shipped asset path, for the gallery and tests. */
export function assetPaths(): string[] {
  return Object.keys(urls).map((key) => key.slice('../../'.length));
}
