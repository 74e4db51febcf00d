// The picture of a sheet that the service draws, in a box whose height
// follows the sheet's format, so the rows below never move as it loads.
import { UniversalImage } from '../../atoms/image/universal_image';
import styles from './draw_image.module.css';

const LEAGUE_OR_PAIR = 33 / 13;

const RATIOS: Readonly<Record<string, number>> = {
  LEAGUE_ROUND_ROBIN_3: LEAGUE_OR_PAIR,
  LEAGUE_ROUND_ROBIN_4: LEAGUE_OR_PAIR,
  LEAGUE_CROSS_4: LEAGUE_OR_PAIR,
  LEAGUE_ROUND_ROBIN_5: LEAGUE_OR_PAIR,
  TOURNAMENT_2: LEAGUE_OR_PAIR,
  TOURNAMENT_4: 33 / 16,
  TOURNAMENT_8: 1.1,
  TOURNAMENT_16: 0.6,
};

/** Width over height of a format's picture; square for a format not listed. */
export function drawImageAspectRatio(drawDetailType: string): number {
  return Object.hasOwn(RATIOS, drawDetailType) ? RATIOS[drawDetailType] : 1;
}

export interface DrawImageProps {
  readonly imageUrl: string;
  readonly drawDetailType: string;
  readonly width: number;
  readonly alt?: string;
}

export function DrawImage({ imageUrl, drawDetailType, width, alt = '' }: DrawImageProps) {
  const ratio = drawImageAspectRatio(drawDetailType);
  return (
    <div className={styles.box} style={{ width, height: width / ratio }} data-testid="draw-image">
      <div className={styles.frame} style={{ aspectRatio: String(ratio) }}>
        {imageUrl !== '' ? <UniversalImage path={imageUrl} fit="contain" alt={alt} /> : null}
      </div>
    </div>
  );
}
