/*
 * Exercises what an organizer can do through EventService: creating and editing events, running
 * them, deciding on applicants, appointing co-organizers and keeping a random match table. Calls
 * go to a demo service that holds state, so a test often changes an event and then reads the
 * result from the answer or from a fresh fetch. Recorded requests pin method, path and body, and
 * their indexes count the helper fetches too. Refusals are checked through the rejected promise
 * and the toast shown to the user. Two tests replace a demo handler to produce malformed answers.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { HttpFailure } from '../core/http_failure';
import { EventAddGuestUserWithApplyInput } from '../models/event_add_guest_user_with_apply_input';
import { EventForceParticipateUserDetail } from '../models/event_force_participate_user_detail';
import { EventInputFormAnswerUpdateRequest } from '../models/event_input_form_answer_update_request';
import { EventInputFormUserAnswerRequest } from '../models/event_input_form_user_answer_request';
import { EventRandomOrderResultRequest } from '../models/event_random_order_result_request';
import { EventRandomOrderShuffleRequest } from '../models/event_random_order_shuffle_request';
import { EventSubOrganizerAddRequest } from '../models/event_sub_organizer_add_request';
import { EventSubOrganizerAddRequestDetail } from '../models/event_sub_organizer_add_request_detail';
import { SearchQuery } from '../models/search_query';
import { EventService } from './event_service';
import { recordRequests } from './testing/service_kit';
import { defaultCancelPolicy, eventForm, resetSocialDemo, signedInKit } from './testing/social_demo';

// The demo account organizes event 106 (applicants 5 and 14) and past event 902.
const OWN = 106;

/**
 * Recording begins after the sign-in has finished, so the sign-in requests do not take up the
 * first places in sent.
 */
async function setup() {
  const kit = await signedInKit();
  return { ...kit, events: new EventService(kit.api), sent: recordRequests() };
}

