/*
 * Opens the event management page through a mounted navigator and checks which sections it draws,
 * in what order and for whom. The first group uses the demo data behind an EventService and
 * approves a request through the captured controller; the other groups override the provider with
 * a stub that answers only the detail read. The override has to be in place before the route is
 * pushed, since the page asks for its controller as it mounts. Sections are recognised by their
 * data-section attribute, and waits are needed because the page adds its rows step by step.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDemoEvents } from '../../../../demo/data/events';
import { listContentProvider } from '../../../controllers/global/list_content_controller';
import { EventManagementViewController, eventManagementProviderFamily } from '../../../controllers/ui/event_management/event_management_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { eventManagementRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { EventService } from '../../../services/event_service';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';

let nav: Navigator;
/**
 * Filled by the factory in beforeEach once the page asks for its controller, so it stays undefined
 * until a route is pushed.
 */
let controller: EventManagementViewController | undefined;

beforeEach(async () => {
  // The approval below changes the demo event, so each test starts again from fresh data.
  resetDemoEvents();
  const kit = accountsAuth();
  // Awaited before any page opens: the menu button and the organizer's controls depend on the
  // signed-in account's id.
  await kit.auth.login(demoAccount.email, demoAccount.password);
  const events = new EventService(kit.api);
  // The assignment inside the factory keeps hold of the very controller the page uses, which lets
  // a test act on it directly.
  registry.override(eventManagementProviderFamily, (ref, id) => (controller = new EventManagementViewController(events, ref.watch(listContentProvider), id, { log: () => {} })));
  // A screen tall enough for every section of the demo event at once.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  // A test DOM does no layout and reports sizes of 0, which would leave the virtual list no room
  // for rows.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  nav = mountNavigator();
});

// Stops the navigator before its providers are reset, and puts the real size getters back for
// whatever runs next.
afterEach(() => {
  nav.stop();
  registry.reset();
  controller = undefined;
  vi.restoreAllMocks();
});

/**
 * The query returns elements in document order, so comparing this array checks presence and order
 * together. It reads the DOM anew on each call, as the polling needs.
 */
const sections = () => [...document.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'));

describe('the event management screen', () => {
  it('draws its sections a few at a time until all are there, in their order, and draws them again with a new event', async () => {
    // With void the callback returns nothing, so act stays synchronous instead of turning into a
    // promise to await.
    act(() => void nav.push(routeTo(eventManagementRoute, { id: 106 })));
    const order = ['waiting-users', 'requesting', 'participants', 'cancelled', 'invited-users', 'declined'];
    // Each section comes after a paint: a loaded machine takes seconds.
    await vi.waitFor(() => expect(sections()).toEqual(order), { timeout: 15_000 });
    // A function, so the section is looked up again after the redraw.
    const requesting = () => document.querySelector('[data-section="requesting"]') as HTMLElement;
    expect(within(requesting()).getAllByRole('button', { name: /承認/ }).length).toBeGreaterThan(0);
    // Counted before the approval so the later check is relative: n tiles must become n + 1,
    // whatever the demo data holds.
    const before = document.querySelectorAll('[data-section="participants"] [data-apply-tile="participate"]').length;

    const first = controller!.state.currentEvent!.applyingUserList[0];
    // Calls the controller instead of tapping the button, so what is tested is the redraw that
    // follows a new event.
    await act(() => controller!.approveParticipateRequest(first.id));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-section="participants"] [data-apply-tile="participate"]')).toHaveLength(before + 1), { timeout: 5000 });
    expect(within(requesting()).queryByText(first.user.name)).toBeNull();
    // getByText throws on more than one match, so this also proves the name appears just once on
    // the page.
    expect(screen.getByText(first.user.name)).toBeInTheDocument();
  }, 30_000);
});

