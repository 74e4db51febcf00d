/*
 * Follows the application form's controller from prefilled answers through address lookup, card
 * token and image upload to the request that is finally sent. Handlers that feed `init` are
 * installed before it runs, and recording mostly starts after it, so the recorded requests belong
 * to the step under test. The controller gets real services over a mocked network but a fake card
 * payment, whose call count shows whether a token was made. Helpers named `ready` or `with...`
 * bring the form to the point where a group of tests begins.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { EventInputFormUserAnswerEdit } from '../../../models/client/event_input_form_user_answer_edit';
import { EventInputFormQuestion } from '../../../models/event_input_form_question';
import { FakeCardPayment } from '../../../platform/card_payment';
import { deviceFile } from '../../../platform/device_file';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT, type SentRequest } from '../../../services/testing/service_kit';
import { aggregateAnswerEditList, EventApplyInputViewController } from './event_apply_input_view_controller';

/**
 * A saved-card answer with no brand and no digits. The controller treats it as no usable card, so
 * paying then needs a new one.
 */
const NO_CARD = { cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 };

/**
 * The id doubles as display order and as part of the name. The form type equals the aggregate kind
 * unless a third argument is given.
 */
function question(id: number, kind: string, type = kind): EventInputFormQuestion {
  return new EventInputFormQuestion({ id, displayOrder: id, name: `q${id}`, notes: '', eventInputFormType: type, typeForAggregate: kind });
}

/**
 * Returns the fakes along with the controller. `logs` and `applied` are live arrays that fill as
 * the controller works, so read them after the action.
 */
async function demoController() {
  const kit = serviceKit();
  await signInDemo(kit);
  const card = new FakeCardPayment();
  // A recognisable id, so the tests can search state, logs and request bodies for it.
  card.token = { ...card.token, id: 'tok_secret_123' };
  const logs: string[] = [];
  const applied: boolean[] = [];
  const controller = new EventApplyInputViewController({
    services: {
      events: new EventService(kit.api),
      profiles: new ProfileService(kit.api),
      cardPayment: card,
      // Collects one entry per logged application, so an empty array proves that none was logged.
      logApply: (isPublic) => applied.push(isPublic),
    },
    log: (line) => logs.push(line),
  });
  return { controller, kit, card, logs, applied };
}

/**
 * Sets the earlier answers the service offers for prefill. The `:id` pattern matches whatever
 * event the test opens, and the team list is empty unless given.
 */
function candidates(users: object[], teams: object[] = []) {
  server.use(
    http.get(`${TEST_ENDPOINT}/api/v3/events/:id/event-input-form/candidates`, () =>
      HttpResponse.json({ eventInputFormUserQuestionCandidateList: users, eventInputFormTeamQuestionCandidateList: teams }),
    ),
  );
}

/**
 * Replaces the demo account's saved card; a test that skips this gets the card the demo service
 * answers with.
 */
