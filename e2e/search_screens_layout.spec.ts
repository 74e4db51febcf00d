/*
 * Measures the search screens as the browser lays them out, comparing bounding boxes for distances
 * and computed styles for colours, weights and borders. Most distances are exact pixels, so they
 * hold for the fixed viewport set below and for the demo account's data, such as its saved
 * condition and its default one. The three tests each open their own demo home. Within a test,
 * screens are closed before the next is opened, because the chips tapped next belong to the home
 * underneath.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome } from './demo_account';

// Sizes and colours of the search screens that only a browser shows: the
// name dialog's spacing, where the month names stand, and the greys of the
// keyword search's empty body, of the detailed search's member notice and
// of an empty list of saved conditions.
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at the
 * cause and lets callers do sums without null checks. The box is relative to the viewport, so two
 * boxes compare fairly only if nothing scrolled between them.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.use({ viewport: { width: 360, height: 740 } });

test('the name dialog, the month names and the greys of the keyword search, the detailed search and an empty condition list', async ({ page }) => {
  await openDemoHome(page);

  await page.getByRole('button', { name: '条件でさがす' }).click();
  const conditions = at(page, 'home_search_filter_screen');
  const row = conditions.getByRole('button', { name: '週末の港区（中級）' });
  // Key presses go to the focused element, so the row must have focus before ArrowRight is sent.
  await row.focus();
  await page.keyboard.press('ArrowRight');
  await conditions.getByRole('button', { name: '編集' }).first().click();
  const dialog = page.getByRole('dialog', { name: '検索履歴の編集' });
  const name = await box(dialog.getByText('週末の港区（中級）'));
  const field = await box(dialog.getByRole('textbox'));
  const save = await box(dialog.getByRole('button', { name: '保存', exact: true }));
  // Gaps run from the bottom of one box to the top of the next: a name at 200 that is 20 high
  // needs the field at 300 or lower.
  expect(field.y - (name.y + name.height)).toBeGreaterThanOrEqual(80);
  expect(save.y - (field.y + field.height)).toBeGreaterThanOrEqual(104);
  expect(save.height).toBe(48);
  // The column has no side padding of its own; the field is padded 8 each side.
  const surface = await box(dialog.getByRole('heading', { name: '検索履歴の編集' }).locator('xpath=../..'));
  const input = await box(dialog.locator('[data-outline]'));
  // Left and right insets. With a surface at 40 that is 280 wide and an input at 48 that is 264
  // wide, they are 48 - 40 = 8 and 320 - 312 = 8.
  expect([input.x - surface.x, surface.x + surface.width - (input.x + input.width)]).toEqual([8, 8]);
  await expect(dialog.getByRole('heading', { name: '検索履歴の編集' })).toHaveCSS('font-weight', '600');
  await expect(dialog.getByText('週末の港区（中級）')).toHaveCSS('font-weight', '300');
  await expectNoSeriousAxeFindings(page);
  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(dialog).toHaveCount(0);

  await conditions.getByRole('button', { name: 'キーワードで探す' }).click();
  const keyword = at(page, 'text_search_screen');
  // A keyword that matches no event, so that the empty body is what gets measured.
  await keyword.getByRole('textbox').fill('見つからないキーワード');
  // Focused, the grey box keeps its look: no line around it, corners of 30.
  const searchBox = keyword.getByRole('textbox').locator('xpath=..');
  // Focus is confirmed first; without it the missing outline below would prove nothing about the
  // focused look.
  await expect(keyword.getByRole('textbox')).toBeFocused();
  await expect(searchBox).toHaveCSS('box-shadow', 'none');
  await expect(searchBox).toHaveCSS('border-top-width', '0px');
  await expect(searchBox).toHaveCSS('border-radius', '30px');
  const empty = keyword.getByRole('heading', { name: 'イベントが見つかりませんでした' });
  await expect(empty).toHaveCSS('color', 'rgb(136, 136, 136)');
  await expect(keyword.getByText('キーワードを変えて探してみてください')).toHaveCSS('color', 'rgb(136, 136, 136)');
  await expectNoSeriousAxeFindings(page);
  // Back twice: out of the keyword search, then out of the conditions screen.
  await page.goBack();
  await page.goBack();
  await expect(conditions).toHaveCount(0);

  await page.getByRole('button', { name: '日付', exact: true }).click();
  const dates = at(page, 'search_filter_date_screen');
  const month = dates.getByRole('heading', { level: 3 }).first();
  expect((await box(month)).x).toBe(13);
  expect((await box(dates.getByRole('heading', { name: '曜日' }))).x).toBe(13);
  await dates.getByRole('button', { name: '閉じる' }).click();

  await page.getByRole('button', { name: 'こだわり検索' }).click();
  const detail = at(page, 'search_filter_event_detail_search_screen');
  await expect(detail.getByText(/アンバサダー限定の機能です/)).toHaveCSS('color', 'rgba(255, 255, 255, 0.65)');
  await expectNoSeriousAxeFindings(page);
  await detail.getByRole('button', { name: '閉じる' }).click();
  await expect(detail).toHaveCount(0);

  // The circle search has no saved condition: once its default goes, the grey empty text shows.
  await page.getByRole('navigation', { name: 'さがすもの' }).getByRole('button', { name: 'サークル' }).click();
  await page.getByRole('button', { name: '条件でさがす' }).click();
  const circles = at(page, 'home_search_filter_screen');
  await circles.getByRole('button', { name: 'デフォルトの条件を外す' }).click();
  await expect(circles.getByText('保存した検索条件はありません')).toHaveCSS('color', 'rgb(174, 174, 174)');
  await expectNoSeriousAxeFindings(page);
});

test('the default condition has a line above it and only the 1-px divider below it before the saved conditions', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: '条件でさがす' }).click();
  const conditions = at(page, 'home_search_filter_screen');
  // Found through the button inside it, because the border belongs to the list item and not to the
  // button. The pattern accepts any single-digit level.
  const defaultRow = conditions.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^レベル\d 東京都$/ }) });
  await expect(defaultRow).toHaveCSS('border-top', '1px solid rgb(204, 204, 204)');
  await expect(defaultRow).toHaveCSS('border-bottom-width', '0px');
  const saved = await box(conditions.getByRole('button', { name: '週末の港区（中級）' }));
  const above = await box(defaultRow);
  // The 1 left between the two rows is the divider: a default row ending at 300 puts the saved one
  // at 301.
  expect(saved.y - (above.y + above.height)).toBe(1);
  // The divider is hidden from the accessibility tree, which role queries skip by default, so it
  // is found by CSS.
  await expect(conditions.locator('li[aria-hidden="true"]').first()).toHaveCSS('background-color', 'rgb(204, 204, 204)');
  // The keyword box keeps its own 24 above it, as for a player who is not signed in.
  const keyword = await box(conditions.getByRole('button', { name: 'キーワードで探す' }));
  expect(keyword.y - (await box(conditions.locator('main'))).y).toBe(24);
});

test('the detailed search holds its member notice in the middle of the body, which does not scroll under it; the filter rows in normal 16', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: 'こだわり検索' }).click();
  const detail = at(page, 'search_filter_event_detail_search_screen');
  const message = await box(detail.getByText(/アンバサダー限定の機能です/));
  const join = detail.getByRole('button', { name: 'アンバサダーについて見る' });
  const button = await box(join);
  const body = await box(detail.locator('main'));
  // The notice and its button are centred as one block. With the text at 300 and a button at 400
  // that is 48 high, the middle is (300 + 448) / 2 = 374, which must be within 1 px of the body's
  // middle.
  expect(Math.abs((message.y + button.y + button.height) / 2 - (body.y + body.height / 2))).toBeLessThanOrEqual(1);
  await expect(join).toHaveCSS('border-radius', '4px');
  await expect(join).toHaveCSS('background-color', 'rgba(90, 87, 255, 0.5)');
  await expect(detail.getByText('郵便番号の地点からの距離で探します')).toHaveCSS('color', 'rgb(136, 136, 136)');
  // The wheel turns at the pointer's position, so the pointer is first put over the page, halfway
  // across its 360 width.
  await page.mouse.move(180, 600);
  await page.mouse.wheel(0, 400);
  // The wheel call does not wait for scrolling to end. Without this pause the unmoved boxes could
  // pass before any scroll had shown.
  await page.waitForTimeout(200);
  expect(await box(detail.getByText(/アンバサダー限定の機能です/))).toEqual(message);
  // The notice could stay in place while the rows moved beneath it, so a row's title is checked as
  // well: it must still lie below the top of the body.
  expect((await box(detail.getByText('参加費', { exact: true }))).y).toBeGreaterThan(body.y);
  await detail.getByRole('button', { name: '閉じる' }).click();

  await page.getByRole('navigation', { name: 'さがすもの' }).getByRole('button', { name: 'コート予約' }).click();
  await page.getByRole('button', { name: 'コート種別' }).click();
  const types = at(page, 'search_filter_court_type_screen');
  // Weight and size are read from the text inside the row, since the checkbox element's own style
  // need not be that of its label.
  const row = types.getByRole('checkbox', { name: 'インドア' });
  await expect(row.getByText('インドア')).toHaveCSS('font-weight', '400');
  await expect(row.getByText('インドア')).toHaveCSS('font-size', '16px');
});
