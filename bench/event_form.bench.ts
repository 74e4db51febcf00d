// The event form's edit page in Debian's Chromium, as a production build,
// with every section mounted and card payment on: keystrokes in the card
// price field and in the title, each with its longest task and the changes
// it made to the page outside the section of the field typed in (none
// expected: the price's fee line, fee table and warning stand in its section).
import type { Locator, Page } from '@playwright/test';
import { test } from 'vitest';
import { openPhonePage } from './browser_page';

const PORT = 4333;
/**
 * The build empties this folder before writing to it, so nothing that must last can be kept here.
 */
const OUT_DIR = 'node_modules/.tmp/bench-event-form';
const PROMPTS = ['お支払いが完了していない決済があります', 'いつもご利用ありがとうございます'];

/**
 * Functions given to evaluate run in the page and cannot reach this file's variables, so the tasks
 * and counts stay on the page's window between calls.
 */
declare global {
  interface Window {
    formBenchTasks?: { start: number; duration: number }[];
    formBenchElsewhere?: number;
    formBenchInside?: number;
  }
}

/**
 * The page's clock, not Node's: long-task start times count from the same origin, so the two
 * compare directly within one document.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** Counts changes to the form outside the section that holds the field. */
async function watchOutside(field: Locator): Promise<void> {
  await field.evaluate((element) => {
    const form = document.querySelector('[data-route="event_register_screen"]');
    const own = element.closest('section');
    if (!form || !own) throw new Error('the field stands in no section of the form');
    // Both counts start again at zero for each run of keys.
    window.formBenchElsewhere = 0;
    window.formBenchInside = 0;
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        // A change to the section element itself counts as inside, since contains is true for the
        // node it is called on.
        if (own.contains(r.target)) window.formBenchInside = (window.formBenchInside ?? 0) + 1;
        else window.formBenchElsewhere = (window.formBenchElsewhere ?? 0) + 1;
      }
    });
    observer.observe(form, { subtree: true, childList: true, attributes: true, characterData: true });
    // Kept on the window so that the later evaluate in keystrokes can disconnect it; otherwise the
    // next run would count its changes twice.
    Object.assign(window, { formBenchObserver: observer });
  });
}

async function keystrokes(page: Page, name: string, fieldLabel: string, keys: readonly string[]): Promise<string> {
  const field = page.getByRole('textbox', { name: fieldLabel, exact: true });
  await field.click();
  // A click can leave the caret inside the text; End makes typed keys append and Backspace delete
  // from the last character.
  await field.press('End');
  // Watching starts after the click and End, so changes they have already made stay out of the
  // counts.
  await watchOutside(field);
  const from = await now(page);
  for (const key of keys) {
    await field.press(key);
    await page.waitForTimeout(50);
  }
  // Work still running after the last key falls inside the measured span too.
  await page.waitForTimeout(500);
  const to = await now(page);
  const { tasks, elsewhere, inside } = await page.evaluate(
    ([a, b]) => {
      (window as unknown as { formBenchObserver: MutationObserver }).formBenchObserver.disconnect();
      // A task belongs to the run in which it starts: with from 1000 and to 1700, one starting at
      // 990 is left out even if it lasts 80 ms, and one starting at 1650 counts in full.
      return { tasks: (window.formBenchTasks ?? []).filter((t) => t.start >= a && t.start < b).map((t) => t.duration), elsewhere: window.formBenchElsewhere ?? 0, inside: window.formBenchInside ?? 0 };
    },
    [from, to],
  );
  // Math.max of no values is -Infinity, so a run without long tasks reports 0.
  const longest = tasks.length ? Math.max(...tasks) : 0;
  return `  ${name} (${keys.length} keys): longest task ${longest.toFixed(0)} ms, ${tasks.length} tasks over 50 ms, ${inside} changes in its section, ${elsewhere} outside it`;
}

test('the event form edit page', async () => {
  const phone = await openPhonePage(PORT, OUT_DIR);
  if (!phone) {
    console.log('\nthe event form edit page: skipped, no Chromium on this machine');
    return;
  }
  const { page, base } = phone;
  try {
    // Must be registered before goto: init scripts run ahead of the page's own scripts, and only
    // in documents loaded afterwards.
    await page.addInitScript(() => {
      window.formBenchTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.formBenchTasks?.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(base);
    // Without this wait the optional call below could find no pembrovaleDemo and skip the sign-in
    // silently.
    await page.locator('html[data-demo-service="ready"]').waitFor({ state: 'attached', timeout: 60_000 });
    await page.evaluate(() => window.pembrovaleDemo?.signIn());
    for (const name of PROMPTS) {
      const prompt = page.getByRole('dialog', { name });
      await prompt.waitFor({ timeout: 60_000 });
      await prompt.getByRole('button', { name: '閉じる' }).click();
      await prompt.waitFor({ state: 'detached' });
    }
    const tutorial = page.getByTestId('tutorial-overlay');
    await tutorial.waitFor({ timeout: 15_000 });
    await tutorial.getByRole('button', { name: '閉じる' }).click();

    await page.getByRole('button', { name: 'イベントを作成' }).first().click();
    await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
    const form = page.locator('[data-route="event_register_screen"]');
    // The payout account is read as the form opens; the switch asks for it.
    await form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    await form.getByRole('switch', { name: /カードで事前決済/ }).click();
    await form.getByRole('button', { name: /^前日/ }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000);

    const lines = ['\nthe event form edit page, every section mounted, card payment on (production build)'];
    lines.push(await keystrokes(page, 'typing the card price', '参加費（円・カード決済）', ['1', '2', '3', '4']));
    // Four Backspaces take away the four digits typed above, so this run depends on the one before
    // it.
    lines.push(await keystrokes(page, 'deleting it again', '参加費（円・カード決済）', ['Backspace', 'Backspace', 'Backspace', 'Backspace']));
    lines.push(await keystrokes(page, 'typing the title', '例：土曜の朝 ゆったりダブルス練習会', ['a', 's', 'a', 'r', 'e', 'n']));
    console.log(lines.join('\n'));
  } finally {
    await phone.close();
  }
});
