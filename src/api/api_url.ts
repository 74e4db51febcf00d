// How an endpoint's URL is formed.
//
// Paths are written with `urlPath`, whose values are always sent as one
// URL path segment each: a text is percent-encoded ("/", "?", "#" and "%"
// included) and a number must be an integer. A value that comes from a link
// or a push payload therefore can never steer a request to another endpoint.
//
//   urlPath`/api/v3/events/${eventId}/detail-page`
//   composeUrl(base, path, { name: undefined, regionCode: '' })  // "...?name&regionCode="

/** A value put into a path: an id (integer) or a text such as a place code. */
export type PathValue = string | number;

export class PathValueError extends Error {
  override readonly name = 'PathValueError';
}

function segment(value: PathValue): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new PathValueError(`a path id must be an integer, not ${value}`);
    return String(value);
  }
  if (typeof value !== 'string') throw new PathValueError(`a path value must be a text or an integer, not ${typeof value}`);
  // An empty segment would fold away and a dot segment would be resolved
  // (browsers resolve "%2e%2e" too), so either would change the endpoint.
  if (value === '' || value === '.' || value === '..') throw new PathValueError(`not a path value: ${JSON.stringify(value)}`);
  return encoded(value, encodeURIComponent, 'path value');
}

/** A lone surrogate has no UTF-8 form: the value is refused as ours, not as the runtime's `URIError`. */
function encoded(text: string, encode: (text: string) => string, what: string): string {
  if (!text.isWellFormed()) throw new PathValueError(`a ${what} holds a lone surrogate: ${JSON.stringify(text)}`);
  return encode(text);
}

/** A path template; each value becomes one encoded path segment. */
export function urlPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += segment(values[i]) + strings[i + 1];
  return out;
}

/** "prefix/{id}/rest" with an id, "prefix/rest" without. */
export function withOptionalId(prefix: string, id: number | null | undefined, rest: string): string {
  return id === null || id === undefined ? `${prefix}/${rest}` : prefix + urlPath`/${id}/` + rest;
}

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in the order they are sent. */
export type Query = Readonly<Record<string, QueryValue>> | readonly (readonly [string, QueryValue])[];

/** A text as a URL query component: unreserved characters kept, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encoded(text, encodeURIComponent, 'query text')
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function queryText(value: string | number | boolean): string {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new PathValueError(`not a query number: ${value}`);
  return String(value);
}

export function queryString(query: Query): string {
  const pairs: readonly (readonly [string, QueryValue])[] = Array.isArray(query) ? query : Object.entries(query);
  return pairs
    .map(([name, value]) =>
      // An absent value is sent as the bare name; an empty text as "name=".
      value === null || value === undefined ? encodeQueryComponent(name) : `${encodeQueryComponent(name)}=${encodeQueryComponent(queryText(value))}`,
    )
    .join('&');
}

/**
 * The URL of a request: `base` and `path` joined (unless `path` is already
 * absolute), every doubled slash after the scheme folded into one, dot
 * segments resolved, then the query appended.
 */
export function composeUrl(base: string, path: string, query?: Query): string {
  let url = /^https?:/i.test(path) ? path : base + path;
  const scheme = url.indexOf(':/');
  if (scheme >= 0) url = url.slice(0, scheme + 2) + url.slice(scheme + 2).replace(/\/{2,}/g, '/');
  url = new URL(url).href;
  const q = query ? queryString(query) : '';
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}
