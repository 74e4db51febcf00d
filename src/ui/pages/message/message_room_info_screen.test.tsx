/*
 * Mounts the room info page through its route, with the message service replaced by spies, and
 * watches the navigator's stack to see what taps open. The first test holds the answer of
 * createMessageRoom so that a double tap lands while the request is still out. The next cases open
 * the page without a room and inspect its bar during and after the room read. The last ones send
 * two clicks before React can redraw and check that the stack grows by one entry only.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { messageInfoProvider, MessageInfoViewController } from '../../../controllers/ui/message/message_info_view_controller';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { ChatRoom } from '../../../models/chat_room';
import { FriendButton } from '../../../models/friend_button';
import { aUser } from '../../../models/testing/user_fixtures';
import { User } from '../../../models/user';
import { UserMyInfo } from '../../../models/user_my_info';
import { UserToken } from '../../../models/user_token';
import { messageRoomInfoRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import type { FriendService } from '../../../services/friend_service';
import { mountNavigator } from '../../molecules/dialog/testing';
import { bindScreens, screenOf } from '../screen_route';
import { MessageRoomInfoScreen } from './message_room_info_screen';

// Gives the route its screen; the pushes below go by route and do not name the component.
bindScreens([screenOf(messageRoomInfoRoute, MessageRoomInfoScreen)]);

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

it("a double tap on a member's chat asks for the room once and opens it once; after coming back a tap opens it again", async () => {
  // Filled anew by each createMessageRoom call, so it resolves the latest request. It may be
  // called only after a tap has asked.
  let answer!: (room: ChatRoom) => void;
  const messages = {
    fetchChatRoomUsers: vi.fn(async () => [new User({ id: 1, name: '青山 葵' }), new User({ id: 2, name: '佐藤 健太' })]),
    retrieveMessageRoom: vi.fn(),
    createMessageRoom: vi.fn(() => new Promise<ChatRoom>((resolve) => (answer = resolve))),
  };
  registry.override(messageInfoProvider, () => new MessageInfoViewController({ messages, friends: {} as FriendService }, { log: () => {} }));
  // Logs in as member 1, which makes member 2 somebody else than the viewer.
  act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
  const nav = mountNavigator();
  act(() => void nav.push(routeTo(messageRoomInfoRoute, { id: 3, room: new ChatRoom({ id: 3, name: '土曜ダブルス組' }) })));
  // The members come from an async read; throwing makes waitFor try again until the card is drawn.
  const member = await waitFor(() => {
    const card = document.querySelector<HTMLElement>('[data-user-id="2"]');
    if (!card) throw new Error('no card yet');
    return card;
  });
  const chat = within(member).getByRole('button', { name: 'チャット 佐藤 健太' });
  const names = () => nav.stack.map((entry) => entry.name);

  // Both taps arrive while the promise is pending, since the room is answered only on the next
  // line.
  await userEvent.dblClick(chat);
  act(() => answer(new ChatRoom({ id: 1, name: '佐藤 健太' })));
  await waitFor(() => expect(names()).toEqual(['/', 'message_room_info_screen/3', 'message_room_screen/1']));
  expect(messages.createMessageRoom).toHaveBeenCalledTimes(1);

  act(() => void nav.pop());
  // The same button element is used again: the info page stayed mounted under the room page.
  await userEvent.click(chat);
  act(() => answer(new ChatRoom({ id: 1, name: '佐藤 健太' })));
  await waitFor(() => expect(names()).toEqual(['/', 'message_room_info_screen/3', 'message_room_screen/1']));
  // The count runs over the whole test: one request for the double tap and one for the tap after
  // coming back.
  expect(messages.createMessageRoom).toHaveBeenCalledTimes(2);
});

// Opened by its address the page reads its room first; its bar is the loaded page's from the first frame.
it.each([
  ['while the room is read', () => new Promise<ChatRoom>(() => {}), () => screen.getByRole('progressbar')],
  ['when the room read fails', () => Promise.reject(new Error('offline')), () => screen.getByText('メンバーを読み込めませんでした')],
])('opened by its address, the bar %s has the close mark and a waiting 編集, and the close mark leaves', async (_case, retrieveMessageRoom, body) => {
  // The member read never settles, so what the page shows comes from the room read of the case
  // alone.
  const messages = { fetchChatRoomUsers: vi.fn(() => new Promise<User[]>(() => {})), retrieveMessageRoom: vi.fn(retrieveMessageRoom), createMessageRoom: vi.fn() };
  registry.override(messageInfoProvider, () => new MessageInfoViewController({ messages, friends: {} as FriendService }, { log: () => {} }));
  const nav = mountNavigator();
  // No room is passed, only the id, which is what makes the page read the room itself.
  act(() => void nav.push(routeTo(messageRoomInfoRoute, { id: 3 })));
  await waitFor(() => expect(messages.retrieveMessageRoom).toHaveBeenCalledWith(3));
  // The query throws until its element is there, so this waits for the case's own state, spinner
  // or error text, before the bar is examined.
  await waitFor(body);
  const bar = document.querySelector('header')!;
  expect(within(bar).getByRole('heading', { level: 1 }).textContent).toBe('メンバー');
  expect(within(bar).queryByRole('button', { name: '戻る' })).toBeNull();
  // There is no room to edit yet in either case, so the button is present but disabled.
  expect(within(bar).getByRole('button', { name: '編集' })).toHaveProperty('disabled', true);

  await userEvent.click(within(bar).getByRole('button', { name: '閉じる' }));
  expect(nav.stack.map((entry) => entry.name)).toEqual(['/']);
});

// Two taps of one frame land before the first one's page or sheet is drawn.
it.each([
  ['編集', 'message_edit_group_screen/3'],
  ['メンバーを招待', 'message_invite_screen/3'],
  ['ポム友 佐藤 健太', 'dialog'],
])('two taps in one act on %s open one page or sheet', async (name, opened) => {
  // An approved friend, whose button is the one the third case looks up as 'ポム友 佐藤 健太'.
  const friend = aUser({ id: 2, name: '佐藤 健太', myInfo: new UserMyInfo({ friendStatusType: 'APPROVED' }), friendButton: new FriendButton({ text: 'ポム友', friendStatusType: 'APPROVED' }) });
  const messages = { fetchChatRoomUsers: vi.fn(async () => [new User({ id: 1, name: '青山 葵' }), friend]), retrieveMessageRoom: vi.fn(), createMessageRoom: vi.fn() };
  registry.override(messageInfoProvider, () => new MessageInfoViewController({ messages, friends: {} as FriendService }, { log: () => {} }));
  act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
  const nav = mountNavigator();
  act(() => void nav.push(routeTo(messageRoomInfoRoute, { id: 3, room: new ChatRoom({ id: 3, name: '土曜ダブルス組' }) })));
  const target = await screen.findByRole('button', { name });
  // Testing Library wraps each fireEvent in an act of its own; the outer act holds the redraw back
  // until both clicks are handled, so the second meets the same screen as the first.
  act(() => {
    fireEvent.click(target);
    fireEvent.click(target);
  });
  // Three entries: the root, the room info and the one page or sheet opened.
  await waitFor(() => expect(nav.stack).toHaveLength(3));
  // waitFor returns as soon as the length is 3, so a second entry pushed a little later would be
  // missed; the pause gives it time to appear before the length is checked again.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(nav.stack).toHaveLength(3);
  // The sheet is an entry of the stack as well, but its name is not compared.
  if (opened !== 'dialog') expect(nav.stack[2].name).toBe(opened);
});
