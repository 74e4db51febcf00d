// A level slider whose thumb is the mascot, with the level numbers above it.
// It keeps no chosen value: it reports a level id, and the owner passes the
// id it keeps back in.
import { useEffect, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { LevelSimple } from '../../../models/level_simple';
import { assetUrl } from '../../quarks/asset_url';
import { cssColor, type ColorValue } from '../../quarks/color_value';
import styles from './level_slider.module.css';

export const SLIDER_THUMB_PATH = 'assets/icons/ic_pomu_slider.svg';

/** The level whose id is the value rounded to a whole number (halves away from zero), or null. */
export function levelIdAt(levels: readonly LevelSimple[], value: number): number | null {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  const found = levels.filter((level) => level.id === rounded);
  return found.length === 1 ? rounded : null;
}

/** The level shown: the one of the id, else the first. */
export function currentLevelOf(levels: readonly LevelSimple[], id: number | null | undefined): LevelSimple | undefined {
  const found = levels.filter((level) => level.id === id);
  return found.length === 1 ? found[0] : levels[0];
}

// The picture is fetched and decoded once per slider; until then no thumb shows.
function useThumbPicture(): string | null {
  const [loaded, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    const url = assetUrl(SLIDER_THUMB_PATH);
    if (!url) return;
    let live = true;
    const timer = setTimeout(() => {
      const image = new Image();
      image.onload = () => {
        if (live) setLoaded(url);
      };
      image.src = url;
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return loaded;
}

export interface LevelSliderProps {
  readonly levels: readonly LevelSimple[];
  readonly levelId?: number | null;
  readonly onChanged: (levelId: number) => void;
  readonly thumbColor: ColorValue;
  /** The slider's name for screen readers. */
  readonly label: string;
}

const STEP_KEYS: Record<string, number> = { ArrowLeft: -1, ArrowDown: -1, PageDown: -1, ArrowRight: 1, ArrowUp: 1, PageUp: 1 };

export function LevelSlider({ levels, levelId, onChanged, thumbColor, label }: LevelSliderProps) {
  const thumb = useThumbPicture();
  const [dragging, setDragging] = useState(false);
  const current = currentLevelOf(levels, levelId);
  if (!current) return null;
  const max = levels.length;
  const value = current.id;
  const fraction = max > 1 ? (value - 1) / (max - 1) : 0;
  const choose = (v: number) => {
    const id = levelIdAt(levels, v);
    if (id !== null) onChanged(id);
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    const step = STEP_KEYS[e.key];
    const target = step !== undefined ? value + step : e.key === 'Home' ? 1 : e.key === 'End' ? max : null;
    if (target === null) return;
    e.preventDefault();
    choose(target);
  };
  const style = {
    '--fill': `${fraction * 100}%`,
    '--thumb': thumb ? `url("${thumb}"), radial-gradient(circle, ${cssColor(thumbColor)} 60%, transparent 62%)` : 'none',
  } as CSSProperties;
  return (
    <div className={styles.box}>
      <div className={styles.numbers} aria-hidden="true">
        {levels.map((level) => (
          <span key={level.id} className={styles.number} onClick={() => choose(level.id)}>
            {level.id}
          </span>
        ))}
      </div>
      <div className={styles.sliderRow}>
        {dragging ? (
          // The thumb is 36 wide: its centre runs from 18 to the width less 18.
          <span className={styles.label} style={{ left: `calc(18px + (100% - 36px) * ${fraction})` }} aria-hidden="true">
            {current.name}
          </span>
        ) : null}
        <input
          type="range"
          className={styles.slider}
          style={style}
          aria-label={label}
          aria-valuetext={`レベル${value} ${current.name}`}
          min={1}
          max={max}
          step="any"
          value={value}
          onChange={(e) => choose(Number(e.target.value))}
          onKeyDown={onKey}
          onPointerDown={() => setDragging(true)}
          onPointerUp={() => setDragging(false)}
          onPointerCancel={() => setDragging(false)}
          onBlur={() => setDragging(false)}
          data-thumb={thumb ? 'shown' : 'none'}
        />
      </div>
    </div>
  );
}
