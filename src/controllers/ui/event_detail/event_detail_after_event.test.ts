/*
 * Drives a real `EventDetailViewController` against the mocked demo server and checks both what it
 * sends and what it keeps. A test signs in through `controllerFor`, lays its own handlers over the
 * demo ones where it needs a particular answer, and then compares the recorded requests, the
 * return value or the state. Recording starts after the preparatory reads, so the recorded list
 * holds only the requests of the action under test. The last group needs no server: it checks
 * equality, hash codes and text output of the page states.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { Diary } from '../../../models/diary';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { EventInputFormUserAnswerEdit } from '../../../models/client/event_input_form_user_answer_edit';
import { AnswerText, AnswerTexts, EventApplyInputState } from '../event_register/event_apply_input_view_controller';
import { EventCancelState } from '../event_register/event_cancel_view_controller';
import { EventDetailState, EventDetailViewController, eventDetailServices } from './event_detail_view_controller';

// 901: last week's doubles at place 1301, the demo account played in it.
const FINISHED = 901;

/**
 * Signing in comes first, and the controller's services share the kit's `api`, so its requests are
 * made as the demo account. `setMe` and `log` are stubs that do nothing.
 */
async function controllerFor(eventId: number) {
  const kit = serviceKit();
  await signInDemo(kit);
  const controller = new EventDetailViewController({ setMe: () => {} }, eventId, { services: eventDetailServices(kit.api), log: () => {} });
  return controller;
}

/**
 * The count defaults to 0, so any other number seen in the state must have come from a later
 * answer.
 */
const post = (id: number, isLiked: boolean, likedCount = 0) => ({
  id,
  diaryText: `日記${id}`,
  likedCount,
  myInfo: { isLiked, isFriend: false, isMyself: false },
  user: { id: 3, name: '佐藤', imageUrl: '' },
});

/**
 * Serves posts with ids 1 to `count`, none of them liked. A handler added with `server.use` is
 * tried before those added earlier, which lets a test replace this one midway.
 */
function serveDiaries(count: number): void {
  server.use(http.get(`${TEST_ENDPOINT}/api/v3/diarys/events/${FINISHED}`, () => HttpResponse.json(Array.from({ length: count }, (_, i) => post(i + 1, false)))));
}

// Demo events are shared between the tests, so they are put back before each one to keep the
// results independent of the order in which tests run.
beforeEach(() => resetDemoEvents());

