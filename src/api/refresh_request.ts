// The client settings every request to the service shares, and the token
// refresh's own request. Kept apart from the authorised client so that the
// refresh can go out as the page starts, before the rest of the app's code
// has come (./renewal_ahead.ts).
import axios, { AxiosHeaders, isAxiosError, type AxiosResponse, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';
import { nextTask } from '../core/after_paint';
import { HttpFailure } from '../core/http_failure';
import { isJsonArray, isJsonObject, JsonNumber, parseJson, stringifyJson, type JsonObject } from '../core/json';
import { serviceReady } from '../core/service_ready';
import { settings } from '../core/settings';
import { composeUrl } from './api_url';
import { maskedUrl } from './request_log';

/** A request with no answer in this long fails as a lost connection does, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Scheme and host of the service from the build's settings; every path begins with "/api/v3/". */
export function defaultApiEndpoint(): string {
  // The settings give the base with its "/api/v3/" prefix; paths carry it themselves.
  return settings.apiBaseUrl.replace(/\/api\/v3\/$/, '');
}

function isJsonContentType(headers: unknown): boolean {
  if (!(headers instanceof AxiosHeaders)) return false;
  const type = headers.getContentType();
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/**
 * Reads an answer body with the number-preserving parser. An empty body is
 * no value; a body not marked as JSON stays text. A body marked as JSON that
 * cannot be parsed fails like an answer never received, whatever its status:
 * a broken 401 is no proof of an expired token, so it gets no renewal and no
 * repeat.
 */
function decodeAnswer(this: InternalAxiosRequestConfig, data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  if (!isJsonContentType(headers)) return data;
  try {
    return parseJson(data);
  } catch (e) {
    throw new axios.AxiosError(`the answer is not readable JSON: ${String(e)}`, axios.AxiosError.ERR_BAD_RESPONSE, this);
  }
}

/**
 * From this size an answer's bytes become text, the text is read and its
 * records are made each in a task of their own: in one task, half a megabyte
 * held the page for 80-110 ms on a slow phone (about 0.16 ms a kilobyte for
 * the text and its reading alone, so this size is some 20 ms of it).
 */
export const ANSWER_SPLIT_BYTES = 128 * 1024;

function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  // An ArrayBuffer of another realm (the test DOM's) fails instanceof.
  return ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

/** The charset the answer names, where the browser knows it; else UTF-8, as JSON is written. */
function decoderFor(headers: unknown): TextDecoder {
  const type = headers instanceof AxiosHeaders ? headers.getContentType() : undefined;
  const label = typeof type === 'string' ? /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1] : undefined;
  if (label !== undefined) {
    try {
      return new TextDecoder(label);
    } catch {
      // An unknown charset reads as UTF-8, as the browser's own text read does.
    }
  }
  return new TextDecoder();
}

/**
 * Lets the page have a turn. Where the browser can, the answer's work then
 * comes back before the tasks already waiting, so its screen is not drawn later.
 */
function giveWay(): Promise<void> {
  return typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function' ? scheduler.yield() : nextTask();
}

/**
 * The answer's bytes as text, as the `text` response type gives them. A large
 * one becomes text in a task of its own and, when `read` and it holds a JSON
 * object or list, is read in the next, so that its records come in a third.
 */
async function withText(response: AxiosResponse, config: InternalAxiosRequestConfig, read: boolean): Promise<void> {
  response.config = config;
  const data: unknown = response.data;
  if (!isBytes(data)) return;
  const large = data.byteLength >= ANSWER_SPLIT_BYTES;
  if (large) await giveWay();
  const text = decoderFor(response.headers).decode(data);
  response.data = text;
  if (!large) return;
  await giveWay();
  if (!read) return;
  // A text, or a JSON string, stays text: the answer's own step reads it as before.
  const value = decodeAnswer.call(config, text, response.headers);
  if (typeof value === 'string') return;
  response.data = value;
  await giveWay();
}

/**
 * The base settings every client of the service shares: the answer time
 * limit, text read as JSON. `beforeSend`, given, is waited for once the
 * request is made and before it is sent.
 */
export function baseSettings(timeoutMs: number = REQUEST_TIMEOUT_MS, beforeSend?: () => Promise<void>): CreateAxiosDefaults {
  return {
    // Sent once the service can answer (the demo service starts after the first paint).
    adapter: async (config) => {
      await serviceReady();
      await beforeSend?.();
      const send = axios.getAdapter(axios.defaults.adapter);
      if (config.responseType !== 'text') return send(config);
      // Read as bytes, so that turning them into text can wait for a task of its own.
      const asBytes: InternalAxiosRequestConfig = { ...config, responseType: 'arraybuffer' };
      let response: AxiosResponse;
      try {
        response = await send(asBytes);
      } catch (e) {
        if (isAxiosError(e)) {
          e.config = config;
          if (e.response) await withText(e.response, config, false);
        }
        throw e;
      }
      await withText(response, config, true);
      return response;
    },
    // A time-out has no answer, so it reads as a lost connection ("ECONNABORTED").
    timeout: timeoutMs,
    responseType: 'text',
    transformResponse: [decodeAnswer],
    // Bodies are written by `stringifyJson` (or are forms) before they get here.
    transformRequest: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
  };
}

/** The failure as the layers above see it: answer kept, request secrets dropped. */
export function toHttpFailure(error: unknown): unknown {
  if (error instanceof HttpFailure || !isAxiosError(error)) return error;
  return new HttpFailure(error.message, {
    status: error.response?.status,
    body: error.response?.data,
    method: (error.config?.method ?? 'get').toUpperCase(),
    url: maskedUrl(error.config?.url ?? ''),
    code: error.code,
  });
}

/** A decoded answer's shape in words, for failures; never its content. */
export function describe(value: unknown): string {
  if (value === undefined) return 'no body';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.source;
  if (isJsonArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * POST "/api/v3/auth/refresh" with {"refreshToken"} on a client of its own:
 * no log, no authentication step, no toast. Gives the answer object; fails
 * with an `HttpFailure` (without an answer when none came or it was no object).
 * `beforeSend` as for `baseSettings`.
 */
export async function requestRefresh(apiEndpoint: string, refreshToken: string, timeoutMs: number = REQUEST_TIMEOUT_MS, beforeSend?: () => Promise<void>): Promise<JsonObject> {
  const client = axios.create(baseSettings(timeoutMs, beforeSend));
  const url = composeUrl(apiEndpoint, '/api/v3/auth/refresh');
  let response: AxiosResponse<unknown>;
  try {
    response = await client.post(url, stringifyJson({ refreshToken }), { headers: { 'Content-Type': 'application/json' } });
  } catch (e) {
    throw toHttpFailure(e);
  }
  if (!isJsonObject(response.data)) {
    throw new HttpFailure(`the refresh answer is ${describe(response.data)}, not an object`, { method: 'POST', url });
  }
  return response.data;
}
