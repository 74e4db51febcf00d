// Scrolling the gallery's 1,000-row paging list in Debian's Chromium: prints
// the longest task and the frame times while the list runs from its first row
// to its last, against a baseline of the same 1,000 rows drawn all at once.
// Measured in the production build, which is what phones run.
import type { Page } from '@playwright/test';
import { test } from 'vitest';
import { openPhonePage } from './browser_page';

const PORT = 4329;
const OUT_DIR = 'node_modules/.tmp/bench-gallery';

interface ScrollFigures {
  readonly longestTaskMs: number;
  readonly longTasks: number;
  readonly meanFrameMs: number;
  readonly worstFrameMs: number;
  readonly rowsInDocument: number;
}

/** Scrolls `selector` to its end one step per frame and reports what the page measured meanwhile. */
async function scrollAndMeasure(page: Page, selector: string, endSelector: string): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ selector, endSelector }) => {
      const scroller = document.querySelector<HTMLElement>(selector);
      if (!scroller) throw new Error(`no ${selector}`);
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const frames: number[] = [];
      let mostRows = 0;
      let last = performance.now();
      const started = last;
      const atEnd = () => scroller.querySelector(endSelector) !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      while (!atEnd() && performance.now() - started < 60_000) {
        scroller.scrollTop += 240;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        mostRows = Math.max(mostRows, scroller.querySelectorAll('[data-row]').length);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      return {
        longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
        longTasks: tasks.length,
        meanFrameMs: frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length),
        worstFrameMs: frames.length ? Math.max(...frames) : 0,
        rowsInDocument: mostRows,
      };
    },
    { selector, endSelector },
  );
}

/** The baseline: the same rows, all 1,000 in the document, in a box of the same size. */
async function addPlainList(page: Page): Promise<void> {
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'plain-list';
    box.style.cssText = 'height:420px;overflow-y:auto;border:1px solid #eaeaea';
    for (let i = 0; i < 1000; i++) {
      const row = document.createElement('div');
      row.dataset.row = String(i);
      row.style.cssText = 'display:flex;align-items:center;gap:12px;height:56px;padding:0 16px;border-bottom:1px solid #eaeaea';
      row.innerHTML = `<span>行 ${i + 1}</span><span style="font-size:12px;color:#888">${i % 3 === 0 ? '初級・ダブルス' : '中級・シングルス'}</span>`;
      box.append(row);
    }
    document.body.prepend(box);
  });
}

function line(name: string, f: ScrollFigures, base?: ScrollFigures): string {
  const ratio = base && base.meanFrameMs > 0 ? `, frame ratio ${(f.meanFrameMs / base.meanFrameMs).toFixed(2)}x` : ' (baseline)';
  return `  ${name}: longest task ${f.longestTaskMs.toFixed(0)} ms (${f.longTasks} long tasks), frames mean ${f.meanFrameMs.toFixed(1)} ms, worst ${f.worstFrameMs.toFixed(1)} ms, at most ${f.rowsInDocument} rows in the document${ratio}`;
}

test('scrolling the 1,000-row gallery list', async () => {
  const phone = await openPhonePage(PORT, OUT_DIR);
  if (!phone) {
    console.log('\nscrolling the 1,000-row gallery list: skipped, no Chromium on this machine');
    return;
  }
  const { page, base } = phone;
  try {
    await page.goto(`${base}/gallery.html`);
    await page.locator('[data-long-list] [data-paging-list] [data-row]').first().waitFor({ state: 'attached', timeout: 60_000 });
    await page.locator('[data-long-list]').scrollIntoViewIfNeeded();
    await addPlainList(page);
    const plain = await scrollAndMeasure(page, '#plain-list', '[data-row="999"]');
    // Each list is measured alone: the baseline's 1,000 rows would otherwise
    // stay in the page, and every frame of the other list would carry them.
    await page.evaluate(() => document.getElementById('plain-list')?.remove());
    const paging = await scrollAndMeasure(page, '[data-long-list] [data-paging-list]', '[data-row="999"]');
    console.log(['\nscrolling the 1,000-row gallery list (production build)', line('all rows drawn', plain), line('PagingListView', paging, plain)].join('\n'));
  } finally {
    await phone.close();
  }
});
