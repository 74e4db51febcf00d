// The plain level slider on white: the mascot slider with a white thumb.
import type { LevelSimple } from '../../../models/level_simple';
import { ColorThemes } from '../../../themes/color_themes';
import { LevelSlider } from '../../molecules/slider/level_slider';

export interface LevelSliderSimpleProps {
  readonly levels: readonly LevelSimple[];
  /** A level id; absent or unknown: the first level. */
  readonly value?: number | null;
  readonly onChanged: (levelId: number) => void;
  readonly label: string;
}

export function LevelSliderSimple({ levels, value, onChanged, label }: LevelSliderSimpleProps) {
  return <LevelSlider levels={levels} levelId={value} onChanged={onChanged} thumbColor={ColorThemes.pomuWhite} label={label} />;
}
