/*
 * Drives the ambassador programme in the demo app: joining with a card, then the programme page's
 * scrolling, court cards, pictures and dialog, and last a photo added to a place. The two joining
 * tests go from the settings through the programme page, the payment and two dialogs to the admin
 * screen, and open later pages by changing only the address's hash, which does not reload the app.
 * Where a test needs a fresh load instead, it passes through about:blank first. The layout tests
 * wait for a drawn or settled state before they measure, because reading a box does not wait for
 * movement to end.
 */
import { expect, test, type Locator } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, openDemoHome, openSettings, openSignedIn } from './demo_account';
import { pickPlacePhoto, typeNewCard } from './court_flow';

/** For each picture, whether it has loaded. */
const loaded = (pictures: Locator) => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));

// The ambassador programme of the demo service (the demo account is no
// member at first), and photos added to a place booked on its own site.

test('a non-member joins from the settings with a new card, is greeted, changes the surface and sees no advertising', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /アンバサダー/ }).first().click();
  const about = page.locator('[data-route="ambassador_about_screen"]');
  await expect(about.getByRole('heading', { name: 'コートを選ぶ' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await about.locator('button[data-free="true"]').first().click();

  const pay = page.locator('[data-route="ambassador_payment_screen"]');
  await expect(pay.locator('[data-surface]')).not.toHaveAttribute('data-surface', 'NOT_SELECTED');
  await typeNewCard(pay);
  await pay.getByRole('checkbox').first().check();
  await expectNoSeriousAxeFindings(page);
  await pay.getByRole('button', { name: 'アンバサダーになる' }).click();

  const welcome = page.getByRole('dialog', { name: 'アンバサダーへようこそ！' });
  await expect(welcome).toBeVisible();
  // The dialog can be visible before its picture has arrived, hence the poll. The expected list
  // also fixes the number of pictures at one, so an empty result cannot pass.
  await expect.poll(() => loaded(welcome.locator('[data-part="logo"] img'))).toEqual([true]);
  await welcome.getByRole('button', { name: 'はじめる' }).click();
  const howTo = page.getByRole('dialog', { name: 'アンバサダーの使い方' });
  await expect(howTo).toBeVisible();
  // Our own pictures of the two changes: the background's pen, the surface card.
  await expect.poll(() => loaded(howTo.locator('[data-part="how-to"] img'))).toEqual([true, true]);
  await howTo.getByRole('button', { name: 'OK' }).click();

  const admin = page.locator('[data-route="ambassador_admin_screen"]');
  await expectNoSeriousAxeFindings(page);
  // The member's picture stands on the wallpaper's lower edge, reaching 8 below it.
  const ring = await admin.locator('[data-part="ambassador-ring"]').boundingBox();
  // The bottom of the ring's second ancestor is taken as the wallpaper's lower edge, so the
  // nesting of these elements matters here. Both figures are measured from the viewport's top, and
  // a positive difference means the ring reaches below the edge.
  const wallpaper = await admin.locator('[data-part="ambassador-ring"]').evaluate((r) => r.parentElement!.parentElement!.getBoundingClientRect().bottom);
  expect(Math.round(ring!.y + ring!.height - wallpaper)).toBe(8);
  await admin.locator('[data-part="surface"]').click();
  const change = page.locator('[data-route="ambassador_change_surface_screen"]');
  // The admin screen is still in the page under the change screen, so its old surface can be read
  // here, before the new one is confirmed.
  const before = await admin.locator('[data-part="surface"]').textContent();
  // An unpressed button is a surface other than the current one, which makes the later comparison
  // with the old text meaningful. The locator is looked up anew at each use, so after the tap it
  // may point to a different button.
  const other = change.locator('button[aria-pressed="false"]').first();
  // Each surface's mark is round (a 32-px box squeezed its circle to an oval).
  await expect(other).toBeVisible();
  const marks = await change.locator('button[aria-pressed] > span').evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]));
  expect(marks).toHaveLength(5);
  // Putting the height on one side and the width on the other compares the two: a mark of 28 by 28
  // passes, while 32 by 24 gives 24 against 32 and fails.
  for (const [width, height] of marks) expect([Math.round(height), width >= 24]).toEqual([Math.round(width), true]);
  await other.click();
  await change.getByRole('button', { name: '決定' }).click();
  const done = page.getByRole('dialog', { name: 'コート面を変更しました' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(admin.locator('[data-part="surface"]')).not.toHaveText(before ?? '');

  // A place page opened by its address in this run of the app.
  await page.evaluate(() => {
    location.hash = '#/court_detail_screen/1303';
  });
  const place = page.locator('[data-route="court_detail_screen/1303"]');
  await expect(place.getByRole('heading', { level: 2, name: '桜ヶ丘公園テニスコート' })).toBeVisible();
  // A count of zero holds at once on a page not yet drawn, so the place's heading above has to be
  // awaited before the absence of advertising says anything.
  await expect(place.locator('[data-part="advertising-band"]')).toHaveCount(0);
  await expect(place.locator('[data-part="advertising-space"]')).toHaveCount(0);
});

