import type { Page } from '@playwright/test';

interface FailArgs {
  readonly source: string;
  readonly flags: string;
  readonly count: number;
}

// Runs in the page: the next `count` requests whose "METHOD url" matches fail as a dropped connection does.
function failInPage({ source, flags, count }: FailArgs): void {
  const pattern = new RegExp(source, flags);
  let left = count;
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const targets = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
    targets.set(this, `${method} ${String(url)}`);
    return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (left > 0 && pattern.test(targets.get(this) ?? '')) {
      left -= 1;
      setTimeout(() => this.dispatchEvent(new ProgressEvent('error')), 10);
      return;
    }
    return send.call(this, body);
  };
}

/**
 * Makes the next `count` requests matching `pattern` (tested against
 * "METHOD url", e.g. /^GET .*\/users\/8\/detail-page$/) fail with no answer.
 * `onLoad` arms it for the next page the tab opens instead of the one shown.
 */
export async function failRequests(page: Page, pattern: RegExp, count = 1, { onLoad = false } = {}): Promise<void> {
  const args: FailArgs = { source: pattern.source, flags: pattern.flags, count };
  if (onLoad) await page.addInitScript(failInPage, args);
  else await page.evaluate(failInPage, args);
}
