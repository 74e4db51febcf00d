import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { charTops } from './court_flow';
import { closeRootPrompts, openDemoHome, openSignedIn } from './demo_account';

// Place pages of the demo service: 1302 takes bookings in the app (at most
// four slots of a day), 1303 is booked on its own web site.

/**
 * From the page's first frame on, where the information band's box stands in
 * the scroll box on each frame (`infoTops`, a value each time it changes), the
 * page's layout shifts (`shift`), and `late` once the phone-number banner
 * shows in a frame after the band did. The band's box is read, not its
 * heading: in the loaded page's first frame the band's content sits out of
 * layout (`content-visibility: hidden`, not drawn), and Chromium's first read
 * of the heading there now and then gives an empty box at the viewport's top
 * while the band is in its place (a second read in the same frame finds the
 * heading in it too).
 */
function watchInformationBand(): void {
  const tops: number[] = [];
  let shift = 0;
  const w = window as unknown as { infoTops: number[]; shift: () => number; late: boolean };
  w.infoTops = tops;
  w.late = false;
  w.shift = () => shift;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const sample = (): void => {
    const scroll = document.querySelector('[data-testid="court-detail-scroll"]');
    const heading = scroll ? [...scroll.querySelectorAll('h2, h3')].find((h) => h.textContent === 'コート情報') : undefined;
    const band = heading?.closest('[data-testid="court-detail-scroll"] > *');
    if (scroll && band) {
      const top = Math.round(band.getBoundingClientRect().top - scroll.getBoundingClientRect().top);
      if (!w.late && tops.length > 0 && scroll.querySelector('[data-part="phone-banner"]')) w.late = true;
      if (tops.at(-1) !== top) tops.push(top);
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

async function openPlace(page: Page, code: string, name: string) {
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto(`/#/court_detail_screen/${code}`);
  await closeRootPrompts(page);
  const screen = page.locator(`[data-route="court_detail_screen/${code}"]`);
  await expect(screen.getByRole('heading', { level: 2, name })).toBeVisible();
  return screen;
}

test('a signed-in player changes the day, fills the cart to its limit, is refused one more and removes a slot', async ({ page }) => {
  const screen = await openPlace(page, '1302', '江東ベイサイドテニスクラブ');
  const grid = screen.locator('[data-section="reserve-grid"]');
  const toolbar = screen.locator('[data-part="reserve-toolbar"]');
  await expect(toolbar).toHaveAttribute('data-active', 'false');
  // The pill on the bar's top edge leaves the bar's first line clear.
  const pill = await toolbar.locator('xpath=..').locator('[data-part="reserve-support"]').boundingBox();
  const firstLine = await toolbar.locator('div').first().boundingBox();
  expect(pill!.y + pill!.height).toBeLessThanOrEqual(firstLine!.y);

  // The next day, then back: the grid follows the shown day.
  const date = grid.locator('[aria-live="polite"]');
  const first = await date.textContent();
  await grid.getByRole('button', { name: '次の日' }).click();
  await expect(date).not.toHaveText(first ?? '');
  await grid.getByRole('button', { name: '前の日' }).click();
  await expect(date).toHaveText(first ?? '');
  // Tomorrow all of the day's slots are still to come.
  await grid.getByRole('button', { name: '次の日' }).click();
  await expect(date).not.toHaveText(first ?? '');

  const chips = grid.locator('button[data-slot-id]');
  await expect(chips.first()).toBeVisible();
  for (let i = 0; i < 4; i++) await chips.nth(i).click();
  await expect(grid.locator('button[aria-pressed="true"]')).toHaveCount(4);
  await expect(toolbar).toHaveAttribute('data-active', 'true');
  await chips.nth(4).click();
  await expect(page.getByText('一日の予約可能数の上限値（4）を超えたため、予約出来ません')).toBeVisible();
  await chips.nth(1).click();
  await expect(grid.locator('button[aria-pressed="true"]')).toHaveCount(3);
  await expect(toolbar.locator('[class*="dateList"] span')).toHaveCount(3);
  await expectNoSeriousAxeFindings(page);
});

test('the cart keeps its day when another day is shown: the toolbar lists its slots, the shared text and the booking form take its day', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => ((window as unknown as { shared?: string }).shared = data.text, Promise.resolve()) });
  });
  const screen = await openPlace(page, '1302', '江東ベイサイドテニスクラブ');
  const grid = screen.locator('[data-section="reserve-grid"]');
  const toolbar = screen.locator('[data-part="reserve-toolbar"]');
  const date = grid.locator('[aria-live="polite"]');
  await grid.getByRole('button', { name: '次の日' }).click();
  const cartDay = (await date.textContent()) ?? '';
  const chips = grid.locator('button[data-slot-id]');
  await chips.nth(0).click();
  await chips.nth(1).click();
  const listed = await toolbar.locator('[class*="dateList"] span').allTextContents();
  expect(listed).toHaveLength(2);

  await grid.getByRole('button', { name: '次の日' }).click();
  await expect(date).not.toHaveText(cartDay);
  await expect(grid.locator('button[aria-pressed="true"]')).toHaveCount(0);
  await expect(toolbar.locator('[class*="dateList"] span')).toHaveText(listed);

  await screen.getByRole('button', { name: 'シェア' }).click();
  await page.getByRole('button', { name: 'SNSなどでシェアする' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared?: string }).shared)).toContain('空きコートを共有します！');
  const shared = (await page.evaluate(() => (window as unknown as { shared?: string }).shared)) ?? '';
  // "12/28(月)" on the grid, "12/28(月) 08:00  …" in the text.
  const [, month, day] = /(\d+)\/(\d+)/.exec(cartDay) ?? [];
  const slotLines = shared.split('\n').filter((line) => line.endsWith('江東ベイサイドテニスクラブ') && /^\d+\/\d+/.test(line));
  expect(slotLines).toHaveLength(2);
  for (const line of slotLines) expect(line.startsWith(`${month}/${day}(`)).toBe(true);

  await screen.getByRole('button', { name: '予約へ進む' }).click();
  const form = page.locator('[data-route="court_booking_screen/1302"]');
  await expect(form.locator('[data-part="reserve-card"]')).toHaveCount(2);
  await expectNoSeriousAxeFindings(page);
});

