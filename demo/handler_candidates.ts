// msw tries a request on every handler in turn, and each try compiles the
// handler's path and reads the request's cookies: over the demo's hundreds of
// endpoints that made every request a long task. Paths of the plain kind ("*"
// and then literal, ":param" or ":param(\d+)" segments) are read here
// instead: the handlers that cannot answer a request are left out first, and
// the values of a path that matches are read as msw reads them. msw still
// decides every other path, in the handlers' order, so the first handler that
// answers is the same one.
import { HttpHandler, type RequestHandler } from 'msw';

type Segment = { literal: string } | { param: string; digits: boolean };

// undefined: a path only msw can read.
const plainPaths = new WeakMap<HttpHandler, Segment[] | undefined>();

function plainPath(handler: HttpHandler): Segment[] | undefined {
  if (plainPaths.has(handler)) return plainPaths.get(handler);
  const { path } = handler.info;
  let pattern: Segment[] | undefined;
  if (typeof path === 'string' && path.startsWith('*/')) {
    const read = segments(path.slice(1)).map(segmentOf);
    if (read.every((s): s is Segment => s !== undefined)) pattern = read;
  }
  plainPaths.set(handler, pattern);
  return pattern;
}

function segmentOf(text: string): Segment | undefined {
  const param = /^:(\w+)(\(\\d\+\))?$/.exec(text);
  if (param?.[1]) return { param: param[1], digits: Boolean(param[2]) };
  // Wildcards, optional or repeated parts, patterns: left to msw.
  return /[:*?+(){}]/.test(text) ? undefined : { literal: text };
}

/**
 * What a plain path reads from `pathname`: its values, or null when it does
 * not match; undefined when only msw can tell.
 */
function readPlain(handler: RequestHandler, pathname: string): Record<string, string> | null | undefined {
  if (!(handler instanceof HttpHandler)) return undefined;
  const pattern = plainPath(handler);
  if (!pattern) return undefined;
  const actual = segments(pathname);
  if (actual.length !== pattern.length) return null;
  const params: Record<string, string> = {};
  for (const [i, segment] of pattern.entries()) {
    const value = actual[i] ?? '';
    if ('literal' in segment) {
      if (!sameSegment(segment.literal, value)) return null;
    } else {
      if (value === '' || (segment.digits && !/^\d+$/.test(value))) return null;
      params[segment.param] = value;
    }
  }
  return params;
}

/**
 * False only when `handler` can never answer a request of `method` for
 * `pathname`: another method, or a plain path that does not match. Anything
 * else may answer.
 */
export function mayHandle(handler: RequestHandler, method: string, pathname: string): boolean {
  if (!(handler instanceof HttpHandler)) return true;
  const { method: wanted } = handler.info;
  if (typeof wanted === 'string' && wanted.toUpperCase() !== method.toUpperCase()) return false;
  return readPlain(handler, pathname) !== null;
}

/**
 * The path values `handler` reads from `url`, decoded as msw decodes them,
 * when its path is plain and matches; undefined when only msw can tell or the
 * path does not match.
 */
export function plainParams(handler: RequestHandler, url: URL): Record<string, string> | undefined {
  const read = readPlain(handler, url.pathname);
  if (!read) return undefined;
  // msw's leading "*" reads the origin as the value "0".
  const params: Record<string, string> = { 0: url.origin };
  for (const [name, value] of Object.entries(read)) params[name] = decodeURIComponent(value);
  return params;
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
