// The root screen's tab icons, the home header's picture and the icons of the
// home lists' first rows travel in the code: each file came a round trip
// after the code. The tab icons are drawn as inline SVG, the others as data URLs.
import { inlineAssets, inlineMarkup } from '../../quarks/asset_url';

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
