/*
 * Runs the invitation screen inside a real navigator and checks its frame: what each mode shows
 * for a given selection, and how the page closes. Before each test the screen's two providers are
 * replaced, one by a controller the tests keep hold of, the other by one whose lookups all answer
 * with empty lists. With nobody on the page to tap, the tests make selections by calling the kept
 * controller directly. Each test leaves its navigator in a shared variable, which the cleanup
 * stops before it resets the registry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventInviteViewController, eventInviteProvider } from '../../../controllers/ui/invite/event_invite_view_controller';
import { InviteBodyViewController, inviteBodyProvider } from '../../../controllers/ui/invite/invite_body_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Circle } from '../../../models/circle';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { User } from '../../../models/user';
import { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { eventInviteRoute, type EventInviteType } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { EventService } from '../../../services/event_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../molecules/dialog/testing';

// The invitation screen's frame in its three modes: title, close, the
// selection strip, the main button and the link under it.
let nav: Navigator;
/**
 * The same instance the provider hands to the screen, so a selection toggled here shows up on the
 * page.
 */
let controller: EventInviteViewController;
/**
 * The title matters beyond the fixture: the closing test expects it as the text of the group name
 * field.
 */
const EVENT = Event.fromJson(minimalEventJson({ id: 106, eventTitle: '土曜の練習会' }));
/**
 * Having a group at all is what selects the editing texts. Its user list is empty, so the group
 * brings no members into the selection.
 */
const GROUP = new UserEventInvitingGroup({ id: 7, name: '火曜の仲間', userList: [] });

beforeEach(async () => {
  const kit = await signedInKit();
  controller = new EventInviteViewController(new EventService(kit.api), { log: () => {} });
  registry.override(eventInviteProvider, () => controller);
  // One empty answer serves every lookup of the invitation body, so no test depends on users or
  // circles from the API.
  const none = () => Promise.resolve([]);
  registry.override(
    inviteBodyProvider,
    () =>
      new InviteBodyViewController({
        friends: { fetchInviteFriends: none },
        profiles: { fetchInvitingPlayedUsers: none, fetchOftenInviteUsers: none },
        events: { fetchPlayedEvents: none, getEventsInvitingMembersBookmarkUsers: none, getEventsInvitingMembersWaitingUsers: none, fetchInvitedEvents: none, fetchPlayedTournaments: none },
        circles: { getShareCircles: none },
      }),
  );
});

afterEach(() => {
  nav.stop();
  registry.reset();
});

/**
 * Mounts a fresh navigator and pushes the screen in the given mode. It returns a function that
 * gives the push's promise, so a test can go on working with the open page and ask for its result
 * later.
 */
function open(type: EventInviteType, inviteGroup: UserEventInvitingGroup | null = null) {
  nav = mountNavigator();
  // act runs its callback before it returns, so the variable is set by the time the returned
  // function can be called; the exclamation mark tells the type checker so.
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = nav.push(routeTo(eventInviteRoute, { eventId: EVENT.id, event: EVENT, type, inviteGroup }));
  });
  return () => closed;
}

const bar = () => screen.getByRole('banner');
/**
 * Looks through the whole stack, not just the top, so the page also counts as open while something
 * lies over it.
 */
const onScreen = () => nav.stack.some((entry) => entry.name?.startsWith('event_invite_screen') === true);

