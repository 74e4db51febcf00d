// One place's page: its photos and actions, the free slots (a day grid with
// a cart where the place takes bookings in the app, a row of slots where it
// does not), its events and information, friends who played there and
// nearby bookable places; the toolbar at its foot leads to the booking.
import { memo, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { dialogs } from '../../../controllers/dialogs';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider, type AuthState } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { externalShareText, reserveTapAction } from '../../../controllers/ui/court/court_detail_rules';
import { courtDetailDisplayIdOf, courtDetailDisplayIdProvider, courtDetailProvider, type CourtDetailState, type CourtDetailViewController } from '../../../controllers/ui/court/court_detail_view_controller';
import { OneAtATime } from '../../../controllers/global/attempt';
import { afterPaint } from '../../../core/after_paint';
import { DateTime } from '../../../core/date_time';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { ShareType } from '../../../models/client/share_type';
import type { Place } from '../../../models/place';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';
import { courtBookingRoute, courtMultiImageUploadRoute, courtShareRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { launchUrl, share } from '../../../utils/device_utils';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { IconWithCount } from '../../molecules/icon/icon_with_count';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { UserImage } from '../../molecules/image/user_image';
import { showToastMessage } from '../../molecules/toast_message';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { PhoneNumberBannerSlot } from '../../organisms/accounts/need_phone_number_certificate_info';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { AvailabilityFailed, AvailabilityPending, CourtDetailBottomToolbar, DetailTop, PembroValeReserve, ReserveAvailability, ReserveBottomToolbar } from '../../organisms/court/court_detail_parts';
import { BasicInfo, DetailInfo, FacilityInfo, FeeInfo, LatestEvents, NearbyReserves, PlayedFriends } from '../../organisms/court/court_sections';
import { AdvertisingBottomHeader, AdvertisingSpace } from '../../organisms/payment/advertising';
import { useProvider } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import { useFollowedStore } from '../../quarks/use_followed_store';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { usePainted } from '../../quarks/use_painted';
import styles from './court_detail_screen.module.css';

export interface CourtDetailScreenProps {
  readonly code: string;
  readonly availablePlaceId?: number;
  /** The day to open on, as the opener wrote it. */
  readonly targetDate?: string;
}

/** "yyyy-MM-dd" of a day, Gregorian digits. */
export function ymdOf(day: DateTime): string {
  const local = day.toLocal();
  return `${String(local.year).padStart(4, '0')}-${String(local.month).padStart(2, '0')}-${String(local.day).padStart(2, '0')}`;
}

export function CourtDetailScreen({ code, availablePlaceId, targetDate }: CourtDetailScreenProps) {
  const logged = useRef(false);
  const controller = useProvider(courtDetailProvider(code), {
    start: (c) => {
      if (!logged.current) {
        logged.current = true;
        void Analytics()
          .eventContentView(code, 'COURT')
          .catch(() => {});
      }
      void c.init(targetDate === undefined ? null : DateTime.tryParse(targetDate), availablePlaceId ?? null);
    },
  });
  const navigator = useNavigator();
  const route = useRoute();
  const place = useStore(controller.store, (s) => s.place);
  const failed = useStore(controller.store, (s) => s.placeFailed);
  // The page opens once the slots have answered too: the day grid's height
  // depends on the day's slots, and a grid arriving later pushed every
  // section below it down. A later read (a retry) keeps the page shown.
  const slotsAnswered = useStore(controller.store, (s) => s.availableCourtsInPlace !== null || s.availabilityFailed);
  const [opened, setOpened] = useState(false);
  if (!opened && place !== null && slotsAnswered) setOpened(true);
  // The loaded page is drawn in a deferred pass that yields as it goes (the
  // loading page stays until it is done), not in one task on the answer.
  const shown = useDeferredValue(opened);
  useBackGuard(() => {
    registry.read(appProvider).requestAppReview();
    navigator.popIfTop(route);
  });
  if (place === null || !shown) {
    return failed ? <LoadFailed onRetry={() => controller.init(targetDate === undefined ? null : DateTime.tryParse(targetDate), availablePlaceId ?? null)} /> : <ScaffoldCircularIndicator appBarType={AppBarType.navy} />;
  }
  return (
    <ProviderScope bindings={[bind(courtDetailDisplayIdProvider, courtDetailDisplayIdOf(code))]}>
      <CourtDetail controller={controller} place={place} availablePlaceId={availablePlaceId ?? null} />
    </ProviderScope>
  );
}

function LoadFailed({ onRetry }: { readonly onRetry: () => unknown }) {
  const { t } = useTranslation();
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} />
      <LoadFailedNotice message={t('court.detail.load_failed')} onRetry={onRetry} />
    </div>
  );
}

