/*
 * Checks the path from a route's pattern to a drawn screen. Props are written into a name and read
 * back, a table picks the route for a name, and a navigator draws the screen bound to that route.
 * Loaders are mocks or hand-resolved promises, so a test decides when code arrives, fails or is
 * asked for again. Bindings are held per route object and the set of screens still awaited is
 * shared by the whole module, so tests build their own routes, and a load left undrawn would also
 * hold up `screensShown` in later tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../core/i18n';
import { Navigator, pageRoute } from '../../core/navigator';
import { NavigatorHost } from '../navigator_host';
import { idParam, routeTo, RouteTable, screenRoute, textParam, type ScreenRoute } from '../../routes/route_kit';
import { bindScreens, lazyScreenOf, loadScreenAhead, screensShown } from './screen_route';

/** The route bound to the screen `load` fetches, as the app's binding table does. */
function withScreen<P, R>(route: ScreenRoute<P, R>, load: () => Promise<ComponentType<P>>): ScreenRoute<P, R> {
  // Screens are looked up by the route object itself, not its pattern, so the caller must open the
  // very object returned here. Binding only builds the lazy component; `load` is not called yet.
  bindScreens([lazyScreenOf(route, load)]);
  return route;
}

describe('idParam', () => {
  // The last value is 2^53 - 1, the largest integer a number holds without sharing its value with
  // a neighbour.
  it.each(['1', '12', '9007199254740991'])('reads %j', (text) => {
    expect(idParam.parse(text)).toBe(Number(text));
  });

  // `Number` alone would take several of these: '' gives 0, '012' gives 12, '1e3' gives 1000 and
  // '0x1f' gives 31. An id has one spelling only, so that a name read and written again stays the
  // same. The last two lie past 2^53 - 1, where different digits can give the same number.
  it.each(['', '0', '012', '-1', '+1', '1e3', '1.0', '12abc', ' 12', '12 ', '0x1f', '１２', '9007199254740992', '99999999999999999'])(
    'refuses %j',
    (text) => {
      expect(idParam.parse(text)).toBeUndefined();
    },
  );
});

const sheetRoute = screenRoute<{ eventId: number; sheetId: number }>()({
  pattern: 'event_draw_sheet_detail_screen/{eventId}/{sheetId}',
  title: 'app.title',
  params: { eventId: idParam, sheetId: idParam },
});

/**
 * `day` has no codec and the name does not carry it. That is allowed without a `restore` because
 * the prop is optional: props read back from a name are still complete.
 */
const placeRoute = screenRoute<{ code: string; day?: string }>()({
  pattern: 'court_detail_screen/{code}',
  title: 'app.title',
  params: { code: textParam },
});

describe('screenRoute names', () => {
  it('writes the props into the pattern and reads them back', () => {
    expect(sheetRoute.nameOf({ eventId: 12, sheetId: 3 })).toBe('event_draw_sheet_detail_screen/12/3');
    expect(sheetRoute.propsOf('event_draw_sheet_detail_screen/12/3')).toEqual({ eventId: 12, sheetId: 3 });
    expect(placeRoute.propsOf('court_detail_screen/TKY-01')).toEqual({ code: 'TKY-01' });
  });

  // In order: a segment too few, one too many, an id that is no number, an empty id, another fixed
  // text, and a closing slash, which adds an empty segment.
  it.each([
    'event_draw_sheet_detail_screen/12',
    'event_draw_sheet_detail_screen/12/3/4',
    'event_draw_sheet_detail_screen/12/x',
    'event_draw_sheet_detail_screen//3',
    'event_draw_sheet_screen/12/3',
    'event_draw_sheet_detail_screen/12/3/',
  ])('does not read %j', (name) => {
    expect(sheetRoute.propsOf(name)).toBeUndefined();
  });

  it('refuses an empty text segment', () => {
    expect(placeRoute.propsOf('court_detail_screen/')).toBeUndefined();
  });

  // A parameter needs a name and must close its segment, so text or a second parameter after it is
  // refused, as are empty segments, including the one a leading slash makes. The error is thrown
  // when the route is declared, before any name is matched.
  it.each(['{id}_screen', 'a/{id}x', 'a/x{id}{n}', 'a//b', 'a/{}', '/a'])('refuses the pattern %j', (pattern) => {
    expect(() => screenRoute()({ pattern, title: 'app.title', params: {} })).toThrow(/route pattern/);
  });

  it('types the props and codecs', () => {
    // Checked by the type check; the calls would throw or mislead at run time.
    const make = () => {
      // @ts-expect-error a required prop the name does not carry needs `restore`
      screenRoute<{ id: number; cart: string[] }>()({ pattern: 'cart_screen/{id}', title: 'app.title', params: { id: idParam } });
      // @ts-expect-error a text codec for a number prop
      screenRoute<{ id: number }>()({ pattern: 'x_screen/{id}', title: 'app.title', params: { id: textParam } });
      // @ts-expect-error a missing codec
      screenRoute<{ id: number }>()({ pattern: 'y_screen/{id}', title: 'app.title', params: {} });
      // @ts-expect-error a prop of the wrong type
      routeTo(sheetRoute, { eventId: '12', sheetId: 3 });
    };
    expect(make).toBeInstanceOf(Function);
  });
});

