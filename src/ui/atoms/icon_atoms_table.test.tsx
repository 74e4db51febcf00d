/*
 * Checks the icon components and the pictures behind them against tables of expected values.
 * PICTURES fixes the order and source of the IconType members; ATOMS fixes which member each
 * component shows and how it treats `size` and `color`. For ATOMS, `drawn` renders a component,
 * reads member, side and tint from its root element and unmounts it, so one test can render the
 * same component several times with different props. The last group covers the weather marks and
 * the pictures with a box or file of their own.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { Color } from '../../themes/color_themes';
import { IconType } from '../quarks/icon_type';
import { WeatherType } from '../../models/weather_type';
import * as icons from './icons';
import * as pictures from './picture_icons';
import { weatherIconPath } from './weather_icon';

// The pictures in declaration order: [member, kind, glyph or asset path].
const PICTURES: readonly (readonly [string, 'glyph' | 'asset', string])[] = [
  ['notification', 'glyph', 'notifications_none'],
  ['heart', 'glyph', 'favorite'],
  ['heartOutline', 'glyph', 'favorite_border'],
  ['address', 'asset', 'assets/icons/ic_address.svg'],
  ['eye', 'glyph', 'remove_red_eye'],
  ['back', 'glyph', 'arrow_back_ios'],
  ['exclamationCircle', 'asset', 'assets/icons/ic_exclamation_circle.svg'],
  ['member', 'asset', 'assets/icons/ic_member.svg'],
  ['bill', 'asset', 'assets/icons/ic_money.svg'],
  ['arrowLeft', 'glyph', 'arrow_back_ios'],
  ['arrowRight', 'asset', 'assets/icons/Arrow_next.svg'],
  ['share', 'asset', 'assets/icons/Share.svg'],
  ['checkCircle', 'glyph', 'check_circle'],
  ['checkOutline', 'asset', 'assets/icons/ic_check_outline.svg'],
  ['check', 'glyph', 'check'],
  ['person', 'glyph', 'person'],
  ['view', 'asset', 'assets/icons/ic_view.svg'],
  ['view_off', 'glyph', 'visibility_off'],
  ['close', 'glyph', 'close'],
  ['closeOutline', 'glyph', 'cancel_outlined'],
  ['edit', 'asset', 'assets/icons/ic_edit.svg'],
  ['equal', 'asset', 'assets/icons/ic_equal.svg'],
  ['settings', 'asset', 'assets/icons/Setting.svg'],
  ['add', 'glyph', 'add'],
  ['drop_down', 'glyph', 'arrow_drop_down'],
  ['group', 'glyph', 'group'],
  ['addCircleOutline', 'glyph', 'add_circle_outline'],
  ['search', 'glyph', 'search'],
  ['male', 'glyph', 'gender_male'],
  ['female', 'glyph', 'gender_female'],
  ['filter', 'asset', 'assets/icons/ic_filter.svg'],
  ['court', 'asset', 'assets/icons/ic_tenniscourt.svg'],
  ['pen', 'asset', 'assets/icons/ic_pen.svg'],
  ['plus', 'glyph', 'add_circle_outline'],
  ['minus', 'glyph', 'remove_circle_outline'],
  ['help', 'glyph', 'help_outline'],
  ['schedule', 'asset', 'assets/icons/Schedule.svg'],
  ['calender', 'asset', 'assets/icons/ic_calendar.svg'],
  ['caution', 'asset', 'assets/icons/Court_Caution.svg'],
  ['notice', 'asset', 'assets/icons/ic_notice.svg'],
  ['postPhoto', 'asset', 'assets/icons/Post_photo.svg'],
  ['ball', 'asset', 'assets/icons/ball.svg'],
  ['pomuOn', 'asset', 'assets/icons/Pomu_on-2.svg'],
  ['publicAll', 'asset', 'assets/icons/ic_public_all.svg'],
  ['icHostOn', 'asset', 'assets/icons/ic_host_on.svg'],
  ['imageEmpty', 'asset', 'assets/icons/ic_no_eventimage.svg'],
  ['lockOutline', 'asset', 'assets/icons/ic_lock_outline.svg'],
  ['pin', 'asset', 'assets/icons/pin_search_on.svg'],
  ['pinOutline', 'asset', 'assets/icons/pin_search_off.svg'],
  ['pindome', 'asset', 'assets/icons/pindome.svg'],
  ['pindomeRemove', 'asset', 'assets/icons/pindome_remove.svg'],
  ['circlePomu', 'asset', 'assets/icons/circle_pomu.svg'],
  ['circleCourt', 'asset', 'assets/icons/circle_court.svg'],
  ['circleClose', 'asset', 'assets/icons/ic_circle_close.svg'],
  ['circleHand', 'asset', 'assets/icons/circle_hand.svg'],
  ['circleTeam', 'asset', 'assets/icons/circle_team.svg'],
  ['pdf', 'asset', 'assets/icons/ic_pdf.svg'],
  ['racketAndBall', 'asset', 'assets/icons/ic_racket_and_ball.svg'],
  ['question', 'asset', 'assets/icons/ic_question.svg'],
  ['log', 'asset', 'assets/icons/ic_log.svg'],
  ['comment', 'asset', 'assets/icons/ic_comment.svg'],
  ['arrowDownCircle', 'glyph', 'arrow_down_circle'],
  ['arrowUpCircle', 'glyph', 'arrow_up_circle'],
  ['push', 'asset', 'assets/icons/ic_push.svg'],
  ['eventManageEdit', 'asset', 'assets/icons/event_manage/ic_edit.svg'],
  ['icSankasya', 'asset', 'assets/icons/event_manage/ic_sankasya.svg'],
  ['icShotai', 'asset', 'assets/icons/event_manage/ic_shotai.svg'],
  ['icGuest', 'asset', 'assets/icons/event_manage/ic_guest.svg'],
  ['icTsuika', 'asset', 'assets/icons/event_manage/ic_tsuika.svg'],
  ['icSubshusaisha', 'asset', 'assets/icons/event_manage/ic_subshusaisha.svg'],
  ['icMail', 'asset', 'assets/icons/event_manage/ic_mail.svg'],
  ['icCancel', 'asset', 'assets/icons/event_manage/ic_cancel.svg'],
  ['icShimekiri', 'asset', 'assets/icons/event_manage/ic_shimekiri.svg'],
  ['icErase', 'asset', 'assets/icons/event_manage/ic_erase.svg'],
  ['icKessai', 'asset', 'assets/icons/event_manage/ic_kessai.svg'],
  ['icDraw', 'asset', 'assets/icons/event_manage/ic_draw.svg'],
  ['icRankingTournament', 'asset', 'assets/icons/event_manage/ic_ranking_tournament.svg'],
  ['chatFile', 'asset', 'assets/icons/ic_chat_file.svg'],
];

// A new, removed or moved IconType member has to be matched in PICTURES, because the whole list is
// compared at once.
describe('IconType pictures', () => {
  it('lists every member in order with its picture', () => {
    // Glyphs and assets keep their source in different properties; picking by kind gives both the
    // same three-part row as the table.
    const actual = IconType.values.map((t) => [t.name, t.picture.kind, t.picture.kind === 'glyph' ? t.picture.glyph : t.picture.path]);
    expect(actual).toEqual(PICTURES);
    // Each index must equal the position counted from 0: notification 0, heart 1, heartOutline 2.
    expect(IconType.values.map((t) => t.index)).toEqual(PICTURES.map((_, i) => i));
  });
});

/**
 * How an atom treats colour. 'none': untinted, and a given colour changes nothing. 'optional':
 * untinted until a colour is given. A number: a fixed tint that ignores a given colour. An object:
 * a tint used until a given colour replaces it.
 */
