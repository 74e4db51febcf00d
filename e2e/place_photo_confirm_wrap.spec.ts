/*
 * Goes from the event's shutter button through the file chooser and the trimming dialog to the
 * upload confirmation, then reads how its comment wraps. The picture is a PNG made in memory, so
 * no image file is needed.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';
import { encodePng } from './png';
import { drawnLines } from './text_lines';

test.use({ viewport: { width: 360, height: 740 } });

// The place photo's confirmation at 360 px: its comment takes two lines and
// breaks between phrases, never inside a word (it split 掲載さ / れます).
test('the place photo confirmation breaks its comment between phrases at 360 px', async ({ page }) => {
  await signInDemo(page);
  await page.goto('about:blank');
  await page.goto('/#/event_detail_screen/901');
  await closeRootPrompts(page);
  const shutter = page.getByRole('button', { name: '撮影する' });
  await expect(shutter).toBeVisible({ timeout: 10_000 });
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await shutter.click();
  await (await chooser).setFiles({ name: 'court.png', mimeType: 'image/png', buffer: encodePng(160, 120, 3, () => [40, 170, 100]) });
  await page.getByRole('dialog', { name: '画像のトリミング' }).getByRole('button', { name: '完了' }).click();

  const confirm = page.getByRole('dialog', { name: 'この写真をアップロードしますか？' });
  const comment = confirm.getByText('アップロードした写真は、会場のページに掲載されます');
  await expect(comment).toBeVisible();
  const lines = await drawnLines(comment);
  expect(lines).toHaveLength(2);
  // A word split across the break is whole in neither line, so includes is false for both and the
  // word is named in the failure.
  for (const word of ['写真は、', '会場の', 'ページに', '掲載されます']) expect(lines.some((line) => line.includes(word)), word).toBe(true);
});
