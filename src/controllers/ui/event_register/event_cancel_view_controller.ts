// Withdrawal from an event or of one's team: the saved card, the card choice
// and the one cancellation request, with the fee the service is to charge.
import { Api } from '../../../api/api';
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { heldOnly } from '../../../core/record_date_time';
import { ApplyButtonAction } from '../../../models/client/event_apply_button_codes';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { StripeCreditCard } from '../../../models/stripe_credit_card';
import { platform } from '../../../platform';
import type { CardPayment } from '../../../platform/card_payment';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';
import { isPendingApplicant } from '../event_detail/event_participation_rules';
import { cardTokenOrSay, eventChangedByRefusal, isUsableCard, type CardInputDetails, type UseCardType } from './event_apply_input_view_controller';

export class EventCancelState extends record(
  'EventCancelState',
  {
    useCardType: f.converted(heldOnly<UseCardType>('the cancellation state')).constructorDefault('existCard'),
    // Nullable, so that a copy can drop the card once its field has gone.
    card: f.converted(heldOnly<CardInputDetails | null>('the cancellation state')).constructorDefault(null).nullable(),
    creditCard: f.record(() => StripeCreditCard),
    loading: f.boolean(true),
  },
  { copyWith: true },
) {}

export interface EventCancelServices {
  readonly events: Pick<EventService, 'cancelParticipation' | 'cancelTeamEntry' | 'fetchEventDetailNoAddView'>;
  readonly profiles: Pick<ProfileService, 'getStripeCreditCard'>;
  readonly cardPayment: CardPayment;
  /** The signed-in player's id, read when a request is made. */
  readonly meId: () => UserId | null;
  /** Where a failed card step says why; the failure port's message by default. */
  readonly showMessage?: (text: string) => void;
}

export function eventCancelServices(meId: () => UserId | null, api: Api = Api()): EventCancelServices {
  return { events: new EventService(api), profiles: new ProfileService(api), cardPayment: platform.cardPayment, meId };
}

/** What the screen shows of the fee, derived from the event on every build. */
export function cancelFeeShown(event: Event, meId: UserId | null): boolean {
  return event.isCreditPayment && event.cancelFeeDetail.cancellationFee !== 0 && !isPendingApplicant(event, meId);
}

const CANCEL_ACTIONS: readonly string[] = [ApplyButtonAction.eventCancel, ApplyButtonAction.teamMatchCancel];
const APPROVE = 'APPROVE';
const APPLY = 'APPLY';

export class EventCancelController extends StateController<EventCancelState> {
  private readonly services: EventCancelServices;
  private readonly attempt: Attempt;
  readonly #sending = new OneAtATime();
  #takenMeanwhile: Event | null = null;

  constructor(services: EventCancelServices, options: { readonly log?: ConsoleLog } = {}) {
    super(new EventCancelState());
    this.services = services;
    this.attempt = attemptStep({ log: options.log });
  }

  get sending(): boolean {
    return this.#sending.running;
  }

  /**
   * The event read again after the service refused the cancellation because
   * an earlier one had been taken; the screen then closes and the page shows
   * the event as it now is. Null otherwise.
   */
  get takenMeanwhile(): Event | null {
    return this.#takenMeanwhile;
  }

  async init(): Promise<void> {
    await this.attempt(async () => {
      const card = await this.services.profiles.getStripeCreditCard();
      this.state = this.state.copyWith({ creditCard: card });
    });
    this.state = this.state.copyWith({ loading: false });
  }

  setCard(card: CardInputDetails | null): EventCancelState {
    this.state = this.state.copyWith({ card });
    return this.state;
  }

  setUseCardType(type: UseCardType | null): EventCancelState {
    this.state = this.state.copyWith({ useCardType: type ?? 'existCard' });
    return this.state;
  }

  /** The button's rule: a cash event always; a card-paid one with the saved card chosen, or a complete new card. */
  isActive(event: Event): boolean {
    if (!event.isCreditPayment) return true;
    const { creditCard, useCardType, card } = this.state;
    if (isUsableCard(creditCard) && useCardType !== 'updateCard') return true;
    return card?.complete === true;
  }

  onCancel(event: Event, message: string): Promise<Event | null> {
    return this.#once(async () => {
      const token = await this.#token(event);
      if (token === undefined) return null;
      return this.#write(event, () => this.services.events.cancelParticipation(event.id, message, { cancellationFee: feeOf(event), stripeCreditCardToken: token }));
    });
  }

  onTeamCancel(event: Event, message: string): Promise<Event | null> {
    return this.#once(async () => {
      const meId = this.services.meId();
      if (meId === null) return null;
      const team = event.teamMatchTeamList.find(
        (t) => t.organizer !== null && t.organizer.id === meId && (t.teamMatchStatusType === APPROVE || t.teamMatchStatusType === APPLY) && !t.isGuestTeam,
      );
      if (team === undefined) return null;
      const token = await this.#token(event);
      if (token === undefined) return null;
      return this.#write(event, () => this.services.events.cancelTeamEntry(feeOf(event), message, token, team.id));
    });
  }

  async #write(event: Event, send: () => Promise<Event>): Promise<Event> {
    try {
      return await send();
    } catch (error) {
      this.#takenMeanwhile = await eventChangedByRefusal(error, () => this.services.events.fetchEventDetailNoAddView(event.id), CANCEL_ACTIONS);
      throw error;
    }
  }

  // null: no token needed; undefined: a token was needed and none came, so nothing is sent.
  async #token(event: Event): Promise<string | null | undefined> {
    const { creditCard, useCardType, card } = this.state;
    if (!event.isCreditPayment) return null;
    if (isUsableCard(creditCard) && useCardType !== 'updateCard') return null;
    if (card === null) return undefined;
    return (await cardTokenOrSay(this.services.cardPayment, this.services.showMessage)) ?? undefined;
  }

  #once(send: () => Promise<Event | null>): Promise<Event | null> {
    // Answered also once the screen has gone: a screen left meanwhile hands it to the event page.
    return this.#sending.run(null, () => this.attempt(send, { fallback: null }));
  }
}

/** The service is told the fee of the row that applies now; it decides what is charged. */
function feeOf(event: Event): number | null {
  return event.isCreditPayment ? event.cancelFeeDetail.cancellationFee : null;
}

export const eventCancelProvider = defineProvider({
  name: 'eventCancelProvider',
  create: (ref) => {
    const auth = ref.read(authProvider);
    return new EventCancelController(eventCancelServices(() => auth.me?.id ?? null));
  },
});
