// Fixed pictures of the app: the mascot marks, court surfaces and the
// ambassadors' wallpapers, and a picked picture to tap.
import { useTranslation } from '../../../platform/use_translation';
import { UniversalImage } from '../../atoms/image/universal_image';
import styles from './pictures.module.css';

/**
 * The button carries the accessible name, so the image inside has an empty alt and isn't announced
 * twice. Without `onTap` the button is still drawn, but a tap does nothing.
 */
export function SelectableImage({ imageUrl, onTap, label }: { imageUrl: string; onTap?: () => void; label?: string }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.selectable} onClick={onTap} aria-label={label ?? t('common.select_image')}>
      <img className={styles.selectableImage} src={imageUrl} alt="" />
    </button>
  );
}

export function ImagePomuCertification({ alt }: { alt?: string }) {
  return <UniversalImage path="assets/images/icPomuCertification.png" alt={alt} />;
}

export function WelcomePomuImage({ alt }: { alt?: string }) {
  return (
    <span className={styles.welcome}>
      <UniversalImage path="assets/images/icPomuWelcome1.png" alt={alt} />
    </span>
  );
}

/**
 * Codes that have a surface picture of their own; the match is exact, including upper case.
 */
const SURFACES: ReadonlySet<string> = new Set(['HARD', 'CLAY', 'CARPET', 'GRASS', 'GREEN']);

export function surfaceImagePath(ambassadorCourtType: string | null | undefined): string {
  // Null, undefined and unlisted codes share one picture: "CLAY" gives CLAY.png, "clay" gives
  // NOT_SELECTED.png.
  const code = ambassadorCourtType != null && SURFACES.has(ambassadorCourtType) ? ambassadorCourtType : 'NOT_SELECTED';
  return `assets/images/ambassador/surface/${code}.png`;
}

export function SurfaceImage({ ambassadorCourtType, alt }: { ambassadorCourtType?: string | null; alt?: string }) {
  return <UniversalImage path={surfaceImagePath(ambassadorCourtType)} alt={alt} />;
}

/** The wallpaper codes, as the choice offers and stores them ("GREEN_COURT_D " ends in a blank). */
export const WALLPAPER_CODES: readonly string[] = Object.freeze([
  'COMMON_A',
  'COMMON_B',
  'COMMON_C',
  'COMMON_D',
  ...['HARD', 'CLAY', 'CARPET', 'GRASS'].flatMap((court) => ['A', 'B', 'C', 'D'].map((v) => `${court}_COURT_${v}`)),
  'GREEN_COURT_A',
  'GREEN_COURT_B',
  'GREEN_COURT_C',
  'GREEN_COURT_D ',
]);

/**
 * Holds the codes exactly as stored, including the one that ends in a blank.
 */
const WALLPAPERS: ReadonlySet<string> = new Set(WALLPAPER_CODES);

export function wallpaperImagePath(wallpaperType: string | null | undefined): string {
  // The code is looked up before it is trimmed, and the order matters: "GREEN_COURT_D " is found
  // and becomes GREEN_COURT_D.jpg, while trimming first would miss the set and fall back to
  // COMMON_A. Null and unknown codes also get COMMON_A.
  const code = wallpaperType != null && WALLPAPERS.has(wallpaperType) ? wallpaperType.trim() : 'COMMON_A';
  return `assets/images/ambassador/wallpaper/${code}.jpg`;
}

export function WallpaperImage({ wallpaperType, alt }: { wallpaperType?: string | null; alt?: string }) {
  return <UniversalImage path={wallpaperImagePath(wallpaperType)} fit="cover" alt={alt} />;
}
