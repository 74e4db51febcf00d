// The cards the map shows for a tapped pin. Plain stand-ins for the court
// card and the event card of the result lists, which take their place here
// once those are built.
import { useTranslation } from 'react-i18next';
import type { AvailablePlace } from '../../../models/available_place';
import type { EventList } from '../../../models/event_list';
import { Body2Text, CaptionText, Subtitle1Text } from '../../atoms/theme_text';
import { CloseIconButton } from '../../molecules/dialog/dialog_parts';
import styles from './home_map_cards.module.css';

export function HomeMapEventCard({ event, onOpen }: { event: EventList; onOpen: () => void }) {
  return (
    <button type="button" className={styles.eventCard} onClick={onOpen}>
      <Subtitle1Text text={event.eventTitle} maxLines={2} />
      <CaptionText text={event.datetimeForDisplay} />
      {event.place?.name ? <Body2Text text={event.place.name} maxLines={1} /> : null}
    </button>
  );
}

export function HomeMapCourtCard({ slot, onOpen, onClose }: { slot: AvailablePlace; onOpen: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.courtCard}>
      <button type="button" className={styles.courtBody} onClick={onOpen}>
        <Subtitle1Text text={slot.place?.name ?? ''} maxLines={1} />
        <CaptionText text={slot.dateTimeForDisplay ?? ''} />
        <Body2Text text={t('home.court_count', { count: slot.availableCourtCount })} />
      </button>
      <CloseIconButton onPressed={onClose} size={20} className={styles.close} />
    </div>
  );
}
