/*
 * Checks that the bar shown while a field has focus never hides what the user needs next. Four
 * forms are tried at two widths, each by focusing a field, measuring it and its bottom buttons
 * against the bar, and then pressing a button with the focus still in the field. That last press
 * is the real proof, since a bar that covered the button or moved the page too early would swallow
 * it. A final test does the measuring alone on the gallery's demo.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeTutorial, openDemoEvent, signInDemo } from './demo_account';

// The keyboard bar of the forms at phone size: while a field has the focus
// the bar shows, and the page's bottom buttons and the field itself stay
// uncovered and take a tap.

for (const width of [360, 390]) {
  // test.use applies to a whole group, so each width gets its own describe: 4 tests at 2 widths
  // make 8 runs.
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the event form keeps its draft and next buttons above the bar', async ({ page }) => {
      await signIn(page);
      await closeRootPrompts(page);
      await closeTutorial(page);
      await page.getByRole('button', { name: 'イベントを作成' }).first().click();
      await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
      const form = page.locator('[data-route="event_register_screen"]');
      await form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }).fill('平日夜のシングルス練習');
      const contents = form.getByRole('textbox', { name: 'イベントの内容、持ち物、注意事項など' });
      await expectBarClearOf(page, contents, [form.getByRole('button', { name: '下書き保存' }), form.getByRole('button', { name: '次へ' })]);
      await expectNoSeriousAxeFindings(page);
      // The press moves the focus, yet the tap lands: the bar goes only after it.
      await form.getByRole('button', { name: '下書き保存' }).click();
      await expect(page.getByText('下書きを保存しました')).toBeVisible();
      await expect(page.getByRole('toolbar')).toHaveCount(0);
    });

    test('the circle wizard moves on with a field focused', async ({ page }) => {
      await signIn(page);
      // The blank page in between forces a full load; changing the hash alone would keep the
      // running app.
      await page.goto('about:blank');
      await page.goto('/#/circle_register_screen');
      const wizard = page.locator('[data-page="circle-register"]');
      await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
      await closeRootPrompts(page);
      await wizard.getByPlaceholder('例：まずはイベントに参加してみてください').fill('初心者も歓迎です');
      await wizard.getByRole('button', { name: /活動エリア/ }).click();
      const picker = page.locator('[data-page="select-single-prefecture"]');
      await picker.getByRole('button', { name: '東京都' }).click();
      // The wizard slides in again as the picker goes; a tap needs it standing still (else it is brought into view at the bottom edge, under the bar).
      await expect(picker).toHaveCount(0);
      // Waits for the animations on the wizard's route element, or on the wizard itself if it has
      // no such ancestor. With none running, the empty list resolves at once.
      await wizard.evaluate((el) => Promise.all((el.closest('[data-route]') ?? el).getAnimations().map((a) => a.finished)));
      await wizard.getByRole('textbox', { name: 'サークル名を入力' }).fill('夜練テニス会');
      // The lowest field of the form, brought into view above the bar.
      const message = wizard.getByPlaceholder('例：まずはイベントに参加してみてください');
      await expectBarClearOf(page, message, [wizard.getByRole('button', { name: '下書き保存' }), wizard.getByRole('button', { name: '次へ' })]);
      await expectNoSeriousAxeFindings(page);
      await wizard.getByRole('button', { name: '次へ' }).click();
      await expect(wizard).toHaveAttribute('data-progress', 'member');
    });

    test('the detailed search applies with the price field focused', async ({ page }) => {
      // A visitor may use the detailed search.
      await page.goto('/');
      await page.getByRole('button', { name: 'Skip >' }).click();
      await page.getByRole('button', { name: 'はじめる' }).click();
      await page.getByText('ログインはこちら').click();
      await page.getByText('ログインせずにはじめる').click();
      await page.getByTestId('tutorial-overlay').getByRole('button', { name: '閉じる' }).click();
      await page.getByRole('button', { name: 'こだわり検索' }).click();
      const detail = page.locator('[data-route="search_filter_event_detail_search_screen"]');
      const price = detail.getByRole('textbox').first();
      await price.fill('2000');
      const apply = detail.getByRole('button', { name: 'この条件で検索する' });
      await expectBarClearOf(page, price, [apply]);
      await expectNoSeriousAxeFindings(page);
      // Waiting for the request is enough here, as the test looks at what is sent and not at the
      // answer.
      const searched = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/events/search/for-app'));
      await apply.click();
      // The field was filled with text, yet the body must carry the number 2000; the string "2000"
      // would not match.
      expect((await searched).postDataJSON()).toMatchObject({ priceUpperLimit: 2000 });
      await expect(detail).toHaveCount(0);
    });

    test('the compose page sends with its message field focused', async ({ page }) => {
      const detail = await openDemoEvent(page, 106);
      await detail.getByRole('button', { name: 'シェア', exact: true }).evaluate((button: HTMLButtonElement) => button.click());
      await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
      const picker = page.locator('[data-route="event_invite_screen/106"]');
      await picker.locator('[data-invite-section="friend"]').getByRole('listitem').first().getByRole('button', { name: /さんを選ぶ$/ }).click();
      await picker.getByRole('button', { name: '確認する' }).click();
      const compose = page.locator('[data-route="send_invite_message_screen"]');
      const message = compose.getByRole('textbox');
      await message.fill('今度の練習会、よかったら一緒にどうですか？');
      const send = compose.getByRole('button', { name: '送信する' });
      await expectBarClearOf(page, message, [send]);
      await expectNoSeriousAxeFindings(page);
      const shared = page.waitForResponse((r) => r.request().method() === 'POST' && /\/events\/106\/share$/.test(r.url()));
      await send.click();
      expect((await shared).request().postDataJSON()).toMatchObject({ message: '今度の練習会、よかったら一緒にどうですか？' });
      await expect(compose).toHaveCount(0);
    });
  });
}

/**
 * Waits for the home tab after signing in, so that callers do not navigate away while the sign-in
 * is still under way.
 */
