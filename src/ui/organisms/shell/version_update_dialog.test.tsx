/*
 * Drives the update dialog through a mounted navigator and checks how each way of leaving it
 * settles the promise it returned. Every test calls open, which mounts the navigator, shows the
 * dialog inside act and hands back the pending answer. Tests that tap the store button register a
 * fake launcher first and then read what it recorded. The navigator variable is shared: open
 * replaces it, and the hook after each test stops it and resets the platform.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { settings } from '../../../core/settings';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { mountNavigator } from '../../molecules/dialog/testing';
import { showVersionUpdateDialog } from './version_update_dialog';

let nav: Navigator;
afterEach(() => {
  nav.stop();
  resetPlatform();
});

function open(forced: boolean) {
  nav = mountNavigator();
  // TypeScript cannot tell that act runs its callback before returning, so the variable needs a
  // value here; the dialog's own promise replaces it.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showVersionUpdateDialog(forced, nav);
  });
  return answer;
}

describe('the version update dialog', () => {
  it('forced: only "ストアへ", which opens the store page and keeps the dialog', async () => {
    const launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    void open(true);
    expect(screen.getByRole('dialog', { name: '新しいバージョンがあります' })).toHaveTextContent('ペンブローを利用するにはアプリの更新が必要です。');
    expect(screen.queryByRole('button', { name: '後で' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ストアへ' }));
    expect(launcher.launched.map((l) => l.url)).toEqual([settings.storeUrl]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a double tap on "ストアへ" opens the store once; a later tap opens it again', async () => {
    const launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    void open(true);
    const store = screen.getByRole('button', { name: 'ストアへ' });
    // Both clicks share one act, so React does not redraw between them, like two taps within one
    // frame.
    act(() => {
      store.click();
      store.click();
    });
    // Lets the first launch's promise settle. The one-tap guard must be free again before the next
    // click can count.
    await act(async () => {});
    expect(launcher.launched).toHaveLength(1);
    await userEvent.click(store);
    expect(launcher.launched).toHaveLength(2);
  });

  it('forced: a tap outside leaves it; back closes it, answering nothing', async () => {
    const answer = open(true);
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => nav.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(answer).resolves.toBeUndefined();
  });

  it('recommended: "後で" answers true', async () => {
    const answer = open(false);
    expect(screen.getByRole('dialog')).toHaveTextContent('アプリのアップデートをお願いします');
    await userEvent.click(screen.getByRole('button', { name: '後で' }));
    await expect(answer).resolves.toBe(true);
  });

  it('recommended: a tap outside closes it with no answer', async () => {
    const answer = open(false);
    await userEvent.click(screen.getByTestId('modal-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
