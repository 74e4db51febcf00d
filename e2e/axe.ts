// The page check every end-to-end test of a screen ends with: axe, no sideways
// scroll, nothing above a dialog's barrier; it also saves a phone-size
// screenshot of what it checked, to look at.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { describeFindings, seriousFindings } from './axe_findings.mjs';

const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/**
 * Once the top page is its screen (see expectPageDrawn), fails on any serious
 * or critical axe finding (except contrast on the listed palette pairs), on a
 * page that scrolls sideways, and on anything but the dialog drawn over a
 * dialog's barrier.
 */
export async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  await expectPageDrawn(page);
  await animationsDone(page);
  await saveScreenshot(page);
  // axe cannot run inside a frame whose scripts are off, and would wait out its
  // whole time for it; such a frame holds a document of plain text.
  const results = await new AxeBuilder({ page }).exclude(SCRIPTLESS_FRAMES).analyze();
  const findings = seriousFindings(results.violations);
  expect(findings, describeFindings(findings)).toEqual([]);
  const spills = await sidewaysSpills(page);
  expect(spills, `scrolls sideways:\n${spills.join('\n')}`).toEqual([]);
  const above = await aboveBarrier(page);
  expect(above, `drawn above a dialog's barrier:\n${above.join('\n')}`).toEqual([]);
}

/**
 * Waits until the top page is its screen, not the page standing in for it
 * while its code comes or it is drawn (the screen's bar over an empty busy
 * body, the whole page marked busy, or the root's tab not drawn yet): a check
 * or a screenshot taken then sees no content. Fails naming the route if it stays one.
 */
export async function expectPageDrawn(page: Page, timeout = 20_000): Promise<void> {
  await expect
    .poll(() => page.evaluate(topStandIn), { message: 'the top page should be its screen, not its stand-in', timeout, intervals: [50, 100, 250] })
    .toBeNull();
}

/** What on the top page (the last page layer that is not under another) still stands in for its screen; null when nothing does. */
function topStandIn(): string | null {
  const top = [...document.querySelectorAll('section[data-route-key]')].filter((layer) => !layer.hasAttribute('aria-hidden')).at(-1);
  if (!top) return null;
  const route = top.getAttribute('data-route') ?? '';
  const root = top.firstElementChild;
  const barOnly = (el: Element): boolean => el.childElementCount === 1 && el.firstElementChild?.matches('header[data-app-bar]') === true;
  if (root?.getAttribute('aria-busy') === 'true') return `${route}: ${barOnly(root) ? 'its stand-in page (the bar over an empty busy body)' : 'its page marked aria-busy'}`;
  const tab = top.querySelector('[aria-busy="true"]:has(> header[data-app-bar]:only-child), [role="tabpanel"][aria-busy="true"]');
  if (tab) return `${route}: ${tab.matches('[role="tabpanel"]') ? 'its tab not drawn yet' : "its tab's stand-in (the bar over an empty busy body)"}`;
  return null;
}

/**
 * The document and the scrolling boxes of page or dialog size that are wider
 * than their box, each with the elements that reach past its right edge, and
 * the boxes that clip sideways but stand scrolled. A strip that scrolls
 * sideways on purpose (tabs, chips, a pager) is short or does not scroll up
 * and down.
 */
