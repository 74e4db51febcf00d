// The precautions of card payment and payout, in two pages that only the
// first page's link moves between.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { creditPrecautionProvider } from '../../../controllers/ui/payment/credit_precaution_controller';
import { ColorThemes } from '../../../themes/color_themes';
import { QuestionOffIcon } from '../../atoms/icons';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import styles from './payment_screens.module.css';

/**
 * Pairs of heading and text, drawn in this order on the second page. The heading key also serves
 * as the React key, so a heading may appear only once.
 */
const TOPICS = [
  ['stripe_register.when_creating_event', 'stripe_register.about_create_event'],
  ['stripe_register.when_holding_event', 'stripe_register.about_hold_event'],
  ['stripe_register.when_call_off_event', 'stripe_register.about_call_off_event'],
  ['stripe_register.when_deposit_to_account', 'stripe_register.about_deposit_to_account'],
] as const;

/**
 * Keeps both pages mounted side by side and slides between them. The confirm button lies outside
 * the two sections, so it works from either page, and it closes the whole screen instead of moving
 * on.
 */
export function CreditPrecautionScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The start sets the controller's index back to the first page, which matches the local state
  // below that also begins at 0.
  const controller = useProvider(creditPrecautionProvider, { start: (c) => c.init() });
  // What is drawn follows this local value. The controller is not subscribed to, so setting its
  // index from elsewhere would not move the page.
  const [page, setPage] = useState(0);
  // The one place where the drawn page and the recorded index change after opening. Going round it
  // would let the two drift apart.
  const moveTo = (index: number): void => {
    setPage(index);
    controller.setPageIndex(index);
  };
  // The same shift goes on both sections, and the percentage counts from each section's own width.
  // On page 0 nothing moves; on page 1 both go left by 100%, so the summary leaves the view and
  // the details take its place.
  const shift = { transform: `translateX(-${page * 100}%)` };
  // The page out of view is still in the document, so inert and aria-hidden keep focus, clicks and
  // screen readers away from it. They must follow the same page value as the shift, or the visible
  // page would be the dead one.
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('precaution')} />
      <div className={styles.pages}>
        <section className={`${styles.page} ${styles.summaryPage}`} style={shift} aria-hidden={page !== 0} inert={page !== 0}>
          <h2 className={styles.precautionSubtitle} style={{ textAlign: 'center', marginBottom: 16 }}>
            {t('stripe_register.confirm_subtitle')}
          </h2>
          <p className={styles.consent}>{t('stripe_register.consent_one')}</p>
          <p className={styles.consent}>{t('stripe_register.consent_two')}</p>
          <button type="button" className={styles.detailLink} onClick={() => moveTo(1)}>
            {t('stripe_register.confirm_payment_detail')}
            <QuestionOffIcon size={16} color={ColorThemes.pomuGreen} />
          </button>
        </section>
        {/* The details scroll on a short phone: the keyboard can scroll them too. */}
        <section className={`${styles.page} ${styles.detailPage}`} style={shift} aria-hidden={page !== 1} inert={page !== 1} tabIndex={page === 1 ? 0 : -1}>
          {TOPICS.map(([heading, text]) => (
            <div key={heading} className={styles.topic}>
              <h3 className={styles.precautionSubtitle}>{t(heading)}</h3>
              <p>{t(text)}</p>
            </div>
          ))}
          <p className={styles.depositNote}>{t('stripe_register.about_deposit_to_account2')}</p>
          <p className={styles.depositBody}>
            {t('stripe_register.about_deposit_to_account3')}
            <strong>{t('stripe_register.about_deposit_to_account4')}</strong>
          </p>
          <div className={styles.topic}>
            <h3 className={styles.precautionSubtitle}>{t('stripe_register.when_other')}</h3>
            <p>{t('stripe_register.about_other')}</p>
          </div>
        </section>
      </div>
      <BottomToolbar>
        <div className={styles.bar}>
          {/* A second tap before the page is drawn away must not close the page below. */}
          <button type="button" className={styles.pay} onClick={() => navigator.popIfTop(route)}>
            {t('stripe_register.confirm')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}
