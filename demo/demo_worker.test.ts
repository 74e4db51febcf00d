/*
 * Runs the real worker script outside a browser and checks where each request ends up: with the
 * page, with the demo service's thread behind it, or on the network. loadWorker builds a fresh
 * worker, page and thread for each test, wired by plain event targets, while the answers travel
 * over real message ports. Tests of the waiting times fake the clock, so they must let port
 * messages through between the clock's steps. The last block calls the bridge directly, without a
 * worker, to check how it picks and runs handlers.
 */
import { readFileSync } from 'node:fs';
import { http, HttpHandler, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerRequest } from './bridge';
import { answerWorkerRequests, relayWorkerRequests } from './worker_messages';
import type { DemoReply, DemoRequest } from './worker_messages';

// The worker script in public/ runs as a service worker: here in a stand-in
// scope, its page a stand-in container answering through the real bridge.
const ORIGIN = 'http://localhost:5173';

/**
 * Each handler shows something the tests can tell apart: the POST echoes the path value, body and
 * authorization with a 201 and a header of its own, the DELETE has no body, and the last one
 * throws.
 */
const handlers = [
  http.post('*/api/v3/echo/:id', async ({ request, params }) =>
    HttpResponse.json({ id: params.id, got: await request.json(), auth: request.headers.get('authorization') }, { status: 201, headers: { 'X-Demo': 'yes' } }),
  ),
  http.delete('*/api/v3/echo/:id', () => new HttpResponse(null, { status: 204 })),
  http.get('*/api/v3/broken', () => {
    throw new Error('broken handler');
  }),
];

type FetchEvent = { request: Request; clientId: string; respondWith: (answer: Promise<Response>) => void };

// The page passing requests on to the demo service's thread: up, down, still starting, starting and never
// answering, or starting and taking its requests only after the worker's wait (its code loading on a busy phone).
type Relay = 'relay' | 'relay-down' | 'relay-starting' | 'relay-silent' | 'relay-late';
/**
 * 'none' leaves the worker without a client, 'silent' has a client whose messages nobody listens
 * to, and a function answers in the page itself, with no thread behind it.
 */
type Page = 'none' | 'silent' | Relay | ((request: DemoRequest) => Promise<DemoReply>);

const fromHandlers = (request: DemoRequest) => answerRequest(request, async () => handlers);

// The real loop's next turns, where message ports deliver; taken before any test fakes the clock.
const realImmediate = setImmediate;
/**
 * Gives port messages three turns of the real event loop to arrive. It uses the setImmediate saved
 * above, because a faked one would wait for the test to advance the clock.
 */
const portsDelivered = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => realImmediate(resolve));
};

