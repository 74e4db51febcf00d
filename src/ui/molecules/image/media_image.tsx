// A page of the media components: a picture picked on this device and not yet
// uploaded is an object URL ("blob:"), which is shown as it is; every other
// path goes by the kit's one image rule.
import { UniversalImage } from '../../atoms/image/universal_image';
import { FallbackImage, type BoxFit } from '../../quarks/base_image';

/** True for the object URL of a picture this page made from a picked file. */
export function isPickedPicture(path: string): boolean {
  return path.startsWith('blob:');
}

export interface MediaImageProps {
  readonly path: string;
  readonly fit?: BoxFit;
  readonly alt?: string;
  readonly className?: string;
}

export function MediaImage({ path, fit, alt, className }: MediaImageProps) {
  if (isPickedPicture(path)) return <FallbackImage src={path} fit={fit} alt={alt} className={className} kind="picked" />;
  return <UniversalImage path={path} fit={fit} alt={alt} className={className} />;
}
