/*
 * Drives a court booking from the form to the confirmation against the demo service. The form
 * gathers slots, head count and contact fields into a request, the card step adds the payment
 * choice where a card is used, and the preview controller posts the result. Tests check controller
 * state and the recorded requests, often replacing one answer through server.use. The later groups
 * cover what happens when an answer fails or is lost after the booking may already have been made.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { resetBookings } from '../../../../demo/data/bookings';
import { handlers } from '../../../../demo/handlers';
import { setFailurePort } from '../../../core/failure_port';
import { Place } from '../../../models/place';
import { ReserveUserType } from '../../../models/reserve_user_type';
import { CardPaymentError, FakeCardPayment } from '../../../platform/card_payment';
import { CourtService } from '../../../services/court_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { signedInKit } from '../../../services/testing/social_demo';
import { CourtBookingViewController, headCountOf } from './court_booking_view_controller';
import { CourtCreditRegisterController } from './court_credit_register_controller';
import { CourtPreviewViewController } from './court_preview_view_controller';

// Several tests post bookings and pick free slots by index, so each starts from reset bookings
// rather than from what an earlier test left.
beforeEach(() => resetBookings());

/**
 * Place codes: a booking at the first is posted with settlementType CASH, one at the second with
 * CREDIT after the card step.
 */
const CASH = '1302';
const CARD = '1301';

/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ. setDate
 * rolls over the month end: 31 January plus one becomes 1 February. getMonth counts from 0, hence
 * the + 1.
 */
function tomorrow(): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Looks up to 300 times, 5 ms apart, so it waits about 1.5 seconds or a little more. It returns
 * without throwing when time runs out; a condition that was never met shows only in the assertions
 * that follow.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Opens a form for the given place and waits until it is filled. Recording starts before init, so
 * sent holds the form's own reads; tests interested in later requests empty it or start another
 * recording.
 */
async function bookingForm(code: string, me: { userEmail?: string | null } | null = { userEmail: 'aoi@example.jp' }) {
  const kit = await signedInKit();
  const printed: string[] = [];
  const courts = new CourtService(kit.api);
  const form = new CourtBookingViewController({ state: { me } }, { courts, log: (l) => printed.push(l) });
  const date = tomorrow();
  const sent = recordRequests();
  await form.init(Place.fromJson({ code, name: 'x', pembrovaleReserveFlg: true }), date);
  // The end of init is not taken as proof that every list has arrived, so the state fields
  // themselves are awaited.
  await until(() => form.state.courtDaichosLoaded && form.state.userType !== null && form.state.config !== null && form.state.userInfo !== null);
  // Flattens the slots court by court and keeps the available ones, so neighbouring entries may
  // belong to one court or to two.
  const free = form.state.courtDaichos.flatMap((d) => d.courtTypeDaichoList).filter((s) => s.availableFlg);
  return { kit, form, free, date, sent, printed };
}

/**
 * The prefill reaches the text controllers but not state.name, so tests that build a request enter
 * the contact values through the setters.
 */
function fillContact(form: CourtBookingViewController) {
  form.setName('青山 葵');
  form.setFurigana('アオヤマ アオイ');
  form.setUserEmail('aoi@example.jp');
  form.setPhone('090-1234-5678');
}