test('a new member who opens the programme page again gets the notice on a free court, not a second payment', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /アンバサダー/ }).first().click();
  const about = page.locator('[data-route="ambassador_about_screen"]');
  await about.locator('button[data-free="true"]').first().click();
  const pay = page.locator('[data-route="ambassador_payment_screen"]');
  await typeNewCard(pay);
  await pay.getByRole('checkbox').first().check();
  await pay.getByRole('button', { name: 'アンバサダーになる' }).click();
  await page.getByRole('dialog', { name: 'アンバサダーへようこそ！' }).getByRole('button', { name: 'はじめる' }).click();
  await page.getByRole('dialog', { name: 'アンバサダーの使い方' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-route="ambassador_admin_screen"]')).toBeVisible();
  // In this run of the app, as a badge on a profile opens it.
  await page.evaluate(() => {
    location.hash = '#/ambassador_about_screen';
  });
  const again = page.locator('[data-route="ambassador_about_screen"]');
  await again.locator('button[data-free="true"]').first().click();
  await expect(page.getByText('すでにアンバサダーです')).toBeVisible();
  // The notice is awaited first, so this count is taken after the tap has had its effect and not
  // while a payment screen might still be on its way.
  await expect(page.locator('[data-route="ambassador_payment_screen"]')).toHaveCount(0);
});

test('both become-ambassador buttons bring the court choice\'s heading to rest 100 below the screen\'s top, and open no payment', async ({ page }) => {
  const about = await openSignedIn(page, 'ambassador_about_screen');
  const heading = about.getByRole('heading', { name: 'コートを選ぶ' });
  const buttons = about.getByRole('button', { name: 'アンバサダーについて見る' });
  await expect(buttons).toHaveCount(2);
  // Both buttons are tried on the same page, the second from wherever the first left the scroll. A
  // heading without a box counts as -1, which keeps the poll going instead of throwing.
  for (const which of [0, 1]) {
    await buttons.nth(which).scrollIntoViewIfNeeded();
    await buttons.nth(which).click();
    // The heading's top once the smooth scroll has settled.
    await expect.poll(async () => Math.round((await heading.boundingBox())?.y ?? -1), { message: `button ${which + 1}` }).toBe(100);
    await expect(page.locator('[data-route="ambassador_payment_screen"]')).toHaveCount(0);
  }
});

