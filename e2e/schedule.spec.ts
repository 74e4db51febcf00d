/*
 * Signs in, plants a watcher that notes the sign-in prompt, then opens the schedule by its
 * address. The tabs and headings are awaited before the watcher's note is read, so the note covers
 * the whole loading time.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';

const PROMPT = 'この機能を使うにはログインが必要です';

test('the schedule opened by its address loads while the kept login comes back, never asks a signed-in player to sign in, and shows the three lists', async ({ page }) => {
  await signInFromHome(page);
  // Watched from the page's first script: any moment the prompt is drawn counts.
  await page.addInitScript((prompt) => {
    const seen = { prompt: false };
    (window as unknown as { schedulePrompt: typeof seen }).schedulePrompt = seen;
    // The observer hangs on document because body may not exist yet when an init script runs. The
    // flag is never set back, so a prompt that shows briefly still counts.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(prompt)) seen.prompt = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, PROMPT);

  await page.goto('/#/schedule_screen');
  const schedule = page.locator('[data-route="schedule_screen"]');
  const tabs = schedule.getByRole('tab');
  await expect(tabs).toHaveText(['履歴', '予定']);
  // nth counts from 0, so this is 予定.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(schedule.getByRole('heading', { level: 2 })).toHaveText(['イベント', '予約中のコート', 'お気に入りのイベント']);
  await closeRootPrompts(page);
  expect(await page.evaluate(() => (window as unknown as { schedulePrompt: { prompt: boolean } }).schedulePrompt.prompt)).toBe(false);
  await expectNoSeriousAxeFindings(page);
});
