import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { EventList } from '../../../models/event_list';
import { ListContentController } from '../../global/list_content_controller';
import { minimalEventJson, organizerJson, read } from '../../../models/testing/event_fixtures';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { EventManagementState, EventManagementViewController, eventManagementProvider, eventManagementProviderFamily } from './event_management_view_controller';
import { EventUserApplyInputListState } from './event_user_apply_input_list_controller';
import { EventUserReceiptState } from './event_user_receipt_controller';
import { TeamDetailState } from './team_detail_view_controller';

// Demo event 106 is run by the demo account, with two users asking to take part.
const OWN_EVENT = 106;

/**
 * Builds a controller that has not read anything yet; the caller decides when init runs. Events
 * passed to the home lists land in `mirrored` and log lines in `logs`, so both can be inspected in
 * order.
 */
async function demoController(eventId = OWN_EVENT) {
  const kit = serviceKit();
  await signInDemo(kit);
  // The element type admits null because init passes the current event on before the first read
  // has answered.
  const mirrored: (Event | null | undefined)[] = [];
  const logs: string[] = [];
  const controller = new EventManagementViewController(new EventService(kit.api), { updateEvent: (e) => mirrored.push(e) }, eventId, { log: (line) => logs.push(line) });
  return { controller, mirrored, logs };
}

/**
 * `extra` is spread after the default id 7, so a caller can override it: eventOf({ id: 2 }) gives
 * event 2.
 */
const eventOf = (extra: Record<string, unknown>) => Event.fromJson(minimalEventJson({ id: 7, ...extra }));

// Approvals, call-offs and deletions change the demo data. Without the reset, an applicant
// approved in one test would no longer be waiting in the next.
beforeEach(() => resetDemoEvents());

describe('the registry entries', () => {
  it('fails when read outside a scope, and gives one holder per event id', () => {
    expect(() => registry.read(eventManagementProvider)).toThrow(/not implemented/);
    const lease = registry.retain(eventManagementProviderFamily(OWN_EVENT));
    // toBe compares identity: reading the same event id while the lease is held must give the very
    // same controller, not an equal one.
    expect(registry.read(eventManagementProviderFamily(OWN_EVENT))).toBe(lease.value);
    lease.release();
  });
});

describe('reading and mirroring', () => {
  it('reads without counting a view and copies every event into the home lists, the initial absent one first', async () => {
    const { controller, mirrored } = await demoController();
    // Recording starts before init here, because the first read is itself what the test counts.
    const sent = recordRequests();
    await controller.init();
    // The second call returns at once on the controller's started flag, so it adds neither a
    // request nor a second subscription.
    await controller.init();
    expect(sent.map((r) => r.path)).toEqual([`/api/v3/events/${OWN_EVENT}/detail-page-no-add-view`]);
    // init hands over the still empty current event before it subscribes and reads, hence null in
    // first place; the event read follows through the subscription.
    expect(mirrored[0]).toBeNull();
    expect(mirrored.at(-1)?.id).toBe(OWN_EVENT);
  });

  it('marks a failed first read for the retry, and a later read clears it', async () => {
    const { controller } = await demoController();
    let refuse = true;
    // When `refuse` is false the resolver returns undefined, and msw then falls through to the
    // next matching handler, so the same override serves both the failure and the later success.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/${OWN_EVENT}/detail-page-no-add-view`, () => (refuse ? HttpResponse.json({ text: '混み合っています' }, { status: 503 }) : undefined)));
    await controller.init();
    expect(controller.state.loadFailed).toBe(true);
    refuse = false;
    // Publishing the event that was read clears loadFailed in the same state change that sets
    // currentEvent.
    expect(await controller.refreshFetching()).toBe(true);
    expect(controller.state).toMatchObject({ loadFailed: false, currentEvent: expect.any(Event) });
  });
});

describe('the home lists', () => {
  it('the home card of the managed event takes each new version of it (a call-off shows there); the other cards stay', async () => {
    const kit = serviceKit();
    await signInDemo(kit);
    // A real home list holder replaces the recording stub, so the test covers how the cards change
    // and not only that the mirror was called.
    const lists = new ListContentController();
    const card = (id: number) => read(EventList, { id, eventTitle: `イベント${id}`, callOff: false, organizer: { ...organizerJson, imageUrl: '' } });
    // Card 7 is the control: it belongs to another event and must come through both updates
    // untouched.
    lists.importEventLists([card(OWN_EVENT), card(7)]);
    const controller = new EventManagementViewController(new EventService(kit.api), lists, OWN_EVENT, { log: () => {} });
    await controller.init();
    // Taken after init and before the call-off, so card 7 can later be compared by identity with
    // the object it was here.
    const first = lists.state.eventLists!;
    expect(first[0].eventTitle).toBe(controller.state.currentEvent!.eventTitle);
    expect(await controller.callOffEvent('雨のため')).toBe(true);
    const shown = lists.state.eventLists!;
    expect(shown.map((c) => [c.id, c.callOff])).toEqual([
      [OWN_EVENT, true],
      [7, false],
    ]);
    // Identity again: the other card must be the same object, not a rebuilt copy with equal
    // fields.
    expect(shown[1]).toBe(first[1]);
  });
});

