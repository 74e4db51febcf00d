// The root screen's tab icons, the home header's picture and the icons of the
// home lists' first rows travel in the code: each file came a round trip
// after the code. The tab icons are drawn as inline SVG, the others as data URLs.
import { assetUrl, inlineAssets, inlineMarkup } from '../../quarks/asset_url';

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

// The pictures of the home's first frames. A picture is a document of its
// own, made when its data is read: in a frame that first shows it, that was
// about a sixth of the frame on a slow phone. Read here ahead, a task each,
// the frames take the made document from the browser's memory.
const AHEAD_PICTURES = ['assets/images/icHeaderBk.svg', 'assets/icons/ic_plus_small.svg', 'assets/icons/ball.svg'];
// Held, so that the browser keeps the documents until the frames use them.
const picturesAhead: HTMLImageElement[] = [];
let readingAhead = false;

/** Reads the home's first pictures ahead, one a task; once. */
export function readPicturesAhead(): void {
  if (readingAhead || typeof Image === 'undefined') return;
  readingAhead = true;
  const urls = AHEAD_PICTURES.map((path) => assetUrl(path)).filter((url) => url !== undefined);
  const next = (index: number): void => {
    if (index >= urls.length) return;
    setTimeout(() => {
      const picture = new Image();
      picture.src = urls[index];
      picturesAhead.push(picture);
      next(index + 1);
    }, 0);
  };
  next(0);
}
