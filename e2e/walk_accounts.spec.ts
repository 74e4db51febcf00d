/*
 * Walks the account screens once for each phone that atEachPhone supplies, measuring their main
 * buttons and scanning the screens with axe. A test moves on by pressing the page's own buttons,
 * so its steps depend on their order: each click starts from the screen the one before it opened.
 * expectWholeButton does the measuring for all four tests and takes the phone's width as the right
 * limit. The tests share no state, and those that need an account get one through the demo_account
 * helpers.
 */
import { expect, test, type Locator } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSettings, openSignedIn, signUpByMail } from './demo_account';
import { drawnLines, linesOf } from './text_lines';
import { atEachPhone } from './walk_phones';

// A walk of the account screens at phone size: signed out the sign-up, the
// mail sign-up, the login and the password reset; signed in the password
// change, the inquiry, the phone certificate and the withdrawal pages. Their
// main buttons keep the kit's given height (48) and stand inside the page.

/** The button's box: `height` high (48 unless told), its label on one line, inside the page's width. */
async function expectWholeButton(button: Locator, width: number, height = 48): Promise<void> {
  // boundingBox is measured from the viewport, so the button is scrolled in first; the scroll also
  // waits until the button has stopped moving.
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  // A button that isn't drawn has a null box, which gives undefined here and fails. The ?? 0
  // fallbacks below therefore can't let a missing button pass.
  expect(box?.height).toBe(height);
  expect(box?.x).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  // Counts the lines of the label by the distinct tops of its drawn pieces. Tops of 100.2 and
  // 100.4 both round to 100 and count once, while a wrapped label with tops of 100 and 118 gives
  // 2. A child element such as an icon counts as well, so one whose top differs from the text's
  // would read as a second line.
  const label = await button.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
  expect(label).toBe(1);
}