type Colour = 'none' | 'optional' | number | { readonly optional: number };
// [atom, member, size (number fixed, [n] optional with default n, 'required'), colour]
const ATOMS: readonly (readonly [keyof typeof icons, string, number | readonly [number] | 'required', Colour])[] = [
  ['AddressIcon', 'address', [24], 'optional'],
  ['ArrowDownCircleIcon', 'arrowDownCircle', 30, 'optional'],
  ['ArrowUpCircleIcon', 'arrowUpCircle', 30, 'optional'],
  ['BackIcon', 'back', 24, 'optional'],
  ['BallIcon', 'ball', 12, 'optional'],
  ['PomuOn', 'pomuOn', [24], 'none'],
  ['BillIcon', 'bill', 24, 'none'],
  ['CalenderIcon', 'calender', 24, 'none'],
  ['CautionIcon', 'caution', 16, 'none'],
  ['ChatFileIcon', 'chatFile', 24, 'none'],
  ['CheckCircleIcon', 'checkCircle', 18, 'optional'],
  ['CheckIcon', 'check', [24], 'optional'],
  ['CheckOutlineIcon', 'checkOutline', 18, 0xff888888],
  ['CirclePomuIcon', 'circlePomu', 'required', 'none'],
  ['CircleCloseIcon', 'circleClose', 24, 'none'],
  ['CircleCourtIcon', 'circleCourt', 'required', 'none'],
  ['CircleHandIcon', 'circleHand', 'required', 'none'],
  ['CircleTeamIcon', 'circleTeam', 'required', 'none'],
  ['CloseIcon', 'close', [24], 'optional'],
  ['CloseOutlinedIcon', 'closeOutline', 24, 0xffcccccc],
  ['CommentIcon', 'comment', 22, 'none'],
  ['CourtIcon', 'court', 24, 'none'],
  ['CreateMessageRoomIcon', 'addCircleOutline', 24, 'none'],
  ['EditIcon', 'edit', 24, 'none'],
  ['EqualIcon', 'equal', 14, 0xff444444],
  ['ExclamationCircleIcon', 'exclamationCircle', 24, 'none'],
  ['EyeIcon', 'eye', 24, 'none'],
  ['EyeOffIcon', 'view_off', 24, 'none'],
  ['FemaleIcon', 'female', 'required', 'optional'],
  ['FilterIcon', 'filter', 18, 'optional'],
  ['GroupIcon', 'group', [24], 'optional'],
  ['HelpIcon', 'help', 24, 'optional'],
  ['icHostOnIcon', 'icHostOn', 8, 'none'],
  ['ImageEmptyIcon', 'imageEmpty', 24, 'none'],
  ['LeftArrowIcon', 'arrowLeft', 24, 0xffaeaeae],
  ['LockOutlineIcon', 'lockOutline', 16, 0xff888888],
  ['LogIcon', 'log', 24, 'none'],
  ['MaleIcon', 'male', 'required', 'optional'],
  ['MemberIcon', 'member', 24, 'optional'],
  ['MinusIcon', 'minus', 24, 0xffcccccc],
  ['NoticeIcon', 'notice', 24, 'none'],
  ['NotificationIcon', 'notification', 24, 0xffffffff],
  ['PdfIcon', 'pdf', 24, 'none'],
  ['PenIcon', 'pen', [18], { optional: 0xffffffff }],
  ['PersonIcon', 'person', 'required', 'optional'],
  ['PindomeIcon', 'pindome', 'required', 'optional'],
  ['PindomeRemoveIcon', 'pindomeRemove', 32, 'optional'],
  ['PlusIcon', 'plus', [24], 'optional'],
  ['PostPhotoIcon', 'postPhoto', 32, 'none'],
  ['PublicAllIcon', 'publicAll', 15, 'optional'],
  ['PushIcon', 'push', 16, 'none'],
  ['QuestionOffIcon', 'question', 'required', { optional: 0xff00b86b }],
  ['RacketAndBallIcon', 'racketAndBall', 24, 'none'],
  ['RightArrowIcon', 'arrowRight', [24], 'optional'],
  ['ScheduleIcon', 'schedule', 16, 0xff444444],
  ['SearchIcon', 'search', [24], 'optional'],
  ['SettingsIcon', 'settings', 24, 0xff000000],
  ['ShareIcon', 'share', 24, 'optional'],
  ['ViewIcon', 'view', 24, 'optional'],
];

