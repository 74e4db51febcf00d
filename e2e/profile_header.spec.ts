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

// 吉田さん (12) offers lessons: the green 「レッスン実施中！」 runs on into his comment in small dark grey.
test("a lesson offer's box at 360 px: the comment in 10-px dark grey after the green label", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openSignedIn(page, 'profile_screen/12');
  const box = screen.getByRole('button', { name: /^レッスン実施中！/ });
  await expect(box).toBeVisible();
  const comment = box.getByText('平日夜と週末にプライベートレッスンを受け付けています。');
  expect(await comment.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color])).toEqual(['10px', 'rgb(68, 68, 68)']);
  await expectNoSeriousAxeFindings(page);
});
