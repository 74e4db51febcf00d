/*
 * Drives the event form from page to page and checks its titles, buttons, back moves and
 * questions. Each test opens the form with a real view controller over the test kit's services,
 * then sets invitees, group and page directly on that controller, inside act so that the screen
 * redraws. What shows is read back from the page's data attribute and the first heading. Page
 * numbers depend on the state: a new event has the confirmation at 3, or at 4 behind the message
 * page once somebody is invited, and an edited event has it at 1.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../analytics';
import { MasterController, masterProvider } from '../../../controllers/global/master_controller';
import { eventRegisterPageProvider, EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { minimalEventJson, read } from '../../../models/testing/event_fixtures';
import { aUser } from '../../../models/testing/user_fixtures';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { EventRegisterScreen } from './event_register_screen';

installCarouselDom();

let nav: Navigator | undefined;
let controller: EventRegisterViewController;

/**
 * The overrides have to be in place before the mount, because the screen takes its controllers
 * from the registry as it is drawn. The tests keep the same controller in a variable to steer the
 * form from outside. The draft store is a stub that holds no draft and drops what it is given.
 */
function openForm(editingEvent?: Event) {
  const kit = accountsAuth();
  // Redefines the getter on the kit's own auth object and returns that same object, so no button
  // is diverted to the phone number certification.
  const auth = Object.defineProperty(kit.auth, 'isNeedPhoneNumberCertificate', { get: () => false });
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  const preferences = { loadEventDraft: async () => null, storeEventDraft: async () => {}, deleteEventDraft: async () => {} };
  controller = new EventRegisterViewController(auth, master, { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} }, { log: () => {} });
  registry.override(masterProvider, () => master);
  registry.override(eventRegisterPageProvider, () => controller);
  nav = mountNavigator(() => <EventRegisterScreen isPublic editingEvent={editingEvent} />);
}

/**
 * The pages stay in the document side by side, and the shown one is the one without aria-hidden.
 * The result is the attribute's text, so tests compare with '1' and not 1.
 */
const shownPage = () => document.querySelector('[data-page-index]:not([aria-hidden])')?.getAttribute('data-page-index');
const title = () => screen.getAllByRole('heading')[0]?.textContent;
const group = new UserEventInvitingGroup({ id: 1, name: '土曜ダブルス仲間', userList: [] });
/**
 * A function, so the event is read inside the test that needs it and not while the tables are set
 * up.
 */
const own = () => read(Event, minimalEventJson({ id: 106 }));

afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

describe('titles, main buttons and the bar by page', () => {
  // The columns are page, whether somebody is invited, the picked group, the heading and the main
  // button. Page 3 stands in two rows: with an invitee it is the message page, without one the
  // confirmation.
  it.each<[string, number, boolean, UserEventInvitingGroup | null, string, string]>([
    ['create, form', 0, false, null, 'イベントを作成', '次へ'],
    ['create, invite group', 1, false, null, 'ユーザーを招待', '招待せずにイベントを作成'],
    ['create, new group', 2, false, null, '招待グループを作成', 'グループを作成して招待'],
    ['create, picked group', 2, false, group, '招待グループを編集', 'グループを更新して招待'],
    ['create, message', 3, true, null, '招待メッセージ', '確認する'],
    ['create, confirmation with nobody', 3, false, null, '内容の確認', 'イベントを作成する'],
    ['create, confirmation with invitees', 4, true, null, '内容の確認', 'イベントを作成する'],
  ])('%s', async (_name, page, invited, picked, heading, label) => {
    openForm();
    await screen.findByRole('heading', { name: 'イベントを作成' });
    // Group and invitee are set before the page, as they decide what an index stands for: 4 exists
    // with an invitee and not without.
    act(() => {
      if (picked !== null) controller.adaptInitialInviteGroup(picked);
      if (invited) controller.setInvitedUserList([aUser({ id: 9, name: '佐藤 花子' })]);
      controller.setCurrentPageIndex(page);
    });
    await waitFor(() => expect(title()).toBe(heading));
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    // Comparing presence with a condition makes each row check both sides: on page 0 the button
    // must be there, on the other pages it must be missing.
    expect(screen.queryByRole('button', { name: '下書き保存' }) !== null).toBe(page === 0);
    expect(screen.queryByRole('button', { name: 'クリア' }) !== null).toBe(page === 0);
    // A new group has nothing to delete, so page 2 alone is not enough.
    expect(screen.queryByRole('button', { name: '削除' }) !== null).toBe(page === 2 && picked !== null);
    // The link's wording follows the group, created or updated; off page 2 it has to be absent.
    const link = picked === null ? 'グループを作成せずに招待する' : 'グループを更新せずに招待する';
    expect(screen.queryByText(link) !== null).toBe(page === 2);
  });

  // Editing leaves out the invite pages, so the confirmation follows the form directly at index 1.
  it.each([
    [0, 'イベントを編集', '次へ'],
    [1, '内容の確認', '変更を保存する'],
  ])('edit, page %i: 「%s」 and 「%s」, no draft or clear', async (page, heading, label) => {
    openForm(own());
    await screen.findByRole('heading', { name: 'イベントを編集' });
    // The void drops the setter's return value, so act has nothing to wait for and stays
    // synchronous.
    act(() => void controller.setCurrentPageIndex(page));
    await waitFor(() => expect(title()).toBe(heading));
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下書き保存' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'クリア' })).toBeNull();
  });
});

