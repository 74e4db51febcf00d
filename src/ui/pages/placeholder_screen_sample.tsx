// A page that hands a value back to the page that opened it; loaded on first open.
// It draws the screens' own bar, as the stand-in page before it does.
import { useTranslation } from '../../platform/use_translation';
import { AppBarType, BaseAppBar } from '../molecules/app_bar/base_app_bar';
import { useNavigator } from '../navigator_host';
import styles from './placeholder_screen.module.css';

export function SampleScreen({ id }: { id: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('sample.title', { id })} appBarType={AppBarType.navy} />
      <div className={styles.body}>
        <p className={styles.lead}>{t('sample.lead')}</p>
        <button type="button" className={styles.primary} onClick={() => navigator.pop(t('sample.value', { id }))}>
          {t('sample.pop_with_value')}
        </button>
      </div>
    </div>
  );
}
