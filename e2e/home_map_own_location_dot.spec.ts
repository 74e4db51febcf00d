import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The home map shows the device's own position as a dot while the location
// permission is held, and none while it is not (it never asks by itself).
const dot = '.leaflet-marker-icon[class*="ownLocation"]';

test.describe('with the location permission held', () => {
  // Beside the demo account's Tokyo places, in the part of the map first shown.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 35.655, longitude: 139.75 } });

  test('the map shows the own-location dot under the pins', async ({ page }) => {
    await openDemoHome(page);
    const map = page.getByRole('region', { name: '検索結果の地図' });
    await expect(map.getByRole('button', { name: '江東ベイサイドテニスクラブ' })).toBeVisible();
    const own = map.locator(dot);
    await expect(own).toHaveCount(1);
    const box = await own.boundingBox();
    const area = await map.boundingBox();
    expect(box && area && box.y > area.y && box.y + box.height < area.y + area.height).toBe(true);
    // It takes no taps: a tap on it reaches the map (or a pin), not the dot.
    await expect(own).toHaveCSS('pointer-events', 'none');
  });
});

test.describe('without the location permission', () => {
  test.beforeEach(async ({ page }) => {
    // As a browser answers once the player has refused.
    await page.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation' ? Promise.resolve({ state: 'denied', name: 'geolocation', onchange: null } as unknown as PermissionStatus) : query(descriptor);
      const asked = { count: 0 };
      Reflect.set(window, 'positionsAsked', asked);
      navigator.geolocation.getCurrentPosition = () => {
        asked.count += 1;
      };
    });
  });

  test('the map works without the dot', async ({ page }) => {
    await openDemoHome(page);
    const map = page.getByRole('region', { name: '検索結果の地図' });
    await expect(map.getByRole('button', { name: '江東ベイサイドテニスクラブ' })).toBeVisible();
    await expect(map.locator(dot)).toHaveCount(0);
    // Not even asked: the permission alone decides.
    expect(await page.evaluate(() => (Reflect.get(window, 'positionsAsked') as { count: number }).count)).toBe(0);
  });
});