/**
 * The place's own information: drawn again only with a new place, not with
 * each later answer of the page. Its band shows from the first draw, the
 * parts under it once `drawn`.
 */
const PlaceInformation = memo(function PlaceInformation({ place, drawn }: { readonly place: Place; readonly drawn: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <SectionTitleWithBgColor title={t('court.info')} height={32} />
      {drawn ? (
        <>
          <BasicInfo place={place} />
          <FeeInfo place={place} />
          <FacilityInfo place={place} />
          <DetailInfo place={place} />
        </>
      ) : null}
    </>
  );
});

const editorsOf = (s: CourtDetailState): CourtDetailState['editorsInPlace'] => s.editorsInPlace;

// The informants answer last: only the two parts that show them draw again.
function PlaceTop({ controller, ...props }: Omit<Parameters<typeof DetailTop>[0], 'editors'> & { readonly controller: CourtDetailViewController }) {
  const editors = useFollowedStore(controller.store, editorsOf);
  return <DetailTop {...props} editors={editors} />;
}

function Informants({ controller }: { readonly controller: CourtDetailViewController }) {
  const { t } = useTranslation();
  const editors = useFollowedStore(controller.store, editorsOf);
  if (editors.length === 0) return null;
  return (
    <section className={styles.informant} data-section="informants">
      <p className={styles.informantLabel}>{t('court.informant')}</p>
      <div className={styles.informantRow}>
        {editors.map((user) => (
          <UserImage key={user.id} user={user} size={24} />
        ))}
      </div>
    </section>
  );
}

// The cart and the booking settings change the toolbar alone: a tap on a
// slot or the settings' answer does not draw the page above it again.
function ReserveToolbar({ controller, onReserve }: { readonly controller: CourtDetailViewController; readonly onReserve: () => void }) {
  // The page's first draw takes the toolbar's state as it stands and follows
  // it from its first paint on: an answer that came while that draw was
  // under way would have it drawn again at once, in one task.
  const painted = usePainted();
  if (!painted) {
    const { reserveCart, cartDate, config } = controller.state;
    return <ReserveBottomToolbar cart={reserveCart} cartDate={cartDate} config={config} onReserve={onReserve} />;
  }
  return <FollowedReserveToolbar controller={controller} onReserve={onReserve} />;
}

function FollowedReserveToolbar({ controller, onReserve }: { readonly controller: CourtDetailViewController; readonly onReserve: () => void }) {
  const cart = useStore(controller.store, (s) => s.reserveCart);
  const cartDate = useStore(controller.store, (s) => s.cartDate);
  const config = useStore(controller.store, (s) => s.config);
  return <ReserveBottomToolbar cart={cart} cartDate={cartDate} config={config} onReserve={onReserve} />;
}

// The login check often ends while the page is first drawn: the banner
// follows it alone, and the page's pass is not drawn again for it.
function PhoneBanner() {
  return <PhoneNumberBannerSlot shown={useFollowedStore(useProvider(authProvider).store, phoneBannerNeeded)} />;
}

const phoneBannerNeeded = (s: AuthState): boolean => s.isLoggedIn && !s.isPhoneNumberCertificateCompleted;

interface CourtDetailProps {
  readonly controller: CourtDetailViewController;
  readonly place: Place;
  readonly availablePlaceId: number | null;
}

