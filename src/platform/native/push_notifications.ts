// Push messaging on Android: Firebase Cloud Messaging through the Push
// Notifications plugin. A build without the push service's project file
// has no token and no messages (the plugin would end the app on its first
// call there).
import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications';
import { Listeners, type Unsubscribe } from '../listeners';
import type { PushMessage, PushNotifications } from '../push_notifications';
import { sharedAttempt } from '../../core/shared_attempt';
import { appSupportModule, pushModule } from './plugins';

/**
 * Copies the payload's top level into a new object. A payload that is missing, null or not an
 * object becomes an empty map, so listeners can read `data` without checking it.
 */
function messageOf(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  return { data: typeof data === 'object' && data !== null ? { ...data } : {} };
}

interface TokenWaiter {
  resolve(token: string): void;
  reject(error: Error): void;
}

export class NativePushNotifications implements PushNotifications {
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokenWaiters: TokenWaiter[] = [];
  // A notification opened before anyone listened: the one that launched the app.
  private launchMessage: PushMessage | null = null;
  private launchAsked = false;

  constructor(private readonly tokenTimeoutMs = 30_000) {}

  /** True once the plugin's listeners are attached; false where push is not set up. */
  private readonly ready = sharedAttempt(async () => {
    // Has to be answered before the push plugin is touched: on false the method returns without
    // loading its module, and `getToken` then gives null.
    const { configured } = await (await appSupportModule()).AppSupport.pushConfigured();
    if (!configured) return false;
    const { PushNotifications: push } = await pushModule();
    // `ready` resolves after all four listeners are attached, and `getToken` awaits it before
    // registering, so the answer to a registration finds its listener.
    await Promise.all([
      push.addListener('pushNotificationReceived', (n: PushNotificationSchema) => this.messages.emit(messageOf(n))),
      push.addListener('pushNotificationActionPerformed', (a: ActionPerformed) => this.openedNotification(messageOf(a.notification))),
      push.addListener('registration', (t: Token) => this.settleToken((w) => w.resolve(t.value))),
      push.addListener('registrationError', (e: { error: string }) => this.settleToken((w) => w.reject(new Error(e.error)))),
    ]);
    return true;
  });

  /**
   * With no listener and before `getInitialMessage` has got past `ready`, the first message is
   * kept and later ones are dropped. After that, messages go straight to the `opened` listeners.
   */
  private openedNotification(message: PushMessage): void {
    if (this.opened.size > 0 || this.launchAsked) this.opened.emit(message);
    else this.launchMessage ??= message;
  }

  /**
   * One registration answer settles all waiting calls: two pending `getToken` calls both get the
   * same token. `splice(0)` empties the list first, so a waiter added later waits for the next
   * answer.
   */
  private settleToken(settle: (waiter: TokenWaiter) => void): void {
    for (const waiter of this.tokenWaiters.splice(0)) settle(waiter);
  }

  async getToken(): Promise<string | null> {
    if (!(await this.ready())) return null;
    const { PushNotifications: push } = await pushModule();
    return new Promise<string>((resolve, reject) => {
      // On timeout the waiter leaves the list, so a late answer no longer reaches it. The callback
      // may name `waiter`, declared below, because it runs after this block has finished.
      const timer = setTimeout(() => {
        const i = this.tokenWaiters.indexOf(waiter);
        if (i >= 0) this.tokenWaiters.splice(i, 1);
        reject(new Error('no push token in time'));
      }, this.tokenTimeoutMs);
      const waiter: TokenWaiter = {
        resolve: (token) => {
          clearTimeout(timer);
          resolve(token);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      // Queued before `register` is called, so that the answer cannot come while the list lacks
      // this waiter.
      this.tokenWaiters.push(waiter);
      push.register().catch((error: unknown) => {
        // A failed call rejects its own waiter and leaves the others queued. If the waiter was
        // settled already, the index is -1 and the second rejection has no effect.
        const i = this.tokenWaiters.indexOf(waiter);
        if (i >= 0) this.tokenWaiters.splice(i, 1);
        waiter.reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    void this.ready().catch((error: unknown) => console.log(error));
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    void this.ready().catch((error: unknown) => console.log(error));
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // If this rejects, `launchAsked` stays false and a kept message is still there for the next
    // call.
    await this.ready();
    this.launchAsked = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
