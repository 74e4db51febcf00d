import { expect, test, type Locator } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The mail-address and password change pages at phone size: each title 8 px
// below what comes before it, each field in a white row 50 high (its
// dividers inside), and the 288 × 48 button 40 px below the column.

test.use({ viewport: { width: 360, height: 740 } });

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};

/** Each title's gap to the element above it, and each row's height. */
async function column(screen: Locator) {
  return screen.evaluate((root) => {
    const bar = root.querySelector('header');
    const items = [...root.querySelectorAll('main h2, main [class*="fieldRow"]')];
    let above = bar?.getBoundingClientRect().bottom ?? 0;
    return items.map((el) => {
      const r = el.getBoundingClientRect();
      const item = el.tagName === 'H2' ? { title: el.textContent, gap: Math.round(r.top - above) } : { row: Math.round(r.height) };
      above = r.bottom;
      return item;
    });
  });
}

test.describe('the settings\' mail-address and password pages', () => {
  test('the mail page: titles 8 below, rows 50 high, the button 40 below the caption', async ({ page }) => {
    const screen = await openSignedIn(page, 'edit_email_screen');
    expect(await column(screen)).toEqual([{ title: '現在のメールアドレス', gap: 8 }, { row: 50 }, { title: '新しいメールアドレス', gap: 8 }, { row: 50 }]);
    const caption = await box(screen.getByText('ご登録のメールアドレスに', { exact: false }));
    const button = await box(screen.getByRole('button', { name: 'メールアドレスを変更する' }));
    expect([Math.round(button.y - (caption.y + caption.height)), button.width, button.height]).toEqual([40, 288, 48]);
  });

  test('the password page: titles 8 below, rows 50 high, the button 40 below the last row', async ({ page }) => {
    const screen = await openSignedIn(page, 'edit_password_screen');
    expect(await column(screen)).toEqual([
      { title: '現在のパスワード', gap: 8 },
      { row: 50 },
      { title: '変更後のパスワード', gap: 8 },
      { row: 50 },
      { title: '変更後のパスワード(確認)', gap: 8 },
      { row: 50 },
    ]);
    const rows = screen.locator('main [class*="fieldRow"]');
    const last = await box(rows.last());
    const button = await box(screen.getByRole('button', { name: 'パスワードを変更する' }));
    expect([Math.round(button.y - (last.y + last.height)), button.width, button.height]).toEqual([40, 288, 48]);
  });
});
