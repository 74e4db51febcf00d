/*
 * Runs the event form's controller with real services against the demo server and checks its
 * state, the stored draft and the requests it sends. Tests build a form with demoForm and, where
 * the lists matter, call init before acting on it. Requests are seen from the moment
 * recordRequests is called, so its place in a test decides what is counted. The demo data is
 * shared between tests and put back before each one. Work whose promise the controller does not
 * hand out is waited for with settle or vi.waitFor.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDemoEvents } from '../../../../demo/data/events';
import { resetBookings } from '../../../../demo/data/bookings';
import { resetInviteGroups } from '../../../../demo/handlers/events_invite';
import { server } from '../../../../demo/node';
import { DateTime } from '../../../core/date_time';
import { parseJson, stringifyJson } from '../../../core/json';
import { Circle } from '../../../models/circle';
import { timeOfDay } from '../../../models/client/time_of_day';
import { Event } from '../../../models/event';
import { EventInputFormType } from '../../../models/event_input_form_type';
import { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import { ReserveBooking } from '../../../models/reserve_booking';
import { User } from '../../../models/user';
import { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { read } from '../../../models/testing/event_fixtures';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { MemorySecureStorage } from '../../../platform/secure_storage';
import { PreferencesStore } from '../../../data/preferences';
import { AuthService } from '../../../services/auth_service';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, TEST_ENDPOINT, type SentRequest } from '../../../services/testing/service_kit';
import { AuthController } from '../../global/auth_controller';
import { MasterController } from '../../global/master_controller';
import { testAnalytics } from '../../global/testing';
import { EventRegisterPomuImagesViewController } from './event_register_pomu_images_view_controller';
import { NO_IMAGE } from './event_register_state';
import { EventRegisterViewController } from './event_register_view_controller';

/**
 * Used for handlers that replace a demo answer. Recorded requests hold a path without the host,
 * which is why calls compares with the bare /api/v3/ prefix instead.
 */
const API = `${TEST_ENDPOINT}/api/v3`;

interface Setup {
  /**
   * Raw text placed in storage before the controller exists. It need not be valid JSON, which lets
   * a test store a broken draft; left out, nothing is stored.
   */
  readonly draft?: string;
  /**
   * Replaces the source of chance behind the default picture, so a test can fix the draw and count
   * how often it happens.
   */
  readonly random?: () => number;
}

/**
 * Signs in and wires the controller, but does not call init. The returned arrays fill up while the
 * test runs: created through logCreated, recorded through recordError and logs through log.
 */
async function demoForm(setup: Setup = {}) {
  const kit = serviceKit();
  const logs: string[] = [];
  const auth = new AuthController(new AuthService(kit.api, { cache: kit.cache, log: () => {} }), {
    analytics: testAnalytics(kit.preferences).analytics,
    preferences: kit.preferences,
    log: () => {},
  });
  // Signing in comes first because the form needs the user's id, for the circles request and to
  // leave the organizer out of the invitees. These requests are recorded too if recordRequests ran
  // earlier, hence the auth filters in some tests.
  await auth.login(demoAccount.email, demoAccount.password);
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  const plain = new MemoryKeyValueStore(setup.draft === undefined ? undefined : { eventDraft: setup.draft });
  const preferences = new PreferencesStore({ secure: new MemorySecureStorage(), plain, log: () => {} });
  const created: boolean[] = [];
  const recorded: unknown[] = [];
  const controller = new EventRegisterViewController(
    auth,
    master,
    { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: (p) => created.push(p) },
    { log: (line) => logs.push(line), random: setup.random, recordError: (e) => recorded.push(e) },
  );
  return { controller, kit, master, preferences, plain, created, recorded, logs };
}

/**
 * Lets pending promise callbacks and timers already due run, which is enough for an unawaited
 * write to the in-memory store. It cannot resolve while setTimeout is faked and not advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the draft back through the event model, so a draft that is stored but unreadable fails the
 * test instead of passing as text.
 */
const draftOf = async (p: PreferencesStore) => {
  const text = await p.loadEventDraft();
  return text === null ? null : Event.fromJson(parseJson(text));
};
/**
 * Compares the whole path after cutting the query, so asking for "events" does not count
 * "events/106/share".
 */
const calls = (sent: SentRequest[], method: string, path: string) => sent.filter((r) => r.method === method && r.path.split('?')[0] === `/api/v3/${path}`);

/**
 * Uses a kit and sign-in of its own, apart from the form under test. A test that compares the full
 * list of requests has to call this before recordRequests, or the event's own read would appear in
 * that list.
 */
async function ownEvent(id = 106): Promise<Event> {
  const kit = serviceKit();
  const auth = new AuthService(kit.api, { cache: kit.cache, log: () => {} });
  await auth.login(demoAccount.email, demoAccount.password);
  return new EventService(kit.api).fetchEventDetail(id);
}

