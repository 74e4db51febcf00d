/*
 * Drives the controllers of the organizer's pages through an `EventService` wired to mocked HTTP
 * handlers, and checks the state they end in together with the requests they sent. Most cases
 * follow one order: `services` signs the demo account in, the controller is opened, and only then
 * does `recordRequests` start, so `sent[0]` is the request of the action under test. Failures come
 * from `refuse`, which puts a 503 in front of the normal handler. The demo events are shared by
 * the cases and are put back before each one. The guest form is the exception, as it is exercised
 * without a service.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { Guest } from '../../../models/client/guest';
import { Event } from '../../../models/event';
import { EventSubOrganizerSearchResult } from '../../../models/event_sub_organizer_search_result';
import { User } from '../../../models/user';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { EventAddGuestViewController } from './event_add_guest_view_controller';
import { EventAddUserApplyInputViewController } from './event_add_user_apply_input_view_controller';
import { asSubOrganizer, EventSubOrganizerAddController, EventSubOrganizerListController, EventSubOrganizerSearchController } from './event_sub_organizer_controllers';
import { EventUserReceiptController } from './event_user_receipt_controller';
import { SendMailViewController } from './send_mail_view_controller';

// Demo event 108 is a card-paid singles tournament of the demo account (id 1)
// asking postal code, address and playing history; 902 is its past event with co-organizers 3 and 14.
const TOURNAMENT = 108;
const PAST = 902;
/**
 * Goes in as the controllers' options, so that the failures provoked below are logged nowhere.
 */
const quiet = { log: () => {} };

/**
 * Sign-in is awaited on the same kit whose `api` the service receives. Callers start recording
 * after this, otherwise the requests made here would shift the indexes they check.
 */
async function services() {
  const k = serviceKit();
  await signInDemo(k);
  return new EventService(k.api);
}

/**
 * `server.use` puts the handler ahead of those already there, so the refusal wins for this method
 * and path until `server.resetHandlers()` removes it. The path is given without a leading slash,
 * since the prefix ends in one.
 */
const refuse = (method: 'get' | 'put' | 'post' | 'delete', path: string) =>
  server.use(http[method](`${TEST_ENDPOINT}/api/v3/${path}`, () => HttpResponse.json({ text: '混み合っています' }, { status: 503 })));

// Cases change the demo data: one removes co-organizer 3 from event 902, and the next expects to
// find 3 and 14 there again.
beforeEach(() => resetDemoEvents());
// Restores the clock even when a case with fake timers fails halfway.
afterEach(() => vi.useRealTimers());

