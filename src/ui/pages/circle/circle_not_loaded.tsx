// A circle page whose circle has not come yet: the spinner, or after a
// failed read the notice with its retry.
import { useTranslation } from '../../../platform/use_translation';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import styles from './circle_detail_screen.module.css';

export function CircleNotLoaded({ failed, onRetry }: { readonly failed: boolean; readonly onRetry: () => void }) {
  const { t } = useTranslation();
  if (!failed) return <ScaffoldCircularIndicator appBarType={AppBarType.white} title="" />;
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.white} title="" />
      <div className={styles.failed}>
        <LoadFailedNotice message={t('circle.load_failed')} onRetry={onRetry} />
      </div>
    </div>
  );
}
