/*
 * Checks the pieces of the invite screens as a user meets them: the strip of selectable users, the
 * list of circles, the event row and the block of users already invited. Each case mounts one
 * piece on a navigator, finds a card by its data attribute or a control by its accessible name,
 * and taps it. The result is read from the callback's arguments when something was chosen, or from
 * the navigator's stack when a page was opened. The selection is passed in as a property, so the
 * tests look at what is reported and not at a changed check.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Circle } from '../../../models/circle';
import { User } from '../../../models/user';
import { UserMyInfo } from '../../../models/user_my_info';
import { mountNavigator } from '../../molecules/dialog/testing';
import { EventInviteSelectUserList, EventInvitedUsers, SelectCircleList, SelectEventListItem } from './event_invite_molecules';
import { SectionInvitedUsers } from './section_invited_users';

/**
 * The extra fields are spread last, so a case can override the id and name as well as add counts
 * or friendship.
 */
const player = (id: number, extra: Partial<ConstructorParameters<typeof User>[0]> = {}) => new User({ id, name: `選手${id}`, ...extra });
/**
 * The non-null mark only quiets the compiler: a missing card is null and fails at its first use.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-user-id="${id}"]`)!;
/**
 * Leaves out the root page, so an empty list means that nothing was opened.
 */
const routes = (nav: { stack: readonly { name?: string | null }[] }) => nav.stack.slice(1).map((entry) => entry.name);

