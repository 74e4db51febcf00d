/*
 * Mounts the home list inside a real Navigator and checks its paging, its notices, the stepwise
 * drawing of rows, row taps and scrolling. Each test goes through mount, which starts the shared
 * navigator and returns a rerender that merges new props into the earlier ones. Element sizes and
 * scroll offsets are faked, so tests set a position and fire the scroll event themselves. Two of
 * the scrolling tests also join the list to a real HomeViewController, to check the header height
 * that results from its drags.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { ListContentController } from '../../../controllers/global/list_content_controller';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import { HomeViewController } from '../../../controllers/ui/home/home_view_controller';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { AvailablePlace } from '../../../models/available_place';
import { Circle } from '../../../models/circle';
import { EventList } from '../../../models/event_list';
import { PlaceForSearchList } from '../../../models/place_for_search_list';
import { NavigatorHost } from '../../navigator_host';
import { HomeList, type HomeListProps, type HomeResult } from './home_list';

/**
 * Assigned by mount and stopped after each test; the row tap tests read its top route to see which
 * page was opened.
 */
let nav: Navigator;

beforeEach(() => {
  // The virtual list draws the rows that fit its box.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20000);
  // Both heights are replaced on the prototype, so every element reports 20000 px, ample for the
  // 30 rows of the longest scrolling list. A test that needs another height defines it on its own
  // box, which takes precedence over the prototype.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20000);
});

afterEach(() => {
  nav.stop();
  vi.restoreAllMocks();
});

const event = (id: number): HomeResult => ({ kind: 'event', event: EventList.fromJson({ id, eventTitle: `イベント${id}`, eventType: 'NORMAL', datetimeForDisplay: '6/1(土)', organizer: { id: 2, name: '主催者', imageUrl: '' }, maxLevel: { id: 7, name: '上級' }, minLevel: { id: 3, name: '初級' } }) });
/**
 * The extra fields are spread last, so a test can add or override any of them, as with isPickup.
 * The place code is built from the slot's id: slot 7 stands at place P7, and it is that code the
 * detail route carries.
 */
const slot = (id: number, extra: object = {}): HomeResult => ({
  kind: 'court',
  slot: AvailablePlace.fromJson({ id, availableCourtCount: 2, dateTimeForDisplay: '6/1 9:00', startDatetime: '2024-06-01T09:00:00', place: { code: `P${id}`, name: `コート${id}` }, ...extra }),
});
const circle = (id: number): HomeResult => ({ kind: 'circle', circle: Circle.fromJson({ id, name: `サークル${id}` }) });

/** Stands in for the home controller's paging: true once per growth, a page appended per load. */
function pager(first: number, pages: number[]) {
  let rows = Array.from({ length: first }, (_, i) => event(i + 1));
  let prevCount = 0;
  const loads: number[] = [];
  let resolveLoad: (() => void) | null = null;
  return {
    // A getter, because finishing a load replaces the array instead of changing it. Tests have to
    // read p.rows again after finish and pass it to rerender, as the mounted list does not see the
    // new rows by itself.
    get rows() {
      return rows;
    },
    loads,
    // Asking changes the answer: the length is stored on every call, so a second call with the
    // same list says false. Lengths 3, 3, 6, 6 give true, false, true, false. An empty list is
    // never growth, but it does reset the stored length to 0.
    hasGrown: (list: readonly unknown[]) => {
      const grew = list.length > 0 && list.length !== prevCount;
      prevCount = list.length;
      return grew;
    },
    // Notes how many rows were there when the page was asked for, then stays pending until finish
    // is called. This lets a test redraw the list while a load is on its way.
    onLoadMore: () =>
      new Promise<void>((resolve) => {
        loads.push(rows.length);
        resolveLoad = () => {
          // Once the prepared pages run out, a load brings nothing. New ids continue after the
          // rows present: with 3 rows, a page of 3 gets the ids 4 to 6.
          const size = pages.shift() ?? 0;
          rows = [...rows, ...Array.from({ length: size }, (_, i) => event(rows.length + i + 1))];
          resolve();
        };
      }),
    finish: () => resolveLoad?.(),
  };
}

