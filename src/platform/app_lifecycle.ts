// The app's lifecycle: in the foreground (resumed) or not. On the web the
// page's visibility stands for it.
import { Listeners, type Unsubscribe } from './listeners';

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Every change, in order. */
  onChange(listener: (state: LifecycleState) => void): Unsubscribe;
}

/** A hidden page is paused, a shown one resumed. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<LifecycleState>();
  private attached = false;

  onChange(listener: (state: LifecycleState) => void): Unsubscribe {
    this.attach();
    return this.listeners.add(listener);
  }

  private attach(): void {
    if (this.attached || typeof document === 'undefined') return;
    this.attached = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        this.listeners.emit('inactive');
        this.listeners.emit('hidden');
        this.listeners.emit('paused');
      } else {
        this.listeners.emit('hidden');
        this.listeners.emit('inactive');
        this.listeners.emit('resumed');
      }
    });
  }
}

/** Test double: report states by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners = new Listeners<LifecycleState>();

  onChange(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  report(...states: LifecycleState[]): void {
    for (const state of states) this.listeners.emit(state);
  }
}