describe('adding a participant with answers', () => {
  async function opened() {
    const events = await services();
    const event = await events.fetchEventDetailNoAddView(TOURNAMENT);
    const add = new EventAddUserApplyInputViewController(events, quiet);
    add.init(event);
    // Relies on the demo event listing its questions in the order postal code, address, history.
    const [postal, address, history] = event.eventInputFormUserQuestionList;
    // Reads the map from the current state at each call. The entries exist only after `init`,
    // which is why the non-null assertions hold here.
    const field = (q: typeof postal) => add.state.controllerMap!.get(q.controllerMapKey)!;
    return { add, event, postal, address, history, field };
  }

  // A whole code is three digits and four, with or without the hyphen. Six digits, or five after
  // the hyphen, must be stopped before a request is made.
  it.each([
    ['123-4567', true],
    ['1234567', true],
    ['123456', false],
    ['123-45678', false],
  ])('looks up %s only when it is a whole postal code', async (zip, looked) => {
    const { add, address, field } = await opened();
    const sent = recordRequests();
    expect(await add.fetchAddress(zip)).toBe(looked);
    // The code travels as typed, so `123-4567` keeps its hyphen in the query. For a rejected code
    // the empty list proves that nothing was sent.
    expect(sent.map((r) => r.path)).toEqual(looked ? [`/api/v3/addresses/search?zipCode=${zip}`] : []);
    expect(field(address).text).toBe(looked ? '東京都港区南青山' : '');
  });

  it('leaves a typed address alone and drops an answer for a code no longer typed', async () => {
    const { add, address, field } = await opened();
    field(address).text = '大阪府豊中市本町';
    expect(await add.fetchAddress('1234567')).toBe(false);
    // Emptying the field removes the first reason for a false, so the next one can only come from
    // the changed code.
    field(address).text = '';
    // The callback tells what the postal field holds by now. `12345` differs from the `1234567`
    // asked for, so the address found must not be written.
    expect(await add.fetchAddress('1234567', () => '12345')).toBe(false);
    expect(field(address).text).toBe('');
  });

  it('sends every answer in question order with the user, and a guest\'s unanswered ones empty', async () => {
    const { add, postal, address, history } = await opened();
    // Only the history is answered before the guest is added, which leaves the postal code and
    // address to go out as empty strings.
    add.adaptAnswer(history.id, '5年');
    const sent = recordRequests();
    const guest = new Guest({ gender: 1, imageUrl: null, levelId: 4, name: '佐藤 花子' });
    expect(await add.onAddGuest(guest)).toBe(true);
    const answers = [
      { content: '', id: postal.id },
      { content: '', id: address.id },
      { content: '5年', id: history.id },
    ];
    // `toEqual` pins the whole body: both lists are present even when one is empty, and the
    // guest's null `imageUrl` is sent as an empty string.
    expect(sent[0].body).toEqual({
      forceParticipateUserList: [],
      eventAddGuestUserList: [{ eventInputFormUserAnswerList: answers, gender: 1, imageUrl: '', levelId: 4, name: '佐藤 花子' }],
    });
    // The same controller goes on to add a user. The `5年` entered before the guest was added
    // appears again in the second request, so a successful add does not clear the answers.
    add.adaptAnswer(postal.id, '105-0011');
    add.adaptAnswer(address.id, '東京都港区芝公園');
    expect(await add.onAdd(2)).toBe(true);
    expect(sent[1].body).toEqual({
      forceParticipateUserList: [{ userId: 2, eventInputFormUserAnswerList: [{ content: '105-0011', id: postal.id }, { content: '東京都港区芝公園', id: address.id }, { content: '5年', id: history.id }] }],
      eventAddGuestUserList: [],
    });
  });

  it('answers false on a refused add and keeps the answers', async () => {
    const { add, history } = await opened();
    add.adaptAnswer(history.id, '5年');
    refuse('put', `events/${TOURNAMENT}/force-participate-user-and-guest`);
    expect(await add.onAdd(2)).toBe(false);
    // The answers live in the state, so a repeated attempt can send them without the organizer
    // typing again.
    expect(add.state.userAnswerList.find((a) => a.id === history.id)?.content).toBe('5年');
  });

  it('requires the photo only where a photo question exists', async () => {
    const events = await services();
    const photo = { id: 77, name: '顔写真', notes: '', eventInputFormType: 'PROFILE_IMAGE', typeForAggregate: 'PROFILE_IMAGE', displayOrder: 1 };
    const base = await events.fetchEventDetailNoAddView(TOURNAMENT);
    // Rebuilds the event from its own JSON with the question list replaced, which leaves the photo
    // as the one question and everything else as served.
    const withPhoto = Event.fromJson({ ...(base.toJson() as Record<string, unknown>), eventInputFormUserQuestionList: [photo] });
    const add = new EventAddUserApplyInputViewController(events, quiet);
    add.init(withPhoto);
    // The verdict is both returned and stored in the state, and the two must agree.
    expect(add.validateImage()).toBe(false);
    expect(add.state.validateImage).toBe(false);
    add.adaptAnswer(77, 'https://example.test/face.png');
    expect(add.validateImage()).toBe(true);
    // Opening the original event again drops the photo question, so validation passes with no
    // picture at all.
    add.init(base);
    expect(add.validateImage()).toBe(true);
  });
});

