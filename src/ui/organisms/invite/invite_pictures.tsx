// The mascot pictures of the invitation pages, drawn as our own SVG.
import { UniversalImage } from '../../atoms/image/universal_image';

export const PIEN_POMU = 'assets/icons/pien_pomu.svg';
export const WINK = 'assets/images/wink.svg';

export function PienPomuPicture() {
  return <UniversalImage path={PIEN_POMU} fit="contain" alt="" />;
}

export function WinkPicture() {
  return <UniversalImage path={WINK} fit="contain" alt="" />;
}
