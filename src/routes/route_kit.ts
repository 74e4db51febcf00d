// A screen's route: its name pattern, its title, how its props are rebuilt
// from a route name, and the route that opens it. No screen is named here:
// the top of the app binds each route to its screen (`src/app_screens.ts`),
// so that the kit, the organisms and the controllers can open any screen
// without importing it.
import type { ReactNode } from 'react';
import type { TranslationKey } from '../core/i18n';
import { pageRoute, type Route } from '../core/navigator';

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

/**
 * Where a name to open comes from: the reload of a page the app had opened
 * (the browser kept its history entry), or an address the app did not write
 * (typed in, or an outside link to "#/…").
 */
export type NameSource = 'reload' | 'address';

export type ScreenRouteOptions<P, Pattern extends string> = {
  /**
   * The route name with `{prop}` for a segment that carries a prop, or for
   * the end of a segment after a fixed text ("event_sub_organizer_list_screen_{id}").
   */
  readonly pattern: Pattern;
  /** Shown by the placeholder and while the screen's code loads: the screen's own bar title. */
  readonly title: TranslationKey;
  /** The title for these props, where the screen's bar title depends on them (a form that creates or edits). */
  readonly titleOf?: (props: P) => TranslationKey;
  readonly params: { readonly [K in PatternParams<Pattern>]: K extends keyof P ? ParamCodec<P[K]> : never };
  /** The default for `routeTo`'s option of the same name. */
  readonly fullscreenDialog?: boolean;
  /** True: only a reload rebuilds the route; an address typed in or linked to opens nothing. */
  readonly restoreOnly?: boolean;
} & Restore<P, Pattern>;

/** What the route table needs of a screen's route, whatever its props. */
export interface TableRoute {
  readonly pattern: string;
  readonly title: TranslationKey;
  /** The title of a page pushed with `props`, where the route's bar title depends on them. */
  readonly titleFor?: (props: object) => TranslationKey;
  /**
   * The route for a name, or undefined when the name is not this screen's, a
   * value does not read, or the route does not open from that source.
   */
  readonly match: (name: string, from?: NameSource) => Route<unknown> | undefined;
}

/** One screen's route. `R` is the value the screen pops with. */
export interface ScreenRoute<P, R = void> extends TableRoute {
  readonly match: (name: string, from?: NameSource) => Route<R> | undefined;
  /** The route name for these props ("event_detail_screen/12"). */
  readonly nameOf: (props: P) => string;
  /** The props for a route name, or undefined when the name is not this screen's or a value does not read. */
  readonly propsOf: (name: string) => P | undefined;
  readonly build: (props: P, options?: RouteOptions) => Route<R>;
  /** Types what the screen pops with: `screenRoute<P>()({…}).returning<string>()`; the same route. */
  returning<T>(): ScreenRoute<P, T>;
}

export interface RouteOptions {
  readonly fullscreenDialog?: boolean;
}

/** A segment of a pattern: a fixed text, or a fixed text (maybe empty) followed by a prop. */
type Segment = { readonly text: string } | { readonly prefix: string; readonly param: string };

/** The splash screen's name: the navigator's first route, never rebuilt from a name. */
const FIRST_ROUTE = '/';

function splitPattern(pattern: string): readonly Segment[] {
  if (pattern === FIRST_ROUTE) return [{ text: FIRST_ROUTE }];
  return pattern.split('/').map((part) => {
    const param = /^([A-Za-z0-9_]*[A-Za-z_])?\{([A-Za-z_][A-Za-z0-9_]*)\}$/.exec(part);
    if (param) return { prefix: param[1] ?? '', param: param[2] };
    if (part === '' || /[{}]/.test(part)) throw new Error(`route pattern "${pattern}": "${part}" is neither a name, a {prop} segment nor a name ending in {prop}`);
    return { text: part };
  });
}

/** The fixed start of a pattern's first segment, by which the table finds it. */
export function leadOf(pattern: string): { readonly text: string; readonly prefix: boolean } {
  const [first] = splitPattern(pattern);
  return 'text' in first ? { text: first.text, prefix: false } : { text: first.prefix, prefix: true };
}

// ---------------------------------------------------------------- screens

/** Draws the page of a route pushed with `props`; set by the top of the app. */
export type PageDrawer = (route: TableRoute, props: object) => ReactNode;

let drawPage: PageDrawer = () => null;

/** Called once by the screen binding (`src/ui/pages/screen_route.tsx`). */
export function drawPagesWith(drawer: PageDrawer): void {
  drawPage = drawer;
}

