import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInDemo } from './demo_account';

// The review's skill step at 360 px: the offered skill in the brand red, and
// the next button, inert until somebody is chosen, white on grey, then white
// on green.
test.use({ viewport: { width: 360, height: 740 } });

test('the skill step: the skill in red, the next pill white on grey until a player is chosen', async ({ page }) => {
  // Event 901 is over and the demo account played in it: the place photo's camera comes first, then the review.
  await signInDemo(page);
  await page.goto('about:blank');
  await page.goto('/#/event_detail_screen/901');
  await closeRootPrompts(page);
  await expect(page.getByRole('button', { name: '撮影する' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '戻る' }).first().click();
  await page.getByRole('dialog', { name: 'イベントお疲れさまでした！' }).getByRole('button', { name: '主催者を応援する' }).click();
  const step = page.getByRole('dialog', { name: '一緒にプレーした人' });
  const next = step.getByRole('button', { name: '送信して次へ' });
  await expect(next).toBeDisabled();
  const look = () => next.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
  expect(await look()).toEqual(['rgb(255, 255, 255)', 'rgb(204, 204, 204)']);
  const skill = step.locator('[data-part="skill"]');
  expect(await skill.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(234, 83, 82)');
  await expectNoSeriousAxeFindings(page);

  await step.getByRole('button', { name: /を選ぶ$/ }).first().click();
  await expect(next).toBeEnabled();
  expect(await look()).toEqual(['rgb(255, 255, 255)', 'rgb(0, 184, 107)']);
});
