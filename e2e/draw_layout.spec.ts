import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoDrawBoard } from './demo_account';
import { heldCount, holdRequests, releaseHeld } from './hold_requests';
import { atEachPhone } from './walk_phones';

// Figures of the draw screens that only a browser shows: the saved battle
// styles' list, where the battle rows' names wrap, the empty places of a
// battle order, and the score input's explanations (team cup 3002, singles
// open 107).

/** Whether the first and last characters of `text` inside `box` stand on one line. */
async function onOneLine(box: Locator, text: string): Promise<boolean> {
  return box.evaluate((el, text) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      const top = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().top;
      };
      return top(at) === top(at + text.length - 1);
    }
    throw new Error(`no text ${text}`);
  }, text);
}

async function openStyleList(page: Page): Promise<Locator> {
  const board = await openDemoDrawBoard(page, 3002);
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  await page.getByRole('dialog', { name: 'シートを作成' }).getByRole('button', { name: '対戦形式を作成' }).click();
  const list = page.getByRole('dialog', { name: '対戦形式の一覧' });
  await expect(list.locator('ul li')).toHaveCount(2);
  return list;
}

atEachPhone((phone) => {
  test('the saved battle styles stand right under the list’s title, in a list 0.6 of the screen high (at most of 560)', async ({ page }) => {
    const dialog = await openStyleList(page);
    const title = await dialog.getByRole('heading', { name: '対戦形式の一覧' }).boundingBox();
    const create = await dialog.getByRole('button', { name: '新しい対戦形式を作成' }).boundingBox();
    const list = await dialog.locator('ul').boundingBox();
    // The new-style button follows the title's one line; before, the title grew with the list, 130 px more.
    expect((create?.y ?? 0) - (title?.y ?? 0)).toBeLessThan(56);
    expect(list?.height).toBeCloseTo(0.6 * Math.min(phone.height, 560), 0);
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
  });
});

test.use({ viewport: { width: 360, height: 740 } });

test('a battle row’s team names wrap between their words, not inside one', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 3002);
  await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  const rows = page.locator('[data-route^="event_draw_sheet_detail_screen/3002/"]').getByTestId('battle-row');
  await expect(rows).toHaveCount(3);
  // In the 76-px name column 「港ベイサイ / ド」, 「なに / わスマッ…」 and 「博多ラリー / ズ」 were cut inside their words.
  for (const [row, word] of [['1 vs 2', 'ベイサイド'], ['1 vs 3', 'スマッシュ'], ['1 vs 4', 'ラリーズ']]) {
    expect(await onOneLine(rows.filter({ hasText: row }), word), word).toBe(true);
  }
});

test('an empty place of a side the viewer does not play for is a light grey ring with a light grey ？', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 3002);
  await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3002/"]');
  // 1 against 4, before play: the demo account plays for 青山組, not for 博多ラリーズ.
  await sheet.getByTestId('battle-row').filter({ hasText: '1 vs 4' }).getByRole('button').first().click();
  const order = page.locator('[data-route^="event_draw_battle_order_screen/3002/"]');
  const unknown = order.getByText('？').first();
  await expect(unknown).toBeVisible();
  const look = await unknown.evaluate((el) => ({ color: getComputedStyle(el).color, ring: getComputedStyle(el).borderTopColor }));
  expect(look).toEqual({ color: 'rgb(204, 204, 204)', ring: 'rgb(204, 204, 204)' });
});

test('the score input’s explanations break between phrases, not inside a word', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 107);
  await board.getByRole('button', { name: /詳細・編集/ }).first().click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/107/"]');
  await sheet.getByTestId('battle-row').first().getByRole('button').first().click();
  const input = page.locator('[data-route^="event_draw_score_input_screen/107/"]');
  // The three notes, each a paragraph.
  const notes = input.getByText('・不戦勝の場合').locator('../..');
  await notes.scrollIntoViewIfNeeded();
  await expect(notes).toBeVisible();
  // At 360 the last explanation wraps once; 「入れる」 was split 「入れ / る」.
  for (const word of ['入れる', '取得ゲーム数', '勝者を6ゲーム']) expect(await onOneLine(notes, word), word).toBe(true);
});

test('a draw dialog’s name field rests on a black 1-px line, green while typed in', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 3002);
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートを作成' });
  const name = dialog.getByRole('textbox', { name: 'シート名' });
  // The line under the field's row.
  const line = (state: string) =>
    name.locator(`xpath=ancestor::div[div[@data-line]][1]/div[@data-line="${state}"]`).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const shown = [el, ...el.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().height > 0 && getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)');
      return { height: box.height, colors: shown.map((e) => getComputedStyle(e).backgroundColor) };
    });
  // It was the kit's 0.5-px light grey line.
  expect(await line('idle')).toEqual({ height: 1, colors: ['rgb(0, 0, 0)'] });
  await name.focus();
  expect((await line('focused')).colors).toEqual(['rgb(0, 184, 107)']);
});

