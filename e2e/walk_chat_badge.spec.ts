import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';

// The chat tab's count is the demo account's unread messages, which its talk list shows room by room.
test('the demo account’s chat tab counts its unread messages from the start', async ({ page }) => {
  await openDemoHome(page);
  await expect(page.getByRole('tab', { name: 'トーク' }).getByRole('status', { name: /^未読[1-9]\d*件$/ })).toBeVisible();
});
