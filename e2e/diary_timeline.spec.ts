/*
 * Opens the diary tab, closes the prompt that comes over it, switches to the list of all posts and
 * toggles the first post's like.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome, ROOT_PROMPTS } from './demo_account';

test('the diary tab: friends first, the all tab, a like on a post', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  // A tab change looks at the settlements again: the failed one is offered once more.
  const prompt = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await prompt.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const list = page.getByLabel('日記一覧');
  await expect(list.getByRole('article').first()).toBeVisible();
  await page.getByRole('tab', { name: 'すべて' }).click();
  const first = list.getByRole('article').first();
  // The name changes with the state, so the pattern accepts both.
  const like = first.getByRole('button', { name: /^いいね(する|を取り消す) / });
  // The starting state is read, not assumed: 'true' must turn to 'false', and anything else to
  // 'true'.
  const pressed = await like.getAttribute('aria-pressed');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  await page.screenshot({ path: 'test-results/diary-timeline-all.png', fullPage: false });
  await expectNoSeriousAxeFindings(page);
});
