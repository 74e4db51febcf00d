// The failure of a request to the service, as every layer above the HTTP
// client sees it. It carries the answer (status and decoded body) where there
// was one, and nothing of the request beyond its method and a URL whose
// secret query values are masked: printing it can never leak a token,
// a password or the "Authorization" header.

export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  /** The answer's status; undefined when no answer came (no connection, unreadable answer). */
  readonly status: number | undefined;
  /** The answer's decoded JSON, or its text when it was not JSON; undefined without an answer. */
  readonly body: unknown;
  readonly method: string;
  readonly url: string;
  /** The HTTP client's failure code, such as "ERR_NETWORK", when it gave one. */
  readonly code: string | undefined;

  constructor(
    message: string,
    options: { status?: number; body?: unknown; method: string; url: string; code?: string },
  ) {
    super(message);
    this.status = options.status;
    this.body = options.body;
    this.method = options.method;
    this.url = options.url;
    this.code = options.code;
  }

  /** True when the service answered (with any status). */
  get hasAnswer(): boolean {
    return this.status !== undefined;
  }

  override toString(): string {
    return `HttpFailure: ${this.method} ${this.url}: ${this.status ?? 'no answer'}: ${this.message}`;
  }
}

/** "METHOD url": which request a failure's toast tells of. */
export function requestKey(method: string, url: string): string {
  return `${method.toUpperCase()} ${url}`;
}

export const NO_ANSWER_MESSAGE = '通信が中断されました';
export const UNKNOWN_ERROR_MESSAGE = '不明なエラー';

/**
 * The text the error toast shows for `error`, or null for none: no answer
 * gives "通信が中断されました"; an answer whose "systemError" is true gives
 * none; otherwise the answer's "text", else its "message" ("message" first
 * for a 404), else "不明なエラー", which is also the text of every failure
 * that is no `HttpFailure`. A 401 is shown like any refusal (a login refused
 * says why); the token renewal keeps its own 401s quiet (../api/base_api).
 */
export function errorMessageFor(error: unknown): string | null {
  if (!(error instanceof HttpFailure)) return UNKNOWN_ERROR_MESSAGE;
  if (!error.hasAnswer) return NO_ANSWER_MESSAGE;
  const body = error.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return UNKNOWN_ERROR_MESSAGE;
  if (Reflect.get(body, 'systemError') === true) return null;
  const text = textMember(body, 'text');
  const message = textMember(body, 'message');
  if (text === undefined || message === undefined) {
    console.log(new Error('the error answer holds a value that is not text').stack);
    return UNKNOWN_ERROR_MESSAGE;
  }
  // An empty text is no message either: it would show an empty box.
  const chosen = error.status === 404 && message ? message : text || message;
  return chosen || UNKNOWN_ERROR_MESSAGE;
}

/** A text member; null when absent or null; undefined when of another type. */
function textMember(body: object, key: string): string | null | undefined {
  const value: unknown = Reflect.get(body, key);
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}
