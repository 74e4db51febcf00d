// The root screen's tab icons, the home header's picture and the icons of the
// home lists' first rows travel in the code as data URLs: each file came a
// round trip after the code.
import { inlineAssets } from '../../quarks/asset_url';

inlineAssets(
  import.meta.glob<string>(['../../../assets/icons/ic_{home,yotei,diary,chat,mypage}_{active,inactive}.svg', '../../../assets/icons/{ic_plus_small,ball}.svg', '../../../assets/images/icHeaderBk.svg'], {
    eager: true,
    query: '?inline',
    import: 'default',
  }),
);
