// The road every request takes: the authorised HTTP client with its request
// log and authentication step. The tokens belong to the session
// (./session.ts), whose one renewal in flight every request shares. A
// request answered 401 after another request has already renewed the token
// is repeated with the new token without renewing again.
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { failureText } from '../core/console_log';
import { failurePort } from '../core/failure_port';
import { HttpFailure, requestKey } from '../core/http_failure';
import { isJsonArray, isJsonObject, JsonNumber, jsonNumberValue, stringifyJson, type JsonArray, type JsonObject, type JsonValue } from '../core/json';
import type { JsonTextWriter, JsonWriter } from '../core/record';
import { Preferences, type Preferences as PreferencesType } from '../data/preferences';
import { extensionOf, type DeviceFile } from '../platform/device_file';
import { composeUrl, type Query } from './api_url';
import { baseSettings, defaultApiEndpoint, describe, REQUEST_TIMEOUT_MS, requestRefresh, toHttpFailure } from './refresh_request';
import { addRequestLog, defaultLogSink, maskedUrl, requestLogEnabledByDefault, type LogSink, type RequestLogOptions } from './request_log';
import { Session, type RenewalsAhead } from './session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Builds the multipart body again for the repeat after a 401. */
    pvRebuildForm?: () => FormData;
    /** The access token the request went out with. */
    pvSentToken?: string;
    /** Where the request's failure goes instead of the error toast. */
    pvShowError?: (error: unknown, detail: string) => void;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A JSON body: a value, an object whose absent members are sent as null, or a record, which writes every field. */
export type RequestBody = JsonValue | { readonly [key: string]: JsonValue | undefined } | JsonWriter;

export interface RequestOptions {
  readonly query?: Query;
  readonly body?: RequestBody;
}

export interface UploadOptions {
  readonly query?: Query;
  /** Defaults: part "file", file name "upload" + the file's extension, type "application/octet-stream". */
  readonly partName?: string;
  readonly fileName?: string;
  readonly contentType?: string;
}

export interface BaseApiOptions {
  readonly preferences?: PreferencesType;
  /** Scheme and host (and any prefix) that every path is joined to. */
  readonly apiEndpoint?: string;
  /** Where failures are shown; defaults to the failure port (the error toast). */
  readonly showError?: (error: unknown, detail: string) => void;
  /** Told when a request whose failure was shown succeeds; defaults to the failure port. */
  readonly requestSucceeded?: (method: string, url: string) => void;
  readonly logRequests?: boolean;
  readonly logSink?: LogSink;
  /** Diagnostic lines ("[Error] ...", "Retry authorized request ..."). */
  readonly diagnostics?: LogSink;
  /** How long a request may go without an answer before it fails as a lost connection does; 30 s by default. */
  readonly requestTimeoutMs?: number;
  /** The start-up's refresh sent as the page started; the page's own by default. */
  readonly renewalAhead?: RenewalsAhead;
}

export { baseSettings, REQUEST_TIMEOUT_MS };

/** How many failed requests are remembered until they succeed. */
const FAILED_REQUESTS_KEPT = 32;

/** "METHOD url" of a request. */
function requestOf(config: { method?: string; url?: string }): string | undefined {
  return config.url === undefined ? undefined : requestKey(config.method ?? 'get', config.url);
}

/** An upload sends the whole file before its answer can come, so it is given longer. */
const UPLOAD_TIMEOUT_FACTOR = 4;

const JSON_UTF8 = 'application/json; charset=utf-8';
const AUTHORISED_LOG: RequestLogOptions = { answerBodies: false, failures: true };

/** One client and the content type its JSON bodies go out with. */
export interface Client {
  readonly axios: AxiosInstance;
  readonly jsonContentType: string;
}

/** The body's JSON text; a record writes its own, straight from its fields. */
function bodyText(body: RequestBody): string {
  if (isJsonWriter(body)) return isJsonTextWriter(body) ? body.toJsonText() : stringifyJson(body.toJson());
  return stringifyJson(withNulls(body));
}

