// The payout page: the balance at the card-payment provider, the transfer
// request, the player's card-paid events and, for place owners, the booking
// site's link. The account may take transfers when its check says enabled.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { EventList } from '../../../models/event_list';
import { StripeAccountBalance } from '../../../models/stripe_account_balance';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export class BankAccountInfoState extends record(
  'BankAccountInfoState',
  {
    organizedCreditEvents: f.list(() => EventList, []),
    stripeAccountBalance: f.record((): Ref<StripeAccountBalance> => StripeAccountBalance),
    stripeAccountEnabled: f.boolean(false),
    isCreditPlaceOwner: f.boolean(false),
    /** The balance could not be read: its block offers a retry instead of showing ￥0. */
    balanceFailed: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

export interface BankAccountInfoOptions {
  readonly profiles?: ProfileService;
  readonly log?: ConsoleLog;
}

export class BankAccountInfoController extends StateController<BankAccountInfoState> {
  private readonly profiles: ProfileService;
  private readonly attempt: Attempt;
  readonly #sends = new OneAtATime();

  constructor(options: BankAccountInfoOptions = {}) {
    super(new BankAccountInfoState());
    this.profiles = options.profiles ?? new ProfileService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(): Promise<void> {
    this.state = this.state.copyWith({ stripeAccountEnabled: false });
    await this.fetchStripeAccountBalance();
    await this.#fetch(() => this.profiles.fetchOrganizedCreditEvents(), (organizedCreditEvents) => ({ organizedCreditEvents }));
    await this.#fetch(() => this.profiles.getReservesIsCreditPlaceOwner(), (isCreditPlaceOwner) => ({ isCreditPlaceOwner }));
    await this.#fetch(() => this.profiles.getStripeAccountCheck(), (check) => ({ stripeAccountEnabled: check.enabled }));
  }

  async fetchStripeAccountBalance(): Promise<void> {
    const done = await this.#fetch(() => this.profiles.getStripeAccountBalance(), (stripeAccountBalance) => ({ stripeAccountBalance, balanceFailed: false }));
    if (!done) this.state = this.state.copyWith({ balanceFailed: true });
  }

  /** Asks for the available balance to be transferred; true once taken. A second call while one runs sends nothing. */
  async depositToAccount(): Promise<boolean> {
    return this.#sends.run(false, () => this.attempt(() => this.profiles.putPaymentManual()));
  }

  async #fetch<T>(read: () => Promise<T>, change: (value: T) => Parameters<BankAccountInfoState['copyWith']>[0]): Promise<boolean> {
    return this.attempt(async () => {
      const value = await read();
      this.state = this.state.copyWith(change(value));
    });
  }
}

export const bankAccountInfoProvider = defineProvider({ name: 'bankAccountInfoProvider', create: () => new BankAccountInfoController() });
