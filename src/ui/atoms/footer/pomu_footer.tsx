// A page's bottom bar with its main button and a second component under it.
import type { ReactNode } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { EdgeInsets } from '../spacing';
import { RoundFlatButton } from '../button/round_flat_button';

export interface PomuFooterProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly secondButton?: ReactNode;
  readonly analyticsKey?: string;
}

export function PomuFooter({ text, onPressed, secondButton, analyticsKey }: PomuFooterProps) {
  return (
    <BottomToolbar>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '0 16px' }}>
        <div style={{ display: 'flex', height: '48px' }}>
          {/* Boxed to the bar's width and 48: the label has the whole button, no padding of its own. */}
          <RoundFlatButton onPressed={onPressed} text={text} color={ColorThemes.pomuGreen} radius={4} analyticsKey={analyticsKey} padding={EdgeInsets.zero} fill />
        </div>
        {secondButton !== undefined ? <div style={{ paddingTop: '16px' }}>{secondButton}</div> : null}
      </div>
    </BottomToolbar>
  );
}
