// Decoding and encoding a list answer of 1,000 event cards against plain
// JSON.parse and JSON.stringify: in Node, then in Debian's Chromium, whose
// engine the app meets on phones (it has the reviver's source text and
// JSON.rawJSON without flags).
import { chromium } from '@playwright/test';
import { test } from 'vitest';
import { createServer } from 'vite';
import { findChromium } from '../scripts/find-chromium.mjs';
import { resolve } from 'node:path';
import { importOtherKit, recordKitComparisons } from './record_kit_cases';
import { measureInTurns } from './record_kit_measure';

// Its own port (another bench serves on 4331); RECORD_KIT_PORT runs two trees side by side.
const PORT = Number(process.env.RECORD_KIT_PORT ?? 4352);
// RECORD_KIT_BASE=/path/of/another/tree times that tree's decode in the same rounds as this one's.
const OTHER = process.env.RECORD_KIT_BASE ? resolve(process.env.RECORD_KIT_BASE) : undefined;
// RECORD_KIT_ONLY=<part of a title> runs only the comparisons whose title holds it.
const ONLY = process.env.RECORD_KIT_ONLY || undefined;

const { summary, comparisons } = recordKitComparisons(OTHER === undefined ? undefined : await importOtherKit(OTHER), ONLY);
console.log(summary);
for (const comparison of comparisons) {
  test(`${comparison.title} (Node)`, async () => {
    const lines = await measureInTurns({ ...comparison, title: `${comparison.title} (Node)` });
    console.log(`\n${lines.join('\n')}`);
  });
}

test('record kit in Chromium', async () => {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\nrecord kit in Chromium: skipped, no Chromium on this machine');
    return;
  }
  // Only the TypeScript transform: the app's own plugins have nothing to do with this page.
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    optimizeDeps: { entries: ['bench/record_kit.html'], include: ['tinybench'] },
    server: {
      host: '127.0.0.1',
      port: PORT,
      strictPort: true,
      fs: { allow: OTHER === undefined ? [process.cwd()] : [process.cwd(), OTHER] },
      // An isolated page reads the clock to 5 µs instead of 100: the rows that time each answer alone need it.
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    const query = new URLSearchParams();
    if (OTHER !== undefined) query.set('other', OTHER);
    if (ONLY !== undefined) query.set('only', ONLY);
    await page.goto(`http://127.0.0.1:${PORT}/bench/record_kit.html${query.size > 0 ? `?${query}` : ''}`);
    const result = page.locator('#result[data-state]');
    await result.waitFor({ timeout: 300_000 });
    const text = await result.textContent();
    if ((await result.getAttribute('data-state')) !== 'done') throw new Error(text ?? 'the page wrote nothing');
    console.log(`\n${text}`);
  } finally {
    await browser.close();
    await server.close();
  }
});
