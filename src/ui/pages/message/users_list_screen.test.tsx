import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { User } from '../../../models/user';
import { usersListRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { mountNavigator } from '../../molecules/dialog/testing';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

describe('the chosen users page', () => {
  it('asks in a sheet named by the user, removes only that user, and hands the rest back', async () => {
    const users = [User.fromJson({ id: 1, name: '青山 葵' }), User.fromJson({ id: 2, name: '佐藤 健太' })];
    nav = mountNavigator();
    let result: Promise<readonly User[] | undefined> | undefined;
    act(() => {
      result = nav?.push(routeTo(usersListRoute, { removeLabel: '招待から外す', title: '招待するユーザー', users }));
    });
    await userEvent.click(await screen.findByRole('button', { name: '招待から外す: 佐藤 健太' }));
    const sheet = await screen.findByRole('dialog', { name: '佐藤 健太' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['招待から外す']);
    await userEvent.click(within(sheet).getByRole('button', { name: '招待から外す' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '招待から外す: 佐藤 健太' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect((await result)?.map((u) => u.id)).toEqual([1]);
  });
});
