// The service's own full-page advertising: an invitation to the ambassador
// programme with one of its pictures, or a network banner when it has none.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { ambassadorAboutRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { AdvertisingSpace } from '../../organisms/payment/advertising';
import styles from './advertising_screen.module.css';

export function AdvertisingScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A second tap before the screen is drawn again opens no second programme page.
  const oneTap = useOneTapAtATime();
  const onAction = (): void =>
    oneTap(() => {
      void Analytics()
        .eventTrackEvent('show_ambassador_about_screen_from_advertising_screen')
        .catch(() => {});
      return navigator.push(routeTo(ambassadorAboutRoute, {}));
    });
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <BaseAppBar appBarType={AppBarType.transparent} backButtonType={BackButtonType.close} />
      </div>
      <main className={styles.scroll}>
        <h1 className={styles.headline}>{t('advertising.description')}</h1>
        <AdvertisingSpace sizeType="SQUARE" advertisingTypeOverride="PURE" isForAmbassador spacing={{ bottom: 16 }} />
        <p className={styles.contact}>{t('advertising.contact')}</p>
        <button type="button" className={styles.action} onClick={onAction}>
          {t('advertising.action')}
        </button>
      </main>
    </div>
  );
}
