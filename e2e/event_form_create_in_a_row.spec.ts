/*
 * Creates a public event from start to finish, asks the completion dialog for another one, and
 * checks that the second form is blank. The second form lies over the first in the page, so
 * leaving it must uncover the first form's dialog again. Closing that dialog then has to lead to
 * the created event's page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome } from './demo_account';

// The completion dialog's 「続けてイベントを作成」 opens the next form over the
// one just sent: it starts empty, and leaving it comes back to the dialog.
const TITLE = '例：土曜の朝 ゆったりダブルス練習会';

async function openNewForm(page: Page) {
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
  // A locator is resolved anew at each use, so last() means the topmost form at that moment. Once
  // the second form is open, the test's earlier form variable points to it as well.
  return page.locator('[data-route="event_register_screen"]').last();
}

test.use({ viewport: { width: 360, height: 740 } });

test('the next event after a create starts from an empty form, and leaving it comes back to the completion dialog', async ({ page }) => {
  test.setTimeout(120_000);
  await openDemoHome(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  const form = await openNewForm(page);
  await form.getByRole('textbox', { name: TITLE }).fill('平日ナイター 練習会');
  await form.getByRole('button', { name: '予約したコートから入力' }).click();
  await page.getByRole('dialog', { name: '予約済みのコート' }).getByRole('button').first().click();
  // The booking already filled the form; picking another court here gives the place a known name
  // to look for in the next form.
  await form.getByRole('button', { name: /コート名/ }).first().click();
  const search = page.locator('[data-route="event_register_court_screen"]');
  await search.getByRole('textbox', { name: 'コート名' }).fill('有明');
  await search.getByRole('button', { name: /有明の森公園テニスコート/ }).click();
  await form.getByRole('textbox', { name: /^参加費（円）/ }).fill('1000');
  await form.getByRole('button', { name: '次へ' }).click();
  await form.getByRole('button', { name: '招待せずにイベントを作成' }).click();
  await form.getByRole('button', { name: 'イベントを作成する' }).click();
  await page.getByRole('dialog', { name: '広告' }).getByRole('button', { name: '閉じる' }).click();
  const done = page.getByRole('dialog', { name: /イベントを作成しました/ });
  await done.getByRole('button', { name: '続けてイベントを作成' }).click();

  const next = await openNewForm(page);
  await expect(next.getByRole('heading', { name: 'イベントを作成' })).toBeVisible();
  // It held the event just created: its title and price typed, its place chosen.
  await expect(next.getByRole('textbox', { name: TITLE })).toHaveValue('');
  await expect(next.getByRole('textbox', { name: /^参加費（円）/ })).toHaveValue('');
  await expect(next.getByRole('button', { name: /コート名/ }).first()).not.toHaveAccessibleName(/有明の森公園テニスコート/);
  await expectNoSeriousAxeFindings(page);

  await next.getByRole('button', { name: '戻る' }).first().click();
  // One form left means that going back removed the second and kept the first, the one the
  // completion dialog belongs to.
  await expect(page.locator('[data-route="event_register_screen"]')).toHaveCount(1);
  await done.getByRole('button', { name: '閉じる' }).click();
  await expect(page.locator('[data-route^="event_detail_screen/"]').getByText('平日ナイター 練習会').first()).toBeVisible();
});
