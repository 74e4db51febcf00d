/*
 * Runs the answers list controller and the answer correction controller through real services,
 * with msw handlers answering the requests. The demo backend replies by default, and a test
 * overrides single routes where it needs a refusal or a fixed answer. A test opens a controller
 * with init, acts on it, then checks its state, the requests recorded from that point on, or a
 * fresh read of the event. The list's init has to be awaited, since decisions need the loaded
 * event, while the correction's init is synchronous and sends nothing. Demo events are shared
 * between tests, so they are reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { ApplyInputEditType } from '../../../models/client/apply_input_edit_type';
import { EventUserApplyInputListStatus as S } from '../../../models/client/event_user_apply_input_list_status';
import { EventInputFormUserAnswer } from '../../../models/event_input_form_user_answer';
import { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import { EventUser } from '../../../models/event_user';
import { participantJson } from '../../../models/testing/event_fixtures';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { EventUserApplyInputEditController } from './event_user_apply_input_edit_controller';
import { EventMemoType, EventUserApplyInputListController } from './event_user_apply_input_list_controller';

// Demo event 106 is run by the demo account (id 1).
const OWN_EVENT = 106;

/**
 * Signing in comes before the controllers act, so their requests go out as the demo account. The
 * viewer id is fixed at 1 to match that account, which is what the organizer checks compare
 * against. The api is handed back too, so a test can read an event separately from the controller
 * it is testing.
 */
async function kit() {
  const k = serviceKit();
  await signInDemo(k);
  const list = new EventUserApplyInputListController(() => 1, { events: new EventService(k.api), profiles: new ProfileService(k.api) }, { log: () => {} });
  return { list, api: k.api };
}

/**
 * Handlers added with server.use take precedence over the initial ones, so this refusal holds
 * until server.resetHandlers drops it. The path may contain a wildcard, as the participant memo
 * row does where the record id is not known in advance.
 */
const refuse = (method: 'put', path: string) => server.use(http[method](`${TEST_ENDPOINT}/api/v3/${path}`, () => HttpResponse.json({ text: '混み合っています' }, { status: 503 })));
/**
 * The extra fields are spread last and so replace the defaults: passing eventInputFormType
 * 'PROFILE_IMAGE' turns the plain text answer into an image answer.
 */
const answer = (id: number, content: string, extra: Record<string, unknown> = {}) => EventInputFormUserAnswer.fromJson({ id, content, name: `質問${id}`, displayOrder: id, eventInputFormType: 'OTHER', ...extra });

// Decisions, cancels and memos stay in the demo data between requests. Without the reset, an
// applicant approved on event 106 by one test would be gone for the next, and the checks on who
// remains would depend on test order.
beforeEach(() => resetDemoEvents());

