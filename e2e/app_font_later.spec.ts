import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, openDemoEvent, openDemoHome, ROOT_PROMPTS, signInDemo } from './demo_account';
import { recordAddedFaces, waitForAppFont } from './held_fonts';

/** The fonts each shown text is really drawn in (the browser's own answer), by the start of its text. */
async function drawnFonts(page: Page): Promise<Map<string, string[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  type Node = { nodeId: number; nodeType: number; nodeName: string; nodeValue: string; children?: Node[] };
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: Node };
  const fonts = new Map<string, string[]>();
  const walk = async (node: Node): Promise<void> => {
    if (node.nodeName === 'SCRIPT' || node.nodeName === 'STYLE') return;
    const text = node.children?.find((child) => child.nodeType === 3 && child.nodeValue.trim());
    if (node.nodeType === 1 && text) {
      // A row drawn again meanwhile is gone from the page: the next look reads its new one.
      const answer = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId }).catch(() => undefined)) as { fonts: { familyName: string }[] } | undefined;
      if (answer) fonts.set(text.nodeValue.trim().slice(0, 24), answer.fonts.map((font) => font.familyName));
    }
    for (const child of node.children ?? []) await walk(child);
  };
  await walk(root);
  await cdp.detach();
  return fonts;
}

/**
 * Polls until every shown text is drawn in the app font alone, as the browser names it: the one most texts are
 * drawn in; with `timeout` 0, at the first look.
 */
async function expectAllInAppFont(page: Page, timeout = 15_000): Promise<void> {
  const first = await drawnFonts(page);
  const counts = new Map<string, number>();
  for (const used of first.values()) for (const family of used) counts.set(family, (counts.get(family) ?? 0) + 1);
  const appFont = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  expect(appFont).toBeTruthy();
  const notInAppFont = (fonts: Map<string, string[]>) => [...fonts].filter(([, used]) => used.some((family) => family !== appFont));
  if (!timeout) expect(notInAppFont(first)).toEqual([]);
  else await expect.poll(async () => notInAppFont(await drawnFonts(page)), { timeout }).toEqual([]);
}

test.describe('text drawn after the app font first joined', () => {
  // Room 1's title puts a space between two names in a bold weight; room 3 draws its older rows
  // about two seconds in, and the racket page its lower sections after the first paint; over place
  // 1303's long page the failed-payment prompt opens while the page's text is read for the first faces.
  for (const route of ['message_room_screen/1', 'message_room_screen/3', 'racket_detail_screen/101', 'court_detail_screen/1303']) {
    test(`${route}: every text ends in the app font, and no face joins again`, async ({ page }) => {
      // Faces added once the page has the app font would each lay out every text again.
      const addedFaces = await recordAddedFaces(page);
      await page.goto('/');
      await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
      expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
      await page.goto('about:blank');
      await page.goto(`/#/${route}`);
      await closeRootPrompts(page);
      await waitForAppFont(page);
      // Everything, the space in a title too, in that one font once the later text has settled.
      await expectAllInAppFont(page);
      expect((await addedFaces()).filter((face) => face.afterJoin)).toEqual([]);
    });
  }
});

test('a page drawn under the page over it ends in the app font soon after it is on top again', async ({ page }) => {
  // The co-organiser list is covered by the add page at once: its 「副」 (a subset the first step does not take,
  // loaded for the add page's own text) is drawn while covered, and the pop changes only the list's attribute.
  const detail = await openDemoEvent(page, 108);
  await waitForAppFont(page);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '副主催者の設定' }).click();
  const list = page.locator('[data-route="event_sub_organizer_list_screen_108"]');
  await list.getByRole('button', { name: '副主催者を追加' }).click();
  const add = page.locator('[data-route="event_sub_organizer_add_screen_108"]');
  await add.getByRole('button', { name: '鈴木 美咲さんを選ぶ' }).click();
  await add.getByRole('button', { name: '副主催者に設定する' }).click();
  await expect(add).toHaveCount(0);
  await expect(list.getByText('鈴木 美咲')).toBeVisible();
  // Within a few seconds: a new text waits a settle, a read and the gap between two joins, not for good.
  await expectAllInAppFont(page, 5_000);
});

