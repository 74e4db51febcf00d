import { expect, test } from '@playwright/test';
import { openDemoHome, openSignedIn } from './demo_account';

// Small layout faults on a narrow phone: the boxes where they showed, measured.
test.use({ viewport: { width: 360, height: 780 } });

test('a failed payment of the history keeps its title whole and its reason at the right', async ({ page }) => {
  const history = await openSignedIn(page, 'credit_payment_history_screen');
  const row = history.locator('[data-section="event"]').getByRole('button', { name: /平日ナイター練習会/ });
  await expect(row.getByText('参加費（カード決済に失敗しました）')).toBeVisible();
  const box = await row.evaluate((tile) => {
    const [texts, amounts] = [...tile.children] as HTMLElement[];
    const name = texts.lastElementChild as HTMLElement;
    const right = (e: Element) => Math.max(...[...e.getClientRects()].map((r) => r.right));
    const range = document.createRange();
    range.selectNodeContents(amounts.lastElementChild as HTMLElement);
    const reasonEnds = [...range.getClientRects()].map((r) => Math.round(r.right));
    return { cut: name.scrollWidth > name.clientWidth, amountEnd: Math.round(right(amounts.firstElementChild as HTMLElement)), reasonEnds };
  });
  expect(box.cut).toBe(false);
  // Every line of the reason ends where the amount above it ends.
  for (const end of box.reasonEnds) expect(Math.abs(end - box.amountEnd)).toBeLessThanOrEqual(1);
});

test('次へ on an empty event form scrolled to its end brings its first red field into view', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  const title = form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' });
  await expect(title).toBeVisible();
  await title.evaluate((field) => {
    for (let box = field.parentElement; box; box = box.parentElement) if (box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY === 'auto') box.scrollTop = box.scrollHeight;
  });
  await expect(title).not.toBeInViewport();
  await form.getByRole('button', { name: '次へ' }).click();
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  await expect(title).toBeInViewport({ ratio: 1 });
});