function CourtDetail({ controller, place, availablePlaceId }: CourtDetailProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The pages the place opens (photos, booking, certification): one for two
  // taps that land before the page is drawn again, until that page closes.
  const opens = useOneTapAtATime();
  const availability = useStore(controller.store, (s) => s.availableCourtsInPlace);
  const availabilityFailed = useStore(controller.store, (s) => s.availabilityFailed);
  const startDay = useStore(controller.store, (s) => s.startDay);
  const bookable = place.pembrovaleReserveFlg;
  // What lies below the information's band (its Markdown and map among
  // them) is drawn in the task after the top has painted.
  const lowerDrawn = usePainted();
  // The sections below the top sit out the loaded page's first frame (see the
  // styles) and join in the frame after its paint, a task of their own: not
  // with the lower parts' drawing, which may come much later. The mark is on
  // the top, not on the scroll box: its removal then restyles the sections
  // after it alone, not every element of the page.
  const scroll = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const top = scroll.current?.querySelector(':scope > [data-section="detail-top"]');
    if (!top) return;
    top.setAttribute('data-first-frame', '');
    return afterPaint(() => top.removeAttribute('data-first-frame'));
  }, []);

  const shareShown = async (): Promise<void> => {
    const choice = registry.read(authProvider).isLoggedIn ? await dialogs().showShareModalPopup({ canShareDiary: false }) : ShareType.others;
    const state = controller.state;
    const shown = state.place ?? place;
    if (choice === ShareType.pomu) {
      void Analytics()
        .eventClickButton('on_share_court_with_chat')
        .catch(() => {});
      void navigator.push(routeTo(courtShareRoute, { code: shown.code, place: shown }));
    } else if (choice === ShareType.others) {
      // The cart keeps its slots when another day is shown: they carry its own day.
      void share(externalShareText(state.reserveCart, state.cartDate ?? state.startDay, shown, settings.webSiteUrl));
      void Analytics()
        .eventClickButton('on_share_court_with_external_service')
        .catch(() => {});
    }
  };
  // One share sheet at a time: a second tap before the first sheet is up opens no other.
  const shares = useRef(new OneAtATime()).current;
  const onShare = (): Promise<void> => shares.run(undefined, shareShown);

  // One toggle at a time: a second tap while the first is out would undo it.
  const favs = useRef(new OneAtATime()).current;
  const onFav = (): void => {
    if (isAuthenticated(registry, (text) => showToastMessage(text))) void favs.run(false, () => controller.toggleLike());
  };

  const onAddPhotos = (): void =>
    opens(async () => {
      const saved = await navigator.push(routeTo(courtMultiImageUploadRoute, { code: place.code, imageUrlList: place.imageUrlList, needImage: place.needImage }));
      if (saved === undefined) return;
      const target = registry.read(courtDetailProvider(saved.code));
      void target.fetchAvailableCourtDetail().then(() => target.fetchEditorsInPlace());
    });

  const onReserve = (): void =>
    opens(() => {
      const state = controller.state;
      const url = (state.place ?? place).reserveUrl ?? '';
      const action = reserveTapAction(registry.read(authProvider).isNeedPhoneNumberCertificateForReserve, state.config, url);
      if (action === 'certify') return navigator.push(routeTo(phoneNumberCertificateRoute, {}));
      if (action === 'book' && state.cartDate !== null) return navigator.push(routeTo(courtBookingRoute, { code: place.code, cart: state.reserveCart, place: state.place ?? place, date: ymdOf(state.cartDate), cartDate: state.cartDate }));
      // Held until the site is handed over, as a page is until it closes.
      if (action === 'web') return launchUrl(url);
      return undefined;
    });

  const onRefused = (message: string): void => showSnackBar({ text: message, textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuNavy });

  let availabilityArea;
  if (availability === null) availabilityArea = availabilityFailed ? <AvailabilityFailed onRetry={() => controller.retryAvailability()} /> : <AvailabilityPending bookable={bookable} />;
  else if (bookable) availabilityArea = <PembroValeReserve availability={availability} onRefused={onRefused} />;
  else availabilityArea = <ReserveAvailability availability={availability} place={place} availablePlaceId={availablePlaceId} startDay={startDay} />;

  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        // The back arrow leaves as the system back does: through the guard that
        // asks for the app review, and only while the place is on top (a second
        // tap before it is drawn away would close the page under it).
        onLeading={() => {
          if (navigator.isTop(route)) navigator.back();
        }}
        actions={[
          <span key="views" className={styles.counts} role="img" aria-label={t('court.detail.view_count', { count: place.viewedCount })}>
            <IconWithCount count={place.viewedCount} color={ColorThemes.pomuWhite} />
          </span>,
          <span key="likes" className={styles.counts} role="img" aria-label={t('court.detail.like_count', { count: place.bookmarkCount })}>
            <IconWithCount count={place.bookmarkCount} isHeart color={ColorThemes.pomuWhite} />
          </span>,
        ]}
      />
      <div className={styles.body}>
        <div ref={scroll} className={styles.scroll} data-testid="court-detail-scroll">
          {bookable ? null : <AdvertisingBottomHeader categoryType="PLACE" />}
          <PhoneBanner />
          <PlaceTop controller={controller} place={place} onShare={() => void onShare()} onFav={onFav} onAddPhotos={onAddPhotos} />
          <div className={styles.availability} data-section="availability">
            {availabilityArea}
          </div>
          {bookable ? null : <AdvertisingSpace sizeType="SQUARE" categoryType="PLACE" spacing={{ bottom: 16 }} />}
          <LatestEvents code={place.code} />
          <PlaceInformation place={place} drawn={lowerDrawn} />
          {lowerDrawn ? (
            <>
              <PlayedFriends />
              {bookable ? null : <NearbyReserves />}
              <Informants controller={controller} />
            </>
          ) : null}
          <div className={styles.end} />
        </div>
        <div className={styles.bottom}>
          <BottomToolbar>{bookable ? <ReserveToolbar controller={controller} onReserve={onReserve} /> : <CourtDetailBottomToolbar place={place} />}</BottomToolbar>
        </div>
      </div>
    </div>
  );
}
