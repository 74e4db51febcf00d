/*
 * Collects the first status tag from the management list and the first from the event page, then
 * holds both to the same look. Shape is read from the tag itself, text style from the element
 * inside it.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// Tournament 111, organised by the demo account, lists participating teams with
// their recruiting tag, as the event page's team list does.
test('a team\'s recruiting tag is a pill with white 12-point text, in the management list and on the event page', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const manage = await openSignedIn(page, 'event_management_screen/111');
  const tags = [manage.locator('[data-status]').first()];
  await expect(tags[0]).toBeVisible();
  await page.goto('/#/event_detail_screen/111');
  const detail = page.locator('[data-route="event_detail_screen/111"]');
  await detail.locator('[data-status]').first().scrollIntoViewIfNeeded();
  tags.push(detail.locator('[data-status]').first());
  // Locators are resolved on use, so the management list's tag is measured after the move to the
  // event page and must still be in the document.
  for (const tag of tags) {
    const look = await tag.evaluate((el) => {
      const style = getComputedStyle(el);
      const text = getComputedStyle(el.querySelector('*') ?? el);
      return { radius: parseFloat(style.borderTopLeftRadius), height: el.getBoundingClientRect().height, colour: text.color, size: text.fontSize };
    });
    // Ends are fully round once the radius reaches half the height: a tag 20 high needs at least
    // 10.
    expect(look.radius).toBeGreaterThanOrEqual(look.height / 2);
    expect([look.colour, look.size]).toEqual(['rgb(255, 255, 255)', '12px']);
  }
});
