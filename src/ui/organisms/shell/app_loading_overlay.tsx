// The app-wide loading overlay as the frame draws it, above every screen.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { appLoadingOverlayStore } from '../../../controllers/ui/shell/app_loading_overlay';
import { appNavigator, type Navigator, type RouteEntry } from '../../../core/navigator';
import { useCoverWhatIsBelow } from '../../molecules/loading_dialog';
import styles from './app_loading_overlay.module.css';

export function AppLoadingOverlayView({ navigator = appNavigator }: { readonly navigator?: Navigator }) {
  const { t } = useTranslation();
  const shown = useStore(appLoadingOverlayStore, (s) => s.shown > 0);
  // The layer it came up over, taken as it comes up. What opens over that
  // layer meanwhile (a prompt of the screen beneath) waits on nothing of it,
  // so it is not covered; once that closes, the overlay shows again for the
  // rest of its time.
  const over = useRef<RouteEntry | undefined>(appLoadingOverlayStore.getState().shown > 0 ? overOf(navigator, appLoadingOverlayStore.getState()) : undefined);
  useEffect(
    () =>
      appLoadingOverlayStore.subscribe((now, before) => {
        if (now.shown > 0 && before.shown === 0) over.current = overOf(navigator, now);
      }),
    [navigator],
  );
  // Drawn again only when that changes, not for every page pushed or popped.
  const outOfSight = useSyncExternalStore(navigator.subscribe, () => {
    const stack = navigator.stack;
    const at = over.current ? stack.indexOf(over.current) : -1;
    return at >= 0 && at < stack.length - 1;
  });
  if (!shown || outOfSight) return null;
  return <Barrier label={t('common.loading')} />;
}

// Like the loading ring, it stops keys and screen-reader taps too, not only
// fingers: what it covers is inert while it shows and it holds the focus.
function Barrier({ label }: { readonly label: string }) {
  const barrier = useRef<HTMLDivElement>(null);
  useCoverWhatIsBelow(barrier, '[data-overlay-ring]');
  // The ring's still box is marked as a loading ring: a toast keeps clear of
  // it, or a search tried again while its failure's toast shows would show
  // only the old failure. (The turning ring's own box changes in every frame.)
  return (
    <div ref={barrier} className={styles.barrier} data-testid="app-loading-overlay">
      <span className={styles.ringBox} data-loading-ring>
        <svg className={styles.spinner} viewBox="0 0 50 50" role="progressbar" aria-label={label} tabIndex={-1} data-overlay-ring>
          <circle cx="25" cy="25" r="18" fill="none" strokeWidth="4" />
        </svg>
      </span>
    </div>
  );
}

/** The layer the overlay came up over: the one on top, or the page its caller named as waiting (the home's map under its first prompt). */
function overOf(navigator: Navigator, state: { readonly layer?: object }): RouteEntry | undefined {
  return navigator.stack.find((entry) => entry === state.layer) ?? navigator.top;
}
