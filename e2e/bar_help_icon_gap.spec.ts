/*
 * Checks where the help icon stands in the bar of three screens, and that a tap on it opens the
 * help dialog. Each row of the table gives a label for the test title, the icon's expected width
 * and a function that walks to the screen and returns its locator. The loop turns every row into a
 * test of its own, so the measuring is written once and only the way to the screen differs.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoEvent, openSignedIn } from './demo_account';

// A bar's help mark is a bare icon, not a button of its own: it stands in the
// 48 box a bar's icon button takes, so it keeps off the right edge as the back
// arrow keeps off the left.
test.use({ viewport: { width: 360, height: 740 } });

const pages: [string, number, (page: Page) => Promise<Locator>][] = [
  ['payment status', 22, async (page) => {
    const detail = await openDemoEvent(page, 108);
    await detail.getByRole('button', { name: '管理メニュー' }).click();
    await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '決済状況' }).click();
    const screen = page.locator('[data-route="event_management_payment_status_screen"]');
    await expect(screen.getByTestId('payment-status')).toBeVisible();
    return screen;
  }],
  ['co-organizers', 22, async (page) => {
    const management = await openSignedIn(page, 'event_management_screen/106');
    await management.getByRole('button', { name: '管理メニュー' }).click();
    await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '副主催者の設定' }).click();
    return page.locator('[data-route="event_sub_organizer_list_screen_106"]');
  }],
  ['a player’s memo', 24, async (page) => {
    const profile = await openSignedIn(page, 'profile_screen/8');
    await profile.getByRole('button', { name: 'ユーザーメモ' }).click();
    return page.locator('[data-route="profile_update_memo_screen/ProfileMemoType.memo"]');
  }],
];

for (const [name, size, open] of pages) {
  test(`${name}: the bar's help icon stands ${(48 - size) / 2} off the right edge in its 48 box, and opens its help`, async ({ page }) => {
    const screen = await open(page);
    const help = screen.locator('header').getByRole('button', { name: 'ヘルプ' });
    await expect(help).toBeVisible();
    const icon = await help.locator('[data-icon="question"]').boundingBox();
    const bar = await screen.locator('header').boundingBox();
    expect(icon && bar).toBeTruthy();
    // The expect above has already failed the test if a box is null; this return only narrows both
    // types for the lines below.
    if (!icon || !bar) return;
    expect(icon.width).toBe(size);
    // The icon is centred in the 48 box: a 22 icon leaves (48 - 22) / 2 = 13 on its right, a 24
    // icon leaves 12.
    expect(bar.x + bar.width - (icon.x + icon.width)).toBe((48 - size) / 2);
    // With 0 digits toBeCloseTo lets the two middles differ by less than half a pixel.
    expect(icon.y + icon.height / 2).toBeCloseTo(bar.y + bar.height / 2, 0);
    await help.click();
    await expect(page.getByRole('dialog', { name: 'ヘルプ' })).toBeVisible();
  });
}
