import { getResponse, type RequestHandler } from 'msw';
import { candidatesFor } from './handler_candidates';
import type { DemoReply, DemoRequest } from './worker_messages';

// The handlers and the demo data behind them are most of the demo's code, so
// they load with the first request instead of at start; each domain's data is
// then built when a request first reads it.
let loaded: Promise<RequestHandler[]> | undefined;

export function demoHandlers(): Promise<RequestHandler[]> {
  loaded ??= import('./handlers').then((m) => m.handlers);
  return loaded;
}

// Statuses whose answers carry no body.
const BODILESS = new Set([101, 103, 204, 205, 304]);

/** Answers `message` from the handlers; a request none of them answers goes on to the network. */
export async function answerRequest(message: DemoRequest, handlers: () => Promise<readonly RequestHandler[]> = demoHandlers): Promise<DemoReply> {
  const request = new Request(message.url, { method: message.method, headers: message.headers, body: message.body });
  let response: Response | undefined;
  try {
    response = await getResponse(candidatesFor(await handlers(), request), request);
  } catch (error) {
    // A handler's fault answers as the service's own would, not as a lost connection.
    console.error('a demo handler failed', message.method, message.url, error);
    return jsonReply(500, 'Internal Server Error', { message: 'demo handler failed' });
  }
  if (!response) return { type: 'demo-passthrough' };
  const body = BODILESS.has(response.status) || message.method === 'HEAD' ? null : await response.arrayBuffer();
  return { type: 'demo-response', status: response.status, statusText: response.statusText, headers: [...response.headers], body };
}

function jsonReply(status: number, statusText: string, value: unknown): DemoReply {
  const body = new TextEncoder().encode(JSON.stringify(value)).buffer;
  return { type: 'demo-response', status, statusText, headers: [['content-type', 'application/json']], body };
}
