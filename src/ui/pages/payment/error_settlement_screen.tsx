// The retry of failed card payments: what failed, a card typed in, and one
// request; its outcome is told in a dialog, after which the screen closes.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { errorSettlementProvider, type ReSettlementResultType } from '../../../controllers/ui/payment/error_settlement_view_controller';
import type { PaymentHistory } from '../../../models/client/payment_history';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { addCommaToNum } from '../../../utils/device_utils';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { SimpleButtonDialog } from '../../molecules/dialog/simple_button_dialog';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator, useRoute } from '../../navigator_host';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { CreditCardSelect, StripeCardField } from '../../organisms/payment/credit_register_body';
import { useProvider } from '../../provider_hooks';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import styles from './payment_screens.module.css';

/**
 * Heading and description for each result the dialog can show; a null description leaves out the
 * second paragraph. The outcomes noToken, failed and busy have no entry here, so the submit
 * handler must return on them before it opens the dialog.
 */
const RESULT_TEXTS = {
  allSucceeded: ['payment.re_settlement_all_succeeded', null],
  partiallySucceeded: ['payment.re_settlement_partially_succeeded', 'payment.re_settlement_partially_succeeded_desc'],
  allFailed: ['payment.re_settlement_all_failed', 'payment.re_settlement_all_failed_desc'],
  unknown: ['payment.re_settlement_unknown', 'payment.re_settlement_unknown_desc'],
} as const;

/**
 * One row for both failed bookings and failed events, which are turned into the same payment shape
 * before they come here. The reason line is left out when there is none.
 */
function FailedRow({ row }: { readonly row: PaymentHistory }) {
  // The row's own colour name decides this, and it is set on the wrapper of the amount and the
  // reason.
  const colour = ColorThemes.getColorFromString(row.color).css;
  return (
    <div className={styles.failedRow} data-part="failed-row">
      <span className={styles.failedTexts}>
        <span>{row.dateDisplay}</span>
        <span>{row.name}</span>
      </span>
      <span className={styles.failedAmount} style={{ color: colour }}>
        <span>{`￥${addCommaToNum(row.totalAmount)}`}</span>
        {row.settlementReason ? <span className={styles.reason}>{row.settlementReason}</span> : null}
      </span>
    </div>
  );
}

/**
 * Loads the failed payments, takes a card and sends one request for them all. Until the load is
 * done only the texts, a spinner and the inactive pay button are shown; the lists and the card
 * part come after it.
 */
export function ErrorSettlementScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(errorSettlementProvider, { start: (c) => void c.init() });
  const state = useStore(controller.store, (s) => s);
  // A ref, so that a second tap before the next redraw already finds the request under way.
  const busy = useRef(false);
  // Depends on the typed card alone, not on the chosen row: with the saved card selected and
  // nothing typed, the button stays inactive. The field's callback below drops null, so it does
  // not take back a card already set.
  const canPay = state.card !== null;

  // Sends the request under the loading dialog, then sorts the outcome. Three outcomes leave the
  // screen open; the remaining ones show the result dialog and then close the screen.
  const onSubmit = async (): Promise<void> => {
    // The pay button is only aria-disabled, so its clicks reach this point and have to be turned
    // away here.
    if (!canPay || busy.current) return;
    // Must come before the first await, or a second tap could start another payment while the
    // loading dialog opens.
    busy.current = true;
    await showLoadingDialog();
    let outcome;
    // Without a catch, a throw still clears the dialog and the flag on its way out, and the steps
    // after the finally are skipped.
    try {
      outcome = await controller.submitReSettlement();
    } finally {
      await hideLoadingDialog();
      busy.current = false;
    }
    // The screen stays open with the card field in place, and the flag is already free, so the
    // user can submit again.
    if (outcome === 'noToken') {
      showSnackBar({ text: t('reserve.card_step_failed'), textColor: ColorThemes.pomuWhite, background: new Color(0xffea5352) });
      return;
    }
    // No dialog and no closing for these two; this function shows nothing for them. The return
    // also narrows the type, so the dialog below gets only results that have texts.
    if (outcome === 'failed' || outcome === 'busy') return;
    // Awaited, so the screen closes only after the user has left the dialog. It closes for
    // allFailed and unknown too, not just after a success.
    await showModalDialog(() => <ResultDialog result={outcome} />, { navigator, dismissible: false, closesOnBack: true });
    // Left by the system back while the payment was out: the page below stays.
    navigator.popIfTop(route);
  };

  // The failed lists depend on loaded alone, so whatever was read is still shown beside the
  // failure notice. The card choice and the card field need a read without failure, and are left
  // out until a retry succeeds.
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('event.apply_title_for_payment')} />
      <main className={`${styles.scroll} ${styles.pad}`}>
        <h2 className={styles.heading}>{t('payment.has_error_settlement')}</h2>
        <p className={styles.text}>{t('payment.has_error_settlement_desc')}</p>
        {/* What failed and the card choice come together once read, so nothing moves as each answer comes. */}
        {!state.loaded ? <CircularIndicator size={50} /> : null}
        {state.loaded && state.readFailed ? <LoadFailedNotice message={t('payment.load_failed')} onRetry={() => controller.init()} /> : null}
        {state.loaded && state.failedReserves.length > 0 ? (
          <section>
            <h3 className={styles.sectionTitle}>{t('payment.error_reserves')}</h3>
            {state.failedReserves.map((b) => (
              <FailedRow key={b.id} row={b.toPaymentHistory} />
            ))}
          </section>
        ) : null}
        {state.loaded && state.failedEvents.length > 0 ? (
          <section>
            <h3 className={styles.sectionTitle}>{t('payment.error_events')}</h3>
            {state.failedEvents.map((e) => (
              <FailedRow key={e.id} row={e.toPaymentHistory} />
            ))}
          </section>
        ) : null}
        {state.loaded && !state.readFailed ? <CreditCardSelect stripeCreditCard={state.stripeCreditCard} useCardType={state.useCardType} isShowNewCardNote onChanged={(type) => controller.setUseCardType(type)} /> : null}
        {/* Hidden, not dropped, under the saved card's row: the retry always pays with the card typed in, which must outlast the row change. */}
        {!state.loaded || state.readFailed ? null : (
          <div hidden={state.useCardType === 'existCard'}>
            <StripeCardField onCardChanged={(card) => card !== null && controller.setCard(card)} />
          </div>
        )}
      </main>
      <BottomToolbar>
        <div className={styles.bar}>
          <button type="button" className={styles.pay} aria-disabled={!canPay} onClick={() => void onSubmit()}>
            {t('payment.pay')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}

/**
 * Tells the result of the request. Its OK button closes the modal without a value, which lets the
 * waiting submit handler go on and close the screen.
 */
function ResultDialog({ result }: { readonly result: ReSettlementResultType }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  // The type of the result is the key into the texts, so a new result without an entry there fails
  // to compile at this line.
  const [heading, description] = RESULT_TEXTS[result];
  return (
    <SimpleButtonDialog
      closeButton
      label={t(heading)}
      text=""
      content={
        <div className={styles.result}>
          <h2 className={styles.heading}>{t(heading)}</h2>
          {description === null ? null : <p className={styles.text}>{t(description)}</p>}
          <span className={styles.resultPicture}>
            <UniversalImage path="assets/images/pomu_smile4.svg" fit="contain" alt="" />
          </span>
        </div>
      }
      button={
        <button type="button" className={styles.ok} onClick={() => close()}>
          {t('ok')}
        </button>
      }
    />
  );
}
