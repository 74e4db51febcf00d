// For tests: a resize observer standing in for the browser's, whose report
// (the next frame's layout) comes when the test calls `report`.
import { vi } from 'vitest';

/** Stubs the global ResizeObserver; `report()` tells each observer that has targets. Undo with vi.unstubAllGlobals. */
export function stubResizeObserver(): { report: () => void } {
  const observers = new Set<{ observed: Set<Element>; tell: () => void }>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observed = new Set<Element>();
      tell: () => void;
      constructor(callback: ResizeObserverCallback) {
        this.tell = () => callback([], this);
        observers.add(this);
      }
      observe(target: Element) {
        this.observed.add(target);
      }
      unobserve(target: Element) {
        this.observed.delete(target);
      }
      disconnect() {
        this.observed.clear();
      }
    },
  );
  return {
    report: () => {
      for (const observer of observers) if (observer.observed.size > 0) observer.tell();
    },
  };
}
