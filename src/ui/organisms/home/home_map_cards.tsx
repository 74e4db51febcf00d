// The card the map shows for a tapped court pin: a plain stand-in for the
// court card of the result lists, which takes its place once it is built.
import { useTranslation } from '../../../platform/use_translation';
import type { AvailablePlace } from '../../../models/available_place';
import { Body2Text, CaptionText, Subtitle1Text } from '../../atoms/theme_text';
import { CloseIconButton } from '../../molecules/dialog/dialog_parts';
import styles from './home_map_cards.module.css';

export function HomeMapCourtCard({ slot, onOpen, onClose }: { slot: AvailablePlace; onOpen: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.courtCard}>
      <button type="button" className={styles.courtBody} onClick={onOpen}>
        <Subtitle1Text text={slot.place?.name ?? ''} maxLines={1} overflow="ellipsis" />
        <CaptionText text={slot.dateTimeForDisplay ?? ''} />
        <Body2Text text={t('home.court_count', { count: slot.availableCourtCount })} />
      </button>
      <CloseIconButton onPressed={onClose} size={20} className={styles.close} />
    </div>
  );
}
