import type { Page } from '@playwright/test';

interface StubArgs {
  readonly source: string;
  readonly flags: string;
  /** How many matching requests to stub; -1 for every one. */
  readonly count: number;
  /** The answer to give, or null to fail as a dropped connection does. */
  readonly answer: { readonly status: number; readonly body: string } | null;
}

// Runs in the page: the next `count` requests whose "METHOD url" matches fail,
// or get `answer` (the client reads its answers as bytes). Each stubbed request
// adds one to window.stubbedRequests once its outcome has been dispatched.
function stubInPage({ source, flags, count, answer }: StubArgs): void {
  const pattern = new RegExp(source, flags);
  let left = count;
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const targets = new WeakMap<XMLHttpRequest, string>();
  const done = () => Reflect.set(window, 'stubbedRequests', (Number(Reflect.get(window, 'stubbedRequests')) || 0) + 1);
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
    targets.set(this, `${method} ${String(url)}`);
    return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const target = targets.get(this) ?? '';
    if (left === 0 || !pattern.test(target)) return send.call(this, body);
    if (left > 0) left -= 1;
    if (answer === null) {
      setTimeout(() => {
        this.dispatchEvent(new ProgressEvent('error'));
        done();
      }, 10);
      return;
    }
    const text = answer.body;
    const bytes = new TextEncoder().encode(text).buffer;
    Object.defineProperties(this, {
      readyState: { value: 4 },
      status: { value: answer.status },
      statusText: { value: '' },
      responseText: { get: () => text },
      response: { value: this.responseType === 'arraybuffer' ? bytes : text },
      responseURL: { value: target.slice(target.indexOf(' ') + 1) },
      getAllResponseHeaders: { value: () => 'content-type: application/json\r\n' },
    });
    setTimeout(() => {
      this.dispatchEvent(new Event('readystatechange'));
      this.dispatchEvent(new ProgressEvent('load'));
      this.dispatchEvent(new ProgressEvent('loadend'));
      done();
    }, 10);
  };
}

async function stub(page: Page, args: StubArgs, onLoad: boolean): Promise<void> {
  if (onLoad) await page.addInitScript(stubInPage, args);
  else await page.evaluate(stubInPage, args);
}

/**
 * Makes the next `count` requests matching `pattern` (tested against
 * "METHOD url", e.g. /^GET .*\/users\/8\/detail-page$/) fail with no answer.
 * `onLoad` arms it for the next page the tab opens instead of the one shown.
 */
export async function failRequests(page: Page, pattern: RegExp, count = 1, { onLoad = false } = {}): Promise<void> {
  await stub(page, { source: pattern.source, flags: pattern.flags, count, answer: null }, onLoad);
}

/**
 * Answers requests matching `pattern` with `status` and `body` as JSON, in the
 * page (the demo service answers behind a service worker, where routes cannot
 * reach): the next `count` of them, or every one with -1.
 */
export async function answerRequests(
  page: Page,
  pattern: RegExp,
  answer: { readonly status: number; readonly body: unknown },
  { count = 1, onLoad = false } = {},
): Promise<void> {
  await stub(page, { source: pattern.source, flags: pattern.flags, count, answer: { status: answer.status, body: JSON.stringify(answer.body) } }, onLoad);
}
