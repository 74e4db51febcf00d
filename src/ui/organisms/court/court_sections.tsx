// The place page's information: the shared row, heading and tag, the basic,
// fee, facility and detail sections, and the people and neighbourhood
// sections that read their own field of the page's controller.
import { useDeferredValue } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { authProvider, type AuthState } from '../../../controllers/global/auth_controller';
import { tr } from '../../../core/i18n';
import { courtDetailDisplayIdProvider, courtDetailProvider, type CourtDetailState, type CourtDetailViewController } from '../../../controllers/ui/court/court_detail_view_controller';
import { dialableNumber, multiplyByDecimalText } from '../../../controllers/ui/court/court_detail_rules';
import type { EventList } from '../../../models/event_list';
import type { Place } from '../../../models/place';
import type { PlaceNearbyReserve } from '../../../models/place_nearby_reserve';
import { courtDetailRoute } from '../../../routes/court';
import { eventDetailRoute, eventListRoute } from '../../../routes/event_detail';
import { routeTo } from '../../../routes/route_kit';
import { locator } from '../../../services/service_locator';
import { CallsAndMessagesService } from '../../../services/calls_and_messages_service';
import { ColorThemes } from '../../../themes/color_themes';
import { copyClipBoard, launchUrl } from '../../../utils/device_utils';
import { CheckWithMapButton } from '../../atoms/button/check_with_map_button';
import { UniversalImage } from '../../atoms/image/universal_image';
import { HorizontalList } from '../../atoms/list/horizontal_list';
import { EdgeInsets } from '../../atoms/spacing';
import { AccentColorClickableText } from '../../atoms/text/clickable_text';
import { MarkdownText } from '../../atoms/text/markdown_text';
import { PartialText } from '../../atoms/text/partial_text';
import { ImageWithTitle } from '../../molecules/image/image_with_title';
import { MapWithPin } from '../../molecules/map/map_with_pin';
import { ReserveSupport } from '../../molecules/reserve/reserve_display';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useNavigator } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { useFollowedStore } from '../../quarks/use_followed_store';
import { showSnackBar } from '../accounts/snack_bar';
import { ScheduleEventList } from '../schedule/schedule_parts';
import styles from './court_sections.module.css';

/**
 * Height of the title band in the detail, friends, events and nearby sections, kept in one place
 * so that those bands stay equal to one another.
 */
const BAND = 32;

export function CourtSubTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.subTitle}>
      <span className={styles.subTitleBar} aria-hidden="true" />
      <h3 className={styles.subTitleText}>{text}</h3>
    </div>
  );
}

/**
 * Draws the row whatever it is given, so callers decide beforehand whether there is anything to
 * show. The label has to stay the first span of the row, because the tests find it by that
 * position.
 */
export function CourtTableListItem({ label, children }: { readonly label: string; readonly children: React.ReactNode }) {
  return (
    <div className={styles.tableRow} data-part="table-row">
      <span className={styles.tableLabel}>{label}</span>
      <div className={styles.tableContent}>{children}</div>
    </div>
  );
}

export function CourtTags({ text }: { readonly text: string }) {
  return <span className={styles.courtTag}>{text}</span>;
}

// A house number ("22-1", "２２－１", "1-2-3"): the line may break after any
// hyphen, which left "22-" at a line's end and "1" alone on the next.
const HOUSE_NUMBER = /[0-9０-９]+(?:[-‐‑–－−][0-9０-９]+)+/g;

/** The address in pieces, its house numbers marked to be kept on one line. */
export function addressPieces(address: string): { readonly text: string; readonly whole: boolean }[] {
  // Joined in order, the pieces give back the address unchanged. "東京都世田谷区桜丘4丁目22-1" becomes
  // "東京都世田谷区桜丘4丁目" with whole false and "22-1" with whole true; the 4 stays in the plain piece
  // because the pattern wants a hyphen between digits. An empty address gives an empty list.
  const pieces: { text: string; whole: boolean }[] = [];
  let at = 0;
  // matchAll throws a TypeError if the pattern loses its g flag. It works on a copy of the
  // pattern, so the shared constant keeps no position from one address to the next.
  for (const match of address.matchAll(HOUSE_NUMBER)) {
    // Skipped when the address opens with a house number, which would otherwise put an empty piece
    // in front.
    if (match.index > at) pieces.push({ text: address.slice(at, match.index), whole: false });
    pieces.push({ text: match[0], whole: true });
    at = match.index + match[0].length;
  }
  // The text after the last house number, or the whole address when nothing matched. An address
  // that ends in its number adds nothing here.
  if (at < address.length) pieces.push({ text: address.slice(at), whole: false });
  return pieces;
}