function savedCard(card: object) {
  server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/me/stripe-customer/card`, () => HttpResponse.json(card)));
}

/**
 * Leaves out reads, so background GETs don't disturb the counts. Bodies become strings because
 * comparing text also checks key order, which `toEqual` on objects ignores.
 */
const sends = (sent: SentRequest[]) =>
  sent.filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, path: r.path, body: JSON.stringify(r.body) }));

beforeEach(() => resetDemoEvents());

describe('prefill of the answers', () => {
  it('takes earlier answers by kind, shares one field per kind and keeps both free questions', async () => {
    // The TEL answer belongs to question 99, which is not among the questions below, so it can
    // reach question 2 only through its kind.
    candidates(
      [
        { contents: '090-1111-2222', eventInputFormType: 'TEL', eventInputFormUserQuestionId: 99 },
        { contents: 'https://img/face.png', eventInputFormType: 'PROFILE_IMAGE' },
        { contents: '5年', eventInputFormType: 'OTHER' },
      ],
      [],
    );
    const { controller } = await demoController();
    const users = [question(1, 'OTHER'), question(2, 'TEL'), question(3, 'PROFILE_IMAGE')];
    const teams = [question(10, 'OTHER'), question(11, 'TEL')];

    await controller.init(201, users, teams, EventApplyType.teamCreate, false);

    const s = controller.state;
    // The free question gets '5年' although its candidate carries no question id: here too the kind
    // is enough.
    expect(s.userAnswerList.map((a) => [a.id, a.content])).toEqual([
      [1, '5年'],
      [2, '090-1111-2222'],
      [3, 'https://img/face.png'],
    ]);
    // Null, since the service offered no earlier team answers. The sharing between user and team
    // shows in the aggregate list below, not here.
    expect(s.teamAnswerList.map((a) => [a.id, a.content])).toEqual([
      [10, null],
      [11, null],
    ]);
    // The team's TEL field takes the user's earlier answer; both free questions stay.
    expect(s.aggregateAnswerList.map((a) => [a.id, a.content])).toEqual([
      [10, null],
      [11, '090-1111-2222'],
      [1, '5年'],
      [3, 'https://img/face.png'],
    ]);
    // Keys are the question id and kind, in the order of the aggregate list. There is no '2-TEL',
    // because the team's field 11 stands for both TEL questions.
    expect([...(s.controllerMap?.keys() ?? [])]).toEqual(['10-OTHER', '11-TEL', '1-OTHER', '3-PROFILE_IMAGE']);
    expect(s.controllerMap?.get('11-TEL')?.text).toBe('090-1111-2222');
    expect(s.profileImageUrl).toBe('https://img/face.png');

    // One saved field fills the user and the team answer of its kind; free ones only by id.
    controller.adaptAnswer(11, '03-0000', 'TEL');
    controller.adaptAnswer(10, 'チームA', 'OTHER');
    // Traced: 11 is a TEL field, so user question 2 and team question 11 both become '03-0000'.
    // Field 10 is free (OTHER), so it changes team answer 10 and leaves user answer 1 at '5年'.
    expect(controller.state.userAnswerList.map((a) => a.content)).toEqual(['5年', '03-0000', 'https://img/face.png']);
    expect(controller.state.teamAnswerList.map((a) => a.content)).toEqual(['チームA', '03-0000']);
  });

  // After the label and the apply type come the user questions, the team questions, the expected
  // ids and the expected field keys. In the team case the team's question leads: 10, then 2.
  it.each([
    ['a single application', EventApplyType.eventApply, [question(1, 'OTHER')], [], [1], ['1-OTHER']],
    ['a new team', EventApplyType.teamCreate, [question(2, 'TEL')], [question(10, 'OTHER')], [10, 2], ['10-OTHER', '2-TEL']],
  ])('still asks every question of %s, empty, when the earlier answers fail to come', async (_case, type, users, teams, ids, keys) => {
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/:id/event-input-form/candidates`, () => HttpResponse.json({}, { status: 500 })));
    const { controller, logs } = await demoController();
    await controller.init(101, users, teams, type, false);
    const s = controller.state;
    expect(logs.length).toBeGreaterThan(0);
    // `answersRead` says that the read is over, not that it succeeded; the failure shows only in
    // the log.
    expect(s.answersRead).toBe(true);
    expect(s.aggregateAnswerList.map((a) => [a.id, a.content])).toEqual(ids.map((id) => [id, null]));
    expect([...(s.controllerMap?.keys() ?? [])]).toEqual(keys);
    expect([...(s.controllerMap?.values() ?? [])].map((text) => text.text)).toEqual(keys.map(() => ''));
  });

  it('sends the answer typed after the earlier answers failed to come', async () => {
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/:id/event-input-form/candidates`, () => HttpResponse.json({}, { status: 500 })));
    const { controller } = await demoController();
    await controller.init(101, [question(1, 'OTHER')], [], EventApplyType.eventApply, false);
    controller.adaptAnswer(1, '5年', 'OTHER');
    const sent = recordRequests();
    expect(await controller.onApply(false, false)).not.toBeNull();
    // The full body shows that the answer list was built from the questions even without prefill;
    // otherwise the typed '5年' would have had no entry to go into.
    expect(sends(sent)).toEqual([{ method: 'PUT', path: '/api/v3/events/101/apply', body: '{"message":"","eventInputFormUserAnswerList":[{"content":"5年","id":1}],"stripeCreditCardToken":null}' }]);
  });

  it('gives an event without questions empty lists and a present, empty map', async () => {
    const { controller } = await demoController();
    await controller.init(101, [], [], EventApplyType.eventApply, false);
    // Before `init` the map is null, so a size of 0 tells a prepared form without fields from one
    // that is not ready yet.
    expect(controller.state.controllerMap?.size).toBe(0);
    expect(controller.state.aggregateAnswerList).toEqual([]);
  });

  it('keeps the team answer of a kind when the user answer of that kind is empty', () => {
    const edit = (id: number, kind: string, content: string | null) =>
      new EventInputFormUserAnswerEdit({ id, content, eventInputFormType: kind, typeForAggregate: kind });
    // Traced: user TEL is '', so team entry 9 keeps '03'. Free questions are matched by id, so the
    // two entries with id 2 become one with the team's null, and user question 3, which has no
    // partner, is added at the end.
    const merged = aggregateAnswerEditList([edit(1, 'TEL', ''), edit(2, 'OTHER', 'x'), edit(3, 'OTHER', 'y')], [edit(9, 'TEL', '03'), edit(2, 'OTHER', null)]);
    expect(merged.map((a) => [a.id, a.content])).toEqual([
      [9, '03'],
      [2, null],
      [3, 'y'],
    ]);
  });
});

describe('address lookup from the postal code', () => {
  // Opens a form with a postal code and an address question and no prefill, then puts `typed` into
  // the address field.
  async function withAddressField(typed: string) {
    candidates([]);
    const { controller } = await demoController();
    await controller.init(101, [question(1, 'POSTAL_CODE'), question(2, 'ADDRESS')], [], EventApplyType.eventApply, false);
    const field = controller.state.controllerMap?.get('2-ADDRESS');
    // Fails the test at once if the field key changes, instead of letting the optional chain hide
    // it.
    if (!field) throw new Error('no address field');
    field.text = typed;
    return { controller, field };
  }

  // The columns are the code, the address already there, whether the lookup fills the field, and
  // the text afterwards. A hyphen is ignored and exactly seven digits are needed. '東京都港区芝' has 6
  // characters and is replaced; one more makes 7, and the text is kept. '9999999' is looked up but
  // finds no address.
  it.each([
    ['1050011', '', true, '東京都港区芝公園'],
    ['105-0011', '', true, '東京都港区芝公園'],
    ['105001', '', false, ''],
    ['10500111', '', false, ''],
    ['1050011', '東京都港区芝', true, '東京都港区芝公園'],
    ['1050011', '東京都港区芝公', false, '東京都港区芝公'],
    ['9999999', '', false, ''],
  ])('"%s" with the address field "%s" fills it: %s', async (zip, typed, filled, after) => {
    const { controller, field } = await withAddressField(typed);
    const sent = recordRequests();
    expect(await controller.fetchAddress(zip)).toBe(filled);
    expect(field.text).toBe(after);
    // Mirrors the two conditions for a request. '105-0011' without its hyphen has 7 digits and is
    // sent; '105001' has 6 and '10500111' has 8, so neither is.
    const lookedUp = zip.replace('-', '').length === 7 && typed.length <= 6;
    expect(sent.filter((r) => r.path.startsWith('/api/v3/addresses/search')).length).toBe(lookedUp ? 1 : 0);
  });

  it('keeps an address typed while the lookup runs', async () => {
    const { controller, field } = await withAddressField('');
    // Not awaited, so the text set next lands while the answer is still out. The controller has to
    // look at the field again before writing to it.
    const lookup = controller.fetchAddress('5300001');
    field.text = '大阪府大阪市北区梅田3-1-1';
    expect(await lookup).toBe(false);
    expect(field.text).toBe('大阪府大阪市北区梅田3-1-1');
  });

  it('drops an answer for a code that is no longer in the postal-code field', async () => {
    const { controller, field } = await withAddressField('');
    let current = '1050011';
    // The second argument is a function, not a value, so the controller can ask for the current
    // code when the answer arrives. By then it is '105001', which no longer matches.
    const lookup = controller.fetchAddress('1050011', () => current);
    current = '105001';
    expect(await lookup).toBe(false);
    expect(field.text).toBe('');
  });
});

describe('sending an application', () => {
  const userQuestions = [question(1, 'OTHER'), question(2, 'TEL')];

  // Brings an application to the point of sending. The free answer comes from prefill and the
  // phone number from `adaptAnswer`. Without `card`, the demo account's own saved card is used.
  async function ready(eventId: number, type: EventApplyType, credit: boolean, card?: object) {
    candidates([{ contents: '5年', eventInputFormType: 'OTHER' }]);
    if (card) savedCard(card);
    const env = await demoController();
    await env.controller.init(eventId, userQuestions, [], type, credit);
    env.controller.adaptAnswer(2, '090', 'TEL');
    env.controller.setMessage('よろしくお願いします');
    return env;
  }

  it('applies to a cash event with the answers and the message, and logs the event kind', async () => {
    const { controller, applied } = await ready(101, EventApplyType.eventApply, false);
    const sent = recordRequests();
    const event = await controller.onApply(false, false);
    expect(event?.id).toBe(101);
    expect(sends(sent)).toEqual([
      {
        method: 'PUT',
        path: '/api/v3/events/101/apply',
        body: '{"message":"よろしくお願いします","eventInputFormUserAnswerList":[{"content":"5年","id":1},{"content":"090","id":2}],"stripeCreditCardToken":null}',
      },
    ]);
    // One entry, carrying the public flag of the event that the service answered with.
    expect(applied).toEqual([event?.isPublic]);
  });

  it.each([
    ['refused', () => HttpResponse.json({ text: '定員に達しました' }, { status: 400 })],
    ['lost', () => HttpResponse.error()],
  ])('logs no application that the service %s', async (_case, answer) => {
    const { controller, applied } = await ready(101, EventApplyType.eventApply, false);
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/events/101/apply`, answer));
    // The test accepts either a rejected promise or a null result; the catch only makes sure the
    // check below is reached.
    await controller.onApply(false, false).catch(() => null);
    expect(applied).toEqual([]);
  });

  it('pays with a new card token when the saved card is empty, and keeps the token out of logs and texts', async () => {
    const { controller, card, logs } = await ready(105, EventApplyType.eventApply, true, NO_CARD);
    const sent = recordRequests();

    // The saved card is empty and no new one has been entered, so the controller stops before both
    // the token and the request.
    expect(await controller.onApply(false, true)).toBeNull();
    expect([card.calls, sends(sent)]).toEqual([0, []]);

    // Reports the new card's fields as complete, which is what the blocked attempt above lacked.
    controller.setCard({ complete: true });
    const event = await controller.onApply(false, true);
    expect(event?.id).toBe(105);
    expect(sends(sent)).toEqual([
      {
        method: 'PUT',
        path: '/api/v3/events/105/apply',
        body: '{"message":"よろしくお願いします","eventInputFormUserAnswerList":[{"content":"5年","id":1},{"content":"090","id":2}],"stripeCreditCardToken":"tok_secret_123"}',
      },
    ]);
    // Checked after the send, when a token kept in the state would show up in its text form.
    expect(String(controller.state)).not.toContain('tok_secret');
    expect(logs.join('\n')).not.toContain('tok_secret');
  });

  // The last column is the number of tokens expected. A new card is complete in both cases, so the
  // chosen card type alone decides whether a token is made.
  it.each([
    ['the saved card', 'existCard', 0],
    ['a new card', 'updateCard', 1],
  ] as const)('with a usable saved card and %s makes %i tokens', async (_case, use, tokens) => {
    // No card is passed, so the saved card is the demo account's usable one.
    const { controller, card } = await ready(105, EventApplyType.eventApply, true);
    controller.setUseCardType(use);
    controller.setCard({ complete: true });
    const sent = recordRequests();
    await controller.onApply(false, true);
    expect(card.calls).toBe(tokens);
    expect(sends(sent)[0]?.body).toContain(tokens === 0 ? '"stripeCreditCardToken":null' : '"stripeCreditCardToken":"tok_secret_123"');
  });

  it('sends nothing when the card token cannot be made, and nothing for a second press while one is on its way', async () => {
    const { controller, card } = await ready(105, EventApplyType.eventApply, true, NO_CARD);
    controller.setCard({ complete: true });
    // Makes the token step fail, which must end the attempt before the application is sent.
    card.failWith = new Error('declined');
    const sent = recordRequests();
    expect(await controller.onApply(false, true)).toBeNull();
    expect(sends(sent)).toEqual([]);

    card.failWith = undefined;
    // Left pending on purpose: the second press has to find the first still under way. It gets
    // null, and one request goes out in total.
    const first = controller.onApply(false, true);
    expect(await controller.onApply(false, true)).toBeNull();
    expect((await first)?.id).toBe(105);
    expect(sends(sent).length).toBe(1);
  });

  // The saved card is empty and no new card is entered, yet the request goes out: joining an
  // existing team asks for no card, even on a card-paid event.
  it('joins a team of a card-paid event on the team’s own id without a token', async () => {
    const { controller, card } = await ready(2032, EventApplyType.teamApply, true, NO_CARD);
    const sent = recordRequests();
    await controller.onApply(true, true);
    expect(card.calls).toBe(0);
    expect(sends(sent)[0]).toMatchObject({ method: 'PUT', path: '/api/v3/events/2032/apply' });
    expect(sends(sent)[0].body).toContain('"stripeCreditCardToken":null');
  });
});

