/*
 * Drives the event form's controller against the demo server and checks the state it ends in or
 * the requests it sent. Each test gets a fresh controller from the form helper, calls its public
 * methods in the order a page would, and reads the result back. The demo events, bookings and
 * invite groups are shared between tests, so they are reset before each one. Failures are staged
 * by putting a one-off or lasting handler in front of the demo one. A recorder starts empty when
 * it is made, so it is created after the set-up calls whose traffic should not count.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { resetBookings } from '../../../../demo/data/bookings';
import { resetInviteGroups } from '../../../../demo/handlers/events_invite';
import { server } from '../../../../demo/node';
import { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import { EventInputFormType } from '../../../models/event_input_form_type';
import { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import { ReserveBooking } from '../../../models/reserve_booking';
import { User } from '../../../models/user';
import { minimalEventJson, read } from '../../../models/testing/event_fixtures';
import { Event } from '../../../models/event';
import { DateTime } from '../../../core/date_time';
import { timeOfDay } from '../../../models/client/time_of_day';
import { deviceFile } from '../../../platform/device_file';
import { recordRequests, TEST_ENDPOINT, type SentRequest } from '../../../services/testing/service_kit';
import { NO_IMAGE } from './event_register_state';
import { demoEventForm } from './event_register_testing';
import type { EventRegisterViewController } from './event_register_view_controller';

const API = `${TEST_ENDPOINT}/api/v3`;

const form = demoEventForm;

/**
 * The id is null, as it is for a question the form adds itself; only stored questions carry a
 * number.
 */
const other = (description: string) => new EventInputFormUserQuestionRequest({ id: null, description, eventInputFormType: 'OTHER' });
const texts = (list: readonly EventInputFormUserQuestionRequest[]) => list.map((q) => q.description);
/**
 * The query is cut off before the paths are compared and the rest must be equal, so "events"
 * matches "events?x=1" but not "events/upload-image".
 */
const calls = (sent: SentRequest[], method: string, path: string) => sent.filter((r) => r.method === method && r.path.split('?')[0] === `/api/v3/${path}`);

// Without these resets, a group saved or deleted by one test would show up in the list the next
// one reads.
beforeEach(() => {
  resetDemoEvents();
  resetBookings();
  resetInviteGroups();
});

