import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';

// A user's event list against the demo service: demo user 3 plays in three
// coming events and has played in two past ones.
const LIST = '/#/event_list_screen/participated/user/3';

test('a user’s event list opens on the coming events; the past tab lists the played ones, and a card opens its event', async ({ page }) => {
  await signInFromHome(page);

  // Opened by its address in a fresh load: the stored login is restored under the list.
  await page.goto(LIST);
  const list = page.locator('[data-route="event_list_screen"]');
  await expect(list.getByRole('heading', { level: 1, name: '参加したイベント' })).toBeVisible();
  // The root screen under the list brings the demo account's two prompts: closed first.
  await closeRootPrompts(page);
  const tabs = list.getByRole('tab');
  await expect(tabs).toHaveText(['履歴', '予定']);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const cards = list.getByRole('heading', { level: 3 });
  await expect(cards).toHaveText(['土曜午前 ダブルス練習会（中級）', '週末ダブルス 中級ゲーム会', 'みなと潮風オープン 混合ダブルス大会', '青山 春のシングルス大会（カード決済）']);
  await expectNoSeriousAxeFindings(page);

  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveText(['先週の土曜ダブルス会']);
  await expectNoSeriousAxeFindings(page);

  await list.getByRole('button', { name: /先週の土曜ダブルス会$/ }).click();
  await expect(page).toHaveURL(/#\/event_detail_screen\/901$/);
  await expect(page.getByRole('heading', { name: 'イベント詳細' }).or(page.getByRole('heading', { name: '先週の土曜ダブルス会' })).first()).toBeVisible();

  // Back: the list is still on the past tab.
  await page.goBack();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toHaveText('先週の土曜ダブルス会');
});
