// The long lists of the draw screens in Debian's Chromium, as a production
// build: the random match table of the 60-player practice (30 rotations),
// opened by its address and scrolled on both tabs, then opened from the event
// page, and the 128 candidates of
// a new bracket of the open, opened, scrolled and ticked. Prints the longest
// task of each step and the most rows in the document at once.
import type { Page } from '@playwright/test';
import { test } from 'vitest';
import { openSignedInDemo, type BenchPage } from './browser_page';

const PORT = 4341;
const OUT_DIR = 'node_modules/.tmp/bench-draw-lists';
const BIG_PRACTICE = 120;
const OPEN = 107;
const PROMPTS = ['お支払いが完了していない決済があります', 'いつもご利用ありがとうございます'];

/** The start's prompts come a moment after the first screen; each is closed once it shows. */
async function closePrompts(page: Page): Promise<void> {
  for (const name of PROMPTS) {
    const prompt = page.getByRole('dialog', { name });
    const shown = await prompt.waitFor({ timeout: 15_000 }).then(
      () => true,
      () => false,
    );
    if (!shown) continue;
    await prompt.getByRole('button', { name: '閉じる' }).click();
    await prompt.waitFor({ state: 'detached' });
  }
}

async function step(bench: BenchPage, name: string, work: () => Promise<string | void>): Promise<string> {
  const from = await bench.now();
  const note = await work();
  // Tasks that the step leaves behind (pictures, slices) count too.
  await bench.page.waitForTimeout(500);
  return `  ${name}: ${await bench.tasksBetween(from, await bench.now())}${note ? `; ${note}` : ''}`;
}

/** Scrolls the list in `scope` to its end at a finger's pace; the most `rows` in the document at once. */
function scrollToEnd(page: Page, scope: string, rows: string): Promise<string> {
  return page.evaluate(
    async ([scopeSelector, rowSelector]) => {
      const scroller = document.querySelector<HTMLElement>(`${scopeSelector} [data-paging-list]`);
      if (!scroller) throw new Error(`no list in ${scopeSelector}`);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let most = 0;
      for (let steps = 0; steps < 5000; steps++) {
        const before = scroller.scrollTop;
        scroller.scrollTop += 60;
        await frame();
        most = Math.max(most, scroller.querySelectorAll(rowSelector).length);
        if (scroller.scrollTop === before) break;
      }
      return `at most ${most} rows in the document`;
    },
    [scope, rows],
  );
}

test('the draw screens’ long lists', async () => {
  const bench = await openSignedInDemo(PORT, OUT_DIR);
  if (!bench) {
    console.log('\nthe draw screens’ long lists: skipped, no Chromium on this machine');
    return;
  }
  const { page, base } = bench;
  try {
    const lines: string[] = ['\nthe draw screens’ long lists (production build)'];
    const table = `[data-route="match_table_screen/${BIG_PRACTICE}"]`;
    await page.goto(`${base}/#/match_table_screen/${BIG_PRACTICE}`);
    await page.locator(`${table} [data-match-row]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const read = await page.evaluate((id) => performance.getEntriesByType('resource').find((e) => e.name.endsWith(`/event-random-order/${id}`))?.startTime ?? 0, BIG_PRACTICE);
    lines.push(`  the app's start under the address: ${await bench.tasksBetween(0, read)}`);
    lines.push(`  opening the match table of 60 players by its address, from its read: ${await bench.tasksBetween(read, await bench.now())}`);
    await closePrompts(page);
    lines.push(await step(bench, 'scrolling the 240 doubles rows to the end', () => scrollToEnd(page, table, '[data-match-row]')));
    lines.push(
      await step(bench, 'switching to singles', async () => {
        await page.locator(table).getByRole('tab', { name: 'シングルス' }).click();
        // The new tab opens at its top, with the strip above its rows.
        await page.locator(`${table} [data-match-table="singles"] [data-user-strip]`).waitFor();
      }),
    );
    lines.push(await step(bench, 'scrolling the 240 singles rows to the end', () => scrollToEnd(page, table, '[data-match-row]')));
    // The road in the app: the event page's bar, in a document whose texts are laid out already.
    const detail = page.locator(`[data-route="event_detail_screen/${BIG_PRACTICE}"]`);
    await page.goto('about:blank');
    await page.goto(`${base}/#/event_detail_screen/${BIG_PRACTICE}`);
    await detail.locator('[data-match-table="active"]').waitFor({ timeout: 60_000 });
    await closePrompts(page);
    lines.push(
      await step(bench, 'opening the match table from the event page', async () => {
        await detail.locator('[data-match-table="active"]').click();
        await page.locator(`${table} [data-match-row]`).first().waitFor();
      }),
    );

    // A new bracket of the open, whose candidates are its 128 entries.
    const board = page.locator(`[data-route="event_draw_sheet_screen/${OPEN}"]`);
    await page.goto('about:blank');
    await page.goto(`${base}/#/event_draw_sheet_screen/${OPEN}`);
    await board.getByTestId('draw-sheet-tile').first().waitFor({ timeout: 60_000 });
    await closePrompts(page);
    await board.getByRole('tab', { name: '本戦' }).click();
    await board.getByRole('button', { name: '新しいブロックを作成' }).click();
    const create = page.getByRole('dialog', { name: 'シートを作成' });
    await create.getByRole('radio', { name: 'トーナメント' }).check();
    await create.getByRole('textbox', { name: 'シート名' }).fill('決勝');
    await create.getByRole('button', { name: '作成する' }).click();
    await create.waitFor({ state: 'detached' });
    await board.getByRole('button', { name: '決勝 詳細・編集' }).click();
    const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${OPEN}/"]`);
    const dialog = page.getByRole('dialog', { name: 'シートに入れる選手を選択' });
    const candidates = '[role="dialog"] [data-candidates]';
    lines.push(
      await step(bench, 'opening the candidates of the open', async () => {
        await sheet.getByRole('button', { name: '選手を割り当てる' }).click();
        await dialog.getByRole('tab', { name: 'すべて' }).click();
        await page.locator(`${candidates} [aria-pressed]`).first().waitFor();
      }),
    );
    lines.push(await step(bench, 'scrolling the 128 candidates to the end', () => scrollToEnd(page, candidates, '[aria-pressed]')));
    lines.push(
      await step(bench, 'ticking two candidates', async () => {
        const ticks = page.locator(`${candidates} [aria-pressed]`);
        await ticks.last().click();
        await ticks.nth(-2).click();
        await page.waitForFunction((list) => document.querySelectorAll(`${list} [aria-pressed="true"]`).length === 2, candidates);
      }),
    );
    console.log(lines.join('\n'));
  } finally {
    await bench.close();
  }
});
