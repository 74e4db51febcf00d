import { act, fireEvent, render, screen } from '@testing-library/react';
import { startTransition, Suspense, use, useLayoutEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingListView } from './paging_list_view';
import { PagingRule } from './paging_rule';
import { ScrollController } from '../../quarks/scroll_controller';

/** A promise the test settles by hand. */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const yes = async () => true;
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});
/** Waits out the steps a reversed list opens in, each a task after a frame. */
const opened = async () => {
  // One act a step: the next step is asked for once the last one is drawn.
  for (let step = 0; step < 10; step++)
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
};

/**
 * jsdom has no scrollTo of its own: the tests that give one take it away
 * again, or its scroll events reached the later tests' lists.
 */
const dropScrollTo = () => Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');

/** Rows that count how often each is drawn. */
function countingRows() {
  const drawn = new Map<number, number>();
  function Row({ index }: { index: number }) {
    drawn.set(index, (drawn.get(index) ?? 0) + 1);
    return <div data-row-id={index}>行{index}</div>;
  }
  return { drawn, build: (index: number) => <Row index={index} /> };
}

describe('the paging rule', () => {
  it('asks once per count, and again only after the count changes or the list is fully visible again', async () => {
    const rule = new PagingRule();
    const load = vi.fn(async () => {});
    expect(await rule.endMarker(0, yes, load)).toBe('spinner');
    await flush();
    expect(await rule.endMarker(0, yes, load)).toBe('empty');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await rule.endMarker(20, yes, load)).toBe('spinner');
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    rule.visibleAgain();
    expect(await rule.endMarker(20, yes, load)).toBe('spinner');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('never loads while hasMore answers anything but true', async () => {
    const rule = new PagingRule();
    const load = vi.fn(async () => {});
    for (const count of [0, 5, 10]) expect(await rule.endMarker(count, async () => false, load)).toBe('empty');
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps one page in flight: a new count meanwhile shows the spinner, starts nothing, and asks once the page has ended', async () => {
    const rule = new PagingRule();
    const first = deferred();
    const load = vi.fn(() => first.promise);
    const settled = vi.fn();
    rule.onSettled(settled);
    await rule.endMarker(0, yes, load);
    expect(await rule.endMarker(20, yes, load)).toBe('spinner');
    rule.visibleAgain();
    expect(await rule.endMarker(20, yes, load)).toBe('spinner');
    expect(load).toHaveBeenCalledTimes(1);
    first.resolve();
    await flush();
    expect(settled).toHaveBeenCalledOnce();
    expect(await rule.endMarker(20, yes, async () => {})).toBe('spinner');
    expect(rule.lastRequestCount).toBe(20);
  });

  it('asks hasMore one question at a time, and asks a marker turned away meanwhile again once the answer is no', async () => {
    const rule = new PagingRule();
    const answer = deferred<boolean>();
    const settled = vi.fn();
    rule.onSettled(settled);
    const load = vi.fn(async () => {});
    const pending = rule.endMarker(0, () => answer.promise, load);
    const second = vi.fn(yes);
    expect(await rule.endMarker(3, second, load)).toBe('spinner');
    expect(second).not.toHaveBeenCalled();
    answer.resolve(false);
    expect(await pending).toBe('empty');
    expect(settled).toHaveBeenCalledOnce();
    expect(await rule.endMarker(3, second, load)).toBe('spinner');
    expect(load).toHaveBeenCalledOnce();
  });

  it('ends loading when the page fails, so the list can ask again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rule = new PagingRule();
    await rule.endMarker(0, yes, async () => {
      throw new Error('offline');
    });
    await flush();
    expect(rule.loading).toBe(false);
    rule.visibleAgain();
    const again = vi.fn(async () => {});
    await rule.endMarker(0, yes, again);
    expect(again).toHaveBeenCalledOnce();
  });
});

