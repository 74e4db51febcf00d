import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

// The notice switches of the settings, on a phone: each list is read and a
// switch moves once the demo service accepts it.
test.use({ viewport: { width: 360, height: 780 } });

for (const [route, row] of [
  ['mypage_push_control_screen', 'おすすめのイベント'],
  ['mypage_mail_control_screen', 'メールマガジン'],
] as const) {
  test(`${route}: the list shows and a switch turns on`, async ({ page }) => {
    const screen = await openSignedIn(page, route);
    const toggle = screen.getByRole('switch', { name: row });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `test-results/${route}.png` });
    await expectNoSeriousAxeFindings(page);
  });
}
