// Buttons made of the atoms for one recurring job each: add with a label,
// choose from a drop-down, add a picture, favour, like, LINE, plus, share.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Color, ColorThemes, Shadows, boxShadowCss } from '../../../themes/color_themes';
import { CircleAddButton } from '../../atoms/button/action_buttons';
import { SnsIconWithButton } from '../../atoms/button/choice_buttons';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { ExpandMoreIcon } from '../../atoms/chevron_icons';
import { NormalText } from '../../atoms/fixed_text';
import { HeartIcon, ImageEmptyIcon, PlusIcon, ShareIcon } from '../../atoms/icons';
import { LockIcon } from '../../atoms/lock_icon';
import { EdgeInsets } from '../../atoms/spacing';
import { CaptionText, getTheme, OverLineText, TextType } from '../../atoms/theme_text';
import { BaseText, type TextStyleValue } from '../../quarks/base_text';
import type { ColorValue } from '../../quarks/color_value';

/**
 * Takes away the browser's own button look. Padding and background are not reset here, so each
 * button that spreads this sets its own; keys written after the spread win, which is how the like
 * button gets its border back.
 */
const plainButton = { margin: 0, border: 0, font: 'inherit', cursor: 'pointer' } as const;

export interface CircleAddButtonWithLabelProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly size: number;
  readonly topSpace?: number;
  /**
   * The gap between circle and text; it stays below the circle even when the text is empty.
   */
  readonly bottomSpace?: number;
}

/**
 * An empty text is turned into undefined before it becomes the circle's label, so the circle is
 * not handed an empty name, and the text line is left out altogether.
 */
export function CircleAddButtonWithLabel({ text, onTap, size, topSpace = 7, bottomSpace = 12 }: CircleAddButtonWithLabelProps) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', paddingTop: `${topSpace}px` }}>
      <CircleAddButton size={size} onTap={onTap} label={text || undefined} />
      <span style={{ height: `${bottomSpace}px` }} />
      {text !== '' ? <OverLineText text={text} maxLines={1} overflow="ellipsis" /> : null}
    </span>
  );
}

export interface DropDownFlatButtonProps {
  readonly textColor?: ColorValue;
  readonly borderColor?: ColorValue;
  readonly onPressed: () => void;
  readonly text: string;
  readonly fontSize?: number;
  /**
   * Also sets the room kept free at the right of the label, never less than 8: the default 24
   * keeps 24, a size of 4 would keep 8.
   */
  readonly iconSize?: number;
  readonly padding?: EdgeInsets;
  readonly leading?: ReactNode;
  /**
   * Replaces the chevron. The room beside the label still follows iconSize, so pass the size of
   * the icon along with it.
   */
  readonly icon?: ReactNode;
  /**
   * Fixes the width of the label's box, and a longer text ends in an ellipsis; left out, the box
   * follows the text.
   */
  readonly textWidth?: number;
  /** With `height`, the button's fixed size; else it takes its content's. */
  readonly width?: number;
  readonly height?: number;
  /** The button's name for screen readers while its text is empty. */
  readonly label?: string;
}

/**
 * Built in layers: the outer span is positioned so that the chevron and `leading` can be laid over
 * the button's two ends. Both overlays let pointer events through, otherwise a tap on them would
 * not reach the button. The button fills the span only when width and height are both given; with
 * one of them, just the span takes that size.
 */
export function DropDownFlatButton({ textColor, borderColor = ColorThemes.pomuLightGrey, onPressed, text, fontSize = 14, iconSize = 24, padding = EdgeInsets.symmetric({ horizontal: 5 }), leading, icon, textWidth, width, height, label }: DropDownFlatButtonProps) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: width === undefined ? undefined : `${width}px`, height: height === undefined ? undefined : `${height}px` }}>
      <RoundFlatButton
        onPressed={onPressed}
        fill={width !== undefined && height !== undefined}
        label={label}
        color={ColorThemes.transparent}
        radius={5}
        padding={padding}
        borderSide={{ color: borderColor, width: 1 }}
        child={
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
            <span style={{ width: '8px', flexShrink: 0 }} />
            <span style={{ width: textWidth === undefined ? undefined : `${textWidth}px`, paddingBottom: '2px', minWidth: 0 }}>
              <NormalText text={text} bold fontSize={fontSize} color={textColor} maxLines={1} overflow="ellipsis" />
            </span>
            {/* The chevron lies over the right end: its room keeps it off the label's last character. */}
            <span style={{ width: `${Math.max(8, iconSize)}px`, flexShrink: 0 }} />
          </span>
        }
      />
      <span style={{ position: 'absolute', right: '4px', top: '50%', transform: 'translateY(-50%)', display: 'flex', pointerEvents: 'none' }}>
        {icon ?? <ExpandMoreIcon size={iconSize} color={textColor} />}
      </span>
      {leading ? <span style={{ position: 'absolute', left: '8px', top: '50%', transform: 'translateY(-50%)', display: 'flex', pointerEvents: 'none' }}>{leading}</span> : null}
    </span>
  );
}

/**
 * The button shows an icon and no text, so the label is its only name; pass another where several
 * stand side by side.
 */
