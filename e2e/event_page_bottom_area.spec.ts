import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// Event 106, which the demo account runs, has its match table active: our
// mascot with the table peeks over the bar from the clear room above it.
test('the match-table mascot lies 15 from the left and 8 from the top of the bottom area, over the 30 of clear room above the bar', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const detail = await openDemoEvent(page, 106);
  const area = detail.locator('[data-part="bottom-area"]');
  const toolbar = area.locator('[data-bottom-toolbar]');
  await expect(toolbar.getByRole('button', { name: /対戦表/ })).toBeVisible();
  const picture = area.locator('img[src*="pomu-draw"]');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  const box = (await area.boundingBox())!;
  const bar = (await toolbar.boundingBox())!;
  const mascot = (await picture.boundingBox())!;
  expect(bar.y - box.y).toBeCloseTo(30, 0);
  expect(mascot.x - box.x).toBeCloseTo(15, 0);
  expect(mascot.y - box.y).toBeCloseTo(8, 0);
  // Its own size, not the height of the whole area.
  expect(mascot.height).toBeLessThan(60);
  await page.screenshot({ path: test.info().outputPath('bottom-area-360.png') });
});

// The bar's own measures: the draw and match-table bars 60 high across the
// screen; under them the action block, 12 above and 16 at the sides, whose
// date line stands 8 above the 48-high button.
test.describe('the bar at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('an outsider’s action block: the deadline line, 8, then the full-width button 48 high', async ({ page }) => {
    const detail = await openDemoEvent(page, 101);
    const toolbar = detail.locator('[data-part="bottom-area"] [data-bottom-toolbar]');
    const line = toolbar.locator('[data-information-line]');
    await expect(line).toContainText('申込締切：');
    const bar = (await toolbar.boundingBox())!;
    const date = (await line.boundingBox())!;
    const button = (await toolbar.getByRole('button', { name: '参加を申し込む' }).boundingBox())!;
    expect(date.y - bar.y).toBe(12);
    expect(date.x - bar.x).toBe(16);
    expect(button.y - (date.y + date.height)).toBe(8);
    expect([button.x - bar.x, button.width, button.height]).toEqual([16, 360 - 32, 48]);
  });

  for (const [id, name] of [
    [110, 'ドローを確認する'],
    [106, '対戦表'],
  ] as const) {
    test(`event ${id}: the bar leading on (${name}) is 60 high across the screen, over the action block`, async ({ page }) => {
      const detail = await openDemoEvent(page, id);
      const toolbar = detail.locator('[data-part="bottom-area"] [data-bottom-toolbar]');
      const leading = toolbar.getByRole('button', { name: new RegExp(name) });
      const bar = (await toolbar.boundingBox())!;
      const box = (await leading.boundingBox())!;
      expect([box.x - bar.x, box.y - bar.y, box.width, box.height]).toEqual([0, 0, 360, 60]);
      const action = (await toolbar.getByRole('button', { name: '主催イベントです' }).boundingBox())!;
      // The organizer has no date line: the block's 12 and the 8 under the line that is not there.
      expect(action.y - (box.y + box.height)).toBe(12 + 8);
    });
  }
});
