// The card step of a court booking: the stored card or a new one, and the
// agreement to card payment. It charges nothing; it completes the request.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import type { JsonConverter } from '../../../core/record_date_time';
import type { CreateReserveBookingForWebUser } from '../../../models/client/create_reserve_booking_for_web_user';
import { SettlementType } from '../../../models/client/event_codes';
import { StripeCreditCard } from '../../../models/stripe_credit_card';
import { platform } from '../../../platform';
import type { CardPayment } from '../../../platform/card_payment';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { cardTokenOrSay } from '../event_register/event_apply_input_view_controller';
import { needsNewCard, type CardInputDetails, type UseCardType } from '../payment/credit_register_rules';
import { BOOKING_FROM_APP } from './court_booking_view_controller';

function heldOnly<T>(): JsonConverter<T> {
  return {
    fromJson: () => {
      throw new Error('the card step is not read from JSON');
    },
    toJson: () => null,
    equals: (a, b) => a === b,
  };
}

export class CourtCreditRegisterState extends record(
  'CourtCreditRegisterState',
  {
    isAgreeCreditPayment: f.boolean(false),
    useCardType: f.converted(heldOnly<UseCardType>()).constructorDefault('existCard'),
    card: f.converted(heldOnly<CardInputDetails | null>()).constructorDefault(null).nullable(),
    stripeCreditCard: f.record((): Ref<StripeCreditCard> => StripeCreditCard),
  },
  { copyWith: true, json: 'write' },
) {}

export interface CourtCreditRegisterOptions {
  readonly profiles?: ProfileService;
  readonly cardPayment?: CardPayment;
  readonly log?: ConsoleLog;
  /** Where a card the provider refuses is explained; the snack bar of the step when absent. */
  readonly showMessage?: (text: string) => void;
}

export class CourtCreditRegisterController extends StateController<CourtCreditRegisterState> {
  private readonly profiles: ProfileService;
  private readonly cardPayment: CardPayment;
  private readonly attempt: Attempt;
  private readonly showMessage: ((text: string) => void) | undefined;

  constructor(options: CourtCreditRegisterOptions = {}) {
    super(new CourtCreditRegisterState());
    this.profiles = options.profiles ?? new ProfileService(Api());
    this.cardPayment = options.cardPayment ?? platform.cardPayment;
    this.attempt = attemptStep({ log: options.log });
    this.showMessage = options.showMessage;
  }

  async init(): Promise<void> {
    await this.attempt(async () => {
      const stripeCreditCard = await this.profiles.getStripeCreditCard();
      this.state = this.state.copyWith({ stripeCreditCard });
    });
  }

  setUseCardType(type: UseCardType | null | undefined): CourtCreditRegisterState {
    this.state = this.state.copyWith({ useCardType: type ?? 'existCard' });
    return this.state;
  }

  setCard(card: CardInputDetails | null | undefined): CourtCreditRegisterState {
    this.state = this.state.copyWith({ card: card ?? null });
    return this.state;
  }

  setIsAgreeCreditPayment(value: boolean | null | undefined): CourtCreditRegisterState {
    this.state = this.state.copyWith({ isAgreeCreditPayment: value ?? false });
    return this.state;
  }

  /** A single-use token of the card in the field; null without a card typed in or when the provider refuses it. */
  async registerCreditCard(): Promise<string | null> {
    if (this.state.card === null) return null;
    return cardTokenOrSay(this.cardPayment, this.showMessage);
  }

  /**
   * The card booking request, or null when nothing may go on: no agreement,
   * or a new card that gives no token. The token is made here once per confirm.
   */
  async completeRequest(request: CreateReserveBookingForWebUser): Promise<CreateReserveBookingForWebUser | 'noAgreement' | 'noCard'> {
    const { isAgreeCreditPayment, stripeCreditCard, useCardType } = this.state;
    if (!isAgreeCreditPayment) return 'noAgreement';
    let token: string | null = null;
    const newCard = needsNewCard(stripeCreditCard, useCardType);
    if (newCard) {
      token = await this.registerCreditCard();
      if (token === null) return 'noCard';
    }
    return request.copyWith({
      settlementType: SettlementType.credit,
      isUseRegisteredCreditCard: !newCard,
      stripeCreditCardToken: token,
      bookingFromType: BOOKING_FROM_APP,
      totalMerchandiseAmount: 0,
    });
  }
}

export const courtCreditRegisterProvider = defineProvider({
  name: 'courtCreditRegisterProvider',
  create: () => new CourtCreditRegisterController(),
});
