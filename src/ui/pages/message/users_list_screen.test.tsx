// The chosen-users strip of the pickers and the list page it opens, where
// chosen users are taken off again and the edited list goes back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { User } from '../../../models/user';
import { usersListRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { mountNavigator } from '../../molecules/dialog/testing';
import { mountNavigator as mountStripNavigator } from '../../navigator_testing';
import { InviteUsersList } from '../../organisms/message/invite_users_list';
import { Circle } from '../../../models/circle';
import { aUser } from '../../../models/testing/user_fixtures';
// Binds each route to its screen, as the app does at start.
import '../../../app_screens';

/**
 * Shared by both groups so that one clean-up can stop whichever navigator the test mounted.
 */
let nav: Navigator | undefined;
afterEach(() => {
  // Optional because a test may fail before it has mounted anything. The navigator is stopped
  // first, then the providers its pages read are reset.
  nav?.stop();
  nav = undefined;
  registry.reset();
});

describe('the chosen users page', () => {
  it('asks in a sheet named by the user, removes only that user, and hands the rest back', async () => {
    const users = [User.fromJson({ id: 1, name: '青山 葵' }), User.fromJson({ id: 2, name: '佐藤 健太' })];
    nav = mountNavigator();
    // The promise of `push` settles when the page closes, so it is kept here and awaited at the
    // end. The block body below returns nothing, which keeps `act` from waiting on it.
    let result: Promise<readonly User[] | undefined> | undefined;
    act(() => {
      result = nav?.push(routeTo(usersListRoute, { removeLabel: '招待から外す', title: '招待するユーザー', users }));
    });
    await userEvent.click(await screen.findByRole('button', { name: '招待から外す: 佐藤 健太' }));
    const sheet = await screen.findByRole('dialog', { name: '佐藤 健太' });
    // The sheet offers a single button; there is no cancel row in it.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['招待から外す']);
    await userEvent.click(within(sheet).getByRole('button', { name: '招待から外す' }));
    // The row goes only after the sheet has closed and its answer has reached the page, so the
    // check has to wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: '招待から外す: 佐藤 健太' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // User 2 was removed, so the page's result holds user 1 alone.
    expect((await result)?.map((u) => u.id)).toEqual([1]);
  });
});

/**
 * Three users, so that taking out the middle one (id 3) shows that the two around it stay and keep
 * their order.
 */
const chosen = [aUser({ id: 2, name: '佐藤 健太' }), aUser({ id: 3, name: '鈴木 美咲' }), aUser({ id: 4, name: '高橋 翔' })];
const circle = Circle.fromJson({ id: 9, name: '港ベイテニスクラブ', imageUrls: ['https://img.example/c9.png'] });

/**
 * Returns the array that `onChanged` fills. It is the same array throughout, so a test can read it
 * later and also count how often the strip reported.
 */
function mountStrip(picked: readonly User[], circles: readonly Circle[] = []) {
  const changes: (readonly User[])[] = [];
  nav = mountStripNavigator(() => <InviteUsersList users={picked} circles={circles} onChanged={(list) => changes.push(list)} />, 'picker');
  return changes;
}

/**
 * Waits for the heading and for a row, so that the caller can look up the remove buttons at once.
 */
async function openList(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: /選択中/ }));
  await screen.findByRole('heading', { name: '招待するユーザー' });
  await screen.findByText('佐藤 健太');
}

/**
 * Reads the ids of the drawn rows in document order. They come from an attribute and are strings,
 * so they compare with '2' and '4', while the lists handed back hold numbers.
 */
const names = () => Array.from(document.querySelectorAll('li[data-user-id]'), (row) => row.getAttribute('data-user-id'));

describe('the chosen-users strip', () => {
  // With no user to list, a tap must leave the picker as the one page on the stack.
  it('opens nothing when only circles are chosen', async () => {
    mountStrip([], [circle]);
    await userEvent.click(screen.getByRole('button', { name: /選択中/ }));
    expect(nav!.stack.map((entry) => entry.name)).toEqual(['picker']);
  });

  it.each<[string, () => Promise<void>]>([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
    ['the system back', async () => act(() => nav!.back())],
  ])('hands the picker the list as edited when left by %s', async (_how, leave) => {
    // `leave` is a function in the table because the back button it looks up exists only once the
    // list page is open.
    const changes = mountStrip(chosen);
    await openList();
    await userEvent.click(screen.getByRole('button', { name: '招待から外す: 鈴木 美咲' }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: '招待から外す' }));
    // Leaving hands over the list as it is at that moment, so the removal must have happened
    // before `leave` runs.
    await waitFor(() => expect(names()).toEqual(['2', '4']));
    await leave();
    // A length of one also shows that a single way out does not report the list twice.
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0].map((u) => u.id)).toEqual([2, 4]);
    expect(nav!.stack.map((entry) => entry.name)).toEqual(['picker']);
  });

  it('opens one list for two taps on the strip, and one sheet for two taps on a remove button', async () => {
    const changes = mountStrip(chosen);
    const strip = screen.getByRole('button', { name: /選択中/ });
    // Two taps that land before anything is drawn again.
    act(() => {
      // Both clicks are fired inside one `act`, with no redraw between them. Awaited `userEvent`
      // clicks would let the page draw after the first, and the second would no longer test the
      // same thing.
      fireEvent.click(strip);
      fireEvent.click(strip);
    });
    await screen.findAllByText('佐藤 健太');
    // A second accepted tap would show up as another 'users_list_screen' entry.
    expect(nav!.stack.map((entry) => entry.name)).toEqual(['picker', 'users_list_screen']);
    const remove = screen.getByRole('button', { name: '招待から外す: 鈴木 美咲' });
    act(() => {
      fireEvent.click(remove);
      fireEvent.click(remove);
    });
    await screen.findByRole('dialog');
    // Picker, list page and one sheet: the second tap on the remove button added no further entry.
    expect(nav!.stack.map((entry) => entry.kind)).toEqual(['page', 'page', 'bottomSheet']);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '招待から外す' }));
    await waitFor(() => expect(names()).toEqual(['2', '4']));
    act(() => nav!.back());
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0].map((u) => u.id)).toEqual([2, 4]);
  });

  it('keeps the user when the sheet is closed without its red row, and hands back an equal list', async () => {
    const changes = mountStrip(chosen);
    await openList();
    await userEvent.click(screen.getByRole('button', { name: '招待から外す: 高橋 翔' }));
    await screen.findByRole('dialog');
    // Escape closes the sheet without the value that the remove row gives, so the page must treat
    // it as a no.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['2', '3', '4']);
    act(() => nav!.back());
    await waitFor(() => expect(changes).toHaveLength(1));
    // Compares by content. Leaving reports the list even when nothing was removed.
    expect(changes[0]).toEqual(chosen);
  });

  it('asks with the user’s name as the heading and the remove row in the brand red', async () => {
    mountStrip(chosen);
    await openList();
    await userEvent.click(screen.getByRole('button', { name: '招待から外す: 佐藤 健太' }));
    const sheet = await screen.findByRole('dialog');
    const heading = within(sheet).getByRole('heading', { name: '佐藤 健太' });
    expect(heading).toHaveStyle({ fontSize: '18px', fontWeight: '600', color: 'rgb(68, 68, 68)' });
    const remove = within(sheet).getByRole('button', { name: '招待から外す' });
    // The text style sits on the element inside the button, so that one is checked first, with the
    // button itself as the fallback when it has no child.
    expect(remove.firstElementChild ?? remove).toHaveStyle({ fontSize: '16px', fontWeight: '600', color: 'rgb(234, 83, 82)' });
  });
});
