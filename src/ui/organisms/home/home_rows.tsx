// The rows of the court and circle result lists: a bookable slot, a
// registered place of the court fallback, and a circle. A tap logs the list
// the row sits in (not for registered places) and opens the page.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import type { AvailablePlace } from '../../../models/available_place';
import type { Circle } from '../../../models/circle';
import type { PlaceForSearchList } from '../../../models/place_for_search_list';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { AddressIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { FadeOutText } from '../../atoms/text/text_layout';
import { Body1Text, CaptionText, getTheme, TextType } from '../../atoms/theme_text';
import { WeatherIcon } from '../../atoms/weather_icon';
import { useRootMediaQueryData } from '../../molecules/app_bar/root_media_query_data_holder';
import { CircleImageAvatar } from '../../molecules/image/circle_images';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { circleDetailRoute } from '../../../routes/circle';
import { courtDetailRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import styles from './home_rows.module.css';

/**
 * Shared by both list classes and by TAP_KEYS. A name added here stops TAP_KEYS from compiling
 * until it has a key too.
 */
export type ListItemFromName = 'home' | 'keyword' | 'showAll';

/** Which list a court row sits in. */
export class CourtListItemFrom {
  /**
   * The private constructor leaves these three as the only instances, so they can be compared by
   * identity and each name has a tap key.
   */
  static readonly home = new CourtListItemFrom('home');
  static readonly keyword = new CourtListItemFrom('keyword');
  static readonly showAll = new CourtListItemFrom('showAll');
  /**
   * The readonly modifier is checked only at compile time; freezing also stops a write at run
   * time, which matters because the instances are shared.
   */
  private constructor(readonly name: ListItemFromName) {
    Object.freeze(this);
  }
  /**
   * Gives the class and member name, such as CourtListItemFrom.showAll, where an object would
   * otherwise print as [object Object].
   */
  toString(): string {
    return `CourtListItemFrom.${this.name}`;
  }
}

/** Which list a circle row sits in. */
export class CircleListItemFrom {
  /**
   * These have the same names as the court lists, so listTapKey can take either class; toString is
   * what tells them apart in text.
   */
  static readonly home = new CircleListItemFrom('home');
  static readonly keyword = new CircleListItemFrom('keyword');
  static readonly showAll = new CircleListItemFrom('showAll');
  private constructor(readonly name: ListItemFromName) {
    Object.freeze(this);
  }
  toString(): string {
    return `CircleListItemFrom.${this.name}`;
  }
}

/**
 * Court and circle rows use the same keys. What separates them is the method that receives the
 * key, eventTrackCourt or eventTrackCircle.
 */
const TAP_KEYS: Readonly<Record<ListItemFromName, string>> = {
  home: 'show_detail_from_home_list',
  showAll: 'show_detail_from_show_all',
  keyword: 'show_detail_from_keyword_search',
};

/** The analytics key of a row's tap in the list it sits in. */
export function listTapKey(from: CourtListItemFrom | CircleListItemFrom): string {
  // No fallback is needed, because the Record type demands a key for each name.
  return TAP_KEYS[from.name];
}

/**
 * Takes a function rather than a promise so that an error thrown while getting the client or
 * starting the call lands in the try. A later rejection is outside the try, since nothing awaits
 * it, and is swallowed by the catch on the promise.
 */
function track(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // Logging is best effort; the tap still opens the page.
  }
}

/**
 * Shared by the tags of the court and registered place rows; the circle row's tags pass no padding
 * of their own.
 */
const TAG_PADDING = EdgeInsets.only({ left: 8, right: 8, bottom: 2.5 });
/**
 * The first two hex digits are the opacity, here full, followed by red, green and blue: ef, fa, f4
 * is 239, 250, 244.
 */
const PICKUP_GREEN = new Color(0xffeffaf4);
const ADDRESS_GREY = new Color(0xffaeaeae);
/**
 * Kept outside the component so that each draw hands FadeOutText the same object.
 */
const ACCESS_STYLE = { fontSize: 12, fontWeight: 300 } as const;

/**
 * A tap runs through the guard, logs the list and pushes the court page with the slot's id and
 * start, so the page can open at that slot.
 */
export function CourtListItem({ availablePlace, from }: { readonly availablePlace: AvailablePlace; readonly from: CourtListItemFrom }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page at a time: a second tap of the same frame lands before the first one's page is drawn.
  const once = useOneTapAtATime();
  // A slot may come without a place. The name, access text and picture path then become empty
  // strings, and the tag falls back to the area.
  const place = availablePlace.place;
  // The access line fades out at the screen's width less 150, or sooner where the tag needs the room.
  const screenWidth = useRootMediaQueryData()?.size.width ?? (typeof window === 'undefined' ? 360 : window.innerWidth);
  // The in-app booking tag wins over the area: a bookable place in 江東区 shows the booking text in
  // green and never the area name. A false or missing flag shows the area with its own colour, or
  // an empty text when the slot has no area tag.
  const tag = place?.pembrovaleReserveFlg
    ? { text: t('reserve.can_reserve'), color: ColorThemes.pomuGreen }
    : { text: availablePlace.areaTag?.name ?? '', color: ColorThemes.getColorFromString(availablePlace.areaTag?.colorType) };
  // The result of the push is handed back to the guard, so keep the return: the guard can follow
  // the page only through what this callback gives it.
  const onTap = (): void =>
    once(() => {
      // Logging sits inside the guard, so a tap the guard drops is not logged either. It is not
      // awaited, so a slow log does not hold up the page.
      track(() => Analytics().eventTrackCourt(listTapKey(from)));
      // The slot's id and start go along with the code, because the code alone names the place and
      // not the time that was tapped.
      return navigator.push(routeTo(courtDetailRoute, { code: place?.code ?? '', availablePlaceId: availablePlace.id, targetDate: availablePlace.startDatetime?.toString() }));
    });
  // The content is built from spans because a button may hold only inline content. The access
  // text's width is kept from going negative: a 360 wide screen gives 210, and one of 140 gives 0
  // instead of -10.
  return (
    <button type="button" className={[styles.row, styles.court].join(' ')} style={{ backgroundColor: (availablePlace.isPickup ? PICKUP_GREEN : ColorThemes.pomuWhite).css }} onClick={onTap} data-pickup={availablePlace.isPickup}>
      <span className={styles.picture}>
        <UniversalImage path={place?.imageUrl ?? ''} fit="cover" alt="" />
      </span>
      <span className={styles.info}>
        <span className={styles.line}>
          <span className={styles.green}>{availablePlace.dateTimeForDisplay ?? ''}</span>
          <span className={styles.green}>{` ${availablePlace.availableCourtCount}面`}</span>
          {/* With the row's gaps of 4 on either side: 12 before the weather. */}
          <span style={{ width: 4 }} />
          <WeatherIcon weatherType={availablePlace.weatherTypeEnum} size={20} />
        </span>
        <span className={styles.name}>{place?.name ?? ''}</span>
        <span className={[styles.line, styles.accessLine].join(' ')}>
          <span className={styles.access}>
            <FadeOutText icon={<AddressIcon size={12} color={ADDRESS_GREY} className={styles.addressMark} />} width={Math.max(0, screenWidth - 150)} text={place?.access ?? ''} style={ACCESS_STYLE} />
          </span>
          <span className={styles.courtTag}>
            <RoundTag text={tag.text} color={tag.color} textColor={ColorThemes.pomuWhite} bold fontSize={10} borderWidth={1} padding={TAG_PADDING} />
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * Has no from property because its tap is not logged. There is no slot either, so the court page
 * gets only the place's code.
 */
export function EmptyCourtListItem({ place }: { readonly place: PlaceForSearchList }) {
  const navigator = useNavigator();
  // The guard belongs to this one row; other rows hold their own.
  const once = useOneTapAtATime();
  // A missing tag has to be null. The check below is strict, so undefined would pass as a tag and
  // fail on reading its name.
  const tag = place.tag;
  // Without a tag an empty span stands in its place ahead of the name. With one, the border takes
  // the fill's colour, and the text colour comes from the tag's second colour type.
  return (
    <button type="button" className={[styles.row, styles.place].join(' ')} onClick={() => once(() => navigator.push(routeTo(courtDetailRoute, { code: place.code })))}>
      {tag === null ? (
        <span className={styles.noTag} data-testid="no-tag" />
      ) : (
        <RoundTag
          text={tag.name}
          color={ColorThemes.getTagColor(tag.backgroundColorType)}
          borderColor={ColorThemes.getTagColor(tag.backgroundColorType)}
          textColor={ColorThemes.getTagColor(tag.characterColorType)}
          bold
          fontSize={10}
          borderWidth={1}
          padding={TAG_PADDING}
        />
      )}
      <span className={styles.placeName}>
        <Body1Text text={place.placeName} maxLines={1} overflow="ellipsis" />
      </span>
    </button>
  );
}

const STUDENT_BLUE = new Color(0xff1e88e5);
// The prefecture line takes the large body text's colour, not the caption's grey.
const BODY_LARGE = getTheme(TextType.normal).bodyLarge;

/**
 * The row is a div and not a button, because the avatar is a tap target of its own and buttons
 * must not be nested. An empty cover button beside it takes the other taps.
 */
export function CircleListItem({ circle, from }: { readonly circle: Circle; readonly from: CircleListItemFrom }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  // Each circle gets exactly one kind tag, student or social. Its colour is used for both text and
  // border on a white fill.
  const kind = circle.isUniversityCircle ? { text: t('circle.student_circle'), color: STUDENT_BLUE } : { text: t('circle.social_circle'), color: ColorThemes.pomuNavy };
  // Runs for the cover only. The avatar is its sibling, so a tap there does not bubble into this
  // handler.
  const onTap = (): void =>
    once(() => {
      // The key may equal a court row's, such as show_detail_from_home_list for the home list, but
      // it goes to the circle event.
      track(() => Analytics().eventTrackCircle(listTapKey(from)));
      return navigator.push(routeTo(circleDetailRoute, { id: circle.id }));
    });
  // The text block ignores pointer events so that taps on it fall through to the cover; without
  // that, the names and tags would be dead areas. The cover has no content, so its aria-label is
  // the only name a screen reader gets.
  return (
    <div className={[styles.row, styles.circle].join(' ')} data-testid="circle-row">
      {/* The whole row is one button under the avatar, which opens the page itself. */}
      <button type="button" className={styles.cover} aria-label={circle.name} onClick={onTap} />
      <span className={styles.circleInner}>
        <span className={styles.avatar}>
          <CircleImageAvatar circle={circle} size={75} borderWidth={0} />
        </span>
        <span className={styles.circleInfo} style={{ pointerEvents: 'none' }}>
          <span className={[styles.line, styles.tags].join(' ')} data-testid="circle-tags">
            {circle.updateInformationTag ? (
              <span style={{ fontWeight: 600, fontSize: 12, whiteSpace: 'nowrap', color: ColorThemes.getColorFromString(circle.updateInformationTag.colorType).css }}>{circle.updateInformationTag.name}</span>
            ) : null}
            <RoundTag text={kind.text} color={ColorThemes.pomuWhite} textColor={kind.color} borderColor={kind.color} bold fontSize={12} borderWidth={1} />
            {circle.isSeekingOpponent ? (
              <RoundTag text={t('circle.register.seeking_opponent')} color={ColorThemes.pomuWhite} textColor={ColorThemes.pomuGreen} borderColor={ColorThemes.pomuGreen} bold fontSize={12} borderWidth={1} />
            ) : null}
          </span>
          <span className={styles.circleName}>{circle.name}</span>
          <span className={styles.line} data-testid="circle-prefecture">
            <AddressIcon size={12} color={BODY_LARGE.color} className={styles.lowered} />
            <CaptionText text={circle.prefecture?.name ?? ''} color={BODY_LARGE.color} />
          </span>
        </span>
      </span>
    </div>
  );
}
