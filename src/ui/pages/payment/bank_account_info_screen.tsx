// The payout page: the balance at the card-payment provider with the
// transfer request, the booking site's link for place owners, and the
// player's card-paid events.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { bankAccountInfoProvider, type BankAccountInfoController } from '../../../controllers/ui/payment/bank_account_info_controller';
import { settings } from '../../../core/settings';
import type { StripeAccountBalance } from '../../../models/stripe_account_balance';
import { creditPrecautionRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { addCommaToNum, launchUrl } from '../../../utils/device_utils';
import { RightArrowIcon } from '../../atoms/icons';
import { AccentColorClickableText } from '../../atoms/text/clickable_text';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { SimpleButtonDialog } from '../../molecules/dialog/simple_button_dialog';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator } from '../../navigator_host';
import { EventListItem, EventListItemFrom } from '../../organisms/event_detail/event_list_item';
import { useProvider } from '../../provider_hooks';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './payment_screens.module.css';

/**
 * Puts the yen sign before the comma-grouped number. The amounts in both the balance area and the
 * pending boxes go through it, so the same figure reads alike in each place, as 12000 gives
 * ￥12,000.
 */
const yen = (n: number): string => `￥${addCommaToNum(n)}`;

/**
 * Draws the balance block, the place owner's link and the card-paid events from one controller
 * store. Only the balance has a spinner and a failure notice. The other two sections are left out
 * while the owner flag is false or the event list is empty, so the page itself does not tell "not
 * read yet" from "has none".
 */
export function BankAccountInfoScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The promise of init is dropped, so the first draw does not wait for it. Whatever it loads
  // reaches the page through the store selectors below.
  const controller = useProvider(bankAccountInfoProvider, { start: (c) => void c.init() });
  // Each field is selected on its own, so a store change redraws this page only when one of the
  // four selected values changes. The enabled flag is not among them: the balance area selects it
  // itself.
  const balance = useStore(controller.store, (s) => s.stripeAccountBalance);
  const balanceFailed = useStore(controller.store, (s) => s.balanceFailed);
  const owner = useStore(controller.store, (s) => s.isCreditPlaceOwner);
  const events = useStore(controller.store, (s) => s.organizedCreditEvents);
  // One precautions page or trip outside, though a second tap lands before the page is drawn again.
  const once = useOneTapAtATime();
  let balanceBlock;
  // The order of the cases matters. A balance that is held is drawn even if the failed flag is set
  // as well, so the notice appears only when there is no figure to show. With no balance and no
  // failure the spinner stands in a fixed 300 pixel box.
  if (balance !== null) balanceBlock = <DisplayBalanceArea controller={controller} balance={balance} />;
  else if (balanceFailed) balanceBlock = <LoadFailedNotice message={t('profile.settlement.balance_failed')} onRetry={() => controller.fetchStripeAccountBalance()} />;
  else
    balanceBlock = (
      <div style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularIndicator size={50} />
      </div>
    );
  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        backButtonType={BackButtonType.close}
        title={t('profile.settlement.bank_account_info_title')}
        actions={[
          <span key="precaution" className={styles.precautionLink}>
            <AccentColorClickableText text={t('precaution')} onTap={() => once(() => navigator.push(routeTo(creditPrecautionRoute, {})))} />
          </span>,
        ]}
      />
      <main className={styles.scroll}>
        {balanceBlock}
        {owner ? (
          <section className={styles.owner} data-section="reserve-management">
            <span>{t('profile_settlement.management_court_reserve')}</span>
            <button type="button" className={styles.ownerLink} onClick={() => once(() => launchUrl(`${settings.reserveWebSiteUrl}/manage/booking/bank-account`))}>
              {t('profile_settlement.to_reserve_management')}
              <RightArrowIcon size={16} color={ColorThemes.pomuGreen} />
            </button>
          </section>
        ) : null}
        {events.length > 0 ? (
          <section data-section="credit-events">
            <div className={styles.eventsHead}>
              {t('profile.settlement.organized_credit_events')}
              {helpIconForDialog('profile.settlement.organized_credit_events_helper')}
            </div>
            {events.map((event) => (
              <div key={event.id} className={styles.eventRow}>
                <EventListItem event={event} from={EventListItemFrom.creditEvent} />
              </div>
            ))}
          </section>
        ) : null}
      </main>
    </div>
  );
}

/**
 * The parent mounts this only when the balance is not null, so the figures are read without null
 * checks. The balance comes in as a prop, while the account's enabled flag is read from the store
 * here; the transfer button needs both.
 */
