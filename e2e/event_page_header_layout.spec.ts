import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// The top of the event page at 360 px: the row of the viewer's buttons (12
// above and below, 16 at the sides, aligned to the end, the team button 32
// high), the cover 9/16 of the screen width with its status tags 16 in and
// the private mark 88 square at its top right, and 60 below the cover for the
// organizer row.
test.use({ viewport: { width: 360, height: 740 } });

test('a team member’s button row: the team button 32 high, 16 from the right and 12 from the top', async ({ page }) => {
  const detail = await openDemoEvent(page, 109);
  const row = detail.locator('[data-detail-header]');
  const button = row.getByRole('button', { name: '自分のチームを見る' });
  const box = (await row.boundingBox())!;
  const own = (await button.boundingBox())!;
  expect([box.x + box.width - (own.x + own.width), own.y - box.y, own.height]).toEqual([16, 12, 32]);
  expect(box.y + box.height - (own.y + own.height)).toBe(12);
});

test('the cover of a private event: 9/16 of the width, its tags 16 in, the private mark 88 square at the top right, 60 below it', async ({ page }) => {
  const detail = await openDemoEvent(page, 120);
  const header = detail.locator('[data-section="header"]');
  const cover = (await header.locator('[data-part="cover"]').boundingBox())!;
  expect([cover.x, cover.width, cover.height]).toEqual([0, 360, (360 * 9) / 16]);
  const tag = (await header.locator('[data-part="status-tags"] > *').first().boundingBox())!;
  expect([tag.x - cover.x, tag.y - cover.y]).toEqual([16, 16]);
  const mark = (await header.locator('[data-part="private-mark"]').boundingBox())!;
  expect([cover.x + cover.width - mark.x, mark.y - cover.y, mark.width, mark.height]).toEqual([88, 0, 88, 88]);
  const section = (await header.boundingBox())!;
  expect(section.y + section.height - (cover.y + cover.height)).toBe(60);
});
