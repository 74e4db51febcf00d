import { expect, test, type Locator } from '@playwright/test';
import { signUpByMail } from './demo_account';

// The code step's column at phone size: 16 px from the sides, and the gaps
// between the heading, the code boxes, the sent line, the attention line and
// the links as the step lays them out, on the theme's primary navy.

test.use({ viewport: { width: 360, height: 740 } });

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};

test('the code step keeps its column 16 px from the sides and its fixed gaps', async ({ page }) => {
  const email = `layout-${Date.now()}@pembrovale.jp`;
  await signUpByMail(page, email);

  const heading = page.getByRole('heading', { name: 'メールに届いた4桁の認証コードを入力してください' });
  await expect(heading).toBeVisible();
  const sent = page.getByText(`${email} に認証コードを送信しました。`);
  await expect(sent).toBeVisible();
  const code = page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
  const attention = page.getByText('迷惑メールフォルダ', { exact: false });
  const resend = page.getByRole('button', { name: '認証メールを再送する' });
  // Wait until the pager has come to rest.
  await expect.poll(async () => Math.round((await box(resend)).x)).toBe(16);

  const [h, c, s, a, r] = await Promise.all([heading, code, sent, attention, resend].map(box));
  expect(Math.round(c.y - (h.y + h.height))).toBe(24);
  expect(Math.round(s.x)).toBe(16);
  expect(Math.round(a.y - (s.y + s.height))).toBe(12);
  expect(Math.round(r.y - (a.y + a.height))).toBe(40);

  // The page itself, under the badge, is the theme's primary navy (the profile steps' frame is darker).
  const background = await page.getByRole('img', { name: '認証待ちのマスコット' }).evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && node.getBoundingClientRect().width >= window.innerWidth) return colour;
    }
    return null;
  });
  expect(background).toBe('rgb(26, 27, 77)');
});

test('the mail step draws its top bar in the theme\'s primary navy over the darker step frame', async ({ page }) => {
  await signUpByMail(page, `layout-mail-${Date.now()}@pembrovale.jp`);
  await page.getByRole('button', { name: 'メールアドレスを入力し直す' }).click();
  const back = page.getByRole('button', { name: 'ログイン画面に戻る' });
  await expect(page.getByRole('heading', { name: 'メールアドレスを登録しましょう' })).toBeVisible();
  const [bar, frame] = await back.evaluate((el) => {
    const barNode = el.parentElement;
    const frameNode = barNode?.parentElement;
    return [barNode, frameNode].map((node) => (node ? getComputedStyle(node).backgroundColor : null));
  });
  expect([bar, frame]).toEqual(['rgb(26, 27, 77)', 'rgb(23, 23, 66)']);
});

test('the nickname step: the frame’s gaps of 20, 40 and 40, and the field keeps its white 3 border when focused, with no other ring', async ({ page }) => {
  await signUpByMail(page, `layout-${Date.now()}-nick@pembrovale.jp`);
  const shown = await page.getByText(/^確認コード：\d{4}$/).textContent();
  await page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' }).pressSequentially(shown?.replace(/\D/g, '') ?? '');
  const field = page.getByRole('textbox', { name: 'ニックネーム' });
  await expect(field).toBeVisible();
  const [m, t, l, f, n] = await Promise.all([page.getByRole('img', { name: 'マスコット' }), page.getByRole('heading', { level: 1 }), page.getByText('ニックネーム', { exact: true }), field, page.getByRole('button', { name: '次へ', exact: true })].map(box));
  // A subpixel of layout (100.00003) is no size of its own.
  expect([m.width, m.height].map(Math.round)).toEqual([100, 100]);
  expect(Math.round(t.y - (m.y + m.height))).toBe(20);
  expect(Math.round(l.y - (t.y + t.height))).toBe(40);
  expect(Math.round(n.y - (f.y + f.height))).toBe(40);
  await field.focus();
  expect(await field.evaluate((e) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).borderTopColor, getComputedStyle(e).outlineStyle])).toEqual(['3px', 'rgb(255, 255, 255)', 'none']);
});
