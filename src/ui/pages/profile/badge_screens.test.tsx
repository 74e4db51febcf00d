/*
 * Mounts the badge pages on a navigator and checks what the owner and other viewers see, and what
 * a tap on a giver's friend button leads to. Small builders make the givers, badges and page
 * owners. Who is looking is set by `finishLogin`, which has to come before a givers list is
 * mounted, since the page compares the logged-in id with its own `userId`. The registry and the
 * spies outlive a test, so they are put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { tr } from '../../../core/i18n';
import { registry } from '../../../core/providers';
import { EvaluationBadgeSimpleWithUser } from '../../../models/evaluation_badge_simple_with_user';
import { FriendButton } from '../../../models/friend_button';
import { User } from '../../../models/user';
import { UserMyInfo } from '../../../models/user_my_info';
import { UserToken } from '../../../models/user_token';
import { FriendService } from '../../../services/friend_service';
import { mountNavigator } from '../../molecules/dialog/testing';
import { BadgeDescriptionScreen, BadgeFriendListScreen, BadgeListScreen } from './badge_screens';

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

const ENCOURAGE = tr("badge_description.let's_get_badge");

/**
 * The button text is not empty on purpose: the givers list draws no button for an empty one,
 * whatever the status.
 */
const giver = (id: number) => new User({ id, name: `贈った人${id}`, friendButton: new FriendButton({ text: 'ポム友申請', friendStatusType: 'NO_FRIEND' }) });
/**
 * Count and list agree: `badge('ボレー', 5)` has `fromUserCount` 5 and givers with ids 100 to 104,
 * well away from the owner's id 1.
 */
const badge = (name: string, givers: number) =>
  new EvaluationBadgeSimpleWithUser({ name, imageUrl: 'https://img.example/b.png', fromUserCount: givers, fromUserList: Array.from({ length: givers }, (_, i) => giver(100 + i)) });
/**
 * The badge count is given apart from the badges, so a test can make the two disagree.
 */
const owner = (isMyself: boolean, skillBadgeCount: number) => new User({ id: 1, name: '青山 葵', skillBadgeCount, myInfo: new UserMyInfo({ isMyself }) });

describe('BadgeListScreen', () => {
  it('a user without skill badges sees the encouragement even when badges are listed', () => {
    // One badge given by two people, yet an owner count of 0: the page chooses by the count, not
    // by the length of `skills`.
    mountNavigator(() => <BadgeListScreen skills={[badge('サーブ', 2)]} user={owner(true, 0)} />);
    expect(screen.queryByText('サーブ')).toBeNull();
    expect(screen.getByText(ENCOURAGE)).toBeTruthy();
  });

  it('on one’s own page: three faces and the others counted; one giver shows no count', () => {
    mountNavigator(() => <BadgeListScreen skills={[badge('サーブ', 1), badge('ボレー', 5)]} user={owner(true, 6)} />);
    // The pattern matches both cards, and they come back in page order, which is the order of
    // `skills`.
    const [serve, volley] = screen.getAllByRole('button', { name: /サーブ|ボレー/ });
    // A single giver leaves no text ending in 名. Five givers give 4名, which is one fewer than the
    // givers, not the two left over beside the three faces.
    expect(within(serve).queryByText(/名$/)).toBeNull();
    expect(within(volley).getByText('4名')).toBeTruthy();
    // Three givers' faces beside the badge picture.
    expect(volley.querySelectorAll('[style*="z-index"]')).toHaveLength(3);
  });

  it('a card is one control: its givers’ faces open no profile of their own', () => {
    mountNavigator(() => <BadgeListScreen skills={[badge('ボレー', 5)]} user={owner(true, 5)} />);
    const card = screen.getByRole('button', { name: /ボレー/ });
    // `within` looks at what is inside the card, so the card's own button role does not count; a
    // face that was a button would.
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
  });

  it("on another's page the tiles show no givers", () => {
    mountNavigator(() => <BadgeListScreen skills={[badge('ボレー', 5)]} user={owner(false, 5)} />);
    // The same five givers that read 4名 on the owner's page read x5 here.
    expect(screen.queryByText('4名')).toBeNull();
    expect(screen.getByText('x5')).toBeTruthy();
  });
});

// Pages are given as functions, so nothing is drawn until the test mounts them.
it.each([
  ['the skill badge page', () => <BadgeDescriptionScreen />, tr('badge_description.what_skill_badge')],
  ['the skill badge list', () => <BadgeListScreen skills={[]} user={owner(true, 0)} />, tr('profile.budge.skill_budge_title')],
])('%s has the theme’s plain bar: a white title on the theme’s navy', (_, page, name) => {
  mountNavigator(page);
  const title = screen.getByRole('heading', { level: 1, name });
  expect(title).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  expect(title.closest('header')).toHaveAttribute('data-app-bar', 'theme');
});

