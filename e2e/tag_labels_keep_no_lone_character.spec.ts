import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The player tags of the profile edit are 90 wide in large type, so most
// names take two or three lines: none of them leaves one character alone on a line.
test('profile edit: no player tag breaks its name with a lone character on a line', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const tags = page.locator('[data-route="profile_edit_screen"] button[aria-pressed]').filter({ hasText: /\S/ });
  await expect(tags.filter({ hasText: '部活経験者' })).toBeVisible();
  const lines = await tags.evaluateAll((buttons) =>
    buttons.map((button) => {
      const text = button.textContent ?? '';
      const node = [...button.childNodes].find((n): n is Text => n.nodeType === Node.TEXT_NODE);
      const perLine = new Map<number, number>();
      [...text].forEach((_, i) => {
        const range = document.createRange();
        range.setStart(node!, i);
        range.setEnd(node!, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        perLine.set(top, (perLine.get(top) ?? 0) + 1);
      });
      return { text, counts: [...perLine.values()] };
    }),
  );
  expect(lines.length).toBeGreaterThan(5);
  expect(lines.filter((l) => l.text.length > 1 && l.counts.includes(1))).toEqual([]);
});
