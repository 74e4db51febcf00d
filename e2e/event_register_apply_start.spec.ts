import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openNewPublicEventForm } from './demo_account';

// The start of applications: turned on in the date section it asks for a day
// and a time, shows the moment under its switch, and the confirmation and the
// create request carry it.
test('an event whose applications open at a chosen moment shows and sends that moment', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await openNewPublicEventForm(page);
  await form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }).fill('申込開始つきの練習会');
  // The place and the dates from a booked court, some days ahead.
  await form.getByRole('button', { name: '予約したコートから入力' }).click();
  await page.getByRole('dialog', { name: '予約済みのコート' }).getByRole('button').first().click();
  await expect(form.getByRole('button', { name: /開催日/ }).first()).not.toHaveAccessibleName(/未設定/);

  const toggle = form.getByRole('switch', { name: '申込開始日時を設定する' });
  await toggle.click();
  // Tomorrow in the calendar (the next month's page when today ends a month), then 9:00 on the dial.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    return { y: next.getFullYear(), m: next.getMonth() + 1, d: next.getDate(), nextMonth: next.getMonth() !== d.getMonth() };
  });
  const calendar = page.getByRole('dialog', { name: '日付を選択' });
  if (tomorrow.nextMonth) await calendar.getByRole('button', { name: /^来月/ }).click();
  await calendar.getByRole('button', { name: new RegExp(`^${tomorrow.d}, ${tomorrow.y}年${tomorrow.m}月${tomorrow.d}日`) }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('slider').first().waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${tomorrow.y}/${two(tomorrow.m)}/${two(tomorrow.d)}`;
  await expect(toggle).toBeChecked();
  await expect(form.getByRole('button', { name: new RegExp(`^${day}\\(.\\) 09:00$`) })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await form.getByRole('textbox', { name: /^参加費（円/ }).fill('1000');
  await form.getByRole('button', { name: '次へ' }).click();
  await form.getByRole('button', { name: '招待せずにイベントを作成' }).click();
  const row = form.locator('div').filter({ has: page.getByText('申込開始', { exact: true }) }).last();
  await expect(row).toContainText(new RegExp(`${day} \\(.\\) 09:00`));

  const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v3/events'));
  await form.getByRole('button', { name: 'イベントを作成する' }).click();
  const body = (await created).request().postDataJSON() as Record<string, unknown>;
  expect(body['canApplyDatetime']).toBe(`${tomorrow.y}-${two(tomorrow.m)}-${two(tomorrow.d)}T09:00:00.000`);
});
