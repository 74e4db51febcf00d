/*
 * Drives the event form through creating, editing, drafts, copying and clearing, with the real
 * controller and services talking to mocked HTTP answers. A test opens the form with openForm,
 * which fills the module variables that the helpers and checks then read, so nothing that uses
 * them may run before it. Some tests go through the form's own buttons; others set the controller
 * directly and jump to the page they need. The outcome is read from the recorded requests, the
 * toasts, the stored drafts and the value the form closes with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { resetDemoEvents } from '../../../../demo/data/events';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { MasterController, masterProvider } from '../../../controllers/global/master_controller';
import { eventDetailProvider, type EventDetailViewController } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { eventManagementProviderFamily, type EventManagementViewController } from '../../../controllers/ui/event_management/event_management_view_controller';
import { eventRegisterPageProvider, EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { DateTime } from '../../../core/date_time';
import { registry } from '../../../core/providers';
import { timeOfDay } from '../../../models/client/time_of_day';
import { Event } from '../../../models/event';
import { User } from '../../../models/user';
import { minimalEventJson, read } from '../../../models/testing/event_fixtures';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { deviceFile } from '../../../platform/device_file';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { spinnerStore } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { mountAppNavigator } from '../../navigator_testing';
import { EventRegisterScreen } from './event_register_screen';

installCarouselDom();

let nav: Navigator | undefined;
/**
 * The very instance the screen uses, since openForm puts it behind the page provider. A change
 * made through it in act therefore shows in the drawn form.
 */
let controller: EventRegisterViewController;
/**
 * Settles when the form leaves the navigator: with an Event if it was popped with one, with
 * undefined if it was left without a result.
 */
let closed: Promise<unknown>;
let toasts: () => string[];
const drafts: string[] = [];
/**
 * Gets one entry per deletion, holding how many drafts were stored by then: a deletion after one
 * stored draft adds 1, and one before any adds 0. The length is thus the number of deletions.
 */
const deleted: number[] = [];

/** The signed-in demo organizer's form, pushed over an opener so that it can close with a result. */
async function openForm(editing?: (events: EventService) => Promise<Event>, { onAppNavigator = false } = {}) {
  // Both arrays are constants shared by the tests, so they are emptied in place here rather than
  // after a test.
  drafts.length = 0;
  deleted.length = 0;
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  toasts = kit.toasts;
  // An own property wins over whatever the class declares under this name. defineProperty hands
  // back the same object, so auth and kit.auth stay one signed-in account.
  const auth = Object.defineProperty(kit.auth, 'isNeedPhoneNumberCertificate', { get: () => false });
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  const events = new EventService(kit.api);
  const editingEvent = editing === undefined ? undefined : await editing(events);
  // A null draft means that a new form has nothing stored to restore. Storing and deleting go to
  // the arrays above, so no device storage is touched.
  const preferences = {
    loadEventDraft: async () => null,
    storeEventDraft: async (text: string) => void drafts.push(text),
    deleteEventDraft: async () => void deleted.push(drafts.length),
  };
  controller = new EventRegisterViewController(auth, master, { events, courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} }, { log: () => {} });
  // The overrides must stand before the push below, because the screen looks its controller up
  // during its first draw.
  registry.override(masterProvider, () => master);
  // The factory ignores which form is asking, so a second form opened in the same test would get
  // this controller too.
  registry.override(eventRegisterPageProvider, () => controller);
  // The sheets of the form open on the app's navigator.
  nav = onAppNavigator ? mountAppNavigator() : mountNavigator();
  // The promise is kept and not awaited: it settles when the form closes, so waiting for it here
  // would hang.
  act(() => {
    closed = nav!.push(pageRoute({ name: 'event_register_screen', page: () => <EventRegisterScreen isPublic editingEvent={editingEvent} /> }));
  });
  // The two modes differ in their heading, so this wait also proves that the form opened as a new
  // event or as an edit, whichever was asked for.
  await screen.findByRole('heading', { name: editingEvent === undefined ? 'イベントを作成' : 'イベントを編集' });
}

