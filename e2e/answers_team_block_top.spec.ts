import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// A team's block in the answers list, for the tournament's organizer: the
// team's force cancel at the right takes the place of the 32-px gap above the
// team's band, which it meets without a gap of its own.
test.use({ viewport: { width: 360, height: 740 } });

test("the team's force cancel stands right on the team's band", async ({ page }) => {
  await openDemoEvent(page, 111);
  await page.goto('/#/event_management_screen/111');
  const management = page.locator('[data-route="event_management_screen/111"]');
  const confirm = management.getByRole('button', { name: /確認\/編集/ }).first();
  await confirm.scrollIntoViewIfNeeded();
  await confirm.click();
  const block = page.locator('[data-route="event_user_apply_input_list_screen"] [data-team-block]').first();
  const cancel = block.getByRole('button', { name: /^チームのエントリーを取り消す/ });
  await expect(cancel).toBeVisible();
  // The band: the heading's nearest box 32 high.
  const bandTop = await block
    .getByRole('heading', { level: 2 })
    .first()
    .evaluate((heading) => {
      let box: Element | null = heading;
      while (box && Math.round(box.getBoundingClientRect().height) !== 32) box = box.parentElement;
      return box?.getBoundingClientRect().y ?? Number.NaN;
    });
  const [blockBox, button] = [await block.boundingBox(), await cancel.boundingBox()];
  expect(Math.round(button!.y - blockBox!.y)).toBe(0);
  expect(Math.round(button!.height)).toBe(32);
  expect(Math.round(360 - (button!.x + button!.width))).toBe(16);
  // The band starts where the button ends.
  expect(Math.round(bandTop - (button!.y + button!.height))).toBe(0);
});

// The memo blocks: a participant's memos follow the line under the answers
// directly, one after the other; a team member's comes 8 below that line.
test('memo captions stand right under the line above them, a team member’s 8 below it', async ({ page }) => {
  await openDemoEvent(page, 106);
  await page.goto('/#/event_management_screen/106');
  await page.locator('[data-route="event_management_screen/106"] [data-section="participants"]').getByRole('button', { name: '参加者の回答を確認する' }).click();
  const row = page.locator('[data-route="event_user_apply_input_list_screen"] [data-answer-row]').first();
  await expect(row.getByRole('textbox', { name: 'ユーザーメモ' })).toBeVisible();
  // From each memo caption's top back to the line just above it.
  const gapsAbove = (root: import('@playwright/test').Locator) =>
    root.evaluate((el) => {
      // The thin lines: dividers (bands 1 high) and the memo fields' own top lines.
      const lines = [...el.querySelectorAll<HTMLElement>('div[aria-hidden="true"], input')].filter((line) => line.tagName === 'INPUT' || line.getBoundingClientRect().height <= 1);
      const captions = [...el.querySelectorAll<HTMLElement>('span')].filter((span) => span.querySelector('button') && /メモ/.test(span.textContent ?? ''));
      return captions.map((caption) => {
        const top = caption.getBoundingClientRect().top;
        const above = lines.map((line) => line.getBoundingClientRect().bottom).filter((bottom) => bottom <= top + 0.5);
        return Math.round(top - Math.max(...above));
      });
    });
  expect(await gapsAbove(row)).toEqual([0, 0]);

  await openDemoEvent(page, 111);
  await page.goto('/#/event_management_screen/111');
  const confirm = page.locator('[data-route="event_management_screen/111"]').getByRole('button', { name: /確認\/編集/ }).first();
  await confirm.scrollIntoViewIfNeeded();
  await confirm.click();
  const person = page.locator('[data-route="event_user_apply_input_list_screen"] [data-team-person]').first();
  await expect(person.getByRole('textbox', { name: 'ユーザーメモ' })).toBeVisible();
  expect(await gapsAbove(person)).toEqual([8]);
});
