/*
 * Exercises one event form in its two uses, editing an own event and creating a new one, and
 * checks both what it shows and what it sends. The edit tests enter through openEditOfEvent106,
 * which signs in, loads the event's address and goes through the menu; the create tests sign in,
 * clear the prompts and the tutorial, and choose the kind of event in a dialog. The form is then
 * found by its data-route, and its disappearance marks a finished save, share or leave.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeTutorial } from './demo_account';

// The event form against the demo service: the demo account runs event 106
// and has past events to copy from.
async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  // The hook is called only once the ready mark is on the page. If it were absent, the optional
  // call would give undefined and fail here, not at some later step.
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
}

/**
 * The example text doubles as the title field's accessible name, so it finds the field whether it
 * is empty or filled.
 */
const TITLE = '例：土曜の朝 ゆったりダブルス練習会';

/** Signed in, the demo organizer's event 106 by its address, then its edit from the menu; hands back the event page. */
async function openEditOfEvent106(page: Page) {
  await signIn(page);
  // Going from one hash to another on the same page loads nothing anew; passing through a blank
  // page makes the next goto a full load at the event's address.
  await page.goto('about:blank');
  await page.goto('/#/event_detail_screen/106');
  const detail = page.locator('[data-route="event_detail_screen/106"]');
  await expect(detail.getByRole('heading').first()).toBeVisible();
  await closeRootPrompts(page);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: 'イベントを編集' }).click();
  return detail;
}

