/*
 * Drives the friends page on the app's navigator with a controller whose fetch and removal are
 * local functions. One test holds the removal's answer back, leaves the page in two ways, and
 * checks that it stays until the answer comes. The other counts stack entries to tell how many
 * questions are open. The override and the login have to be in place before the page is pushed,
 * and both the navigator and the registry are cleared after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { FriendTopViewController, friendTopProviderFamily } from '../../../controllers/ui/profile/friend_top_view_controller';
import type { Navigator } from '../../../core/navigator';
import { pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { User } from '../../../models/user';
import { UserToken } from '../../../models/user_token';
import { friendTopRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';

let nav: Navigator | undefined;

afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

// The profile below reads itself again as soon as it is back on top: the list
// left while a removal is out must not hand it back before the service answered.
const ways: [string, (app: Navigator) => Promise<void>][] = [
  ['the system back', async (app) => act(() => app.back())],
  ['the bar’s back', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
];

it.each(ways)('the own friends list left by %s while a removal is out closes once the removal has answered', async (_how, leave) => {
  // Stays unanswered until `give` is called, which keeps the removal out for as long as the test
  // needs; `asked` tells that the page has really called it.
  const removal = heldAnswer<User>();
  registry.override(
    friendTopProviderFamily,
    (_ref, userId: number) => new FriendTopViewController({ fetchFriends: async () => [new User({ id: 2, name: '佐藤 健太' })], deleteFriends: removal.call }, userId, { log: () => {} }),
  );
  act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
  nav = mountAppNavigator();
  // A constant copy, because TypeScript does not keep `nav` narrowed to a defined value inside the
  // callbacks below.
  const app = nav;
  act(() => void app.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
  act(() => void app.push(routeTo(friendTopRoute, { userId: 1 })));
  await userEvent.click(await screen.findByRole('button', { name: '佐藤 健太 ポム友をやめる' }));
  // The anchors pick the question's own button: the row's button ends in the same words but begins
  // with the friend's name.
  await userEvent.click(await screen.findByRole('button', { name: /^ポム友をやめる$/ }));
  await waitFor(() => expect(removal.asked()).toBe(true));
  // Once the page has taken the write in (a render later, as for a player), the first back closes the loading dialog.
  await waitFor(() => expect(app.top?.backGuard).toBeDefined());
  act(() => app.back());
  // The loading dialog is gone by now, so this is the back that concerns the list itself.
  await leave(app);
  // Back has been asked for, yet the list is still on the stack because the removal has not
  // answered. Once it has, the page goes without another tap.
  expect(app.stack.map((entry) => entry.name)).toEqual(['/', 'opener', 'friend_top_screen']);
  act(() => removal.give(new User({ id: 2, name: '佐藤 健太' })));
  await waitFor(() => expect(app.stack.map((entry) => entry.name)).toEqual(['/', 'opener']));
});

it('a quick double tap on a row\'s ポム友をやめる asks once; cancelled, the next tap asks again', async () => {
  registry.override(
    friendTopProviderFamily,
    (_ref, userId: number) => new FriendTopViewController({ fetchFriends: async () => [new User({ id: 2, name: '佐藤 健太' })], deleteFriends: async () => new User({ id: 2, name: '佐藤 健太' }) }, userId, { log: () => {} }),
  );
  act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
  nav = mountAppNavigator();
  const app = nav;
  act(() => void app.push(routeTo(friendTopRoute, { userId: 1 })));
  const remove = await screen.findByRole('button', { name: '佐藤 健太 ポム友をやめる' });
  // Both clicks fall in one `act`, so no render comes between them; a guard that relied on the
  // button being drawn as disabled would let the second one through.
  act(() => {
    remove.click();
    remove.click();
  });
  await screen.findByRole('button', { name: 'キャンセル' });
  // Three entries are the bottom page, the friends list and one question. A second question would
  // make it four.
  expect(app.stack.map((entry) => entry.name)).toHaveLength(3);
  await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
  await waitFor(() => expect(app.stack).toHaveLength(2));
  // Cancelling has to free the guard as well, or this tap would open nothing and the stack would
  // stay at two.
  await userEvent.click(remove);
  await screen.findByRole('button', { name: 'キャンセル' });
  expect(app.stack).toHaveLength(3);
});
