// What the demo worker (public/demo-worker.js), the page and the demo
// service's thread (worker_service.ts) say to each other about one request:
// the worker sends it, the service takes it at once and answers it when its
// handlers have; the page only passes it on with the port to answer on.
export type DemoRequest = { type: 'demo-request'; url: string; method: string; headers: [string, string][]; body: ArrayBuffer | null };
export type DemoReply =
  | { type: 'demo-response'; status: number; statusText: string; headers: [string, string][]; body: ArrayBuffer | null }
  | { type: 'demo-passthrough' };
/** What the page tells the service's thread besides requests. */
export type DemoControl = { type: 'demo-sign-out' };
/** What the service's thread tells the page once its code has loaded. */
export const DEMO_READY = 'demo-ready';

export function isDemoRequest(value: unknown): value is DemoRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { type, url, method, headers, body } = value as Record<string, unknown>;
  return type === 'demo-request' && typeof url === 'string' && typeof method === 'string' && Array.isArray(headers) && (body === null || body instanceof ArrayBuffer);
}

export function isDemoControl(value: unknown): value is DemoControl {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>).type === 'demo-sign-out';
}

type Answer = (request: DemoRequest) => Promise<DemoReply>;

/**
 * Answers the requests that arrive on `target` with `answer`: each is taken
 * at once, so the worker waits for the answer however long it takes; an
 * answer that cannot be made lets the request go on to the network.
 */
export function answerWorkerRequests(target: Pick<EventTarget, 'addEventListener'>, answer: Answer): void {
  target.addEventListener('message', (event) => {
    const { ports, data: request } = event as MessageEvent<unknown>;
    const [port] = ports;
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

/**
 * The page: passes each request on `container` to `service` with the port it
 * is answered on, so the answer never crosses the page; while `service` is
 * down the request goes on to the network at once.
 */
export function relayWorkerRequests(
  container: Pick<EventTarget, 'addEventListener'>,
  service: { postMessage(message: unknown, transfer: Transferable[]): void },
  down: () => boolean = () => false,
): void {
  container.addEventListener('message', (event) => {
    const { ports, data: request } = event as MessageEvent<unknown>;
    const [port] = ports;
    if (!port || !isDemoRequest(request)) return;
    if (down()) port.postMessage({ type: 'demo-passthrough' } satisfies DemoReply);
    else service.postMessage(request, request.body ? [port, request.body] : [port]);
  });
}
