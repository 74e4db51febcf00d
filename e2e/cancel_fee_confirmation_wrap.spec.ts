import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { drawnLines } from './text_lines';

test.use({ viewport: { width: 360, height: 740 } });

// The fee confirmation before a cancellation breaks its sentence between
// phrases at 360 px: the browser's own phrases split キャンセル料と / して.
// Event 103 is card-paid and the demo account takes part in it; its fee is
// due only from a week before, so the page's clock is moved to the day before
// (the service is not asked: the confirmation reads the event's fee steps).
test('the cancellation fee confirmation keeps キャンセル料として whole at 360 px', async ({ page }) => {
  await page.clock.install();
  const read = page.waitForResponse((r) => r.request().method() === 'GET' && /\/api\/v3\/events\/103\/detail-page/.test(r.url()));
  const detail = await openDemoEvent(page, 103);
  const { startDateTime } = (await (await read).json()) as { startDateTime: string };
  // The event's start is Tokyo time written without its zone; 20 hours before lies in the day before.
  await page.clock.setSystemTime(new Date(new Date(`${startDateTime.slice(0, 19)}+09:00`).getTime() - 20 * 3_600_000));

  await detail.getByRole('button', { name: '参加をキャンセルする' }).click();
  const confirm = page.getByRole('dialog', { name: 'キャンセル料が発生します' });
  const sentence = confirm.getByText(/^イベント1日前のキャンセルの場合、参加費の50%（￥1000）を/);
  await expect(sentence).toBeVisible();
  const lines = await drawnLines(sentence);
  expect(lines.length).toBeGreaterThan(1);
  expect(lines.some((line) => line.includes('キャンセル料として')), lines.join(' / ')).toBe(true);
  expect(lines.at(-1)).toContain('お支払いいただきます。');
});
