// The toolkit's chevrons that the lists, tiles and texts use: down (to open
// more) and forward (to go on). Drawn by us on the icons' 24 grid.
import { iconA11y, type IconLabelProps } from '../quarks/base_icon';
import { cssColor, type ColorValue } from '../quarks/color_value';

export interface ChevronIconProps extends IconLabelProps {
  readonly size?: number;
  readonly color?: ColorValue;
}

function chevron(name: string, d: string) {
  function Chevron({ size = 24, color, label, className }: ChevronIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        className={className}
        style={{ color: cssColor(color) ?? 'var(--icon-color, currentColor)', flexShrink: 0 }}
        focusable="false"
        data-icon={name}
        {...iconA11y(label)}
      >
        <path d={d} fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
  Chevron.displayName = name;
  return Chevron;
}

/** Down: opens more below. */
export const ExpandMoreIcon = chevron('ExpandMoreIcon', 'M6.5 9.5 12 15l5.5-5.5');
/** Forward: leads to another page. */
export const ForwardArrowIcon = chevron('ForwardArrowIcon', 'M9 5.5 15.5 12 9 18.5');
