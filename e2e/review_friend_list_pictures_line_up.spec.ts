import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';
import { encodePng } from './png';

// In the review's friend step, a player who can still be asked (with a check
// mark) stands beside friends, open requests and the organizer (tags, no mark):
// every picture on one line, and the list does not scroll up and down.
test.use({ viewport: { width: 360, height: 740 } });

test('the friend step lines its pictures up, with or without a tag above them', async ({ page }) => {
  test.setTimeout(60_000);
  await signInDemo(page);
  await page.goto('about:blank');
  await page.goto('/#/event_detail_screen/901');
  await closeRootPrompts(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '撮影する' }).click({ timeout: 10_000 });
  await (await chooser).setFiles({ name: 'court.png', mimeType: 'image/png', buffer: encodePng(160, 120, 3, () => [40, 170, 100]) });
  await page.getByRole('dialog', { name: '画像のトリミング' }).getByRole('button', { name: '完了' }).click();
  await page.getByRole('dialog', { name: 'この写真をアップロードしますか？' }).getByRole('button', { name: 'アップロードする' }).click();
  await page.getByRole('dialog', { name: 'イベントお疲れさまでした！' }).getByRole('button', { name: '主催者を応援する' }).click();
  const skill = page.getByRole('dialog', { name: '一緒にプレーした人' });
  await skill.getByRole('button', { name: /を選ぶ$/ }).first().click();
  await skill.getByRole('button', { name: '送信して次へ' }).click();

  const list = page.getByRole('dialog', { name: '友達申請を送りましょう' }).getByRole('list');
  await expect(list.getByRole('button', { name: /を選ぶ$/ }).first()).toBeVisible();
  const items = await list.getByRole('listitem').evaluateAll((rows) =>
    rows.map((row) => ({
      // The round picture, its ring (a player to ask has one) drawn inside its 56.
      picture: Math.round(row.querySelector('button')!.firstElementChild!.getBoundingClientRect().top),
      mark: row.querySelector('button[aria-label$="を選ぶ"]') !== null,
    })),
  );
  // The demo's fellow players of 901: tagged ones without a mark and one to ask.
  expect(items.some((i) => i.mark)).toBe(true);
  expect(items.some((i) => !i.mark)).toBe(true);
  expect(new Set(items.map((i) => i.picture)), JSON.stringify(items)).toHaveProperty('size', 1);
  expect(await list.evaluate((ul) => ul.scrollHeight - ul.clientHeight)).toBeLessThanOrEqual(0);
});