const topName = () => nav?.top?.name;
/**
 * Several pages can be in the document at once, the form page among them, so the shown one is
 * found by its lack of aria-hidden. The index comes back as text, hence comparisons with '3' and
 * not 3.
 */
const shownPage = () => document.querySelector('[data-page-index]:not([aria-hidden])')?.getAttribute('data-page-index');
/**
 * Matches the path exactly, so picture uploads and circle shares, which are posted to longer
 * paths, are not counted as creates.
 */
const posts = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.method === 'POST' && r.path === '/api/v3/events');

/** The full-screen advert that comes after a create, closed; then the completion dialog. */
async function pastTheAdvert() {
  // The wait is longer than the default second, because the loading dialog and the requests come
  // before the advert.
  await screen.findByText('広告（デモ）', undefined, { timeout: 10_000 });
  // The completion dialog has a button of the same name, so the advert must be closed before a
  // test may press that one.
  await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
  return screen.findByText('イベントを作成しました！');
}

/** On the confirmation page of a new form with nobody invited, with a title typed. */
async function atCreateConfirmation() {
  // Moves to the last page without the next button. That skips the button's validation and its
  // saving of the fields, which is why the title is both typed and set on the controller.
  await openForm();
  await userEvent.type(screen.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }), '朝の練習会');
  act(() => {
    controller.setEventTitle('朝の練習会');
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 10));
    controller.adaptStartHour(timeOfDay(9, 0));
    controller.adaptEndHour(timeOfDay(12, 0));
    controller.setPlace(place);
    // Comes after the setters, as in the screen's own steps, where the input is adapted just
    // before the page moves on.
    controller.adaptForSubmit();
    // With nobody invited the pages are form 0, group 1, invitees 2 and confirmation 3. Setting
    // the index on the controller bypasses the screen's settling time, so the button takes a tap
    // at once.
    controller.setCurrentPageIndex(3);
  });
  await waitFor(() => expect(shownPage()).toBe('3'));
  return screen.findByRole('button', { name: 'イベントを作成する' });
}

/**
 * Read out of a whole event, so that it has the model's own type. The helper above may use it
 * although it is declared later, because the helper runs after the module has loaded.
 */
const place = read(Event, minimalEventJson({ place: { code: '1302', name: '有明テニスの森', address: '江東区有明2-2-22' } })).place;

// Clearing nav after the stop keeps a later test that fails before mounting from stopping this
// navigator a second time.
afterEach(() => {
  resetDemoEvents();
  nav?.stop();
  nav = undefined;
  registry.reset();
});