test('the demo organizer edits an own event from its menu and sees the new title on the event page', async ({ page }) => {
  const detail = await openEditOfEvent106(page);

  const form = page.locator('[data-route="event_register_screen"]');
  const title = form.getByRole('textbox', { name: TITLE });
  await expect(title).toHaveValue('週末ダブルス 中級ゲーム会');
  await expect(form.getByRole('button', { name: 'クリア' })).toHaveCount(0);
  await title.fill('週末ダブルス 中級ゲーム会（2面）');
  await expectNoSeriousAxeFindings(page);

  await form.getByRole('button', { name: '次へ' }).click();
  await expect(form.getByRole('button', { name: '変更を保存する' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/events/106'));
  await form.getByRole('button', { name: '変更を保存する' }).click();
  expect((await saved).status()).toBe(200);
  await expect(form).toHaveCount(0);
  // The locator looks the page up afresh, so it sees the title as redrawn after the save. The old
  // title lacks the （2面） ending and cannot satisfy this.
  await expect(detail.getByText('週末ダブルス 中級ゲーム会（2面）').first()).toBeVisible();
});

test('a new form copies a past event, takes a mascot picture, is left and comes back from its draft', async ({ page }) => {
  await signIn(page);
  await closeRootPrompts(page);
  await closeTutorial(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();

  const form = page.locator('[data-route="event_register_screen"]');
  // The empty start matters later: a title found after copying, or after reopening the draft,
  // cannot have been there by default.
  await expect(form.getByRole('textbox', { name: TITLE })).toHaveValue('');
  // The title takes the focus on opening; its example stands in the row only while it is unfocused.
  await expect(form.getByRole('textbox', { name: TITLE })).toBeFocused();
  // The bar's two buttons: the outlined draft button in the accent, the main button's label in the medium title style (14, w600).
  const look = (name: string) =>
    form.getByRole('button', { name, exact: true }).evaluate((b) => {
      // The order here is the order of the expected arrays below: text colour, top border colour,
      // font size, weight, then width and height as numbers.
      const s = getComputedStyle(b);
      return [s.color, s.borderTopColor, s.fontSize, s.fontWeight, b.getBoundingClientRect().width, b.getBoundingClientRect().height];
    });
  expect(await look('下書き保存')).toEqual(['rgb(0, 184, 107)', 'rgb(0, 184, 107)', '14px', '600', 128, 48]);
  // The main button's border colour is left open; anything() accepts whatever value is there.
  expect(await look('次へ')).toEqual(['rgb(255, 255, 255)', expect.anything(), '14px', '600', 128, 48]);
  // The copy button stands 16 from the left and 24 below the type switch.
  const [switchBox, copyBox] = [await form.getByRole('radiogroup', { name: 'イベントの種類' }).boundingBox(), await form.getByRole('button', { name: '過去のイベントをコピー' }).boundingBox()];
  // The gap runs from the switch's bottom edge to the button's top: a switch at 100 that is 40
  // high needs the button at 164. Only this difference is rounded; the left edge must be exactly
  // 16.
  expect([copyBox!.x, Math.round(copyBox!.y - (switchBox!.y + switchBox!.height))]).toEqual([16, 24]);
  // The dropdown's chevron lies over the button's right end and must stay clear of the label (the service's, once the copy list has come).
  const gap = await form.getByRole('button', { name: '過去のイベントをコピー' }).evaluate((button) => {
    // The label is the last element in the button that has text and no child elements. A range
    // around its contents measures the drawn text, as the element's own box may be wider.
    const label = [...button.querySelectorAll('*')].filter((el) => el.childElementCount === 0 && el.textContent).at(-1)!;
    const range = document.createRange();
    range.selectNodeContents(label);
    // The chevron is looked up from the button's parent. With its left edge at 200 and the text
    // ending at 190 the gap is 10; a negative gap means they overlap.
    return button.parentElement!.querySelector('svg')!.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThanOrEqual(0);
  await form.getByRole('button', { name: /コピー/ }).click();
  const sheet = page.getByRole('dialog', { name: '過去のイベントからコピー' });
  await sheet.getByRole('button', { name: /^青山主催 ゆったりラリー会/ }).click();
  await expect(form.getByRole('textbox', { name: TITLE })).toHaveValue('青山主催 ゆったりラリー会');

  await form.getByRole('button', { name: /画像/ }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: /マスコット/ }).click();
  const pictures = page.locator('[data-route="event_register_pomu_images_screen"]');
  await expect(pictures.getByRole('button', { name: 'マスコット画像 1' })).toBeVisible();
  // Each picture's mark is a round one (it was drawn squeezed to an oval, 26 by 16).
  const marks = await pictures.locator('[data-value] > span').evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]));
  // Without this, an empty list would let the loop below pass having compared nothing.
  expect(marks.length).toBeGreaterThan(0);
  for (const [width, height] of marks) expect(Math.round(height)).toBe(Math.round(width));
  // Roundness alone is not enough: a mark of 16 by 16 passes the loop but fails this lower bound.
  expect(marks[0][0]).toBeGreaterThanOrEqual(24);
  await expectNoSeriousAxeFindings(page);
  await pictures.getByRole('button', { name: 'マスコット画像 2' }).click();
  // Choosing a picture closes the picture screen by itself, which leaves the form on top for the
  // back button below.
  await expect(pictures).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);

  // Leaving stores the draft; the draft choice of the next opening brings it back.
  await form.getByRole('button', { name: '戻る' }).first().click();
  await expect(form).toHaveCount(0);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('button', { name: '下書きの続きから作成する' }).click();
  await expect(page.locator('[data-route="event_register_screen"]').getByRole('textbox', { name: TITLE })).toHaveValue('青山主催 ゆったりラリー会');
  await expectNoSeriousAxeFindings(page);
});

test('an edit that moves an own event into a circle offers to share it there, and sharing posts it to that circle', async ({ page }) => {
  // The returned event page is not needed here, as the checks stay on the form and the offer.
  await openEditOfEvent106(page);
  const form = page.locator('[data-route="event_register_screen"]');
  await form.getByRole('button', { name: '所属サークルを選択' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '多摩川サンデーテニス' }).click();
  await form.getByRole('button', { name: '次へ' }).click();
  await form.getByRole('button', { name: '変更を保存する' }).click();
  const offer = page.getByRole('dialog', { name: 'サークルのメンバーにイベントを共有しますか？' });
  await expect(offer).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // The request is enough for this check, so the answer is not waited for.
  const shared = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v3/events/106/share'));
  await offer.getByRole('button', { name: 'サークルに共有する' }).click();
  // Arrays inside toMatchObject must match in full: no single users, and exactly one circle.
  expect((await shared).postDataJSON()).toMatchObject({ userIdList: [], circleIdList: [5] });
  await expect(offer).toHaveCount(0);
  // Sharing ends the edit as well: the offer and the form under it are both gone.
  await expect(form).toHaveCount(0);
});

test('an invite-only form starts with the public switch off', async ({ page }) => {
  await signIn(page);
  await closeRootPrompts(page);
  await closeTutorial(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /招待者限定イベント/ }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  await expect(form.getByRole('textbox', { name: TITLE })).toHaveValue('');
  // The regular expression lets the switch's name carry further text around the label.
  await expect(form.getByRole('switch', { name: /公開イベントにする/ })).not.toBeChecked();
});

test('editing an event whose answer names no settlement locks keeps its day, times, card switch and price open', async ({ page }) => {
  await openEditOfEvent106(page);
  const form = page.locator('[data-route="event_register_screen"]');
  // Waiting for the stored title first means the checks below meet a form filled from the event,
  // not one still loading.
  await expect(form.getByRole('textbox', { name: TITLE })).toHaveValue('週末ダブルス 中級ゲーム会');
  await expect(form.getByRole('button', { name: /開催日/ }).first()).toBeEnabled();
  await expect(form.getByRole('button', { name: /開催時間/ }).first()).toBeEnabled();
  await expect(form.getByRole('switch', { name: /カードで事前決済/ })).toBeEnabled();
  // Editable asks for more than enabled: a read-only price field would fail too.
  await expect(form.getByRole('textbox', { name: /^参加費（円）/ })).toBeEditable();
});
