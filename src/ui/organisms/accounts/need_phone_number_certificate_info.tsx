// The red strip that reminds a signed-in player to certify the phone number;
// a tap opens the certification. Its hosts decide when it shows.
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { keepInPlace } from '../../scroll_in_place';
import styles from './need_phone_number_certificate_info.module.css';

export function NeedPhoneNumberCertificateInfo() {
  return <Banner comesInAbove={false} />;
}

/**
 * The banner at the top of a host's content while `shown`. Shown with the
 * host's first content, it takes its place there; shown only later (the
 * login check ended after the page had come up), it comes in above what is
 * on screen instead of pushing it down, and scrolling up shows it.
 */
export function PhoneNumberBannerSlot({ shown }: { readonly shown: boolean }) {
  const [missed, setMissed] = useState(!shown);
  if (!shown && !missed) setMissed(true);
  return shown ? <Banner comesInAbove={missed} /> : null;
}

function Banner({ comesInAbove }: { readonly comesInAbove: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const banner = useRef<HTMLButtonElement>(null);
  const above = useRef(comesInAbove);
  // A second tap of the same frame lands before the certification is drawn.
  const once = useOneTapAtATime();
  useLayoutEffect(() => {
    // Before the frame paints, so that no frame shows the page pushed down.
    if (above.current && banner.current !== null) keepInPlace(banner.current);
  }, []);
  return (
    <button ref={banner} type="button" className={styles.banner} data-part="phone-banner" onClick={() => once(() => navigator.push(routeTo(phoneNumberCertificateRoute, {})))}>
      <span className={styles.line}>{t('phone_certification.info_text_1')}</span>
      <span className={styles.line}>{t('phone_certification.info_text_2')}</span>
    </button>
  );
}
