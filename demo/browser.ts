import { controlled } from './worker_control';
import { isDemoRequest, type DemoReply, type DemoRequest } from './worker_messages';

// In the browser the demo service answers in the page: the worker
// (public/demo-worker.js) hands each request under "/api/v3/" over, and
// `answerRequest` (loaded with the first request, with the mocking library's
// core and the handlers) answers it. Starting costs the page no more than
// registering the worker.

type Answer = (request: DemoRequest) => Promise<DemoReply>;

const answerFromHandlers: Answer = (request) => import('./bridge').then((bridge) => bridge.answerRequest(request));

/**
 * Answers the worker's requests on `container` with `answer`: each is taken
 * at once, so the worker waits for the answer however long it takes; an
 * answer that cannot be made lets the request go on to the network.
 */
export function answerWorkerRequests(container: Pick<ServiceWorkerContainer, 'addEventListener'>, answer: Answer = answerFromHandlers): void {
  container.addEventListener('message', (event: MessageEvent<unknown>) => {
    const [port] = event.ports;
    const request = event.data;
    if (!port || !isDemoRequest(request)) return;
    port.postMessage({ type: 'demo-accepted' });
    void answer(request)
      .catch((error: unknown): DemoReply => {
        console.error('the demo service could not answer', request.method, request.url, error);
        return { type: 'demo-passthrough' };
      })
      .then((reply) => port.postMessage(reply, reply.type === 'demo-response' && reply.body ? [reply.body] : []));
  });
}

const CLAIM_WAIT_MS = 5000;

export async function startDemoService(): Promise<void> {
  const container = navigator.serviceWorker;
  // Before the worker can send anything.
  answerWorkerRequests(container);
  const base = import.meta.env.BASE_URL;
  await container.register(`${base}demo-worker.js`, { scope: base });
  // A first start is not controlled until the new worker claims the page as
  // it activates; the registration can settle before the page has heard of
  // that claim, and a request sent in between would pass the worker by.
  await controlled(container, CLAIM_WAIT_MS);
}

const handlerFiles = import.meta.glob(['./handlers/*.ts', '!./handlers/index.ts', '!./handlers/*.test.ts']);

/**
 * Reads the mocking library's core and the handlers' files ahead of the first
 * request, one file per task (`between` waits for the next one), so that no
 * task reads them all; the first request then finds them read.
 */
export async function readHandlersAhead(between: () => Promise<void>): Promise<void> {
  await between();
  const bridge = await import('./bridge').catch(() => undefined);
  for (const load of Object.values(handlerFiles)) {
    await between();
    await load().catch(() => undefined);
  }
  await between();
  await bridge?.demoHandlers().catch(() => undefined);
}