describe('the booking form', () => {
  it('reads its eight lists and prefills the contact fields from the stored booker', async () => {
    const { form, sent } = await bookingForm(CASH);
    // The query is cut off so that paths compare equal whatever parameters they carry. The check
    // below ignores order and allows further requests.
    const reads = sent.map((r) => r.path.split('?')[0]);
    expect(reads).toEqual(
      expect.arrayContaining([
        '/api/v3/reserves/user-daicho/daily',
        '/api/v3/reserves/user-types',
        '/api/v3/reserves/configs',
        '/api/v3/reserves/court-types',
        '/api/v3/reserves/cancel-policys',
        '/api/v3/reserves/merchandises',
        '/api/v3/reserves/place-receptions',
        '/api/v3/reserves/user-info-for-booking',
      ]),
    );
    expect(form.nameController.text).toBe('青山 葵');
    expect(form.phoneController.text).toBe('090-1234-5678');
    // The stored name is shown in the text field while the state still holds an empty one:
    // prefilling is not the same as typing.
    expect(form.state.name).toBe('');
  });

  it('takes the signed-in mail address when the stored one is blank, and leaves a blank name empty', async () => {
    // Strings of spaces count as blank: the mail ' ' gives way to the signed-in address, and the
    // name '  ' becomes an empty field.
    server.use(http.get(apiPath('/reserves/user-info-for-booking'), () => HttpResponse.json({ name: '  ', furigana: '', phone: '', userEmail: ' ' })));
    const { form } = await bookingForm(CASH, { userEmail: 'me@example.jp' });
    expect(form.userEmailController.text).toBe('me@example.jp');
    expect(form.nameController.text).toBe('');
  });

  it('asks for no cancellation rules or goods of a place whose code is not a number', async () => {
    const kit = await signedInKit();
    const sent = recordRequests();
    // Answers every read below this path with an empty list, so the unusual place code itself
    // causes no failed request.
    server.use(http.get('*/api/v3/reserves/*', () => HttpResponse.json([])));
    const form = new CourtBookingViewController({ state: { me: null } }, { courts: new CourtService(kit.api), log: () => {} });
    await form.init(Place.fromJson({ code: 'abc' }), '2030-05-02');
    // A request that must not happen cannot be waited for, so the test allows a fixed 30 ms for
    // any stray one to appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent.some((r) => r.path.includes('cancel-policys') || r.path.includes('merchandises'))).toBe(false);
  });
});

describe('the totals and the request', () => {
  it('sums the chosen courts and the head count, and sends the facility fee and the courts apart', async () => {
    server.use(http.get(apiPath('/reserves/configs'), () => HttpResponse.json({ id: 1, feePerPerson: 500, settlementType: 'CASH', needAllAcceptedNumber: true })));
    const { form, free } = await bookingForm(CASH);
    // Copies with fixed prices make the sums predictable: 3000 + 2500 = 5500 for the courts, 4 ×
    // 500 = 2000 for the heads, 7500 together.
    const [a, b] = [free[0].copyWith({ price: 3000 }), free[1].copyWith({ price: 2500 })];
    form.adaptAllAcceptedNumber('4');
    // Four people are entered, but with no court chosen their 2000 is not counted yet.
    expect(form.state.totalAmount).toBe(0);
    form.adaptCourt(a);
    form.adaptCourt(b);
    expect(form.state.totalAmount).toBe(7500);
    // Neither text is a valid head count, so both are ignored and the 4 stays. Clearing the field,
    // further down, is different: it removes the 2000 and leaves 5500.
    form.adaptAllAcceptedNumber('-3');
    form.adaptAllAcceptedNumber('x');
    expect(form.state.allAcceptedNumber).toBe(4);
    fillContact(form);
    const request = form.generateReserveData();
    expect([request.totalAmount, request.totalAcceptedNumberAmount, request.totalReserveAmount]).toEqual([7500, 2000, 5500]);
    form.adaptAllAcceptedNumber('');
    expect(form.state.totalAmount).toBe(5500);
    // Choosing a slot a second time takes it out again, so only b remains.
    form.adaptCourt(a);
    expect(form.state.selectCourt.map((s) => s.id)).toEqual([b.id]);
  });

  // Zero is a valid count and null means unreadable, so callers have to compare with null rather
  // than test for a falsy value. The last row is a full-width digit, which is not accepted.
  it.each([
    ['0', 0],
    ['12', 12],
    ['-3', null],
    ['1.5', null],
    ['３', null],
  ])('reads the head count %s as %s', (text, count) => expect(headCountOf(text)).toBe(count));
});