test('the sheet dialog’s title and fields stay put as its battle styles and format picture come in', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 3002);
  await holdRequests(page, /draw-sheet-detail-templates|draw-detail-types/);
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートを作成' });
  const tops = () => Promise.all([dialog.getByRole('heading', { name: 'シートを作成' }), dialog.getByRole('textbox', { name: 'シート名' })].map(async (el) => (await el.boundingBox())?.y));
  await expect(dialog.getByRole('textbox', { name: 'シート名' })).toBeVisible();
  const before = await tops();
  await releaseHeld(page);
  await expect.poll(() => heldCount(page)).toBe(1);
  await releaseHeld(page);
  await expect(dialog.getByRole('button', { name: /^対戦形式 / })).toBeVisible();
  await expect(dialog.locator('img')).toBeVisible();
  // The body grew past the dialog and squeezed the title's row 4 px, lifting everything under it.
  expect(await tops()).toEqual(before);
});

test('a refused sheet name’s message stands under its field’s line, clear of the hint and of the next caption', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 3002);
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートを作成' });
  await dialog.getByRole('button', { name: '作成する' }).click();
  const alert = await dialog.getByRole('alert').filter({ hasText: 'ブロック名を入力してください' }).boundingBox();
  const field = await dialog.getByRole('textbox', { name: 'シート名' }).boundingBox();
  const next = await dialog.getByRole('paragraph').filter({ hasText: '組み合わせ' }).boundingBox();
  // It lay over the hint inside the field's 36-px row.
  expect(alert!.y).toBeGreaterThanOrEqual(field!.y + field!.height);
  expect(alert!.y + alert!.height).toBeLessThanOrEqual(next!.y);
});

test('a sheet tile: its options at the end of the name’s row, the placed names under both across the whole tile and all shown', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 107);
  const tile = board.getByTestId('draw-sheet-tile').first();
  const name = await tile.getByText('ブロックA', { exact: true }).boundingBox();
  const copy = await tile.getByRole('button', { name: 'ブロックA コピー' }).boundingBox();
  const edit = await tile.getByRole('button', { name: 'ブロックA 詳細・編集' }).boundingBox();
  const names = tile.getByText('青山 葵、', { exact: true }).locator('..');
  const namesBox = await names.boundingBox();
  const middle = (box: { y: number; height: number } | null) => (box?.y ?? 0) + (box?.height ?? 0) / 2;
  // Before, the options stood in the middle of the whole tile and the names stopped short of them, cut after two lines.
  for (const option of [copy, edit]) expect(Math.abs(middle(option) - middle(name))).toBeLessThan(4);
  expect(namesBox?.y ?? 0).toBeGreaterThanOrEqual((edit?.y ?? 0) + (edit?.height ?? 0));
  expect((namesBox?.x ?? 0) + (namesBox?.width ?? 0)).toBeGreaterThan(copy?.x ?? 0);
  expect(await names.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  await expect(names).toContainText('松本 拓海');
});

test('a recorded result: the two players centred in equal halves, the sets over the middle between them', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 3003);
  await board.getByRole('tab', { name: '本戦' }).click();
  await board.getByTestId('draw-sheet-tile').filter({ hasText: '本戦トーナメント' }).click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3003/"]');
  await sheet.getByTestId('battle-row').filter({ hasText: '1回戦 第1試合' }).getByRole('button', { name: '結果確認' }).click();
  const sets = page.getByRole('dialog').getByTestId('result-sets');
  await expect(sets).toBeVisible();
  const [block, one, two, score] = await sets.evaluate((el) => {
    const box = (e: Element) => e.getBoundingClientRect();
    const images = [...(el.parentElement?.querySelectorAll('img') ?? [])];
    return [box(el.parentElement as Element), box(images[0]), box(images[1]), box(el)].map((r) => ({ x: r.x, width: r.width }));
  });
  const centre = (r: { x: number; width: number }) => r.x + r.width / 2;
  // The sets took their width out of the middle, so each half was narrower than half the row.
  expect(centre(one)).toBeCloseTo(block.x + block.width / 4, 0);
  expect(centre(two)).toBeCloseTo(block.x + (3 * block.width) / 4, 0);
  expect(centre(score)).toBeCloseTo(centre(block), 0);
});
