import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

// User 2 holds ambassador court 1 and has ranking points.
test("an ambassador's header: wallpaper band, court tag, ranking box, and the picture opened large", async ({ page }) => {
  const screen = await openSignedIn(page, 'profile_screen/2');
  await expect(screen.locator('[data-part="ambassador-band"]')).toBeVisible();
  const tag = screen.getByRole('button', { name: 'アンバサダー 0001' });
  await expect(tag).toBeVisible();
  // The mascot overlaps the pill's left end; the number starts past it.
  const [mascot, digits] = await tag.evaluate((el) => [el.firstElementChild!.getBoundingClientRect().right, el.lastElementChild!.getBoundingClientRect().left + parseFloat(getComputedStyle(el.lastElementChild!).paddingLeft)]);
  expect(digits).toBeGreaterThanOrEqual(mascot);
  await expect(screen.getByRole('button', { name: /ランキング.*位（\d+ RP）/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await screen.locator('[data-part="ambassador-ring"]').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});
