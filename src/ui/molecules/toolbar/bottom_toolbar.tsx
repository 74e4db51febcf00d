// The white bar pinned under a page for its main action, and the coloured
// strip for a short note in a bottom area.
import type { ReactNode } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { Body2Text } from '../../atoms/theme_text';
import { cssColor, type ColorValue } from '../../quarks/color_value';

export interface BottomToolbarProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly color?: ColorValue;
  readonly verticalPadding?: number;
}

export function BottomToolbar({ child, children, color = ColorThemes.pomuWhite, verticalPadding = 16 }: BottomToolbarProps) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: cssColor(color),
        boxShadow: '0 -0.1px 10px 0 #e0e0e0',
        // Above the gesture bar; the top is not kept free.
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
      data-bottom-toolbar="true"
    >
      <div style={{ display: 'flex', flexDirection: 'column', padding: `${verticalPadding}px 0` }}>{child ?? children}</div>
    </div>
  );
}

export interface PartOfBottomToolbarProps {
  readonly text?: string;
  readonly color?: ColorValue;
  readonly textColor?: ColorValue;
  readonly child?: ReactNode;
}

export function PartOfBottomToolbar({ text, color, textColor, child }: PartOfBottomToolbarProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', boxSizing: 'border-box', width: '100%', height: '38px', padding: '0 16px', backgroundColor: cssColor(color) }}>
      {child ?? <Body2Text text={text} color={textColor} />}
    </div>
  );
}
