/*
 * Checks the place of spinners that are gone too soon for an ordinary locator. recordSpinners runs
 * inside the page and keeps the first measured position for each route on window; the tests walk
 * on to the finished screen, and expectSpinnerInTheMiddle then reads the record back. The record
 * belongs to one document, so a full load between the spinner and the reading would start it
 * empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, openDemoEvent, signInFromHome } from './demo_account';

// These pages hold their spinner only until the event handed to them is taken,
// which happens before the first paint: where it stands is read as it is laid
// out, the moment it enters the page.
function recordSpinners(): void {
  const seen: Record<string, { bar: { y: number; height: number } | null; box: { x: number; y: number; width: number; height: number } }> = {};
  Reflect.set(window, 'spinnersSeen', seen);
  const look = (): void => {
    for (const spinner of document.querySelectorAll('[data-route] [role="progressbar"]')) {
      const route = spinner.closest('[data-route]');
      const name = route?.getAttribute('data-route');
      // The first sighting of a route is kept, so a later look cannot overwrite it with a moved
      // spinner.
      if (!route || !name || seen[name]) continue;
      const bar = route.querySelector('header')?.getBoundingClientRect();
      const { x, y, width, height } = spinner.getBoundingClientRect();
      seen[name] = { bar: bar ? { y: bar.y, height: bar.height } : null, box: { x, y, width, height } };
    }
  };
  // Patching the two insertion methods measures in the same call that adds the spinner. A
  // MutationObserver reports only after the running script has ended, when the spinner may already
  // be replaced.
  for (const method of ['appendChild', 'insertBefore'] as const) {
    const original = Node.prototype[method] as (this: Node, ...args: unknown[]) => unknown;
    Object.defineProperty(Node.prototype, method, {
      configurable: true,
      writable: true,
      value(this: Node, ...args: unknown[]) {
        const result = original.apply(this, args);
        // Nodes added to a detached tree have no layout yet; they are found when the tree itself
        // is attached, as look searches the whole document.
        if (this.isConnected) look();
        return result;
      },
    });
  }
}

async function expectSpinnerInTheMiddle(page: Page, route: string): Promise<void> {
  const seen = await page.evaluate((name) => (Reflect.get(window, 'spinnersSeen') as Record<string, unknown>)[name], route);
  // A route whose spinner was never recorded gives undefined here, and the destructuring throws,
  // which fails the test.
  const { bar, box } = seen as { bar: { y: number; height: number }; box: { x: number; y: number; width: number; height: number } };
  const view = page.viewportSize()!;
  expect(box.width).toBe(50);
  expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThanOrEqual(1);
  // The middle lies between the bar's lower edge and the bottom of the screen: with a bar from 0
  // to 56 on a 740 screen it is (56 + 740) / 2 = 398.
  expect(Math.abs(box.y + box.height / 2 - (bar.y + bar.height + view.height) / 2)).toBeLessThanOrEqual(1);
}

test.use({ viewport: { width: 360, height: 740 } });

test('the co-organizer list holds its spinner in the middle of the page under the bar', async ({ page }) => {
  // An init script applies only to later navigations, so it is added before the first one.
  await page.addInitScript(recordSpinners);
  const detail = await openDemoEvent(page, 108);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '副主催者の設定' }).click();
  await expect(page.locator('[data-route="event_sub_organizer_list_screen_108"]').getByRole('button', { name: '副主催者を追加' })).toBeVisible();
  await expectSpinnerInTheMiddle(page, 'event_sub_organizer_list_screen_108');
});

// Demo team 1091 is led by the demo account.
test('team management and team edit hold their spinners in the middle of the page under the bar', async ({ page }) => {
  await page.addInitScript(recordSpinners);
  await signInFromHome(page);
  await page.goto('/#/team_detail_screen/1091');
  await closeRootPrompts(page);
  const team = page.locator('[data-route="team_detail_screen/1091"]');
  await team.getByRole('button', { name: '参加者を確認' }).click();
  const manage = page.locator('[data-route="team_management_screen/1091"]');
  await expect(manage.getByTestId('team-manage-tools')).toBeVisible();
  await expectSpinnerInTheMiddle(page, 'team_management_screen/1091');
  await manage.getByRole('button', { name: '戻る' }).click();
  await team.getByRole('button', { name: '編集' }).click();
  await expect(page.locator('[data-route="team_edit_screen/1091"]').getByRole('textbox', { name: 'チーム名' })).toBeVisible();
  await expectSpinnerInTheMiddle(page, 'team_edit_screen/1091');
});
