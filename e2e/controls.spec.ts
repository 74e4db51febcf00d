/*
 * Exercises the controls section of the gallery page through real pointer and keyboard input, then
 * checks the state the page reports, the boxes it lays out and the colours it computes. Each test
 * makes its own error list, hands it to the opening helper, which fills it as the page runs, and
 * expects it to be empty at the end. Positions come from measured boxes in viewport pixels, the
 * same coordinates the mouse uses, so an element is scrolled into view before it is measured.
 * Dialogs and menus are looked up from the page, while their openers and results are looked up
 * inside the phone frame.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { describeFindings, seriousFindings } from './axe_findings.mjs';

// The shared axe rule (e2e/axe.ts), on this section's phone frame only.
async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('[data-testid="controls-phone"]').analyze();
  const findings = seriousFindings(results.violations);
  // The second argument is the message shown on failure, so a failing run names the findings and
  // not just a non-empty array.
  expect(findings, describeFindings(findings)).toEqual([]);
}

const phone = (page: Page) => page.getByTestId('controls-phone');

/** Fades and slides finished, so that axe sees the colours as they rest. */
async function settled(locator: Locator): Promise<void> {
  // With subtree set, the animations of descendants count too. Finished animations that still hold
  // their last frame are not "running", so they don't keep the poll waiting. It passes at the
  // first zero, also when nothing has started yet, so call it once the element is on screen.
  await expect.poll(() => locator.evaluate((element) => element.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0);
}

async function openGallery(page: Page, errors: string[]): Promise<void> {
  // Both listeners go on before the navigation, so errors thrown while the page loads are caught
  // as well. The caller's array keeps filling afterwards, which is why tests compare it last.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/gallery.html?section=controls');
  await phone(page).scrollIntoViewIfNeeded();
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // Playwright gives null for an element that isn't visible. Throwing here stops the test at the
  // measurement instead of letting a null reach the arithmetic.
  if (!b) throw new Error('not laid out');
  return b;
}

/** A slow drag that comes to rest before the finger lifts, so it snaps by position rather than flinging. */
async function slowDrag(page: Page, x: number, fromY: number, dy: number): Promise<void> {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  // Moves of at most 4 px: a drag of -222 takes ceil(222 / 4) = 56 moves, 16 ms or more apart.
  // Each position is worked out from the start point, so rounding doesn't add up and the last move
  // lands exactly on fromY + dy.
  const steps = Math.ceil(Math.abs(dy) / 4);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, fromY + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  // The pointer stays still before the release, so the speed at the lift is near zero. Without the
  // pause the last moves could count as a fling.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

test('the sliding panel goes from closed to half to open by drags', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const panelBox = phone(page).getByTestId('panel-box');
  await panelBox.scrollIntoViewIfNeeded();
  const sheet = phone(page).getByRole('region', { name: '検索結果' });
  const state = phone(page).getByTestId('panel-state');
  // The panel is 36 high when closed and 480 when open, so it travels 444. The drags below are
  // fractions of this.
  const travel = 480 - 36;

  let b = await box(sheet);
  expect(b.height).toBe(36);
  // The grab point is the middle of the 36-high closed panel. Half the travel is 222 upwards, so
  // the panel should rest at 36 + 222 = 258.
  await slowDrag(page, b.x + b.width / 2, b.y + 18, -travel * 0.5);
  await expect(state).toHaveText('PanelState.SEMIOPEN');
  b = await box(sheet);
  expect(b.height).toBeCloseTo(36 + travel * 0.5, 0);

  // The panel's top has moved, so the grab point comes from the new box. From 258 another 133.2
  // upwards reaches about 391, short of 480: the rest of the way is the snap.
  await slowDrag(page, b.x + b.width / 2, b.y + 18, -travel * 0.3);
  await expect(state).toHaveText('PanelState.OPEN');
  expect((await box(sheet)).height).toBe(480);
  expect(errors).toEqual([]);
});

test('a time is picked on the dial by pointer: a tap for the hour, a drag for the minutes', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const dial = phone(page).locator('[data-key="time-picker-dial"]');
  await dial.scrollIntoViewIfNeeded();
  const picked = phone(page).getByTestId('picked-time');
  await expect(picked).toHaveText('選んだ時刻: 9:00');

  const b = await box(dial);
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  // The radius of the outer ring of numbers, taken 24 in from the dial's edge. The tap and the
  // drag both use it, so they stay on that ring.
  const outer = Math.min(b.width, b.height) / 2 - 24;
  // 3 o'clock on the outer ring is 15; the dial then shows the minutes.
  await page.mouse.click(cx + outer, cy);
  await expect(picked).toHaveText('選んだ時刻: 15:00');
  // Waits until the minutes are the field being set. A drag begun earlier would land on the hour
  // dial.
  await expect(phone(page).getByRole('button', { name: '00分' })).toHaveAttribute('aria-pressed', 'true');

  // From 12 o'clock round to 6 o'clock: 30 minutes.
  await page.mouse.move(cx, cy - outer);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    // Twelve steps of 15 degrees, clockwise from the top: i = 6 gives angle 0, the 3 o'clock
    // point, and i = 12 gives -90 degrees, the bottom. The sine is subtracted below because screen
    // y grows downwards.
    const theta = Math.PI / 2 - (Math.PI * i) / 12;
    await page.mouse.move(cx + outer * Math.cos(theta), cy - outer * Math.sin(theta));
  }
  await page.mouse.up();
  await expect(picked).toHaveText('選んだ時刻: 15:30');
  await expectNoSeriousAxeFindings(page);
  expect(errors).toEqual([]);
});

