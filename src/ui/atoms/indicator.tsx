// The circular progress indicators: a spinner alone, and a whole loading page.
import { useTranslation } from '../../platform/use_translation';
import { AppBarType, BaseAppBar, BackButtonType } from '../molecules/app_bar/base_app_bar';
import styles from './indicator.module.css';

export function CircularIndicator({ size }: { size: number }) {
  const { t } = useTranslation();
  return (
    <div className={styles.centre}>
      <div className={styles.box} style={{ width: `${size}px`, height: `${size}px` }} role="progressbar" aria-label={t('common.loading')}>
        <svg className={styles.spinner} viewBox="0 0 50 50" aria-hidden="true" focusable="false">
          <circle className={styles.arc} cx="25" cy="25" r="21" fill="none" strokeWidth="4" />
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
