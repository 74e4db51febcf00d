/*
 * Checks that a report goes to the port wired at the moment it is made, or to the console when
 * none is wired, and that a throwing port does not reach the caller. The wired port is module
 * state, so it goes back to the console after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failurePort, setFailurePort, StackTrace, type FailureDetail } from './failure_port';

afterEach(() => setFailurePort(null));

describe('failurePort', () => {
  it('writes to the console until the app wires it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    failurePort.showError(new Error('boom'), 'GET /api/v3/events');
    failurePort.showMessage('ログインが必要です');
    // The detail is printed in place of the error, so "boom" does not appear.
    expect(log.mock.calls).toEqual([['GET /api/v3/events'], ['ログインが必要です']]);
  });

  it('reaches the port wired after the reporter took it, and never throws for it', () => {
    // Taken before any wiring: a port looked up only here would miss both reports.
    const reporter = failurePort;
    const errors: [unknown, FailureDetail | undefined][] = [];
    const messages: string[] = [];
    setFailurePort({ showError: (error, detail) => errors.push([error, detail]), showMessage: (text) => messages.push(text) });
    const error = new Error('boom');
    const stack = StackTrace.of(error);
    reporter.showError(error, stack);
    reporter.showMessage('ログインが必要です');
    expect(errors).toEqual([[error, stack]]);
    expect(messages).toEqual(['ログインが必要です']);
    setFailurePort({
      showError: () => {
        throw new Error('toast gone');
      },
      showMessage: () => {
        throw new Error('toast gone');
      },
    });
    expect(() => reporter.showError(error)).not.toThrow();
    expect(() => reporter.showMessage('x')).not.toThrow();
  });
});
