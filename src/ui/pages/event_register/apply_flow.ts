// The application form's page flow: the bottom button's label, when it is
// active and what a press does, by the kind of application and settlement.
import { isUsableCard, type EventApplyInputState } from '../../../controllers/ui/event_register/event_apply_input_view_controller';
import { EventApplyType } from '../../../models/client/event_apply_type';

/**
 * Pages are counted from 0 in the functions below, and page 2 is the one where a card is paid.
 */
export interface ApplyFlow {
  readonly type: EventApplyType;
  readonly hasTeam: boolean;
  readonly cardPaid: boolean;
}

export type BottomLabel = 'common.navigate_next' | 'event.pay_participation_fee' | 'event.confirm_apply';

export type PressAction = { readonly kind: 'next' } | { readonly kind: 'skipTo'; readonly page: number } | { readonly kind: 'apply' } | { readonly kind: 'create' };

export const isCreate = (type: EventApplyType): boolean =>
  type === EventApplyType.teamCreate || type === EventApplyType.guestTeamCreate || type === EventApplyType.guestPairCreate;

export const isGuestCreate = (type: EventApplyType): boolean => type === EventApplyType.guestTeamCreate || type === EventApplyType.guestPairCreate;

/**
 * Has to agree with pressAction. A card-paid teamCreate reads next, next, pay on pages 0, 1, 2;
 * the guest kinds, and teamCreate without a card, read next, confirm, and create on page 1.
 */
export function bottomLabel({ type, hasTeam, cardPaid }: ApplyFlow, page: number): BottomLabel {
  if (!isCreate(type)) return !hasTeam && cardPaid ? (page === 0 ? 'common.navigate_next' : 'event.pay_participation_fee') : 'event.confirm_apply';
  if (type === EventApplyType.teamCreate && cardPaid) return page === 2 ? 'event.pay_participation_fee' : 'common.navigate_next';
  return page === 0 ? 'common.navigate_next' : page === 1 ? 'event.confirm_apply' : 'event.pay_participation_fee';
}

export function isActiveBottom(flow: ApplyFlow, page: number, state: Pick<EventApplyInputState, 'stripeCreditCard' | 'useCardType' | 'isAgreeCreditPayment' | 'card'>): boolean {
  if (page !== 2 || !flow.cardPaid) return true;
  // A usable stored card needs only the consent, unless the user chose to replace it; then the
  // typed card must be complete too.
  if (isUsableCard(state.stripeCreditCard) && state.useCardType !== 'updateCard') return state.isAgreeCreditPayment;
  return state.card?.complete === true && state.isAgreeCreditPayment;
}

export function pressAction({ type, hasTeam, cardPaid }: ApplyFlow, page: number): PressAction {
  if (isCreate(type)) {
    if (page === 0) return { kind: 'next' };
    // Only a card-paid teamCreate goes on to page 2 here; other creations are sent from page 1.
    if (page === 1 && type === EventApplyType.teamCreate && cardPaid) return { kind: 'next' };
    return { kind: 'create' };
  }
  // Without a team, page 1 is passed over, from 0 straight to 2. An applicant with a team applies
  // from page 0.
  if (page === 0 && !hasTeam && cardPaid) return { kind: 'skipTo', page: 2 };
  return { kind: 'apply' };
}
