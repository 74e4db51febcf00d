// The root screen's tab icons, the home header's picture and the icons of the
// home lists' first rows travel in the code: each file came a round trip
// after the code. The tab icons are drawn as inline SVG, the others as data URLs.
import { assetUrl, inlineAssets, inlineMarkup } from '../../quarks/asset_url';
import { readPicturesAhead as readPicturesOneATask } from '../../quarks/pictures_ahead';

inlineMarkup(
  import.meta.glob<string>('../../../assets/icons/ic_{home,yotei,diary,chat,mypage}_{active,inactive}.svg', {
    eager: true,
    // Not the asset bundle's own "?raw" modules: shared with its lazy table, each
    // file became a chunk of its own, ten more requests before the tab bar.
    query: '?raw&markup',
    import: 'default',
  }),
);

inlineAssets(
  import.meta.glob<string>(['../../../assets/icons/{ic_plus_small,ball}.svg', '../../../assets/images/icHeaderBk.svg'], {
    eager: true,
    query: '?inline',
    import: 'default',
  }),
);

// The pictures of the home's first frames, read ahead (`readPicturesAhead`).
const AHEAD_PICTURES = ['assets/images/icHeaderBk.svg', 'assets/icons/ic_plus_small.svg', 'assets/icons/ball.svg'];
// Held, so that the browser keeps the documents until the frames use them.
const picturesAhead: HTMLImageElement[] = [];
let readingAhead = false;

/** Reads the home's first pictures ahead, one a task; once. */
export function readPicturesAhead(): void {
  if (readingAhead) return;
  readingAhead = true;
  readPicturesOneATask(
    AHEAD_PICTURES.map((path) => assetUrl(path)).filter((url) => url !== undefined),
    picturesAhead,
  );
}