describe('decisions', () => {
  it('sends nothing before the first read', async () => {
    const { controller } = await demoController();
    const sent = recordRequests();
    // Looking up the held event throws inside the attempt step, before the service is called. The
    // step turns that into false, so closeEvent resolves quietly and nothing is sent.
    await controller.closeEvent();
    expect(await controller.callOffEvent('雨のため')).toBe(false);
    expect(await controller.deleteEvent(null)).toBe(false);
    expect(sent).toEqual([]);
    expect(controller.state.deleteFlg).toBe(false);
  });

  it('approves by the record id, then holds the read that counts no view', async () => {
    const { controller } = await demoController();
    await controller.init();
    // Picked before the approval, since the following read moves this entry from the applicants to
    // the participants.
    const applicant = controller.currentEvent!.applyingUserList[0];
    const sent = recordRequests();
    await controller.approveParticipateRequest(applicant.id);
    // The approval's own answer is not adopted, so the second request is what brings the new
    // participant list; the order matters.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT /api/v3/events/${OWN_EVENT}/event-users/${applicant.id}/approve`,
      `GET /api/v3/events/${OWN_EVENT}/detail-page-no-add-view`,
    ]);
    expect(controller.currentEvent!.participantList.map((p) => p.id)).toContain(applicant.id);
  });

  // The user case omits the message (undefined) and the team case passes null; both must become an
  // empty string in the body.
  it.each([
    ['a user', (c: EventManagementViewController, id: number) => c.declineParticipateRequest(id), /event-users\/\d+\/decline$/],
    ['a team', (c: EventManagementViewController) => c.declineTeamRequest(null, 2032), /events\/2032\/decline$/],
  ])('declines %s without a message as {"message":""}', async (_who, decline, path) => {
    const { controller } = await demoController();
    await controller.init();
    const sent = recordRequests();
    await decline(controller, controller.currentEvent!.applyingUserList[0].id);
    // Looked up by path rather than position, because a team decline that succeeds is followed by
    // a read of the event.
    const request = sent.find((r) => path.test(r.path));
    expect(request?.body).toEqual({ message: '' });
  });

  it.each([
    ['a user’s approval', `/api/v3/events/${OWN_EVENT}/event-users/:id/approve`, (c: EventManagementViewController, id: number) => c.approveParticipateRequest(id)],
    ['a user’s decline', `/api/v3/events/${OWN_EVENT}/event-users/:id/decline`, (c: EventManagementViewController, id: number) => c.declineParticipateRequest(id, '満員です')],
    ['a team’s approval', '/api/v3/events/2032/approve', (c: EventManagementViewController) => c.approveTeamRequest(2032)],
    ['a team’s decline', '/api/v3/events/2032/decline', (c: EventManagementViewController) => c.declineTeamRequest('満員です', 2032)],
  ] as const)('%s refused: no read after it, the held event and its requests stay, and the error is written', async (_what, path, decide) => {
    const { controller, logs } = await demoController();
    await controller.init();
    // Keeps the state object itself, so the later toBe proves that no new state was set, not
    // merely that the fields are equal.
    const held = controller.state;
    server.use(http.put(`${TEST_ENDPOINT}${path}`, () => HttpResponse.json({ text: '定員に達しているため承認できません。' }, { status: 400 })));
    const sent = recordRequests();
    await decide(controller, held.currentEvent!.applyingUserList[0].id);
    expect(sent.map((r) => r.method)).toEqual(['PUT']);
    expect(controller.state).toBe(held);
    expect(logs.length).toBeGreaterThan(0);
  });

  it('a failed read after an approval keeps the event held before it', async () => {
    const { controller } = await demoController();
    await controller.init();
    const held = controller.state;
    // Installed after init, so the first read succeeds and only the read following the approval
    // fails.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/${OWN_EVENT}/detail-page-no-add-view`, () => HttpResponse.json({}, { status: 500 })));
    await controller.approveParticipateRequest(held.currentEvent!.applyingUserList[0].id);
    // loadFailed is set only while no event is held, so this failure leaves even the state object
    // unchanged.
    expect(controller.state).toBe(held);
  });

  it('approves a team on its own event path and adopts the tournament it answers with', async () => {
    // Demo tournament 203 is not the demo account's: the service's answer is stood in for.
    const { controller } = await demoController();
    await controller.init();
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/events/2032/approve`, () => HttpResponse.json(minimalEventJson({ id: OWN_EVENT, eventTitle: '承認後' }))));
    const sent = recordRequests();
    await controller.approveTeamRequest(2032);
    // No read follows a team approval: the service answers with the managed event, and that answer
    // is published directly.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v3/events/2032/approve']);
    expect(controller.currentEvent?.eventTitle).toBe('承認後');
  });

  it('deletes: true keeps the event and sets the flag; a refusal leaves the flag', async () => {
    const { controller } = await demoController();
    await controller.init();
    // With `once`, only the first deletion is refused; the second falls to the demo handler and
    // succeeds.
    server.use(http.delete(`${TEST_ENDPOINT}/api/v3/events/${OWN_EVENT}`, () => HttpResponse.json({ text: 'できません' }, { status: 400 }), { once: true }));
    expect(await controller.deleteEvent('中止します')).toBe(false);
    expect(controller.state.deleteFlg).toBe(false);
    expect(await controller.deleteEvent('中止します')).toBe(true);
    expect(controller.state).toMatchObject({ deleteFlg: true, currentEvent: expect.objectContaining({ id: OWN_EVENT }) });
  });
});

describe('the event as a whole', () => {
  // The last column is the exact body: close sends an empty object, while reopen sends no body at
  // all.
  it.each([
    ['close', (c: EventManagementViewController) => c.closeEvent(), 'PUT', `/api/v3/events/${OWN_EVENT}/close`, {}],
    ['reopen', (c: EventManagementViewController) => c.openEvent(), 'PUT', `/api/v3/events/${OWN_EVENT}/close/cancel`, undefined],
    ['call off', (c: EventManagementViewController) => c.callOffEvent('雨天のため中止します'), 'PUT', `/api/v3/events/${OWN_EVENT}/call-off`, { message: '雨天のため中止します' }],
    ['delete', (c: EventManagementViewController) => c.deleteEvent('削除します'), 'DELETE', `/api/v3/events/${OWN_EVENT}`, { message: '削除します' }],
  ])('%s sends one request on the held event, no re-read', async (_what, act, method, path, body) => {
    const { controller } = await demoController();
    await controller.init();
    const sent = recordRequests();
    await act(controller);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
  });

  it('declining a team adopts the answer, then reads the event again', async () => {
    const { controller } = await demoController();
    await controller.init();
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/events/2032/decline`, () => HttpResponse.json(minimalEventJson({ id: OWN_EVENT, eventTitle: '辞退後' }))));
    const sent = recordRequests();
    await controller.declineTeamRequest('定員に達しました', 2032);
    // Tickets settle which version stays: init's read takes 1, the decline's answer 2 and this
    // read 3, so the read replaces the answer.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v3/events/2032/decline', `GET /api/v3/events/${OWN_EVENT}/detail-page-no-add-view`]);
    expect(controller.currentEvent?.id).toBe(OWN_EVENT);
  });
});

