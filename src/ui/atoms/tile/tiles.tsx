// Rows for settings and choices: a check, a switch, a text with an arrow, a user.
import type { ReactNode } from 'react';
import type { User } from '../../../models/user';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../button/check_circle_toggle_button';
import { ForwardArrowIcon } from '../chevron_icons';
import { NormalText } from '../fixed_text';
import { TypeChangeSwitch } from '../form/type_change_switch';
import { EdgeInsets, insetsCss } from '../spacing';
import { Body1Text, CaptionText, Subtitle2Text } from '../theme_text';
import { UserImage } from '../../molecules/image/user_image';

/**
 * Shared by the tiles below, so that rows stacked in one list have the same dividing line.
 */
export const TILE_HAIRLINE = `0.5px solid ${ColorThemes.pomuLightGrey.css}`;

export interface BaseCheckTileProps {
  readonly text: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * The tile keeps no state: a tap or key reports the opposite of the value it was given, and the
 * mark moves once the caller passes the new value back. Because the row is a div with the checkbox
 * role, focus and keys have to be supplied by hand; a native control would bring them itself.
 */
export function BaseCheckTile({ text, value, onChanged }: BaseCheckTileProps) {
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-label={text}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={(event) => {
        // Other keys pass through untouched, so Tab still moves the focus on.
        if (event.key !== ' ' && event.key !== 'Enter') return;
        // Without this, Space would also scroll the page.
        event.preventDefault();
        onChanged(!value);
      }}
      style={{ display: 'flex', alignItems: 'center', minHeight: '56px', padding: '0 16px', cursor: 'pointer' }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <Body1Text text={text} color={ColorThemes.pomuBlackGrey} />
      </span>
      {/* The mark shows the value; the whole row, mark included, takes the tap. */}
      <span aria-hidden="true" style={{ display: 'inline-flex', pointerEvents: 'none' }}>
        <CheckCircleToggleButton value={value} />
      </span>
    </div>
  );
}

export interface SwitchTileProps {
  readonly content: ReactNode;
  readonly caption?: ReactNode;
  readonly onChanged: (value: boolean) => void;
  readonly padding?: EdgeInsets;
  readonly value: boolean;
  /**
   * When false, the switch gets no handler and its active colour drops to 0.3 opacity; the content
   * and caption are drawn as before.
   */
  readonly enabled?: boolean;
  readonly showTopBorder?: boolean;
  /** The switch's name for screen readers. */
  readonly label?: string;
}

/**
 * The value belongs to the caller, as with the check tile, but here the switch alone takes the tap
 * and not the whole row. The bottom line is part of each tile, so in a stacked list showTopBorder
 * suits the first one; on later tiles it would put two lines together. The caption sits below the
 * row of content and switch, and its padding goes away with it when there is none.
 */
export function SwitchTile({ content, caption, onChanged, padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }), value, enabled = true, showTopBorder = false, label }: SwitchTileProps) {
  return (
    <div style={{ padding: insetsCss(padding), backgroundColor: ColorThemes.pomuWhite.css, borderBottom: TILE_HAIRLINE, borderTop: showTopBorder ? TILE_HAIRLINE : undefined }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{content}</div>
        {/* The kit's switch, centred in a box 60 wide. */}
        <span style={{ display: 'flex', justifyContent: 'center', flex: '0 0 60px', width: '60px' }}>
          <TypeChangeSwitch value={value} onChanged={enabled ? onChanged : undefined} activeColor={enabled ? ColorThemes.pomuGreen : ColorThemes.pomuGreen.withOpacity(0.3)} aria-label={label} />
        </span>
      </div>
      {caption ? <div style={{ padding: '4px 0 8px' }}>{caption}</div> : null}
    </div>
  );
}

/**
 * The whole row is one native button, so focus and keys need no code here. With border-box sizing
 * the 48px height includes the bottom line. The text's wrapper has minWidth 0, which lets it
 * shrink below its natural width, so a long text ends in an ellipsis instead of pushing the arrow
 * out.
 */
export function TextWithArrowTile({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{ display: 'flex', alignItems: 'center', boxSizing: 'border-box', width: '100%', height: '48px', margin: 0, padding: '0 16px', border: 0, borderBottom: TILE_HAIRLINE, backgroundColor: ColorThemes.pomuWhite.css, font: 'inherit', textAlign: 'start', cursor: 'pointer' }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <NormalText text={text} color={ColorThemes.pomuBlackGrey} maxLines={1} overflow="ellipsis" />
      </span>
      <ForwardArrowIcon size={20} color={ColorThemes.pomuLightGrey} />
    </button>
  );
}

/**
 * The name stays on one line and is cut when too long, while the labels wrap onto further lines
 * and can make the row taller. The minWidth of 0 on the middle column makes that cut possible and
 * leaves room for the trailing part. Labels are keyed by position, so two equal labels do not
 * clash.
 */
export function UserTile({ user, trailing }: { user: User; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: '16px', padding: '12px 16px', borderBottom: TILE_HAIRLINE }}>
      <UserImage user={user} size={48} showLevel={false} hideFireMark={false} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <Subtitle2Text text={user.name} maxLines={1} overflow="ellipsis" />
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {user.labelList.map((label, i) => (
            <span key={i} style={{ marginRight: '8px' }}>
              <CaptionText text={label} fontSize={10} />
            </span>
          ))}
        </div>
      </div>
      {trailing}
    </div>
  );
}
