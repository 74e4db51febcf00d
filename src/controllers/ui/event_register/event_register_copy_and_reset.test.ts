/*
 * Exercises the event form's controller against the demo server, replacing single answers with
 * server.use where a test needs a special case. demoEventForm supplies a fresh controller, init
 * opens the form, and the copy, edit and reset calls then change its state. Assertions look at
 * three places that can differ from each other: the form state, the eventCreate request inside it,
 * and the text field controllers. Where traffic matters, recordRequests is started just before the
 * step of interest, so that earlier requests stay out of the list.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { Circle } from '../../../models/circle';
import { User } from '../../../models/user';
import { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import { minimalEventJson, read } from '../../../models/testing/event_fixtures';
import { Event } from '../../../models/event';
import { DateTime } from '../../../core/date_time';
import { timeOfDay } from '../../../models/client/time_of_day';
import { recordRequests, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { NO_IMAGE } from './event_register_state';
import { demoEventForm } from './event_register_testing';

const API = `${TEST_ENDPOINT}/api/v3`;
/**
 * answerCopy overrides the detail page of this id alone, so a test must copy this very id to get
 * its answer.
 */
const COPIED = 990001;

/** The service answers the event to copy with these fields. */
function answerCopy(extra: Record<string, unknown>) {
  // The extras come last and win over the minimal event's fields, the id and title included.
  server.use(http.get(`${API}/events/${COPIED}/detail-page`, () => HttpResponse.json(minimalEventJson({ id: COPIED, eventTitle: '写す大会', ...extra }))));
}

/**
 * The order number is repeated in the URL, so an assertion on URLs also shows which orders were
 * picked.
 */
const image = (displayOrder: number) => ({ displayOrder, imageUrl: `https://img.test/${displayOrder}.png` });

// Some tests create events on the demo server, so its event data is put back before each test.
beforeEach(() => resetDemoEvents());
// Restores real timers even when the test that fakes them fails halfway.
afterEach(() => vi.useRealTimers());

