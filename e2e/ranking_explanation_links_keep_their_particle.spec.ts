import { expect, test, type Locator } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The explanation pages' paragraphs end in the link こちら and をご覧ください。;
// a line must not end after the link and start with its particle.

/** The middles of the link's box and of the first character after it, as drawn. */
function linkAndNextTops(link: Locator): Promise<[number, number]> {
  return link.evaluate((button) => {
    let next: Node | null = button.nextSibling ?? button.parentElement?.nextSibling ?? null;
    while (next && next.nodeType !== Node.TEXT_NODE) next = next.firstChild ?? next.nextSibling;
    if (!next) throw new Error('no text after the link');
    const range = document.createRange();
    range.setStart(next, 0);
    range.setEnd(next, 1);
    const middle = (r: DOMRect) => Math.round(r.top + r.height / 2);
    return [middle(button.getBoundingClientRect()), middle(range.getBoundingClientRect())];
  });
}

for (const [width, height] of [
  [360, 740],
  [390, 844],
] as const) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    for (const route of ['ranking_tournament_explanation_for_organizer_screen', 'ranking_tournament_explanation_for_participant_screen']) {
      test(`${route}: every こちら stands on the line of the をご覧ください。 after it`, async ({ page }) => {
        const screen = await openSignedIn(page, route);
        const links = screen.getByRole('button', { name: 'こちら' });
        await expect(links.first()).toBeVisible();
        const count = await links.count();
        expect(count).toBeGreaterThan(0);
        for (let i = 0; i < count; i++) {
          const [link, next] = await linkAndNextTops(links.nth(i));
          expect(Math.abs(link - next), `link ${i + 1}`).toBeLessThanOrEqual(6);
        }
        // Still inside the screen: nothing runs past its right edge.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      });
    }
  });
}
