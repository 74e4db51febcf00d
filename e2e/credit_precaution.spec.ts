import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

test.use({ viewport: { width: 360, height: 780 } });

test('the card precautions: both pages keep their text inside the screen, and the link moves to the details', async ({ page }) => {
  const screen = await openSignedIn(page, 'credit_precaution_screen');
  // Every line of the shown page, with room at the right edge (the pages clip what runs past it).
  const pastEdge = () =>
    screen.locator('section:not([inert]) :is(h2, h3, p, button)').evaluateAll((els) =>
      els.filter((el) => el.getBoundingClientRect().right > window.innerWidth - 16).map((el) => (el.textContent ?? '').slice(0, 12)),
    );
  const subtitle = screen.getByRole('heading', { level: 2, name: 'カード決済をご利用の前に' });
  await expect(subtitle).toBeVisible();
  await expect.poll(pastEdge).toEqual([]);
  // The headings are in the subtitle style (14, semibold), the first line 32 below the page's.
  await expect(subtitle).toHaveCSS('font-size', '14px');
  await expect(subtitle).toHaveCSS('font-weight', '600');
  const under = await subtitle.evaluate((h) => Math.round((h.nextElementSibling as HTMLElement).getBoundingClientRect().top - h.getBoundingClientRect().bottom));
  expect(under).toBe(32);
  await expectNoSeriousAxeFindings(page);
  // The details link: medium weight in the secondary green, its question mark 4 after the text.
  const link = screen.getByRole('button', { name: '決済と振込の詳細を見る' });
  await expect(link).toHaveCSS('font-weight', '500');
  await expect(link).toHaveCSS('color', 'rgb(0, 184, 107)');
  await expect(link).toHaveCSS('column-gap', '4px');
  await link.click();
  const details = screen.getByRole('heading', { level: 3, name: 'イベントを作るとき' });
  await expect(details).toBeInViewport({ ratio: 1 });
  await expect(details).toHaveCSS('font-size', '14px');
  await expect.poll(pastEdge).toEqual([]);
  await expectNoSeriousAxeFindings(page);
});