atEachPhone((phone) => {

  test('signed out: the sign-up, the mail sign-up with its messages, the login and the reset keep their buttons whole', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip >' }).click();
    await page.getByRole('button', { name: 'はじめる' }).click();
    await expectWholeButton(page.getByRole('button', { name: 'メールアドレスで登録' }), phone.width);
    await expectNoSeriousAxeFindings(page);

    await page.getByRole('button', { name: 'メールアドレスで登録' }).click();
    const signUp = page.getByRole('button', { name: '新規会員登録' });
    // Pressed with the fields still empty to bring up the message, so the button is measured with
    // that extra line in the layout.
    await signUp.click();
    await expect(page.getByText('正しいメールアドレスを入力してください')).toBeVisible();
    await expectWholeButton(signUp, phone.width);
    await expectNoSeriousAxeFindings(page);

    await page.getByRole('button', { name: 'ログインはこちら' }).click();
    // Names match by substring unless exact is set, and ログイン is also the start of ログインはこちら, so a
    // looser name could match both buttons and fail as ambiguous.
    const login = page.getByRole('button', { name: 'ログイン', exact: true });
    await expect(login).toBeVisible();
    await expectWholeButton(login, phone.width);
    await expectNoSeriousAxeFindings(page);

    await page.getByRole('button', { name: 'パスワードをお忘れの方はこちら' }).click();
    const reset = page.locator('[data-route="reset_password_screen"]');
    await expect(reset.getByRole('textbox').first()).toBeVisible();
    // The main button is taken by position, as the last in document order; a button added after it
    // on this screen would be measured in its place.
    await expectWholeButton(reset.getByRole('button').last(), phone.width);
    await expectNoSeriousAxeFindings(page);
  });

  test('signed in: the password change, the inquiry and the phone certificate keep their buttons whole', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'パスワード', exact: true }).click();
    await expectWholeButton(page.getByRole('button', { name: 'パスワードを変更する' }), phone.width);
    await expectNoSeriousAxeFindings(page);
    // The settings locator is used again below, so the walk has to return to that screen first.
    await page.goBack();

    await settings.getByRole('button', { name: 'お問い合わせ' }).click();
    const send = page.locator('[data-route="inform_screen"]').getByRole('button', { name: '送信する' });
    await expectWholeButton(send, phone.width);
    await expectNoSeriousAxeFindings(page);

    const certificate = await openSignedIn(page, 'phone_number_certificate_screen');
    await expectWholeButton(certificate.getByRole('button', { name: '送信' }), phone.width);
    await expectNoSeriousAxeFindings(page);
  });

  test('the withdrawal pages break their notice between phrases and keep their two buttons side by side', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: '退会', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '退会手続きに進む' }).click();
    const first = page.locator('[data-route="questionnaire_screen"]');
    await expect(first.getByRole('heading', { name: '退会する前にご確認ください' })).toBeVisible();
    // At 360 it had split 日 / 記 and こと / は.
    for (const phrase of ['日記などの', 'ことは', '場合は、']) expect(await linesOf(page, phrase), phrase).toBe(1);
    const leave = first.getByRole('button', { name: '退会する' });
    // Not the bar's back arrow, which is named so too.
    const back = first.getByRole('button', { name: '戻る' }).filter({ hasText: '戻る' });
    await expectWholeButton(leave, phone.width);
    await expectWholeButton(back, phone.width);
    // Both boxes are known to exist from the two checks above, so this can't pass by comparing
    // undefined with undefined. Nothing scrolls between the two reads, which keeps the tops
    // comparable.
    expect((await leave.boundingBox())?.y).toBe((await back.boundingBox())?.y);
    await expectNoSeriousAxeFindings(page);

    await leave.click();
    const survey = page.locator('[data-route="last_questionnaire_screen"]');
    await expect(survey.getByRole('heading', { name: '退会アンケート' })).toBeVisible();
    // It had split 複 / 数 at 360.
    const question = await drawnLines(survey.getByText(/^よろしければ、退会の理由/));
    // A break inside the phrase, such as 複 / 数選択可, leaves no single line that contains it. The
    // joined lines are the failure message and show where the text did break.
    expect(question.some((line) => line.includes('複数選択可')), question.join(' / ')).toBe(true);
    await expectWholeButton(survey.getByRole('button', { name: '退会を完了する' }), phone.width);
    await expectNoSeriousAxeFindings(page);
  });

  test('a new account’s activation steps keep their next button whole and nothing spills sideways', async ({ page }) => {
    // The whole sign-up runs in this one test with an axe scan on each step, so it sets its own
    // limit of two minutes.
    test.setTimeout(120_000);
    // The steps' next button is 160 x 55.
    const next = page.getByRole('button', { name: '次へ', exact: true });
    // The width and the time in milliseconds make the address new for each phone and each run, as
    // a sign-up needs one that has no account yet.
    await signUpByMail(page, `walk-${phone.width}-${Date.now()}@pembrovale.jp`);
    const code = page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
    await expect(code).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    // No mail leaves the demo: the step shows the code it would carry.
    const shown = await page.getByText(/^確認コード：\d{4}$/).textContent();
    // Dropping the non-digits turns 確認コード：1234 into 1234, which is typed key by key. No button is
    // pressed afterwards: the nickname field is expected to follow from the fourth digit.
    await code.pressSequentially(shown?.replace(/\D/g, '') ?? '');

    await page.getByRole('textbox', { name: 'ニックネーム' }).fill('ボレー太郎');
    await expectWholeButton(next, phone.width, 55);
    await expectNoSeriousAxeFindings(page);
    await next.click();
    await page.getByRole('button', { name: '男性', exact: true }).click();
    await expectWholeButton(next, phone.width, 55);
    await expectNoSeriousAxeFindings(page);
    await next.click();
    for (const heading of ['テニス歴を教えてください', '今のレベルを教えてください']) {
      // The same 次へ stands on both steps, so the heading is awaited first; otherwise the second
      // pass could measure and press the button of the step still showing.
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expectWholeButton(next, phone.width, 55);
      await expectNoSeriousAxeFindings(page);
      await next.click();
    }
    await page.getByRole('combobox', { name: '生まれ年' }).click();
    await page.getByRole('listbox', { name: '生まれ年' }).getByRole('option', { name: '1990年' }).click();
    await expectWholeButton(next, phone.width, 55);
    await expectNoSeriousAxeFindings(page);
    await next.click();
    await expect(page.getByRole('button', { name: 'スキップ' })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    await page.getByRole('button', { name: 'スキップ' }).click();
    // The walk ends with 完了 on screen and doesn't press it.
    await expect(page.getByRole('button', { name: '完了' })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });
});
