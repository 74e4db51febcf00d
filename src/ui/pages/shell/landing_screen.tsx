// Where a logged-out start goes: the introduction carousel, whose last slide
// leads to the sign-up screen.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import type { Route } from '../../../core/navigator';
import { LandingCarouselArea, lookUpCarouselTextsAhead, readCarouselPicturesAhead } from '../../organisms/shell/landing_carousel_area';
import { routeTo } from '../../../routes/route_kit';
import { landingRoute } from '../../../routes/shell';
import styles from './landing_screen.module.css';

export function LandingScreen() {
  const { t } = useTranslation();
  return (
    <div className={styles.screen}>
      <h1 className={styles.heading}>{t('app.title')}</h1>
      <LandingCarouselArea
        onShown={() => void Analytics().eventTrackInstall('show_landing')}
        onSkip={() => void Analytics().eventClickButton('on_skip_landing')}
      />
    </div>
  );
}

/** The screen's texts, looked up ahead of its first draw (while the splash plays). */
export const lookUpLandingTextsAhead = lookUpCarouselTextsAhead;

/** The screen's pictures, read ahead of its first draw (while the splash plays). */
export const readLandingPicturesAhead = readCarouselPicturesAhead;

/** "landing_screen". */
LandingScreen.route = (): Route<void> => routeTo(landingRoute, {});
