// Where a logged-out start goes: the introduction carousel, whose last slide
// leads to the sign-up screen.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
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

/**
 * Draws the carousel once ahead, off the page, and throws it away: on a slow
 * phone a third of its first real draw was the browser compiling the code it
 * runs (much of it React's, which the splash alone never ran). Drawn only
 * while `stillAhead` says the screen is still to come; nothing is reported.
 */
export function drawLandingAhead(stillAhead: () => boolean): void {
  if (!stillAhead()) return;
  const root = createRoot(document.createElement('div'));
  // Once it has been committed (its effects have run), in a task of its own.
  const drawn = (): void => void setTimeout(() => root.unmount(), 0);
  startTransition(() => root.render(<LandingCarouselArea onShown={drawn} />));
}

/** "landing_screen". */
LandingScreen.route = (): Route<void> => routeTo(landingRoute, {});
