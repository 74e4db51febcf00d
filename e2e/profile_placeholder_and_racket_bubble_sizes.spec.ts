/*
 * Measures drawn sizes, offsets and styles on profile pages in a 360 by 740 viewport, where shares
 * of the width become fixed pixel numbers. The tests open a signed-in profile and read boxes or
 * computed styles from it; the one without rackets signs in first and then loads the app afresh
 * with a stubbed empty list.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';

test.describe('profile sizes at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // The demo's 松本さん (14) shows his activity to nobody.
  test("a private activity's person is 15 % of the screen wide, inside its grey circle", async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/14');
    const text = profile.getByText('活動は非公開です');
    await expect(text).toBeVisible();
    // The icon is told from other svgs by its circle of radius 4.
    const person = profile.locator('svg').filter({ has: page.locator('circle[r="4"]') });
    const box = await person.boundingBox();
    // 15 % of 360 is 54; with 0 digits toBeCloseTo allows a difference under 0.5.
    expect(box?.width).toBeCloseTo(54, 0);
    const circle = person.locator('xpath=..');
    expect(await circle.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(204, 204, 204)');
    const ring = await circle.boundingBox();
    expect(ring!.width).toBeGreaterThan(box!.width);
  });

  test("an owned racket's comment bubble has its tail and stays within the card's info column", async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/1');
    const card = profile.getByRole('button', { name: /Sakura Light 102/ });
    await card.scrollIntoViewIfNeeded();
    const bubble = card.locator('[data-bubble]');
    await expect(bubble).toBeVisible();
    // 24 of box plus 12 of tail: the path checked below starts at (12, 24), runs down to (16, 36)
    // and back up to (26, 24).
    expect(await bubble.evaluate((el) => el.getBoundingClientRect().height)).toBe(36);
    // The tail: a second outline under the box, 12 high.
    expect(await bubble.locator('path').getAttribute('d')).toMatch(/M12 24l4 12l10 -12Z$/);
    const [b, c] = await Promise.all([bubble.boundingBox(), card.boundingBox()]);
    // The last 75 of the card's width are kept free of the bubble: in a card ending at 344 it has
    // to end before 269.
    expect(b!.x + b!.width).toBeLessThan(c!.x + c!.width - 75);
    // The small circular buttons' shadow; the name in subtitle 2 over the year and Japanese name in the medium caption.
    expect(await card.evaluate((e) => getComputedStyle(e).boxShadow)).toBe('rgba(0, 0, 0, 0.1) 1px 1px 1px 0px');
    const look = (text: string) => card.getByText(text, { exact: true }).evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight, getComputedStyle(e).color]);
    expect(await look('Sakura Light 102')).toEqual(['16px', '600', 'rgb(68, 68, 68)']);
    expect(await look('サクラ ライト 102')).toEqual(['12px', '500', 'rgb(136, 136, 136)']);
  });

  test('the own page without rackets offers to register one in grey, on a row 57 high', async ({ page }) => {
    await signInDemo(page);
    // A goto that changes only the hash would keep the loaded document; passing through a blank
    // page makes the next one a full load, which the stub is set for.
    await page.goto('about:blank');
    // An empty list is what brings up the register row, and it has to be in place before the
    // profile asks for its rackets.
    await answerRequests(page, /^GET .*\/users\/1\/detail-page\/having-rackets$/, { status: 200, body: [] }, { count: -1, onLoad: true });
    await page.goto('/#/profile_screen/1');
    const register = page.getByRole('button', { name: /ラケットを登録する/ });
    await expect(register).toBeVisible({ timeout: 30_000 });
    expect(await register.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(136, 136, 136)');
    expect(await register.locator('xpath=..').evaluate((el) => el.getBoundingClientRect().height)).toBe(57);
  });

  test('the skill badges are shown whole in their 30 by 30 boxes', async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/8');
    const badge = profile.getByRole('button', { name: /スキルバッジをもらっています/ }).locator('img').first();
    await expect(badge).toBeVisible();
    // With contain the whole picture is fitted into the box, where cover would crop it.
    expect(await badge.evaluate((el) => [getComputedStyle(el).objectFit, el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual(['contain', 30, 30]);
  });

  test("the settings button carrying its mark stands 5 lower than the share button", async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/1');
    const settings = profile.getByRole('button', { name: '設定' });
    // The demo account has not viewed its payment settings: the red mark shows.
    await expect.poll(() => settings.locator('span').evaluateAll((spans) => spans.some((el) => getComputedStyle(el).backgroundColor === 'rgb(234, 83, 82)'))).toBe(true);
    const [share, moved] = await Promise.all([profile.getByRole('button', { name: 'シェア', exact: true }).first().boundingBox(), settings.boundingBox()]);
    // The tops are compared, so a positive 5 means lower; 5.4 would pass and 5.6 would not.
    expect(moved!.y - share!.y).toBeCloseTo(5, 0);
  });
});
