// The cancellation of one booked slot or of the whole booking: the quote,
// the place's rules, the fee and a reason; then in the app, by phone, or
// either, as the quote says.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { cancelByOf, cancelFeeSum, courtCancelProvider, RESERVE_CANCEL_REASONS, type ReserveCancelBy, type ReserveCancelReason } from '../../../controllers/ui/court/court_cancel_view_controller';
import { dialableNumber } from '../../../controllers/ui/court/court_detail_rules';
import { tr } from '../../../core/i18n';
import { locator } from '../../../services/service_locator';
import { CallsAndMessagesService } from '../../../services/calls_and_messages_service';
import { RadioListItem } from '../../molecules/list/selectable_rows';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { CancelPolicyContents, ReserveTitle } from '../../molecules/reserve/reserve_display';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './court_after_booking.module.css';

export interface CourtCancelScreenProps {
  readonly placeId: number;
  readonly placeName: string;
  readonly phone: string;
  /**
   * Null or left out, the cancellation is for the whole booking named by bookingId.
   */
  readonly reserveDetailId?: number | null;
  readonly bookingId: number;
}

/**
 * The literal types let tr check these keys; a new reason needs an entry here before its label can
 * be looked up.
 */
const REASON_KEYS = { weather: 'reserve.cancel_reason1', convenience: 'reserve.cancel_reason2', other: 'reserve.cancel_reason3' } as const;

/** A reason's label as the tables give it now; sent as the reason's text. */
export function cancelReasonLabel(reason: ReserveCancelReason): string | undefined {
  // Looked up on each call and not stored, so the label follows the current language. The radio
  // list falls back to an empty label when there is no text.
  return tr(REASON_KEYS[reason]);
}

/**
 * The cancel button asks its questions through onCancel, the in-app question sends through send,
 * and success leaves the screen with true. Without a quote the button is not drawn, so nothing can
 * be cancelled before its fee is known. A failed quote shows a notice whose retry fetches the
 * quote again.
 */
