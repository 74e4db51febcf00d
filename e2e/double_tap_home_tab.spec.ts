import { expect, test, type Page } from '@playwright/test';
import { openDemoHome } from './demo_account';
import { routes, tapTwiceInOneTask } from './double_tap';

// Two taps on a control of the home tab that land in the same task, before
// React draws again, open one page or sheet (two stacked ones before).
test.use({ viewport: { width: 360, height: 740 } });

async function openTab(page: Page, tab: string): Promise<void> {
  if (tab === 'イベント') return;
  await page.getByRole('button', { name: tab, exact: true }).click();
  await expect(page.getByRole('button', { name: tab, exact: true })).toHaveAttribute('aria-current', 'true');
}

const PAGE_CASES: readonly { tab: string; control: string | RegExp; opens: RegExp }[] = [
  { tab: 'イベント', control: /^お知らせ/, opens: /^notice_top_screen$/ },
];

for (const { tab, control, opens } of PAGE_CASES) {
  test(`${tab} tab: a double tap on ${String(control)} opens one page`, async ({ page }) => {
    await openDemoHome(page);
    await openTab(page, tab);
    const target = page.getByRole('button', { name: control }).first();
    await expect(target).toBeVisible();
    const before = await routes(page);
    await tapTwiceInOneTask(target);
    await expect.poll(() => routes(page)).toHaveLength(before.length + 1);
    // A second page would come in the same frame as the first: give it a moment to show.
    await page.waitForTimeout(500);
    const after = await routes(page);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after).toHaveLength(before.length + 1);
    expect(after[before.length]).toMatch(opens);
  });
}

test('a double tap on the map’s create-event button opens one choice of event kind', async ({ page }) => {
  await openDemoHome(page);
  const create = page.getByRole('button', { name: 'イベントを作成' }).first();
  await expect(create).toBeVisible();
  await tapTwiceInOneTask(create);
  const sheet = page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(1);
});
