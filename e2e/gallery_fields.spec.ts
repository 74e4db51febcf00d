/*
 * Exercises the input fields section of the gallery in a real browser, each test opening the page
 * afresh through one helper that also feeds errors into an array the caller owns. The tests cover
 * when a form shows its messages, how fields behave during an IME composition, and the drawn
 * geometry of two kinds of row. Composition is driven through the browser's debugging protocol, as
 * filling a field would skip it. The tests that only measure pass a throwaway array and do not
 * look at errors.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

const COMPONENTS = [
  'FormScope',
  'UnderlineTextField',
  'TitleWithTextField',
  'HookUnderlineTextFormField',
  'HookOutlineTextFormField',
  'OutlineTextField',
  'OutlineTextFormField',
  'SimpleTextField',
  'HookCounterFormField',
  'CounterFormField',
  'RemovableTextFormField',
  'RowTitleToggleFormField',
  'RowTitleValueFormField',
  'TypeChangeSwitch',
  'ItemPicker',
  'AgreementLabel',
  'TemplateMessageList',
  'TextWithTemplate',
  'TagSelectableTextField',
  'UnfocusUpdateTextField',
  'KeyboardActions',
  'BirthDropdown',
  'ExperienceDropdown',
  'SearchTextField',
  'SearchArea',
  'MyTextField',
];

const section = (page: Page) => page.getByRole('region', { name: '入力欄とフォーム' });

/**
 * The listeners go on before navigation and keep pushing into the caller's array for the rest of
 * the test, so the caller must compare it at the end and not right after this returns.
 */
async function openGallery(page: Page, errors: string[]): Promise<void> {
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/gallery.html?section=fields');
  await expect(section(page)).toBeVisible();
}

test('the gallery shows every field at phone size; the form shows its messages only when it validates', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  for (const name of COMPONENTS) {
    const shown = section(page).locator(`[data-component="${name}"]`).first();
    await shown.scrollIntoViewIfNeeded();
    await expect(shown, name).toBeVisible();
  }

  const form = section(page).locator('[data-component="FormScope"]');
  await form.getByLabel('メールアドレス').fill('taro@example');
  // Filling in a malformed address alone must not raise a message; only the button below does.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await form.getByRole('button', { name: '検証する' }).click();
  // An array makes this check both the number and the order of the messages. The third answers the
  // address without a dot after its @; the other three ask for fields this test left alone.
  await expect(form.getByRole('alert')).toHaveText([
    'ニックネームを入力してください',
    '参加費を入力してください',
    '正しいメールアドレスを入力してください',
    'パスワードを入力してください',
  ]);
  await expect(form.getByRole('status', { name: 'フォームの結果' })).toHaveText('入力に誤りがあります');

  // A chat text that wraps tells the composer its lines.
  const chat = section(page).locator('[data-component="MyTextField"]');
  await chat.getByRole('textbox', { name: 'メッセージを入力' }).fill('今週の土曜日は有明で練習会をします。参加できる方はこのチャットで教えてください。');
  // Ruling out both 0 and 1 means two lines or more, without fixing the exact count, which depends
  // on the font's widths.
  await expect(chat.getByRole('status', { name: 'メッセージの行数' })).not.toHaveText('行数: 0');
  await expect(chat.getByRole('status', { name: 'メッセージの行数' })).not.toHaveText('行数: 1');

  expect(errors).toEqual([]);
  await expectNoSeriousAxeFindings(page);
});

