// The navy frame every activation step sits on, with our own mascot: a
// tennis ball with a face.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './activation_step_frame.module.css';

export function ActivationMascot({ size = 100, badge = false }: { size?: number; badge?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" role="img" aria-label={badge ? '認証待ちのマスコット' : 'マスコット'}>
      <circle cx="50" cy="52" r="40" fill="#d8f045" />
      <path d="M16 34c14 6 22 20 20 38M84 34c-14 6-22 20-20 38" stroke="#fff" strokeWidth="4" fill="none" />
      <circle cx="38" cy="50" r="5" fill="#171742" />
      <circle cx="62" cy="50" r="5" fill="#171742" />
      <path d="M40 64q10 8 20 0" stroke="#171742" strokeWidth="3" fill="none" strokeLinecap="round" />
      {badge ? (
        <g>
          <circle cx="78" cy="22" r="14" fill="#00b86b" />
          <path d="M71 22l5 5 9-10" stroke="#fff" strokeWidth="3" fill="none" />
        </g>
      ) : null}
    </svg>
  );
}

export function BackArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 5l-7 7 7 7" stroke="#fff" strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </svg>
  );
}

export interface StepFrameProps {
  readonly title: string;
  /** The arrow's action; with `backLogin` the arrow carries the back-to-login text. */
  readonly onBack?: () => void;
  readonly backLogin?: boolean;
  readonly children: ReactNode;
  readonly mainLabel: string;
  readonly onMain: () => void;
  /** The main button shows a spinner and takes no taps. */
  readonly loading?: boolean;
  readonly onSkip?: () => void;
  readonly bottomTexts?: readonly string[];
}

export function ActivationStepFrame({ title, onBack, backLogin = false, children, mainLabel, onMain, loading = false, onSkip, bottomTexts = [] }: StepFrameProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        {onBack ? (
          <button type="button" className={styles.back} onClick={onBack} aria-label={backLogin ? undefined : t('common.back')}>
            <BackArrowIcon />
            {backLogin ? <span>{t('profile.edit.back_login')}</span> : null}
          </button>
        ) : null}
      </div>
      <div className={styles.body}>
        <ActivationMascot />
        <h1 className={styles.title}>{title}</h1>
        {children}
        <button
          type="button"
          onClick={loading ? undefined : onMain}
          aria-busy={loading}
          aria-disabled={loading}
          style={{ width: 288, height: 48, borderRadius: 30, border: 0, background: '#00b86b', color: '#fff', fontWeight: 700, fontSize: 16, cursor: 'pointer' }}
        >
          {loading ? <span role="progressbar" aria-label={t('common.loading')}>…</span> : mainLabel}
        </button>
        {onSkip ? (
          <button type="button" className={styles.skip} onClick={onSkip}>
            {t('skip')}
          </button>
        ) : null}
        {bottomTexts.map((text) => (
          <p key={text} className={styles.bottomText}>
            {text}
          </p>
        ))}
      </div>
    </div>
  );
}

export { styles as stepStyles };