describe('creating', () => {
  it('sends once under the loading dialog, shows the completion dialog, and its cross opens the new event; back from it closes the form with that event', async () => {
    const sent = recordRequests();
    const submit = await atCreateConfirmation();
    await userEvent.click(submit);
    // The dialog may already block the pointer, in which case the click throws. Either way the tap
    // must have no effect, which the count of posts below decides.
    await userEvent.click(submit).catch(() => {});
    expect(await pastTheAdvert()).toBeInTheDocument();
    // The loading dialog is hidden in the finally step of the confirm, before the advert is shown,
    // so it must be closed by now.
    expect(spinnerStore.getState().open).toBe(false);
    expect(posts(sent)).toHaveLength(1);
    expect(posts(sent)[0].body).toMatchObject({ eventTitle: '朝の練習会', isPublic: true });
    // Nobody was invited, so no group is written.
    expect(sent.filter((r) => r.path.includes('event-inviting-groups') && r.method !== 'GET')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    // The form is still open under this page: the screen waits for the pushed event page to close
    // before it pops itself.
    await waitFor(() => expect(topName()).toMatch(/^event_detail_screen\/\d+$/));
    // The route name ends in the id, so 'event_detail_screen/123' gives 123.
    const createdId = Number(topName()!.split('/')[1]);
    act(() => nav!.back());
    const result = await closed;
    expect(result).toBeInstanceOf(Event);
    expect([(result as Event).id, (result as Event).eventTitle]).toEqual([createdId, '朝の練習会']);
  }, 30_000);

  it('keeps the completion dialog up on a tap beside it, and closes the form without a result when it is left by the system back', async () => {
    await userEvent.click(await atCreateConfirmation());
    await pastTheAdvert();
    // Barriers can be stacked, and the last one belongs to the topmost dialog.
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    expect(screen.getByText('イベントを作成しました！')).toBeInTheDocument();
    // Back closes the dialog with something other than true, so the screen takes the branch that
    // pops the form without the event and opens no event page.
    act(() => nav!.back());
    expect(await closed).toBeUndefined();
  }, 30_000);

  // A null text stands for an answer that carries no message; there the test asks just for exactly
  // one toast, whatever it says.
  it.each([
    ['a refusal with its text', () => HttpResponse.json({ text: '開催日を確認してください' }, { status: 400 }), '開催日を確認してください'],
    ['a lost connection', () => HttpResponse.error(), null],
  ])('after %s: the toast, the confirmation page kept, the draft kept, and a second try sends again', async (_name, answer, text) => {
    // Answers the first create alone; the second try falls through to the demo handler and
    // succeeds.
    server.use(http.post(/\/api\/v3\/events$/, answer, { once: true }));
    // Over the failing answer, so that the recorder sees that request too.
    const sent = recordRequests();
    const submit = await atCreateConfirmation();
    await userEvent.click(submit);
    // The request is awaited before the spinner, since a closed spinner means a finished send only
    // once the send has begun.
    await waitFor(() => expect(posts(sent)).toHaveLength(1));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false), { timeout: 10_000 });
    // A failed send yields null, and the confirm returns before the advert and before any pop. The
    // page index, the route and the list of deletions must therefore be as they were.
    expect([shownPage(), topName(), deleted]).toEqual(['3', 'event_register_screen', []]);
    if (text !== null) expect(toasts()).toContain(text);
    else expect(toasts()).toHaveLength(1);
    // Works because the finally step clears the busy mark after a failure as well; otherwise this
    // tap would be dropped.
    await userEvent.click(screen.getByRole('button', { name: 'イベントを作成する' }));
    expect(await pastTheAdvert()).toBeInTheDocument();
    expect(posts(sent)).toHaveLength(2);
  }, 30_000);
});

describe('a picture and a file still going up at the tap on イベントを作成する', () => {
  it.each([
    ['both go through: the event is sent with them', true],
    ['the picture fails: nothing is sent, the page stays, and the next tap sends what the page holds', false],
  ])('%s', async (_name, through) => {
    // The promise below runs its callback at once, so this placeholder is replaced by the real
    // resolver before anything calls it.
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Both uploads reach the same address, and the first to arrive is taken for the picture. This
    // relies on the picture being started before the file below.
    let picture = true;
    server.use(
      http.post(`${TEST_ENDPOINT}/api/v3/events/upload-image`, async () => {
        // Read and cleared before the wait. Were it cleared after the gate, both requests would be
        // held there with the flag still true, and both would count as the picture.
        const first = picture;
        picture = false;
        await gate;
        if (first && !through) return HttpResponse.error();
        return HttpResponse.json({ imageUrl: first ? 'https://img.example/court.jpg' : 'https://img.example/rules.pdf' });
      }),
    );
    const sent = recordRequests();
    const submit = await atCreateConfirmation();
    // Not awaited, since neither upload can end before the gate opens. Both must be started before
    // the tap, because the confirm notes the outstanding uploads at that moment.
    void controller.uploadImage(deviceFile('/pictures/court.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })), 0);
    void controller.uploadFile(deviceFile('/files/rules.pdf', new Blob(['%PDF'], { type: 'application/pdf' })));
    await userEvent.click(submit);
    // The loading dialog settles for half a second before the send; a send that does not wait goes out meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 900));
    // Lets both uploads end together, after the time in which a send that ignored them would have
    // gone out.
    release();
    if (through) {
      expect(await pastTheAdvert()).toBeInTheDocument();
      expect(posts(sent)).toHaveLength(1);
      // The display order is the slot 0 passed to uploadImage, and the file's name is the last
      // part of its path.
      expect(posts(sent)[0].body).toMatchObject({
        eventImageList: [{ displayOrder: 0, imageUrl: 'https://img.example/court.jpg' }],
        eventFileList: [{ fileUrl: 'https://img.example/rules.pdf', name: 'rules.pdf' }],
      });
      return;
    }
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false), { timeout: 10_000 });
    // One failed upload is enough to stop the send, so no create was posted, although the other
    // file went through.
    expect([posts(sent), shownPage(), topName(), deleted]).toEqual([[], '3', 'event_register_screen', []]);
    await userEvent.click(screen.getByRole('button', { name: 'イベントを作成する' }));
    expect(await pastTheAdvert()).toBeInTheDocument();
    // One post in all: the first tap sent none and the second sent what was left, with the file
    // still in it.
    expect(posts(sent)).toHaveLength(1);
    expect(posts(sent)[0].body).toMatchObject({ eventFileList: [{ fileUrl: 'https://img.example/rules.pdf', name: 'rules.pdf' }] });
  }, 30_000);
});

