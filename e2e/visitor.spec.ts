import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

// A visitor against the demo service: from a fresh start through the landing
// and the login screen's way in without an account, the home tab lists
// events, and an event card opens its page. No request carries a token.
test('a visitor who starts without logging in sees events on the home tab and opens one', async ({ page }) => {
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

  // Event cards are the rows with a title; the list's header row has none.
  const cards = page.getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3 }) });
  await expect(cards.first()).toBeVisible();
  await expect(page.getByText('条件に合うイベントが見つかりませんでした')).toHaveCount(0);
  expect(answers.filter((a) => a.path.startsWith('events/search/'))).toContainEqual({ status: 200, path: 'events/search/for-app', signed: false });
  expect(answers.filter((a) => a.path.startsWith('events/search/') && a.status !== 200)).toEqual([]);

  const title = (await cards.first().getByRole('heading', { level: 3 }).textContent())?.trim() ?? '';
  expect(title).not.toBe('');
  await cards.first().getByRole('button', { name: title }).click();

  const detail = page.locator('[data-route^="event_detail_screen/"]');
  await expect(detail.getByRole('heading', { name: title })).toBeVisible();
  await expect(detail.getByRole('heading', { name: '参加者', exact: true })).toBeVisible();
  const pageRead = answers.find((a) => /^events\/\d+\/detail-page/.test(a.path));
  expect(pageRead).toMatchObject({ status: 200, signed: false });
  await expectNoSeriousAxeFindings(page);
});
