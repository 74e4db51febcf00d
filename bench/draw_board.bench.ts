// The draw of the demo's 128-player open in Debian's Chromium, as a
// production build: opening the board by its address, opening a sheet of
// sixteen, switching to the next sheet and scrolling the sheet to its end,
// each with its longest task; then a poll whose answer equals what is shown,
// with the number of changes it made to the page (none expected).
import { test } from 'vitest';
import { openSignedInDemo, type BenchPage } from './browser_page';

const PORT = 4331;
const OUT_DIR = 'node_modules/.tmp/bench-draw';
const PROMPTS = ['お支払いが完了していない決済があります', 'いつもご利用ありがとうございます'];

async function step(bench: BenchPage, name: string, work: () => Promise<void>): Promise<string> {
  const from = await bench.now();
  await work();
  // Tasks that the step leaves behind (slices, images) count too.
  await bench.page.waitForTimeout(500);
  return `  ${name}: ${await bench.tasksBetween(from, await bench.now())}`;
}

test('the draw board of 128 entries', async () => {
  const bench = await openSignedInDemo(PORT, OUT_DIR);
  if (!bench) {
    console.log('\nthe draw board of 128 entries: skipped, no Chromium on this machine');
    return;
  }
  const { page, base } = bench;
  try {
    const lines: string[] = ['\nthe draw board of 128 entries (production build)'];
    const board = page.locator('[data-route="event_draw_sheet_screen/107"]');
    await page.goto(`${base}/#/event_draw_sheet_screen/107`);
    await board.getByTestId('draw-sheet-tile').nth(7).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    // From the board's read on: what came before is the app's own start under it.
    const read = await page.evaluate(() => performance.getEntriesByType('resource').find((e) => /event-individual-draws\/107\/sheets$/.test(e.name))?.startTime ?? 0);
    lines.push(`  the app's start under the address: ${await bench.tasksBetween(0, read)}`);
    lines.push(`  opening the board by its address, from its read: ${await bench.tasksBetween(read, await bench.now())}`);
    for (const name of PROMPTS) {
      const prompt = page.getByRole('dialog', { name });
      await prompt.waitFor({ timeout: 15_000 });
      await prompt.getByRole('button', { name: '閉じる' }).click();
      await prompt.waitFor({ state: 'detached' });
    }

    const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/107/"]');
    lines.push(
      await step(bench, 'opening a sheet of sixteen', async () => {
        await board.getByRole('button', { name: 'ブロックB 詳細・編集' }).click();
        await sheet.getByTestId('battle-row').nth(14).waitFor();
      }),
    );
    lines.push(
      await step(bench, 'switching to the next sheet', async () => {
        await sheet.getByRole('button', { name: /^ドローシート/ }).click();
        await page.getByRole('option', { name: 'ブロックC' }).click();
        await sheet.getByRole('button', { name: /^ドローシート ブロックC/ }).waitFor();
        await sheet.getByTestId('battle-row').nth(14).waitFor();
      }),
    );
    lines.push(
      await step(bench, 'scrolling the sheet to its end', async () => {
        await page.evaluate(async () => {
          const body = document.querySelector<HTMLElement>('[data-route^="event_draw_sheet_detail_screen/107/"] [data-draw-body]');
          if (!body) throw new Error('no sheet body');
          while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
            body.scrollTop += 240;
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
        });
      }),
    );

    // A poll of the organizer comes every 10 s; the sheet has not changed meanwhile.
    const polled = page.waitForResponse((r) => r.request().method() === 'GET' && /\/event-individual-draws\/107\/sheets\/\d+$/.test(r.url()), { timeout: 15_000 });
    await page.evaluate(() => {
      const target = document.querySelector('[data-route^="event_draw_sheet_detail_screen/107/"]');
      const counter = { changes: 0 };
      Object.assign(window, { drawBenchChanges: counter });
      if (target) new MutationObserver((records) => (counter.changes += records.length)).observe(target, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    const from = await bench.now();
    await polled;
    await page.waitForTimeout(1000);
    const changes = await page.evaluate(() => (window as unknown as { drawBenchChanges: { changes: number } }).drawBenchChanges.changes);
    lines.push(`  a poll answering what is shown: ${changes} changes to the page, ${await bench.tasksBetween(from, await bench.now())}`);
    lines.push(
      await step(bench, 'back to the board, which reads the draw again', async () => {
        const reread = page.waitForResponse((r) => /\/event-individual-draws\/107\/sheets$/.test(r.url()));
        await sheet.getByRole('button', { name: '戻る' }).first().click();
        await reread;
        await board.getByTestId('draw-sheet-tile').nth(7).waitFor();
      }),
    );
    console.log(lines.join('\n'));
  } finally {
    await bench.close();
  }
});
