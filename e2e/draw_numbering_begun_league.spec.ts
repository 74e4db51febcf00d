import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoDrawBoard } from './demo_account';

// The team cup's qualifying league has begun: its numbering opens on the
// placed teams, the header names every column, and the remake button is the
// light grey of a remake not allowed, answering with the notice of why.

test.use({ viewport: { width: 360, height: 740 } });

test('a begun league’s numbering: the header’s labels, the greyed remake and its notice', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 3002);
  await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3002/"]');
  await sheet.getByRole('button', { name: 'チームを割り当てる' }).click();
  const numbering = page.getByRole('dialog', { name: 'チームの枠番号' });
  await expect(numbering.locator('[data-draw-number]')).toHaveCount(4);
  for (const label of ['並び替え', '枠番号']) await expect(numbering.getByText(label, { exact: true })).toBeVisible();
  const remake = numbering.getByRole('button', { name: 'チームを選び直す' });
  const look = await remake.evaluate((el) => ({ color: getComputedStyle(el).color, border: getComputedStyle(el).borderTopColor }));
  expect(look).toEqual({ color: 'rgb(204, 204, 204)', border: 'rgb(204, 204, 204)' });
  await expectNoSeriousAxeFindings(page);

  await remake.click();
  const notice = page.getByRole('dialog', { name: /試合が始まっているため/ });
  await expect(notice).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect(numbering).toBeVisible();
});
