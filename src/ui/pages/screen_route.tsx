// The screens behind the routes: `bindScreens` ties each route of
// `src/routes/` to the lazy loader of its screen (the top of the app does it
// once, `src/app_screens.ts`); a route with no screen yet opens the
// placeholder page with its title. A screen's code is fetched the first time
// it opens; a failed fetch shows a page offering to load again.
import { Component, lazy, startTransition, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from '../../platform/use_translation';
import type { TranslationKey } from '../../core/i18n';
import { drawPagesWith, type ScreenRoute, type TableRoute } from '../../routes/route_kit';
import { usePushedRoute } from '../navigator_host';
import { PlaceholderScreen, type StandInBar } from './placeholder_screen';
import styles from './placeholder_screen.module.css';

/** One route's screen: its lazy loader, or a component drawn at once (the first page). */
export type ScreenBinding = readonly [route: TableRoute, screen: { readonly load: () => Promise<ComponentType<never>> } | { readonly now: ComponentType<never> }];

/** The screen `load` fetches opens `route`; the props must be the route's. */
export function lazyScreenOf<P>(route: ScreenRoute<P, unknown>, load: () => Promise<ComponentType<P>>): ScreenBinding {
  return [route, { load: load as () => Promise<ComponentType<never>> }];
}

/** `Screen` opens `route` without waiting for code. */
export function screenOf<P>(route: ScreenRoute<P, unknown>, Screen: ComponentType<P>): ScreenBinding {
  return [route, { now: Screen as ComponentType<never> }];
}

type Drawn = { readonly lazy: LazyScreen<object> } | { readonly now: ComponentType<object> };

const screens = new WeakMap<TableRoute, Drawn>();

/** Ties routes to their screens; a route bound again takes its latest screen (tests stand in for one). */
export function bindScreens(bindings: readonly ScreenBinding[]): void {
  for (const [route, screen] of bindings) {
    screens.set(
      route,
      'load' in screen
        ? { lazy: lazyScreen(route.pattern, screen.load as () => Promise<ComponentType<object>>) }
        : { now: screen.now as ComponentType<object> },
    );
  }
}

// Routes whose screen has a bar other than the navy one: the page standing in for the screen takes it too.
const barLooks = new WeakMap<TableRoute, StandInBar>();

/** The screens of `routes` draw their app bar in `look` (the others a navy one). */
export function standInWithBar(look: StandInBar, routes: readonly TableRoute[]): void {
  for (const route of routes) barLooks.set(route, look);
}

drawPagesWith((route, props) => {
  const screen = screens.get(route);
  const title = route.titleFor?.(props) ?? route.title;
  if (!screen) return <PlaceholderScreen title={title} />;
  if ('now' in screen) return <screen.now {...props} />;
  return <LoadedScreen Screen={screen.lazy} props={props} title={title} bar={barLooks.get(route) ?? 'navy'} />;
});

/** A screen's code could not be fetched (offline, or a newer build replaced it). */
export class ScreenLoadError extends Error {
  constructor(readonly pattern: string, cause: unknown) {
    super(`could not load the screen of "${pattern}"`, { cause });
  }
}

// Screens whose code is on its way or whose first draw is yet to come: start-up
// holds the fonts back until they are shown, as text waits for a loading font.
const pending = new Set<object>();
let waiting: (() => void)[] = [];

function settle(token: object): void {
  if (!pending.delete(token) || pending.size > 0) return;
  const resolve = waiting;
  waiting = [];
  resolve.forEach((r) => r());
}

/** Settles once every screen whose code was asked for has been drawn (or failed to load). */
export function screensShown(): Promise<void> {
  return pending.size === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/**
 * A lazy component whose code may be loaded ahead: loaded before any draw
 * asked for it, it is drawn at once. A lazy suspends on its first draw even
 * when its code is there, and React then holds the shown stand-in for at
 * least 300 ms. `opening` wraps each load a draw waits for.
 */
export class AheadLazy<P extends object> {
  #ahead: Promise<ComponentType<P>> | undefined;
  #asked = false;
  #ready = false;
  #component: ComponentType<P>;

  constructor(
    private readonly load: () => Promise<ComponentType<P>>,
    private readonly opening: (loading: Promise<ComponentType<P>>) => Promise<ComponentType<P>> = (loading) => loading,
  ) {
    this.#component = this.#make();
  }

  /** The component to draw; the same one until `reset`. */
  get component(): ComponentType<P> {
    return this.#component;
  }

  /** True once `component` draws without waiting for code. */
  get ready(): boolean {
    return this.#ready;
  }

  /** Starts the load; once in, a draw that has not asked yet takes the loaded component. */
  ahead(): void {
    if (this.#asked || this.#ahead) return;
    const loading = this.load();
    this.#ahead = loading;
    loading.then(
      (Loaded) => {
        // A draw already waiting on the lazy keeps it: a new type would draw the screen anew.
        if (!this.#asked && this.#ahead === loading) {
          this.#component = Loaded;
          this.#ready = true;
        }
      },
      () => {
        // The draw loads it afresh, and shows a failure of its own.
        if (this.#ahead === loading) this.#ahead = undefined;
      },
    );
  }

  /** Settles once the code loaded ahead is in (or has failed); at once when none is on its way. */
  loaded(): Promise<void> {
    return (this.#ahead ?? Promise.resolve()).then(
      () => {},
      () => {},
    );
  }

  /** A new lazy, for loading again after a failure. */
  reset(): void {
    this.#ahead = undefined;
    this.#component = this.#make();
  }

  #make(): ComponentType<P> {
    this.#asked = false;
    this.#ready = false;
    const made = lazy(async () => {
      this.#asked = true;
      const loading = this.#ahead ?? this.load();
      this.#ahead = undefined;
      const Loaded = await this.opening(loading);
      if (this.#component === made) this.#ready = true;
      return { default: Loaded };
    });
    return made;
  }
}

// The loader runs on first open (or ahead); a failed load can be tried again.
function lazyScreen<P extends object>(pattern: string, load: () => Promise<ComponentType<P>>) {
  let token = {};
  const screen = new AheadLazy(load, async (loading) => {
    token = {};
    pending.add(token);
    try {
      // Each module of the screen brings its texts with its code.
      return await loading;
    } catch (error) {
      settle(token);
      throw new ScreenLoadError(pattern, error);
    }
  });
  return {
    get component() {
      return screen.component;
    },
    get ready() {
      return screen.ready;
    },
    ahead() {
      screen.ahead();
    },
    reset() {
      screen.reset();
    },
    shown() {
      settle(token);
    },
  };
}

/** Loads the code of `route`'s screen ahead of its opening, which then draws it at once. */
export function loadScreenAhead(route: TableRoute): void {
  const screen = screens.get(route);
  if (screen && 'lazy' in screen) screen.lazy.ahead();
}

type LazyScreen<P extends object> = ReturnType<typeof lazyScreen<P>>;

function LoadedScreen<P extends object>({ Screen, props, title, bar }: { Screen: LazyScreen<P>; props: P; title: TranslationKey; bar: StandInBar }) {
  // Pushed with its code in, the screen would be drawn whole in the push's one
  // task: its stand-in page goes first, and the screen follows as a transition,
  // drawn in slices while the stand-in shows, which it replaces once drawn.
  const pushed = usePushedRoute();
  const [later, setLater] = useState(() => pushed && Screen.ready);
  useEffect(() => {
    if (later) startTransition(() => setLater(false));
  }, [later]);
  if (later) return <PlaceholderScreen title={title} bar={bar} busy />;
  return (
    <LoadBoundary title={title} bar={bar} onRetry={Screen.reset} onFailed={Screen.shown}>
      {() => {
        const Loaded = Screen.component;
        return (
          <Suspense fallback={<PlaceholderScreen title={title} bar={bar} busy />}>
            <Loaded {...props} />
            <Shown onShown={Screen.shown} />
          </Suspense>
        );
      }}
    </LoadBoundary>
  );
}

// Commits with the screen it stands beside, once its boundary shows it.
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

interface BoundaryProps {
  title: TranslationKey;
  bar: StandInBar;
  onRetry: () => void;
  /** The screen will not be drawn: nothing waits for it. */
  onFailed: () => void;
  children: () => ReactNode;
}

// Only a failed load is caught here; a screen's own errors go on up.
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  readonly #retry = (): void => {
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children();
    this.props.onFailed();
    if (error instanceof ScreenLoadError) return <LoadFailed title={this.props.title} bar={this.props.bar} onRetry={this.#retry} />;
    throw error;
  }
}

function LoadFailed({ title, bar, onRetry }: { title: TranslationKey; bar: StandInBar; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <PlaceholderScreen title={title} bar={bar} lead={t('placeholder.load_failed')}>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('placeholder.retry')}
      </button>
    </PlaceholderScreen>
  );
}