export function CourtCancelScreen({ placeId, placeName, phone, reserveDetailId, bookingId }: CourtCancelScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Holds the answer for the opener; the app bar's back uses its popResult, so leaving that way
  // can also carry the outcome.
  const out = useAnswerOut<true>();
  const controller = useProvider(courtCancelProvider, { start: (c) => void c.init(placeId, reserveDetailId, bookingId) });
  const quotes = useStore(controller.store, (s) => s.cancelDetailList);
  const policies = useStore(controller.store, (s) => s.cancelPolicyList);
  const reason = useStore(controller.store, (s) => s.cancelReasonType);
  const quoteFailed = useStore(controller.store, (s) => s.quoteFailed);
  const cancelFailed = useStore(controller.store, (s) => s.cancelFailed);
  // Two guards, because the questions and the request can end at different times: busy covers the
  // open dialogs, cancelling the request itself. Refs take effect at once, so a second tap is
  // stopped before the next draw.
  const busy = useRef(false);
  const cancelling = useRef(false);

  // The in-app dialog may be closed by its back while the cancellation is out,
  // and the screen left after it: once it has gone through, the booking
  // detail hears true all the same and reads the booking again.
  const send = async (): Promise<boolean> => {
    // Set before the request starts, and still true if the user goes back from the dialog. The
    // dialog then resolves and clears busy, but a new tap on the cancel button is stopped by this
    // flag.
    cancelling.current = true;
    let done: boolean;
    try {
      // A refused cancellation is turned into null, so the tracked answer is either true or
      // nothing. Comparing with true then gives send its plain boolean.
      done = (await out.track(controller.cancel(cancelReasonLabel).then((ok) => (ok ? true : null)))) === true;
    } finally {
      // Cleared on failure and on a throw too; otherwise the cancel button would stay dead until
      // the screen was opened again.
      cancelling.current = false;
    }
    // This leaves the screen when the dialog was closed by back while the request ran, because
    // onCancel has then already finished without a result.
    if (done) navigator.popIfTop(route, true);
    return done;
  };

  const onCancel = async (): Promise<void> => {
    // No second cancellation while one is out: the service would refuse it
    // and the screen say so, though the first may yet go through.
    if (busy.current || cancelling.current) return;
    // Stays set through all the questions, so a double tap on the button opens a single dialog.
    busy.current = true;
    try {
      // The first quote decides the way for the whole list. The button is drawn just when there is
      // a quote, so an entry exists here.
      let way: ReserveCancelBy | undefined = cancelByOf(quotes[0]);
      // Back leaves each question as its own 戻る does: nothing opens after it and nothing is sent.
      if (way === 'selectable') way = await showModalDialog<ReserveCancelBy>(() => <SelectWayDialog />, { navigator, dismissible: false, closesOnBack: true });
      // Reached straight from the quote or from the choice just made. For example, a selectable
      // quote answered with 'phone' goes on to this dialog, and one answered with 'app' skips it.
      if (way === 'phone') await showModalDialog(() => <PhoneDialog phone={phone} />, { navigator, dismissible: false, closesOnBack: true });
      // The phone way ends here, as does a question left by back, which gives undefined; neither
      // sends anything.
      if (way !== 'app') return;
      // Neither a tap beside it nor a stray press closes this question. Its result is true after
      // success, false after 戻る or a failed cancellation, and undefined when back closed it.
      const done = await showModalDialog<boolean>(() => <InAppDialog send={send} />, { navigator, dismissible: false, closesOnBack: true });
      // Names the same route as the pop in send, so both aim at this screen and not at whatever
      // page lies on top. After a false or undefined result the screen stays, and its alert
      // follows cancelFailed.
      if (done === true) navigator.popIfTop(route, true);
    } finally {
      // Runs on the early return for the phone way as well, so the button can ask again.
      busy.current = false;
    }
  };

  // Quote keys carry the index beside the id, so two quotes with the same reserveDetailId still
  // get different keys.
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('reserve.confirm_cancel')} popResult={out.popResult} />
      <main className={styles.scroll}>
        <p className={styles.note}>{t('reserve.cancel_page_note')}</p>
        <section className={styles.overview} data-section="overview">
          <p className={styles.label}>{t('reserve.court_name')}</p>
          <span>{placeName}</span>
          {quotes.map((q, i) => (
            <div key={`${q.reserveDetailId}:${i}`} className={styles.quote} data-part="quote">
              <h3>{`${t('cancel')}${i + 1}`}</h3>
              <span>{q.displayDate}</span>
              <span>{q.displayDetailInfo}</span>
              <span>{q.cancelDescription}</span>
              <span>{`${q.cancelPrice}円`}</span>
            </div>
          ))}
          {quoteFailed ? <LoadFailedNotice message={t('reserve.quote_failed')} onRetry={() => controller.fetchQuote()} /> : null}
        </section>
        <div className={styles.block}>
          <CancelPolicyContents policies={policies} />
        </div>
        <section className={styles.block}>
          <ReserveTitle text={t('reserve.cancel_fee')} />
          <div className={styles.row}>
            <span>{t('reserve.cancel_fee')}</span>
            <strong data-part="fee-sum">{`${cancelFeeSum(quotes)}円`}</strong>
          </div>
        </section>
        <section className={styles.block}>
          <ReserveTitle text={t('reserve.cancel_reason')} />
          <div className={styles.reasons} role="radiogroup" aria-label={t('reserve.cancel_reason')}>
            {RESERVE_CANCEL_REASONS.map((r) => (
              <RadioListItem<ReserveCancelReason> key={r} name="cancel-reason" value={r} groupValue={reason} onChanged={(v) => controller.setReasonType(v)} label={cancelReasonLabel(r) ?? ''} />
            ))}
          </div>
        </section>
        {cancelFailed ? (
          <p className={styles.error} role="alert">
            {t('reserve.cancel_failed')}
          </p>
        ) : null}
      </main>
      <BottomToolbar>
        {quotes.length === 0 ? (
          <div />
        ) : (
          <div className={styles.bottom}>
            <button type="button" className={styles.green} onClick={() => void onCancel()}>
              {t('reserve.cancel_reserve')}
            </button>
          </div>
        )}
      </BottomToolbar>
    </div>
  );
}