describe('taps while the pages move', () => {
  it('a second tap of 「招待せずにイベントを作成」 does not send the event from the confirmation page it jumped to', async () => {
    const sent = recordRequests();
    await atCreateConfirmation();
    // Goes back to the group page through the controller, which starts no settling time, so the
    // double tap below meets a button that is ready.
    act(() => void controller.setCurrentPageIndex(1));
    await waitFor(() => expect(shownPage()).toBe('1'));
    const skip = screen.getByRole('button', { name: '招待せずにイベントを作成' });
    // The first click jumps from page 1 to page 3 and starts the 500 ms in which the bar takes no
    // taps; the second falls within them.
    await userEvent.dblClick(skip);
    await waitFor(() => expect(shownPage()).toBe('3'));
    const submit = screen.getByRole('button', { name: 'イベントを作成する' });
    // Falls in the settling time too. A disabled button may make the click throw, which is as good
    // as a tap that does nothing.
    await userEvent.click(submit).catch(() => {});
    // A confirm opens the loading dialog at once, before its request.
    expect(spinnerStore.getState().open).toBe(false);
    // Once the page is in place, its button works.
    await waitFor(() => expect(submit).toBeEnabled());
    await userEvent.click(submit);
    expect(await pastTheAdvert()).toBeInTheDocument();
    expect(posts(sent)).toHaveLength(1);
  }, 30_000);
});

describe('creating with invitees', () => {
  it('saves the group first; a failed group save still creates the event with its invitees and message', async () => {
    server.use(http.put(/\/api\/v3\/users\/me\/event-inviting-groups$/, () => HttpResponse.json({ text: 'グループを保存できませんでした' }, { status: 500 }), { once: true }));
    const sent = recordRequests();
    await atCreateConfirmation();
    // Follows the order of the invite page's next step: invitees, group members, group name, then
    // the adaptation for sending. The group is null because a new one is being made.
    act(() => {
      controller.adaptInitialInviteGroup(null);
      controller.setInvitedUserList([new User({ id: 3, name: '三浦 翔' })]);
      controller.adaptUpdateInviteGroupUser();
      controller.setUpdatedInviteGroupName('火曜の仲間');
      controller.setInviteMessage('土曜の朝にどうですか');
      controller.adaptForSubmit();
      // One invitee adds the message page before the confirmation, which moves from 3 to 4. The
      // index changes in the same act as the list, so the two are drawn together.
      controller.setCurrentPageIndex(4);
    });
    await waitFor(() => expect(shownPage()).toBe('4'));
    await userEvent.click(screen.getByRole('button', { name: 'イベントを作成する' }));
    expect(await pastTheAdvert()).toBeInTheDocument();
    const writes = sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
    // Recording began before the sign-in, so earlier writes may be in the list; the last two show
    // the order of group and event.
    expect(writes.slice(-2)).toEqual(['PUT /api/v3/users/me/event-inviting-groups', 'POST /api/v3/events']);
    expect(posts(sent)[0].body).toMatchObject({ eventInvitedUserIds: [3], inviteMessage: '土曜の朝にどうですか' });
    expect(toasts()).toContain('グループを保存できませんでした');
  }, 30_000);
});

