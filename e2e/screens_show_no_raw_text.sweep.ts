import { expect, test, type Page } from '@playwright/test';
import { auditRoutes, type AuditRoute } from '../scripts/audit_routes.mjs';
import { closeRootPrompts, closeShownPrompts, openDemoHome, openRootTab, signInDemo } from './demo_account';
import { expectScreenClean } from './screen_findings';

// Every screen the audit measures, signed out and signed in with the demo
// account, read by a machine for what a player should never see (see
// screen_findings.ts) once its content shows, at 360×740.
test.use({ viewport: { width: 360, height: 740 } });

type Entry = Pick<AuditRoute, 'route' | 'content'>;
const signedOut = auditRoutes.filter((e) => !e.prepare);
const signedIn = auditRoutes.filter((e) => e.prepare);

// The home header lays its search kinds' row over the bell and under the filter bar by design.
const HOME_HEADER = [/^two tap targets overlap .*<button> (イベント|コート予約|サークル|大会|ジュニア) and /];

/** Opens `route` over the running app, as a warm app link does: its page is pushed over the root screen. */
async function pushRoute(page: Page, { route, content }: Entry): Promise<void> {
  await page.evaluate((r) => {
    location.hash = `#/${r}`;
  }, route);
  await expect(page.locator(`section[data-route="${content ?? route}"]:not([aria-hidden])`).last()).toBeVisible();
}

/**
 * Back closes what a tap opened, then the page; a page that asks on every leave
 * (the profile's edit) is left without saving.
 */
async function closeToRoot(page: Page): Promise<void> {
  await expect(async () => {
    const leave = page.getByRole('dialog').getByRole('button', { name: '保存せずに戻る' });
    if (await leave.isVisible()) await leave.click();
    else await page.goBack();
    await expect(page.locator('section[data-route]:not([aria-hidden])').last()).toHaveAttribute('data-route', 'root_screen', { timeout: 1500 });
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** Back to the root screen, the pushed page gone. */
async function backToRoot(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator('section[data-route]:not([aria-hidden])').last()).toHaveAttribute('data-route', 'root_screen');
}

async function openRoute(page: Page, { route, content }: Entry, prompts: boolean): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#/${route}`);
  if (route) await expect(page.locator(`section[data-route="${content ?? route}"]`).last()).toBeVisible();
  if (prompts) await closeRootPrompts(page);
}

test('the signed-out screens show no raw text and no faulty box', async ({ page }) => {
  test.setTimeout(120_000);
  for (const entry of signedOut) {
    await openRoute(page, entry, false);
    await expectScreenClean(page, entry.route || 'first page');
  }
});

test('a visitor\'s root tabs and an event page show no raw text and no faulty box', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/#/login_screen');
  await page.getByText('ログインせずにはじめる').click();
  await page.getByTestId('tutorial-overlay').getByRole('button', { name: '閉じる' }).click();
  await expectScreenClean(page, 'visitor: home', HOME_HEADER);
  for (const kind of ['コート予約', 'サークル', '大会']) {
    await page.getByRole('button', { name: kind, exact: true }).click();
    await expectScreenClean(page, `visitor: home ${kind}`, HOME_HEADER);
  }
  for (const tab of ['予定', '日記', 'トーク', 'マイページ']) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    await expectScreenClean(page, `visitor: tab ${tab}`);
  }
  await openRoute(page, { route: 'event_detail_screen/101' }, false);
  await expectScreenClean(page, 'visitor: event 101');
});

// In a few groups, so that they run side by side.
const groups = [0, 1, 2].map((g) => signedIn.filter((_, i) => i % 3 === g));
for (const [g, routes] of groups.entries()) {
  test(`the signed-in screens (group ${g + 1}) show no raw text and no faulty box`, async ({ page }) => {
    test.setTimeout(240_000);
    await signInDemo(page);
    await openRoute(page, { route: 'root_screen' }, true);
    for (const entry of routes) {
      if (entry.route === 'root_screen') {
        await expectScreenClean(page, entry.route, HOME_HEADER);
        continue;
      }
      await pushRoute(page, entry);
      await expectScreenClean(page, entry.route);
      await backToRoot(page);
    }
  });
}

test('the root tabs and the home\'s search kinds show no raw text and no faulty box', async ({ page }) => {
  test.setTimeout(180_000);
  await openDemoHome(page);
  for (const kind of ['コート予約', 'サークル', '大会', 'ジュニア', 'イベント']) {
    await page.getByRole('button', { name: kind, exact: true }).click();
    await expectScreenClean(page, `home: ${kind}`, HOME_HEADER);
  }
  for (const tab of ['予定', '日記', 'トーク', 'マイページ']) {
    await openRootTab(page, new RegExp(tab));
    await closeShownPrompts(page);
    await expectScreenClean(page, `tab ${tab}`);
  }
});

