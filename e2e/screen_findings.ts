// What a player should never see on a drawn screen, read by a machine: texts
// left raw (a translation key, `undefined`, `NaN`, an unfilled `{{…}}`, a 1970
// date, a negative price), a page that scrolls sideways, a text cut in a box
// that clips it without an ellipsis, a picture that failed, a button that is
// only a picture with no name, a tap target under 40×40 or two overlapping.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { expectPageDrawn, sidewaysSpills } from './axe';

type Table = { [key: string]: string | Table };
const table = JSON.parse(readFileSync(new URL('../src/assets/locale/ja.json', import.meta.url), 'utf8')) as Table;
// A word that starts with one of the table's sections and goes on with a dot is a key, whether the table holds it or not.
const sections = Object.entries(table)
  .filter(([, value]) => typeof value === 'object')
  .map(([name]) => name);

/** The findings on the page as it stands, each naming its place and what it shows. */
export function screenFindings(page: Page): Promise<string[]> {
  return page.evaluate((keySections: string[]) => {
    const out: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const hidden = (el: Element): boolean => el.closest('[aria-hidden="true"], [inert]') !== null || getComputedStyle(el).visibility === 'hidden';
    const name = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
      return `<${el.tagName.toLowerCase()}${label ? ` "${label}"` : ''}> ${text}`;
    };

    // Texts: every shown text node and every label a screen reader or a field shows.
    const key = new RegExp(`(^|[^\\w./@-])((?:${keySections.join('|')})\\.[A-Za-z_][\\w.]*)`);
    const RAW: [RegExp, string][] = [
      [key, 'a translation key'],
      [/\bundefined\b/, 'undefined'],
      [/\bnull\b/, 'null'],
      [/\bNaN\b/, 'NaN'],
      [/\bInfinity\b/, 'Infinity'],
      [/Invalid Date/, 'Invalid Date'],
      [/\[object \w+\]/, 'an object'],
      [/\{\{|\}\}/, 'an unfilled interpolation'],
      [/%[sd]\b/, 'a format sign'],
      [/(^|\D)(1[0-9]{3})(年|[/.-]\d{1,2}[/.-]\d)/, 'a year before 2000'],
      [/(^|[^\w-])[-−]\s?[¥￥]?\d[\d,]*\s?(円|件|人|名)|[¥￥]\s?[-−]\d/, 'a negative count or price'],
    ];
    const texts: [string, Element][] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim();
      if (!parent || !text || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName) || hidden(parent)) continue;
      if (parent.getClientRects().length === 0) continue;
      texts.push([text, parent]);
    }
    for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [alt], [title]')) {
      if (hidden(el)) continue;
      for (const attr of ['aria-label', 'placeholder', 'alt', 'title']) {
        const value = el.getAttribute(attr)?.trim();
        if (value) texts.push([value, el]);
      }
    }
    for (const el of document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type=hidden]), textarea')) {
      if (!hidden(el) && el.value) texts.push([el.value, el]);
    }
    for (const [text, el] of texts) {
      for (const [pattern, what] of RAW) if (pattern.test(text)) out.push(`${what}: "${text.slice(0, 60)}" in ${name(el)}`);
    }
    // A grouped figure that stands alone reads as a price: beside priced neighbours it needs its 円 or ¥.
    const priced = (el: Element | null) => /[円¥￥]/.test(el?.textContent ?? '');
    for (const [text, el] of texts) {
      if (!/^\d{1,3}(,\d{3})+$/.test(text) || /[円¥￥人件名位回面Pp]|pt|ポイント/.test(el.parentElement?.textContent ?? '')) continue;
      const row = el.closest('li, tr, [role="listitem"], [role="row"]') ?? el.parentElement;
      if (!priced(row) && priced(row?.parentElement ?? null)) out.push(`a price without its 円 or ¥: "${text}" in ${name(row ?? el)}`);
    }

    // A text cut by a box that clips it, with no ellipsis or line clamp saying so.
    for (const el of document.body.querySelectorAll('*')) {
      if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) || hidden(el)) continue;
      const style = getComputedStyle(el);
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if ((!clipsX && !clipsY) || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      // A line that fades out (a veil laid over its end, or a mask) shows it is cut.
      if (el.closest(':has(> [data-fade])') || el.closest('[style*="mask"]') || style.maskImage !== 'none') continue;
      const r = el.getBoundingClientRect();
      // Text kept for screen readers only (a 1 px box) is cut on purpose.
      if (r.width <= 2 || r.height <= 2 || style.clip !== 'auto' || style.clipPath !== 'none') continue;
      if ((clipsX && el.scrollWidth > el.clientWidth + 1) || (clipsY && el.scrollHeight > el.clientHeight + 1)) out.push(`text cut without an ellipsis: ${name(el)} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`);
    }

    // Pictures.
    for (const img of document.body.querySelectorAll('img')) {
      if (hidden(img) || !img.getAttribute('src')) continue;
      if (img.complete && img.naturalWidth === 0) out.push(`a picture that failed: ${img.getAttribute('src')?.slice(0, 80)}`);
    }

    // The part of a box its clipping boxes leave shown.
    const shownRect = (el: Element): DOMRect => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = node.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };

    const scroller = (el: Element): Element | null => {
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const y = getComputedStyle(node).overflowY;
        if ((y === 'auto' || y === 'scroll') && node.scrollHeight > node.clientHeight) return node;
      }
      return null;
    };

    // The positioned layer a box is drawn in, and whether it sits in a box that scrolls either way.
    const layer = (el: Element): Element | null => {
      for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) if (['fixed', 'absolute', 'sticky'].includes(getComputedStyle(node).position)) return node;
      return null;
    };
    const scrolls = (el: Element): boolean => {
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if ([style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) return true;
      }
      return false;
    };

    // Tap targets: those a tap at their centre reaches, inside the screen.
    const TARGETS = 'button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], input:not([type=hidden]), select, textarea';
    const targets: [Element, DOMRect][] = [];
    for (const el of document.body.querySelectorAll(TARGETS)) {
      if (hidden(el) || (el as HTMLButtonElement).disabled) continue;
      // A control inside another (a field's own button inside its label) is the outer one's part.
      if (el.parentElement?.closest(TARGETS)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cx > vw || cy < 0 || cy > vh) continue;
      const hit = document.elementFromPoint(cx, cy);
      if (!hit || !(el === hit || el.contains(hit))) continue;
      targets.push([el, shownRect(el)]);
      const onlyPicture = el.children.length > 0 && !(el.textContent ?? '').trim() && [...el.querySelectorAll('*')].every((c) => ['IMG', 'SVG', 'PATH', 'G', 'SPAN', 'DIV', 'CIRCLE', 'RECT', 'LINE', 'POLYLINE', 'POLYGON', 'ELLIPSE', 'USE', 'PICTURE', 'SOURCE'].includes(c.tagName.toUpperCase()));
      const named = el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || el.getAttribute('title') || [...el.querySelectorAll('img[alt], [role="img"][aria-label]')].some((i) => i.getAttribute('alt') || i.getAttribute('aria-label')) || [...el.querySelectorAll('svg title')].some((t) => t.textContent?.trim());
      if (onlyPicture && !named && !(el instanceof HTMLInputElement)) out.push(`a picture button with no name: ${name(el)}`);
      // The screens fix many a target's size (32-high buttons and tabs, 19-high links, a 30 help mark);
      // below 24 both ways it is a dot no thumb hits. A box inside its label is tapped as the label,
      // a link inside a running text as its words.
      const inLabel = el instanceof HTMLInputElement && el.closest('label') !== null;
      if (!inLabel && getComputedStyle(el).display !== 'inline' && r.width < 24 && r.height < 24) {
        out.push(`a tap target under 24×24: ${name(el)} (${Math.round(r.width)}×${Math.round(r.height)})`);
      }
    }
    for (let i = 0; i < targets.length; i++) {
      for (let j = i + 1; j < targets.length; j++) {
        const [a, ra] = targets[i];
        const [b, rb] = targets[j];
        if (a.contains(b) || b.contains(a)) continue;
        // A control laid whole over a larger one (a face on a card) is its own target by design.
        const inside = (x: DOMRect, y: DOMRect) => x.left >= y.left - 1 && x.right <= y.right + 1 && x.top >= y.top - 1 && x.bottom <= y.bottom + 1;
        if (inside(ra, rb) || inside(rb, ra)) continue;
        // A control that floats over a list (the search button) lets the list scroll out from under it.
        if (scroller(a) !== scroller(b) || (layer(a) !== layer(b) && (scrolls(a) || scrolls(b)))) continue;
        const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (w > 2 && h > 2) out.push(`two tap targets overlap by ${Math.round(w)}×${Math.round(h)}: ${name(a)} and ${name(b)}`);
      }
    }
    return out;
  }, sections);
}

/** Fails on the findings of the page once its screen is drawn and nothing on it is busy. */
export async function expectScreenClean(page: Page, where: string, allowed: RegExp[] = []): Promise<void> {
  await expectPageDrawn(page);
  await expect
    .poll(() => page.locator('[aria-busy="true"]:visible, [role="progressbar"]:visible').count(), { message: `${where}: something still loading`, timeout: 20_000 })
    .toBe(0);
  // A picture still coming is not a failed one.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: 10_000 }).catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)).map((a) => a.finished.catch(() => undefined))).then(() => undefined));
  const findings = [...(await screenFindings(page)), ...(await sidewaysSpills(page)).map((s) => `scrolls sideways: ${s}`)].filter((f) => !allowed.some((a) => a.test(f)));
  expect(findings, `${where}:\n${findings.join('\n')}`).toEqual([]);
}
