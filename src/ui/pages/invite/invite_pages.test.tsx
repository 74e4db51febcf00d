/*
 * Mounts invite pages in a test navigator and checks what a user sees and what a page hands back
 * when it is left. Where a page reads data, its controller is replaced through the registry before
 * mounting, either with stubbed reads or with a real service talking to the demo server. Reads
 * that have to stay open, fail or succeed later are driven by promises the test controls. The
 * navigator is kept in one shared variable, so that the cleanup after each test can stop it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { EventInviteGroupController, eventInviteGroupProvider } from '../../../controllers/ui/invite/event_invite_group_view_controller';
import { InviteUserViewController, inviteUserProvider } from '../../../controllers/ui/invite/invite_user_view_controller';
import { InviteSectionUsersController, inviteSectionUsersProviderFamily } from '../../../controllers/ui/invite/invite_section_users_view_controller';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { Event } from '../../../models/event';
import { InviteFrom } from '../../../models/client/invite_from';
import { EventService } from '../../../services/event_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { User } from '../../../models/user';
import { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { UserSimpleWithFriendStatus } from '../../../models/user_simple_with_friend_status';
import * as deviceUtils from '../../../utils/device_utils';
import { ColorThemes } from '../../../themes/color_themes';
import { clearSnackBars, snackBarStore } from '../../organisms/accounts/snack_bar';
import type { InviteSectionUsersResult } from '../../../routes/invite';
import { mountNavigator } from '../../molecules/dialog/testing';
import { heldAnswer } from '../../navigator_testing';
import { EventInviteGroupScreen } from './event_invite_group_screen';
import { EventInviteSelectScreen } from './event_invite_select_screen';
import { InviteGroupScreen } from './invite_group_screen';
import { InviteSectionUsersScreen } from './invite_section_users_screen';
import { InviteUsersScreen } from './invite_users_screen';

/**
 * Undefined until a test has mounted something, hence the optional call in the cleanup.
 */