/**
 * Shows the number as it was given but dials it through dialableNumber. Calling does not close the
 * dialog; 戻る does.
 */
function PhoneDialog({ phone }: { readonly phone: string }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  // One call for two taps that land together.
  const outside = useOneTapAtATime();
  return (
    <BaseDialog
      height={260}
      label={t('reserve.confirm_cancel_reserve')}
      content={
        <div className={styles.dialog}>
          <h2>{t('reserve.confirm_cancel_reserve')}</h2>
          <p>{t('reserve.confirm_phone_cancel_helper')}</p>
          <p>{`${t('phone_number')} : ${phone}`}</p>
          <button type="button" className={styles.link} onClick={() => outside(() => locator.get(CallsAndMessagesService).call(dialableNumber(phone)))}>
            {t('reserve.call')}
          </button>
          <button type="button" className={styles.outline} onClick={() => close()}>
            {t('back')}
          </button>
        </div>
      }
    />
  );
}

function SelectWayDialog() {
  const { t } = useTranslation();
  // Closing with 'phone' or 'app' hands that way to onCancel, while 戻る closes without a value and
  // so ends the cancellation there.
  const close = useCloseModal<ReserveCancelBy>();
  return (
    <BaseDialog
      height={220}
      label={t('reserve.select_cancel_way')}
      content={
        <div className={styles.dialog}>
          <h2>{t('reserve.select_cancel_way')}</h2>
          <div className={styles.pair}>
            <button type="button" className={styles.outline} onClick={() => close('phone')}>
              {t('phone')}
            </button>
            <button type="button" className={styles.blue} onClick={() => close('app')}>
              {t('reserve.cancel_by_app')}
            </button>
          </div>
          <button type="button" className={styles.link} onClick={() => close()}>
            {t('back')}
          </button>
        </div>
      }
    />
  );
}

/**
 * Sends nothing itself: the request belongs to the screen, whose send can finish after this dialog
 * has gone.
 */
function InAppDialog({ send }: { readonly send: () => Promise<boolean> }) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const busy = useRef(false);
  const onDo = async (): Promise<void> => {
    // Stops a second tap on the confirm button while the first is being sent, including the time
    // the loading dialog takes to appear.
    if (busy.current) return;
    busy.current = true;
    // Awaited first, so the loading dialog is up before the request goes out.
    await showLoadingDialog();
    let done: boolean;
    try {
      // Gives false for a refused cancellation, so that outcome closes the question like a
      // finished one. A throw skips the close below and leaves the question open.
      done = await send();
    } finally {
      // The loading dialog lies above this one and is taken away first, whether send returned or
      // threw.
      await hideLoadingDialog();
      busy.current = false;
    }
    // Hands the result to onCancel, which leaves the screen for true and keeps it for false.
    close(done);
  };
  return (
    <BaseDialog
      height={200}
      label={t('reserve.confirm_cancel_reserve')}
      content={
        <div className={styles.dialog}>
          <h2>{t('reserve.confirm_cancel_reserve')}</h2>
          <p>{t('reserve.confirm_cancel_reserve_helper')}</p>
          <div className={styles.pair}>
            <button type="button" className={styles.outline} onClick={() => close(false)}>
              {t('back')}
            </button>
            <button type="button" className={styles.blue} onClick={() => void onDo()}>
              {t('do_change')}
            </button>
          </div>
        </div>
      }
    />
  );
}