/**
 * Turns a table colour into the text the DOM reports, leaving out the top byte (alpha). `>>` works
 * on signed 32 bits, so 0xff00b86b turns negative when shifted; the mask removes the sign bits and
 * leaves rgb(0, 184, 107).
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;
/**
 * Its channels are 18, 52 and 86, all different, so swapped channels would show. No row of ATOMS
 * has this colour, so it cannot be mistaken for an atom's own tint.
 */
const GIVEN = new Color(0xff123456);

/** What an icon element shows: its member, its side and its tint ('' for none). */
function drawn(Atom: ComponentType<Record<string, unknown>>, props: Record<string, unknown>) {
  // Expects the atom's root element to carry the icon's data; a wrapper around it would hide
  // member and side from the reads below.
  const { container, unmount } = render(<Atom {...props} />);
  const el = container.firstElementChild as HTMLElement | SVGElement;
  // Takes the side from a `width` attribute or, failing that, from an inline pixel width, so both
  // "24" and "24px" end up as the number 24.
  const side = el.getAttribute('width') ?? el.style.width.replace('px', '');
  // A glyph takes its colour as `color`; a tinted asset is a mask over its background.
  const tint = el.style.color || el.style.backgroundColor;
  // Copies plain values out of the element, so the result stays usable after the unmount.
  const shown = { member: el.dataset.icon, side: Number(side), tint };
  // Clears the page between calls: one test draws the same atom up to three times.
  unmount();
  return shown;
}