// JSON values never hold functions, so a body with a toJson function is a writer.
function isJsonWriter(body: RequestBody): body is JsonWriter {
  return typeof body === 'object' && body !== null && typeof Reflect.get(body, 'toJson') === 'function';
}

function isJsonTextWriter(writer: JsonWriter): writer is JsonTextWriter {
  return typeof Reflect.get(writer, 'toJsonText') === 'function';
}

/** Absent members of a body object are sent as null. */
function withNulls(body: Exclude<RequestBody, JsonWriter>): JsonValue {
  if (typeof body !== 'object' || body === null || isJsonArray(body) || body instanceof JsonNumber) return body;
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(body)) out[key] = value === undefined ? null : value;
  return out;
}

/** The blob's bytes; older WebViews lack `Blob.arrayBuffer`. */
function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (reader.result instanceof ArrayBuffer ? resolve(reader.result) : reject(new Error('the file did not read as bytes')));
    reader.onerror = () => reject(reader.error ?? new Error('the file cannot be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** The interceptor that attaches, renews and retries the access token. */
class AuthInterceptor {
  constructor(
    private readonly api: BaseApi,
    private readonly settings: CreateAxiosDefaults,
  ) {}

  /** Attaches the access token, renewing it first when none is held. */
  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (!this.api.accessToken) {
      try {
        await this.api.fetchToken();
      } catch (e) {
        this.api.diagnostic(`[Error] ${maskedUrl(config.url ?? '')}`);
        this.api.diagnostic(failureText(e));
      }
    }
    const token = this.api.accessToken;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.pvSentToken = token ?? '';
    return config;
  };

  /** Repeats a request answered with 401 once after a renewal; shows every other failure. */
  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    if (isAxiosError(error) && error.response?.status === 401 && error.config) {
      const failed = error.config;
      try {
        // Renewed meanwhile by another request: repeat with that token.
        const current = this.api.accessToken;
        if (!current || current === failed.pvSentToken) await this.api.fetchToken();
        this.api.diagnostic('Retry authorized request ...');
        const answer = await this.repeat(failed);
        this.api.answered(failed);
        return answer;
      } catch (e) {
        const failure = toHttpFailure(e);
        // A renewal refused, or the repeat refused again: the login is gone and
        // the caller hears of it, with no toast of its own.
        if (failure instanceof HttpFailure && failure.status === 401) this.api.diagnostic('401 ERROR');
        else this.api.showError(failure, String(failure), failed);
        throw error;
      }
    }
    const failure = toHttpFailure(error);
    this.api.showError(failure, error instanceof Error ? error.message : String(error), isAxiosError(error) ? error.config : undefined);
    throw error;
  };

  private repeat(failed: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(failed.headers);
    const token = this.api.accessToken;
    if (token) headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');
    let data: unknown = failed.data;
    if (failed.pvRebuildForm) {
      data = failed.pvRebuildForm();
      // The new form has its own boundary and length.
      headers.delete('Content-Type');
      headers.delete('Content-Length');
    }
    const client = axios.create(this.settings);
    if (import.meta.env.DEV && this.api.logsRequests) addRequestLog(client, AUTHORISED_LOG, this.api.logSink);
    return client.request({ method: failed.method, url: failed.url, data, headers, pvRebuildForm: failed.pvRebuildForm, timeout: failed.timeout });
  }
}

export class BaseApi {
  #client: Client | undefined;
  protected readonly preferences: PreferencesType;
  /** The owner of the tokens: set, read, renewed and ended there only. */
  readonly session: Session;
  readonly #endpoint: string | undefined;
  readonly #showError: (error: unknown, detail: string) => void;
  /** @internal */
  readonly logsRequests: boolean;
  /** @internal */
  readonly logSink: LogSink;
  readonly #diagnostics: LogSink;
  /** @internal */
  readonly timeoutMs: number;
  #failuresTo: ((error: unknown, detail: string) => void) | undefined;
  readonly #requestSucceeded: (method: string, url: string) => void;
  /** The requests ("METHOD url") whose failure was shown and that have not succeeded since. */
  readonly #failedRequests = new Set<string>();

