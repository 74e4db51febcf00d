import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openNewPublicEventForm } from './demo_account';
import { drawnLines } from './text_lines';

// The demo organizer creates an event through every section of the form:
// dates from a booked court, the place from the court search, card payment
// with a changed fee, a free question; then confirms and opens the event.
const TITLE = '例：土曜の朝 ゆったりダブルス練習会';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/event-register-sections-${name}.png`, fullPage: false });
}

test('the demo organizer creates a card-paid event through every section and opens it', async ({ page }) => {
  test.setTimeout(120_000);
  const form = await openNewPublicEventForm(page);
  await form.getByRole('textbox', { name: TITLE }).fill('有明の朝 カード決済の練習会');

  // The dates from a booked court, then the place from the court search.
  await form.getByRole('button', { name: '予約したコートから入力' }).click();
  await page.getByRole('dialog', { name: '予約済みのコート' }).getByRole('button').first().click();
  await expect(form.getByRole('button', { name: /開催日/ }).first()).not.toHaveAccessibleName(/未設定/);
  await form.getByRole('button', { name: /コート名/ }).first().click();
  const search = page.locator('[data-route="event_register_court_screen"]');
  await expect(search.getByRole('button', { name: /みなと潮風テニスガーデン/ })).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().includes('/api/v3/places?name=') && r.url().includes(encodeURIComponent('有明')));
  await search.getByRole('textbox', { name: 'コート名' }).fill('有明');
  await sent;
  await expect(search.getByRole('button', { name: /みなと潮風テニスガーデン/ })).toHaveCount(0);
  await expect(search.getByRole('button', { name: /有明の森公園テニスコート/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'court-search');
  await search.getByRole('button', { name: /有明の森公園テニスコート/ }).click();
  await expect(search).toHaveCount(0);
  await expect(form.getByRole('button', { name: /コート名/ }).first()).toHaveAccessibleName(/有明の森公園テニスコート/);

  // Card payment: the fee line follows the price, the park's warning shows, and one fee is changed.
  await form.getByRole('switch', { name: /カードで事前決済/ }).click();
  const price = form.getByRole('textbox', { name: /^参加費（円・カード決済）/ });
  // An empty price says so, as the rows around it do.
  await expect(price.locator('xpath=..')).toContainText('未設定');
  await price.fill('1500');
  await expect(form.getByText('￥150')).toBeVisible();
  await expect(form.getByText(/参加費の合計が5,000円を超える/)).toBeVisible();
  await form.getByRole('button', { name: /^前日/ }).click();
  const wheel = form.getByRole('listbox', { name: '前日' });
  await wheel.focus();
  // 50 % at first; one step down the wheel.
  await wheel.press('ArrowDown');
  await expect(form.getByRole('button', { name: /^前日/ })).toContainText('60 %');
  await expect(form.getByRole('button', { name: /^前日/ })).toContainText('900円');
  await shot(page, 'fees');
  // The caption and the warning break between phrases (the caption split 差し / 引かれます at 390).
  expect(await drawnLines(form.getByText(/^キャンセル料は開催日を基準に/))).toEqual(['キャンセル料は開催日を基準に計算し、参加者の', 'カードから差し引かれます。']);
  expect(await drawnLines(form.getByText(/参加費の合計が5,000円を超える/))).toEqual([
    'このコートでは、参加費の合計が5,000円を超える',
    'イベントは施設の規約により開催できない場合があります。',
    '施設の利用規約をご確認ください。',
  ]);
  await form.getByRole('button', { name: /^前日/ }).click();
  await expect(wheel).toHaveCount(0);

  // The level range: the upper thumb dragged down to 6 shows both numbers while it moves.
  const range = form.getByRole('group', { name: 'レベルの範囲' });
  await range.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const upper = range.getByRole('slider', { name: 'レベルの範囲 上限' });
  const box = await range.locator('> div').boundingBox();
  if (!box) throw new Error('the level range is not laid out');
  const xOf = (level: number) => box.x + ((box.width - 1) * (level - 1)) / 8;
  await page.mouse.move(xOf(9), box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(xOf(6), box.y + box.height / 2, { steps: 4 });
  await expect(range).toContainText('6');
  await shot(page, 'level-range');
  await page.mouse.up();
  await expect(upper).toHaveAttribute('aria-valuenow', '6');
  await expect(form.getByText(/〜Lv\.6 /)).toBeVisible();

  // A free question for every participant.
  await form.getByRole('button', { name: '質問を追加する' }).last().click();
  await form.getByRole('textbox', { name: /参加者への質問 質問を追加する 1/ }).fill('ラケットの持参本数');
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'questions');

  await form.getByRole('button', { name: '次へ' }).click();
  await form.getByRole('button', { name: '招待せずにイベントを作成' }).click();

  // The confirmation page: the event as participants will see it, then the management rows and the question.
  const create = form.getByRole('button', { name: 'イベントを作成する' });
  await expect(create).toBeVisible();
  await expect(form.getByRole('heading', { name: '有明の朝 カード決済の練習会' })).toBeVisible();
  await expect(form.getByText('有明の森公園テニスコート').last()).toBeVisible();
  await expect(form.getByText('1. ラケットの持参本数')).toBeAttached();
  // A practice event is priced, asked and joined per person, as its event page will show it.
  await expect(form.getByText('（1人あたり・カード決済）')).toBeVisible();
  await expect(form.getByText('申し込みフォーム（参加者）')).toBeAttached();
  await expect(form.getByText(/^主催者も参加者に含める（/)).toBeAttached();
  // The band's mark is round (it was squeezed to an oval).
  const mark = await form.getByText('主催者も参加者に含める', { exact: true }).locator('xpath=..').locator('[data-value] > span').boundingBox();
  expect(Math.round(mark!.height)).toBe(Math.round(mark!.width));
  expect(mark!.width).toBeGreaterThanOrEqual(24);
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'confirmation');
  await form.getByText('1. ラケットの持参本数').scrollIntoViewIfNeeded();
  // The note stands 16 under the last question (it stood 40 under it).
  const [last, note] = [await form.getByText('1. ラケットの持参本数').boundingBox(), await form.getByText('申し込み時に、参加者がこれらの質問に回答します。').boundingBox()];
  expect(note!.y - (last!.y + last!.height)).toBeCloseTo(16, 0);
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'confirmation-questions');

  const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v3/events'));
  await form.getByRole('button', { name: 'イベントを作成する' }).click();
  const answer = await created;
  expect(answer.status()).toBe(200);
  const body = answer.request().postDataJSON() as Record<string, unknown>;
  expect(body['settlementType']).toBe('CREDIT');
  expect(body['placeCode']).toBe('0100010001');
  expect((body['cancellationPolicyDetailList'] as { cancellationFeeType: string; cancellationFeeRate: number }[]).find((r) => r.cancellationFeeType === 'ONE_DAY_BEFORE')?.cancellationFeeRate).toBe(0.6);
  expect(body['maxLevel']).toBe(6);
  expect((body['eventInputFormUserQuestionList'] as { description: string }[]).map((q) => q.description)).toContain('ラケットの持参本数');

  // The full-screen advertising of a player who is no ambassador comes first.
  const ad = page.getByRole('dialog', { name: '広告' });
  await ad.getByRole('button', { name: '閉じる' }).click();
  const done = page.getByRole('dialog', { name: /イベントを作成しました/ });
  await expect(done).toBeVisible();
  // Its title is in the accent.
  await expect(done.getByRole('heading', { name: 'イベントを作成しました！' })).toHaveCSS('color', 'rgb(0, 184, 107)');
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'done');
  await done.getByRole('button', { name: '閉じる' }).click();
  const detail = page.locator('[data-route^="event_detail_screen/"]');
  await expect(detail.getByText('有明の朝 カード決済の練習会').first()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('a place the service does not know is described, with its prefecture, and fills the form', async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('button', { name: /コート名/ }).first().click();
  const search = page.locator('[data-route="event_register_court_screen"]');
  await search.getByRole('textbox', { name: 'コート名' }).fill('豊中の市民コート');
  await expect(search.getByText('該当するコートが見つかりませんでした')).toBeVisible();
  // The add button runs across the screen, 32 in from each side.
  const addBox = await search.getByRole('button', { name: 'リストにないコートを追加する' }).boundingBox();
  expect(addBox).toMatchObject({ x: 32, width: page.viewportSize()!.width - 64, height: 40 });
  await search.getByRole('button', { name: 'リストにないコートを追加する' }).click();
  const add = page.locator('[data-route="event_register_court_add_screen"]');
  await expect(add.getByRole('textbox', { name: 'コート名' })).toHaveValue('豊中の市民コート');
  await add.getByRole('button', { name: '完了' }).click();
  await expect(add.getByText('入力してください')).toBeVisible();
  await add.getByRole('button', { name: '都道府県' }).click();
  await page.getByRole('option', { name: '大阪府' }).click();
  await add.getByRole('textbox', { name: '住所' }).fill('大阪府豊中市中桜塚1-1');
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'court-add');
  await add.getByRole('button', { name: '完了' }).click();
  await expect(add).toHaveCount(0);
  await expect(search).toHaveCount(0);
  await expect(form.getByRole('button', { name: /コート名/ }).first()).toHaveAccessibleName(/豊中の市民コート/);
});

test("a team match's question lists: the leaders' list, a wide gap, then the members' list", async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('radio', { name: '大会・試合' }).click();
  const leaders = form.getByText('チームの代表者への質問', { exact: true });
  const members = form.getByText('チームのメンバーへの質問', { exact: true });
  await members.scrollIntoViewIfNeeded();
  const addLeaders = await form.getByRole('button', { name: '質問を追加する' }).first().boundingBox();
  const [leaderBox, memberBox] = [await leaders.boundingBox(), await members.boundingBox()];
  expect(leaderBox!.y).toBeLessThan(addLeaders!.y);
  // 104 between the leaders' add button's row and the members' title.
  const gap = memberBox!.y - (addLeaders!.y + addLeaders!.height);
  expect(gap).toBeCloseTo(104, 0);
  await expectNoSeriousAxeFindings(page);
});

test('the policy texts start 16 from the edge, as the form’s other text fields', async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  // The field is as wide as the screen with its own 16 inside; the form had padded it 16 more.
  for (const hint of ['キャンセルポリシーを入力してください', '中止の基準を入力してください']) {
    const field = form.getByRole('textbox', { name: hint });
    await field.scrollIntoViewIfNeeded();
    expect((await field.boundingBox())!.x).toBe(16);
  }
});
