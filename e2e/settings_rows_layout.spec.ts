import { expect, test } from '@playwright/test';
import { openSettings } from './demo_account';

// The settings at phone size: the section titles are the theme's subtitle
// text at the left; the ambassador row's picture, 31 × 29, stands 4 after the
// title, as the row's extra picture does, and the row keeps the title as its
// only name.
test.use({ viewport: { width: 360, height: 740 } });

test('the ambassador picture stands 4 after the row title', async ({ page }) => {
  const settings = await openSettings(page);
  const row = settings.getByRole('button', { name: 'アンバサダー', exact: true });
  await expect(row).toBeVisible();
  const [title, picture] = await row.evaluate((button) =>
    [button.querySelector('span')!.firstElementChild!, button.querySelector('svg')!].map((element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, right: r.right, width: r.width, height: r.height };
    }),
  );
  expect([picture.width, picture.height]).toEqual([31, 29]);
  expect(picture.x - title.right).toBeCloseTo(4, 0);
});

test('the section titles are the subtitle text at the left', async ({ page }) => {
  const settings = await openSettings(page);
  const titles = settings.getByRole('heading', { level: 2 });
  await expect(titles.first()).toBeVisible();
  const looks = await titles.evaluateAll((elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      return [element.textContent, style.fontSize, style.fontWeight, style.color, style.textAlign, element.getBoundingClientRect().left];
    }),
  );
  expect(looks.map(([text]) => text)).toEqual(['メンバーシップ', '決済', '通知', 'ヘルプ', 'お問い合わせ', 'その他', 'バージョン情報']);
  for (const [, size, weight, color, align, left] of looks) expect([size, weight, color, align, left]).toEqual(['14px', '600', 'rgb(68, 68, 68)', 'start', 16]);
});
