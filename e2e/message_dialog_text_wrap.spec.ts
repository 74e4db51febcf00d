import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoCircleOrganizer } from './demo_account';
import { drawnLines } from './text_lines';

test.use({ viewport: { width: 360, height: 740 } });

/** The message to the members that the circle's deletion asks for, with its description shown. */
async function openDeletionMessage(page: Page): Promise<Locator> {
  const organizer = await openDemoCircleOrganizer(page);
  await organizer.getByRole('button', { name: '削除', exact: true }).click();
  await page.getByRole('dialog', { name: 'このサークルを削除しますか？' }).getByRole('button', { name: '削除する' }).click();
  const dialog = page.getByRole('dialog', { name: 'メンバーへのメッセージ' });
  const description = dialog.getByText('サークルを削除する理由をメンバーに伝えましょう。');
  await expect(description).toBeVisible();
  return description;
}

// The message dialog's description at 360 px breaks between phrases, never
// inside a word (the circle's deletion split 伝えまし / ょう。).
test('the message dialog breaks its description between phrases at 360 px', async ({ page }) => {
  const description = await openDeletionMessage(page);
  const lines = await drawnLines(description);
  expect(lines.length).toBeGreaterThan(1);
  for (const word of ['サークルを', '削除する', '伝えましょう。']) expect(lines.some((line) => line.includes(word)), word).toBe(true);
});

// The description is laid across the dialog's whole width (the simple dialog pads its content above and below only).
test('the message dialog lays its description across its whole width at 360 px', async ({ page }) => {
  const description = await openDeletionMessage(page);
  const drawn = await description.evaluate((own) => {
    const box = own.closest('[role="dialog"]')!.getBoundingClientRect();
    // The box the description's lines are laid in: its holder less its padding.
    const holder = own.parentElement!;
    const outer = holder.getBoundingClientRect();
    const style = getComputedStyle(holder);
    const [left, right] = [parseFloat(style.paddingLeft), parseFloat(style.paddingRight)];
    return { dialog: [box.left, box.width], lines: [outer.left + left, outer.width - left - right] };
  });
  expect(drawn.dialog[1]).toBe(280);
  expect(drawn.lines).toEqual(drawn.dialog);
});
