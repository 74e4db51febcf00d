/*
 * Runs `EventService` against the demo server and checks both sides of it: the requests it sends
 * and the models or failures it gives back. Each test signs in through `setup`, which also starts
 * recording, so `sent` holds the test's own requests in order, and `toasts()` gives the messages
 * shown to the user. Where the demo would not give the needed answer, a test puts its own handler
 * in front with `server.use`. The demo data is shared and changed by the tests, so it is reset
 * before each one, under a clock fixed for the whole file.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY, demoEvent } from '../../demo/data/events';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { HttpFailure } from '../core/http_failure';
import { isJsonObject } from '../core/json';
import { RecordReadError } from '../core/record';
import { EventInputFormUserAnswerRequest } from '../models/event_input_form_user_answer_request';
import { EventTeamMatchApplyRequest } from '../models/event_team_match_apply_request';
import { SearchQuery } from '../models/search_query';
import { EventService, eventSearchPaging } from './event_service';
import { recordRequests } from './testing/service_kit';
import { application, resetSocialDemo, signedInKit } from './testing/social_demo';

async function setup() {
  // Signing in comes before the recording starts, so `sent[0]` is the first request the test
  // itself makes. Swapping the two would shift the indexes used throughout.
  const kit = await signedInKit();
  return { ...kit, events: new EventService(kit.api), sent: recordRequests() };
}

/**
 * Both handlers go into one `then`, so the error of `expect.fail` is not caught by the second one
 * and fails the test. With a `catch` chained behind, an unexpected success would come back looking
 * like the failure that was asked for.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => expect.fail('should have failed'), (e: unknown) => e);

// The demo's events lie days from today on given weekdays, so their order
// changes with the day the tests run: they run on one fixed Sunday.
beforeAll(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-27T12:00:00+09:00') }));
// Only `Date` is faked, so timers keep running and the requests can complete; the real clock is
// put back once the file is done.
afterAll(() => vi.useRealTimers());
// This runs after the clock is fixed, so the demo's dates are laid out from that Sunday.
beforeEach(() => resetSocialDemo());

describe('searching and listing events', () => {
  it('writes the paging into the path, limit first, and the whole condition into the body', async () => {
    const { events, sent } = await setup();
    const query = new SearchQuery({ keyword: 'ダブルス', prefectureCodeList: ['pref13'] });
    // `nextPageLimit` is the page size of later pages; it appears as 20 in the path below.
    const cards = await events.fetchEventsForApp(eventSearchPaging.nextPageLimit, 40, query);
    expect(sent.map((r) => [r.method, r.path])).toEqual([['PUT', '/api/v3/events/search/for-app?limit=20&offset=40']]);
    expect(sent[0].body).toEqual(query.toJson());
    // An offset of 40 lies beyond the matches, and the page past the end is an empty list, not a
    // failure.
    expect(cards).toEqual([]);
  });

  it('finds the coming Tokyo events by keyword and pages through them', async () => {
    const { events } = await setup();
    const tokyo = new SearchQuery({ prefectureCodeList: ['pref13'] });
    const all = await events.fetchEventsForApp(1000, 0, tokyo);
    // The order is part of the check, and it is not the order of the ids: 102 comes before 101.
    expect(all.map((e) => e.id)).toEqual([102, 101, 103, 106]);
    // Limit 2 from offset 2 skips 102 and 101 of the four above and leaves 103 and 106.
    expect((await events.fetchEventsForApp(2, 2, tokyo)).map((e) => e.id)).toEqual([103, 106]);
    const byKeyword = await events.fetchEventsForApp(1000, 0, new SearchQuery({ keyword: 'ナイター' }));
    expect(byKeyword.map((e) => e.eventTitle)).toEqual(['平日ナイター シングルス練習', '梅田ナイターテニス（初中級）']);
  });

  it('keeps full events out of an open-only search', async () => {
    const { events } = await setup();
    const open = await events.fetchEventsForApp(1000, 0, new SearchQuery({ isOpen: true, prefectureCodeList: ['pref13'] }));
    // Event 102 does appear in the same Tokyo search without `isOpen`, so its absence here comes
    // from that condition.
    expect(open.map((e) => e.id)).not.toContain(102);
  });

  it('searches tournaments with a PUT and no paging', async () => {
    const { events, sent } = await setup();
    const cards = await events.fetchTournaments(new SearchQuery({ tournamentTypeList: ['NEW_MIX_DOUBLES', 'NEW_DOUBLES'] }));
    expect(sent.map((r) => [r.method, r.path])).toEqual([['PUT', '/api/v3/events/search/tournaments']]);
    // The two listed types widen the search: an event of either one is enough. The order is
    // checked as well, 402 before 104.
    expect(cards.map((e) => [e.id, e.eventType])).toEqual([
      [402, 'TOURNAMENT'],
      [104, 'TOURNAMENT'],
    ]);
  });

  // The calls are functions of the service because the table is built before `setup` has made one.
  it.each([
    ['future', (s: EventService) => s.fetchFutureEvents(), '/api/v3/events/me/future', [107, 103, 106, 110, 108, 1091, 111, 112]],
    ['past', (s: EventService) => s.fetchPastEvents(), '/api/v3/events/me/past', [903, 901, 902]],
  ])('lists the signed-in user’s %s events', async (_name, call, path, ids) => {
    const { events, sent } = await setup();
    expect((await call(events)).map((e) => e.id)).toEqual(ids);
    expect(sent.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
  });

  it('fails a whole list when one element is not an object', async () => {
    const { events } = await setup();
    // The first element is a readable event and the second the number 3, so only the second can
    // cause the failure. The reader must reject the list instead of leaving the bad element out.
    server.use(http.get(apiPath('events/me/future'), () => HttpResponse.json([{ id: 1, organizer: { id: 2, imageUrl: '', name: '佐藤' } }, 3])));
    expect(await failureOf(events.fetchFutureEvents())).toBeInstanceOf(RecordReadError);
  });
});

describe('one event', () => {
  it('counts a view on the detail page only, not on the reload', async () => {
    const { events, sent } = await setup();
    const first = await events.fetchEventDetail(101);
    const again = await events.fetchEventDetailNoAddView(101);
    // The first answer already includes its own view. With a count of 10 there, the reload also
    // shows 10, and the next opening of the detail page shows 11.
    expect(again.viewedCount).toBe(first.viewedCount);
    expect((await events.fetchEventDetail(101)).viewedCount).toBe(first.viewedCount + 1);
    expect(sent.map((r) => r.path)).toEqual([
      '/api/v3/events/101/detail-page',
      '/api/v3/events/101/detail-page-no-add-view',
      '/api/v3/events/101/detail-page',
    ]);
  });

  it('answers 404 with the service’s text for an unknown event', async () => {
    const { events, toasts } = await setup();
    const failure = await failureOf(events.fetchEventDetail(99_999));
    expect(failure).toBeInstanceOf(HttpFailure);
    // The failure reaches the user as a toast and the caller as a rejection, so a caller need not
    // show the text again.
    expect(toasts()).toEqual(['イベントが見つかりません。']);
  });

  // The answers are factories because a response body can be read only once; each request gets a
  // new one.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['JSON null', () => HttpResponse.json(null)],
    ['an array', () => HttpResponse.json([])],
    ['a text', () => HttpResponse.text('none')],
  ])('gives no event in progress for %s, without a toast', async (_name, answer) => {
    const { events, toasts } = await setup();
    server.use(http.get(apiPath('events/participating-event-in-progress'), answer));
    // Whatever is not a JSON object counts as no event, including a body that is not JSON at all.
    // The call resolves to null instead of rejecting.
    expect(await events.fetchEventInProgress()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('gives the event the user takes part in right now', async () => {
    // The record is changed in place, and the service's answer below shows the change, so this is
    // the demo's own event and not a copy. The next reset has to undo it.
    const started = demoEvent(103);
    if (!started) throw new Error('no event 103');
    // One hour is 3,600,000 ms, so the event runs from 11:00 to 13:00 around the fixed noon.
    started.start = new Date(Date.now() - 3_600_000);
    started.end = new Date(Date.now() + 3_600_000);
    const { events } = await setup();
    expect((await events.fetchEventInProgress())?.id).toBe(103);
  });

  it('takes the bookmark state from the answer', async () => {
    const { events } = await setup();
    // The same call is sent twice and no wanted state is given, so the caller can't know the
    // result beforehand and must take it from the answer.
    expect((await events.sendToggleLike(102)).myInfo?.isBookMarked).toBe(true);
    expect((await events.sendToggleLike(102)).myInfo?.isBookMarked).toBe(false);
  });

  it('asks for the chat room with one user, sending a list of one id', async () => {
    const { events, sent } = await setup();
    const room = await events.createMessageRoom(2);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/api/v3/chat-rooms', { userIdList: [2] }]]);
    expect(room.id).toBe(1);
  });
});

describe('applying', () => {
  it('sends the message, the answers in the form’s order and the token', async () => {
    const { events, sent } = await setup();
    const ev = await events.fetchEventDetail(106);
    // The id comes from the event just read, since an answer is matched to its question by id.
    const history = ev.eventInputFormUserQuestionList[0];
    const request = application([[history.id, '学生時代に4年']]);
    await failureOf(events.applyEvent(request, 106)); // the organizer cannot apply to their own event
    // `sent[0]` is the read of the detail, so the application is `sent[1]`. It was recorded
    // although the service refused it.
    expect(sent[1]).toMatchObject({
      method: 'PUT',
      path: '/api/v3/events/106/apply',
      body: { message: '', eventInputFormUserAnswerList: [{ content: '学生時代に4年', id: history.id }], stripeCreditCardToken: null },
    });
  });

  it('sends an empty answer list, not null, for an event without questions', async () => {
    const { events, sent } = await setup();
    const after = await events.applyEvent(application(), 101);
    // `toEqual` is strict about the array here: null in place of the empty list would fail.
    expect(sent[0].body).toEqual({ message: '', eventInputFormUserAnswerList: [], stripeCreditCardToken: null });
    // An approval is needed: the user is among the applicants, not the participants.
    expect(after.isApplying(1)).toBe(true);
    expect(after.isParticipant(1)).toBe(false);
    expect(after.applyButton?.action).toBe('EVENT_CANCEL');
  });

  // Each row breaks a different rule, and the text shown must be the one for that rule, not a
  // general refusal.
  it.each([
    ['a question left unanswered', 104, application(), '「ペアの氏名」に回答してください。'],
    ['a full event', 102, application(), '定員に達しています。キャンセル待ちに登録できます。'],
    ['a team match', 203, application(), '団体戦にはチームでエントリーしてください。'],
  ])('is refused for %s', async (_name, id, request, text) => {
    const { events, toasts } = await setup();
    // The cast checks nothing at run time, but any other kind of error has no status of 400 and
    // fails here.
    expect(((await failureOf(events.applyEvent(request, id))) as HttpFailure).status).toBe(400);
    expect(toasts()).toEqual([text]);
  });

  it('refuses a card token it cannot read for a card-settled event, and takes the saved card without one', async () => {
    const { events, toasts } = await setup();
    // The refused attempt must leave no entry behind, as the same user applies to the same event
    // again below.
    await failureOf(events.applyEvent(application([], 'not-a-token'), 403));
    expect(toasts()).toEqual(['カード情報を確認できませんでした。もう一度入力してください。']);
    // The demo account has a saved card: no token means paying with it.
    const after = await events.applyEvent(application(), 403);
    // Event 403 needs no approval, so the user is a participant at once and not an applicant.
    expect(after.isParticipant(1)).toBe(true);
  });

  it('enters a team into a team match with the request’s JSON form, by POST', async () => {
    const { events, sent } = await setup();
    const team = new EventTeamMatchApplyRequest({
      eventContents: null,
      eventInputFormTeamAnswerList: [new EventInputFormUserAnswerRequest({ id: 1, content: '港ベイ' })],
      eventInputFormUserAnswerList: [],
      eventTitle: 'チーム青山',
      isGuestTeam: false,
      isPublic: true,
      isSkipApproval: false,
      message: null,
      stripeCreditCardToken: 'tok_demo_team',
    });
    const entered = await events.applyTeamMatch(203, team);
    // The body is compared with the request's own JSON form, so the service must pass it on
    // without dropping or renaming a key.
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/events/203/apply-team-match', body: team.toJson() });
    // The answer is the new team, an event of its own.
    expect(entered).toMatchObject({ eventTitle: 'チーム青山', eventType: 'TOURNAMENT_TEAM' });
  });

  it('reads prefill candidates and looks up addresses by postal code', async () => {
    const { events, sent } = await setup();
    const candidates = await events.fetchInputFormCandidate(103);
    expect(candidates.eventInputFormUserQuestionCandidateList.map((c) => c.eventInputFormType)).toEqual(['OTHER', 'TEL']);
    const found = await events.getAddressesSearch('105-0011');
    expect(found.results[0]).toMatchObject({ address1: '東京都', address2: '港区', address3: '芝公園' });
    // A postal code that is too short does not reject: the promise resolves and the 400 is in the
    // answer's own `status`. Callers have to look at that field before using `results`.
    expect((await events.getAddressesSearch('12')).status).toBe(400);
    // The code is sent as typed, with its hyphen. The candidates were the first request, hence
    // index 1.
    expect(sent[1].path).toBe('/api/v3/addresses/search?zipCode=105-0011');
  });
});

describe('cancelling', () => {
  it('sends the empty message and null fee and token when given nothing', async () => {
    const { events, sent } = await setup();
    await events.applyEvent(application(), 101);
    await events.cancelParticipation(101);
    // All three keys are present even when only the event id is given: the message becomes an
    // empty text, the other two null.
    expect(sent[1]).toMatchObject({ method: 'PUT', path: '/api/v3/events/101/cancel', body: { cancellationFee: null, message: '', stripeCreditCardToken: null } });
  });

  it('lets the service decide the fee: the fee due now passes, another is refused', async () => {
    // Event 103 (card, 2,000 yen) three days ahead: the 20 % step applies.
    resetSocialDemo(new Date(Date.now() - 6 * DAY));
    // The data was laid out again as if today were six days earlier while the clock stayed put,
    // which brings the event close enough for a fee.
    const { events, toasts } = await setup();
    const ev = await events.fetchEventDetail(103);
    // 20 % of 2,000 yen gives the 400 expected here.
    expect(ev.cancelFeeDetail).toMatchObject({ cancellationFee: 400, cancellationFeeType: 'THREE_FOUR' });
    // A fee of 0 differs from the 400 due, so the service refuses and names the current amount.
    await failureOf(events.cancelParticipation(103, '体調不良のため', { cancellationFee: 0 }));
    expect(toasts()).toEqual(['キャンセル料が変わりました（現在400円）。画面を更新してもう一度お試しください。']);
    // A null fee is no way around it either: leaving the amount out is refused too. The toast is
    // checked before this line because this attempt may add another.
    await failureOf(events.cancelParticipation(103, null));
    // Neither refused attempt took the user off the event.
    expect((await events.fetchEventDetailNoAddView(103)).isParticipant(1)).toBe(true);
    // The fee read from the event is sent back unchanged, and now the cancellation goes through.
    const after = await events.cancelParticipation(103, '体調不良のため', { cancellationFee: ev.cancelFeeDetail.cancellationFee });
    expect(after.isParticipant(1)).toBe(false);
  });

  it('cancels a team entry on the path of the team, not of the tournament', async () => {
    const { events, sent } = await setup();
    const team = new EventTeamMatchApplyRequest({
      eventContents: null,
      eventInputFormTeamAnswerList: [],
      eventInputFormUserAnswerList: [],
      eventTitle: 'チーム青山',
      isGuestTeam: false,
      isPublic: false,
      isSkipApproval: false,
      message: null,
      stripeCreditCardToken: 'tok_demo_team',
    });
    // Entering creates an event of its own for the team, and its id is the one needed to cancel.
    // Passing 203 would name the tournament.
    const teamId = (await events.applyTeamMatch(203, team)).id;
    expect(teamId).not.toBe(203);
    // The order is fee, message, token and then the id, whereas `cancelParticipation` takes the id
    // first.
    const after = await events.cancelTeamEntry(0, 'メンバーが揃わないため', null, teamId);
    expect(sent[1]).toMatchObject({ method: 'PUT', path: `/api/v3/events/${teamId}/cancel-team-match`, body: { cancellationFee: 0, message: 'メンバーが揃わないため', stripeCreditCardToken: null } });
    expect(after.id).toBe(teamId);
    // The team is not removed: it can still be read and carries the status CANCEL.
    expect(after.teamMatchEventInfo?.teamMatchStatusType).toBe('CANCEL');
  });

  it('puts the user on the waiting list of a full event and takes them off again', async () => {
    const { events, sent } = await setup();
    const on = await events.onWaitingList(102);
    // User 13 was waiting already, so the new entry goes behind and the list gives the order of
    // the queue.
    expect(on.waitingUserList.map((u) => u.id)).toEqual([13, 1]);
    expect(on.applyButton?.action).toBe('EVENT_REMOVE_WAITING_LIST');
    const off = await events.removeWaitingList(102);
    expect(off.waitingUserList.map((u) => u.id)).toEqual([13]);
    // Both requests go out without a body; the event in the path and the signed-in user are
    // enough.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/v3/events/102/on-waiting-list', undefined],
      ['PUT', '/api/v3/events/102/remove-waiting-list', undefined],
    ]);
  });
});

describe('reviews and receipts', () => {
  it('offers the co-participants of a past event, and an empty list as an empty list', async () => {
    const { events } = await setup();
    // The signed-in user, 1, is not offered for review; the organizer is in the list and marked by
    // the flag.
    expect((await events.fetchReviewUsers(901)).map((u) => [u.id, u.isOrganizer])).toEqual([
      [2, true],
      [3, false],
      [6, false],
      [13, false],
    ]);
    server.use(http.get(apiPath('events/:id/for-review-user'), () => HttpResponse.json([])));
    expect(await events.fetchReviewUsers(901)).toEqual([]);
  });

  it('sends the review in its three requests; an empty answer completes each', async () => {
    // This handler stands in for the demo's own and answers 200 with no body, so the call must
    // complete without trying to read a result.
    server.use(http.post(apiPath('events/:id/send-skill-badges'), () => new HttpResponse(null, { status: 200 })));
    const { events, sent } = await setup();
    const skill = await events.fetchRandomEvaluationSkill();
    await events.sendEventOrganizerSupport(901);
    await events.sendEvaluationPlay(901, skill.id, [3, 6]);
    await events.sendFinishReviewing(901);
    // The first request fetched the skill and is cut off by `slice(1)`. The three that remain must
    // come in this order, with only the middle one carrying a body.
    expect(sent.slice(1).map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v3/events/901/send-organizer-badge', undefined],
      ['POST', '/api/v3/events/901/send-skill-badges', { evaluationId: skill.id, evaluatedUserIdList: [3, 6] }],
      ['PUT', '/api/v3/events/901/open-review', undefined],
    ]);
    // Finishing closes the review: the event no longer asks this user for one.
    expect((await events.fetchEventDetailNoAddView(901)).myInfo?.isReviewRequesting).toBe(false);
  });

  it('gives the receipt of a card payment and 404 for none', async () => {
    const { events, toasts } = await setup();
    expect((await events.fetchEventUserReceipt(103)).amountDisplay).toBe('2,000円');
    // The user has no receipt for event 101, and that is a failure with a toast, not a null
    // result.
    await failureOf(events.fetchEventUserReceipt(101));
    expect(toasts()).toEqual(['このイベントの領収書はありません。']);
  });

  it('returns the "imageUrl" of an uploaded form file and fails without one', async () => {
    const { events } = await setup();
    const file = { path: '/photos/face.png', data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };
    const url = await events.uploadEventInputFormFile(file);
    expect(url).toMatch(/^http.*\/api\/v3\/demo-uploads\/[\w-]+\.png$/);
    // The file is fetched back from the returned address and compared byte by byte, which shows
    // that the upload carried the content and not just a name.
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    // The answer is a success with valid JSON but lacks "imageUrl". The method must reject instead
    // of returning undefined as an address.
    server.use(http.post(apiPath('events/upload-event-input-form-file'), () => HttpResponse.json({ url: 'x' })));
    await failureOf(events.uploadEventInputFormFile(file));
  });
});

describe('request bodies built from keys', () => {
  // The keys go in the order the service lists them, whatever the demo answers.
  it.each([
    ['applyEvent', (s: EventService) => s.applyEvent(application([], 'tok_demo_order'), 101), ['message', 'eventInputFormUserAnswerList', 'stripeCreditCardToken']],
    ['cancelParticipation', (s: EventService) => s.cancelParticipation(101, '急用のため', { cancellationFee: 0 }), ['cancellationFee', 'message', 'stripeCreditCardToken']],
    ['cancelTeamEntry', (s: EventService) => s.cancelTeamEntry(null, '急用のため', null, 2031), ['cancellationFee', 'message', 'stripeCreditCardToken']],
    ['sendEvaluationPlay', (s: EventService) => s.sendEvaluationPlay(901, 1, [3]), ['evaluationId', 'evaluatedUserIdList']],
    ['postEventsSendMailAllParticipants', (s: EventService) => s.postEventsSendMailAllParticipants('本文', 106, '件名'), ['subject', 'body']],
    ['deleteParticipant', (s: EventService) => s.deleteParticipant(106, [1], null), ['forceCancelEventUserIdList', 'message']],
    ['forceAddUserAndGuest', (s: EventService) => s.forceAddUserAndGuest(106, [], []), ['forceParticipateUserList', 'eventAddGuestUserList']],
    ['updateEventInputForm', (s: EventService) => s.updateEventInputForm(106, [], [], 1), ['eventInputFormTeamAnswerRequestList', 'eventInputFormUserAnswerRequestList']],
    ['sendInvitation', (s: EventService) => s.sendInvitation(106, null, [6]), ['userIdList', 'inviteMessage']],
    ['shareEventToRoom', (s: EventService) => s.shareEventToRoom(null, 106, null), ['message', 'userIdList', 'circleIdList']],
  ])('%s sends its keys in the listed order', async (_name, call, keys) => {
    const { events, sent } = await setup();
    // A refusal by the demo is ignored, since some rows use ids or lists it may not accept. The
    // request has been recorded by then, and only its body matters.
    await call(events).catch(() => undefined);
    const body = sent[0].body;
    // Comparing the objects would ignore the order of keys, so their names are compared as arrays,
    // which JavaScript keeps in insertion order for names like these. A body that is not an object
    // is compared as it is and shows up in the failure message.
    expect(isJsonObject(body) ? Object.keys(body) : body).toEqual(keys);
  });
});
