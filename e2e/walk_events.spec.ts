/*
 * Opens demo event pages at two phone sizes and measures what the browser laid out. atEachPhone
 * calls the body once per size, so the three tests are declared six times, and phone carries the
 * width the figures are held against. The tests reach their pages through the demo_account
 * helpers, wait for the content, then read boxes or drawn lines from the browser.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings, expectPageDrawn } from './axe';
import { openDemoEvent, openDemoHome, openNewPublicEventForm } from './demo_account';
import { drawnLines } from './text_lines';
import { atEachPhone } from './walk_phones';

// A walk over the event pages at phone size: what a player sees there, measured.

atEachPhone((phone) => {
  test('an event opened from the home shows the service’s own advert whole in its band', async ({ page }) => {
    await openDemoHome(page);
    await page.locator('[data-route="root_screen"]').getByRole('button', { name: /土曜午前 ダブルス練習会/ }).first().click();
    const detail = page.locator('[data-route="event_detail_screen/101"]');
    await expectPageDrawn(page);
    const band = detail.locator('[data-part="advertising-band"][data-pure="true"]');
    const picture = band.getByRole('button', { name: '春の草トーナメント' }).locator('img');
    // complete is also true of a picture that failed to load, whose naturalWidth is 0, so both are
    // asked. Measured any earlier, the ratio below could be 0 divided by 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    const shown = await band.evaluate((box) => {
      const img = box.querySelector('img')!;
      const [b, i] = [box.getBoundingClientRect(), img.getBoundingClientRect()];
      return { bandWidth: b.width, bandHeight: b.height, width: i.width, height: i.height, ratio: img.naturalWidth / img.naturalHeight };
    });
    // Across the band, and no part of it cut at the band's foot.
    expect(shown.width).toBe(phone.width);
    expect(shown.height).toBeLessThanOrEqual(shown.bandHeight + 0.5);
    // The picture's own proportions must be within 0.05 of the band's, so that at the band's full
    // width it also needs about the band's height.
    expect(shown.ratio).toBeCloseTo(shown.bandWidth / shown.bandHeight, 1);
    await expectNoSeriousAxeFindings(page);
  });

  test('the event page’s centred invitation to ask the organiser breaks between phrases', async ({ page }) => {
    const detail = await openDemoEvent(page, 101);
    const invite = detail.getByText('港ベイテニスクラブに気軽に質問してみましょう');
    await invite.scrollIntoViewIfNeeded();
    // Split inside a word it read 「…質問してみまし」 / 「ょう」 at 360.
    expect(await drawnLines(invite)).toEqual(phone.width === 360 ? ['港ベイテニスクラブに気軽に', '質問してみましょう'] : ['港ベイテニスクラブに気軽に質問してみましょう']);
    await expectNoSeriousAxeFindings(page);
  });

  test('the event form copied from a past event reaches its confirmation, which shows the event whole', async ({ page }) => {
    const form = await openNewPublicEventForm(page);
    await form.getByRole('button', { name: /コピー/ }).click();
    await page.getByRole('dialog', { name: '過去のイベントからコピー' }).getByRole('button', { name: /^青山主催 ゆったりラリー会/ }).click();
    await expect(form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' })).toHaveValue('青山主催 ゆったりラリー会');
    await expectNoSeriousAxeFindings(page);
    // The copy keeps its past dates: a booked court's give it new ones (the demo's days follow the clock).
    const day = form.getByRole('button', { name: /^開催日/ }).first();
    // Taken before a court is chosen, since day is looked up afresh at each use and would
    // afterwards give the new date. The match below also fails on null, so the later comparison
    // has a string.
    const copiedDay = await day.getAttribute('aria-label');
    expect(copiedDay).toMatch(/^開催日 \d{4}年/);
    await form.getByRole('button', { name: '予約したコートから入力' }).click();
    await page.getByRole('dialog', { name: '予約済みのコート' }).getByRole('button').first().click();
    await expect(day).not.toHaveAccessibleName(copiedDay!);
    await form.getByRole('button', { name: '次へ' }).click();
    await form.getByRole('button', { name: '招待せずにイベントを作成' }).click();
    const create = form.getByRole('button', { name: 'イベントを作成する' });
    await expect(create).toBeInViewport({ ratio: 1 });
    const title = form.getByRole('heading', { name: '青山主催 ゆったりラリー会' });
    await expect(title).toBeVisible();
    const box = await title.boundingBox();
    // The title's right edge stays 16 clear of the page's side: at most 344 at 360 wide, 374 at
    // 390.
    expect(box!.x + box!.width).toBeLessThanOrEqual(phone.width - 16);
    await expectNoSeriousAxeFindings(page);
  });
});
