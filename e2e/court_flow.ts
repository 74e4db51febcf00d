// The road to a court booking against the demo service, shared by the booking specs.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, openDemoHome } from './demo_account';
import { encodePng } from './png';

export async function fillCart(page: Page, code: string, name: string, slots: number, first = true) {
  if (first) await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto(`/#/court_detail_screen/${code}`);
  await closeRootPrompts(page);
  const screen = page.locator(`[data-route="court_detail_screen/${code}"]`);
  await expect(screen.getByRole('heading', { level: 2, name })).toBeVisible();
  const grid = screen.locator('[data-section="reserve-grid"]');
  // Tomorrow every slot of the day is still to come.
  await grid.getByRole('button', { name: '次の日' }).click();
  const chips = grid.locator('button[data-slot-id]');
  for (let i = 0; i < slots; i++) await chips.nth(i).click();
  await screen.getByRole('button', { name: '予約へ進む' }).click();
  const form = page.locator(`[data-route="court_booking_screen/${code}"]`);
  await expect(form.locator('[data-part="reserve-card"]')).toHaveCount(slots);
  return form;
}

export async function chooseCourtsAndSend(page: Page, form: Locator, slots: number) {
  for (let i = 0; i < slots; i++) await form.locator('[data-part="reserve-card"]').nth(i).locator('[data-court-id] button, [data-court-id] [role="checkbox"]').first().click();
  await expect(form.getByLabel('お名前')).toHaveValue('青山 葵');
  const count = form.getByLabel('利用人数（必須）');
  if (await count.count()) await count.fill('2');
  const agree = form.locator('[data-section="precaution"] input[type="checkbox"]');
  if (await agree.count()) await agree.check();
}

export async function finish(page: Page) {
  const preview = page.locator('[data-route="court_preview_screen"]');
  await expect(preview.locator('[data-section="play-date"]')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await preview.getByRole('button', { name: '予約する' }).click();
  const done = page.getByRole('dialog', { name: '予約が完了しました' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
}


/** Chooses a new card on a card form and types the demo card into its field. */
export async function typeNewCard(form: Locator): Promise<void> {
  await form.getByRole('radio', { name: '新しいカードを登録する' }).check();
  await form.getByLabel('カード番号').fill('4242 4242 4242 4242');
  await form.getByLabel('有効期限（月/年）').fill('12/39');
  await form.getByLabel('セキュリティコード').fill('123');
}

/**
 * Counts the page's requests whose "METHOD url" matches `pattern` from now on
 * (under `key` on the window); gives the reader of the count.
 */
export async function countRequests(page: Page, pattern: RegExp, key: string): Promise<() => Promise<number>> {
  await page.evaluate(
    ([source, name]) => {
      const re = new RegExp(source);
      const open = XMLHttpRequest.prototype.open;
      Reflect.set(window, name, 0);
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
        if (re.test(`${method} ${String(url)}`)) Reflect.set(window, name, Number(Reflect.get(window, name)) + 1);
        return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
      };
    },
    [pattern.source, key] as const,
  );
  return () => page.evaluate((name) => Number(Reflect.get(window, name)), key);
}

/** A new demo card on the card step, agreed, then on to the confirmation. */
export async function payWithNewCard(page: Page): Promise<void> {
  const step = page.locator('[data-route="court_credit_register_screen"]');
  await typeNewCard(step);
  await step.getByRole('checkbox').first().check();
  await expectNoSeriousAxeFindings(page);
  await step.getByRole('button', { name: '内容を確認する' }).click();
}

/** The top of each character of `word` where it stands in the element's text. */
export function charTops(element: Locator, word: string): Promise<number[]> {
  return element.evaluate((root, w) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const at = node.data.indexOf(w);
      if (at < 0) continue;
      return [...w].map((_, i) => {
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return Math.round(range.getBoundingClientRect().top);
      });
    }
    return [];
  }, word);
}

/** Opens place 1303's photo upload from its last photo and picks a plain green picture of the given size for the first slot. */
export async function pickPlacePhoto(page: Page, width: number, height: number) {
  await page.goto('/#/court_detail_screen/1303');
  await closeRootPrompts(page);
  const place = page.locator('[data-route="court_detail_screen/1303"]');
  // The card waits on the last photo, the sample picture.
  const pages = place.locator('[aria-roledescription]').locator('[role="group"]');
  const count = await pages.count();
  for (let i = 1; i < count; i++) await place.getByRole('region', { name: 'コートの写真' }).press('ArrowRight');
  await place.getByRole('button', { name: '写真を追加する' }).click();
  const upload = page.locator('[data-route="court_multi_image_upload_screen"]');
  await upload.getByRole('button', { name: '1枚目の画像を変更' }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: '写真から選ぶ' }).click();
  await (await chooser).setFiles({ name: 'court.png', mimeType: 'image/png', buffer: encodePng(width, height, 3, () => [0, 184, 107]) });
  return { pages, count, upload };
}
