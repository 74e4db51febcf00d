/*
 * Runs EventCancelController against in-memory services, so no network or real card provider is
 * involved. setUp builds the controller with spies and hands those back, and the helpers above it
 * build parsed events and fee rows. A test loads the saved card with init where it matters, sets
 * the card choice and input, then cancels and checks the arguments that reached the service. Tests
 * that assert a fee amount first pin the clock inside the fee row's period, because the fee is
 * looked up by the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { StripeCreditCard } from '../../../models/stripe_credit_card';
import { minimalEventJson, participantJson, read } from '../../../models/testing/event_fixtures';
import '../../../core/i18n';
import { cancelFeeShown, EventCancelController, type EventCancelServices } from './event_cancel_view_controller';

/**
 * The same number is used in participantJson(7) and as the team organizer's id, which makes this
 * player both participant and leader in the fixtures.
 */
const ME = 7 as UserId;
// Clears the pinned time even after a failed test, so that it does not carry over into the next
// one.
afterEach(() => setClock(null));

/**
 * Without extras this is a cash event with player 7 taking part. The extras are spread last, so a
 * test can replace a default, for example with an empty participantList.
 */
const event = (extra: Record<string, unknown> = {}) =>
  read(Event, minimalEventJson({ id: 40, startDateTime: '2024-05-05T10:00:00.000', participantList: [participantJson(7)], ...extra }));
/**
 * The period runs from 30 April to 3 May 2024. With the clock at 1 May 12:00 the row applies, and
 * its fixed fee, such as 1500, is what gets sent.
 */