/** A caller that holds its items and adds a page of `pageSize` per load. */
function Feed({ pages, pageSize, onLoad, hasMore = yes, withLoader = true }: { pages: number; pageSize: number; onLoad: () => void; hasMore?: () => Promise<boolean>; withLoader?: boolean }) {
  const [count, setCount] = useState(0);
  const onLoadMore = async () => {
    onLoad();
    await Promise.resolve();
    setCount((c) => Math.min(c + pageSize, pages * pageSize));
  };
  return (
    <div style={{ height: '600px' }}>
      <PagingListView
        hasMore={hasMore}
        itemCount={count}
        itemBuilder={(i) => <div>行 {i}</div>}
        onLoadMore={withLoader ? onLoadMore : undefined}
        label="一覧"
      />
    </div>
  );
}

/**
 * A caller whose hasMore notes the count it last saw (yes only when the list
 * grew since), and whose loader shows its page before its promise ends.
 */
function GrowingFeed({ pages, pageSize, onLoad }: { pages: number; pageSize: number; onLoad: () => void }) {
  const [count, setCount] = useState(pageSize);
  const seen = useRef({ count, asked: -1 });
  useLayoutEffect(() => {
    seen.current.count = count;
  });
  const hasMore = async () => {
    const grew = seen.current.count !== seen.current.asked;
    seen.current.asked = seen.current.count;
    return grew;
  };
  const onLoadMore = async () => {
    onLoad();
    setCount((c) => Math.min(c + pageSize, pages * pageSize));
    await new Promise((r) => setTimeout(r, 0));
  };
  return (
    <div style={{ height: '600px' }}>
      <PagingListView hasMore={hasMore} itemCount={count} itemBuilder={(i) => <div>行 {i}</div>} onLoadMore={onLoadMore} label="一覧" />
    </div>
  );
}

