/*
 * Drives the match table in a browser from both of its entrances, the event page and its own
 * address: shuffling, changing courts and players, entering a result, opening a player, and
 * drawing steadily from the first frame. Each screen is found by its data-route, and the table's
 * locator is used again after the setting or result screen opened from it has done its work. Where
 * a request matters, the wait for it is set up before the tap that sends it and awaited
 * afterwards. The two frame tests let the page record one sample per animation frame in an array
 * on window, which the test polls until it is full and then reads back.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent, openSignedIn } from './demo_account';

// Event 106, the demo account's own practice with a match table.
test('the organizer opens the table from the event page, shuffles, changes the courts, enters a result and sees the ranking', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.locator('[data-match-table="active"]').click();

  const table = page.locator('[data-route="match_table_screen/106"]');
  await expect(table.getByRole('tab', { name: 'ダブルス', selected: true })).toBeVisible();
  await expect(table.locator('[data-user-strip="participants"]')).toBeVisible();
  await expect(table.locator('[data-match-row]').first()).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The wait is set up before the taps, because a response that arrived before the waiting began
  // would be missed. The ending /shuffle keeps this request apart from the result's PUT below,
  // which ends in /106.
  const shuffled = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/event-random-order/106/shuffle'));
  await table.getByRole('button', { name: 'シャッフル' }).click();
  await page.getByRole('button', { name: '作り直す' }).click();
  expect((await shuffled).status()).toBe(200);

  // The button carries the present number of courts, so the step relies on the table starting with
  // two. One less makes 1 in the setting, and after applying, the same button is looked for as 1面.
  await table.getByRole('button', { name: '2面' }).click();
  const setting = page.locator('[data-route="match_table_setting_screen/106"]');
  await setting.getByRole('button', { name: 'コート面数 減らす' }).click();
  await expect(setting.getByRole('textbox', { name: 'コート面数' })).toHaveValue('1');
  await expectNoSeriousAxeFindings(page);
  await setting.getByRole('button', { name: '適用する' }).click();
  await expect(table.getByRole('button', { name: '1面' })).toBeVisible();

  await table.getByRole('tab', { name: 'シングルス' }).click();
  await expect(table.locator('[data-user-strip="participants"]')).toBeVisible();
  // The child combinator takes only a button that is a direct child of a row, not one nested
  // deeper in it.
  await table.locator('[data-match-row] > button').first().click();
  const result = page.locator('[data-route="match_table_result_screen/106"]');
  // In singles each side has one player, so the court shows two.
  await expect(result.locator('[data-court-player]')).toHaveCount(2);
  // The pattern is tied to the start of the name only, because the name ends in the count: a full
  // name would stop matching after the first tap.
  const left = result.getByRole('button', { name: /^試合結果 左/ });
  // Each tap adds one game, so six taps bring the left side to 6. The single tap on the right then
  // makes it 6 to 1.
  for (let i = 0; i < 6; i++) await left.click();
  await result.getByRole('button', { name: /^試合結果 右/ }).click();
  await expect(left).toHaveAccessibleName('試合結果 左 6');
  await expectNoSeriousAxeFindings(page);
  const sent = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/event-random-order/106'));
  await result.getByRole('button', { name: 'OK' }).click();
  expect((await sent).status()).toBe(200);

  await expect(table.locator('[data-user-strip="ranking"]')).toBeVisible();
  // Just one singles match has been entered, so the first in the ranking has one win in one match,
  // and one row is marked as decided.
  await expect(table.locator('[data-user-strip="ranking"] [data-rank="1"]')).toContainText('1勝/1試合');
  await expect(table.locator('[data-match-row][data-decided="true"]')).toHaveCount(1);
  await expectNoSeriousAxeFindings(page);
});

test('the organizer leaves a player out, adds a guest and applies the players', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.locator('[data-match-table="active"]').click();
  const table = page.locator('[data-route="match_table_screen/106"]');
  await table.getByRole('button', { name: '4人' }).click();
  const setting = page.locator('[data-route="match_table_setting_screen/106"]');
  await expect(setting.locator('[data-player-count]')).toHaveText('4人');
  // The name can match more than one button on this screen, and a click on several matches would
  // throw, so the last is picked.
  await setting.getByRole('button', { name: '鈴木 美咲' }).last().click();
  await setting.getByRole('button', { name: 'ゲストを追加' }).click();
  // The added guest is the second, numbered -2 as a candidate, so the table had a guest before
  // this tap.
  await expect(setting.locator('[data-candidate="-2"]')).toContainText('ゲスト2');
  // Four players less the one left out, plus the new guest, make four again: the count alone would
  // not show the change.
  await expect(setting.locator('[data-player-count]')).toHaveText('4人');
  await expectNoSeriousAxeFindings(page);
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/event-random-order/106/shuffle'));
  await setting.getByRole('button', { name: '適用する' }).click();
  // The request carries the total of guests, 2, not the one just added. Other fields of the body
  // are not compared.
  expect((await sent).postDataJSON()).toMatchObject({ randomOrderGuestUserCount: 2 });
  await expect(table.getByRole('button', { name: '4人' })).toBeVisible();
});

test('a tap on a strip face, also on its level tag, opens that player', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.locator('[data-match-table="active"]').click();
  const face = page.locator('[data-route="match_table_screen/106"] [data-user-strip="participants"]').getByRole('button', { name: '青山 葵' });
  // The level tag sits over the picture's lower half; the tap lands on it.
  const box = (await face.boundingBox())!;
  // A locator's click would land on the middle of the face, so the point is worked out by hand, 6
  // px in from the right and bottom edges. A face 48 px wide at x 100 is tapped at x 142.
  await page.mouse.click(box.x + box.width - 6, box.y + box.height - 6);
  await expect(page.locator('[data-route="profile_screen/1"]')).toBeVisible();
});

test('the first rows of a big table are drawn in their places from their first frame on', async ({ page }) => {
  const detail = await openDemoEvent(page, 120);
  // Every frame, the first row's top relative to the table's: it must never move.
  await page.evaluate(() => {
    const tops: number[] = [];
    // The function's own variables are out of reach of later evaluate calls, so the array is also
    // hung on window, where they can read it while the frames go on filling it.
    (window as unknown as { firstRowTops: number[] }).firstRowTops = tops;
    const look = () => {
      const table = document.querySelector('[data-route="match_table_screen/120"] [data-match-table]');
      const row = table?.querySelector('[data-match-row]');
      // Measured against the table, the row's top does not change when the whole screen moves, and
      // rounding drops differences below a pixel. Frames without a row yet are not recorded.
      if (table && row) tops.push(Math.round(row.getBoundingClientRect().top - table.getBoundingClientRect().top));
      // Recording stops at exactly 60 samples, so the poll for 60 below settles instead of seeing
      // the count run past it.
      if (tops.length < 60) requestAnimationFrame(look);
    };
    // The watch starts before the tap that opens the table, or the first frames would be lost. The
    // tap must also keep the same document, since the array lives on its window.
    requestAnimationFrame(look);
  });
  await detail.locator('[data-match-table="active"]').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { firstRowTops: number[] }).firstRowTops.length), { timeout: 20_000 }).toBe(60);
  const tops = await page.evaluate(() => (window as unknown as { firstRowTops: number[] }).firstRowTops);
  // A set keeps each value once, so a size of 1 means that all 60 tops are equal; a single
  // differing frame would make it 2.
  expect(new Set(tops).size).toBe(1);
});

test('opened by its address, the strip holds its faces’ height from its first frame on and the settings list the event’s players', async ({ page }) => {
  // Every frame the strip is drawn: its height and its faces' count.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so it is registered
    // before the address is opened. Each load starts a fresh array.
    const frames: [number, number][] = [];
    (window as unknown as { stripFrames: [number, number][] }).stripFrames = frames;
    const look = () => {
      const strip = document.querySelector('[data-route="match_table_screen/106"] [data-user-strip="participants"]');
      // The height is kept unrounded, so the comparison below allows no change at all, not even a
      // fraction of a pixel.
      if (strip) frames.push([strip.getBoundingClientRect().height, strip.querySelectorAll('[role="listitem"]').length]);
      if (frames.length < 90) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const table = await openSignedIn(page, 'match_table_screen/106');
  await expect.poll(() => page.evaluate(() => (window as unknown as { stripFrames: unknown[] }).stripFrames.length), { timeout: 20_000 }).toBe(90);
  const frames = await page.evaluate(() => (window as unknown as { stripFrames: [number, number][] }).stripFrames);
  // The first recorded frame must have no faces and the last all four. Without both, an equal
  // height would not prove that the strip keeps its room while the faces come in.
  expect(frames[0][1]).toBe(0);
  expect(frames.at(-1)![1]).toBe(4);
  expect(new Set(frames.map(([height]) => height)).size).toBe(1);
  // No white held below the faces beyond the strip's own 8-px foot.
  const foot = await table.locator('[data-user-strip="participants"]').evaluate((strip) => {
    const list = strip.querySelector('[role="list"]')!;
    return strip.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom;
  });
  expect(foot).toBe(8);

  const names = await table.locator('[data-user-strip="participants"] [role="listitem"]').allInnerTexts();
  await table.getByRole('button', { name: '4人' }).click();
  const setting = page.locator('[data-route="match_table_setting_screen/106"]');
  // A face's text is its level tag's, then its name; guests are the table's own, not the event's.
  const players = names.map((text) => text.trim().split('\n').at(-1)!).filter((name) => !name.startsWith('ゲスト'));
  // With no names left the loop below would pass without checking anything.
  expect(players.length).toBeGreaterThan(0);
  for (const name of players) await expect(setting.getByRole('button', { name }).first()).toBeVisible();
  await expect(setting.locator('[data-player-count]')).toHaveText('4人');
});