/** The worker in a stand-in scope; its page answers with `page`, never takes a request ('silent'), or is not there ('none'). */
function loadWorker(page: Page = fromHandlers) {
  const listeners = new Map<string, (event: unknown) => void>();
  // Stands for the network. Its 404 sets it apart from the handlers' 201 and 204, and its text
  // repeats the method and body, so a test can see that a request arrived there unharmed.
  const network = vi.fn(async (request: Request) => new Response(`network: ${request.method} ${await request.text()}`, { status: 404 }));
  const container = new EventTarget();
  if (typeof page === 'function') answerWorkerRequests(container, page);
  // The page passes requests on to the demo service's thread, which answers on the port.
  const service = new EventTarget();
  // Passes a message on to the thread as the relay would post it. Ports are picked out of the
  // transfer list because a listener reads them from the event's ports. Buffers in the list are
  // not detached here, so tests look at the list itself to see what was handed over.
  const relayed = vi.fn((data: unknown, transfer: Transferable[]) => {
    const ports = transfer.filter((t): t is MessagePort => t instanceof MessagePort);
    service.dispatchEvent(new MessageEvent('message', { data, ports }));
  });
  // Only the relay modes get a relay. 'relay-starting', 'relay-silent' and 'relay-late' call
  // neither ready nor down, so for the relay the thread is still starting.
  const relay = typeof page === 'string' && page.startsWith('relay') ? relayWorkerRequests(container, { postMessage: relayed }) : undefined;
  if (page === 'relay') relay?.ready();
  if (page === 'relay-down') relay?.down();
  // The late thread hears nothing for 20 000 ms after a message reaches it. That is past the 10
  // 000 ms within which the worker gives up on a silent page, so the test can tell whether the
  // worker keeps waiting for a starting thread.
  if (page === 'relay-late') {
    const late = new EventTarget();
    answerWorkerRequests(late, fromHandlers);
    service.addEventListener('message', (event) => {
      const { data, ports } = event as MessageEvent<unknown>;
      // The ports are copied into a new event because an event that has been dispatched belongs to
      // its first target; the second listener gets the same data and ports.
      setTimeout(() => late.dispatchEvent(new MessageEvent('message', { data, ports: [...ports] })), 20_000);
    });
  } else if (page !== 'relay-silent') answerWorkerRequests(service, fromHandlers);
  // The page as the worker sees it: whatever the worker posts to this client arrives as a message
  // event on the container, where the page's listeners are.
  const client = {
    postMessage: (data: unknown, transfer: Transferable[]) => {
      const ports = transfer.filter((t): t is MessagePort => t instanceof MessagePort);
      container.dispatchEvent(new MessageEvent('message', { data, ports }));
    },
  };
  // The part of a service worker's global scope that the tests supply. The client is found only
  // under the id 'page', which fetchOf uses unless told otherwise, and not at all for 'none'.
  const scope = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: vi.fn(),
    clients: { claim: vi.fn(async () => {}), get: vi.fn(async (id: string) => (page !== 'none' && id === 'page' ? client : undefined)) },
  };
  const source = readFileSync(new URL('../public/demo-worker.js', import.meta.url), 'utf8');
  // Runs the script with `self` and `fetch` as parameters, so they hide the globals of the same
  // name: listeners land in the map above and network calls in the mock. Other globals, timers
  // among them, are the test process's own, which is why faking the clock also governs the
  // worker's waits. Each load evaluates the script anew, so no state passes from one test to the
  // next.
  new Function('self', 'fetch', source)(scope, network);

  /** The worker's answer, or undefined when it lets the browser fetch the request itself. */
  function fetchOf(url: string, init?: RequestInit, clientId = 'page'): Promise<Response> | undefined {
    // Set only if the listener calls respondWith before it returns, as a browser also demands. A
    // worker that first awaited something would therefore show up here as undefined.
    let answer: Promise<Response> | undefined;
    const event: FetchEvent = { request: new Request(url, init), clientId, respondWith: (a) => {
        answer = a;
      } };
    listeners.get('fetch')?.(event);
    return answer;
  }
  return { scope, listeners, network, fetchOf, relayed, relay };
}

