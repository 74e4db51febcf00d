import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The court card a court pin opens on the home map, at the smallest phone
// width: the name keeps its line above the access line, which fades out at
// the screen's width less 130, and each free date shows its day and time on
// two whole lines inside the 45-high strip.
test('the court card of a pin keeps its name, access and dates on their own lines', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: 'コート予約', exact: true }).first().click();
  await expect(page.locator('[data-testid="home-list"][data-tab="court"]')).toBeVisible();
  // The event tab's pins stay until the court search has put its own.
  const card = page.getByTestId('court-card');
  await expect
    .poll(async () => {
      await page.locator('.leaflet-marker-icon').first().dispatchEvent('click', undefined, { timeout: 2000 }).catch(() => {});
      return card.isVisible();
    }, { timeout: 20_000 })
    .toBe(true);
  const dates = card.getByRole('list');
  await expect(dates.getByRole('button').first()).toBeVisible();

  const layout = await card.evaluate((element) => {
    const box = (selector: string) => element.querySelector(selector)!.getBoundingClientRect();
    const nameBox = [...element.querySelectorAll('span')].find((span) => span.className.includes('name'))!;
    const name = nameBox.getBoundingClientRect();
    const access = [...element.querySelectorAll('span')].find((span) => /(^|_)access(_|$)/.test(span.className))!.getBoundingClientRect();
    const strip = box('[role="list"]');
    const items = [...element.querySelectorAll('[role="list"] button')].map((button) => {
      const lines = [...button.children].map((line) => line.getBoundingClientRect());
      return { lines: lines.map((line) => Math.round(line.height)), top: button.getBoundingClientRect().top, bottom: button.getBoundingClientRect().bottom };
    });
    const fade = element.querySelector('[data-fade]')?.parentElement?.getBoundingClientRect().width ?? null;
    return { fade, nameClipped: nameBox.scrollHeight > nameBox.clientHeight + 1, nameBottom: name.bottom, accessTop: access.top, strip: { top: strip.top, bottom: strip.bottom }, items };
  });
  expect(layout.nameClipped).toBe(false);
  // The access line fades out 130 short of the screen's width.
  expect(layout.fade).toBe(360 - 130);
  expect(layout.nameBottom).toBeLessThanOrEqual(layout.accessTop + 0.5);
  for (const item of layout.items) {
    expect(item.lines).toHaveLength(2);
    // One line of 12-px caption text each, never wrapped.
    for (const height of item.lines) expect(height).toBeLessThan(22);
    expect(item.top).toBeGreaterThanOrEqual(layout.strip.top - 0.5);
    expect(item.bottom).toBeLessThanOrEqual(layout.strip.bottom + 0.5);
  }
});
