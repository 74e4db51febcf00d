/*
 * Checks the event form as a whole: the phone number guard on its buttons, the kept invite
 * message, the keyboard bar, the single read of the tag lists, leaving, a failed create, and two
 * forms open at once. Simple cases mount the form as the first page through openForm; those that
 * leave it push it over an opener, since the result of that push shows how it closed. The
 * controller under test is kept in a variable, through which tests jump to a page and read the
 * state that the screen should match.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { demoAccount } from '../../../../demo/data/demo_account';
import { pageRoute } from '../../../core/navigator';
import { spinnerStore } from '../../molecules/loading_dialog';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MasterController, masterProvider } from '../../../controllers/global/master_controller';
import { eventRegisterPageProvider, EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { minimalEventJson, read } from '../../../models/testing/event_fixtures';
import { aUser } from '../../../models/testing/user_fixtures';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { askTagLists } from '../../molecules/backdrop/select_event_kind_backdrop';
import { EventRegisterScreen } from './event_register_screen';

installCarouselDom();

let nav: Navigator | undefined;
let controller: EventRegisterViewController;

/**
 * The hook runs after both overrides and before the mount, so whatever it starts meets this test's
 * controllers and is already under way when the form is first drawn.
 */
function openForm(needsCertificate: boolean, editingEvent?: Event, beforeDraw?: () => void) {
  const kit = accountsAuth();
  // A login whose phone number is (or is not) still to be certified.
  const auth = Object.defineProperty(kit.auth, 'isNeedPhoneNumberCertificate', { get: () => needsCertificate });
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  // No stored draft is found, so each form starts blank, and saving one succeeds without keeping
  // anything.
  const preferences = { loadEventDraft: async () => null, storeEventDraft: async () => {}, deleteEventDraft: async () => {} };
  controller = new EventRegisterViewController(auth, master, { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} }, { log: () => {} });
  registry.override(masterProvider, () => master);
  registry.override(eventRegisterPageProvider, () => controller);
  beforeDraw?.();
  nav = mountNavigator(() => <EventRegisterScreen isPublic editingEvent={editingEvent} />);
}

/**
 * The name of the route on top, which tells whether a button pushed another screen over the form.
 */
const topName = () => nav?.top?.name;
const shownPage = () => document.querySelector('[data-page-index]:not([aria-hidden])')?.getAttribute('data-page-index');

afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

describe('the form bar', () => {
  // Nobody is invited in these rows, so page 3 is the confirmation and not the message page.
  it.each([
    [0, '次へ'],
    [1, '招待せずにイベントを作成'],
    [2, 'グループを作成して招待'],
    [3, 'イベントを作成する'],
  ])('on page %i, "%s" sends a player who must certify the phone number to the certification, and the form stays', async (page, label) => {
    openForm(true);
    await screen.findByRole('heading', { name: 'イベントを作成' });
    act(() => void controller.setCurrentPageIndex(page));
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(topName()).toBe('phone_number_certificate_screen'));
    // The guard must come before the button's own work: the page has not moved and the invitee
    // list is still empty.
    expect([controller.state.currentPageIndex, controller.state.invitedUserList.length]).toEqual([page, 0]);
  });

  it('keeps the draft button free of the guard', async () => {
    // The login still lacks its certification, so a guarded button would have opened that screen
    // here.
    openForm(true);
    await userEvent.click(await screen.findByRole('button', { name: '下書き保存' }));
    expect(await screen.findByText('下書きを保存しました')).toBeInTheDocument();
    expect(topName()).not.toBe('phone_number_certificate_screen');
  });

  it("keeps the invite page's link free of the guard: it moves on and no group will be saved", async () => {
    openForm(true);
    await screen.findByRole('heading', { name: 'イベントを作成' });
    act(() => void controller.setCurrentPageIndex(2));
    await userEvent.click(await screen.findByRole('button', { name: 'グループを作成せずに招待する' }));
    await waitFor(() => expect(shownPage()).toBe('3'));
    // The false flag is what shows that the link skips saving the group; the first entry shows
    // that no certification screen came on top.
    expect([topName(), controller.state.isUpdateInviteGroup]).toEqual([expect.not.stringMatching(/^phone_number_certificate/), false]);
  });

  it('lets a certified player on: the invite-group button jumps straight to the confirmation', async () => {
    openForm(false);
    await screen.findByRole('heading', { name: 'イベントを作成' });
    // From page 1 to 3 without a stop at 2, as there is no group to fill in when nobody is
    // invited.
    act(() => void controller.setCurrentPageIndex(1));
    await userEvent.click(await screen.findByRole('button', { name: '招待せずにイベントを作成' }));
    await waitFor(() => expect(shownPage()).toBe('3'));
    // A jump draws the new page alone.
    expect(document.querySelector<HTMLElement>('[data-page-index="1"]')!.style.visibility).toBe('hidden');
  });
});

