import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { failRequests } from './fail_requests';

// A start with a kept login: the splash screen sends the home tab's first
// search while it still plays, before its version check, and the home tab
// shows that answer without sending the search again.
test('a signed-in start reads the home list while the splash plays, once', async ({ page }) => {
  await signInFromHome(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v3/')) sent.push(url.pathname);
  });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await closeRootPrompts(page);
  await expect(home.getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').first()).toBeVisible();
  await page.waitForTimeout(1_000);
  const search = sent.filter((path) => path === '/api/v3/events/search/for-app');
  expect(search).toHaveLength(1);
  expect(sent.indexOf('/api/v3/events/search/for-app')).toBeLessThan(sent.indexOf('/api/v3/system-versions'));
  await expectNoSeriousAxeFindings(page);
});

// The list read during the splash is lost: the splash shows no toast; the
// root screen does, with the tab's own failed state, whose retry reads again.
test('a lost read during the splash says so on the root screen, not over the splash', async ({ page }) => {
  await signInFromHome(page);
  await failRequests(page, /^PUT .*\/events\/search\/for-app/, 1, { onLoad: true });
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    Object.assign(window, { toastSeenOverRoot: seen });
    new MutationObserver(() => {
      const toast = [...document.querySelectorAll('[role="status"]')].some((e) => e.textContent?.includes('通信が中断されました'));
      if (toast && seen.length === 0) seen.push(document.querySelector('[role="tablist"]') !== null);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  expect(await page.evaluate(() => Reflect.get(window, 'toastSeenOverRoot') as boolean[])).toEqual([true]);
  await expect(home.getByTestId('load-failed')).toContainText('検索結果を読み込めませんでした');
  await closeRootPrompts(page);
  await home.getByTestId('load-failed').getByRole('button').click();
  await expect(home.getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').first()).toBeVisible();
});
