// The round check mark of the app's selectable rows and lists.
import { useTranslation } from '../../../platform/use_translation';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { BaseCircleToggleButton } from '../../quarks/base_circle_toggle_button';
import { cssColor, type ColorValue } from '../../quarks/color_value';
import { CHECK } from '../../quarks/icon_glyphs';
import styles from './check_circle_toggle_button.module.css';

export const GREY_300 = new Color(0xffe0e0e0);
export const GREY_400 = new Color(0xffbdbdbd);

export interface CheckCircleToggleButtonProps {
  readonly value: boolean;
  /** Absent: the mark does not react to taps. */
  readonly onChanged?: (value: boolean) => void;
  /** Width and height of the outer box; absent, the box takes its content's size. */
  readonly size?: number;
  readonly checkSize?: number;
  /** Space inside the box, on every side. */
  readonly padding?: number;
  readonly inactiveColor?: ColorValue;
  readonly greyed?: boolean;
  readonly showCheckWhenInactive?: boolean;
  /** What the mark chooses, for screen readers; a display-only mark adds its state. */
  readonly label?: string;
}

export function CheckCircleToggleButton(props: CheckCircleToggleButtonProps) {
  // Only a display-only mark with a label looks a text up (its state); the
  // rest keep off the text table, which lists of many marks felt.
  return props.label !== undefined && !props.onChanged ? <NamedStillMark {...props} label={props.label} /> : mark(props);
}

function NamedStillMark(props: CheckCircleToggleButtonProps & { readonly label: string }) {
  const { t } = useTranslation();
  return mark({ ...props, label: t(props.value ? 'common.mark_on' : 'common.mark_off', { label: props.label }) });
}

// A plain function, not a component: a mark is one element fewer to draw.
function mark({
  value,
  onChanged,
  size,
  checkSize,
  padding = 8,
  inactiveColor,
  greyed = false,
  showCheckWhenInactive = true,
  label,
}: CheckCircleToggleButtonProps) {
  let fill: ColorValue | undefined;
  let border: ColorValue;
  if (greyed) {
    fill = GREY_400;
    border = GREY_400;
  } else if (inactiveColor !== undefined) {
    fill = inactiveColor;
    border = ColorThemes.transparent;
  } else {
    fill = undefined;
    border = GREY_300;
  }
  const inactiveCheck = inactiveColor ?? (greyed ? ColorThemes.pomuWhite : GREY_300);
  const empty = size ?? 24;
  return (
    <BaseCircleToggleButton
      size={size}
      padding={padding}
      value={value}
      onChanged={onChanged}
      label={label}
      activeBorderColor={ColorThemes.pomuGreen}
      activeBackgroundColor={ColorThemes.pomuGreen}
      inactiveBorderColor={border}
      inactiveBackgroundColor={fill}
      activeChild={check(checkSize, ColorThemes.pomuWhite)}
      inactiveChild={
        showCheckWhenInactive ? (
          check(checkSize, inactiveCheck)
        ) : (
          <span style={{ display: 'block', width: `${empty}px`, height: `${empty}px` }} data-empty-square="true" />
        )
      }
    />
  );
}

// The check icon's glyph drawn here, its stroke set by the class: a list of
// marks wrote the same six attributes on every path.
function check(size: number | undefined, color: ColorValue) {
  const box = size === undefined || size === 24 ? undefined : `${size}px`;
  return (
    <svg className={styles.check} viewBox="0 0 24 24" style={{ color: cssColor(color), width: box, height: box }} data-icon="check" aria-hidden="true">
      <path d={CHECK} />
    </svg>
  );
}
