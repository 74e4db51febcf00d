import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';

// The first read of a page opened right after the demo login, in a fresh load
// that restores the stored login: it must come through, and the event page's
// counting read ("detail-page", which counts a view) must go out once a visit.
/** The paths of the requests the page sends from now on. */
function sentPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v3/')) paths.push(`${request.method()} ${url.pathname}`);
  });
  return paths;
}

// A second start, had there been one, goes out right after the first.
const settle = (page: Page) => page.waitForTimeout(1_000);

test('an event opened by its address reads itself once, counting one view', async ({ page }) => {
  await signInFromHome(page);
  const sent = sentPaths(page);
  await page.goto('/#/event_detail_screen/102');
  const detail = page.locator('[data-route="event_detail_screen/102"]');
  await expect(detail.getByRole('heading', { name: '平日ナイター シングルス練習' })).toBeVisible();
  await settle(page);
  expect(sent.filter((p) => p === 'GET /api/v3/events/102/detail-page')).toHaveLength(1);
  await expect(detail.getByRole('alert')).toHaveCount(0);
});

test('an event opened from a list reads itself once, counting one view', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_list_screen/participated/user/3');
  const list = page.locator('[data-route="event_list_screen"]');
  await expect(list.getByRole('heading', { level: 3 }).first()).toBeVisible();
  await closeRootPrompts(page);
  const sent = sentPaths(page);
  await list.getByRole('tab', { name: '履歴' }).click();
  await list.getByRole('button', { name: /先週の土曜ダブルス会$/ }).click();
  const detail = page.locator('[data-route="event_detail_screen/901"]');
  await expect(detail.getByRole('heading', { name: '先週の土曜ダブルス会' })).toBeVisible();
  await settle(page);
  expect(sent.filter((p) => p === 'GET /api/v3/events/901/detail-page')).toHaveLength(1);
});

test('the application form opened by its address reads its answers and the saved card once', async ({ page }) => {
  await signInFromHome(page);
  const sent = sentPaths(page);
  await page.goto('/#/event_apply_input_screen/402');
  const form = page.locator('[data-route="event_apply_input_screen/402"]');
  await expect(form.getByRole('textbox', { name: 'ペアの氏名' })).toBeVisible();
  await settle(page);
  expect(sent.filter((p) => p === 'GET /api/v3/events/402/event-input-form/candidates')).toHaveLength(1);
  expect(sent.filter((p) => p === 'GET /api/v3/users/me/stripe-customer/card')).toHaveLength(1);
});
