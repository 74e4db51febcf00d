import { getResponse, http, passthrough, type RequestHandler } from 'msw';
import { setupWorker } from 'msw/browser';

// The handlers and the demo data behind them are most of the demo's code, so
// they load with the first request instead of at start; each domain's data is
// then built when a request first reads it.
let loaded: Promise<RequestHandler[]> | undefined;

function demoHandlers(): Promise<RequestHandler[]> {
  loaded ??= import('./handlers').then((m) => m.handlers);
  return loaded;
}

const service = http.all('*/api/v3/*', async ({ request }) => (await getResponse(await demoHandlers(), request.clone())) ?? passthrough());

export async function startDemoService(): Promise<void> {
  const worker = setupWorker(service);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
}
