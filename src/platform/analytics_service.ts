// The analytics service: named events with parameters, user properties and
// screen views. The web build has no vendor SDK: it writes what it would send
// to the console in development and sends nothing in production.
import { settings } from '../core/settings';

/** Parameter values as the vendor takes them; null is sent as an empty value. */
export type AnalyticsValue = string | number | null;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The vendor's own app-open event ("app_open"). */
  logAppOpen(): Promise<void>;
  /** The vendor's login event ("login") with its method. */
  logLogin(method: string): Promise<void>;
  /** The vendor's sign-up event ("sign_up") with its method. */
  logSignUp(method: string): Promise<void>;
  /** The vendor's select-content event ("select_content"). */
  logSelectContent(contentType: string, itemId: string): Promise<void>;
  /** The vendor's screen-view event. */
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export type ConsoleLine = (line: string) => void;

const developmentLine: ConsoleLine = (line) => console.debug(line);

/** Writes each call to the console in development; nothing otherwise. */
export class WebAnalyticsService implements AnalyticsService {
  private readonly line: ConsoleLine | null;

  constructor(line: ConsoleLine | null = settings.isDevelopment ? developmentLine : null) {
    this.line = line;
  }

  private write(text: string, parameters?: AnalyticsParameters): void {
    this.line?.(parameters === undefined ? `[analytics] ${text}` : `[analytics] ${text} ${JSON.stringify(parameters)}`);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.write(`event ${name}`, parameters);
  }
  async logAppOpen(): Promise<void> {
    this.write('event app_open');
  }
  async logLogin(method: string): Promise<void> {
    this.write('event login', { method });
  }
  async logSignUp(method: string): Promise<void> {
    this.write('event sign_up', { method });
  }
  async logSelectContent(contentType: string, itemId: string): Promise<void> {
    this.write('event select_content', { content_type: contentType, item_id: itemId });
  }
  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    this.write('event screen_view', { screen_class: screenClass, screen_name: screenName });
  }
  async setCurrentScreen(screenName: string): Promise<void> {
    this.write(`current screen ${screenName}`);
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.write(`user property ${name}`, { value });
  }
}

/** One call as the test double saw it. */
export interface AnalyticsCall {
  readonly kind: 'event' | 'appOpen' | 'login' | 'signUp' | 'selectContent' | 'screenView' | 'currentScreen' | 'userProperty';
  /** The event name as the vendor would log it ("app_open", "login", ...), or the screen or property name. */
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

/** Test double: records every call; `failWith` makes every call fail. */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];
  failWith: Error | undefined;

  private record(call: AnalyticsCall): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push(call);
    return Promise.resolve();
  }

  /** The logged events (own and predefined) as name and parameters. */
  get events(): { name: string; parameters: AnalyticsParameters | undefined }[] {
    return this.calls
      .filter((c) => c.kind !== 'currentScreen' && c.kind !== 'userProperty')
      .map((c) => ({ name: c.name, parameters: c.parameters }));
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // A copy: callers may change a map in place after handing it over.
    return this.record({ kind: 'event', name, parameters: parameters && { ...parameters } });
  }
  logAppOpen(): Promise<void> {
    return this.record({ kind: 'appOpen', name: 'app_open' });
  }
  logLogin(method: string): Promise<void> {
    return this.record({ kind: 'login', name: 'login', parameters: { method } });
  }
  logSignUp(method: string): Promise<void> {
    return this.record({ kind: 'signUp', name: 'sign_up', parameters: { method } });
  }
  logSelectContent(contentType: string, itemId: string): Promise<void> {
    return this.record({ kind: 'selectContent', name: 'select_content', parameters: { content_type: contentType, item_id: itemId } });
  }
  logScreenView(screenClass: string, screenName: string): Promise<void> {
    return this.record({ kind: 'screenView', name: 'screen_view', parameters: { screen_class: screenClass, screen_name: screenName } });
  }
  setCurrentScreen(screenName: string): Promise<void> {
    return this.record({ kind: 'currentScreen', name: screenName });
  }
  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.record({ kind: 'userProperty', name, parameters: { value } });
  }
}
