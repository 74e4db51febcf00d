import { forgetLoginsOnSignOut as forgetOnSignOut } from './session';
import { controlled } from './worker_control';
import { DEMO_READY, relayWorkerRequests, type DemoControl } from './worker_messages';
import { applyStorageChange, keptEntriesText, REFRESH_TOKENS_KEY } from './worker_storage';

// In the browser the demo service answers on a thread of its own: the service
// worker (public/demo-worker.js) hands each request under "/api/v3/" to the
// page, the page passes it on with its port to the demo service's worker
// (worker_service.ts), and the answer goes from there straight back to the
// service worker. The mocking library, the handlers and the demo data load,
// build and run in that worker, so the page's thread only passes messages on.

let service: Worker | undefined;

const CLAIM_WAIT_MS = 5000;

export async function startDemoService(): Promise<void> {
  const container = navigator.serviceWorker;
  // Fetched and set up beside the registration, off the page's thread.
  // Its name carries the page's kept entries (logins, bookmarks): the worker
  // reads them before it builds any data. Changes come back as messages.
  service = new Worker(new URL('./worker_service.ts', import.meta.url), /* @vite-ignore */ { type: 'module', name: keptEntriesText() });
  let ready = false;
  // Before the service worker can send anything.
  const relay = relayWorkerRequests(container, service);
  service.addEventListener('message', (event: MessageEvent<unknown>) => {
    if ((event.data as { type?: unknown } | null)?.type !== DEMO_READY) applyStorageChange(event.data);
    else {
      ready = true;
      relay.ready();
    }
  });
  // A worker whose code did not load or run answers nothing: its requests,
  // those it held too, then go to the network at once instead of after the
  // service worker's wait.
  service.addEventListener('error', (event) => {
    console.error(ready ? 'a demo handler failed' : 'the demo service did not start', event.message);
    if (!ready) relay.down();
  });
  const base = import.meta.env.BASE_URL;
  await container.register(`${base}demo-worker.js`, { scope: base });
  // A first start is not controlled until the new worker claims the page as
  // it activates; the registration can settle before the page has heard of
  // that claim, and a request sent in between would pass the worker by.
  await controlled(container, CLAIM_WAIT_MS);
}

/**
 * A sign-out forgets the demo service's stored logins: the page's copy at
 * once, the service's own with the message.
 */
export function forgetLoginsOnSignOut(store: Parameters<typeof forgetOnSignOut>[0]): () => void {
  return forgetOnSignOut(store, () => {
    service?.postMessage({ type: 'demo-sign-out' } satisfies DemoControl);
    applyStorageChange({ type: 'demo-store', key: REFRESH_TOKENS_KEY, value: null });
  });
}