describe('copying an event', () => {
  it('five pictures: the three lowest orders fill the slots, the request keeps all five', async () => {
    const { controller } = await demoEventForm();
    // The orders arrive shuffled as 4, 2, 0, 3, 1. Taking the first three by position would give
    // 4, 2, 0, while the slots must hold 0, 1, 2.
    answerCopy({ eventImageList: [image(4), image(2), image(0), image(3), image(1)] });
    await controller.copyEventFromId(COPIED);
    expect(controller.state.imageUrlList).toEqual([0, 1, 2].map((n) => `https://img.test/${n}.png`));
    // The form has three slots, but the pictures beyond them must not be lost when the copy is
    // submitted.
    expect(controller.state.eventCreate.eventImageList).toHaveLength(5);
  });

  it('no levels give 1 to 9, no fee rows the six defaults, tournament tags become the form tags', async () => {
    const { controller } = await demoEventForm();
    // Neither levels nor fee rows are given, so the copy has to fill both. The 1 to 9 range is
    // particular to copying: a cleared form goes back to 3 to 7.
    answerCopy({ eventType: 'TOURNAMENT', eventTournamentTagList: [{ id: 31, displayOrder: 1, imageUrl: null, name: '団体戦' }] });
    await controller.copyEventFromId(COPIED);
    const e = controller.state.eventCreate;
    expect([e.minLevel, e.maxLevel]).toEqual([1, 9]);
    expect(e.cancellationPolicyDetailList.map((r) => r.cancellationFeeType)).toEqual(['EIGHT_FOURTEEN', 'FOUR_SEVEN', 'THREE_FOUR', 'TWO_DAYS_BEFORE', 'ONE_DAY_BEFORE', 'SAME_DAY']);
    // The tag has to arrive both in the list the form shows and in the ids the request sends.
    expect([controller.state.eventTagList.map((t) => t.id), e.eventTagIdList]).toEqual([[31], [31]]);
  });

  it('with a payout account not ready, a card event comes in as cash', async () => {
    // Onboarding is complete here, yet the account may not create events; completion alone is not
    // enough to keep a card event. The answer is replaced before init so that it is in place when
    // the form opens.
    server.use(http.get(`${API}/users/me/stripe-account/check`, () => HttpResponse.json({ completedOnboarding: true, enabledCreatingEvent: false })));
    const { controller } = await demoEventForm();
    await controller.init(null, null, true, null);
    answerCopy({ settlementType: 'CREDIT' });
    await controller.copyEventFromId(COPIED);
    expect(controller.state.eventCreate.settlementType).toBe('CASH');
  });

  it('keeps the invitees, sends none from the copy, takes the copy\'s own public flag and its circle', async () => {
    const { controller } = await demoEventForm();
    controller.setInvitedUserList([new User({ id: 3, name: '三浦 翔' })]);
    answerCopy({ isPublic: false, circle: { id: 5, name: '多摩川サンデーテニス' } });
    await controller.copyEventFromId(COPIED);
    expect(controller.state.invitedUserList.map((u) => u.id)).toEqual([3]);
    // The form's list still holds user 3 while the copied request names nobody, so the two must be
    // compared separately.
    expect(controller.state.eventCreate.eventInvitedUserIds).toEqual([]);
    expect([controller.state.eventCreate.isPublic, controller.state.circle?.id]).toEqual([false, 5]);
  });

  it('in a circle form the form keeps its circle', async () => {
    const { controller } = await demoEventForm();
    // Opened for circle 1, the form must ignore circle 5 from the copied event. In the test above
    // no circle was given, so there the copy's circle is taken.
    await controller.init(new Circle({ id: 1, name: '港ベイテニスクラブ' }), null, true, null);
    answerCopy({ circle: { id: 5, name: '多摩川サンデーテニス' } });
    await controller.copyEventFromId(COPIED);
    expect(controller.state.circle?.id).toBe(1);
  });

  it('the start of applications is in the request at once, and its switch follows one second later', async () => {
    const { controller } = await demoEventForm();
    answerCopy({ canApplyDatetime: '2031-05-03T18:00:00' });
    // Just these two functions are faked; other timing, such as Date, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet, so the request can be watched while the copy is still in progress.
    const copying = controller.copyEventFromId(COPIED);
    await vi.waitFor(() => expect(controller.state.eventCreate.canApplyDatetime?.hour).toBe(18));
    await copying;
    expect(controller.state.isSetApplyStart).toBe(false);
    // The async variant also lets promise callbacks run between timers, so the state change has
    // landed before the next check.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.state.isSetApplyStart).toBe(true);
  });

  it('a failed copy or pin leaves the form and the lists as they were', async () => {
    const { controller, logs } = await demoEventForm();
    await controller.init(null, null, true, null);
    // Kept as a reference for the identity check below.
    const before = controller.state;
    server.use(
      http.get(`${API}/events/${COPIED}/detail-page`, () => HttpResponse.json({}, { status: 500 })),
      http.put(`${API}/events/:id/toggle-pin`, () => HttpResponse.json({}, { status: 500 })),
    );
    await controller.copyEventFromId(COPIED);
    await controller.pinCopyEvent(COPIED);
    // toBe compares identity, so even a new state object with equal contents would fail. That
    // covers the form and the copy lists in one check.
    expect(controller.state).toBe(before);
    // Both operations fail without throwing to the caller, so the log is where the failures show.
    expect(logs.length).toBeGreaterThanOrEqual(2);
  });
});

describe('opening a new form', () => {
  // Both values are tried so that neither can pass merely by being the default.
  it.each([true, false])('opened as public %s, with no draft, the request says so and is sent so', async (isPublic) => {
    const { controller } = await demoEventForm();
    await controller.init(null, null, isPublic, null);
    expect(controller.state.eventCreate.isPublic).toBe(isPublic);
    // Day, hours, title and place are filled in before the form is submitted.
    controller.adaptAndroidStartDay(DateTime.local(2031, 6, 7));
    controller.adaptStartHour(timeOfDay(10, 0));
    controller.adaptEndHour(timeOfDay(12, 0));
    controller.setEventTitle('招待した人だけの練習会');
    controller.setPlace(read(Event, minimalEventJson({ place: { code: '1302', name: '有明テニスの森', address: '江東区有明2-2-22' } })).place);
    const sent = recordRequests();
    await controller.submitCreate();
    // Submitting may send other requests too, so the creation is picked out by method and exact
    // path.
    const [post] = sent.filter((r) => r.method === 'POST' && r.path === '/api/v3/events');
    expect((post.body as { isPublic: boolean }).isPublic).toBe(isPublic);
  });
});