test('the date picker, the time-range dialog and the dropdown hand back what was chosen', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const result = phone(page).getByTestId('dialog-result');

  await phone(page).getByRole('button', { name: '日付を選ぶ' }).click();
  const datePicker = page.getByRole('dialog', { name: '日付を選択' });
  await expect(datePicker).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // On a month's first day the first page is the month before (the picker starts a day back).
  const pager = datePicker.locator('[data-month-pager]');
  // Read before the tap, as the slide is measured against it: the pager is at rest on the next
  // month when it has moved one page width, to within 1 px.
  const before = await pager.evaluate((p) => p.scrollLeft);
  await datePicker.getByRole('button', { name: /^来月 / }).click();
  // The pager slides to the next month and rests there before a day is tapped.
  await expect(datePicker.getByRole('button', { name: /^前月 \d+年\d+月$/ })).toBeEnabled();
  await expect.poll(() => pager.evaluate((p, from) => Math.abs(p.scrollLeft - from - p.clientWidth) < 1, before)).toBe(true);
  await datePicker.getByRole('button', { name: /^15, / }).click();
  await datePicker.getByRole('button', { name: 'OK' }).click();
  await expect(datePicker).toHaveCount(0);
  // The month is left out because it depends on the day the test runs.
  await expect(result).toContainText('月15日');

  await phone(page).getByRole('button', { name: '時間帯を選ぶ' }).click();
  const range = page.getByRole('dialog', { name: '開始時刻と終了時刻を選択' });
  await expect(range).toBeVisible();
  await range.getByRole('button', { name: 'NEXT' }).click();
  // No length has been chosen yet, so OK must refuse. Choosing 1.5 hours from the 9:00 start then
  // gives the 10:30 expected below.
  await expect(range.getByRole('button', { name: 'OK' })).toBeDisabled();
  await range.getByRole('button', { name: '1.5時間' }).click();
  await expectNoSeriousAxeFindings(page);
  await range.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveText('9:00 〜 10:30（終了 10 時）');

  const dropdown = phone(page).getByRole('button', { name: /^試合形式/ });
  await dropdown.scrollIntoViewIfNeeded();
  await dropdown.click();
  const menu = page.getByRole('listbox', { name: 'ポップアップ メニュー' });
  await expect(menu.getByRole('option', { selected: true })).toHaveText('8ゲームプロセット');
  await expect(menu.getByRole('option', { selected: true })).toBeFocused();
  // The menu is visible and focused before its opening animation ends, and half-faded colours
  // could fail the contrast check.
  await settled(menu);
  await expectNoSeriousAxeFindings(page);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(phone(page).getByTestId('dropdown-result')).toContainText('試合形式: 1セットマッチ');
  // Closing by keyboard must put the focus back on the button that opened the menu.
  await expect(dropdown).toBeFocused();
  expect(errors).toEqual([]);
});

test('the time-range dialog spaces its shortcuts with half gaps at the ends, and its header reads in the picker colours', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  await phone(page).getByRole('button', { name: '時間帯を選ぶ' }).click();
  const range = page.getByRole('dialog', { name: '開始時刻と終了時刻を選択' });
  await range.getByRole('button', { name: 'NEXT' }).click();
  // The buttons' parent is the row whose ends the outer gaps are measured from.
  const row = await box(range.getByRole('button', { name: '1時間' }).locator('..'));
  const buttons = await Promise.all(['1時間', '1.5時間', '2時間', '4時間'].map((name) => box(range.getByRole('button', { name, exact: true }))));
  for (const b of buttons) expect([b.width, b.height]).toEqual([55, 30]);
  // The slice drops the first button, so index i points at the left neighbour of b. Four buttons
  // give three gaps.
  const gaps = buttons.slice(1).map((b, i) => b.x - (buttons[i].x + buttons[i].width));
  const before = buttons[0].x - row.x;
  const after = row.x + row.width - (buttons[3].x + buttons[3].width);
  for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 0);
  // The free width is shared as three whole gaps and two halves. A row 260 wide would have 260 - 4
  // * 55 = 40 left over: gaps of 10, ends of 5.
  expect(before).toBeCloseTo(gaps[0] / 2, 0);
  expect(after).toBeCloseTo(gaps[0] / 2, 0);

  // Header of the picker: the current field in black 87 %, the other and the colon in black 54 %.
  const colour = (name: string) => range.getByRole('button', { name }).evaluate((e) => getComputedStyle(e).color);
  expect(await colour('9時')).toBe('rgba(0, 0, 0, 0.867)');
  expect(await colour('00分')).toBe('rgba(0, 0, 0, 0.54)');
  expect(errors).toEqual([]);
});