test('the become-ambassador button glides to the court choice in half a second on the ease curve', async ({ page }) => {
  const about = await openSignedIn(page, 'ambassador_about_screen');
  const scroll = about.locator('[data-part="about-scroll"]');
  // Each frame's time and offset, from the tap on.
  await scroll.evaluate((box) => {
    const frames: [number, number][] = [];
    // The frames are kept on the window because the recording outlives this call and is read by
    // later ones.
    Reflect.set(window, 'glideFrames', frames);
    const at = (now: number) => {
      frames.push([now, box.scrollTop]);
      // Recording stops at 240 frames, about four seconds on a 60 Hz screen, which leaves plenty
      // of still frames after a glide of half a second.
      if (frames.length < 240) requestAnimationFrame(at);
    };
    // Listening in the capture phase on the scrolling box asks for the first frame before the
    // button's own handler runs, so the offset before the movement is recorded too. Any scrolling
    // done to reach the button comes before the click and stays out of the record.
    box.addEventListener('click', () => requestAnimationFrame(at), { capture: true, once: true });
  });
  await about.getByRole('button', { name: 'アンバサダーについて見る' }).first().click();
  await expect.poll(() => page.evaluate(() => (Reflect.get(window, 'glideFrames') as unknown[]).length), { timeout: 10_000 }).toBe(240);
  const frames = await page.evaluate(() => Reflect.get(window, 'glideFrames') as [number, number][]);
  const end = frames.at(-1)![1];
  // Finds the first frame whose offset differs from the one before it; that earlier frame gives
  // the glide's starting time and offset. If nothing moves the index is -1, and the destructuring
  // below throws, which fails the test.
  const moved = frames.findIndex(([, y], i) => i > 0 && y !== frames[i - 1][1]);
  const [start, from] = frames[moved - 1];
  // The glide counts as settled at the first frame less than a pixel from the last recorded
  // offset.
  const settled = frames.findIndex(([, y]) => Math.abs(y - end) < 1);
  // The standard ease, cubic-bezier(0.25, 0.1, 0.25, 1), at a fifth, two fifths and three fifths of the time.
  const curve: Record<number, number> = { 100: 0.295, 200: 0.683, 300: 0.885 };
  for (const ms of [100, 200, 300]) {
    // Frames do not fall on exact milliseconds, so the one nearest to the wanted time is used.
    const [, y] = frames.reduce((best, f) => (Math.abs(f[0] - start - ms) < Math.abs(best[0] - start - ms) ? f : best));
    // The share of the way already covered: going from 200 to 1000, an offset of 746 at 200 ms is
    // 546 / 800, or about 0.68, inside the allowed 0.533 to 0.833.
    const share = (y - from) / (end - from);
    expect(share, `at ${ms} ms`).toBeGreaterThan(curve[ms] - 0.15);
    expect(share, `at ${ms} ms`).toBeLessThan(curve[ms] + 0.15);
  }
  // The curve flattens towards its end, so the last pixel can be reached short of 500 ms; the
  // upper bound leaves room for late frames.
  expect(frames[settled][0] - start).toBeGreaterThan(440);
  expect(frames[settled][0] - start).toBeLessThan(700);
});