describe('creating a team or pair', () => {
  const teamQuestions = [question(10, 'OTHER')];

  // Opens the form on tournament 203 as a card-paid event with one user and one team question,
  // both answered. The saved card is empty by default, so creating a team needs a new card.
  async function ready(type: EventApplyType, card: object = NO_CARD) {
    candidates([]);
    savedCard(card);
    const env = await demoController();
    await env.controller.init(203, [question(1, 'TEL')], teamQuestions, type, true);
    env.controller.adaptAnswer(10, '梅田クラブ', 'OTHER');
    env.controller.adaptAnswer(1, '090', 'TEL');
    return env;
  }

  it('creates a team with every key in order and a card token', async () => {
    const { controller } = await ready(EventApplyType.teamCreate);
    controller.setTeamName('なにわA');
    controller.setEventContents('楽しく');
    controller.setIsPublic(false);
    // True means that approval is required, so the body below carries `isSkipApproval` false.
    controller.setIsSkipApproval(true);
    controller.setMessage('よろしく');
    controller.setCard({ complete: true });
    const sent = recordRequests();
    const event = await controller.onCreate(true);
    // The answer is the new team, an event of its own under the tournament.
    expect(event?.id).not.toBe(203);
    expect(event).toMatchObject({ eventTitle: 'なにわA', eventType: 'TOURNAMENT_TEAM' });
    // Compared as text, so the nine keys must come in exactly this order.
    expect(sends(sent)).toEqual([
      {
        method: 'POST',
        path: '/api/v3/events/203/apply-team-match',
        body:
          '{"eventContents":"楽しく","eventInputFormTeamAnswerList":[{"content":"梅田クラブ","id":10}],"eventInputFormUserAnswerList":[{"content":"090","id":1}],' +
          '"eventTitle":"なにわA","isGuestTeam":false,"isPublic":false,"isSkipApproval":false,"message":"よろしく","stripeCreditCardToken":"tok_secret_123"}',
      },
    ]);
    // The held request is the one sent, without its single-use token.
    expect(controller.state.eventTeamApplyRequest.eventTitle).toBe('なにわA');
    expect(controller.state.eventTeamApplyRequest.stripeCreditCardToken).toBeNull();
  });

  it('enters a guest team without a token, and an empty name as null', async () => {
    const { controller, card } = await ready(EventApplyType.guestTeamCreate);
    const sent = recordRequests();
    // No name, text or switch was set, so the body shows the form's defaults. The held title is
    // '', and it leaves as null.
    await controller.onCreate(true);
    expect(card.calls).toBe(0);
    expect(sends(sent)[0].body).toBe(
      '{"eventContents":"","eventInputFormTeamAnswerList":[{"content":"梅田クラブ","id":10}],"eventInputFormUserAnswerList":[{"content":"090","id":1}],' +
        '"eventTitle":null,"isGuestTeam":true,"isPublic":true,"isSkipApproval":true,"message":"","stripeCreditCardToken":null}',
    );
  });

  it('opens a guest pair without questions on its team page', async () => {
    candidates([]);
    const { controller } = await demoController();
    await controller.init(104, [], [], EventApplyType.guestPairCreate, false);
    // The form otherwise opens on page 0; with no questions to ask, this type goes straight to
    // page 1.
    expect(controller.state.currentPageIndex).toBe(1);
  });
});

