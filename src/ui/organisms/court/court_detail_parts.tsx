// The place page's own parts: the top with photos, tags, name and buttons;
// the day grid of a place bookable in the app and the row of slots of any
// other place; and the two bottom toolbars.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { nameTag, photoListOf } from '../../../controllers/ui/court/court_detail_rules';
import { courtDetailDisplayIdProvider, courtDetailProvider, dayEntryOf, type CourtDetailViewController } from '../../../controllers/ui/court/court_detail_view_controller';
import type { DateTime } from '../../../core/date_time';
import { afterPaint } from '../../../core/after_paint';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import type { AvailablePlaceForDetailPageWrapper } from '../../../models/available_place_for_detail_page_wrapper';
import type { NormalAvailablePlaceList } from '../../../models/normal_available_place_list';
import type { Place } from '../../../models/place';
import type { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import type { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { weekString } from '../../../models/src/date_related_converter';
import type { User } from '../../../models/user';
import { weatherTypeEnumFromString } from '../../../models/weather_type';
import { ColorThemes } from '../../../themes/color_themes';
import { launchUrl } from '../../../utils/device_utils';
import { CautionIcon, ExclamationCircleIcon, LeftArrowIcon, RightArrowIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CircularIndicator } from '../../atoms/indicator';
import { LockIcon } from '../../atoms/lock_icon';
import { WeatherIcon } from '../../atoms/weather_icon';
import { FavButton, ShareButton } from '../../molecules/button/compound_buttons';
import { ImageCarousel } from '../../molecules/image/image_carousel';
import { UserImage } from '../../molecules/image/user_image';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { ReserveSupport } from '../../molecules/reserve/reserve_display';
import { useProvider } from '../../provider_hooks';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { CourtTags } from './court_sections';
import styles from './court_detail_parts.module.css';

const EDITORS_SHOWN = 6;
// The name row hangs 11 over the photos' foot (its 16 is measured from the
// room below them) and the editors' row ends 27 above it: the page dots stand
// between the two, so a long name never runs into them.
const DOTS_BOTTOM = 14;
/** The width of one card of the outside row with its gap. */
export const ROW_CARD_STEP = 130;

function usePageController(): CourtDetailViewController {
  const code = useProvider(courtDetailDisplayIdProvider);
  return useProvider(courtDetailProvider(code));
}

// ---------------------------------------------------------------- top

export interface DetailTopProps {
  readonly place: Place;
  readonly editors: readonly User[];
  readonly onShare: () => void;
  readonly onFav: () => void;
  readonly onAddPhotos: () => void;
}

export function DetailTop({ place, editors, onShare, onFav, onAddPhotos }: DetailTopProps) {
  const { t } = useTranslation();
  const bookable = place.pembrovaleReserveFlg;
  const photos = photoListOf(place, settings.defaultImageBaseUrl);
  // The card stands in the room above the editors' row and below the tags'
  // line: centred in the whole photo it covered the row's label. It keeps
  // that room before the editors answer too, so it does not move when they come.
  const tagged = place.anyoneRegisterable || place.anyoneBookable;
  const card = bookable ? undefined : (
    <div className={tagged ? `${styles.cover} ${styles.coverBelowTags}` : styles.cover}>
      <button type="button" className={styles.uploadCard} onClick={onAddPhotos} aria-label={t('court.detail.add_photo')}>
        <span className={styles.plus} aria-hidden="true">
          {t('common.plus')}
        </span>
        <span className={styles.uploadText}>{t('image.image_upload_request', { value: t('common.court') })}</span>
        <span className={styles.mascot}>
          <UniversalImage path="assets/images/pomu_photo.svg" fit="contain" alt="" />
        </span>
      </button>
    </div>
  );
  return (
    <section className={styles.top} data-section="detail-top">
      <div className={styles.photoArea}>
        <div className={styles.photos}>
          <ImageCarousel images={photos} lastPageOverlay={card} className={styles.carousel} label={t('court.detail.photos')} dotsBottom={DOTS_BOTTOM} />
          <div className={styles.tags}>
            {bookable ? <ReserveSupport /> : null}
            {place.anyoneRegisterable ? <span className={styles.navyTag}>{t('court.detail.kugaisha')}</span> : null}
            {place.anyoneBookable ? <span className={styles.navyTag}>{t('court.detail.daredemo')}</span> : null}
          </div>
        </div>
        <div className={styles.below} />
        {/* Over the photo area, not the photos alone: the buttons' row hangs into the room below the photos, the editors just above it. */}
        {editors.length > 0 ? (
          <div className={styles.editors} data-part="editors">
            <span>{t('court.edit_by')}</span>
            {editors.slice(0, EDITORS_SHOWN).map((user) => (
              <UserImage key={user.id} user={user} size={24} />
            ))}
            {editors.length > EDITORS_SHOWN ? <span>{t('unit.another_person', { count: editors.length - EDITORS_SHOWN })}</span> : null}
          </div>
        ) : null}
        <div className={styles.nameRow}>
          <span className={styles.nameTag} data-part="name-tag">
            <CourtTags text={nameTag(place.name)} />
          </span>
          <span className={styles.grow} />
          <LockIcon top size={12}>
            <ShareButton onTap={onShare} />
          </LockIcon>
          <FavButton isFavorite={place.myInfo?.isBookmarked ?? false} onTap={onFav} />
        </div>
      </div>
      <h2 className={styles.name}>{place.name}</h2>
    </section>
  );
}

// ---------------------------------------------------------------- availability

/** Spins in about the room of the area that replaces it: the day grid of a place booked in the app, else the row of slots. */
export function AvailabilityPending({ bookable }: { readonly bookable: boolean }) {
  return (
    <div className={`${styles.pending} ${bookable ? styles.pendingGrid : styles.pendingRow}`} data-section="availability-pending">
      <CircularIndicator size={36} />
    </div>
  );
}

/** A failed read of the free slots, with a way to read them again. */
export function AvailabilityFailed({ onRetry }: { readonly onRetry: () => unknown }) {
  const { t } = useTranslation();
  return <LoadFailedNotice message={t('court.detail.availability_failed')} onRetry={onRetry} />;
}

export interface AvailableCourtItemProps {
  readonly slot: ReserveAvailablePlace;
  readonly inCart: boolean;
  readonly onTap: () => void;
}

export function AvailableCourtItem({ slot, inCart, onTap }: AvailableCourtItemProps) {
  const time = slot.startTimeForDisplay ?? '';
  return (
    <button type="button" className={styles.chip} aria-pressed={inCart} onClick={onTap} data-slot-id={slot.id}>
      <span className={styles.chipTime}>{`${time}〜`}</span>
      <span className={styles.chipCount}>{`空き${slot.availableCourtCount}面  ¥${slot.basicFee}`}</span>
    </button>
  );
}

export interface PembroValeReserveProps {
  readonly availability: AvailablePlaceForDetailPageWrapper;
  /** What a refused slot says; the page shows it in a snack bar. */
  readonly onRefused: (message: string) => void;
}

/** The day grid of a place bookable in the app: chips of one day that go into the cart. */
export function PembroValeReserve({ availability, onRefused }: PembroValeReserveProps) {
  const { t } = useTranslation();
  const controller = usePageController();
  const startDay = useStore(controller.store, (s) => s.startDay);
  const cart = useStore(controller.store, (s) => s.reserveCart);
  if (startDay === null) return null;
  const entry = dayEntryOf(availability, startDay);
  const slots = entry?.reserveAvailablePlaceList ?? [];
  const local = startDay.toLocal();
  const onTap = (slot: ReserveAvailablePlace): void => {
    // Read at the tap: the login check may end while the page is first drawn.
    if (!registry.read(authProvider).isLoggedIn || entry?.startDatetime == null) return;
    const message = controller.adaptReserveCart(entry.startDatetime, slot, controller.state.reserveCart);
    if (message !== '') onRefused(message);
  };
  return (
    <section className={styles.area} data-section="reserve-grid">
      <div className={styles.dayHeader}>
        <button type="button" className={styles.arrow} onClick={() => void controller.moveDay(-1)} aria-label={t('court.detail.prev_day')}>
          <LeftArrowIcon />
        </button>
        <div className={styles.day} aria-live="polite">
          <span className={styles.dayText}>
            <span className={styles.date}>{`${local.month}/${local.day}`}</span>
            <span className={styles.weekday}>{t('court.detail.weekday', { value: weekString(local) })}</span>
          </span>
          {entry ? <WeatherIcon weatherType={weatherTypeEnumFromString(entry.weatherType)} size={24} /> : null}
        </div>
        <button type="button" className={styles.arrow} onClick={() => void controller.moveDay(1)} aria-label={t('court.detail.next_day')}>
          <RightArrowIcon color={ColorThemes.pomuGrey} />
        </button>
      </div>
      {slots.length === 0 ? (
        <p className={styles.none}>{t('court.detail.reserve_availability.not_found')}</p>
      ) : (
        <div className={styles.chips} role="group" aria-label={t('court.detail.reserve_date')}>
          {slots.map((slot) => (
            <AvailableCourtItem key={slot.id} slot={slot} inCart={cart.some((s) => s.id === slot.id)} onTap={() => onTap(slot)} />
          ))}
        </div>
      )}
    </section>
  );
}

/** The outside row's first scroll offset and the card to highlight: the one the player came for. */
export function rowTarget(list: readonly NormalAvailablePlaceList[], availablePlaceId: number | null, startDay: DateTime | null): { offset: number; id: number | null } {
  if (availablePlaceId === null && startDay === null) return { offset: 0, id: null };
  const at = list.findIndex((s) => (availablePlaceId !== null && s.id === availablePlaceId) || (startDay !== null && s.startDatetime !== null && s.startDatetime.isAtSameMomentAs(startDay)));
  return at < 0 ? { offset: 0, id: null } : { offset: at * ROW_CARD_STEP, id: list[at].id };
}

export interface ReserveAvailabilityProps {
  readonly availability: AvailablePlaceForDetailPageWrapper;
  readonly place: Place;
  readonly availablePlaceId: number | null;
  readonly startDay: DateTime | null;
}

/**
 * Row cards drawn with the page from the one the row opens on: as many as a
 * wide phone shows (430 px), all laid out at once, since the lazily laid-out
 * cards from the fifth on cost the page's first frame a second layout pass
 * when drawn with it. The rest come per task after a paint: a step of eight
 * stays a short task on a slow phone, where twenty-four held the page up for
 * about 80 ms each.
 */
const FIRST_ROW_CARDS = 4;
const MORE_ROW_CARDS = 8;

interface SlotCardProps {
  readonly slot: NormalAvailablePlaceList;
  readonly selected: boolean;
  readonly onSelect: (id: number) => void;
  /** Written by the row, so that each of some ninety cards does not take the translations' hook. */
  readonly courts: string;
}

/** One slot of the outside row: drawn again only when it or its selection changes. */
const SlotCard = memo(function SlotCard({ slot, selected, onSelect, courts }: SlotCardProps) {
  return (
    <div className={styles.rowItem}>
      <WeatherIcon weatherType={weatherTypeEnumFromString(slot.weatherType)} size={24} />
      <button type="button" className={styles.card} aria-pressed={selected} onClick={() => onSelect(slot.id)} data-slot-id={slot.id}>
        <span>{slot.startDateForDisplay ?? ''}</span>
        <span>{slot.timeForDisplay ?? ''}</span>
        <span>{courts}</span>
      </button>
    </div>
  );
});

/** The free slots of a place booked on its own web site: one row that opens on the player's slot. */
export const ReserveAvailability = memo(function ReserveAvailability({ availability, place, availablePlaceId, startDay }: ReserveAvailabilityProps) {
  const { t } = useTranslation();
  const controller = usePageController();
  const selected = useStore(controller.store, (s) => s.selectedCourtId);
  const list = availability.availablePlaceList;
  const row = useRef<HTMLDivElement>(null);
  // Taken once, when the row is first shown: later day changes do not move it.
  const [target] = useState(() => rowTarget(list, availablePlaceId, startDay));
  // A place can offer some ninety slots: the cards a screen shows from the
  // one the row opens on come with the page, the rest a few per task after
  // each paint (all of them in one task held the page's first draw up).
  const drawn = useGrowingCount(list.length, target.offset / ROW_CARD_STEP + FIRST_ROW_CARDS, MORE_ROW_CARDS);
  const select = useCallback((id: number) => controller.setSelectedCourtId(id), [controller]);
  // Each count's text is written once for the list: the row is drawn again at each step of its growth, and translating it for every card each time took a good part of a step's task.
  const courtsTexts = useMemo(() => new Map([...new Set(list.map((slot) => slot.availableCourtCount))].map((count) => [count, t('court.detail.min_fee_prefix', { value: String(count) })])), [list, t]);
  useEffect(() => {
    // Scrolled once the page has painted: setting the offset while it is
    // being drawn lays the whole new page out at once. A row at its start
    // needs no scroll.
    const cancel = target.offset === 0 ? undefined : afterPaint(() => {
      if (row.current !== null) row.current.scrollLeft = target.offset;
    });
    if (target.id === null) return cancel;
    const id = target.id;
    const timer = setTimeout(() => controller.setSelectedCourtId(id), 0);
    return () => {
      cancel?.();
      clearTimeout(timer);
    };
  }, [controller, target]);
  let explanation: string | null = null;
  if (list.length > 0) explanation = t('court.detail.reserve_availability.description');
  // Any booking site the service sent counts here, the empty text too; only its button looks at the text.
  else if (!place.pembrovaleReserveFlg && place.reserveUrl !== null && place.haveAvailablePlace) explanation = t('court.detail.reserve_availability.not_found');
  const blog = place.blogPost;
  // One trip to the article for two taps that land together.
  const outside = useOneTapAtATime();
  return (
    <section className={styles.area} data-section="reserve-availability">
      {explanation === null ? null : <p className={styles.description}>{explanation}</p>}
      {list.length > 0 ? (
        <div ref={row} className={styles.row} role="group" aria-label={t('court.detail.reserve_date')} data-part="slot-row">
          {list.slice(0, drawn).map((slot) => (
            <SlotCard key={slot.id} slot={slot} selected={slot.id === selected} onSelect={select} courts={courtsTexts.get(slot.availableCourtCount) ?? ''} />
          ))}
        </div>
      ) : null}
      {place.anyoneBookable ? null : (
        <p className={styles.note} data-part="card-note">
          <CautionIcon />
          <span>{place.area ? `ご予約には${place.area.name}のカードが必要です` : t('court.card_note_no_area')}</span>
        </p>
      )}
      {blog === null ? null : (
        <div className={styles.blog} data-part="blog">
          <div>{blog.summary}</div>
          <button type="button" className={styles.blogLink} onClick={() => outside(() => launchUrl(`${settings.webSiteUrl}/blog/${blog.id}`))}>
            {t('court.detail.blog')}
          </button>
        </div>
      )}
      <div className={styles.space32} />
    </section>
  );
});

// ---------------------------------------------------------------- toolbars

export interface ReserveBottomToolbarProps {
  readonly cart: readonly ReserveAvailablePlace[];
  readonly cartDate: DateTime | null;
  readonly config: ReservePlaceConfig | null;
  readonly onReserve: () => void;
}

function CreditLine() {
  const { t } = useTranslation();
  return (
    <p className={styles.creditLine} data-part="credit-line">
      <ExclamationCircleIcon />
      <span className={styles.creditText}>{t('court.detail.credit_needed')}</span>
    </p>
  );
}

/** The reserve toolbar: active once the cart holds a slot. */
export function ReserveBottomToolbar({ cart, cartDate, config, onReserve }: ReserveBottomToolbarProps) {
  const { t } = useTranslation();
  const active = cart.length > 0 && cartDate !== null;
  const credit = config !== null && config.isCredit;
  return (
    <div className={styles.toolbarBox}>
      <span className={styles.supportTag}>
        <ReserveSupport padding={[1, 11, 3.5, 11]} fontSize={12} />
      </span>
      <div className={styles.toolbar} data-part="reserve-toolbar" data-active={active}>
        {active ? (
          <div className={styles.dates}>
            <span className={styles.datesLabel}>{t('court.detail.reserve_date')}</span>
            <span className={styles.dateList}>
              {cart.map((slot) => (
                <span key={slot.id}>{slot.datetimeForDisplay ?? ''}</span>
              ))}
            </span>
          </div>
        ) : (
          <div className={styles.dates}>{t('court.detail.please_select_date')}</div>
        )}
        <button type="button" className={styles.reserveButton} aria-disabled={!active} onClick={active ? onReserve : undefined}>
          {t('court.detail.reserve')}
        </button>
        {credit ? <CreditLine /> : null}
      </div>
    </div>
  );
}

/** The toolbar of a place booked on its own web site. */
export function CourtDetailBottomToolbar({ place }: { readonly place: Place }) {
  const { t } = useTranslation();
  const url = place.reserveUrl ?? '';
  const usable = url.trim() !== '';
  // One trip to the booking site, logged once, for two taps that land together.
  const outside = useOneTapAtATime();
  const onTap = (): void => {
    if (!usable) return;
    outside(() => {
      void Analytics()
        .eventPushPublicReserve()
        .catch(() => {});
      return launchUrl(url);
    });
  };
  return (
    <div className={styles.toolbar}>
      <button type="button" className={styles.reserveButton} aria-disabled={!usable} onClick={onTap}>
        {t('court.detail.to_reserve_site')}
      </button>
    </div>
  );
}
