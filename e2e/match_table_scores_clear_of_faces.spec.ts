import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// Event 106, the demo account's practice with a match table: a doubles
// result entered, its row's score badge at the top must leave every round
// face of the four players whole.

for (const [width, height] of [
  [360, 740],
  [390, 844],
] as const) {
  test(`at ${width} px a decided doubles row's score badge covers none of the players' faces, which stand centred in the row`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const detail = await openDemoEvent(page, 106);
    await detail.locator('[data-match-table="active"]').click();
    const table = page.locator('[data-route="match_table_screen/106"]');
    await expect(table.getByRole('tab', { name: 'ダブルス', selected: true })).toBeVisible();
    await table.locator('[data-match-row] > button').first().click();
    const result = page.locator('[data-route="match_table_result_screen/106"]');
    const left = result.getByRole('button', { name: /^試合結果 左/ });
    for (let i = 0; i < 6; i++) await left.click();
    await result.getByRole('button', { name: /^試合結果 右/ }).click();
    await result.getByRole('button', { name: 'OK' }).click();
    const row = table.locator('[data-match-row][data-decided="true"]');
    await expect(row).toHaveCount(1);

    const { badge, faces, rowBox } = await row.evaluate((r) => {
      const box = (el: Element) => {
        const b = el.getBoundingClientRect();
        return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
      };
      // A face is its picture's ring: the round box around each picture.
      const rings = [...r.querySelectorAll('img')].map((img) => box(img.parentElement!));
      return { badge: box(r.querySelector('[data-scores]')!), faces: rings, rowBox: box(r) };
    });
    expect(faces).toHaveLength(4);
    for (const [i, f] of faces.entries()) {
      const cx = (f.left + f.right) / 2;
      const cy = (f.top + f.bottom) / 2;
      const radius = (f.right - f.left) / 2;
      // The nearest point of the badge to the face's centre lies outside its circle.
      const nx = Math.max(badge.left, Math.min(cx, badge.right));
      const ny = Math.max(badge.top, Math.min(cy, badge.bottom));
      expect(Math.hypot(cx - nx, cy - ny), `face ${i + 1}`).toBeGreaterThanOrEqual(radius);
    }
    // The faces with their names stand centred in the row's height, within a few points.
    const names = await row.locator('[dir="ltr"]').evaluateAll((els) => els.filter((e) => e.textContent && !e.textContent.startsWith('Lv.')).map((e) => e.getBoundingClientRect().bottom));
    const top = faces[0].top - rowBox.top;
    const bottom = rowBox.bottom - Math.max(...names);
    expect(Math.abs(top - bottom)).toBeLessThanOrEqual(4);
    // The badge is at the row's top, centred.
    expect(Math.round(badge.top - rowBox.top)).toBe(0);
    expect(Math.abs((badge.left + badge.right) / 2 - (rowBox.left + rowBox.right) / 2)).toBeLessThanOrEqual(1);
  });
}