describe('editing', () => {
  it('saves the typed title with one PUT of the event and closes the form with the updated event', async () => {
    const sent = recordRequests();
    await openForm((events) => events.fetchEventDetail(106));
    const title = screen.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' });
    // The form shows before its fields are filled. Typing sooner could be overwritten when the
    // event's own title arrives.
    await waitFor(() => expect(title).not.toHaveValue(''));
    await userEvent.clear(title);
    await userEvent.type(title, '日曜の試合練習');
    // Takes the real path, in which the typed title is validated and then saved from the field
    // into the controller.
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    // An edit has no invitation pages, so its confirmation is page 1.
    await waitFor(() => expect(shownPage()).toBe('1'));
    const save = await screen.findByRole('button', { name: '変更を保存する' });
    // It takes taps once the page has slid in.
    await waitFor(() => expect(save).toBeEnabled());
    await userEvent.click(save);
    const result = (await closed) as Event;
    expect(result.eventTitle).toBe('日曜の試合練習');
    const puts = sent.filter((r) => r.method === 'PUT' && r.path === '/api/v3/events/106');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ eventTitle: '日曜の試合練習' });
    // An edit neither stores nor deletes a draft on its way out.
    expect(deleted).toEqual([]);
  }, 30_000);
});

describe('an edit left while its save is out', () => {
  it('has the event page below read the event again, and its management take the saved one, once the save went through', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Tells that the save has reached the server. Leaving earlier would test a form closed before
    // anything was sent.
    let asked = false;
    server.use(
      http.put(
        /\/api\/v3\/events\/106$/,
        async () => {
          asked = true;
          await gate;
          return HttpResponse.json(minimalEventJson({ id: 106, eventTitle: '日曜の試合練習' }));
        },
        { once: true },
      ),
    );
    await openForm((events) => events.fetchEventDetail(106));
    const page = { refreshFetching: vi.fn(async () => {}) };
    registry.override(eventDetailProvider, () => page as unknown as EventDetailViewController);
    // The late save refreshes an event page only if the registry already holds its controller.
    // This read creates the entry, as an open page would; without it the step would be skipped.
    registry.read(eventDetailProvider(106));
    // The management screen (or the page's drawer) of the event holds its own copy.
    const management = { updateCurrentEvent: vi.fn() };
    registry.override(eventManagementProviderFamily, () => management as unknown as EventManagementViewController);
    // The management entry is checked for in the same way, so it too must exist before the save
    // returns.
    registry.read(eventManagementProviderFamily(106));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(shownPage()).toBe('1'));
    const save = await screen.findByRole('button', { name: '変更を保存する' });
    await waitFor(() => expect(save).toBeEnabled());
    await userEvent.click(save);
    // The loading dialog takes its time before the send, so the default second may be too tight.
    await waitFor(() => expect(asked).toBe(true), { timeout: 3000 });
    // The first back closes the spinner, the second leaves the form.
    act(() => nav!.back());
    act(() => nav!.back());
    // The form has gone without a result, so the pages below know nothing of the save yet; the two
    // checks that follow hold them to that.
    expect(await closed).toBeUndefined();
    expect(page.refreshFetching).not.toHaveBeenCalled();
    expect(management.updateCurrentEvent).not.toHaveBeenCalled();
    // The save now succeeds, but its pop finds the form no longer on top. That failed pop is what
    // hands the event to the page and the management.
    act(() => release());
    await waitFor(() => expect(page.refreshFetching).toHaveBeenCalledTimes(1));
    expect(management.updateCurrentEvent).toHaveBeenCalledTimes(1);
    expect(management.updateCurrentEvent.mock.calls[0][0]).toMatchObject({ id: 106, eventTitle: '日曜の試合練習' });
    // The opener is still there, so the late answer did not pop a page that was not its own.
    expect(topName()).toBe('/');
  }, 30_000);
});