describe('PagingListView', () => {
  // jsdom lays nothing out: give every box a phone's viewport.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });
  afterEach(() => vi.restoreAllMocks());

  it('an empty list is the end marker alone; pages load one count at a time until a page brings nothing', async () => {
    const onLoad = vi.fn();
    render(<Feed pages={1} pageSize={3} onLoad={onLoad} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    for (let i = 0; i < 6; i++) await flush();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Count 0 asked once, count 3 once (that page brought nothing): then no more.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(document.querySelector('[data-end-marker]')?.getAttribute('data-end-marker')).toBe('empty');
  });

  it('keeps loading while its end stays in view, though each page shows before its loader ends', async () => {
    const onLoad = vi.fn();
    render(<GrowingFeed pages={4} pageSize={3} onLoad={onLoad} />);
    for (let i = 0; i < 20; i++) await flush();
    expect(screen.getAllByRole('listitem')).toHaveLength(12);
    // Counts 3, 6 and 9 each brought a page; count 12 asked once more and got nothing.
    expect(onLoad).toHaveBeenCalledTimes(4);
    expect(document.querySelector('[data-end-marker]')?.getAttribute('data-end-marker')).toBe('empty');
  });

  it('shows no spinner, loads nothing and spends no hasMore without onLoadMore', async () => {
    const hasMore = vi.fn(yes);
    render(<Feed pages={1} pageSize={3} onLoad={() => {}} hasMore={hasMore} withLoader={false} />);
    await flush();
    expect(hasMore).not.toHaveBeenCalled();
    expect(document.querySelector('[data-end-marker="spinner"]')).toBeNull();
  });

  it.each([
    ['three rows', 3, ['行0', '線0', '行1', '線1', '行2', '線2']],
    ['no rows', 0, []],
  ])('with %s draws a separator after each row, the last before the end marker, and none after the marker', async (_case, count, order) => {
    render(
      <PagingListView
        hasMore={async () => false}
        itemCount={count}
        itemBuilder={(i) => <span data-part>行{i}</span>}
        separatorBuilder={(i) => <span data-part>線{i}</span>}
        scrollable={false}
        label="一覧"
      />,
    );
    await flush();
    expect([...document.querySelectorAll('[data-part]')].map((e) => e.textContent)).toEqual(order);
    const marker = document.querySelector('[data-end-marker]')!;
    for (const part of document.querySelectorAll('[data-part]')) expect(part.compareDocumentPosition(marker) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('hands each scroll of its own box to onScroll, not the scrolls of a row inside it', async () => {
    const onScroll = vi.fn();
    render(<PagingListView hasMore={async () => false} itemCount={3} itemBuilder={(i) => <div data-testid={`row-${i}`} style={{ overflowX: 'auto' }} />} onScroll={onScroll} label="一覧" />);
    await flush();
    const box = document.querySelector<HTMLElement>('[data-paging-list]');
    fireEvent.scroll(screen.getByTestId('row-1'));
    expect(onScroll).not.toHaveBeenCalled();
    fireEvent.scroll(box!);
    expect(onScroll.mock.calls).toEqual([[box]]);
  });

  it('keeps its box through its own redraws: the controller takes it once, and a scroll, a new count or a new row builder lets it go by nothing', async () => {
    const controller = new ScrollController();
    const attach = vi.spyOn(controller, 'attach');
    const list = (count: number) => <PagingListView hasMore={async () => false} itemCount={count} itemBuilder={(i) => <div>行{i}</div>} controller={controller} label="一覧" />;
    const { rerender } = render(list(3));
    await flush();
    fireEvent.scroll(document.querySelector('[data-paging-list]')!);
    rerender(list(5));
    await flush();
    expect(attach.mock.calls.map(([element]) => element?.hasAttribute('data-paging-list'))).toEqual([true]);
  });

  it('shows the spinner while a page loads', async () => {
    const page = deferred();
    render(<PagingListView hasMore={yes} itemCount={0} itemBuilder={() => null} onLoadMore={() => page.promise} />);
    await flush();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    page.resolve();
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/** Stands in for the browser's resize observer: the test reports each drawn row's size by hand. */
class HandResizeObserver {
  static live: HandResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    HandResizeObserver.live.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports the size `sizeOf` gives each observed row, all in one batch as the browser does. */
  static report(sizeOf: (element: HTMLElement) => number | undefined) {
    for (const observer of HandResizeObserver.live) {
      const entries = [...observer.observed].flatMap((target) => {
        const size = sizeOf(target as HTMLElement);
        return size === undefined ? [] : [{ target, borderBoxSize: [{ blockSize: size, inlineSize: 390 }] } as unknown as ResizeObserverEntry];
      });
      if (entries.length > 0) observer.callback(entries, observer);
    }
  }
}

describe('a list opening', () => {
  beforeEach(() => {
    HandResizeObserver.live = [];
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads no layout while it mounts: it draws the rows that fill its box in the observer\'s first report, takes the box after that paint and draws the overscan after the next', async () => {
    const boxRead = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const listens = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    // The virtualizer listens to its box's scrolls once it has taken it.
    const taken = () => listens.mock.calls.some(([type], call) => type === 'scroll' && (listens.mock.contexts[call] as HTMLElement).hasAttribute('data-paging-list'));
    const paint = () =>
      act(async () => {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      });
    render(<PagingListView hasMore={async () => false} itemCount={50} itemBuilder={(i) => <div data-row-id={i}>行{i}</div>} label="一覧" />);
    expect(boxRead).not.toHaveBeenCalled();
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-paging-list') ? 600 : undefined)));
    // 600 px of 72 px rows and one more, in the frame the box was laid out in,
    // without the virtualizer taking the box there.
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(10);
    expect(taken()).toBe(false);
    await paint();
    expect(taken()).toBe(true);
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(10);
    await paint();
    // Then the overscan below them.
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(15);
  });

  it('draws its header with the page above the rows, places the rows from its foot, and counts its reported height only for the rows in view', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const paint = () =>
      act(async () => {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      });
    render(<PagingListView hasMore={async () => false} itemCount={50} header={<h2 data-header>見出し</h2>} itemBuilder={(i) => <div data-row-id={i}>行{i}</div>} label="一覧" />);
    // Drawn before any size is known, in the box but not one of the list's rows.
    const header = document.querySelector('[data-paging-list] [data-header]');
    expect(header).not.toBeNull();
    expect(header?.closest('[role="list"]')).toBeNull();
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-paging-list') ? 600 : undefined)));
    await paint();
    await paint();
    // Not told the header's height yet: 600 px of rows and the overscan.
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(15);
    act(() => HandResizeObserver.report((element) => (element.querySelector(':scope > [data-header]') ? 300 : undefined)));
    await flush();
    // 300 px of the box are left for rows; they are still placed from the header's foot.
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(11);
    expect(document.querySelector<HTMLElement>('[data-index="2"]')?.style.transform).toBe('translateY(144px)');
  });

  it('takes a box it opens further down in the observer\'s first report, so that the first frame is painted at its place', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const listens = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const controller = new ScrollController(720);
    render(<PagingListView hasMore={async () => false} itemCount={50} itemBuilder={(i) => <div data-row-id={i}>行{i}</div>} controller={controller} label="一覧" />);
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-paging-list') ? 600 : undefined)));
    expect(listens.mock.calls.some(([type], call) => type === 'scroll' && (listens.mock.contexts[call] as HTMLElement).hasAttribute('data-paging-list'))).toBe(true);
    // Row 10 starts at 720 px: the rows from there down, and one above.
    expect(document.querySelector('[data-row-id]')?.getAttribute('data-row-id')).toBe('9');
  });

  it('draws the rows a screen can show with the page when it fills the screen, takes its box after that paint, and draws none of them again', async () => {
    vi.stubGlobal('screen', { width: 390, height: 700 });
    const boxRead = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const { drawn, build } = countingRows();
    render(<PagingListView hasMore={async () => false} itemCount={50} itemBuilder={build} label="一覧" fillsScreen />);
    expect(boxRead).not.toHaveBeenCalled();
    // 700 px of 72 px rows and one more, before any box is known.
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(11);
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-paging-list') ? 600 : undefined)));
    // Not in the frame that lays the rows out: that would draw the list again inside it.
    expect(boxRead).not.toHaveBeenCalled();
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(11);
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
    // The box is 600 px high: the row below it goes, the others are not drawn again.
    expect(boxRead).toHaveBeenCalled();
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(10);
    expect([...drawn.values()]).toEqual(Array.from({ length: 11 }, () => 1));
  });

  it('places the rows it draws in the observer\'s first report at their real sizes within that report, before the frame is painted', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.hasAttribute('data-index') ? 50 : 0 } as DOMRect;
    });
    render(<PagingListView hasMore={async () => false} itemCount={50} itemBuilder={(i) => <div data-row-id={i}>行{i}</div>} label="一覧" />);
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-paging-list') ? 600 : undefined)));
    expect(document.querySelector<HTMLElement>('[data-index="2"]')?.style.transform).toBe('translateY(100px)');
  });

  it('places the rows drawn before it took its box at their real sizes as it takes it, before any size report', async () => {
    vi.stubGlobal('screen', { width: 390, height: 700 });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.hasAttribute('data-index') ? 50 : 0 } as DOMRect;
    });
    render(<PagingListView hasMore={async () => false} itemCount={5} itemBuilder={(i) => <div data-row-id={i}>行{i}</div>} label="一覧" fillsScreen />);
    const placeOf = (row: number) => document.querySelector<HTMLElement>(`[data-index="${row}"]`)?.style.transform;
    expect(placeOf(2)).toBe('translateY(144px)');
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
    expect(placeOf(2)).toBe('translateY(100px)');
  });

  it.each([
    ['a list that does not scroll, as it gets its box and passes its steps', false, 5, [0, 1, 2, 3, 4]],
    ['a scrolling list, as its rows report sizes other than expected and move', true, 50, [0, 1, 2, 3, 4, 5]],
  ])('draws no row again for its own steps: %s', async (_case, scrollable, count, rows) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const { drawn, build } = countingRows();
    render(<PagingListView hasMore={async () => false} itemCount={count} scrollable={scrollable} itemBuilder={build} label="一覧" />);
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-paging-list') ? 600 : undefined)));
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-index') ? 100 : undefined)));
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
    expect(rows.map((index) => drawn.get(index))).toEqual(rows.map(() => 1));
  });

  it('gives a size reported while a longer list is drawn but not yet shown to the row it was read from: the end marker keeps no room', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const isMarker = (element: Element) => element.querySelector('[data-end-marker]') !== null;
    const sizeOf = (element: Element) => (element.hasAttribute('data-index') ? (isMarker(element) ? 0 : 50) : undefined);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: sizeOf(this) ?? 0 } as DOMRect;
    });
    // The longer list waits on a part beside it, as a render drawn in slices
    // waits for its last slice: the list has been drawn, nothing shown yet.
    const part = deferred();
    function Host() {
      const [count, setCount] = useState(2);
      const [waiting, setWaiting] = useState(false);
      const grow = () =>
        startTransition(() => {
          setCount(3);
          setWaiting(true);
        });
      return (
        <>
          <button type="button" onClick={grow}>
            増やす
          </button>
          <PagingListView hasMore={async () => false} itemCount={count} itemBuilder={(i) => <div data-row-id={i}>行{i}</div>} label="一覧" />
          <Suspense fallback={null}>{waiting ? <Waiting /> : null}</Suspense>
        </>
      );
    }
    function Waiting(): null {
      use(part.promise);
      return null;
    }
    render(<Host />);
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-paging-list') ? 600 : undefined)));
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '増やす' })));
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(2);
    // The marker's first report, with the marker still drawn at the place the new row takes.
    await act(async () => HandResizeObserver.report(sizeOf));
    await act(async () => {
      part.resolve();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(document.querySelectorAll('[data-row-id]')).toHaveLength(3);
    act(() => HandResizeObserver.report((element) => (element.querySelector('[data-row-id="2"]') ? 50 : undefined)));
    const content = document.querySelector<HTMLElement>('[role="list"]');
    expect(content?.style.height).toBe('150px');
  });

  it('takes a box the observer never reports after the first paint', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    render(<PagingListView hasMore={async () => false} itemCount={50} itemBuilder={(i) => <div data-row-id={i}>行{i}</div>} label="一覧" />);
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
    expect(document.querySelectorAll('[data-row-id]').length).toBeGreaterThan(8);
  });
});

