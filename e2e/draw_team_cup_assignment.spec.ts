/*
 * Follows one four-place bracket of the team cup through its whole life in a single test, so every
 * stage needs the one before it. The first save sends the complete numbering, while saves on a
 * sheet that already holds teams go to the partial address. The same dialog locators serve all
 * stages, because the numbering dialog is reopened with different controls once teams are placed.
 * Request bodies are checked beside the screen, which shows what is sent and not only what is
 * drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoDrawBoard } from './demo_account';
import { answerRequests } from './fail_requests';

// The team cup (3002), run by the demo account: a new bracket gets its teams,
// then, holding them, has one position emptied and one replaced and is saved
// partially, and finally is remade from the choice of teams.
const CUP = 3002;
/**
 * The pattern covers the method as well as the address, so whatever is tested against it must have
 * the form "PUT address".
 */
const PARTIAL = /^PUT .*\/api\/v3\/event-draws\/3002\/sheets\/\d+\/teams\/update-draw-partially$/;

test.use({ viewport: { width: 360, height: 740 } });

async function shot(page: Page, name: string) {
  // Past the dialogs' fade.
  await page.waitForTimeout(400);
  // The picture goes to the running test's own output folder, so equal names in other tests do not
  // overwrite it.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the team cup’s bracket: teams placed, then positions replaced and saved partially, then remade', async ({ page }) => {
  const board = await openDemoDrawBoard(page, CUP);
  await board.getByRole('tab', { name: '本戦' }).click();
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const create = page.getByRole('dialog', { name: 'シートを作成' });
  await create.getByRole('radio', { name: 'トーナメント' }).check();
  await create.getByRole('textbox', { name: 'シート名' }).fill('決勝');
  await create.getByRole('button', { name: /ドロー数/ }).click();
  // The options are looked for on the page and not inside the create dialog, as the menu need not
  // be drawn within it.
  await page.getByRole('listbox').getByRole('option', { name: '4', exact: true }).click();
  await shot(page, 'create');
  await create.getByRole('button', { name: '作成する' }).click();
  await expect(create).toHaveCount(0);
  await board.getByRole('button', { name: '決勝 詳細・編集' }).click();

  // A new sheet: choose two teams, take the service's numbering, save it whole.
  const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${CUP}/"]`);
  await sheet.getByRole('button', { name: 'チームを割り当てる' }).click();
  const choose = page.getByRole('dialog', { name: 'シートに入れるチームを選択' });
  await choose.getByRole('tab', { name: 'すべて' }).click();
  await choose.getByRole('button', { name: '港ベイサイド', exact: true }).click();
  await choose.getByRole('button', { name: '青山組', exact: true }).click();
  // The teams were tapped in the opposite order, so the summary does not simply list them as
  // chosen.
  await expect(choose.getByRole('button', { name: /選択中のチーム/ })).toContainText('青山組、港ベイサイド');
  await shot(page, 'choose');
  const proposed = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/teams/for-update-draw'));
  await choose.getByRole('button', { name: '決定', exact: true }).click();
  // The ids are not known here, but the strict comparison still demands exactly two numbers and no
  // other field.
  expect((await proposed).postDataJSON()).toEqual({ teamMatchTeamEventIdList: [expect.any(Number), expect.any(Number)] });
  const numbering = page.getByRole('dialog', { name: 'チームの枠番号' });
  await expect(numbering.locator('[data-draw-number]').first()).toContainText('港ベイサイド');
  await shot(page, 'numbering-first');
  const whole = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/teams/update-draw'));
  await numbering.getByRole('button', { name: '決定して閉じる' }).click();
  await whole;
  await expect(numbering).toHaveCount(0);

  // The sheet now holds teams: the dialog opens on its numbering, with the names as dropdowns.
  await sheet.getByRole('button', { name: 'チームを割り当てる' }).click();
  // Counting does not wait, so the rows must have appeared before the next line reads their
  // number.
  await expect(numbering.locator('[data-draw-number]')).not.toHaveCount(0);
  const lines = await numbering.locator('[data-draw-number]').count();
  expect(lines).toBe(4);
  await expect(numbering.getByRole('button', { name: '1 港ベイサイド' })).toBeVisible();
  // Placed teams are changed through the dropdowns, so this form of the dialog has no move
  // buttons.
  await expect(numbering.getByRole('button', { name: /下へ移動/ })).toHaveCount(0);
  await expect(numbering.getByRole('button', { name: 'チームを選び直す' })).toBeVisible();
  await shot(page, 'numbering-placed');

  // Position 1 emptied, the freed team put on the last position.
  await numbering.getByRole('button', { name: '1 港ベイサイド' }).click();
  const slot = page.getByRole('dialog', { name: 'この枠に入れるチームを選択' });
  // The team now in the position is not offered, and the empty choice is ticked from the start, so
  // 「決定」 alone clears the place.
  await expect(slot.getByRole('radio', { name: '割り当てなし（BYE）' })).toBeChecked();
  await expect(slot.getByRole('radio', { name: '港ベイサイド' })).toHaveCount(0);
  await shot(page, 'slot');
  await slot.getByRole('button', { name: '決定' }).click();
  await expect(numbering.getByRole('button', { name: '1 bye' })).toBeVisible();
  // The last position, 4 here, is still a bye; the team freed from position 1 can be picked again
  // for it.
  await numbering.getByRole('button', { name: `${lines} bye` }).click();
  await slot.getByRole('radio', { name: '港ベイサイド' }).check();
  await slot.getByRole('button', { name: '決定' }).click();
  await expect(numbering.getByRole('button', { name: `${lines} 港ベイサイド` })).toBeVisible();

  // A refused save: its words, the edits kept; then a double tap saves once.
  await answerRequests(page, PARTIAL, { status: 400, body: { text: 'この枠番号では保存できません。' } });
  await numbering.getByRole('button', { name: '決定して閉じる' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'この枠番号では保存できません。' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Position 1 still being a bye after the refusal shows that the edits were not reset to the
  // saved draw.
  await expect(numbering.getByRole('button', { name: '1 bye' })).toBeVisible();
  await shot(page, 'partial-refused');
  const partial: Record<string, unknown>[] = [];
  // Listening starts after the refused attempt, so that request is not counted and the double tap
  // alone must account for the one entry.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/teams/update-draw-partially')) partial.push(r.postDataJSON() as Record<string, unknown>);
  });
  await numbering.getByRole('button', { name: '決定して閉じる' }).dblclick();
  await expect(numbering).toHaveCount(0);
  // The length check below does not retry; this pause gives a second request time to show up
  // before it.
  await page.waitForTimeout(300);
  expect(partial).toHaveLength(1);
  // The body's order is not relied on: sorted by number, index 0 is position 1 and index lines - 1
  // is position 4.
  const rows = (partial[0].drawSheetTeamList as { drawNumber: number; teamMatchTeamEventId: number | null }[]).sort((a, b) => a.drawNumber - b.drawNumber);
  expect(rows).toHaveLength(lines);
  expect(rows[0].teamMatchTeamEventId).toBeNull();
  expect(rows[lines - 1].teamMatchTeamEventId).toEqual(expect.any(Number));
  await shot(page, 'sheet-after');

  // Nothing played yet: the whole assignment may be remade, and is saved partially again.
  await sheet.getByRole('button', { name: 'チームを割り当てる' }).click();
  await numbering.getByRole('button', { name: 'チームを選び直す' }).click();
  await expect(choose).toBeVisible();
  await choose.getByRole('tab', { name: 'すべて' }).click();
  await choose.getByRole('button', { name: 'なにわスマッシュ', exact: true }).click();
  await shot(page, 'remake-choose');
  await choose.getByRole('button', { name: '決定', exact: true }).click();
  // The service decides the position, so any number is accepted before the name.
  await expect(numbering.getByRole('button', { name: /^\d+ なにわスマッシュ$/ })).toBeVisible();
  await expect(numbering.getByRole('button', { name: '閉じる', exact: true })).toBeVisible();
  await shot(page, 'remake-numbering');
  // The method is put in front of the address because the pattern begins with it.
  const again = page.waitForRequest((r) => r.method() === 'PUT' && PARTIAL.test(`PUT ${r.url()}`));
  await numbering.getByRole('button', { name: '決定して閉じる' }).click();
  await again;
  await expect(numbering).toHaveCount(0);
  await shot(page, 'sheet-remade');
});
