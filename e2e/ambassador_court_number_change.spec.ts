/*
 * Follows a move to another court number from the free list to the member page, cancelling the
 * confirmation once before accepting it. The number read from the free button is the thread: it
 * must appear on the member page and, as a number, in the request. The surface text read at the
 * start must be unchanged at the end.
 */
import { expect, test } from '@playwright/test';
import { joinFromSettings } from './ambassador_flow';

test('a member moves to a free court number: the confirmation, one request keeping the surface, the completed dialog, and the member page then shows the new number', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const admin = await joinFromSettings(page);
  const surface = await admin.locator('[data-part="surface"]').textContent();
  await admin.getByRole('button', { name: /コート番号/ }).click();
  const change = page.locator('[data-route="ambassador_change_court_number_screen"]');
  const free = change.locator('button[data-free="true"]').first();
  await expect(free).toBeVisible();
  // The four digits stay a string for the page and become a number for the request: 0012 is looked
  // for as 0012 on the member page but sent as 12.
  const number = (await free.textContent())?.match(/\d{4}/)?.[0] ?? '';
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(r.postData() ?? '');
  });
  // Closed by its cross, the confirmation sends nothing.
  await free.click();
  const confirm = page.getByRole('dialog', { name: 'このコートに移りますか？' });
  await confirm.getByRole('button', { name: '閉じる' }).click();
  await expect(confirm).toHaveCount(0);
  await free.click();
  await confirm.getByRole('button', { name: '移る' }).click();
  await page.getByRole('dialog', { name: 'コート番号を変更しました' }).getByRole('button', { name: 'OK' }).click();
  await expect(change).toHaveCount(0);
  await expect(admin.getByRole('button', { name: /コート番号/ })).toContainText(number);
  await expect(admin.locator('[data-part="surface"]')).toHaveText(surface ?? '');
  // The list has been filling since before the cancelled confirmation, so one entry proves that
  // only 移る sent anything.
  expect(puts).toHaveLength(1);
  const body = JSON.parse(puts[0]) as { ambassadorCourtId: number; ambassadorCourtType: string };
  expect(Object.keys(body)).toEqual(['ambassadorCourtId', 'ambassadorCourtType']);
  expect(body.ambassadorCourtId).toBe(Number(number));
});
