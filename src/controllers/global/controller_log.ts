// How the global holders write a failure to the debug console: the failure,
// a line break and the stack trace.
export type ConsoleLog = (text: string) => void;

export const consoleLog: ConsoleLog = (text) => console.log(text);

export function printFailure(log: ConsoleLog, error: unknown): void {
  log(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
}
