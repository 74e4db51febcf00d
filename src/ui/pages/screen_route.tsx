// A screen's route descriptor: its name pattern, its title, how its props are
// rebuilt from a route name, and a lazy loader of its component. Descriptors
// live in small `<area>_routes.ts` files so that the route table never pulls a
// screen's code into the first bundle; the code comes when the screen opens.
import { Component, lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { allTexts, type TranslationKey } from '../../core/i18n';
import { pageRoute, type Route } from '../../core/navigator';
import { PlaceholderScreen } from './placeholder_screen';

/** Reads one name segment into a prop and writes it back. */
export interface ParamCodec<V> {
  /** Undefined: the segment is not a value of this kind. */
  parse(segment: string): V | undefined;
  // A method, so that the table can hold codecs of every value type.
  format(value: V): string;
}

/**
 * A whole positive decimal number as written by `String(n)`: "12" yes; "012",
 * "0", "-1", "1e3", "12abc", " 12" and numbers past the safe range no, so a
 * restored route always carries the name it was pushed with.
 */
export const idParam: ParamCodec<number> = {
  parse(segment) {
    if (!/^[1-9][0-9]{0,15}$/.test(segment)) return undefined;
    const n = Number(segment);
    return Number.isSafeInteger(n) ? n : undefined;
  },
  format: String,
};

/** A non-empty text segment taken whole (a place code). */
export const textParam: ParamCodec<string> = {
  parse: (segment) => (segment === '' ? undefined : segment),
  format: (value) => value,
};

/** "event_draw_sheet_detail_screen/{eventId}/{sheetId}" → "eventId" | "sheetId". */
export type PatternParams<Pattern extends string> = Pattern extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PatternParams<Rest>
  : never;

type NameProps<P, Pattern extends string> = Pick<P, PatternParams<Pattern> & keyof P>;

type Restore<P, Pattern extends string> =
  NameProps<P, Pattern> extends P
    ? { readonly restore?: (fromName: NameProps<P, Pattern>) => P | undefined }
    : {
        /** The name alone lacks props the screen needs: answer them, or undefined to start at the first page. */
        readonly restore: (fromName: NameProps<P, Pattern>) => P | undefined;
      };

export type ScreenRouteOptions<P, Pattern extends string> = {
  /** The route name with `{prop}` for each segment that carries a prop. */
  readonly pattern: Pattern;
  /** Shown by the placeholder and while the screen's code loads. */
  readonly title: TranslationKey;
  readonly params: { readonly [K in PatternParams<Pattern>]: K extends keyof P ? ParamCodec<P[K]> : never };
  /** The screen's component; none yet: the placeholder page opens instead. */
  readonly load?: () => Promise<ComponentType<P>>;
  /** The default for `routeTo`'s option of the same name. */
  readonly fullscreenDialog?: boolean;
} & Restore<P, Pattern>;

/** What the route table needs of a screen's route, whatever its props. */
export interface TableRoute {
  readonly pattern: string;
  readonly title: TranslationKey;
  /** The route for a name, or undefined when the name is not this screen's or a value does not read. */
  readonly match: (name: string) => Route<unknown> | undefined;
}

/** One screen's route. `R` is the value the screen pops with. */
export interface ScreenRoute<P, R = void> extends TableRoute {
  readonly match: (name: string) => Route<R> | undefined;
  /** The route name for these props ("event_detail_screen/12"). */
  readonly nameOf: (props: P) => string;
  /** The props for a route name, or undefined when the name is not this screen's or a value does not read. */
  readonly propsOf: (name: string) => P | undefined;
  readonly build: (props: P, options?: RouteOptions) => Route<R>;
  /** Types what the screen pops with: `screenRoute<P>()({…}).returning<string>()`. */
  returning<T>(): ScreenRoute<P, T>;
}

export interface RouteOptions {
  readonly fullscreenDialog?: boolean;
}

type Segment = { readonly text: string } | { readonly param: string };

function splitPattern(pattern: string): readonly Segment[] {
  return pattern.split('/').map((part) => {
    const param = /^\{([A-Za-z_][A-Za-z0-9_]*)\}$/.exec(part);
    if (param) return { param: param[1] };
    if (part === '' || /[{}]/.test(part)) throw new Error(`route pattern "${pattern}": "${part}" is neither a name nor a whole {prop} segment`);
    return { text: part };
  });
}

/**
 * Declares a screen's route; `P` is the screen's props (the curried call lets
 * `P` be written while the pattern's params are inferred):
 *
 *     export const eventDetailRoute = screenRoute<{ id: number }>()({
 *       pattern: 'event_detail_screen/{id}',
 *       title: 'screenTitle.eventDetail',
 *       params: { id: idParam },
 *       load: () => import('./event_detail_screen').then((m) => m.EventDetailScreen),
 *     });
 */
export function screenRoute<P extends object = Record<never, never>>() {
  return <const Pattern extends string>(options: ScreenRouteOptions<P, Pattern>): ScreenRoute<P> =>
    makeScreenRoute<P, Pattern, void>(options);
}

function makeScreenRoute<P extends object, Pattern extends string, R>(options: ScreenRouteOptions<P, Pattern>): ScreenRoute<P, R> {
  const segments = splitPattern(options.pattern);
  const codecs: Readonly<Record<string, ParamCodec<unknown>>> = options.params;
  for (const segment of segments) {
    if ('param' in segment && !codecs[segment.param]) throw new Error(`route pattern "${options.pattern}": no codec for {${segment.param}}`);
  }
  const restore: ((fromName: NameProps<P, Pattern>) => P | undefined) | undefined = options.restore;
  const Screen = options.load ? lazyScreen(options.pattern, options.load) : undefined;

  const nameOf = (props: P): string =>
    segments
      .map((segment) => {
        if ('text' in segment) return segment.text;
        const value: unknown = Reflect.get(props, segment.param);
        return codecs[segment.param].format(value);
      })
      .join('/');

  const propsOf = (name: string): P | undefined => {
    const parts = name.split('/');
    if (parts.length !== segments.length) return undefined;
    const values: Record<string, unknown> = {};
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i];
      if ('text' in segment) {
        if (parts[i] !== segment.text) return undefined;
        continue;
      }
      const value = codecs[segment.param].parse(parts[i]);
      if (value === undefined) return undefined;
      values[segment.param] = value;
    }
    // Each value came through the codec that `params` types for its prop; without
    // `restore`, the options' type makes sure the name's props are all of `P`.
    const fromName = values as NameProps<P, Pattern>;
    return restore ? restore(fromName) : (fromName as P);
  };

  const build = (props: P, routeOptions?: RouteOptions): Route<R> => {
    const name = nameOf(props);
    return pageRoute<R>({
      name,
      fullscreenDialog: routeOptions?.fullscreenDialog ?? options.fullscreenDialog ?? false,
      page: () => (Screen ? <LoadedScreen Screen={Screen} props={props} title={options.title} /> : <PlaceholderScreen title={options.title} />),
    });
  };

  const route: ScreenRoute<P, R> = {
    pattern: options.pattern,
    title: options.title,
    nameOf,
    propsOf,
    build,
    match: (name) => {
      const props = propsOf(name);
      return props === undefined ? undefined : build(props);
    },
    returning: <T,>() => makeScreenRoute<P, Pattern, T>(options),
  };
  return route;
}

