// The splash screen's content: a tennis ball that drops and bounces on the
// navy ground, then the app's name. When the name has come in, the
// animation has ended.
import { useEffect, useRef, type AnimationEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ColorThemes } from '../../../themes/color_themes';
import { CaptionText } from '../../atoms/theme_text';
import styles from './pomu_splash.module.css';

/** The whole animation; a fallback ends it should the browser never report its end. */
export const SPLASH_ANIMATION_MS = 1500;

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
  useEffect(() => {
    const fallback = setTimeout(() => ended.current(), SPLASH_ANIMATION_MS + 1000);
    return () => clearTimeout(fallback);
  }, []);
  const onWordEnd = (event: AnimationEvent<SVGGElement>): void => {
    if (event.target === event.currentTarget) ended.current();
  };
  return (
    <div className={styles.splash} data-testid="splash">
      <h1 className={styles.heading}>{t('app.title')}</h1>
      <div className={styles.art}>
        <svg viewBox="0 0 320 320" aria-hidden="true">
          <ellipse className={styles.shadow} cx="160" cy="196" rx="34" ry="7" fill="#000000" />
          <g className={styles.ball}>
            <circle cx="160" cy="156" r="36" fill="#00B86B" />
            <path d="M128 140c14 4 22 16 22 32M192 140c-14 4-22 16-22 32" fill="none" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" />
          </g>
          <g className={styles.word} onAnimationEnd={onWordEnd}>
            <text x="160" y="248" textAnchor="middle" fill="#FFFFFF" fontSize="30" fontWeight="700" letterSpacing="1">
              PembroVale
            </text>
            <path d="M110 262h100" stroke="#00B86B" strokeWidth="4" strokeLinecap="round" />
          </g>
        </svg>
      </div>
      <div className={styles.loading} aria-live="polite">
        {showLoading && <CaptionText text={t('loading')} color={ColorThemes.pomuGreen} fontWeight={600} />}
      </div>
    </div>
  );
}
