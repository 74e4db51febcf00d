// One row of a payment list: date, name, amount in the row's colour, its
// tag, and where a tap leads by the kind of list.
import type { PaymentHistory } from '../../../models/client/payment_history';
import { PaymentHistoryType } from '../../../models/client/payment_history_type';
import type { CreditHistoryDisplayType } from '../../../routes/payment';
import { courtManagementRoute } from '../../../routes/court';
import { eventDetailRoute } from '../../../routes/event_detail';
import { teamDetailRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { addCommaToNum } from '../../../utils/device_utils';
import { useNavigator } from '../../navigator_host';
import styles from './payment_status_event_tile.module.css';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

/** Where a row of a list of `kind` leads; none for subscriptions. */
export function paymentHistoryTarget(row: PaymentHistory, kind: CreditHistoryDisplayType): Route<unknown> | null {
  // The kind of list is checked before the row's own type, so a row in a reserve list leads to
  // court management whatever its type is. The route takes the booking id as a string, and a
  // missing place is passed as null.
  if (kind === 'reserve') return routeTo(courtManagementRoute, { placeId: row.placeId ?? null, bookingId: String(row.id) });
  if (kind === 'subscription') return null;
  // Reached just for the remaining kind of list, where team and event payments can be mixed and
  // the row must say which page it belongs to.
  const type = row.getPaymentHistoryType;
  if (type === PaymentHistoryType.team) return routeTo(teamDetailRoute, { id: row.id });
  if (type === PaymentHistoryType.event) return routeTo(eventDetailRoute, { id: row.id });
  // A row of another type has no page; the tile then turns its button off.
  return null;
}

/**
 * The row supplies what is shown, the display type decides where a tap leads, and isFirst is
 * handed to the stylesheet as data-first.
 */
export interface PaymentStatusEventTileProps {
  readonly paymentHistory: PaymentHistory;
  readonly isFirst: boolean;
  readonly creditHistoryDisplayType: CreditHistoryDisplayType;
}

/**
 * Draws the row as one button. Target and colour are worked out on each render from the props, so
 * the tile holds no state of its own apart from the tap guard.
 */
export function PaymentStatusEventTile({ paymentHistory: row, isFirst, creditHistoryDisplayType }: PaymentStatusEventTileProps) {
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  // Used twice, for the amount's text and the tag's background, so the two match.
  const colour = ColorThemes.getColorFromString(row.color).css;
  // Null both disables the button and removes its handler. Otherwise the result of push is handed
  // back to the guard, which needs it to know when the opened page has closed. An empty settlement
  // reason is falsy and gives no reason line.
  const target = paymentHistoryTarget(row, creditHistoryDisplayType);
  return (
    <button type="button" className={styles.tile} data-first={isFirst} disabled={target === null} onClick={target === null ? undefined : () => once(() => navigator.push(target))}>
      <span className={styles.texts}>
        <span>{row.dateDisplay}</span>
        <span className={styles.name}>{row.name}</span>
      </span>
      <span className={styles.amounts} style={{ color: colour }}>
        <span>{`￥${addCommaToNum(row.totalAmount)}`}</span>
        {row.settlementReason ? <span className={styles.reason}>{row.settlementReason}</span> : null}
      </span>
      <span className={styles.tag} style={{ background: colour }}>
        {row.tagText}
      </span>
    </button>
  );
}
