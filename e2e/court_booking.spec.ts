import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { chooseCourtsAndSend, fillCart, finish, payWithNewCard } from './court_flow';

// Booking courts of the demo service: 1302 is paid at the place, 1301 by card.

test('a player books two slots paid at the place, then a slot paid with a new card, and finds both in the schedule', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 2);
  await chooseCourtsAndSend(page, form, 2);
  await expectNoSeriousAxeFindings(page);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  await finish(page);

  const cardForm = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1, false);
  await chooseCourtsAndSend(page, cardForm, 1);
  await cardForm.getByRole('button', { name: 'カード情報の入力へ' }).click();
  await payWithNewCard(page);
  await finish(page);

  await page.getByRole('tab', { name: '予定' }).click();
  await expect(page.getByText('江東ベイサイドテニスクラブ').first()).toBeVisible();
  await expect(page.getByText('みなと潮風テニスガーデン').first()).toBeVisible();
});