describe('the demo worker', () => {
  // Several tests fake the clock; left faked, it would stop the timers of whatever test runs next.
  afterEach(() => vi.useRealTimers());

  it('takes over at once: it skips waiting and claims the open pages', async () => {
    const { scope, listeners } = loadWorker();
    listeners.get('install')?.({});
    let claimed: Promise<unknown> | undefined;
    // Keeps the promise given to waitUntil, so the test can wait for the claim to finish before it
    // checks the calls.
    listeners.get('activate')?.({ waitUntil: (p: Promise<unknown>) => (claimed = p) });
    await claimed;
    expect(scope.skipWaiting).toHaveBeenCalled();
    expect(scope.clients.claim).toHaveBeenCalled();
  });

  it.each([
    `${ORIGIN}/assets/main-1.js`,
    `${ORIGIN}/assets/noto-sans-jp-0-400-normal.woff2`,
    `${ORIGIN}/`,
    'https://maps.example.com/api/v3/tiles',
  ])('leaves %s to the browser', (url) => {
    // Undefined means that respondWith was not called. The last address has an API path on another
    // origin, so the path alone must not be enough for the worker to step in.
    expect(loadWorker().fetchOf(url)).toBeUndefined();
  });

  it('hands a request to the page and returns its answer whole: status, headers, body', async () => {
    const answer = await loadWorker().fetchOf(`${ORIGIN}/api/v3/echo/7`, {
      method: 'POST',
      headers: { Authorization: 'Bearer t1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'テニス' }),
    });
    expect(answer?.status).toBe(201);
    expect(answer?.headers.get('x-demo')).toBe('yes');
    expect(await answer?.json()).toEqual({ id: '7', got: { name: 'テニス' }, auth: 'Bearer t1' });
  });

  it("answers through the demo service's thread when the page passes requests on, the body handed over", async () => {
    const { fetchOf, relayed, network } = loadWorker('relay');
    const answer = await fetchOf(`${ORIGIN}/api/v3/echo/3`, { method: 'POST', body: JSON.stringify({ n: 1 }) });
    expect(answer?.status).toBe(201);
    expect(await answer?.json()).toMatchObject({ id: '3', got: { n: 1 } });
    expect(relayed).toHaveBeenCalledTimes(1);
    const [, transfer] = relayed.mock.calls[0] ?? [];
    // The body must be in the transfer list, not just in the message, so that a real postMessage
    // moves it instead of copying it.
    expect(transfer?.some((t) => t instanceof ArrayBuffer)).toBe(true);
    expect(network).not.toHaveBeenCalled();
  });

  it("sends a request to the network at once when the demo service's thread is down", async () => {
    const { fetchOf, relayed, network } = loadWorker('relay-down');
    // The 404 is the network's: the same path has only POST and DELETE handlers, and the relay
    // must not be called at all.
    expect((await fetchOf(`${ORIGIN}/api/v3/echo/1`))?.status).toBe(404);
    expect(network).toHaveBeenCalledTimes(1);
    expect(relayed).not.toHaveBeenCalled();
  });

  it("answers a request handed on while the demo service's thread is still starting", async () => {
    const { fetchOf, network } = loadWorker('relay-starting');
    const answer = await fetchOf(`${ORIGIN}/api/v3/echo/4`, { method: 'POST', body: JSON.stringify({ n: 2 }) });
    expect(answer?.status).toBe(201);
    expect(await answer?.json()).toMatchObject({ id: '4', got: { n: 2 } });
    expect(network).not.toHaveBeenCalled();
  });

  it("waits for a starting demo service's thread that takes its requests only after the worker's wait", async () => {
    vi.useFakeTimers();
    const { fetchOf, network } = loadWorker('relay-late');
    const answer = fetchOf(`${ORIGIN}/api/v3/echo/4`, { method: 'POST', body: JSON.stringify({ n: 2 }) });
    // A second at a time, the ports' messages (not the faked clock's) delivered in between.
    for (let s = 0; s < 20; s++) {
      // Twenty steps of 1 000 ms make up the late thread's 20 000 ms. One single jump would run
      // the worker's timers before the port messages that should stop them had been delivered.
      await vi.advanceTimersByTimeAsync(1_000);
      await portsDelivered();
    }
    expect((await answer)?.status).toBe(201);
    expect(network).not.toHaveBeenCalled();
  });

  it("sends the requests a starting demo service's thread held to the network at once when it fails, and later ones too", async () => {
    vi.useFakeTimers();
    const { fetchOf, network, relay } = loadWorker('relay-silent');
    const held = fetchOf(`${ORIGIN}/api/v3/echo/1`, { method: 'PUT', body: 'kept' });
    // A short step, far below the worker's own limit, so that the request going to the network
    // afterwards can only come from the relay's word that the thread is down.
    await vi.advanceTimersByTimeAsync(100);
    expect(network).not.toHaveBeenCalled();
    relay?.down();
    await vi.advanceTimersByTimeAsync(100);
    // The echoed method and body show that the request could still be sent after its body had been
    // handed to the page.
    expect(await (await held)?.text()).toBe('network: PUT kept');
    expect((await fetchOf(`${ORIGIN}/api/v3/echo/2`))?.status).toBe(404);
    // One call for the held request and one for the request made after the failure.
    expect(network).toHaveBeenCalledTimes(2);
  });

  it('returns an answer without a body as such', async () => {
    const answer = await loadWorker().fetchOf(`${ORIGIN}/api/v3/echo/7`, { method: 'DELETE' });
    expect(answer?.status).toBe(204);
    expect(await answer?.text()).toBe('');
  });

  it('answers a failing handler with a 500 of the service, not a lost connection', async () => {
    // The handler throws on purpose, so error output is kept out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await loadWorker().fetchOf(`${ORIGIN}/api/v3/broken`);
    expect(answer?.status).toBe(500);
    expect(await answer?.json()).toEqual({ text: 'デモのサービスで問題が起きました。' });
  });

  it('sends a request no handler answers to the network with its body intact', async () => {
    const { fetchOf, network } = loadWorker();
    // The page is there and takes the request, but no handler has this path, so it must come back
    // unanswered and go on to the network.
    const answer = await fetchOf(`${ORIGIN}/api/v3/unknown`, { method: 'PUT', body: 'kept' });
    expect(await answer?.text()).toBe('network: PUT kept');
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('sends a request to the network when no page can answer it', async () => {
    const { fetchOf, network } = loadWorker('none');
    expect((await fetchOf(`${ORIGIN}/api/v3/echo/1`))?.status).toBe(404);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('sends a request to the network when the page never takes it (no demo service there)', async () => {
    vi.useFakeTimers();
    const { fetchOf, network } = loadWorker('silent');
    const answer = fetchOf(`${ORIGIN}/api/v3/echo/1`);
    // Pins the limit from both sides: nothing is sent after 9 000 ms, and the network has answered
    // once 10 000 ms are reached.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(network).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await answer)?.status).toBe(404);
  });

  it('waits as long as the page takes once it has taken the request', async () => {
    vi.useFakeTimers();
    let taken = false;
    // Notes that the request has reached it, then holds the answer back for 60 000 ms, six times
    // the wait allowed to a page that says nothing.
    const slowPage = async (request: DemoRequest) => {
      taken = true;
      await new Promise((resolve) => setTimeout(resolve, 60_000));
      return fromHandlers(request);
    };
    const { fetchOf, network } = loadWorker(slowPage);
    let settled: Response | undefined;
    const answer = fetchOf(`${ORIGIN}/api/v3/echo/1`, { method: 'DELETE' });
    // Records the answer without awaiting it, so the test can check that it is still open while
    // the clock stands in between.
    void answer?.then((r) => (settled = r));
    // The page's word that it took the request crosses a message port in real time: the clock
    // moves on once the worker has heard it (its wait for that word is then off), else a jump past
    // that wait could come first, as it did when this test ran first in a shuffled run.
    await expect.poll(() => taken && vi.getTimerCount() === 1).toBe(true);
    // The one timer left is the slow page's own. 59 000 ms leaves it pending, and the next 1 000
    // ms completes its 60 000.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await answer)?.status).toBe(204);
    expect(network).not.toHaveBeenCalled();
  });
});

describe('the page side of the demo service', () => {
  // Builds the message the worker would send for a request without headers or body.
  const request = (url: string, method = 'GET'): DemoRequest => ({ type: 'demo-request', url: `${ORIGIN}${url}`, method, headers: [], body: null });
  // For a reply that is not a response it returns the reply's type, so a failed check names what
  // came back instead of showing undefined.
  const status = async (reply: Promise<DemoReply>) => {
    const r = await reply;
    return r.type === 'demo-response' ? r.status : r.type;
  };

  it('calls a plain path as msw would without msw reading the path and cookies again; other paths go through msw', async () => {
    const parse = vi.spyOn(HttpHandler.prototype, 'parse');
    // The wildcard handler stands first, so the DELETE has to get past it without parse being
    // called, while files/a/b can be answered by nothing else.
    const wide = [http.get('*/api/v3/files/*', () => new HttpResponse(null, { status: 202 })), ...handlers];
    expect(await status(answerRequest(request('/api/v3/echo/1', 'DELETE'), async () => wide))).toBe(204);
    expect(parse).not.toHaveBeenCalled();
    expect(await status(answerRequest(request('/api/v3/files/a/b'), async () => wide))).toBe(202);
    expect(parse).toHaveBeenCalled();
  });

  it('goes on to the next handler when one lets the request pass, and answers with a thrown response', async () => {
    // Item 1 gets undefined from the first handler and moves on to the second, whose thrown 409
    // counts as its answer. Item 2 is answered by the first with 200 and never reaches the throw.
    const chain = [
      http.get('*/api/v3/items/:id', ({ params }) => (params.id === '1' ? undefined : HttpResponse.json({}))),
      http.get('*/api/v3/items/:id', () => {
        throw new HttpResponse(null, { status: 409 });
      }),
    ];
    expect(await status(answerRequest(request('/api/v3/items/1'), async () => chain))).toBe(409);
    expect(await status(answerRequest(request('/api/v3/items/2'), async () => chain))).toBe(200);
  });
});
