// The retry of failed card payments: what failed, a new card, and one
// request that retries them all with it.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { heldOnly } from '../../../core/record_date_time';
import { ReSettlementResult } from '../../../models/client/settlement_codes';
import { EventFailedSettlementList } from '../../../models/event_failed_settlement_list';
import { ReserveBooking } from '../../../models/reserve_booking';
import { StripeCreditCard } from '../../../models/stripe_credit_card';
import { platform } from '../../../platform';
import type { CardPayment } from '../../../platform/card_payment';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';
import { cardTokenOrSay } from '../../global/card_steps';
import type { CardInputDetails, UseCardType } from './credit_register_rules';

/** The outcome of a retry; `unknown` when the service answered a text the app does not know. */
export type ReSettlementResultType = 'allSucceeded' | 'partiallySucceeded' | 'allFailed' | 'unknown';

export function reSettlementResultOf(text: string): ReSettlementResultType {
  switch (text) {
    case ReSettlementResult.allSucceeded:
      return 'allSucceeded';
    case ReSettlementResult.partiallySucceeded:
      return 'partiallySucceeded';
    case ReSettlementResult.allFailed:
      return 'allFailed';
    default:
      return 'unknown';
  }
}

export class ErrorSettlementState extends record(
  'ErrorSettlementState',
  {
    failedEvents: f.list(() => EventFailedSettlementList, []),
    failedReserves: f.list(() => ReserveBooking, []),
    useCardType: f.converted(heldOnly<UseCardType>('the retry')).constructorDefault('existCard'),
    card: f.converted(heldOnly<CardInputDetails | null>('the retry')).constructorDefault(null).nullable(),
    stripeCreditCard: f.record((): Ref<StripeCreditCard> => StripeCreditCard),
    /** The three first reads have ended, each read or failed. */
    loaded: f.boolean(false).hidden(),
    /** What failed could not be read: the page offers to read it again rather than show nothing to pay. */
    readFailed: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

export interface ErrorSettlementOptions {
  readonly profiles?: ProfileService;
  readonly cardPayment?: CardPayment;
  readonly log?: ConsoleLog;
  /** Where a card the provider refuses is explained; the page's red bar alone when absent. */
  readonly showMessage?: (text: string) => void;
}

/** Why a retry was not sent: no card typed, or the card gave no token. */
export type ReSettlementOutcome = ReSettlementResultType | 'noToken' | 'failed' | 'busy';

export class ErrorSettlementViewController extends StateController<ErrorSettlementState> {
  private readonly profiles: ProfileService;
  private readonly cardPayment: CardPayment;
  private readonly attempt: Attempt;
  private readonly showMessage: ((text: string) => void) | undefined;
  readonly #sends = new OneAtATime();

  constructor(options: ErrorSettlementOptions = {}) {
    super(new ErrorSettlementState());
    this.profiles = options.profiles ?? new ProfileService(Api());
    this.cardPayment = options.cardPayment ?? platform.cardPayment;
    this.attempt = attemptStep({ log: options.log });
    this.showMessage = options.showMessage;
  }

  async init(): Promise<void> {
    this.state = this.state.copyWith({ loaded: false, readFailed: false });
    // A card that cannot be read shows as "****"; the payments to retry cannot be left out.
    await this.#fetch(() => this.profiles.getStripeCreditCard(), (stripeCreditCard) => ({ stripeCreditCard }));
    const events = await this.#fetch(() => this.profiles.getFailedSettlementEvents(), (failedEvents) => ({ failedEvents }));
    const reserves = await this.#fetch(() => this.profiles.getFailedSettlementReserves(), (failedReserves) => ({ failedReserves }));
    this.state = this.state.copyWith({ loaded: true, readFailed: !(events && reserves) });
  }

  setCard(card: CardInputDetails | null | undefined): void {
    this.state = this.state.copyWith({ card: card ?? null });
  }

  setUseCardType(type: UseCardType | null | undefined): void {
    this.state = this.state.copyWith({ useCardType: type ?? 'existCard' });
  }

  /** One token, one request: the outcome, or why nothing was sent. A second call while one runs sends nothing. */
  async submitReSettlement(): Promise<ReSettlementOutcome> {
    if (this.#sends.running) return 'busy';
    if (this.state.card === null) return 'noToken';
    return this.#sends.run('busy', async (): Promise<ReSettlementOutcome> => {
      // Without a message port of its own the page's red bar speaks, alone.
      const token = await cardTokenOrSay(this.cardPayment, this.showMessage ?? (() => {}));
      if (token === null) return 'noToken';
      const answer = await this.attempt(() => this.profiles.putEventSettlementReSettlement(token), { fallback: null });
      return answer === null ? 'failed' : reSettlementResultOf(answer.reSettlementResultType);
    });
  }

  async #fetch<T>(read: () => Promise<T>, change: (value: T) => Parameters<ErrorSettlementState['copyWith']>[0]): Promise<boolean> {
    return this.attempt(async () => {
      const value = await read();
      this.state = this.state.copyWith(change(value));
    });
  }
}

export const errorSettlementProvider = defineProvider({
  name: 'errorSettlementProvider',
  create: () => new ErrorSettlementViewController(),
});