describe('the answers list', () => {
  it('leaves the organizer out of the applicants, also after a decision', async () => {
    const { list } = await kit();
    // The inputs one by one: event id, kind, users, team answers, teams.
    await list.init(OWN_EVENT, S.eventApply, [], [], []);
    const [first] = list.state.eventUsers;
    // The approval does not cut one row from the list: the controller replaces the whole list with
    // the applicants of the event in the answer. The organizer therefore has to be left out a
    // second time here, not just on opening.
    await list.approveParticipateRequest(first.id);
    expect(list.state.updateFlg).toBe(true);
    expect(list.state.eventUsers.map((u) => u.user.id)).not.toContain(1);
    expect(list.state.eventUsers).toHaveLength(1);
  });

  // Each row pairs a save with a reader for the memo it changes, so one sequence covers both
  // kinds. The personal memo is addressed by user id (2), the organizer's by the id of the
  // participation record, which is looked up in the loaded list.
  it.each([
    ['the personal memo', 'put' as const, 'users/2/memo', (l: EventUserApplyInputListController) => l.updateMemo(2, '新しいメモ'), (l: EventUserApplyInputListController) => l.state.eventUsers[0].user.myInfo?.userMemo ?? ''],
    ['the organizer\'s memo', 'put' as const, `events/${OWN_EVENT}/event-users/*/memo`, (l: EventUserApplyInputListController) => l.updateEventUserMemo(l.state.eventUsers[0].id, '新しいメモ'), (l: EventUserApplyInputListController) => l.state.eventUsers[0].memoByOrganizer],
  ])('waits for %s: a refused save answers false and keeps the stored memo, a taken one shows it, the same text again sends nothing', async (_name, method, path, save, shown) => {
    const { list } = await kit();
    await list.init({ eventId: OWN_EVENT, status: S.eventParticipantAll, eventUsers: [], teams: [], teamAnswersForTeamLeader: [] });
    const before = shown(list);
    refuse(method, path);
    expect(await save(list)).toBe(false);
    expect(shown(list)).toBe(before);
    // The change flag is set only after the service has taken a memo, so a refused save does not
    // make the opener read again.
    expect(list.state.updateFlg).toBe(false);
    // Removes the 503 override so that the same save reaches the demo backend and succeeds.
    server.resetHandlers();
    expect(await save(list)).toBe(true);
    expect(shown(list)).toBe('新しいメモ');
    // Recording starts after the successful save. The repeated save also answers false, just as a
    // refused one does, so only the empty request list shows that it stopped at the comparison
    // with the stored memo.
    const sent = recordRequests();
    expect(await save(list)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('keeps a personal memo on a user without viewer information', async () => {
    const { list } = await kit();
    // User id 3 and record id 777 differ on purpose: updateMemo looks the participant up by user
    // id. With no viewer information present, the controller creates an empty one to hold the memo
    // and rebuilds the user around it, which is why the other fields are compared below.
    const bare = EventUser.fromJson(participantJson(3, { id: 777 }));
    await list.init({ eventId: OWN_EVENT, status: S.eventParticipant, eventUsers: [bare], teams: [], teamAnswersForTeamLeader: [] });
    expect(await list.updateMemo(3, 'メモ')).toBe(true);
    const { user } = list.state.eventUsers[0];
    expect(user.myInfo?.userMemo).toBe('メモ');
    // The rest of the player stays as it was.
    expect({ ...user.toJson(), myInfo: null }).toEqual({ ...bare.user.toJson(), myInfo: null });
    // Rules out a comparison above that would hold merely because both names were blank.
    expect(user.name).not.toBe('');
  });

  it('keeps the team\'s answers when a member\'s corrected answers come back, and takes the leader\'s', async () => {
    const { list } = await kit();
    const team = EventTeamMatchTeam.fromJson({ id: 2031, eventTitle: 'チーム梅田', teamMatchStatusType: 'APPROVE', eventInputFormTeamAnswerList: [answer(1, '梅田テニス同好会').toJson()], participantList: [participantJson(8, { id: 5 })] });
    await list.init({ eventId: OWN_EVENT, status: S.teamLeaderAndMember, eventUsers: [], teams: [team], teamAnswersForTeamLeader: [] });
    const member = team.participantList[0];
    // The flags are isTeamUpdate and byLeader. With true and false, the member is replaced by
    // matching record id 5 and the empty team answer list is ignored; with true and true, as in
    // the next call, the same member replacement happens and the team answers are taken over as
    // well.
    list.adaptEventUser({ eventUser: member, teamAnswerList: [] }, true, false);
    expect(list.state.teams[0].eventInputFormTeamAnswerList.map((a) => a.content)).toEqual(['梅田テニス同好会']);
    list.adaptEventUser({ eventUser: member, teamAnswerList: [answer(1, '新しい所属')] }, true, true);
    expect(list.state.teams[0].eventInputFormTeamAnswerList.map((a) => a.content)).toEqual(['新しい所属']);
  });
});

describe('what the answers list shows by its kind', () => {
  // Record id 4242 marks the user passed in by the test, so comparing ids shows whether the list
  // came from the caller or from the loaded event.
  const given = () => EventUser.fromJson(participantJson(9, { id: 4242 }));
  const ids = (users: readonly EventUser[]) => users.map((u) => u.id);

  it.each([
    ['eventApply', S.eventApply, 'applying'],
    ['teamMemberApply, as eventApply', S.teamMemberApply, 'applying'],
    ['eventParticipantAll', S.eventParticipantAll, 'participants'],
    ['eventParticipant', S.eventParticipant, 'given'],
    ['teamMember', S.teamMember, 'given'],
    ['teamMemberLeader', S.teamMemberLeader, 'given'],
    ['cancelUser', S.cancelUser, 'given'],
  ] as const)('%s on the demo account’s event', async (_name, status, source) => {
    const { list, api } = await kit();
    const event = await new EventService(api).fetchEventDetailNoAddView(OWN_EVENT);
    await list.init(OWN_EVENT, status, [given()], [answer(1, 'チーム')], []);
    // The expected users come from a separate read of the same event. For 'given' the event's own
    // lists must not be used at all, so the result is just id 4242.
    const expected = { applying: event.applyingUsersWithoutOrganizer, participants: event.participantWithoutOrganizer, given: [given()] }[source];
    expect(ids(list.state.eventUsers)).toEqual(ids(expected));
    expect(list.state.teams).toEqual([]);
    expect(list.state.teamAnswersForTeamLeader.map((a) => a.content)).toEqual(['チーム']);
    expect(list.state.isLoading).toBe(false);
  });

  it('teams: the applying teams of a team match, or the one team given', async () => {
    const { list, api } = await kit();
    const tournament = await new EventService(api).fetchEventDetailNoAddView(111);
    // A user is passed in although this kind shows teams; the empty user list checked below proves
    // that it is ignored.
    await list.init(111, S.teamLeaderApply, [given()], [], []);
    expect(list.state.teams.map((t) => t.id)).toEqual(tournament.applyingTeamMatchTeamList.map((t) => t.id));
    expect(list.state.eventUsers).toEqual([]);
    const { list: other } = await kit();
    const [team] = tournament.approvedTeamMatchTeamList;
    // A team has an event of its own under the same id, so the team id is passed as the event id
    // and the team itself as the last input.
    await other.init(team.id, S.teamLeaderAndMember, [given()], [], [team]);
    expect(other.state.teams.map((t) => t.id)).toEqual([team.id]);
    expect(other.state.eventUsers).toEqual([]);
  });

  // Team 1111 is in the demo account's team match 111; team 1091 in player 6's team match 109.
  it.each([
    ['the tournament’s organizer', 1111, false, true],
    ['another tournament’s team', 1091, false, false],
    ['a tournament that cannot be read', 1111, true, false],
  ])('marks the viewer as the team match’s organizer: %s', async (_name, teamId, refused, organizer) => {
    const { list } = await kit();
    // Refuses only the tournament's read; the team's own event 1111 still loads. The list is
    // filled before the tournament is fetched, so loading ends regardless and the organizer mark
    // keeps its default of false.
    if (refused) server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/111/detail-page-no-add-view`, () => HttpResponse.json({}, { status: 503 })));
    await list.init(teamId, S.teamMemberAll, [], [], []);
    expect(list.state.isLoading).toBe(false);
    // The viewer is compared with the tournament's organizer, not with the team's leader. Team
    // 1091 is led by account 1, but tournament 109 is run by player 6, so the answer is false.
    expect(list.state.isTeamMatchOrganizer).toBe(organizer);
  });

  it('keeps a personal memo in the team of the member it is about, the other teams as they were', async () => {
    const { list } = await kit();
    await list.init(111, S.teamLeaderApply, [], [], []);
    // Saving a memo copies the team and member lists instead of changing them, so this reference
    // still holds the earlier teams for the comparison below.
    const before = list.state.teams;
    const [, second] = before;
    const member = second.participantList[0];
    const sent = recordRequests();
    expect(await list.updateMemo(member.user.id, '頼れる後衛')).toBe(true);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', `/api/v3/users/${member.user.id}/memo`, expect.anything()]]);
    expect(list.state.teams[1].participantList[0].user.myInfo?.userMemo).toBe('頼れる後衛');
    expect(list.state.teams.filter((_, i) => i !== 1)).toEqual(before.filter((_, i) => i !== 1));
    expect(list.state.updateFlg).toBe(true);
  });

  it('names its memo kinds', () => {
    expect(EventMemoType.values.map(String)).toEqual(['EventMemoType.user', 'EventMemoType.eventUser']);
  });
});

describe('decisions and force cancels in the answers list', () => {
  it('a declined user counts as a change, as an approval does', async () => {
    const { list } = await kit();
    await list.init(OWN_EVENT, S.eventApply, [], [], []);
    await list.declineParticipateRequest(list.state.eventUsers[0].id, null);
    expect(list.state.updateFlg).toBe(true);
  });

  it.each([
    ['approving', (l: EventUserApplyInputListController, id: number) => l.approveTeamRequest(id)],
    ['declining', (l: EventUserApplyInputListController, id: number) => l.declineTeamRequest(id, null)],
  ])('%s a team takes exactly that team out, the others stay', async (_what, decide) => {
    // Demo team match 111 of the demo account has two applying teams.
    const { list } = await kit();
    await list.init(111, S.teamLeaderApply, [], [], []);
    const [first, ...others] = list.state.teams.map((t) => t.id);
    // With a single applying team, a controller that emptied the whole list would pass as well, so
    // at least one other team must exist.
    expect(others.length).toBeGreaterThan(0);
    await decide(list, first);
    expect(list.state.teams.map((t) => t.id)).toEqual(others);
    expect(list.state.updateFlg).toBe(true);
  });

  it.each([
    // Team 1091 is led by the demo account; 106 is the demo account's own event, which it takes part in.
    ['a team\'s own event keeps the leader in the list', 1091, true],
    ['an ordinary event leaves the organizer out', OWN_EVENT, false],
  ])('force-cancelling one participant: %s', async (_what, eventId, leaderShown) => {
    const { list } = await kit();
    await list.init(eventId, S.eventParticipantAll, [], [], []);
    const other = list.state.eventUsers.find((u) => u.user.id !== 1)!;
    const answered = await list.deleteParticipant(other.id, '');
    // A failed cancel answers null instead of throwing, so this check separates a real cancel from
    // a swallowed failure.
    expect(answered).toBeTruthy();
    expect(list.state.eventUsers.map((u) => u.id)).not.toContain(other.id);
    // After a cancel the list is taken from the event in the answer: the full participant list for
    // a team's own event, which includes the leader, and the list without the organizer for other
    // events.
    expect(list.state.eventUsers.some((u) => u.user.id === 1)).toBe(leaderShown);
    expect(list.state.updateFlg).toBe(true);
  });
});

describe('the answer correction', () => {
  it.each([
    ['the first image answer’s picture', [answer(11, '3年'), answer(12, 'https://x/a.jpg', { eventInputFormType: 'PROFILE_IMAGE' }), answer(13, 'https://x/b.jpg', { eventInputFormType: 'PROFILE_IMAGE' })], 'https://x/a.jpg'],
    ['none without an image answer', [answer(11, '3年')], null],
  ])('starts from the participant and team answers as given, and %s', (_name, answers, picture) => {
    const edit = new EventUserApplyInputEditController(new EventService(serviceKit().api), { log: () => {} });
    const user = EventUser.fromJson(participantJson(2, { id: 99, eventInputFormUserAnswerList: answers.map((a) => a.toJson()) }));
    edit.init(7, user, [answer(1, 'チーム')], ApplyInputEditType.teamLeader);
    // The participant is kept as the very object passed in, not as a copy.
    expect(edit.state.eventUser).toBe(user);
    expect(edit.state.teamAnswerList.map((a) => a.content)).toEqual(['チーム']);
    expect(edit.state.profileImageUrl).toBe(picture);
    expect(String(edit.state)).toMatch(/^EventUserApplyInputEditState\(eventUser: .*, teamAnswerList: \[.*\], profileImageUrl: .*\)$/);
  });

  // Two image answers, 12 and 13, let the tests tell the first picture from the one that was
  // replaced.
  const member = () => EventUser.fromJson(participantJson(2, { id: 99, eventInputFormUserAnswerList: [answer(11, '3年').toJson(), answer(12, 'https://x/a.jpg', { eventInputFormType: 'PROFILE_IMAGE' }).toJson(), answer(13, 'https://x/b.jpg', { eventInputFormType: 'PROFILE_IMAGE' }).toJson()] }));

  async function editor() {
    const k = serviceKit();
    await signInDemo(k);
    return new EventUserApplyInputEditController(new EventService(k.api), { log: () => {} });
  }

  it('sends a member edit of event 7, record 99 as one PUT with every answer and no team answers', async () => {
    const edit = await editor();
    edit.init(7, member(), [answer(1, 'チーム')], ApplyInputEditType.member);
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/event-input-form/7/event-users/99/update`, () => HttpResponse.json({})));
    const sent = recordRequests();
    edit.adaptAnswer(11, '10年', false);
    expect(await edit.update()).toBe(true);
    expect(sent).toHaveLength(1);
    // Only answer 11 was edited, yet 12 and 13 go along with their stored content, because user
    // answers are sent as a merged full list. Team answers are sent only for a leader's edit, so
    // the one given at init stays out.
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      path: '/api/v3/event-input-form/7/event-users/99/update',
      body: {
        eventInputFormTeamAnswerRequestList: [],
        eventInputFormUserAnswerRequestList: [
          { id: 11, content: '10年' },
          { id: 12, content: 'https://x/a.jpg' },
          { id: 13, content: 'https://x/b.jpg' },
        ],
      },
    });
  });

  it('merges the edits only after the service took them; leaving before any save hands back the answers as opened', async () => {
    const edit = await editor();
    const opened = member();
    edit.init(7, opened, [answer(1, 'チーム')], ApplyInputEditType.member);
    refuse('put', 'event-input-form/7/event-users/99/update');
    edit.adaptAnswer(11, '10年', false);
    expect(await edit.update()).toBe(false);
    expect(edit.state.eventUser?.eventInputFormUserAnswerList[0].content).toBe('3年');
    expect(edit.result.eventUser).toBe(opened);
    expect(edit.result.teamAnswerList.map((a) => a.content)).toEqual(['チーム']);
    server.resetHandlers();
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/event-input-form/7/event-users/99/update`, () => HttpResponse.json({})));
    // The text is not entered again: a refused save leaves the edit for answer 11 in the
    // controller, so the second attempt sends '10年' once more. From here on, result hands back the
    // saved answers instead of the opened ones.
    expect(await edit.update()).toBe(true);
    expect(edit.result.eventUser?.eventInputFormUserAnswerList[0].content).toBe('10年');
  });

  it('previews an uploaded photo in the block that uploaded it only', async () => {
    const edit = await editor();
    const user = member();
    edit.init(7, user, [], ApplyInputEditType.member);
    server.use(http.post(`${TEST_ENDPOINT}/api/v3/events/upload-event-input-form-file`, () => HttpResponse.json({ imageUrl: 'https://x/new.jpg' })));
    const { deviceFile } = await import('../../../platform/device_file');
    await edit.uploadImage(13, deviceFile('/tmp/face.jpg', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })));
    const [, first, second] = user.eventInputFormUserAnswerList;
    expect([edit.previewOf(first), edit.previewOf(second)]).toEqual(['https://x/a.jpg', 'https://x/new.jpg']);
    expect(edit.state.profileImageUrl).toBe('https://x/new.jpg');
    // The uploaded address is stored as the edit for answer 13, so the next save sends it like any
    // text. Until then the participant's own answers are unchanged.
    expect([...edit.userAnswerEdits]).toEqual([[13, 'https://x/new.jpg']]);
  });
});

// Demo team match 111 is run by the demo account; its team 1111 (港ベイサイド) is led by player 13.
describe('a team’s memo from the tournament’s answers list', () => {
  it('is taken for the tournament’s organizer and comes back with the team on the next read', async () => {
    const { list, api } = await kit();
    const tournament = await new EventService(api).fetchEventDetailNoAddView(111);
    const team = tournament.approvedTeamMatchTeamList.find((t) => t.id === 1111)!;
    await list.init({ eventId: 1111, status: S.teamLeaderAndMember, eventUsers: [], teams: [team], teamAnswersForTeamLeader: [] });
    expect(await list.updateTeamMemo('当日は午後から合流', team.id)).toBe(true);
    // Reads the tournament again instead of looking at the controller's state, which shows that
    // the memo was stored by the backend.
    const again = await new EventService(api).fetchEventDetailNoAddView(111);
    expect(again.approvedTeamMatchTeamList.find((t) => t.id === 1111)?.eventMemo).toBe('当日は午後から合流');
  });

  it('shows the team’s answers, and a leader’s correction changes them for the next read', async () => {
    const { api } = await kit();
    const events = new EventService(api);
    const teamOf = async () => (await events.fetchEventDetailNoAddView(111)).approvedTeamMatchTeamList.find((t) => t.id === 1111)!;
    const team = await teamOf();
    expect(team.eventInputFormTeamAnswerList.map((a) => [a.name, a.content])).toEqual([['チームの所属（会社・サークルなど）', 'テニススクール']]);
    const edit = new EventUserApplyInputEditController(events, { log: () => {} });
    edit.init(team.id, team.eventUserOrganizer!, team.eventInputFormTeamAnswerList, ApplyInputEditType.teamLeader);
    // The last argument files the text under the team's edits. Together with the leader edit type
    // given at init, this gets it sent; a member edit would send an empty team list.
    edit.adaptAnswer(team.eventInputFormTeamAnswerList[0].id, '港区テニス協会', true);
    expect(await edit.update()).toBe(true);
    expect((await teamOf()).eventInputFormTeamAnswerList.map((a) => a.content)).toEqual(['港区テニス協会']);
  });

  it('lets the tournament’s organizer correct a member’s answers on the team’s own event', async () => {
    const { api } = await kit();
    const team = (await new EventService(api).fetchEventDetailNoAddView(111)).approvedTeamMatchTeamList.find((t) => t.id === 1111)!;
    const [member] = team.participantsWithoutLeader;
    const edit = new EventUserApplyInputEditController(new EventService(api), { log: () => {} });
    edit.init(team.id, member, [], ApplyInputEditType.member);
    const sent = recordRequests();
    // No answer was changed beforehand: update does not look for differences and still sends its
    // one request.
    expect(await edit.update()).toBe(true);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT /api/v3/event-input-form/1111/event-users/${member.id}/update`]);
  });
});
