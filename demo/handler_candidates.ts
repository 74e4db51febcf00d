// msw tries a request on every handler in turn, and each try compiles the
// handler's path and reads the request's cookies: over the demo's hundreds of
// endpoints that made every request a long task. The handlers that cannot
// answer a request are left out first; msw still decides among the rest, in
// their order, so the first handler that answers is the same one.
import { HttpHandler, type RequestHandler } from 'msw';

/**
 * False only when `handler` can never answer a request of `method` for
 * `pathname`: another method, or a plain path ("*" and then literal or
 * ":param" segments) whose segments differ. Anything else may answer.
 */
export function mayHandle(handler: RequestHandler, method: string, pathname: string): boolean {
  if (!(handler instanceof HttpHandler)) return true;
  const { method: wanted, path } = handler.info;
  if (typeof wanted === 'string' && wanted.toUpperCase() !== method.toUpperCase()) return false;
  if (typeof path !== 'string' || !path.startsWith('*/')) return true;
  const pattern = segments(path.slice(1));
  // Wildcards, optional or repeated parts: left to msw.
  if (pattern.some((segment) => /[*?+(){}]/.test(segment))) return true;
  const actual = segments(pathname);
  if (actual.length !== pattern.length) return false;
  return pattern.every((segment, i) => segment.includes(':') || sameSegment(segment, actual[i]));
}

/** The handlers that may answer `request`, in their order. */
export function candidatesFor(handlers: readonly RequestHandler[], request: Request): RequestHandler[] {
  const { pathname } = new URL(request.url);
  return handlers.filter((handler) => mayHandle(handler, request.method, pathname));
}

// One trailing slash is optional, as in msw's own matching.
function segments(path: string): string[] {
  return path.replace(/(.)\/$/, '$1').split('/');
}

// msw matches without regard to case.
function sameSegment(literal: string, actual: string): boolean {
  return literal.toLowerCase() === actual.toLowerCase();
}