describe('the guest being described', () => {
  it('starts male at level 1 without a name; the face follows the gender, any other value is male', () => {
    const form = new EventAddGuestViewController();
    form.init();
    expect(form.state.guest?.toJson()).toMatchObject({ gender: 2, levelId: 1, name: '', imageUrl: expect.stringMatching(/\/default\/user\/ic_faceicon_01@3x\.png$/) });
    form.adaptGuestGender(1);
    expect(form.state.guest?.imageUrl).toMatch(/\/default\/user\/ic_faceicon_03@3x\.png$/);
    // Gender 3 falls back to the face of gender 2, yet the value itself is kept: the state checked
    // below still holds 3.
    form.adaptGuestGender(3);
    expect(form.state.guest?.imageUrl).toMatch(/ic_faceicon_01@3x\.png$/);
    form.setGuestName('山本 一郎');
    form.setGuestLevelId(5);
    expect(form.state.guest).toMatchObject({ gender: 3, levelId: 5, name: '山本 一郎' });
    // `?? null` lets an absent id and a null one both pass.
    expect(form.state.guest?.eventUserId ?? null).toBeNull();
  });
});

describe('the mail to all participants', () => {
  it('sends the subject and body as typed, and answers false on a failure', async () => {
    const mail = new SendMailViewController(await services(), quiet);
    mail.setTitle('【大会】参加者の皆さまへ');
    mail.setBody('集合は8時45分です。');
    const sent = recordRequests();
    expect(await mail.sendMessage(106)).toBe(true);
    // The title typed on the page travels under the name `subject`.
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/events/106/send-mail-all-participants', body: { subject: '【大会】参加者の皆さまへ', body: '集合は8時45分です。' } });
    refuse('post', 'events/106/send-mail-all-participants');
    expect(await mail.sendMessage(106)).toBe(false);
    // Neither the successful send nor the refused one empties the text.
    expect(mail.state.body).toBe('集合は8時45分です。');
  });

  it('sends a body of one space unchanged, and the service takes it', async () => {
    const mail = new SendMailViewController(await services(), quiet);
    mail.setTitle('連絡');
    mail.setBody(' ');
    const sent = recordRequests();
    expect(await mail.sendMessage(106)).toBe(true);
    expect(sent[0]).toMatchObject({ body: { subject: '連絡', body: ' ' } });
  });
});