test("a virtual list's rows drawn anew when scrolled back into view are in the app font from the start", async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  await page.getByRole('dialog', { name: ROOT_PROMPTS[0] }).getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('tab', { name: 'すべて' }).click();
  const list = page.getByLabel('日記一覧');
  await expect(list.getByRole('article').first()).toBeVisible();
  await waitForAppFont(page);
  await expectAllInAppFont(page);
  // Down far enough that the first rows leave the list, then back: their names and texts are new elements.
  const scrollTo = (screens: number) =>
    list.evaluate((element, screens) => {
      let box: Element | null = element;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (box) box.scrollTop = screens * box.clientHeight;
    }, screens);
  for (const screens of [1, 2, 3, 4]) {
    await scrollTo(screens);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await page.waitForTimeout(2_000);
  await scrollTo(0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // At once, not after a while: the text was moved once already.
  await expectAllInAppFont(page, 0);
});

test("the home's cut organiser name ends in the app font's Japanese 「…」", async ({ page }) => {
  await openDemoHome(page);
  // Bold and cut at this width; of the app font's subsets two hold the 「…」, drawn a pixel apart.
  // The name's own span: the one around it holds the club's picture too, whose scaled pixels are no font's.
  const name = page.locator('[data-route="root_screen"] span:not(:has(*))', { hasText: /^港ベイテニスクラブ$/ }).first();
  await expect(name).toBeVisible();
  await waitForAppFont(page);
  await expect(name).toHaveScreenshot('home_cut_organiser_390.png', { maxDiffPixels: 0, threshold: 0.02 });
});

test.describe('characters two of the app font\'s subsets name, one without their glyph', () => {
  // The phone page's 「※」 and the level page's 「―」: both subsets' ranges hold them, one file draws them.
  for (const [route, text] of [
    ['phone_number_certificate_screen', '※ 電話番号が他のユーザーに公開されることはありません。'],
    ['level_top_screen', '[大学サークル]　―'],
  ] as const) {
    test(`${route}: 「${text}」 and every other text end in the app font`, async ({ page }) => {
      await signInDemo(page);
      await page.goto('about:blank');
      await page.goto(`/#/${route}`);
      await expect(page.getByText(text).first()).toBeVisible();
      await waitForAppFont(page);
      await expectAllInAppFont(page);
    });
  }
});

test.describe('a subset file whose first request fails (a dropped connection)', () => {
  // The regular kana subset, which every page's first step takes; and the one of 「鬱」, which a line drawn once the
  // page has the app font needs (a late answer's text is moved onto the later faces and drawn in the new one).
  for (const [subset, late] of [
    ['noto-sans-jp-119-400', ''],
    ['noto-sans-jp-77-400', '鬱'],
  ] as const) {
    test(`${subset}${late && ` (for 「${late}」, drawn later)`}: fetched again, every text ends in the app font`, async ({ page }) => {
      const route = 'message_room_screen/3';
      await signInDemo(page);
      await page.goto('about:blank');
      const requests: string[] = [];
      await page.route(new RegExp(`/${subset}-[^/]*\\.woff2$`), (route) => (requests.push(route.request().url()), requests.length === 1 ? route.abort('internetdisconnected') : route.continue()));
      await page.goto(`/#/${route}`);
      await closeRootPrompts(page);
      if (late) {
        await waitForAppFont(page);
        await page.locator(`[data-route="${route}"]`).evaluate((screen, text) => screen.append(Object.assign(document.createElement('p'), { textContent: text })), late);
      }
      // Once more, a few seconds after it failed.
      await expect.poll(() => requests.length, { timeout: 20_000 }).toBe(2);
      await waitForAppFont(page);
      await expectAllInAppFont(page);
      if (late) await expect(page.getByText(late, { exact: true })).toBeVisible();
    });
  }
});
