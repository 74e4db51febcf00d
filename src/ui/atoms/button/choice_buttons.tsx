// Buttons that show a choice: the two gender buttons, the round toggle with
// a text, and the LINE login button.
import { useTranslation } from '../../../platform/use_translation';
import { Color, ColorThemes } from '../../../themes/color_themes';
import type { TextStyleValue } from '../../quarks/base_text';
import { cssColor, type ColorValue } from '../../quarks/color_value';
import { NormalText } from '../fixed_text';
import { FemaleIcon, MaleIcon } from '../icons';
import { LineIcon } from '../picture_icons';
import { getTheme, TextType } from '../theme_text';
import { ButtonLabel } from './round_flat_button';
import styles from './buttons.module.css';

/**
 * The button keeps no state of its own: the caller holds the choice and passes it back through
 * isSelected after a press.
 */
export interface GenderButtonProps {
  readonly isSelected: boolean;
  /** Absent: drawn disabled. */
  readonly onPressed?: () => void;
}

/**
 * Falls back to 640 where there is no window, as when rendering on a server. The height is read
 * during a render and no resize is listened for, so the glyph changes size only at the next
 * render. It is 8% of the height, rounded: 640 gives 51 and 800 gives 64.
 */
function screenHeight(): number {
  return typeof window === 'undefined' ? 640 : window.innerHeight;
}

/**
 * Called once per gender when the module loads, not during a render: a component made anew on each
 * render would be a new type to React and be mounted again each time.
 */
function genderButton(displayName: string, labelKey: 'profile.edit.gender.male' | 'profile.edit.gender.female', Glyph: typeof MaleIcon) {
  function GenderButton({ isSelected, onPressed }: GenderButtonProps) {
    const { t } = useTranslation();
    // Only the weight is taken from this slot; the label's size is fixed at 18.
    const slot = getTheme(TextType.primary).displayLarge;
    // One colour for the glyph and the label, so the two change together with the selection.
    const colour = isSelected ? ColorThemes.pomuWhite : ColorThemes.pomuDarkGrey;
    return (
      <button
        type="button"
        className={[styles.button, styles.column].join(' ')}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '8px',
          padding: 0,
          justifyContent: 'center',
          backgroundColor: isSelected ? ColorThemes.pomuGreen.css : 'transparent',
          border: isSelected ? 0 : `1px solid ${ColorThemes.pomuDarkGrey.css}`,
          opacity: onPressed ? 1 : 0.38,
        }}
        aria-pressed={isSelected}
        disabled={!onPressed}
        onClick={onPressed ? () => onPressed() : undefined}
      >
        <span style={{ height: '4px' }} />
        <Glyph size={Math.round(screenHeight() * 0.08)} color={colour} />
        <span style={{ height: '4px' }} />
        <ButtonLabel text={t(labelKey)} style={{ fontSize: 18, fontWeight: slot.fontWeight, color: colour }} bottom={0} />
      </button>
    );
  }
  // Both components come from the same inner function, so without this they would share one name
  // in React's developer tools.
  GenderButton.displayName = displayName;
  return GenderButton;
}

export const ManButton = genderButton('ManButton', 'profile.edit.gender.male', MaleIcon);
export const WomanButton = genderButton('WomanButton', 'profile.edit.gender.female', FemaleIcon);

const LINE_GREEN = new Color(0xff00b900);

export interface SnsIconWithButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Replaces the default style whole, without merging: a style that gives only a size also drops
   * the default weight and white colour.
   */
  readonly textStyle?: TextStyleValue;
}

export function SnsIconWithButton({ text, onTap, textStyle }: SnsIconWithButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, styles.relative].join(' ')}
      // As wide as the buttons beside it: the column it stands in sets the width.
      style={{ width: '100%', height: '48px', borderRadius: '30px', backgroundColor: LINE_GREEN.css, padding: 0 }}
      onClick={() => onTap()}
    >
      <span className={styles.pictureOver} style={{ left: '12px', width: '30px', height: '30px', display: 'flex' }}>
        <LineIcon size={30} />
      </span>
      <ButtonLabel text={text} style={textStyle ?? { fontSize: 16, fontWeight: 600, color: ColorThemes.pomuWhite }} bottom={3} />
    </button>
  );
}

/**
 * The first byte is the opacity, then red, green and blue: 0xff3ab339 is an opaque rgb(58, 179,
 * 57).
 */
const TOGGLE_GREEN = new Color(0xff3ab339);

export interface BorderToggleTextButtonProps {
  readonly text: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /**
   * Used only while not selected; a selected button has a border of the same green as its fill.
   */
  readonly borderColor?: ColorValue;
  /**
   * Also for the unselected state only, as the selected label is white.
   */
  readonly textColor?: ColorValue;
}

/**
 * Selection is the caller's to keep: a tap calls onTap without the click event, and the look
 * changes once isSelected does.
 */
export function BorderToggleTextButton({ text, isSelected, onTap, borderColor, textColor }: BorderToggleTextButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, styles.circle].join(' ')}
      style={{
        width: '100%',
        height: '100%',
        aspectRatio: '1',
        padding: 0,
        backgroundColor: isSelected ? TOGGLE_GREEN.css : 'transparent',
        border: `1px solid ${cssColor(isSelected ? TOGGLE_GREEN : borderColor)}`,
      }}
      aria-pressed={isSelected}
      onClick={() => onTap()}
    >
      <NormalText text={text} color={isSelected ? ColorThemes.pomuWhite : textColor} />
    </button>
  );
}
