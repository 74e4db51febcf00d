/*
 * Covers applying to an event whose levels lie below the member's own. Each test signs in, opens
 * the event by its hash address, closes the root prompts and presses apply, which brings up a
 * warning with two ways on: asking by chat or applying anyway. The first test measures the warning
 * and applies at once; the second goes to the chat and back before it applies.
 */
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
  // 8 under the chat button, then the link's text 8 further down in the light 14 body text.
  const question = await warning.getByRole('button', { name: 'チャットで質問する' }).boundingBox();
  const link = warning.getByRole('button', { name: 'このまま申し込む' });
  const linkBox = await link.boundingBox();
  const text = link.getByText('このまま申し込む');
  const textBox = await text.boundingBox();
  // With a chat button that ends at y 400, the link's box starts at 408 and its text at 416, and
  // the box ends 8 below the text. Rounding absorbs fractions of a pixel.
  expect(Math.round(linkBox!.y - (question!.y + question!.height))).toBe(8);
  expect(Math.round(textBox!.y - linkBox!.y)).toBe(8);
  expect(Math.round(linkBox!.y + linkBox!.height - (textBox!.y + textBox!.height))).toBe(8);
  expect(await text.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight, getComputedStyle(e).color])).toEqual(['14px', '300', 'rgb(0, 184, 107)']);
  await warning.getByRole('button', { name: 'このまま申し込む' }).click();
  await expect(warning).toHaveCount(0);
  // Either the event's input screen or a dialog counts as going on. The warning is already gone,
  // so it cannot be the dialog found, and first() keeps the check to one element should both be
  // present.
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
  // Going back must remove the chat alone. The warning is then used as it stands, without pressing
  // apply again, so a warning lost on the way would fail here.
  await expect(chat).toHaveCount(0);
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'このまま申し込む' }).click();
  await expect(warning).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'このイベントに申し込みますか？' })).toBeVisible();
});