describe('back moves', () => {
  // The create row starts at 3 and ends at 1, passing over the group page at 2, which was not
  // visited as nobody is invited.
  it.each([
    ['create, nobody invited: confirmation back jumps to the invite-group page', undefined, 3, '1'],
    ['edit: confirmation back returns to the form', own, 1, '0'],
  ])('%s', async (_name, editing, from, to) => {
    openForm(editing?.());
    await screen.findByRole('heading', { name: editing ? 'イベントを編集' : 'イベントを作成' });
    act(() => void controller.setCurrentPageIndex(from));
    await waitFor(() => expect(shownPage()).toBe(String(from)));
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await waitFor(() => expect(shownPage()).toBe(to));
  });

  it('a quick double tap on back moves one page: from the invite-group page to the form, which stays open', async () => {
    openForm();
    await screen.findByRole('heading', { name: 'イベントを作成' });
    act(() => void controller.setCurrentPageIndex(1));
    await waitFor(() => expect(shownPage()).toBe('1'));
    // Leaving the form stores the draft first.
    const left = vi.spyOn(controller, 'saveDraftEvent');
    await userEvent.dblClick(screen.getByRole('button', { name: '戻る' }));
    await waitFor(() => expect(shownPage()).toBe('0'));
    // Long enough for a late effect of the second tap to show, which a check right after the first
    // move would miss.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Zero draft saves prove that the second tap did not start leaving the form from page 0.
    expect([shownPage(), left.mock.calls.length]).toEqual(['0', 0]);
    // A later single tap does leave, which shows that the spy would have caught the double tap
    // too.
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('with invitees the message page comes before the confirmation, and goes when they go', async () => {
    openForm();
    await screen.findByRole('heading', { name: 'イベントを作成' });
    act(() => {
      controller.setInvitedUserList([aUser({ id: 9, name: '佐藤 花子' })]);
      controller.setCurrentPageIndex(3);
    });
    await waitFor(() => expect(title()).toBe('招待メッセージ'));
    // Taking the invitee away removes the message page, and index 3 then stands for the
    // confirmation.
    act(() => void controller.setInvitedUserList([]));
    await waitFor(() => expect(title()).toBe('内容の確認'));
  });
});

describe('the invite page', () => {
  it('refuses a blank group name with 「グループ名を入力してください」 and stays', async () => {
    openForm();
    await screen.findByRole('heading', { name: 'イベントを作成' });
    act(() => {
      // A null group opens page 2 for a new group, with an empty name field.
      controller.adaptInitialInviteGroup(null);
      controller.setCurrentPageIndex(2);
    });
    await screen.findByRole('heading', { name: '招待グループを作成' });
    await userEvent.click(screen.getByRole('button', { name: 'グループを作成して招待' }));
    expect(await screen.findByText('グループ名を入力してください')).toBeInTheDocument();
    expect(shownPage()).toBe('2');
  });

  it('asks 「この招待グループを削除しますか？」 before deleting a picked group', async () => {
    openForm();
    await screen.findByRole('heading', { name: 'イベントを作成' });
    act(() => {
      controller.adaptInitialInviteGroup(group);
      controller.setCurrentPageIndex(2);
    });
    await userEvent.click(await screen.findByRole('button', { name: '削除' }));
    const sheet = await screen.findByText('この招待グループを削除しますか？');
    // The buttons are looked up inside the dialog around the question, so that one elsewhere on
    // the page cannot satisfy the check. Where the text has no such dialog around it, the whole
    // body is searched.
    const box = sheet.closest<HTMLElement>('[role="dialog"]');
    expect(within(box ?? document.body).getByRole('button', { name: '削除する' })).toBeInTheDocument();
    expect(within(box ?? document.body).getByRole('button', { name: 'キャンセル' })).toBeInTheDocument();
  });
});

describe('button clicks logged', () => {
  it.each([
    ['下書き保存', 'event_register_screen_add_draft'],
    ['過去のイベント', 'event_register_screen_copy_from_old'],
  ])('「%s」 logs %s', async (label, key) => {
    // The spy sits on the object Analytics() returns, so it works as long as each call returns the
    // same one. The mocked result keeps the click from really being logged.
    const logged = vi.spyOn(Analytics(), 'eventClickButton').mockResolvedValue();
    openForm();
    // A pattern, not an exact string, so a button whose name holds more than the label is found as
    // well.
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(label) }));
    expect(logged).toHaveBeenCalledWith(key);
    logged.mockRestore();
  });
});

describe('clearing the form', () => {
  it('asks 「入力した内容をすべてリセットしますか？」 with はい / キャンセル', async () => {
    openForm();
    // The question is opened but not answered, so this covers the wording and not the reset
    // itself.
    await userEvent.click(await screen.findByRole('button', { name: 'クリア' }));
    expect(await screen.findByText('入力した内容をすべてリセットしますか？')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'はい' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'キャンセル' })).toBeInTheDocument();
  });
});
