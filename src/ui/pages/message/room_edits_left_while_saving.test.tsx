/*
 * Leaves the group edit and the member invitation while their write is still unanswered, and
 * checks that the opener beneath gets the result only once the answer comes. Each case first
 * overrides the screen's provider with a controller whose write waits on a held answer, then
 * mounts the navigator and pushes the screen through `open`. After leaving, `closesWithAnswer`
 * releases the write and checks both the handed value and the stack. The navigator and the
 * registry are shared between cases, so both are cleared after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { MessageEditGroupViewController, MessageInviteViewController, messageEditGroupProvider, messageInviteProvider } from '../../../controllers/ui/message/message_edit_group_view_controller';
import { appNavigator, pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { ChatRoom } from '../../../models/chat_room';
import { UserInvitingMemberSearchResult } from '../../../models/user_inviting_member_search_result';
import { messageEditGroupRoute, messageInviteRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';

afterEach(() => {
  appNavigator.stop();
  registry.reset();
});

const room = ChatRoom.fromJson({ id: 7, name: '土曜ダブルス組', chatRoomType: 'GROUP', imageUrlList: [], canSendPush: true });
/**
 * Differs from `room` in its name alone, so seeing this name proves the value came from the write
 * and not from the room passed in.
 */
const saved = ChatRoom.fromJson({ id: 7, name: '日曜ダブルス組', chatRoomType: 'GROUP', imageUrlList: [], canSendPush: true });

const ways: [string, (nav: Navigator) => Promise<void>][] = [
  ['by the system back', async (nav) => act(() => nav.back())],
  ['by the bar’s back', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
];
const outcomes: [string, boolean][] = [
  ['stored', true],
  ['refused', false],
];

/** Opens the screen over an opener, holding what it closes with. */
function open(nav: Navigator, route: Parameters<Navigator['push']>[0]): { handed: () => unknown } {
  act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
  // A refused write hands over undefined, so a start value of undefined could not tell "not closed
  // yet" from "closed with nothing".
  let handed: unknown = 'nothing yet';
  act(() => void nav.push(route).then((value) => (handed = value)));
  // A getter, because the value is assigned after this function has returned.
  return { handed: () => handed };
}

async function closesWithAnswer(nav: Navigator, handed: () => unknown, answer: () => void, goesThrough: boolean): Promise<void> {
  await waitFor(() => expect(nav.top?.name).toBe('opener'));
  // Gives a result handed over too early time to arrive; checked at once, it could be missed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Nothing until the write has answered: the opener must not take the room as unchanged.
  expect(handed()).toBe('nothing yet');
  act(answer);
  // The starting text has no `name`, so this keeps waiting until a room arrives.
  if (goesThrough) await waitFor(() => expect((handed() as ChatRoom | undefined)?.name).toBe('日曜ダブルス組'));
  else await waitFor(() => expect(handed()).toBeUndefined());
  // A late second pop, set off by the answer, would take the opener away; the pause lets it show
  // in the stack.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
}

describe('the group edit left while its save is out', () => {
  // Two ways times two outcomes make four cases, the first being "by the system back, stored" with
  // `through` true.
  it.each(ways.flatMap(([how, leave]) => outcomes.map(([what, through]) => [how, what, leave, through] as const)))('%s, %s: the room info hears the answer once it comes', async (_how, _what, leave, through) => {
    const held = heldAnswer<void>();
    registry.override(messageEditGroupProvider, () => new MessageEditGroupViewController({ updateRoom: async () => {
      // Held before the outcome is chosen, so a refusal also comes only after `give`.
      await held.call();
      if (!through) throw new Error('refused');
      return saved;
    } }, { log: () => {} }));
    const nav = mountAppNavigator();
    const { handed } = open(nav, routeTo(messageEditGroupRoute, { id: 7, room }));
    await userEvent.click(await screen.findByRole('button', { name: '完了' }));
    await waitFor(() => expect(held.asked()).toBe(true));
    await leave(nav);
    await closesWithAnswer(nav, handed, () => held.give(), through);
  });
});

describe('the invitation left while it is out', () => {
  it.each(ways.flatMap(([how, leave]) => outcomes.map(([what, through]) => [how, what, leave, through] as const)))('%s, %s: the room info hears the answer once it comes', async (_how, _what, leave, through) => {
    const held = heldAnswer<void>();
    const friend = UserInvitingMemberSearchResult.fromJson({ id: 21, name: '佐藤' });
    registry.override(messageInviteProvider, () => new MessageInviteViewController({
      fetchInvitableUsers: async () => [friend],
      inviteRoom: async () => {
        await held.call();
        if (!through) throw new Error('refused');
        return saved;
      },
    }, { log: () => {} }));
    const nav = mountAppNavigator();
    const { handed } = open(nav, routeTo(messageInviteRoute, { id: 7, room }));
    await userEvent.click((await screen.findAllByRole('button', { name: '佐藤' }))[0]);
    await userEvent.click(screen.getByRole('button', { name: '招待する' }));
    await waitFor(() => expect(held.asked()).toBe(true));
    // A back sent before the spinner opens would leave the screen itself, and `leave` would then
    // act on the opener.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    // The first back closes the spinner, the second leaves.
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await leave(nav);
    await closesWithAnswer(nav, handed, () => held.give(), through);
  });
});
