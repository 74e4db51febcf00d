// The card-payment form that court bookings, event applications and the
// ambassador fee share: what is paid, the agreement, the stored card or a
// new one, and for events the cancellation fees. It keeps nothing: its
// owner holds every value and makes the card token when the player pays.
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { cancelFeeRows, hasStoredCard, needsNewCard, type CardInputDetails, type CreditRegisterEventArg, type CreditRegisterType, type UseCardType } from '../../../controllers/ui/payment/credit_register_rules';
import type { StripeCreditCard } from '../../../models/stripe_credit_card';
import { CardField } from '../../../platform/card_field';
import { creditAgreementRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { tr } from '../../../core/i18n';
import { addCommaToNum, launchUrl } from '../../../utils/device_utils';
import { SimpleCheckBox } from '../../atoms/shapes';
import { RadioListItem } from '../../molecules/list/selectable_rows';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './credit_register_body.module.css';

/**
 * Accent for the amount and the agreement link when the owner passes no colour.
 */
const GREEN = '#00b86b';

export interface CreditCardSelectProps {
  /**
   * With null the rows are still drawn, and the number reads as four asterisks.
   */
  readonly stripeCreditCard: StripeCreditCard | null;
  readonly useCardType: UseCardType;
  /**
   * Shows the note under the new card's row whichever row is chosen; the form below passes false.
   */
  readonly isShowNewCardNote: boolean;
  /**
   * Receives the tapped row's value. The mark moves only when the owner passes that value back as
   * useCardType.
   */
  readonly onChanged: (type: UseCardType) => void;
}

/** The choice between the stored card and a new one. */
export function CreditCardSelect({ stripeCreditCard, useCardType, isShowNewCardNote, onChanged }: CreditCardSelectProps) {
  // The asterisks stand in when there is no card or it has no last digits, so the label keeps its
  // shape: "4242" gives **** **** **** 4242.
  const last4 = stripeCreditCard?.cardLast4 ?? '****';
  // Both rows share one input name and one group value, which makes them a single choice. The
  // expiry caption sits directly under the stored card's row and does not disable it; whether an
  // expired card may be paid with is not decided here.
  return (
    <div className={styles.select} role="radiogroup" aria-label={tr('payment.form_title')}>
      <RadioListItem<UseCardType>
        name="use-card"
        value="existCard"
        groupValue={useCardType}
        onChanged={onChanged}
        ariaLabel={`前回のカードを使う（**** **** **** ${last4}）`}
        label={
          <>
            前回のカードを使う<span className={styles.cardNumber}>（**** **** **** {last4}）</span>
          </>
        }
      />
      {stripeCreditCard !== null && stripeCreditCard.expired ? <p className={`${styles.caption} ${styles.expired}`}>有効期限が切れています。</p> : null}
      <RadioListItem<UseCardType> name="use-card" value="updateCard" groupValue={useCardType} onChanged={onChanged} label="新しいカードを登録する" />
      {isShowNewCardNote ? <p className={`${styles.caption} ${styles.note}`}>今後の決済は全て新しいカードで決済されます。</p> : null}
    </div>
  );
}

/** The card field under its title; a field that goes drops its card, so the owner never pays with one no longer shown. */
export function StripeCardField({ onCardChanged }: { readonly onCardChanged: (card: CardInputDetails | null) => void }) {
  const { t } = useTranslation();
  // Holds the owner's latest callback, so that the cleanup below, created once at mount, does not
  // call the one from the first render.
  const report = useRef(onCardChanged);
  useEffect(() => {
    report.current = onCardChanged;
  }, [onCardChanged]);
  // The empty list makes the cleanup run when the field unmounts. Were the callback listed as a
  // dependency, an owner passing a new function on each render would be sent null each time and
  // lose the card typed so far.
  useEffect(() => () => report.current(null), []);
  return (
    <div data-part="card-field">
      <p className={styles.fieldTitle}>{t('payment.form_title')}</p>
      <CardField onChange={(state) => report.current({ complete: state.complete })} />
    </div>
  );
}

/**
 * Each changing value comes with a callback, and the form shows a change once the owner passes the
 * new value back in.
 */
export interface CreditRegisterBodyProps {
  readonly creditRegisterType: CreditRegisterType;
  readonly stripeCreditCard: StripeCreditCard | null;
  readonly useCardType: UseCardType;
  readonly isAgreeCreditPayment: boolean;
  /**
   * Null or left out counts as 0 and is shown as ￥0.
   */
  readonly amount?: number | null;
  readonly onChangedAgree: (value: boolean) => void;
  /**
   * Gets the completeness of the typed card on each change of the field, and null when the field
   * unmounts. Hiding the field sends nothing, so the owner must look at the chosen row too before
   * using these details.
   */
  readonly onChangedCard: (card: CardInputDetails | null) => void;
  readonly onChangedUseCardType: (type: UseCardType) => void;
  readonly accentColor?: string;
  /**
   * Its presence, not the payment type, brings up the cancellation fees; null leaves that section
   * out.
   */
  readonly eventArg?: CreditRegisterEventArg | null;
}

/**
 * The payment type picks the heading, the amount's label and the link's target, while the stored
 * card decides which card controls appear. Rows and field are judged separately: no stored card
 * shows the field alone, a usable one the rows with the field on "updateCard", and an expired one
 * both at once.
 */
export function CreditRegisterBody({
  creditRegisterType,
  stripeCreditCard,
  useCardType,
  isAgreeCreditPayment,
  amount,
  onChangedAgree,
  onChangedCard,
  onChangedUseCardType,
  accentColor = GREEN,
  eventArg = null,
}: CreditRegisterBodyProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The same figure is displayed and handed to the cancellation fees, so the two cannot disagree.
  const total = amount ?? 0;
  const shown = <span className={styles.amount} style={{ color: accentColor }} data-part="amount">{`￥${addCommaToNum(total)}`}</span>;
  // One agreement page or trip outside for two taps of the same frame, until it closes or is handed over.
  const once = useOneTapAtATime();
  // The arrow has to return the promise of the launch or the push, because the guard stays shut
  // until it settles. The ambassador's terms are opened by address, the other types push the
  // agreement page with their type as its argument.
  const onAgreementLink = (): void =>
    once(() => (creditRegisterType === 'ambassador' ? launchUrl(t('url.terms_of_service')) : navigator.push(routeTo(creditAgreementRoute, { creditRegisterType }))));
  // The agreement link stands beside the checkbox, not inside its label, so reading the terms does
  // not tick the box. A null from the checkbox is passed on as not agreed. The card field's
  // wrapper must stay mounted, since removing it would clear the typed number and report null to
  // the owner.
  return (
    <div className={styles.body} data-part="credit-register-body">
      {creditRegisterType === 'ambassador' ? (
        <div>
          <p className={styles.period}>{t('ambassador.payment.period')}</p>
          <div className={styles.ambassadorRow}>
            <span>お支払い合計</span>
            <span>
              {shown}
              <span className={styles.tax}>税込</span>
            </span>
          </div>
        </div>
      ) : (
        <div className={styles.fee}>
          <span>{t(creditRegisterType === 'court' ? 'total_fee' : 'event.participation_fee')}</span>
          {shown}
        </div>
      )}
      <div className={styles.agree}>
        <SimpleCheckBox size={24} value={isAgreeCreditPayment} onChanged={(value) => onChangedAgree(value ?? false)} label={`${t('common.credit_payment')}について合意する`} />
        <span>
          <button type="button" className={styles.agreeLink} style={{ color: accentColor }} onClick={onAgreementLink}>
            {t('common.credit_payment')}
          </button>
          <span className={styles.agreeRest}>について合意する</span>
        </span>
      </div>
      {hasStoredCard(stripeCreditCard) ? <CreditCardSelect stripeCreditCard={stripeCreditCard} useCardType={useCardType} isShowNewCardNote={false} onChanged={onChangedUseCardType} /> : null}
      {/* Hidden, not dropped, under the stored card's row: a card typed and the rows switched back and forth is still there. */}
      <div hidden={!needsNewCard(stripeCreditCard, useCardType)}>
        <StripeCardField onCardChanged={onChangedCard} />
      </div>
      {eventArg !== null ? <CancelFeeArea amount={total} arg={eventArg} /> : null}
    </div>
  );
}

/**
 * Before the deadline it lists a fee for each step; after it, the whole fee is due, so the steps
 * are left unread and a note with the deadline takes their place.
 */
function CancelFeeArea({ amount, arg }: { readonly amount: number; readonly arg: CreditRegisterEventArg }) {
  const { t } = useTranslation();
  // Rows are keyed by position because labels can be empty for unknown steps and so need not be
  // unique. Each row pairs a percentage with its fee: for an amount of 3000, a rate of 0.5 reads
  // 50% and ¥1,500.
  return (
    <section data-part="cancel-fee">
      <h3 className={styles.cancelTitle}>{t('event.about_cancel_fee')}</h3>
      {arg.isAfterApplyDeadline ? (
        <>
          <p className={styles.cancelText}>{t('event.event_register.cancel_fee_100_helper')}</p>
          <div className={styles.feeRow}>
            <span>{t('event.event_register.deadline_date')}</span>
            <span className={styles.feeValue}>{arg.deadlineDatetimeForDisplay}</span>
          </div>
        </>
      ) : (
        <>
          <p className={styles.cancelText}>{t('event.event_register.cancel_fee_helper')}</p>
          {cancelFeeRows(amount, arg.cancellationPolicyDetailList, t('event.event_register.credit.before_fifteen'), t('common.cancel_without_permission')).map((row, i) => (
            <div key={i} className={styles.feeRow} data-part="fee-row">
              <span>{row.label}</span>
              <span className={styles.feeValue}>
                <span>{`${row.percent}%`}</span>
                <span>{`¥${addCommaToNum(row.fee)}`}</span>
              </span>
            </div>
          ))}
        </>
      )}
    </section>
  );
}
