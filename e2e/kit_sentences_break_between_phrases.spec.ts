import { expect, test, type Locator } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { drawnLines } from './text_lines';

// The kit's sentences (notices, bars, descriptions, captions, bubbles) break
// their Japanese lines between phrases at 360 px, never inside a word, and a
// run too long for the line still wraps inside its box.

/** Each phrase lies whole on one drawn line of `element`. */
async function expectPhrasesWhole(element: Locator, phrases: readonly string[]): Promise<string[]> {
  await expect(element).toBeVisible();
  const lines = await drawnLines(element);
  for (const phrase of phrases) expect(lines.some((line) => line.includes(phrase)), `${phrase} in ${lines.join(' / ')}`).toBe(true);
  return lines;
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
});

test('the shared failure notice breaks between phrases', async ({ page }) => {
  await page.goto('/gallery.html?section=lists_and_buttons');
  const notice = page.locator('[data-component="LoadFailedNotice"]').getByRole('alert');
  await notice.scrollIntoViewIfNeeded();
  await expectPhrasesWhole(notice, ['読み込めませんでした。', '通信環境を', 'ご確認ください。']);
});

test('a description in link text breaks between phrases, and a long address in it still wraps inside its box', async ({ page }) => {
  await page.goto('/#/circle_detail_screen/5');
  const description = page.locator('p').filter({ hasText: '二子玉川の河川敷コートで' });
  // It had split 打っていま / す。 at 360 px.
  await expectPhrasesWhole(description, ['打っています。', '続けたい', '集まりです。']);

  await page.goto('/gallery.html?section=lists_and_buttons');
  const links = page.locator('[data-component="LinkText"] p');
  await links.scrollIntoViewIfNeeded();
  const lines = await drawnLines(links);
  expect(lines.length).toBeGreaterThan(1);
  expect(await links.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test('the age chart\'s empty caption and the tutorial\'s bubble break between phrases', async ({ page }) => {
  await page.goto('/gallery.html?section=base_kit');
  const caption = page.locator('[data-component="GenderAgeGraph empty"] figcaption').filter({ hasText: '年代の情報' });
  await caption.scrollIntoViewIfNeeded();
  // It had split 年代の情報はありま / せん.
  await expectPhrasesWhole(caption, ['年代の情報は', 'ありません']);

  await page.goto('/gallery.html?section=dialogs');
  await page.getByRole('button', { name: 'チュートリアル' }).click();
  const body = page.getByText('左右にスワイプすると', { exact: false });
  const lines = await expectPhrasesWhole(body, ['スワイプすると、', 'カテゴリを', '切り替えられます']);
  // The bubble is 100 high: the body keeps to its two lines.
  expect(lines).toHaveLength(2);
});

test('the notification prompt\'s text and the event-kind question break between phrases', async ({ page }) => {
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 740 });
    await page.goto('/gallery.html?section=dialogs');
    await page.getByRole('button', { name: 'noticeFirst' }).click();
    const prompt = page.getByRole('dialog').getByText('イベントの更新やメッセージ', { exact: false });
    // It had split キャン / セル待ち and お知らせし / ます。; it keeps within its three lines.
    const lines = await expectPhrasesWhole(prompt, ['キャンセル待ちの', 'お知らせします。']);
    expect(lines.length).toBeLessThanOrEqual(3);
  }
  await page.setViewportSize({ width: 360, height: 740 });

  await page.goto('/gallery.html?section=dialogs');
  await page.getByRole('button', { name: 'イベントの種類' }).click();
  // It had split 作成しま / すか？.
  await expectPhrasesWhole(page.getByText('どちらのイベントを作成しますか？'), ['作成しますか？']);
});

test('the circle wizard\'s red bar breaks between phrases', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/circle_register_screen');
  const wizard = page.locator('[data-route="circle_register_screen"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await closeRootPrompts(page);
  await wizard.getByRole('button', { name: '次へ' }).click();
  const bar = page.getByRole('status').filter({ hasText: '入力内容に誤りがあります' });
  await expectPhrasesWhole(bar.getByText('入力内容に誤りがあります', { exact: false }), ['誤りがあります。', '赤字の', '項目を', '確認してください']);
});
