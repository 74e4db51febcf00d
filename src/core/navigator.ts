// A stack of named routes that follows the browser history, so the browser's
// back and Android's back (the WebView goes back in history) pop the top route.
// Our own because the maintained React stack libraries either unmount the pages
// below the top or give no result back from a pushed page.
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/** What to push. `T` is the value the route may be popped with. */
export interface Route<T> {
  readonly kind: RouteKind;
  /** "event_detail_screen/12"; modal routes may go without. */
  readonly name: string | undefined;
  readonly build: () => ReactNode;
  /** A page shown as a full-screen dialog (its bar closes with a cross). */
  readonly fullscreenDialog: boolean;
  /** Modal routes only: a tap outside and back close it. */
  readonly dismissible: boolean;
  /** Modal routes only: back closes it even when a tap outside does not (a forced alert that back may still close). */
  readonly closesOnBack?: boolean;
  /** Modal routes only: the screen under it is not dimmed (a dropdown's menu). */
  readonly clearBarrier?: boolean;
  /** Carries the result type; never set. */
  readonly _result?: T;
}

export function pageRoute<T = void>(options: {
  name: string;
  page: () => ReactNode;
  fullscreenDialog?: boolean;
}): Route<T> {
  return { kind: 'page', name: options.name, build: options.page, fullscreenDialog: options.fullscreenDialog ?? false, dismissible: true };
}

interface ModalOptions {
  content: () => ReactNode;
  name?: string;
  /** False: neither a tap outside nor back closes it; only its own `pop` does. */
  dismissible?: boolean;
  /** True: back closes it whatever `dismissible` says. */
  closesOnBack?: boolean;
  clearBarrier?: boolean;
}

export function dialogRoute<T = void>(options: ModalOptions): Route<T> {
  return modal('dialog', options);
}

export function bottomSheetRoute<T = void>(options: ModalOptions): Route<T> {
  return modal('bottomSheet', options);
}

function modal<T>(kind: RouteKind, options: ModalOptions): Route<T> {
  return {
    kind,
    name: options.name,
    build: options.content,
    fullscreenDialog: false,
    dismissible: options.dismissible ?? true,
    ...(options.clearBarrier ? { clearBarrier: true } : {}),
    ...(options.closesOnBack ? { closesOnBack: true } : {}),
  };
}

let nextKey = 0;

/** One route on the stack. */
export class RouteEntry {
  readonly key = `r${++nextKey}`;
  readonly element: ReactNode;
  // Guards stack: a page's own guard and a write's guard set over it while the
  // write is out; removing the later one gives the earlier its turn again.
  readonly #backGuards: (() => void)[] = [];
  readonly #settle: (value: unknown) => void;
  readonly promise: Promise<unknown>;
  #done = false;

  constructor(readonly route: Route<unknown>) {
    let settle: (value: unknown) => void = () => {};
    this.promise = new Promise((resolve) => {
      settle = resolve;
    });
    this.#settle = settle;
    this.element = route.build();
  }

  get name(): string | undefined {
    return this.route.name;
  }

  get kind(): RouteKind {
    return this.route.kind;
  }

  /** Page routes are what analytics and route-aware screens see. */
  get isPage(): boolean {
    return this.route.kind === 'page';
  }

  /** What the system back runs instead of popping this route. */
  get backGuard(): (() => void) | undefined {
    return this.#backGuards.at(-1);
  }

  /** Used by `useBackGuard`; returns the remover. */
  setBackGuard(guard: () => void): () => void {
    this.#backGuards.push(guard);
    return () => {
      const at = this.#backGuards.lastIndexOf(guard);
      if (at >= 0) this.#backGuards.splice(at, 1);
    };
  }

  /** @internal */
  complete(result: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#settle(result);
  }
}

export type RoutePredicate = (route: RouteEntry, index: number) => boolean;

/** `popUntil(withName('home_screen'))` */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

export const isFirst: RoutePredicate = (_route, index) => index === 0;

/** Told of every change of the stack, in order. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  /** `previous` is the route uncovered by the pop. */
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  /** Removed from below the top (pushAndRemoveUntil). */
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

