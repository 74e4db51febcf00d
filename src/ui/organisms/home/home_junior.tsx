// The junior tab's fixed page: the mascot, a short note and the link to the
// junior tour pages of the web site.
import { useTranslation } from '../../../platform/use_translation';
import { AccentColorClickableText } from '../../atoms/text/clickable_text';
import { Body1Text } from '../../atoms/theme_text';
import { SvgIcon } from '../../quarks/base_icon';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { assetUrl } from '../../quarks/asset_url';
import styles from './home_junior.module.css';

export function HomeJuniorContents({ onOpenJuniorPage }: { onOpenJuniorPage: () => unknown }) {
  const { t } = useTranslation();
  // One web page for two taps that land before the first one has handed the link over.
  const once = useOneTapAtATime();
  const mascot = assetUrl('assets/images/pomu_smile4.svg');
  return (
    <div className={styles.junior} data-testid="home-junior">
      <div style={{ height: '100px' }} />
      {mascot && <img className={styles.mascot} src={mascot} alt={t('home.junior_mascot')} width={120} height={120} />}
      <div style={{ height: '20px' }} />
      <Body1Text as="p" text={t('junior.description')} textAlign="center" />
      <div style={{ height: '16px' }} />
      <div className={styles.linkRow}>
        <span style={{ width: '20px' }} />
        <AccentColorClickableText text={t('junior.to_junior_page')} fontSize={14} onTap={() => once(onOpenJuniorPage)} />
        <span style={{ width: '4px' }} />
        <SvgIcon path="assets/icons/ic_open_in_new.svg" size={16} />
      </div>
    </div>
  );
}
