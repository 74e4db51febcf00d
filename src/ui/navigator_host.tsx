// Draws the navigator's stack: every route stays mounted, only the top page and
// the modal routes over it can be seen, only the top route can be reached.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { afterPaint } from '../core/after_paint';
import { appNavigator, type Navigator, type PageRouteObserver, type RouteAware, type RouteEntry } from '../core/navigator';
import { useContentShownMark } from './content_shown';
import { KeyboardBarRoom } from './molecules/keyboard/keyboard_bar_room';
import { useSystemBarsOwner } from './system_bars_owner';
import { settleTimeOf, subscribeTapHolds, subscribeTapSettles, tapsHeld } from './tap_settle';
import styles from './navigator_host.module.css';

const NavigatorContext = createContext<Navigator>(appNavigator);
const RouteContext = createContext<RouteEntry | undefined>(undefined);
// False while a page lies under the page on top, where it cannot be seen.
const PageShownContext = createContext(true);
// True for a route pushed over another one, false for the stack's first route.
const PushedContext = createContext(false);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** The route the calling component is drawn in. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route of the navigator');
  return route;
}

/** The calling component's route, if it is drawn in one (the kit's gallery draws bars outside any). */
export function useRouteIfAny(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** False while the calling component's page lies under another page (dialogs over it leave it shown). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** True when the calling component's route came onto the stack over another route (it slid in), rather than as its first route. */
export function usePushedRoute(): boolean {
  return useContext(PushedContext);
}

/** True while the calling component's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.isTop(route));
}

/**
 * While mounted, the system back (browser, Android) calls `onBack` instead of
 * popping this route; `onBack` pops it itself when it should go.
 */
export function useBackGuard(onBack: () => void, enabled = true): void {
  const route = useRoute();
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    return route.setBackGuard(() => handler.current());
  }, [route, enabled]);
}

/** Subscribes the calling screen's page route to `observer` while mounted. */
export function useRouteAware(observer: PageRouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  // The route whose push this screen has heard: development runs effects
  // twice, and the second subscription would hear the same push again.
  const pushHeard = useRef<RouteEntry | null>(null);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => {
        if (pushHeard.current === route) return;
        pushHeard.current = route;
        latest.current.didPush?.();
      },
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}

export interface NavigatorHostProps {
  readonly navigator?: Navigator;
  /** The device's status bar takes the style of the screen on top (the app's one host, not the gallery's). */
  readonly ownsSystemBars?: boolean;
}

export function NavigatorHost({ navigator = appNavigator, ownsSystemBars = false }: NavigatorHostProps) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const firstShown = stack.findLastIndex((entry) => entry.isPage);
  const stackElement = useRef<HTMLDivElement>(null);
  useSystemBarsOwner(navigator, stackElement, ownsSystemBars);
  useTapSettle(navigator, stackElement);

  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      // An Escape that ends a Japanese conversion belongs to the field, not the dialog.
      if (event.isComposing || event.keyCode === 229) return;
      if (event.key === 'Escape' && navigator.top && !navigator.top.isPage) navigator.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {/* A form's keyboard bar stands under the layers, which shrink by its height. */}
      <KeyboardBarRoom>
        <div ref={stackElement} className={styles.stack} data-layers="">
          {stack.map((entry, i) => (
            <Layer
              key={entry.key}
              entry={entry}
              navigator={navigator}
              below={i < firstShown}
              top={i === stack.length - 1}
              entering={i > 0 && i === stack.length - 1}
            />
          ))}
        </div>
      </KeyboardBarRoom>
    </NavigatorContext.Provider>
  );
}

/**
 * The later taps of a quick run (a double tap's second) go nowhere while the
 * top layer changes: from a push, pop or replace (or a screen's own page
 * sliding in place) for the stack's settle time (its `--tap-settle`, longer
 * than any slide and as long as a double tap's two taps lie apart) and the
 * frame after it, and while a caller holds the taps for a layer on its way.
 * The second tap on a back arrow so never reaches the page below, nor the
 * second tap on a sheet's opener the sheet's barrier. Marked on the element:
 * the stack is not drawn again for it.
 */