describe('the image answer', () => {
  // Enough for the image check to accept the blob and name the upload as a PNG; there is no
  // complete picture here.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

  // Opens a form whose single question is the profile image, so the picture is
  // `userAnswerList[0]`.
  async function withImageQuestion() {
    candidates([]);
    const env = await demoController();
    await env.controller.init(101, [question(3, 'PROFILE_IMAGE')], [], EventApplyType.eventApply, false);
    return env;
  }

  it('names the upload by the checked image type, not the picked name, and stores the URL as the answer', async () => {
    const { controller } = await withImageQuestion();
    // Fails since there is no picture yet, and leaves `validateImage` false in the state, which
    // the check after the upload relies on.
    expect(controller.validateImage()).toBe(false);
    const sent = recordRequests();
    // The picked name ends in '.exe' while the content is a PNG, so the name sent shows which of
    // the two was used.
    await controller.uploadProfileImage(deviceFile('holiday.exe', new Blob([PNG])));
    const upload = sent.find((r) => r.path === '/api/v3/events/upload-event-input-form-file');
    const part = upload?.form?.get('file');
    expect(part instanceof File ? part.name : part).toBe('upload.png');
    expect(controller.state.profileImageUrl).toMatch(/^http.*\/api\/v3\/demo-uploads\/[\w-]+\.png$/);
    // The URL is held twice, for display and as the answer to send; the two must stay equal.
    expect(controller.state.userAnswerList[0].content).toBe(controller.state.profileImageUrl);
    // The error shown stays until the next check.
    expect(controller.state.validateImage).toBe(false);
    expect(controller.validateImage()).toBe(true);
  });

  it.each([
    ['fails', () => HttpResponse.json({ text: '画像をアップロードできませんでした' }, { status: 500 })],
    ['never answers', () => HttpResponse.error()],
  ])('keeps the picture it had when a later upload %s', async (_case, failure) => {
    const { controller } = await withImageQuestion();
    // The first upload must succeed before the failing handler goes in, or there would be no
    // picture to keep.
    await controller.uploadProfileImage(deviceFile('face.png', new Blob([PNG])));
    const first = controller.state.profileImageUrl;
    expect(first).not.toBeNull();
    server.use(http.post(`${TEST_ENDPOINT}/api/v3/events/upload-event-input-form-file`, failure));
    await controller.uploadProfileImage(deviceFile('other.png', new Blob([PNG])));
    expect(controller.state.profileImageUrl).toBe(first);
    // The answer is checked too: clearing it while the old picture still shows would send an
    // application without the image.
    expect(controller.state.userAnswerList[0].content).toBe(first);
  });

  it('uploads nothing that is not an image and keeps the answer', async () => {
    const { controller, logs } = await withImageQuestion();
    const sent = recordRequests();
    // The reverse of the '.exe' case: a PNG name on text content. The bytes decide, and the check
    // comes before the upload, so no request is made.
    await controller.uploadProfileImage(deviceFile('face.png', new Blob(['<script>'])));
    expect(sent.length).toBe(0);
    expect(controller.state.profileImageUrl).toBeNull();
    expect(logs.join()).toContain('NotAnImageError');
  });
});

