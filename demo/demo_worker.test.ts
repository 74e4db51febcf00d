import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

// The worker script in public/ runs as a service worker: here in a stand-in scope.
function loadWorker() {
  const listeners: ((event: { request: { url: string }; stopImmediatePropagation: () => void }) => void)[] = [];
  const importScripts = vi.fn();
  const self = { addEventListener: (type: string, listener: (typeof listeners)[number]) => type === 'fetch' && listeners.push(listener) };
  const source = readFileSync(new URL('../public/demo-worker.js', import.meta.url), 'utf8');
  new Function('self', 'importScripts', source)(self, importScripts);
  const fetchOf = (url: string) => {
    const stop = vi.fn();
    listeners.forEach((listener) => listener({ request: { url }, stopImmediatePropagation: stop }));
    return stop;
  };
  return { importScripts, fetchOf };
}

describe('the demo worker', () => {
  it('loads the mocking worker after its own filter', () => {
    expect(loadWorker().importScripts).toHaveBeenCalledWith('./mockServiceWorker.js');
  });

  it.each([
    ['http://localhost:5173/assets/main-1.js', true],
    ['http://localhost:5173/assets/noto-sans-jp-0-400-normal.woff2', true],
    ['http://localhost:5173/', true],
    ['http://localhost:5173/api/v3/events/search/for-app?limit=20', false],
    ['http://localhost:5173/api/v3/demo-pictures/user-3.svg', false],
  ])('%s passes the mocking worker by: %s', (url, bypassed) => {
    expect(loadWorker().fetchOf(url).mock.calls.length > 0).toBe(bypassed);
  });
});