describe('the invite-message page', () => {
  it('keeps its text over a visit to the confirmation and back', async () => {
    openForm(false);
    await screen.findByRole('heading', { name: 'イベントを作成' });
    // The invitee is what makes page 3 the message page and moves the confirmation to 4.
    act(() => {
      controller.setInvitedUserList([aUser({ id: 9, name: '佐藤 花子' })]);
      controller.setCurrentPageIndex(3);
    });
    const field = await screen.findByPlaceholderText('招待メッセージを入力（任意）');
    await userEvent.type(field, '土曜の朝にどうですか');
    await userEvent.click(screen.getByRole('button', { name: '確認する' }));
    await waitFor(() => expect(shownPage()).toBe('4'));
    // Past the end of the slide, when the page it left is no longer drawn.
    await waitFor(() => expect(document.querySelector<HTMLElement>('[data-page-index="3"]')!.style.visibility).toBe('hidden'));
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await waitFor(() => expect(shownPage()).toBe('3'));
    // Both places are checked: the field could still show a text that the event to be created has
    // lost, or the other way round.
    expect(screen.getByPlaceholderText('招待メッセージを入力（任意）')).toHaveValue('土曜の朝にどうですか');
    expect(controller.state.eventCreate.inviteMessage).toBe('土曜の朝にどうですか');
  });
});

describe('the keyboard bar', () => {
  it('serves the three long texts of the form, not the one-line title', async () => {
    openForm(false);
    await screen.findByRole('heading', { name: 'イベントを作成' });
    // A function, so each check looks at the document anew instead of keeping an element that has
    // since gone.
    const bar = () => screen.queryByRole('toolbar');
    await userEvent.click(screen.getByRole('textbox', { name: 'イベントの内容、持ち物、注意事項など' }));
    expect(bar()).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'キーボードを閉じる' }));
    // The browser reports the body as the active element when nothing has the focus, so this
    // proves that the field lost it and not merely that the bar was hidden.
    expect([bar(), document.activeElement]).toEqual([null, document.body]);
    await userEvent.click(screen.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }));
    expect(bar()).toBeNull();
  });
});