/** A chat-like list: message i is `m{i}`, the newest at the bottom; older pages come by hand. */
function Room({ count }: { count: number }) {
  return (
    <div style={{ height: '600px' }}>
      <PagingListView reverse hasMore={async () => false} itemCount={count} itemBuilder={(i) => <div data-message-id={i}>m{i}</div>} onLoadMore={async () => {}} estimatedRowHeight={100} label="会話" />
    </div>
  );
}

describe('a reversed list keeps its top message in place', () => {
  beforeEach(() => {
    HandResizeObserver.live = [];
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // jsdom neither lays out nor scrolls: the box is as tall as its content,
    // and a scroll by the list moves it at once, within its bounds.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.max(600, Number.parseFloat((this.firstElementChild as HTMLElement | null)?.style.height ?? '') || 0);
    });
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object' && options.top !== undefined) this.scrollTop = Math.min(Math.max(0, options.top), this.scrollHeight - 600);
      this.dispatchEvent(new Event('scroll'));
    };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    dropScrollTo();
  });

  const scroller = () => document.querySelector<HTMLElement>('[data-paging-list]')!;
  const rowOf = (id: number) => document.querySelector(`[data-message-id="${id}"]`)?.closest<HTMLElement>('[data-index]');
  /** Where message `id` stands on the screen: its row's place in the list less the scroll. */
  const screenTop = (id: number) => {
    const row = rowOf(id);
    if (!row) return undefined;
    return Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]) - scroller().scrollTop;
  };
  const scrollTo = async (top: number) => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
    await flush();
  };
  // Real rows are shorter than the estimate, as most chat rows are.
  /** The message whose row crosses the top edge of the box, or starts at it (a row not yet measured is as tall as the estimate). */
  const topMessage = () =>
    [...document.querySelectorAll<HTMLElement>('[data-message-id]')]
      .map((element) => Number(element.dataset.messageId))
      .filter((id) => screenTop(id)! + Number(rowOf(id)!.dataset.size ?? 100) > 0)
      .sort((a, b) => screenTop(a)! - screenTop(b)!)[0];

  /** A room of 20 messages, its rows sized by `sizeOf`, scrolled to its oldest message. */
  const openAtTop = async (sizeOf: (row: HTMLElement) => number) => {
    const view = render(<Room count={20} />);
    await opened();
    HandResizeObserver.report(sizeOf);
    await flush();
    await scrollTo(0);
    HandResizeObserver.report(sizeOf);
    await flush();
    return view;
  };

  it('takes its box alone, then opens with its two newest rows after that paint, and adds two after each paint, until the box and six rows above it are drawn; a size report between steps draws none', async () => {
    const boxRead = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    render(<Room count={40} />);
    const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-message-id]')].map((row) => Number(row.dataset.messageId)).sort((a, b) => a - b);
    const paint = () =>
      act(async () => {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      });
    expect(boxRead).not.toHaveBeenCalled();
    // Busy until its first rows are drawn: the room is not shown as empty meanwhile.
    expect(drawn()).toEqual([]);
    expect(scroller().getAttribute('aria-busy')).toBe('true');
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-paging-list') ? 600 : undefined)));
    // The box is taken with no row in it: its first scroll to the bottom lays out no fresh row.
    expect(drawn()).toEqual([]);
    expect(scroller().getAttribute('aria-busy')).toBe('true');
    await paint();
    expect(drawn()).toEqual([0, 1]);
    expect(scroller().hasAttribute('aria-busy')).toBe(false);
    // The rows are half the estimate: twelve fill the box, yet the report only places the two.
    act(() => HandResizeObserver.report((element) => (element.hasAttribute('data-index') ? 50 : undefined)));
    expect(drawn()).toEqual([0, 1]);
    await paint();
    expect(drawn()).toEqual([0, 1, 2, 3]);
    for (let step = 0; step < 12; step++) {
      HandResizeObserver.report((element) => (element.hasAttribute('data-index') ? 50 : undefined));
      await paint();
    }
    expect(drawn()).toEqual([...Array(18).keys()]);
  });

  // Real rows rarely match the estimate of 100: shorter, or taller with a day above them.
  it.each([40, 160])('holds while a new page comes and its rows, %i px each, report their sizes', async (size) => {
    const sizeOf = (row: HTMLElement) => {
      const value = row.querySelector('[data-message-id]') ? size : 0;
      row.dataset.size = String(value);
      return value;
    };
    const view = await openAtTop(sizeOf);
    // An older page comes while the reader is at the top; its rows are drawn with the estimate.
    view.rerender(<Room count={40} />);
    await flush();
    // The reader moves up a little, so that a row not yet measured crosses the top edge.
    await scrollTo(scroller().scrollTop - 30);
    const top = topMessage();
    expect(top).toBeGreaterThanOrEqual(20);
    const before = screenTop(top);
    for (let i = 0; i < 3; i++) {
      HandResizeObserver.report(sizeOf);
      await flush();
    }
    expect(screenTop(top)).toBe(before);
  });

  it('places an older page at its real sizes within the resize report, before the frame is painted', async () => {
    const size = 160;
    const sizeOf = (row: HTMLElement) => (row.querySelector('[data-message-id]') ? size : 0);
    const view = await openAtTop(sizeOf);
    expect(screenTop(19)).toBe(0);
    view.rerender(<Room count={40} />);
    await flush();
    // The browser reports the sizes between its layout and its paint: what
    // the list shows right after the report is what the reader sees.
    HandResizeObserver.report(sizeOf);
    expect(screenTop(19)).toBe(0);
    expect(screenTop(20)! + size).toBe(0);
    expect(screenTop(21)! + size).toBe(screenTop(20));
    await flush();
    expect(screenTop(19)).toBe(0);
  });

  it('places an older page at its real sizes as it is drawn, where the rows can be read before any report', async () => {
    const size = 160;
    const sizeOf = (row: HTMLElement) => (row.querySelector('[data-message-id]') ? size : 0);
    // The browser lays rows out when they are read; jsdom does not.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.dataset.index === undefined ? 0 : sizeOf(this);
      return { x: 0, y: 0, top: 0, left: 0, width: 390, height, right: 390, bottom: height, toJSON: () => ({}) };
    });
    const view = await openAtTop(sizeOf);
    view.rerender(<Room count={40} />);
    await flush();
    expect(screenTop(19)).toBe(0);
    expect(screenTop(20)! + size).toBe(0);
  });
});

