// Horizontal rules, drawn in a band 1 high.
import { ColorThemes } from '../../themes/color_themes';
import styles from './divider.module.css';

/**
 * `thickness` sets the height of the inner line alone, in pixels; the band around it is hidden
 * from screen readers, since a rule carries nothing to read out.
 */
function Line({ thickness, color }: { thickness: number; color: string }) {
  return (
    <div className={styles.band} aria-hidden="true">
      <div className={styles.line} style={{ height: `${thickness}px`, backgroundColor: color }} />
    </div>
  );
}

export function LightGreyDivider({ thickness }: { thickness: number }) {
  return <Line thickness={thickness} color={ColorThemes.pomuLightGrey.css} />;
}

export function WhiteDivider() {
  return <Line thickness={0.5} color={ColorThemes.pomuWhite.css} />;
}
