// The management page of the demo's 128-team match (the demo account
// co-organizes it) in Debian's Chromium, as a production build: opening it by
// its address, then scrolling the team list to its end and back to the top.
// Prints the longest task of each part and the most team tiles in the
// document at once (the list draws only those near the view).
import { test } from 'vitest';
import { openSignedInDemo } from './browser_page';

const PORT = 4334;
const OUT_DIR = 'node_modules/.tmp/bench-management';
const TEAM_MATCH = 112;
const PROMPTS = ['お支払いが完了していない決済があります', 'いつもご利用ありがとうございます'];

test('the management page of a 128-team match', async () => {
  const bench = await openSignedInDemo(PORT, OUT_DIR);
  if (!bench) {
    console.log('\nthe management page of a 128-team match: skipped, no Chromium on this machine');
    return;
  }
  const { page, base } = bench;
  try {
    const lines: string[] = ['\nthe management page of a 128-team match (production build)'];
    const screen = page.locator(`[data-route="event_management_screen/${TEAM_MATCH}"]`);
    await page.goto(`${base}/#/event_management_screen/${TEAM_MATCH}`);
    await screen.locator('[data-team-tile]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    lines.push(`  opening the page by its address: ${await bench.tasksBetween(0, await bench.now())}`);
    for (const name of PROMPTS) {
      const prompt = page.getByRole('dialog', { name });
      if (await prompt.isVisible()) {
        await prompt.getByRole('button', { name: '閉じる' }).click();
        await prompt.waitFor({ state: 'detached' });
      }
    }

    const from = await bench.now();
    const figures = await page.evaluate(async (id) => {
      const scroller = document.querySelector<HTMLElement>(`[data-route="event_management_screen/${id}"] [data-paging-list]`);
      if (!scroller) throw new Error('no management list');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const tiles = () => scroller.querySelectorAll('[data-team-tile]').length;
      const seen = new Set<string>();
      let most = 0;
      // A finger's pace: 60 px a frame down to the end, then back up.
      for (const direction of [1, -1]) {
        for (let steps = 0; steps < 4000; steps++) {
          const before = scroller.scrollTop;
          scroller.scrollTop += 60 * direction;
          await frame();
          scroller.querySelectorAll<HTMLElement>('[data-team-tile]').forEach((tile) => seen.add(tile.dataset.teamTile ?? ''));
          most = Math.max(most, tiles());
          if (scroller.scrollTop === before) break;
        }
      }
      return { most, seen: seen.size };
    }, TEAM_MATCH);
    lines.push(`  scrolling to the last team and back: ${await bench.tasksBetween(from, await bench.now())}; ${figures.seen} teams drawn on the way, at most ${figures.most} team tiles in the document`);
    console.log(lines.join('\n'));
  } finally {
    await bench.close();
  }
});
