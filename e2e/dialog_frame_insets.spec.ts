import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeRootPrompts, openNewPublicEventForm, signInDemo, signInFromHome } from './demo_account';

// Dialogs stand in the toolkit's frame: 40 from the screen's left and right
// edges, at least 280 wide. They stood 24 from the edges (312 wide at 360 px).
for (const [width, drawn] of [
  [360, 280],
  [390, 310],
] as const) {
  test(`a dialog that asks for the whole width is drawn ${drawn} wide, 40 from the edges, at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    // The demo account's failed card payment: its prompt comes over the home at start.
    await signInDemo(page);
    const dialog = page.getByRole('dialog', { name: 'お支払いが完了していない決済があります' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    const box = await dialog.boundingBox();
    expect(box && { left: box.x, width: box.width }).toEqual({ left: 40, width: drawn });
  });
}

// The picture modal has no insets of its own: a picture of a given width is
// not cut to the frame's.
test('the picture modal shows its picture at the width it was given', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=dialogs');
  await page.getByTestId('dialogs-phone').getByRole('button', { name: '画像', exact: true }).click();
  const modal = page.getByRole('dialog', { name: '画像' });
  await expect(modal).toBeVisible();
  const picture = await modal.getByRole('button', { name: '閉じる' }).evaluate((button) => button.firstElementChild!.getBoundingClientRect().width);
  expect(picture).toBe(300);
});

// The event form's calendar, its hours' time-range dialog and the clock after
// the start of applications' day stand in the same frame as the other dialogs
// (they stood 24 from the edges, 312 wide at 360 px), their contents inside it.
test('the date picker, the time-range dialog and the time picker stand in the frame, 280 wide and 40 from the edges at 360 px', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await openNewPublicEventForm(page);
  const framed = async (dialog: Locator) => {
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    const overflows = await dialog.evaluate((element) => element.scrollWidth > element.clientWidth);
    return box && { left: box.x, width: box.width, overflows };
  };
  const inFrame = { left: 40, width: 280, overflows: false };

  await form.getByRole('button', { name: /開催日/ }).first().click();
  const calendar = page.getByRole('dialog', { name: '日付を選択' });
  expect(await framed(calendar)).toEqual(inFrame);
  await calendar.getByRole('button', { name: 'キャンセル' }).click();

  await form.getByRole('button', { name: /開催時間/ }).first().click();
  const range = page.getByRole('dialog', { name: '開始時刻と終了時刻を選択' });
  expect(await framed(range)).toEqual(inFrame);
  await range.getByRole('button', { name: 'NEXT' }).click();
  // The end's step: the four shortcuts stand inside the frame.
  const shortcuts = await Promise.all(['1時間', '4時間'].map((name) => range.getByRole('button', { name, exact: true }).boundingBox()));
  expect(shortcuts[0]!.x).toBeGreaterThan(40);
  expect(shortcuts[1]!.x + shortcuts[1]!.width).toBeLessThan(320);
  await range.getByRole('button', { name: 'BACK' }).click();
  await range.getByRole('button', { name: 'CANCEL' }).click();
  await expect(range).toHaveCount(0);

  await form.getByRole('switch', { name: '申込開始日時を設定する' }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clock = page.getByRole('dialog', { name: '時刻を選択' });
  expect(await framed(clock)).toEqual(inFrame);
});

// Two page-made dialogs in the same frame: the event form's circle chooser
// (the toolkit's simple dialog) and the circle form's note on what a newcomer
// does first. They stood 24 from the edges.
for (const [name, open] of [
  ['the event form’s circle chooser', async (page: Page) => {
    const form = await openNewPublicEventForm(page);
    await form.getByRole('button', { name: '所属サークルを選択' }).click();
    return page.getByRole('dialog', { name: '所属サークル' });
  }],
  ['the circle form’s newcomer note', async (page: Page) => {
    await signInFromHome(page);
    await page.goto('/#/circle_register_screen');
    const wizard = page.locator('[data-page="circle-register"]');
    await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
    await closeRootPrompts(page);
    await wizard.getByRole('button', { name: 'サークルを見つけた人に、最初にしてほしいことを選んでください。' }).click();
    return page.getByRole('dialog', { name: 'サークルを見つけた人に、最初にしてほしいことを選んでください。' });
  }],
] as const) {
  test(`${name} stands 40 from the edges, 280 wide at 360 px`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 360, height: 740 });
    const dialog = await open(page);
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    expect(box && { left: box.x, width: box.width }).toEqual({ left: 40, width: 280 });
  });
}
