/*
 * Opens the help on a mounted navigator, reads each paragraph as one string and closes it through
 * the barrier, which settles the promise from the opener.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mountNavigator, opened } from '../../molecules/dialog/testing';
import { showAddUserDescriptionDialog } from './add_user_description_dialog';

describe('the help on adding people', () => {
  it('tells the three ways in order, each title running straight into its explanation, and closes only by a tap outside', async () => {
    const navigator = mountNavigator();
    let closed = false;
    const shown = opened(() => showAddUserDescriptionDialog(navigator));
    // This callback is attached before the test awaits the same promise, so the flag is already
    // set when the last check reads it.
    void shown.then(() => (closed = true));
    const dialog = await screen.findByRole('dialog');
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '招待する：アプリの友だちや一緒にプレーした人に招待を送ります。招待された人が申し込むと参加者になります。',
      '追加する：アプリを使っている人を、申し込みなしで参加者に加えます。',
      'ゲストを追加する：アプリを使っていない人を、名前だけでゲストとして参加者に加えます。',
    ]);
    // With no button inside, the barrier is the way out that the next step uses.
    expect(dialog.querySelectorAll('button')).toHaveLength(0);
    await userEvent.click(screen.getByTestId('modal-barrier'));
    await shown;
    expect([closed, screen.queryByRole('dialog')]).toEqual([true, null]);
  });
});
