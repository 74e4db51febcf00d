// Where a logged-out start goes: the introduction carousel, whose last slide
// leads to the sign-up screen.
import { useTranslation } from 'react-i18next';
import { Analytics } from '../../../analytics';
import type { Route } from '../../../core/navigator';
import { useNavigator } from '../../navigator_host';
import { LandingCarouselArea } from '../../organisms/shell/landing_carousel_area';
import { signUpRoute } from '../accounts/accounts_routes';
import { routeTo } from '../screen_route';
import { landingRoute } from './shell_routes';
import styles from './landing_screen.module.css';

export function LandingScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <h1 className={styles.heading}>{t('app.title')}</h1>
      <LandingCarouselArea
        onShown={() => void Analytics().eventTrackInstall('show_landing')}
        onSkip={() => void Analytics().eventClickButton('on_skip_landing')}
        onStart={() => {
          void Analytics().eventTrackInstall('on_start');
          // Replaced, so that back does not return to the introduction.
          void navigator.replace(routeTo(signUpRoute, {}));
        }}
      />
    </div>
  );
}

/** "landing_screen". */
LandingScreen.route = (): Route<void> => routeTo(landingRoute, {});