test('a place booked on its own site shows its row of slots, the card note and the advertising', async ({ page }) => {
  const screen = await openPlace(page, '1303', '桜ヶ丘公園テニスコート');
  const row = screen.locator('[data-part="slot-row"]');
  await expect(row.locator('button[data-slot-id]').first()).toBeVisible();
  await row.locator('button[data-slot-id]').nth(1).click();
  await expect(row.locator('button[aria-pressed="true"]')).toHaveCount(1);
  await expect(screen.locator('[data-part="card-note"]')).toBeVisible();
  await expect(screen.locator('[data-part="advertising-band"]')).toHaveCount(1);
  await expect(screen.getByRole('button', { name: '予約サイトへ' })).toBeVisible();
  // The name line in the Headline3 style, the information's sub-headings in the Headline2 style.
  for (const [heading, size] of [[screen.getByRole('heading', { level: 2, name: '桜ヶ丘公園テニスコート' }), '24px'], [screen.getByRole('heading', { level: 3, name: '基本情報' }), '20px']] as const) {
    await expect(heading).toHaveCSS('font-size', size);
    await expect(heading).toHaveCSS('font-weight', '600');
  }
  // At the phone's width the explanation wraps between phrases, not inside 「どうぞ」.
  expect(new Set(await charTops(screen.locator('[data-section="reserve-availability"] > p').first(), 'どうぞ')).size).toBe(1);
  // On a narrow phone the address wraps before its house number 「22-1」, not inside it.
  await page.setViewportSize({ width: 360, height: 780 });
  const address = screen.locator('[data-part="table-row"]').filter({ hasText: '住所' });
  await expect(address).toContainText('東京都世田谷区桜丘4丁目22-1');
  expect(new Set(await charTops(address, '22-1')).size).toBe(1);
  await screen.getByTestId('court-detail-scroll').evaluate((e) => e.scrollTo(0, 0));
  await expectNoSeriousAxeFindings(page);
});

test('a place booked on its own site with a tip and a blog article shows both; the article opens on the service\'s site', async ({ page }) => {
  const screen = await openPlace(page, '2702', '千里ヶ丘テニスコート');
  const useful = screen.locator('[data-part="useful-info"]');
  await expect(useful).toContainText('夕方は西日が強いので');
  await expect(screen.getByRole('heading', { level: 3, name: 'お役立ち情報' })).toBeVisible();
  const blog = screen.locator('[data-part="blog"]');
  await expect(blog).toContainText('予約のこつ');
  const opened = page.waitForEvent('popup');
  await blog.getByRole('button', { name: 'このコートの紹介記事を読む' }).click();
  expect(new URL((await opened).url()).pathname).toBe('/blog/27021');
  await expectNoSeriousAxeFindings(page);
});