describe('the event management screen by role and type', () => {
  // The demo account (id 1) views an event read from a stub; an organizer of 99 names it a co-organizer.
  const ME = 1;
  const subOrganizers = [{ eventSubOrganizerType: 'VIEW_ONLY', user: { id: ME, name: '青山 葵', imageUrl: '' } }];
  // An id other than ME makes the page treat the viewer as no organizer. Cases that leave this out
  // keep the organizer of the fixture.
  const otherOrganizer = { id: 99, name: '主催', level: { id: 3, name: '初級', colorType: 'green' } };
  const asked = { applyingUserList: [participantJson(7, { eventUserStatusType: 'APPLY' })] };
  const team = { id: 501, eventTitle: 'チームA', teamMatchStatusType: 'APPROVE', organizer: { id: 8, name: '代表' }, participantList: [participantJson(8, { eventUserStatusType: 'APPROVE' })] };
  const base = { id: 77, eventType: 'NORMAL', maxParticipantsNumber: 8, participantList: [participantJson(3, { eventUserStatusType: 'APPROVE' })], ...asked };

  // The case's keys are spread last and replace those of base whole: a given list is not merged
  // with the base list. The stub returns the same event for whatever id is asked.
  function openWith(json: Record<string, unknown>): void {
    const event = Event.fromJson(minimalEventJson({ ...base, ...json }));
    const stub = { fetchEventDetailNoAddView: () => Promise.resolve(event) } as unknown as EventService;
    registry.override(eventManagementProviderFamily, (_ref, id) => new EventManagementViewController(stub, { updateEvent: () => {} }, id, { log: () => {} }));
    act(() => void nav.push(routeTo(eventManagementRoute, { id: 77 })));
  }

  // The second and third cases differ in the event type: a view-only co-organizer gets the menu
  // for a tournament but not for a NORMAL event. Co-organizers also lack the invited section,
  // which is hidden from them when empty. The team cases expect no requesting section although
  // base holds an applicant, and their rows come from approvedTeamMatchTeamList.
  it.each([
    ['the organizer of an event with a co-organizer', { subOrganizerList: [{ eventSubOrganizerType: 'VIEW_ONLY', user: { id: 5, name: '副', imageUrl: '' } }] }, true, ['sub-organizers', 'requesting', 'participants', 'invited-users']],
    ['a co-organizer of an ordinary event', { organizer: otherOrganizer, subOrganizerList: subOrganizers }, false, ['requesting', 'participants']],
    ['a co-organizer of a singles tournament', { organizer: otherOrganizer, subOrganizerList: subOrganizers, eventType: 'TOURNAMENT', tournamentClassification: 'SINGLES' }, true, ['requesting', 'participants']],
    ['the organizer of an event that skips approval', { isSkipApproval: true }, true, ['participants', 'invited-users']],
    ['the organizer of a team match', { eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', ...asked, teamMatchTeamList: [team], approvedTeamMatchTeamList: [team] }, true, ['management-teams', 'invited-users']],
    ['the organizer of a pair tournament', { eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', teamMatchTeamList: [team], approvedTeamMatchTeamList: [team] }, true, ['management-teams', 'invited-users']],
  ])('for %s: the menu button %s, then its sections in order', async (_name, json, menu, order) => {
    openWith(json);
    await vi.waitFor(() => expect(sections()).toEqual(order), { timeout: 15_000 });
    // Compares the button's whole text, and only after the sections are there, so a missing button
    // is not just one still to be drawn.
    expect([...document.querySelectorAll('button')].some((b) => b.textContent === '管理メニュー')).toBe(menu);
  }, 30_000);
});

describe('the event management screen’s first read', () => {
  it('while out, a navy bar with its back and no title over a spinner; failed, the shared notice whose retry reads once however often tapped', async () => {
    let reads = 0;
    // A placeholder until the promise below is made; its executor runs at once and swaps in the
    // real resolve.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const event = Event.fromJson(minimalEventJson({ id: 77, eventTitle: '週末ダブルス練習会', eventType: 'NORMAL' }));
    const stub = {
      fetchEventDetailNoAddView: async () => {
        // Counted before the throw, so the failed read is included in the total.
        reads++;
        if (reads === 1) throw new Error('lost');
        // Keeps the second read open until answer() is called, so both taps on retry land before
        // it can finish.
        await answered;
        return event;
      },
    } as unknown as EventService;
    registry.override(eventManagementProviderFamily, (_ref, id) => new EventManagementViewController(stub, { updateEvent: () => {} }, id, { log: () => {} }));
    act(() => void nav.push(routeTo(eventManagementRoute, { id: 77 })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Expects an empty heading, not a missing one: with no h1 the optional chain would give
    // undefined and fail.
    expect(document.querySelector('[data-app-bar="navy"] h1')?.textContent).toBe('');
    expect(screen.getByRole('button', { name: '戻る' })).toBeInTheDocument();

    const notice = await screen.findByTestId('load-failed', {}, { timeout: 3000 });
    expect(within(notice).getByRole('alert')).toHaveTextContent('イベントを読み込めませんでした。');
    const retry = within(notice).getByRole('button', { name: 'もう一度読み込む' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    // Released only after both taps; the event's title can then appear in place of the notice.
    answer();
    expect(await screen.findByRole('heading', { level: 1, name: '週末ダブルス練習会' })).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // One failed read plus one retry. Had the second tap started a read of its own, this would be
    // 3.
    expect(reads).toBe(2);
  });
});