describe('an edit that moves the event into a circle', () => {
  /** Event 106's edit with circle 5 chosen, on its confirmation page; the update answers with the circle, shared or not. */
  async function confirmInCircle(shared: boolean) {
    // The update's answer must carry a circle, since the share is offered only when the returned
    // event has one and is not marked as shared.
    const circle = (await (await fetch(`${TEST_ENDPOINT}/api/v3/circles/5/detail-page`)).json()) as Record<string, unknown>;
    server.use(http.put(/\/api\/v3\/events\/106$/, () => HttpResponse.json(minimalEventJson({ id: 106, eventTitle: '週末ダブルス', circle, isSharedToCircle: shared }))));
    const sent = recordRequests();
    await openForm((events) => events.fetchEventDetail(106));
    // The circles are loaded after the form opens, and the lookup of circle 5 below needs the
    // list.
    await waitFor(() => expect(controller.state.myCircles).not.toBeNull());
    act(() => {
      controller.setCircle(controller.state.myCircles!.find((c) => c.id === 5)!);
      controller.adaptForSubmit();
      controller.setCurrentPageIndex(1);
    });
    // Returns right after the tap without waiting for the save, so the callers wait for the dialog
    // or for the close themselves.
    await userEvent.click(await screen.findByRole('button', { name: '変更を保存する' }));
    return sent;
  }

  it.each([
    ['「共有しない」', () => userEvent.click(screen.getByRole('button', { name: '共有しない' }))],
    ['the back key', () => act(() => nav!.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('offers the share, which a tap beside keeps; %s shares nothing and closes the form with the event', async (_how, press) => {
    const sent = await confirmInCircle(false);
    await screen.findByRole('button', { name: '共有しない' }, { timeout: 10_000 });
    // The dialog is not dismissible, so the question must still be there; the ways of leaving it
    // are tried after this.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('サークルのメンバーにイベントを共有しますか？')).toBeVisible();
    await press();
    // Declining affects the share alone: the event is already saved, and the form still closes
    // with it.
    expect(((await closed) as Event).id).toBe(106);
    expect(sent.filter((r) => r.path.endsWith('/share'))).toEqual([]);
  }, 30_000);

  it('shares once for a quick double tap on 「サークルに共有する」, then closes the form with the event', async () => {
    const sent = await confirmInCircle(false);
    await userEvent.dblClick(await screen.findByRole('button', { name: 'サークルに共有する' }, { timeout: 10_000 }));
    expect(((await closed) as Event).id).toBe(106);
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/api/v3/events/106/share')).toHaveLength(1);
  }, 30_000);

  it('offers nothing when the service has shared it already', async () => {
    await confirmInCircle(true);
    expect(((await closed) as Event).id).toBe(106);
    // Checked after the form has closed, when the question can no longer be on its way.
    expect(screen.queryByText('サークルのメンバーにイベントを共有しますか？')).toBeNull();
  }, 30_000);
});

describe('the draft', () => {
  it('holds the title as typed when the draft button is pressed, and says so', async () => {
    await openForm();
    await userEvent.type(screen.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }), '平日ナイター');
    // The button first saves the fields into the controller and then stores the draft, so the
    // title needs no page change to get in.
    await userEvent.click(screen.getByRole('button', { name: '下書き保存' }));
    expect(await screen.findByText('下書きを保存しました')).toBeInTheDocument();
    expect(drafts).toHaveLength(1);
    expect(JSON.parse(drafts[0])).toMatchObject({ eventTitle: '平日ナイター' });
  });

  it('holds the title as typed when the form is left by its back button, which closes it without a result', async () => {
    await openForm();
    await userEvent.type(screen.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }), '平日ナイター');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(await closed).toBeUndefined();
    // Compares the whole list, so a draft stored twice on the way out would fail as well.
    expect(drafts.map((d) => (JSON.parse(d) as { eventTitle: string }).eventTitle)).toEqual(['平日ナイター']);
  });
});