describe('icon atoms', () => {
  // Each row is spread over the four parameters; the title uses the first two, so a failure names
  // the atom and its member.
  it.each(ATOMS)('%s draws %s at its size and colour', (name, member, size, colour) => {
    // The atoms take different props, so the cast gives them one loose type; the compiler no
    // longer checks the props passed here.
    const Atom = icons[name] as ComponentType<Record<string, unknown>>;
    // Atoms without a default size get 20, so that they can be drawn at all; the others are drawn
    // bare to show their own default.
    const base = size === 'required' ? { size: 20 } : {};
    const own = drawn(Atom, base);
    expect(own.member).toBe(member);
    // Three cases: 'required' must show the 20 passed in, a plain number itself, and a one-element
    // list its default, as [24] gives 24.
    expect(own.side).toBe(size === 'required' ? 20 : typeof size === 'number' ? size : size[0]);
    // 40 differs from all sizes in the table. AddressIcon ([24]) must grow to 40, while BackIcon
    // (24) must stay at 24 although a size is passed. Required sizes need no second drawing, since
    // the 20 has already shown that they follow the prop.
    if (Array.isArray(size)) expect(drawn(Atom, { size: 40 }).side).toBe(40);
    else if (typeof size === 'number') expect(drawn(Atom, { size: 40 }).side).toBe(size);
    // Checks the tint when no colour is passed: none for the first two kinds, otherwise the fixed
    // or default colour from the row.
    if (colour === 'none' || colour === 'optional') expect(own.tint).toBe('');
    else if (typeof colour === 'number') expect(own.tint).toBe(rgb(colour));
    else expect(own.tint).toBe(rgb(colour.optional));
    // Draws once more with a colour, keeping `base` so that atoms with a required size still get
    // one.
    const coloured = drawn(Atom, { ...base, color: GIVEN }).tint;
    // PenIcon changes from white to rgb(18, 52, 86), while CloseOutlinedIcon keeps rgb(204, 204,
    // 204) and BillIcon stays untinted. Comparing with `own.tint` covers both kinds that ignore
    // the prop.
    expect(coloured).toBe(colour === 'optional' || typeof colour === 'object' ? 'rgb(18, 52, 86)' : own.tint);
  });
});

