import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

declare global {
  interface Window {
    visitorToasts?: string[];
  }
}

// A visitor against the demo service: from a fresh start through the landing
// and the login screen's way in without an account, the home tab lists
// events, the circle tab lists circles, and an event card opens its page.
// No request carries a token, none fails, and no error toast shows.
test('a visitor who starts without logging in sees events and circles on the home tab and opens an event', async ({ page }) => {
  // A toast lasts 5 s: every one shown is noted as it comes, so a failure early on is not missed by a look at the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.visitorToasts = seen;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (!(node instanceof Element)) continue;
          const toasts = [node, ...node.querySelectorAll('[role="status"]')].filter((el) => el.matches('[role="status"][class*="plainToast"]'));
          for (const el of toasts) seen.push(el.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const answers: { status: number; path: string; signed: boolean }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.includes('/api/v3/')) return;
    answers.push({ status: response.status(), path: url.pathname.replace(/^.*\/api\/v3\//, ''), signed: response.request().headers()['authorization'] !== undefined });
  });

  await page.goto('/');
  await page.getByRole('button', { name: 'Skip >' }).click();
  await page.getByRole('button', { name: 'はじめる' }).click();
  await expect(page.getByRole('heading', { name: '会員登録' })).toBeVisible();
  await page.getByText('ログインはこちら').click();
  await page.getByText('ログインせずにはじめる').click();

  // The root screen of a first launch shows the home tab's tutorial over the list.
  await expect(page.getByRole('tab', { name: 'ホーム' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tutorial-overlay').getByRole('button', { name: '閉じる' }).click();
  // The root screen reads both advertising lists as it is created, signed in or not.
  await expect.poll(() => answers.filter((a) => a.path.startsWith('advertising/')).map((a) => `${a.status} ${a.path}`).sort()).toEqual(['200 advertising/ambassador/for-app', '200 advertising/v2']);

  // Event cards are the rows with a title; the list's header row has none.
  const cards = page.getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3 }) });
  await expect(cards.first()).toBeVisible();
  await expect(page.getByText('条件に合うイベントが見つかりませんでした')).toHaveCount(0);
  expect(answers.filter((a) => a.path.startsWith('events/search/'))).toContainEqual({ status: 200, path: 'events/search/for-app', signed: false });
  expect(answers.filter((a) => a.path.startsWith('events/search/') && a.status !== 200)).toEqual([]);

  // The circle tab lists the public circles, not the empty notice a failed search ends in.
  const searchTabs = page.getByRole('navigation', { name: 'さがすもの' });
  await searchTabs.getByRole('button', { name: 'サークル' }).click();
  await expect(searchTabs.getByRole('button', { name: 'サークル' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('circle-row').first()).toBeVisible();
  await expect(page.getByTestId('home-list-empty')).toHaveCount(0);
  expect(answers).toContainEqual({ status: 200, path: 'circles/search', signed: false });
  await searchTabs.getByRole('button', { name: 'イベント' }).click();
  await expect(searchTabs.getByRole('button', { name: 'イベント' })).toHaveAttribute('aria-current', 'true');

  const title = (await cards.first().getByRole('heading', { level: 3 }).textContent())?.trim() ?? '';
  expect(title).not.toBe('');
  await cards.first().getByRole('button', { name: title }).click();

  const detail = page.locator('[data-route^="event_detail_screen/"]');
  await expect(detail.getByRole('heading', { name: title })).toBeVisible();
  await expect(detail.getByRole('heading', { name: '参加者', exact: true })).toBeVisible();
  const pageRead = answers.find((a) => /^events\/\d+\/detail-page/.test(a.path));
  expect(pageRead).toMatchObject({ status: 200, signed: false });
  expect(answers.filter((a) => a.status !== 200 || a.signed)).toEqual([]);
  expect(await page.evaluate(() => window.visitorToasts)).toEqual([]);
  await expectNoSeriousAxeFindings(page);
});