const feeRow = (fee: number) => ({
  applicableStartDatetime: '2024-04-30T00:00:00.000',
  applicableEndDatetime: '2024-05-03T00:00:00.000',
  cancellationFee: fee,
  cancellationFeeRate: 0.5,
  cancellationFeeType: 'TWO_SEVEN',
});
const saved = new StripeCreditCard({ cardBrand: 'visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2099 });
/**
 * A record that exists but holds no card. It has to count as unusable, so a card-paid cancellation
 * needs a new card even though the read succeeded.
 */
const emptyCard = new StripeCreditCard({ cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 });

/**
 * Passing an Error makes the saved-card read reject instead of answering.
 */
function setUp(card: StripeCreditCard | Error = saved) {
  const cancelParticipation = vi.fn(async () => event({ participantList: [] }));
  const cancelTeamEntry = vi.fn(async () => event());
  const createToken = vi.fn(async () => ({ id: 'tok_1', card: { brand: 'visa' as const, last4: '1111', expMonth: 1, expYear: 2030 } }));
  const services: EventCancelServices = {
    events: { cancelParticipation, cancelTeamEntry, fetchEventDetailNoAddView: vi.fn(async () => event()) },
    profiles: { getStripeCreditCard: vi.fn(async () => (card instanceof Error ? Promise.reject(card) : card)) },
    cardPayment: { createToken },
    meId: () => ME,
    showMessage: (text) => messages.push(text),
  };
  // Declared after the services that use it. This works because showMessage touches the array when
  // it is called, not when it is defined.
  const messages: string[] = [];
  return { controller: new EventCancelController(services, { log: () => {} }), cancelParticipation, cancelTeamEntry, createToken, messages };
}

describe('cancelling oneself', () => {
  it('says why when the card provider cannot be reached, sends nothing, and a dropped card stops the button', async () => {
    const { controller, cancelParticipation, createToken, messages } = setUp(emptyCard);
    await controller.init();
    // fetch rejects with a TypeError when it gets no response, which is how a lost connection is
    // told apart from a declined card.
    createToken.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    controller.setCard({ complete: true });
    const e = event({ settlementType: 'CREDIT', cancellationPolicyDetailList: [feeRow(1500)] });
    expect(await controller.onCancel(e, 'すみません')).toBeNull();
    expect(messages).toEqual(['カード会社に接続できませんでした。通信環境をご確認のうえ、もう一度お試しください']);
    expect(cancelParticipation).not.toHaveBeenCalled();
    // With the saved card unusable, the typed card was the sole reason for the button to be
    // active, so dropping it must turn the button off.
    controller.setCard(null);
    expect(controller.isActive(e)).toBe(false);
  });

  // Each row gives the event's extras, the saved card, the card choice, the typed card and the
  // expected payment argument. A null fee means a cash event, while 0 means card-paid with no fee
  // row applying. A null token means the saved card is charged or no card is needed. The pending
  // applicant still sends 1500, although the screen hides the fee from them.
  it.each([
    ['a cash event', {}, saved, 'existCard', null, { cancellationFee: null, stripeCreditCardToken: null }],
    ['card-paid in a free period with the saved card', { settlementType: 'CREDIT' }, saved, 'existCard', null, { cancellationFee: 0, stripeCreditCardToken: null }],
    ['card-paid with a fee and the saved card', { settlementType: 'CREDIT', cancellationPolicyDetailList: [feeRow(1500)] }, saved, 'existCard', null, { cancellationFee: 1500, stripeCreditCardToken: null }],
    ['card-paid with a fee and a new card', { settlementType: 'CREDIT', cancellationPolicyDetailList: [feeRow(1500)] }, saved, 'updateCard', { complete: true }, { cancellationFee: 1500, stripeCreditCardToken: 'tok_1' }],
    ['card-paid with the empty saved-card record', { settlementType: 'CREDIT', cancellationPolicyDetailList: [feeRow(1500)] }, emptyCard, 'existCard', { complete: true }, { cancellationFee: 1500, stripeCreditCardToken: 'tok_1' }],
    [
      'card-paid while the application is pending',
      { settlementType: 'CREDIT', participantList: [], applyingUserList: [participantJson(7)], cancellationPolicyDetailList: [feeRow(1500)] },
      saved,
      'existCard',
      null,
      { cancellationFee: 1500, stripeCreditCardToken: null },
    ],
  ] as const)('%s', async (_case, extra, card, useCardType, input, sent) => {
    setClock(DateTime.local(2024, 5, 1, 12, 0));
    const { controller, cancelParticipation } = setUp(card);
    await controller.init();
    controller.setUseCardType(useCardType);
    controller.setCard(input);
    const e = event(extra);
    expect(controller.isActive(e)).toBe(true);
    expect(await controller.onCancel(e, '急用です')).toBeInstanceOf(Event);
    expect(cancelParticipation).toHaveBeenCalledWith(40, '急用です', sent);
  });

  it('shows the fee only to a participant of a card-paid event with a fee', () => {
    setClock(DateTime.local(2024, 5, 1, 12, 0));
    const withFee = { settlementType: 'CREDIT', cancellationPolicyDetailList: [feeRow(1500)] };
    expect(cancelFeeShown(event(withFee), ME)).toBe(true);
    // The fee row still applies here; being an applicant rather than a participant is what hides
    // it.
    expect(cancelFeeShown(event({ ...withFee, participantList: [], applyingUserList: [participantJson(7)] }), ME)).toBe(false);
    expect(cancelFeeShown(event({ settlementType: 'CREDIT' }), ME)).toBe(false);
  });

  it('waits for a complete new card, and sends nothing when no token comes', async () => {
    const { controller, cancelParticipation, createToken } = setUp(new Error('offline'));
    await controller.init();
    // init clears loading outside the guarded read, so a failed read cannot leave the screen
    // waiting.
    expect(controller.state.loading).toBe(false);
    const e = event({ settlementType: 'CREDIT' });
    expect(controller.isActive(e)).toBe(false);
    controller.setCard({ complete: false });
    expect(controller.isActive(e)).toBe(false);
    createToken.mockRejectedValueOnce(new Error('declined'));
    controller.setCard({ complete: true });
    expect(await controller.onCancel(e, 'x')).toBeNull();
    expect(cancelParticipation).not.toHaveBeenCalled();
  });

  it('gives nothing back when the service refuses, and sends once while a request runs', async () => {
    // init is not called: a cash event needs no token, so the saved card plays no part.
    const { controller, cancelParticipation } = setUp();
    cancelParticipation.mockRejectedValueOnce(new Error('500'));
    expect(await controller.onCancel(event(), 'x')).toBeNull();
    let release = () => {};
    // Holds the request open until release is called. release is a no-op until the mock has run,
    // and awaiting the second cancellation below gives the first one time to get there.
    cancelParticipation.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(event()))));
    const first = controller.onCancel(event(), 'x');
    expect(await controller.onCancel(event(), 'x')).toBeNull();
    release();
    expect(await first).toBeInstanceOf(Event);
    // The refused request and the held one make two; the cancellation attempted in between never
    // reached the service.
    expect(cancelParticipation).toHaveBeenCalledTimes(2);
  });
});

describe('cancelling a team', () => {
  const team = (id: number, status: string, isGuestTeam = false) => ({ id, eventTitle: 'チーム戦', teamMatchStatusType: status, isGuestTeam, organizer: { id: 7, name: '主将', imageUrl: '' } });

  it('withdraws the regular team the player leads', async () => {
    const { controller, cancelTeamEntry } = setUp();
    // Player 7 leads all three teams. Team 1 drops out by its status and team 2 as a guest team,
    // which leaves 3. The event is cash, so fee and token are both null.
    await controller.onTeamCancel(event({ teamMatchTeamList: [team(1, 'CANCEL'), team(2, 'APPLY', true), team(3, 'APPROVE')] }), '欠場します');
    expect(cancelTeamEntry).toHaveBeenCalledWith(null, '欠場します', null, 3);
  });

  it('sends nothing for a player who leads only a guest team', async () => {
    const { controller, cancelTeamEntry } = setUp();
    expect(await controller.onTeamCancel(event({ teamMatchTeamList: [team(2, 'APPROVE', true)] }), 'x')).toBeNull();
    expect(cancelTeamEntry).not.toHaveBeenCalled();
  });
});
