import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInDemo } from './demo_account';
import { encodePng } from './png';
import { drawnLines } from './text_lines';

// A finished demo event (901, last week's doubles) in which the demo account
// played: a second after the page opens it asks for a photo of the place and
// then walks through the review.
const EVENT = '/#/event_detail_screen/901';

/** A plain green RGB picture. */
function greenPng(width: number, height: number): Buffer {
  return encodePng(width, height, 3, () => [40, 170, 100]);
}

async function shoot(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '撮影する' }).click();
  await (await chooser).setFiles({ name: 'court.png', mimeType: 'image/png', buffer: greenPng(160, 120) });
}

test('a participant of a finished event adds a place photo and walks the review to the thanks', async ({ page }) => {
  test.setTimeout(60_000);
  await signInDemo(page);

  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/(image-list|upload-image|send-organizer-badge|send-skill-badges|open-review|friends\/apply)$/.test(path)) sent.push(`${request.method()} ${path.replace(/^.*\/api\/v3/, '')}`);
  });

  await page.goto('about:blank');
  await page.goto(EVENT);

  // The login's two prompts first; the camera page comes by itself once they are closed.
  await closeRootPrompts(page);
  await expect(page.getByRole('heading', { name: 'コートの写真' })).toBeVisible({ timeout: 10_000 });
  // The heading is in the pushed page's stand-in bar too: the check waits for the page itself.
  await expect(page.getByRole('button', { name: '撮影する' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await shoot(page);
  const crop = page.getByRole('dialog', { name: '画像のトリミング' });
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: '完了' }).click();

  const confirm = page.getByRole('dialog', { name: 'この写真をアップロードしますか？' });
  await expect(confirm).toBeVisible();
  const attached = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/image-list'));
  await confirm.getByRole('button', { name: 'アップロードする' }).click();
  const thanks = page.getByRole('dialog', { name: /写真を登録しました/ });
  await expect(thanks).toBeVisible();
  // The photo is attached by the address its upload answered, under the demo service, and it loads there as a picture.
  const [{ imageUrl }] = (await attached).postDataJSON() as { imageUrl: string }[];
  expect(imageUrl).toMatch(/^http.*\/api\/v3\/demo-uploads\/[\w-]+\.(png|jpg)$/);
  const width = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return img.naturalWidth;
  }, imageUrl);
  expect(width).toBeGreaterThan(0);

  // The review opens over the photo's thanks: support, one badge, one friend request.
  const review = page.getByRole('dialog', { name: 'イベントお疲れさまでした！' });
  await expect(review).toBeVisible();
  // Too long for one line at phone width, the title breaks between its words, not before its last characters.
  const titleLines = await drawnLines(review.getByRole('heading').first());
  expect(titleLines).toEqual(['イベント', 'お疲れさまでした！']);
  await expectNoSeriousAxeFindings(page);
  await review.getByRole('button', { name: '主催者を応援する' }).click();

  const skill = page.getByRole('dialog', { name: '一緒にプレーした人' });
  await expect(skill).toBeVisible();
  await expect(skill.getByRole('button', { name: '送信して次へ' })).toBeDisabled();
  await skill.getByRole('button', { name: /を選ぶ$/ }).first().click();
  await skill.getByRole('button', { name: '送信して次へ' }).click();

  const friends = page.getByRole('dialog', { name: '友達申請を送りましょう' });
  await expect(friends).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await friends.getByRole('button', { name: '全員を選択' }).click();
  await friends.getByRole('button', { name: '友達申請を送る' }).click();
  const done = page.getByRole('dialog', { name: '友達申請を送りました' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '閉じる' }).click();
  await expect(friends).toHaveCount(0);

  // Then the quick post about the event: a ready phrase, posted linked to it.
  const quick = page.getByRole('dialog', { name: 'おつかれさまでした！' });
  await expect(quick).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // 12 under the field's box, then 8 before the ready phrases.
  const field = quick.getByRole('textbox').locator('xpath=..');
  const phrase = quick.getByRole('button', { name: '楽しかったです！' });
  expect(Math.round(((await phrase.boundingBox())?.y ?? 0) - (await field.boundingBox().then((b) => (b?.y ?? 0) + (b?.height ?? 0))))).toBe(20);
  // On a 360-px phone it is the screen's width less 40, drawn whole (the dialog slot is 48 narrower and cut it).
  await page.setViewportSize({ width: 360, height: 740 });
  await expect.poll(() => quick.locator(':scope > div > div').boundingBox()).toMatchObject({ x: 20, width: 320 });
  expect(await quick.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);
  await page.setViewportSize({ width: 390, height: 844 });
  const posted = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/v3/diarys'));
  await quick.getByRole('button', { name: '楽しかったです！' }).click();
  // The phrases gone, the field's 12 and the button's 32 stand between them.
  await expect(phrase).toHaveCount(0);
  const fieldBottom = await field.boundingBox().then((b) => (b?.y ?? 0) + (b?.height ?? 0));
  expect(Math.round(((await quick.getByRole('button', { name: '投稿する' }).boundingBox())?.y ?? 0) - fieldBottom)).toBe(44);
  await quick.getByRole('button', { name: '投稿する' }).click();
  expect((await posted).postDataJSON()).toMatchObject({ diaryText: '楽しかったです！', eventId: 901 });
  await expect(quick).toHaveCount(0);

  expect(sent.filter((s) => s.startsWith('POST /places/'))).toHaveLength(2);
  // Each review request once, the friend requests after the open review.
  expect(sent.filter((s) => !s.startsWith('POST /places/'))).toEqual([
    'POST /events/901/send-organizer-badge',
    'POST /events/901/send-skill-badges',
    'PUT /events/901/open-review',
    'POST /friends/apply',
  ]);
  // The photo's thanks is left under the review; axe on it, then it closes.
  await expect(thanks).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
