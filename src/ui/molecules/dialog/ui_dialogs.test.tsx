/*
 * Checks the dialog port end to end: a provided port opens a real dialog on the shared app
 * navigator, and a tap on a button settles the promise the controller holds. Every test starts
 * over a home page drawn by the navigator host and provides the port itself, keeping the remover
 * in a shared variable for the clean-up.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dialogs, provideDialogs } from '../../../controllers/dialogs';
import '../../../core/i18n';
import { appNavigator, pageRoute } from '../../../core/navigator';
import { NavigatorHost } from '../../navigator_host';
import { lazyDialogs } from './lazy_dialogs';

/**
 * A no-op at first, so the clean-up can call it even when a test fails before it provides a port.
 */
let remove: () => void = () => {};

// The port fetches the dialogs' code on first use; fetch it once ahead of the clicks.
beforeAll(() => import('./ui_dialogs'), 60_000);

beforeEach(() => {
  history.replaceState(null, '', '/');
  appNavigator.start({ root: pageRoute({ name: '/', page: () => <p>home</p> }) });
  render(<NavigatorHost navigator={appNavigator} />);
});
afterEach(() => {
  // After the first test this is the second call of the same remover, so a remover has to bear
  // being called twice.
  remove();
  appNavigator.stop();
});

describe('the dialog port', () => {
  it('is missing until start-up provides it, and a remover takes it back', () => {
    expect(() => dialogs()).toThrow(/no dialog port/);
    remove = provideDialogs(lazyDialogs);
    expect(dialogs()).toBe(lazyDialogs);
    remove();
    expect(() => dialogs()).toThrow(/no dialog port/);
  });

  it('opens the kit dialog on the app navigator and hands its result to the controller', async () => {
    remove = provideDialogs(lazyDialogs);
    const answer = dialogs().showSelectableModalPopup({ labels: ['練習', '試合'], message: '種類' });
    await userEvent.click(await screen.findByRole('button', { name: '試合' }));
    // The result is the index of the tapped label, counted from 0: '試合' is the second of the two,
    // hence 1.
    await expect(answer).resolves.toBe(1);
  });

  it('serves the calendar step of the device helpers with the calendar permission dialog', async () => {
    remove = provideDialogs(lazyDialogs);
    const closed = dialogs().showCalendarPermissionDialog();
    await userEvent.click(await screen.findByRole('button', { name: 'あとで' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
