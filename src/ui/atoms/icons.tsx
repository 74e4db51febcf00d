// The icon atoms: each fixes its picture and usually its size and colour.
// Pass `label` where the icon carries meaning on its own; without it the
// icon is decorative and hidden from screen readers.
import { ColorThemes } from '../../themes/color_themes';
import { BaseIcon, type IconLabelProps } from '../quarks/base_icon';
import type { ColorValue } from '../quarks/color_value';
import { IconType } from '../quarks/icon_type';

/**
 * For atoms with a default size. Leaving size out, or passing undefined, gives the number in the
 * atom's parameter list: 24, except for PenIcon, which uses 18.
 */
export interface SizedIconProps extends IconLabelProps {
  readonly size?: number;
}

/**
 * For atoms that fix their size but let the caller tint them. Passing a size to one of these is a
 * type error, so a screen that needs another size needs an atom with different props.
 */
export interface ColoredIconProps extends IconLabelProps {
  readonly color?: ColorValue;
}

/**
 * For atoms where the caller may change both size and colour, and may equally leave out both.
 */
export interface SizedColoredIconProps extends SizedIconProps {
  readonly color?: ColorValue;
}

/**
 * For atoms without a default size. The compiler rejects a call that leaves it out, so giving such
 * an atom a default means moving it to the optional props as well.
 */
export interface RequiredSizeIconProps extends IconLabelProps {
  readonly size: number;
}

/**
 * Size is required and colour stays optional. Among the atoms using these props only
 * QuestionOffIcon has a default colour; the others pass on whatever they get.
 */
export interface RequiredSizeColoredIconProps extends RequiredSizeIconProps {
  readonly color?: ColorValue;
}

/**
 * Shows the pattern the other atoms follow: defaults are settled in the parameter list, and the
 * rest goes to BaseIcon untouched. An absent colour is passed on as undefined, which leaves a
 * vector asset in its own colours.
 */
export function AddressIcon({ size = 24, color, label, className }: SizedColoredIconProps) {
  return <BaseIcon iconType={IconType.address} size={size} color={color} label={label} className={className} />;
}

/**
 * Has the same fixed size of 30 as ArrowUpCircleIcon, so a toggle can swap one for the other
 * without moving its neighbours. Change both numbers together.
 */
export function ArrowDownCircleIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.arrowDownCircle} size={30} color={color} label={label} className={className} />;
}

export function ArrowUpCircleIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.arrowUpCircle} size={30} color={color} label={label} className={className} />;
}

/**
 * Draws the same glyph as LeftArrowIcon, but without a colour it sets none inline, whereas
 * LeftArrowIcon is fixed to grey.
 */
export function BackIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.back} size={24} color={color} label={label} className={className} />;
}

export function BallIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.ball} size={12} color={color} label={label} className={className} />;
}

/**
 * No colour is accepted or passed, so the drawing keeps its own colours. Passing one to BaseIcon
 * would turn it into a flat silhouette in that single colour.
 */
export function PomuOn({ size = 24, label, className }: SizedIconProps) {
  return <BaseIcon iconType={IconType.pomuOn} size={size} label={label} className={className} />;
}

export function BillIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.bill} size={24} label={label} className={className} />;
}

/**
 * The member is spelled calender while its drawing is ic_calendar.svg. If a data URL has been
 * registered for that path through inlineAssets, the icon is drawn from it.
 */
export function CalenderIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.calender} size={24} label={label} className={className} />;
}

export function CautionIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.caution} size={16} label={label} className={className} />;
}

export function ChatFileIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.chatFile} size={24} label={label} className={className} />;
}

export function CheckCircleIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.checkCircle} size={18} color={color} label={label} className={className} />;
}

export function CheckIcon({ size = 24, color, label, className }: SizedColoredIconProps) {
  return <BaseIcon iconType={IconType.check} size={size} color={color} label={label} className={className} />;
}

/**
 * Size and colour are both fixed. Where the caller has to choose them, CheckIcon accepts both,
 * though it draws a different member.
 */
export function CheckOutlineIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.checkOutline} size={18} color={ColorThemes.pomuDarkGrey} label={label} className={className} />;
}

/**
 * Shares its props with CircleCourtIcon, CircleHandIcon and CircleTeamIcon: the caller must give a
 * size and cannot tint. A list mixing them should pass one size to all to keep its rows even.
 */
export function CirclePomuIcon({ size, label, className }: RequiredSizeIconProps) {
  return <BaseIcon iconType={IconType.circlePomu} size={size} label={label} className={className} />;
}

export function CircleCloseIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.circleClose} size={24} label={label} className={className} />;
}