  constructor(options: BaseApiOptions = {}) {
    this.preferences = options.preferences ?? Preferences();
    this.session = new Session(this.preferences, (refreshToken) => this.getTokenByRefreshToken(refreshToken), options.renewalAhead);
    this.#endpoint = options.apiEndpoint;
    this.#showError = options.showError ?? failurePort.showError;
    this.#requestSucceeded = options.requestSucceeded ?? ((method, url) => failurePort.requestSucceeded?.(method, url));
    this.logsRequests = options.logRequests ?? requestLogEnabledByDefault();
    this.logSink = options.logSink ?? defaultLogSink;
    this.#diagnostics = options.diagnostics ?? ((line) => console.log(line));
    this.timeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** The session's access token; never stored. Absent after a logout. */
  get accessToken(): string | undefined {
    return this.session.accessToken;
  }

  /** Tests stand in an expired token with it; the app changes tokens through the session only. */
  set accessToken(token: string | undefined) {
    this.session.replaceAccessToken(token);
  }

  /** Scheme and host of the service; every path begins with "/api/v3/". */
  get apiEndpoint(): string {
    return this.#endpoint ?? defaultApiEndpoint();
  }

  /** The authorised client, built on first use. */
  get client(): Client {
    if (!this.#client) {
      const base = baseSettings(this.timeoutMs);
      const client = axios.create(base);
      const auth = new AuthInterceptor(this, base);
      // Request steps run last-added first: the log, then the authentication.
      client.interceptors.request.use(auth.onRequest);
      // Tested for the build's mode here, so that a production build leaves the log's code out.
      if (import.meta.env.DEV && this.logsRequests) addRequestLog(client, AUTHORISED_LOG, this.logSink);
      client.interceptors.response.use((response) => {
        this.answered(response.config);
        return response;
      }, auth.onError);
      this.#client = { axios: client, jsonContentType: JSON_UTF8 };
    }
    return this.#client;
  }

  /** @internal */
  showError(error: unknown, detail: string, config?: { method?: string; url?: string; pvShowError?: (error: unknown, detail: string) => void }): void {
    const request = config && requestOf(config);
    if (request !== undefined) {
      // Oldest first: a request never tried again leaves room for newer ones.
      this.#failedRequests.delete(request);
      this.#failedRequests.add(request);
      if (this.#failedRequests.size > FAILED_REQUESTS_KEPT) this.#failedRequests.delete(this.#failedRequests.values().next().value ?? '');
    }
    (config?.pvShowError ?? this.#showError)(error, detail);
  }

  /**
   * @internal A request succeeded: when its failure was shown before (a read
   * read again, a write tried again), the port hears that it is over.
   */
  answered(config: { method?: string; url?: string }): void {
    if (this.#failedRequests.size === 0) return;
    const request = requestOf(config);
    if (request === undefined || !this.#failedRequests.delete(request)) return;
    this.#requestSucceeded((config.method ?? 'get').toUpperCase(), maskedUrl(config.url ?? ''));
  }

  /**
   * Runs `start`, handing the failures of the requests it sends before it
   * first waits to `report` instead of the error toast: a read sent ahead of
   * the screen that shows it says nothing over the screen before.
   */
  reportingFailuresTo<T>(report: (error: unknown, detail: string) => void, start: () => Promise<T>): Promise<T> {
    const before = this.#failuresTo;
    this.#failuresTo = report;
    try {
      return start();
    } finally {
      this.#failuresTo = before;
    }
  }

  /** @internal */
  diagnostic(line: string): void {
    this.#diagnostics(line);
  }

  /** Renews the access token with the stored refresh token, through the session's one renewal in flight. */
  async fetchToken(): Promise<void> {
    await this.session.renew();
  }

  /** POST "/api/v3/auth/refresh" on a client of its own: no log, no steps, no toast. */
  getTokenByRefreshToken(refreshToken: string): Promise<JsonObject> {
    return requestRefresh(this.apiEndpoint, refreshToken, this.timeoutMs);
  }

  // ---- what endpoint operations use ----

  /** Sends a request and gives the decoded answer (undefined for an empty body). */
  protected async send(method: HttpMethod, path: string, options: RequestOptions = {}, client: Client = this.client): Promise<unknown> {
    const url = composeUrl(this.apiEndpoint, path, options.query);
    const body = options.body;
    try {
      const response = await client.axios.request<unknown>({
        method,
        url,
        data: body === undefined ? undefined : bodyText(body),
        headers: body === undefined ? undefined : { 'Content-Type': client.jsonContentType },
        pvShowError: this.#failuresTo,
      });
      // A client without the steps (the logins) shows no failure itself; its caller's toast of one goes all the same.
      if (client !== this.#client) this.#requestSucceeded(method, maskedUrl(url));
      return response.data;
    } catch (e) {
      throw toHttpFailure(e);
    }
  }

  protected async requestObject(method: HttpMethod, path: string, options?: RequestOptions, client?: Client): Promise<JsonObject> {
    return this.expect(await this.send(method, path, options, client), isJsonObject, 'an object', method, path);
  }

  protected async requestList(method: HttpMethod, path: string, options?: RequestOptions, client?: Client): Promise<JsonArray> {
    return this.expect(await this.send(method, path, options, client), isJsonArray, 'a list', method, path);
  }

  protected async requestNumber(method: HttpMethod, path: string, options?: RequestOptions, client?: Client): Promise<number> {
    const value = await this.send(method, path, options, client);
    const n = jsonNumberValue(value);
    if (n === undefined) throw this.shapeFailure(value, 'a number', method, path);
    return n;
  }

  /** An answer that is a bare JSON truth value; any other shape fails. */
  protected async requestFlag(method: HttpMethod, path: string, options?: RequestOptions): Promise<boolean> {
    return this.expect(await this.send(method, path, options), (v): v is boolean => typeof v === 'boolean', 'a truth value', method, path);
  }

  /** For operations that return nothing: the body is ignored. */
  protected async requestNothing(method: HttpMethod, path: string, options?: RequestOptions, client?: Client): Promise<void> {
    await this.send(method, path, options, client);
  }

  /**
   * Uploads a file as a multipart form with one part. The file is read before
   * anything is sent (a file that cannot be read fails here, with no toast);
   * a repeat after 401 builds a new form from the same bytes.
   */
  protected async upload(path: string, file: DeviceFile, options: UploadOptions = {}): Promise<JsonObject> {
    const bytes = await readBytes(file.data);
    const fileName = options.fileName ?? `upload${extensionOf(file.path)}`;
    const type = options.contentType ?? 'application/octet-stream';
    const build = (): FormData => {
      const form = new FormData();
      form.append(options.partName ?? 'file', new Blob([bytes], { type }), fileName);
      return form;
    };
    const url = composeUrl(this.apiEndpoint, path, options.query);
    let data: unknown;
    try {
      const response = await this.client.axios.request<unknown>({ method: 'POST', url, data: build(), pvRebuildForm: build, timeout: this.timeoutMs * UPLOAD_TIMEOUT_FACTOR });
      data = response.data;
    } catch (e) {
      throw toHttpFailure(e);
    }
    return this.expect(data, isJsonObject, 'an object', 'POST', path);
  }

  private expect<T>(value: unknown, guard: (v: unknown) => v is T, shape: string, method: HttpMethod, path: string): T {
    if (guard(value)) return value;
    throw this.shapeFailure(value, shape, method, path);
  }

  /** An answer of another shape fails after the error step: no repeat, no toast, no answer. */
  protected shapeFailure(value: unknown, shape: string, method: HttpMethod, path: string): HttpFailure {
    return new HttpFailure(`expected ${shape} as the answer, got ${describe(value)}`, { method, url: maskedUrl(path) });
  }
}
