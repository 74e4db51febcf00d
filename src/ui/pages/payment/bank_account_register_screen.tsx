// The explanation of the payout-account registration, with the link to the
// registration page of the service's web site.
import { useTranslation } from '../../../platform/use_translation';
import { settings } from '../../../core/settings';
import { launchUrl } from '../../../utils/device_utils';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './payment_screens.module.css';

export function BankAccountRegisterScreen({ doingOnboarding = false }: { readonly doingOnboarding?: boolean }) {
  const { t } = useTranslation();
  // One trip outside for two taps of the same frame, until the link is handed over.
  const once = useOneTapAtATime();
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('stripe_register.register_title')} />
      <main className={`${styles.scroll} ${styles.registerBody}`}>
        <h2 className={styles.precautionSubtitle}>{t('stripe_register.launch_web_for_register')}</h2>
        <p className={styles.caution} style={{ margin: '40px 0' }}>
          {t('stripe_register.register_caution')}
        </p>
        {doingOnboarding ? <p className={styles.onboarding}>{t('payment.doing_boarding_error')}</p> : null}
        <p className={styles.registerLink}>
          <button type="button" onClick={() => once(() => launchUrl(`${settings.webSiteUrl}/my-page/bank-account`))}>
            {t('stripe_register.bank_account_register_page')}
          </button>
          <span>{t('stripe_register.open')}</span>
        </p>
      </main>
    </div>
  );
}