function mount(props: Partial<HomeListProps> & Pick<HomeListProps, 'tab' | 'results'>) {
  // Tests that open a detail page navigate, so the address is put back to the root before the next
  // Navigator is made.
  history.replaceState(null, '', '/');
  nav = new Navigator();
  // The defaults describe a searched list in an open panel with callbacks that do nothing. The
  // given props come last and win, so a test names only what matters to it.
  const all: HomeListProps = {
    places: null,
    header: null,
    panelScrollable: true,
    isSearched: true,
    label: '検索結果の一覧',
    onScrollTop: () => {},
    onScrolled: () => {},
    onScrollDirection: () => {},
    onDrag: () => {},
    hasGrown: () => false,
    onLoadMore: () => Promise.resolve(),
    onChangeCondition: () => {},
    ...props,
  };
  let setProps: (props: HomeListProps) => void = () => {};
  // The route builds the page itself, so props cannot be passed in by rendering the host again.
  // The harness keeps them in state and hands its setter out while it renders; until then setProps
  // does nothing.
  function Harness() {
    const [props, set] = useState(all);
    setProps = set;
    return <HomeList {...props} />;
  }
  let current = all;
  nav.start({ root: pageRoute({ name: 'home', page: () => <Harness /> }) });
  render(<NavigatorHost navigator={nav} />);
  return {
    rerender: (changes: Partial<HomeListProps>) => {
      // Changes add up: a prop given in one rerender still holds in the next. The act call makes
      // the redraw complete before rerender returns, so tests can look at the very first frame.
      current = { ...current, ...changes };
      act(() => setProps(current));
    },
  };
}

const list = () => screen.getByRole('list', { name: '検索結果の一覧' });

/** The panel's list that does not scroll draws its rows in steps: waits for the last. */
// A long list comes in steps, each after a paint: a loaded machine takes seconds.
const STEPS_TIMEOUT = 15_000;
const allRowsDrawn = (items: number) => waitFor(() => expect(within(list()).getAllByRole('listitem')).toHaveLength(items), { timeout: STEPS_TIMEOUT });

describe('paging of the default event list', () => {
  // The loads trace the rule: 3 rows ask for a page, the redraw with a copy of the same 3 does
  // not, 6 rows ask again, and the empty page leaves 6, which is no growth. The empty act calls
  // let pending effects run, so a request made in error would be recorded before the check.
  it('asks one page when the end shows, none while it loads, and stops after an empty page', async () => {
    // Short pages, so that the end stays in view.
    const p = pager(3, [3, 0]);
    const props = { tab: HomeTabType.event, isSearched: false, hasGrown: p.hasGrown, onLoadMore: p.onLoadMore };
    const view = mount({ ...props, results: p.rows });
    await waitFor(() => expect(p.loads).toEqual([3]));
    // Drawn again while the page is on its way: no second request.
    view.rerender({ results: [...p.rows] });
    await act(async () => {});
    expect(p.loads).toEqual([3]);
    await act(async () => p.finish());
    view.rerender({ results: p.rows });
    await waitFor(() => expect(p.loads).toEqual([3, 6]));
    await act(async () => p.finish());
    view.rerender({ results: p.rows });
    await act(async () => {});
    expect(p.loads).toEqual([3, 6]);
  });

  it.each<[string, Partial<HomeListProps>]>([
    ['a searched event list', { tab: HomeTabType.event, isSearched: true }],
    ['the tournament list', { tab: HomeTabType.tournament, isSearched: false }],
  ])('%s never pages', async (_name, props) => {
    // The 20 rows fit the faked box and another page stands ready, so only the tab or the searched
    // flag can be what holds paging back. Rows are checked to be drawn first, since a blank list
    // would not page either.
    const p = pager(20, [20]);
    mount({ tab: HomeTabType.event, ...props, results: p.rows, hasGrown: p.hasGrown, onLoadMore: p.onLoadMore });
    await act(async () => {});
    expect(within(list()).getAllByRole('listitem').length).toBeGreaterThan(0);
    expect(p.loads).toEqual([]);
  });
});