describe('EventInviteSelectUserList', () => {
  // A count line adds 18 to the height, 144 to 162. The tall flag gives the same 162 without a
  // count, which lets strips with and without counts line up.
  it.each([
    ['no count', 'none', false, 144],
    ['the played count', 'playedCount', false, 162],
    ['the invited count', 'inviteCount', false, 162],
    ['no count but tall', 'none', true, 162],
  ] as const)('with %s the strip is %i high', (_name, displayCountType, tall, height) => {
    mountNavigator(() => <EventInviteSelectUserList users={[player(2)]} selectedUserIds={[]} onChanged={() => {}} displayCountType={displayCountType} tall={tall} label="ポム友" />);
    const strip = screen.getByRole('list', { name: 'ポム友' });
    // The height may be set on the list itself or on a wrapper. closest starts at the list and
    // walks up to the first element with a height in its style.
    expect(strip.closest<HTMLElement>('[style*="height"]')?.style.height ?? strip.style.height).toBe(`${height}px`);
  });

  it.each([
    ['playedCount', '3回'],
    ['inviteCount', '5回'],
  ] as const)('%s shows the count with 回', (displayCountType, text) => {
    // The two counts differ, 3 and 5, so showing the wrong one fails the case.
    mountNavigator(() => <EventInviteSelectUserList users={[player(2, { playedTogetherCount: 3, invitedCount: 5 })]} selectedUserIds={[]} onChanged={() => {}} displayCountType={displayCountType} />);
    expect(within(card(2)).getByText(text)).toBeTruthy();
  });

  it('checks the selected ids, reports a tap on the check with its new value and the user', async () => {
    const changed = vi.fn();
    mountNavigator(() => <EventInviteSelectUserList users={[player(2), player(3)]} selectedUserIds={[3]} onChanged={changed} />);
    // The check is found by its spoken label, which includes the user's name, so it cannot be
    // mistaken for the button that opens the profile.
    const [two, three] = [2, 3].map((id) => within(card(id)).getByRole('button', { name: `選手${id}さんを選ぶ` }));
    expect([two, three].map((box) => box.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(three);
    // User 3 was selected, so the tap reports false, the value it would change to.
    expect(changed).toHaveBeenCalledWith(false, expect.objectContaining({ id: 3 }));
  });

  // A negative id marks a guest, who has no profile to open.
  it.each([
    ['a signed-up user opens the profile', 7, ['profile_screen/7']],
    ['a guest opens nothing', -4, []],
  ])('%s', async (_name, id, opened) => {
    const nav = mountNavigator(() => <EventInviteSelectUserList users={[player(id)]} selectedUserIds={[]} onChanged={() => {}} />);
    // Taps the name's button where there is one and the plain text otherwise, so one line serves
    // both the user and the guest.
    await userEvent.click(within(card(id)).queryByRole('button', { name: `選手${id}` }) ?? within(card(id)).getByText(`選手${id}`));
    expect(routes(nav)).toEqual(opened);
  });

  // Either sign of friendship is enough: the flag, or an APPROVED relation without the flag. A
  // WAITING request does not count.
  it.each([
    ['a friend by flag', { isFriend: true }, true],
    ['a friend by relation', { myInfo: new UserMyInfo({ friendStatusType: 'APPROVED' }) }, true],
    ['someone waiting', { myInfo: new UserMyInfo({ friendStatusType: 'WAITING' }) }, false],
  ])('%s is ringed green: %s', (_name, extra, ringed) => {
    mountNavigator(() => <EventInviteSelectUserList users={[player(2, extra)]} selectedUserIds={[]} onChanged={() => {}} />);
    // The same green may be written either way in the markup, since 00b86b is 0, 184, 107.
    expect(card(2).innerHTML.includes('rgb(0, 184, 107)') || card(2).innerHTML.includes('#00b86b')).toBe(ringed);
  });
});

describe('SelectCircleList', () => {
  const circle = (id: number) => Circle.fromJson({ id, name: `サークル${id}` });

  it('draws nothing without circles', () => {
    // The wrapper gives the test an element to look into, as the list itself should leave nothing
    // behind.
    const { stack } = mountNavigator(() => (
      <div data-testid="host">
        <SelectCircleList circles={[]} selectedCircleIds={[]} onChanged={() => {}} />
      </div>
    ));
    // Shows that the page did mount, so the empty wrapper is not just a failed render.
    expect(stack).toHaveLength(1);
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });

  it('rings the chosen circle green and the others light grey, and reports the check', async () => {
    const changed = vi.fn();
    mountNavigator(() => <SelectCircleList circles={[circle(1), circle(2)]} selectedCircleIds={[2]} onChanged={changed} />);
    const item = (id: number) => document.querySelector<HTMLElement>(`[data-circle-id="${id}"]`)!;
    // Circle 1 is not chosen and gets the grey e0e0e0, which is 224 three times; the chosen circle
    // 2 gets the green.
    expect(item(1).innerHTML).toMatch(/rgb\(224, 224, 224\)|#e0e0e0/i);
    expect(item(2).innerHTML).toMatch(/rgb\(0, 184, 107\)|#00b86b/i);
    expect(within(item(1)).getByText('サークル1')).toBeTruthy();
    await userEvent.click(within(item(1)).getByRole('button', { name: /選ぶ/ }));
    // Circle 1 was not selected, so its check reports true together with the circle.
    expect(changed).toHaveBeenCalledWith(true, expect.objectContaining({ id: 1 }));
  });

  it("a tap on a circle's picture opens the circle and chooses nothing", async () => {
    const changed = vi.fn();
    const nav = mountNavigator(() => <SelectCircleList circles={[circle(4)]} selectedCircleIds={[]} onChanged={changed} />);
    const item = document.querySelector<HTMLElement>('[data-circle-id="4"]')!;
    // The picture's button is picked by exclusion: the first one whose label lacks 選ぶ, the word in
    // the check's label. A button without a label counts as a match.
    await userEvent.click(within(item).getAllByRole('button').find((b) => !/選ぶ/.test(b.getAttribute('aria-label') ?? ''))!);
    expect(routes(nav)).toEqual(['circle_detail_screen/4']);
    // Opening and choosing are separate taps, so looking at a circle must not change the
    // selection.
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('SelectEventListItem', () => {
  it('a tap anywhere on the row calls back once; the check only shows the flag', async () => {
    const tapped = vi.fn();
    mountNavigator(() => <SelectEventListItem imageUrl="" onTap={tapped} selected text="土曜練習会" />);
    await userEvent.click(screen.getByText('土曜練習会'));
    // The exact count matters: if the check handled the tap as well as the row, the callback would
    // run twice.
    expect(tapped).toHaveBeenCalledTimes(1);
    // The whole row is the button and carries the pressed state, so the selection is announced
    // with the event's name.
    expect(screen.getByRole('button', { name: /土曜練習会/ })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('invited users', () => {
  const EMPTY = 'まだ招待したユーザーはいません';

  it('with no users and no add button shows only the text and the picture', () => {
    mountNavigator(() => <EventInvitedUsers users={[]} emptyText={EMPTY} />);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // With no add button asked for, the empty block must offer nothing to tap.
    expect(screen.queryByRole('button')).toBeNull();
    // The picture may be drawn inline or as an image; either is accepted.
    expect(document.querySelector('[data-invited-empty="true"] svg, [data-invited-empty="true"] img')).not.toBeNull();
  });

  it('leads the users with the add button 「追加」, which calls back', async () => {
    const add = vi.fn();
    mountNavigator(() => <EventInvitedUsers users={[player(2), player(3)]} showAddButton emptyText={EMPTY} onAdd={add} />);
    const items = screen.getAllByRole('listitem');
    // The order is part of the check: the add button is the first item of the list, ahead of the
    // users.
    expect(items.map((item) => item.textContent)).toEqual(['追加', '選手2', '選手3']);
    await userEvent.click(screen.getByRole('button', { name: '追加' }));
    expect(add).toHaveBeenCalledTimes(1);
  });

  // The last three columns are hideWhenEmpty, whether the heading shows and whether the empty note
  // shows. The flag matters only without users: with user 5 it is true and the heading still
  // appears.
  it.each([
    ['a sub-organizer with nobody invited sees nothing', [], true, false, false],
    ['the organizer with nobody invited sees the heading and the empty note with its picture', [], false, true, true],
    ['invited users show under the heading', [player(5)], true, true, false],
  ])('%s', (_name, users, hideWhenEmpty, heading, empty) => {
    mountNavigator(() => <SectionInvitedUsers users={users} emptyText={EMPTY} hideWhenEmpty={hideWhenEmpty} />);
    // The queries return null when nothing is found, so comparing with null turns them into the
    // booleans of the table.
    expect(screen.queryByText('招待中のユーザー') !== null).toBe(heading);
    expect(document.querySelector('[data-invited-empty="true"]') !== null).toBe(empty);
    // The note's text is looked up only where it is expected, because getByText throws when there
    // is no match.
    if (empty) expect(screen.getByText(EMPTY)).toBeTruthy();
    if (users.length > 0) expect(screen.getByText('選手5')).toBeTruthy();
  });
});
