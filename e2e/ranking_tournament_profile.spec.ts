/*
 * These tests cover a player's ranking pages, the two explanation pages and the organiser's entry
 * of a result. Most start with the local openSignedIn, which signs in, goes to a route and clears
 * the login prompts, then look the screen up by its data-route. Some follow the links between
 * screens and the requests they send, others measure the layout at 360 wide. The result test
 * starts from event 903 instead and, once saved, returns to that event's page to find the points.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, openDemoEvent, signInFromHome } from './demo_account';
import { linesOf } from './text_lines';

/**
 * Signing in comes first, since the route is then loaded as that user; the prompts are closed
 * last, as they may lie over any first screen. It returns nothing, so callers build their own
 * screen locator.
 */
async function openSignedIn(page: Page, name: string) {
  await signInFromHome(page);
  await page.goto(`/#/${name}`);
  await closeRootPrompts(page);
}

test('a player’s ranking: the summary, a ranking scrolled to them, the tables and the point list', async ({ page }) => {
  // The profile's ranking box opens the summary.
  await openSignedIn(page, 'profile_screen/1');
  await page.locator('[data-route="profile_screen/1"]').getByRole('button', { name: /^ランキング\s*\d+ 位/ }).click();
  const top = page.locator('[data-route="ranking_tournament_profile_top_screen/1"]');
  const summary = top.locator('[data-part="ranking-summary"]');
  // The text of neighbouring elements runs together here, hence no space between the total and the
  // points: "12位 /340人85 RP" would match after the category in brackets.
  await expect(summary).toContainText(/総合順位（.+）\d+位 \/\d+人\d+ RP/);
  await expect(top.getByText('最新順位', { exact: true })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The summary card opens its category's ranking, scrolled to the viewer's row when below the podium.
  await summary.click();
  const list = page.locator('[data-route="ranking_tournament_list_screen"]');
  await expect(list.getByRole('button', { name: /・全年代/ })).toBeVisible();
  // Passes only when the viewer's row is actually within the visible area, so being somewhere in
  // the list is not enough.
  await expect(list.locator('[data-me]')).toBeInViewport();
  // Back to the summary, whose locator the next steps go on using.
  await page.goBack();

  // The latest ranks in full, then a card's own ranking.
  await top.getByRole('heading', { name: '最新順位' }).locator('xpath=ancestor::div[1]/..').getByRole('button', { name: 'すべて見る' }).click();
  const recent = page.locator('[data-route="ranking_tournament_profile_recent_screen/1"]');
  await expect(recent.getByRole('row').first()).toBeVisible();
  await expect(recent.getByRole('cell').first()).toContainText(/\/\d+人/);
  await expectNoSeriousAxeFindings(page);
  await page.goBack();

  // Climbs from the heading to its nearest div and then to that div's parent, which holds both the
  // heading and its button. Several sections have a "すべて見る", so the name alone would not be
  // enough.
  await top.getByRole('heading', { name: 'ポイント獲得大会' }).locator('xpath=ancestor::div[1]/..').getByRole('button', { name: 'すべて見る' }).click();
  const points = page.locator('[data-route="ranking_tournament_point_earning_tournament_list_screen/1"]');
  // The list opens on the points still valid; the expired ones show only after the other tab is
  // chosen.
  await expect(points.getByRole('tab', { name: 'ポイント有効' })).toHaveAttribute('aria-selected', 'true');
  await expect(points.getByText(/対象期間/)).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await points.getByRole('tab', { name: '有効期限切れ' }).click();
  await expect(points.getByText(/より前の大会/)).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // A tournament's row opens its event, with the podium its points came from.
  await points.getByRole('button', { name: /冬季女子シングルス（前年度）/ }).click();
  // Event 8107 is the one behind the expired row just tapped.
  const event = page.locator('[data-route="event_detail_screen/8107"]');
  await expect(event.getByRole('heading', { name: '冬季女子シングルス（前年度）' })).toBeVisible();
  await expect(event.getByText('+100RP')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('the explanations: the organisers’ page links to the players’ page, which leads to the ranking', async ({ page }) => {
  await openSignedIn(page, 'ranking_tournament_explanation_for_organizer_screen');
  const organizer = page.locator('[data-route="ranking_tournament_explanation_for_organizer_screen"]');
  await expect(organizer.getByRole('heading', { name: '結果の入力のしかた' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // The page may have more than one such link; the first is the one expected to lead to the
  // players' page.
  await organizer.getByRole('button', { name: 'こちら' }).first().click();
  const participant = page.locator('[data-route="ranking_tournament_explanation_for_participant_screen"]');
  await expect(participant.getByText('ランキング対象', { exact: true })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await participant.getByRole('button', { name: 'ランキングを見る' }).click();
  await expect(page.locator('[data-route="ranking_tournament_list_screen"]').getByRole('button', { name: /男子シングルス・全年代/ })).toBeVisible();
});

test('the players’ explanation at 360 px: its heading 36 high over its divider, and its bottom button 56 high', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSignedIn(page, 'ranking_tournament_explanation_for_participant_screen');
  const screen = page.locator('[data-route="ranking_tournament_explanation_for_participant_screen"]');
  const heading = screen.getByRole('heading', { level: 2, name: 'ポイントを集めてランキング上位へ' });
  await expect(heading).toBeVisible();
  // Both figures are read in one call, so they come from the same layout. The gap is measured to
  // whatever element directly follows the heading, so the divider must stay its next sibling.
  const [headingBox, dividerTop] = await heading.evaluate((h) => [h.getBoundingClientRect().height, h.nextElementSibling!.getBoundingClientRect().top - h.getBoundingClientRect().bottom]);
  expect(headingBox).toBe(36);
  expect(dividerTop).toBe(4);
  const button = screen.getByRole('button', { name: 'ランキングを見る' });
  // Computed styles come back resolved, which is why the colour is compared in its rgb form.
  expect(await button.evaluate((b) => [b.getBoundingClientRect().height, getComputedStyle(b).borderRadius, getComputedStyle(b).backgroundColor])).toEqual([56, '5px', 'rgb(255, 208, 32)']);
});

test('the explanations wrap between phrases at 360 px, never inside ランキング or もらえます', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSignedIn(page, 'ranking_tournament_explanation_for_organizer_screen');
  await expect(page.getByText(/ランキングポイントが付く大会です/)).toBeVisible();
  // A count of 1 means the phrase is not split over two lines.
  expect(await linesOf(page, 'ランキングポイント')).toBe(1);
  // Passing through a blank page makes the second route a full load, where a change after the #
  // alone would keep the running page.
  await page.goto('about:blank');
  await page.goto('/#/ranking_tournament_explanation_for_participant_screen');
  await expect(page.getByText(/ランキングポイントがもらえます/)).toBeVisible();
  expect(await linesOf(page, 'もらえます')).toBe(1);
  expect(await linesOf(page, 'ランキングに反映')).toBe(1);
});

test('the organiser enters a ranking tournament’s result and the event shows the podium', async ({ page }) => {
  const detail = await openDemoEvent(page, 903);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: 'ランキング大会の結果入力' }).click();
  const input = page.locator('[data-route="ranking_tournament_result_input/903"]');
  const determine = input.getByRole('button', { name: '順位を決定する' });
  // The button stays disabled while places are empty; it is checked again after the third pick,
  // when it must be enabled.
  await expect(determine).toBeDisabled();
  // Each place: title, 8, divider, the white area, then its closing divider right under it.
  for (const place of ['1', '2', '3']) {
    // The first button in a place is its white area, and the second hr is the closing divider; the
    // first hr sits above the area.
    const [area, below] = await input.locator(`[data-place="${place}"]`).evaluate((item) => {
      const body = item.querySelector('button')!.getBoundingClientRect();
      return [body.bottom, item.querySelectorAll('hr')[1].getBoundingClientRect().top];
    });
    // With 0 digits the check allows a difference below 0.5, enough for fractional pixel positions
    // but not for a visible gap.
    expect(below - area).toBeCloseTo(0, 0);
  }
  // The empty place: a 56 circle in a 2 light-grey ring, its 「？」 in the same grey.
  const mark = input.locator('[data-place="1"] [aria-hidden="true"]');
  // The measured box includes the border, so the 56 across is made of 52 inside and 2 of ring on
  // each side.
  expect(await mark.evaluate((e) => { const s = getComputedStyle(e); const r = e.getBoundingClientRect(); return [r.width, r.height, s.borderTopWidth, s.borderTopColor, s.color, e.textContent]; })).toEqual([56, 56, '2px', 'rgb(204, 204, 204)', 'rgb(204, 204, 204)', '？']);
  // The index counts from 0, so the three places take the second, third and fourth players listed,
  // and nobody is picked twice.
  for (const [place, index] of [
    ['1', 1],
    ['2', 2],
    ['3', 3],
  ] as const) {
    // The name matches only while the place is still empty, so this also proves that earlier picks
    // did not fill it.
    await input.getByRole('button', { name: new RegExp(`^${place}位：未選択`) }).click();
    const dialog = page.getByRole('dialog', { name: `${place}位の選手を選択` });
    await dialog.getByRole('listitem').nth(index).getByRole('button').click();
    // The dialog is the same for each place but for its number, so one accessibility check is
    // enough.
    if (place === '1') await expectNoSeriousAxeFindings(page);
    await dialog.getByRole('button', { name: '決定' }).click();
    // The next place's button can be reached only once this dialog has gone.
    await expect(dialog).toHaveCount(0);
  }
  await expect(determine).toBeEnabled();
  await expectNoSeriousAxeFindings(page);
  await determine.click();
  const confirm = page.getByRole('dialog', { name: 'この順位で大会結果を登録しますか？' });
  // The button clicked above only opens the confirmation; the result goes out when that is
  // accepted, so the wait can start here.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/events/903/ranking-tournament-result'));
  await confirm.getByRole('button', { name: '登録する' }).click();
  // Checks that three players are sent, one per place, without tying the test to their ids.
  expect((await sent).postDataJSON().eventUserIdList).toHaveLength(3);
  await expect(input).toHaveCount(0);
  await expect(detail.getByText('+100RP')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('a player the service does not know: the ranking pages say so and offer no retry', async ({ page }) => {
  // Each pass signs in and loads its route anew, so the second page does not inherit anything
  // shown by the first.
  for (const name of ['ranking_tournament_profile_top_screen/987654', 'ranking_tournament_point_earning_tournament_list_screen/987654']) {
    await openSignedIn(page, name);
    const screen = page.locator(`[data-route="${name}"]`);
    // This must come before the check on the retry button: a count of 0 would also hold while the
    // page is still loading.
    await expect(screen.getByRole('status')).toHaveText('ユーザーが見つかりませんでした');
    await expect(screen.getByRole('button', { name: 'もう一度読み込む' })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);
  }
});

test('a rank table opened by its address shows its player, and each category on one line in its narrow column', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSignedIn(page, 'ranking_tournament_profile_recent_screen/1');
  const recent = page.locator('[data-route="ranking_tournament_profile_recent_screen/1"]');
  await expect(recent.getByRole('region', { name: '青山 葵' })).toBeVisible();
  const heads = recent.getByRole('rowheader');
  await expect(heads.first()).toBeVisible();
  // The table's width sets the limit for the first column: at 360 wide it is (360 - 32) * 2 / 8 +
  // 1 = 83, the last 1 being slack for rounding. With no box the limit becomes -7, so the check
  // fails instead of passing unnoticed.
  const table = await recent.getByRole('table').boundingBox();
  for (const head of await heads.all()) {
    const name = head.locator('span').first();
    const box = await name.boundingBox();
    // A computed line height can be the word "normal", which parses to NaN; the element's own
    // height is then used instead.
    const lineHeight = await name.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || el.getBoundingClientRect().height);
    // The first of three columns weighed 2 : 3 : 3.
    expect((await head.boundingBox())?.width).toBeLessThanOrEqual(((table?.width ?? 0) - 32) * (2 / 8) + 1);
    // One and a half lines separates one line from two: with a line height of 20 the limit is 30,
    // and a wrapped name would stand 40 high.
    expect(box?.height).toBeLessThanOrEqual(lineHeight * 1.5);
  }
});

test('a player’s three latest and three best rank cards stand in one row each at 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSignedIn(page, 'ranking_tournament_profile_top_screen/8');
  const top = page.locator('[data-route="ranking_tournament_profile_top_screen/8"]');
  for (const timing of ['recent', 'highest']) {
    const cards = top.locator(`[data-timing="${timing}"]`);
    // Waits for the three cards to arrive; the read of their boxes below takes whatever is there
    // at that moment.
    await expect(cards).toHaveCount(3);
    // The rectangles are copied into plain objects with just the needed edges, as the values have
    // to be passed from the page to the test.
    const boxes = await cards.evaluateAll((all) => all.map((el) => el.getBoundingClientRect()).map((r) => ({ top: r.top, left: r.left, right: r.right })));
    for (const box of boxes) {
      // Equal tops mean one row; a card that wrapped would start lower. The second argument names
      // the group in a failure message.
      expect(box.top, timing).toBe(boxes[0].top);
      expect(box.left, timing).toBeGreaterThanOrEqual(16);
      expect(box.right, timing).toBeLessThanOrEqual(360 - 16);
    }
  }
  await expectNoSeriousAxeFindings(page);
});
