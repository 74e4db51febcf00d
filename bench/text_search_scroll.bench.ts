// The keyword search with 1,000 event results in Debian's Chromium, as a
// production build: the demo's answer to the keyword is repeated to 1,000
// cards (each its own id), then the result list is scrolled to its last card
// at a finger's pace. Prints the longest task while the results come in and
// while scrolling (the goal is none over 50 ms), and the most cards in the
// document at once (the paging list draws only those near the view).
import type { Page } from '@playwright/test';
import { test } from 'vitest';
import { openSignedInDemo } from './browser_page';

const PORT = 4336;
const OUT_DIR = 'node_modules/.tmp/bench-text-search';
const RESULTS = 1000;
const KEYWORD = 'ダブルス';
const PROMPTS = ['お支払いが完了していない決済があります', 'いつもご利用ありがとうございます'];

declare global {
  interface Window {
    benchRepeatCards?: number;
  }
}

/**
 * Before the app starts: the demo's answer to the keyword search is taken
 * from its own handlers and, while `window.benchRepeatCards` is set, repeated
 * to that many cards on the way back.
 */
async function repeatKeywordAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const add = ServiceWorkerContainer.prototype.addEventListener;
    ServiceWorkerContainer.prototype.addEventListener = function (this: ServiceWorkerContainer, type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) {
      if (type !== 'message' || typeof listener !== 'function') return add.call(this, type, listener, options);
      const wrapped = (event: Event) => {
        const message = event as MessageEvent<{ type?: string; url?: string }>;
        const [port] = message.ports;
        if (!port || message.data?.type !== 'demo-request' || !message.data.url?.includes('/events/search/for-app')) return listener(event);
        const channel = new MessageChannel();
        channel.port1.onmessage = (reply: MessageEvent<{ type: string; body: ArrayBuffer | null }>) => {
          const n = window.benchRepeatCards ?? 0;
          if (n === 0 || reply.data.type !== 'demo-response' || reply.data.body === null) return port.postMessage(reply.data);
          const cards = JSON.parse(new TextDecoder().decode(reply.data.body)) as Record<string, unknown>[];
          const many = cards.length === 0 ? [] : Array.from({ length: n }, (_, i) => ({ ...cards[i % cards.length], id: 900_000 + i }));
          const body = new TextEncoder().encode(JSON.stringify(many)).buffer;
          port.postMessage({ ...reply.data, body }, [body]);
        };
        listener(new MessageEvent('message', { data: message.data, ports: [channel.port2] }));
      };
      return add.call(this, type, wrapped, options);
    };
  });
}

test('the keyword search with 1,000 results', async () => {
  const bench = await openSignedInDemo(PORT, OUT_DIR);
  if (!bench) {
    console.log('\nthe keyword search with 1,000 results: skipped, no Chromium on this machine');
    return;
  }
  const { page, base } = bench;
  try {
    await repeatKeywordAnswers(page);
    await page.goto(base);
    await page.locator('html[data-demo-service="ready"]').waitFor({ state: 'attached', timeout: 60_000 });
    for (const name of PROMPTS) {
      const prompt = page.getByRole('dialog', { name });
      await prompt.waitFor({ timeout: 15_000 }).catch(() => undefined);
      if (await prompt.isVisible()) {
        await prompt.getByRole('button', { name: '閉じる' }).click();
        await prompt.waitFor({ state: 'detached' });
      }
    }
    const tutorial = page.getByTestId('tutorial-overlay');
    if (await tutorial.isVisible()) await tutorial.getByRole('button', { name: '閉じる' }).click();
    await page.getByRole('button', { name: '条件でさがす' }).click();
    await page.locator('[data-route="home_search_filter_screen"]').getByRole('button', { name: 'キーワードで探す' }).click();
    const screen = page.locator('[data-route="text_search_screen"]');
    await screen.getByRole('textbox').waitFor();

    const lines: string[] = ['\nthe keyword search with 1,000 results (production build; the demo service answers in the page, so its work is counted too)'];
    const list = screen.getByRole('list', { name: '検索結果' });
    // The baseline: the demo's own answer to the keyword, then the same answer repeated to 1,000 cards.
    for (const repeat of [0, RESULTS]) {
      await page.evaluate((n) => (window.benchRepeatCards = n), repeat);
      await screen.getByRole('textbox').fill('');
      await list.waitFor({ state: 'detached' });
      const typed = await bench.now();
      await screen.getByRole('textbox').fill(KEYWORD);
      await list.getByRole('listitem').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      const count = await page.evaluate(() => document.querySelector('[data-route="text_search_screen"] [role="list"]')?.parentElement?.scrollHeight ?? 0);
      lines.push(`  typing the keyword until the cards show, ${repeat === 0 ? "the demo's own answer" : `${repeat} cards`} (list ${count} px high): ${await bench.tasksBetween(typed, await bench.now())}`);
    }

    const from = await bench.now();
    const figures = await page.evaluate(async () => {
      const scroller = document.querySelector<HTMLElement>('[data-route="text_search_screen"] [data-paging-list]');
      if (!scroller) throw new Error('no result list');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const seen = new Set<string>();
      let most = 0;
      for (let steps = 0; steps < 20_000; steps++) {
        const before = scroller.scrollTop;
        scroller.scrollTop += 60;
        await frame();
        const cards = scroller.querySelectorAll<HTMLElement>('[role="listitem"]');
        cards.forEach((card) => seen.add(card.dataset.index ?? card.textContent ?? ''));
        most = Math.max(most, cards.length);
        if (scroller.scrollTop === before) break;
      }
      return { most, seen: seen.size, end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
    });
    lines.push(
      `  scrolling to the last card: ${await bench.tasksBetween(from, await bench.now())}; ${figures.end ? 'reached the end' : 'did not reach the end'}, ${figures.seen} rows drawn on the way, at most ${figures.most} cards in the document`,
    );
    console.log(lines.join('\n'));
  } finally {
    await bench.close();
  }
});
