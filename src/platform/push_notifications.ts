// Push messaging: the device's push token, messages received in the
// foreground, notifications the user opens, and the one that launched the app.
import { Listeners, type Unsubscribe } from './listeners';

export interface PushMessage {
  /** The payload's data map ("link", "badgeCount", ...); values as the sender wrote them. */
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PushNotifications {
  /** The device's push token, or null where this device has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user opens while the app runs in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, if any; given once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/**
 * The browser build has no push service of its own: no token is registered,
 * so the service never sends to it, and the streams stay quiet.
 */
export class WebPushNotifications implements PushNotifications {
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  async getToken(): Promise<string | null> {
    return null;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

/** Test double: set the token and the launch message, and deliver messages by hand. */
export class FakePushNotifications implements PushNotifications {
  token: string | null = 'fake-device-token';
  initialMessage: PushMessage | null = null;
  readonly messages = new Listeners<PushMessage>();
  readonly opened = new Listeners<PushMessage>();

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** A message arriving in the foreground. */
  receive(data: Record<string, unknown>): void {
    this.messages.emit({ data });
  }

  /** The user opening a notification from the background. */
  open(data: Record<string, unknown>): void {
    this.opened.emit({ data });
  }
}
