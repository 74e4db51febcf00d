// The price section's card parts: the card-payment switch with the payout
// account dialogs, the cancellation-fee table with its percent wheels, and
// the warning of the places whose rules cap what an event may collect.
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import { eventRegisterProvider } from '../../../controllers/ui/event_register/event_register_view_controller';
import { CancellationPolicyPattern } from '../../../models/client/event_codes';
import { StripeAccountUrlType } from '../../../models/client/stripe_account_url_type';
import { bankAccountInfoRoute, bankAccountRegisterRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { SimpleButtonDialog } from '../../molecules/dialog/simple_button_dialog';
import { ItemPicker } from '../../molecules/form/item_picker';
import { RowTitleToggleFormField } from '../../molecules/form/row_title_toggle_form_field';
import { useNavigator } from '../../navigator_host';
import { showsPlaceWarning, tileFee, tilePercent, WARNED_PLACES } from '../../organisms/event_register/section_rules';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useControllerText } from '../../quarks/editable_text';
import type { FocusNode } from '../../quarks/focus_node';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { ScrollController } from '../../quarks/scroll_controller';
import { CANCEL_FEE_PERIODS } from '../../../models/src/fee_rate';
import { useForm } from './edit_form';
import styles from './event_register_screen.module.css';

/**
 * Rows of the wheel in order, lowest first. A row's index stands for its percent, so 70 is row 7.
 * The scroll offset and the pick handler both go through this index, so the options drawn must
 * keep this order.
 */
const PERCENTS = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];
/**
 * Height of one wheel row. It serves both as the picker's item extent and as the factor between
 * row and scroll offset, so row 7 lies at 7 * 40 = 280. Two separate numbers would let the wheel
 * stop between rows.
 */
const WHEEL_ITEM = 40;

/** The registration dialog's page was opened and has closed, telling nothing of the registration. */
export const REGISTRATION_PAGE_CLOSED = 'registration page closed' as const;

/**
 * What the switch's flow needs from outside. Dialogs come in as functions that return promises, so
 * the flow can run without a navigator or a drawn page.
 */
export interface CardSwitchDeps {
  /**
   * `state` is read again after a fetch, so the controller handed in must give the current state
   * at each read and not a copy made earlier.
   */
  readonly controller: Pick<EventRegisterViewController, 'state' | 'fetchStripeAccountCheck' | 'adaptSettlementType' | 'adaptIsRankingTournament'>;
  /**
   * Asked only when the switch goes off, after the event has been set to cash.
   */
  readonly canCreateCashRankingTournament: () => boolean;
  /** The registration dialog; its result is how the registration ended, `REGISTRATION_PAGE_CLOSED` when its page closed with none, or nothing. */
  readonly askRegistration: (doingOnboarding: boolean) => Promise<StripeAccountUrlType | typeof REGISTRATION_PAGE_CLOSED | undefined>;
  /** The account-problem dialog; resolves once it has closed. */
  readonly showAccountProblem: () => Promise<unknown>;
}

/** The card switch turned to `on`: a card event needs a payout account that is registered and may hold events. */
export async function switchCardPayment(on: boolean, deps: CardSwitchDeps): Promise<void> {
  const { controller } = deps;
  // The account as known before any dialog. It is null while none has been read, and it stays this
  // old value after a later fetch.
  const check = controller.state.stripeAccountCheck;
  // Turning off passes both account branches, since each begins with `on`. A missing account and
  // an unfinished registration are treated alike here.
  if (on && (check === null || !check.completedOnboarding)) {
    const result = await deps.askRegistration(check?.doingOnboarding ?? false);
    // The registration is made on the web site, and its page closes with no
    // result: the account is read again, so that a next tap after registering
    // finds it (the event stays paid in cash until then).
    if (result === REGISTRATION_PAGE_CLOSED) await controller.fetchStripeAccountCheck();
    // A dialog dismissed without opening its page gives undefined, which matches neither
    // comparison: nothing is fetched and the event keeps its payment.
    if (result === StripeAccountUrlType.success) {
      // Awaited before the state is read again, otherwise the account from before the registration
      // would decide.
      await controller.fetchStripeAccountCheck();
      const now = controller.state.stripeAccountCheck;
      // Registered but not yet able to hold events: the event stays paid in cash.
      if (now !== null && now.completedOnboarding && now.enabledCreatingEvent) controller.adaptSettlementType(true);
    }
    // Leaves in every case of this branch, so the plain switch further down cannot turn card
    // payment on without a finished registration.
    return;
  }
  // With `on` true the check cannot be null here, because the branch above has returned for that.
  // What is left is a registered account that may not hold events.
  if (on && !check?.enabledCreatingEvent) {
    await deps.showAccountProblem();
    // Read only after the dialog has closed, so that a change made on the account page is found by
    // the next tap. This tap itself changes no payment.
    await controller.fetchStripeAccountCheck();
    return;
  }
  // Reached by turning off, and by turning on with an account that is registered and may hold
  // events.
  controller.adaptSettlementType(on);
  if (!on && !deps.canCreateCashRankingTournament()) controller.adaptIsRankingTournament();
}

