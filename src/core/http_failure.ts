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