test('the photo-request card keeps clear of the editors\' row and the tags over the photo, at every phone width, and stays put as the editors come', async ({ page }) => {
  await openDemoHome(page);
  // The card's top in each frame, a value each time it changes.
  await page.addInitScript(() => {
    const tops: number[] = [];
    (window as unknown as { cardTops: number[] }).cardTops = tops;
    const sample = (): void => {
      const card = document.querySelector('[data-section="detail-top"] [data-testid="last-page-overlay"] button');
      if (card) {
        const top = Math.round(card.getBoundingClientRect().top);
        if (tops.at(-1) !== top) tops.push(top);
      }
      if (!document.querySelector('[data-section="detail-top"] [data-part="editors"]') || tops.length === 0) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1303');
  await closeRootPrompts(page);
  const screen = page.locator('[data-route="court_detail_screen/1303"]');
  const top = screen.locator('[data-section="detail-top"]');
  const editors = top.locator('[data-part="editors"]');
  const card = top.getByTestId('last-page-overlay').getByRole('button');
  await expect(editors).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { cardTops: number[] }).cardTops)).toHaveLength(1);
  for (const width of [360, 390, 430]) {
    await page.setViewportSize({ width, height: 780 });
    await expect(editors).toBeVisible();
    await expect(card).toBeVisible();
    const [editorsBox, cardBox, tagBox] = await Promise.all([editors.boundingBox(), card.boundingBox(), top.getByText('区域外の方も登録可').boundingBox()]);
    if (!editorsBox || !cardBox || !tagBox) throw new Error(`no box at ${width} px`);
    // Centred in the whole photo, the card lay over the row's 「情報提供」 (21 px at 360).
    expect(cardBox.y + cardBox.height, `card's foot at ${width} px`).toBeLessThanOrEqual(editorsBox.y);
    expect(cardBox.y, `card's top at ${width} px`).toBeGreaterThanOrEqual(tagBox.y + tagBox.height);
    // Over the photo area (the photos and the 32 below them): the editors' row 59 from its foot, the share
    // and favourite buttons' row 16 from it, hanging below the photos.
    const area = await top.locator(':scope > div').first().boundingBox();
    const fav = await top.getByRole('button', { name: 'お気に入り' }).boundingBox();
    expect(Math.round(area!.y + area!.height - (editorsBox.y + editorsBox.height)), `editors at ${width} px`).toBe(59);
    expect(Math.round(area!.y + area!.height - (fav!.y + fav!.height)), `buttons at ${width} px`).toBe(16);
  }
});

test('the photo dots stand between the editors\' row and the name tag, so a long name does not run into them', async ({ page }) => {
  // Two photos, two editors.
  const screen = await openSignedIn(page, 'court_detail_screen/4001');
  const top = screen.locator('[data-section="detail-top"]');
  const dots = top.locator('[data-part="page-dots"]');
  const editors = top.locator('[data-part="editors"]');
  const tag = top.locator('[data-part="name-tag"] > *');
  for (const width of [360, 390, 430]) {
    await page.setViewportSize({ width, height: 780 });
    await expect(editors).toBeVisible();
    await expect(dots).toBeVisible();
    const [dotsBox, editorsBox, tagBox] = await Promise.all([dots.boundingBox(), editors.boundingBox(), tag.boundingBox()]);
    if (!dotsBox || !editorsBox || !tagBox) throw new Error(`no box at ${width} px`);
    // Both rows reach across the dots' middle once a name or the editors are long; the dots overlapped the tag's top 3 px.
    expect(dotsBox.y + dotsBox.height, `dots over the tag at ${width} px`).toBeLessThanOrEqual(tagBox.y);
    expect(dotsBox.y, `dots under the editors at ${width} px`).toBeGreaterThanOrEqual(editorsBox.y + editorsBox.height);
  }
});

test('on a narrow phone the booking toolbar\'s card line wraps between phrases', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const screen = await openPlace(page, '1301', 'みなと潮風テニスガーデン');
  const line = screen.locator('[data-part="credit-line"]');
  await expect(line).toHaveText('クレジットカード決済で事前のお支払いが必要です');
  // It wrapped before 「です」 alone.
  expect(new Set(await charTops(line, '必要です')).size).toBe(1);
  expect(new Set(await charTops(line, 'クレジットカード決済で事前のお支払いが必要です')).size).toBe(2);
});

test('the in-app booking explainer reads by keyboard too: its scroller takes focus; its texts wrap between phrases', async ({ page }) => {
  const screen = await openSignedIn(page, 'reserve_expression_screen');
  await expect(screen.getByRole('heading', { level: 2, name: 'ペンブローのコート予約' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Headings in the Headline3 style, the steps in the Subtitle2 style, the closing band in the Headline1 style.
  await expect(screen.getByRole('heading', { level: 2, name: 'ペンブローのコート予約' })).toHaveCSS('font-size', '24px');
  await expect(screen.getByText('使うコートを選ぶ')).toHaveCSS('font-size', '16px');
  await expect(screen.getByText('さっそく予約しよう！')).toHaveCSS('font-size', '18px');
  // At 390 px these broke as 「施設のコ / ートを」 and 「付 / いています」.
  const texts = screen.locator('section').first().locator('p');
  expect(new Set(await charTops(texts.first(), 'コートを')).size).toBe(1);
  expect(new Set(await charTops(texts.last(), '付いています')).size).toBe(1);
});

test('what the place page shows first stays in place while the slots and events arrive', async ({ page }) => {
  await openDemoHome(page);
  await page.addInitScript(watchInformationBand);
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1302');
  await closeRootPrompts(page);
  const screen = page.locator('[data-route="court_detail_screen/1302"]');
  await expect(screen.locator('[data-section="reserve-grid"] button[data-slot-id]').first()).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'このコートのイベント' })).toBeVisible();
  await expect(screen.locator('[data-section="informants"]')).toBeVisible();
  const tops = await page.evaluate(() => (window as unknown as { infoTops: number[] }).infoTops);
  expect(tops.length).toBeGreaterThan(0);
  // A pixel or three as the page's font arrives, never a section's height.
  expect(tops.filter((top) => Math.abs(top - tops[0]) > 4)).toEqual([]);
  await expectNoSeriousAxeFindings(page);
});

