import { expect, test, type Locator, type Page } from '@playwright/test';
import { ROOT_PROMPTS, signUpByMail } from './demo_account';
import { linesOf } from './text_lines';

// A new player, with a long mail address, looks at their my page and the
// profile edit screen at phone size.

const next = (page: Page) => page.getByRole('button', { name: '次へ', exact: true });

/** Signs up `email` and walks the activation steps (skipping the optional ones) to the root screen, its first prompts closed. */
async function signUpNewPlayer(page: Page, email: string): Promise<void> {
  await signUpByMail(page, email);
  const code = page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
  await expect(code).toBeVisible();
  // No mail leaves the demo: the step shows the code it would carry.
  const shown = await page.getByText(/^確認コード：\d{4}$/).textContent();
  await code.pressSequentially(shown?.replace(/\D/g, '') ?? '');
  await page.getByRole('textbox', { name: 'ニックネーム' }).fill('ボレー太郎');
  await next(page).click();
  await page.getByRole('button', { name: '男性', exact: true }).click();
  for (const heading of ['テニス歴を教えてください', '今のレベルを教えてください', '生まれた年を教えてください']) {
    await next(page).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  await next(page).click();
  await page.getByRole('button', { name: 'スキップ' }).click();
  await expect(page.getByRole('heading', { name: 'プロフィール画像を設定しましょう' })).toBeVisible();
  await page.getByRole('button', { name: '完了' }).click();
  await expect(page.getByRole('navigation', { name: 'メインメニュー' })).toBeVisible({ timeout: 15_000 });
  // A new account's one prompt is the racket: it has just chosen its level, so no level review comes first.
  const prompt = page.getByRole('dialog', { name: '使っているラケットを登録しませんか？' });
  await expect(prompt).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await prompt.getByRole('button', { name: 'あとで' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: ROOT_PROMPTS[1] })).toHaveCount(0);
}

/** The lines a text is drawn on. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
    return tops.filter((top, i) => tops.slice(0, i).every((other) => Math.abs(other - top) > 4)).length;
  });
}

/** The picture's address once it has loaded. */
async function loadedPicture(picture: Locator): Promise<string | null> {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return picture.getAttribute('src');
}

const DEFAULT_FACE = /\/default\/user\/default_guest_01\.png$/;
const LABELS = ['ニックネーム', '性別', 'テニス歴', 'レベル', '生まれた年', 'よくプレーする地域', 'メールアドレス', 'プライベートレッスンを受け付ける', 'ランキングを表示する', '自己紹介'];

for (const viewport of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}: the default face on my page and in the edit, every edit row's label on one line beside long values, the badge page's text whole`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(viewport);
    const email = `a-rather-long-mail-address-for-weekend-doubles-${Date.now()}@example-tennis-club.co.jp`;
    await signUpNewPlayer(page, email);

    await page.getByRole('tab', { name: 'マイページ' }).click();
    await expect(page.getByRole('button', { name: 'プロフィールを編集' })).toBeVisible();
    const onMyPage = await loadedPicture(page.getByRole('img', { name: 'ボレー太郎' }).first());
    expect(onMyPage).toMatch(DEFAULT_FACE);

    // No skill badges yet: the badge page's encouragement breaks between phrases, never inside a word.
    await page.getByText('のスキルバッジをもらっています').click();
    await expect(page.getByText(/バッジをもらいましょう/)).toBeVisible();
    expect(await linesOf(page, 'もらいましょう')).toBe(1);
    // 40 in from the page's own 16 on each side.
    const encourage = await page.getByText(/バッジをもらいましょう/).boundingBox();
    expect(encourage && [Math.round(encourage.x), Math.round(viewport.width - encourage.x - encourage.width)]).toEqual([56, 56]);
    await page.goBack();

    await page.getByRole('button', { name: 'プロフィールを編集' }).click();
    const edit = page.locator('[data-route="profile_edit_screen"]');
    await expect(edit.getByRole('button', { name: /^ニックネーム/ })).toBeVisible();
    expect(await loadedPicture(edit.getByRole('img', { name: 'ボレー太郎' }))).toBe(onMyPage);

    await edit.getByRole('button', { name: /^ニックネーム/ }).click();
    const nickname = page.locator('[data-route="profile_edit_nickname_screen"]');
    await nickname.getByRole('textbox').fill('週末ダブルスと平日ナイターが大好きなボレーヤー');
    await nickname.getByRole('button', { name: '保存' }).click();
    await expect(nickname).toHaveCount(0);
    await edit.getByRole('textbox', { name: 'テニス歴や好きなプレースタイルなどを書きましょう' }).fill('週末はダブルスを中心にプレーしています。'.repeat(12));

    for (const label of LABELS) {
      for (const text of await edit.getByText(label, { exact: true }).all()) expect(await lineCount(text), label).toBe(1);
    }
    // The long nickname is one line cut at the value's width, not its first phrase alone.
    const name = edit.getByRole('button', { name: /^ニックネーム/ }).locator('[data-value-box] > *');
    expect(await lineCount(name)).toBe(1);
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The address takes the room left: inside the screen, on at most two lines.
    const mail = edit.getByText(email.slice(0, 20));
    const box = await mail.boundingBox();
    expect(box && box.x + box.width).toBeLessThanOrEqual(viewport.width);
    // Its box shows two lines at most (the rest is cut).
    const shownLines = await mail.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return el.getBoundingClientRect().height / range.getClientRects()[0].height;
    });
    expect(shownLines).toBeLessThan(2.5);
    expect(await edit.locator('main').evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  });
}
