import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';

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
