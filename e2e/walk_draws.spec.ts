/*
 * Follows the draw, match table and team screens from one opening route each, once per phone, and
 * checks that rows and buttons stay within the page's width. openAt signs in and returns the
 * screen for that route; the tests then press buttons inside it and look up each further screen by
 * its own data-route. expectInside measures whole groups of elements, while the strip of the match
 * table is measured box by box. Each screen gets an axe scan after its measurements.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { atEachPhone } from './walk_phones';

// A walk of the draws, the match table and the team pages at phone size: the
// team cup's board (3002), its league sheet and a battle's order, the match
// table of practice 106 with its settings and a result, and the demo
// account's team 1091 with its management and edit pages.

async function openAt(page: Page, route: string): Promise<Locator> {
  // Signing in comes before the route is opened, because the screens are reached as the demo
  // account. The prompts are closed last, after the heading shows, so that callers get a screen
  // they can press.
  await signInFromHome(page);
  await page.goto(`/#/${route}`);
  // The attribute has to equal the route as passed, id included, so another screen present in the
  // page isn't picked up.
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await closeRootPrompts(page);
  return screen;
}

/** Each box's left and right edges inside [0, width]. */
async function expectInside(boxes: Locator, width: number): Promise<void> {
  // evaluateAll doesn't wait: it reads the elements present at that moment. Those with zero width
  // aren't drawn and are dropped.
  const edges = await boxes.evaluateAll((all) => all.map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0).map((r) => [r.left, r.right]));
  // With no match the loop below would have nothing to check and pass, so an empty result fails
  // here.
  expect(edges.length).toBeGreaterThan(0);
  for (const [left, right] of edges) {
    expect(left).toBeGreaterThanOrEqual(0);
    // No tolerance is given: on a 360 px page, edges of 16 and 344 pass, while a right edge of
    // 360.3 fails.
    expect(right).toBeLessThanOrEqual(width);
  }
}

atEachPhone((phone) => {

  test('the team cup’s board, its league sheet and a battle’s order keep their rows and buttons inside the page', async ({ page }) => {
    const board = await openAt(page, 'event_draw_sheet_screen/3002');
    await expectInside(board.getByRole('button', { name: '予選リーグ 詳細・編集' }), phone.width);
    await expectNoSeriousAxeFindings(page);

    await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
    // Matched by its start, since the route carries a further part after 3002/ that the test
    // doesn't fix.
    const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3002/"]');
    const rows = sheet.getByTestId('battle-row');
    // The rows are awaited first because the measurements that follow read the list once, as it
    // stands.
    await expect(rows.first()).toBeVisible();
    await expectInside(rows.getByRole('button'), phone.width);
    // Each status button stands on one line in its 24 px.
    for (const height of await rows.getByRole('button').evaluateAll((all) => all.map((b) => b.getBoundingClientRect().height))) expect(height).toBe(24);
    await expectNoSeriousAxeFindings(page);

    // The row is chosen by its pairing, so the order opened belongs to that battle whichever place
    // it has in the list.
    await rows.filter({ hasText: '1 vs 3' }).getByRole('button', { name: 'オーダー提出' }).click();
    const order = page.locator('[data-route^="event_draw_battle_order_screen/3002/"]');
    await expect(order.getByRole('heading', { level: 1, name: 'オーダー' })).toBeVisible();
    await expectInside(order.getByRole('button'), phone.width);
    await expectNoSeriousAxeFindings(page);
  });

  test('the match table’s strip buttons stand 34 px high inside their 50 px strip, and its pages open', async ({ page }) => {
    const table = await openAt(page, 'match_table_screen/106');
    await expect(table.locator('[data-match-row]').first()).toBeVisible();
    // The strip is reached as the parent element of its シャッフル button, so wrapping that button in
    // another element would change what is measured.
    const strip = table.getByRole('button', { name: 'シャッフル' }).locator('xpath=..');
    const stripBox = await strip.boundingBox();
    expect(stripBox?.height).toBe(50);
    for (const name of ['2面', '4人', 'シャッフル']) {
      const box = await table.getByRole('button', { name, exact: true }).boundingBox();
      expect(box?.height, name).toBe(34);
      // With the strip's top at 100, a 34 px button may start no higher than 100 and end no lower
      // than 150. A button without a box has already failed the height check above, so the zeros
      // never decide the result.
      expect(box?.y, name).toBeGreaterThanOrEqual(stripBox?.y ?? 0);
      expect((box?.y ?? 0) + (box?.height ?? 0), name).toBeLessThanOrEqual((stripBox?.y ?? 0) + 50);
      expect((box?.x ?? 0) + (box?.width ?? 0), name).toBeLessThanOrEqual(phone.width);
    }
    await expectNoSeriousAxeFindings(page);

    // Only a button that is a direct child of the row counts, not one nested deeper in it.
    await table.locator('[data-match-row] > button').first().click();
    const result = page.locator('[data-route="match_table_result_screen/106"]');
    await expect(result.locator('[data-court-player]').first()).toBeVisible();
    await expectInside(result.getByRole('button', { name: 'OK' }), phone.width);
    await expectNoSeriousAxeFindings(page);
  });

  test('the team page, its management and its edit page keep their buttons inside the page', async ({ page }) => {
    const team = await openAt(page, 'team_detail_screen/1091');
    await expect(team.getByRole('heading', { name: '青山スマッシュ' })).toBeVisible();
    await expectInside(team.getByRole('button', { name: 'チームのチャット' }), phone.width);
    await expectNoSeriousAxeFindings(page);

    await team.getByRole('button', { name: '参加者を確認' }).click();
    const manage = page.locator('[data-route="team_management_screen/1091"]');
    // Waits for exactly one such tile, so the buttons measured next all belong to it.
    await expect(manage.locator('[data-apply-tile="apply"]')).toHaveCount(1);
    await expectInside(manage.locator('[data-apply-tile="apply"]').getByRole('button'), phone.width);
    await expectNoSeriousAxeFindings(page);
    // The page's own back button returns to the team page, where 編集 is pressed next.
    await manage.getByRole('button', { name: '戻る' }).click();

    await team.getByRole('button', { name: '編集' }).click();
    const edit = page.locator('[data-route="team_edit_screen/1091"]');
    await expect(edit.getByRole('textbox', { name: 'チーム名' })).toBeVisible();
    await expectInside(edit.getByRole('button', { name: '完了' }), phone.width);
    await expectNoSeriousAxeFindings(page);
  });
});