describe('the tag lists', () => {
  // Each list is asked for once, before the form's start, which waits for those reads.
  it.each<[string, Event | undefined, (() => void) | undefined]>([
    ["are asked for as an edited event's form is first drawn, so their chips can come within that draw", read(Event, minimalEventJson({ id: 9, eventTitle: '朝練' })), undefined],
    ["are not asked for again by a new form opened while the sheet's reads are out", undefined, () => void askTagLists()],
  ])('%s', async (_name, editingEvent, beforeDraw) => {
    // Both wrappers below write to this one list, which gives the order of calls and their number
    // in a single comparison.
    const steps: string[] = [];
    // Taken before the spy replaces it; read afterwards it would be the spy, and the wrapper would
    // call itself without end.
    const askTags = MasterController.prototype.fetchEventTags;
    // Set on the prototype because openForm creates the controller later. A plain function is
    // used, as an arrow function would not receive the controller as its this.
    vi.spyOn(MasterController.prototype, 'fetchEventTags').mockImplementation(function (this: MasterController) {
      steps.push('tags');
      // The real read still runs, so the chips arrive and the requests can be counted.
      return askTags.call(this);
    });
    const start = EventRegisterViewController.prototype.init;
    vi.spyOn(EventRegisterViewController.prototype, 'init').mockImplementation(function (this: EventRegisterViewController, ...args) {
      steps.push('start');
      // Passing on both this and the arguments lets the form start as usual, with its call noted
      // just before.
      return start.apply(this, args);
    });
    // Recording begins before the form opens, or the earliest requests would be missing from the
    // count.
    const sent = recordRequests();
    openForm(false, editingEvent, beforeDraw);
    await screen.findByRole('button', { name: 'ダブルス' });
    // The inviting groups are waited for so that the form's start has got well beyond the tag
    // reads; a second asking by then would be in the records.
    await waitFor(() => expect(sent.some((r) => r.path.endsWith('/event-inviting-groups'))).toBe(true), { timeout: 10_000 });
    // One 'tags' before one 'start'. In the second row that entry comes from the sheet's call, so
    // the form must have joined the reads already out.
    expect(steps).toEqual(['tags', 'start']);
    // The shared beginning of the path catches both lists, and the exact array fails on a repeated
    // request as well as on a missing one.
    expect(sent.filter((r) => r.path.startsWith('/api/v3/event-tags')).map((r) => r.path)).toEqual(['/api/v3/event-tags', '/api/v3/event-tags/tournament']);
  });
});

describe('leaving and a failed send', () => {
  // Shared by the tests of this group and emptied by openPushedForm, so a count covers the current
  // form alone.
  const drafts: string[] = [];
  // Settles when the pushed form is closed, with the result it closed with.
  let closed: Promise<unknown>;

  /** The form pushed over an opener, so that it can be left. */
  async function openPushedForm() {
    drafts.length = 0;
    const kit = accountsAuth();
    // Signed in, as the form is only opened for a player.
    await kit.auth.login(demoAccount.email, demoAccount.password);
    const auth = Object.defineProperty(kit.auth, 'isNeedPhoneNumberCertificate', { get: () => false });
    const master = new MasterController(new MasterService(kit.api), { log: () => {} });
    // Unlike the stub in openForm, this one keeps each stored text, so a test can tell how often
    // leaving saved the draft.
    const preferences = { loadEventDraft: async () => null, storeEventDraft: async (text: string) => void drafts.push(text), deleteEventDraft: async () => {} };
    controller = new EventRegisterViewController(auth, master, { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} }, { log: () => {} });
    registry.override(masterProvider, () => master);
    registry.override(eventRegisterPageProvider, () => controller);
    // Mounted without a page of its own to show, so the form can be pushed on top and there is
    // something to go back to.
    nav = mountNavigator();
    // The push is not awaited, as its promise stays open for as long as the form does.
    act(() => {
      closed = nav!.push(pageRoute({ name: 'event_register_screen', page: () => <EventRegisterScreen isPublic /> }));
    });
  }

  it('leaves the whole form by the system back from the invite page, the draft stored', async () => {
    await openPushedForm();
    await screen.findByRole('heading', { name: 'イベントを作成' });
    act(() => void controller.setCurrentPageIndex(2));
    await screen.findByRole('heading', { name: '招待グループを作成' });
    // The system back closes the route as a whole, while the bar's back button steps through the
    // pages.
    act(() => nav!.back());
    expect(await closed).toBeUndefined();
    // Exactly one: a leave that stored the draft twice would fail here as well.
    expect(drafts).toHaveLength(1);
  });

  it('keeps a failed create on the confirmation page with the loading dialog closed', async () => {
    // The pattern ends at /events, so requests to longer paths below it keep their usual answers
    // while the create gets a 500.
    server.use(http.post(/\/api\/v3\/events$/, () => HttpResponse.json({ text: '作成できませんでした' }, { status: 500 })));
    await openPushedForm();
    await screen.findByRole('heading', { name: 'イベントを作成' });
    act(() => void controller.setCurrentPageIndex(3));
    await userEvent.click(await screen.findByRole('button', { name: 'イベントを作成する' }));
    // The dialog has to be seen open first. It is also closed before the send begins, so waiting
    // just for closed could pass without anything having been sent.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false), { timeout: 10_000 });
    // State, drawn page and top route are compared together: the failure neither moved the form
    // nor opened or closed a screen.
    expect([controller.state.currentPageIndex, shownPage(), topName()]).toEqual([3, '3', 'event_register_screen']);
  });
});