/** The route that opens `screen` with `props`: `navigator.push(routeTo(eventDetailRoute, { id }))`. */
export function routeTo<P, R>(screen: ScreenRoute<P, R>, props: P, options?: RouteOptions): Route<R> {
  return screen.build(props, options);
}

/** The screens of the app, found by route name. */
export class RouteTable {
  readonly #byFirst = new Map<string, TableRoute[]>();

  constructor(routes: readonly TableRoute[]) {
    const patterns = new Set<string>();
    for (const route of routes) {
      if (patterns.has(route.pattern)) throw new Error(`route "${route.pattern}" is in the table twice`);
      patterns.add(route.pattern);
      const first = route.pattern.split('/')[0];
      const list = this.#byFirst.get(first) ?? [];
      list.push(route);
      this.#byFirst.set(first, list);
    }
  }

  /** The route for a name from a reload, an app link or a push; undefined when no screen reads it. */
  match(name: string): Route<unknown> | undefined {
    for (const screen of this.#byFirst.get(name.split('/')[0]) ?? []) {
      const found = screen.match(name);
      if (found) return found;
    }
    return undefined;
  }
}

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

// The loader runs on first open; a failed load can be tried again.
function lazyScreen<P extends object>(pattern: string, load: () => Promise<ComponentType<P>>) {
  let token = {};
  const make = () =>
    lazy(async () => {
      token = {};
      pending.add(token);
      try {
        // The screen's module reads its texts as it runs.
        await allTexts();
        return { default: await load() };
      } catch (error) {
        settle(token);
        throw new ScreenLoadError(pattern, error);
      }
    });
  let current = make();
  return {
    get component() {
      return current;
    },
    reset() {
      current = make();
    },
    shown() {
      settle(token);
    },
  };
}

type LazyScreen<P extends object> = ReturnType<typeof lazyScreen<P>>;

function LoadedScreen<P extends object>({ Screen, props, title }: { Screen: LazyScreen<P>; props: P; title: TranslationKey }) {
  return (
    <LoadBoundary title={title} onRetry={Screen.reset} onFailed={Screen.shown}>
      {() => {
        const Loaded = Screen.component;
        return (
          <Suspense fallback={<PlaceholderScreen title={title} busy />}>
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
    if (error instanceof ScreenLoadError) return <LoadFailed title={this.props.title} onRetry={this.#retry} />;
    throw error;
  }
}

function LoadFailed({ title, onRetry }: { title: TranslationKey; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <PlaceholderScreen title={title} lead={t('placeholder.load_failed')}>
      <button type="button" onClick={onRetry}>
        {t('placeholder.retry')}
      </button>
    </PlaceholderScreen>
  );
}