describe('diary posts on the event page', () => {
  it('keeps the first three in the server order, and a failed read keeps them', async () => {
    const controller = await controllerFor(FINISHED);
    // Five posts are more than the page keeps, so the result [1, 2, 3] shows the cut as well as
    // the order.
    serveDiaries(5);
    await controller.fetchDiary();
    expect(controller.state.diaryList.map((d) => d.id)).toEqual([1, 2, 3]);

    // Takes precedence over the handler from `serveDiaries`, so the second read of the same
    // address fails while the list is already filled.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/diarys/events/${FINISHED}`, () => HttpResponse.json({ text: 'だめ' }, { status: 500 })));
    await controller.fetchDiary();
    expect(controller.state.diaryList.map((d) => d.id)).toEqual([1, 2, 3]);
  });

  it.each([
    [false, '/api/v3/diarys/2/liked', true],
    [true, '/api/v3/diarys/2/remove-liked', false],
  ])('a post liked %s sends %s and the answer takes its place', async (liked, path, nowLiked) => {
    const controller = await controllerFor(FINISHED);
    serveDiaries(3);
    await controller.fetchDiary();
    // The answer says 9 likes, which neither adding nor taking away one from 0 can give. Finding 9
    // in the state shows that the server's post was used and not a locally adjusted count.
    server.use(http.put(`${TEST_ENDPOINT}${path}`, () => HttpResponse.json({ ...post(2, nowLiked, 9), diaryCommentList: [] })));
    const sent = recordRequests();

    // The passed post decides the request, not the one in the list. In the second case the list
    // holds post 2 as not liked while the argument says liked, and `remove-liked` is sent. The
    // answer then finds its place by id, since the argument is a separate object.
    await controller.onLikeDiary(Diary.fromJson({ ...post(2, liked), diaryCommentList: [] }));

    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT ${path}`]);
    // Posts 1 and 3 keep their count of 0 and their places, so the replacement touches one entry
    // only.
    expect(controller.state.diaryList.map((d) => [d.id, d.likedCount, d.myInfo.isLiked])).toEqual([
      [1, 0, false],
      [2, 9, nowLiked],
      [3, 0, false],
    ]);
  });

  // One case is an answer with an error status, the other a network failure without any answer. In
  // both the awaited call has to resolve, because a rejection would fail the test before the
  // comparison.
  it.each([
    ['refused', () => HttpResponse.json({ text: 'いいねできませんでした' }, { status: 400 })],
    ['lost', () => HttpResponse.error()],
  ])('a like that is %s keeps the post as it was', async (_case, failure) => {
    const controller = await controllerFor(FINISHED);
    serveDiaries(3);
    await controller.fetchDiary();
    const before = controller.state.diaryList;
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/diarys/2/liked`, failure));
    await controller.onLikeDiary(Diary.fromJson({ ...post(2, false), diaryCommentList: [] }));
    expect(controller.state.diaryList).toEqual(before);
  });

  // `fetchDiary` is left out, so the list is empty. The request still goes out, but the answered
  // post has no entry to replace and must not be appended.
  it('a like with no posts shown sends the request and changes nothing', async () => {
    const controller = await controllerFor(FINISHED);
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/diarys/2/liked`, () => HttpResponse.json({ ...post(2, true, 1), diaryCommentList: [] })));
    const sent = recordRequests();
    await controller.onLikeDiary(Diary.fromJson({ ...post(2, false), diaryCommentList: [] }));
    expect(sent).toHaveLength(1);
    expect(controller.state.diaryList).toEqual([]);
  });
});

describe('the place photo and the held-or-not answer', () => {
  it('registers the photo with the place as one entry at position 0', async () => {
    const controller = await controllerFor(FINISHED);
    // The place id 1301 in the request path comes from the event, so the event has to be read
    // first.
    await controller.fetchEvent();
    const sent = recordRequests();
    expect(await controller.updatePlaceImage('https://img.test/court.jpg')).toBe(true);
    // The body is an array even for a single photo.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/api/v3/places/1301/image-list', [{ imageUrl: 'https://img.test/court.jpg', displayOrder: 0 }]]]);
  });

  it('sends nothing before the event (and so its place) is known, and is not reported as done', async () => {
    const controller = await controllerFor(FINISHED);
    const sent = recordRequests();
    // Without a place id there is no address to send to, and the result is false just as for a
    // refused request.
    expect(await controller.updatePlaceImage('https://img.test/court.jpg')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a refused registration is reported as not done', async () => {
    const controller = await controllerFor(FINISHED);
    await controller.fetchEvent();
    server.use(http.post(`${TEST_ENDPOINT}/api/v3/places/1301/image-list`, () => HttpResponse.json({ text: 'だめ' }, { status: 500 })));
    expect(await controller.updatePlaceImage('https://img.test/court.jpg')).toBe(false);
  });

  it.each([true, false])('the answer %s goes out as settlementIsReady', async (held) => {
    const controller = await controllerFor(FINISHED);
    // An empty body with status 200 is enough for success. The event is not read beforehand, since
    // the id given to the constructor is all this request needs.
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/events/${FINISHED}/is-finished`, () => new HttpResponse(null, { status: 200 })));
    const sent = recordRequests();
    // True means that the answer was delivered, so it is also the result when the answer itself is
    // false.
    expect(await controller.sendEventIsFinished(held)).toBe(true);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', `/api/v3/events/${FINISHED}/is-finished`, { settlementIsReady: held }]]);
  });

  it('a refused answer is reported as not taken', async () => {
    const controller = await controllerFor(FINISHED);
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/events/${FINISHED}/is-finished`, () => HttpResponse.json({ text: 'だめ' }, { status: 500 })));
    expect(await controller.sendEventIsFinished(true)).toBe(false);
  });
});

describe('the page states as values', () => {
  it('compare lists in order, hash alike when equal and name their fields in order', () => {
    // Two states built separately, each with its own empty array, so equality here cannot come
    // from sharing one object.
    const a = new EventApplyInputState({ userAnswerList: [] }).copyWith({ profileImageUrl: 'x' });
    const b = new EventApplyInputState({ userAnswerList: [] }).copyWith({ profileImageUrl: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(new EventDetailState().toString()).toBe('EventDetailState(event: null, diaryList: [])');
    // The pattern fixes the first field, the last one and the order of those between, and leaves
    // open the text of the two values in the middle.
    expect(String(new EventApplyInputState())).toMatch(/^EventApplyInputState\(currentPageIndex: 0, eventTeamApplyRequest: .*, useCardType: .*, stripeCreditCard: null\)$/);
  });

  it('tell answer lists apart by order, and write the cancellation state field by field', () => {
    const answer = (id: number) => new EventInputFormUserAnswerEdit({ id, content: `答え${id}`, eventInputFormType: 'OTHER', typeForAggregate: 'OTHER' });
    const inOrder = new EventApplyInputState({ userAnswerList: [answer(1), answer(2)] });
    // The same two answers in the other order make a different state.
    expect(inOrder.equals(new EventApplyInputState({ userAnswerList: [answer(2), answer(1)] }))).toBe(false);
    const alike = new EventApplyInputState({ userAnswerList: [answer(1), answer(2)] });
    expect([inOrder.equals(alike), inOrder.hashCode === alike.hashCode]).toEqual([true, true]);
    expect(String(new EventCancelState())).toBe('EventCancelState(useCardType: existCard, card: null, creditCard: null, loading: true)');
  });

  it('name every field of the form state, the answer texts among them, and compare those texts key by key', () => {
    // Collects every word that follows "(" or ", " and stands before ": ". That also catches the
    // field names printed by nested values.
    const fields = [...String(new EventApplyInputState()).matchAll(/(?:\(|, )(\w+): /g)].map((m) => m[1]);
    // The excluded names are not fields of the form state itself. A field added to the state has
    // to be added to the expected list, in its printed position.
    expect(fields.filter((name) => name !== undefined && !['eventContents', 'eventInputFormTeamAnswerList', 'eventInputFormUserAnswerList', 'eventTitle', 'isGuestTeam', 'isPublic', 'isSkipApproval', 'message', 'stripeCreditCardToken'].includes(name))).toEqual([
      'currentPageIndex', 'eventTeamApplyRequest', 'userAnswerList', 'teamAnswerList', 'aggregateAnswerList', 'controllerMap', 'profileImageUrl',
      'validateImage', 'card', 'isAgreeCreditPayment', 'useCardType', 'stripeCreditCard',
    ]);
    const address = new AnswerText('東京都港区');
    const zip = new AnswerText('1050001');
    const map = new AnswerTexts([['12-ADDRESS', address], ['11-POSTAL_CODE', zip]]);
    const held = new EventApplyInputState({ controllerMap: map });
    expect(String(held)).toContain('controllerMap: {12-ADDRESS: AnswerText, 11-POSTAL_CODE: AnswerText}');
    // The printed state shows the keys and the type name but not what the user typed.
    expect(String(held)).not.toContain('東京都港区');
    // A new map with the same `AnswerText` objects in the same order, so it counts as equal and
    // hashes alike.
    const copied = new EventApplyInputState({ controllerMap: new AnswerTexts(map) });
    expect([held.equals(copied), held.hashCode === copied.hashCode]).toEqual([true, true]);
    const swapped = new AnswerTexts([['11-POSTAL_CODE', zip], ['12-ADDRESS', address]]);
    // Holds an equal text in a new `AnswerText`. The expected false shows that entries are
    // compared as objects and not by their text; the swapped map fails on key order alone.
    const other = new AnswerTexts([['12-ADDRESS', new AnswerText('東京都港区')], ['11-POSTAL_CODE', zip]]);
    expect([held.equals(new EventApplyInputState({ controllerMap: swapped })), held.equals(new EventApplyInputState({ controllerMap: other }))]).toEqual([false, false]);
  });
});