describe('re-pricing by user type', () => {
  it('asks one price after another in the order of the chosen courts and merges them into the choice', async () => {
    const { form, free, sent } = await bookingForm(CASH);
    const chosen = free.slice(0, 3);
    for (const s of chosen) form.adaptCourt(s);
    // Empties the recorded array in place, because the recorder goes on adding to this same array.
    // Only requests caused by the change of user type remain to be checked.
    sent.length = 0;
    const other = form.state.userTypes.find((t) => !t.standard)!;
    await form.adaptUserType(other);
    const asked = sent.filter((r) => r.path.startsWith('/api/v3/reserves/price-by-user-type'));
    expect(asked.map((r) => new URLSearchParams(r.query).get('startHour'))).toEqual(chosen.map((s) => s.startHour));
    expect(form.state.userType?.id).toBe(other.id);
    // No head count was entered, so the total has to equal the sum of the slot prices alone.
    expect(form.state.totalAmount).toBe(form.state.selectCourt.reduce((sum, s) => sum + s.price, 0));
  });

  it('changes no price when the second request fails', async () => {
    const { form, free } = await bookingForm(CASH);
    for (const s of free.slice(0, 3)) form.adaptCourt(s);
    const before = form.state.selectCourt.map((s) => s.price);
    const total = form.state.totalAmount;
    let n = 0;
    // The first price request answers 1, the second fails. A merge after each answer would leave
    // the first slot at price 1, so unchanged prices show that nothing is merged until all answers
    // are in. A count of 2 shows that the third slot is no longer asked about.
    server.use(http.get(apiPath('/reserves/price-by-user-type'), () => (++n === 2 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(1))));
    await form.adaptUserType(new ReserveUserType({ id: form.state.userTypes[1].id, name: '学生' }));
    expect(n).toBe(2);
    expect(form.state.selectCourt.map((s) => s.price)).toEqual(before);
    expect(form.state.totalAmount).toBe(total);
  });
});