test('the my page\'s settings and their pages show no raw text and no faulty box', async ({ page }) => {
  test.setTimeout(180_000);
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await closeShownPrompts(page);
  await page.getByRole('button', { name: '設定' }).click();
  const settings = page.locator('[data-route="mypage_setting_screen"]');
  await expectScreenClean(page, 'settings');
  for (const row of ['プッシュ通知', 'メール通知', 'チャット', 'テニスレベルについて', 'パスワード']) {
    await settings.getByRole('button', { name: row, exact: true }).click();
    await expect(page.locator('section[data-route]:not([aria-hidden])').last()).not.toHaveAttribute('data-route', 'mypage_setting_screen');
    await expectScreenClean(page, `settings: ${row}`);
    await page.goBack();
    await expect(settings.getByRole('heading', { name: '設定' })).toBeVisible();
  }
});

// The pages the my page opens: its edit, its ranking and badges, the racket register, each list's
// すべて見る (rackets, posts, friends, played-with, circles, events), its new circle.
const MY_PAGE: [string | RegExp, number][] = [
  ['プロフィールを編集', 0],
  [/^ランキング/, 0],
  [/スキルバッジ/, 0],
  ['ラケットを登録する', 0],
  ...[0, 1, 2, 3, 4, 5, 6].map((n): [string, number] => ['すべて見る', n]),
  ['新しく作る', 0],
];

// In two halves, so that they run side by side.
for (const [half, taps] of [MY_PAGE.slice(0, 6), MY_PAGE.slice(6)].entries()) {
test(`the pages the my page opens (half ${half + 1}) show no raw text and no faulty box`, async ({ page }) => {
  test.setTimeout(180_000);
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await closeShownPrompts(page);
  const panel = page.getByRole('tabpanel');
  for (const [name, n] of taps) {
    await panel.getByRole('button', { name, exact: typeof name === 'string' }).nth(n).click();
    await expect(page.locator('section[data-route]:not([aria-hidden])').last()).not.toHaveAttribute('data-route', 'root_screen');
    // The profile's edit shows the player's birth year, which may well be before 2000.
    await expectScreenClean(page, `my page: ${String(name)} ${n}`, name === 'プロフィールを編集' ? [/^a year before 2000: "19\d\d年"/] : []);
    await closeToRoot(page);
  }
});
}

// The event pages of each role the demo account has: one it may apply to, one it plays in (card
// paid), the one it organises, a draw tournament; then the home's sheets a tap away.
test('the event pages of each role and the home\'s sheets show no raw text and no faulty box', async ({ page }) => {
  test.setTimeout(180_000);
  await signInDemo(page);
  for (const id of [101, 103, 106, 107]) {
    await openRoute(page, { route: `event_detail_screen/${id}` }, true);
    await expectScreenClean(page, `event ${id}`);
  }
  await openRoute(page, { route: 'root_screen' }, true);
  for (const filter of ['こだわり検索', '日付']) {
    await page.getByRole('button', { name: filter, exact: true }).click();
    await expect(page.getByRole('dialog').or(page.locator('section[data-route]:not([aria-hidden]):not([data-route="root_screen"])')).first()).toBeVisible();
    await expectScreenClean(page, `home: ${filter}`, HOME_HEADER);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: filter, exact: true })).toBeVisible();
  }
});

// A sheet, menu or dialog a tap away on each area's page.
const TAPS: [string, string | RegExp][] = [
  ['event_detail_screen/101', 'シェア'],
  ['event_detail_screen/101', '料金詳細'],
  ['event_detail_screen/101', '参加を申し込む'],
  ['profile_screen/8', 'ユーザー設定'],
  ['message_room_screen/1', '画像やファイルを送る'],
  ['message_room_screen/1', 'スタンプを選ぶ'],
  ['diary_thread_screen/2', /^投稿の操作を開く /],
  ['court_detail_screen/1302', /^10:00〜/],
  ['circle_detail_screen/4', 'シェア'],
];

test('the sheets, menus and dialogs a tap away show no raw text and no faulty box', async ({ page }) => {
  test.setTimeout(240_000);
  await signInDemo(page);
  await openRoute(page, { route: 'root_screen' }, true);
  for (const [route, name] of TAPS) {
    await pushRoute(page, { route });
    await page.locator(`section[data-route="${route}"]`).getByRole('button', { name, exact: true }).first().click();
    // What it opens (a sheet, a menu, a page, a section unfolded) has its opening to finish.
    await page.waitForTimeout(800);
    await expectScreenClean(page, `${route}: ${String(name)}`);
    // Back closes what the tap opened, then the page.
    await closeToRoot(page);
  }
});
