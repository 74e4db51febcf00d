import { expect, test } from '@playwright/test';
import { openDemoReview } from './demo_account';
import { drawnLines } from './text_lines';

test.use({ viewport: { width: 360, height: 740 } });

// The review's first step asks 「<title>の主催者を応援しませんか？」 as one text:
// it stood as two blocks, the question on a line of its own under a half-empty one.
test('the review asks for support in one text that runs on from the event title', async ({ page }) => {
  const review = await openDemoReview(page);
  await expect(review).toBeVisible();

  const question = review.locator('p').filter({ hasText: 'の主催者を応援しませんか？' });
  const lines = await drawnLines(question);
  expect(lines.join('')).toBe('先週の土曜ダブルス会の主催者を応援しませんか？');
  expect(lines[0].startsWith('先週の土曜ダブルス会の')).toBe(true);
  expect(lines).toHaveLength(2);
});
