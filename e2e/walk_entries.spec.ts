import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, openDemoEvent, ROOT_PROMPTS, signInDemo, signInFromHome } from './demo_account';
import { drawnLines, linesOf } from './text_lines';
import { atEachPhone } from './walk_phones';

// A walk of a player's entry at phone size: the level review after login and
// the level check before applying,
// the application's question and card pages, and the cancellation page.

/** The right edges of the page's shown buttons and fields that pass the page's width. */
function pastRight(page: Page, width: number): Promise<string[]> {
  return page.evaluate(
    (w) =>
      [...document.querySelectorAll('[role="dialog"] button, section[data-route-key]:not([aria-hidden]) button, section[data-route-key]:not([aria-hidden]) input, section[data-route-key]:not([aria-hidden]) textarea')]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0) return false;
          // Chip strips scroll sideways on purpose.
          for (let n = el.parentElement; n; n = n.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(n).overflowX)) return false;
          return r.right > w + 0.5;
        })
        .map((el) => `${el.tagName} ${(el.textContent ?? '').trim().slice(0, 20)}`),
    width,
  );
}

atEachPhone((phone) => {

  test('the level check before applying keeps its words whole and its two answers inside the dialog', async ({ page }) => {
    // Event 403 is for levels 1 and 2; the demo account plays at level 4.
    const detail = await openDemoEvent(page, 403);
    await detail.getByRole('button', { name: '参加を申し込む' }).click();
    const warning = page.getByRole('dialog', { name: 'レベルが対象外です' });
    await expect(warning.getByRole('button', { name: 'チャットで質問する' })).toBeVisible();
    // At 360 it had split 申し込 / みましょう and 歓迎 / しているか.
    for (const word of ['申し込みましょう。', '歓迎しているか']) expect(await linesOf(page, word), word).toBe(1);
    const chat = await warning.getByRole('button', { name: 'チャットで質問する' }).boundingBox();
    expect(chat?.height).toBe(48);
    expect(await pastRight(page, phone.width)).toEqual([]);
    await expectNoSeriousAxeFindings(page);
  });

  test('the application’s question and card pages keep their fields and buttons inside the page', async ({ page }) => {
    await signInFromHome(page);
    await page.goto('/#/event_apply_input_screen/402');
    const form = page.locator('[data-route="event_apply_input_screen/402"]');
    const answer = form.getByRole('textbox', { name: 'ペアの氏名' });
    await expect(answer).toBeVisible();
    await closeRootPrompts(page);
    await form.getByRole('button', { name: '次へ' }).click();
    await expect(form.getByText('入力してください', { exact: true })).toBeVisible();
    expect(await pastRight(page, phone.width)).toEqual([]);
    await expectNoSeriousAxeFindings(page);

    await answer.fill('山田 花子');
    await form.getByRole('button', { name: '次へ' }).click();
    await expect(form.getByRole('heading', { name: '参加費のお支払い' })).toBeVisible();
    await form.getByRole('radio', { name: '新しいカードを登録する' }).check();
    await expect(form.getByLabel('カード番号')).toBeVisible();
    // The stored card's line stays one line beside its radio.
    expect(await linesOf(page, '前回のカードを使う')).toBe(1);
    // The cancellation fees' note had split かか / ります at 360.
    expect(await linesOf(page, 'かかります。')).toBe(1);
    const pay = form.getByRole('button', { name: '参加費を支払って申し込む' });
    await pay.scrollIntoViewIfNeeded();
    expect((await pay.boundingBox())?.width).toBeLessThanOrEqual(phone.width - 32);
    expect(await pastRight(page, phone.width)).toEqual([]);
    await expectNoSeriousAxeFindings(page);

    // Paid with the saved card, the application carries no card token and is taken (it had been refused: カードを入力してください).
    await form.getByRole('radio', { name: /^前回のカードを使う/ }).check();
    await form.getByRole('checkbox', { name: 'クレジットカード決済について合意する' }).check();
    const applied = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/events/402/apply'));
    await pay.click();
    const response = await applied;
    expect(response.request().postDataJSON()).toMatchObject({ stripeCreditCardToken: null });
    expect(response.status()).toBe(200);
    await expect(form).toHaveCount(0);
  });

  test('the cancellation page asks for a message, its field and button across the page', async ({ page }) => {
    // Event 103: a card-paid practice the demo account plays in, in its free period.
    const detail = await openDemoEvent(page, 103);
    await detail.getByRole('button', { name: /取り消す|キャンセル/ }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'キャンセルする' }).click();
    const screen = page.locator('[data-route^="event_cancel_screen"]');
    await expect(screen.getByRole('heading', { name: 'キャンセルの理由' })).toBeVisible();
    await screen.getByRole('button', { name: 'キャンセルする' }).click();
    await expect(screen.getByRole('alert')).toHaveText('メッセージを入力してください');
    const field = await screen.getByRole('textbox').boundingBox();
    expect(field?.x).toBeGreaterThanOrEqual(16);
    expect((field?.x ?? 0) + (field?.width ?? 0)).toBeLessThanOrEqual(phone.width - 16);
    expect(await pastRight(page, phone.width)).toEqual([]);
    await expectNoSeriousAxeFindings(page);
  });

  test('the level review’s dialog keeps each level’s description inside its page, between phrases', async ({ page }) => {
    await signInDemo(page);
    await page.getByRole('dialog', { name: ROOT_PROMPTS[0] }).getByRole('button', { name: '閉じる' }).click();
    await page.getByRole('dialog', { name: ROOT_PROMPTS[1] }).getByRole('button', { name: 'レベルを入力する' }).click();
    const dialog = page.getByRole('dialog', { name: '今のレベルを教えてください' });
    const slider = dialog.getByRole('slider', { name: '今のレベルを教えてください' });
    await expect(slider).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    await slider.focus();
    while (Number(await slider.inputValue()) > 1) await page.keyboard.press('ArrowLeft');
    for (let level = 1; level <= 9; level++) {
      const shown = dialog.locator('[aria-roledescription="carousel"] > :not([aria-hidden])');
      await expect(shown.getByRole('heading', { name: new RegExp(`^レベル${level}`) })).toBeVisible();
      // The page is 230 high and cuts what passes it.
      const fits = await shown.evaluate((el) => el.scrollHeight <= el.clientHeight);
      expect(fits, `level ${level} passes its page`).toBe(true);
      // At 360 level 4 had split 負けた / り.
      if (level === 4) expect((await drawnLines(shown)).some((line) => line.includes('負けたり'))).toBe(true);
      if (level < 9) await page.keyboard.press('ArrowRight');
    }
  });

  test('the receipt of a card payment keeps its words whole inside its frames', async ({ page }) => {
    const detail = await openDemoEvent(page, 103);
    await detail.getByRole('button', { name: '領収書' }).click();
    const receipt = page.getByTestId('receipt');
    await expect(receipt).toContainText('様');
    // At 360 its proviso had split 参加費と / して.
    expect(await linesOf(page, 'として')).toBe(1);
    const box = await receipt.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(phone.width);
    await expectNoSeriousAxeFindings(page);
  });
});
