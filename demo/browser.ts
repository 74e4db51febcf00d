import { getResponse, http, passthrough, type RequestHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { candidatesFor } from './handler_candidates';
import { controlled } from './worker_control';

// The handlers and the demo data behind them are most of the demo's code, so
// they load with the first request instead of at start; each domain's data is
// then built when a request first reads it.
let loaded: Promise<RequestHandler[]> | undefined;

function demoHandlers(): Promise<RequestHandler[]> {
  loaded ??= import('./handlers').then((m) => m.handlers);
  return loaded;
}

// Each request is tried only on the handlers that may answer it.
const service = http.all('*/api/v3/*', async ({ request }) => (await getResponse(candidatesFor(await demoHandlers(), request), request.clone())) ?? passthrough());

const CLAIM_WAIT_MS = 5000;

export async function startDemoService(): Promise<void> {
  const worker = setupWorker(service);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}demo-worker.js` } });
  // The worker unregisters itself when its last page closes, so a reload
  // starts uncontrolled and a new worker claims the page as it activates; the
  // start can settle before the page has heard of that claim, and a request
  // sent in between would pass the worker by and fail.
  await controlled(navigator.serviceWorker, CLAIM_WAIT_MS);
}

const handlerFiles = import.meta.glob(['./handlers/*.ts', '!./handlers/index.ts', '!./handlers/*.test.ts']);

/**
 * Reads the handlers' files ahead of the first request, one file per task
 * (`between` waits for the next one), so that no task reads them all; the
 * first request then finds them read.
 */
export async function readHandlersAhead(between: () => Promise<void>): Promise<void> {
  for (const load of Object.values(handlerFiles)) {
    await load().catch(() => undefined);
    await between();
  }
  await demoHandlers().catch(() => undefined);
}
