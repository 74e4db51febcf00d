/*
 * Tests for the event strip, the user strips and the rows a form toggles, all drawn through
 * Testing Library. The strip is checked on its own arithmetic first, then mounted in a navigator,
 * so that a tap can be followed to the route on top of the stack and to the analytics key it
 * logged. Each `PlayListItem` test shares `nav` and `tracked`, which are set up before it and
 * cleared after it. The second half renders plain rows without a navigator and reads sizes, ring
 * colours and pressed states from the markup.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { DateTime } from '../../../core/date_time';
import type { Navigator } from '../../../core/navigator';
import { EventList } from '../../../models/event_list';
import { read } from '../../../models/testing/event_fixtures';
import { Level } from '../../../models/level';
import { User } from '../../../models/user';
import { UserMyInfo } from '../../../models/user_my_info';
import { mountNavigator } from '../dialog/testing';
import { PlayListItem, PlayListItemFrom, playListInitialOffset } from './play_list_item';
import { CheckerItem, CheckerItemTag, SelectUserListItem, UserInfoListItem } from './selectable_rows';
import { HorizontalUserList, HorizontalUserListWithCheck } from './user_lists';
import { UserTile } from '../../atoms/tile/tiles';

/**
 * Noon on 10 May 2025 is handed to the strip as its clock: `past` cards start on 1 May and
 * `coming` cards on 20 May, so the results don't depend on the day the tests run.
 */
const NOW = DateTime.local(2025, 5, 10, 12);
/**
 * `extra` is spread last, so a case can replace a default field as well as add one.
 */
const card = (id: number, start: string, extra: Record<string, unknown> = {}) =>
  read(EventList, { id, eventTitle: `練習会${id}`, startDatetimeString: start, organizer: { id: 1, imageUrl: '', name: '主催' }, place: { name: '有明' }, ...extra });
const past = (id: number) => card(id, '2025-05-01T10:00:00');
const coming = (id: number) => card(id, '2025-05-20T10:00:00');