describe('copying a past event', () => {
  it('replaces the call-off and cancellation texts typed but not yet saved, also by the empty texts of an event that has none', async () => {
    // Answers for any event id, so it does not matter which past event is picked. Both policies
    // are null, which is the case where old text could be left standing.
    server.use(http.get(/\/api\/v3\/events\/\d+\/detail-page$/, () => HttpResponse.json(minimalEventJson({ id: 9001, eventTitle: '土曜の朝練', callOffPolicy: null, cancellationPolicy: null }))));
    await openForm(undefined, { onAppNavigator: true });
    const callOff = screen.getByRole('textbox', { name: '中止の基準を入力してください' });
    const policy = screen.getByRole('textbox', { name: 'キャンセルポリシーを入力してください' });
    await userEvent.type(callOff, '雨なら中止');
    await userEvent.type(policy, '前日まで無料');
    await userEvent.click(await screen.findByRole('button', { name: '過去のイベントをコピー' }));
    const sheet = await screen.findByRole('dialog', { name: '過去のイベントからコピー' });
    await userEvent.click(within(sheet).getByRole('button', { name: /^青山主催 ゆったりラリー会/ }));
    // The copied title marks the arrival of the event; before that the two fields would still
    // rightly hold the typed texts.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' })).toHaveValue('土曜の朝練'));
    expect([callOff, policy].map((f) => (f as HTMLTextAreaElement).value)).toEqual(['', '']);
  });
});

describe('clearing', () => {
  it('keeps the typed texts when cancelled; on はい empties the fields and deletes the draft', async () => {
    await openForm();
    const title = screen.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' });
    const contents = screen.getByRole('textbox', { name: 'イベントの内容、持ち物、注意事項など' });
    await userEvent.type(title, '平日ナイター');
    await userEvent.type(contents, 'ボールは主催者が用意します');
    await userEvent.click(screen.getByRole('button', { name: 'クリア' }));
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    // Waits until the question is gone, so that the next press of the clear button opens a new
    // one.
    await waitFor(() => expect(screen.queryByText('入力した内容をすべてリセットしますか？')).toBeNull());
    expect([title, contents].map((f) => (f as HTMLInputElement).value)).toEqual(['平日ナイター', 'ボールは主催者が用意します']);
    expect(deleted).toEqual([]);
    // jsdom has no scrollTo: the stand-in records that the emptied form goes back to its top.
    const scrolls: unknown[] = [];
    // Put on the prototype because the screen calls it on its own page box, which the test does
    // not hold.
    HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
      scrolls.push(options);
    };
    try {
      await userEvent.click(screen.getByRole('button', { name: 'クリア' }));
      await userEvent.click(await screen.findByRole('button', { name: 'はい' }));
      await waitFor(() => expect(title).toHaveValue(''));
      expect([contents, deleted.length]).toEqual([expect.objectContaining({ value: '' }), 1]);
      await waitFor(() => expect(scrolls).toEqual([{ top: 0 }]));
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
    }
  });

  it('on はい also empties the call-off and cancellation texts typed but not yet saved, and the draft then holds neither', async () => {
    await openForm();
    const callOff = screen.getByRole('textbox', { name: '中止の基準を入力してください' });
    const policy = screen.getByRole('textbox', { name: 'キャンセルポリシーを入力してください' });
    await userEvent.type(callOff, '雨なら中止');
    await userEvent.type(policy, '前日まで無料');
    // The clear calls scrollTo on the form's page box, which would throw in jsdom without this.
    HTMLElement.prototype.scrollTo = () => {};
    try {
      await userEvent.click(screen.getByRole('button', { name: 'クリア' }));
      await userEvent.click(await screen.findByRole('button', { name: 'はい' }));
      await waitFor(() => expect([callOff, policy].map((f) => (f as HTMLTextAreaElement).value)).toEqual(['', '']));
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
    }
    // Saving a draft reads the fields again, so text left in one of them would find its way back
    // into the stored draft here.
    await userEvent.click(screen.getByRole('button', { name: '下書き保存' }));
    const draft = JSON.parse(drafts.at(-1)!) as { callOffPolicy: string | null; cancellationPolicy: string | null };
    // Null and an empty text both count as no policy.
    expect([draft.callOffPolicy ?? '', draft.cancellationPolicy ?? '']).toEqual(['', '']);
  });
});
