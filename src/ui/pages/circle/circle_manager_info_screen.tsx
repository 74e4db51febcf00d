// The host guide: what a host is and may do. A fixed page.
import { useTranslation } from '../../../platform/use_translation';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import styles from './circle_pages.module.css';

/**
 * Each number does two jobs: it is the figure shown beside a step and the ending of that step's
 * translation key, so 3 shows "3" and reads `circle.manager_info.info_3`. A fifth step therefore
 * needs both a 5 here and an `info_5` text. `as const` keeps the numbers as literal types, so the
 * key built from them stays one of four known strings.
 */
const STEPS = [1, 2, 3, 4] as const;

/** Our own drawing: a host with a flag beside two players on a court. */
function HostPicture() {
  // The drawing carries no words and is hidden from assistive technology, so everything it shows
  // has to be said by the texts around it. Later shapes paint over earlier ones: the court must
  // stay before the players and the ball.
  return (
    <svg className={styles.guidePicture} viewBox="0 0 323 136" role="img" aria-hidden="true" focusable="false">
      <rect x="0" y="0" width="323" height="136" rx="8" fill="#e8f7ef" />
      <rect x="150" y="70" width="150" height="50" rx="4" fill="#19ca74" />
      <line x1="225" y1="70" x2="225" y2="120" stroke="#fff" strokeWidth="2" />
      <line x1="150" y1="95" x2="300" y2="95" stroke="#fff" strokeWidth="1.5" />
      <circle cx="195" cy="52" r="10" fill="#1a1b4d" />
      <rect x="187" y="62" width="16" height="22" rx="6" fill="#1a1b4d" />
      <circle cx="258" cy="52" r="10" fill="#1e88e5" />
      <rect x="250" y="62" width="16" height="22" rx="6" fill="#1e88e5" />
      <circle cx="80" cy="48" r="14" fill="#00b86b" />
      <rect x="68" y="62" width="24" height="34" rx="8" fill="#00b86b" />
      <line x1="100" y1="30" x2="100" y2="100" stroke="#444" strokeWidth="3" />
      <path d="M100 30 L130 40 L100 50 Z" fill="#ffb234" />
      <circle cx="228" cy="40" r="5" fill="#ffe14d" stroke="#c8b400" />
    </svg>
  );
}

export function CircleManagerInfoScreen() {
  // The page reads no provider and takes no props; its words come from the translations alone. In
  // the list, the drawn figure is hidden from screen readers because the `ol` already gives each
  // item its position.
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-page="circle-manager-info">
      <BaseAppBar appBarType={AppBarType.white} title={t('circle.manager_info.what_manager')} />
      <main className={styles.body}>
        <div className={styles.guide}>
          <h2 className={styles.guideHeading}>{t('circle.manager_info.what_manager')}</h2>
          <HostPicture />
          <p className={styles.guideText}>{t('circle.manager_info.what_manager_info')}</p>
          <h2 className={styles.guideHeading}>{t('circle.manager_info.able_manager')}</h2>
          <ol className={styles.steps}>
            {STEPS.map((n) => (
              <li key={n}>
                <span className={styles.stepNumber} aria-hidden="true">
                  {n}
                </span>
                <span>{t(`circle.manager_info.info_${n}`)}</span>
              </li>
            ))}
          </ol>
        </div>
      </main>
    </div>
  );
}