test('Japanese typed through an IME composition is limited by characters, and an outside value does not break the composition', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  // A CDP session exists only in Chromium, so this test cannot run in another browser engine.
  const cdp = await page.context().newCDPSession(page);

  // A 12-character field: 𠮷 is one character (two UTF-16 units).
  const comment = section(page).locator('[data-component="OutlineTextFormField"]');
  const field = comment.getByRole('textbox', { name: 'ラケットの感想' });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // Each call replaces the text being composed and does not add to it, so after three calls the
  // field holds きちだ and not the three readings in a row.
  for (const reading of ['き', 'きち', 'きちだ']) {
    await cdp.send('Input.imeSetComposition', { text: reading, selectionStart: reading.length, selectionEnd: reading.length });
  }
  await expect(field).toHaveValue('きちだ');
  // insertText commits the composition. The text has 15 characters and is cut to the first 12,
  // ending in とて. Those 12 take 13 UTF-16 units because 𠮷 needs two, so a limit counted in units
  // would have stopped one character earlier, at と.
  await cdp.send('Input.insertText', { text: '𠮷田さんのラケットはとても軽い' });
  await expect(field).toHaveValue('𠮷田さんのラケットはとて');
  await expect(comment.getByText('12/12')).toBeVisible();
  // Full: one more composed word is refused.
  await cdp.send('Input.imeSetComposition', { text: 'です', selectionStart: 2, selectionEnd: 2 });
  // The refusal is checked after the commit, since a composition may show in the field for a while
  // before it is settled.
  await cdp.send('Input.insertText', { text: 'です' });
  await expect(field).toHaveValue('𠮷田さんのラケットはとて');

  // A value pushed from outside while composing waits for the composition.
  const hook = section(page).locator('[data-component="HookUnderlineTextFormField"]');
  const memo = hook.getByRole('textbox', { name: 'ひとこと' });
  await memo.scrollIntoViewIfNeeded();
  await memo.click();
  await cdp.send('Input.imeSetComposition', { text: 'にほん', selectionStart: 3, selectionEnd: 3 });
  // A click from script leaves the focus, and so the composition, where it is.
  await hook.getByRole('button', { name: '外から値を入れる' }).evaluate((button: HTMLButtonElement) => button.click());
  // The form's value has already changed while the field still shows the reading; the two differ
  // on purpose until the composition ends.
  await expect(hook.getByRole('status', { name: 'ひとことの値' })).toHaveText('値: よろしくお願いします');
  await expect(memo).toHaveValue('にほん');
  // Going on from にほん to にほんご shows that the composition survived the push. Had the field been
  // rewritten, the reading would have been lost or mixed with the pushed text.
  await cdp.send('Input.imeSetComposition', { text: 'にほんご', selectionStart: 4, selectionEnd: 4 });
  await expect(memo).toHaveValue('にほんご');
  await cdp.send('Input.insertText', { text: '日本語' });
  // The committed word wins over the value pushed meanwhile, in the form as well as in the field.
  await expect(hook.getByRole('status', { name: 'ひとことの値' })).toHaveText('値: 日本語');
  await expect(memo).toHaveValue('日本語');

  expect(errors).toEqual([]);
});

test('the × of a removable question row is a 40 box (8 around its 24 mark), 4 from the row’s right end, centred on the row', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openGallery(page, []);
  const demo = section(page).locator('[data-component="RemovableTextFormField"]');
  const remove = demo.getByRole('button', { name: '質問1 削除' });
  await remove.scrollIntoViewIfNeeded();
  const x = await remove.boundingBox();
  // The mark is the button's first child element, so wrapping it in something else changes what is
  // measured.
  const mark = await remove.locator('xpath=./*[1]').boundingBox();
  // The row and its × share one box: the button's column in it, then the box.
  const row = await remove.locator('xpath=../..').boundingBox();
  expect(x && mark && row).toBeTruthy();
  if (!x || !mark || !row) return;
  expect([x.width, x.height]).toEqual([40, 40]);
  expect([mark.width, mark.height]).toEqual([24, 24]);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs fractional layout
  // positions.
  expect(row.x + row.width - (x.x + x.width)).toBeCloseTo(4, 0);
  expect(x.y + x.height / 2).toBeCloseTo(row.y + row.height / 2, 0);
});

// A settings row that fails validation: the message at the bottom left, and in place of the grey
// line a red one, 1 thick on the toggle row and one device pixel on the value row.
for (const dpr of [1, 2, 3]) {
  test.describe(`at device pixel ratio ${dpr}`, () => {
    // The device pixel ratio is fixed when the browser context is created, so it has to be set for
    // a whole describe block and cannot be changed inside a test as the viewport can.
    test.use({ deviceScaleFactor: dpr, viewport: { width: 360, height: 740 } });
    test('a settings row that fails validation draws its red line 1 thick (toggle row) or one device pixel (value row)', async ({ page }) => {
      await openGallery(page, []);
      const demo = section(page).locator('[data-component="Rows validated"]');
      await demo.scrollIntoViewIfNeeded();
      // No red line before validating, so the ones measured below come from the button.
      await expect(demo.locator('[data-line="error"]')).toHaveCount(0);
      await demo.getByRole('button', { name: '行を検証する' }).click();
      await expect(demo.getByRole('alert')).toHaveText(['同意が必要です', '開催日を選択してください']);
      const lines = await demo.locator('[data-line="error"]').evaluateAll((els) =>
        els.map((e) => [e.getBoundingClientRect().height * devicePixelRatio, getComputedStyle(e).backgroundColor]),
      );
      // Heights are multiplied into device pixels. At ratio 3 the toggle row's line of 1 gives 3,
      // while the value row's line of a third gives 1. That third is not exact in floating point,
      // hence closeTo, which allows 0.05 either way.
      expect(lines).toEqual([
        [dpr, 'rgb(248, 54, 54)'],
        [expect.closeTo(1, 1), 'rgb(248, 54, 54)'],
      ]);
    });
  });
}