describe('weather marks and pictures', () => {
  // The numbers have gaps and do not follow the position: sunnyThenRain is the fourth row but has
  // mark 5. A new type therefore needs its number written out.
  it.each([
    ['sunny', 1],
    ['sunnyThenCloudy', 2],
    ['sunnySometimesCloudy', 3],
    ['sunnyThenRain', 5],
    ['sunnySometimesRain', 6],
    ['cloudy', 11],
    ['cloudyThenSunny', 12],
    ['cloudySometimesSunny', 13],
    ['cloudyThenRain', 15],
    ['cloudySometimesRain', 16],
    ['rain', 21],
    ['rainThenSunny', 22],
    ['rainSometimesSunny', 23],
    ['rainThenCloudy', 25],
    ['rainSometimesCloudy', 26],
  ])('%s shows mark %i', (name, code) => {
    // The `!` only quiets the type checker: a name that is no longer in WeatherType would reach
    // `weatherIconPath` as undefined.
    const type = WeatherType.values.find((t) => t.name === name)!;
    expect(weatherIconPath(type)).toBe(`assets/icons/weather/ic_${code}.svg`);
  });

  // The third value is just a part of the image's address, so the folder and anything a bundler
  // adds around the name do not matter.
  it.each<[string, ComponentType<Record<string, unknown>>, string]>([
    ['BookmarkMypageIcon', pictures.BookmarkMypageIcon, 'icBookmarkMypage'],
    ['CrownMypageIcon', pictures.CrownMypageIcon, 'icCrownMypage'],
    ['FriendIcon', pictures.FriendIcon, 'icFriend'],
    ['HeartMypageIcon', pictures.HeartMypageIcon, 'icHeartMypage'],
    ['HistoryMypageIcon', pictures.HistoryMypageIcon, 'icHistoryMypage'],
    ['PartnerIcon', pictures.PartnerIcon, 'icPartner'],
    ['LineIcon', pictures.LineIcon, 'lLogo'],
    ['CourtScheduleIcon', pictures.CourtScheduleIcon, 'schedule'],
  ])('%s draws its own picture', (_name, Picture, file) => {
    // Drawn without props, so these pictures have to work on their defaults.
    const { container } = render(<Picture />);
    expect(container.querySelector('img')?.getAttribute('src') ?? '').toContain(file);
  });

  it('CourtScheduleIcon sits in a 12 box, MemoIcon in a 20 box, uncoloured', () => {
    const { container } = render(
      <>
        <pictures.CourtScheduleIcon />
        <pictures.MemoIcon />
      </>,
    );
    // The fragment adds no element of its own, so both icons are direct children of the container,
    // in the order written.
    const [schedule, memo] = [...container.children] as HTMLElement[];
    expect(schedule).toHaveStyle({ width: '12px', height: '12px' });
    // Accepts the width as attribute or as style, as `drawn` does, so the test does not depend on
    // how MemoIcon draws its picture.
    expect(memo.getAttribute('width') ?? memo.style.width.replace('px', '')).toBe('20');
    // A tinted asset shows its colour as the background of a mask; no background means the picture
    // keeps its own colours.
    expect(memo.style.backgroundColor).toBe('');
  });

  it('EditDetailIcon is three grey dots of 25.6 in a grey ring; SquareTextIcon a navy square with white text', () => {
    const { container } = render(
      <>
        <pictures.EditDetailIcon />
        <pictures.SquareTextIcon text="3" />
      </>,
    );
    // Order matters here as well: the ring is EditDetailIcon's root, the square SquareTextIcon's.
    const [ring, square] = [...container.children] as HTMLElement[];
    expect(ring).toHaveStyle({ borderColor: 'rgb(204, 204, 204)' });
    expect(ring.querySelector('svg')).toHaveAttribute('width', '25.6');
    // Dots and ring are checked separately, because border and glyph take their colour from
    // different properties: changing one alone fails here.
    expect(ring.querySelector('svg')).toHaveStyle({ color: 'rgb(204, 204, 204)' });
    expect(ring.querySelector('svg')?.dataset.icon).toBe('keyboard_control');
    expect(square).toHaveStyle({ backgroundColor: 'rgb(26, 27, 77)' });
    // The line height is a plain ratio: 19 / 14 is about 1.36, which makes a 19px line at the 14px
    // font size.
    expect(square.firstElementChild).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '14px', lineHeight: String(19 / 14) });
  });
});
