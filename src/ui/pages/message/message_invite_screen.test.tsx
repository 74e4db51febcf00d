/*
 * Opens the invite page through its real route and navigator, over a controller whose service
 * calls are replaced by small functions. The replacement goes into the provider registry before
 * the page is pushed, because the page takes its controller from there and starts the first read
 * itself. The tests then follow a failed read or a refused invitation through the controller's
 * state to what the page shows and to the navigator's stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { MessageInviteViewController, messageInviteProvider } from '../../../controllers/ui/message/message_edit_group_view_controller';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { ChatRoom } from '../../../models/chat_room';
import { UserInvitingMemberSearchResult } from '../../../models/user_inviting_member_search_result';
import { messageInviteRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { mountAppNavigator } from '../../navigator_testing';

// The navigator and the registry are shared by the whole module, so an override or an open page
// would otherwise reach the next test.
afterEach(() => {
  appNavigator.stop();
  registry.reset();
});

const room = ChatRoom.fromJson({ id: 7, name: '土曜ダブルス組', chatRoomType: 'GROUP', imageUrlList: [], canSendPush: true });
const friend = UserInvitingMemberSearchResult.fromJson({ id: 21, name: '佐藤 健太' });

/** Opens the invite page over a controller whose reads answer by keyword: "" with `first`, any other with `search`. */
function openInvite(first: 'ok' | 'fail', search: 'ok' | 'fail') {
  registry.override(messageInviteProvider, () => new MessageInviteViewController({
    fetchInvitableUsers: async (keyword: string) => {
      // With ('ok', 'fail') the opening read for '' lists the friend, and typing '高' throws; with
      // ('fail', 'ok') the opening read itself throws.
      if ((keyword === '' ? first : search) === 'fail') throw new Error('500');
      return [friend];
    },
    inviteRoom: async () => room,
  }, { log: () => {} }));
  const nav = mountAppNavigator();
  act(() => void nav.push(routeTo(messageInviteRoute, { id: 7, room })));
}

describe('the invite page’s candidates when a read fails', () => {
  it('keeps the candidates shown when a later search fails, with no retry notice over them', async () => {
    openInvite('ok', 'fail');
    await screen.findByText('佐藤 健太');
    await userEvent.type(screen.getByRole('textbox'), '高');
    // Waits for the failure to reach the state; without this the checks below could pass before
    // the search had failed.
    await waitFor(() => expect(registry.read(messageInviteProvider).state.loadFailed).toBe(true));
    expect(screen.getByText('佐藤 健太')).toBeInTheDocument();
    // The notice needs loadFailed and not loaded; here the first read has succeeded, so the rows
    // stay.
    expect(screen.queryByRole('button', { name: 'もう一度読み込む' })).toBeNull();
  });

  it('offers a retry where the first read failed and nothing can be shown', async () => {
    openInvite('fail', 'ok');
    // Nothing was ever loaded, so the same failure flag now brings the notice with its retry
    // button.
    expect(await screen.findByRole('button', { name: 'もう一度読み込む' })).toBeInTheDocument();
  });
});

describe('the invite button', () => {
  it('with nobody picked still asks the service, with no one, and a refusal keeps the page open', async () => {
    const asked: number[][] = [];
    registry.override(messageInviteProvider, () => new MessageInviteViewController({
      fetchInvitableUsers: async () => [friend],
      // Records the ids before refusing, so the test can see both that the call went out and what
      // it carried.
      inviteRoom: async (_id: number, ids: number[]) => {
        asked.push(ids);
        throw new Error('400');
      },
    }, { log: () => {} }));
    const nav = mountAppNavigator();
    act(() => void nav.push(routeTo(messageInviteRoute, { id: 7, room })));
    await screen.findByText('佐藤 健太');
    const invite = screen.getByRole('button', { name: '招待する' });
    expect(invite).toBeEnabled();
    await userEvent.click(invite);
    // One call with an empty list of ids: [[]], where [] would mean that the service was not
    // asked.
    await waitFor(() => expect(asked).toEqual([[]]));
    // The button is disabled while the invitation is out, so being enabled means that the state
    // has settled after the refusal.
    await waitFor(() => expect(invite).toBeEnabled());
    // The page pops only on an answered room; a refusal leaves its entry above the root.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'message_invite_screen/7']);
  });
});
