import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { charTops, chooseCourtsAndSend, fillCart, finish, payWithNewCard } from './court_flow';

// Booking courts of the demo service: 1302 is paid at the place, 1301 by card.

test('a player books two slots paid at the place, then a slot paid with a new card, and finds both in the schedule', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 2);
  await chooseCourtsAndSend(page, form, 2);
  // Each of the place's goods shows its picture.
  const pictures = form.locator('[data-section="merchandise"] img');
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expectNoSeriousAxeFindings(page);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  await finish(page);

  const cardForm = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1, false);
  await chooseCourtsAndSend(page, cardForm, 1);
  await cardForm.getByRole('button', { name: 'カード情報の入力へ' }).click();
  // The step's button stands 16 px in from both edges of the 390-px screen.
  const confirm = await page.locator('[data-route="court_credit_register_screen"]').getByRole('button', { name: '内容を確認する' }).boundingBox();
  expect([confirm?.x, 390 - (confirm?.x ?? 0) - (confirm?.width ?? 0)]).toEqual([16, 16]);
  await payWithNewCard(page);
  await finish(page);

  await page.getByRole('tab', { name: '予定' }).click();
  await expect(page.getByText('江東ベイサイドテニスクラブ').first()).toBeVisible();
  await expect(page.getByText('みなと潮風テニスガーデン').first()).toBeVisible();
});

test('on a narrow phone the booking form\'s reception period wraps between phrases, and its court pictures stand in line', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  const period = form.locator('[data-section="reception"]').getByText('14日前の0:00から利用開始の1時間前まで');
  // It broke before 「まで」 alone.
  expect(new Set(await charTops(period, '1時間前まで')).size).toBe(1);
  // The court pictures of a card stand in one line, whether their surface names take one line or two.
  const card = form.locator('[data-part="reserve-card"]').first();
  await expect(card.getByText('砂入り人工芝').first()).toBeVisible();
  const pictureTops = await card.locator('[data-court-id]').evaluateAll((courts) => courts.map((c) => Math.round(c.children[1].getBoundingClientRect().top)));
  expect(pictureTops.length).toBeGreaterThan(1);
  expect(new Set(pictureTops).size).toBe(1);
  // Each court's mark is round (a 32-px box squeezed its circle to an oval).
  const marks = await card.locator('[data-court-id] button[aria-pressed] > span').evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]));
  expect(marks.length).toBe(pictureTops.length);
  for (const [width, height] of marks) expect([Math.round(height), width >= 24]).toEqual([Math.round(width), true]);
});

test('on a narrow phone the stored card\'s label keeps to its line, the card precautions and the completion dialog break between phrases, and the dialog shows its ring whole', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1);
  await chooseCourtsAndSend(page, form, 1);
  await form.getByRole('button', { name: 'カード情報の入力へ' }).click();
  const step = page.locator('[data-route="court_credit_register_screen"]');
  const stored = step.getByText('前回のカードを使う');
  await expect(stored).toBeVisible();
  // The masked number stands on the label's line, not on an indented second one.
  const [labelTop] = await charTops(stored, '前');
  expect(await charTops(stored, '（****')).toEqual(Array(5).fill(labelTop));
  // The card payment's precautions break between phrases too.
  await step.getByRole('button', { name: 'クレジットカード決済' }).click();
  const precautions = page.locator('[data-route="credit_agreement_screen"]');
  const timing = precautions.getByText('予約が確定した時点で、カードでの決済が行われます。');
  await expect(timing).toBeVisible();
  expect(new Set(await charTops(timing, '行われます')).size).toBe(1);
  // Its headings in the subtitle style, its texts in medium weight.
  await expect(precautions.getByRole('heading', { level: 2 }).first()).toHaveCSS('font-size', '14px');
  await expect(timing).toHaveCSS('font-weight', '500');
  await precautions.getByRole('button', { name: '閉じる' }).click();
  await payWithNewCard(page);
  const preview = page.locator('[data-route="court_preview_screen"]');
  await expect(preview.locator('[data-section="play-date"]')).toBeVisible();
  await preview.getByRole('button', { name: '予約する' }).click();
  const done = page.getByRole('dialog', { name: '予約が完了しました' });
  await expect(done).toBeVisible();
  expect(new Set(await charTops(done, 'いただけます')).size).toBe(1);
  // The ring inside the picture's box, which cuts what stands outside it.
  const ring = await done.locator('svg[data-animation="done_reserve"] circle').first().evaluate((circle) => {
    const box = circle.closest('svg')!.parentElement!.getBoundingClientRect();
    const r = circle.getBoundingClientRect();
    return [r.top - box.top, box.bottom - r.bottom, r.left - box.left, box.right - r.right].map(Math.round);
  });
  for (const gap of ring) expect(gap).toBeGreaterThanOrEqual(0);
});
