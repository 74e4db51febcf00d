// The red strip that reminds a signed-in player to certify the phone number;
// a tap opens the certification. Its hosts decide when it shows.
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../navigator_host';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import styles from './need_phone_number_certificate_info.module.css';

export function NeedPhoneNumberCertificateInfo() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.banner} onClick={() => void navigator.push(routeTo(phoneNumberCertificateRoute, {}))}>
      <span className={styles.line}>{t('phone_certification.info_text_1')}</span>
      <span className={styles.line}>{t('phone_certification.info_text_2')}</span>
    </button>
  );
}
