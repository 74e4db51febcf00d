// The app-wide loading overlay: a modal spinner over every screen that any
// code shows and dismisses with plain calls. Separate from the loading dialog
// of the screens, so neither closes the other.
import { createStore } from 'zustand/vanilla';

// `layer`: the page whose wait it shows, when its caller named one (a layer opened over that page waits on nothing of it).
export const appLoadingOverlayStore = createStore<{ readonly shown: number; readonly layer?: object }>(() => ({ shown: 0 }));

// Counted, so that two pushes opened in quick succession each keep it up for their own wait.
export const AppLoadingOverlay = {
  /** `layer`: the page that waits, where that may not be the one on top (a page's own wait while a prompt lies over it). */
  show(layer?: object): void {
    appLoadingOverlayStore.setState((s) => ({ shown: s.shown + 1, layer: s.shown === 0 ? layer : s.layer }));
  },
  dismiss(): void {
    appLoadingOverlayStore.setState((s) => ({ shown: Math.max(0, s.shown - 1) }));
  },
  get isShown(): boolean {
    return appLoadingOverlayStore.getState().shown > 0;
  },
};