describe('a team in the answer of a close, reopen or call-off', () => {
  const held = eventOf({ teamMatchTeamList: [1, 2, 3].map((id) => ({ id, eventTitle: `チーム${id}`, teamMatchStatusType: 'APPROVE' })) });

  it.each([
    ['a cancelled team drops exactly its entry', 'CANCEL', [1, 3]],
    ['any other team changes nothing', 'APPROVE', [1, 2, 3]],
  ])('%s', async (_name, status, kept) => {
    const { controller } = await demoController();
    // Publishes the event directly, so no request is needed before the answer is adapted.
    controller.updateCurrentEvent(held);
    // The TOURNAMENT_TEAM type sends the answer down the team branch, where the status decides:
    // CANCEL filters id 2 out of [1, 2, 3], leaving [1, 3], and APPROVE returns without
    // publishing.
    controller.adaptUpdatedEvent(eventOf({ id: 2, eventType: 'TOURNAMENT_TEAM', eventTitle: '答え', teamMatchEventInfo: { id: 7, teamMatchStatusType: status } }));
    expect(controller.currentEvent!.teamMatchTeamList.map((t) => t.id)).toEqual(kept);
    // After a cancellation the published event is the team's answer carrying the filtered list, so
    // its title replaces the held one.
    expect(controller.currentEvent!.eventTitle).toBe(status === 'CANCEL' ? '答え' : held.eventTitle);
  });
});

// The screens' own "the first read failed" marks stay out of the records' text forms, which name only the records' fields.
describe('the state records’ text forms', () => {
  // Each record is built with its failure mark set to true, so a mark that leaked into the text
  // would break the exact match.
  it.each([
    ['management', () => new EventManagementState({ loadFailed: true }), 'EventManagementState(currentEvent: null, deleteFlg: false)'],
    [
      'answers list',
      () => new EventUserApplyInputListState({ loadFailed: true }),
      'EventUserApplyInputListState(isLoading: true, updateFlg: false, eventUsers: [], teams: [], teamAnswersForTeamLeader: [], isTeamMatchOrganizer: false, eventMemo: )',
    ],
    ['team page', () => new TeamDetailState({ failed: true }), 'TeamDetailState(team: null, parentEvent: null)'],
    ['receipt', () => new EventUserReceiptState({ eventId: 3, failed: true }), 'EventUserReceiptState(eventId: 3, eventUserReceipt: null)'],
  ])('of the %s state', (_name, make, text) => {
    expect(String(make())).toBe(text);
  });
});
