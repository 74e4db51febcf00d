// The private-event mark: a corner triangle with the slanted label "招待限定".
import { ColorThemes } from '../../../themes/color_themes';
import { cssColor, type ColorValue } from '../../quarks/color_value';

export const PRIVATE_EVENT_LABEL = '招待限定';

/** The label's turn, clockwise, in radians (about 44 degrees). */
const TURN = 0.77;
// Line box of the font as a multiple of its size, and the baseline within it.
const LINE_HEIGHT = 1.448;
const ASCENT = 1.16;

export interface PrivateEventPainterProps {
  readonly color: ColorValue;
  readonly fontSize: number;
  readonly labelOffset: number;
  /** The square canvas. */
  readonly size: number;
}

/** Where the label is drawn: its origin, its turn in degrees and its baseline. */
export function privateEventLabelPlacement(fontSize: number, labelOffset: number) {
  return {
    x: 0.9 * labelOffset,
    y: 0.7 * labelOffset,
    degrees: (TURN * 180) / Math.PI,
    baseline: -fontSize * LINE_HEIGHT + fontSize * ASCENT,
  };
}

export function PrivateEventPainter({ color, fontSize, labelOffset, size }: PrivateEventPainterProps) {
  const place = privateEventLabelPlacement(fontSize, labelOffset);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={PRIVATE_EVENT_LABEL} overflow="hidden">
      <polygon points={`${size},0 ${size},${size} 0,0`} fill={cssColor(color)} />
      <g transform={`translate(${place.x} ${place.y}) rotate(${place.degrees})`} aria-hidden="true">
        <text
          x={0}
          y={place.baseline}
          fill={ColorThemes.pomuWhite.css}
          fontSize={fontSize}
          fontWeight={700}
          textLength={undefined}
          style={{ fontFamily: 'inherit' }}
        >
          {PRIVATE_EVENT_LABEL}
        </text>
      </g>
    </svg>
  );
}
