// The back arrow of a picker page that answers its opener when it is left.
import { useTranslation } from '../../../platform/use_translation';
import { ColorThemes } from '../../../themes/color_themes';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import styles from './invite_picker.module.css';

export function AnswerBackButton({ onBack }: { readonly onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.backButton} aria-label={t('common.back')} onClick={onBack}>
      <BaseIcon iconType={IconType.back} size={24} color={ColorThemes.pomuNavyDark} />
    </button>
  );
}
