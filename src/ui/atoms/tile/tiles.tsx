// Rows for settings and choices: a check, a switch, a text with an arrow, a user.
import type { ReactNode } from 'react';
import type { User } from '../../../models/user';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../button/check_circle_toggle_button';
import { ForwardArrowIcon } from '../chevron_icons';
import { NormalText } from '../fixed_text';
import { EdgeInsets, insetsCss } from '../spacing';
import { Body1Text, CaptionText, Subtitle2Text } from '../theme_text';
import { UserImage } from '../../molecules/image/user_image';

export const TILE_HAIRLINE = `0.5px solid ${ColorThemes.pomuLightGrey.css}`;

export interface BaseCheckTileProps {
  readonly text: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

export function BaseCheckTile({ text, value, onChanged }: BaseCheckTileProps) {
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-label={text}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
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

const SWITCH_OFF = new Color(0xffcccccc);

/** The 60-wide on/off switch of a switch tile. */
function TileSwitch({ value, onChanged, activeColor, label }: { value: boolean; onChanged?: (value: boolean) => void; activeColor: Color; label?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!onChanged}
      onClick={onChanged ? () => onChanged(!value) : undefined}
      style={{ position: 'relative', flex: '0 0 auto', width: '60px', height: '32px', margin: 0, padding: 0, border: 0, borderRadius: '16px', backgroundColor: (value ? activeColor : SWITCH_OFF).css, cursor: onChanged ? 'pointer' : 'default', transition: 'background-color 150ms' }}
    >
      <span style={{ position: 'absolute', top: '3px', left: value ? '31px' : '3px', width: '26px', height: '26px', borderRadius: '50%', backgroundColor: '#fff', boxShadow: '0 1px 3px rgb(0 0 0 / 25%)', transition: 'left 150ms' }} />
    </button>
  );
}

export interface SwitchTileProps {
  readonly content: ReactNode;
  readonly caption?: ReactNode;
  readonly onChanged: (value: boolean) => void;
  readonly padding?: EdgeInsets;
  readonly value: boolean;
  readonly enabled?: boolean;
  readonly showTopBorder?: boolean;
  /** The switch's name for screen readers. */
  readonly label?: string;
}

export function SwitchTile({ content, caption, onChanged, padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }), value, enabled = true, showTopBorder = false, label }: SwitchTileProps) {
  return (
    <div style={{ padding: insetsCss(padding), backgroundColor: ColorThemes.pomuWhite.css, borderBottom: TILE_HAIRLINE, borderTop: showTopBorder ? TILE_HAIRLINE : undefined }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{content}</div>
        <TileSwitch value={value} onChanged={enabled ? onChanged : undefined} activeColor={enabled ? ColorThemes.pomuGreen : ColorThemes.pomuGreen.withOpacity(0.3)} label={label} />
      </div>
      {caption ? <div style={{ padding: '4px 0 8px' }}>{caption}</div> : null}
    </div>
  );
}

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