describe('the frame by mode and selection', () => {
  // Columns after the case name: mode, group, what gets chosen, title, search hint, main button,
  // link under it. A null in the last two means that the element must be absent.
  it.each<[string, EventInviteType, UserEventInvitingGroup | null, 'nothing' | 'user' | 'circle', string, string, string | null, string | null]>([
    ['share, nothing chosen', 'share', null, 'nothing', 'イベントをシェア', 'シェアする相手を検索', '確認する', null],
    ['share, only a circle chosen', 'share', null, 'circle', 'イベントをシェア', 'シェアする相手を検索', '確認する', null],
    ['invite, new group, nothing chosen', 'invite', null, 'nothing', '招待グループを作成', '名前でユーザーを検索', 'グループを作成して招待', null],
    ['invite, new group, a user chosen', 'invite', null, 'user', '招待グループを作成', '名前でユーザーを検索', 'グループを作成して招待', 'グループを作成せずに招待する'],
    ['invite, editing a group, a user chosen', 'invite', GROUP, 'user', '招待グループを編集', '名前でユーザーを検索', 'グループを更新して招待', 'グループを更新せずに招待する'],
    ['force add, a user chosen', 'forceAdd', null, 'user', '参加者を追加', '追加するユーザーを検索', null, null],
  ])('%s', async (_case, type, group, chosen, title, hint, button, link) => {
    open(type, group);
    // The screen itself, past the stand-in drawn while it loads.
    await screen.findByRole('button', { name: hint }, { timeout: 10_000 });
    expect(within(bar()).getByRole('heading', { name: title })).toBeInTheDocument();
    // The selection is made outside React's own events, so act is needed to have the redraw done
    // before the checks below. The 'nothing' cases fall through both conditions.
    act(() => {
      if (chosen === 'user') controller.toggleSelectUser(new User({ id: 3, name: '佐藤 花子' }));
      if (chosen === 'circle') controller.toggleSelectCircle(Circle.fromJson({ id: 1, name: '土曜テニス部' }));
    });
    // Delete is offered exactly when a saved group is being edited; comparing two booleans checks
    // both its presence and its absence.
    expect(within(bar()).queryByRole('button', { name: '削除' }) !== null).toBe(group !== null);
    if (button === null) {
      // No bottom area at all in force-add mode.
      expect(screen.queryByText('まだ誰も選ばれていません')).toBeNull();
      expect(screen.queryByRole('button', { name: /招待|確認する/ })).toBeNull();
      return;
    }
    // The hint for an empty selection and the disabled main button go together. A circle alone is
    // enough to remove the one and enable the other, as the second row shows.
    expect(screen.queryByText('まだ誰も選ばれていません') !== null).toBe(chosen === 'nothing');
    const main = screen.getByRole('button', { name: button });
    expect((main as HTMLButtonElement).disabled).toBe(chosen === 'nothing');
    // The pattern fits both the "create" and the "update" wording of the link, so a wrong one is
    // found and fails the comparison. A missing link becomes null to match the table.
    expect(screen.queryByRole('button', { name: /せずに招待する$/ })?.textContent ?? null).toBe(link);
  });

  it('share with only a circle chosen: 確認する opens the page that sends', async () => {
    open('share');
    await screen.findByRole('button', { name: 'シェアする相手を検索' }, { timeout: 10_000 });
    act(() => controller.toggleSelectCircle(Circle.fromJson({ id: 1, name: '土曜テニス部' })));
    await userEvent.click(await screen.findByRole('button', { name: '確認する' }));
    // Only the start of the route name is compared, and the check is repeated until the push has
    // taken effect.
    await waitFor(() => expect(nav.top?.name).toMatch(/^send_invite_message/));
  });

  it('a grey button with nothing chosen opens nothing', async () => {
    open('invite');
    // The click lands on a disabled button, so the invitation screen has to stay on top.
    await userEvent.click(await screen.findByRole('button', { name: 'グループを作成して招待' }));
    expect(nav.top?.name).toMatch(/^event_invite_screen/);
  });
});

describe('closing', () => {
  it('force add and share close at once, with no result', async () => {
    // Both modes run in one test, so each round opens its own navigator and stops it before the
    // next is mounted.
    for (const [type, hint] of [['forceAdd', '追加するユーザーを検索'], ['share', 'シェアする相手を検索']] as const) {
      const closed = open(type);
      await screen.findByRole('button', { name: hint }, { timeout: 10_000 });
      await userEvent.click(await within(bar()).findByRole('button', { name: '閉じる' }));
      expect(await closed()).toBeUndefined();
      nav.stop();
    }
    // The loop has already stopped its last navigator; this one gives the shared cleanup a running
    // one to stop.
    nav = mountNavigator();
  });

  it('invite asks first; cancel keeps the page with its choice and group name, the action closes it', async () => {
    const closed = open('invite');
    await screen.findByRole('button', { name: '名前でユーザーを検索' }, { timeout: 10_000 });
    // A chosen user gives the page something to lose, which the check after cancelling can then
    // look for.
    act(() => controller.toggleSelectUser(new User({ id: 3, name: '佐藤 花子' })));
    await userEvent.click(await within(bar()).findByRole('button', { name: '閉じる' }));
    expect(await screen.findByText('招待をやめますか？選んだユーザーとグループ名は保存されません。')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByText('招待をやめますか？選んだユーザーとグループ名は保存されません。')).toBeNull());
    expect(onScreen()).toBe(true);
    // Cancelling must leave both intact: user 3 is still selected and the group name still holds
    // the event's title.
    expect([controller.getSelectedUsers().map((u) => u.id), controller.inviteGroupNameController.text]).toEqual([[3], '土曜の練習会']);

    // The system back asks the same.
    act(() => nav.back());
    await userEvent.click(await screen.findByRole('button', { name: '招待をやめる' }));
    // Giving up is not a send, so whoever pushed the page gets undefined, just as in the modes
    // that close without asking.
    expect(await closed()).toBeUndefined();
    expect(onScreen()).toBe(false);
  });
});
