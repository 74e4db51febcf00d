/*
 * Opens the dialogs section of the gallery page and checks how stacked overlays close, what result
 * each leaves and where the focus stands. Every test starts with openGallery, which collects
 * console and page errors into the test's own array, and ends by expecting that array to be empty.
 * Results are read from one status line inside the phone frame, which outlives the dialogs, so
 * what it shows before a step matters to the step that follows. Dialogs and sheets are looked up
 * on the whole page, not inside the frame.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

const phone = (page: Page) => page.getByTestId('dialogs-phone');
const lastResult = (page: Page) => phone(page).getByRole('status', { name: '最後の結果' });

async function openGallery(page: Page, errors: string[]): Promise<void> {
  // Both listeners go on before the page loads, so errors thrown while it starts are caught too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/gallery.html?section=dialogs');
  await phone(page).scrollIntoViewIfNeeded();
  // The untouched status text proves that no result has been written yet, so a later one comes
  // from the test's own steps.
  await expect(lastResult(page)).toHaveText('まだ開いていません');
}

test("a dialog over a sheet over a page closes one by one with the browser's back", async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);

  await phone(page).getByRole('button', { name: '画面を開く' }).click();
  const stackPage = phone(page).getByRole('heading', { name: '重ねる画面' });
  await expect(stackPage).toBeVisible();
  await phone(page).getByRole('button', { name: 'シートを開く' }).click();
  const sheet = page.getByRole('dialog', { name: '重ねるシート' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'ダイアログを開く' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートの上の確認' });
  await expect(dialog).toBeVisible();
  // The focus moved into the dialog; what lies beneath cannot be reached.
  await expect(dialog).toContainText('はい');
  // The box contains itself, so focus on the dialog's own element passes as well as focus on a
  // control inside it.
  expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);

  await expectNoSeriousAxeFindings(page);

  // Three layers were opened, so three back steps follow. After each one the layer above must be
  // gone while the one below still stands; a step that closed two at once would fail here.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // The focus went back to the sheet's button that opened the dialog.
  await expect(sheet.getByRole('button', { name: 'ダイアログを開く' })).toBeFocused();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(stackPage).toBeVisible();

  await page.goBack();
  await expect(stackPage).toHaveCount(0);
  await expect(lastResult(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a dialog that a tap outside does not close leaves by back and by Escape with no answer, and its back link answers false', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const open = async () => {
    // Without the exact match, a button whose name merely contains this word would be found too.
    await phone(page).getByRole('button', { name: '取り消し', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '参加を取り消しますか？' });
    await expect(dialog).toBeVisible();
    return dialog;
  };

  let dialog = await open();
  // The last barrier in the document belongs to the dialog just opened. The click goes near its
  // corner, since the default, its centre, may lie under the dialog's box.
  await page.getByTestId('modal-barrier').last().click({ position: { x: 8, y: 8 } });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // This text serves twice: it must not be the refusal's answer after going back, and it must
  // still stand after Escape. As 'false' was not there before, the last check can only be met by
  // the dialog's own back link.
  const shown = await lastResult(page).textContent();
  expect(shown).not.toBe('false');

  dialog = await open();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(lastResult(page)).toHaveText(shown ?? '');

  dialog = await open();
  await dialog.getByRole('button', { name: '戻る' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(lastResult(page)).toHaveText('false');
  expect(errors).toEqual([]);
});

test('the share sheet answers the chosen target, and Escape closes the message dialog with no result', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);

  await phone(page).getByRole('button', { name: 'シェア先' }).click();
  await page.getByRole('dialog', { name: 'シェア先を選んでください' }).getByRole('button', { name: '日記に投稿する' }).click();
  await expect(lastResult(page)).toHaveText('ShareType.diary');

  await phone(page).getByRole('button', { name: 'お断り（必須）' }).click();
  const message = page.getByRole('dialog', { name: 'お断りの理由' });
  // Sending with the field left empty must keep the dialog open and show the alert, which is then
  // part of what the axe check looks at.
  await message.getByRole('button', { name: '送信する' }).click();
  await expect(message.getByRole('alert')).toHaveText('メッセージを入力してください');
  await expectNoSeriousAxeFindings(page);
  await page.keyboard.press('Escape');
  await expect(message).toHaveCount(0);
  // The share sheet left ShareType.diary here, so the changed text shows that closing by Escape
  // was reported as well.
  await expect(lastResult(page)).toHaveText('結果なし');
  expect(errors).toEqual([]);
});

test('Tab stays inside a dialog: on a help dialog with nothing to reach, and round the buttons of a dialog with some', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  // The search begins at the focused element itself, so a focused dialog box counts as inside.
  // Focus on the page body gives false.
  const focusInDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

  await phone(page).getByRole('button', { name: 'ヘルプ' }).click();
  const help = page.getByRole('dialog', { name: 'ヘルプ' });
  await expect(help).toBeVisible();
  // The focus may arrive a little after the dialog shows, so it is polled before any key is
  // pressed.
  await expect.poll(focusInDialog).toBe(true);
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInDialog(), key).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(help).toHaveCount(0);

  await phone(page).getByRole('button', { name: '取り消し', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '参加を取り消しますか？' });
  await expect.poll(focusInDialog).toBe(true);
  const stops = await dialog.getByRole('button').count();
  // One press more than there are buttons: starting ahead of the first button, with two buttons
  // the three presses reach the first, the second and the first again. Shift+Tab from there must
  // wrap to the last.
  for (let i = 0; i <= stops; i++) await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button').first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button').last()).toBeFocused();
  expect(errors).toEqual([]);
});
