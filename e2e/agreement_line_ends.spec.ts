import { expect, test, type Page } from '@playwright/test';

// The demo's legal documents at phone widths: no paragraph ends on a line
// that holds only a character or two (the terms at 360 px left 「ん。」 alone).

/** The characters of each line of each paragraph of the shown document, found by the boxes of its characters. */
async function paragraphLines(page: Page): Promise<string[][]> {
  const paragraphs = page.locator('[data-route="agreement_screen"]').frameLocator('iframe').locator('p');
  await expect(paragraphs.first()).toBeVisible();
  return paragraphs.evaluateAll((nodes) =>
    nodes.map((p) => {
      const lines: { top: number; text: string }[] = [];
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          if (!box) continue;
          const line = lines.find((l) => Math.abs(l.top - box.top) < box.height / 2);
          if (line) line.text += text[i];
          else lines.push({ top: box.top, text: text[i] });
        }
      }
      return lines.sort((a, b) => a.top - b.top).map((l) => l.text);
    }),
  );
}

for (const width of [360, 390]) {
  test(`the documents' paragraphs end on a line of some words at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip >' }).click();
    await page.getByRole('button', { name: 'はじめる' }).click();
    const signUp = page.locator('[data-route="sign_up_screen"]');
    for (const link of [signUp.getByRole('button', { name: 'プライバシーポリシー' }), signUp.getByRole('button', { name: '利用規約' }).first(), signUp.getByRole('button', { name: '利用規約' }).last()]) {
      await link.click();
      const lines = await paragraphLines(page);
      for (const paragraph of lines) {
        const last = paragraph[paragraph.length - 1] ?? '';
        expect(last.replace(/[。、）」]/g, '').length, paragraph.join('／')).toBeGreaterThan(2);
      }
      await page.locator('[data-route="agreement_screen"]').getByRole('button', { name: '閉じる' }).click();
      await expect(page.locator('[data-route="agreement_screen"]')).toHaveCount(0);
    }
  });
}
