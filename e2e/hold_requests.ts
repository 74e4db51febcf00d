/*
 * Stops chosen XMLHttpRequests at their send, by patching the prototype inside the page. The
 * patched open notes each request's method and address, the patched send queues those that match,
 * and the helpers at the end reach the queue through functions left on window. The patch belongs
 * to the current document, so install it after navigating and before the requests start; a reload
 * drops it. Requests made with fetch pass untouched.
 */
import type { Page } from '@playwright/test';

// Holds the requests matching `pattern` in the page until releaseHeld(page);
// heldCount(page) tells how many wait, heldAnswered(page) the status of the
// last one answered once released.
export async function holdRequests(page: Page, pattern: RegExp): Promise<void> {
  await page.evaluate(
    ({ source, flags }) => {
      const matches = new RegExp(source, flags);
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      const targets = new WeakMap<XMLHttpRequest, string>();
      const held: (() => void)[] = [];
      // The queue is emptied before its entries run, so a second release sends nothing twice. The
      // patch stays, and matching requests made later are held again.
      Reflect.set(window, 'releaseHeld', () => held.splice(0).forEach((go) => go()));
      Reflect.set(window, 'heldCount', () => held.length);
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
        // The method is part of the tested text, so a pattern can tell a PUT from a GET to the
        // same address.
        targets.set(this, `${method} ${String(url)}`);
        return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
      };
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        if (!matches.test(targets.get(this) ?? '')) return send.call(this, body);
        // loadend also fires when a request fails or is aborted; the status recorded is then 0.
        this.addEventListener('loadend', () => Reflect.set(window, 'heldAnswered', `${this.status}`));
        held.push(() => send.call(this, body));
      };
    },
    { source: pattern.source, flags: pattern.flags },
  );
}

export const heldCount = (page: Page): Promise<number> => page.evaluate(() => (Reflect.get(window, 'heldCount') as () => number)());
export const releaseHeld = (page: Page): Promise<void> => page.evaluate(() => (Reflect.get(window, 'releaseHeld') as () => void)());
/**
 * Undefined until a held request has ended.
 */
export const heldAnswered = (page: Page): Promise<string | undefined> => page.evaluate(() => Reflect.get(window, 'heldAnswered') as string | undefined);
