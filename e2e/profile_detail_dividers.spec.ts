/*
 * Reads computed border widths to see which profile sections draw a divider. User 8 stands for a
 * page without rackets and user 1 for one with them, so both ways the skill row can be followed
 * are covered.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openSignedIn } from './demo_account';

/**
 * The computed value is a string in pixels, '0px' where no border is drawn.
 */
const borderBelow = (part: Locator) => part.evaluate((el) => getComputedStyle(el).borderBottomWidth);

// The skill badge row stands between two dividers and the racket strip ends on one, with rackets or without.
test.describe('profile detail dividers at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("another's page without rackets: the skill row closes with a divider", async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/8');
    const skills = profile.getByRole('button', { name: /スキルバッジをもらっています/ });
    await expect(skills).toBeVisible();
    expect(await borderBelow(skills)).toBe('1px');
  });

  test('own page with rackets: one divider above the rackets and one under their strip', async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/1');
    const skills = profile.getByRole('button', { name: /スキルバッジをもらっています/ });
    const rackets = profile.locator('section').filter({ has: page.getByRole('heading', { name: '使用ラケット' }) });
    await expect(rackets).toBeVisible();
    expect(await borderBelow(skills)).toBe('1px');
    // The skill row's bottom border is already the line above the rackets; a top border here would
    // draw a second one.
    expect(await rackets.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('0px');
    expect(await borderBelow(rackets)).toBe('1px');
  });
});
