// The circular progress indicators: a spinner alone, and a whole loading page.
import { useTranslation } from '../../platform/use_translation';
import { AppBarType, BaseAppBar, BackButtonType } from '../molecules/app_bar/base_app_bar';
import styles from './indicator.module.css';

const STROKE = 4;

export function CircularIndicator({ size }: { size: number }) {
  const { t } = useTranslation();
  return (
    <div className={styles.centre}>
      <div className={styles.box} style={{ width: `${size}px`, height: `${size}px` }} role="progressbar" aria-label={t('common.loading')}>
        {/* Drawn in the box's own units, so the ring is 4 wide at every size; the dash
            pattern runs along a path length of 132 whatever the circle's real length. */}
        <svg className={styles.spinner} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
          <circle className={styles.arc} cx={size / 2} cy={size / 2} r={(size - STROKE) / 2} fill="none" strokeWidth={STROKE} pathLength={132} />
        </svg>
      </div>
    </div>
  );
}

export interface ScaffoldCircularIndicatorProps {
  readonly appBarType: AppBarType;
  readonly title?: string | null;
  readonly hideLeading?: boolean;
}

/** A page shown while a screen's data loads. */
export function ScaffoldCircularIndicator({ appBarType, title, hideLeading = false }: ScaffoldCircularIndicatorProps) {
  return (
    <div className={styles.page}>
      <BaseAppBar title={title ?? ''} appBarType={appBarType} backButtonType={BackButtonType.back} hideLeading={hideLeading} />
      <div className={styles.body}>
        <CircularIndicator size={50} />
      </div>
    </div>
  );
}