/** A form that a player filled in far enough to send. */
function fillIn(c: EventRegisterViewController) {
  // Day and hours join to 10:00 until 12:00 on 7 June 2031. Neither deadline is set here, yet the
  // create test finds both at 10:00, because they follow the start.
  c.adaptAndroidStartDay(DateTime.local(2031, 6, 7));
  c.adaptStartHour(timeOfDay(10, 0));
  c.adaptEndHour(timeOfDay(12, 0));
  c.setEventTitle('土曜の朝ダブルス');
  c.setPlace(placeOf('1302'));
}

/**
 * Reads a minimal event just to take its place, so the place passes through the model's own JSON
 * reading. The other keys are there because an event does not read without them.
 */
function placeOf(code: string) {
  return read(Event, { datetimeForDisplay: '', deadlineDatetimeForDisplay: '', eventImageList: [], eventTagList: [], invitedUserList: [], isPublic: true, organizer: { id: 1, name: 'a', level: { id: 1, name: '', colorType: '' } }, place: { code, name: '有明テニスの森', address: '江東区有明2-2-22' } }).place;
}

// Creating, updating and deleting change the demo data in memory. Without the reset, the test that
// deletes group 1 would leave a single group for a later test that expects two.
beforeEach(() => {
  resetDemoEvents();
  resetBookings();
  resetInviteGroups();
});
// Runs even when a test fails halfway, so faked timers cannot leak into the next test and leave
// its settle hanging.
afterEach(() => vi.useRealTimers());

describe('opening the form', () => {
  it('asks for its ten lists one after another and starts a new form', async () => {
    const sent = recordRequests();
    const { controller } = await demoForm();
    await controller.init(null, null, true, null);
    // Comparing the whole array checks the order and also that no further request is sent. Sign-in
    // requests are filtered out because recording began before demoForm.
    expect(sent.filter((r) => r.path.startsWith('/api/v3/') && !r.path.includes('auth')).map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'GET /api/v3/event-tags',
      'GET /api/v3/event-tags/tournament',
      'GET /api/v3/event-images/default-images',
      'GET /api/v3/events/for-copy-events-list',
      'GET /api/v3/reserves/bookings/for-app-user/future',
      'GET /api/v3/levels',
      'GET /api/v3/users/1/detail-page/circles',
      'PUT /api/v3/event-input-form/all-types',
      'GET /api/v3/users/me/stripe-account/check',
      'GET /api/v3/users/me/event-inviting-groups',
    ]);
    // A state record starts with isUpdate true, so the false expected here shows that init has
    // marked the form as a new event.
    const s = controller.state;
    expect([s.isCircleEvent, s.isUpdate, s.canChangeSettlementInfo, s.canChangeSettlementType, s.canChangeCreditSettlementInfo]).toEqual([false, false, true, true, true]);
    expect([s.eventCopyList !== null, s.reservedPlaces?.length, s.myCircles !== null, s.inviteGroupList.length]).toEqual([true, 2, true, 2]);
    // The form already holds MIX_TEAM_MATCH, but a normal event asks for its question types with
    // null.
    expect(calls(sent, 'PUT', 'event-input-form/all-types')[0].body).toEqual({ tournamentType: null });
  });

  it('waits for tag lists its screen has asked for already instead of asking again', async () => {
    const { controller, master } = await demoForm();
    // The promise's executor runs at once and replaces this empty function with the resolver, so
    // the test decides when the event tags count as answered.
    let answer = (): void => {};
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const sent = recordRequests();
    // One promise is held by hand and the other is a request the master sends here, so exactly one
    // tag request is on record before init sends any of its own.
    const opening = controller.init(null, null, true, null, { eventTags: asked, tournamentTags: master.fetchTournamentTags() });
    await settle();
    // Nothing after the tag lists goes out before their answer.
    expect(sent.map((r) => r.path.split('?')[0])).toEqual(['/api/v3/event-tags/tournament']);
    answer();
    await opening;
    // No event-tags request shows that init waited for the given promise rather than sending its
    // own. The single invite-groups request, the last of the lists, shows that the rest ran after
    // the answer.
    expect(calls(sent, 'GET', 'event-tags')).toHaveLength(0);
    expect(calls(sent, 'GET', 'event-tags/tournament')).toHaveLength(1);
    expect(calls(sent, 'GET', 'users/me/event-inviting-groups')).toHaveLength(1);
  });

  it('goes on past a failed list, and keeps what the player typed meanwhile', async () => {
    // The event tags are the first list asked for, so this failure would stop all the others if
    // init gave up on an error.
    server.use(http.get(`${API}/event-tags`, () => HttpResponse.json({ message: '混み合っています' }, { status: 500 })));
    const sent = recordRequests();
    const { controller } = await demoForm();
    // Not awaited on purpose: the two setters below run while the lists are still loading, and
    // their values must outlast the rest of init.
    const opening = controller.init(null, null, true, null);
    controller.setMaxParticipantsNumber(12);
    controller.setEventTitle('途中で入力');
    await opening;
    expect(calls(sent, 'GET', 'events/for-copy-events-list')).toHaveLength(1);
    expect(calls(sent, 'GET', 'users/me/event-inviting-groups')).toHaveLength(1);
    expect([controller.state.eventCreate.maxParticipantsNumber, controller.state.eventCreate.eventTitle]).toEqual([12, '途中で入力']);
  });

  it('fills the form from an edited event before the first request, and a closed form asks for nothing more', async () => {
    const event = await ownEvent();
    const sent = recordRequests();
    const { controller } = await demoForm();
    const opening = controller.init(null, event, event.isPublic, null);
    // Checked straight after the call with nothing awaited, so the event's values must be set in
    // the part of init that runs before its first wait.
    expect([controller.state.isUpdate, controller.eventTitleController.text, controller.state.eventCreate.maxParticipantsNumber]).toEqual([true, '週末ダブルス 中級ゲーム会', 8]);
    // The event-tags request is already on its way when the form closes. It stays the only one
    // recorded, because init stops once its answer is in.
    controller.dispose();
    await opening;
    expect(sent.map((r) => r.path).filter((p) => !p.includes("/auth/"))).toEqual(["/api/v3/event-tags"]);
  });
});