describe('RouteTable', () => {
  const cartRoute = screenRoute<{ id: number; cart: readonly string[] }>()({
    pattern: 'cart_screen/{id}',
    title: 'app.title',
    params: { id: idParam },
    // Stands in for saved data: only id 1 has a cart. For 'cart_screen/2' the id parses, but the
    // undefined returned here leaves the table without a match.
    restore: ({ id }) => (id === 1 ? { id, cart: ['saved'] } : undefined),
  });
  const table = new RouteTable([sheetRoute, placeRoute, cartRoute]);

  // A match must give back the same name it was asked for. '012' is refused rather than opened as
  // 12, and an unknown or empty name gives undefined instead of throwing.
  it.each([
    ['event_draw_sheet_detail_screen/12/3', 'event_draw_sheet_detail_screen/12/3'],
    ['court_detail_screen/TKY-01', 'court_detail_screen/TKY-01'],
    ['cart_screen/1', 'cart_screen/1'],
    ['cart_screen/2', undefined],
    ['event_draw_sheet_detail_screen/012/3', undefined],
    ['unknown_screen/1', undefined],
    ['', undefined],
  ])('matches %j', (name, expected) => {
    expect(table.match(name)?.name).toBe(expected);
  });

  it('refuses a pattern listed twice', () => {
    expect(() => new RouteTable([placeRoute, placeRoute])).toThrow(/twice/);
  });

  // The option given to `routeTo` wins over the route's own setting. `placeRoute` sets none and so
  // opens as an ordinary page, while a route found by name takes its declared value.
  it('opens a full-screen dialog when asked, else the route default', () => {
    const notices = screenRoute()({ pattern: 'notice_top_screen', title: 'app.title', params: {}, fullscreenDialog: true });
    expect(routeTo(placeRoute, { code: 'A' }).fullscreenDialog).toBe(false);
    expect(routeTo(placeRoute, { code: 'A' }, { fullscreenDialog: true }).fullscreenDialog).toBe(true);
    expect(new RouteTable([notices]).match('notice_top_screen')?.fullscreenDialog).toBe(true);
  });
});

describe('the other name forms', () => {
  // The underscore before the parameter belongs to the fixed text, which is why
  // 'event_sub_organizer_list_screen12' finds nothing below.
  const subOrganizers = screenRoute<{ id: number }>()({ pattern: 'event_sub_organizer_list_screen_{id}', title: 'app.title', params: { id: idParam } });
  const applicant = screenRoute<{ eventId: number; userId: number }>()({
    pattern: 'event_user_screen_{eventId}/{userId}',
    title: 'app.title',
    params: { eventId: idParam, userId: idParam },
  });
  // `restoreOnly` makes the origin of a name matter: 'event_user_receipt_screen/5' is matched on a
  // reload but not when it comes from the address.
  const receipt = screenRoute<{ id: number }>()({ pattern: 'event_user_receipt_screen/{id}', title: 'app.title', params: { id: idParam }, restoreOnly: true });
  const table = new RouteTable([sheetRoute, subOrganizers, applicant, receipt]);

  it('writes an id after a fixed text in one segment, and reads it back', () => {
    expect(subOrganizers.nameOf({ id: 12 })).toBe('event_sub_organizer_list_screen_12');
    expect(applicant.nameOf({ eventId: 3, userId: 4 })).toBe('event_user_screen_3/4');
  });

  // The refused forms other than the receipt's address use 'reload', the origin that even a
  // `restoreOnly` route accepts, so it is their spelling that rules them out.
  it.each([
    ['event_sub_organizer_list_screen_12', 'address', 'event_sub_organizer_list_screen_12'],
    ['event_user_screen_3/4', 'address', 'event_user_screen_3/4'],
    ['event_draw_sheet_detail_screen/1/2', 'address', 'event_draw_sheet_detail_screen/1/2'],
    ['event_user_receipt_screen/5', 'reload', 'event_user_receipt_screen/5'],
    ['event_user_receipt_screen/5', 'address', undefined],
    ['event_user_receipt_screen/05', 'reload', undefined],
    ['event_sub_organizer_list_screen_012', 'reload', undefined],
    ['event_sub_organizer_list_screen_', 'reload', undefined],
    ['event_sub_organizer_list_screen_1e3', 'reload', undefined],
    ['event_sub_organizer_list_screen12', 'reload', undefined],
    ['event_sub_organizer_list_screen_12/1', 'reload', undefined],
    ['event_user_screen_3/x', 'reload', undefined],
    ['event_user_screen_-3/4', 'reload', undefined],
  ] as const)('matches %j from a %s as %j', (name, from, expected) => {
    expect(table.match(name, from)?.name).toBe(expected);
  });

  it('opens a route that only restores when it is pushed', () => {
    expect(routeTo(receipt, { id: 5 }).name).toBe('event_user_receipt_screen/5');
  });
});

