// The cancellation of one booked slot or of the whole booking, after the
// service has quoted its fee.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { JsonConverter } from '../../../core/record_date_time';
import { ReserveCancelDetail } from '../../../models/reserve_cancel_detail';
import { ReserveCancelPolicy } from '../../../models/reserve_cancel_policy';
import { CourtService } from '../../../services/court_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export type ReserveCancelReason = 'weather' | 'convenience' | 'other';
export const RESERVE_CANCEL_REASONS: readonly ReserveCancelReason[] = ['weather', 'convenience', 'other'];

export type ReserveCancelBy = 'app' | 'selectable' | 'phone';

/** How the first quote lets the player cancel: in the app, by phone, or either. */
export function cancelByOf(first: Pick<ReserveCancelDetail, 'webFlg' | 'phoneFlg'> | undefined): ReserveCancelBy {
  if (first === undefined || !first.webFlg) return 'phone';
  return first.phoneFlg ? 'selectable' : 'app';
}

/** The fee of all quotes, a plain sum. */
export function cancelFeeSum(quotes: readonly Pick<ReserveCancelDetail, 'cancelPrice'>[]): number {
  return quotes.reduce((sum, q) => sum + q.cancelPrice, 0);
}

const reasonConverter: JsonConverter<ReserveCancelReason> = {
  fromJson: () => {
    throw new Error('the cancellation is not read from JSON');
  },
  toJson: (value) => value,
  equals: (a, b) => a === b,
};

export class CourtCancelState extends record(
  'CourtCancelState',
  {
    cancelDetailList: f.list(() => ReserveCancelDetail, []),
    cancelPolicyList: f.list(() => ReserveCancelPolicy, []),
    cancelReasonType: f.converted(reasonConverter).constructorDefault('weather'),
    /** The quote could not be read: nothing can be cancelled until a retry brings it. */
    quoteFailed: f.boolean(false).hidden(),
    /** The last cancellation request failed: the screen stays for another try. */
    cancelFailed: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

export interface CourtCancelOptions {
  readonly courts?: CourtService;
  readonly log?: ConsoleLog;
}

export class CourtCancelController extends StateController<CourtCancelState> {
  private readonly courts: CourtService;
  private readonly attempt: Attempt;
  #reserveId = 0;
  #slotId: number | null = null;
  readonly #sends = new OneAtATime();

  constructor(options: CourtCancelOptions = {}) {
    super(new CourtCancelState());
    this.courts = options.courts ?? new CourtService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  get cancelAll(): boolean {
    return this.#slotId === null;
  }

  async init(placeId: number, reserveDetailId: number | null | undefined, reserveId: number): Promise<void> {
    this.#reserveId = reserveId;
    this.#slotId = reserveDetailId ?? null;
    await this.attempt(async () => {
      const cancelPolicyList = await this.courts.fetchCancelPolicies(placeId);
      this.state = this.state.copyWith({ cancelPolicyList });
    });
    await this.fetchQuote();
  }

  /** The quote of the slot, or of every slot of the booking. */
  async fetchQuote(): Promise<void> {
    const slot = this.#slotId;
    const done = await this.attempt(async () => {
      const cancelDetailList = slot === null ? await this.courts.getReserveAllCancelPrice(this.#reserveId) : [await this.courts.getReserveCancelPrice(slot, this.#reserveId)];
      this.state = this.state.copyWith({ cancelDetailList, quoteFailed: false });
    });
    if (!done) this.state = this.state.copyWith({ quoteFailed: true });
  }

  setReasonType(cancelReasonType: ReserveCancelReason): void {
    this.state = this.state.copyWith({ cancelReasonType });
  }

  /**
   * Cancels with the chosen reason's label, looked up now; true once the
   * service took it. A second call while one runs sends nothing.
   */
  async cancel(labelOf: (reason: ReserveCancelReason) => string | undefined): Promise<boolean> {
    const quotes = this.state.cancelDetailList;
    if (quotes.length === 0) return false;
    return this.#sends.run(false, async () => {
      const reason = labelOf(this.state.cancelReasonType) ?? 'その他';
      const done = await this.attempt(() =>
        this.cancelAll ? this.courts.putReserveAllCancel(quotes.map((q) => q.toCancelCreate(reason)), this.#reserveId) : this.courts.putReserveCancel(quotes[0].toCancelCreate(reason), this.#reserveId),
      );
      this.state = this.state.copyWith({ cancelFailed: !done });
      return done;
    });
  }
}

export const courtCancelProvider = defineProvider({
  name: 'courtCancelProvider',
  create: () => new CourtCancelController(),
});
