// Speech bubbles: a rounded box with a small tail at the bottom, as wide as
// its text by a count of half- and full-width characters.
import type { ReactNode } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { PenIcon } from '../../atoms/icons';
import { cssColor, type ColorValue } from '../../quarks/color_value';

/** Half-width characters are printable ASCII (space to tilde); every other UTF-16 unit is full-width. */
export function countWidths(text: string): { readonly half: number; readonly full: number } {
  let half = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x20 && unit <= 0x7e) half++;
  }
  return { half, full: text.length - half };
}

function bubbleWidth(text: string): number {
  const { half, full } = countWidths(text);
  return 8 * half + 12 * full + 24;
}

function bubbleDx(text: string): number {
  const { half, full } = countWidths(text);
  return 4 * half + 6 * full;
}

const TAIL = 12;
const RADIUS = 8;

/** The outline of a bubble w by h whose tail starts `tailOffset` left of the bottom centre. */
export function bubblePath(width: number, height: number, tailOffset: number): string {
  const bottom = height - TAIL;
  const r = Math.max(0, Math.min(RADIUS, width / 2, bottom / 2));
  const body = `M${r} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}V${bottom - r}A${r} ${r} 0 0 1 ${width - r} ${bottom}H${r}A${r} ${r} 0 0 1 0 ${bottom - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`;
  const start = width / 2 - tailOffset;
  const tail = `M${start} ${bottom}l4 ${TAIL}l10 ${-TAIL}Z`;
  return `${body}${tail}`;
}

/** The symmetric tail of the racket comment bubble: 20 wide, centred. */
export function centredBubblePath(width: number, height: number): string {
  const bottom = height - TAIL;
  const body = bubblePath(width, height, 0).split('M').filter(Boolean)[0];
  return `M${body}M${width / 2 - 10} ${bottom}l10 ${TAIL}l10 ${-TAIL}Z`;
}

export interface BubbleProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly height: number;
  readonly width: number;
  readonly tailOffset: number;
  readonly topPadding: number;
  readonly color?: ColorValue;
}

export function Bubble({ child, children, height, width, tailOffset, topPadding, color = ColorThemes.pomuWhite }: BubbleProps) {
  return (
    <div style={{ position: 'relative', width: `${width}px`, height: `${height}px`, flex: '0 0 auto' }} data-bubble="true">
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true" focusable="false">
        <path d={bubblePath(width, height, tailOffset)} fill={cssColor(color)} />
      </svg>
      <div style={{ position: 'relative', boxSizing: 'border-box', height: `${height - TAIL}px`, paddingTop: `${topPadding}px`, display: 'flex', flexDirection: 'column' }}>{child ?? children}</div>
    </div>
  );
}

export interface BubbleTextProps {
  /** An OverLineText of the comment. */
  readonly text: ReactNode;
  readonly height?: number;
  readonly width: number;
  readonly tailOffset: number;
  readonly color?: ColorValue;
}

export function BubbleText({ text, height = 36, width, tailOffset, color }: BubbleTextProps) {
  return (
    <Bubble height={height} width={width} tailOffset={tailOffset} topPadding={2} color={color}>
      <div style={{ paddingLeft: '8px', display: 'flex', alignItems: 'center', flex: '1 1 auto' }}>{text}</div>
    </Bubble>
  );
}

export interface BubbleTextWithEditProps extends BubbleTextProps {
  readonly onTap: () => void;
  /** What the tap edits, for screen readers. */
  readonly label?: string;
}

export function BubbleTextWithEdit({ onTap, label = 'ひとことを編集', ...bubble }: BubbleTextWithEditProps) {
  return (
    <button type="button" onClick={() => onTap()} aria-label={label} style={{ position: 'relative', display: 'inline-flex', margin: 0, padding: 0, border: 0, background: 'transparent', cursor: 'pointer', font: 'inherit', textAlign: 'start' }}>
      <BubbleText {...bubble} />
      <span style={{ position: 'absolute', top: '4px', right: '8px', display: 'flex' }}>
        <PenIcon size={16} color={ColorThemes.pomuDarkGrey} />
      </span>
    </button>
  );
}

/** The width of a bubble for `text`. */
BubbleText.calculateBubbleWidth = bubbleWidth;
/** The tail's offset left of the bottom centre: the tail always starts 12 from the left edge. */
BubbleText.calculateDx = bubbleDx;
BubbleTextWithEdit.calculateBubbleWidth = (text: string): number => bubbleWidth(text) + 12;
/** The tail of the bubble with the pen starts 6 from its left edge. */
BubbleTextWithEdit.calculateDx = (text: string): number => bubbleDx(text) + 12;