describe('PlayListItem', () => {
  it.each([
    ['three past and two coming', [past(1), past(2), past(3), coming(4), coming(5)], 570],
    ['all five past', [past(1), past(2), past(3), past(4), past(5)], 950],
    ['no events', [], 0],
  ])('opens with %s at offset %i', (_case, events, offset) => {
    // The offset is the index of the first coming event times 190: three past cards give 3 × 190 =
    // 570. With all five past there is no such index, so the count is used instead, 5 × 190 = 950,
    // and an empty list gives 0.
    expect(playListInitialOffset(events, NOW)).toBe(offset);
  });

  // Left undefined by tests that mount no navigator, hence the optional call when cleaning up.
  let nav: Navigator | undefined;
  let tracked: string[];
  beforeEach(() => {
    tracked = [];
    // Replaced on the prototype, so the key is caught whichever client instance the component gets
    // hold of.
    vi.spyOn(AnalyticsClient.prototype, 'eventTrackEvent').mockImplementation(async (key) => {
      tracked.push(key);
    });
  });
  afterEach(() => {
    nav?.stop();
    nav = undefined;
    // Puts the real method back, so the next `beforeEach` spies on the original.
    vi.restoreAllMocks();
  });

  it.each([
    ['a team match', 'TOURNAMENT_TEAM', 'team_detail_screen/8'],
    ['any other event', 'TOURNAMENT', 'event_detail_screen/8'],
  ])('opens %s on its screen and logs where it came from', async (_case, eventType, route) => {
    nav = mountNavigator(() => <PlayListItem events={[card(8, '2025-05-20T10:00:00', { eventType })]} from={PlayListItemFrom.bookmarkEvent} now={NOW} />);
    await userEvent.click(screen.getByRole('button', { name: '練習会8' }));
    expect(nav?.stack.at(-1)?.name).toBe(route);
    // Comparing the whole array also proves that one tap logs exactly one key.
    expect(tracked).toEqual(['show_detail_from_bookmark_event_tile']);
  });

  it.each([
    [PlayListItemFrom.circle, 'show_detail_from_circle_tile'],
    [PlayListItemFrom.organizer, 'show_detail_from_organizer_tile'],
    [PlayListItemFrom.participation, 'show_detail_from_participation_tile'],
  ])('a card of the %s strip logs %s', async (from, key) => {
    nav = mountNavigator(() => <PlayListItem events={[card(8, '2025-05-20T10:00:00')]} from={from} now={NOW} />);
    await userEvent.click(screen.getByRole('button', { name: '練習会8' }));
    expect(tracked).toEqual([key]);
  });

  it('moves to its opening offset in a frame, not while it mounts, and stays put when its events change', async () => {
    const events = [past(1), past(2), past(3), coming(4), coming(5)];
    const { rerender } = render(<PlayListItem events={events} from={PlayListItemFrom.participation} now={NOW} />);
    const strip = screen.getByRole('list');
    // Still 0 because the layout effect only asks for a frame; the jump itself waits for that
    // frame.
    expect(strip.scrollLeft).toBe(0);
    // This callback is requested after the component's own and frame callbacks run in the order
    // requested, so the jump has happened by the time the promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(strip.scrollLeft).toBe(570);
    // Stands in for the reader's own scrolling. The first coming event stays at index 3 after the
    // sixth card arrives, so a second jump would show up as 570 in place of 100.
    strip.scrollLeft = 100;
    rerender(<PlayListItem events={[...events, coming(6)]} from={PlayListItemFrom.participation} now={NOW} />);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(strip.scrollLeft).toBe(100);
  });

  it('shows a card whose start text is empty, without its date, and opens at the first readable coming event', async () => {
    const events = [past(1), card(2, '', { datetimeForDisplay: '5/5(日) 10:00〜' }), coming(3)];
    // Card 2 has no readable start and so never counts as coming; the search goes on to index 2,
    // and 2 × 190 = 380.
    expect(playListInitialOffset(events, NOW)).toBe(380);
    nav = mountNavigator(() => <PlayListItem events={events} from={PlayListItemFrom.participation} now={NOW} />);
    const blank = await screen.findByRole('button', { name: '練習会2' });
    // The fixture does carry a display date, so its absence here shows that the strip held it
    // back.
    expect(blank).not.toHaveTextContent('5/5');
    expect(screen.getByRole('button', { name: '練習会3' })).toBeInTheDocument();
  });

  it.each([
    [PlayListItemFrom.organizer, '212px'],
    [PlayListItemFrom.circle, '200px'],
  ])('a %s strip is %s high, its cards 16 from the start, 10 apart and 10 from the end', (from, height) => {
    nav = mountNavigator(() => <PlayListItem events={[coming(1), coming(2), coming(3)]} from={from} now={NOW} />);
    const strip = screen.getByRole('list');
    expect(strip.style.height).toBe(height);
    // Matches part of the class name, since a CSS module may add to it. The lookup goes upwards
    // from the button to the wrapper that holds the padding.
    const cells = screen.getAllByRole('button', { name: /^練習会/ }).map((b) => b.closest<HTMLElement>('[class*="playCard"]')!);
    // The first card has 16 on its left and the others 10, and only the last has anything on its
    // right.
    expect(cells.map((c) => [c.style.paddingLeft, c.style.paddingRight])).toEqual([
      ['16px', '0px'],
      ['10px', '0px'],
      ['10px', '10px'],
    ]);
  });

  it('marks the co-organised events of an organiser strip', () => {
    // The tag needs both the flag in `myInfo` and the organiser strip.
    nav = mountNavigator(() => <PlayListItem events={[card(8, '2025-05-20T10:00:00', { myInfo: { isSubOrganizer: true } })]} from={PlayListItemFrom.organizer} now={NOW} />);
    expect(screen.getByText('副主催')).toBeInTheDocument();
  });
});

const user = (id: number, friendStatusType = 'NO_FRIEND') => new User({ id, name: `選手${id}`, myInfo: new UserMyInfo({ friendStatusType }) });

