/*
 * Follows diary posts through the demo account: writing one, reading it in the timeline and its
 * thread, deleting it, and finding posts from an event page and from one's own profile. Most tests
 * enter through openDiaryTab; the profile test starts from the home. They rely on the demo's data,
 * such as the past events 901 and 902 and their titles. The first test removes the post it made
 * through the app itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { ROOT_PROMPTS, openDemoHome } from './demo_account';
import { encodePng } from './png';

/**
 * Leaves the caller on the diary tab with no dialog standing. The final count covers dialogs of
 * every name, so another prompt left open fails here and not at a later click.
 */
async function openDiaryTab(page: Page): Promise<void> {
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  // A tab change looks at the settlements again: the failed one is offered once more.
  const prompt = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await prompt.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a post with a picture and an event comes first under all; its thread takes a comment and a like, and deletes it', async ({ page }) => {
  test.setTimeout(90_000);
  await openDiaryTab(page);
  await expect(page.getByLabel('日記一覧').getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: '投稿', exact: true }).click();
  const post = page.locator('[data-route="diary_post_screen"]');
  await expect(post.getByRole('heading', { name: 'ポムログを書く' })).toBeVisible();
  const send = post.getByRole('button', { name: '投稿する' });
  // The text alone decides here: the button is off while the field is empty and on once it is
  // filled, before any picture or event is attached.
  await expect(send).toBeDisabled();
  await post.getByLabel('投稿の本文').fill('雨上がりのコートで2時間ラリー。');
  await expect(send).toBeEnabled();

  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that brings the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await post.getByRole('button', { name: '写真を追加' }).click();
  // The picture is made in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'court.png', mimeType: 'image/png', buffer: encodePng(160, 120, 3, () => [40, 170, 100]) });
  await expect(post.getByRole('button', { name: '写真を外す' })).toBeVisible();

  await post.getByRole('button', { name: 'イベントを添付' }).click();
  const picker = page.getByRole('dialog').filter({ hasText: '主催・参加したイベント' });
  await expect(picker).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await picker.getByRole('button', { name: /先週の土曜ダブルス会/ }).click();
  await expect(picker).toHaveCount(0);
  await expect(post.getByRole('button', { name: '添付したイベントを外す' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // Listening starts before the send button is pressed. Only the end of the path is compared, so
  // the host and any prefix do not matter.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/v3/diarys'));
  await send.click();
  const body = (await sent).postDataJSON() as { diaryText: string; eventId: number; imageUrl: string | null; publicRange: string };
  expect(body).toMatchObject({ diaryText: '雨上がりのコートで2時間ラリー。', eventId: 901 });
  // The post carries an address for the picture, so the picture must have received one by the time
  // the post is sent.
  expect(body.imageUrl).toMatch(/^http/);
  await expect(post).toHaveCount(0);

  await page.getByRole('tab', { name: 'すべて' }).click();
  const first = page.getByLabel('日記一覧').getByRole('article').first();
  await expect(first).toContainText('雨上がりのコートで2時間ラリー。');
  await expect(first).toContainText('先週の土曜ダブルス会');
  await first.getByText('雨上がりのコートで2時間ラリー。').click();

  const thread = page.locator('[data-route^="diary_thread_screen/"]');
  await expect(thread.getByRole('heading', { name: 'スレッド' })).toBeVisible();
  await thread.getByLabel('コメント', { exact: true }).fill('次はダブルスで！');
  await thread.getByRole('button', { name: '投稿', exact: true }).click();
  await expect(thread.getByRole('heading', { name: 'この投稿へのコメント' })).toBeVisible();
  await expect(thread.getByText('次はダブルスで！')).toBeVisible();
  await expect(thread.getByLabel('コメント', { exact: true })).toHaveValue('');
  // This locator goes by the button's name, which changes with the like. After the click the
  // button is therefore looked up again under its new name.
  const heart = thread.getByRole('article').first().getByRole('button', { name: 'いいねする' });
  await heart.click();
  await expect(thread.getByRole('article').first().getByRole('button', { name: 'いいねを取り消す' })).toBeVisible();
  // The post is new and had no likes, so this one press must bring the count to exactly 1.
  await expect(thread.getByRole('article').first().getByRole('button', { name: '1いいね' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The thread's first article is the post itself; the comment just written stands in the thread
  // as well.
  await thread.getByRole('article').first().getByRole('button', { name: '投稿の操作を開く' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '削除する' }).click();
  // The menu and the question both have a button named 削除する, so the second dialog is picked by its
  // question text.
  const confirm = page.getByRole('dialog').filter({ hasText: 'この投稿を削除しますか？' });
  await confirm.getByRole('button', { name: '削除する' }).click();
  await expect(thread).toHaveCount(0);
  // The list must be drawn before the next check, since a list still empty would also contain no
  // such text.
  await expect(page.getByLabel('日記一覧').getByRole('article').first()).toBeVisible();
  await expect(page.getByText('雨上がりのコートで2時間ラリー。')).toHaveCount(0);
});

test("the event page shows its posts and opens the event's timeline", async ({ page }) => {
  test.setTimeout(60_000);
  await openDiaryTab(page);
  // The event of the demo account's own past rally, reached from a post that links it.
  await page.getByRole('tab', { name: 'すべて' }).click();
  const linked = page.getByLabel('日記一覧').getByRole('article').filter({ hasText: 'ゆったりラリー会、来てくれた皆さん' });
  await linked.getByRole('button', { name: /青山主催 ゆったりラリー会/ }).click();
  const detail = page.locator('[data-route="event_detail_screen/902"]');
  const section = detail.locator('[data-section="diary"]');
  // The section gets 15 seconds to appear, more than the default wait for an expectation.
  await expect(section).toBeVisible({ timeout: 15_000 });
  await expect(section.getByRole('article')).toHaveCount(1);
  await section.getByRole('button', { name: 'すべて見る' }).click();
  const timeline = page.locator('[data-route="diary_timeline_screen"]');
  await expect(timeline.getByRole('heading', { name: 'このイベントの日記' })).toBeVisible();
  await expect(timeline.getByRole('article').first()).toContainText('ゆったりラリー会');
  await expectNoSeriousAxeFindings(page);
});

test("one's own profile shows the latest post and opens all of one's posts", async ({ page }) => {
  test.setTimeout(60_000);
  await openDemoHome(page);
  await page.getByRole('tab', { name: 'マイページ' }).click();
  await expect(page.getByRole('button', { name: 'プロフィールを編集' })).toBeVisible();
  // The account's prompts may come again over the tab; close what is there.
  for (let i = 0; i < 3; i++) {
    const prompt = page.getByRole('dialog');
    if (!(await prompt.isVisible().catch(() => false))) break;
    await prompt.first().getByRole('button', { name: '閉じる' }).click();
    await expect(prompt).toHaveCount(0);
  }
  const area = page.getByRole('region', { name: 'ポムログ' });
  await area.scrollIntoViewIfNeeded();
  // The profile shows a single post; the others are reached through the button pressed below.
  await expect(area.getByRole('article')).toHaveCount(1);
  // On one's own page a post without comments counts them.
  await expect(area.getByText(/件のコメント$/)).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await area.getByRole('button', { name: 'すべて見る' }).click();
  const timeline = page.locator('[data-route="diary_timeline_screen"]');
  await expect(timeline.getByRole('heading', { name: '青山 葵さんの日記' })).toBeVisible();
  await expect(timeline.getByRole('article').first()).toBeVisible();
  // The diary tab has tabs to switch lists, while a timeline of one person's posts must have none.
  await expect(timeline.getByRole('tab')).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
});

test('a long post stays above the picture and event buttons', async ({ page }) => {
  await openDiaryTab(page);
  await page.getByRole('button', { name: '投稿', exact: true }).click();
  const post = page.locator('[data-route="diary_post_screen"]');
  const field = post.getByLabel('投稿の本文');
  // Wrapped lines, no line breaks: the field keeps its height and scrolls its text.
  await field.fill('雨上がりのコートで2時間ラリー。サーブの練習もたっぷりできて、とても充実した一日になりました。また来週もよろしくお願いします！'.repeat(2));
  // The lowest point text can reach is the field's bottom less its padding: a bottom at 400 with
  // 16 of padding gives 384. Only that point must stay above the buttons, so the padding itself
  // may lie beneath them.
  const textFoot = await field.evaluate((el) => el.getBoundingClientRect().bottom - parseFloat(getComputedStyle(el).paddingBottom));
  const options = await post.getByRole('button', { name: 'イベントを添付' }).boundingBox();
  expect(textFoot).toBeLessThanOrEqual(options!.y);
  await expectNoSeriousAxeFindings(page);
});
