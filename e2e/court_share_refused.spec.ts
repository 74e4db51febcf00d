/*
 * Drives the share flow of one place at phone width, from the place page through the share page to
 * the compose page, and sends the same message twice. The first send gets a prepared 400 and must
 * leave the compose page as it was; the second must close both upper pages. The page locators are
 * looked up afresh at each use, so they still serve after the pages close and reopen.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, openDemoHome } from './demo_account';
import { answerRequests } from './fail_requests';

test('a place share the service refuses keeps the compose page with its text; the next send shares it and leads back to the place, where a new share starts with nobody chosen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  // Addresses that differ only after the # do not reload the document, so the blank page forces a
  // fresh start. The account's prompts then come again and need closing a second time.
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1302');
  await closeRootPrompts(page);
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  await place.getByRole('button', { name: 'シェア', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  const share = page.locator('[data-route="court_share_screen/1302"]');
  await share.locator('[data-invite-section="friend"]').getByRole('button', { name: '鈴木 美咲さんを選ぶ' }).click();
  await share.getByRole('button', { name: '確認する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await compose.getByRole('textbox').fill('このコート、日曜に空いてるみたい');
  // Set up before the click, so that the first PUT meets it. The test passes only if this answer
  // is used up by that one request, since the second click must go through.
  await answerRequests(page, /^PUT .*\/places\/1302\/share$/, { status: 400, body: { text: 'ただいま共有できません' } });
  const send = compose.getByRole('button', { name: '送信する' });
  await send.click();
  await expect(page.getByRole('status').filter({ hasText: 'ただいま共有できません' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The second send does not fill the box again, so it depends on this text having stayed.
  await expect(compose.getByRole('textbox')).toHaveValue('このコート、日曜に空いてるみたい');
  await send.click();
  await expect(compose).toHaveCount(0);
  await expect(share).toHaveCount(0);
  await expect(place.getByRole('heading', { level: 2, name: '江東ベイサイドテニスクラブ' })).toBeVisible();
  // Opened again, the share page starts with nobody chosen.
  await place.getByRole('button', { name: 'シェア', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  await expect(share.getByText('まだ誰も選ばれていません')).toBeVisible();
  await expect(share.getByRole('button', { name: '確認する' })).toBeDisabled();
  // This is the friend picked before the first send, so a choice kept from the finished share
  // would show here.
  await expect(share.locator('[data-invite-section="friend"]').getByRole('button', { name: '鈴木 美咲さんを選ぶ' })).toHaveAttribute('aria-pressed', 'false');
});
