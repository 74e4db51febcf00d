// Round and square images over an image provider, with a ring.
import { boxShadowCss, ColorThemes, type BoxShadow } from '../../../themes/color_themes';
import { FallbackImage } from '../../quarks/base_image';
import { cssColor, type ColorValue } from '../../quarks/color_value';
import { UniversalImage, type ImageProvider } from './universal_image';
import styles from './circle_image.module.css';

/** A ring of one colour and width on all sides. */
export interface ImageBorder {
  readonly color: ColorValue;
  readonly width: number;
}

export const WHITE_IMAGE_BORDER: ImageBorder = Object.freeze({ color: ColorThemes.pomuWhite, width: 1.2 });

export function borderCss(border: ImageBorder | null | undefined): string | undefined {
  return border ? `${border.width}px solid ${cssColor(border.color)}` : undefined;
}

/** The provider's picture filling its box; one that fails to load leaves the box empty (the ring stays). */
export function ProviderImage({ provider, alt }: { provider: ImageProvider; alt?: string }) {
  return <FallbackImage src={provider.url} fit="cover" alt={alt} className={undefined} kind={provider.kind} />;
}

export interface CircleImageProps {
  readonly size: number;
  readonly imagePath?: string | null;
  readonly imageProvider?: ImageProvider;
  /** null: no ring. */
  readonly border?: ImageBorder | null;
  readonly boxShadow?: readonly BoxShadow[];
  readonly alt?: string;
}

export function CircleImage({ size, imagePath, imageProvider, border = WHITE_IMAGE_BORDER, boxShadow, alt }: CircleImageProps) {
  const provider = imageProvider ?? UniversalImage.imageProvider(imagePath);
  const box = { width: `${size}px`, height: `${size}px` };
  if ((!border || border.width === 0) && !boxShadow) {
    // Nothing to draw around the picture: the picture is its own round clip.
    return provider.url ? (
      <FallbackImage src={provider.url} fit="cover" alt={alt} className={`${styles.circle} ${styles.picture}`} kind={provider.kind} style={box} />
    ) : (
      <span className={styles.circle} style={box} data-image-kind={provider.kind} aria-hidden="true" />
    );
  }
  return (
    <span className={styles.circle} style={{ ...box, border: borderCss(border), boxShadow: boxShadow ? boxShadowCss(boxShadow) : undefined }}>
      <ProviderImage provider={provider} alt={alt} />
    </span>
  );
}

export interface RectangleImageProps {
  readonly size: number;
  readonly imageProvider: ImageProvider;
  readonly border?: ImageBorder | null;
  readonly alt?: string;
}

export function RectangleImage({ size, imageProvider, border = WHITE_IMAGE_BORDER, alt }: RectangleImageProps) {
  return (
    <span className={styles.square} style={{ width: `${size}px`, height: `${size}px`, border: borderCss(border) }}>
      <ProviderImage provider={imageProvider} alt={alt} />
    </span>
  );
}

export interface RectangleImage2Props {
  readonly imagePath: string;
  readonly radius?: number;
  readonly alt?: string;
}

/** The picture in cover fit with rounded corners, in the size its parent gives. */
export function RectangleImage2({ imagePath, radius = 8, alt }: RectangleImage2Props) {
  return (
    <span className={styles.rounded} style={{ borderRadius: `${radius}px` }}>
      <UniversalImage path={imagePath} fit="cover" alt={alt} />
    </span>
  );
}
