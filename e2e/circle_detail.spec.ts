/*
 * Walks the circle page in its three roles: visitor (circle 4), member (circle 1) and host (circle
 * 5). The first test sends an application and takes it back through the dialogs, checking each
 * request's answer and then the button that replaces the last one. The others change nothing: they
 * read which parts a role is given, where a text breaks, and the boxes and colours of buttons at a
 * width of 360.
 */
import { expect, test, type Locator } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoCircle } from './demo_account';
import { drawnLines } from './text_lines';

// Circles of the demo service: the demo account may apply to circle 4 and hosts circle 5.
test('a visitor applies to a circle with a message, then cancels the application', async ({ page }) => {
  const screen = await openDemoCircle(page, 4);
  await expect(screen.locator('[data-circle-role="visitor"]')).toHaveCount(1);
  // Later steps look inside this bar, because the same button name also appears in the page's
  // apply section and in the dialogs.
  const bottom = screen.locator('[data-part="visitor-bottom"]');
  await bottom.getByRole('button', { name: '参加を申請する' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '申し込む' }).click();
  // A locator is looked up anew at each use, so this one finds whichever dialog is open when the
  // text is filled in, not the one just answered.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('週末に参加したいです。よろしくお願いします。');
  // Matching the end of the address keeps this apart from the cancel request, whose address goes
  // on with /cancel.
  const applied = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/circles/4/circle-users/apply'));
  await dialog.getByRole('button', { name: '申請する' }).click();
  expect((await applied).status()).toBe(200);
  await expect(bottom.getByRole('button', { name: '申請を取り消す' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // This tap only opens the question; the button of the same name inside the dialog sends the
  // request, so the wait can still be set up between the two.
  await bottom.getByRole('button', { name: '申請を取り消す' }).click();
  const cancelled = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/circles/4/circle-users/apply/cancel'));
  await page.getByRole('dialog').getByRole('button', { name: '申請を取り消す' }).click();
  expect((await cancelled).status()).toBe(200);
  await expect(bottom.getByRole('button', { name: '参加を申請する' })).toBeVisible();
});

test('the host of a circle sees the member view with the manage and event buttons', async ({ page }) => {
  const screen = await openDemoCircle(page, 5);
  await expect(screen.locator('[data-circle-role="host"]')).toHaveCount(1);
  const bottom = screen.locator('[data-part="member-bottom"]');
  await expect(bottom.getByRole('button', { name: 'サークルを管理' })).toBeVisible();
  await expect(bottom.getByRole('button', { name: 'イベントを作成' })).toBeVisible();
  // The notice for members is looked for by a piece of its text, so the rest of its wording can
  // change freely.
  await expect(screen.locator('[data-part="information-for-members"]')).toContainText('雨天中止');
  await expectNoSeriousAxeFindings(page);
});

test('the visitor view breaks the centred contact question between phrases at 360 px', async ({ page }) => {
  // Set before the page is opened, so the text is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 780 });
  const screen = await openDemoCircle(page, 4);
  const question = screen.locator('[data-section="circle-contact"]').getByText('サークルについて気になることはありますか？');
  await question.scrollIntoViewIfNeeded();
  // Split inside a word it read 「…ありま」 / 「すか？」.
  expect(await drawnLines(question)).toEqual(['サークルについて気になる', 'ことはありますか？']);
});

test.describe('the chat button spans its row at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  // With as const each row stays a tuple, so id is typed as a number and the other two as strings;
  // a plain array would make all three string | number.
  for (const [id, view, section] of [
    [4, 'visitor', '[data-section="circle-contact"]'],
    [5, 'host', '[data-circle-role="host"]'],
  ] as const) {
    test(`in the ${view} view`, async ({ page }) => {
      const screen = await openDemoCircle(page, id);
      // Names match by substring unless exact is set, and a second button whose name merely
      // contains チャット would make the locator ambiguous.
      const chat = screen.locator(section).getByRole('button', { name: 'チャット', exact: true });
      await chat.scrollIntoViewIfNeeded();
      // 16 px in from each side; it had taken its label's width (90 px).
      const box = await chat.boundingBox();
      // 360 less 16 on each side leaves 328. A button that is not drawn gives null, which fails
      // the comparison and not the reading of x.
      expect(box && { x: Math.round(box.x), width: Math.round(box.width) }).toEqual({ x: 16, width: 328 });
    });
  }
});

test.describe('the circle\'s own buttons span their row at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  // Gives the left edge and width in whole pixels, or null for a button that is not drawn. The top
  // is left out, as it depends on how far the page was scrolled.
  const spans = async (button: Locator) => {
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    return box && { x: Math.round(box.x), width: Math.round(box.width) };
  };

  test('the visitor\'s apply buttons, at the bottom and in their section', async ({ page }) => {
    const screen = await openDemoCircle(page, 4);
    // Inside the lock's stack they had taken their label's width (146 and 130 px).
    expect(await spans(screen.locator('[data-part="visitor-bottom"]').getByRole('button', { name: '参加を申請する' }))).toEqual({ x: 16, width: 328 });
    const apply = screen.locator('[data-section="circle-apply"]');
    // The same apply button stands a second time inside this section and has to span the row there
    // too.
    expect(await spans(apply.getByRole('button', { name: '参加を申請する' }))).toEqual({ x: 16, width: 328 });
    // The explanation stands under its title as the other sections' texts do (it was 36 px below it).
    const gap = await apply.evaluate((section) => {
      // Both boxes are read in one call, so no scroll can come between them. The gap runs from the
      // title's bottom edge to the text's top: a title ending at 200 and a text starting at 212
      // give 12.
      const title = section.querySelector('h2, h3, [role="heading"]')!.getBoundingClientRect();
      const text = [...section.querySelectorAll('p')].find((p) => p.textContent === '幹事が承認するとメンバーになれます。')!.getBoundingClientRect();
      return text.top - title.bottom;
    });
    expect(gap).toBeLessThanOrEqual(16);
  });

  test('a member\'s leave button, its label drawn in a colour that shows', async ({ page }) => {
    const screen = await openDemoCircle(page, 1);
    const leave = screen.locator('[data-section="circle-management"]').getByRole('button', { name: 'サークルを退会する' });
    expect(await spans(leave)).toEqual({ x: 16, width: 328 });
    // The demo had named the colour transparent: label and border unseen.
    const colors = await leave.evaluate((b) => [getComputedStyle(b).borderTopColor, getComputedStyle(b.firstElementChild ?? b).color]);
    // Computed colours come back in rgb form, and a fully transparent one reads rgba(0, 0, 0, 0)
    // whatever name the style used.
    for (const color of colors) expect(color).not.toBe('rgba(0, 0, 0, 0)');
  });
});