describe('application-form questions', () => {
  it('picking appends one new question each time; dropping removes every one of that code, a copied one too', async () => {
    const { controller } = await form();
    const type = new EventInputFormType({ eventInputFormType: 'AGE', name: '年齢', notes: '' });
    controller.adaptUserQuestion(true, type);
    controller.adaptUserQuestion(true, type);
    // Picking does not look for an entry that is already there, so two picks of AGE give two equal
    // entries, both without an id.
    expect(controller.state.eventCreate.eventInputFormUserQuestionList.map((q) => [q.id, q.description, q.eventInputFormType])).toEqual([
      [null, '年齢', 'AGE'],
      [null, '年齢', 'AGE'],
    ]);
    // Removal goes by the type code and not by position, so a single drop takes the list from two
    // entries to none.
    controller.adaptUserQuestion(false, type);
    expect(controller.state.eventCreate.eventInputFormUserQuestionList).toEqual([]);
  });

  it('dropping a type removes a stored question of that code taken from an edited event, and leaves its free question', async () => {
    const { controller } = await form();
    const event = read(Event, minimalEventJson({
      id: 77,
      eventInputFormUserQuestionList: [
        { id: 31, displayOrder: 1, name: '年齢', eventInputFormType: 'AGE' },
        { id: 32, displayOrder: 2, name: 'ラケットの本数', eventInputFormType: 'OTHER' },
      ],
    }));
    // Opening with an event splits its stored questions: id 32, typed OTHER, moves to the free
    // questions, while id 31 stays in the request's own list. Both keep their ids.
    await controller.init(null, event, true, null);
    expect(controller.state.eventCreate.eventInputFormUserQuestionList.map((q) => [q.id, q.description])).toEqual([[31, '年齢']]);
    controller.adaptUserQuestion(false, new EventInputFormType({ eventInputFormType: 'AGE', name: '年齢', notes: '' }));
    expect(controller.state.eventCreate.eventInputFormUserQuestionList).toEqual([]);
    // The free question lives in a separate list, so dropping AGE cannot reach it.
    expect(controller.state.otherUserQuestions.map((q) => [q.id, q.description, q.eventInputFormType])).toEqual([[32, 'ラケットの本数', 'OTHER']]);
  });

  it('typed edits reach the list when a question is removed, the newer edit winning', async () => {
    const { controller } = await form();
    // The flag picks the list: true works on the team questions, false on the user questions.
    for (let i = 0; i < 3; i++) controller.addEmptyInputForm(true);
    // An edit made this way waits under its position and is merged at the next removal. Here the
    // merge gives ['', 'チーム名', ''], and taking out position 0 leaves ['チーム名', ''].
    controller.onChangeOtherInputForm(other('チーム名'), 1, true);
    controller.removeInputForm(0, true);
    expect(texts(controller.state.otherTeamQuestions)).toEqual(['チーム名', '']);
    // Positions count from the list as it is now, so 0 is the question that was at 1 before the
    // removal. This edit replaces the earlier text there.
    controller.onChangeOtherInputForm(other('代表者の電話番号'), 0, true);
    controller.removeInputForm(1, true);
    expect(texts(controller.state.otherTeamQuestions)).toEqual(['代表者の電話番号']);
    expect(controller.state.otherUserQuestions).toEqual([]);
  });

  it('a removal at the end merges the edits and removes nothing; edits past the end are ignored', async () => {
    const { controller } = await form();
    controller.addEmptyInputForm(false);
    controller.addEmptyInputForm(false);
    controller.onChangeOtherInputForm(other('所属'), 1, false);
    controller.onChangeOtherInputForm(other('幻'), 5, false);
    // The list has two questions, so 2 is one past the end. The waiting edit for position 1 is
    // merged, the one for position 5 has no question to land on, and nothing is taken out.
    controller.removeInputForm(2, false);
    expect(texts(controller.state.otherUserQuestions)).toEqual(['', '所属']);
    // The map was emptied: a later removal does not bring the old edit back.
    controller.adaptOtherInputForm(other('学年'), 1, false);
    // The direct write has made the list ['', '学年']. If the edit for position 1 were still
    // waiting, this removal would put '所属' back over it.
    controller.removeInputForm(0, false);
    expect(texts(controller.state.otherUserQuestions)).toEqual(['学年']);
  });

  it('free questions left empty are never sent; a worded one is', async () => {
    const { controller } = await form();
    controller.addEmptyInputForm(false);
    controller.addEmptyInputForm(false);
    // Unlike onChangeOtherInputForm, this writes to the list at once, so the text can be read
    // without a removal in between.
    controller.adaptOtherInputForm(other('ラケットの本数'), 1, false);
    expect(texts(controller.getOtherUserQuestion())).toEqual(['ラケットの本数']);
    expect(controller.getOtherTeamQuestion()).toEqual([]);
  });

  it('every type the service offers, once picked, is sent with the event', async () => {
    const { controller } = await form();
    await controller.init(null, null, true, null);
    const offered = controller.state.eventUserQuestions?.eventInputFormUserAnswerTypeList ?? [];
    // An empty offer would let the comparison at the end pass without checking a single type.
    expect(offered.length).toBeGreaterThan(0);
    for (const type of offered) controller.adaptUserQuestion(true, type);
    controller.adaptAndroidStartDay(DateTime.local(2031, 6, 7));
    controller.adaptStartHour(timeOfDay(10, 0));
    controller.adaptEndHour(timeOfDay(12, 0));
    controller.setEventTitle('土曜の朝ダブルス');
    controller.setPlace(read(Event, minimalEventJson({ place: { code: '1302', name: '有明テニスの森', address: '江東区有明2-2-22' } })).place);
    // Recording starts after the form is filled, so only the traffic of the submission is looked
    // at.
    const sent = recordRequests();
    await controller.submitCreate();
    const body = calls(sent, 'POST', 'events')[0].body as { eventInputFormUserQuestionList: { eventInputFormType: string }[] };
    // Both sides are sorted because preparing the request may reorder the questions; the test is
    // about which types arrive, not about their order.
    expect(body.eventInputFormUserQuestionList.map((q) => q.eventInputFormType).sort()).toEqual(offered.map((t) => t.eventInputFormType).sort());
  });

  it('a failed read keeps the types read before; the first failed read leaves none', async () => {
    const { controller, logs } = await form();
    // The handler answers once and then steps aside, so the next read reaches the demo data again.
    server.use(http.put(`${API}/event-input-form/all-types`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    controller.adaptEventType(1);
    // The read runs on after adaptEventType has returned, so the test waits for the failure to be
    // logged before it looks at the state.
    await expect.poll(() => logs.length).toBeGreaterThan(0);
    expect(controller.state.eventUserQuestions).toBeNull();
    controller.adaptEventType(0);
    await expect.poll(() => controller.state.eventUserQuestions).not.toBeNull();
    const held = controller.state.eventUserQuestions;
    server.use(http.put(`${API}/event-input-form/all-types`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    // The first failure is already in the log, so the second wait needs this count as its base;
    // waiting for more than zero would end at once.
    const before = logs.length;
    controller.adaptEventType(1);
    await expect.poll(() => logs.length).toBeGreaterThan(before);
    // Identity is checked, not just equal content: the failed read must leave the very object that
    // was held.
    expect(controller.state.eventUserQuestions).toBe(held);
  });
});

describe('court bookings', () => {
  const booking = (id: number, slots: object[]) => read(ReserveBooking, { id, placeId: 1302, reserveBookingDetailList: slots });

  it('two slots in a row on one day: start, end, deadline and place; the court count stays', async () => {
    const { controller } = await form();
    controller.setCourtNumber(3);
    await controller.adaptReservedPlace(booking(9, [
      { startDate: '2031-06-07', startHour: '10:00', endHour: '12:00' },
      { startDate: '2031-06-07', startHour: '12:00', endHour: '14:00' },
    ]));
    const r = controller.state.eventCreate;
    // The start comes from the first slot (10) and the end from the last (14), while the deadline
    // takes the hour of the start (10). The court count of 3 was set by hand before and must
    // survive.
    expect([r.startDatetime?.hour, r.endDatetime?.hour, r.deadlineDatetime?.hour, r.startDatetime?.day, r.courtNumber]).toEqual([10, 14, 10, 7, 3]);
    // The booking carries only a place id, 1302, and the form ends up holding the place with that
    // code.
    expect(controller.state.place?.code).toBe('1302');
  });

  it('a booking without slots changes nothing and reads no place', async () => {
    const { controller } = await form();
    const before = controller.state;
    const sent = recordRequests();
    await controller.adaptReservedPlace(booking(9, []));
    // The same object means that no new state was set at all, not even an equal copy.
    expect(controller.state).toBe(before);
    expect(sent).toEqual([]);
  });

  it('a booking id the player does not hold leaves the form, with the bookings listed', async () => {
    const { controller } = await form();
    // No booking has this id. The opening still loads the list of bookings but picks none of them,
    // so place and start stay null.
    await controller.init(null, null, true, 987654);
    expect(controller.state.reservedPlaces?.length).toBeGreaterThan(0);
    expect([controller.state.place, controller.state.eventCreate.startDatetime]).toEqual([null, null]);
  });

  it('a failed read at the opening leaves no list; the button reads again and a second failure gives an empty list', async () => {
    // This handler has no limit, so it fails both the read at the opening and the later one from
    // the button.
    server.use(http.get(`${API}/reserves/bookings/for-app-user/future`, () => HttpResponse.json({}, { status: 500 })));
    const { controller } = await form();
    await controller.init(null, null, true, null);
    // The two failures differ in state: null after the opening, an empty list once the button's
    // read has failed too.
    expect(controller.state.reservedPlaces).toBeNull();
    const sent = recordRequests();
    await controller.fetchReserve();
    expect(calls(sent, 'GET', 'reserves/bookings/for-app-user/future')).toHaveLength(1);
    expect(controller.state.reservedPlaces).toEqual([]);
  });
});

describe('invitations', () => {
  const a = new User({ id: 3, name: '三浦 翔' });
  const b = new User({ id: 5, name: '五十嵐 凛' });
  const d = new User({ id: 7, name: '七海 湊' });
  const ids = (c: EventRegisterViewController) => c.state.invitedUserList.map((u) => u.id);

  it('one user toggled twice is gone; a user held twice goes at once', async () => {
    const { controller } = await form();
    controller.toggleInviteUser(a);
    controller.toggleInviteUser(a);
    expect(ids(controller)).toEqual([]);
    // The setter stores the list as given, duplicates included, so the toggle has to cope with a
    // user held twice.
    controller.setInvitedUserList([a, b, a]);
    // Toggling a user who is present removes every copy: ids [3, 5, 3] become [5], not [5, 3].
    controller.toggleInviteUser(a);
    expect(ids(controller)).toEqual([5]);
  });

  it('a selection drops the unselected and keeps an already invited one in its place', async () => {
    const { controller } = await form();
    controller.setInvitedUserList([a, b]);
    // From [3, 5] the unselected 3 is taken out, 5 is already there and stays where it is, and
    // only 7 is added at the end. The selection lists 7 first, so the result shows that its order
    // does not move an invited user.
    controller.toggleSelectUsers(new GroupUserSelectState({ selected: [d, b], unselected: [a] }));
    expect(ids(controller)).toEqual([5, 7]);
  });

  it('an untitled new group starts with an empty name; a name set with no group changes nothing', async () => {
    const { controller } = await form();
    // The setter returns the state, which lets the test see that no group was made just to hold
    // the name.
    const before = controller.setUpdatedInviteGroupName('名前');
    expect(before.updatedInviteGroup).toBeNull();
    controller.adaptInitialInviteGroup(null);
    expect(controller.inviteGroupNameController.text).toBe('');
    // This call creates the group being edited, so it has to come before the name is set. A new
    // group has id 0, and a null name is kept as an empty text.
    controller.adaptUpdateInviteGroupUser();
    expect(controller.setUpdatedInviteGroupName(null).updatedInviteGroup?.name).toBe('');
    expect(controller.state.updatedInviteGroup?.id).toBe(0);
  });

  it('a renamed saved group is sent to its own id with the current members; the link saves nothing', async () => {
    const { controller } = await form();
    await controller.init(null, null, true, null);
    const [group] = controller.state.inviteGroupList;
    // Choosing a group copies its name into the text field and its members into the invited list;
    // the edits below start from there.
    controller.adaptInitialInviteGroup(group);
    expect(controller.inviteGroupNameController.text).toBe(group.name);
    expect(ids(controller)).toEqual(group.userList.map((u) => u.id));
    controller.toggleInviteUser(d);
    // Copies the invited list as it stands into the group being edited, so it has to follow the
    // toggle or user 7 would be missing from the request.
    controller.adaptUpdateInviteGroupUser();
    controller.setUpdatedInviteGroupName('新しい名前');
    let sent = recordRequests();
    await controller.createOrEditInviteGroup();
    // The group's id is in the path, and the body carries the whole member list, the old members
    // followed by 7, not only the change.
    expect(calls(sent, 'PUT', `users/me/event-inviting-groups/${group.id}`).map((r) => r.body)).toEqual([{ name: '新しい名前', userIdList: [...group.userList.map((u) => u.id), 7] }]);
    // Switches saving off. The same call that sent a PUT before now sends none, though the group
    // is still set.
    controller.setIsUpdateInviteGroup();
    // A new recorder keeps the first save out of the second check.
    sent = recordRequests();
    await controller.createOrEditInviteGroup();
    expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('a new group is made with the player among its members, though the event invites only the others; inviting nobody saves none', async () => {
    const { controller, auth } = await form();
    const me = auth.state.me!;
    controller.adaptInitialInviteGroup(null);
    controller.setInvitedUserList([me, b]);
    controller.adaptUpdateInviteGroupUser();
    controller.setUpdatedInviteGroupName('土曜の仲間');
    let sent = recordRequests();
    await controller.createOrEditInviteGroup();
    // A path without an id creates the group. The player stays in its member list, in contrast to
    // the event's invitees checked next.
    expect(sent.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([['/api/v3/users/me/event-inviting-groups', { name: '土曜の仲間', userIdList: [me.id, 5] }]]);
    // The same invited list gives [5] here, because preparing the event leaves the signed-in
    // player out.
    expect(controller.adaptForSubmit().eventCreate.eventInvitedUserIds).toEqual([5]);

    controller.setInvitedUserList([]);
    controller.adaptUpdateInviteGroupUser();
    sent = recordRequests();
    await controller.createOrEditInviteGroup();
    // The flag is still true, so it is the empty list of invitees that holds the save back, not
    // the switch.
    expect([controller.state.isUpdateInviteGroup, sent.filter((r) => r.method === 'PUT')]).toEqual([true, []]);
  });

  it('a new group saved before a send that failed is updated, not made again, when the send is tried again', async () => {
    const { controller } = await form();
    controller.adaptInitialInviteGroup(null);
    controller.setInvitedUserList([b]);
    controller.adaptUpdateInviteGroupUser();
    controller.setUpdatedInviteGroupName('土曜の仲間');
    // One recorder spans both saves, so that their paths can be compared side by side.
    const sent = recordRequests();
    await controller.createOrEditInviteGroup();
    controller.toggleInviteUser(d);
    await controller.createOrEditInviteGroup();
    // The first save goes to the plain path and the second to a numbered one, so the controller
    // must keep the id it got from the first answer. Without it, the retry would leave two groups
    // with the same name.
    expect(sent.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([
      ['/api/v3/users/me/event-inviting-groups', { name: '土曜の仲間', userIdList: [5] }],
      [expect.stringMatching(/^\/api\/v3\/users\/me\/event-inviting-groups\/\d+$/), { name: '土曜の仲間', userIdList: [5, 7] }],
    ]);
    // Reading the list again confirms it on the server's side: one group of that name, with the
    // members of the second save.
    await controller.init(null, null, true, null);
    expect(controller.state.inviteGroupList.filter((g) => g.name === '土曜の仲間').map((g) => g.userList.map((u) => u.id))).toEqual([[5, 7]]);
  });

  it('a deletion that goes through drops that group from the list and keeps the invite page as it was', async () => {
    const { controller } = await form();
    await controller.init(null, null, true, null);
    const [group, ...others] = controller.state.inviteGroupList;
    controller.adaptInitialInviteGroup(group);
    const sent = recordRequests();
    expect(await controller.deleteInviteGroup()).toBe(true);
    // The whole traffic is compared, so the deletion must not read the groups again; the list in
    // the state is shortened locally.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE /api/v3/users/me/event-inviting-groups/${group.id}`]);
    // Only the list changes. The chosen group, the group being edited and the invited members all
    // stay, so the open page does not lose its content.
    expect([controller.state.inviteGroupList, controller.state.initialInviteGroup, controller.state.updatedInviteGroup, ids(controller)]).toEqual([others, group, group, group.userList.map((u) => u.id)]);
  });

  it('a failed deletion answers false and keeps the list; with no group it sends nothing', async () => {
    const { controller } = await form();
    await controller.init(null, null, true, null);
    const sent = recordRequests();
    // No group has been chosen yet, so the answer is false without any request.
    expect(await controller.deleteInviteGroup()).toBe(false);
    expect(sent).toEqual([]);
    const list = controller.state.inviteGroupList;
    controller.adaptInitialInviteGroup(list[0]);
    server.use(http.delete(`${API}/users/me/event-inviting-groups/:id`, () => HttpResponse.json({}, { status: 500 })));
    expect(await controller.deleteInviteGroup()).toBe(false);
    expect(controller.state.inviteGroupList).toEqual(list);
  });

  it('the message is stored as given, stays null until the page sets it, and goes out even once the invitees were removed', async () => {
    const { controller } = await form();
    expect(controller.state.eventCreate.inviteMessage).toBeNull();
    controller.setInvitedUserList([new User({ id: 5, name: '選手5' })]);
    expect(controller.setInviteMessage('ぜひ！').eventCreate.inviteMessage).toBe('ぜひ！');
    // Emptying the invited list does not clear the message, so the request can carry a message
    // with no invitee.
    controller.setInvitedUserList([]);
    expect(controller.adaptForSubmit().eventCreate).toMatchObject({ inviteMessage: 'ぜひ！', eventInvitedUserIds: [] });
  });
});

describe('pictures and files', () => {
  const png = (path: string) => deviceFile(path, new Blob(['x'], { type: 'image/png' }));

  it('an upload goes up as the one part "file" named upload + extension and fills only its slot', async () => {
    const { controller } = await form();
    const sent = recordRequests();
    await controller.uploadImage(png('/storage/DCIM/court.png'), 1);
    const [post] = calls(sent, 'POST', 'events/upload-image');
    const parts = [...(post.form?.entries() ?? [])];
    // Only the extension of the device's file name is kept: court.png goes up as upload.png.
    expect(parts.map(([key, value]) => [key, (value as File).name])).toEqual([['file', 'upload.png']]);
    // Slot 1 was asked for, so its neighbours 0 and 2 must still hold the empty mark.
    expect(controller.state.imageUrlList[0]).toBe(NO_IMAGE);
    expect(controller.state.imageUrlList[1]).not.toBe(NO_IMAGE);
    expect(controller.state.imageUrlList[2]).toBe(NO_IMAGE);
  });

  it('a failed upload keeps the slot and the files', async () => {
    const { controller, logs } = await form();
    // The handler stays in place for the whole test, so it covers both uploads below.
    server.use(http.post(`${API}/events/upload-image`, () => HttpResponse.json({}, { status: 500 })));
    await controller.uploadImage(png('a.png'), 0);
    await controller.uploadFile(png('a.png'));
    expect(controller.state.imageUrlList).toEqual([NO_IMAGE, NO_IMAGE, NO_IMAGE]);
    expect(controller.state.eventCreate.eventFileList).toEqual([]);
    expect(logs.length).toBeGreaterThan(0);
  });

  it.each([
    ['/sdcard/Download/要項.pdf', '要項.pdf'],
    ['要項.pdf', '要項.pdf'],
  ])('a file from %s is named %s; removing the only file empties the list', async (path, name) => {
    const { controller } = await form();
    await controller.uploadFile(deviceFile(path, new Blob(['%PDF'], { type: 'application/pdf' })));
    // The name is what follows the last slash, and a path without a slash is used whole.
    expect(controller.state.eventCreate.eventFileList.map((f) => f.name)).toEqual([name]);
    expect(controller.state.eventCreate.eventFileList[0].fileUrl).toMatch(/^https?:/);
    controller.deleteFile(0);
    expect(controller.state.eventCreate.eventFileList).toEqual([]);
  });
});
