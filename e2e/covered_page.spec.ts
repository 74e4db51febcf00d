/*
 * Checks that a covered page is out of reach in a real browser, once under another page and once
 * under a sheet. Three probes ask separately about focus, taps and the accessibility tree, because
 * an element can pass one and fail another. Each test expects refusals while covered, goes back,
 * waits for the cover to leave, and then expects the same probes to succeed. The probes read the
 * state once without retrying, so the waits before them matter.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// Whether the element takes the focus when asked to.
const takesFocus = (element: Locator) => element.evaluate((el: HTMLElement) => (el.focus(), document.activeElement === el));
// Whether a tap at the element's centre reaches it.
const hitAtCentre = (element: Locator) =>
  element.evaluate((el) => {
    // Both calls use viewport coordinates: a box at left 40, 200 wide, is probed at x 140. Hitting
    // a child counts, hitting a cover does not, and a centre outside the viewport gives null.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });

// Whether the browser's accessibility tree (what a screen reader reads) holds the element.
async function readable(page: Page, element: Locator): Promise<boolean> {
  // The DevTools session cannot take a Playwright locator, so a temporary attribute lets it find
  // the same element. The query returns the first match, so the mark must come off again before
  // another element is probed.
  await element.evaluate((el) => el.setAttribute('data-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-probe]' });
  await element.evaluate((el) => el.removeAttribute('data-probe'));
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
  await cdp.detach();
  // A hidden element can still come back as a node flagged ignored, so a non-empty answer alone
  // proves nothing.
  return nodes.length > 0 && !nodes[0].ignored;
}

test('a page under another page cannot be reached, and can be at once when it comes back', async ({ page }) => {
  await page.goto('/#/placeholder_screen');
  const memo = page.getByLabel('メモ');
  await memo.fill('日曜の練習');
  // Holds on to this very DOM node. An input rebuilt with its text restored would pass the value
  // check after going back, but not the identity check.
  const handle = await memo.elementHandle();
  await page.getByRole('button', { name: 'サンプル画面を開く' }).click();
  await expect(page.getByRole('heading', { name: 'サンプル画面 1' })).toBeVisible();

  const below = page.locator('section[data-route="placeholder_screen"] input');
  expect(await takesFocus(below)).toBe(false);
  expect(await readable(page, below)).toBe(false);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'サンプル画面 1' })).toHaveCount(0);
  await expect(memo).toHaveValue('日曜の練習');
  expect(await memo.evaluate((el, same) => el === same, handle)).toBe(true);
  expect(await takesFocus(memo)).toBe(true);
  expect(await hitAtCentre(memo)).toBe(true);
  expect(await readable(page, memo)).toBe(true);
});

async function openSheetOverPage(page: Page): Promise<Locator> {
  await page.goto('/gallery.html?section=dialogs');
  const phone = page.getByTestId('dialogs-phone');
  await phone.scrollIntoViewIfNeeded();
  await phone.getByRole('button', { name: '画面を開く' }).click();
  await expect(phone.getByRole('heading', { name: '重ねる画面' })).toBeVisible();
  const opener = phone.getByRole('button', { name: 'シートを開く' });
  await opener.click();
  await expect(page.getByRole('dialog', { name: '重ねるシート' })).toBeVisible();
  return opener;
}

test('a page under a sheet stays in sight but cannot be focused, tapped or read, and can be once the sheet goes', async ({ page }) => {
  const opener = await openSheetOverPage(page);
  // Found by CSS rather than by role, so that the lookup does not depend on the accessibility
  // state under test.
  const button = page.locator('[data-testid="dialogs-phone"] section:not([aria-hidden]) button', { hasText: 'シートを開く' });
  // It turns inert a frame after the sheet first shows; until then the barrier takes the taps.
  await expect.poll(() => takesFocus(button)).toBe(false);
  expect(await hitAtCentre(button)).toBe(false);
  expect(await readable(page, button)).toBe(false);
  // Playwright's visibility looks at the box and styles, not at what lies on top, so this holds
  // although the tap probe fails.
  await expect(button).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog', { name: '重ねるシート' })).toHaveCount(0);
  // The focus went back to the button that opened the sheet: the page could be reached by then.
  await expect(opener).toBeFocused();
  expect(await takesFocus(button)).toBe(true);
  expect(await hitAtCentre(button)).toBe(true);
  expect(await readable(page, button)).toBe(true);
});
