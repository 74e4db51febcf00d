import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';

// What the error toast says when the service refuses a read, in the built app:
// the answer's "text", nothing for an answer marked "systemError", "不明なエラー"
// for an answer with no text at all. The page shows its failed state either way.

const READ = /^GET .*\/api\/v3\/events\/102\/detail-page$/;

async function openRefused(page: Page, status: number, body: object) {
  await signInDemo(page);
  await page.goto('about:blank');
  await answerRequests(page, READ, { status, body }, { onLoad: true });
  await page.goto('/#/event_detail_screen/102');
  await closeRootPrompts(page);
  const screen = page.locator('[data-route="event_detail_screen/102"]');
  await expect(screen.getByRole('alert')).toContainText('読み込めませんでした');
  return screen;
}

test.describe('a read the service refuses', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 360, height: 740 }));

  test('with a text: the toast shows it, and the retry reads the page', async ({ page }) => {
    const screen = await openRefused(page, 500, { text: 'ただいまメンテナンス中です。しばらくしてからお試しください。' });
    await expect(page.getByRole('status').filter({ hasText: 'ただいまメンテナンス中です。しばらくしてからお試しください。' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('refused-with-text.png') });
    await screen.getByRole('alert').getByRole('button', { name: 'もう一度読み込む' }).click();
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  });

  const quiet: readonly [string, number, object, string | null][] = [
    ['marked as a system error: no toast', 400, { systemError: true, text: '内部エラー' }, null],
    ['with neither text nor message: "不明なエラー"', 503, {}, '不明なエラー'],
  ];
  for (const [name, status, body, shown] of quiet) {
    test(name, async ({ page }) => {
      await openRefused(page, status, body);
      if (shown) await expect(page.getByRole('status').filter({ hasText: shown })).toBeVisible();
      else {
        // The failed state is up; a toast would have come with it.
        await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveCount(0);
        await expect(page.getByText('内部エラー')).toHaveCount(0);
      }
    });
  }
});
