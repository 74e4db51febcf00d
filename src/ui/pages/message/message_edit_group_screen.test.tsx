/*
 * Draws the group edit page with a room given and compares its app bar before and after the
 * controller has taken that room in.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { ChatRoom } from '../../../models/chat_room';
import { mountNavigator } from '../../navigator_testing';
import { MessageEditGroupScreen } from './message_edit_group_screen';

afterEach(() => registry.reset());

describe('MessageEditGroupScreen', () => {
  it('keeps one bar, the theme’s and titled, from the loading page to the loaded one', async () => {
    const room = ChatRoom.fromJson({ id: 7, name: '土曜ダブルス組', chatRoomType: 'GROUP', imageUrlList: [], canSendPush: true });
    mountNavigator(() => <MessageEditGroupScreen id={7} room={room} />);
    const bar = () => document.querySelector('header[data-app-bar]');
    // Looks the bar up anew on each call, since the loading page and the loaded one each draw
    // their own.
    const look = () => [bar()?.getAttribute('data-app-bar'), bar()?.querySelector('h1')?.textContent];
    // Before the room is taken in (a task after the first draw): the loading page.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(look()).toEqual(['theme', 'グループの編集']);
    // The empty act lets the queued init run and React redraw.
    await act(async () => {});
    expect(screen.getByRole('textbox')).toHaveValue('土曜ダブルス組');
    expect(look()).toEqual(['theme', 'グループの編集']);
  });
});