/** A dialog of the payout account: its title, text and one button that opens an account page and closes the dialog when that page does. */
function AccountDialog<T>({ title, text, buttonText, open }: { title: string; text: string; buttonText: string; open: () => Promise<T | undefined> }) {
  // The value given to `close` becomes the result of the `showModalDialog` call that drew this
  // dialog. That is how the outcome of the account page gets back to the waiting flow.
  const close = useCloseModal<T>();
  // The guard is given the promise of the page and of the closing after it, so tapping again while
  // the page is open does not open a second one.
  const oneTap = useOneTapAtATime();
  return (
    <SimpleButtonDialog
      label={title}
      content={<h2 className={styles.dialogHeading}>{title}</h2>}
      text={text}
      button={
        <div className={styles.dialogButton}>
          <RoundFlatButton text={buttonText} color={ColorThemes.pomuGreen} width={227} height={48} radius={24} onPressed={() => oneTap(() => open().then((result) => close(result)))} />
        </div>
      }
    />
  );
}

/**
 * The switch shows the form's state and holds no value of its own. When the account flow ends
 * without `adaptSettlementType`, it therefore stays where it was and nothing has to be turned
 * back.
 */
export function CardPaymentSwitch({ focusNode }: { focusNode: FocusNode }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(eventRegisterProvider);
  const auth = useProvider(authProvider);
  const card = useForm((s) => s.eventCreate.isCredit);
  const enabled = useForm((s) => s.canChangeSettlementType);
  // One account question until it is answered: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  return (
    <RowTitleToggleFormField
      title={t('event.event_register.credit.use_credit_payment')}
      value={card}
      enabled={enabled}
      showTopDivider
      helpIcon={helpIconForDialog('event.event_register.credit.use_credit_payment_helper', { size: 20 })}
      onChanged={(on) => {
        // The focus moves to the given node before the flow starts, so that a field being typed in
        // no longer holds it when a dialog opens.
        focusNode.requestFocus();
        oneTap(() => switchCardPayment(on, {
          controller,
          // Read from the login at the moment of the call, not when the switch was drawn.
          canCreateCashRankingTournament: () => auth.state.canCreateCashRankingTournament,
          // The page's empty result is turned into `REGISTRATION_PAGE_CLOSED`, because undefined
          // already means that the dialog was dismissed with no page opened. Only the first of the
          // two makes the flow read the account again.
          askRegistration: (doingOnboarding) =>
            showModalDialog<StripeAccountUrlType | typeof REGISTRATION_PAGE_CLOSED>(
              () => (
                <AccountDialog
                  title={t('event.event_register.credit.account_register_title')}
                  text={t('event.event_register.credit.account_register_desc')}
                  buttonText={t('event.event_register.credit.account_register_btn')}
                  open={() => navigator.push(routeTo(bankAccountRegisterRoute, { doingOnboarding })).then((result) => result ?? REGISTRATION_PAGE_CLOSED)}
                />
              ),
              { navigator },
            ),
          // The page's result is dropped: the flow fetches the account after this dialog whatever
          // happened in it.
          showAccountProblem: () =>
            showModalDialog<void>(
              () => (
                <AccountDialog
                  title={t('event.event_register.credit.defect_dialog_title')}
                  text={'\n'}
                  buttonText={t('event.event_register.credit.defect_dialog_btn')}
                  open={() => navigator.push(routeTo(bankAccountInfoRoute, {})).then(() => undefined)}
                />
              ),
              { navigator },
            ),
        }));
      }}
    />
  );
}

export function CancellationFeeContent({ focusNode }: { focusNode: FocusNode }) {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const pattern = useForm((s) => s.eventCreate.cancellationPolicyPattern);
  // A lock of its own, apart from the one on the card switch, which follows
  // `canChangeSettlementType`.
  const enabled = useForm((s) => s.canChangeCreditSettlementInfo);
  const rows = useForm((s) => s.eventCreate.cancellationPolicyDetailList);
  // An event without a price counts as 0, so the amounts can still be drawn.
  const price = useForm((s) => s.eventCreate.priceOverview) ?? 0;
  const afterDeadline = pattern === CancellationPolicyPattern.afterApplyDeadline;
  return (
    <div className={styles.feeContent}>
      <p className={styles.rowTitle}>{t('common.cancellation_fee')}</p>
      <RowTitleToggleFormField
        title={t('event.event_register.credit.cancel_max_fee_after_apply_deadline')}
        value={afterDeadline}
        enabled={enabled}
        onChanged={(v) => {
          focusNode.requestFocus();
          controller.adaptCancellationPolicyPattern(v);
        }}
      />
      {!afterDeadline && (
        <div className={styles.feeTable}>
          <FixedFeeRow label={t('event.event_register.credit.before_fifteen')} percent={0} price={price} />
          {CANCEL_FEE_PERIODS.map(([code, label]) => {
            // The periods' table sets the order and the state supplies the rates. A period with no
            // row in the state is left out instead of being drawn with an assumed rate.
            const row = rows.find((r) => r.cancellationFeeType === code);
            return row === undefined ? null : <CancellationFeeTile key={code} code={code} label={label} percent={tilePercent(row.cancellationFeeRate)} price={price} enabled={enabled} />;
          })}
          <FixedFeeRow label={t('common.cancel_without_permission')} percent={100} price={price} />
          <p className={styles.feeCaption}>{t('event.event_register.credit.cancel_fee_helper')}</p>
        </div>
      )}
    </div>
  );
}

