/*
 * Renders the circle pages' parts with circles built from JSON and checks what a user would see:
 * texts, button names, rows and dialogs. Parts that need navigation are mounted as the root page
 * of a real navigator inside `NavigatorHost`; the applicants' list is rendered bare. The tests
 * share the `nav` variable and the global provider registry, so each one has to leave both clean
 * for the next. No server answer is set up, and the member list tests stop short of any action
 * that would write.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Circle } from '../../../models/circle';
import { EventList } from '../../../models/event_list';
import { UserToken } from '../../../models/user_token';
import { NavigatorHost } from '../../navigator_host';
import { CircleSectionApproveList } from '../../organisms/circle/circle_approve_list';
import { CircleEventInformation, CircleSectionMember } from '../../organisms/circle/circle_sections';
import { ColorThemes } from '../../../themes/color_themes';
import { CircleMemberListScreen } from './circle_member_list_screen';

/**
 * Set by the tests that need navigation and left undefined by the others, hence the optional call
 * in the clean-up.
 */
let nav: Navigator | undefined;
afterEach(() => {
  // Stopping the navigator and resetting the registry keeps one test's route, typed keyword and
  // signed-in user from reaching the next.
  nav?.stop();
  nav = undefined;
  registry.reset();
});

/**
 * The entry's id and the user's id are separate arguments, so a test can tell which of the two a
 * callback or row carries.
 */
const entry = (entryId: number, userId: number, name: string, isHost = false) => ({ id: entryId, isHost, user: { id: userId, name, imageUrl: '' } });

describe('the applicants waiting for approval', () => {
  it.each([
    [['Taro'], 'Taroさんから参加申請が届いています。承認してください。'],
    [['Taro', 'Jiro'], 'Taroさん他1名が参加申請しています。承認してください。'],
    [['Taro', 'Jiro', 'Saburo'], 'Taroさん他2名が参加申請しています。承認してください。'],
  ])('names the first of %j', (names, text) => {
    // The second figure in the text counts the others, not everyone: three names give 他2名, and a
    // single name drops that part altogether.
    const circle = Circle.fromJson({ id: 5, name: '朝活テニス', applyingUserList: names.map((name, i) => entry(100 + i, 10 + i, name)) });
    render(<CircleSectionApproveList circle={circle} onApprove={() => {}} onDecline={() => {}} />);
    // Matched by the element's `data-part` and not by its words, so the whole sentence is compared
    // through `textContent` even if it is split over several elements.
    expect(screen.getByText((_, el) => el?.getAttribute('data-part') === 'approve-summary').textContent).toBe(text);
  });

  it('names each applicant\'s buttons by the applicant, and the one pressed answers that applicant', async () => {
    const onApprove = vi.fn();
    const onDecline = vi.fn();
    const circle = Circle.fromJson({ id: 5, name: '朝活テニス', applyingUserList: [entry(100, 10, 'Taro'), entry(101, 11, 'Jiro')] });
    render(<CircleSectionApproveList circle={circle} onApprove={onApprove} onDecline={onDecline} />);
    // Both labels begin with 承認, so one pattern finds all four buttons in page order. The
    // accessible name adds the applicant, while the visible text stays short.
    expect(screen.getAllByRole('button', { name: /^承認/ }).map((b) => [b.getAttribute('aria-label'), b.textContent])).toEqual([
      ['承認する Taro', '承認する'],
      ['承認しない Taro', '承認しない'],
      ['承認する Jiro', '承認する'],
      ['承認しない Jiro', '承認しない'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: '承認しない Jiro' }));
    await userEvent.click(screen.getByRole('button', { name: '承認する Taro' }));
    // The numbers are entry ids: Jiro's 101 was declined and Taro's 100 approved. Had the
    // callbacks been given users, they would read 11 and 10.
    expect([onDecline.mock.calls.map(([e]) => e.id), onApprove.mock.calls.map(([e]) => e.id)]).toEqual([[101], [100]]);
  });

  it('shows nothing without applicants', () => {
    const { container } = render(<CircleSectionApproveList circle={Circle.fromJson({ id: 5, name: '朝活テニス' })} onApprove={() => {}} onDecline={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the member list', () => {
  // Hanako stands in both lists on purpose, to prove that a host is taken out of the members. The
  // circle is shared by the tests below, so none of them may change it.
  const circle = Circle.fromJson({
    id: 5,
    name: '朝活テニス',
    hostMemberList: [entry(1, 1, 'Hanako', true)],
    memberList: [entry(1, 1, 'Hanako', true), entry(2, 2, 'taro'), entry(3, 3, 'Taro')],
  });
  // Reads the user ids of the drawn rows of one kind, `host` or `member`, in page order.
  const rows = (kind: string) => [...document.querySelectorAll(`[data-row-kind="${kind}"]`)].map((row) => Number(row.getAttribute('data-user-row')));

  it('never lists a host among the members, and filters both lists by name as typed', async () => {
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'circle_member_list_screen5', page: () => <CircleMemberListScreen id={5} circle={circle} /> }) });
    render(<NavigatorHost navigator={nav} />);
    await screen.findByRole('heading', { name: '幹事' });
    expect(rows('host')).toEqual([1]);
    expect(rows('member')).toEqual([2, 3]);
    // Case counts: "Ta" keeps Taro (3) but drops taro (2), and it empties the hosts as well,
    // because Hanako does not contain it.
    await userEvent.type(screen.getByRole('textbox'), 'Ta');
    expect(rows('member')).toEqual([3]);
    expect(rows('host')).toEqual([]);
    await userEvent.clear(screen.getByRole('textbox'));
    expect(rows('member')).toEqual([2, 3]);
  });

  it.each([
    ['a member', 'taro：メンバーの操作', 'taro', ['幹事にする', 'サークルから外す']],
    ['the signed-in host', 'Hanako：幹事から外す', 'あなた', ['幹事から外す']],
  ])('opens the sheet of %s with its name and its actions, and closes it sending nothing', async (_, button, title, actions) => {
    // Signing in as user 1 makes Hanako's row the user's own, which is why her sheet is titled あなた
    // while her button still bears her name.
    registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: 'Hanako' }));
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'circle_member_list_screen5', page: () => <CircleMemberListScreen id={5} circle={circle} /> }) });
    render(<NavigatorHost navigator={nav} />);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    const sheet = await screen.findByRole('dialog', { name: title });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(actions);
    // Escape closes the sheet without a choice, so `onChoose` never runs and the rows must be as
    // they were.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rows('member')).toEqual([2, 3]);
  });

  it('lists the hosts alone in the hosts mode', async () => {
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'circle_member_list_screen5', page: () => <CircleMemberListScreen id={5} circle={circle} isManagerList /> }) });
    render(<NavigatorHost navigator={nav} />);
    await screen.findByRole('heading', { name: '幹事一覧' });
    expect(rows('host')).toEqual([1]);
    // taro and Taro are in the circle, so the empty result shows that the mode hides them and not
    // that there was no one to list.
    expect(rows('member')).toEqual([]);
  });
});

