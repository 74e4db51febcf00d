// The booking's last step: the place, the play date, the fees, the booker
// and the precaution, and the button that sends the booking.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { courtPreviewProvider, uniqueUsageDate } from '../../../controllers/ui/court/court_preview_view_controller';
import type { CreateReserveBookingForWebUser } from '../../../models/client/create_reserve_booking_for_web_user';
import type { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import type { Place } from '../../../models/place';
import { isFirst } from '../../../core/navigator';
import { addCommaToNum } from '../../../utils/device_utils';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showSelectEventKindBackdrop } from '../../molecules/backdrop/select_event_kind_backdrop';
import { ActionDialog } from '../../molecules/dialog/action_dialog';
import { AnimationDialog } from '../../molecules/dialog/animation_dialog';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { CustomerInfo, FeeDetail, ImportantNotes } from '../../molecules/reserve/reserve_display';
import { ReservePlaceArea, ReservePlayDate } from '../../molecules/reserve/reserve_play_date';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './court_booking_screens.module.css';

/**
 * `request` supplies the fees and the booker, `slots` the date and the lines under it. Both are
 * sent together, so they have to describe the same booking.
 */
export interface CourtPreviewScreenProps {
  readonly place: Place;
  readonly request: CreateReserveBookingForWebUser;
  readonly slots: readonly DailyCourtTypeDaicho[];
}

export function CourtPreviewScreen({ place, request, slots }: CourtPreviewScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The start callback drops the promise of `init`, so the screen is drawn at once and fills in as
  // the store changes. Until then `config` may be missing, which is why the fee per person falls
  // back to null and the notes are left out.
  const controller = useProvider(courtPreviewProvider, { start: (c) => void c.init(place.code) });
  const courtTypes = useStore(controller.store, (s) => s.courtTypes);
  const courtTypesFailed = useStore(controller.store, (s) => s.courtTypesFailed);
  const config = useStore(controller.store, (s) => s.placeConfig);
  // Set and read within the same tap, without waiting for a redraw, so two quick taps make one
  // booking.
  const sending = useRef(false);
  const settlement = request.getReserveSettlementType();
  // Undefined when `slots` is empty; then neither the play date nor its failure notice is drawn.
  // With several dates only the first one's text is shown, though the lines below it list every
  // slot.
  const first = uniqueUsageDate(slots)[0];

  // Sends the booking under a waiting dialog, then shows the finish dialog and returns to the
  // first screen. The waiting dialog is opened without `await`, because its promise settles only
  // when it closes, and closing it is the job of the `finally` below. Awaiting it would keep the
  // request from ever being sent.
  const onReserve = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    // Neither awaited nor allowed to fail loudly: the count must not delay or stop the booking.
    void Analytics()
      .eventPushReserveReserve()
      .catch(() => {});
    // Not closed by back either: it stays until the booking has answered.
    void showModalDialog(() => <ReservingDialog />, { navigator, dismissible: false });
    let booking;
    try {
      // Takes the slots along with the request. A null answer means there is no booking to show.
      booking = await controller.requestReserve(request, slots);
    } finally {
      // Pops only when something other than a page is on top. Should the waiting dialog already be
      // gone, an unconditional pop would close the confirmation screen itself. This has to happen
      // before the finish dialog opens, or the pop would hit that one.
      if (navigator.top !== undefined && !navigator.top.isPage) navigator.pop();
      sending.current = false;
    }
    // The player stays on the confirmation; `sending` is already cleared, so the button works
    // again.
    if (booking === null) return;
    // Back closes it as its cross does; the booking is made either way.
    await showModalDialog(() => <FinishDialog bookingId={booking.id} />, { navigator, dismissible: false, closesOnBack: true });
    // Reached only after the finish dialog has closed, whether by back, by its cross or after the
    // event sheet. All these ways end on the first screen.
    navigator.popUntil(isFirst);
  };

  // The play date has three outcomes. With court types loaded and a date known, the section is
  // drawn; with none loaded and the read failed, the notice with its retry takes its place;
  // otherwise nothing is shown, as while the read is still running. The court types are tested
  // first, so types already loaded win over a failure flag. The total in the bottom bar and the
  // one in the fee block both come from `request.totalAmount`, so they cannot differ.
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('reserve.confirm_booking')} />
      <main className={`${styles.scroll} ${styles.white}`}>
        <ReservePlaceArea place={place} />
        {courtTypes.length > 0 && first !== undefined ? (
          <ReservePlayDate
            dateText={first.dateText}
            settlementType={settlement}
            confirmType="preview"
            canAllCancel={false}
            details={slots.map((s) => ({ id: s.id, time: s.timeText, court: t('reserve.slot_line', { court: s.courtName, price: String(s.price) }), canCancel: false }))}
          />
        ) : first !== undefined && courtTypesFailed ? (
          <LoadFailedNotice message={t('reserve.management.play_date_failed')} onRetry={() => controller.fetchCourtTypes(place.code)} />
        ) : null}
        <div className={styles.block}>
          <FeeDetail
            courtFeeSum={request.totalReserveAmount}
            feePerPerson={config?.feePerPerson ?? null}
            headCount={request.allAcceptedNumber}
            facilityFeeSum={request.totalAcceptedNumberAmount}
            rainedOutCancelFee={0}
            total={request.totalAmount}
            settlementType={settlement}
          />
        </div>
        <div className={styles.block}>
          <CustomerInfo name={request.name} furigana={request.furigana} phone={request.phone} email={request.userEmail} />
        </div>
        {config?.importantNotes ? (
          <div className={styles.block}>
            <ImportantNotes text={config.importantNotes} />
          </div>
        ) : null}
      </main>
      <BottomToolbar>
        <div className={styles.bottom}>
          <span className={styles.total}>
            {t('reserve.fee_total_sum')}
            <strong>{`¥${addCommaToNum(request.totalAmount)}`}</strong>
          </span>
          <button type="button" className={`${styles.next} ${styles.filled}`} onClick={() => void onReserve()}>
            {t('reserve.preview.text')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}

/**
 * The empty span fills the action slot and the cross is switched off, so the dialog offers nothing
 * to tap. It goes away only when `onReserve` pops it.
 */
function ReservingDialog() {
  const { t } = useTranslation();
  return <ActionDialog imagePath="assets/images/icDone.svg" title={t('reserve.reserving.title')} subtitle={t('reserve.reserving.text')} closeIconFlg={false} action={<span />} />;
}

/**
 * Closing this dialog is what lets the waiting `onReserve` continue, so whatever should happen
 * before the return to the first screen has to finish before `close` is called.
 */
function FinishDialog({ bookingId }: { readonly bookingId: number }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  const navigator = useNavigator();
  // One sheet for two taps that land before the dialog is drawn again.
  const once = useOneTapAtATime();
  const onEventCreate = (): void =>
    once(async () => {
      // Awaited so that the sheet is done before the dialog closes. Closing first would start
      // `popUntil(isFirst)` in `onReserve` and take the sheet away from under the player.
      await showSelectEventKindBackdrop({ bookingId, navigator });
      close();
    });
  return (
    <AnimationDialog
      animation="done_reserve"
      title={t('reserve.reserve_complete.title')}
      subtitle={t('reserve.reserve_complete.reserve_done')}
      text={t('reserve.reserve_complete.reserve_done_note')}
      action={
        <div className={styles.dialogActions}>
          <button type="button" className={styles.next} onClick={onEventCreate}>
            {t('reserve.reserve_complete.event_create')}
          </button>
          <p>{t('reserve.reserve_complete.reserve_done_description')}</p>
        </div>
      }
    />
  );
}
