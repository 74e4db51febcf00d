/*
 * Makes a publish and a sheet creation fail once each and then repeats them by hand. Both tests
 * set up the failure just before the action, check that the board or dialog has kept its state,
 * and press the same button again. The repeat sets up no new answer, so it passes only if the
 * earlier failure no longer applies.
 */
import { expect, test } from '@playwright/test';
import { openDemoDrawBoard } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// The organizer's writes on a draw board that do not reach the service: the
// board shows what it showed, the toast tells why, no spinner is left, and the
// next try goes through. Event 107, the demo account's open with 128 entries.
const PUBLISH = /^PUT .*\/api\/v3\/event-individual-draws\/107\/to-public$/;
/**
 * The pattern starts with the method and ends at /sheets, so reading the list or writing to a
 * single sheet does not match.
 */
const CREATE = /^POST .*\/api\/v3\/event-individual-draws\/107\/sheets$/;

test.use({ viewport: { width: 360, height: 740 } });

test('a refused publish leaves the draw unpublished; the next one publishes it', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 107);
  await answerRequests(page, PUBLISH, { status: 400, body: { text: 'ドローを公開できませんでした。' } });
  await board.getByRole('button', { name: '非公開' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '公開する' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ドローを公開できませんでした。' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(board.getByRole('button', { name: '非公開' })).toBeVisible();
  // Names match as substrings here, but neither label contains the other, so the two checks cannot
  // be met by the same button.
  await expect(board.getByRole('button', { name: '公開中' })).toHaveCount(0);

  await board.getByRole('button', { name: '非公開' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '公開する' }).click();
  await expect(board.getByRole('button', { name: '公開中' })).toBeVisible();
});

test('a sheet creation lost on the way keeps the dialog with the name typed; the next one creates the sheet', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 107);
  await board.getByRole('tab', { name: '本戦' }).click();
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートを作成' });
  await dialog.getByRole('radio', { name: 'トーナメント' }).check();
  await dialog.getByRole('textbox', { name: 'シート名' }).fill('本戦ブロック');
  await failRequests(page, CREATE);
  await dialog.getByRole('button', { name: '作成する' }).click();
  // This failure carries no text from the service, so the check asks only for a status with at
  // least one character.
  await expect(page.getByRole('status').filter({ hasText: /./ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('create-lost.png') });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'シート名' })).toHaveValue('本戦ブロック');

  // This waits for the request, not its answer. That the sheet was really made is shown by its
  // button on the board at the end.
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/event-individual-draws/107/sheets'));
  await dialog.getByRole('button', { name: '作成する' }).click();
  // The finals tab chosen at the start has to arrive in the request as the board type.
  expect((await created).postDataJSON()).toMatchObject({ boardType: 'FINALS', eventDrawSheet: { name: '本戦ブロック' } });
  await expect(dialog).toHaveCount(0);
  await expect(board.getByRole('button', { name: '本戦ブロック 詳細・編集' })).toBeVisible();
});
