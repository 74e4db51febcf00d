import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { drawnLines } from './text_lines';

// A question in the answers list's narrow title column wraps between phrases
// on the narrowest phone, never inside a word such as サークル.
test.use({ viewport: { width: 360, height: 740 } });

test("the team question's title in the applicants' answers keeps its words whole", async ({ page }) => {
  await openDemoEvent(page, 111);
  await page.goto('/#/event_management_screen/111');
  await page.locator('[data-route="event_management_screen/111"]').getByRole('button', { name: '申し込みフォームの回答を確認する' }).click();
  const list = page.locator('[data-route="event_user_apply_input_list_screen"]');
  const title = list.getByText('チームの所属（会社・サークルなど）').first();
  await expect(title).toBeVisible();
  expect(await drawnLines(title)).toEqual(['チームの所属', '（会社・', 'サークル', 'など）']);
  // The answer beside it starts at the column's edge, untouched by the title.
  const answer = list.getByText('会社のテニス部').first();
  const [titleBox, answerBox] = [await title.boundingBox(), await answer.boundingBox()];
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(answerBox!.x - 16);
});