async function signIn(page: Page) {
  await signInDemo(page);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
}

/** With `field` focused the bar shows at the bottom, under `buttons` and `field`, which are the topmost thing at their centres. */
async function expectBarClearOf(page: Page, field: Locator, buttons: Locator[]) {
  await field.click();
  await expect(field).toBeFocused();
  const bar = page.getByRole('toolbar');
  await expect(bar).toBeVisible();
  const barBox = await bar.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // The bar must end exactly at the bottom of the screen: at a height of 740, a bar starting at
  // 696 has to be 44 high. A bar without a box yields null and fails too.
  expect(barBox && Math.round(barBox.y + barBox.height)).toBe(height);
  for (const target of [field, ...buttons]) {
    // Ratio 1 asks for the whole element, so a button cut off at an edge fails even if its centre
    // is free.
    await expect(target).toBeInViewport({ ratio: 1 });
    const box = await target.boundingBox();
    // The target has to end where the bar begins or above: with the bar at 696, a button from 640
    // that is 48 high ends at 688 and passes.
    expect(box && box.y + box.height).toBeLessThanOrEqual(barBox?.y ?? 0);
    expect(await topmostAtCentre(target)).toBe(true);
  }
  // Measuring must not have cost the field its focus, because callers go on to press a button with
  // the bar still up.
  await expect(field).toBeFocused();
}

/**
 * Asks the browser what a tap at the element's centre would hit. A button at left 20, top 640,
 * sized 320 by 48, is probed at (180, 664). A hit on something inside it, such as its label,
 * counts as the element itself; a point outside the viewport gives null and so false.
 */
function topmostAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

test('the gallery shows the bar in its own room under a page with a bottom button', async ({ page }) => {
  await page.goto('/gallery.html?section=fields');
  const demo = page.getByRole('region', { name: '入力欄とフォーム' }).locator('[data-component="KeyboardBarRoom"]');
  await demo.scrollIntoViewIfNeeded();
  const field = demo.getByRole('textbox', { name: '連絡事項' });
  await field.click();
  // Looked up within the demo, because the bar belongs to the demo's own room here and not to the
  // bottom of the screen.
  const bar = demo.getByRole('toolbar');
  await expect(bar).toBeVisible();
  const save = demo.getByRole('button', { name: '保存する' });
  const [saveBox, barBox] = [await save.boundingBox(), await bar.boundingBox()];
  // Positions are compared with each other rather than with the viewport's height, as the demo may
  // sit anywhere on the page.
  expect(saveBox && barBox && saveBox.y + saveBox.height).toBeLessThanOrEqual(barBox?.y ?? 0);
  expect(await topmostAtCentre(save)).toBe(true);
  await expectNoSeriousAxeFindings(page);
});