function DisplayBalanceArea({ controller, balance }: { readonly controller: BankAccountInfoController; readonly balance: StripeAccountBalance }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const enabled = useStore(controller.store, (s) => s.stripeAccountEnabled);
  // A ref and not state, because a second tap in the same frame must see the new value before any
  // redraw. It guards the transfer only; the link to the web site has its own guard below.
  const busy = useRef(false);
  // One trip outside for two taps of the same frame, until the link is handed over.
  const once = useOneTapAtATime();
  // Both conditions are needed. With canPayout true and the account not enabled, this is false:
  // the button keeps data-can-payout true but is aria-disabled, a tap does nothing, and the red
  // account message is shown.
  const active = enabled && balance.canPayout;
  // Runs the transfer in a fixed order: loading dialog up, request, dialog down, balance read
  // again, then the done dialog. The last two steps run only when the request answers true.
  const onDeposit = async (): Promise<void> => {
    // The button carries aria-disabled and not disabled, so its clicks still arrive. This check is
    // what keeps an inactive or repeated tap from sending a request.
    if (!active || busy.current) return;
    // Set before the first await. If it came after the loading dialog, a second tap could pass the
    // check above while the dialog was still opening.
    busy.current = true;
    await showLoadingDialog();
    let done: boolean;
    // There is no catch: if the request throws, the finally still takes the dialog down and frees
    // the button, and the error then leaves this function, so neither the new read nor the done
    // dialog follows.
    try {
      done = await controller.depositToAccount();
    } finally {
      // The dialog is taken down before the flag is cleared, so a tap that lands while it is
      // closing is still dropped.
      await hideLoadingDialog();
      busy.current = false;
    }
    // A false answer ends here without a message from this component, and the figures on the page
    // stay as they were.
    if (!done) return;
    // Awaited before the done dialog opens, so the read has settled by the time the user is told
    // that the request went through.
    await controller.fetchStripeAccountBalance();
    await showModalDialog(() => <DepositDoneDialog />, { navigator });
  };
  // The two red lines are independent of each other: the reason text and the account message can
  // both be shown, or either alone, or none.
  return (
    <section className={styles.balance} data-section="balance">
      <span>{t('profile.settlement.enable_to_pay_balance')}</span>
      <span className={styles.available}>
        <span data-part="available">{yen(balance.available)}</span>
        {helpIconForDialog('profile.settlement.enable_to_pay_balance_helper', { size: 18 })}
      </span>
      {/* Its colour says whether the service would pay out; it acts only once the account is enabled too. */}
      <button type="button" className={styles.transfer} data-can-payout={balance.canPayout} aria-disabled={!active} onClick={() => void onDeposit()}>
        {t('profile.settlement.deposit_to_account')}
      </button>
      {balance.cannotPayoutReason !== '' ? <p className={styles.red}>{balance.cannotPayoutReason}</p> : null}
      {enabled ? null : <p className={styles.red}>{t('profile.settlement.bank_account_error_message')}</p>}
      <AccentColorClickableText text={t('profile.settlement.confirm_bank_account')} onTap={() => once(() => launchUrl(`${settings.webSiteUrl}/my-page/bank-account`))} />
      <PendingAmount balance={balance} />
    </section>
  );
}

/**
 * Needs just three figures of the balance. The total is worked out here from available and
 * pending; the amount on its way to the bank has its own box and is not added. With 12000
 * available, 3500 pending and 2000 being sent, the total reads ￥15,500.
 */
export function PendingAmount({ balance }: { readonly balance: Pick<StripeAccountBalance, 'available' | 'pending' | 'sendingToBank'> }) {
  const { t } = useTranslation();
  return (
    <div className={styles.pending} data-part="pending">
      <div className={styles.box}>
        <span className={styles.boxRow}>
          {t('profile.settlement.enable_to_pay_balance')}
          <strong>{yen(balance.available)}</strong>
        </span>
        <span className={styles.boxRow}>
          {t('profile.settlement.pending_amount')}
          <strong>{yen(balance.pending)}</strong>
        </span>
        <hr className={styles.rule} />
        <span className={styles.boxRow}>
          {t('profile.settlement.total_amount')}
          <strong data-part="total">{yen(balance.available + balance.pending)}</strong>
        </span>
      </div>
      <div className={styles.box}>
        <span className={styles.boxRow}>
          {t('profile.settlement.sending_to_bank')}
          <strong>{yen(balance.sendingToBank)}</strong>
        </span>
      </div>
    </div>
  );
}

/**
 * Shown by the transfer handler after a true answer. Closing it carries no value, as nothing in
 * the handler depends on how it was left. The label and the visible heading use the same text key,
 * so change them together.
 */
function DepositDoneDialog() {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  return (
    <SimpleButtonDialog
      label={t('profile.settlement.complete_payment_apply_helper')}
      text={t('profile.settlement.enable_to_pay_balance_helper')}
      content={<h2 className={styles.heading}>{t('profile.settlement.complete_payment_apply_helper')}</h2>}
      button={
        <button type="button" className={styles.depositOk} onClick={() => close()}>
          {t('OK')}
        </button>
      }
    />
  );
}
