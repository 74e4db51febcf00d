// One plugin event fanned out to any number of listeners. The plugin listener
// is attached only while someone listens: for the back key this matters, as
// an attached listener switches off the system's own handling.
import type { PluginListenerHandle } from '@capacitor/core';
import { Listeners, type Unsubscribe } from '../listeners';

export class PluginEvents<T> {
  private readonly listeners = new Listeners<T>();
  private handle: Promise<PluginListenerHandle | undefined> | undefined;

  constructor(private readonly attach: (emit: (value: T) => void) => Promise<PluginListenerHandle>) {}

  add(listener: (value: T) => void): Unsubscribe {
    const remove = this.listeners.add(listener);
    if (!this.handle) {
      const attached: Promise<PluginListenerHandle | undefined> = this.attach((value) => this.listeners.emit(value)).catch(
        (error: unknown) => {
          console.log(error);
          // The next listener tries again.
          if (this.handle === attached) this.handle = undefined;
          return undefined;
        },
      );
      this.handle = attached;
    }
    return () => {
      remove();
      const handle = this.handle;
      if (this.listeners.size > 0 || !handle) return;
      this.handle = undefined;
      void handle.then((h) => h?.remove());
    };
  }
}
