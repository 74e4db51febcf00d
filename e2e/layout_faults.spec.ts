import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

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
