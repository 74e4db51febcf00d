// The card step of a court booking: the stored card or a new one, and the
// agreement to card payment. It charges nothing; it completes the request.
import { defineProvider } from '../../../core/providers';
import { record } from '../../../core/record';
import type { CreateReserveBookingForWebUser } from '../../../models/client/create_reserve_booking_for_web_user';
import { SettlementType } from '../../../models/client/event_codes';
import { CardStepController, cardStepFields, type CardStepOptions } from '../payment/card_step';
import { BOOKING_FROM_APP } from './court_booking_view_controller';

export class CourtCreditRegisterState extends record('CourtCreditRegisterState', cardStepFields(), { copyWith: true, json: 'write' }) {}

export type CourtCreditRegisterOptions = CardStepOptions;

export class CourtCreditRegisterController extends CardStepController<CourtCreditRegisterState> {
  constructor(options: CourtCreditRegisterOptions = {}) {
    super(new CourtCreditRegisterState(), options);
  }

  /** A single-use token of the typed card: nothing at once without card input, nothing when the provider refuses it. */
  registerCreditCard(): Promise<string | null> {
    return this.newCardToken();
  }

  /**
   * The card booking request, or null when nothing may go on: no agreement,
   * or a new card that gives no token. The token is made here once per confirm.
   */
  async completeRequest(request: CreateReserveBookingForWebUser): Promise<CreateReserveBookingForWebUser | 'noAgreement' | 'noCard'> {
    if (!this.state.isAgreeCreditPayment) return 'noAgreement';
    let token: string | null = null;
    const newCard = this.needsNewCard();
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
