import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// Event 403 is for levels 1 and 2; the demo account plays at level 4.
test('applying to an event below one\'s level warns first; going on anyway leads to the application', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_detail_screen/403');
  const detail = page.locator('[data-route="event_detail_screen/403"]');
  await expect(detail.getByRole('heading', { name: '福岡 はじめてのテニス教室' })).toBeVisible();
  await closeRootPrompts(page);

  await detail.getByRole('button', { name: '参加を申し込む' }).click();
  const warning = page.getByRole('dialog', { name: 'レベルが対象外です' });
  await expect(warning).toContainText('あなたのレベルは 4です。このイベントのレベルは1〜2です。');
  await expect(warning.getByRole('button', { name: 'チャットで質問する' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await warning.getByRole('button', { name: 'このまま申し込む' }).click();
  await expect(warning).toHaveCount(0);
  await expect(page.locator('[data-route^="event_apply_input_screen/403"], [role="dialog"]').first()).toBeVisible();
});

test('asking the organizer by chat from the level warning opens the chat over it; back, the warning is still there and applying goes on', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_detail_screen/403');
  const detail = page.locator('[data-route="event_detail_screen/403"]');
  await expect(detail.getByRole('heading', { name: '福岡 はじめてのテニス教室' })).toBeVisible();
  await closeRootPrompts(page);

  await detail.getByRole('button', { name: '参加を申し込む' }).click();
  const warning = page.getByRole('dialog', { name: 'レベルが対象外です' });
  await warning.getByRole('button', { name: 'チャットで質問する' }).click();
  const chat = page.locator('[data-route^="message_room_screen/"]');
  await expect(chat).toBeVisible();
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'このまま申し込む' }).click();
  await expect(warning).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'このイベントに申し込みますか？' })).toBeVisible();
});
