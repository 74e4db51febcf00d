import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// Player 12 organises the team match that the demo account co-organises: on
// 12's 主催したイベント strip that card carries the 副主催 tag. The strip is
// 212 high for the 188-high cards so that the tag stands in the room under
// its card, clear of the card's date line.
test.use({ viewport: { width: 360, height: 740 } });

test('the co-organizer tag of an organised-events card stands under the card, clear of its date', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/12');
  const tag = profile.getByText('副主催', { exact: true });
  await tag.scrollIntoViewIfNeeded();
  await expect(tag).toBeVisible();
  const m = await tag.evaluate((el) => {
    const item = el.closest('[role="listitem"]')!;
    const card = item.firstElementChild!.firstElementChild!;
    const date = [...card.querySelectorAll('*')].find((e) => e.children.length === 0 && /\d+\/\d+\(.\)/.test(e.textContent ?? ''))!;
    const box = (e: Element) => e.getBoundingClientRect();
    return { tagTop: box(el).top, tagBottom: box(el).bottom, dateBottom: box(date).bottom, cardBottom: box(card).bottom, stripBottom: box(item.parentElement!).bottom };
  });
  expect(m.tagTop).toBeGreaterThanOrEqual(m.cardBottom);
  expect(m.tagTop).toBeGreaterThan(m.dateBottom);
  expect(m.tagBottom).toBeLessThanOrEqual(m.stripBottom);
});
