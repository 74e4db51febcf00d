/*
 * Opens four pages with a signed-in account and checks that chosen phrases are laid out on one
 * line. The tests share one path: open the route, wait until the full text is visible, then
 * measure a short piece of it through the page. The phrases are literal demo texts, so changing
 * that wording makes a test fail even when the wrapping is right.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { linesOf } from './text_lines';

// What players write, diary posts and racket reviews, wraps between phrases
// on the narrowest phone, never inside a word such as ありがとう or 優しい.
test.use({ viewport: { width: 360, height: 740 } });

test('a diary post and its comments keep their words whole', async ({ page }) => {
  const thread = await openSignedIn(page, 'diary_thread_screen/2');
  await expect(thread.getByText('土曜のダブルス会、皆さんお疲れさまでした！')).toBeVisible();
  // The measured number is compared once, without the retries of toBeVisible, so the visibility
  // check has to come first.
  expect(await linesOf(page, 'お疲れさまでした！')).toBe(1);
  await expect(thread.getByText('ありがとうございました！次回も参加します。')).toBeVisible();
  expect(await linesOf(page, '参加します。')).toBe(1);
});

test('a racket review keeps its words whole', async ({ page }) => {
  const detail = await openSignedIn(page, 'racket_detail_screen/101');
  const review = detail.getByText(/しなりがあって肘にも優しい印象です/);
  await review.scrollIntoViewIfNeeded();
  await expect(review).toBeVisible();
  expect(await linesOf(page, '優しい')).toBe(1);
});

test("an owner's comment bubble keeps its words whole", async ({ page }) => {
  const detail = await openSignedIn(page, 'racket_detail_screen/401');
  const bubble = detail.getByText('デザインが可愛い！');
  await bubble.scrollIntoViewIfNeeded();
  await expect(bubble).toBeVisible();
  expect(await linesOf(page, '可愛い！')).toBe(1);
});

test("a profile's latest post keeps its words whole", async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  const post = profile.getByText('バックハンドをスライス中心に変えてみたらミスが減りました。');
  await post.scrollIntoViewIfNeeded();
  await expect(post).toBeVisible();
  expect(await linesOf(page, '変えてみたら')).toBe(1);
});
