import type { Locator, Page } from '@playwright/test';

/** How many lines `word` takes inside the first shown text node on the page that holds it (0 when none does). */
export function linesOf(page: Page, word: string): Promise<number> {
  return page.evaluate((w) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(w) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + w.length);
      const rects = [...range.getClientRects()];
      if (rects.length === 0) continue;
      return new Set(rects.map((r) => Math.round(r.top))).size;
    }
    return 0;
  }, word);
}

/** The element's text grouped by the line each character is drawn on, top line first. */
export function drawnLines(element: Locator): Promise<string[]> {
  return element.evaluate((el) => {
    const found = new Map<number, string>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        found.set(top, (found.get(top) ?? '') + text[i]);
      }
    }
    return [...found.values()];
  });
}
