import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { holdFontFiles, waitForAppFont } from './held_fonts';

// The demo account runs pair tournament 110 and team match 111, whose pairs
// and teams ask to enter, and leads team 1091, which a player asks to join.
async function openCentre(page: Page) {
  await signInFromHome(page);
  await page.goto('/#/notice_top_screen');
  const centre = page.locator('[data-page="notice-top"]');
  await expect(centre.locator('[data-notice-type="TEAM_MATCH_APPLY_NEED_APPROVAL"]').first()).toBeVisible();
  await closeRootPrompts(page);
  return centre;
}

test('the centre approves a pair entering a tournament on the pair\'s own event', async ({ page }) => {
  const centre = await openCentre(page);
  const pair = centre.locator('[data-notice-type="TEAM_MATCH_APPLY_NEED_APPROVAL"]', { hasText: '吉田・山田ペア' });
  await expect(pair).toContainText('(2チーム/12チーム)');
  await expectNoSeriousAxeFindings(page);
  await pair.getByRole('button', { name: '承認する' }).click();
  const approved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/events/1103/approve'));
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  expect((await approved).status()).toBe(200);
  await expect(pair).toHaveCount(0);
});

test('a team notice opens the team page after reading the team without counting a view', async ({ page }) => {
  const centre = await openCentre(page);
  const join = centre.locator('[data-notice-type="EVENT_APPLY_NEED_APPROVAL"]', { hasText: '青山スマッシュ' });
  const read = page.waitForRequest((r) => r.method() === 'GET' && r.url().endsWith('/api/v3/events/1091/detail-page-no-add-view'));
  // The message itself, not the answers named after it.
  await join.getByRole('button', { name: /^(?!承認)[^]*青山スマッシュ/ }).click();
  await read;
  const team = page.locator('[data-route="team_detail_screen/1091"]');
  await expect(team.getByText('青山スマッシュ').first()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('the centre\'s notices keep their lines when the app font replaces the phone font', async ({ page }) => {
  // The width where the first notice's line fits only with its closing bracket trimmed, as the app font trims it.
  await page.setViewportSize({ width: 412, height: 823 });
  await signInFromHome(page);
  const release = await holdFontFiles(page);
  await page.goto('/#/notice_top_screen');
  const rows = page.locator('[data-page="notice-top"] [data-notice-id]');
  // The rows below the first screenful come a few a paint after it; the demo's last section comes with the last of them.
  await expect(page.locator('[data-notice-section="サークルへの招待"] [data-notice-id]').first()).toBeAttached();
  const heights = () => rows.evaluateAll((all) => all.map((row) => `${row.textContent?.slice(0, 12)}: ${row.getBoundingClientRect().height.toFixed(0)}`));
  const inPhoneFont = await heights();
  release();
  // Both weights of the app font drawn, and nothing more on its way.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const loaded = [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'Noto Sans JP' && face.status === 'loaded');
        return document.fonts.status === 'loaded' && ['400', '700'].every((weight) => loaded.some((face) => face.weight === weight));
      }),
    )
    .toBe(true);
  await waitForAppFont(page);
  expect(await heights()).toEqual(inPhoneFont);
});
