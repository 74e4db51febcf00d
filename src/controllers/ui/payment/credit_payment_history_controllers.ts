// The card payment history: the latest payments of each kind, and the full
// list of one kind.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventSettlementHistoryList } from '../../../models/event_settlement_history_list';
import { PaymentHistory } from '../../../models/client/payment_history';
import { ReserveBooking } from '../../../models/reserve_booking';
import { UserSubscriptionSettlementList } from '../../../models/user_subscription_settlement_list';
import type { CreditHistoryDisplayType } from '../../../routes/payment';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';


/**
 * loading starts true, so a state made before init runs already counts as loading, not as an empty
 * history. The hidden marks stay out of the record's text form but still count in its equality.
 */
export class CreditPaymentHistoryState extends record(
  'CreditPaymentHistoryState',
  {
    /** Absent: not loaded (still loading, or failed). */
    eventSettlementHistoryList: f.list(() => EventSettlementHistoryList).nullable(),
    reserveBooingList: f.list(() => ReserveBooking).nullable(),
    userSubscriptionSettlementList: f.list(() => UserSubscriptionSettlementList).nullable(),
    /** A read failed and the others brought no row: the page offers a retry, as "no history" could be untrue. */
    failed: f.boolean(false).hidden(),
    /** The three reads still run: the page waits for all, as each kind's block would push the others down. */
    loading: f.boolean(true).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

export interface HistoryOptions {
  readonly profiles?: ProfileService;
  readonly log?: ConsoleLog;
}

export class CreditPaymentHistoryController extends StateController<CreditPaymentHistoryState> {
  private readonly profiles: ProfileService;
  private readonly attempt: Attempt;

  constructor(options: HistoryOptions = {}) {
    super(new CreditPaymentHistoryState());
    this.profiles = options.profiles ?? new ProfileService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  /**
   * Reads one kind after another. #fetch turns a failure into false, so a failed read does not
   * keep the next from running. Lists from an earlier run are not cleared, so a retry that fails
   * keeps the rows already read.
   */
  async init(): Promise<void> {
    this.state = this.state.copyWith({ failed: false, loading: true });
    const events = await this.#fetch(() => this.profiles.getSettlementHistoriesFirst(), (eventSettlementHistoryList) => ({ eventSettlementHistoryList }));
    const reserves = await this.#fetch(() => this.profiles.getUsersSettlementReserveHistoriesFirst(), (reserveBooingList) => ({ reserveBooingList }));
    const subscriptions = await this.#fetch(() => this.profiles.getUsersSettlementSubscriptionHistoriesFirst(), (userSubscriptionSettlementList) => ({ userSubscriptionSettlementList }));
    // Taken from the state after the last read, not from the answers, so rows kept from an earlier
    // run count as well.
    const { eventSettlementHistoryList: e, reserveBooingList: r, userSubscriptionSettlementList: u } = this.state;
    const anyRow = [e, r, u].some((list) => (list?.length ?? 0) > 0);
    // With events failed and 2 reserve rows, anyRow is true and failed stays false; with events
    // failed and the other two empty, failed is true. Three good but empty reads give false, a
    // true "no history". Both marks change in one write, so no state shows loading ended with
    // failed still undecided.
    this.state = this.state.copyWith({ failed: !(events && reserves && subscriptions) && !anyRow, loading: false });
  }

  /**
   * change is applied to the state as it stands after the await, so whatever was written while the
   * read ran is kept. When read throws, the state is left alone and the caller gets false.
   */
  async #fetch<T>(read: () => Promise<T>, change: (value: T) => Parameters<CreditPaymentHistoryState['copyWith']>[0]): Promise<boolean> {
    return this.attempt(async () => {
      const value = await read();
      this.state = this.state.copyWith(change(value));
    });
  }
}

/**
 * The list starts empty instead of null, so loading and failed are what tell an unread list from
 * an empty one. Here loading is not hidden and belongs to the text form.
 */
export class CreditPaymentHistoryListState extends record(
  'CreditPaymentHistoryListState',
  {
    paymentHistoryList: f.list(() => PaymentHistory, []),
    loading: f.boolean(true),
    failed: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

export class CreditPaymentHistoryListController extends StateController<CreditPaymentHistoryListState> {
  private readonly profiles: ProfileService;
  private readonly attempt: Attempt;

  constructor(options: HistoryOptions = {}) {
    super(new CreditPaymentHistoryListState());
    this.profiles = options.profiles ?? new ProfileService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  /**
   * Rows of an earlier call stay until new ones replace them, also when the read fails. failed
   * follows this one read alone, whatever rows are there.
   */
  async init(type: CreditHistoryDisplayType): Promise<void> {
    this.state = this.state.copyWith({ loading: true, failed: false });
    const done = await this.attempt(async () => {
      const rows = await this.#rows(type);
      this.state = this.state.copyWith({ paymentHistoryList: rows });
    });
    this.state = this.state.copyWith({ loading: false, failed: !done });
  }

  /**
   * Turns the full list of one kind into the common PaymentHistory rows, in the service's order,
   * so the page handles a single row type. A new kind needs its own case, as no default returns
   * rows for it.
   */
  async #rows(type: CreditHistoryDisplayType): Promise<readonly PaymentHistory[]> {
    switch (type) {
      case 'event':
        return (await this.profiles.getSettlementHistories()).map((h) => h.toPaymentHistory);
      case 'reserve':
        return (await this.profiles.getUsersSettlementReserveHistories()).map((h) => h.toPaymentHistory);
      case 'subscription':
        return (await this.profiles.getUsersSettlementSubscriptionHistories()).map((h) => h.toPaymentHistory);
    }
  }
}

export const creditPaymentHistoryProvider = defineProvider({ name: 'creditPaymentHistoryProvider', create: () => new CreditPaymentHistoryController() });
export const creditPaymentHistoryListProvider = defineProvider({ name: 'creditPaymentHistoryListProvider', create: () => new CreditPaymentHistoryListController() });