test('the sections below the place\'s top sit out its first frame and are laid out from the next', async ({ page }) => {
  await openDemoHome(page);
  // Per frame, from the first with the loaded top: whether the part after the slots is skipped.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { skipped: string[] }).skipped = seen;
    const sample = (): void => {
      const after = document.querySelector('[data-testid="court-detail-scroll"] > [data-section="availability"] ~ [data-section^="latest-events"]');
      if (after) {
        const now = getComputedStyle(after).contentVisibility;
        if (seen.at(-1) !== now) seen.push(now);
      }
      if (seen.length < 2) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1303');
  await closeRootPrompts(page);
  const screen = page.locator('[data-route="court_detail_screen/1303"]');
  await expect(screen.getByRole('heading', { level: 2, name: '桜ヶ丘公園テニスコート' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { skipped: string[] }).skipped)).toEqual(['hidden', 'auto']);
});

test.describe('the phone-number banner and the advertising that come after the login check move nothing on screen', () => {
  for (const [code, name] of [
    ['1302', '江東ベイサイドテニスクラブ'],
    ['1303', '桜ヶ丘公園テニスコート'],
  ] as const) {
    test(`place ${code}`, async ({ page }) => {
      await openDemoHome(page);
      await page.addInitScript(() => {
        // The login check ends once the renewed login is stored: held back, it ends after the page is up.
        const subtle = crypto.subtle;
        const encrypt = subtle.encrypt.bind(subtle);
        subtle.encrypt = (...args: Parameters<SubtleCrypto['encrypt']>) => new Promise((resolve) => setTimeout(resolve, 1500)).then(() => encrypt(...args));
      });
      await page.addInitScript(watchInformationBand);
      await page.goto('about:blank');
      await page.goto(`/#/court_detail_screen/${code}`);
      await closeRootPrompts(page);
      const screen = page.locator(`[data-route="court_detail_screen/${code}"]`);
      await expect(screen.getByRole('heading', { level: 2, name })).toBeVisible();
      await expect(screen.getByRole('heading', { name: 'コート情報' })).toBeVisible();
      const banner = screen.getByRole('button', { name: /電話番号の認証が完了していません/ });
      await expect(banner).toHaveCount(1, { timeout: 10_000 });
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as unknown as { late: boolean }).late)).toBe(true);
      const tops = await page.evaluate(() => (window as unknown as { infoTops: number[] }).infoTops);
      // A pixel or three as the page's font arrives, never the banner's height.
      expect(tops.filter((top) => Math.abs(top - tops[0]) > 4)).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { shift: () => number }).shift())).toBeLessThan(0.02);
      // The band stays: the page scrolled for the banner, not the player.
      if (code === '1303') await expect(screen.locator('[data-part="advertising-band"]')).toHaveAttribute('data-hidden', 'false');
      // Scrolling up shows the banner.
      await screen.getByTestId('court-detail-scroll').evaluate((e) => e.scrollTo(0, 0));
      await expect(banner).toBeInViewport();
      await expectNoSeriousAxeFindings(page);
    });
  }
});

test('a place’s events band ends in a 12-point bold green すべて見る, and the photo-request card asks in the Subtitle1 style in grey', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openPlace(page, '1303', '桜ヶ丘公園テニスコート');
  const link = screen.locator('[data-section="latest-events"]').getByRole('button', { name: 'すべて見る' });
  await expect(link).toBeVisible();
  const look = (el: Element) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight, getComputedStyle(el).color];
  expect(await link.getByText('すべて見る').evaluate(look)).toEqual(['12px', '700', 'rgb(0, 184, 107)']);
  expect(await screen.getByText(/コートの写真を投稿して/).evaluate(look)).toEqual(['14px', '600', 'rgb(102, 102, 102)']);
  await link.click();
  await expect(page.locator('[data-route^="event_list_screen"]')).toHaveCount(1);
});
