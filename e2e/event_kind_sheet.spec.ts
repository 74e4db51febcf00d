/*
 * Checks the sheet that asks which kind of event to create: how its card titles wrap, whether it
 * holds still while opening with a draft, and where its question stands. The wrapping and draft
 * tests use the signed-in demo app, the last one the gallery page. The draft test leaves a
 * half-filled form to store a draft, starts a recorder that runs on every animation frame, and
 * only then reopens the sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeTutorial, openDemoHome, signInDemo } from './demo_account';
import { drawnLines } from './text_lines';

async function signIn(page: Page) {
  await signInDemo(page);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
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
    expect(await drawnLines(title)).toEqual(['招待者限定', 'イベント']);
    // The shorter title fits the same kind of card and must stay on one line.
    expect(await drawnLines(sheet.getByRole('button', { name: /公開イベント 誰でも/ }).getByText('公開イベント'))).toEqual(['公開イベント']);
    await expectNoSeriousAxeFindings(page);
  });
}

test('with a stored draft the sheet slides in with its draft row, its cards never moving', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openDemoHome(page);
  const sheet = page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' });
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await sheet.getByRole('button', { name: /公開イベント 誰でも/ }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  await form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }).fill('青山主催 ゆったりラリー会');
  // Leaving stores the draft.
  await form.getByRole('button', { name: '戻る' }).first().click();
  await expect(form).toHaveCount(0);
  // The first sheet has to be gone before recording starts, or its frames without a draft row
  // would be taken for the second opening.
  await expect(sheet).toHaveCount(0);

  // In every frame the sheet shows: whether it has the draft row, and where its first card stands in it.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate call can read the same array the frame loop is still
    // filling.
    Reflect.set(window, 'sheetFrames', seen);
    const look = (): void => {
      const shown = document.querySelector('[role="dialog"]');
      if (shown?.checkVisibility()) {
        const buttons = [...shown.querySelectorAll('button')];
        const card = buttons.find((b) => b.textContent?.includes('公開イベント'));
        // A frame reads like "true 120": draft row present, first card 120 px below the sheet's
        // top. Measuring from the sheet's own top leaves its slide up the screen out of the
        // number.
        const frame = `${buttons.some((b) => b.textContent === '下書きの続きから作成する')} ${card ? Math.round(card.getBoundingClientRect().top - shown.getBoundingClientRect().top) : '-'}`;
        // Repeats are dropped, so a steady sheet leaves one entry, while a draft row arriving late
        // would leave two, such as "false 80" and "true 120".
        if (seen.at(-1) !== frame) seen.push(frame);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // On a slow phone a later task's change is painted in a frame of its own.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  // Full visibility of the draft button shows that the slide has brought it wholly on screen.
  await expect(sheet.getByRole('button', { name: '下書きの続きから作成する' })).toBeInViewport({ ratio: 1 });
  // Two more frames let the recorder see the settled sheet before the list is read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frames = await page.evaluate(() => Reflect.get(window, 'sheetFrames') as string[]);
  expect(frames).toHaveLength(1);
  // The pattern also rejects the "-" written when no card was found.
  expect(frames[0]).toMatch(/^true \d+$/);
});

test('the sheet\'s question stands centred right under the handle', async ({ page }) => {
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 740 });
    // Loading the page again for each width clears away the sheet left open by the previous round.
    await page.goto('/gallery.html?section=dialogs');
    await page.getByRole('button', { name: 'イベントの種類' }).click();
    const sheet = page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' });
    const question = sheet.getByText('どちらのイベントを作成しますか？');
    await expect(question).toBeVisible();
    const drawn = await question.evaluate((own) => {
      // The range measures the drawn text. The element's own box could span the sheet and look
      // centred wherever the text stood in it.
      const range = document.createRange();
      range.selectNodeContents(own);
      const text = range.getBoundingClientRect();
      const box = own.closest('[role="dialog"]')!.getBoundingClientRect();
      return { left: text.left - box.left, right: box.right - text.right, top: own.getBoundingClientRect().top - box.top };
    });
    // One pixel of difference is allowed for rounding, and the width is passed as the message so a
    // failure tells which round it came from.
    expect(Math.abs(drawn.left - drawn.right), `${width}`).toBeLessThanOrEqual(1);
    // The handle's area is 36 high.
    expect(drawn.top, `${width}`).toBe(36);
  }
});
