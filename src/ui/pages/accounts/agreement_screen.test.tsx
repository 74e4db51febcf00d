/*
 * Mounts the agreement screen in a navigator and checks what its web view frames: the demo's own
 * copy, passed in as inline markup, or nothing where no copy applies. Each test keeps its
 * navigator in a shared variable, so the hook after the test can stop it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { mountNavigator } from '../../molecules/dialog/testing';
import { AgreementScreen } from './agreement_screen';

// The addresses the translation table gives the three documents.
const TERMS = 'https://www.pembrovale.jp/terms';

describe('the agreement screen', () => {
  let nav: Navigator | undefined;
  afterEach(() => nav?.stop());

  it.each([
    [TERMS, '利用規約（デモ版）'],
    ['https://www.pembrovale.jp/terms/court', 'コート予約利用規約（デモ版）'],
    ['https://www.pembrovale.jp/privacy', 'プライバシーポリシー（デモ版）'],
  ])('in the demo build shows the demo\'s own copy of %s, with scripts off', async (url, title) => {
    nav = mountNavigator(() => <AgreementScreen url={url} isDemo />);
    const frame = await screen.findByTitle('規約のページ');
    expect(frame).not.toHaveAttribute('src');
    // An empty sandbox value grants no permission, so scripts stay off in the framed copy.
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame.getAttribute('srcdoc')).toContain(`<h1>${title}</h1>`);
    expect(screen.getByRole('button', { name: '閉じる' })).toBeVisible();
  });

  it.each([
    ['against a real service, the service\'s own address, which this test\'s site is not', TERMS, false],
    ['in the demo build, an address the demo has no copy of', 'https://www.pembrovale.jp/faq', true],
  ])('%s: the web view as before, an empty box', async (_, url, isDemo) => {
    nav = mountNavigator(() => <AgreementScreen url={url} isDemo={isDemo} />);
    // A missing frame gives no event to wait for. The pause lets the import of the demo's
    // documents settle, since the frame is also missing while that is still pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('button', { name: '閉じる' })).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