describe('the receipt', () => {
  it('marks a failed read, which a retry replaces by the receipt', async () => {
    const events = await services();
    const receipt = new EventUserReceiptController(events, quiet);
    refuse('get', 'events/105/receipt');
    await receipt.init(105);
    expect(receipt.state).toMatchObject({ eventId: 105, eventUserReceipt: null, failed: true });
    // Takes the refusal away, so that the second `init` on the same controller is answered by the
    // handler added next.
    server.resetHandlers();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/105/receipt`, () => HttpResponse.json({ amountDisplay: '￥3,000', proviso: '大会参加費として' })));
    await receipt.init(105);
    expect(receipt.state.failed).toBe(false);
    // The answer above carries no `eventUserId`, and the model reads the missing number as 0.
    expect(receipt.state.eventUserReceipt?.eventUserId).toBe(0);
    expect(receipt.state.eventUserReceipt?.amountDisplay).toBe('￥3,000');
  });
});

describe('co-organizers', () => {
  const candidate = (id: number, name = `候補${id}`) => EventSubOrganizerSearchResult.fromUser(new User({ id, name, imageUrl: '' }));

  it('offers former co-organizers less the present ones, and sends the pick in pick order', async () => {
    const events = await services();
    const add = new EventSubOrganizerAddController(events, quiet);
    // The first argument holds the ids of the present co-organizers. The past event knows 3 and
    // 14, so with 14 present only 3 is offered.
    await add.init([14], TOURNAMENT);
    expect(add.state.pastEventSubOrganizerList.map((c) => c.id)).toEqual([3]);
    add.toggleSelectUser(candidate(5));
    add.toggleSelectUser(candidate(3));
    add.toggleSelectUser(candidate(7));
    // Picks are matched by id, not by name or object: this second 7 has another name and still
    // takes the first one out. That leaves 5 and 3, in the order they were picked.
    add.toggleSelectUser(candidate(7, '別名'));
    const sent = recordRequests();
    const answered = await add.addSubOrganizer();
    expect(sent[0]).toMatchObject({ method: 'POST', path: `/api/v3/events/${TOURNAMENT}/sub-organizers`, body: { eventSubOrganizerList: [{ userId: 5 }, { userId: 3 }] } });
    expect(answered?.map((s) => s.id)).toEqual([5, 3]);
  });

  it('keeps the pick and answers nothing on a refused add', async () => {
    const add = new EventSubOrganizerAddController(await services(), quiet);
    await add.init([], TOURNAMENT);
    add.toggleSelectUser(candidate(5));
    refuse('post', `events/${TOURNAMENT}/sub-organizers`);
    expect(await add.addSubOrganizer()).toBeNull();
    expect(add.state.selectedSubOrganizerList.map((c) => c.id)).toEqual([5]);
  });

  it('removes by user id and adopts the answered list; a failed removal changes nothing', async () => {
    const events = await services();
    const list = new EventSubOrganizerListController(events, quiet);
    list.init(await events.fetchEventDetailNoAddView(PAST));
    expect(list.userIds).toEqual([3, 14]);
    refuse('delete', `events/${PAST}/sub-organizers/3`);
    expect(await list.deleteSubOrganizer(3)).toBe(false);
    // The flag stays down after a refusal, and goes up further below once a removal succeeds.
    expect(list.state).toMatchObject({ editFlg: false });
    server.resetHandlers();
    const sent = recordRequests();
    expect(await list.deleteSubOrganizer(3)).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'DELETE', path: `/api/v3/events/${PAST}/sub-organizers/3` });
    expect(list.userIds).toEqual([14]);
    expect(list.state.editFlg).toBe(true);
  });

  it('appends the players the add page sent, in their order, as view-only, without reading the event again; one already listed stays once', async () => {
    const events = await services();
    const list = new EventSubOrganizerListController(events, quiet);
    list.init(await events.fetchEventDetailNoAddView(PAST));
    // Recording starts after the event was read, so the empty list below proves that adopting the
    // players needs no request.
    const sent = recordRequests();
    list.adaptSubOrganizers([candidate(7), candidate(14), candidate(5)].map(asSubOrganizer));
    expect(sent).toEqual([]);
    // 14 keeps its old place instead of moving behind 7, and 5 follows 7 as it was handed over.
    expect(list.userIds).toEqual([3, 14, 7, 5]);
    expect(list.state.eventSubOrganizerList.slice(2).map((s) => [s.eventSubOrganizerType, s.user.name])).toEqual([
      ['VIEW_ONLY', '候補7'],
      ['VIEW_ONLY', '候補5'],
    ]);
    expect(list.state.editFlg).toBe(true);
  });

  it('searches once, 800 ms after the last of quick changes, from an empty pick, and shows present co-organizers too', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited work
    // that depends on timers is not stuck between the manual advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const search = new EventSubOrganizerSearchController(await services(), quiet);
    const sent = recordRequests();
    for (const text of ['鈴', '鈴木', '鈴木 ', '鈴木 美', '鈴木 美咲']) {
      search.searchFieldChange(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The loop already let 100 ms pass after the last change, so this makes 890 ms, just past the
    // 800. The first change would have come due at 800 ms of the 1290 in total, so timers left
    // running would show up as extra searches.
    await vi.advanceTimersByTimeAsync(790);
    const searches = sent.filter((r) => r.path.startsWith('/api/v3/events/sub-organizers/search'));
    expect(searches.map((r) => new URLSearchParams(r.query).get('keyword'))).toEqual(['鈴木 美咲']);
    expect(search.state.selectedUserList).toEqual([]);
    // The demo's 鈴木 美咲 (id 3) is a co-organizer of an event already; the page shows the answer as it came.
    await search.searchUser('鈴木');
    expect(search.state.searchedUserList.map((c) => c.id)).toContain(3);
  });

  it('searches with an empty keyword once the field is cleared', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const search = new EventSubOrganizerSearchController(await services(), quiet);
    const sent = recordRequests();
    search.searchFieldChange('鈴木');
    await vi.advanceTimersByTimeAsync(810);
    search.searchFieldChange('');
    await vi.advanceTimersByTimeAsync(810);
    const searches = sent.filter((r) => r.path.startsWith('/api/v3/events/sub-organizers/search'));
    // The cleared field is sent as a search of its own rather than skipped, after the same wait.
    expect(searches.map((r) => new URLSearchParams(r.query).get('keyword'))).toEqual(['鈴木', '']);
  });
});