describe('the form state', () => {
  it('opens public, without approval and on the saved card, and each setter stores what the request needs', async () => {
    const { controller } = await demoController();
    const s = controller.state;
    // The null map marks a form that `init` has not prepared. `validateImage` starts true, so no
    // error shows before the first check.
    expect([s.currentPageIndex, s.validateImage, s.isAgreeCreditPayment, s.useCardType, s.card, s.stripeCreditCard, s.controllerMap]).toEqual([0, true, false, 'existCard', null, null, null]);
    expect(s.eventTeamApplyRequest.toJson()).toEqual({
      eventContents: '',
      eventInputFormTeamAnswerList: [],
      eventInputFormUserAnswerList: [],
      eventTitle: '',
      isGuestTeam: false,
      isPublic: true,
      isSkipApproval: true,
      message: '',
      stripeCreditCardToken: null,
    });

    // The switch asks whether approval is required; the request says whether it is skipped.
    expect(controller.setIsSkipApproval(true).eventTeamApplyRequest.isSkipApproval).toBe(false);
    expect(controller.setIsSkipApproval(false).eventTeamApplyRequest.isSkipApproval).toBe(true);
    controller.setUseCardType('updateCard');
    // Null falls back to the saved card, even after 'updateCard' was chosen.
    expect(controller.setUseCardType(null).useCardType).toBe('existCard');
    controller.setIsAgreeCreditPayment(true);
    // Undefined counts as not agreed, so consent given earlier does not survive an unset checkbox.
    expect(controller.setIsAgreeCreditPayment(undefined).isAgreeCreditPayment).toBe(false);
    const team = controller.setTeamName('なにわA').eventTeamApplyRequest;
    // Each setter returns the new state, so its effect can be read from the call itself.
    expect([team.eventTitle, controller.setEventContents('週末に練習').eventTeamApplyRequest.eventContents, controller.setMessage('よろしく').eventTeamApplyRequest.message]).toEqual([
      'なにわA',
      '週末に練習',
      'よろしく',
    ]);
  });
});