describe('copying an event', () => {
  it('takes levels 1 to 9 when the event has none and the six default fee rows', async () => {
    const { controller } = await demoForm();
    // Clears the levels and fee rows, then passes the event through JSON text and back, so the
    // form gets it the way the service would deliver it.
    const bare = Event.fromJson(parseJson(stringifyJson((await ownEvent()).copyWith({ maxLevel: null, minLevel: null, cancellationPolicyDetailList: [] }).toJson())));
    await controller.init(null, bare, true, null);
    const r = controller.state.eventCreate;
    // An event without levels opens up to the full 1 to 9, not the 3 to 7 of a new form.
    expect([r.minLevel, r.maxLevel]).toEqual([1, 9]);
    // Rates are fractions of the fee: 0.1 is 10 percent and 1 is the full amount. The rows must
    // also keep this order.
    expect(r.cancellationPolicyDetailList.map((row) => [row.cancellationFeeType, row.cancellationFeeRate])).toEqual([
      ['EIGHT_FOURTEEN', 0],
      ['FOUR_SEVEN', 0.1],
      ['THREE_FOUR', 0.2],
      ['TWO_DAYS_BEFORE', 0.3],
      ['ONE_DAY_BEFORE', 0.5],
      ['SAME_DAY', 1],
    ]);
  });

  it('copies a past event from the list into a new form, without its invitees', async () => {
    const { controller } = await demoForm();
    await controller.init(null, null, true, null);
    controller.toggleInviteUser(new User({ id: 3, name: 'C' }));
    await controller.copyEventFromId(902);
    // The one invitee left is the player picked before the copy, so copying neither clears the
    // form's invitees nor adds to them. The id list is empty because ids are filled in when the
    // request is prepared.
    expect([controller.eventTitleController.text, controller.state.eventCreate.eventInvitedUserIds, controller.state.invitedUserList.length]).toEqual(['青山主催 ゆったりラリー会', [], 1]);
  });
});

describe('the draft', () => {
  it('comes back with the slot 2 image in slot 0 and the public flag of the form', async () => {
    const first = await demoForm();
    await first.controller.init(null, null, true, null);
    // Slots 0 and 1 stay empty, which makes the difference between slot numbers and gapless
    // numbers visible.
    first.controller.adaptImage('https://img/court.png', 2);
    first.controller.setEventTitle('下書きのイベント');
    first.controller.saveDraftEvent();
    await settle();
    const stored = await draftOf(first.preferences);
    // The draft keeps slot number 2, where a sent request would number the same picture 0.
    expect(stored?.eventImageList.map((i) => [i.displayOrder, i.imageUrl])).toEqual([[2, 'https://img/court.png']]);

    const second = await demoForm({ draft: (await first.preferences.loadEventDraft()) ?? '' });
    await second.controller.init(null, null, false, null);
    // Reading a draft packs its pictures from slot 0 upwards, so the gap before slot 2 is gone.
    expect(second.controller.state.imageUrlList).toEqual(['https://img/court.png', NO_IMAGE, NO_IMAGE]);
    // The draft was saved from a public form, but the false given to init wins over the stored
    // flag.
    expect([second.controller.eventTitleController.text, second.controller.state.eventCreate.isPublic]).toEqual(['下書きのイベント', false]);
  });

  it('is deleted only once the event was created', async () => {
    const { controller, preferences, created } = await demoForm({ draft: stringifyJson((await ownEvent()).toJson()) });
    await controller.init(null, null, true, null);
    server.use(http.post(`${API}/events`, () => HttpResponse.json({ message: '作成できませんでした' }, { status: 500 })));
    // A refused creation resolves to null rather than throwing, and the draft must still be there
    // for another try.
    expect(await controller.submitCreate()).toBeNull();
    expect(await preferences.loadEventDraft()).not.toBeNull();
    // Removes the failing handler, so the second attempt reaches the demo server's own one.
    server.resetHandlers();
    fillIn(controller);
    const event = await controller.submitCreate();
    expect(event?.eventTitle).toBe('土曜の朝ダブルス');
    // The single entry in created also shows that the failed attempt was not logged as a creation.
    expect([await preferences.loadEventDraft(), created]).toEqual([null, [true]]);
  });

  it('is never written while an event is edited', async () => {
    // The text is not JSON, so reading it as a draft would fail and delete it. Finding it
    // unchanged shows that an edit neither reads nor writes the draft.
    const { controller, preferences } = await demoForm({ draft: 'kept' });
    await controller.init(null, await ownEvent(), true, null);
    controller.saveDraftEvent();
    await settle();
    expect(await preferences.loadEventDraft()).toBe('kept');
  });

  it('is recorded and deleted when it does not read as an event', async () => {
    // Valid JSON with a number for the title, so the failure comes from reading the event and not
    // from parsing the text.
    const { controller, preferences, recorded } = await demoForm({ draft: '{"eventTitle": 3}' });
    await controller.init(null, null, true, null);
    await settle();
    // The error is recorded once, the draft is gone and the form carries on as an empty new one,
    // so the same bad draft cannot fail again at the next opening.
    expect([recorded.length, await preferences.loadEventDraft(), controller.state.eventCreate.eventTitle]).toEqual([1, null, null]);
  });
});