/**
 * Declares a screen's route; `P` is the screen's props (the curried call lets
 * `P` be written while the pattern's params are inferred):
 *
 *     export const eventDetailRoute = screenRoute<{ id: number }>()({
 *       pattern: 'event_detail_screen/{id}',
 *       title: 'screenTitle.eventDetail',
 *       params: { id: idParam },
 *     });
 */
export function screenRoute<P extends object = Record<never, never>>() {
  return <const Pattern extends string>(options: ScreenRouteOptions<P, Pattern>): ScreenRoute<P> => makeScreenRoute<P, Pattern>(options);
}

function makeScreenRoute<P extends object, Pattern extends string>(options: ScreenRouteOptions<P, Pattern>): ScreenRoute<P> {
  const segments = splitPattern(options.pattern);
  const codecs: Readonly<Record<string, ParamCodec<unknown>>> = options.params;
  for (const segment of segments) {
    if ('param' in segment && !codecs[segment.param]) throw new Error(`route pattern "${options.pattern}": no codec for {${segment.param}}`);
  }
  const titleOf = options.titleOf;
  const restore: ((fromName: NameProps<P, Pattern>) => P | undefined) | undefined = options.restore;

  const nameOf = (props: P): string =>
    segments
      .map((segment) => {
        if ('text' in segment) return segment.text;
        const value: unknown = Reflect.get(props, segment.param);
        return segment.prefix + codecs[segment.param].format(value);
      })
      .join('/');

  const propsOf = (name: string): P | undefined => {
    if (options.pattern === FIRST_ROUTE) return undefined;
    const parts = name.split('/');
    if (parts.length !== segments.length) return undefined;
    const values: Record<string, unknown> = {};
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i];
      if ('text' in segment) {
        if (parts[i] !== segment.text) return undefined;
        continue;
      }
      if (!parts[i].startsWith(segment.prefix)) return undefined;
      const value = codecs[segment.param].parse(parts[i].slice(segment.prefix.length));
      if (value === undefined) return undefined;
      values[segment.param] = value;
    }
    // Each value came through the codec that `params` types for its prop; without
    // `restore`, the options' type makes sure the name's props are all of `P`.
    const fromName = values as NameProps<P, Pattern>;
    return restore ? restore(fromName) : (fromName as P);
  };

  const route: ScreenRoute<P> = {
    pattern: options.pattern,
    title: options.title,
    // The props are the ones the route was built with: a page's props are its route's.
    titleFor: titleOf && ((props) => titleOf(props as P)),
    nameOf,
    propsOf,
    build: (props, routeOptions) =>
      pageRoute({
        name: nameOf(props),
        fullscreenDialog: routeOptions?.fullscreenDialog ?? options.fullscreenDialog ?? false,
        page: () => drawPage(route, props),
      }),
    match: (name, from = 'address') => {
      if (options.restoreOnly === true && from !== 'reload') return undefined;
      const props = propsOf(name);
      return props === undefined ? undefined : route.build(props);
    },
    // What a screen pops with is a type only: the route stays the one its screen is bound to.
    returning: <T>() => route as unknown as ScreenRoute<P, T>,
  };
  return route;
}

/** The route that opens `screen` with `props`: `navigator.push(routeTo(eventDetailRoute, { id }))`. */
export function routeTo<P, R>(screen: ScreenRoute<P, R>, props: P, options?: RouteOptions): Route<R> {
  return screen.build(props, options);
}

// ---------------------------------------------------------------- the table

/** The screens of the app, found by route name. */
export class RouteTable {
  readonly #byFirst = new Map<string, TableRoute[]>();
  // Routes whose first segment ends in a value ("…_screen_{id}"), by their fixed start.
  readonly #byPrefix: { readonly prefix: string; readonly route: TableRoute }[] = [];

  constructor(routes: readonly TableRoute[]) {
    const patterns = new Set<string>();
    for (const route of routes) {
      if (patterns.has(route.pattern)) throw new Error(`route "${route.pattern}" is in the table twice`);
      patterns.add(route.pattern);
      const lead = leadOf(route.pattern);
      if (lead.prefix) {
        this.#byPrefix.push({ prefix: lead.text, route });
        continue;
      }
      const list = this.#byFirst.get(lead.text) ?? [];
      list.push(route);
      this.#byFirst.set(lead.text, list);
    }
  }

  /** The route for a name from a reload, an address or a push; undefined when no screen reads it. */
  match(name: string, from: NameSource = 'address'): Route<unknown> | undefined {
    const first = name.split('/')[0];
    for (const screen of this.#byFirst.get(first) ?? []) {
      const found = screen.match(name, from);
      if (found) return found;
    }
    for (const { prefix, route } of this.#byPrefix) {
      const found = first.startsWith(prefix) ? route.match(name, from) : undefined;
      if (found) return found;
    }
    return undefined;
  }
}
