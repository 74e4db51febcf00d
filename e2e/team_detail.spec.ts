/*
 * Exercises the team page as a visitor, as a player and as the team's leader, from loading and
 * layout to approving, renaming and joining. The tests for the leader and for joining start from
 * signedInAt, which hands back the team page with the root prompts closed. Where a test changes
 * data, it watches for the request as well as the resulting screen.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { holdRequests, releaseHeld } from './hold_requests';
import { linesOf } from './text_lines';

// Demo team 2031 (チーム梅田, led by player 15) plays in team match 203.
test('a visitor opens a team page: name, tournament, members and no insiders\' tools', async ({ page }) => {
  await page.goto('/#/team_detail_screen/2031');
  const team = page.locator('[data-route="team_detail_screen/2031"]');
  await expect(team.getByRole('heading', { name: 'チーム梅田' })).toBeVisible();
  await expect(team.locator('[data-section="team-members"]')).toBeVisible();
  await expect(team.getByTestId('team-tools')).toHaveCount(0);
  await expect(team.getByRole('button', { name: 'チームのチャット' })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
});

test('the demo player opens a team page with the service\'s button', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/team_detail_screen/2031');
  await closeRootPrompts(page);
  const team = page.locator('[data-route="team_detail_screen/2031"]');
  await expect(team.getByRole('heading', { name: 'チーム梅田' })).toBeVisible();
  await expect(team.getByTestId('team-bar').getByRole('button').last()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('while the team loads, its spinner stands in the middle of the page under the untitled bar', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  // The hold is placed once the app has been opened at the root address, and the hash change then
  // moves to the team without a reload, so it is the team's own read that is caught.
  await holdRequests(page, /\/events\/2031\/detail-page$/);
  await page.evaluate(() => void (location.hash = '#/team_detail_screen/2031'));
  const screen = page.locator('[data-route="team_detail_screen/2031"]');
  const spinner = screen.getByRole('progressbar');
  await expect(spinner).toBeVisible();
  const [bar, box, view] = [(await screen.locator('header').first().boundingBox())!, (await spinner.boundingBox())!, page.viewportSize()!];
  expect(box.width).toBe(50);
  expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThanOrEqual(1);
  // The middle is taken between the bar's lower edge and the bottom of the view: with a bar ending
  // at y = 56, for example, it would be (56 + 740) / 2 = 398. Measuring from the top of the view
  // would give 370 and miss the bar.
  expect(Math.abs(box.y + box.height / 2 - (bar.y + bar.height + view.height) / 2)).toBeLessThanOrEqual(1);
  await releaseHeld(page);
  await expect(screen.getByRole('heading', { name: 'チーム梅田' })).toBeVisible();
});

/**
 * Closes the root prompts after going to the route, since they would lie over the page and take
 * its presses. The route must be written exactly as in data-route, because the same string builds
 * the address and the locator.
 */
async function signedInAt(page: import('@playwright/test').Page, route: string) {
  await signInFromHome(page);
  await page.goto(`/#/${route}`);
  await closeRootPrompts(page);
  return page.locator(`[data-route="${route}"]`);
}

// Demo team 1091 (青山スマッシュ) is led by the demo account with player 5 asking to join; 1111 is a public team of someone else in a tournament where the demo account has no team.
test('the demo leader approves a request in team management and renames the team', async ({ page }) => {
  const team = await signedInAt(page, 'team_detail_screen/1091');
  await team.getByRole('button', { name: '参加者を確認' }).click();
  const manage = page.locator('[data-route="team_management_screen/1091"]');
  const requests = manage.locator('[data-section="requesting"]');
  await expect(requests.locator('[data-apply-tile="apply"]')).toHaveCount(1);
  await expectNoSeriousAxeFindings(page);
  // Both waits are set up before the press, as a request sent before waitForRequest is called
  // would be missed. The approval matches any event user's id.
  const approved = page.waitForRequest((r) => r.method() === 'PUT' && /\/events\/1091\/event-users\/\d+\/approve$/.test(r.url()));
  const reread = page.waitForRequest((r) => r.method() === 'GET' && r.url().endsWith('/events/1091/detail-page-no-add-view'));
  await requests.getByRole('button', { name: '承認する' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '承認する' }).click();
  await approved;
  await reread;
  await expect(manage.locator('[data-section="requesting"]')).toHaveCount(0);
  await manage.getByRole('button', { name: '戻る' }).click();
  // The team page lay under the management page and must show the new count on return, without
  // being opened again.
  await expect(team.locator('[data-testid="team-count"]')).toContainText('3/');

  await team.getByRole('button', { name: '編集' }).click();
  const edit = page.locator('[data-route="team_edit_screen/1091"]');
  await edit.getByRole('textbox', { name: 'チーム名' }).fill('青山スマッシュ改');
  await expectNoSeriousAxeFindings(page);
  const updated = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/events/1091'));
  await edit.getByRole('button', { name: '完了' }).click();
  const body = (await updated).postDataJSON();
  // Compares just the listed fields, so the body may carry others. Besides the new title, they
  // check that the rename sends the settlement type, the parent team match and the approval
  // setting along.
  expect(body).toMatchObject({ eventTitle: '青山スマッシュ改', settlementType: 'CASH', teamMatchEventId: 109, isSkipApproval: false });
  await expect(team.getByRole('heading', { name: '青山スマッシュ改' })).toBeVisible();
});