describe('a second form on the same controller', () => {
  // The completion dialog's 「続けてイベントを作成」 opens the next form while the first is still open beneath it.
  it('starts empty after the first one was created: no typed texts, free questions or picture of the form before it', async () => {
    const { controller } = await demoEventForm();
    await controller.init(null, null, true, null);
    controller.adaptAndroidStartDay(DateTime.local(2031, 6, 7));
    controller.adaptStartHour(timeOfDay(10, 0));
    controller.adaptEndHour(timeOfDay(12, 0));
    controller.setPlace(read(Event, minimalEventJson({ place: { code: '1302', name: '有明テニスの森', address: '江東区有明2-2-22' } })).place);
    // The typed text and the request's title are held separately, so both are set here and both
    // are checked after the reopening.
    controller.eventTitleController.text = '朝の練習会';
    controller.priceOverviewController.text = '1000';
    controller.setEventTitle('朝の練習会');
    controller.adaptImage('https://img.test/own.png', 0);
    controller.addEmptyInputForm(false);
    // Edits the question at index 0. If this edit outlived the form, it would reappear on the
    // first question of the next one.
    controller.adaptOtherInputForm(new EventInputFormUserQuestionRequest({ id: null, description: '所属', eventInputFormType: 'OTHER' }), 0, false);
    // A non-null result shows that the event was created, so the second opening really follows a
    // successful submission.
    expect(await controller.submitCreate()).not.toBeNull();

    await controller.init(null, null, true, null);
    const { eventTitleController, eventContentsController, youtubeController, priceOverviewController, priceDetailController, inviteGroupNameController } = controller;
    expect([eventTitleController, eventContentsController, youtubeController, priceOverviewController, priceDetailController, inviteGroupNameController].map((f) => f.text)).toEqual(['', '', '', '', '', '']);
    // An untouched title is null in the request, whereas the text field above holds an empty
    // string.
    expect([controller.state.otherUserQuestions, controller.state.imageUrlList, controller.state.eventCreate.eventTitle]).toEqual([[], [NO_IMAGE, NO_IMAGE, NO_IMAGE], null]);
    // A free question added now starts empty, with no edit of the first form merged into it.
    controller.addEmptyInputForm(false);
    expect(controller.getOtherUserQuestion()).toEqual([]);
  });
});

describe('editing: what the settlement may still change', () => {
  // The order here is the order of the expected triples in the table: settlement info, settlement
  // type, card settlement info.
  const flags = (c: Awaited<ReturnType<typeof demoEventForm>>['controller']) => [c.state.canChangeSettlementInfo, c.state.canChangeSettlementType, c.state.canChangeCreditSettlementInfo];

  it.each([
    ['an answer that allows every change', { canChangeSettlementInfo: true, canChangeSettlementType: true, canChangeCreditSettlementInfo: true }, [true, true, true]],
    ['an answer that locks card settings', { canChangeSettlementInfo: true, canChangeSettlementType: false, canChangeCreditSettlementInfo: false }, [true, false, false]],
  ])('%s gives %j', async (_name, given, expected) => {
    // The permissions are part of the event itself, so opening the form with this event is enough
    // to set the three flags.
    const event = read(Event, minimalEventJson({ id: 106, eventTitle: '編集する会', ...given }));
    const { controller } = await demoEventForm();
    await controller.init(null, event, event.isPublic, null);
    expect(flags(controller)).toEqual(expected);
  });
});

