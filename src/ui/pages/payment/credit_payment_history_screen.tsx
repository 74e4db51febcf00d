// The card payment history: the latest payments of each kind with a link to
// the full list of that kind, and that list.
import { useDeferredValue } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { creditPaymentHistoryListProvider, creditPaymentHistoryProvider } from '../../../controllers/ui/payment/credit_payment_history_controllers';
import type { PaymentHistory } from '../../../models/client/payment_history';
import { creditPaymentHistoryListRoute, type CreditHistoryDisplayType } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { PaymentStatusEventTile } from '../../molecules/tile/payment_status_event_tile';
import { useNavigator } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './payment_screens.module.css';

/**
 * The order here is the order of the sections on the page. The first item of each pair is both the
 * key into the rows and the kind passed to the full list's route; as const keeps it a literal
 * type, so a kind without rows would not compile.
 */
const SECTIONS = [
  ['subscription', 'profile_settlement.subscription'],
  ['reserve', 'profile_settlement.booking_court'],
  ['event', 'profile.mypage.participation_events'],
] as const;

/**
 * Shared by both screens. Each passes a retry that calls init on its own controller again, the
 * list screen with its kind.
 */
function Failed({ onRetry }: { readonly onRetry: () => unknown }) {
  const { t } = useTranslation();
  return <LoadFailedNotice message={t('profile.settlement.load_failed')} onRetry={onRetry} />;
}

/**
 * Shows one of four bodies: failure, spinner, the no-history text, or a section for each kind that
 * has rows. The rows of the three kinds are first brought to one common shape, so the same tile
 * can draw them all.
 */
export function CreditPaymentHistoryScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(creditPaymentHistoryProvider, { start: (c) => void c.init() });
  // One full list, though a second tap lands before the page is drawn again.
  const once = useOneTapAtATime();
  // The loaded kinds are drawn in a deferred pass that yields as it goes (the
  // spinner stays until it is done), not in one task on the last answer; a
  // retry's spinner is drawn at once.
  const live = useStore(controller.store, (s) => s);
  const deferred = useDeferredValue(live);
  // When the last answer comes, live is no longer loading but deferred still holds the loading
  // state, so the spinner stays until the deferred pass is done. On a retry live.loading turns
  // true and live is taken straight away.
  const state = live.loading || live.failed ? live : deferred;
  // Null means there is no list for that kind, and it is kept apart from an empty list only up to
  // here: the checks below treat both as nothing to show.
  const rows: Record<CreditHistoryDisplayType, readonly PaymentHistory[] | null> = {
    subscription: state.userSubscriptionSettlementList?.map((r) => r.toPaymentHistory) ?? null,
    reserve: state.reserveBooingList?.map((r) => r.toPaymentHistory) ?? null,
    event: state.eventSettlementHistoryList?.map((r) => r.toPaymentHistory) ?? null,
  };
  // With subscription null and the other two empty this is true; one row in any kind makes it
  // false. It is used only after failure and loading are ruled out, so the no-history text does
  // not appear during a load.
  const none = Object.values(rows).every((r) => r === null || r.length === 0);
  let body;
  // Failure is checked before loading, so a retry shows its spinner only once the failed flag has
  // been cleared. The list screen below checks the two the other way round.
  if (state.failed) body = <Failed onRetry={() => controller.init()} />;
  else if (state.loading) body = <CircularIndicator size={50} />;
  else if (none)
    body = (
      <div className={styles.centre} data-part="no-history">
        <h2>{t('profile.settlement.no_history')}</h2>
        <p>{t('profile.settlement.no_history_text')}</p>
        <p className={styles.caution}>{t('profile.settlement.no_history_caution')}</p>
      </div>
    );
  else
    body = SECTIONS.map(([kind, title]) => {
      const list = rows[kind];
      // A kind without rows leaves out its heading and its link as well. At least one section
      // remains, because the no-history case was taken before.
      if (list === null || list.length === 0) return null;
      // The tile keys join the id with the index, so two rows with id 7 at places 0 and 1 become
      // 7:0 and 7:1 and do not clash.
      return (
        <section key={kind} data-section={kind}>
          <div className={styles.historyHead}>
            <h2>{t(title)}</h2>
            <button type="button" className={styles.showAll} onClick={() => once(() => navigator.push(routeTo(creditPaymentHistoryListRoute, { creditHistoryDisplayType: kind })))}>
              {t('show_all')}
            </button>
          </div>
          {list.map((row, i) => (
            <PaymentStatusEventTile key={`${row.id}:${i}`} paymentHistory={row} isFirst={false} creditHistoryDisplayType={kind} />
          ))}
        </section>
      );
    });
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('profile.settlement.settlement_history_title')} />
      <main className={styles.scroll}>{body}</main>
    </div>
  );
}

/**
 * Draws the full list of the one kind given by the route. There is no deferred pass here and no
 * text for an empty list, which leaves main blank.
 */
export function CreditPaymentHistoryListScreen({ creditHistoryDisplayType }: { readonly creditHistoryDisplayType: CreditHistoryDisplayType }) {
  const { t } = useTranslation();
  // The kind is handed to init when the controller starts, and again by the retry below. Both must
  // pass the same one, or a retry would load another list under this page.
  const controller = useProvider(creditPaymentHistoryListProvider, { start: (c) => void c.init(creditHistoryDisplayType) });
  const state = useStore(controller.store, (s) => s);
  let body;
  // Loading wins over failure here, so a retry shows the spinner even if the failed flag is still
  // set. Only the row at index 0 is marked as first, while the sections of the other screen mark
  // none.
  if (state.loading) body = <CircularIndicator size={50} />;
  else if (state.failed) body = <Failed onRetry={() => controller.init(creditHistoryDisplayType)} />;
  else
    body = state.paymentHistoryList.map((row, i) => <PaymentStatusEventTile key={`${row.id}:${i}`} paymentHistory={row} isFirst={i === 0} creditHistoryDisplayType={creditHistoryDisplayType} />);
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('profile.settlement.settlement_history_title')} />
      <main className={styles.scroll}>{body}</main>
    </div>
  );
}
