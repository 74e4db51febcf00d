// The crash reporter: uncaught errors and recorded (non-fatal) errors with
// their stack traces. The web build has no vendor SDK: it writes the report
// to the console in development and sends nothing in production.
import { settings } from '../core/settings';
import type { ConsoleLine } from './analytics_service';

export interface CrashReport {
  readonly error: unknown;
  /** The stack trace as text; null when none is known. */
  readonly stack: string | null;
  readonly fatal: boolean;
}

export interface CrashReporter {
  recordError(error: unknown, stack: string | null, options?: { fatal?: boolean }): Promise<void>;
}

const developmentLine: ConsoleLine = (line) => console.error(line);

/** Writes each report to the console in development; nothing otherwise. */
export class WebCrashReporter implements CrashReporter {
  constructor(private readonly line: ConsoleLine | null = settings.isDevelopment ? developmentLine : null) {}

  async recordError(error: unknown, stack: string | null, options?: { fatal?: boolean }): Promise<void> {
    this.line?.(`[crash reporter] ${options?.fatal === true ? 'fatal' : 'non-fatal'}: ${String(error)}\n${stack ?? ''}`);
  }
}

/** Test double: `reports` holds every recorded error. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async recordError(error: unknown, stack: string | null, options?: { fatal?: boolean }): Promise<void> {
    this.reports.push({ error, stack, fatal: options?.fatal === true });
  }
}
