/*
 * Drives the new-room page through a real navigator and a real controller, with only the room
 * service faked. Each test opens the page through openWithPick, presses the create button and
 * checks two things: the ids the service was asked with and the names on the navigator's stack.
 * The answer a test passes in decides whether the request succeeds or fails. The provider registry
 * is shared by the tests, so it is reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { messageCreateRoomProvider, MessageCreateRoomViewController } from '../../../controllers/ui/message/message_create_room_view_controller';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { ChatRoom } from '../../../models/chat_room';
import { User } from '../../../models/user';
import { UserToken } from '../../../models/user_token';
import { messageCreateRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { mountNavigator } from '../../molecules/dialog/testing';
import { bindScreens, screenOf } from '../screen_route';
import { MessageCreateRoomScreen } from './message_create_room_screen';

// Runs when the module loads, before any test pushes messageCreateRoomRoute, so that the route has
// a screen to draw.
bindScreens([screenOf(messageCreateRoomRoute, MessageCreateRoomScreen)]);

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/** The new-room page, opened from the chat tab, with 佐藤 健太 picked. */
async function openWithPick({ needsPhone = false, pick = true, answer }: { needsPhone?: boolean; pick?: boolean; answer: () => Promise<ChatRoom> }) {
  const createMessageRoom = vi.fn(answer);
  // The override has to come before the first read of the provider, or the pick below would land
  // in a controller without the fake service.
  registry.override(messageCreateRoomProvider, () => new MessageCreateRoomViewController({ createMessageRoom }, { log: () => {} }));
  act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isNeedPhoneNumberCertificate: needsPhone })));
  // Picked on the controller before the page exists. The page reads the same provider, so it opens
  // with user 2 already chosen.
  if (pick) registry.read(messageCreateRoomProvider).toggleSelectUser(new User({ id: 2, name: '佐藤 健太' }));
  const nav = mountNavigator(() => <h1>トーク</h1>);
  act(() => void nav.push(routeTo(messageCreateRoomRoute, {})));
  const create = await screen.findByRole('button', { name: 'トークルームを作る' });
  // A function, not a list, so that each call reads the stack as it is then and waitFor can poll
  // it.
  const names = () => nav.stack.map((entry) => entry.name);
  return { create, createMessageRoom, names };
}

describe('the create button', () => {
  it('replaces the page with the new room, so that back returns to the chat tab', async () => {
    const { create, createMessageRoom, names } = await openWithPick({ answer: async () => new ChatRoom({ id: 70, name: '佐藤 健太' }) });
    await userEvent.click(create);
    expect(createMessageRoom).toHaveBeenCalledWith([2]);
    // The id 70 in the room's name comes from the service's answer. The root is directly below it,
    // which shows that the create page was replaced and not covered.
    await waitFor(() => expect(names()).toEqual(['/', 'message_room_screen/70']));
  });

  it('keeps the page and its pick after a failed request, ready to send again', async () => {
    const { create, createMessageRoom, names } = await openWithPick({
      answer: async () => {
        throw new Error('offline');
      },
    });
    await userEvent.click(create);
    await waitFor(() => expect(create).toBeEnabled());
    expect(names()).toEqual(['/', 'message_create_room_screen']);
    // The footer's button counts one person, so the pick outlived the failure.
    expect(screen.getByRole('button', { name: /1人/ })).toBeInTheDocument();
    await userEvent.click(create);
    // A second call proves that the page left its creating state after the first error.
    expect(createMessageRoom).toHaveBeenCalledTimes(2);
  });

  it('with nobody picked says so and still asks the service, with no one; a refusal keeps the page', async () => {
    const { create, createMessageRoom, names } = await openWithPick({
      pick: false,
      answer: async () => {
        throw new Error('refused');
      },
    });
    expect(screen.getByText('まだ誰も選ばれていません')).toBeInTheDocument();
    expect(create).toBeEnabled();
    await userEvent.click(create);
    expect(createMessageRoom).toHaveBeenCalledWith([]);
    await waitFor(() => expect(create).toBeEnabled());
    expect(names()).toEqual(['/', 'message_create_room_screen']);
  });

  it('with a phone number still to certify, opens the certification and creates nothing', async () => {
    const { create, createMessageRoom, names } = await openWithPick({ needsPhone: true, answer: async () => new ChatRoom({ id: 70 }) });
    await userEvent.click(create);
    // The certification page lies on top of the create page, which stays in the stack to come back
    // to.
    await waitFor(() => expect(names()).toEqual(['/', 'message_create_room_screen', 'phone_number_certificate_screen']));
    expect(createMessageRoom).not.toHaveBeenCalled();
  });
});