// The leader's tools: invite, add a guest, the help mark, add directly; green buttons 32 high, right-aligned, 8 apart.
test('team management\'s header holds the leader\'s three green buttons and the help mark, in order, at 360 and 390', async ({ page }) => {
  const team = await signedInAt(page, 'team_detail_screen/1091');
  await team.getByRole('button', { name: '参加者を確認' }).click();
  const tools = page.locator('[data-route="team_management_screen/1091"]').getByTestId('team-manage-tools');
  // A list given to toHaveText checks number and order together. The empty string stands for the
  // help mark, which has no text and is therefore checked by its accessible name on the next line.
  await expect(tools.getByRole('button')).toHaveText(['招待する', 'ゲストを追加', '', 'ユーザーを追加']);
  await expect(tools.getByRole('button').nth(2)).toHaveAccessibleName('ヘルプ');
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 800 });
    for (const name of ['招待する', 'ゲストを追加', 'ユーザーを追加']) {
      const button = tools.getByRole('button', { name });
      // Polled because the layout may still be settling after the change of viewport.
      await expect.poll(async () => (await button.boundingBox())?.height).toBe(32);
      expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 184, 107)');
      expect(((await button.boundingBox())?.x ?? 0) + ((await button.boundingBox())?.width ?? 0)).toBeLessThanOrEqual(width - 16);
    }
    const last = await tools.getByRole('button', { name: 'ユーザーを追加' }).boundingBox();
    // The last button ends exactly at the 16 px margin, at 344 for a width of 360 and at 374 for
    // 390; the loop above asks of the others just that they don't pass it.
    expect(Math.round((last?.x ?? 0) + (last?.width ?? 0))).toBe(width - 16);
  }
});

test('the demo player joins a public team through the application form', async ({ page }) => {
  const team = await signedInAt(page, 'team_detail_screen/1111');
  await team.getByTestId('team-bar').getByRole('button').last().click();
  await page.getByRole('dialog').getByRole('button', { name: '参加する' }).click();
  const form = page.locator('[data-route="event_apply_input_screen/1111"]');
  await expect(form).toBeVisible();
  // Its stand-in page (the bar over a busy body) goes first: the check waits for the form itself.
  await expect(form.locator('[aria-busy="true"]')).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
  // Set up before the loop, since any of its presses may be the one that sends the application.
  const applied = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/events/1111/apply'));
  // Presses the form's last button up to three times, stopping early once the form is gone. The
  // pause gives each press time to take effect before the form is counted again.
  for (let i = 0; i < 3 && (await form.count()) > 0; i++) {
    await form.locator('button').last().click();
    await page.waitForTimeout(400);
  }
  await applied;
  await expect(page.getByText(/申請完了|申し込み完了/).first()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

// The bar's button stands inside the side margins; the description breaks between phrases (it had split ページで / す).
test('a team page\'s bar keeps its button inside the margins and its description breaks between phrases, at 360 and 390', async ({ page }) => {
  const team = await signedInAt(page, 'team_detail_screen/1111');
  const button = team.getByTestId('team-bar').getByRole('button', { name: 'エントリーする' });
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 800 });
    // Waits for the left edge to reach the margin after the resize; the box read next then belongs
    // to the new layout. With 16 px on both sides the button is 328 wide at 360 and 358 at 390.
    await expect.poll(async () => (await button.boundingBox())?.x).toBe(16);
    const box = (await button.boundingBox())!;
    expect(Math.round(box.x + box.width)).toBe(width - 16);
    expect(await linesOf(page, 'ページです。')).toBe(1);
  }
});
