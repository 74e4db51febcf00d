import { expect, test } from '@playwright/test';
import { closeRootPrompts, openDemoHome } from './demo_account';

// The demo account hosts two circles with long names; each is cut with an ellipsis.
test('on the share compose page at 360 px, the names of two picked circles keep a gap between them', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1302');
  await closeRootPrompts(page);
  await page.locator('[data-route="court_detail_screen/1302"]').getByRole('button', { name: 'シェア', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  const share = page.locator('[data-route="court_share_screen/1302"]');
  await share.getByRole('button', { name: 'すべて選択' }).click();
  await share.getByRole('button', { name: '確認する' }).click();
  const circles = page.locator('[data-route="send_invite_message_screen"]').getByRole('region', { name: 'シェアするサークル' });
  const names = circles.getByRole('listitem');
  await expect(names).toHaveCount(2);
  // The name is the entry's one leaf with text; its text's own box, not the box it is cut in.
  const boxes = await names.evaluateAll((items) =>
    items.map((item) => {
      const text = document.createRange();
      text.selectNodeContents([...item.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent)!);
      const r = text.getBoundingClientRect();
      return { left: r.left, right: r.right };
    }),
  );
  expect(boxes[1].left - boxes[0].right).toBeGreaterThanOrEqual(6);
});
