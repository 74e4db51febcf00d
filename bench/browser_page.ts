// The steps every browser bench shares: a production build served on the
// loopback, Debian's Chromium at phone size with a long-task observer, and
// the demo account signed in.
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/find-chromium.mjs';

declare global {
  interface Window {
    benchTasks?: { start: number; duration: number }[];
    pembrovaleDemo?: { signIn(): Promise<boolean>; signOut?(): Promise<boolean> };
  }
}

export interface BenchPage {
  readonly page: Page;
  readonly base: string;
  /** The page's clock, for `tasksBetween`. */
  now(): Promise<number>;
  /** The longest task that started in [from, to), and how many were over 50 ms. */
  tasksBetween(from: number, to: number): Promise<string>;
  close(): Promise<void>;
}

/** Vitest sets NODE_ENV to "test", which would give Vite's build React's development code. */
export async function buildForProduction(outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true, sourcemap: false } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

export interface PhonePage {
  readonly page: Page;
  /** The served build's address. */
  readonly base: string;
  close(): Promise<void>;
}

/** A production build served on the loopback and a blank page at phone size; null where the machine has no Chromium. */
export async function openPhonePage(port: number, outDir: string): Promise<PhonePage | null> {
  const executablePath = findChromium();
  if (!executablePath) return null;
  await buildForProduction(outDir);
  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const opened = browser;
    return {
      page,
      base: `http://127.0.0.1:${port}`,
      close: async () => {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

/** Null where the machine has no Chromium. */
export async function openSignedInDemo(port: number, outDir: string): Promise<BenchPage | null> {
  const phone = await openPhonePage(port, outDir);
  if (!phone) return null;
  const { page, base } = phone;
  try {
    await page.addInitScript(() => {
      window.benchTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.benchTasks?.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(base);
    await page.locator('html[data-demo-service="ready"]').waitFor({ state: 'attached', timeout: 60_000 });
    await page.evaluate(() => window.pembrovaleDemo?.signIn());
    await page.getByRole('tab', { name: 'ホーム' }).waitFor({ timeout: 60_000 });
    await page.goto('about:blank');
    return {
      page,
      base,
      now: () => page.evaluate(() => performance.now()),
      tasksBetween: async (from, to) => {
        const tasks = await page.evaluate(([a, b]) => (window.benchTasks ?? []).filter((t) => t.start >= a && t.start < b).map((t) => t.duration), [from, to]);
        const longest = tasks.length ? Math.max(...tasks) : 0;
        return `longest task ${longest.toFixed(0)} ms, ${tasks.length} tasks over 50 ms`;
      },
      close: () => phone.close(),
    };
  } catch (error) {
    await phone.close();
    throw error;
  }
}
