// The round check mark of the app's selectable rows and lists.
import { useTranslation } from 'react-i18next';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { BaseCircleToggleButton } from '../../quarks/base_circle_toggle_button';
import { GlyphIcon } from '../../quarks/base_icon';
import type { ColorValue } from '../../quarks/color_value';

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

// Plain functions, not components: lists draw many marks, and each layer of
// components (the toggle, the icon and its glyph) was one more to draw for
// the same elements. Only hook-free parts are called this way.
function mark({
  value,
  onChanged,
  size,
  checkSize = 24,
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
  let child;
  if (value) child = checkGlyph(checkSize, ColorThemes.pomuWhite);
  else if (showCheckWhenInactive) child = checkGlyph(checkSize, inactiveColor ?? (greyed ? ColorThemes.pomuWhite : GREY_300));
  else {
    const empty = size ?? 24;
    child = <span style={{ display: 'block', width: `${empty}px`, height: `${empty}px` }} data-empty-square="true" />;
  }
  // Only the shown state's child is made; the other is never drawn.
  return BaseCircleToggleButton({
    size,
    padding,
    value,
    onChanged,
    label,
    activeBorderColor: ColorThemes.pomuGreen,
    activeBackgroundColor: ColorThemes.pomuGreen,
    inactiveBorderColor: border,
    inactiveBackgroundColor: fill,
    activeChild: value ? child : undefined,
    inactiveChild: value ? undefined : child,
  });
}

/** The check glyph, as `CheckIcon` draws it. */
function checkGlyph(size: number, color: ColorValue) {
  return GlyphIcon({ glyph: 'check', size, color, name: 'check' });
}
