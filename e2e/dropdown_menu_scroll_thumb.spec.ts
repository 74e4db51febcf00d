import { expect, test, type Page } from '@playwright/test';
import { openNewPublicEventForm } from './demo_account';

// A dropdown's menu that holds more rows than it can show keeps its scroll
// thumb in sight at its right edge, where it follows the list; a phone's own
// scrollbars show only while a finger scrolls (and not at all here).
test.use({ viewport: { width: 360, height: 740 } });

async function openCourtAdd(page: Page) {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('button', { name: /コート名/ }).first().click();
  await page.locator('[data-route="event_register_court_screen"]').getByRole('button', { name: 'リストにないコートを追加する' }).click();
  return page.locator('[data-route="event_register_court_add_screen"]');
}

test('the prefecture menu shows its scroll thumb at its right edge, from top to bottom as the list scrolls', async ({ page }) => {
  const add = await openCourtAdd(page);
  await add.getByRole('button', { name: /^都道府県/ }).click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option')).toHaveCount(47);
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  const menu = (await list.boundingBox())!;
  const thumb = page.locator('[data-scroll-thumb]');
  await expect(thumb).toBeVisible();
  const colour = await thumb.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(colour).toBe('rgb(188, 188, 188)');
  let t = (await thumb.boundingBox())!;
  // 644 shown of 47 rows of 48.
  expect(t.width).toBe(4);
  expect(t.x + t.width).toBeCloseTo(menu.x + menu.width, 0);
  expect(t.y).toBeCloseTo(menu.y, 0);
  expect(t.height).toBeCloseTo((644 * 644) / (47 * 48), 0);

  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => Math.round((await thumb.boundingBox())!.y + t.height)).toBe(Math.round(menu.y + menu.height));
  t = (await thumb.boundingBox())!;
  expect(t.height).toBeCloseTo((644 * 644) / (47 * 48), 0);
});

test('a menu whose rows all fit shows no thumb', async ({ page }) => {
  await page.goto('/gallery.html?section=controls');
  const phone = page.getByTestId('controls-phone');
  const dropdown = phone.getByRole('button', { name: /^試合形式/ });
  await dropdown.scrollIntoViewIfNeeded();
  await dropdown.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await expect(page.locator('[data-scroll-thumb]')).toBeHidden();
});
