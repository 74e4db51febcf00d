/*
 * Follows a demo booking after it is made: cancelling its slots from the schedule tab, finding a
 * payment in the history, and checking that the booking pages don't jump while they load. Screens
 * are told apart by their route attribute, and the parts of a screen by section and part
 * attributes. The cancellation tests enter through the schedule tab, while the stability tests
 * open an address directly with a position sampler already running in the page. A shared helper
 * measures whether a dialog shows its whole content, and it runs at two phone widths.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { chooseCourtsAndSend, fillCart, finish, payWithNewCard } from './court_flow';
import { closeRootPrompts, openDemoHome, openRootTab, signInDemo } from './demo_account';

// After the booking, against the demo service: the demo account's booking
// of two slots at 1302 in twelve days takes the first slot's cancellation in
// the app and the second's either way, it has card payments in its history,
// and one failed court payment to pay again.

async function openSchedule(page: Page) {
  await openDemoHome(page);
  await openRootTab(page, '予定');
}

test('a player cancels one slot of a booking from the schedule tab and finds it among the cancelled', async ({ page }) => {
  await openSchedule(page);
  const strip = page.getByRole('list', { name: '予約中のコート' });
  await strip.getByRole('button', { name: /江東ベイサイドテニスクラブ/ }).first().click();
  const detail = page.locator('[data-route="court_management_screen"]');
  await expect(detail.locator('[data-section="play-date"]')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Each slot has its own cancel button. The first belongs to the slot that is cancelled in the
  // app, the second to the one the player may cancel either way.
  await detail.getByRole('button', { name: 'このコートをキャンセルする' }).first().click();
  const cancel = page.locator('[data-route^="court_cancel_screen/"]');
  await expect(cancel.locator('[data-part="quote"]')).toHaveCount(1);
  await cancel.getByRole('radio', { name: '都合が悪くなったため' }).check();
  await expectNoSeriousAxeFindings(page);
  await cancel.getByRole('button', { name: 'キャンセルする' }).click();
  const dialog = page.getByRole('dialog', { name: '予約をキャンセルしますか？' });
  await dialog.getByRole('button', { name: '実行する' }).click();
  await expect(detail.locator('[data-section="canceled"]')).toBeVisible();
  // The booking had two slots, so one must remain under the play date while the other has moved to
  // the cancelled section.
  await expect(detail.locator('[data-section="play-date"] [data-part="reserve-item"]')).toHaveCount(1);
});

/** The dialog's box, of its fixed height, holds what it shows whole: nothing cut or scrolled inside it. */
async function expectBoxHoldsContent(dialog: Locator): Promise<void> {
  const box = dialog.locator('[tabindex="-1"]').first();
  const fit = await box.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    // Starting at the box's own top keeps the result defined for a box without children, which
    // then counts as fitting.
    let bottom = outer.top;
    // Looks at every descendant, not just direct children: an element clipped by an inner
    // container still reports its full rectangle, though the outer box's scroll height wouldn't
    // show it.
    for (const child of el.querySelectorAll('*')) bottom = Math.max(bottom, child.getBoundingClientRect().bottom);
    // Two measures of overflow. In a box that ends at 400, an element reaching down to 412 gives
    // over = 12; content to be scrolled inside the box shows up as hidden.
    return { over: Math.round(bottom - outer.bottom), hidden: el.scrollHeight - el.clientHeight };
  });
  // Scroll and client heights are whole numbers, so a fractional layout can differ by 1 with
  // nothing cut.
  expect(fit.hidden).toBeLessThanOrEqual(1);
  expect(fit.over).toBeLessThanOrEqual(0);
  await expect(box).toBeInViewport({ ratio: 1 });
}