test('the date picker draws the selected day as a circle as large as its 42-high cell allows', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  await phone(page).getByRole('button', { name: '日付を選ぶ' }).click();
  const datePicker = page.getByRole('dialog', { name: '日付を選択' });
  const day = datePicker.locator('[data-selected="true"]');
  const cell = await box(day);
  const circle = await box(day.locator('span'));
  expect(cell.height).toBeCloseTo(42, 0);
  // The shorter side limits the circle: a cell 50 wide and 42 high would hold one of 42, not an
  // oval that fills the cell.
  const side = Math.min(cell.width, cell.height);
  expect(circle.width).toBeCloseTo(side, 0);
  expect(circle.height).toBeCloseTo(side, 0);
  expect(await day.locator('span').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 184, 107)');
  expect(errors).toEqual([]);
});

test('the list-tile dropdown spans its row with the chevron at the end', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const tile = phone(page).getByRole('button', { name: /^レビュアー/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByRole('option', { name: '中級者' }).click();
  await expect(tile).toHaveAccessibleName('レビュアー 中級者');
  const row = await box(tile.locator('..'));
  const b = await box(tile);
  // The tile must cover its parent from edge to edge, so x and width are compared exactly with the
  // row's.
  expect([b.x, b.width, b.height]).toEqual([row.x, row.width, 40]);
  // The shown tile: 8 in from both ends of the box, its chevron 16 inside the tile's end.
  const shown = tile.locator('span:not([data-hidden]) > [class^="tileBox_"]');
  // Measuring needs a single match, so the selector leaves out tiles inside a hidden span. Only
  // the start of the class name is matched, whatever follows the underscore.
  const tileBox = await box(shown);
  expect(tileBox.x - b.x).toBeCloseTo(8, 0);
  expect(b.x + b.width - (tileBox.x + tileBox.width)).toBeCloseTo(8, 0);
  const chevron = await box(shown.locator('svg'));
  expect(tileBox.x + tileBox.width - (chevron.x + chevron.width)).toBeCloseTo(16, 0);
  expect(errors).toEqual([]);
});

test('the time-range dialog keeps an empty caption line when it is given no caption', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  const range = page.getByRole('dialog', { name: '開始時刻と終了時刻を選択' });
  // Opens the dialog with the named button, measures from the bottom of the shortcuts to the top
  // of BACK, and closes it again. The caption's line lies in that distance, so equal results mean
  // the line is kept when empty.
  const captionHeight = async (opener: string): Promise<number> => {
    await phone(page).getByRole('button', { name: opener, exact: true }).click();
    await range.getByRole('button', { name: 'NEXT' }).click();
    // The caption stands between the shortcuts and the BACK and OK row.
    const shortcuts = await box(range.getByRole('button', { name: '1時間' }));
    const back = await box(range.getByRole('button', { name: 'BACK' }));
    await range.getByRole('button', { name: 'BACK' }).click();
    await range.getByRole('button', { name: 'CANCEL' }).click();
    // Both openers show a dialog of the same name, so the first must be gone before the next call
    // looks for its own.
    await expect(range).toHaveCount(0);
    return back.y - (shortcuts.y + shortcuts.height);
  };
  const withCaption = await captionHeight('時間帯を選ぶ');
  const without = await captionHeight('注記なしの時間帯');
  expect(without).toBeCloseTo(withCaption, 0);
  expect(errors).toEqual([]);
});

test('the dropdown menu leaves the screen under it undimmed; a dialog still dims it', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, errors);
  // A function, so that the colour is read afresh for the menu and later for the dialog. The last
  // barrier in the document is the one taken.
  const barrierColour = () => page.getByTestId('modal-barrier').last().evaluate((element) => getComputedStyle(element).backgroundColor);
  const dropdown = phone(page).getByRole('button', { name: /^試合形式/ });
  await dropdown.scrollIntoViewIfNeeded();
  await dropdown.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  expect(await barrierColour()).toBe('rgba(0, 0, 0, 0)');
  // A tap on the clear barrier still closes the menu without a choice.
  await page.mouse.click(350, 20);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // The earlier choice still stands, so the tap outside closed the menu without picking an option.
  await expect(phone(page).getByTestId('dropdown-result')).toContainText('8ゲームプロセット');
  await phone(page).getByRole('button', { name: '日付を選ぶ', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '日付を選択' })).toBeVisible();
  expect(await barrierColour()).not.toBe('rgba(0, 0, 0, 0)');
  expect(errors).toEqual([]);
});

test.describe('turned sideways', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('the date picker gives its header one third of the width and the month two thirds', async ({ page }) => {
    const errors: string[] = [];
    await openGallery(page, errors);
    await phone(page).getByRole('button', { name: '日付を選ぶ', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '日付を選択' });
    const frame = await box(dialog);
    const header = await box(dialog.getByRole('button', { name: /年$/ }).locator('..'));
    // Two decimals means within 0.005: in a dialog 600 wide the header may be about 3 px off 200.
    expect(header.width / frame.width).toBeCloseTo(1 / 3, 2);
    expect(errors).toEqual([]);
  });
});
