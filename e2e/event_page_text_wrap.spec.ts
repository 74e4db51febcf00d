import { expect, test } from '@playwright/test';
import { closeRootPrompts, openDemoEvent, signInDemo } from './demo_account';
import { linesOf } from './text_lines';

// The event page's texts at 360 px: the ranking tournament's note, the
// organizer's policies and the review's steps wrap between phrases, and a team
// match's places keep their three blanks.
test.use({ viewport: { width: 360, height: 740 } });

test('a ranking tournament’s note keeps もらえます whole', async ({ page }) => {
  const detail = await openDemoEvent(page, 105);
  const note = detail.locator('[data-part="ranking-explain"]');
  await expect(note).toContainText('ランキングポイントがもらえます。');
  expect(await linesOf(page, 'もらえます。')).toBe(1);
});

test('the organizer’s policy texts keep キャンセル料 and 連絡します whole', async ({ page }) => {
  const detail = await openDemoEvent(page, 104);
  await expect(detail.locator('[data-section="call-off-policy"]')).toContainText('中止を連絡します。');
  expect(await linesOf(page, '連絡します。')).toBe(1);
  await expect(detail.locator('[data-section="cancel-policy"]')).toContainText('参加費の全額をキャンセル料として頂きます。');
  expect(await linesOf(page, 'キャンセル料として')).toBe(1);
});

test('the policy confirmation before a cancellation keeps かかります whole', async ({ page }) => {
  // Event 103: the demo account takes part in it, its fee is nothing yet, and it has a policy text.
  const detail = await openDemoEvent(page, 103);
  await detail.getByRole('button', { name: '参加をキャンセルする' }).click();
  const confirm = page.getByRole('dialog', { name: 'キャンセルポリシーの確認' });
  await expect(confirm).toContainText('キャンセル料がかかります');
  const lines = await confirm.locator('p, span').filter({ hasText: 'かかります' }).last().evaluate((el) => {
    const node = [...el.childNodes].find((n) => n.textContent?.includes('かかります'))!;
    const at = node.textContent!.indexOf('かかります');
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 'かかります'.length);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
});

test('a team match’s team count and team size stand three blanks apart', async ({ page }) => {
  const detail = await openDemoEvent(page, 203);
  const places = detail.locator('[data-part="play-number"]');
  await expect(places).toContainText('1チームの人数');
  const blanks = await places.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf('   ') ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 3);
      const one = document.createRange();
      one.setStart(node, at);
      one.setEnd(node, at + 1);
      return { three: range.getBoundingClientRect().width, one: one.getBoundingClientRect().width };
    }
    return null;
  });
  expect(blanks).not.toBeNull();
  // Collapsed, the three would draw as wide as one.
  expect(blanks!.three).toBeGreaterThan(blanks!.one * 2.5);
});

test('the review’s skill step keeps 送りましょう whole', async ({ page }) => {
  // Event 901 is over and the demo account played in it: a second after it
  // opens, the place photo's camera comes, then the review.
  await signInDemo(page);
  await page.goto('about:blank');
  await page.goto('/#/event_detail_screen/901');
  await closeRootPrompts(page);
  await expect(page.getByRole('button', { name: '撮影する' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '戻る' }).first().click();
  const organizer = page.getByRole('dialog', { name: 'イベントお疲れさまでした！' });
  await organizer.getByRole('button', { name: '主催者を応援する' }).click();
  const skills = page.getByRole('dialog', { name: '一緒にプレーした人' });
  await expect(skills.getByText('一緒にプレーした人にスキルバッジを送りましょう')).toBeVisible();
  expect(await linesOf(page, '送りましょう')).toBe(1);
});
