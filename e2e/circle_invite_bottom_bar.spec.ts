import { expect, test } from '@playwright/test';
import { openDemoCircleOrganizer } from './demo_account';

// The circle's invite page: its picker is longer than a phone's screen, and
// the app bar and the selection bar with its button stay in view around it.
for (const size of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test(`the invite page keeps its bars in view at ${size.width} px while the picker scrolls`, async ({ page }) => {
    await page.setViewportSize(size);
    const organizer = await openDemoCircleOrganizer(page);
    await organizer.locator('[data-section="circle-invited"]').getByRole('button', { name: '追加' }).click();

    const invite = page.locator('[data-page="circle-invite"]');
    const button = invite.getByRole('button', { name: '確認する' });
    const back = invite.getByRole('button', { name: '戻る' });
    // Once the picker's sections have come, it is longer than the screen.
    await expect(invite.getByRole('heading', { name: '過去に参加したイベント' })).toBeVisible();
    await expect(invite.getByText('まだ誰も選ばれていません')).toBeInViewport();
    await expect(button).toBeInViewport();
    await expect(button).toBeDisabled();

    await page.mouse.move(size.width / 2, 400);
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 900);
    await expect.poll(() => invite.evaluate((el) => Math.max(...[...el.querySelectorAll('*')].map((e) => e.scrollTop)))).toBeGreaterThan(200);
    await expect(back).toBeInViewport();
    await expect(button).toBeInViewport();

    // A pick turns the strip into the picked faces and the button on.
    await invite.getByRole('button', { name: /さんを選ぶ$/ }).first().click();
    await expect(button).toBeEnabled();
    await expect(button).toBeInViewport();
  });
}