function useTapSettle(navigator: Navigator, stack: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = stack.current;
    if (!element) return;
    let settleMs: number | undefined;
    let layers = navigator.stack;
    let settling = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const show = (): void => {
      element.toggleAttribute('data-settling', settling || tapsHeld());
    };
    const stop = (): void => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      timer = frame = undefined;
    };
    const settle = (): void => {
      // Read until the stylesheet is in (the app's styles may come after its first pages).
      if (!settleMs) settleMs = settleTimeOf(element);
      if (settleMs <= 0) return;
      stop();
      settling = true;
      show();
      timer = setTimeout(() => {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          settling = false;
          show();
        });
      }, settleMs);
    };
    const onStack = (): void => {
      const before = layers;
      layers = navigator.stack;
      if (layers.at(-1) !== before.at(-1)) settle();
    };
    // Only a quick run's later taps (the browser's click count, also for taps
    // on a touch screen): a single tap meanwhile is the player's own, and goes.
    const swallow = (event: MouseEvent): void => {
      if (event.detail < 2 || !element.hasAttribute('data-settling')) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const kinds = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;
    for (const kind of kinds) element.addEventListener(kind, swallow, true);
    const unsubscribeStack = navigator.subscribe(onStack);
    const unsubscribeHolds = subscribeTapHolds(show);
    const unsubscribeSettles = subscribeTapSettles(settle);
    show();
    return () => {
      for (const kind of kinds) element.removeEventListener(kind, swallow, true);
      unsubscribeStack();
      unsubscribeHolds();
      unsubscribeSettles();
      stop();
      element.removeAttribute('data-settling');
    };
  }, [navigator, stack]);
}

/**
 * Makes a page layer inert while a dialog or sheet covers it. Turning a shown
 * page inert styles all of it again and repaints it, so this waits until the
 * dialog's first frame has painted (the barrier takes the page's taps until
 * then) and styles the page in that task, leaving the next frame only the
 * paint. Under another page it is out of sight and out of reach already
 * (hidden, its contents skipped) and keeps the state it had: a change there
 * would style the whole page again when it shows. Back on top it can be
 * reached from the frame that shows it; a dialog coming back over it before
 * that frame finds it inert still.
 */
function usePageInert(page: RefObject<HTMLElement | null>, enabled: boolean, top: boolean, below: boolean): void {
  const covered = !top && !below;
  useLayoutEffect(() => {
    const element = page.current;
    if (!enabled || !element) return;
    if (top) {
      if (!element.hasAttribute('inert')) return;
      const frame = requestAnimationFrame(() => element.removeAttribute('inert'));
      return () => cancelAnimationFrame(frame);
    }
    if (!covered || element.hasAttribute('inert')) return;
    return afterPaint(() => {
      element.setAttribute('inert', '');
      // Reading a style styles the page now.
      getComputedStyle(element).getPropertyValue('visibility');
    });
  }, [page, enabled, top, covered]);
}

interface LayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  below: boolean;
  top: boolean;
  /** Pushed as the top of the stack, over another route. */
  entering: boolean;
}

function Layer({ entry, navigator, below, top, entering: pushed }: LayerProps) {
  const hidden = below || undefined;
  // Only a layer just pushed plays its entry: taken once at mount and dropped
  // once something covers it, so a layer that comes back to the top by a pop
  // shows at once instead of sliding in again.
  const [entering, setEntering] = useState(pushed);
  const [pushedAtMount] = useState(pushed);
  if (entering && below) setEntering(false);
  const content: ReactNode = (
    <RouteContext.Provider value={entry}>
      <PushedContext.Provider value={pushedAtMount}>
        <PageShownContext.Provider value={!below}>{entry.element}</PageShownContext.Provider>
      </PushedContext.Provider>
    </RouteContext.Provider>
  );
  const page = useRef<HTMLElement>(null);
  useContentShownMark(page, entry.isPage ? entry.name : undefined);
  usePageInert(page, entry.isPage, top, below);
  if (entry.isPage) {
    return (
      <section
        ref={page}
        className={[styles.page, below && styles.below, entering && styles.entering].filter(Boolean).join(' ')}
        aria-hidden={hidden}
        data-route={entry.name}
        data-route-key={entry.key}
      >
        {content}
      </section>
    );
  }
  const onBarrier = (): void => {
    if (navigator.isTop(entry) && entry.route.dismissible) navigator.pop();
  };
  return (
    <div
      className={[styles.modal, below && styles.below, entering && styles.entering].filter(Boolean).join(' ')}
      aria-hidden={hidden}
      inert={!top}
      data-route={entry.name}
      data-route-key={entry.key}
    >
      <div className={[styles.barrier, entry.route.clearBarrier && styles.clearBarrier].filter(Boolean).join(' ')} data-testid="modal-barrier" onClick={onBarrier} />
      <div className={entry.kind === 'dialog' ? styles.dialog : styles.sheet} role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
}
