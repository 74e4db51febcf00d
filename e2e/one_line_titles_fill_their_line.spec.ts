import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { drawnLines } from './text_lines';

test.use({ viewport: { width: 360, height: 740 } });

// A title cut to one line with an ellipsis keeps as much of itself as the line
// holds: breaking between phrases ended the event card's title at its last
// whole phrase (みなと潮風オープン …) with a third of the line left empty.
test('an event card title cut to one line fills the line before its ellipsis', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_list_screen/participated/user/3');
  const screen = page.locator('[data-route^="event_list_screen"]');
  const title = screen.getByRole('heading', { name: 'みなと潮風オープン 混合ダブルス大会' });
  await expect(title).toBeVisible();
  await closeRootPrompts(page);

  const [shown] = await drawnLines(title);
  expect(shown.startsWith('みなと潮風オープン 混合')).toBe(true);
  // The shown line reaches the title's right edge, less at most the ellipsis and one character.
  const room = await title.evaluate((el) => {
    const node = el.firstChild as Text;
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, node.length);
    const first = range.getClientRects()[0];
    return el.getBoundingClientRect().right - first.right;
  });
  expect(room).toBeLessThan(2 * 14 + 2);
});