describe('a reversed list whose box gets shorter from below', () => {
  let viewport = 600;
  beforeEach(() => {
    viewport = 600;
    HandResizeObserver.live = [];
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => viewport);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.max(viewport, Number.parseFloat((this.firstElementChild as HTMLElement | null)?.style.height ?? '') || 0);
    });
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object' && options.top !== undefined) this.scrollTop = Math.min(Math.max(0, options.top), this.scrollHeight - viewport);
      this.dispatchEvent(new Event('scroll'));
    };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    dropScrollTo();
  });

  const scroller = () => document.querySelector<HTMLElement>('[data-paging-list]')!;
  const fromBottom = () => scroller().scrollHeight - scroller().scrollTop - viewport;
  const sizeOf = (row: HTMLElement) => (row.querySelector('[data-message-id]') ? 100 : 0);

  // 0: the newest message at the bottom; 300: the reader has moved up a little.
  it.each([0, 300])('keeps its distance from the bottom (%i px) as the composer below grows two lines', async (distance) => {
    render(<Room count={20} />);
    await opened();
    HandResizeObserver.report(sizeOf);
    await flush();
    scroller().scrollTop = scroller().scrollHeight - viewport - distance;
    fireEvent.scroll(scroller());
    await flush();
    expect(fromBottom()).toBe(distance);
    for (const height of [576, 552]) {
      viewport = height;
      HandResizeObserver.report(sizeOf);
      await flush();
      expect(fromBottom()).toBe(distance);
    }
    // And back to one line: the browser's own clamp keeps the bottom in view.
    viewport = 600;
    HandResizeObserver.report(sizeOf);
    await flush();
    expect(fromBottom()).toBeLessThanOrEqual(distance);
  });
});

