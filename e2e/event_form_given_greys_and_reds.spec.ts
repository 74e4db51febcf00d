/*
 * Reads computed colours and box measures of the event form in four states: freshly opened,
 * editing an event with fixed fees, inviting a saved group, and priced for card payment. Each test
 * builds its own state through the demo service. The fixed-fee state is made by altering the
 * service's real answer for event 106 and reloading the page. The other three start from a new
 * public event.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeTutorial, openNewPublicEventForm, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';

// Colours the event form's edit page is given, read at phone size.
test.use({ viewport: { width: 360, height: 740 } });

test("the kind switch's labels in white on both segments, and the capped place's warning in its red", async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  const segments = form.getByRole('radiogroup', { name: 'イベントの種類' }).getByRole('radio');
  await expect(segments).toHaveCount(2);
  // Each segment gives text colour, background, weight and size in that order. In the expected
  // values the first segment is filled green and the second is fully transparent, so its white
  // label stands on whatever lies behind it.
  const looks = await segments.evaluateAll((all) => all.map((s) => [getComputedStyle(s).color, getComputedStyle(s).backgroundColor, getComputedStyle(s).fontWeight, getComputedStyle(s).fontSize]));
  expect(looks).toEqual([
    ['rgb(255, 255, 255)', 'rgb(0, 184, 107)', '700', '13px'],
    ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)', '700', '13px'],
  ]);

  await form.getByRole('button', { name: /コート名/ }).first().click();
  const search = page.locator('[data-route="event_register_court_screen"]');
  await search.getByRole('textbox', { name: 'コート名' }).fill('有明');
  await search.getByRole('button', { name: /有明の森公園テニスコート/ }).click();
  // 1500 is below the 5,000 named in the warning, which speaks of the fees' total and not of one
  // person's fee.
  await form.getByRole('textbox', { name: /^参加費（円）/ }).fill('1500');
  const warning = form.getByText(/参加費の合計が5,000円を超える/);
  await expect(warning).toBeVisible();
  await expect(warning).toHaveCSS('color', 'rgb(239, 83, 80)');
  await expectNoSeriousAxeFindings(page);
});

test("a card event whose fees can no longer change draws its fee tiles' periods and percents in the light grey", async ({ page }) => {
  await signInDemo(page);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  // The wait is set up before the navigation, as an answer arriving earlier would be missed. Its
  // body becomes the base of the altered event, so the fields left alone keep real values.
  const read = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/api/v3/events/106/detail-page'));
  await page.goto('/#/event_detail_screen/106');
  const own = (await (await read).json()) as Record<string, unknown>;
  // The same event, paid by card and with card payments made, so its fee settings are fixed.
  const locked = {
    ...own,
    settlementType: 'CREDIT',
    canChangeCreditSettlementInfo: false,
    canChangeSettlementType: false,
    cancellationPolicyPattern: 'SELECT_BY_BEFORE_DAYS',
    cancellationPolicyDetailList: [{ cancellationFeeType: 'ONE_DAY_BEFORE', cancellationFeeRate: 0.5, cancellationFee: 0 }],
  };
  // The altered answer takes over only after the real one has been read; the reload then makes the
  // page ask for the event again and receive it.
  await answerRequests(page, /^GET .*\/api\/v3\/events\/106\/detail-page$/, { status: 200, body: locked }, { count: -1, onLoad: true });
  await page.reload();
  const detail = page.locator('[data-route="event_detail_screen/106"]');
  await expect(detail.getByRole('heading').first()).toBeVisible();
  await closeRootPrompts(page);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: 'イベントを編集' }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  // The tile comes from the single policy entry above: ONE_DAY_BEFORE is drawn as 前日 and the rate
  // 0.5 as 50 %.
  const tile = form.getByRole('button', { name: /^前日/ });
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toBeDisabled();
  // Spans with child elements are skipped, because their text would repeat that of the spans
  // inside them. What remains is period, percent and amount in drawing order; the amount's colour
  // is left open below.
  const colours = await tile.evaluate((b) => [...b.querySelectorAll('span')].filter((s) => s.childElementCount === 0).map((s) => [s.textContent, getComputedStyle(s).color]));
  expect(colours).toEqual([
    ['前日', 'rgb(204, 204, 204)'],
    ['50 %', 'rgb(204, 204, 204)'],
    [expect.stringMatching(/円$/), expect.any(String)],
  ]);
});

test("the invite page of a saved group offers 削除 in the brand red in the bar", async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }).fill('朝の練習会');
  await form.getByRole('button', { name: '予約したコートから入力' }).click();
  await page.getByRole('dialog', { name: '予約済みのコート' }).getByRole('button').first().click();
  // Waits until the booking has reached the form, shown by the place row no longer reading 未設定,
  // before going on to the price.
  await expect(form.getByRole('button', { name: /コート名/ }).first()).not.toHaveAccessibleName(/未設定/);
  await form.getByRole('textbox', { name: /^参加費（円）/ }).fill('1000');
  await form.getByRole('button', { name: '次へ' }).click();
  await form.getByText('土曜ダブルス仲間').click();
  const remove = form.getByRole('button', { name: '削除', exact: true });
  await expect(remove).toBeVisible();
  await expect(remove).toHaveCSS('color', 'rgb(234, 83, 82)');
  await expectNoSeriousAxeFindings(page);
});

test("a card price has no line under its field; its fee line has 24 below it and then a line, before the price's details", async ({ page }) => {
  await signInDemo(page);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  await closeRootPrompts(page);
  await closeTutorial(page);
  // Card payment is offered at once only once the payout account has been read.
  const checked = page.waitForResponse((r) => r.url().endsWith('/api/v3/users/me/stripe-account/check'));
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  await checked;
  await form.getByRole('switch', { name: /カードで事前決済/ }).click();
  const fee = form.getByText(/^うちサービス手数料/);
  await fee.scrollIntoViewIfNeeded();
  // The neighbours are found by sibling order: the field's row before the fee line, the empty band
  // after it, then the rule. An element put between them would shift what is measured.
  const layout = await fee.evaluate((line) => {
    const row = line.previousElementSibling!;
    const band = line.nextElementSibling!;
    const rule = band.nextElementSibling!;
    return {
      linesUnderField: row.querySelectorAll('[data-line]').length,
      band: Math.round(band.getBoundingClientRect().top - line.getBoundingClientRect().bottom + band.getBoundingClientRect().height),
      rule: [rule.getAttribute('aria-hidden'), Math.round(rule.getBoundingClientRect().height)],
    };
  });
  expect(layout).toEqual({ linesUnderField: 0, band: 24, rule: ['true', 1] });
});