describe('what the list shows', () => {
  it('a list never loaded shows only the spinner', () => {
    mount({ tab: HomeTabType.circle, results: null });
    expect(screen.getByRole('status', { name: '読み込み中' })).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The places are an empty list here, because a court tab with places would show those instead of
  // the notice.
  it.each<[string, HomeTabType, string, boolean]>([
    ['event', HomeTabType.event, 'コートもさがしてみましょう', false],
    ['court', HomeTabType.court, 'イベントもさがしてみましょう', false],
    ['circle', HomeTabType.circle, '条件を変えてさがしてみましょう', true],
  ])('an empty %s list: its notice, the button only off the swiping tabs', (_name, tab, recommend, button) => {
    mount({ tab, results: [], places: [] });
    const notice = screen.getByTestId('home-list-empty');
    expect(notice.textContent).toContain(recommend);
    expect(within(notice).queryAllByRole('button', { name: '条件を変えて探す' })).toHaveLength(button ? 1 : 0);
  });

  // The results are null as in the spinner test; the failed flag alone turns the spinner into the
  // alert with its retry button.
  it('a failed search shows why and a retry, never the empty notice', async () => {
    const retry = vi.fn();
    mount({ tab: HomeTabType.event, results: null, failed: true, onRetry: retry });
    expect(screen.getByRole('alert').textContent).toBe('検索結果を読み込めませんでした。通信環境をご確認ください。');
    expect(screen.queryByTestId('home-list-empty')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('an empty court list with places shows the places, not the notice', () => {
    mount({ tab: HomeTabType.court, results: [], places: [PlaceForSearchList.fromJson({ code: 'A1', placeName: '有明' })] });
    expect(screen.getByTestId('home-list-places').textContent).toContain('有明');
    expect(screen.queryByTestId('home-list-empty')).toBeNull();
  });

  // The panel that does not scroll draws every row, so the end is in the page.
  it.each<[number, boolean]>([
    [99, false],
    [100, true],
    [101, false],
  ])('%i court slots: limit notice %s', async (count, shown) => {
    mount({ tab: HomeTabType.court, panelScrollable: false, results: Array.from({ length: count }, (_, i) => slot(i + 1)) });
    // The notice is a list item of its own, so 100 slots make 101 items. It appears at exactly
    // 100: neither 99 nor 101 slots bring it.
    await allRowsDrawn(count + (shown ? 1 : 0));
    expect(screen.queryByTestId('home-list-limit') !== null).toBe(shown);
  }, STEPS_TIMEOUT + 5000);

  // With 100 slots the last list item is the notice, so the 100 dividers all belong to the slots
  // above it.
  it.each<[string, number, number, boolean]>([
    ['a divider under every row, the last one too', 3, 3, true],
    ['a divider above the limit notice, none under it', 100, 100, false],
  ])('%s', async (_name, count, dividers, underLast) => {
    mount({ tab: HomeTabType.court, panelScrollable: false, results: Array.from({ length: count }, (_, i) => slot(i + 1)) });
    await allRowsDrawn(count + (count === 100 ? 1 : 0));
    expect(screen.queryAllByTestId('home-list-divider')).toHaveLength(dividers);
    const rows = within(list()).getAllByRole('listitem');
    expect(within(rows.at(-1)!).queryByTestId('home-list-divider') !== null).toBe(underLast);
  }, STEPS_TIMEOUT + 5000);
});

describe('the rows of a list that does not scroll', () => {
  const busy = () => screen.getByTestId('home-list').getAttribute('aria-busy') === 'true';

  // The list starts at null and gets its rows by rerender, so the first frame with results can be
  // caught: busy, with no list in it yet. Then come 2 rows, then all 5. The 9 rows given
  // afterwards must be there straight after the rerender, without any waiting.
  it('come after their box, two at a time while busy, then all, and a later list comes whole', async () => {
    // A phone screen holds about nine 90 px rows.
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(800);
    const view = mount({ tab: HomeTabType.court, panelScrollable: false, results: null });
    view.rerender({ results: Array.from({ length: 5 }, (_, i) => slot(i + 1)) });
    expect(screen.queryByRole('list', { name: '検索結果の一覧' })).toBeNull();
    expect(busy()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('list', { name: '検索結果の一覧' })).not.toBeNull(), { timeout: STEPS_TIMEOUT });
    expect(within(list()).getAllByRole('listitem')).toHaveLength(2);
    expect(busy()).toBe(true);
    // Each row's divider comes with it: none missing once the next rows come.
    expect(screen.queryAllByTestId('home-list-divider')).toHaveLength(2);
    await allRowsDrawn(5);
    await waitFor(() => expect(busy()).toBe(false), { timeout: STEPS_TIMEOUT });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining([expect.stringContaining('コート1'), expect.stringContaining('コート5')]));
    view.rerender({ results: Array.from({ length: 9 }, (_, i) => slot(i + 11)) });
    expect(within(list()).getAllByRole('listitem')).toHaveLength(9);
    expect(busy()).toBe(false);
  }, STEPS_TIMEOUT + 5000);

  it('a list back from scrolling before its steps ended draws every row at once', async () => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(800);
    const view = mount({ tab: HomeTabType.court, panelScrollable: false, results: Array.from({ length: 5 }, (_, i) => slot(i + 1)) });
    // Switching to scrolling and back interrupts the steps. The rows are then counted without
    // waiting, so resuming the steps where they stopped would fail here.
    view.rerender({ panelScrollable: true });
    view.rerender({ panelScrollable: false });
    expect(within(list()).getAllByRole('listitem')).toHaveLength(5);
    expect(busy()).toBe(false);
  });

  it('a list that scrolls is drawn by the list itself, never busy', () => {
    mount({ tab: HomeTabType.court, panelScrollable: true, results: Array.from({ length: 5 }, (_, i) => slot(i + 1)) });
    expect(screen.getByTestId('home-list').hasAttribute('aria-busy')).toBe(false);
  });
});

describe('row taps', () => {
  // The court route uses the place code, not the slot's id, while the circle route uses the
  // circle's own id. The tracking method is replaced on the prototype, so the call is caught
  // whichever client instance the list uses.
  it.each<[string, HomeListProps['tab'], HomeResult, string, 'eventTrackCourt' | 'eventTrackCircle']>([
    ['a court slot opens its place at its slot', HomeTabType.court, slot(7), 'court_detail_screen/P7', 'eventTrackCourt'],
    ['a circle opens its page', HomeTabType.circle, circle(9), 'circle_detail_screen/9', 'eventTrackCircle'],
  ])('%s and logs the home list', async (_name, tab, result, route, method) => {
    const tracked = vi.spyOn(AnalyticsClient.prototype, method).mockResolvedValue();
    mount({ tab, results: [result] });
    await act(async () => {});
    const row = within(list()).getAllByRole('listitem')[0];
    await userEvent.click(within(row).getAllByRole('button')[0]);
    expect(nav.top?.name).toBe(route);
    expect(tracked).toHaveBeenCalledWith('show_detail_from_home_list');
  });

  it('a registered place opens its page and logs nothing', async () => {
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackCourt').mockResolvedValue();
    mount({ tab: HomeTabType.court, results: [], places: [PlaceForSearchList.fromJson({ code: 'A1', placeName: '有明' })] });
    await userEvent.click(screen.getByRole('button', { name: /有明/ }));
    expect(nav.top?.name).toBe('court_detail_screen/A1');
    expect(tracked).not.toHaveBeenCalled();
  });

  it('a pick-up slot has the light green background', async () => {
    mount({ tab: HomeTabType.court, results: [slot(1, { isPickup: true }), slot(2)] });
    await act(async () => {});
    const rows = within(list()).getAllByRole('button');
    expect(rows.map((r) => r.getAttribute('data-pickup'))).toEqual(['true', 'false']);
  });
});

describe('scrolling', () => {
  /** The list's own box, made to stand at `offset` in content `extra` taller than it, then scrolled. */
  function scrollTo(offset: number, extra = 5000): HTMLElement {
    // The attribute marks the box that scrolls; throwing when it is absent keeps a test from
    // passing on a list that never received a scroll.
    const box = document.querySelector<HTMLElement>('[data-paging-list]');
    if (!box) throw new Error('the list does not scroll');
    // The furthest offset is scrollHeight less clientHeight, which makes it equal to extra: 5000
    // by default, and 0 for a list that fits its box.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: box.clientHeight + extra });
    // The position is defined on the box once and kept between calls, so the list's own writes,
    // such as the nudge to 0.01, can be read back. Nothing clamps it: an offset beyond the end is
    // taken as given.
    if (!Object.getOwnPropertyDescriptor(box, 'scrollTop')) {
      let top = 0;
      Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => top, set: (value: number) => void (top = value) });
    }
    box.scrollTop = offset;
    fireEvent.scroll(box);
    return box;
  }
  const rows = Array.from({ length: 30 }, (_, i) => event(i + 1));
  /** The event list under a header that a home controller folds by the list's drags. */
  async function mountWithHeader(): Promise<HomeViewController> {
    // The list's callbacks feed a real controller, with 24 as the top inset, so the fully open
    // header is 130 + 24 = 154 high.
    const home = new HomeViewController({ state: { me: null } }, new ListContentController(), { fetchSameRegionUserCount: async () => 0 });
    mount({
      tab: HomeTabType.event,
      isSearched: false,
      panelScrollable: false,
      header: <div>上のバー</div>,
      results: rows,
      onScrollDirection: (isReverse) => home.setIsScrolling(isReverse),
      onDrag: (dragDeltaY) => home.adaptAppBarSize(dragDeltaY, 24),
    });
    await act(async () => {});
    return home;
  }

  // A drag is the old offset less the new one, added to the header's height. From 154, offset 30
  // gives 124; 230 takes off 200 and stops at 0; 130 gives back 100; 80 makes it 150; 30 would
  // make 200 and stops at 154.
  it('moves the header by each drag between 0 and 130 plus the top inset, and flags scrolling towards the end', async () => {
    const home = await mountWithHeader();
    expect(home.state.appBarSize).toBeNull();
    const seen: [number, number | null, boolean][] = [];
    for (const offset of [30, 230, 130, 80, 30]) {
      scrollTo(offset);
      await act(async () => {});
      seen.push([offset, home.state.appBarSize, home.state.isScrolling]);
    }
    expect(seen).toEqual([
      [30, 124, true],
      [230, 0, true],
      [130, 100, false],
      [80, 150, false],
      [30, 154, false],
    ]);
  });

  // The furthest offset is 874 - 657 = 217, and 874 - 787 = 87 once the box has grown. The move
  // from 217 to 87 looks like a drag of 130 back; counting it would reopen the header, shrink the
  // box and start the cycle again.
  it('takes the browser putting a box the folded header made taller back at its end for no drag, so both come to rest', async () => {
    const home = await mountWithHeader();
    const box = document.querySelector<HTMLElement>('[data-paging-list]')!;
    let height = 657;
    let top = 0;
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => height });
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 874 });
    Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => top, set: (value: number) => void (top = value) });
    // The default is read at each call, so a scroll without a height keeps the box as the previous
    // call left it.
    const scroll = async (offset: number, boxHeight = height) => {
      height = boxHeight;
      top = offset;
      fireEvent.scroll(box);
      await act(async () => {});
      return home.state.appBarSize;
    };
    // A jump to the end folds the header; the box, 130 taller, is put back at its new end.
    expect(await scroll(217)).toBe(0);
    expect(await scroll(87, 787)).toBe(0);
    // The player's own drags back from there still open it, also right after the box grew.
    expect(await scroll(57)).toBe(30);
    // The box changes height here too, but its end is now at 874 - 757 = 117 and the offset is 17.
    // That is not the end, so the move from 57 counts as a drag of 40 and takes the header from 30
    // to 70.
    expect(await scroll(17, 757)).toBe(70);
    expect(await scroll(57)).toBe(30);
  });

  // Offset 15 is a drag but stays under the threshold of 20, so only 100 is reported. The nudge's
  // scroll event adds a drag of 0. Leaving the top for 50 arms the hand-over again, and 0.5 is
  // already near enough to the top to trigger it a second time.
  it('with the panel open, reports a scroll past 20, and back at the top stands at 0.01 and gives the panel back once', async () => {
    const onScrollTop = vi.fn();
    const onScrolled = vi.fn();
    const drags: number[] = [];
    mount({ tab: HomeTabType.court, panelScrollable: true, results: Array.from({ length: 30 }, (_, i) => slot(i + 1)), onScrollTop, onScrolled, onDrag: (d) => drags.push(d) });
    await act(async () => {});
    scrollTo(15);
    scrollTo(100);
    expect(onScrolled.mock.calls).toEqual([[100]]);
    const box = scrollTo(0);
    expect(box.scrollTop).toBe(0.01);
    expect(onScrollTop).toHaveBeenCalledOnce();
    // The nudge's own scroll: no drag, and the panel is not asked again.
    fireEvent.scroll(box);
    await act(async () => {});
    expect(onScrollTop).toHaveBeenCalledOnce();
    expect(drags).toEqual([-15, -85, 100, 0]);
    scrollTo(50);
    scrollTo(0.5);
    expect(onScrollTop).toHaveBeenCalledTimes(2);
  });

  // The last number is how often onScrolled is expected: only the short list reports its scroll to
  // 100, as it is on the event tab with the panel open. Its extra of 0 makes the content no taller
  // than the box, and that alone keeps it from giving the panel back.
  it.each<[string, Partial<HomeListProps>, number, number]>([
    ['the circle tab', { tab: HomeTabType.circle, panelScrollable: true, results: Array.from({ length: 30 }, (_, i) => circle(i + 1)) }, 5000, 0],
    ['a list the panel keeps from scrolling', { tab: HomeTabType.event, panelScrollable: false, isSearched: false, results: rows }, 5000, 0],
    ['a list shorter than its box', { tab: HomeTabType.event, panelScrollable: true, results: rows }, 0, 1],
  ])('%s never gives the panel back, yet still drags the header', async (_name, props, extra, scrolled) => {
    const onScrollTop = vi.fn();
    const onScrolled = vi.fn();
    const onDrag = vi.fn();
    mount({ tab: HomeTabType.event, results: rows, ...props, onScrollTop, onScrolled, onDrag });
    await act(async () => {});
    scrollTo(100, extra);
    const box = scrollTo(0, extra);
    await act(async () => {});
    // Exactly 0, not 0.01: where the panel is not given back, the list leaves the position alone.
    expect(box.scrollTop).toBe(0);
    expect(onScrollTop).not.toHaveBeenCalled();
    expect(onScrolled).toHaveBeenCalledTimes(scrolled);
    expect(onDrag.mock.calls).toEqual([[-100], [100]]);
  });
});