describe('opening a screen', () => {
  let nav: Navigator;
  const t = (key: 'placeholder.pending' | 'placeholder.retry' | 'placeholder.load_failed') => i18n.t(key);

  // The root is mounted first, so the route arrives as a push over a shown page. `void` drops what
  // `push` returns, which keeps the `act` callback synchronous: its updates are flushed before
  // `open` returns.
  function open(route: Parameters<Navigator['push']>[0]) {
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: '/', page: () => <p>root</p> }) });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(route));
  }

  afterEach(() => nav.stop());

  function Detail({ id }: { id: number }) {
    return <h1>detail {id}</h1>;
  }

  it('shows the placeholder with its title when the screen is not built', async () => {
    // This route never goes through `withScreen`, so the lookup finds no binding and the
    // placeholder is drawn with the route's title.
    open(routeTo(screenRoute<{ id: number }>()({ pattern: 'later_screen/{id}', title: 'app.title', params: { id: idParam } }), { id: 4 }));
    expect(screen.getByRole('heading', { name: 'PembroVale' })).toBeVisible();
    expect(screen.getByText(t('placeholder.pending'))).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(nav.stack).toHaveLength(1);
  });

  it("titles the page standing in while the code loads by the props, where the route's title depends on them", async () => {
    // The promise runs its executor at once, so `arrive` is the real resolver by the next
    // statement; the empty function only gives it a value of the right type.
    let arrive: (screen: ComponentType<{ editing?: boolean }>) => void = () => {};
    const code = new Promise<ComponentType<{ editing?: boolean }>>((resolve) => (arrive = resolve));
    const route = withScreen(
      screenRoute<{ editing?: boolean }>()({ pattern: 'form_screen', title: 'app.title', titleOf: (props) => (props.editing ? 'screenTitle.eventEdit' : 'app.title'), params: {} }),
      () => code,
    );
    // The code is still out, so the heading comes from the Suspense fallback, whose title is
    // `titleOf` applied to these props: 'screenTitle.eventEdit', not 'app.title'.
    open(routeTo(route, { editing: true }));
    expect(screen.getByRole('heading', { name: i18n.t('screenTitle.eventEdit') })).toBeVisible();
    arrive(() => <h1>form</h1>);
    expect(await screen.findByRole('heading', { name: 'form' })).toBeVisible();
  });

  it('loads the screen on first open only, and shows it with its props', async () => {
    const load = vi.fn(() => Promise.resolve<ComponentType<{ id: number }>>(Detail));
    const route = withScreen(screenRoute<{ id: number }>()({ pattern: 'detail_screen/{id}', title: 'app.title', params: { id: idParam } }), load);
    expect(load).not.toHaveBeenCalled();
    open(routeTo(route, { id: 7 }));
    expect(await screen.findByRole('heading', { name: 'detail 7' })).toBeVisible();
    act(() => void nav.push(routeTo(route, { id: 8 })));
    expect(await screen.findByRole('heading', { name: 'detail 8' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to load again when the code could not be fetched', async () => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps this
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call fails and later ones succeed. Retry has to make a new lazy component for the
    // second call to happen, since a React lazy keeps its rejection and would throw it again.
    const load = vi
      .fn<() => Promise<ComponentType<{ id: number }>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Detail);
    const route = withScreen(screenRoute<{ id: number }>()({ pattern: 'flaky_screen/{id}', title: 'app.title', params: { id: idParam } }), load);
    open(routeTo(route, { id: 2 }));
    expect(await screen.findByText(t('placeholder.load_failed'))).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: t('placeholder.retry') }));
    expect(await screen.findByRole('heading', { name: 'detail 2' })).toBeVisible();
  });

  it("lets a screen's own error through to the boundary above instead of calling it a failed load", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('broken screen');
    }
    // The load succeeds and the error comes from drawing, so it is no `ScreenLoadError`. The load
    // boundary catches it first and throws it again from its own render, which is how it reaches
    // `Above`.
    const route = withScreen(screenRoute()({ pattern: 'broken_screen', title: 'app.title', params: {} }), () => Promise.resolve(Broken));
    nav = new Navigator();
    nav.start({ root: route.build({}) });
    render(
      <Above>
        <NavigatorHost navigator={nav} />
      </Above>,
    );
    expect(await screen.findByText('above: broken screen')).toBeVisible();
    expect(screen.queryByText(t('placeholder.load_failed'))).toBeNull();
  });
});

