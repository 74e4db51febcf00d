// What the demo service's handlers share: signed-in routes (401 without a
// valid access token, so the client renews it and repeats), routes anyone may
// call, error answers in the service's shape, and strict readers of path
// values and JSON bodies.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiPath } from '../path';
import { userIdOf } from '../session';

export type Params = Readonly<Record<string, string | readonly string[] | undefined>>;

export interface SignedIn {
  readonly request: Request;
  readonly params: Params;
  readonly url: URL;
  readonly userId: number;
}

/** The context of a route anyone may call: `userId` is null for a visitor. */
export interface Anyone {
  readonly request: Request;
  readonly params: Params;
  readonly url: URL;
  readonly userId: number | null;
}

type Method = 'get' | 'post' | 'put' | 'delete';

function unauthorized(): Response {
  return HttpResponse.json({ text: 'ログインしてください。' }, { status: 401 });
}

/** A route that only a signed-in user may call. */
export function signedIn(method: Method, path: string, resolve: (ctx: SignedIn) => Response | Promise<Response>) {
  return http[method](apiPath(path), async ({ request, params }) => {
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    return resolve({ request, params, url: new URL(request.url), userId });
  });
}

/**
 * A route that anyone may call. Only a request without an Authorization
 * header is a visitor's: a token that is unknown or expired still gets 401,
 * so a signed-in client renews it and repeats instead of reading the answer
 * as nobody's.
 */
export function anyone(method: Method, path: string, resolve: (ctx: Anyone) => Response | Promise<Response>) {
  return http[method](apiPath(path), async ({ request, params }) => {
    const url = new URL(request.url);
    if (!request.headers.has('Authorization')) return resolve({ request, params, url, userId: null });
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    return resolve({ request, params, url, userId });
  });
}

/** A failure as the service words it: the error toast shows "text". */
export function failure(status: number, text: string): Response {
  return HttpResponse.json({ text }, { status });
}

export function notFound(text = '見つかりませんでした。'): Response {
  return failure(404, text);
}

export function badRequest(text: string): Response {
  return failure(400, text);
}

export function json(body: JsonBodyType): Response {
  return HttpResponse.json(body);
}

/** An empty success answer. */
export function ok(): Response {
  return new HttpResponse(null, { status: 200 });
}

/** A path or query value that is a decimal id; null otherwise. */
export function idOf(value: string | readonly string[] | null | undefined): number | null {
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

export function textParam(params: Params, name: string): string | null {
  const value = params[name];
  return typeof value === 'string' ? value : null;
}

/** The JSON body, or undefined when there is none or it is not JSON. */
export async function bodyOf(request: Request): Promise<unknown> {
  try {
    const text = await request.text();
    if (text.trim() === '') return undefined;
    const value: unknown = JSON.parse(text);
    return value;
  } catch {
    return undefined;
  }
}

export type Fields = Readonly<Record<string, unknown>>;

export function objectOf(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.fromEntries(Object.entries(value)) : null;
}

export function listOf(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

export function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function intListOf(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const out: number[] = [];
  for (const v of value) {
    const n = intOf(v);
    if (n === null) return null;
    out.push(n);
  }
  return out;
}

export function textListOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
