// The request log of the HTTP clients: development builds only, and never a
// secret. "Authorization" and cookies are masked among the headers; request
// bodies, answer bodies and query parameters are masked by key wherever the
// key appears (nested objects and lists included).
import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../core/settings';

export const MASK = '***';

// Keys that carry secrets: passwords, tokens of any kind (access, refresh,
// LINE ID, card, device), passcodes and confirmation codes.
const SECRET_KEY = /password|token|passcode|secret|authorization|cookie/i;
// Keys ending in "code" are secret unless they name a public code.
const PUBLIC_CODES = new Set([
  'code',
  'prefecturecode',
  'placecode',
  'regioncode',
  'zipcode',
  'postalcode',
  'universitycode',
  'racketreviewertypecode',
]);

export function isSecretKey(key: string): boolean {
  if (SECRET_KEY.test(key)) return true;
  const lower = key.toLowerCase();
  return lower.endsWith('code') && !PUBLIC_CODES.has(lower);
}

/** JSON text of `value` with every secret member replaced by the mask. */
export function maskedJson(value: unknown): string {
  try {
    // Flags such as "isSetPassword" say nothing secret.
    const replacer = (key: string, member: unknown): unknown => (key !== '' && typeof member !== 'boolean' && isSecretKey(key) ? MASK : member);
    return JSON.stringify(value, replacer) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

/** A body as the log shows it: JSON masked, forms named by their parts, anything else by size. */
export function maskedBody(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const parts: string[] = [];
    data.forEach((value, name) => {
      parts.push(typeof value === 'string' ? `${name}=${isSecretKey(name) ? MASK : value}` : `${name}=<file ${value.name}, ${value.size} bytes>`);
    });
    return `[multipart form: ${parts.join(', ')}]`;
  }
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return maskedJson(parsed);
    } catch {
      return `[${data.length} characters of text]`;
    }
  }
  return maskedJson(data);
}

/** The URL with the values of secret query parameters masked. */
export function maskedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // Keep the raw name.
      }
      return isSecretKey(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${masked}${hash < 0 ? '' : url.slice(hash)}`;
}

export function maskedHeaders(headers: unknown): string {
  if (typeof headers !== 'object' || headers === null) return '{}';
  const plain: Record<string, unknown> = {};
  const source: unknown = Reflect.get(headers, 'toJSON');
  const entries = typeof source === 'function' ? Object.entries(Object(Reflect.apply(source, headers, []))) : Object.entries(headers);
  for (const [name, value] of entries) plain[name] = isSecretKey(name) ? MASK : value;
  return JSON.stringify(plain);
}

export type LogSink = (line: string) => void;

/** What one client's log writes. */
export interface RequestLogOptions {
  readonly answerBodies: boolean;
  readonly failures: boolean;
}

/** Request logs are written in development builds only (and not by unit tests unless asked). */
export function requestLogEnabledByDefault(): boolean {
  return settings.isDevelopment && import.meta.env.MODE !== 'test';
}

export const defaultLogSink: LogSink = (line) => console.debug(line);

function fullUrl(config: InternalAxiosRequestConfig): string {
  return maskedUrl(config.url ?? '');
}

/**
 * Adds the log as the client's first step for requests and for answers. Add
 * it after the other request steps (axios runs request steps last-added
 * first) and before the other answer steps.
 */
export function addRequestLog(client: AxiosInstance, options: RequestLogOptions, sink: LogSink): void {
  client.interceptors.request.use((config) => {
    sink('*** Request ***');
    sink(`uri: ${fullUrl(config)}`);
    sink(`method: ${(config.method ?? 'get').toUpperCase()}`);
    sink(`responseType: ${config.responseType ?? ''}, timeout: ${config.timeout ?? 0}`);
    sink(`headers: ${maskedHeaders(config.headers)}`);
    const body = maskedBody(config.data);
    if (body) sink(`data: ${body}`);
    return config;
  });
  addAnswerLog(client, options, sink);
}

function addAnswerLog(client: AxiosInstance, options: RequestLogOptions, sink: LogSink): void {
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      sink('*** Response ***');
      sink(`uri: ${fullUrl(response.config)}`);
      sink(`statusCode: ${response.status}`);
      sink(`headers: ${maskedHeaders(response.headers)}`);
      if (options.answerBodies) sink(`body: ${maskedJson(response.data)}`);
      return response;
    },
    (error: unknown) => {
      if (options.failures) logFailure(error, sink);
      return Promise.reject(error);
    },
  );
}

function logFailure(error: unknown, sink: LogSink): void {
  sink('*** Failure ***');
  if (!isAxiosError(error)) {
    sink(error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure');
    return;
  }
  if (error.config) sink(`uri: ${fullUrl(error.config)}`);
  sink(`${error.name}: ${error.message}`);
  if (error.response) {
    sink(`statusCode: ${error.response.status}`);
    sink(`body: ${maskedJson(error.response.data)}`);
  }
}