export function EmptyImageButton({ onPressed, label = '画像を選ぶ' }: { onPressed: () => void; label?: string }) {
  return (
    <RoundFlatButton
      onPressed={onPressed}
      width={28}
      height={28}
      padding={EdgeInsets.symmetric({ horizontal: 4 })}
      color={ColorThemes.transparent}
      radius={5}
      borderSide={{ color: ColorThemes.pomuNavyDark, width: 1 }}
      child={<ImageEmptyIcon />}
      label={label}
    />
  );
}

/**
 * With border-box the padding counts inside the 40, so it decides the room for the icon: 8 all
 * round leaves 24 by 24.
 */
const roundWhite = { ...plainButton, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', width: '40px', height: '40px', borderRadius: '50%', backgroundColor: ColorThemes.pomuWhite.css } as const;

/** `lockSize`: the lock shown while nobody is signed in (the circle header's is 24). */
export function FavButton({ isFavorite, onTap, lockSize = 12 }: { isFavorite: boolean; onTap: () => void; lockSize?: number }) {
  // Keeps no state: the heart and aria-pressed both come from isFavorite, so the caller has to
  // pass the new value after onTap. The name stays the same in both states, and aria-pressed alone
  // tells a screen reader which one holds.
  return (
    <LockIcon top size={lockSize}>
      <button type="button" aria-label="お気に入り" aria-pressed={isFavorite} onClick={() => onTap()} style={{ ...roundWhite, padding: '8px', boxShadow: boxShadowCss(Shadows.buttonShadow) }}>
        {isFavorite ? <HeartIcon /> : <HeartIcon outline outlineColor={ColorThemes.pomuDarkGrey} />}
      </button>
    </LockIcon>
  );
}

/**
 * Shared by the outline, the heart and the text of the button that is not liked, so the three stay
 * alike.
 */
const LIKE_GREY = new Color(0xffaeaeae);

/** `label`: the name for screen readers where its text alone does not tell it from its neighbours. */
export function LikeToggleButton({ isLiked, onTap, label }: { isLiked: boolean; onTap: () => void; label?: string }) {
  const { t } = useTranslation();
  // isLiked swaps all the colours at once: liked is white on a red fill without a border, not
  // liked is grey on white with a border of 1. As with the favourite button, the caller owns the
  // state. Without a label, the name is the drawn text.
  return (
    <button
      type="button"
      aria-pressed={isLiked}
      aria-label={label}
      onClick={() => onTap()}
      style={{
        ...plainButton,
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        padding: '4px 8px',
        borderRadius: '4px',
        backgroundColor: (isLiked ? ColorThemes.pomuRed : ColorThemes.pomuWhite).css,
        border: isLiked ? 0 : `1px solid ${LIKE_GREY.css}`,
      }}
    >
      {isLiked ? <HeartIcon color={ColorThemes.pomuWhite} /> : <HeartIcon outline outlineColor={LIKE_GREY} />}
      <CaptionText text={t('like')} color={isLiked ? ColorThemes.pomuWhite : LIKE_GREY} height={4 / 3} />
    </button>
  );
}

export function LineLabelButton({ text, onTap }: { text: string; onTap: () => void }) {
  // Only size and weight are taken from the theme's small title; the colour is set to white here
  // whatever the theme's slot says.
  const slot = getTheme(TextType.primary).titleSmall;
  return <SnsIconWithButton text={text} onTap={onTap} textStyle={{ fontSize: slot.fontSize, fontWeight: slot.fontWeight, color: ColorThemes.pomuWhite }} />;
}

export interface PlusAndTextButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Replaces the default style as a whole and is not merged with it: passing just a colour also
   * drops the size of 14, the weight of 300 and the line height of 1.5.
   */
  readonly textStyle?: TextStyleValue;
  readonly iconColor?: ColorValue;
  readonly iconSize?: number;
  readonly spacing?: number;
  /**
   * Places the icon and the text against each other, which shows once the text runs over several
   * lines.
   */
  readonly crossAxisAlignment?: 'start' | 'center' | 'end';
}

/**
 * The button takes the full width, and its text gets what icon and spacing leave. The text's
 * minimum width of 0 lets it shrink below its natural width instead of pushing out of the row.
 * 'start' and 'end' become flex-start and flex-end, while 'center' goes through as it is, since
 * CSS has no flex-center.
 */
export function PlusAndTextButton({ text, onTap, textStyle, iconColor, iconSize = 24, spacing = 8, crossAxisAlignment = 'center' }: PlusAndTextButtonProps) {
  return (
    <button type="button" onClick={() => onTap()} style={{ ...plainButton, display: 'flex', alignItems: crossAxisAlignment === 'center' ? 'center' : `flex-${crossAxisAlignment}`, width: '100%', padding: 0, background: 'transparent', textAlign: 'start' }}>
      <PlusIcon size={iconSize} color={iconColor} />
      <span style={{ width: `${spacing}px`, flexShrink: 0 }} />
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <BaseText text={text} style={textStyle ?? { fontSize: 14, fontWeight: 300, color: ColorThemes.pomuBlackGrey, height: 1.5 }} />
      </span>
    </button>
  );
}

/**
 * The uneven padding keeps the icon's room at 24 by 24, as 40 - 6 - 10 and 40 - 8 - 8, but moves
 * it up by 2 from the middle of the circle.
 */
export function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="シェア" onClick={() => onTap()} style={{ ...roundWhite, padding: '6px 8px 10px', boxShadow: boxShadowCss(Shadows.buttonShadow) }}>
      <ShareIcon />
    </button>
  );
}