describe("the hosts' pencil", () => {
  it('is green on the member section', async () => {
    const circle = Circle.fromJson({ id: 5, name: '朝活テニス', memberList: [entry(2, 2, 'taro')] });
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'members', page: () => <CircleSectionMember circle={circle} onEdit={() => {}} /> }) });
    render(<NavigatorHost navigator={nav} />);
    const pencil = (await screen.findByRole('button', { name: 'メンバー一覧' })).querySelector('[data-icon="edit"]');
    // Compared with the theme's own value and not a written colour, so the test follows a change
    // of the theme.
    expect(pencil?.getAttribute('data-tint')).toBe(ColorThemes.pomuGreen.css);
  });
});

describe('the organised events section', () => {
  const circle = Circle.fromJson({ id: 5, name: '朝活テニス' });
  // Mounts the section under a navigator of its own; each test passes the events it wants shown.
  const show = (events: readonly EventList[]) => {
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: 'events', page: () => <CircleEventInformation circle={circle} events={events} /> }) });
    render(<NavigatorHost navigator={nav} />);
  };

  it('says the circle has no events yet where its strip would stand empty', async () => {
    show([]);
    expect(await screen.findByText('主催イベントはまだありません')).toBeVisible();
    // The missing list matters as much as the line: an empty strip must not be left beside it.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows the strip of cards, without the line, once there are events', async () => {
    show([EventList.fromJson({ id: 101, eventTitle: '朝練', startDatetimeString: '2027-01-09T09:00:00', organizer: { id: 9, name: '主催', imageUrl: '' } })]);
    expect(await screen.findByRole('button', { name: /朝練/ })).toBeVisible();
    expect(screen.queryByText('主催イベントはまだありません')).toBeNull();
  });
});
