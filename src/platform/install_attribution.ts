// The install-attribution service: the SDK handle is made at once, started
// later, and takes named events with values and a map of additional data.
// The web build has no vendor SDK: it writes what it would send to the
// console in development (never the developer key) and sends nothing in
// production.
import { settings } from '../core/settings';
import type { AnalyticsValue, ConsoleLine } from './analytics_service';

export type AttributionValues = Readonly<Record<string, AnalyticsValue>>;

export interface AttributionHandleOptions {
  readonly devKey: string;
  readonly showDebug: boolean;
}

export interface AttributionStartOptions {
  readonly devKey: string;
  readonly appInviteOneLink: string | null;
  readonly disableAdvertisingIdentifier: boolean;
  readonly showDebug: boolean;
  readonly registerConversionDataCallback: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
}

export interface AttributionHandle {
  start(options: AttributionStartOptions): Promise<void>;
  /** Resolves with the SDK's success flag. */
  logEvent(name: string, values: AttributionValues | null): Promise<boolean>;
  setAdditionalData(data: AttributionValues): void;
}

export interface InstallAttribution {
  /** Makes the SDK handle; nothing is sent yet. */
  createHandle(options: AttributionHandleOptions): AttributionHandle;
}

const developmentLine: ConsoleLine = (line) => console.debug(line);

class WebAttributionHandle implements AttributionHandle {
  constructor(private readonly line: ConsoleLine | null) {}

  async start(options: AttributionStartOptions): Promise<void> {
    // The key is a secret of the build: say only whether one is set.
    this.line?.(`[attribution] start (key ${options.devKey ? 'set' : 'not set'})`);
  }

  async logEvent(name: string, values: AttributionValues | null): Promise<boolean> {
    this.line?.(`[attribution] event ${name} ${JSON.stringify(values)}`);
    return true;
  }

  setAdditionalData(data: AttributionValues): void {
    this.line?.(`[attribution] additional data ${JSON.stringify(data)}`);
  }
}

/** Writes each call to the console in development; nothing otherwise. */
export class WebInstallAttribution implements InstallAttribution {
  constructor(private readonly line: ConsoleLine | null = settings.isDevelopment ? developmentLine : null) {}

  createHandle(_options: AttributionHandleOptions): AttributionHandle {
    return new WebAttributionHandle(this.line);
  }
}

/** Test double: records handles, starts, events and additional data. */
export class RecordingInstallAttribution implements InstallAttribution {
  readonly handles: AttributionHandleOptions[] = [];
  readonly starts: AttributionStartOptions[] = [];
  readonly events: { name: string; values: AttributionValues | null }[] = [];
  readonly additionalData: AttributionValues[] = [];
  /** Makes `start` fail. */
  startFailure: Error | undefined;
  /** Makes `logEvent` fail. */
  eventFailure: Error | undefined;

  createHandle(options: AttributionHandleOptions): AttributionHandle {
    this.handles.push(options);
    return {
      start: async (start) => {
        this.starts.push(start);
        if (this.startFailure) throw this.startFailure;
      },
      logEvent: async (name, values) => {
        if (this.eventFailure) throw this.eventFailure;
        this.events.push({ name, values: values && { ...values } });
        return true;
      },
      setAdditionalData: (data) => {
        this.additionalData.push({ ...data });
      },
    };
  }
}
