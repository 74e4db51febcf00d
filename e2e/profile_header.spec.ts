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

// Four columns each row, parted by short bars (3 wide, 18 high) in the middle of the row, not by rules as high as the row.
test('the information rows part their columns with 3 by 18 bars at 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openSignedIn(page, 'profile_screen/8');
  const rows = screen.locator('dl').filter({ hasText: '年代' }).or(screen.locator('dl').filter({ hasText: '主催' }));
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) {
    const bars = await row.evaluate((dl) =>
      [...dl.children].map((cell) => {
        const bar = getComputedStyle(cell, '::before');
        const box = cell.getBoundingClientRect();
        const side = getComputedStyle(cell).borderLeftWidth;
        return bar.content === 'none' || bar.content === '' ? { side } : { side, width: bar.width, height: bar.height, mid: parseFloat(bar.top) + parseFloat(bar.marginTop) + 9 - box.height / 2, colour: bar.backgroundColor };
      }),
    );
    expect(bars[0]).toEqual({ side: '0px' });
    for (const bar of bars.slice(1)) expect(bar).toEqual({ side: '0px', width: '3px', height: '18px', mid: 0, colour: 'rgb(204, 204, 204)' });
  }
});

// The user menu and the own range sheet: a thin divider between two rows, none between the title and the first row.
test('the user menu and the range sheet divide their rows only', async ({ page }) => {
  const tops = (sheet: import('@playwright/test').Locator) => sheet.getByRole('button').evaluateAll((rows) => rows.map((row) => getComputedStyle(row).borderTopWidth));
  const other = await openSignedIn(page, 'profile_screen/8');
  await other.getByRole('button', { name: 'ユーザー設定' }).click();
  const menu = page.getByRole('dialog', { name: 'ユーザー設定' });
  await expect(menu.getByRole('button')).toHaveCount(3);
  expect(await tops(menu)).toEqual(['0px', '1px', '1px']);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await page.evaluate(() => {
    location.hash = '#/profile_screen/1';
  });
  const own = page.locator('[data-route="profile_screen/1"]');
  await own.getByRole('button', { name: /全体に公開/ }).click();
  const sheet = page.getByRole('dialog', { name: '公開範囲の設定' });
  await expect(sheet.getByRole('button')).toHaveCount(3);
  expect(await tops(sheet)).toEqual(['0px', '1px', '1px']);
});

// Another's name row: a gap of 20 before the name and 8 between it and the memo icon; the own row is the name alone.
test("the name row: 20 before another's name and 8 before the memo icon", async ({ page }) => {
  const other = await openSignedIn(page, 'profile_screen/8');
  const name = other.getByRole('heading', { level: 2, name: '山本 拓海' });
  const gaps = await name.evaluate((el) => {
    const row = el.parentElement!;
    const memo = el.nextElementSibling!;
    return { before: el.getBoundingClientRect().left - row.getBoundingClientRect().left, after: memo.getBoundingClientRect().left - el.getBoundingClientRect().right };
  });
  expect(gaps).toEqual({ before: 20, after: 8 });
});