export function CircleCourtIcon({ size, label, className }: RequiredSizeIconProps) {
  return <BaseIcon iconType={IconType.circleCourt} size={size} label={label} className={className} />;
}

export function CircleHandIcon({ size, label, className }: RequiredSizeIconProps) {
  return <BaseIcon iconType={IconType.circleHand} size={size} label={label} className={className} />;
}

export function CircleTeamIcon({ size, label, className }: RequiredSizeIconProps) {
  return <BaseIcon iconType={IconType.circleTeam} size={size} label={label} className={className} />;
}

export function CloseIcon({ size = 24, color, label, className }: SizedColoredIconProps) {
  return <BaseIcon iconType={IconType.close} size={size} color={color} label={label} className={className} />;
}

/**
 * Unlike CloseIcon, which takes a size and colour, this one is always 24 and light grey.
 */
export function CloseOutlinedIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.closeOutline} size={24} color={ColorThemes.pomuLightGrey} label={label} className={className} />;
}

export function CommentIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.comment} size={22} label={label} className={className} />;
}

export function CourtIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.court} size={24} label={label} className={className} />;
}

/**
 * Draws the same glyph as PlusIcon through another member, addCircleOutline. It is fixed at 24
 * with no colour option, so a new drawing for one member has to be given to the other too; the
 * tests compare the two.
 */
export function CreateMessageRoomIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.addCircleOutline} size={24} label={label} className={className} />;
}

export function EditIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.edit} size={24} label={label} className={className} />;
}

/**
 * Fixed at 14, so it does not line up with the 24 of most neighbouring atoms unless the layout
 * centres it.
 */
export function EqualIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.equal} size={14} color={ColorThemes.pomuBlackGrey} label={label} className={className} />;
}

export function ExclamationCircleIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.exclamationCircle} size={24} label={label} className={className} />;
}

export function EyeIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.eye} size={24} label={label} className={className} />;
}

/**
 * Uses the member view_off, while EyeIcon uses eye and ViewIcon uses view. All three are 24, so
 * swapping them does not change the space taken.
 */
export function EyeOffIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.view_off} size={24} label={label} className={className} />;
}

/**
 * Takes the same props as MaleIcon, so code can choose between the two components and hand either
 * one the same values.
 */
export function FemaleIcon({ size, color, label, className }: RequiredSizeColoredIconProps) {
  return <BaseIcon iconType={IconType.female} size={size} color={color} label={label} className={className} />;
}

export function FilterIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.filter} size={18} color={color} label={label} className={className} />;
}

export function GroupIcon({ size = 24, color, label, className }: SizedColoredIconProps) {
  return <BaseIcon iconType={IconType.group} size={size} color={color} label={label} className={className} />;
}

export function HelpIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.help} size={24} color={color} label={label} className={className} />;
}

/**
 * Also exported as icHostOnIcon, which is the same function, so a change here shows under both
 * names.
 */
export function IcHostOnIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.icHostOn} size={8} label={label} className={className} />;
}

export function ImageEmptyIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.imageEmpty} size={24} label={label} className={className} />;
}

/**
 * The fixed grey is its only difference from BackIcon, and a test holds the two glyphs equal. To
 * change the arrow's shape, change the picture of both members.
 */
export function LeftArrowIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.arrowLeft} size={24} color={ColorThemes.pomuGrey} label={label} className={className} />;
}

export function LockOutlineIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.lockOutline} size={16} color={ColorThemes.pomuDarkGrey} label={label} className={className} />;
}

export function LogIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.log} size={24} label={label} className={className} />;
}

export function MaleIcon({ size, color, label, className }: RequiredSizeColoredIconProps) {
  return <BaseIcon iconType={IconType.male} size={size} color={color} label={label} className={className} />;
}

export function MemberIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.member} size={24} color={color} label={label} className={className} />;
}

/**
 * The light grey is fixed here, while PlusIcon leaves its colour to the caller. To make a plus and
 * minus pair match, pass pomuLightGrey to PlusIcon.
 */
export function MinusIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.minus} size={24} color={ColorThemes.pomuLightGrey} label={label} className={className} />;
}

export function NoticeIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.notice} size={24} label={label} className={className} />;
}

/**
 * Fixed to white, so it needs a darker background to be visible. No prop can change that.
 */
export function NotificationIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.notification} size={24} color={ColorThemes.pomuWhite} label={label} className={className} />;
}

export function PdfIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.pdf} size={24} label={label} className={className} />;
}

/**
 * The defaults fill in separately: giving only a size of 24 still yields a white pen, and giving
 * only a colour keeps the 18.
 */
export function PenIcon({ size = 18, color = ColorThemes.pomuWhite, label, className }: SizedColoredIconProps) {
  return <BaseIcon iconType={IconType.pen} size={size} color={color} label={label} className={className} />;
}