export interface NavigatorStart {
  /** The first route, named "/". */
  root: Route<unknown>;
  /**
   * Rebuilds a route from the name in the address: after a reload of a page
   * the app had opened ("reload"), or from an address it did not write
   * ("address"); undefined: start at the root.
   */
  restore?: (name: string, from: 'reload' | 'address') => Route<unknown> | undefined;
}

interface HistoryMark {
  readonly pos: number;
  readonly key: string;
}

const MARK = 'pembrovaleRoute';

function readMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return undefined;
  const mark: unknown = state[MARK];
  if (typeof mark !== 'object' || mark === null || !('pos' in mark) || !('key' in mark)) return undefined;
  const { pos, key } = mark;
  return typeof pos === 'number' && Number.isInteger(pos) && typeof key === 'string' ? { pos, key } : undefined;
}

/** The route name in the address: "#/event_detail_screen/12". */
export function routeNameFromHash(hash: string): string | undefined {
  if (!hash.startsWith('#/') || hash.length <= 2) return undefined;
  try {
    return decodeURI(hash.slice(2));
  } catch {
    return undefined;
  }
}

// If the browser never reports a history move we asked for, stop waiting for it.
const GO_TIMEOUT_MS = 1000;

export class Navigator {
  #stack: readonly RouteEntry[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #observers: NavigatorObserver[] = [];
  #win: Window | undefined;
  #restore: NavigatorStart['restore'];
  // Browser history position of stack[0]; stack[i] lives at #base + i.
  #base = 0;
  // Where we believe the browser is, and which entry's mark it holds there.
  #browserPos = 0;
  #browserKey: string | undefined;
  #pendingGo: ReturnType<typeof setTimeout> | undefined;
  // Above every route and its guard: what covers the whole app (the loading spinner) takes the back first.
  readonly #backTakers: (() => void)[] = [];

