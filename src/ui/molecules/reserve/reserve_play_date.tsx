// The play date of a booking with its numbered slots, as the confirmation
// and the booking detail show it; in the detail each slot and the whole
// booking carry their cancel buttons. And the confirmation's place block.
import { useTranslation } from '../../../platform/use_translation';
import { ReserveSettlementType } from '../../../models/client/reserve_settlement_type';
import type { Place } from '../../../models/place';
import { courtDetailRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { useNavigator } from '../../navigator_host';
import { ReserveItem, ReserveTitle } from './reserve_display';
import styles from './reserve_play_date.module.css';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

export type ReserveConfirmType = 'preview' | 'management';

export interface ReserveDetailInfo {
  readonly id: number;
  readonly time: string;
  readonly court: string;
  readonly canCancel: boolean;
}

export interface ReservePlayDateProps {
  readonly dateText: string;
  readonly details: readonly ReserveDetailInfo[];
  readonly canAllCancel: boolean;
  readonly settlementType: ReserveSettlementType;
  readonly confirmType: ReserveConfirmType;
  /** Opens the cancellation of one slot (its id) or of the whole booking (null); absent without a booking. */
  readonly onCancel?: (slotId: number | null) => void;
}

export function ReservePlayDate({ dateText, details, canAllCancel, settlementType, confirmType, onCancel }: ReservePlayDateProps) {
  const { t } = useTranslation();
  const management = confirmType === 'management';
  return (
    <section className={styles.block} data-section="play-date">
      <ReserveTitle text={t('reserve.date')} />
      <div className={styles.day}>
        <span className={styles.dayLabel}>{t('reserve.day')}</span>
        <span>{dateText}</span>
      </div>
      {details.map((d, i) => (
        <div key={`${d.id}:${i}`} className={styles.slot}>
          <ReserveItem number={i + 1} time={d.time} detail={d.court} />
          {management ? (
            <>
              {/* Named by its slot too, so a screen reader tells the slots' buttons apart. */}
              <button
                type="button"
                className={styles.cancel}
                aria-label={`${t('reserve.cancel_one')} ${t('reserve.booking_with_number', { value: String(i + 1) })} ${d.time}`}
                aria-disabled={!d.canCancel}
                onClick={d.canCancel && onCancel ? () => onCancel(d.id) : undefined}
              >
                {t('reserve.cancel_one')}
              </button>
              {d.canCancel ? null : <p className={styles.cannot}>{t('reserve.cannot_cancel_desc')}</p>}
            </>
          ) : null}
        </div>
      ))}
      {management ? (
        <>
          <button type="button" className={`${styles.cancel} ${styles.cancelAll}`} aria-disabled={!canAllCancel} onClick={canAllCancel && onCancel ? () => onCancel(null) : undefined}>
            {t('reserve.cancel_all')}
          </button>
          {settlementType === ReserveSettlementType.credit ? <p className={styles.helper}>{t('reserve.cancel_all_helper')}</p> : null}
          <div className={styles.end} />
        </>
      ) : null}
    </section>
  );
}

/** The confirmation's place: its name opens the place page over the flow. */
export function ReservePlaceArea({ place }: { readonly place: Pick<Place, 'code' | 'name' | 'access'> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  return (
    <section className={styles.place} data-section="reserve-place">
      <ReserveTitle text={t('reserve.preview.reserve_place_title')} />
      <button type="button" className={styles.placeName} onClick={() => once(() => navigator.push(routeTo(courtDetailRoute, { code: place.code }, { fullscreenDialog: true })))}>
        {place.name}
      </button>
      <p className={styles.access}>{place.access}</p>
    </section>
  );
}