describe('a screen loaded ahead', () => {
  let nav: Navigator;
  afterEach(() => nav.stop());

  const mounts = vi.fn();
  function Counted({ id }: { id: number }) {
    // Runs on mount or when the id changes, not on a plain redraw. A second entry for the same id
    // therefore means the screen was thrown away and mounted anew.
    useEffect(() => mounts(id), [id]);
    return <h1>ahead {id}</h1>;
  }

  function start() {
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: '/', page: () => <p>root</p> }) });
    render(<NavigatorHost navigator={nav} />);
  }

  // What a draw of the screen finds on the page: its stand-in page (marked busy) or nothing yet.
  const standInSeen = vi.fn();
  // The document is read during the render, so it shows the last commit rather than the one being
  // prepared. Each draw records a pair such as [2, true].
  function Probed({ id }: { id: number }) {
    standInSeen(id, document.querySelector('[aria-busy="true"]') !== null);
    return <h1>ahead {id}</h1>;
  }

  it('as the first route, is drawn in the commit that opens it, with no stand-in, and loaded once', async () => {
    standInSeen.mockClear();
    const load = vi.fn(() => Promise.resolve<ComponentType<{ id: number }>>(Probed));
    const route = withScreen(screenRoute<{ id: number }>()({ pattern: 'ahead_screen/{id}', title: 'app.title', params: { id: idParam } }), load);
    loadScreenAhead(route);
    // The repeated call must do nothing, as a load is already under way; the single call counted
    // at the end depends on it.
    loadScreenAhead(route);
    // Lets the load's callbacks run, so that the loaded component has replaced the lazy one before
    // anything is drawn.
    await act(() => Promise.resolve());
    nav = new Navigator();
    nav.start({ root: pageRoute({ name: '/', page: () => <p>root</p> }) });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushAndRemoveUntil(routeTo(route, { id: 3 }), () => false));
    // No await: a lazy's first draw would show the stand-in page here.
    expect(screen.getByRole('heading', { name: 'ahead 3' })).toBeVisible();
    // `every` also holds for an empty list, but the heading found above proves that `Probed` was
    // drawn.
    expect(standInSeen.mock.calls.every(([, seen]) => !seen)).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  it.each(['loaded ahead', 'opened before'])('pushed over a page with its code in (%s), shows its stand-in page first and is drawn from it', async (how) => {
    standInSeen.mockClear();
    const load = vi.fn(() => Promise.resolve<ComponentType<{ id: number }>>(Probed));
    // Gives each case its own pattern: 'loaded ahead' becomes 'in_screen_loaded_ahead/{id}'.
    const route = withScreen(screenRoute<{ id: number }>()({ pattern: `in_screen_${how.replace(' ', '_')}/{id}`, title: 'app.title', params: { id: idParam } }), load);
    if (how === 'loaded ahead') loadScreenAhead(route);
    await act(() => Promise.resolve());
    start();
    // Here the code comes in through an ordinary first opening. Once that page is popped, the
    // route is in the same state as after loading ahead: its code is in and it is not shown.
    if (how === 'opened before') {
      act(() => void nav.push(routeTo(route, { id: 1 })));
      expect(await screen.findByRole('heading', { name: 'ahead 1' })).toBeVisible();
      act(() => void nav.pop());
    }
    act(() => void nav.push(routeTo(route, { id: 2 })));
    expect(await screen.findByRole('heading', { name: 'ahead 2' })).toBeVisible();
    // Drawn while its stand-in showed, which is gone once the screen is in.
    expect(standInSeen.mock.calls.filter(([id]) => id === 2).map(([, seen]) => seen)).toEqual([true]);
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('opened while its code is on its way, waits for that load and is drawn once', async () => {
    mounts.mockClear();
    // Becomes the real resolver only when `load` runs, so `deliver` may be called only after the
    // load has started.
    let deliver: (screen: ComponentType<{ id: number }>) => void = () => {};
    const load = vi.fn(() => new Promise<ComponentType<{ id: number }>>((resolve) => (deliver = resolve)));
    const route = withScreen(screenRoute<{ id: number }>()({ pattern: 'ahead_slow_screen/{id}', title: 'app.title', params: { id: idParam } }), load);
    loadScreenAhead(route);
    start();
    // The draw takes over the promise already under way instead of calling `load` again. From then
    // on the lazy component stays in place when the code arrives; swapping it for the loaded one
    // would mount id 5 twice.
    act(() => void nav.push(routeTo(route, { id: 5 })));
    // The async `act` also flushes the promise steps between the arrival of the code and the
    // redraw.
    await act(async () => deliver(Counted));
    expect(await screen.findByRole('heading', { name: 'ahead 5' })).toBeVisible();
    act(() => void nav.push(routeTo(route, { id: 6 })));
    expect(await screen.findByRole('heading', { name: 'ahead 6' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
    expect(mounts.mock.calls).toEqual([[5], [6]]);
  });

  it('failed ahead, is loaded afresh when opened', async () => {
    const load = vi
      .fn<() => Promise<ComponentType<{ id: number }>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Counted);
    const route = withScreen(screenRoute<{ id: number }>()({ pattern: 'ahead_failed_screen/{id}', title: 'app.title', params: { id: idParam } }), load);
    loadScreenAhead(route);
    // Lets the rejection be handled before the push. It clears the failed promise, so the draw
    // calls `load` a second time instead of inheriting the failure.
    await act(() => Promise.resolve());
    start();
    act(() => void nav.push(routeTo(route, { id: 9 })));
    expect(await screen.findByRole('heading', { name: 'ahead 9' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * An error boundary outside the navigator host that shows the message of what reaches it. It may
 * stand below its use because test bodies run after the module has been evaluated.
 */
class Above extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <p>above: {this.state.message}</p> : this.props.children;
  }
}

describe('screensShown', () => {
  it('waits until a screen whose code was asked for has been drawn', async () => {
    let deliver: (screen: ComponentType) => void = () => {};
    const route = withScreen(
      screenRoute()({ pattern: 'slow_screen', title: 'app.title', params: {} }),
      () => new Promise<ComponentType>((resolve) => (deliver = resolve)),
    );
    const nav = new Navigator();
    nav.start({ root: route.build({}) });
    render(<NavigatorHost navigator={nav} />);
    let shown = false;
    // Asked after the render on purpose: the lazy draw has registered the screen by then. Before
    // it, nothing would be pending and the promise would settle at once.
    void screensShown().then(() => (shown = true));
    // Real time passes here so that a promise settling too early would have set `shown`.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(shown).toBe(false);
    await act(async () => deliver(() => <h1>slow</h1>));
    expect(await screen.findByRole('heading', { name: 'slow' })).toBeVisible();
    // The wait ends in an effect that commits along with the screen, not when the code arrives;
    // one more turn of the event loop lets the `then` above run.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(shown).toBe(true);
    await expect(screensShown()).resolves.toBeUndefined();
    nav.stop();
  });

  it('does not wait for a screen whose code failed to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection is created inside the loader, so it exists only once the screen opens and
    // something is there to handle it.
    const route = withScreen(screenRoute()({ pattern: 'gone_screen', title: 'app.title', params: {} }), () => Promise.reject(new Error('offline')));
    const nav = new Navigator();
    nav.start({ root: route.build({}) });
    render(<NavigatorHost navigator={nav} />);
    // Once the failure page shows, the screen has left the pending set, so the promise below
    // settles without a retry.
    await screen.findByText(i18n.t('placeholder.load_failed'));
    await expect(screensShown()).resolves.toBeUndefined();
    nav.stop();
  });
});
