// The one rule by which an image path is shown: a path starting "http"
// (which covers https) is a network image, any other an asset of the app;
// a path containing ".svg" is a vector image. Network SVGs are shown as
// images (never inlined into the page), so their scripts never run.
import { assetUrl } from '../../quarks/asset_url';
import { BaseImage, FallbackImage, type BoxFit, type ImageSourceProps } from '../../quarks/base_image';
import styles from './universal_image.module.css';

const WEB_PATH = /^http|^https/;

/** True for a path the rule treats as a network image (case-sensitive, no trimming). */
export function isWebPath(path: string): boolean {
  return WEB_PATH.test(path);
}

export type ImageKind = 'networkVector' | 'assetVector' | 'network' | 'asset';

/** Which of the four image kinds a path gives. */
export function imageKindOf(path: string): ImageKind {
  const web = isWebPath(path);
  if (path.includes('.svg')) return web ? 'networkVector' : 'assetVector';
  return web ? 'network' : 'asset';
}

/** What a toolkit element that needs an image source (backgrounds, avatars) gets: no vector case. */
export interface ImageProvider {
  readonly kind: 'network' | 'asset';
  /** The URL to load; undefined when there is nothing to load. */
  readonly url: string | undefined;
}

function imageProvider(path: string | null | undefined): ImageProvider {
  if (path != null && isWebPath(path)) return { kind: 'network', url: path };
  return { kind: 'asset', url: assetUrl(path ?? '') };
}

export interface UniversalImageProps extends ImageSourceProps {
  readonly path: string;
  readonly fit?: BoxFit;
}

export function UniversalImage({ path, fit, alt, className }: UniversalImageProps) {
  switch (imageKindOf(path)) {
    case 'networkVector':
      return (
        <span className={[styles.clip, className].filter(Boolean).join(' ')}>
          <FallbackImage src={path} fit={fit ?? 'contain'} alt={alt} className={undefined} kind="networkVector" />
        </span>
      );
    case 'assetVector':
      return <FallbackImage src={assetUrl(path)} fit="contain" alt={alt} className={className} kind="assetVector" />;
    case 'network':
      return <BaseImage source={path} fit={fit} imageType="network" alt={alt} className={className} />;
    case 'asset':
      return <BaseImage source={path} fit={fit} imageType="asset" alt={alt} className={className} />;
  }
}

/** `UniversalImage.imageProvider(path)`: the source for elements that take a provider. */
UniversalImage.imageProvider = imageProvider;