describe('a reversed list shorter than its box', () => {
  beforeEach(() => {
    HandResizeObserver.live = [];
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** What places each drawn message: its row's own offset, or the stack it stands in. */
  const placing = () =>
    [...document.querySelectorAll<HTMLElement>('[data-index]')].filter((row) => row.querySelector('[data-message-id]')).map((row) => ({ transform: row.style.transform, stacked: row.parentElement?.hasAttribute('data-stack') === true }));

  it('stacks its rows on the bottom, so that their sizes arriving move none; grown taller, it places them as any list', async () => {
    const view = render(<Room count={3} />);
    await opened();
    const before = placing();
    expect(before).toHaveLength(3);
    expect(before.every((row) => row.stacked && row.transform === '')).toBe(true);
    act(() => HandResizeObserver.report((element) => (element.querySelector('[data-message-id]') ? 150 : undefined)));
    await flush();
    expect(placing()).toEqual(before);
    // Ten rows of 100 outgrow the box of 600: the list scrolls and places its rows.
    view.rerender(<Room count={10} />);
    await opened();
    act(() => HandResizeObserver.report((element) => (element.querySelector('[data-message-id]') ? 100 : undefined)));
    await flush();
    expect(placing().some((row) => row.stacked)).toBe(false);
    expect(placing().every((row) => row.transform.startsWith('translateY('))).toBe(true);
  });
});
