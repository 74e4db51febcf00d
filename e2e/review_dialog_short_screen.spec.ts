import { expect, test } from '@playwright/test';
import { openDemoReview } from './demo_account';

// On a short phone the review's steps scroll inside the dialog: the organizer
// step's 200-high picture and its whole question, the friend step's 180-high
// band. They shrank to fit, the picture under the organizer's face and the
// question cut after its first line.
test.use({ viewport: { width: 360, height: 560 } });

test('the review keeps its pictures, band and question whole and scrolls on a 560-high screen', async ({ page }) => {
  test.setTimeout(60_000);
  const review = await openDemoReview(page);
  const cover = review.getByRole('button', { name: /のプロフィール$/ }).locator('xpath=..');
  await expect(cover).toBeVisible({ timeout: 10_000 });
  expect((await cover.boundingBox())?.height).toBe(200);
  const question = review.locator('p').filter({ hasText: '応援しませんか' });
  expect(await question.evaluate((p) => p.scrollHeight - p.clientHeight)).toBeLessThanOrEqual(0);
  await review.getByRole('button', { name: '主催者を応援する' }).click();

  const skill = page.getByRole('dialog', { name: '一緒にプレーした人' });
  await skill.getByRole('button', { name: /を選ぶ$/ }).first().click();
  await skill.getByRole('button', { name: '送信して次へ' }).click();
  const friends = page.getByRole('dialog', { name: '友達申請を送りましょう' });
  const band = friends.getByRole('list').locator('xpath=..');
  await expect(band).toBeVisible();
  expect((await band.boundingBox())?.height).toBe(180);
  // The buttons under the band are reached by scrolling the step.
  const skip = friends.getByRole('button', { name: 'スキップ' });
  await skip.scrollIntoViewIfNeeded();
  await expect(skip).toBeInViewport();
});
