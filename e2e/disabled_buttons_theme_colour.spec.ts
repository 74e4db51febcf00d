import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// A main button that cannot act yet stands on the theme's disabled colour
// (black at 38 %), its label white, as the kit's other disabled buttons; the
// pages had each their own grey (#c4c4c4, #bdbdbd).
test.use({ viewport: { width: 360, height: 740 } });

const DISABLED = 'rgba(0, 0, 0, 0.38)';
const WHITE = 'rgb(255, 255, 255)';

for (const { route, button, why } of [
  { route: 'error_settlement_screen', button: '支払う', why: 'no card typed in yet' },
  { route: 'profile_share_screen/8', button: '確認する', why: 'nobody picked yet' },
]) {
  test(`${route}: ${button} with ${why}`, async ({ page }) => {
    const screen = await openSignedIn(page, route);
    const main = screen.getByRole('button', { name: button, exact: true });
    await expect(main).toBeVisible();
    await expect(main).toHaveCSS('background-color', DISABLED);
    await expect(main).toHaveCSS('color', WHITE);
    await page.screenshot({ path: test.info().outputPath('disabled.png') });
  });
}
