// How a failure is written to the debug console: the failure, a line break
// and the stack trace (empty for a thrown value that is no Error).
export type ConsoleLog = (text: string) => void;

export const consoleLog: ConsoleLog = (text) => console.log(text);

export function failureText(error: unknown): string {
  return `${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`;
}

export function printFailure(log: ConsoleLog, error: unknown): void {
  log(failureText(error));
}
