// The raster image under UniversalImage: an asset of the app or a picture
// from the network (the browser's HTTP cache keeps downloads on disk and in memory).
import type { CSSProperties, SyntheticEvent } from 'react';
import { assetUrl } from './asset_url';
import styles from './base_image.module.css';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export function objectFit(fit: BoxFit | undefined): (typeof OBJECT_FIT)[BoxFit] {
  return OBJECT_FIT[fit ?? 'contain'];
}

/** @internal made only by UniversalImage */
export type ImageType = 'asset' | 'network';

export interface ImageSourceProps {
  readonly fit?: BoxFit;
  /** Alternative text; absent or empty: a decorative picture, hidden from screen readers. */
  readonly alt?: string;
  readonly className?: string;
}

export interface BaseImageProps extends ImageSourceProps {
  readonly source: string;
  readonly imageType: ImageType;
}

/**
 * A failed picture is marked on its element, and the mark's style hides it,
 * which leaves its area empty (and takes it out of the accessibility tree);
 * a later address that loads takes the mark off.
 */
export function hideFailedImage(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.dataset.failed = 'true';
}

export function showLoadedImage(event: SyntheticEvent<HTMLImageElement>): void {
  delete event.currentTarget.dataset.failed;
}

/**
 * Draws `src`; a network picture that fails and a missing asset leave the
 * area empty. Data code substitutes the placeholder for a missing path.
 */
export function FallbackImage({
  src,
  fit,
  alt,
  className,
  kind,
  style,
}: {
  src: string | undefined;
  fit: BoxFit | undefined;
  alt: string | undefined;
  className: string | undefined;
  kind: string;
  /** The picture's own size, where its box is not its container's. */
  style?: CSSProperties;
}) {
  if (!src) return <span className={className ? `${styles.empty} ${className}` : styles.empty} style={style} data-image-kind={kind} aria-hidden="true" />;
  return (
    <img
      className={`${styles.image} ${styles[objectFit(fit)]}${className ? ` ${className}` : ''}`}
      style={style}
      src={src}
      alt={alt ?? ''}
      data-image-kind={kind}
      decoding="async"
      loading="lazy"
      draggable={false}
      onError={hideFailedImage}
      onLoad={showLoadedImage}
    />
  );
}

export function BaseImage({ source, fit, imageType, alt, className }: BaseImageProps) {
  if (imageType === 'network') {
    return <FallbackImage src={source} fit={fit} alt={alt} className={className} kind="network" />;
  }
  if (imageType === 'asset') {
    return <FallbackImage src={assetUrl(source)} fit={fit} alt={alt} className={className} kind="asset" />;
  }
  return <span className={styles.empty} aria-hidden="true" />;
}
