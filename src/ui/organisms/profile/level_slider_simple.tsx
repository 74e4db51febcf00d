// A level slider over the given levels, one step per level; it reports the
// id of the level the player chose.
import type { LevelSimple } from '../../../models/level_simple';
import styles from './level_slider_simple.module.css';

export interface LevelSliderSimpleProps {
  readonly levels: readonly LevelSimple[];
  /** A level id; absent or unknown: the first level. */
  readonly value?: number | null;
  readonly onChanged: (levelId: number) => void;
  readonly label: string;
}

export function LevelSliderSimple({ levels, value, onChanged, label }: LevelSliderSimpleProps) {
  const at = Math.max(
    0,
    levels.findIndex((level) => level.id === value),
  );
  if (levels.length === 0) return null;
  return (
    <div>
      <input
        type="range"
        className={styles.slider}
        aria-label={label}
        min={0}
        max={levels.length - 1}
        step={1}
        value={at}
        aria-valuetext={`Lv.${String(levels[at].id)}${levels[at].name}`}
        onChange={(e) => {
          const level = levels[Number(e.target.value)];
          if (level) onChanged(level.id);
        }}
      />
      <div className={styles.ends} aria-hidden="true">
        <span>{levels[0].name}</span>
        <span>{levels[levels.length - 1].name}</span>
      </div>
    </div>
  );
}
