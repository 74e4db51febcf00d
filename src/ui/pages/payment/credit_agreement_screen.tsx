// The precautions of card payment that the card form's agreement link opens.
import { useTranslation } from '../../../platform/use_translation';
import type { CreditRegisterType } from '../../../models/client/credit_register_type';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import styles from '../../organisms/payment/credit_register_body.module.css';

/**
 * The payment type chooses the body: court gives two headings with three paragraphs each, event
 * gives one heading with two paragraphs. Anything else, such as ambassador or a type that was not
 * passed, gives an empty main under the app bar.
 */
export function CreditAgreementScreen({ creditRegisterType }: { readonly creditRegisterType?: CreditRegisterType }) {
  const { t } = useTranslation();
  // The app bar stands outside the choice, so the page can be closed for every type. The order of
  // the headings and paragraphs is compared by the test, so moving one means changing the expected
  // lists too.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('common.credit_payment')} />
      {creditRegisterType === 'court' ? (
        <main className={styles.page}>
          <h2>{t('reserve.timing_of_payment')}</h2>
          <p>{t('reserve.payment_precaution_1')}</p>
          <p>{t('reserve.payment_precaution_2')}</p>
          <p>{t('reserve.payment_precaution_3')}</p>
          <h2>{t('reserve.cancel_by_rain')}</h2>
          <p>{t('reserve.rain_precaution_1')}</p>
          <p>{t('reserve.rain_precaution_2')}</p>
          <p>{t('reserve.rain_precaution_3')}</p>
        </main>
      ) : creditRegisterType === 'event' ? (
        <main className={styles.page}>
          <h2 style={{ textAlign: 'center' }}>{t('credit_register.subtitle')}</h2>
          <p>{t('credit_register.precaution_1')}</p>
          <p>{t('credit_register.precaution_2')}</p>
        </main>
      ) : (
        <main className={styles.page} />
      )}
    </div>
  );
}
