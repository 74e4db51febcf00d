// The card steps that booking, payment and the event forms share: here
// rather than in one screen's controller, so that a screen needing them does
// not fetch that screen's code.
import { failurePort } from '../../core/failure_port';
import { tr } from '../../core/i18n';
import type { StripeCreditCard } from '../../models/stripe_credit_card';
import { CardPaymentError, type CardPayment } from '../../platform/card_payment';

export function isUsableCard(card: StripeCreditCard | null): boolean {
  return card !== null && !card.expired && (card.expirationYear !== 0 || card.expirationMonth !== 0);
}

/** The text of a failed card step: the provider's own where it gave one, else one per kind of failure. */
export function cardFailureMessage(error: unknown): string {
  if (!(error instanceof CardPaymentError)) return tr('cardField.unreachable');
  if (error.providerMessage) return error.providerMessage;
  switch (error.code) {
    case 'invalid_number':
      return tr('cardField.invalidNumber');
    case 'invalid_expiry':
      return tr('cardField.invalidExpiry');
    case 'invalid_cvc':
      return tr('cardField.invalidCvc');
    case 'card_declined':
      return tr('cardField.declined');
    case 'no_card_field':
      return tr('cardField.noField');
  }
}

/**
 * A token for the card in the card field; null, once the player has been
 * told why, when the provider refuses the card or cannot be reached.
 */
export async function cardTokenOrSay(cardPayment: CardPayment, showMessage: (text: string) => void = (text) => failurePort.showMessage(text)): Promise<string | null> {
  try {
    return (await cardPayment.createToken()).id;
  } catch (error) {
    showMessage(cardFailureMessage(error));
    return null;
  }
}
