// The receipt of the player's card payment for an event, laid out like a
// printed one. Every value is the service's; the page only adds the labels.
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { eventUserReceiptProvider } from '../../../controllers/ui/event_management/event_user_receipt_controller';
import type { EventUserReceipt } from '../../../models/event_user_receipt';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice, NotFoundNotice } from '../../molecules/info/load_failed_notice';
import { useProvider } from '../../provider_hooks';
import styles from './organizer_pages.module.css';

/**
 * Shows one of four bodies, and the order of the tests matters. A missing id comes first, because
 * no read is started for it and a spinner would promise an answer that nobody has asked for. The
 * failure comes before the receipt, so a failed read shows its notice with the retry even if the
 * store still holds a receipt. The spinner is what remains: an id, no failure and nothing read
 * yet.
 */
export function EventUserReceiptScreen({ eventId }: { readonly eventId?: number }) {
  const { t } = useTranslation();
  // The comparison is with undefined rather than by truthiness, so an id of 0 is still read. Both
  // paths give start undefined, as void drops what init returns.
  const controller = useProvider(eventUserReceiptProvider, { start: (holder) => (eventId === undefined ? undefined : void holder.init(eventId)) });
  const receipt = useStore(controller.store, (s) => s.eventUserReceipt);
  const failed = useStore(controller.store, (s) => s.failed);
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('event.receipt._')} />
      <div className={styles.body}>
        {eventId === undefined ? (
          <NotFoundNotice message={t('event.receipt.failed')} />
        ) : failed ? (
          <LoadFailedNotice message={t('event.receipt.failed')} onRetry={() => controller.init(eventId)} />
        ) : receipt ? (
          <ReceiptBody receipt={receipt} />
        ) : (
          <div className={styles.fill}>
            <CircularIndicator size={50} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Prints the amount twice: alone in the first frame, and again after the card, as in "Visa ••••
 * 4242   ¥3,000".
 */
function ReceiptBody({ receipt }: { readonly receipt: EventUserReceipt }) {
  const { t } = useTranslation();
  // The company may be missing, so each of its fields falls back to an empty string by itself. The
  // name line then reads "（）" and the two lines below it stay empty, where a plain property access
  // would throw.
  const company = receipt.company;
  return (
    <article className={styles.receipt} data-testid="receipt">
      <div className={styles.caption}>{`${t('event.receipt.created_date')} : ${receipt.settlementSucceededDateDisplay}`}</div>
      <div className={styles.payer}>
        <span className={styles.caption}>{`${t('event.receipt.event_user_id')} : ${String(receipt.eventUserId)}`}</span>
        <span className={styles.blank} aria-hidden="true" />
        <span>{t('event.receipt.sama')}</span>
      </div>
      <div className={styles.gap24} />
      <div className={styles.frame}>
        <div className={styles.amountRow}>
          <span className={styles.spaced}>{`${t('event.receipt.amount')}  ${receipt.amountDisplay}ー`}</span>
          <span>{t('event.receipt.tax_included')}</span>
        </div>
        <div className={`${styles.line4} ${styles.spaced}`}>{`${t('event.receipt.proviso')}  ${receipt.proviso}`}</div>
        <div className={styles.line4}>{t('event.receipt.proviso_end_text')}</div>
      </div>
      <div className={styles.gap12} />
      <div className={styles.frame}>
        <InfoRow label={t('event.receipt.event_start_date')} value={receipt.startDateDisplay} />
        <InfoRow label={t('event.receipt.event_apply_date')} value={receipt.applyDateDisplay} />
        <InfoRow label={t('event.receipt.settlement_info')} value={`${receipt.cardBrand} •••• ${receipt.cardLast4}   ${receipt.amountDisplay}`} />
      </div>
      <div className={styles.gap12} />
      <div className={styles.frame}>
        <div>{`${company?.name ?? ''}（${company?.invoice ?? ''}）`}</div>
        <div className={styles.line4}>{company?.zip ?? ''}</div>
        <div className={styles.line4}>{company?.address ?? ''}</div>
      </div>
    </article>
  );
}

/**
 * The settlement value holds three spaces in a row before its amount. HTML collapses such runs by
 * default, so the value's span needs its own class, the one the amount and proviso lines carry
 * too.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.spaced}>{value}</span>
    </div>
  );
}
