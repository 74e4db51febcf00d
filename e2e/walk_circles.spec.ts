/*
 * Measures the organiser page's buttons, the circle search on the home tab and the empty events
 * section, once per phone. Two of the tests start from openOrganizer, which goes through the
 * circle's own page; the search starts from the demo home instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome, openSignedIn } from './demo_account';
import { atEachPhone } from './walk_phones';

// A walk over the circle pages at phone size: what a player sees there, measured.

/** Circle 5's page, then its organiser page from 「サークルを管理」. */
async function openOrganizer(page: Page) {
  const detail = await openSignedIn(page, 'circle_detail_screen/5');
  await detail.locator('[data-part="member-bottom"]').getByRole('button', { name: 'サークルを管理' }).click();
  const organizer = page.locator('[data-page="circle-organizer"]');
  // The info section is awaited before returning, so callers can measure inside it at once.
  await expect(organizer.locator('[data-section="circle-organizer-info"]')).toBeVisible();
  return organizer;
}

atEachPhone((phone) => {
  test('the organiser page keeps the public/private chooser beside 削除, both 111 x 32 and inside the page', async ({ page }) => {
    const organizer = await openOrganizer(page);
    const info = organizer.locator('[data-section="circle-organizer-info"]');
    const remove = await info.getByRole('button', { name: '削除', exact: true }).boundingBox();
    const chooser = await info.getByRole('button', { name: '公開中', exact: true }).boundingBox();
    // boundingBox gives null for an element that isn't drawn; throwing here names the cause and
    // lets the sums below use both boxes without fallbacks.
    if (!remove || !chooser) throw new Error('the organiser buttons are not laid out');
    expect([remove.width, remove.height, chooser.width, chooser.height]).toEqual([111, 32, 111, 32]);
    expect(chooser.y).toBe(remove.y);
    // The gap runs from the right edge of 削除 to the left edge of the chooser. With 削除 at x 16 it
    // ends at 127, so the chooser must start at 139 and ends at 250. The values are compared
    // exactly, so even half a pixel of drift fails.
    expect(chooser.x - (remove.x + remove.width)).toBe(12);
    expect(chooser.x + chooser.width).toBeLessThanOrEqual(phone.width - 16);
    await expectNoSeriousAxeFindings(page);
  });

  test('the home’s circle search lists circles inside the page and opens its conditions', async ({ page }) => {
    await openDemoHome(page);
    // The exact text can stand in more than one place on the home screen, so the first in document
    // order is pressed.
    await page.getByText('サークル', { exact: true }).first().click();
    const circle = page.getByRole('button', { name: /港ベイテニスクラブ/ }).first();
    await expect(circle).toBeVisible();
    const box = await circle.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(phone.width);
    await expectNoSeriousAxeFindings(page);
    await page.getByRole('button', { name: /条件でさがす/ }).click();
    await expect(page.getByRole('heading', { name: 'サークルの検索条件' })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });

  test('the organiser page of a circle without events says so under 主催イベント, with no empty strip', async ({ page }) => {
    const organizer = await openOrganizer(page);
    const events = organizer.locator('[data-section="circle-events"]');
    // The section is brought into view first, since the next check wants its line on screen and
    // not merely present in the page.
    await events.scrollIntoViewIfNeeded();
    await expect(events.getByText('主催イベントはまだありません')).toBeInViewport();
    await expect(events.getByRole('list')).toHaveCount(0);
    // The title, the line and their padding: not the 200 px of a strip.
    expect((await events.boundingBox())?.height).toBeLessThan(150);
  });
});
