/*
 * Checks the drawn sizes and colours of two profile steps, once for each phone that atEachPhone
 * supplies. A new account is taken straight to the level step, where the pager is measured; the
 * same page then goes on to the prefecture step, where the dialog's box is compared with shares of
 * the phone's size and each name with its text's own boxes.
 */
import { expect, test, type Page } from '@playwright/test';
import { signUpByMail } from './demo_account';
import { atEachPhone } from './walk_phones';

// The level step's descriptions are a pager 230 px high; the prefecture step's
// "other" list is a dialog in the theme's navy, 30 % of the screen wide and
// 60 % high, centred, with each name whole on one line.

const next = (page: Page) => page.getByRole('button', { name: '次へ', exact: true });

/**
 * Leaves the page on the level step. Only the nickname is filled in; the gender and tennis history
 * steps are passed with 次へ and no choice made.
 */
async function toLevelStep(page: Page): Promise<void> {
  // The random number beside the time keeps addresses apart when runs for several phones start in
  // the same millisecond.
  await signUpByMail(page, `layout-${Date.now()}-${Math.floor(Math.random() * 1e6)}@pembrovale.jp`);
  const shown = await page.getByText(/^確認コード：\d{4}$/).textContent();
  await page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' }).pressSequentially(shown?.replace(/\D/g, '') ?? '');
  await page.getByRole('textbox', { name: 'ニックネーム' }).fill('ボレー太郎');
  await next(page).click();
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'テニス歴を教えてください' })).toBeVisible();
  await next(page).click();
  await expect(page.getByRole('heading', { name: '今のレベルを教えてください' })).toBeVisible();
}

atEachPhone((phone) => {
  test('the level pager is 230 px high and the "other" prefectures open in a 30 % by 60 % navy box', async ({ page }) => {
    await toLevelStep(page);
    const pager = page.getByRole('group', { name: /.+/ }).and(page.locator('[aria-roledescription="carousel"]'));
    expect((await pager.boundingBox())?.height).toBe(230);

    // The first tap leaves the level step, the second passes the year of birth unanswered and
    // brings up the prefectures.
    await next(page).click();
    await next(page).click();
    await page.getByRole('button', { name: 'その他', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'その他' });
    // The host's slot carries the dialog's name; the box sits in its frame.
    const list = dialog.locator(':scope > div > div');
    const box = await list.boundingBox();
    // On a phone of 360 by 740 the box is 108 by 444 with its corner at 126, 148, half of what is
    // left over on each axis. Zero digits in toBeCloseTo allows a difference of less than half a
    // pixel.
    expect(box?.width).toBeCloseTo(phone.width * 0.3, 0);
    expect(box?.height).toBeCloseTo(phone.height * 0.6, 0);
    expect(box?.x).toBeCloseTo((phone.width * 0.7) / 2, 0);
    expect(box?.y).toBeCloseTo((phone.height * 0.4) / 2, 0);
    expect(await list.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(26, 27, 77)');

    const names = list.getByRole('button');
    // Reading all the buttons at once does not wait for them, and an empty list would let the loop
    // below pass without checking anything.
    expect(await names.count()).toBeGreaterThan(5);
    const looks = await names.evaluateAll((buttons) =>
      buttons.map((b) => {
        const style = getComputedStyle(b);
        // A range around the button's contents gives a rectangle for each line of its text, so a
        // name that wraps counts 2 or more.
        const range = document.createRange();
        range.selectNodeContents(b);
        return { color: style.color, align: style.textAlign, lines: range.getClientRects().length };
      }),
    );
    for (const look of looks) expect(look).toEqual({ color: 'rgb(255, 255, 255)', align: 'center', lines: 1 });
    // Nothing sticks out sideways.
    expect(await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="dialog"] *')].every((el) => el.scrollWidth <= el.clientWidth))).toBe(true);

    await names.filter({ hasText: '北海道' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: '北海道', exact: true })).toBeVisible();
  });
});