/** A row of plain text, left out when the text is empty. */
function TextRow({ label, text }: { readonly label: string; readonly text: string }) {
  return text === '' ? null : <CourtTableListItem label={label}>{text}</CourtTableListItem>;
}

/**
 * Rows come in a fixed order and are dropped when their own text is empty, while the heading and
 * the divider are drawn regardless. The home page and the phone share one tap guard; copying the
 * address runs outside it.
 */
export function BasicInfo({ place }: { readonly place: Place }) {
  const { t } = useTranslation();
  // One call or one web page for two taps that land together.
  const outside = useOneTapAtATime();
  const onCall = (): void => {
    // The button shows the phone text as written, but the call uses what dialableNumber makes of
    // it. When that is empty, the tap ends here and the call service is not even looked up.
    const number = dialableNumber(place.phone);
    if (number !== '') outside(() => locator.get(CallsAndMessagesService).call(number));
  };
  const onCopy = (): void => {
    // The bar waits for the copy to succeed, so it does not announce an address that never reached
    // the clipboard. The second handler swallows a failed copy, which would otherwise surface as
    // an unhandled rejection.
    void copyClipBoard(place.address).then(
      () => showSnackBar({ text: t('copy_address'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuNavy }),
      () => {},
    );
  };
  // The phone note sits inside the phone row, so without a number it is not shown either. The map
  // and its link need both coordinates to be non-zero: latitude 35.64 with longitude 0 draws
  // neither.
  return (
    <section data-section="basic-info">
      {place.pembrovaleReserveFlg ? null : <p className={styles.caution}>{t('court.precaution_of_public_court')}</p>}
      <CourtSubTitle text={t('basic_info')} />
      {place.placeUrl === '' ? null : (
        <CourtTableListItem label={t('court.homepage')}>
          <button type="button" className={styles.link} onClick={() => outside(() => launchUrl(place.placeUrl))}>
            {place.placeUrl}
          </button>
        </CourtTableListItem>
      )}
      <TextRow label={t('court.open_hour')} text={place.openHourDescription} />
      <TextRow label={t('court.regular_holiday')} text={place.regularHoliday} />
      {place.phone === '' ? null : (
        <CourtTableListItem label={t('phone_number')}>
          <button type="button" className={styles.link} onClick={onCall}>
            {place.phone}
          </button>
          {place.phoneDetail === '' ? null : <div className={styles.phoneDetail}>{place.phoneDetail}</div>}
        </CourtTableListItem>
      )}
      {place.address === '' ? null : (
        <CourtTableListItem label={t('address')}>
          {addressPieces(place.address).map((piece, i) =>
            piece.whole ? (
              <span key={i} className={styles.whole}>
                {piece.text}
              </span>
            ) : (
              piece.text
            ),
          )}
          <button type="button" className={styles.copy} onClick={onCopy}>
            {t('copy')}
          </button>
        </CourtTableListItem>
      )}
      <TextRow label={t('access')} text={place.access} />
      <hr className={styles.divider} />
      {place.lat !== 0 && place.lng !== 0 ? (
        <div className={styles.map} data-part="map">
          <MapWithPin latitude={place.lat} longitude={place.lng} title={place.name} height={200} />
          <div className={styles.mapLink}>
            <CheckWithMapButton latitude={place.lat} longitude={place.lng} title={place.name} />
          </div>
        </div>
      ) : null}
    </section>
  );
}

/** The two lines of one fee: per hour, then per fee unit (the amount cut toward zero). */
export function feeLines(fee: number, unit: string): readonly [string, string] {
  // The unit arrives as decimal text and is printed as it came; only the product is worked out
  // from it. With a fee of 1000 and a unit of "0.5", the first line carries price 1000 for hour 1
  // and the second price 500 for hour 0.5.
  const perUnit = multiplyByDecimalText(fee, unit);
  return [tr('court.fee_per_hour', { price: String(fee), hour: '1' }), `（${tr('court.fee_hour_unit', { value: unit })}\u3000${tr('court.fee_per_hour', { price: String(perUnit), hour: unit })}）`];
}

export function FeeInfo({ place }: { readonly place: Place }) {
  const { t } = useTranslation();
  const inside = place.basicFeeForInsideUser;
  const outside = place.basicFeeForOutsideUser;
  // Null means that no fee is given, whereas zero is a fee like another and still draws its row.
  // With both null the whole section goes, the fee description included, since that is drawn
  // further down.
  if (inside === null && outside === null) return null;
  const unit = place.feeTypeNumberString;
  const row = (label: string, fee: number | null) => {
    if (fee === null) return null;
    const [perHour, perUnit] = feeLines(fee, unit);
    return (
      <CourtTableListItem label={label}>
        <div className={styles.feeLines}>
          <span>{perHour}</span>
          <span>{perUnit}</span>
        </div>
      </CourtTableListItem>
    );
  };
  return (
    <section data-section="fee-info">
      <CourtSubTitle text={t('court.basic_fee')} />
      {row(t('court.area_inside'), inside)}
      {row(t('court.area_outside'), outside)}
      <TextRow label={t('court.fee_detail')} text={place.feeDetailDescription} />
      <hr className={styles.divider} />
    </section>
  );
}

/**
 * Unlike the fee section, this one has no early return: with all four texts empty, the heading and
 * the divider still stand, and the facility test expects that heading.
 */
export function FacilityInfo({ place }: { readonly place: Place }) {
  const { t } = useTranslation();
  return (
    <section data-section="facility-info">
      <CourtSubTitle text={t('court.facility_info')} />
      <TextRow label={t('court.surface')} text={place.surfaceInfoText} />
      <TextRow label={t('court.court_facility')} text={place.setsubiInfoText} />
      <TextRow label={t('court.facility_detail')} text={place.shisetsuInfoText} />
      <TextRow label={t('court.rental')} text={place.rentalInfoText} />
      <hr className={styles.divider} />
    </section>
  );
}

type DetailKey =
  | 'court.detail_info.detail_access_train'
  | 'court.detail_info.detail_access_car'
  | 'court.detail_info.detail_near_store'
  | 'court.detail_info.detail_near_shop'
  | 'court.detail_info.detail_near_restaurant'
  | 'court.detail_info.detail_shower_room'
  | 'court.detail_info.detail_other_point';

/**
 * The order of groups and rows here is their order on the page. Empty texts are kept in, because
 * DetailInfo does the leaving out, for a single row, a whole group or the band title.
 */
function detailGroups(place: Place): readonly { heading: 'court.detail_info.detail_access' | 'court.detail_info.detail_near' | 'court.detail_info.detail_other'; rows: readonly (readonly [DetailKey, string])[] }[] {
  return [
    {
      heading: 'court.detail_info.detail_access',
      rows: [
        ['court.detail_info.detail_access_train', place.detailAccessTrain],
        ['court.detail_info.detail_access_car', place.detailAccessCar],
      ],
    },
    {
      heading: 'court.detail_info.detail_near',
      rows: [
        ['court.detail_info.detail_near_store', place.detailNearStore],
        ['court.detail_info.detail_near_shop', place.detailNearShop],
        ['court.detail_info.detail_near_restaurant', place.detailNearRestaurant],
      ],
    },
    {
      heading: 'court.detail_info.detail_other',
      rows: [
        ['court.detail_info.detail_shower_room', place.detailShowerRoom],
        ['court.detail_info.detail_other_point', place.detailOtherPoint],
      ],
    },
  ];
}

/**
 * Returns a fragment, since DetailInfo places it inside its own section. The two texts are
 * independent, and each brings its heading along only when it is filled. PartialText puts the rest
 * of a long text behind a link.
 */
export function DetailInfoForReserve({ place }: { readonly place: Place }) {
  const { t } = useTranslation();
  return (
    <>
      {place.overview === '' ? null : (
        <>
          <CourtSubTitle text={t('court.detail.section_title.court_detail')} />
          <div className={styles.textBlock}>
            <PartialText text={place.overview} />
          </div>
        </>
      )}
      {place.howtouse === '' ? null : (
        <>
          <CourtSubTitle text={t('court.detail.section_title.how_to_use')} />
          <div className={styles.textBlock}>
            <PartialText text={place.howtouse} />
          </div>
        </>
      )}
    </>
  );
}

/**
 * The flag picks one of two bodies: the overview and usage texts, or the grouped rows drawn as
 * markdown. The useful-info box stands apart from that choice and follows topComment alone, so it
 * can appear even with no band title above it.
 */
export function DetailInfo({ place }: { readonly place: Place }) {
  const { t } = useTranslation();
  const groups = detailGroups(place);
  // Decides on the band title for a place without the flag: one non-empty text among the seven
  // rows is enough. With the flag set the band is drawn in any case, even when both texts of that
  // body are empty.
  const anyText = groups.some((g) => g.rows.some(([, text]) => text !== ''));
  return (
    <section data-section="detail-info">
      {place.pembrovaleReserveFlg || anyText ? <SectionTitleWithBgColor title={t('court.detail.section_title.court_detail')} height={BAND} /> : null}
      {place.pembrovaleReserveFlg ? (
        <DetailInfoForReserve place={place} />
      ) : (
        groups.map((group) =>
          group.rows.every(([, text]) => text === '') ? null : (
            <div key={group.heading}>
              <CourtSubTitle text={t(group.heading)} />
              {group.rows.map(([label, text]) =>
                text === '' ? null : (
                  <CourtTableListItem key={label} label={t(label)}>
                    <MarkdownText text={text} />
                  </CourtTableListItem>
                ),
              )}
            </div>
          ),
        )
      )}
      {place.topComment === '' ? null : (
        <div className={styles.useful} data-part="useful-info">
          <CourtSubTitle text={t('court.detail.useful_info')} />
          <div className={styles.usefulBox}>{place.topComment}</div>
          <span className={styles.peace}>
            <UniversalImage path="assets/images/pomu_peace.svg" alt="" />
          </span>
        </div>
      )}
    </section>
  );
}

/**
 * The controller is looked up by the code bound for the page, so sections under the same binding
 * follow one store without having it passed down. Drawn outside that binding, they would not know
 * which place they belong to.
 */
function usePageController() {
  const code = useProvider(courtDetailDisplayIdProvider);
  return useProvider(courtDetailProvider(code));
}

// The sections below are drawn in a deferred pass while their answers come in.
const friendsOf = (s: CourtDetailState): CourtDetailState['friendsInPlace'] => s.friendsInPlace;
const nearbyOf = (s: CourtDetailState): CourtDetailState['nearbyReserves'] => s.nearbyReserves;
const loggedInOf = (s: AuthState): boolean => s.isLoggedIn;

/**
 * Unlike the events and nearby sections, this one keeps its band when the list is empty and puts a
 * caption there. Login picks the caption, and it is followed from the app-wide auth controller, so
 * signing in while the page is open swaps the text.
 */
export function PlayedFriends() {
  const { t } = useTranslation();
  const controller = usePageController();
  const friends = useFollowedStore(controller.store, friendsOf);
  const isLoggedIn = useFollowedStore(useProvider(authProvider).store, loggedInOf);
  return (
    <section data-section="played-friends">
      <SectionTitleWithBgColor title={t('court.detail.section_title.freind')} height={BAND} />
      {friends.length === 0 ? (
        <p className={styles.friends}>{t(isLoggedIn ? 'court.detail.played_friends.caption' : 'court.detail.played_friends.notlogin')}</p>
      ) : (
        <div className={styles.friendsList}>
          <HorizontalList
            itemCount={friends.length}
            label={t('court.detail.section_title.freind')}
            padding={EdgeInsets.only({ left: 8, right: 8 })}
            itemBuilder={(i) => (
              <div className={styles.friend}>
                <ImageWithTitle user={friends[i]} imageSize={70} spacing={4} nameWidth={80} showLevel border={{ color: ColorThemes.pomuGreen, width: 3 }} nameColor={ColorThemes.pomuBlackGrey} />
              </div>
            )}
          />
        </div>
      )}
    </section>
  );
}

/**
 * Null and an empty list mean different things: null is a read still open, an empty list an answer
 * without events. LatestEvents keeps room for the first and disappears for the second.
 */
type EventsRead = readonly EventList[] | null;
/**
 * The list alone cannot tell those two apart, so the flag decides: false gives null whatever
 * eventsInPlace holds, true gives the list, possibly empty.
 */
const eventsRead = (s: CourtDetailState): EventsRead => (s.eventsRead ? s.eventsInPlace : null);

/**
 * The place's latest events, null until their read has answered (followed,
 * not read while drawing: see `useFollowedStore`).
 */
function useEventsRead(controller: CourtDetailViewController): EventsRead {
  return useFollowedStore(controller.store, eventsRead);
}

/**
 * The hooks are all called above the two early returns, since React needs the same hooks in the
 * same order on each render. The code prop goes into the show-all link while the events come from
 * the bound controller, so the caller must pass the code that is bound.
 */
export function LatestEvents({ code }: { readonly code: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = usePageController();
  // One page at a time: a second tap of the same frame lands before the first one's page is drawn.
  const once = useOneTapAtATime();
  // The cards are drawn in a deferred pass that yields as it goes, so their
  // answer does not hold the page up in one task.
  const events = useDeferredValue(useEventsRead(controller));
  // Until the read answers, the section's room is kept, so its arrival does not push the information below;
  // the same element then holds the events, keeping the size the page's lazy layout remembers for it.
  if (events === null) return <section className={styles.eventsPending} data-section="latest-events-pending" aria-hidden="true" />;
  // Answered with no events: the reserved room is given up and no title is left behind.
  if (events.length === 0) return null;
  const title = t('court.detail.section_title.event');
  return (
    <section data-section="latest-events">
      <SectionTitleWithBgColor
        title={title}
        height={BAND}
        suffix={
          <AccentColorClickableText
            text={t('show_all')}
            fontSize={12}
            bold
            onTap={() => once(() => navigator.push(routeTo(eventListRoute, { eventListType: 'courtDetail', placeCode: code })))}
          />
        }
      />
      <div className={styles.events}>
        <ScheduleEventList
          events={events}
          label={title}
          onTap={(event) =>
            once(() => {
              // The tracking call is not awaited and its rejection is dropped, so opening the
              // event does not wait for it.
              void Analytics()
                .eventTrackEvent('show_detail_from_court_detail')
                .catch(() => {});
              // The push's result goes back to the tap guard, as it does for the show-all link.
              // Both use the same guard, so a tap on the link and one on a card count as rivals.
              return navigator.push(routeTo(eventDetailRoute, { id: event.id }));
            })
          }
        />
      </div>
    </section>
  );
}

/**
 * Opens the nearby place by its own code, not the code of the page the tile is drawn on. The image
 * has an empty alt because the name follows as text, which already names the button.
 */
export function ReserveTile({ place }: { readonly place: PlaceNearbyReserve }) {
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  return (
    <button type="button" className={styles.tile} onClick={() => once(() => navigator.push(routeTo(courtDetailRoute, { code: place.code })))}>
      <span className={styles.tileImage}>
        <UniversalImage path={place.imageUrl} fit="cover" alt="" />
      </span>
      <span className={styles.tileName}>{place.name}</span>
      <span className={styles.tileTag}>
        <ReserveSupport />
      </span>
    </button>
  );
}

/**
 * Takes no room until there is at least one place: an empty list gives nothing at all, without a
 * placeholder like the one in the events section.
 */
export function NearbyReserves() {
  const { t } = useTranslation();
  const controller = usePageController();
  const nearby = useFollowedStore(controller.store, nearbyOf);
  if (nearby.length === 0) return null;
  return (
    <section data-section="nearby-reserves">
      <SectionTitleWithBgColor title={t('court.nearby_reserve')} height={BAND} />
      <div className={styles.nearby}>
        <HorizontalList height={188} itemCount={nearby.length} label={t('court.nearby_reserve')} padding={EdgeInsets.only({ left: 10, right: 10 })} itemBuilder={(i) => <ReserveTile place={nearby[i]} />} />
      </div>
    </section>
  );
}