export function sidewaysSpills(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const describe = (el: Element): string => {
      const testId = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(/\s+/)[0]}` : '';
      const text = (el.textContent ?? '').trim().slice(0, 20);
      return `<${el.tagName.toLowerCase()}${testId ? `[data-testid=${testId}]` : ''}${cls}> ${text}`;
    };
    const clipped = (el: Element, box: Element): boolean => {
      for (let node = el.parentElement; node && node !== box; node = node.parentElement) if (getComputedStyle(node).overflowX !== 'visible') return true;
      return false;
    };
    // A scroller's spill, named by the outermost elements that pass its right edge (not those a box inside cuts).
    const culprits = (box: Element, right: number): string => {
      const wide: string[] = [];
      for (const el of box.querySelectorAll('*')) {
        if (clipped(el, box)) continue;
        const r = el.getBoundingClientRect();
        const parent = el.parentElement?.getBoundingClientRect();
        if (r.width > 0 && r.right > right + 1 && (!parent || parent.right <= right + 1)) wide.push(`${describe(el)} (x ${Math.round(r.left)}–${Math.round(r.right)})`);
        if (wide.length >= 5) break;
      }
      return wide.join('; ');
    };
    const out: string[] = [];
    const viewport = window.innerWidth;
    const root = document.documentElement;
    if (root.scrollWidth > viewport) out.push(`document: ${root.scrollWidth} > ${viewport}: ${culprits(document.body, viewport)}`);
    for (const box of document.body.querySelectorAll('*')) {
      if (box.scrollWidth <= box.clientWidth + 1 || box.clientHeight < 200) continue;
      const style = getComputedStyle(box);
      if (!['auto', 'scroll'].includes(style.overflowX) || !['auto', 'scroll'].includes(style.overflowY) || style.visibility === 'hidden') continue;
      out.push(`${describe(box)}: ${box.scrollWidth} > ${box.clientWidth}: ${culprits(box, box.getBoundingClientRect().left + box.clientWidth)}`);
    }
    // A box that clips sideways and is not meant to scroll, yet stands scrolled (a focused field or a
    // scroll into view moved it): its content is shifted and cut at the left, with no way back.
    for (const box of document.body.querySelectorAll('*')) {
      if (Math.abs(box.scrollLeft) < 1 || ['INPUT', 'TEXTAREA', 'SELECT'].includes(box.tagName)) continue;
      const style = getComputedStyle(box);
      if (style.overflowX !== 'hidden' || style.visibility === 'hidden') continue;
      out.push(`${describe(box)}: scrolled ${Math.round(box.scrollLeft)} px sideways though it does not scroll`);
    }
    return out;
  });
}

/**
 * What the top dialog's barrier has above it that is not a dialog: the points
 * of a grid over the barrier must hit the barrier or the dialogs over it.
 */
export function aboveBarrier(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const barriers = [...document.querySelectorAll<HTMLElement>('[data-testid="modal-barrier"]')].filter((b) => getComputedStyle(b).visibility !== 'hidden');
    const barrier = barriers.at(-1);
    if (!barrier) return [];
    const layer = barrier.parentElement;
    if (!layer) return [];
    // The barrier's own layer and those after it (dialogs over dialogs), toasts and notices.
    const allowed = (el: Element): boolean => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (node === layer) return true;
        if (node.parentElement === layer.parentElement && layer.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) return true;
        if (['status', 'alert'].includes(node.getAttribute('role') ?? '') || node.hasAttribute('aria-live')) return true;
      }
      return false;
    };
    // The app's loading veil comes and goes over everything; look through it.
    const passing = (el: Element): boolean => el.closest('[data-testid="app-loading-overlay"]') !== null;
    // What lies under a dialog is inert, and inert boxes are not hit: for the look, they are lifted for a moment.
    const inert = [...document.querySelectorAll('[inert]')];
    for (const el of inert) el.removeAttribute('inert');
    const found = new Map<Element, string>();
    // Only the part of the barrier that can be seen: inside the viewport and the boxes that clip it.
    const r = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let node: Element | null = barrier; node; node = node.parentElement) {
      if (node !== barrier && getComputedStyle(node).overflow === 'visible') continue;
      const b = node.getBoundingClientRect();
      r.left = Math.max(r.left, b.left);
      r.top = Math.max(r.top, b.top);
      r.right = Math.min(r.right, b.right);
      r.bottom = Math.min(r.bottom, b.bottom);
    }
    const step = 12;
    for (let y = r.top + 2; y < r.bottom - 1; y += step) {
      for (let x = r.left + 2; x < r.right - 1; x += step) {
        const hit = document.elementsFromPoint(x, y).find((el) => !passing(el));
        // An ancestor seen there is only its border or a rounded corner that clips the barrier.
        if (hit && !hit.contains(barrier) && !allowed(hit) && !found.has(hit)) {
          const text = (hit.textContent ?? '').trim().slice(0, 20);
          const cls = typeof hit.className === 'string' && hit.className ? `.${hit.className.split(/\s+/)[0]}` : '';
          const label = hit.getAttribute('aria-label') ?? hit.getAttribute('data-testid') ?? '';
          found.set(hit, `<${hit.tagName.toLowerCase()}${cls}> ${label} ${text} at (${Math.round(x)}, ${Math.round(y)})`);
        }
      }
    }
    for (const el of inert) el.setAttribute('inert', '');
    return [...found.values()].slice(0, 10);
  });
}

const shotCounts = new Map<string, number>();

/** A phone-size screenshot in the run's output, under screens/, named by the spec and the test. */
async function saveScreenshot(page: Page): Promise<void> {
  let info;
  try {
    info = test.info();
  } catch {
    return; // Not inside a test.
  }
  const slug = [info.file.replace(/^.*[\\/]/, '').replace(/\.spec\.ts$/, ''), ...info.titlePath.slice(1)]
    .join('-')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
  const count = (shotCounts.get(slug) ?? 0) + 1;
  shotCounts.set(slug, count);
  const dir = join(info.project.outputDir, 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${slug}${count > 1 ? `-${count}` : ''}.png`) });
}

/**
 * Waits until no animation that ends is running: a page still sliding in or a
 * dialog still fading is part see-through, and axe would read its colours
 * blended with what lies under it. Endless ones (a spinner) are not waited for.
 */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Finishing ones may start others (a page's entry after a dialog's exit).
    for (let round = 0; round < 10; round++) {
      const running = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
      if (running.length === 0) return;
      // One whose timeline stands still (under a hidden subtree Chromium may stop
      // ticking it) never settles: a round waits a few seconds at most.
      const settled = Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => true);
      if (!(await Promise.race([settled, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3_000))]))) return;
    }
  });
}
