// The two sheets of the event form: own past events to copy (with their
// pins) and the player's court bookings.
import { useTranslation } from '../../../platform/use_translation';
import { EventType } from '../../../models/client/event_codes';
import type { EventCopy } from '../../../models/event_copy';
import type { EventCopyList } from '../../../models/event_copy_list';
import type { ReserveBooking } from '../../../models/reserve_booking';
import { PindomeIcon, PindomeRemoveIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { useCloseModal } from '../../quarks/modal';
import styles from './register_parts.module.css';

/**
 * Stands in for an entry whose imageUrl is null or undefined.
 */
const COURT_PICTURE = 'assets/images/imgCourtEvent.jpg';

/**
 * The two kinds are separate on purpose of the lookup: formEventType picks the list and eventType
 * filters its rows. If they disagree, the sheet may have no rows at all.
 */
export interface ModalHistoryProps {
  /** The kind the sheet lists. */
  readonly eventType: string;
  /** The form's current kind: which of the two lists is read. */
  readonly formEventType: string;
  /**
   * Read for every form kind except the tournament one, so it also supplies the team tournament
   * entries. Null shows the sheet with its title and no rows.
   */
  readonly eventCopyList: EventCopyList | null;
  readonly tournamentEventCopyList: EventCopyList | null;
  /**
   * Gets the id of the entry and leaves the sheet open. The sheet keeps no pin state of its own:
   * icon, label and pressed state come from the entry's pinned value, where anything but true
   * counts as not pinned.
   */
  readonly onPin: (id: number) => void;
}

/** Closes with the chosen entry; a pin only changes the pin. */
export function ModalHistory({ eventType, formEventType, eventCopyList, tournamentEventCopyList, onPin }: ModalHistoryProps) {
  const { t } = useTranslation();
  // The whole entry, not just its id, is handed to whoever opened the sheet, so the opener must
  // expect an EventCopy.
  const close = useCloseModal<EventCopy>();
  // A null list becomes an empty array here, so the filter and map below need no check of their
  // own. The filter by eventType is still needed, because one list can hold several kinds.
  const list = (formEventType === EventType.tournament ? tournamentEventCopyList : eventCopyList)?.eventList ?? [];
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t('event.event_register.history')}</h2>
      <p className={styles.sheetDescription}>{t(eventType === EventType.normal ? 'event.event_register.history_normal_description' : 'event.event_register.history_tournament_description')}</p>
      <ul className={styles.sheetList}>
        {list
          .filter((entry) => entry.eventType === eventType)
          .map((entry) => (
            <li key={entry.id} className={styles.copyRow}>
              <button type="button" className={styles.copyPick} onClick={() => close(entry)}>
                <span className={styles.copyPicture}>
                  <UniversalImage path={entry.imageUrl ?? COURT_PICTURE} fit="cover" alt="" />
                </span>
                <span className={styles.copyText}>
                  <span className={styles.copyTitle}>{entry.eventTitle}</span>
                  <span className={styles.copyDate}>{entry.startTimeForDisplay}</span>
                </span>
              </button>
              <button type="button" className={styles.pin} aria-pressed={entry.pinned === true} aria-label={`${t(entry.pinned === true ? 'event.event_register.unpin' : 'event.event_register.pin')} ${entry.eventTitle ?? ''}`.trim()} onClick={() => onPin(entry.id)}>
                {entry.pinned === true ? <PindomeIcon size={32} color="#00b86b" /> : <PindomeRemoveIcon color="#aeaeae" />}
              </button>
            </li>
          ))}
      </ul>
    </div>
  );
}

/**
 * Shows the bookings in the order given, without sorting or filtering, and closes with the one
 * pressed. A booking without a place keeps an empty first span, so its date stays in second
 * position. The ids serve as row keys and must be unique.
 */
export function ModalReserved({ bookings }: { readonly bookings: readonly ReserveBooking[] }) {
  const { t } = useTranslation();
  const close = useCloseModal<ReserveBooking>();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t('event.event_register.reserved')}</h2>
      <ul className={styles.sheetList}>
        {bookings.map((booking) => (
          <li key={booking.id}>
            <button type="button" className={styles.reserveRow} onClick={() => close(booking)}>
              <span>{booking.place?.name ?? ''}</span>
              <span className={styles.reserveDate}>{booking.displayStartDate ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
