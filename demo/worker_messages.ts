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

/** What the page learns of the demo service's thread, told to the relay. */
export type DemoRelay = { ready(): void; down(): void };

/**
 * The page: passes each request on `container` to `service` with the port it
 * is answered on, so the answer never crosses the page. Until the service
 * says it is up, the page takes each request itself, keeps the port and
 * carries the answer across, so a service that fails to start lets the requests it held go on
 * to the network at once instead of after the worker's wait; while it is
 * down, a request goes on to the network at once.
 */
export function relayWorkerRequests(container: Pick<EventTarget, 'addEventListener'>, service: { postMessage(message: unknown, transfer: Transferable[]): void }): DemoRelay {
  let state: 'starting' | 'ready' | 'down' = 'starting';
  // The worker's port of each request held, with the page's own channel to the service.
  const held = new Map<MessagePort, MessagePort>();
  const release = (port: MessagePort): void => {
    held.get(port)?.close();
    held.delete(port);
  };
  container.addEventListener('message', (event) => {
    const { ports, data: request } = event as MessageEvent<unknown>;
    const [port] = ports;
    if (!port || !isDemoRequest(request)) return;
    const body = request.body ? [request.body] : [];
    if (state === 'down') port.postMessage(PASSTHROUGH);
    else if (state === 'ready') service.postMessage(request, [port, ...body]);
    else {
      // Taken here at once: on a busy phone the service's thread can take longer
      // than the worker's wait to load, and the worker would then send the
      // request to the network (a start's login refresh among them).
      port.postMessage(ACCEPTED);
      const channel = new MessageChannel();
      held.set(port, channel.port1);
      channel.port1.onmessage = ({ data }: MessageEvent<unknown>) => {
        const reply = data as { type?: unknown; body?: unknown } | null;
        if (reply?.type === 'demo-accepted') return;
        release(port);
        port.postMessage(data, reply?.body instanceof ArrayBuffer ? [reply.body] : []);
      };
      service.postMessage(request, [channel.port2, ...body]);
    }
  });
  return {
    ready: () => {
      if (state === 'starting') state = 'ready';
    },
    down: () => {
      state = 'down';
      for (const port of [...held.keys()]) {
        release(port);
        port.postMessage(PASSTHROUGH);
      }
    },
  };
}

const PASSTHROUGH: DemoReply = { type: 'demo-passthrough' };
const ACCEPTED = { type: 'demo-accepted' } as const;
