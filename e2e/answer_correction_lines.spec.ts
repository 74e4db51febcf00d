import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// The answer correction page: each question is its title over an underlined
// field with its line above it; no rule runs between the participant and the
// first question's title (the blocks drew one of their own above each title).
test.use({ viewport: { width: 360, height: 740 } });

test('the correction page draws only its fields’ own lines', async ({ page }) => {
  await openDemoEvent(page, 106);
  await page.goto('/#/event_management_screen/106');
  await page.locator('[data-route="event_management_screen/106"] [data-section="participants"]').getByRole('button', { name: '参加者の回答を確認する' }).click();
  await page.locator('[data-route="event_user_apply_input_list_screen"] [data-answer-row]').first().getByRole('button', { name: /^編集/ }).click();
  const edit = page.locator('[data-route="event_user_apply_input_edit_screen"]');
  const block = edit.locator('[data-answer-block]').first();
  await expect(block.getByRole('textbox')).toBeVisible();
  const title = (await block.getByText('テニス歴', { exact: true }).boundingBox())!;
  // Lines drawn as borders or as bands 1 high, above the first question's title.
  const lines = await edit.locator('form').evaluate((form, titleTop) => {
    const found: number[] = [];
    for (const el of form.querySelectorAll<HTMLElement>('*')) {
      const box = el.getBoundingClientRect();
      if (box.width < 100) continue;
      const style = getComputedStyle(el);
      if (parseFloat(style.borderTopWidth) > 0 && box.top < titleTop) found.push(Math.round(box.top));
      if (parseFloat(style.borderBottomWidth) > 0 && box.bottom < titleTop) found.push(Math.round(box.bottom));
      if (box.height > 0 && box.height <= 1 && box.top < titleTop) found.push(Math.round(box.top));
    }
    return found;
  }, title.y);
  expect(lines).toEqual([]);
});
