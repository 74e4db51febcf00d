// The system back key, and leaving the app from it.
import { Listeners, type Unsubscribe } from './listeners';

export interface BackButton {
  /**
   * The system back key. Only Android has one; in a browser the back button
   * moves the history, which the navigator follows by itself.
   */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the app (Android); nothing in a browser, where a page cannot close itself. */
  exitApp(): Promise<void>;
}

/** A browser has no back key of its own: the stream stays quiet. */
export class WebBackButton implements BackButton {
  private readonly presses = new Listeners<void>();

  onBackButton(listener: () => void): Unsubscribe {
    return this.presses.add(listener);
  }

  async exitApp(): Promise<void> {}
}

/** Test double: `press` is the back key; `exits` counts `exitApp`. */
export class FakeBackButton implements BackButton {
  readonly presses = new Listeners<void>();
  exits = 0;

  onBackButton(listener: () => void): Unsubscribe {
    return this.presses.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  press(): void {
    this.presses.emit();
  }
}
