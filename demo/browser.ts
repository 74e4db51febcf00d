import { getResponse, http, passthrough, type RequestHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { candidatesFor } from './handler_candidates';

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

export async function startDemoService(): Promise<void> {
  const worker = setupWorker(service);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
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