describe('a form opened over another, as the completion dialog opens the next event', () => {
  const TITLE = '例：土曜の朝 ゆったりダブルス練習会';
  // Collects the form routes in document order, the lower one first; called again, it shows
  // whether one has gone.
  const forms = () => [...document.querySelectorAll<HTMLElement>('[data-route="event_register_screen"]')];

  it('starts from a state of its own, and the form below keeps its page and its fields, also once the next one is left', async () => {
    const kit = accountsAuth();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    const auth = Object.defineProperty(kit.auth, 'isNeedPhoneNumberCertificate', { get: () => false });
    const master = new MasterController(new MasterService(kit.api), { log: () => {} });
    // Holds the controllers in the order they were made, so made[0] belongs to the form opened
    // first.
    const made: EventRegisterViewController[] = [];
    const preferences = { loadEventDraft: async () => null, storeEventDraft: async () => {}, deleteEventDraft: async () => {} };
    // Makes a new controller at each call, where openForm's override returns the same one. Two
    // open forms sharing a controller would also share page and fields, which is what this test
    // rules out.
    const makeForm = () => {
      const form = new EventRegisterViewController(auth, master, { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} }, { log: () => {} });
      made.push(form);
      return form;
    };
    registry.override(masterProvider, () => master);
    registry.override(eventRegisterPageProvider, makeForm);
    // No replacement is given, so the real start runs and the spy just counts it.
    const starts = vi.spyOn(EventRegisterViewController.prototype, 'init');
    nav = mountNavigator();
    const open = () => act(() => void nav!.push(pageRoute({ name: 'event_register_screen', page: () => <EventRegisterScreen isPublic /> })));

    open();
    await screen.findByRole('heading', { name: 'イベントを作成' });
    await userEvent.type(screen.getByRole('textbox', { name: TITLE }), '平日ナイター 練習会');
    // The lower form gets a title and a page other than 0, so a reset of either would be visible
    // later.
    act(() => void made[0].setCurrentPageIndex(3));
    await screen.findByRole('heading', { name: '内容の確認' });

    open();
    await waitFor(() => expect(forms()).toHaveLength(2));
    // Both forms carry the same labels, so from here on queries are limited to one of the two
    // elements; on the whole screen they could match twice.
    const [below, above] = forms();
    await within(above).findByRole('heading', { name: 'イベントを作成' });
    expect(within(above).getByRole('textbox', { name: TITLE })).toHaveValue('');
    // The edit page is not drawn while the confirmation shows: its title is read from its field's holder.
    const keptBelow = () => [within(below).getByRole('heading', { hidden: true, level: 1 }).textContent, made[0].eventTitleController.text];
    // Past the next form's start, which once reset the one below.
    await waitFor(() => expect(starts).toHaveBeenCalledTimes(2));
    expect(keptBelow()).toEqual(['内容の確認', '平日ナイター 練習会']);

    // The form may hold more than one button of this name; the first in document order is the one
    // pressed.
    await userEvent.click(within(above).getAllByRole('button', { name: '戻る' })[0]);
    await waitFor(() => expect(forms()).toHaveLength(1));
    expect(keptBelow()).toEqual(['内容の確認', '平日ナイター 練習会']);
    // Page 0 is brought back so that the title field is drawn again and its own value can be
    // compared, not just the text held for it.
    act(() => void made[0].setCurrentPageIndex(0));
    expect(await screen.findByRole('textbox', { name: TITLE })).toHaveValue('平日ナイター 練習会');
  });
});
