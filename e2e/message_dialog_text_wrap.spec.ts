import { expect, test } from '@playwright/test';
import { openDemoCircleOrganizer } from './demo_account';
import { drawnLines } from './text_lines';

test.use({ viewport: { width: 360, height: 740 } });

// The message dialog's description at 360 px breaks between phrases, never
// inside a word (the circle's deletion split 伝えまし / ょう。).
test('the message dialog breaks its description between phrases at 360 px', async ({ page }) => {
  const organizer = await openDemoCircleOrganizer(page);
  await organizer.getByRole('button', { name: '削除', exact: true }).click();
  await page.getByRole('dialog', { name: 'このサークルを削除しますか？' }).getByRole('button', { name: '削除する' }).click();
  const dialog = page.getByRole('dialog', { name: 'メンバーへのメッセージ' });
  const description = dialog.getByText('サークルを削除する理由をメンバーに伝えましょう。');
  await expect(description).toBeVisible();
  const lines = await drawnLines(description);
  expect(lines.length).toBeGreaterThan(1);
  for (const word of ['サークルを', '削除する', '伝えましょう。']) expect(lines.some((line) => line.includes(word)), word).toBe(true);
});