  /** Puts the first routes in place and starts following the history. Runs once. */
  start(options: NavigatorStart, win: Window = window): void {
    if (this.#win) return;
    this.#win = win;
    this.#restore = options.restore;
    const mark = readMark(win.history.state);
    const pos = mark?.pos ?? 0;
    const name = routeNameFromHash(win.location.hash);
    const restored = name !== undefined && name !== '/' ? options.restore?.(name, mark ? 'reload' : 'address') : undefined;
    const entries = [new RouteEntry(options.root)];
    if (restored) entries.push(new RouteEntry(restored));
    // A reload keeps the position; the root then sits one entry below it.
    this.#base = restored && pos > 0 ? pos - 1 : pos;
    this.#browserPos = pos;
    this.#browserKey = undefined;
    this.#stack = entries;
    win.addEventListener('popstate', this.#onPopState);
    entries.forEach((entry, i) => this.#tell((o) => o.didPush?.(entry, entries[i - 1])));
    this.#changed();
  }

  /** Stops following the history (tests). */
  stop(): void {
    this.#win?.removeEventListener('popstate', this.#onPopState);
    if (this.#pendingGo !== undefined) clearTimeout(this.#pendingGo);
    this.#pendingGo = undefined;
    this.#win = undefined;
  }

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  get top(): RouteEntry | undefined {
    return this.#stack.at(-1);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.#stack;

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const i = this.#observers.indexOf(observer);
      if (i >= 0) this.#observers.splice(i, 1);
    };
  }

  /** Resolves with the value the route is popped with; undefined when it goes otherwise. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const entry = this.#append(route);
    this.#changed();
    return this.#resultOf<T>(entry);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Closes the top route with `result`. The first route is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.#popTop(result);
    this.#changed();
    return true;
  }

  /**
   * Closes `route` with `result` only while it is the top route: a page whose
   * write answers after the player left it must not close the page below.
   */
  popIfTop<T>(route: RouteEntry | undefined, result?: T): boolean {
    return this.isTop(route) && this.pop(result);
  }

  /**
   * Whether `route` is the top route. What an answer does to its page (close
   * it, open something over it, move it on) waits for this: a page left
   * meanwhile, or covered by another page or a dialog, takes none of it.
   */
  isTop(route: RouteEntry | undefined): boolean {
    return route !== undefined && this.top === route;
  }

  /** What the system back does: honours back guards and modal routes that are not dismissible. */
  back(): void {
    this.#systemBack(1);
  }

  /**
   * Until the remover is called, the system back runs `onBack` instead of
   * reaching any route or its guard, even on the first route; the latest
   * taker goes first.
   */
  takeBack(onBack: () => void): () => void {
    const taker = (): void => onBack();
    this.#backTakers.push(taker);
    return () => {
      const i = this.#backTakers.indexOf(taker);
      if (i >= 0) this.#backTakers.splice(i, 1);
    };
  }

  /** Whether something covering the whole app takes the system back now. */
  backTaken(): boolean {
    return this.#backTakers.length > 0;
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  replace<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    const entry = new RouteEntry(route);
    this.#stack = [...this.#stack.slice(0, -1), entry];
    old.complete(result);
    this.#tell((o) => o.didReplace?.(entry, old));
    this.#changed();
    return this.#resultOf<T>(entry);
  }

  /**
   * Puts `route` in place of `old`, wherever it stands; `old` completes with
   * `result`. Routes above it stay (a page restored over the first route).
   */
  replaceRoute<T>(old: RouteEntry, route: Route<T>, result?: unknown): Promise<T | undefined> {
    if (old === this.top) return this.replace(route, result);
    const index = this.#stack.indexOf(old);
    if (index < 0) return Promise.resolve(undefined);
    const entry = new RouteEntry(route);
    this.#stack = this.#stack.map((e) => (e === old ? entry : e));
    old.complete(result);
    this.#tell((o) => o.didReplace?.(entry, old));
    this.#changed();
    return this.#resultOf<T>(entry);
  }

  /** Pops until `predicate` holds for the top route (the first route always stays). */
  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.canPop() && !predicate(this.#stack[this.#stack.length - 1], this.#stack.length - 1)) {
      this.#popTop(undefined);
      popped = true;
    }
    if (popped) this.#changed();
  }

  /** Pushes `route`, then removes the routes below it until `predicate` holds for one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const entry = this.#append(route);
    let below = this.#stack.length - 2;
    while (below >= 0 && !predicate(this.#stack[below], below)) {
      const removed = this.#stack[below];
      this.#stack = this.#stack.filter((e) => e !== removed);
      removed.complete(undefined);
      this.#tell((o) => o.didRemove?.(removed, this.#stack[below - 1]));
      below--;
    }
    this.#changed();
    return this.#resultOf<T>(entry);
  }

  #append(route: Route<unknown>): RouteEntry {
    const entry = new RouteEntry(route);
    const previous = this.top;
    this.#stack = [...this.#stack, entry];
    this.#tell((o) => o.didPush?.(entry, previous));
    return entry;
  }

  // The entry's promise carries what its page popped with; the route's type says what that is.
  #resultOf<T>(entry: RouteEntry): Promise<T | undefined> {
    return entry.promise as Promise<T | undefined>;
  }

  #popTop(result: unknown): void {
    const entry = this.#stack[this.#stack.length - 1];
    this.#stack = this.#stack.slice(0, -1);
    entry.complete(result);
    this.#tell((o) => o.didPop?.(entry, this.top));
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) call(observer);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
    this.#sync();
  }

  /** Back by `count` entries (from the history or `back()`); stops at a route that refuses. */
  #systemBack(count: number): void {
    const taker = this.#backTakers.at(-1);
    if (taker && count > 0) {
      this.#sync();
      taker();
      return;
    }
    let guard: (() => void) | undefined;
    let popped = false;
    for (let i = 0; i < count && this.canPop(); i++) {
      const top = this.#stack[this.#stack.length - 1];
      if (!top.isPage && !top.route.dismissible && top.route.closesOnBack !== true) break;
      if (top.backGuard) {
        guard = top.backGuard;
        break;
      }
      this.#popTop(undefined);
      popped = true;
    }
    if (popped) this.#changed();
    else this.#sync();
    guard?.();
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const mark = readMark(event.state);
    if (!mark) {
      // An entry that isn't ours, e.g. a route name typed into the address.
      this.#browserPos++;
      this.#browserKey = undefined;
      const name = this.#win ? routeNameFromHash(this.#win.location.hash) : undefined;
      const route = name !== undefined ? this.#restore?.(name, 'address') : undefined;
      if (route) void this.push(route);
      else this.#sync();
      return;
    }
    this.#browserPos = mark.pos;
    this.#browserKey = mark.key;
    if (this.#pendingGo !== undefined) {
      clearTimeout(this.#pendingGo);
      this.#pendingGo = undefined;
      this.#sync();
      return;
    }
    const index = mark.pos - this.#base;
    const topIndex = this.#stack.length - 1;
    if (index < 0) {
      // Back past our first route (entries of an earlier load): the first route moves there.
      this.#base = mark.pos;
      this.#systemBack(Math.max(topIndex, this.backTaken() ? 1 : 0));
    } else if (index < topIndex) {
      this.#systemBack(topIndex - index);
    } else {
      // Forward: popped routes can't come back; return to the top.
      this.#sync();
    }
  };

  /** Brings the browser history in line with the stack. */
  #sync(): void {
    const win = this.#win;
    if (!win || this.#pendingGo !== undefined) return;
    const history = win.history;
    const target = this.#base + this.#stack.length - 1;
    if (this.#browserPos > target) {
      this.#pendingGo = setTimeout(() => {
        this.#pendingGo = undefined;
        this.#browserPos = target;
        this.#browserKey = undefined;
        this.#sync();
      }, GO_TIMEOUT_MS);
      history.go(target - this.#browserPos);
      return;
    }
    const index = this.#browserPos - this.#base;
    if (index >= 0 && this.#browserKey !== this.#stack[index].key) {
      history.replaceState(this.#stateFor(index), '', this.#urlFor(index));
      this.#browserKey = this.#stack[index].key;
    }
    while (this.#browserPos < target) {
      this.#browserPos++;
      const i = this.#browserPos - this.#base;
      history.pushState(this.#stateFor(i), '', this.#urlFor(i));
      this.#browserKey = this.#stack[i].key;
    }
  }

  #stateFor(index: number): Record<string, HistoryMark> {
    return { [MARK]: { pos: this.#base + index, key: this.#stack[index].key } };
  }

  // The address names the page at or below the entry; modal routes keep their page's.
  // Only the hash changes: the document's own address stays whole, since a path
  // such as "//event/12" handed over on its own reads as another host and throws.
  // A name from outside text may hold broken UTF-16, which encodeURI refuses.
  #urlFor(index: number): string {
    const win = this.#win;
    const plain = win ? win.location.href.replace(/#.*$/s, '') : '/';
    for (let i = index; i >= 0; i--) {
      const entry = this.#stack[i];
      if (!entry.isPage) continue;
      return i === 0 || !entry.name || entry.name === '/' ? plain : `${plain}#/${encodeURI(entry.name.toWellFormed())}`;
    }
    return plain;
  }
}

/** The app's one navigator; `main.tsx` starts it. */
export const appNavigator = new Navigator();

/** Lets a screen hear about its own page route (dialogs and sheets are not reported). */
export interface RouteAware {
  /** Its route was pushed; also said at once on subscribing. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** Another page route was pushed over it. */
  didPushNext?(): void;
  /** The page route over it was popped; it shows again. */
  didPopNext?(): void;
}

/** An observer to which screens subscribe with their own page route. */
export class PageRouteObserver implements NavigatorObserver {
  readonly #byRoute = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.#byRoute.get(route);
    if (!set) {
      set = new Set();
      this.#byRoute.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#byRoute) {
      set.delete(aware);
      if (set.size === 0) this.#byRoute.delete(route);
    }
  }

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (route.isPage && previous?.isPage) this.#each(previous, (a) => a.didPushNext?.());
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (route.isPage && previous?.isPage) this.#each(previous, (a) => a.didPopNext?.());
    this.#each(route, (a) => a.didPop?.());
  }

  #each(route: RouteEntry, call: (aware: RouteAware) => void): void {
    const set = this.#byRoute.get(route);
    if (set) for (const aware of [...set]) call(aware);
  }
}
