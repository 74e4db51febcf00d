// The splash screen's content: a tennis ball that drops and bounces on the
// navy ground, then the app's name. The picture is one image (so it is the
// first screen's largest paint); its own animation marks the end.
import { useEffect, useRef, type AnimationEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { ColorThemes } from '../../../themes/color_themes';
import { CaptionText } from '../../atoms/theme_text';
import { usePageShown } from '../../navigator_host';
import styles from './pomu_splash.module.css';
// Its own URL, not the table of every asset: the splash is in the first script.
import SPLASH_PICTURE from '../../../assets/images/splash.svg?no-inline';

/**
 * The whole animation; a fallback ends it should the browser never report its
 * end. Short, as every start waits for it before its first screen.
 */
export const SPLASH_ANIMATION_MS = 800;

export interface PomuSplashProps {
  readonly showLoading: boolean;
  readonly onAnimationEnd: () => void;
}

export function PomuSplash({ showLoading, onAnimationEnd }: PomuSplashProps) {
  const { t } = useTranslation();
  const ended = useRef(onAnimationEnd);
  useEffect(() => {
    ended.current = onAnimationEnd;
  });
  // A hidden tab may never run the animation; the start must not hang on it.
  // Under a page opened from its address the picture is not drawn at all, so
  // the animation's time alone counts.
  const shownAtStart = useRef(usePageShown());
  useEffect(() => {
    const fallback = setTimeout(() => ended.current(), shownAtStart.current ? SPLASH_ANIMATION_MS + 1000 : SPLASH_ANIMATION_MS);
    return () => clearTimeout(fallback);
  }, []);
  const onArtEnd = (event: AnimationEvent<HTMLImageElement>): void => {
    if (event.target === event.currentTarget) ended.current();
  };
  return (
    <div className={styles.splash} data-testid="splash" data-status-bar-icons="light">
      <h1 className={styles.heading}>{t('app.title')}</h1>
      <img className={styles.art} src={SPLASH_PICTURE} alt="" width={320} height={320} onAnimationEnd={onArtEnd} data-testid="splash-animation" />
      <div className={styles.loading} aria-live="polite">
        {showLoading && <CaptionText text={t('loading')} color={ColorThemes.pomuGreen} fontWeight={600} />}
      </div>
    </div>
  );
}
