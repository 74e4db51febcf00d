import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoHome, ROOT_PROMPTS } from './demo_account';

// A timeline tab left and opened again shows the posts it showed when it was
// left: its scroll position is kept with the sizes of the posts above it.
async function openDiary(page: Page): Promise<Locator> {
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  const prompt = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await prompt.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const list = page.getByLabel('日記一覧');
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

/** The scroll offset of the list's box and the first post whose top is in view. */
function place(list: Locator) {
  return list.evaluate((box) => {
    const scroller = box.closest('[class*="scroller"]') ?? box;
    const top = scroller.getBoundingClientRect().top;
    const first = [...box.querySelectorAll('article')].find((post) => post.getBoundingClientRect().top >= top - 1);
    return { offset: Math.round(scroller.scrollTop), first: first?.textContent?.slice(0, 40) ?? '' };
  });
}

test('the friends tab, scrolled down, shows the same posts after a visit to the all tab', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const list = await openDiary(page);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 900);
  await expect.poll(async () => (await place(list)).offset).toBeGreaterThan(600);
  await page.waitForTimeout(500);
  const left = await place(list);

  await page.getByRole('tab', { name: 'すべて' }).click();
  await expect(page.getByRole('tab', { name: 'すべて' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('article').first()).toBeVisible();
  await page.getByRole('tab', { name: '友達' }).click();
  await expect(page.getByRole('tab', { name: '友達' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);

  expect(await place(list)).toEqual(left);
});