describe('BadgeFriendListScreen', () => {
  // The viewer is user 1 in both rows. With `userId` 1 the two givers get two buttons; with 8 the
  // same givers get none.
  it.each([
    ['the own list carries friend buttons', 1, 2],
    ["another's list carries none", 8, 0],
  ])('%s', (_name, userId, buttons) => {
    // `void` keeps the promise of `finishLogin` from being returned, so `act` stays synchronous
    // and the login is in place before the page is mounted.
    act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
    mountNavigator(() => <BadgeFriendListScreen title="バッジを贈った人" count={2} pageTitle="サーブ" userId={userId} users={[giver(100), giver(101)]} />);
    expect(screen.getAllByText(/^贈った人/)).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: /ポム友申請/ })).toHaveLength(buttons);
  });
});

describe("the givers list's own friend buttons", () => {
  const withButton = (id: number, friendStatusType: string) => new User({ id, name: `贈った人${id}`, friendButton: new FriendButton({ text: `ボタン${id}`, friendStatusType }) });
  const open = (needsPhone: boolean, users: readonly User[]) => {
    act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isNeedPhoneNumberCertificate: needsPhone })));
    return mountNavigator(() => <BadgeFriendListScreen title="主催者応援バッジ" count={users.length} pageTitle="バッジを贈った人" userId={1} users={users} />);
  };
  // Leaves out the page at the bottom of the stack. An entry without a name is listed by its kind,
  // so an empty result means that no page and no question was opened.
  const names = (nav: ReturnType<typeof mountNavigator>) => nav.stack.slice(1).map((entry) => entry.name ?? entry.kind);

  // A null question or null routes means the row does not check that part: the two rows that ask
  // leave their question on the stack, so their routes are not compared.
  it.each([
    ['a send opens the phone check and asks nothing', 'NO_FRIEND', null, ['phone_number_certificate_screen']],
    ['a withdrawal still asks', 'APPLYING', 'ポム友申請を取り消しますか？', null],
    ['a received request still offers approval', 'WAITING', 'ポム友申請を承認しますか？', null],
    ["a friend's button does nothing", 'APPROVED', null, []],
  ])('while the phone number must be certified, %s', async (_name, status, question, routes) => {
    const nav = open(true, [withButton(100, status)]);
    await userEvent.click(screen.getByRole('button', { name: 'ボタン100 贈った人100' }));
    if (question !== null) expect(await screen.findByText(question)).toBeTruthy();
    if (routes !== null) expect(names(nav)).toEqual(routes);
  });

  it('a send asks first; only はい sends the request for that giver', async () => {
    open(false, [withButton(100, 'NO_FRIEND')]);
    // The spy sits on the prototype, so it catches the call whichever service instance the
    // controller uses. Its answer is the same giver with the status moved to APPLYING.
    const send = vi.spyOn(FriendService.prototype, 'sendFriendRequestForUserDetail').mockResolvedValue(withButton(100, 'APPLYING'));
    await userEvent.click(screen.getByRole('button', { name: 'ボタン100 贈った人100' }));
    expect(await screen.findByText('バッジを贈ってくれた人にポム友申請しますか？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    // The question has to be gone first; checking for calls straight after the tap could pass
    // before the cancelled answer was handled.
    await waitFor(() => expect(screen.queryByText('バッジを贈ってくれた人にポム友申請しますか？')).toBeNull());
    expect(send).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'ボタン100 贈った人100' }));
    await userEvent.click(await screen.findByRole('button', { name: 'はい' }));
    // Compares the whole call list: one call, with the giver's id 100 as its sole argument.
    await waitFor(() => expect(send.mock.calls).toEqual([[100]]));
    // The answer takes the giver's place: the button follows it.
    expect(await screen.findByRole('button', { name: 'ボタン100 贈った人100' })).toHaveAttribute('data-friend-status', 'APPLYING');
  });

  it('shows no button for a giver whose button text is empty', () => {
    // Viewer and page owner are both user 1 here, so the empty text alone keeps the button away.
    open(false, [new User({ id: 100, name: '贈った人100', friendButton: new FriendButton({ text: '', friendStatusType: 'NO_FRIEND' }) })]);
    expect(screen.getByText('贈った人100')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /ボタン|ポム友/ })).toHaveLength(0);
  });
});