function FixedFeeRow({ label, percent, price }: { label: string; percent: number; price: number }) {
  const { t } = useTranslation();
  return (
    <div className={styles.feeRow}>
      <span className={styles.feeLabel}>{label}</span>
      <span className={styles.feeNote}>{t('event.event_register.cannot_change')}</span>
      <span className={styles.feeValue}>
        <span className={styles.feePercentFixed}>{percent} %</span>
        {/* Both fixed rows show the price itself. */}
        <span className={styles.feeYen}>{price.toLocaleString('ja-JP')}円</span>
      </span>
    </div>
  );
}

/**
 * One period whose percent may be changed: a button with the rate and the amount, and the wheel
 * under it while open. A price of 700 at 70 % shows 490円.
 */
function CancellationFeeTile({ code, label, percent, price, enabled }: { code: string; label: string; percent: number; price: number; enabled: boolean }) {
  const controller = useProvider(eventRegisterProvider);
  // The form's state holds a single open code, so opening one tile closes another, and a tap on
  // the open tile sets null.
  const open = useForm((s) => s.cancelFeePickerType === code);
  return (
    <>
      <button
        type="button"
        className={`${styles.feeRow} ${styles.feeTile}`}
        aria-expanded={open}
        disabled={!enabled}
        onClick={() => controller.setCancelFeePickerType(open ? null : code)}
      >
        <span className={`${styles.feeLabel} ${enabled ? '' : styles.feeOff}`}>{label}</span>
        <span className={styles.feeValue}>
          <span className={enabled ? styles.feePercent : styles.feeOff}>{percent} %</span>
          <span className={styles.feeYen}>{tileFee(price, percent).toLocaleString('ja-JP')}円</span>
        </span>
      </button>
      {open && <PercentWheel label={label} percent={percent} onPick={(p) => controller.adaptCancelFee(p, code)} />}
    </>
  );
}

function PercentWheel({ label, percent, onPick }: { label: string; percent: number; onPick: (percent: number) => void }) {
  // A percent that is no row of the wheel gives -1, which is raised to 0, so the wheel then stands
  // on its first row.
  const at = Math.max(0, PERCENTS.indexOf(percent));
  // Built once, at the first draw, with the starting row's offset. Later changes of the percent
  // reach it through the effect below.
  const [scroll] = useState(() => new ScrollController(at * WHEEL_ITEM));
  // A percent changed from outside places the wheel anew.
  useEffect(() => {
    // When the user's own scrolling caused the change, the offset already rounds to the new row
    // (270 / 40 = 6.75, row 7) and no jump cuts into the movement. Without an attached list there
    // is nothing to move.
    if (scroll.hasClients && Math.round(scroll.offset / WHEEL_ITEM) !== at) scroll.jumpTo(at * WHEEL_ITEM);
  }, [at, scroll]);
  return (
    <ItemPicker
      scrollController={scroll}
      height={200}
      itemExtent={WHEEL_ITEM}
      label={label}
      onSelectedItemChanged={(i) => {
        const next = PERCENTS[i];
        // An index outside the list is ignored. Reporting the percent already held is skipped too,
        // so placing the wheel from outside does not write the same value back.
        if (next !== undefined && next !== percent) onPick(next);
      }}
    >
      {PERCENTS.map((p) => (
        <span key={p}>{p} %</span>
      ))}
    </ItemPicker>
  );
}

/** The warning of the places whose rules cap an event's takings; it follows the price as typed. */
export function PlaceWarning() {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const code = useForm((s) => s.place?.code ?? null);
  const places = useForm((s) => s.eventCreate.maxParticipantsNumber);
  // This return stands after the hooks, which must run in the same order at each draw. The typed
  // price is watched in a component of its own, drawn only for a warned place.
  if (code === null || !WARNED_PLACES.has(code)) return null;
  return <PlaceWarningText text={t('event.event_register.ariake_warning')} controller={controller} places={places} />;
}

function PlaceWarningText({ text, controller, places }: { text: string; controller: EventRegisterViewController; places: number }) {
  // Taken from the text controller and not from the saved price, so the warning changes with the
  // typing, before the form is saved.
  const priceText = useControllerText(controller.priceOverviewController);
  const code = useForm((s) => s.place?.code ?? null);
  return showsPlaceWarning(code, priceText, places) ? (
    <p className={styles.placeWarning} role="alert">
      {text}
    </p>
  ) : null;
}

/**
 * Follows the login's state and redraws its user when the right changes, unlike the card switch,
 * which looks the right up at the tap.
 */
export function useCanCreateCashRanking(): boolean {
  return useProviderState(authProvider, (s) => s.canCreateCashRankingTournament);
}