export function PersonIcon({ size, color, label, className }: RequiredSizeColoredIconProps) {
  return <BaseIcon iconType={IconType.person} size={size} color={color} label={label} className={className} />;
}

export function PindomeIcon({ size, color, label, className }: RequiredSizeColoredIconProps) {
  return <BaseIcon iconType={IconType.pindome} size={size} color={color} label={label} className={className} />;
}

/**
 * Fixed at 32, while PindomeIcon takes its size from the caller. Pass 32 to PindomeIcon where the
 * two take turns in one place.
 */
export function PindomeRemoveIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.pindomeRemove} size={32} color={color} label={label} className={className} />;
}

/**
 * With neither size nor colour it is 24 and untinted; a size of 40 reaches the element as a width
 * of 40.
 */
export function PlusIcon({ size = 24, color, label, className }: SizedColoredIconProps) {
  return <BaseIcon iconType={IconType.plus} size={size} color={color} label={label} className={className} />;
}

export function PostPhotoIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.postPhoto} size={32} label={label} className={className} />;
}

export function PublicAllIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.publicAll} size={15} color={color} label={label} className={className} />;
}

export function PushIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.push} size={16} label={label} className={className} />;
}

/**
 * The size must be given, but the colour falls back to green when it is absent or undefined.
 */
export function QuestionOffIcon({ size, color = ColorThemes.pomuGreen, label, className }: RequiredSizeColoredIconProps) {
  return <BaseIcon iconType={IconType.question} size={size} color={color} label={label} className={className} />;
}

export function RacketAndBallIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.racketAndBall} size={24} label={label} className={className} />;
}

export function RightArrowIcon({ size = 24, color, label, className }: SizedColoredIconProps) {
  return <BaseIcon iconType={IconType.arrowRight} size={size} color={color} label={label} className={className} />;
}

export function ScheduleIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.schedule} size={16} color={ColorThemes.pomuBlackGrey} label={label} className={className} />;
}

export function SearchIcon({ size = 24, color, label, className }: SizedColoredIconProps) {
  return <BaseIcon iconType={IconType.search} size={size} color={color} label={label} className={className} />;
}

export function SettingsIcon({ label, className }: IconLabelProps) {
  return <BaseIcon iconType={IconType.settings} size={24} color={ColorThemes.black} label={label} className={className} />;
}

/**
 * Its picture is a vector asset, so the colour also decides the element: an img without one, a
 * span with a background colour with one. Styles passed through className have to suit both.
 */
export function ShareIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.share} size={24} color={color} label={label} className={className} />;
}

export function ViewIcon({ color, label, className }: ColoredIconProps) {
  return <BaseIcon iconType={IconType.view} size={24} color={color} label={label} className={className} />;
}

/** The same atom under the name the screens know it by. */
export const icHostOnIcon = IcHostOnIcon;

/**
 * Each form of the heart has its own colour prop, so a caller can set both once and then switch
 * only the outline flag.
 */
export interface HeartIconProps extends SizedIconProps {
  /**
   * Absent counts as false and gives the filled heart.
   */
  readonly outline?: boolean;
  /** The outlined heart's colour; absent: the ambient icon colour. */
  readonly outlineColor?: ColorValue;
  /** The filled heart's colour. */
  readonly color?: ColorValue;
}

/**
 * Only the filled heart has a default colour. An outlined heart without outlineColor gets no
 * inline colour at all, not the red.
 */
export function HeartIcon({ outline = false, size = 24, outlineColor, color = ColorThemes.pomuRed, label, className }: HeartIconProps) {
  // Each branch reads just its own colour: with outline set, a given color has no effect, and
  // without it outlineColor has none. Size, label and className act the same in both, so toggling
  // keeps the layout.
  return outline ? (
    <BaseIcon iconType={IconType.heartOutline} size={size} color={outlineColor} label={label} className={className} />
  ) : (
    <BaseIcon iconType={IconType.heart} size={size} color={color} label={label} className={className} />
  );
}

/**
 * Offers no size or colour, because the flag settles the look completely.
 */
export interface PinIconProps extends IconLabelProps {
  readonly outline?: boolean;
}

/**
 * The flag picks picture and colour together, so green always goes with the filled pin and grey
 * with the outlined one. Both conditions test the same flag and must stay in step; the size is 24
 * either way.
 */
export function PinIcon({ outline = false, label, className }: PinIconProps) {
  return (
    <BaseIcon
      iconType={outline ? IconType.pinOutline : IconType.pin}
      size={24}
      color={outline ? ColorThemes.pomuGrey : ColorThemes.pomuGreen}
      label={label}
      className={className}
    />
  );
}
