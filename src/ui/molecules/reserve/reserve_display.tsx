// The small blocks of the booking screens: the fee summary, the booker's
// details, the place's precaution and cancellation rules, the section title,
// a merchandise picture, a numbered slot line and the "bookable in the app"
// pill. They show what they are given and nothing else.
import { useTranslation } from '../../../platform/use_translation';
import { ReserveSettlementType } from '../../../models/client/reserve_settlement_type';
import type { ReserveCancelPolicy } from '../../../models/reserve_cancel_policy';
import { addCommaToNum } from '../../../utils/device_utils';
import { UniversalImage } from '../../atoms/image/universal_image';
import styles from './reserve_display.module.css';

/**
 * Puts the separators in and the unit behind: 4400 becomes 4,400円.
 */
const yen = (amount: number): string => `${addCommaToNum(amount)}円`;

/**
 * A real h2, so that each block can be found by its heading role, as the text blocks' tests do.
 */
export function ReserveTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

/**
 * Takes the value as finished text, so the same row serves amounts and the payment method. The
 * total flag changes the styling and nothing in the text.
 */
function AmountRow({ label, value, total = false }: { readonly label: string; readonly value: string; readonly total?: boolean }) {
  return (
    <div className={[styles.row, total ? styles.total : ''].join(' ')}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * Hidden from screen readers, since the caption beside it carries the message. It draws in
 * currentColor and so follows the colour of the text around it.
 */
export function InfoIcon() {
  return (
    <svg className={styles.infoIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="11" y="10" width="2" height="8" rx="1" fill="currentColor" />
      <circle cx="12" cy="7" r="1.3" fill="currentColor" />
    </svg>
  );
}

/**
 * The amounts arrive already worked out. FeeDetail formats them and decides which rows appear, but
 * adds nothing up, so the caller must keep the total in step with its parts.
 */
export interface FeeDetailProps {
  readonly courtFeeSum: number;
  /**
   * Needed together with headCount: if either is null or left out, the facility row is dropped,
   * even when facilityFeeSum is above 0. A fee of 0 still draws the row.
   */
  readonly feePerPerson?: number | null;
  readonly headCount?: number | null;
  readonly facilityFeeSum: number;
  /**
   * Gets a row from 1 upwards; 0 draws none.
   */
  readonly rainedOutCancelFee: number;
  readonly total: number;
  /**
   * Null or absent means no cancelled slots. A 0 counts as a cancel total: it draws its row as 0円
   * and shortens the facility row to the bare sum.
   */
  readonly totalCancelFee?: number | null;
  /**
   * Credit reads as card payment and any other value as payment at the place. The caption about
   * paying at reception belongs to cash alone, so an unknown type shows the place's payment
   * without it.
   */
  readonly settlementType: ReserveSettlementType;
}

/** The facility-fee value: "1,000円 × 3人 = 3,000円", or the bare sum beside a cancel fee. */
export function facilityFeeText(feePerPerson: number, headCount: number, facilityFeeSum: number, withCancelFee: boolean): string {
  // The product is printed, not checked: 1000, 3 and 3000 give "1,000円 × 3人 = 3,000円", and a sum
  // that does not match would be shown just the same.
  return withCancelFee ? yen(facilityFeeSum) : `${addCommaToNum(feePerPerson)}円 × ${headCount}人 = ${yen(facilityFeeSum)}`;
}

export function FeeDetail({ courtFeeSum, feePerPerson, headCount, facilityFeeSum, rainedOutCancelFee, total, totalCancelFee, settlementType }: FeeDetailProps) {
  const { t } = useTranslation();
  // Compared with undefined and null rather than tested for truth, so that 0 counts. TypeScript
  // also narrows totalCancelFee through this constant, which lets the cancel row pass it to yen.
  const withCancel = totalCancelFee !== undefined && totalCancelFee !== null;
  return (
    <section className={styles.block} data-part="fee-detail">
      <ReserveTitle text={t('reserve.fee_detail')} />
      <AmountRow label={t('reserve.fee_court_sum')} value={yen(courtFeeSum)} />
      {feePerPerson !== undefined && feePerPerson !== null && headCount !== undefined && headCount !== null ? (
        <AmountRow label={t('reserve.fee_facility_sum')} value={facilityFeeText(feePerPerson, headCount, facilityFeeSum, withCancel)} />
      ) : null}
      {rainedOutCancelFee >= 1 ? <AmountRow label={t('reserve.rained_out_cancel_fee')} value={yen(rainedOutCancelFee)} /> : null}
      {withCancel ? <AmountRow label={t('reserve.fee_court_cancel_sum')} value={yen(totalCancelFee)} /> : null}
      <hr className={styles.divider} />
      <AmountRow label={t('reserve.fee_total_sum')} value={yen(total)} total />
      <AmountRow label={t('reserve.payment_method')} value={settlementType === ReserveSettlementType.credit ? t('credit_card') : t('local')} />
      {settlementType === ReserveSettlementType.cash ? (
        <p className={styles.caption}>
          <InfoIcon />
          <span>{t('reserve.pay_cach_caption')}</span>
        </p>
      ) : null}
    </section>
  );
}

/**
 * Shown as given, without formatting; an empty string leaves its label beside an empty value.
 */
export interface CustomerInfoProps {
  readonly name: string;
  readonly furigana: string;
  readonly phone: string;
  readonly email: string;
}

export function CustomerInfo({ name, furigana, phone, email }: CustomerInfoProps) {
  const { t } = useTranslation();
  // The order here is the order on the screen. The translated labels double as React keys below,
  // so no two of them may read the same.
  const rows: readonly (readonly [string, string])[] = [
    [t('reserve.customer_info.name'), name],
    [t('reserve.customer_info.furigana'), furigana],
    [t('phone_number'), phone],
    [t('reserve.customer_info.email'), email],
  ];
  return (
    <section className={styles.block} data-part="customer-info">
      <ReserveTitle text={t('reserve.customer_info.title')} />
      <dl className={styles.block}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.customerRow}>
            <dt className={styles.customerLabel}>{label}</dt>
            <dd className={styles.customerValue} style={{ margin: 0 }}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Keeps its title even when the text is empty, unlike CancelPolicyContents; an owner that wants no
 * block then has to leave it out.
 */
export function ImportantNotes({ text }: { readonly text: string }) {
  const { t } = useTranslation();
  return (
    <section className={styles.block} data-part="important-notes">
      <ReserveTitle text={t('precaution')} />
      <p className={styles.body}>{text}</p>
    </section>
  );
}

export function CancelPolicyContents({ policies }: { readonly policies: readonly ReserveCancelPolicy[] }) {
  const { t } = useTranslation();
  // Stays below useTranslation: hooks must run in the same order on every render, also when the
  // list goes from empty to filled. Returning null drops the title along with the rules.
  if (policies.length === 0) return null;
  return (
    <section className={styles.block} data-part="cancel-policy">
      <ReserveTitle text={t('reserve.cancel_policy_title')} />
      <div>
        {policies.map((p, i) => (
          <div key={i}>
            <p className={styles.policyDate}>{p.dateDescription}</p>
            <p className={styles.policyPrice}>{p.priceDescription}</p>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The frame is a square of size pixels. The alt text is empty by default, which marks a picture as
 * decoration, so pass one where the picture tells something the text around it does not.
 */
export function MerchandiseImage({ path, size, alt = '' }: { readonly path: string; readonly size: number; readonly alt?: string }) {
  return (
    <span className={styles.merchandise} style={{ height: `${size}px`, width: `${size}px` }}>
      <UniversalImage path={path} fit="contain" alt={alt} />
    </span>
  );
}

/**
 * The number is the one the user reads, counted from 1: ReservePlayDate passes its index plus 1
 * and builds the cancel button's name from the same text, so the two must stay in step.
 */
export function ReserveItem({ number, time, detail }: { readonly number: number; readonly time: string; readonly detail: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.item} data-part="reserve-item">
      <span className={styles.itemNumber}>{t('reserve.booking_with_number', { value: String(number) })}</span>
      <span className={styles.itemTexts}>
        <span>{time}</span>
        <span>{detail}</span>
      </span>
    </div>
  );
}

/**
 * Both sizes are in pixels and fall back separately, so an owner may give one and leave the other.
 */
export interface ReserveSupportProps {
  /** Top, right, bottom, left. */
  readonly padding?: readonly [number, number, number, number];
  readonly fontSize?: number;
}

/** The "bookable in the app" pill; the place page's toolbar gives it the larger size. */
export function ReserveSupport({ padding = [0, 8, 2.5, 8], fontSize = 10 }: ReserveSupportProps) {
  // The four numbers become one CSS padding: the default gives "0px 8px 2.5px 8px".
  const { t } = useTranslation();
  return (
    <span className={styles.support} style={{ padding: padding.map((n) => `${n}px`).join(' '), fontSize: `${fontSize}px` }} data-part="reserve-support">
      {t('reserve.can_reserve')}
    </span>
  );
}
