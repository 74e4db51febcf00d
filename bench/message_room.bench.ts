// The demo's long club chat (10,000 messages over 400 days) in Debian's
// Chromium, as a production build: opening the room by its address, then
// scrolling to the top again and again until the oldest message is drawn,
// every older page loading on the way. Prints the longest task of each part,
// the most message rows in the document at once, and how far the message at
// the top moved while an older page came in above it (0 expected).
import type { Page } from '@playwright/test';
import { test } from 'vitest';
import { openSignedInDemo } from './browser_page';

const PORT = 4333;
const OUT_DIR = 'node_modules/.tmp/bench-message';
const PROMPTS = ['お支払いが完了していない決済があります', 'いつもご利用ありがとうございます'];

interface ScrollFigures {
  readonly pages: number;
  readonly mostRows: number;
  readonly worstDriftPx: number;
  readonly reachedOldest: boolean;
  readonly seconds: number;
}

/** Scrolls to the top until the oldest message shows; measures the top message's move as each page comes. */
function scrollToOldest(page: Page): Promise<ScrollFigures> {
  return page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-route^="message_room_screen/"] [data-paging-list]');
    if (!scroller) throw new Error('no message list');
    const rows = () => [...scroller.querySelectorAll<HTMLElement>('[data-message-id]')];
    const oldest = () => rows().some((row) => row.textContent?.includes('（1）') === true && !row.textContent.includes('（1）0'));
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) await frame();
    };
    // The list's row (its place in the list) that holds a message.
    const rowOf = (message: HTMLElement) => message.closest<HTMLElement>('[data-index]')?.dataset.index;
    const started = performance.now();
    let pages = 0;
    let mostRows = 0;
    let worstDrift = 0;
    while (!oldest() && performance.now() - started < 240_000) {
      scroller.scrollTop = 0;
      // The list draws a scroll in the next task: wait until its top rows are drawn.
      const drawnFrom = performance.now();
      while (!scroller.querySelector('[data-end-marker]') && performance.now() - drawnFrom < 3000) await frame();
      await frame();
      // The top message in the box now, and where it stands.
      const box = scroller.getBoundingClientRect();
      const top = rows()
        .filter((row) => row.getBoundingClientRect().bottom > box.top)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
      const id = top?.dataset.messageId;
      const before = top ? top.getBoundingClientRect().top : 0;
      const place = top ? rowOf(top) : undefined;
      const count = rows().length;
      // Wait for the page before it to come: the top message moves down the list's rows.
      const waitFrom = performance.now();
      const same = () => (id === undefined ? null : scroller.querySelector<HTMLElement>(`[data-message-id="${id}"]`));
      const moved = () => {
        const now = same();
        return now !== null && rowOf(now) !== place;
      };
      // A page that came before the reading above has already moved the list
      // off its top: the end marker is no longer drawn.
      const came = () => moved() || scroller.querySelector('[data-end-marker]') === null;
      while (!came() && performance.now() - waitFrom < 3000) await frame();
      if (came()) pages++;
      // Let the rows just drawn report their sizes.
      await frames(3);
      const after = same();
      // A top message no longer drawn has left the box altogether.
      if (after) worstDrift = Math.max(worstDrift, Math.abs(after.getBoundingClientRect().top - before));
      else if (id !== undefined) worstDrift = Number.POSITIVE_INFINITY;
      mostRows = Math.max(mostRows, count, rows().length);
    }
    return { pages, mostRows, worstDriftPx: worstDrift, reachedOldest: oldest(), seconds: (performance.now() - started) / 1000 };
  });
}

test('the chat room of 10,000 messages', async () => {
  const bench = await openSignedInDemo(PORT, OUT_DIR);
  if (!bench) {
    console.log('\nthe chat room of 10,000 messages: skipped, no Chromium on this machine');
    return;
  }
  const { page, base } = bench;
  try {
    const lines: string[] = ['\nthe chat room of 10,000 messages (production build)'];
    await page.goto(`${base}/#/message_room_screen/6`);
    const room = page.locator('[data-route^="message_room_screen/"]');
    await room.locator('[data-message-id]').first().waitFor({ timeout: 60_000 });
    lines.push(`  opening the room by its address: ${await bench.tasksBetween(0, await bench.now())}`);
    for (const name of PROMPTS) {
      const prompt = page.getByRole('dialog', { name });
      await prompt.waitFor({ timeout: 15_000 });
      await prompt.getByRole('button', { name: '閉じる' }).click();
      await prompt.waitFor({ state: 'detached' });
    }
    // Past the list's first second, in which the top loads nothing.
    await page.waitForTimeout(1500);
    const from = await bench.now();
    const figures = await scrollToOldest(page);
    lines.push(
      `  scrolling to the oldest message: ${await bench.tasksBetween(from, await bench.now())}; ${figures.pages} older pages in ${figures.seconds.toFixed(1)} s, ` +
        `at most ${figures.mostRows} message rows in the document, the top message moved at most ${figures.worstDriftPx.toFixed(0)} px as a page came, ` +
        `${figures.reachedOldest ? 'the oldest message reached' : 'the oldest message NOT reached'}`,
    );
    console.log(lines.join('\n'));
  } finally {
    await bench.close();
  }
});
