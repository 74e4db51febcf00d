import { expect, test, type Locator } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInDemo } from './demo_account';

// The review's steps at 360 px: the organizer step's skip in the note grey;
// in the skill step the offered skill in the brand red, the next button, inert
// until somebody is chosen, white on grey, then white on green, and 今回は送らない
// in the note grey; the friend step's outlined skip in the helper grey, and its
// tags' sizes.
test.use({ viewport: { width: 360, height: 740 } });

test('the steps: skips in grey, the skill in red, the next pill white on grey until a player is chosen', async ({ page }) => {
  // Event 901 is over and the demo account played in it: the place photo's camera comes first, then the review.
  await signInDemo(page);
  await page.goto('about:blank');
  await page.goto('/#/event_detail_screen/901');
  await closeRootPrompts(page);
  await expect(page.getByRole('button', { name: '撮影する' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '戻る' }).first().click();
  const organizer = page.getByRole('dialog', { name: 'イベントお疲れさまでした！' });
  const colour = (button: Locator) => button.evaluate((el) => getComputedStyle(el).color);
  expect(await colour(organizer.getByRole('button', { name: 'スキップ' }))).toBe('rgb(136, 136, 136)');
  await organizer.getByRole('button', { name: '主催者を応援する' }).click();
  const step = page.getByRole('dialog', { name: '一緒にプレーした人' });
  const next = step.getByRole('button', { name: '送信して次へ' });
  await expect(next).toBeDisabled();
  const look = () => next.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
  expect(await look()).toEqual(['rgb(255, 255, 255)', 'rgb(204, 204, 204)']);
  const skill = step.locator('[data-part="skill"]');
  expect(await skill.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(234, 83, 82)');
  expect(await colour(step.getByRole('button', { name: '今回は送らない' }))).toBe('rgb(136, 136, 136)');
  await expectNoSeriousAxeFindings(page);

  await step.getByRole('button', { name: /を選ぶ$/ }).first().click();
  await expect(next).toBeEnabled();
  expect(await look()).toEqual(['rgb(255, 255, 255)', 'rgb(0, 184, 107)']);

  await next.click();
  const friends = page.getByRole('dialog', { name: '友達申請を送りましょう' });
  expect(await colour(friends.getByRole('button', { name: 'スキップ' }))).toBe('rgb(174, 174, 174)');
  // The friend tag in bold 14, the organizer's boxed tag in bold 13.5.
  const size = (text: string) => friends.getByText(text, { exact: true }).evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]);
  expect(await size('友達')).toEqual(['14px', '700']);
  expect(await size('主催者')).toEqual(['13.5px', '700']);
  await expectNoSeriousAxeFindings(page);
});
