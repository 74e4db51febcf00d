import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { answerRequests } from './fail_requests';

// The service's corner label on an event card: light grey text turned 45° on
// the card's top-right triangle. It must lie on the triangle's side of the
// long edge, on one line; across that edge it is grey on the pale card.
test.use({ viewport: { width: 360, height: 740 } });

const card = (id: number, text: string) => ({
  id,
  eventType: 'NORMAL',
  eventTitle: `コーナーラベル ${text}`,
  datetimeForDisplay: '1/9(土) 9:00〜12:00',
  startDatetimeString: '2027-01-09T09:00:00',
  organizer: { id: 2, name: '佐藤 健太', imageUrl: '' },
  minLevel: { id: 3, name: '初級' },
  maxLevel: { id: 7, name: '上級' },
  place: { code: '1301', name: 'みなと潮風テニスガーデン' },
  eventListTriangle: { backgroundColorType: 'pomuLightGreen', text, textColorType: 'pomuRed' },
});

test('a card’s corner label lies inside its triangle, on one line', async ({ page }) => {
  await signInFromHome(page);
  await answerRequests(page, /^GET .*\/users\/1\/detail-page\/organized-events\/future/, { status: 200, body: [card(1, 'NEW'), card(2, '残1'), card(3, '締切間近')] }, { onLoad: true });
  await page.goto('/#/event_list_screen/organized/user/1');
  await closeRootPrompts(page);
  const labels = page.locator('[data-route="event_list_screen"] [data-corner-label]');
  await expect(labels).toHaveCount(3);

  const placements = await labels.evaluateAll((all) =>
    all.map((corner) => {
      const square = corner.getBoundingClientRect();
      const label = corner.lastElementChild as HTMLElement;
      const text = label.firstElementChild as HTMLElement;
      const box = label.getBoundingClientRect();
      // The middle of a turned box is where its bounding box's middle is.
      const cx = box.left + box.width / 2 - square.left;
      const cy = box.top + box.height / 2 - square.top;
      const fontSize = parseFloat(getComputedStyle(text).fontSize);
      return {
        // The long edge runs from the square's top left to its bottom right:
        // x - y is how far right of it a point lies (×√2). The turned box's
        // lowest-left corner is √2 × half its height nearer the edge than its
        // middle; its line box may touch the edge by a pixel or two, its letters not.
        clearOfEdge: cx - cy - Math.SQRT2 * (label.offsetHeight / 2) >= -2,
        oneLine: text.offsetHeight < fontSize * 2,
      };
    }),
  );
  expect(placements).toEqual([
    { clearOfEdge: true, oneLine: true },
    { clearOfEdge: true, oneLine: true },
    { clearOfEdge: true, oneLine: true },
  ]);
});