// The scale is the smaller of the two ratios that fit the content into its cell. At 360 the cell
// is 65.6 wide, so the width decides with 65.6 / 56 = 1.17 against 110 / 89 = 1.24. At 430 it is
// 79.6 wide, a ratio of 1.42, and the height decides. The two widths thus cover both limits.
test('each court card scales its content in proportion to fit its cell from the top, at both phone widths', async ({ page }) => {
  const about = await openSignedIn(page, 'ambassador_about_screen');
  // Cells of (width - 32) / 5 by 110; the content is 56 by 89 before it is scaled.
  for (const [width, scale] of [
    [360, (360 - 32) / 5 / 56],
    [430, 110 / 89],
  ]) {
    await page.setViewportSize({ width, height: 780 });
    const card = about.locator('button[data-free="false"]').first();
    await card.scrollIntoViewIfNeeded();
    const surfaceOf = card.locator('[data-part="card-content"] > :nth-child(2)');
    // Waits for the cards to be laid out again after the resize. The rounded widths, 66 at 360 and
    // 69 at 430, differ, so the old layout cannot be taken for the new one.
    await expect.poll(async () => Math.round((await surfaceOf.boundingBox())?.width ?? 0), `${width}`).toBe(Math.round(56 * scale));
    // Reading the three boxes in a single call takes them at the same moment, so scrolling between
    // reads cannot shift one against another.
    const [cardBox, surface, number] = await card.evaluate((c) => {
      const box = (e: Element | null) => {
        const r = e!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      return [box(c), box(c.querySelector('[data-part="card-content"] > :nth-child(2)')), box(c.querySelector('[data-part="card-content"] > :first-child'))];
    });
    expect(cardBox.width, `${width}`).toBeCloseTo((width - 32) / 5, 0);
    expect(cardBox.height).toBeCloseTo(110, 0);
    expect(surface.width, `${width}`).toBeCloseTo(56 * scale, 0);
    expect(surface.height, `${width}`).toBeCloseTo(40 * scale, 0);
    expect(number.y - cardBox.y, `${width}`).toBeCloseTo(0, 0);
    // The surface starts 21 below the content's top before scaling, so about 24.6 at 360 and 26 at
    // 430. Scaling from the centre instead of the top would move both this and the number above
    // it.
    expect(surface.y - cardBox.y, `${width}`).toBeCloseTo(21 * scale, 0);
    expect(surface.x + surface.width / 2 - cardBox.x - cardBox.width / 2).toBeCloseTo(0, 0);
  }
});

test('the programme page lists its five thanks in their order, each with its own picture, over its five background pictures', async ({ page }) => {
  await openDemoHome(page);
  // Going from one hash to another on the same address would not load the app again; the blank
  // page in between forces a full start.
  await page.goto('about:blank');
  await page.goto('/#/ambassador_about_screen');
  await closeRootPrompts(page);
  const behind = page.locator('[data-route="ambassador_about_screen"] [data-part="decoration"] img');
  await expect(behind).toHaveCount(5);
  await expect.poll(() => behind.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true, true, true]);
  const thanks = page.locator('[data-route="ambassador_about_screen"] [data-part="thanks"]');
  await expect(thanks).toHaveCount(5);
  await expect(thanks.locator('strong')).toHaveText(['広告が表示されません', '自分だけのコート', '背景を選べる', 'こだわり検索', 'プロフィールにバッジ']);
  const pictures = thanks.locator('img');
  // Pictures that load lazily would not be fetched until they come near the view, so the end of
  // the list is brought there before the wait.
  await thanks.last().scrollIntoViewIfNeeded();
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true, true, true]);
  // Cuts each address down to its picture's name, so that a path ending in /icon3-abc.png gives
  // icon3. An address that does not fit the pattern stays whole and fails the comparison.
  const sources = await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/^.*\/(icon\d)[^/]*$/, '$1')));
  // The numbers do not follow the list: the third entry, 背景を選べる, carries icon5 and the last,
  // プロフィールにバッジ, icon3.
  expect(sources).toEqual(['icon1', 'icon2', 'icon5', 'icon4', 'icon3']);
});

test('a held court\'s detail dialog shows its holder and join date whole in its 350 px, at both phone widths', async ({ page }) => {
  const about = await openSignedIn(page, 'ambassador_about_screen');
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    await about.locator('button[data-free="false"]').first().click();
    const dialog = page.getByRole('dialog');
    // The join date is awaited so that the column is measured with its details in it; an emptier
    // dialog would fit too easily.
    await expect(dialog.getByText('登録日')).toBeVisible();
    const column = dialog.locator('[class*="dialog"]').first();
    const fit = await column.evaluate((c) => [c.clientHeight, c.scrollHeight]);
    // Nothing left to scroll to in the dialog's 350.
    expect(fit[0], `box at ${width} px`).toBeLessThanOrEqual(350);
    expect(fit[1], `column at ${width} px`).toBeLessThanOrEqual(fit[0]);
    // Each round closes its dialog, since the next one opens another and the locator has to match
    // a single dialog.
    await dialog.getByRole('button', { name: '閉じる' }).click();
    await expect(dialog).toHaveCount(0);
  }
});

test('a player adds a photo to a place booked on its own site through the picker and the crop', async ({ page }) => {
  await openDemoHome(page);
  await page.goto('about:blank');
  // The count comes from before the upload and is what the last line compares against, one higher.
  const { pages, count, upload } = await pickPlacePhoto(page, 400, 225);
  const crop = page.getByRole('dialog', { name: '画像のトリミング' });
  await crop.getByRole('button', { name: '完了' }).click();
  // The button's aria-disabled going to false is the sign that the cropped picture has reached the
  // upload screen and can be posted.
  await expect(upload.getByRole('button', { name: '写真を投稿する' })).toHaveAttribute('aria-disabled', 'false');
  await expectNoSeriousAxeFindings(page);
  await upload.getByRole('button', { name: '写真を投稿する' }).click();
  await expect(upload).toHaveCount(0);
  // The place is read again: one photo more before the sample picture.
  await expect(pages).toHaveCount(count + 1);
});
