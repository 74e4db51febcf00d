// The card step of a payment made here (a court booking, the ambassador
// membership): the stored card or a new one, the agreement to card payment,
// and the single-use token of a new card.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { StateController } from '../../../core/providers';
import { f, type CopyWith, type RecordValues, type Ref } from '../../../core/record';
import { heldOnly } from '../../../core/record_date_time';
import { StripeCreditCard } from '../../../models/stripe_credit_card';
import { platform } from '../../../platform';
import type { CardPayment } from '../../../platform/card_payment';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { cardTokenOrSay } from '../../global/card_steps';
import { needsNewCard, type CardInputDetails, type UseCardType } from './credit_register_rules';

/** The fields of a card step's state record; each payment names its own record. */
export function cardStepFields() {
  return {
    isAgreeCreditPayment: f.boolean(false),
    useCardType: f.converted(heldOnly<UseCardType>('the card step')).constructorDefault('existCard'),
    card: f.converted(heldOnly<CardInputDetails | null>('the card step')).constructorDefault(null).nullable(),
    stripeCreditCard: f.record((): Ref<StripeCreditCard> => StripeCreditCard),
  };
}

type CardStepFields = ReturnType<typeof cardStepFields>;
export type CardStepState = RecordValues<CardStepFields> & CopyWith<CardStepFields>;

export interface CardStepOptions {
  readonly profiles?: ProfileService;
  readonly cardPayment?: CardPayment;
  readonly log?: ConsoleLog;
  /** Where a card the provider refuses is explained; the snack bar of the step when absent. */
  readonly showMessage?: (text: string) => void;
}

export abstract class CardStepController<S extends CardStepState> extends StateController<S> {
  protected readonly profiles: ProfileService;
  protected readonly attempt: Attempt;
  private readonly cardPayment: CardPayment;
  private readonly showMessage: ((text: string) => void) | undefined;

  protected constructor(initial: S, options: CardStepOptions) {
    super(initial);
    this.profiles = options.profiles ?? new ProfileService(Api());
    this.cardPayment = options.cardPayment ?? platform.cardPayment;
    this.attempt = attemptStep({ log: options.log });
    this.showMessage = options.showMessage;
  }

  /** Reads the stored card. */
  async init(): Promise<void> {
    await this.attempt(async () => {
      const stripeCreditCard = await this.profiles.getStripeCreditCard();
      this.state = this.state.copyWith({ stripeCreditCard });
    });
  }

  setUseCardType(type: UseCardType | null | undefined): S {
    this.state = this.state.copyWith({ useCardType: type ?? 'existCard' });
    return this.state;
  }

  setCard(card: CardInputDetails | null | undefined): S {
    this.state = this.state.copyWith({ card: card ?? null });
    return this.state;
  }

  setIsAgreeCreditPayment(value: boolean | null | undefined): S {
    this.state = this.state.copyWith({ isAgreeCreditPayment: value ?? false });
    return this.state;
  }

  /** A new card is typed in when no stored card can be used or the player asked for one. */
  needsNewCard(): boolean {
    return needsNewCard(this.state.stripeCreditCard, this.state.useCardType);
  }

  /** A single-use token of the card in the field; null without a card typed in or when the provider refuses it. */
  async newCardToken(): Promise<string | null> {
    if (this.state.card === null) return null;
    // Without a message port of its own the step's red bar speaks, alone.
    return cardTokenOrSay(this.cardPayment, this.showMessage ?? (() => {}));
  }
}
