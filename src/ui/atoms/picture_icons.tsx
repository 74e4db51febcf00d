// Icons that are pictures or compositions rather than members of IconType.
import { ColorThemes } from '../../themes/color_themes';
import { GlyphIcon, SvgIcon, type IconLabelProps } from '../quarks/base_icon';
import type { ColorValue } from '../quarks/color_value';
import { UniversalImage } from './image/universal_image';
import { PrivateEventPainter } from '../molecules/chart/private_event_painter';
import { Subtitle1Text } from './theme_text';
import { EdgeInsets, insetsCss } from './spacing';
import styles from './picture_icons.module.css';

// The pictures are drawn at three times their size, shown in boxes of their natural size.
function picture(path: string, displayName: string, box?: number) {
  /** `size`: a box of another size than the picture's own (the picture fills it). */
  function PictureIcon({ label, className, size: boxSize }: IconLabelProps & { readonly size?: number }) {
    // The caller's `size` wins over the picture's own box: `BookmarkMypageIcon` is 32px wide by
    // default and 20px with `size={20}`. The test is for null or undefined, so a `size` of 0 still
    // counts. With neither value no inline width or height is set, and the stylesheet alone
    // decides.
    const side = boxSize ?? box;
    const size = side === undefined ? undefined : `${side}px`;
    // Dropping empty parts before joining keeps the word "undefined" out of the class list when no
    // `className` is given.
    return (
      <span className={[styles.picture, className].filter(Boolean).join(' ')} style={{ width: size, height: size }}>
        <UniversalImage path={path} alt={label} />
      </span>
    );
  }
  // Every call returns a function named `PictureIcon`; the display name is what tells the icons
  // apart in React's developer tools and warnings.
  PictureIcon.displayName = displayName;
  return PictureIcon;
}

/**
 * The icons are built once, as the module loads. Calling `picture` while rendering would give
 * React a new component type each time, and it would remount the image on every draw.
 */
export const BookmarkMypageIcon = picture('assets/images/icBookmarkMypage.png', 'BookmarkMypageIcon', 32);
export const CrownMypageIcon = picture('assets/images/icCrownMypage.png', 'CrownMypageIcon', 32);
export const FriendIcon = picture('assets/images/icFriend.png', 'FriendIcon', 32);
export const HeartMypageIcon = picture('assets/images/icHeartMypage.png', 'HeartMypageIcon', 32);
export const HistoryMypageIcon = picture('assets/images/icHistoryMypage.png', 'HistoryMypageIcon', 32);
export const PartnerIcon = picture('assets/images/icPartner.png', 'PartnerIcon', 32);
export const LineIcon = picture('assets/images/lLogo.png', 'LineIcon', 40);
export const CourtScheduleIcon = picture('assets/images/courts/schedule@3x.png', 'CourtScheduleIcon', 12);

/**
 * Unlike the pictures above, the SVG icons fix their size here, so callers can change only the
 * label and the class.
 */
export function InvitationIcon({ label, className }: IconLabelProps) {
  return <SvgIcon path="assets/icons/ic_invitation.svg" size={24} label={label} className={className} name="invitation" />;
}

export function MemoIcon({ label, className }: IconLabelProps) {
  return <SvgIcon path="assets/icons/ic_memo.svg" size={20} label={label} className={className} name="memo" />;
}

/** Three dots in a thin grey ring. */
export function EditDetailIcon({ label, className }: IconLabelProps) {
  // The ring's colour is set inline from the same theme value as the dots, so both change
  // together. The label goes to the glyph alone, which keeps it from being announced twice.
  return (
    <span className={[styles.editDetail, className].filter(Boolean).join(' ')} style={{ borderColor: ColorThemes.pomuLightGrey.css }}>
      <GlyphIcon glyph="keyboard_control" size={25.6} color={ColorThemes.pomuLightGrey} label={label} />
    </span>
  );
}

export interface SquareTextIconProps {
  readonly text: string;
  readonly margin?: EdgeInsets;
}

/**
 * `margin` is the space outside the coloured square, since it sits on the same element as the
 * background. The text height is a ratio, about 1.36, which makes a line of 19 for text of 14.
 */
export function SquareTextIcon({ text, margin = EdgeInsets.zero }: SquareTextIconProps) {
  return (
    <span className={styles.squareText} style={{ margin: insetsCss(margin), backgroundColor: ColorThemes.pomuNavy.css }}>
      <Subtitle1Text text={text} color={ColorThemes.pomuWhite} height={19 / 14} textAlign="center" />
    </span>
  );
}

export interface PrivateEventIconProps {
  readonly color?: ColorValue;
  readonly size: number;
  readonly fontSize: number;
  readonly labelOffset: number;
}

/**
 * `size` goes both to the box and to the painter, so the drawing and the room kept for it agree.
 * `fontSize` and `labelOffset` are passed on as given and don't grow with `size`, so a caller that
 * changes one has to choose the others to match.
 */
export function PrivateEventIcon({ color = ColorThemes.pomuDarkGrey, size, fontSize, labelOffset }: PrivateEventIconProps) {
  return (
    <span className={styles.privateEvent} style={{ width: `${size}px`, height: `${size}px` }}>
      <PrivateEventPainter color={color} fontSize={fontSize} labelOffset={labelOffset} size={size} />
    </span>
  );
}
