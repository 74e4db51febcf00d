/*
 * Drives profile pages in a browser: what a visitor can do to another user, what the account sees
 * on its own page, and how both are laid out at 360 px. Most tests open a route through
 * openProfile and work inside the screen it returns, while dialogs, menus and pages laid over it
 * are looked up on the page itself. Writes are confirmed by their response status as well as by
 * what the screen shows. Layout tests read real boxes and line rectangles, so they depend on the
 * viewport being set before the page opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeShownPrompts, openDemoHome, openSignedIn, openSignedInWithLostRead } from './demo_account';
import { drawnLines, linesOf } from './text_lines';

// The demo account is user 1; 山本さん (8) has no relation with it.
const openProfile = (page: Page, id: number) => openSignedIn(page, `profile_screen/${id}`);

test('another user: send a friend request, then block and unblock', async ({ page }) => {
  const screen = await openProfile(page, 8);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
  // The wait is set up before the click, because a quick answer could otherwise arrive before
  // anyone listens for it. Excluding GET keeps a read of the same address from being taken for the
  // write.
  const sent = page.waitForResponse((r) => r.request().method() !== 'GET' && r.url().endsWith('/friends/apply-for-user-detail-page'));
  // The service's own wording of the button.
  await screen.getByRole('button', { name: '友達申請' }).click();
  expect((await sent).status()).toBe(200);
  await expect(screen.getByRole('button', { name: '申請中' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await screen.getByRole('button', { name: 'ユーザー設定' }).click();
  await page.getByRole('button', { name: /^ブロックする/ }).click();
  // Blocking and unblocking use the same address, and this filter does not tell their methods
  // apart. That works because each wait is created only after the write before it has been
  // answered.
  const blocked = page.waitForResponse((r) => r.request().method() !== 'GET' && r.url().endsWith('/block-users/8'));
  // The exact name is needed: the menu row's pattern also matches longer names that merely begin
  // with these words, while this must be the dialog's own confirm button.
  await page.getByRole('dialog').getByRole('button', { name: 'ブロックする', exact: true }).click();
  expect((await blocked).status()).toBe(200);
  // The confirmation has to be gone before the menu is opened again, or the next steps could find
  // buttons of the old dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await screen.getByRole('button', { name: 'ユーザー設定' }).click();
  await page.getByRole('button', { name: /^ブロックを解除する/ }).click();
  const unblocked = page.waitForResponse((r) => r.request().method() !== 'GET' && r.url().endsWith('/block-users/8'));
  await page.getByRole('dialog').getByRole('button', { name: '解除する', exact: true }).click();
  expect((await unblocked).status()).toBe(200);
  await expectNoSeriousAxeFindings(page);
});

test('the block explanation at 360 px breaks its lines between phrases', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openProfile(page, 8);
  await screen.getByRole('button', { name: 'ユーザー設定' }).click();
  await page.getByRole('button', { name: /^ブロックする/ }).click();
  await expect(page.getByRole('dialog', { name: 'このユーザーをブロックしますか？' })).toBeVisible();
  // The word is passed as the message too, so that a failure tells which of the three was broken.
  for (const word of ['ように', '届かなく', '表示されなく']) expect(await linesOf(page, word), word).toBe(1);
});

test('the my-page tab shows the own page and opens its settings', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('tab', { name: 'マイページ' }).click();
  const edit = page.getByRole('button', { name: 'プロフィールを編集' });
  await expect(edit).toBeVisible();
  // The account's prompts may come again over the tab; close what is there.
  await closeShownPrompts(page);
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: '設定' }).first().click();
  await expect(page.locator('[data-route^="mypage_setting_screen"]')).toBeVisible();
});

test('another user: the circle invitation opens from the header', async ({ page }) => {
  const screen = await openProfile(page, 8);
  await screen.getByRole('button', { name: 'サークルに招待' }).click();
  const invite = page.locator('[data-route="invite_circle_from_profile_screen"]');
  await expect(invite.getByRole('button', { name: 'サークルに招待する' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('the own page at 360 px: every section title row keeps its count and link on one line, apart, off the screen edges', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const screen = await openProfile(page, 1);
  const links = screen.getByRole('button', { name: 'すべて見る' });
  // Index 3 is the fourth link. Without this wait the check below could run on a page with no
  // links yet, collect no faults and pass.
  await expect(links.nth(3)).toBeAttached();
  // Polled: the page may still be sliding in.
  const faults = () =>
    links.evaluateAll((els) =>
      els.flatMap((el) => {
        // The lines the link's text and the count before it are laid out on.
        const lines = (node: Element | null | undefined) => {
          // A range gives a rectangle for each piece of text, and pieces on one line share a
          // bottom edge. Bottoms of 119.8 and 120.1 both round to 120 and count as one line; 120
          // and 140 count as two.
          const range = document.createRange();
          if (node) range.selectNodeContents(node);
          return new Set([...range.getClientRects()].map((b) => Math.round(b.bottom))).size;
        };
        // The count is the second child of the element before the link. A row without one gives
        // undefined, and the checks on the count are skipped for it.
        const count = el.previousElementSibling?.children[1];
        const text = el.parentElement?.textContent ?? '';
        // Each row reports its first fault only, with its text in front, so the polled list names
        // the failing section.
        if (lines(el) !== 1 || (count !== undefined && lines(count) !== 1)) return [`${text}: wraps`];
        // A count pushed to the right by a wrapped title still stands apart from the link (「7人すべて見る」 read as one).
        const linkText = el.firstElementChild?.getBoundingClientRect();
        // At least 6 px must stay free. With the link's text starting at 304, a count ending at
        // 300 is a fault, since 300 is more than 298; one ending at 298 passes.
        if (count !== undefined && linkText !== undefined && count.getBoundingClientRect().right > linkText.left - 6) return [`${text}: count against the link`];
        // On the 360 px screen the link may reach 352 at the furthest.
        return el.getBoundingClientRect().right > window.innerWidth - 8 ? [`${text}: at the edge`] : [];
      }),
    );
  await expect.poll(faults).toEqual([]);
});

test('another user: a failed read of the profile offers to read it again, instead of a spinner that never ends', async ({ page }) => {
  // The profile's first read is lost as a dropped connection is; the retry goes through.
  const screen = await openSignedInWithLostRead(page, 'profile_screen/8', /^GET .*\/users\/8\/detail-page$/);
  await expect(screen.getByRole('alert')).toHaveText('プロフィールを読み込めませんでした。');
  // The spinner must be gone as well as the message shown, since a page displaying both would
  // still look busy.
  await expect(screen.getByRole('progressbar', { name: '読み込み中…' })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
  await screen.getByRole('button', { name: 'もう一度読み込む' }).click();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a wrapped section title keeps its icon beside its first line, circle names are whole on their line, and the edit’s tag labels stay inside their buttons', async ({ page }) => {
    const screen = await openProfile(page, 1);
    const title = screen.getByRole('heading', { name: 'よく一緒にプレーする人' });
    await expect(title).toBeVisible({ timeout: 20_000 });
    await title.scrollIntoViewIfNeeded();
    expect(await drawnLines(title)).toEqual(['よく一緒に', 'プレーする人']);
    // Compares two vertical centres: that of the icon and that of the title's first line. A
    // missing icon gives -1 in place of a centre.
    const [icon, first] = await title.evaluate((h) => {
      const row = h.closest('section')?.firstElementChild;
      const mark = row?.firstElementChild?.getBoundingClientRect();
      const range = document.createRange();
      // The range covers just the first character, so its box lies on the first line; the whole
      // heading's box would have its centre between the two lines.
      range.setStart(h.firstChild ?? h, 0);
      range.setEnd(h.firstChild ?? h, 1);
      const line = range.getBoundingClientRect();
      return [mark ? mark.top + mark.height / 2 : -1, line.top + line.height / 2];
    });
    expect(Math.abs(icon - first)).toBeLessThan(10);
    for (const name of ['港ベイテニスクラブ', '多摩川サンデーテニス']) expect(await drawnLines(screen.getByText(name, { exact: true }).first()), name).toEqual([name]);

    await screen.getByRole('button', { name: 'プロフィールを編集' }).click();
    const edit = page.locator('[data-route="profile_edit_screen"]');
    const tag = (name: string) => edit.getByRole('button', { name, exact: true });
    await expect(tag('シングルス好き')).toBeVisible({ timeout: 20_000 });
    for (const name of ['シングルス好き', '練習相手募集中', '大会を運営しています']) {
      expect((await tag(name).boundingBox())?.width).toBe(90);
      // scrollWidth grows past clientWidth when a label sticks out of its button, which the fixed
      // width of 90 alone would not reveal.
      expect(await tag(name).evaluate((b) => b.scrollWidth <= b.clientWidth), name).toBe(true);
    }
    // Lines evened out, no character alone on one (phrases seldom fit four characters).
    expect(await drawnLines(tag('大会を運営しています'))).toEqual(['大会を運', '営してい', 'ます']);
  });
});

test("another user's menu at 360 px: each row's icon beside its texts inside the sheet; back from the report page lands on the profile, the menu closed", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openProfile(page, 8);
  await screen.getByRole('button', { name: 'ユーザー設定' }).click();
  const rows = page.getByRole('button', { name: /^(ブロックする|運営に通報する|本名を記録する)/ });
  // all() takes the rows present at that moment without waiting, so the count has to settle first.
  // It also keeps the loop from passing over an empty list.
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) {
    const icon = row.locator('[data-icon], svg').first();
    const [box, iconBox] = [await row.boundingBox(), await icon.boundingBox()];
    // A box is null for an element that is not rendered; this check justifies the non-null
    // assertions after it.
    expect(box && iconBox).toBeTruthy();
    expect(iconBox!.width).toBeGreaterThan(16);
    expect(iconBox!.x).toBeGreaterThanOrEqual(box!.x);
    // The icon must end within the first 60 px of its row. For a row starting at 0, an icon at 16
    // that is 24 wide ends at 40 and passes.
    expect(iconBox!.x + iconBox!.width).toBeLessThan(box!.x + 60);
  }
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: /^運営に通報する/ }).click();
  const report = page.locator('[data-route="inform_screen"]');
  await report.getByRole('button', { name: '戻る' }).click();
  await expect(report).toHaveCount(0);
  // The rows belong to the menu, so none left means it did not reappear when the report page
  // closed.
  await expect(rows).toHaveCount(0);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
});

test('a recommended organiser at 360 px: the おすすめ主催者 chip carries its badge and a question mark that explains it', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // 佐藤 健太さん (2) is one of the demo's recommended organisers.
  const screen = await openProfile(page, 2);
  const chip = screen.getByText('おすすめ主催者');
  await expect(chip).toBeVisible();
  await expect(chip.locator('[data-icon="yell-badge"]')).toBeVisible();
  // The help button is looked up inside the chip, so another help button on the profile cannot be
  // tapped instead.
  await chip.getByRole('button', { name: 'ヘルプ' }).click();
  await expect(page.getByRole('dialog')).toContainText('参加者からたくさんの応援バッジをもらった主催者です。');
  // The help text wraps here; it breaks between phrases, never inside もらった.
  expect(await linesOf(page, 'もらった')).toBe(1);
  await expectNoSeriousAxeFindings(page);
});
