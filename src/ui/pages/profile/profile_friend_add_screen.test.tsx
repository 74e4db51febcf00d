/*
 * Drives the friend search page with its own controller over a stubbed service. Each case settles
 * beforehand whether the first name typed and the longer one after it succeed or fail, then types
 * into the box and checks what the page makes of the controller's `users` and `loadFailed`. The
 * registry is reset after each case, so the next one installs its own controller.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { ProfileFriendAddViewController, profileFriendAddProvider } from '../../../controllers/ui/profile/profile_friend_add_view_controller';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { User } from '../../../models/user';
import { profileFriendAddRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { mountAppNavigator } from '../../navigator_testing';

afterEach(() => {
  appNavigator.stop();
  registry.reset();
});

const yamamoto = User.fromJson({ id: 8, name: '山本 拓海' });

/** Opens the page over a search that answers "山" with `first` and any longer name with `then`. */
function openFriendAdd(first: 'ok' | 'fail', then: 'ok' | 'fail') {
  const service = {
    fetchRecommendFriends: async (name: string) => {
      // The name decides the outcome, not the number of calls: 山 gets `first`, and adding 本 makes
      // it 山本, which gets `then`.
      if ((name === '山' ? first : then) === 'fail') throw new Error('500');
      return [yamamoto];
    },
  };
  registry.override(profileFriendAddProvider, () => new ProfileFriendAddViewController(service as unknown as ConstructorParameters<typeof ProfileFriendAddViewController>[0], { log: () => {} }));
  const nav = mountAppNavigator();
  act(() => void nav.push(routeTo(profileFriendAddRoute, {})));
}

describe('the friend search when a search fails', () => {
  it('keeps the candidates shown when a later search fails, with no retry notice over them', async () => {
    openFriendAdd('ok', 'fail');
    await userEvent.type(await screen.findByRole('textbox'), '山');
    await screen.findByText('山本 拓海');
    await userEvent.type(screen.getByRole('textbox'), '本');
    // The second failure draws nothing new to wait for, so the controller's state is awaited
    // instead. Checked any earlier, the candidates would be there simply because the search had
    // not yet failed.
    await waitFor(() => expect(registry.read(profileFriendAddProvider).state.loadFailed).toBe(true));
    expect(screen.getByText('山本 拓海')).toBeInTheDocument();
    // Each candidate's friend button is named by the candidate.
    expect(screen.getByRole('button', { name: 'ポム友申請 山本 拓海' })).toHaveTextContent(/^ポム友申請$/);
    expect(screen.queryByRole('button', { name: 'もう一度読み込む' })).toBeNull();
  });

  it('offers a retry where the first search failed and nothing can be shown', async () => {
    openFriendAdd('fail', 'ok');
    await userEvent.type(await screen.findByRole('textbox'), '山');
    const retry = await screen.findByRole('button', { name: 'もう一度読み込む' });
    expect(screen.getByText('候補を読み込めませんでした')).toBeInTheDocument();
    expect(retry).toBeEnabled();
  });
});
