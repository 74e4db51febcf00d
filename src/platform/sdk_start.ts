// Start-up of the outside SDKs that need an explicit start: the advertising
// network, the push/analytics/crash suite, the map renderer, the crash
// collection switch and the card-payment key. The web build has none of these
// vendors: each start is a local stand-in that succeeds.

export type MapRenderer = 'latest' | 'legacy';

export interface SdkStart {
  startAdvertising(): Promise<void>;
  /** The push, analytics and crash-reporting suite. */
  initializeAnalyticsSuite(): Promise<void>;
  /** Asks for the latest map renderer; answers the one the platform gave. */
  initializeMapRenderer(): Promise<MapRenderer>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  /** Hands the card-payment SDK its publishable key (a setting). */
  setCardPublishableKey(key: string): void;
}

export class WebSdkStart implements SdkStart {
  async startAdvertising(): Promise<void> {}
  async initializeAnalyticsSuite(): Promise<void> {}
  async initializeMapRenderer(): Promise<MapRenderer> {
    return 'latest';
  }
  async setCrashCollectionEnabled(): Promise<void> {}
  setCardPublishableKey(): void {}
}

/** Test double: records the calls in order; `failing` makes the named starts fail. */
export class RecordingSdkStart implements SdkStart {
  readonly calls: string[] = [];
  readonly failing = new Set<keyof SdkStart>();
  renderer: string = 'latest';

  private step(name: keyof SdkStart): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async startAdvertising(): Promise<void> {
    this.step('startAdvertising');
  }
  async initializeAnalyticsSuite(): Promise<void> {
    this.step('initializeAnalyticsSuite');
  }
  async initializeMapRenderer(): Promise<MapRenderer> {
    this.step('initializeMapRenderer');
    if (this.renderer === 'latest' || this.renderer === 'legacy') return this.renderer;
    throw new Error(`unknown map renderer ${this.renderer}`);
  }
  async setCrashCollectionEnabled(): Promise<void> {
    this.step('setCrashCollectionEnabled');
  }
  setCardPublishableKey(): void {
    this.step('setCardPublishableKey');
  }
}