describe('user strips and rows', () => {
  it('draws every entry at 60, 8 and 65 once someone is highlighted', () => {
    const users = [user(1), user(2)];
    // The sizes asked for, 56, 4 and 80, differ from the expected ones, so the test fails if they
    // are used. Only the first user is highlighted, yet both entries must change size.
    const { container } = render(<HorizontalUserList users={users} highlightedUsers={[users[0]]} highlightText="リーダー" imageSize={56} spacing={4} itemWidth={80} />);
    expect(container.querySelectorAll('[style*="width: 65px"]')).toHaveLength(2);
    // A lower bound, as elements other than the image may also be 60 wide.
    expect(container.querySelectorAll('[style*="width: 60px"]').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByText('リーダー')).toHaveLength(1);
  });

  // Only the row for choosing one user shows the level; the tile and the strip with checks show faces alone.
  it.each<[string, boolean, (u: User) => React.ReactElement]>([
    ['SelectUserListItem', true, (u) => <SelectUserListItem user={u} name={u.name} isSelected={false} onTap={() => {}} />],
    ['UserTile', false, (u) => <UserTile user={u} />],
    ['HorizontalUserListWithCheck', false, (u) => <HorizontalUserListWithCheck users={[u]} selectedIds={[]} onToggle={() => {}} height={160} />],
  ])('%s shows the level tag: %s', (_name, shown, row) => {
    render(row(new User({ id: 4, name: '選手4', level: new Level({ id: 3 }) })));
    // `queryByText` returns null where `getByText` would throw, which the rows expecting no tag
    // rely on.
    expect(screen.queryByText('Lv.3') !== null).toBe(shown);
  });

  it.each<[string, (u: User) => React.ReactElement]>([
    ['SelectUserListItem', (u) => <SelectUserListItem user={u} name={u.name} isSelected={false} onTap={() => {}} />],
    ['UserInfoListItem', (u) => <UserInfoListItem user={u} />],
    ['HorizontalUserList with the ring asked for', (u) => <HorizontalUserList users={[u]} showFriendRing imageSize={56} spacing={4} itemWidth={80} />],
  ])('%s rings an approved friend in the accent, and nobody else', (_name, row) => {
    const { container, unmount } = render(row(user(3, 'APPROVED')));
    expect(container.innerHTML).toContain('rgb(0, 184, 107)');
    // Removes the friend's row before the second one is drawn. A request still at APPLYING doesn't
    // count as friendship.
    unmount();
    expect(render(row(user(4, 'APPLYING'))).container.innerHTML).not.toContain('rgb(0, 184, 107)');
  });

  it.each([
    ['isFriend', { isFriend: true }],
    ['isSameFriendWithMe', { isSameFriendWithMe: true }],
  ])('UserInfoListItem rings a user marked %s too', (_flag, flags) => {
    // No approved status is given, so the ring can only come from the flag under test.
    const { container } = render(<UserInfoListItem user={new User({ id: 5, name: '選手5', ...flags })} />);
    expect(container.innerHTML).toContain('rgb(0, 184, 107)');
  });

  it('HorizontalUserList leaves an approved friend unringed unless the ring is asked for', () => {
    const { container } = render(<HorizontalUserList users={[user(3, 'APPROVED')]} imageSize={56} spacing={4} itemWidth={80} />);
    expect(container.innerHTML).not.toContain('rgb(0, 184, 107)');
  });

  it('HorizontalUserListWithCheck hands the id of the user whose mark is tapped and redraws only when told', async () => {
    const toggled = vi.fn();
    render(<HorizontalUserListWithCheck users={[user(1), user(2)]} selectedIds={[2]} onToggle={toggled} height={160} />);
    const marks = screen.getAllByRole('button', { name: /を選ぶ$/ });
    expect(marks.map((m) => m.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(marks[0]);
    expect(toggled).toHaveBeenCalledWith(1);
    // `selectedIds` has not changed, so the mark must still read as unpressed after the tap.
    expect(marks[0]).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    [false, '106px', '20px'],
    [true, '66px', '0'],
  ])('CheckerItemTag square %s is %s wide with radius %s', (square, width, radius) => {
    render(<CheckerItemTag isSelected={false} label="初級" onChanged={() => {}} square={square} />);
    expect(screen.getByRole('button', { name: '初級' }).style.width).toBe(width);
    expect(screen.getByRole('button', { name: '初級' }).style.borderRadius).toBe(radius);
  });

  it('CheckerItem reports the opposite value from anywhere on the row', async () => {
    const changed = vi.fn();
    render(<CheckerItem value label="シングルス" onChanged={changed} />);
    // `value` without an argument is true, so the row must report false.
    await userEvent.click(screen.getByText('シングルス'));
    expect(changed).toHaveBeenCalledWith(false);
  });

  it.each([
    ['{Enter}', [[true]]],
    [' ', [[true]]],
    ['a', []],
  ])('CheckerItem answers %j on the focused row as a tap only for Enter and Space', async (key, calls) => {
    const changed = vi.fn();
    render(<CheckerItem value={false} label="ダブルス" onChanged={changed} />);
    // Typed keys go to the focused element, so the row needs focus first.
    screen.getByRole('checkbox', { name: 'ダブルス' }).focus();
    await userEvent.keyboard(key);
    // Each inner array is the argument list of one call: `[[true]]` means called once with true,
    // and `[]` means not called.
    expect(changed.mock.calls).toEqual(calls);
  });
});
