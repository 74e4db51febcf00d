import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeTutorial, signInDemo } from './demo_account';

async function signIn(page: Page) {
  await signInDemo(page);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
}

/** The element's text grouped by the line each character is drawn on. */
function lines(element: Locator): Promise<string[]> {
  return element.evaluate((el) => {
    const found = new Map<number, string>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        found.set(top, (found.get(top) ?? '') + text[i]);
      }
    }
    return [...found.values()];
  });
}

for (const width of [360, 390]) {
  test(`the invited-only card's title breaks between its words at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page);
    await closeRootPrompts(page);
    await closeTutorial(page);
    await page.getByRole('button', { name: 'イベントを作成' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' });
    const card = sheet.getByRole('button', { name: /招待者限定イベント 招待した人/ });
    await expect(card).toBeVisible();
    const title = card.getByText('招待者限定イベント');
    // Too long for half a phone's width: it breaks between its words, not before its last characters.
    expect(await lines(title)).toEqual(['招待者限定', 'イベント']);
    expect(await lines(sheet.getByRole('button', { name: /公開イベント 誰でも/ }).getByText('公開イベント'))).toEqual(['公開イベント']);
    await expectNoSeriousAxeFindings(page);
  });
}
