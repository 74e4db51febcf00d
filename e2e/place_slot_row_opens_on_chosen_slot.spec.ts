import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';

// The home's court list names one slot of a place booked on its own site; its
// page's row of slots starts on that slot, highlighted, as a real layout scrolls.
test.use({ viewport: { width: 360, height: 740 } });

test('a slot tapped in the court list opens the place with its row scrolled to that slot and the slot highlighted', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: 'コート予約', exact: true }).click();
  // A slot of 桜ヶ丘公園テニスコート that is not its first.
  await page.getByRole('button', { name: /18:00〜20:00 5面.*桜ヶ丘公園テニスコート/ }).first().click();
  const screen = page.locator('[data-route="court_detail_screen/1303"]');
  const row = screen.locator('[data-part="slot-row"]');
  const chosen = row.locator('button[aria-pressed="true"]');
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toContainText('18:00〜20:00');
  const at = await chosen.evaluate((card) => [...card.closest('[data-part="slot-row"]')!.querySelectorAll('button[data-slot-id]')].indexOf(card));
  expect(at).toBeGreaterThan(0);
  // Each card before it is 130 with its gap: the chosen card stands where the first one did.
  await expect.poll(() => row.evaluate((r) => r.scrollLeft)).toBe(at * 130);
  const [rowBox, cardBox] = [await row.boundingBox(), await chosen.boundingBox()];
  expect(Math.round(cardBox!.x - rowBox!.x)).toBe(16);
});
