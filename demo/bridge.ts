import { getResponse, HttpHandler, type RequestHandler } from 'msw';
import { candidatesFor, plainParams } from './handler_candidates';
import type { DemoReply, DemoRequest } from './worker_messages';

// Statuses whose answers carry no body.
const BODILESS = new Set([101, 103, 204, 205, 304]);

/** Answers `message` from the handlers; a request none of them answers goes on to the network. */
export async function answerRequest(message: DemoRequest, handlers: () => Promise<readonly RequestHandler[]>): Promise<DemoReply> {
  const request = new Request(message.url, { method: message.method, headers: message.headers, body: message.body });
  let response: Response | undefined;
  try {
    response = await firstAnswer(candidatesFor(await handlers(), request), request);
  } catch (error) {
    // A handler's fault answers as the service's failures do (the toast shows "text"), not as a lost connection.
    console.error('a demo handler failed', message.method, message.url, error);
    return jsonReply(500, 'Internal Server Error', { text: 'デモのサービスで問題が起きました。' });
  }
  if (!response) return { type: 'demo-passthrough' };
  const body = BODILESS.has(response.status) || message.method === 'HEAD' ? null : await response.arrayBuffer();
  return { type: 'demo-response', status: response.status, statusText: response.statusText, headers: [...response.headers], body };
}

/** The first answer of `candidates`, tried in their order, as msw tries them. */
async function firstAnswer(candidates: readonly RequestHandler[], request: Request): Promise<Response | undefined> {
  const url = new URL(request.url);
  for (const [i, handler] of candidates.entries()) {
    // A handler further on may still read the body.
    const given = i < candidates.length - 1 ? request.clone() : request;
    const params = plainParams(handler, url);
    const resolver = params && handler instanceof HttpHandler ? resolverOf(handler) : undefined;
    const response = params && resolver ? await resolve(resolver, given, params) : await getResponse([handler], given);
    if (response) return response;
  }
  return undefined;
}

type Resolver = (info: unknown) => unknown;

let requestCount = 0;

// The function the handler was made with; msw keeps it as its own field, so
// without it the request takes msw's whole run instead.
function resolverOf(handler: HttpHandler): Resolver | undefined {
  const resolver: unknown = Reflect.get(handler, 'resolver');
  return typeof resolver === 'function' ? (resolver as Resolver) : undefined;
}

/**
 * Calls a plain path's resolver (the function the handler was made with) with
 * the values read above, as msw's own run would: that run reads the path
 * again and parses the page's cookies on every try, which made the first
 * request of a start one long task. No demo handler reads cookies.
 */
async function resolve(resolver: Resolver, request: Request, params: Record<string, string>): Promise<Response | undefined> {
  const info = { request, params, cookies: {}, requestId: String(++requestCount) };
  try {
    const answer: unknown = await resolver(info);
    return answer instanceof Response ? answer : undefined;
  } catch (thrown) {
    // msw answers with a response that a resolver throws.
    if (thrown instanceof Response) return thrown;
    throw thrown;
  }
}

function jsonReply(status: number, statusText: string, value: unknown): DemoReply {
  const body = new TextEncoder().encode(JSON.stringify(value)).buffer;
  return { type: 'demo-response', status, statusText, headers: [['content-type', 'application/json']], body };
}
