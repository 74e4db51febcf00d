// The lower sections of the event page that only display: the price detail,
// the cancellation policy with its deadline and (card payment) fee table, and
// the call-off policy. The fee a cancellation really costs is the service's.
import type { Ref } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { CancellationPolicyPattern } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { Body1Text, Body2Text, CaptionText } from '../../atoms/theme_text';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { cancelDeadlineText, cancelFeeRows, isCreditEvent } from './event_section_rules';
import styles from './event_section_policies.module.css';

const DARK_GREY = new Color(0xff444444);
/**
 * Shared by the three sections below to keep their bands equally high.
 */
const BAND_HEIGHT = 32;

export interface SectionPriceDetailProps {
  /** The event's price detail; absent counts as empty. */
  readonly text: string | null;
  /** Where the information block's price link scrolls to. */
  readonly sectionRef?: Ref<HTMLElement>;
}

/**
 * Shows the text unaltered. The ref goes on the section element, so scrolling to it brings the
 * title band into view along with the text; when there is no text, nothing is mounted for the ref
 * to hold.
 */
export function SectionPriceDetail({ text, sectionRef }: SectionPriceDetailProps) {
  const { t } = useTranslation();
  // Spaces alone are still a text the organizer wrote.
  if (text === null || text === '') return null;
  return (
    <section ref={sectionRef} className={styles.section} data-section="price-detail">
      <SectionTitleWithBgColor title={t('event.detail.section_title.price_detail')} height={BAND_HEIGHT} />
      <Body1Text as="p" text={text} fontSize={14} color={DARK_GREY} className={styles.text} />
    </section>
  );
}

/**
 * Absent and empty policies both drop the whole section, band included. A policy made of spaces
 * still counts as text, as in the price detail.
 */
export function EventSectionCallOffPolicy({ policy }: { readonly policy: string | null }) {
  const { t } = useTranslation();
  if (policy === null || policy === '') return null;
  return (
    <section className={styles.section} data-section="call-off-policy">
      <SectionTitleWithBgColor title={t('event.event_register.section_title.call_off_policy')} height={BAND_HEIGHT} />
      <Body1Text as="p" text={policy} color={DARK_GREY} className={styles.callOffText} />
    </section>
  );
}

/**
 * The payment type decides the layout. For card payment the policy text comes after a gap and is
 * followed by the fee part; otherwise a deadline row comes first and no fees are listed. The band
 * appears in both cases, even with no policy text.
 */
export function EventSectionCancelPolicy({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  // Read once and used at two places, above and below the policy text, so an event never shows
  // both the deadline row and the fee part.
  const credit = isCreditEvent(event);
  // Folding null into the empty string leaves a single check for whether the paragraph is drawn.
  const policy = event.cancellationPolicy ?? '';
  return (
    <section className={styles.section} data-section="cancel-policy">
      <SectionTitleWithBgColor title={t('event.event_register.section_title.cancel_policy')} height={BAND_HEIGHT} />
      {credit ? (
        <div className={styles.gap16} />
      ) : (
        <div className={styles.deadlineRow} data-row="cancel-deadline">
          <Body2Text text={t('event.event_register.cancel_deadline')} />
          <Body2Text text={cancelDeadlineText(event)} fontWeight={600} color={ColorThemes.pomuGreen} />
        </div>
      )}
      {policy === '' ? null : <Body1Text as="p" text={policy} color={DARK_GREY} className={styles.policyText} />}
      {credit ? <CancelFee event={event} /> : null}
    </section>
  );
}

/**
 * Rendered only for card-paid events. It takes one of two forms: a single deadline date, or a
 * table with a rate and an amount per period.
 */
function CancelFee({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  // Under this pattern there are no graded periods to list, so the helper text and the application
  // deadline replace the table, and cancelFeeRows is not called.
  if (event.cancellationPolicyPattern === CancellationPolicyPattern.afterApplyDeadline) {
    return (
      <div className={styles.fee} data-part="cancel-fee">
        <Body1Text as="p" text={t('event.event_register.cancel_fee_100_helper')} className={styles.helper} />
        <div className={styles.deadlineDate}>
          <Body1Text text={t('event.event_register.deadline_date')} />
          <CaptionText text={event.deadlineDatetimeForDisplay} fontSize={14} fontWeight={700} color={ColorThemes.pomuGreen} maxLines={1} overflow="ellipsis" />
        </div>
      </div>
    );
  }
  // Rows keep the order cancelFeeRows gives them. The index is the key because a label cannot
  // identify a row: a fee type without a known label yields an empty one, and several could occur.
  // The rows hold no state, so index keys lose nothing when the list changes.
  return (
    <div className={styles.fee} data-part="cancel-fee">
      <Body1Text as="p" text={t('event.event_register.cancel_fee_helper')} className={styles.helper} />
      <dl className={styles.feeRows}>
        {cancelFeeRows(event, t).map((row, i) => (
          <div key={i} className={styles.feeRow}>
            <dt className={styles.feeLabel}>
              <Body2Text text={row.label} color={DARK_GREY} />
            </dt>
            <dd className={styles.feeValue}>
              <Body2Text text={row.rate} color={ColorThemes.pomuGreen} />
              <Body2Text text={row.fee} fontWeight={600} color={ColorThemes.pomuGreen} />
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