/**
 * Turns an expected rejection into a value that can be inspected. Both handlers go into one then()
 * on purpose: the error thrown by expect.fail in the first is not caught by the second, so an
 * unexpected success still fails the test. With a chained catch, that error would be returned as
 * if it were the service's failure.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => expect.fail('should have failed'), (e: unknown) => e);

// The tests close, delete and edit the same event 106, so each one needs the seeded state back.
beforeEach(() => resetSocialDemo());

describe('registering and editing', () => {
  it('creates an event that then shows in the searches and the user’s list', async () => {
    const { events, sent } = await setup();
    // The form is kept in a variable so that the recorded body can be compared with exactly its
    // toJson().
    const form = eventForm();
    const created = await events.postEvent(form);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/events', body: form.toJson() });
    expect(created).toMatchObject({ eventTitle: '平日朝のダブルス練習', maxParticipantsNumber: 8, nowParticipantsNumber: 1 });
    expect(created.myInfo?.isOrganizer).toBe(true);
    expect(created.place?.name).toBe('江東ベイサイドテニスクラブ');
    const found = await events.fetchEventsForApp(1000, 0, new SearchQuery({ keyword: '平日朝' }));
    expect(found.map((e) => e.id)).toEqual([created.id]);
    expect((await events.fetchFutureEvents()).map((e) => e.id)).toContain(created.id);
  });

  it('keeps a card event’s cancellation policy and answers its steps with windows and fees', async () => {
    const { events } = await setup();
    const created = await events.postEvent(eventForm({ settlementType: 'CREDIT', priceOverview: 3000, cancellationPolicyDetailList: defaultCancelPolicy }));
    // The fees are amounts derived from the 3000 price, not percentages: 300 is 10 %, 600 is 20 %,
    // 900 is 30 %, 1500 is 50 % and 3000 is the full price. The order of the steps is part of the
    // check.
    expect(created.cancellationPolicyDetailList.map((s) => [s.cancellationFeeType, s.cancellationFee])).toEqual([
      ['EIGHT_FOURTEEN', 0],
      ['FOUR_SEVEN', 300],
      ['THREE_FOUR', 600],
      ['TWO_DAYS_BEFORE', 900],
      ['ONE_DAY_BEFORE', 1500],
      ['SAME_DAY', 3000],
    ]);
    // The form passes in a policy, and the answer must add a start and an end to each step, so
    // that neither decodes to null.
    expect(created.cancellationPolicyDetailList.every((s) => s.applicableStartDatetime !== null && s.applicableEndDatetime !== null)).toBe(true);
  });

  // Each row breaks one rule of an otherwise acceptable form, so the single toast can be traced to
  // that rule. A title made of spaces counts as missing, and the early end is computed from the
  // form's own start, one hour before it.
  it.each([
    ['no title', { eventTitle: '  ' }, 'タイトルを入力してください。'],
    ['an end before the start', { endDatetime: eventForm().startDatetime?.add({ hours: -1 }) ?? null }, '終了時刻は開始時刻より後にしてください。'],
    ['levels upside down', { minLevel: 7, maxLevel: 3 }, 'レベルの範囲が正しくありません。'],
    ['a card event without a fee', { settlementType: 'CREDIT', priceOverview: null }, 'カード決済のイベントは参加費を入力してください。'],
    ['no place', { placeCode: null, placeName: null }, '開催場所を選んでください。'],
  ])('refuses an event with %s', async (_name, changes, text) => {
    const { events, toasts } = await setup();
    // The cast only satisfies the compiler; the status comparison is what fails if another kind of
    // error arrives.
    expect(((await failureOf(events.postEvent(eventForm(changes)))) as HttpFailure).status).toBe(400);
    expect(toasts()).toEqual([text]);
  });

  it('edits the event with a PUT of the whole form; a refused edit changes nothing', async () => {
    const { events, sent, toasts } = await setup();
    const edited = await events.updateEvent(eventForm({ eventTitle: '週末ダブルス（場所変更）', placeCode: '1301', maxParticipantsNumber: 10 }), OWN);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: `/api/v3/events/${OWN}` });
    expect(edited).toMatchObject({ eventTitle: '週末ダブルス（場所変更）', maxParticipantsNumber: 10 });
    // The form says nothing about participants, so replacing the whole form must leave the three
    // existing ones in place.
    expect(edited.participantList.map((p) => p.user.id)).toEqual([1, 2, 3]);
    // Three people take part, so a capacity of 2 is refused. The different title in this form lets
    // the fetch below show that nothing of the refused edit was stored.
    await failureOf(events.updateEvent(eventForm({ eventTitle: '定員を減らす', maxParticipantsNumber: 2 }), OWN));
    expect(toasts()).toEqual(['参加者数（3）より少ない定員にはできません。']);
    expect((await events.fetchEventDetailNoAddView(OWN)).eventTitle).toBe('週末ダブルス（場所変更）');
  });

  it('refuses to edit another organizer’s event', async () => {
    const { events, toasts } = await setup();
    // Event 101 belongs to someone else. The form itself is acceptable, so the refusal has to come
    // from the ownership check: 403 here, against 400 for bad input.
    expect(((await failureOf(events.updateEvent(eventForm(), 101))) as HttpFailure).status).toBe(403);
    expect(toasts()).toEqual(['この操作は主催者だけが行えます。']);
  });

  it('asks the copy list with its two fixed flags and takes the whole list from a pin', async () => {
    const { events, sent } = await setup();
    await events.postEvent(eventForm());
    const list = await events.fetchCopyEventsList();
    // Index 1, since posting the event above was recorded first.
    expect(sent[1].path).toBe('/api/v3/events/for-copy-events-list?limitFlg=false&sortedByAsc=true');
    // Both the list and its events may be absent in the model; the empty fallback makes the next
    // check fail plainly instead of throwing here.
    const ids = list.normalEventCopyList?.eventList?.map((e) => e.id) ?? [];
    expect(ids).toContain(OWN);
    const pinned = await events.putPinCopyEvent(902);
    expect(sent[2]).toMatchObject({ method: 'PUT', path: '/api/v3/events/902/toggle-pin', body: undefined });
    // The pin answers with the complete copy list, so the caller can replace its list without
    // fetching again. The pinned event moves to the front of it.
    expect(pinned.normalEventCopyList?.eventList?.[0]).toMatchObject({ id: 902, pinned: true });
  });

  it('offers places by the typed name and the user’s coming bookings as the venue', async () => {
    const { events, sent } = await setup();
    const places = await events.fetchPlaces('みなと');
    expect(sent[0].path).toBe(`/api/v3/places?name=${encodeURIComponent('みなと')}`);
    expect(places.map((p) => p.name)).toContain('みなと潮風テニスガーデン');
    await events.fetchReservedPlaces();
    expect(sent[1]).toMatchObject({ method: 'GET', path: '/api/v3/reserves/bookings/for-app-user/future' });
  });

  // The key must be present with null for a normal event rather than left out, hence the exact
  // comparison of the bodies.
  it('sends null as the tournament type of a normal event’s question types', async () => {
    const { events, sent } = await setup();
    const normal = await events.fetchInputFormAllTypes(null);
    const doubles = await events.fetchInputFormAllTypes('NEW_MIX_DOUBLES');
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/v3/event-input-form/all-types', { tournamentType: null }],
      ['PUT', '/api/v3/event-input-form/all-types', { tournamentType: 'NEW_MIX_DOUBLES' }],
    ]);
    // Reduces an answer to its question types, so that the same check runs on both lists: the pair
    // name is asked for in doubles but not in a normal event.
    const types = (l: typeof normal) => l.eventInputFormUserAnswerTypeList.map((t) => t.eventInputFormType);
    expect(types(normal)).not.toContain('DOUBLES_PAIR_NAME');
    expect(types(doubles)).toContain('DOUBLES_PAIR_NAME');
  });

  it('returns the uploaded image’s "imageUrl" and fails when the answer has none', async () => {
    const { events } = await setup();
    const file = { path: 'court.jpg', data: new Blob([new Uint8Array([255, 216, 255])]) };
    const url = await events.uploadEventImageFile(file);
    expect(url).toMatch(/^http.*\/api\/v3\/demo-uploads\/[\w-]+\.jpg$/);
    // Fetching the returned address and comparing the three bytes shows that the upload carried
    // the file content unchanged, not just that some address came back.
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([255, 216, 255]));
    // Handlers added with server.use take precedence over the earlier ones, so this must come
    // after the successful upload. The key is present but holds a number, which checks that the
    // client tests the type and not just the presence of "imageUrl".
    server.use(http.post(apiPath('events/upload-image'), () => HttpResponse.json({ imageUrl: 3 })));
    await failureOf(events.uploadEventImageFile(file));
  });
});

describe('running the event', () => {
  // The three bodies differ on purpose: closing sends an empty object, reopening sends no body at
  // all, and calling off sends an explicit null message.
  it.each([
    ['closeEvent', (s: EventService) => s.closeEvent(OWN), `/api/v3/events/${OWN}/close`, {}],
    ['openEvent', (s: EventService) => s.closeEvent(OWN).then(() => s.openEvent(OWN)), `/api/v3/events/${OWN}/close/cancel`, undefined],
    ['callOffEvent without a message', (s: EventService) => s.callOffEvent(OWN, null), `/api/v3/events/${OWN}/call-off`, { message: null }],
  ])('%s sends PUT %s with the body %j', async (_name, call, path, body) => {
    const { events, sent } = await setup();
    await call(events);
    // The openEvent row has to close the event first and so records two requests. Looking at the
    // last one fits all the rows.
    const last = sent[sent.length - 1];
    expect([last.method, last.path, last.body]).toEqual(['PUT', path, body]);
  });

  it('closes and reopens the event, as the answers show', async () => {
    const { events } = await setup();
    expect((await events.closeEvent(OWN)).eventStatus).toBe('EVENT_CLOSE');
    expect((await events.openEvent(OWN)).eventStatus).toBe('');
  });

  it('deletes with the message in the DELETE body; the event is gone afterwards', async () => {
    const { events, sent, toasts } = await setup();
    // The message travels in the body of the DELETE, which a client that drops bodies on that
    // method would lose.
    await events.deleteEvent(OWN, 'コートが取れなくなりました');
    expect(sent[0]).toMatchObject({ method: 'DELETE', path: `/api/v3/events/${OWN}`, body: { message: 'コートが取れなくなりました' } });
    // The deleted event is not simply missing: fetching it fails with its own message, which the
    // user sees as a toast.
    await failureOf(events.fetchEventDetail(OWN));
    expect(toasts()).toEqual(['このイベントは削除されました。']);
  });

  // Watch the argument order of the mail call: text, event id, subject. The first argument ends up
  // under "body" and the third under "subject", and swapping the two strings would still compile.
  it.each([
    ['putEventIsFinished', (s: EventService) => s.putEventIsFinished(902, true), 'PUT', '/api/v3/events/902/is-finished', { settlementIsReady: true }],
    ['the mail to all', (s: EventService) => s.postEventsSendMailAllParticipants('当日は9時集合です。', OWN, '集合時間'), 'POST', `/api/v3/events/${OWN}/send-mail-all-participants`, { subject: '集合時間', body: '当日は9時集合です。' }],
    ['updateEventMemo', (s: EventService) => s.updateEventMemo('ボール3缶', OWN), 'PUT', `/api/v3/events/${OWN}/memo`, { content: 'ボール3缶' }],
  ])('%s sends its keys and completes on an empty answer', async (_name, call, method, path, body) => {
    const { events, sent } = await setup();
    // These operations return nothing, so an empty answer must count as success and not as a
    // decoding error.
    await expect(call(events)).resolves.toBeUndefined();
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
  });

  it('refuses the organizer’s operations to other users', async () => {
    const { events } = await setup();
    expect(((await failureOf(events.closeEvent(101))) as HttpFailure).status).toBe(403);
  });
});

describe('applicants and participants', () => {
  // Finds the entry id that approving and declining need, which is not the user's id. The lookup
  // costs one fetch, so the operation that follows it is sent[1]. It throws when the user has not
  // applied, which keeps a wrong setup from looking like a failed decision.
  async function applicant(events: EventService, userId: number) {
    const ev = await events.fetchEventDetailNoAddView(OWN);
    const entry = ev.applyingUserList.find((e) => e.user.id === userId);
    if (!entry) throw new Error(`no applicant ${userId}`);
    return entry.id;
  }

  it('approves an application: the applicant becomes a participant', async () => {
    const { events, sent } = await setup();
    const entryId = await applicant(events, 5);
    const after = await events.approveParticipateRequest(OWN, entryId);
    expect(sent[1]).toMatchObject({ method: 'PUT', path: `/api/v3/events/${OWN}/event-users/${entryId}/approve`, body: undefined });
    expect(after.participantList.map((p) => p.user.id)).toContain(5);
    // Approval moves one entry only: of the applicants 5 and 14, the second is still waiting.
    expect(after.applyingUserList.map((p) => p.user.id)).toEqual([14]);
  });

  it('declines without a message by sending the empty text', async () => {
    const { events, sent } = await setup();
    const entryId = await applicant(events, 14);
    const after = await events.declineParticipateRequest(OWN, entryId);
    // An omitted message becomes an empty text here, whereas removing a participant or calling off
    // the event sends null.
    expect(sent[1].body).toEqual({ message: '' });
    // User 13 was already declined in the demo data, and the new entry follows.
    expect(after.declinedUserList.map((p) => p.user.id)).toEqual([13, 14]);
  });

  it('refuses to approve beyond the capacity', async () => {
    const { events, toasts } = await setup();
    // Three people already take part, so a capacity of 3 is still accepted but leaves no free
    // place. The approval below is then the first step to go over the limit.
    await events.updateEvent(eventForm({ maxParticipantsNumber: 3 }), OWN);
    await failureOf(events.approveParticipateRequest(OWN, await applicant(events, 5)));
    expect(toasts()).toEqual(['定員に達しているため承認できません。']);
  });

  it('removes one participant with a list of one id and a null message', async () => {
    const { events, sent } = await setup();
    const ev = await events.fetchEventDetailNoAddView(OWN);
    const two = ev.participantList.find((p) => p.user.id === 2);
    // The fallback to 0 only satisfies the parameter type. If user 2 were not found, the request
    // would carry [0] while the check below expects [undefined], so the test would still fail.
    const after = await events.deleteParticipant(OWN, [two?.id ?? 0], null);
    expect(sent[1].body).toEqual({ forceCancelEventUserIdList: [two?.id], message: null });
    expect(after.participantList.map((p) => p.user.id)).toEqual([1, 3]);
    // User 6 had cancelled before; the removed participant is added after that entry.
    expect(after.cancelUserList.map((p) => p.user.id)).toEqual([6, 2]);
  });

  it('adds one guest with an empty user list, then one user with an empty guest list', async () => {
    const { events, sent } = await setup();
    const ev = await events.fetchEventDetailNoAddView(OWN);
    const q = ev.eventInputFormUserQuestionList[0];
    // The event asks its participants a question, so guests and forced users bring an answer tied
    // to that question's id. The same answer serves both calls.
    const answer = [new EventInputFormUserAnswerRequest({ id: q.id, content: '2年' })];
    const guest = new EventAddGuestUserWithApplyInput({ eventInputFormUserAnswerList: answer, gender: 1, imageUrl: '', levelId: 3, name: '友人A' });
    await events.forceAddUserAndGuest(OWN, [guest], []);
    // Both keys are sent even when one list is empty, so adding only a guest still carries an
    // empty user list.
    expect(sent[1].body).toEqual({ forceParticipateUserList: [], eventAddGuestUserList: [guest.toJson()] });
    await events.forceAddUserAndGuest(OWN, [], [new EventForceParticipateUserDetail({ userId: 13, eventInputFormUserAnswerList: answer })]);
    const after = await events.fetchEventDetailNoAddView(OWN);
    // The list shows entries in the order they were added. The guest's name comes back with （ゲスト）
    // appended and the flag set, while user 13, added through the other list, is an ordinary
    // participant.
    expect(after.participantList.map((p) => [p.user.name, p.guestUserFlg])).toEqual([
      ['青山 葵', false],
      ['佐藤 健太', false],
      ['鈴木 美咲', false],
      ['友人A（ゲスト）', true],
      ['山田 花子', false],
    ]);
  });

  it('fails the forced add when the service answers without an object', async () => {
    const { events } = await setup();
    // A 200 status with an empty body. Here the caller expects an updated event, so this must
    // reject, unlike the calls that complete on an empty answer.
    server.use(http.put(apiPath('events/:id/force-participate-user-and-guest'), () => new HttpResponse(null, { status: 200 })));
    await failureOf(events.forceAddUserAndGuest(OWN, [], [new EventForceParticipateUserDetail({ userId: 13, eventInputFormUserAnswerList: [] })]));
  });

  it('keeps the organizer’s memo on a participant and corrects answers in the caller’s order', async () => {
    const { events, sent } = await setup();
    const ev = await events.fetchEventDetailNoAddView(OWN);
    const three = ev.participantList.find((p) => p.user.id === 3);
    // Failing here narrows the type for the lines below and names the real cause if the demo data
    // changes.
    if (!three) throw new Error('no participant 3');
    const memo = await events.putEventsEventUsersMemo('ラケット貸し出し', OWN, three.id);
    expect(memo.participantList.find((p) => p.id === three.id)?.memoByOrganizer).toBe('ラケット貸し出し');
    const answerId = three.eventInputFormUserAnswerList[0].id;
    const fix = [new EventInputFormAnswerUpdateRequest({ id: answerId, content: '10年' })];
    // The empty list stands for the team answers and the next argument for the user's answers;
    // each goes out under its own key.
    await events.updateEventInputForm(OWN, [], fix, three.id);
    // Index 2: the detail fetch and the memo came before it.
    expect(sent[2]).toMatchObject({
      method: 'PUT',
      path: `/api/v3/event-input-form/${OWN}/event-users/${three.id}/update`,
      body: { eventInputFormTeamAnswerRequestList: [], eventInputFormUserAnswerRequestList: [{ id: answerId, content: '10年' }] },
    });
    // The correction's own result is not used, so the stored answer is confirmed by fetching the
    // event again.
    const after = await events.fetchEventDetailNoAddView(OWN);
    expect(after.participantList.find((p) => p.id === three.id)?.eventInputFormUserAnswerList[0].content).toBe('10年');
  });
});

describe('teams of a team match', () => {
  // Demo event 203 belongs to user 7; its teams are 2031 (approved) and 2032 (applying).
  it.each([
    ['approveTeamRequest', (s: EventService) => s.approveTeamRequest(2032), '/api/v3/events/2032/approve', undefined],
    ['declineTeamRequest', (s: EventService) => s.declineTeamRequest(null, 2032), '/api/v3/events/2032/decline', { message: '' }],
    ['forceCancelTeamFromTournament', (s: EventService) => s.forceCancelTeamFromTournament(2031), '/api/v3/events/2031/force-cancel-tournament-team', undefined],
  ])('%s carries the team’s id in the path', async (_name, call, path, body) => {
    const { events, sent } = await setup();
    await failureOf(call(events)); // only the tournament's organizer may decide
    // The recorder keeps a request even when the service refuses it, so path and body can be
    // checked without being the tournament's organizer. The id is the team's, not that of event
    // 203, and a null decline message goes out as an empty text.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', path, body]]);
  });
});

describe('co-organizers', () => {
  it('finds, appoints and removes a co-organizer', async () => {
    const { events, sent } = await setup();
    expect((await events.getEventsSubOrganizersSearch('鈴木')).map((u) => u.id)).toEqual([3]);
    const request = new EventSubOrganizerAddRequest({ eventSubOrganizerList: [new EventSubOrganizerAddRequestDetail({ userId: 3 })] });
    const added = await events.postEventsSubOrganizers(OWN, request);
    expect(sent[1]).toMatchObject({ method: 'POST', path: `/api/v3/events/${OWN}/sub-organizers`, body: { eventSubOrganizerList: [{ userId: 3 }] } });
    // The request names the user by id only, and the answer is the updated event with the
    // co-organizer resolved to a full user.
    expect(added.subOrganizerList.map((s) => s.user.id)).toEqual([3]);
    // 3 and 14 co-organized the demo account's past event 902.
    expect((await events.getEventsSubOrganizersPast()).map((u) => u.id)).toEqual([3, 14]);
    const removed = await events.deleteEventsSubOrganizers(OWN, 3);
    // Index 3, after the search, the appointment and the list of past co-organizers. The user to
    // remove is named in the path, so no body is sent.
    expect(sent[3]).toMatchObject({ method: 'DELETE', path: `/api/v3/events/${OWN}/sub-organizers/3`, body: undefined });
    expect(removed.subOrganizerList).toEqual([]);
  });
});

describe('the random match table', () => {
  it('shuffles the chosen players and takes the whole table back after a result', async () => {
    const { events, sent } = await setup();
    const ev = await events.fetchEventDetailNoAddView(OWN);
    // The shuffle takes the ids of the participants' entries in this event, not their user ids.
    const ids = ev.participantList.map((p) => p.id);
    // The demo draws a first table from the approved entries and one guest.
    expect((await events.fetchRandomOrderList(OWN)).randomOrderSinglesList).not.toHaveLength(0);
    const table = await events.putShuffleOrder(OWN, new EventRandomOrderShuffleRequest({ courtNumber: 1, randomOrderGuestUserCount: 1, randomOrderEventUserIds: ids }));
    expect(sent[2].body).toEqual({ courtNumber: 1, randomOrderGuestUserCount: 1, randomOrderEventUserIds: ids });
    // Three participants plus one guest make four people, enough for the doubles match read below.
    expect(table.peopleNumber).toBe(4);
    const match = table.randomOrderDoublesList[0];
    // No winner is passed in: of() derives it from the games, so 6 against 3 is sent as
    // PLAYER_ONE.
    const after = await events.sendMatchResult(OWN, EventRandomOrderResultRequest.of(match.id, 6, 3));
    expect(sent[3]).toMatchObject({ method: 'PUT', path: `/api/v3/event-random-order/${OWN}`, body: { id: match.id, playerOneGames: 6, playerTwoGames: 3, winner: 'PLAYER_ONE' } });
    // The answer is the whole table again, so the result is read from the first match there
    // instead of being patched into the old copy.
    expect(after.randomOrderDoublesList[0]).toMatchObject({ playerOneGames: 6, winner: 'PLAYER_ONE' });
    expect(after.hasDoublesResult).toBe(true);
  });
});
