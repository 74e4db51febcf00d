// The app-wide loading overlay: a modal spinner over every screen that any
// code shows and dismisses with plain calls. Separate from the loading dialog
// of the screens, so neither closes the other.
import { createStore } from 'zustand/vanilla';

export const appLoadingOverlayStore = createStore<{ readonly shown: number }>(() => ({ shown: 0 }));

// Counted, so that two pushes opened in quick succession each keep it up for their own wait.
export const AppLoadingOverlay = {
  show(): void {
    appLoadingOverlayStore.setState((s) => ({ shown: s.shown + 1 }));
  },
  dismiss(): void {
    appLoadingOverlayStore.setState((s) => ({ shown: Math.max(0, s.shown - 1) }));
  },
  get isShown(): boolean {
    return appLoadingOverlayStore.getState().shown > 0;
  },
};