describe('the opening reads', () => {
  // Drops the query string so that paths can be compared without their parameters.
  const paths = (sent: ReturnType<typeof recordRequests>) => sent.map((r) => `${r.method} ${r.path.split('?')[0]}`);

  it('a new state reads as its class with page 0, no circle and in edit mode until the opening', async () => {
    const { controller } = await demoEventForm();
    // The leading fields and their order are part of the expected text. isUpdate is true here
    // because init has not run yet.
    expect(String(controller.state).startsWith('EventRegisterState(currentPageIndex: 0, isCircleEvent: false, isUpdate: true, ')).toBe(true);
  });

  it('master lists already held are not asked for again', async () => {
    const { controller } = await demoEventForm();
    // The first opening fills the master lists; recording starts after it, so what is captured
    // belongs to the second opening.
    await controller.init(null, null, true, null);
    const sent = recordRequests();
    await controller.init(null, null, true, null);
    expect(paths(sent).filter((p) => /event-tags|default-images|\/levels$/.test(p))).toEqual([]);
  });

  it('a failed tag read does not stop the later reads; a copy answer without a tournament list keeps the normal one', async () => {
    server.use(
      http.get(`${API}/event-tags`, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${API}/events/for-copy-events-list`, () => HttpResponse.json({ normalEventCopyList: { eventList: [], text: '過去のイベントをコピー' } })),
    );
    const { controller } = await demoEventForm();
    const sent = recordRequests();
    await controller.init(null, null, true, null);
    // arrayContaining ignores order and extra entries: it proves that these reads were sent
    // despite the failed tag read, not in which sequence.
    expect(paths(sent)).toEqual(expect.arrayContaining(['GET /api/v3/events/for-copy-events-list', 'GET /api/v3/users/1/detail-page/circles', 'GET /api/v3/users/me/event-inviting-groups']));
    expect([controller.state.eventCopyList?.text, controller.state.tournamentEventCopyList]).toEqual(['過去のイベントをコピー', null]);
  });

  it('the notice toggled on and off leaves the blank line; two copies of it both go', async () => {
    const { controller } = await demoEventForm();
    controller.eventContentsController.text = '持ち物';
    controller.toggleCoronaMessage();
    const withNotice = controller.eventContentsController.text;
    controller.toggleCoronaMessage();
    // Switching the notice on adds a blank line before it, and switching it off removes the notice
    // alone, so the two line breaks remain.
    expect(controller.eventContentsController.text).toBe('持ち物\n\n');
    // Cuts the typed text and blank line off the front, which leaves the notice's exact wording
    // without repeating it in the test.
    const notice = withNotice.slice('持ち物\n\n'.length);
    // With the notice present the toggle removes it, and it must take out both copies, leaving
    // just the character between them.
    controller.eventContentsController.text = `${notice}あ${notice}`;
    controller.toggleCoronaMessage();
    expect(controller.eventContentsController.text).toBe('あ');
  });
});

describe('resetting the form', () => {
  it('a tournament form keeps its kind and public flag and returns to the defaults', async () => {
    const { controller } = await demoEventForm();
    // Opened as not public, so that the reset can be seen to keep the flag.
    await controller.init(null, null, false, null);
    controller.adaptEventType(1);
    // The values set from here on differ from the defaults expected after the reset: SINGLES must
    // return to MIX_TEAM_MATCH, 6 team members to 4 and 30 participants to 4.
    controller.adaptTournamentType('SINGLES');
    controller.setTeamMemberNumber(6);
    controller.setMaxParticipantsNumber(30);
    controller.adaptImage('https://img.test/own.png', 0);
    controller.setInvitedUserList([new User({ id: 3, name: '三浦 翔' })]);
    controller.addEmptyInputForm(false);
    controller.eventTitleController.text = '大会';
    controller.inviteGroupNameController.text = '仲間';
    controller.setCurrentPageIndex(0);
    controller.setCancelFeePickerType('SAME_DAY');
    // Started after all the input, so any request recorded would come from the reset itself.
    const sent = recordRequests();
    controller.clearAllInput();
    const s = controller.state;
    const e = s.eventCreate;
    expect([e.eventType, e.isPublic, e.tournamentType, e.teamMemberNumber, e.maxParticipantsNumber, e.minLevel, e.maxLevel, e.courtNumber, e.settlementType]).toEqual(['TOURNAMENT', false, 'MIX_TEAM_MATCH', 4, 4, 3, 7, 1, 'CASH']);
    expect(e.cancellationPolicyDetailList).toHaveLength(6);
    expect([s.imageUrlList, s.invitedUserList, s.otherUserQuestions, s.place, s.startHour, s.isSetApplyStart, s.cancelFeePickerType]).toEqual([[NO_IMAGE, NO_IMAGE, NO_IMAGE], [], [], null, null, false, null]);
    // The title is cleared but the invite group's name stays, so the reset does not empty every
    // text field.
    expect([controller.eventTitleController.text, controller.inviteGroupNameController.text]).toEqual(['', '仲間']);
    // Resetting is purely local and must not contact the service.
    expect(sent).toEqual([]);
  });
});