let nav: Navigator | undefined;
// Provider overrides and spies are global, so anything left behind would reach the next test.
afterEach(() => {
  nav?.stop();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The name is derived from the id, so a row can be found by its text: id 1 is 選手1.
 */
const user = (id: number) => new User({ id, name: `選手${id}` });
/**
 * The same naming as above, in the shape that the friend reads answer with.
 */
const friend = (id: number) => UserSimpleWithFriendStatus.fromJson({ id, name: `選手${id}`, lastOperationDescription: '3日前' });

describe('the section users page and its filter drawer', () => {
  // jsdom lays nothing out: give every box a phone's viewport, so the list draws its rows.
  beforeEach(() => {
    // The getter is replaced on the prototype because the list's element does not exist yet. The
    // cleanup's restoreAllMocks puts it back.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });

  // As root, the page is simply there. With false the navigator starts without it, and the test
  // pushes the page itself, which is the only way to get hold of its answer. The second argument
  // replaces the first read, for tests that need it to fail or hang.
  function mountSection(asRoot = true, fetchInviteFriends = () => Promise.resolve([friend(1), friend(2), friend(3)])) {
    // Answers user 2 whatever the filter is. The plain read gives 1, 2 and 3, so the absence of
    // user 1 shows that a filtered search took place.
    const byQuery = vi.fn((_id: number | null, _filter: SearchQueryForUser) => Promise.resolve([friend(2)]));
    // Has to come before the mount, as the page takes its controller when it first renders.
    registry.override(
      inviteSectionUsersProviderFamily,
      () =>
        new InviteSectionUsersController({
          friends: { fetchInviteFriends },
          profiles: { fetchInvitingPlayedUsers: () => Promise.resolve([]), fetchOftenInviteUsers: () => Promise.resolve([]) },
          events: { fetchInvitingMemberFriendsByQuery: byQuery, fetchPlayedTogetherWellByQuery: () => Promise.resolve([]), fetchOftenInviteUsersByQuery: () => Promise.resolve([]) },
        }),
    );
    nav = asRoot ? mountNavigator(() => <InviteSectionUsersScreen selectedUsers={[user(3)]} eventId={null} section="friend" query={new SearchQueryForUser()} title="友達" />) : mountNavigator();
    return byQuery;
  }

  // A function, so each use looks the button up again and sees its present attributes.
  const filterControl = () => screen.getByRole('button', { name: '絞り込み' });

  it('shows no spinner while the first read is out, and after a failed one no notice of its own: the list stays empty', async () => {
    // The promise's executor assigns this synchronously, but the type checker cannot see that,
    // hence the exclamation mark.
    let fail!: (e: Error) => void;
    mountSection(true, () => new Promise<UserSimpleWithFriendStatus[]>((_resolve, reject) => (fail = reject)));
    // The list has no role to search by, so it is taken as the element after the filter control's
    // container. Null means nothing is drawn there at all.
    const list = () => filterControl().parentElement!.nextElementSibling;
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(list()).toBeNull();
    // Rejecting inside an async act lets the page handle the failure and draw again before the
    // checks below.
    await act(async () => fail(new Error('500')));
    expect(screen.queryByRole('alert')).toBeNull();
    // The text for no matching users must stay away as well, since a failed read does not say that
    // nobody matches.
    expect(screen.queryByText('該当するユーザーがいません')).toBeNull();
    expect(list()).toBeNull();
  });

  it('shows the filter marks after a search with an empty name field, and "clear" keeps the list', async () => {
    const byQuery = mountSection();
    expect(await screen.findByText('選手1')).toBeInTheDocument();
    await userEvent.click(filterControl());
    const drawer = screen.getByRole('dialog', { name: '絞り込み' });
    // The trailing space in the pattern ends the level number, so a label that merely starts with
    // the same digit pattern is not matched.
    await userEvent.click(within(drawer).getByRole('checkbox', { name: /^Lv\.3 / }));
    await userEvent.click(within(drawer).getByRole('checkbox', { name: '男性' }));
    await userEvent.type(within(drawer).getByRole('textbox'), '選手');
    await userEvent.click(within(drawer).getByRole('button', { name: '完了' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '絞り込み' })).toBeNull());
    // The second argument of the first call is the filter: level 3 arrives as levelList [3], the
    // ticked gender as genderList [2], and the typed name as the keyword.
    expect(byQuery.mock.calls[0][1].toJson()).toMatchObject({ keyword: '選手', levelList: [3], genderList: [2] });
    expect(screen.queryByText('選手1')).toBeNull();
    expect(filterControl()).toHaveAttribute('data-on', 'true');

    await userEvent.click(filterControl());
    const again = screen.getByRole('dialog', { name: '絞り込み' });
    // On reopening, the name field starts empty although the last search had a keyword, while the
    // ticked boxes are kept.
    expect(within(again).getByRole('textbox')).toHaveValue('');
    expect(within(again).getByRole('checkbox', { name: /^Lv\.3 / })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(within(again).getByRole('button', { name: 'クリア' }));
    expect(within(again).getByRole('checkbox', { name: /^Lv\.3 / })).toHaveAttribute('aria-checked', 'false');
    // Still the one call from before: clearing resets the boxes without searching again.
    expect(byQuery).toHaveBeenCalledTimes(1);
    await userEvent.keyboard('{Escape}');
    // The list is still the result of the last search, although the filter mark goes off.
    expect(screen.getByText('選手2')).toBeInTheDocument();
    expect(filterControl()).toHaveAttribute('data-on', 'false');
  });

  it('hands the selection and the filter back once, on the system back too', async () => {
    mountSection(false);
    // The push resolves with the page's result only once the page closes, so it is awaited after
    // going back.
    const answer = nav!.push(
      pageRoute<InviteSectionUsersResult>({
        name: 'invite_section_users_screen',
        page: () => <InviteSectionUsersScreen selectedUsers={[user(3), user(9)]} eventId={null} section="friend" query={new SearchQueryForUser({ levelList: [4] })} title="友達" />,
      }),
    );
    await screen.findByText('選手1');
    // Ticks what is listed now, which is user 2. User 9 is in no list and has to survive this
    // untouched.
    await userEvent.click(screen.getByRole('button', { name: 'すべて選択' }));
    act(() => nav!.back());
    const result = await answer;
    // The given filter narrowed the list to user 2 at once; 3 was shown before and stays ticked.
    expect(result?.users?.map((u) => u.id)).toEqual([2, 3, 9]);
    expect(result?.query?.levelList).toEqual([4]);
    // Only the pushed page is gone; a second pop would have shown up here.
    expect(nav!.stack).toHaveLength(1);
  });

  it('left before its list has come, hands back the selection and the filter it was given', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    mountSection(false, () => new Promise<never>(() => {}));
    // Kept in a variable so that the returned filter can be compared with it as a whole.
    const given = new SearchQueryForUser({ levelList: [4], genderList: [1] });
    const answer = nav!.push(
      pageRoute<InviteSectionUsersResult>({
        name: 'invite_section_users_screen',
        page: () => <InviteSectionUsersScreen selectedUsers={[user(3), user(9)]} eventId={null} section="friend" query={given} title="友達" />,
      }),
    );
    await screen.findByRole('button', { name: '絞り込み' });
    act(() => nav!.back());
    const result = await answer;
    // User 2 is missing, unlike in the test above, because no list ever came that could be ticked.
    expect(result?.users?.map((u) => u.id)).toEqual([3, 9]);
    expect(result?.query?.equals(given)).toBe(true);
  });
});

describe('the name search page', () => {
  // Refuses a single request and then steps aside, so the demo server answers the next one. It
  // must be called right before the search that is meant to fail.
  const refuseOnce = () => server.use(http.get(apiPath('chat-rooms/inviting-members/search'), () => HttpResponse.json({ message: '検索できませんでした' }, { status: 500 }), { once: true }));

  // Uses the real event service on a signed-in demo kit, so searches pass through the request
  // handlers and can be refused there. The kit is returned for its record of toasts.
  async function open() {
    const kit = await signedInKit();
    registry.override(inviteUserProvider, () => new InviteUserViewController(new EventService(kit.api), { log: () => {} }));
    nav = mountNavigator(() => <InviteUsersScreen inviteFrom={InviteFrom.placeShare} selectedUsers={[]} title="シェアする相手を検索" />);
    return { kit, field: await screen.findByPlaceholderText('ユーザー名を検索') };
  }
  // Looks in the document each time, so it can be waited on; null means the user is not shown.
  const row8 = () => document.querySelector('[data-user-id="8"]');

  it('a failed search keeps the users shown, with the error toast and no notice in their place', async () => {
    const { kit, field } = await open();
    await userEvent.type(field, '山本');
    await waitFor(() => expect(row8()).not.toBeNull());
    // Only after the first result is on screen; any earlier and the first search could be the
    // refused one, leaving no users to keep.
    refuseOnce();
    // Typing adds to the field, so this searches for 山本拓 and meets the refusal.
    await userEvent.type(field, '拓');
    await waitFor(() => expect(kit.toasts()).toEqual(['検索できませんでした']));
    expect(row8()).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed first search, with nobody to show, says so in the shared failure notice and searches the same text again', async () => {
    const { field } = await open();
    // Before anything is typed, so the very first search fails and there is no earlier list to
    // fall back on.
    refuseOnce();
    await userEvent.type(field, '山');
    expect(await screen.findByRole('alert')).toHaveTextContent('検索できませんでした');
    // Nothing is typed again: the refusal is used up, so user 8 can appear only if the retry
    // repeats the search for 山.
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(row8()).not.toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the invite groups page', () => {
  it('a failed read of the saved groups says so in the shared failure notice; its retry reads once, however often tapped, and lists them', async () => {
    const again = heldAnswer<UserEventInvitingGroup[]>();
    // The first read fails at once and every later one stays open until the test gives the answer.
    // That leaves time for a second tap during the retry.
    const reads = vi.fn().mockRejectedValueOnce(new Error('500')).mockImplementation(again.call);
    registry.override(
      eventInviteGroupProvider,
      () =>
        new EventInviteGroupController(
          { getUsersMeEventInvitingGroups: reads, getEventsInvitingMembersWaitingUsers: () => Promise.resolve([]), getEventsInvitingMembersBookmarkUsers: () => Promise.resolve([]) },
          { log: () => {} },
        ),
    );
    const event = Event.fromJson(minimalEventJson({ id: 40, eventTitle: '練習会' }));
    nav = mountNavigator(() => <EventInviteGroupScreen eventId={40} event={event} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('ユーザーを読み込めませんでした');
    const retry = within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' });
    // Both taps hit the same button while the retry is still out.
    await userEvent.click(retry);
    await userEvent.click(retry);
    // Two in total: the failed first read and one retry. A second tap that got through would make
    // it three.
    expect(reads).toHaveBeenCalledTimes(2);
    await act(async () => again.give([new UserEventInvitingGroup({ id: 3, name: '火曜の仲間' })]));
    expect(await screen.findByText('火曜の仲間')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the group users page', () => {
  // The first column only fills the test's name. The headings are listed in the order they must
  // appear, leaders before members.
  it.each([
    ['a team match heads its members as team members', 'TEAM_MATCH', ['チームの代表者', 'チームメンバー']],
    ['another event heads them as participants, and no leaders heading without leaders', null, ['参加者']],
  ])('%s', (_case, classificationType, headings) => {
    // The case without a classification also gets no leaders, so a single heading is expected
    // there.
    const leaders = classificationType === null ? [] : [user(1)];
    nav = mountNavigator(() => <InviteGroupScreen imageUrl="" title="春の団体戦" leaders={leaders} members={[user(2)]} selectedUsers={[]} classificationType={classificationType} />);
    // Level 2 picks out the group headings.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(headings);
  });

  it('opens with the event row on when every user is already chosen', async () => {
    // Selection and members hold separate objects in opposite order, so the row can be on only if
    // users are compared by id.
    nav = mountNavigator(() => <InviteGroupScreen imageUrl="" title="練習会" members={[user(2), user(3)]} selectedUsers={[user(3), user(2)]} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'このイベントの全員' })).toHaveAttribute('aria-pressed', 'true'));
  });
});

describe('the new team page', () => {
  it('copies the team address, and shows the note each time', async () => {
    // The copy is replaced by one that resolves at once, since the note is shown only after it has
    // resolved.
    const copied = vi.spyOn(deviceUtils, 'copyClipBoard').mockResolvedValue();
    // The queue belongs to a store that outlives a single test, so bars left from before would be
    // counted in the check below.
    clearSnackBars();
    const team = Event.fromJson(minimalEventJson({ id: 321, eventTitle: 'チームA' }));
    nav = mountNavigator(() => <EventInviteSelectScreen eventId={321} event={team} />);
    // A pattern and not the full label, because the team's address follows the text.
    const row = screen.getByRole('button', { name: /チームのURLをコピー/ });
    await userEvent.click(row);
    await userEvent.click(row);
    // Both taps must copy the same address, built from the id 321.
    expect(copied.mock.calls.map((c) => c[0])).toEqual([`${settings.webSiteUrl}/event/321/info`, `${settings.webSiteUrl}/event/321/info`]);
    // A navy snack bar each time: two in the queue.
    await waitFor(() => expect(snackBarStore.getState().queue.map((bar) => bar.text)).toEqual(['チームのURLをコピーしました', 'チームのURLをコピーしました']));
    expect(snackBarStore.getState().queue[0].background).toBe(ColorThemes.pomuNavy);
  });
});
