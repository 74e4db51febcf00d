import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { answerRequests } from './fail_requests';

// The reminder to register owned rackets that a login may bring, after the
// account's other prompts: its text and picture follow the kind the service
// asks for, a tap beside it does not close it, its button opens the racket
// search that registers a racket, and "あとで" closes it and opens nothing.

test.use({ viewport: { width: 360, height: 740 } });

async function openWithReminder(page: Page, kind: string): Promise<void> {
  await signInFromHome(page);
  await answerRequests(page, /^GET .*\/users\/me\/is-need-having-racket-dialog$/, { status: 200, body: { havingRacketDialogType: kind } }, { onLoad: true });
  await page.goto('/');
  await closeRootPrompts(page);
}

const reminder = (page: Page) => page.getByRole('dialog', { name: '使っているラケットを登録しませんか？' });
const routes = (page: Page) => page.locator('[data-route]');

const KINDS = [
  { kind: 'REQUEST_REGISTER_HAVING_RACKET_FIRST', text: 'ラケットを登録して、プロフィールを充実させましょう。', picture: /register_having_racket_1/ },
  // Any kind but the second one reads as the first.
  { kind: 'SOMETHING_NEW', text: 'ラケットを登録して、プロフィールを充実させましょう。', picture: /register_having_racket_1/ },
  { kind: 'REQUEST_REGISTER_HAVING_RACKET_SECOND', text: '登録すると、同じラケットを使う人のレビューが見られます。', picture: /register_having_racket_2/ },
] as const;

for (const { kind, text, picture } of KINDS) {
  test(`${kind}: its own text and picture; a tap beside it leaves it open, "あとで" closes it`, async ({ page }) => {
    await openWithReminder(page, kind);
    const dialog = reminder(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(text)).toBeVisible();
    await expect(dialog.locator('img')).toHaveAttribute('src', picture);
    await expectNoSeriousAxeFindings(page);
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'あとで' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(routes(page)).toHaveCount(1);
  });
}

test('its button, tapped twice, opens one racket search, in its mode that registers a racket', async ({ page }) => {
  await openWithReminder(page, 'REQUEST_REGISTER_HAVING_RACKET_FIRST');
  await reminder(page).getByRole('button', { name: 'ラケットを登録する' }).dblclick();
  const search = page.locator('[data-route="racket_search_screen"]');
  await expect(search.getByRole('heading', { name: 'ラケットを登録' })).toBeVisible();
  await expect(routes(page)).toHaveCount(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