describe('sending', () => {
  it('creates with the 41 keys in order, nulls written and dates without a zone', async () => {
    const sent = recordRequests();
    const { controller } = await demoForm();
    await controller.init(null, null, true, null);
    fillIn(controller);
    await controller.submitCreate();
    const [post] = calls(sent, 'POST', 'events');
    const body = post.body as Record<string, unknown>;
    // Parsed JSON keeps its string keys in written order, so this checks the order of the body and
    // that null fields are not left out.
    expect(Object.keys(body)).toEqual([
      'address', 'callOffPolicy', 'canApplyDatetime', 'canOverTeamMemberNumber', 'canShowParticipants', 'cancelDeadlineDatetime', 'cancellationPolicy',
      'cancellationPolicyDetailList', 'cancellationPolicyPattern', 'circleId', 'courtNumber', 'deadlineDatetime', 'endDatetime', 'eventContents', 'eventFileList',
      'eventImageList', 'eventInputFormTeamQuestionList', 'eventInputFormUserQuestionList', 'eventInvitedUserIds', 'eventTagIdList', 'eventTitle', 'eventType',
      'isRankingTournament', 'inviteMessage', 'maxLevel', 'maxParticipantsNumber', 'minLevel', 'organizerIsParticipant', 'placeCode', 'placeName', 'prefectureCode',
      'priceDetail', 'priceOverview', 'settlementType', 'startDatetime', 'tournamentType', 'youtube', 'teamMatchEventId', 'teamMemberNumber', 'isSkipApproval', 'isPublic',
    ]);
    // The form holds a tournament type and a cancellation pattern, but prepareForSubmit sends null
    // for the first on a normal event and for the second on a cash event.
    expect([body['callOffPolicy'], body['tournamentType'], body['cancellationPolicyPattern'], body['circleId']]).toEqual([null, null, null, null]);
    // The times are local wall-clock values without a zone suffix. The cancel deadline is present
    // because the event is paid in cash; a card event sends null there.
    expect([body['startDatetime'], body['endDatetime'], body['deadlineDatetime'], body['cancelDeadlineDatetime']]).toEqual([
      '2031-06-07T10:00:00.000',
      '2031-06-07T12:00:00.000',
      '2031-06-07T10:00:00.000',
      '2031-06-07T10:00:00.000',
    ]);
  });

  it('updates the edited event by its id and offers the circle share only for a new circle', async () => {
    const sent = recordRequests();
    const { controller } = await demoForm();
    const event = await ownEvent();
    await controller.init(null, event, event.isPublic, null);
    controller.setEventTitle('名前を変えたゲーム会');
    const updated = await controller.submitUpdate();
    expect(calls(sent, 'PUT', 'events/106')).toHaveLength(1);
    // The update left the circle alone, so there is nothing to offer. Picking a circle and running
    // adaptForSubmit again turns the flag on.
    expect([updated?.eventTitle, controller.isChangeToCircleEvent]).toEqual(['名前を変えたゲーム会', false]);
    controller.setCircle(new Circle({ id: 1, name: '港ベイテニスクラブ' }));
    controller.adaptForSubmit();
    expect(controller.isChangeToCircleEvent).toBe(true);
  });

  it('sends nothing to update without an edited event', async () => {
    const sent = recordRequests();
    const { controller } = await demoForm();
    // The form was never opened, so no event is being edited. The update resolves to null instead
    // of failing.
    expect(await controller.submitUpdate()).toBeNull();
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('shares to one circle with no users', async () => {
    const sent = recordRequests();
    const { controller } = await demoForm();
    await controller.shareEventToCircle(1, 106);
    // The first argument is the circle and the second the event: 1 goes into circleIdList and 106
    // into the path.
    expect(calls(sent, 'POST', 'events/106/share')[0].body).toEqual({ message: 'サークルのイベントを作成しました。ぜひご参加ください！', userIdList: [], circleIdList: [1] });
  });
});

describe('invite groups', () => {
  const c = new User({ id: 3, name: '三浦 翔' });
  const e = new User({ id: 5, name: '五十嵐 凛' });

  it.each([
    ['a new group', null, 'PUT users/me/event-inviting-groups'],
    ['a picked group', 1, 'PUT users/me/event-inviting-groups/1'],
  ])('saves %s, its members in order, the signed-in user too', async (_name, groupId, expected) => {
    const sent = recordRequests();
    const { controller } = await demoForm();
    await controller.init(null, null, true, null);
    // Looks the group up among those init has loaded, so the form must be open first. Null stands
    // for a new group.
    const group = groupId === null ? null : controller.state.inviteGroupList.find((g) => g.id === groupId) ?? null;
    controller.adaptInitialInviteGroup(group);
    controller.setInvitedUserList([c, e, new User({ id: 1, name: '青山 葵' })]);
    // Takes over the current invitees as the group's members, so it has to come after
    // setInvitedUserList.
    controller.adaptUpdateInviteGroupUser();
    controller.setUpdatedInviteGroupName('火曜の仲間');
    await controller.createOrEditInviteGroup();
    const [method, path] = expected.split(' ');
    // The group keeps user 1, the signed-in player, in the order given.
    expect(calls(sent, method, path)[0].body).toEqual({ name: '火曜の仲間', userIdList: [3, 5, 1] });
    fillIn(controller);
    await controller.submitCreate();
    // The same three users are invited to the event, but prepareForSubmit removes the organizer,
    // so 1 is missing here while the group has it.
    expect((calls(sent, 'POST', 'events')[0].body as Record<string, unknown>)['eventInvitedUserIds']).toEqual([3, 5]);
  });

  it('saves no group with nobody invited, or after the link', async () => {
    const sent = recordRequests();
    const { controller } = await demoForm();
    await controller.init(null, null, true, null);
    controller.adaptInitialInviteGroup(null);
    controller.adaptUpdateInviteGroupUser();
    await controller.createOrEditInviteGroup();
    controller.toggleInviteUser(c);
    // From here on the form no longer saves the group, so the next call sends nothing even though
    // a player is now invited.
    controller.setIsUpdateInviteGroup();
    await controller.createOrEditInviteGroup();
    // The prefix match covers saving a new group and saving one by id. The method check leaves out
    // the read that init sends to the same path.
    expect(sent.filter((r) => r.path.startsWith('/api/v3/users/me/event-inviting-groups') && r.method === 'PUT')).toHaveLength(0);
  });

  it('starts an unnamed new group from the title, and a deleted group leaves the list', async () => {
    const { controller } = await demoForm();
    await controller.init(null, null, true, null);
    controller.setEventTitle('朝練');
    controller.adaptInitialInviteGroup(null);
    expect(controller.inviteGroupNameController.text).toBe('朝練');
    // The group is built by hand and matches the demo group by its id. After the deletion, group 2
    // is the one that remains.
    controller.adaptInitialInviteGroup(new UserEventInvitingGroup({ id: 1, name: '土曜ダブルス仲間', userList: [] }));
    expect(await controller.deleteInviteGroup()).toBe(true);
    expect(controller.state.inviteGroupList.map((g) => g.id)).toEqual([2]);
  });
});

describe('question types', () => {
  it('asks once, 2 s after the last of three changes 0.5 s apart', async () => {
    const { controller } = await demoForm();
    await controller.init(null, null, true, null);
    // Changing the event type asks for question types at once, so that request is let out before
    // recording starts.
    controller.adaptEventType(1);
    await settle();
    const sent = recordRequests();
    // The timers are faked before the first change, because a delay already started on the real
    // clock could not be moved forward. Everything else keeps its real implementation.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.adaptTournamentType('SINGLES');
    vi.advanceTimersByTime(500);
    controller.adaptTournamentType('MIX_DOUBLES');
    vi.advanceTimersByTime(500);
    controller.adaptTournamentType('MEN_TEAM_MATCH');
    // The changes fall at 0, 500 and 1000 ms, so the request is due at 3000 ms and this stops at
    // 2999. A delay that did not restart with each change would have fired at 2000.
    vi.advanceTimersByTime(1999);
    expect(calls(sent, 'PUT', 'event-input-form/all-types')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(calls(sent, 'PUT', 'event-input-form/all-types')).toHaveLength(1));
    expect(calls(sent, 'PUT', 'event-input-form/all-types')[0].body).toEqual({ tournamentType: 'MEN_TEAM_MATCH' });
    // A team match has teams of 4, whatever singles and doubles would have set on the way.
    expect(controller.state.eventCreate.teamMemberNumber).toBe(4);
  });

  it('uses only the answer of the latest request', async () => {
    const { controller } = await demoForm();
    await controller.init(null, null, true, null);
    let releaseFirst: () => void = () => {};
    server.use(
      http.put(
        `${API}/event-input-form/all-types`,
        async () => {
          await new Promise<void>((resolve) => (releaseFirst = resolve));
          return HttpResponse.json({ eventInputFormUserAnswerTypeList: [{ eventInputFormType: 'OLD', name: '古い質問' }] });
        },
        { once: true },
      ),
    );
    controller.adaptEventType(1);
    await vi.waitFor(() => expect(releaseFirst).not.toBe(undefined));
    controller.adaptEventType(0);
    // More than one type can only be the second answer, since the held one carries a single type.
    await vi.waitFor(() => expect(controller.state.eventUserQuestions?.eventInputFormUserAnswerTypeList.length).toBeGreaterThan(1));
    releaseFirst();
    // Gives the late answer time to reach the controller; checking too early would pass without
    // testing anything.
    await settle();
    await settle();
    expect(controller.state.eventUserQuestions?.eventInputFormUserAnswerTypeList.some((t) => t.eventInputFormType === 'OLD')).toBe(false);
  });

  it('picks and drops standard questions by code, and merges typed edits when a free one goes', async () => {
    const { controller } = await demoForm();
    const type = new EventInputFormType({ eventInputFormType: 'TEL', name: '電話番号' });
    controller.adaptUserQuestion(true, type);
    // The new question takes its description from the type's name and has no id yet.
    expect(controller.state.eventCreate.eventInputFormUserQuestionList).toEqual([new EventInputFormUserQuestionRequest({ id: null, description: '電話番号', eventInputFormType: 'TEL' })]);
    controller.adaptUserQuestion(false, type);
    expect(controller.state.eventCreate.eventInputFormUserQuestionList).toEqual([]);
    // As a copied event may bring them: the code under another wording, the wording under an older code, and another question.
    const held: [string, string][] = [['TEL', '連絡先の電話番号'], ['PHONE_OLD', '電話番号'], ['ADDRESS', '住所']];
    // The same address question is put in the team list, to show that changes to the player
    // questions leave that list alone.
    controller.adaptTeamQuestion(true, new EventInputFormType({ eventInputFormType: 'ADDRESS', name: '住所' }));
    for (const [code, name] of held) controller.adaptUserQuestion(true, new EventInputFormType({ eventInputFormType: code, name }));
    // Dropping TEL removes two entries: the first has the same code under another wording, the
    // second the same wording under another code. The address matches neither way and stays.
    controller.adaptUserQuestion(false, type);
    expect(controller.state.eventCreate.eventInputFormUserQuestionList.map((q) => q.description)).toEqual(['住所']);
    expect(controller.state.eventCreate.eventInputFormTeamQuestionList.map((q) => q.description)).toEqual(['住所']);
    for (let i = 0; i < 3; i++) controller.addEmptyInputForm(false);
    const [, second] = controller.state.otherUserQuestions;
    // The edit belongs to index 1, which is the second of three empty questions.
    controller.onChangeOtherInputForm(new EventInputFormUserQuestionRequest({ id: second.id, description: 'ラケットの本数', eventInputFormType: 'OTHER' }), 1, false);
    // Removing index 0 moves the others up, so pending edits must be merged first. The text then
    // ends at index 0; merged afterwards by its old index, it would land on what was the third
    // question.
    controller.removeInputForm(0, false);
    expect(controller.state.otherUserQuestions.map((x) => x.description)).toEqual(['ラケットの本数', '']);
  });
});

describe('payment', () => {
  // The account is set up but may not create card events, which is the answer that makes the form
  // fall back to cash.
  const notReady = { completedOnboarding: true, enabledCreatingEvent: false };

  it('the payout check forces cash on a new or copied event', async () => {
    server.use(http.get(`${API}/users/me/stripe-account/check`, () => HttpResponse.json(notReady)));
    // Event 105 is paid by card, so the draft brings CREDIT into the form and the account check
    // has something to change.
    const { controller } = await demoForm({ draft: stringifyJson((await ownEvent(105)).toJson()) });
    const opening = controller.init(null, null, true, null);
    await settle();
    await opening;
    expect(controller.state.eventCreate.settlementType).toBe('CASH');
  });

  it('never forces cash on an edited card event', async () => {
    server.use(http.get(`${API}/users/me/stripe-account/check`, () => HttpResponse.json(notReady)));
    const { controller } = await demoForm();
    const event = await ownEvent(105);
    await controller.init(null, event, event.isPublic, null);
    // The event's own type is compared as well, so the test cannot pass with an event that was
    // cash from the start.
    expect([event.settlementType, controller.state.eventCreate.settlementType]).toEqual(['CREDIT', 'CREDIT']);
  });

  it('fills an empty fee table when card payment is turned on and keeps edited rates', async () => {
    const { controller } = await demoForm();
    // A new form's fee table is empty, so this first switch is what puts in the six default rows.
    controller.adaptSettlementType(true);
    controller.adaptCancelFee(40, 'THREE_FOUR');
    controller.adaptSettlementType(false);
    controller.adaptSettlementType(true);
    // The entered 40 percent is stored as 0.4 in the third row. Switching card payment off and on
    // again keeps it, because a table with rows is not filled again.
    expect(controller.state.eventCreate.cancellationPolicyDetailList.map((r) => r.cancellationFeeRate)).toEqual([0, 0.1, 0.4, 0.3, 0.5, 1]);
  });

  it('stores no price for a text with a thousands comma', async () => {
    const { controller } = await demoForm();
    // Stores a price first, so the null below shows that the comma text cleared it, not that no
    // price was ever set.
    controller.adaptPriceOverview('3000');
    controller.adaptPriceOverview('3,000');
    expect(controller.state.eventCreate.priceOverview).toBeNull();
  });
});

describe('the default picture', () => {
  it('is drawn once, so the preview, the draft and the request agree, and drawn again after a slot changed', async () => {
    // A value of 0.99 falls on the last picture of the list, and the mock counts the draws.
    const random = vi.fn(() => 0.99);
    const { controller, preferences, master } = await demoForm({ random });
    await controller.init(null, null, true, null);
    const images = master.state.eventDefaultImages;
    // With a single picture every draw would agree, and the comparison below would prove nothing.
    expect(images.length).toBeGreaterThan(1);
    controller.adaptForSubmit();
    const previewImage = controller.state.eventForDisplay?.eventImageList[0].imageUrl;
    controller.saveDraftEvent();
    await settle();
    // The slots are empty, so the draft stores no picture. The drawn one belongs to the preview
    // and the request.
    expect((await draftOf(preferences))?.eventImageList).toEqual([]);
    fillIn(controller);
    const sent = recordRequests();
    await controller.submitCreate();
    const body = calls(sent, 'POST', 'events')[0].body as { eventImageList: { imageUrl: string }[] };
    expect([previewImage, body.eventImageList[0].imageUrl]).toEqual([images[images.length - 1], images[images.length - 1]]);
    // Preview and request share one draw; a second one could send a picture the player did not
    // see.
    expect(random).toHaveBeenCalledTimes(1);
    // Writing NO_IMAGE to a slot that is already empty still counts as a change and discards the
    // earlier draw.
    controller.adaptImage(NO_IMAGE, 0);
    controller.adaptForSubmit();
    expect(random).toHaveBeenCalledTimes(2);
  });
});

describe('a court booking', () => {
  const booking = (placeId: number, slots: object[]) => read(ReserveBooking, { id: 9, placeId, reserveBookingDetailList: slots });

  it('sets the place and the dates together, from the earliest start to the latest end across days', async () => {
    const { controller } = await demoForm();
    const seen: string[] = [];
    // Notes the place and start day at each state change. A single entry at the end shows both
    // were set in one update, with no moment where one was there without the other.
    controller.store.subscribe((s) => seen.push(`${s.place?.code ?? '-'} ${s.eventCreate.startDatetime?.day ?? '-'}`));
    await controller.adaptReservedPlace(
      booking(1302, [
        { startDate: '2031-06-08', startHour: '09:00', endHour: '11:00' },
        { startDate: '2031-06-07', startHour: '20:00', endHour: '22:00' },
      ]),
    );
    const r = controller.state.eventCreate;
    // The slots are given out of order: the start comes from the second one, 7 June at 20:00, and
    // the end from the first, 8 June at 11:00. The deadline follows the start.
    expect([r.startDatetime, r.endDatetime, r.deadlineDatetime].map(String)).toEqual([DateTime.local(2031, 6, 7, 20), DateTime.local(2031, 6, 8, 11), DateTime.local(2031, 6, 7, 20)].map(String));
    expect([controller.state.place?.code, controller.state.startHour, controller.state.endHour]).toEqual(['1302', timeOfDay(20, 0), timeOfDay(11, 0)]);
    expect(seen).toEqual(['1302 7']);
  });

  it('catches a failed place read and lets a later load win', async () => {
    const { controller, logs } = await demoForm();
    await controller.adaptReservedPlace(booking(999999, [{ startDate: '2031-06-08', startHour: '09:00', endHour: '11:00' }]));
    // The failed read is logged and the promise still resolves, leaving the place empty.
    expect([controller.state.place, logs.length > 0]).toEqual([null, true]);
    let release: () => void = () => {};
    server.use(
      http.get(`${API}/places/4001/detail-page`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        // Returning nothing passes the request on to the demo handler, so the answer is the usual
        // one, only late.
        return undefined;
      }, { once: true }),
    );
    const slow = controller.adaptReservedPlace(booking(4001, [{ startDate: '2031-06-01', startHour: '09:00', endHour: '11:00' }]));
    // Gives the first load time to reach the handler, so that release holds the real resolver when
    // it is called.
    await settle();
    await controller.adaptReservedPlace(booking(1302, [{ startDate: '2031-06-02', startHour: '10:00', endHour: '12:00' }]));
    release();
    await slow;
    // The first booking's answer arrives last and must be ignored for the place and the dates
    // alike, or the form would show 1 June again.
    expect([controller.state.place?.code, String(controller.state.eventCreate.startDatetime)]).toEqual(['1302', String(DateTime.local(2031, 6, 2, 10))]);
  });

  it('preselects the booking named at the opening', async () => {
    const { controller } = await demoForm();
    await controller.init(null, null, true, 3);
    // Waits for the place instead of reading it at once, so the test does not depend on init
    // waiting for that read.
    await vi.waitFor(() => expect(controller.state.place?.code).toBe('1302'));
    expect(controller.state.eventCreate.startDatetime?.hour).toBe(10);
    expect(controller.state.eventCreate.endDatetime?.hour).toBe(14);
  });

  it('keeps the booking named at the opening over a stored draft that is read late', async () => {
    const draftEvent = await ownEvent(107);
    const { controller, preferences } = await demoForm({ draft: stringifyJson(draftEvent.toJson()) });
    let releaseDraft: () => void = () => {};
    // Takes the stored text before the method is replaced; afterwards the call would reach the
    // mock itself.
    const stored = preferences.loadEventDraft();
    // The draft now resolves only when releaseDraft is called. Since init finishes before that,
    // opening the form does not wait for the draft.
    vi.spyOn(preferences, 'loadEventDraft').mockImplementation(() => new Promise((resolve) => (releaseDraft = () => resolve(stored))));
    await controller.init(null, null, true, 3);
    releaseDraft();
    // The draft's title shows that the draft really was applied, so the checks below compare the
    // booking with a draft that has arrived.
    await vi.waitFor(() => expect(controller.state.eventCreate.eventTitle).toBe(draftEvent.eventTitle));
    await vi.waitFor(() => expect(controller.state.place?.code).toBe('1302'));
    const r = controller.state.eventCreate;
    expect([r.startDatetime?.hour, r.endDatetime?.hour, r.deadlineDatetime?.hour]).toEqual([10, 14, 10]);
    // Guards the example: if the draft had the booking's place and start hour, the test could not
    // tell which of them won.
    expect([draftEvent.place?.code, draftEvent.startDateTime?.hour]).not.toEqual(['1302', 10]);
  });
});

describe('the mascot picture list', () => {
  it('remembers the slot picture and loads the list once', async () => {
    const sent = recordRequests();
    const { master } = await demoForm();
    const list = new EventRegisterPomuImagesViewController(master);
    await list.init(NO_IMAGE);
    // A second controller on the same master finds the list already loaded, which is why a single
    // request is expected.
    await new EventRegisterPomuImagesViewController(master).init(null);
    expect([list.state.selectImage, String(list.state)]).toEqual([NO_IMAGE, `EventRegisterPomuImagesState(selectImage: ${NO_IMAGE})`]);
    expect(calls(sent, 'GET', 'event-images/default-images')).toHaveLength(1);
    expect(master.state.eventDefaultImages.length).toBeGreaterThan(0);
  });
});

describe('the infection-control notice', () => {
  // Has to match the form's own notice character for character, since it is added and found as
  // plain text.
  const notice = '【感染症対策のお願い】\n体調のすぐれない方は参加をお控えください。こまめな手洗いと換気にご協力をお願いします。';

  // The text in the field decides the direction: without the notice it is appended, and with it
  // every copy is taken out, here one at each end.
  it.each([
    ['appends it after a blank line', '持ち物：ラケット', `持ち物：ラケット\n\n${notice}`, true],
    ['removes every copy of it', `${notice}持ち物${notice}`, '持ち物', false],
  ])('%s', async (_name, before, after, exists) => {
    const { controller } = await demoForm();
    controller.eventContentsController.text = before;
    controller.toggleCoronaMessage();
    expect([controller.eventContentsController.text, controller.state.isExistCoronaMessage]).toEqual([after, exists]);
    // The request takes the text only when the field is saved.
    expect(controller.state.eventCreate.eventContents).toBeNull();
  });

  it('is seen in a text typed or pasted into the contents', async () => {
    const { controller } = await demoForm();
    // The notice stands after other text, so it is looked for anywhere in the contents.
    controller.eventContentsController.text = `よろしく\n${notice}`;
    controller.updateIsExistCoronaMessage();
    expect(controller.state.isExistCoronaMessage).toBe(true);
  });
});
