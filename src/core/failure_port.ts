// How the layers below the screens (core, data, api, services, models,
// controllers) tell the user that something failed. They never import the
// toast: they report through this port, which the app wires to the error
// toast at start-up, as it wires the crash reporter. Until then, and in
// tests that wire nothing, reports are only written to the console.
//
//   failurePort.showError(error, StackTrace.of(error)); // toast, printed, recorded
//   failurePort.showError(error, 'GET /api/v3/...');    // toast, printed
//   failurePort.showMessage(tr('unauthorized.need_auth'));
//
// Which text a failure shows is `errorMessageFor` (./http_failure).

/** A stack trace handed to `showError` in place of a text; such failures are also recorded with the crash reporter. */
export class StackTrace {
  constructor(readonly text: string) {}

  static of(error: unknown): StackTrace {
    return new StackTrace(error instanceof Error ? (error.stack ?? String(error)) : String(error));
  }

  toString(): string {
    return this.text;
  }
}

export type FailureDetail = string | StackTrace;

export interface FailurePort {
  /** Shows the error toast for `error`; `detail` is printed, and recorded when it is a stack trace. Never throws. */
  showError(error: unknown, detail?: FailureDetail): void;
  /** Shows a short plain message. Never throws. */
  showMessage(text: string): void;
  /**
   * A request (`method` and `url`, masked as in its `HttpFailure`) succeeded
   * after its failure was shown: that failure's toast, if it still shows,
   * goes, as it no longer says what happened. Never throws.
   */
  requestSucceeded?(method: string, url: string): void;
}

const consoleOnly: FailurePort = {
  showError: (error, detail) => console.log(String(detail ?? error)),
  showMessage: (text) => console.log(text),
};

let wired: FailurePort = consoleOnly;

/** Wires the port (the app does this once at start-up); null goes back to the console. */
export function setFailurePort(port: FailurePort | null): void {
  wired = port ?? consoleOnly;
}

/**
 * The port to report through. It looks up the wired port at every report,
 * so holders made before start-up wired it still reach the toast.
 */
export const failurePort: FailurePort = {
  showError(error, detail) {
    try {
      wired.showError(error, detail);
    } catch {
      // Reporting a failure must not fail the caller.
    }
  },
  showMessage(text) {
    try {
      wired.showMessage(text);
    } catch {
      // As above.
    }
  },
  requestSucceeded(method, url) {
    try {
      wired.requestSucceeded?.(method, url);
    } catch {
      // As above.
    }
  },
};