// At 360 px, where the dialogs' texts wrap the most, and at 390.
for (const [width, height] of [[360, 740], [390, 844]] as const) test.describe(`at ${width} px`, () => {
  // The viewport applies to the enclosing describe block, so each size needs a block of its own.
  test.use({ viewport: { width, height } });

  test('a slot its place cancels either way: the player chooses, the phone way sends nothing, the app way asks again', async ({ page }) => {
    await openSchedule(page);
    const strip = page.getByRole('list', { name: '予約中のコート' });
    await strip.getByRole('button', { name: /江東ベイサイドテニスクラブ/ }).first().click();
    const detail = page.locator('[data-route="court_management_screen"]');
    await detail.getByRole('button', { name: 'このコートをキャンセルする' }).nth(1).click();
    const cancel = page.locator('[data-route^="court_cancel_screen/"]');
    await expect(cancel.locator('[data-part="quote"]')).toHaveCount(1);
    // Collects PUT requests from here to the end of the test. The list is compared only after the
    // phone way and both ways back have been walked, so one request from any of them fails the
    // test.
    const puts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT') puts.push(r.url());
    });
    // The rules' title is one of the screen's section titles; the button stands 16 px in from both edges.
    await expect(cancel.getByRole('heading', { level: 2, name: 'キャンセルポリシー' })).toBeVisible();
    const button = await cancel.getByRole('button', { name: 'キャンセルする' }).boundingBox();
    // Left and right margins: at 360 px a button at x 16 and 328 wide leaves 360 - 16 - 328 = 16.
    // If the button has no box, x is undefined and the comparison fails.
    expect([button?.x, width - (button?.x ?? 0) - (button?.width ?? 0)]).toEqual([16, 16]);
    const choice = page.getByRole('dialog', { name: 'キャンセルの方法を選んでください' });
    await cancel.getByRole('button', { name: 'キャンセルする' }).click();
    await expect(choice).toBeVisible();
    await expectBoxHoldsContent(choice);
    await expectNoSeriousAxeFindings(page);
    await choice.getByRole('button', { name: '電話' }).click();
    const phone = page.getByRole('dialog', { name: '予約をキャンセルしますか？' });
    await expect(phone.getByText('電話番号 : 03-6457-1302')).toBeVisible();
    await expectBoxHoldsContent(phone);
    await expectNoSeriousAxeFindings(page);
    await phone.getByRole('button', { name: '戻る' }).click();
    // The phone dialog and the in-app one share a title, so this one must be gone before the later
    // lookup by that name can mean the other.
    await expect(phone).toHaveCount(0);
    await cancel.getByRole('button', { name: 'キャンセルする' }).click();
    await choice.getByRole('button', { name: '戻る' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await cancel.getByRole('button', { name: 'キャンセルする' }).click();
    await choice.getByRole('button', { name: 'アプリで' }).click();
    const inApp = page.getByRole('dialog', { name: '予約をキャンセルしますか？' });
    // Only the in-app dialog is expected to offer this button. It is looked at but not pressed, so
    // the slot stays booked.
    await expect(inApp.getByRole('button', { name: '実行する' })).toBeInViewport({ ratio: 1 });
    await expectBoxHoldsContent(inApp);
    await inApp.getByRole('button', { name: '戻る' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(cancel).toBeVisible();
    expect(puts).toEqual([]);
  });
});

test('a player opens the payment history from the settings, then a booking of it', async ({ page }) => {
  // Makes a card-paid booking first, so that the history is sure to hold one for this place
  // whatever ran before.
  const form = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1);
  await chooseCourtsAndSend(page, form, 1);
  await form.getByRole('button', { name: 'カード情報の入力へ' }).click();
  await payWithNewCard(page);
  await finish(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: '設定' }).click();
  await page.getByRole('button', { name: /決済履歴/ }).click();
  const history = page.locator('[data-route="credit_payment_history_screen"]');
  await expect(history.locator('[data-section="subscription"]')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Earlier payments at the same place may be listed as well, so the first match is taken.
  const booking = history.locator('[data-section="reserve"]').getByRole('button', { name: /みなと潮風テニスガーデン/ }).first();
  // The card-paid booking's tag says it was paid.
  await expect(booking).toContainText('決済済み');
  await booking.click();
  const detail = page.locator('[data-route="court_management_screen"]');
  await expect(detail.getByText('みなと潮風テニスガーデン').first()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

// Opened by their address, the booking and the history each show their blocks
// once: every block keeps its place from the frame it first shows in.
test.describe('what a booking page shows stays in place', () => {
  // Each row holds the address to open, the route name the screen carries, which can lack the
  // address's parameters, and the section whose appearance is waited for.
  for (const [address, route, last] of [
    ['court_management_screen/1302/3', 'court_management_screen', 'play-date'],
    ['credit_payment_history_screen', 'credit_payment_history_screen', 'subscription'],
  ] as const) {
    test(address, async ({ page }) => {
      await signInDemo(page);
      // The script runs in each new document before the page's own code, so sampling starts ahead
      // of the first block. It executes in the browser and can't see the test's variables, so the
      // route is passed as an argument.
      await page.addInitScript((route) => {
        const tops: Record<string, number[]> = {};
        (window as unknown as { blockTops: typeof tops }).blockTops = tops;
        const sample = (): void => {
          for (const block of document.querySelectorAll(`[data-route="${route}"] [data-section]`)) {
            const name = block.getAttribute('data-section') ?? '';
            const top = Math.round(block.getBoundingClientRect().top);
            const seen = (tops[name] ??= []);
            // A position is stored only when it differs from the last one, so a block that never
            // moves keeps a single entry. Positions are relative to the viewport, so scrolling
            // would count as a move too.
            if (seen.at(-1) !== top) seen.push(top);
          }
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }, route);
      // Going straight to an address that differs only after the # would keep the current
      // document, and the init script wouldn't run. Passing through a blank page forces a fresh
      // load.
      await page.goto('about:blank');
      await page.goto(`/#/${address}`);
      const screen = page.locator(`[data-route="${route}"]`);
      await expect(screen.locator(`[data-section="${last}"]`)).toBeVisible();
      await closeRootPrompts(page);
      // Blocks can still shift while something is loading, so the samples are read after the last
      // progress bar has gone.
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
      const tops = await page.evaluate(() => (window as unknown as { blockTops: Record<string, number[]> }).blockTops);
      // Without this, a page where no block was sampled would pass the loop below unchecked. There
      // each position is compared with the block's first: 120, 118, 240 reports 240 as a move.
      expect(Object.keys(tops).length).toBeGreaterThan(0);
      // A pixel or three as the page's font arrives, never a block's height.
      for (const [name, seen] of Object.entries(tops)) expect({ name, moved: seen.filter((top) => Math.abs(top - seen[0]) > 4) }).toEqual({ name, moved: [] });
      await expectNoSeriousAxeFindings(page);
    });
  }
});
