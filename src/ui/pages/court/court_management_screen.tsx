// One booking of the player as the service holds it: the place, the play
// date with its cancel buttons, the cancelled slots, the fees, the booker
// and the notes. A cancellation that closes with true reloads it.
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { courtManagementProvider, slotTimeLine, uniqueUsageDate, type CourtManagementViewController } from '../../../controllers/ui/court/court_management_view_controller';
import type { ReserveBooking } from '../../../models/reserve_booking';
import type { ReserveBookingDetail } from '../../../models/reserve_booking_detail';
import { courtCancelRoute, courtDetailRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { addCommaToNum } from '../../../utils/device_utils';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { CustomerInfo, FeeDetail, ImportantNotes, ReserveItem, ReserveTitle } from '../../molecules/reserve/reserve_display';
import { ReservePlayDate } from '../../molecules/reserve/reserve_play_date';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './court_after_booking.module.css';

/**
 * `placeId` may be left out or null and goes to the controller as it came. Once the booking is
 * loaded, the content takes the place id from the booking itself, not from here.
 */
export interface CourtManagementScreenProps {
  readonly placeId?: number | null;
  readonly bookingId: string;
}

/**
 * Shared by the booked and the cancelled rows, so both read alike. The price is put in as it
 * stands, without separators: a court named A at 3000 gives "A : 3000円".
 */
const courtLine = (d: ReserveBookingDetail): string => `${d.displayCourtName} : ${d.price}円`;

/**
 * Chooses between three views. With no booking held, `failed` decides between the spinner and the
 * retry notice. With a booking held, `loading` alone decides between the spinner and the content,
 * so a failure flag does not hide a booking that is already there. While `loading` is set the
 * content is unmounted, and its hooks start afresh afterwards.
 */
export function CourtManagementScreen({ placeId, bookingId }: CourtManagementScreenProps) {
  const { t } = useTranslation();
  // `init` takes the booking id first and the place id second. Its promise is dropped here because
  // the outcome is read from the store below.
  const controller = useProvider(courtManagementProvider, { start: (c) => void c.init(bookingId, placeId) });
  const reserve = useStore(controller.store, (s) => s.reserve);
  const failed = useStore(controller.store, (s) => s.reserveFailed);
  const loading = useStore(controller.store, (s) => s.loading);
  if (reserve === null || loading) {
    // The place, its court types and its settings each add a block above or
    // inside the booking: shown only once all have come, nothing moves.
    if (!failed || reserve !== null) return <ScaffoldCircularIndicator appBarType={AppBarType.navy} />;
    // Reached only with no booking and `failed` set, whatever `loading` says: during a retry the
    // notice stays for as long as `reserveFailed` does.
    return (
      <div className={styles.screen}>
        <BaseAppBar appBarType={AppBarType.navy} title={t('reserve.confirm_booking')} />
        <LoadFailedNotice message={t('reserve.load_failed')} onRetry={() => controller.init(bookingId, placeId)} />
      </div>
    );
  }
  // The checks above have ruled out null, so the content can take the booking as a plain prop.
  return <CourtManagementContent controller={controller} reserve={reserve} />;
}

/**
 * Draws a booking that is present, while place, settings and court types may each still be
 * missing: every block that depends on one of them copes with its absence on its own.
 */
function CourtManagementContent({ controller, reserve }: { readonly controller: CourtManagementViewController; readonly reserve: ReserveBooking }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const place = useStore(controller.store, (s) => s.place);
  // Null leaves the fee per person null and drops the notes; empty notes are dropped too.
  const config = useStore(controller.store, (s) => s.config);
  // Only the length matters here: the play date, with its cancel buttons, needs at least one court
  // type. An empty list gives the retry notice if `courtTypesFailed` is set and nothing otherwise;
  // a filled list wins over the flag.
  const courtTypes = useStore(controller.store, (s) => s.courtTypes);
  const courtTypesFailed = useStore(controller.store, (s) => s.courtTypesFailed);
  const settlement = reserve.getReserveSettlementType();
  // Trimmed for the test alone, so null and a text of blanks both give no banner; the banner
  // itself shows the untrimmed text.
  const banner = reserve.displayIsAllCanceled?.trim() ?? '';
  // When empty, neither the play date nor its failure notice is drawn. Otherwise the heading takes
  // the first unique usage date, while every slot gets its own row.
  const details = reserve.reserveBookingDetailList;
  // When empty, the section is left out and the cancel fee is passed as null rather than as an
  // amount. The rows are numbered from 1 in list order.
  const canceled = reserve.reserveCancelDetailList;
  // The place and the cancellations: one page for two taps that land before
  // the booking is drawn again, until that page closes.
  const opens = useOneTapAtATime();

  // Passes the slot id on unchanged, null included, as `reserveDetailId`.
  const onCancel = (slotId: number | null): void =>
    opens(async () => {
      // Name and phone come from the booking's own place, not from the store's `place`, so this
      // works while that one is null; a missing value becomes an empty string.
      const done = await navigator.push(
        routeTo(courtCancelRoute, { placeId: reserve.placeId, placeName: reserve.place?.name ?? '', phone: reserve.place?.reservePhone ?? '', reserveDetailId: slotId, bookingId: reserve.id }),
      );
      // Only a strict true reloads; a page closed without a result leaves the booking as shown.
      // `refresh` takes the place id first, the reverse of `init`, and wants the booking id as a
      // string. It is not awaited, so the hold on further taps does not wait for the reload.
      if (done === true) void controller.refresh(reserve.placeId, String(reserve.id));
    });

  // The toolbar's total and the one in the fee block both come from `reserve.totalAmount`, so they
  // agree.
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('reserve.confirm_booking')} />
      <main className={styles.scroll}>
        {banner !== '' ? (
          <div className={styles.banner} data-part="all-canceled">
            {reserve.displayIsAllCanceled}
          </div>
        ) : null}
        {place === null ? null : (
          <section className={styles.place} data-section="reserve-place">
            <h2 className={styles.placeTitle}>{t('reserve.management.reserve_place_title')}</h2>
            <button type="button" className={styles.placeName} onClick={() => opens(() => navigator.push(routeTo(courtDetailRoute, { code: place.code })))}>
              {place.name}
            </button>
            <p className={styles.access}>{place.access}</p>
          </section>
        )}
        {details.length > 0 && courtTypes.length > 0 ? (
          <ReservePlayDate
            dateText={uniqueUsageDate(details)[0]?.displayDate ?? ''}
            details={details.map((d) => ({ id: d.id, time: slotTimeLine(d), court: courtLine(d), canCancel: d.canCancel }))}
            canAllCancel={reserve.canAllCancel}
            settlementType={settlement}
            confirmType="management"
            onCancel={onCancel}
          />
        ) : details.length > 0 && courtTypesFailed ? (
          <LoadFailedNotice message={t('reserve.management.play_date_failed')} onRetry={() => controller.retryCourtTypes(reserve.placeId)} />
        ) : null}
        {canceled.length === 0 ? null : (
          <section className={styles.canceled} data-section="canceled">
            <ReserveTitle text={t('reserve.canceled_reserves')} />
            {canceled.map((d, i) => (
              <ReserveItem key={d.id} number={i + 1} time={slotTimeLine(d)} detail={courtLine(d)} />
            ))}
          </section>
        )}
        <div className={styles.block}>
          <FeeDetail
            courtFeeSum={reserve.totalReserveAmount}
            feePerPerson={config?.feePerPerson ?? null}
            headCount={reserve.allAcceptedNumber}
            facilityFeeSum={reserve.totalAcceptedNumberAmount}
            rainedOutCancelFee={reserve.rainedOutCancelPrice}
            total={reserve.totalAmount}
            totalCancelFee={canceled.length > 0 ? reserve.totalCancelAmount : null}
            settlementType={settlement}
          />
        </div>
        <div className={styles.block}>
          <CustomerInfo name={reserve.name} furigana={reserve.furigana} phone={reserve.phone} email={reserve.userEmail} />
        </div>
        {config?.importantNotes ? (
          <div className={styles.block}>
            <ImportantNotes text={config.importantNotes} />
          </div>
        ) : null}
        <div className={styles.gap60} />
      </main>
      <BottomToolbar>
        <div className={styles.bottom}>
          <span className={styles.total}>
            {t('reserve.fee_total_sum')}
            <strong>{`¥${addCommaToNum(reserve.totalAmount)}`}</strong>
          </span>
        </div>
      </BottomToolbar>
    </div>
  );
}
