// The friend list of a room's invite page: its heading, and a tap that
// marks and unmarks a friend, the marks surviving a search that hides them.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { MessageInviteViewController } from '../../../controllers/ui/message/message_edit_group_view_controller';
import { ChatRoom } from '../../../models/chat_room';
import { UserInvitingMemberSearchResult } from '../../../models/user_inviting_member_search_result';
import { SelectUserList } from './message_invite_screen';

/**
 * Every string includes '', so the default fetch answers both friends for an empty keyword, while
 * '鈴木' is found in the second name only.
 */
const friends = [
  UserInvitingMemberSearchResult.fromJson({ id: 2, name: '佐藤 健太' }),
  UserInvitingMemberSearchResult.fromJson({ id: 3, name: '鈴木 美咲' }),
];

/**
 * The row may hold other buttons of the same name; the one carrying aria-pressed is the mark
 * itself. A friend who is not listed gives null rather than an error, which lets the tests assert
 * absence.
 */
const mark = (name: string) => screen.queryAllByRole('button', { name }).find((b) => b.hasAttribute('aria-pressed')) ?? null;

/**
 * SelectUserList does not start its controller (the page around it does), so init is called here,
 * once the list is mounted. The fetch is a parameter so that a test can decide when an answer
 * comes.
 */
async function mountList(fetchInvitableUsers = async (keyword: string) => friends.filter((u) => u.name.includes(keyword))) {
  const controller = new MessageInviteViewController({ fetchInvitableUsers, inviteRoom: async () => ChatRoom.fromJson({ id: 7 }) }, { log: () => {} });
  render(<SelectUserList controller={controller} />);
  await act(() => controller.init(ChatRoom.fromJson({ id: 7, name: '土曜ダブルス組' })));
  return controller;
}

describe('the invite page’s friends', () => {
  it('are headed by the small title text of the theme', async () => {
    await mountList();
    expect(screen.getByRole('heading', { name: 'ポム友' })).toHaveStyle({ fontSize: '14px', fontWeight: '600', color: 'rgb(68, 68, 68)' });
  });

  it('are marked on a tap and unmarked on the next, and stay chosen while a search hides them', async () => {
    const controller = await mountList();
    await userEvent.click(mark('佐藤 健太')!);
    expect(mark('佐藤 健太')).toHaveAttribute('aria-pressed', 'true');
    // The search replaces the listed friends but not selectedUsers, which is kept apart from them.
    // The row is drawn as ticked by looking its id up in that selection, so the tick is there
    // again once '' brings the friend back.
    await act(() => controller.fetchFriends('鈴木'));
    expect(mark('佐藤 健太')).toBeNull();
    await act(() => controller.fetchFriends(''));
    expect(mark('佐藤 健太')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(mark('佐藤 健太')!);
    await waitFor(() => expect(controller.state.selectedUsers).toEqual([]));
  });

  it('are searched at every change of the text, the emptied field too, and show the latest answer only', async () => {
    const asked: string[] = [];
    const answers = new Map<string, (found: UserInvitingMemberSearchResult[]) => void>();
    // The empty keyword is answered at once so that the first list can appear; any other stays
    // pending until the test calls the resolver stored under its keyword.
    await mountList((keyword) => {
      asked.push(keyword);
      if (keyword === '') return Promise.resolve(friends);
      return new Promise((answer) => answers.set(keyword, answer));
    });
    const field = screen.getByRole('textbox', { name: '招待するユーザーを検索' });
    await userEvent.type(field, '鈴木');
    // Each change asks at once, without waiting for the typing to stop.
    expect(asked).toEqual(['', '鈴', '鈴木']);
    // The second request is answered first, while '鈴' is still pending.
    await act(async () => answers.get('鈴木')!([friends[1]]));
    expect(mark('佐藤 健太')).toBeNull();
    // The first keystroke's answer, come late, is not shown over the latest.
    await act(async () => answers.get('鈴')!(friends));
    // The late answer held both friends, so this one would be back in the list had it been
    // applied.
    expect(mark('佐藤 健太')).toBeNull();
    // Shows that the latest answer is still listed, not that the list was merely emptied.
    expect(mark('鈴木 美咲')).not.toBeNull();
    await userEvent.clear(field);
    expect(asked.at(-1)).toBe('');
    expect(await screen.findAllByRole('button', { name: '佐藤 健太' })).not.toHaveLength(0);
  });
});