describe('sending a booking', () => {
  it('posts a cash booking with every key in order, nulls written, one detail per slot in slot order', async () => {
    const { form, free, kit } = await bookingForm(CASH);
    // Deliberately out of list order, so that details sorted by court or hour could be told from
    // details in the order of choice.
    const slots = [free[2], free[0], free[1]];
    for (const s of slots) form.adaptCourt(s);
    fillContact(form);
    const preview = new CourtPreviewViewController({ courts: new CourtService(kit.api), log: () => {} });
    const sent = recordRequests();
    const booking = await preview.requestReserve(form.generateReserveData(), form.state.selectCourt);
    expect(booking).not.toBeNull();
    const post = sent.find((r) => r.method === 'POST')!;
    const body = post.body as Record<string, unknown>;
    // Comparing the key list checks order and presence together. Fields without a value must be
    // null, since JSON drops undefined ones and their keys would be missing here.
    expect(Object.keys(body)).toEqual([
      'allAcceptedNumber', 'bookingFromType', 'furigana', 'isUseRegisteredCreditCard', 'itemName1', 'itemName2', 'itemName3', 'itemValue1', 'itemValue2', 'itemValue3',
      'name', 'phone', 'placeId', 'settlementType', 'startDate', 'stripeCreditCardToken', 'totalAcceptedNumberAmount', 'totalMerchandiseAmount', 'totalAmount',
      'totalReserveAmount', 'userEmail', 'userTypeId', 'merchandiseList', 'reserveBookingDetailList',
    ]);
    expect(body).toMatchObject({ bookingFromType: 'APP_POMU', settlementType: 'CASH', isUseRegisteredCreditCard: null, stripeCreditCardToken: null, totalMerchandiseAmount: 0, merchandiseList: [] });
    const details = body['reserveBookingDetailList'] as Record<string, unknown>[];
    expect(details.map((d) => [d['courtId'], d['startHour']])).toEqual(slots.map((s) => [s.courtId, s.startHour]));
    expect(Object.keys(details[0])).toEqual(['courtId', 'courtTypeId', 'placeId', 'price', 'priceId', 'startDate', 'startHour', 'timeIntervalHours']);
  });

  // The columns after the title are the card choice, the expected isUseRegisteredCreditCard and
  // the expected token. The stored card goes as true with null, a new card as false with its
  // token.
  it.each([
    ['the stored card: no token', 'existCard', true, null],
    ['a new card: its token', 'updateCard', false, 'tok_fake'],
  ] as const)('posts a card booking with %s', async (_name, useCardType, stored, token) => {
    const { form, free, kit } = await bookingForm(CARD);
    form.adaptCourt(free[0]);
    form.adaptAllAcceptedNumber('2');
    fillContact(form);
    const card = new FakeCardPayment();
    const step = new CourtCreditRegisterController({ profiles: new ProfileService(kit.api), cardPayment: card, log: () => {}, showMessage: () => {} });
    await step.init();
    step.setUseCardType(useCardType);
    step.setCard({ complete: true });
    // Without the agreement the step answers with a reason string instead of a request. That is
    // why the second result is checked for being a string, which also narrows its type for the
    // code below.
    expect(await step.completeRequest(form.generateReserveData())).toBe('noAgreement');
    step.setIsAgreeCreditPayment(true);
    const request = await step.completeRequest(form.generateReserveData());
    if (typeof request === 'string') throw new Error(request);
    // Counted over both attempts, so a 1 for the new card also shows that the attempt without
    // agreement asked for no token.
    expect(card.calls).toBe(token === null ? 0 : 1);
    // The request's text form leaves the token out, while the posted body further down does carry
    // it.
    expect(String(request)).not.toContain('tok_fake');
    const sent = recordRequests();
    const preview = new CourtPreviewViewController({ courts: new CourtService(kit.api), log: () => {} });
    const booked = await preview.requestReserve(request, form.state.selectCourt);
    // Checked before the booking itself, so that a failure prints the message shown to the user
    // and not merely an unexpected null.
    expect(kit.toasts()).toEqual([]);
    expect(booked).not.toBeNull();
    expect(sent.find((r) => r.method === 'POST')!.body).toMatchObject({ settlementType: 'CREDIT', isUseRegisteredCreditCard: stored, stripeCreditCardToken: token });
  });

  it('makes no token and goes nowhere when a new card is needed and none is typed', async () => {
    const kit = await signedInKit();
    const card = new FakeCardPayment();
    const step = new CourtCreditRegisterController({ profiles: new ProfileService(kit.api), cardPayment: card, log: () => {} });
    // An empty brand and zero expiry stand for having no stored card. No card is typed either, so
    // the step has to stop before it calls the payment provider.
    server.use(http.get(apiPath('/users/me/stripe-customer/card'), () => HttpResponse.json({ cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 })));
    await step.init();
    step.setIsAgreeCreditPayment(true);
    expect(await step.newCardToken()).toBeNull();
    expect(card.calls).toBe(0);
  });

  // The step's own red bar says it (the screen shows it on 'noCard'); a toast of
  // the provider's words beside it would be a second message over the field.
  it('a card the provider refuses gives no token and no toast', async () => {
    const kit = await signedInKit();
    const card = new FakeCardPayment();
    card.failWith = new CardPaymentError('card_declined');
    const messages: string[] = [];
    setFailurePort({ showError: () => {}, showMessage: (text) => messages.push(text) });
    // The port is shared by the whole module, so it is put back even when an assertion below
    // fails.
    onTestFinished(() => setFailurePort(null));
    const step = new CourtCreditRegisterController({ profiles: new ProfileService(kit.api), cardPayment: card, log: () => {} });
    await step.init();
    step.setIsAgreeCreditPayment(true);
    step.setUseCardType('updateCard');
    step.setCard({ complete: true });
    expect(await step.registerCreditCard()).toBeNull();
    // The provider was asked once, so the null comes from its refusal and not from a check made
    // beforehand.
    expect(card.calls).toBe(1);
    expect(messages).toEqual([]);
  });

  it('sends one booking for two quick taps', async () => {
    const { form, free, kit } = await bookingForm(CASH);
    form.adaptCourt(free[0]);
    fillContact(form);
    const preview = new CourtPreviewViewController({ courts: new CourtService(kit.api), log: () => {} });
    const sent = recordRequests();
    const request = form.generateReserveData();
    // Both calls start before either has an answer. One gets the booking and the other null;
    // sorting makes the check independent of which one wins.
    const [one, two] = await Promise.all([preview.requestReserve(request, form.state.selectCourt), preview.requestReserve(request, form.state.selectCourt)]);
    expect([one === null, two === null].sort()).toEqual([false, true]);
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

// A network error does not tell whether the booking was made, and posting again blindly could book
// twice. These tests pin down when the player's future bookings are read before another post.
describe('a booking whose answer is lost', () => {
  const POST = apiPath('/reserves/bookings/for-app-user');
  const FUTURE = apiPath('/reserves/bookings/for-app-user/future');
  /** The next booking request: the demo service books it (or not) and its answer never comes. */
  const loseNextAnswer = (made: boolean) =>
    server.use(
      http.post(
        POST,
        async ({ request }) => {
          // Hands a copy of the request to the demo's own handlers, so the booking really is
          // stored although the caller sees only a network error. The copy is needed because a
          // request body can be read only once.
          if (made) await getResponse(handlers, request.clone());
          return HttpResponse.error();
        },
        { once: true },
      ),
    );

  async function preview() {
    const { form, free, kit } = await bookingForm(CASH);
    form.adaptCourt(free[1]);
    form.adaptCourt(free[0]);
    fillContact(form);
    const controller = new CourtPreviewViewController({ courts: new CourtService(kit.api), log: () => {} });
    // Each press builds its request anew but uses the same controller, which has to remember
    // between presses that an answer was lost.
    const send = () => controller.requestReserve(form.generateReserveData(), form.state.selectCourt);
    return { send, kit };
  }

  afterEach(() => setFailurePort(null));

  it('made by the service: the player\'s own booking of these courts is the answer, sent once, and the lost answer\'s toast goes', async () => {
    const { send } = await preview();
    const requestSucceeded = vi.fn();
    setFailurePort({ showError: () => {}, showMessage: () => {}, requestSucceeded });
    loseNextAnswer(true);
    const sent = recordRequests();
    const booking = await send();
    expect(booking?.id).toBeGreaterThan(0);
    expect(booking?.reserveBookingDetailList).toHaveLength(2);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/v3/reserves/bookings/for-app-user', 'GET /api/v3/reserves/bookings/for-app-user/future']);
    // Once the booking is found, the post is reported as succeeded after all, which lets the
    // message about the lost answer be withdrawn.
    expect(requestSucceeded).toHaveBeenCalledWith('POST', expect.stringMatching(/reserves\/bookings\/for-app-user$/));
  });

  it('made, and the read after it lost too: the next press finds the booking before it sends again', async () => {
    const { send } = await preview();
    loseNextAnswer(true);
    // Only the first read is lost. The first press therefore ends in null with a booking made, and
    // the second reads again, finds it and posts nothing.
    server.use(http.get(FUTURE, () => HttpResponse.error(), { once: true }));
    expect(await send()).toBeNull();
    const sent = recordRequests();
    expect((await send())?.id).toBeGreaterThan(0);
    expect(sent.map((r) => r.method)).toEqual(['GET']);
  });

  it('never reached the service: nothing is found, and the next press books', async () => {
    const { send } = await preview();
    loseNextAnswer(false);
    expect(await send()).toBeNull();
    const sent = recordRequests();
    expect((await send())?.id).toBeGreaterThan(0);
    // The read comes first on the second press as well; only when it finds no matching booking
    // does the post follow.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST']);
  });

  it('a refusal with an answer reads no bookings', async () => {
    const { send } = await preview();
    // A 400 is an answer: the service has decided, nothing is in doubt, and no read is needed.
    server.use(http.post(POST, () => HttpResponse.json({ text: '予約できません。' }, { status: 400 }), { once: true }));
    const sent = recordRequests();
    expect(await send()).toBeNull();
    expect(sent.map((r) => r.method)).toEqual(['POST']);
  });
});

describe('the confirmation’s court types', () => {
  it('marks a failed read for the retry, and the retry brings them', async () => {
    const kit = await signedInKit();
    // Only the first read of the court types fails; the retry below reaches the demo's normal
    // handler.
    server.use(http.get(apiPath('/reserves/court-types'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const preview = new CourtPreviewViewController({ courts: new CourtService(kit.api), log: () => {} });
    await preview.init(CASH);
    expect(preview.state.courtTypes).toHaveLength(0);
    expect(preview.state.courtTypesFailed).toBe(true);
    // The place configuration still arrives, so one failed read does not hold back the other.
    expect(preview.state.placeConfig).not.toBeNull();
    await preview.fetchCourtTypes(CASH);
    expect(preview.state.courtTypesFailed).toBe(false);
    expect(preview.state.courtTypes.length).toBeGreaterThan(0);
  });
});
