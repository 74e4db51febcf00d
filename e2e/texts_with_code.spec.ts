import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';

// Each screen's texts come with its code: with the whole table never arriving,
// screens, their sections and dialogs still show no key in place of a text,
// not even for a frame (every text node and label is watched as it is drawn).

type Table = { [key: string]: string | Table };
const keys: string[] = [];
const walk = (node: Table, path: string) => {
  for (const [name, value] of Object.entries(node)) {
    if (typeof value === 'object') walk(value, `${path}${name}.`);
    // A text that reads as its own key ("OK") cannot be told from it.
    else if (value !== path + name && /[._]/.test(path + name)) keys.push(path + name);
  }
};
const table = JSON.parse(readFileSync(new URL('../src/assets/locale/ja.json', import.meta.url), 'utf8')) as Table;
walk(table, '');
const loadFailed = (table.placeholder as Table).load_failed as string;

async function watchForKeys(page: Page): Promise<void> {
  await page.addInitScript((all: string[]) => {
    const known = new Set(all);
    const seen: string[] = [];
    Object.assign(window, { shownKeys: seen });
    const check = (text: string | null) => {
      const trimmed = text?.trim();
      if (trimmed && known.has(trimmed)) seen.push(trimmed);
    };
    const LABELS = ['aria-label', 'placeholder', 'title', 'alt'];
    const look = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) check(node.textContent);
      else if (node instanceof Element) {
        LABELS.forEach((name) => check(node.getAttribute(name)));
        node.childNodes.forEach(look);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') check(record.target.textContent);
        else if (record.type === 'attributes') check((record.target as Element).getAttribute(record.attributeName ?? ''));
        else record.addedNodes.forEach(look);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: LABELS });
  }, keys);
}

const shownKeys = (page: Page) => page.evaluate(() => (window as unknown as { shownKeys: string[] }).shownKeys);

test('screens, sections and dialogs show their texts with the whole table held back', async ({ page }) => {
  test.setTimeout(120_000);
  expect(keys.length).toBeGreaterThan(1000);
  const wholeTable: string[] = [];
  await page.route(/\/assets\/ja-[\w-]+\.js$/, (route) => {
    wholeTable.push(route.request().url());
    return route.abort();
  });
  await watchForKeys(page);
  await signInDemo(page);
  // The root screen's login prompts are dialogs.
  await closeRootPrompts(page);
  for (const route of ['event_detail_screen/102', 'circle_detail_screen/5', 'mypage_mail_control_screen', 'ranking_tournament_explanation_for_participant_screen', 'match_table_screen/120']) {
    await page.goto('about:blank');
    await page.goto(`/#/${route}`);
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(screen.locator('[aria-busy="true"], [role="progressbar"]')).toHaveCount(0, { timeout: 15_000 });
    await closeRootPrompts(page);
    // The screen itself, not the page offering to load it again.
    await expect(screen.getByText(loadFailed)).toHaveCount(0);
    expect(await shownKeys(page), route).toEqual([]);
  }
  // The table was asked for once each page showed, and held back.
  expect(wholeTable.length).toBeGreaterThan(0);
});
