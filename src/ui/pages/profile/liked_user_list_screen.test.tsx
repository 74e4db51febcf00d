/*
 * Mounts the liked-user page on its own with hand-built users and checks which rows carry a friend
 * button, which user a tap reports, and what is drawn while the list loads or after it failed. The
 * list and callbacks go in as props, so no server answer is needed. Only the signed-in user comes
 * from the shared registry, which is reset after each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { registry } from '../../../core/providers';
import { UserForDiaryLike } from '../../../models/user_for_diary_like';
import { UserToken } from '../../../models/user_token';
import { mountNavigator } from '../../molecules/dialog/testing';
import { LikedUserListScreen } from './liked_user_list_screen';

afterEach(() => registry.reset());

const liked = (id: number, friendStatusType: string) => new UserForDiaryLike({ id, name: `利用者${id}`, friendStatusType });

describe('LikedUserListScreen', () => {
  it('gives each row the button of its relation, none to oneself or a friend, and reports the tapped user', async () => {
    act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
    const onFriend = vi.fn();
    // Users 1 and 5 have the same empty status: only the id, equal to the viewer's, takes the
    // button from 1. User 2 is approved and has none either, so 3, 4 and 5 give the three labels
    // in that order.
    const users = [liked(1, ''), liked(2, 'APPROVED'), liked(3, 'APPLYING'), liked(4, 'WAITING'), liked(5, '')];
    mountNavigator(() => <LikedUserListScreen likedUsers={users} onFriend={onFriend} />);
    const buttons = screen.getAllByRole('button').map((b) => b.textContent).filter((text) => /ポム友|申請中|承認/.test(text ?? ''));
    expect(buttons).toEqual(['申請中', '承認する', 'ポム友申請']);
    await userEvent.click(screen.getByRole('button', { name: /ポム友申請/ }));
    expect(onFriend.mock.calls[0][0].id).toBe(5);
  });

  it('shows a spinner while reading and a retry after a failed read, never the empty page alone', async () => {
    const onRetry = vi.fn();
    mountNavigator(() => <LikedUserListScreen likedUsers={[]} onFriend={() => {}} loading />);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // Without this unmount the first page's spinner would still be in the document and the check
    // for no progressbar would fail.
    cleanup();
    mountNavigator(() => <LikedUserListScreen likedUsers={[]} onFriend={() => {}} onRetry={onRetry} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    expect(onRetry).toHaveBeenCalled();
  });
});
