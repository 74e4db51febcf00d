// The long lists of the app: rows are drawn only near the viewport, and the
// last entry, the end marker, loads the next page by the paging rule.
import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range, type Rect, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { flushSync } from 'react-dom';
import { afterPaint } from '../../../core/after_paint';
import { usePageStorage } from '../../quarks/page_storage';
import type { ScrollController } from '../../quarks/scroll_controller';
import { CircularIndicator } from '../indicator';
import { EdgeInsets } from '../spacing';
import { PagingRule, type EndMarker as Marker } from './paging_rule';
import styles from './lists.module.css';

export interface PagingListViewProps {
  /** Asked whenever the end of the list is drawn: may a next page be loaded now? */
  readonly hasMore: () => Promise<boolean>;
  readonly itemCount: number;
  /** Runs from the bottom up (chat messages): item 0 at the bottom, the end marker on top. */
  readonly reverse?: boolean;
  /** Off: the list never scrolls and draws every row (inside a page that scrolls). */
  readonly scrollable?: boolean;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly onLoadMore?: () => Promise<void>;
  readonly controller?: ScrollController;
  readonly padding?: EdgeInsets;
  /** Keeps the scroll position in the page's storage. */
  readonly storageKey?: string;
  /** The expected height of a row before it is measured. */
  readonly estimatedRowHeight?: number;
  /** The list's name for screen readers. */
  readonly label?: string;
  /** Every scroll of the list's own box, with the box; a list that does not scroll has none. */
  readonly onScroll?: (scroller: HTMLElement) => void;
  /**
   * The list fills the screen below its bars: the rows a screen can show are
   * drawn with the page, before its box is known, instead of inside the frame
   * that lays it out (that frame then lays the rows out but builds none).
   */
  readonly fillsScreen?: boolean;
  /**
   * Drawn above the rows inside the list's box, in the page's flow: the rows
   * are placed under it by the browser, so it is drawn with the page and needs
   * no size before the first paint (as a row it was built and measured in the
   * frame that lays the list out). Its size, once reported, only tells the
   * list which rows are in view.
   */
  readonly header?: ReactNode;
}

/**
 * A list handed its box draws the rows in view, then the overscan; a
 * reversed list draws a number of rows nearest its bottom, more each step.
 */
type Opening = 'view' | 'open' | number;

// Rows below (or, reversed, above) the view, drawn ahead of a scroll.
const OVERSCAN = 6;
// The rows a reversed list adds in each opening step. A chat row can take
// tens of milliseconds to build and lay out on a slow phone; a few per step
// keep each step's task and frame short.
const OPENING_ROWS = 2;

function EndMarker({ itemCount, rule, hasMore, onLoadMore, overlay }: { itemCount: number; rule: PagingRule; hasMore: () => Promise<boolean>; onLoadMore?: () => Promise<void>; overlay: boolean }) {
  const [shown, setShown] = useState<Marker>('empty');
  const [settledCount, setSettledCount] = useState(0);
  // Latest callbacks, without asking again merely because the caller made new functions.
  const latest = useRef({ hasMore, onLoadMore });
  useEffect(() => {
    latest.current = { hasMore, onLoadMore };
  });
  useEffect(() => rule.onSettled(() => setSettledCount((n) => n + 1)), [rule]);
  // A loader given later (the list turned to paging) is a reason to ask.
  const canLoad = onLoadMore !== undefined;
  useEffect(() => {
    let live = true;
    rule.endMarker(itemCount, () => latest.current.hasMore(), latest.current.onLoadMore).then(
      (marker) => {
        if (live) setShown(marker);
      },
      (error: unknown) => {
        if (live) setShown('empty');
        console.log(error);
      },
    );
    return () => {
      live = false;
    };
  }, [rule, itemCount, settledCount, canLoad]);
  if (shown === 'empty') return <div data-end-marker="empty" />;
  return (
    <div className={overlay ? `${styles.spinner} ${styles.spinnerOverlay}` : styles.spinner} data-end-marker="spinner" role="listitem">
      <CircularIndicator size={32} />
    </div>
  );
}

/** Clears the paging memory whenever the list comes fully into view again. */
function useVisibleAgain(box: RefObject<HTMLDivElement | null>, scrollable: boolean, rule: PagingRule): void {
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.intersectionRatio === 1)) rule.visibleAgain();
      },
      { threshold: [1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
    // The box is another element only when the list turns to scrolling or back.
  }, [box, scrollable, rule]);
}

/**
 * The list's box once it has been laid out. The virtualizer reads the box's
 * size and scroll range as it takes the box; taken while the list mounts,
 * that read lays the whole page out in the middle of drawing it (once per
 * list on a screen with several). The box is handed over after the first
 * paint instead (a reversed list's in the resize observer's first report,
 * drawn in slices). So that the first frame still shows the rows, that report
 * (after the frame's layout, before its paint, where reading costs nothing)
 * gives the box's size to `drawAt`, which draws the rows that fill it there;
 * taking the box, with its listeners and its first scroll, waits for the
 * paint. Without `drawAt` (the list opens further down) the box is taken in
 * the report, so the first frame is painted at its place. A box the observer
 * does not report (no size yet) is handed over after the first paint too,
 * and at once without an observer.
 */
function useLaidOut(scroller: RefObject<HTMLDivElement | null>, scrollable: boolean, inSlices: boolean, rowsDrawn: boolean, drawAt: ((rect: Rect) => void) | undefined): HTMLDivElement | null {
  const [laidOut, setLaidOut] = useState<HTMLDivElement | null>(null);
  const draw = useRef(drawAt);
  useLayoutEffect(() => {
    draw.current = drawAt;
  });
  useLayoutEffect(() => {
    const box = scrollable ? scroller.current : null;
    if (!box) return;
    let done = false;
    const hand = (now = false) => {
      if (done) return;
      done = true;
      observer?.disconnect();
      cancel();
      if (inSlices) startTransition(() => setLaidOut(box));
      else if (now) flushSync(() => setLaidOut(box));
      else setLaidOut(box);
    };
    const report = () => {
      observer?.disconnect();
      if (inSlices) hand();
      else if (!draw.current) hand(true);
      else if (!done && box.clientHeight > 0) draw.current({ width: box.clientWidth, height: box.clientHeight });
    };
    // A list whose rows were drawn from the screen's size has them already:
    // it takes its box after the first paint.
    const observer = rowsDrawn || typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(report);
    observer?.observe(box);
    const cancel = observer || rowsDrawn ? afterPaint(() => hand()) : () => {};
    if (!observer && !rowsDrawn) hand();
    return () => {
      done = true;
      observer?.disconnect();
      cancel();
      // The list turned to drawing every row, or another box comes.
      setLaidOut(null);
    };
  }, [scroller, scrollable, inSlices, rowsDrawn]);
  return laidOut;
}

export function PagingListView({
  hasMore,
  itemCount,
  reverse = false,
  scrollable = true,
  itemBuilder,
  separatorBuilder,
  onLoadMore,
  controller,
  padding = EdgeInsets.zero,
  storageKey,
  estimatedRowHeight = 72,
  label,
  onScroll: onScrolled,
  fillsScreen = false,
  header,
}: PagingListViewProps) {
  const [rule] = useState(() => new PagingRule());
  const scroller = useRef<HTMLDivElement | null>(null);
  // A list that does not scroll draws every row without a box: handing it one
  // would only draw it again inside the frame's layout.
  // A reversed list draws its first rows after that frame, built in slices
  // that give way to the page: the first chat rows build much code for the
  // first time, which in the frame made one long task.
  const storage = usePageStorage();
  const stored = storageKey === undefined ? undefined : storage.read(storageKey);
  // The rows' sizes kept with the offset: read by the estimates, the offset
  // would open the list on other rows than the ones it was left on.
  const storedSizes = storageKey === undefined ? undefined : storage.read(`${storageKey}#sizes`);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sized = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  // A list that opens at its top draws its first rows in the size report
  // from the box's size alone; one that opens further down takes its box
  // there, so that the first frame is painted at its place.
  const opensAtTop = (typeof stored === 'number' ? stored : (controller?.initialScrollOffset ?? 0)) === 0;
  const drawAt = (rect: Rect) => {
    const instance = sized.current;
    if (!instance) return;
    instance.scrollRect = rect;
    flushSync(redraw);
    // The rows just drawn take their real sizes before the paint, so that the
    // frame shows them in place: reading them lays them out here, once,
    // instead of after this report.
    flushSync(() => measureFreshRows(instance, laidOut.current.rows));
  };
  const placed = useLaidOut(scroller, scrollable, reverse, fillsScreen && !reverse, opensAtTop ? drawAt : undefined);
  useVisibleAgain(scroller, scrollable, rule);

  const count = itemCount + 1;
  // Reversed lists are drawn top-down in the opposite order, anchored at their end.
  const indexAt = (row: number) => (reverse ? count - 1 - row : row);
  // A row's content is built again only when what builds it changes, not on
  // every scroll: the scroll re-renders this list, and the rows stay as they were.
  const item = useCallback(
    (index: number) => (
      <>
        {itemBuilder(index)}
        {separatorBuilder ? separatorBuilder(index) : null}
      </>
    ),
    [itemBuilder, separatorBuilder],
  );
  const end = useCallback(
    () => <EndMarker itemCount={itemCount} rule={rule} hasMore={hasMore} onLoadMore={onLoadMore} overlay={reverse && scrollable} />,
    [itemCount, rule, hasMore, onLoadMore, reverse, scrollable],
  );

  // Set while the resize observer reports rows' sizes (after the frame's
  // layout, before its paint); `first` for the report of the first rows.
  const reporting = useRef({ now: false, first: false });
  // Rows sized from the layout by the list itself, and whether the observer has reported any yet.
  const laidOut = useRef({ rows: new WeakSet<Element>(), reported: false });
  // The options of the last committed render, and the sizes reported while a
  // later render (drawn in slices, not committed yet) had given the rows'
  // places other keys: a row added above the end marker takes the marker's
  // place, and the marker's size would go to that row. They are given to
  // their rows once the render is committed.
  const committed = useRef<Virtualizer<HTMLDivElement, Element>['options'] | null>(null);
  const held = useRef(new Map<Element, number>());
  // A reversed list opens in steps, each after the last one has painted: its
  // box alone (placed and scrolled to the bottom while nothing else changed,
  // so taking it reads a clean layout), then the newest rows, then a few more
  // at a time until the box and the rows above it are drawn. Its size
  // reports in between place the drawn rows but draw no new ones. Opening a
  // room is then no one long task of drawing and
  // laying out every row at once (a row's first text can cost a millisecond
  // a character while the phone looks for its font).
  // Any other list draws the rows in view first (from the screen's size, or
  // from its box's in the observer's first report), and the rows below them
  // (the overscan) a task after a frame has painted with its box handed over.
  const [opening, setOpening] = useState<Opening>(reverse ? 0 : typeof ResizeObserver === 'undefined' ? 'open' : 'view');
  // The rows the open list would draw, as the last range showed them.
  const wanted = useRef(0);
  useEffect(() => {
    if (opening === 'open' || !placed) return;
    return afterPaint(() => {
      if (typeof opening !== 'number' || opening >= wanted.current) setOpening('open');
      // Built in slices that give way to the page: the rows drawn so far stay meanwhile.
      else startTransition(() => setOpening(opening + OPENING_ROWS));
    });
  }, [opening, placed]);
  const [headerBox, headerHeight] = useReportedHeight();
  const scrollMargin = header === undefined ? 0 : headerHeight;
  // The build runs no compiler, and nothing here memoises what the instance
  // answers: the list reads its rows and sizes afresh on every render the
  // instance asks for, and the memoised rows get plain numbers and its
  // measure function, which stays the same.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => placed,
    // A reversed list's marker takes no room (its spinner floats over the top
    // rows), so that the list anchors on its top message, not on the marker,
    // and that message stays in place as an older page comes in above it.
    estimateSize: (row) => (indexAt(row) === itemCount ? (reverse ? 0 : 1) : estimatedRowHeight),
    overscan: opening === 'view' ? 1 : OVERSCAN,
    // No row before the box is handed over: the first rows are built in slices after it.
    rangeExtractor: typeof opening === 'number' ? (range) => (placed ? nearestBottom(range, opening, wanted) : []) : defaultRangeExtractor,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
    scrollMargin,
    anchorTo: reverse ? 'end' : 'start',
    initialOffset: typeof stored === 'number' ? stored : reverse ? () => Number.MAX_SAFE_INTEGER : (controller?.initialScrollOffset ?? 0),
    ...(Array.isArray(storedSizes) ? { initialMeasurementsCache: storedSizes as VirtualItem[] } : {}),
    getItemKey: (row) => (indexAt(row) === itemCount ? 'end' : indexAt(row)),
    // A row just drawn takes its known or expected size; the resize observer
    // then reports its real one after the frame's layout, so no row forces a
    // layout of its own while the list scrolls.
    measureElement: (element, entry, instance) => {
      if (entry && !reporting.current.now) {
        reporting.current = { now: true, first: !laidOut.current.reported };
        laidOut.current.reported = true;
        queueMicrotask(() => {
          reporting.current = { now: false, first: false };
        });
      }
      const size = measuredSize(element, entry, instance);
      if (!entry || !placeRekeyed(element, instance, committed.current)) return size;
      held.current.set(element, size);
      // What the place has now, so that nothing changes there.
      const row = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(row)) ?? instance.options.estimateSize(row);
    },
    // Sizes reported by the observer that made the list scroll (rows above
    // the top took their real size) are drawn before the frame is painted:
    // drawn a task later, the frame would show the new scroll with the old
    // places, and the top message would jump and come back (the newest row
    // of an older page overlapping it meanwhile). Not the first rows' report,
    // which would add their drawing to the frame that lays the list out first.
    onChange: (_instance, sync) => {
      if (sync && reporting.current.now && !reporting.current.first) flushSync(redraw);
    },
    // A scroll renders in the next task rather than inside the scroll event,
    // so the frame is not held up; the overscan covers the rows meanwhile.
    useFlushSync: false,
    enabled: scrollable,
    observeElementRect: reverse ? observeKeepingBottom : observeElementRect,
    // The screen's size is known without a layout; the box, a little smaller, replaces it once laid out.
    // A reversed list's first rows are then built after the box's handing
    // over, not again once the box reports its size (they are the rows
    // nearest the bottom either way).
    ...(fillsScreen || reverse ? { initialRect: { width: screen.width, height: screen.height } } : {}),
  });

  useLayoutEffect(() => {
    sized.current = virtualizer;
  }, [virtualizer]);

  // Leaving, the list keeps its rows' sizes beside its offset (only their keys and sizes are read back).
  useLayoutEffect(() => {
    if (storageKey === undefined) return;
    return () => storage.write(`${storageKey}#sizes`, [...virtualizer.itemSizeCache].map(([key, size]): VirtualItem => ({ key, size, index: 0, start: 0, end: size, lane: 0 })));
  }, [storageKey, storage, virtualizer]);

  useLayoutEffect(() => {
    committed.current = virtualizer.options;
    if (held.current.size === 0) return;
    const sizes = [...held.current];
    held.current.clear();
    for (const [element, size] of sizes) if (element.isConnected) virtualizer.resizeItem(virtualizer.indexFromElement(element), size);
  });

  // A reversed list holds the top edge of the row at the top of its box: a
  // size change is made up by scrolling only for a row wholly above that edge,
  // never for the row crossing it (the virtualizer's own rule moves that row
  // by its first measurement, and skips rows above while scrolling up). A
  // list shorter than its box does not scroll: its stack holds the rows.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = reverse ? wholeRowAboveTop : undefined;

  // Rows drawn before the box was handed over take their real sizes with it,
  // read where the layout is still clean from the paint (the virtualizer has
  // just read the box): left to the observer, a row added meanwhile (a
  // growing list's next section) would be placed a frame by the estimates
  // above it, and then jump.
  const taken = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!placed || placed === taken.current) return;
    taken.current = placed;
    if (!reverse) measureFreshRows(virtualizer, laidOut.current.rows);
  }, [placed, reverse, virtualizer]);

  // When a page comes, a reversed list also sizes the rows it has just drawn
  // as soon as they are drawn: read at the estimate, the newest row of an
  // older page overlaps the top message (or leaves a gap above it) for
  // whatever runs before the observer's report. Not the first rows, nor rows
  // drawn by a scroll: the browser lays them out in a task of its own, which
  // keeps opening and scrolling in short tasks, and the report that follows
  // is drawn before the paint.
  const sizedAt = useRef(count);
  useLayoutEffect(() => {
    const grown = sizedAt.current !== count;
    sizedAt.current = count;
    if (grown && reverse && scrollable && laidOut.current.reported) measureFreshRows(virtualizer, laidOut.current.rows);
  });

  // The same ref while the controller is: a new one would let the box go
  // and take it again on every commit.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      controller?.attach(element);
    },
    [controller],
  );
  const onScroll =
    storageKey === undefined && !onScrolled
      ? undefined
      : (event: UIEvent<HTMLDivElement>) => {
          if (storageKey !== undefined) storage.write(storageKey, event.currentTarget.scrollTop);
          onScrolled?.(event.currentTarget);
        };
  const sidePadding = { paddingLeft: `${padding.left}px`, paddingRight: `${padding.right}px` };

  if (!scrollable) {
    const rows = Array.from({ length: count }, (_, row) => indexAt(row));
    const list = (
      <div ref={header === undefined ? attach : undefined} className={styles.still} style={{ ...sidePadding, paddingTop: `${padding.top}px`, paddingBottom: `${padding.bottom}px` }} role="list" aria-label={label}>
        {rows.map((index) => (
          <div key={index === itemCount ? 'end' : index} role={index === itemCount ? undefined : 'listitem'}>
            <RowContent content={index === itemCount ? end : item} index={index} />
          </div>
        ))}
      </div>
    );
    return header === undefined ? (
      list
    ) : (
      <div ref={attach} className={styles.still}>
        {header}
        {list}
      </div>
    );
  }

  const total = virtualizer.getTotalSize();
  const drawn = virtualizer.getVirtualItems();
  const stacked = reverse && standsShort(virtualizer);
  const rows = drawn.map((row) => {
    const index = indexAt(row.index);
    const isEnd = index === itemCount;
    return (
      <VirtualRow
        key={row.key}
        index={index}
        row={row.index}
        start={stacked ? 0 : row.start - scrollMargin}
        content={isEnd ? end : item}
        measure={virtualizer.measureElement}
        paddingLeft={padding.left}
        paddingRight={padding.right}
        isEnd={isEnd}
        stacked={stacked}
      />
    );
  });
  // A reversed list shorter than its box stacks its rows in the page's flow
  // on the box's bottom: each row stands on the real size of the rows under
  // it, so a row taking its size (the opening's rows, a picture arriving)
  // moves none of the rows below it, whatever the list has measured yet
  // (placed by the list's sizes, the content's bottom fixed, a row first
  // drawn at its estimate moved when measured). Taller, the rows are placed
  // by the list, as any list's, and a row growing pushes the newer ones down.
  const below = stacked && drawn.length > 0 ? Math.max(0, total - (drawn[drawn.length - 1].end - scrollMargin)) : 0;

  return (
    // Focusable, so that the keyboard can scroll it too.
    <div ref={attach} className={reverse ? `${styles.scroller} ${styles.reversed}` : styles.scroller} onScroll={onScroll} tabIndex={0} data-paging-list="true" aria-busy={reverse && (placed === null || opening === 0) ? true : undefined}>
      {header === undefined ? null : <div ref={headerBox}>{header}</div>}
      <div className={styles.content} style={{ height: `${total}px` }} role="list" aria-label={label}>
        {stacked ? (
          <div className={styles.stack} style={{ bottom: `${below}px` }} role="none" data-stack="true">
            {rows}
          </div>
        ) : (
          rows
        )}
      </div>
    </div>
  );
}

/**
 * The height of the element given the ref, as the resize observer reports it
 * after each layout that changes it (0 until the first report).
 */
function useReportedHeight(): [(element: HTMLDivElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const observe = useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setHeight(Math.round(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [observe, height];
}

/**
 * Watches the box's size as the virtualizer does; a reversed list also keeps
 * its distance from the bottom when the box gets shorter (the composer below
 * it growing a line, the keyboard coming up). The browser keeps the distance
 * from the top, which slides the newest message under what grew. Runs in the
 * resize report, so the frame is painted at the kept place.
 */
function observeKeepingBottom(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void): void | (() => void) {
  let height = 0;
  return observeElementRect(instance, (rect) => {
    const shrunk = height > 0 && rect.height > 0 ? height - rect.height : 0;
    // A hidden box (0 high) keeps the height it had when it comes back.
    if (rect.height > 0) height = rect.height;
    report(rect);
    if (shrunk > 0) instance.scrollBy(shrunk);
  });
}

/** The `count` rows of the range nearest the bottom; notes how many the whole range has. */
function nearestBottom(range: Range, count: number, whole: { current: number }): number[] {
  const rows = defaultRangeExtractor(range);
  whole.current = rows.length;
  return count === 0 ? [] : rows.slice(-count);
}

function wholeRowAboveTop(row: VirtualItem, _delta: number, instance: Virtualizer<HTMLDivElement, Element>): boolean {
  return !standsShort(instance) && row.start + row.size <= (instance.scrollOffset ?? 0);
}

/** A reversed list no taller than its box: it stands at the box's bottom, its rows stacked. */
function standsShort(instance: Virtualizer<HTMLDivElement, Element>): boolean {
  return instance.getTotalSize() <= (instance.scrollRect?.height ?? 0);
}

/**
 * Sizes every drawn row not sized before, reading the layout once (the first
 * read lays the new rows out, the rest cost nothing), so that the list places
 * them, and makes up the scroll for those above the top, in the same commit.
 * A row that reads 0 where more is expected is not laid out (its page is
 * hidden): the observer reports it once it is.
 */
function measureFreshRows(instance: Virtualizer<HTMLDivElement, Element>, laidOut: WeakSet<Element>): void {
  const fresh: [number, number][] = [];
  instance.elementsCache.forEach((element) => {
    if (laidOut.has(element) || !element.isConnected) return;
    const row = instance.indexFromElement(element);
    const size = Math.round(element.getBoundingClientRect().height);
    if (size === 0 && instance.options.estimateSize(row) !== 0) return;
    laidOut.add(element);
    fresh.push([row, size]);
  });
  for (const [row, size] of fresh) instance.resizeItem(row, size);
}

/** Whether a render not committed yet gives the element's place (its drawn index) another key than the committed one. */
function placeRekeyed(element: Element, instance: Virtualizer<HTMLDivElement, Element>, committed: Virtualizer<HTMLDivElement, Element>['options'] | null): boolean {
  if (!committed || committed === instance.options) return false;
  const row = instance.indexFromElement(element);
  return committed.getItemKey(row) !== instance.options.getItemKey(row);
}

function measuredSize(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  // Inside the observer's report the layout is fresh, and reading it costs nothing.
  if (entry && element instanceof HTMLElement) return element.offsetHeight;
  const row = instance.indexFromElement(element);
  return instance.measurementsCache[row]?.size ?? instance.options.estimateSize(row);
}

interface VirtualRowProps {
  readonly index: number;
  readonly row: number;
  readonly start: number;
  readonly content: (index: number) => ReactNode;
  readonly measure: (element: HTMLDivElement | null) => void;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly isEnd: boolean;
  /** In the reversed list's stack: placed by the rows under it, not by the list. */
  readonly stacked: boolean;
}

/** One drawn row; drawn again only when its place or its content changes. */
const VirtualRow = memo(function VirtualRow({ index, row, start, content, measure, paddingLeft, paddingRight, isEnd, stacked }: VirtualRowProps) {
  return (
    <div
      ref={measure}
      data-index={row}
      className={stacked ? styles.stackedRow : styles.row}
      style={{ paddingLeft: `${paddingLeft}px`, paddingRight: `${paddingRight}px`, boxSizing: 'border-box', ...(stacked ? {} : { transform: `translateY(${start}px)` }) }}
      role={isEnd ? undefined : 'listitem'}
    >
      <RowContent content={content} index={index} />
    </div>
  );
});

/**
 * A row's content, drawn again only when what builds it changes: a row that
 * merely moves (a row above it took its real size, the first report of every
 * opening list) keeps its content and only its place is written again, and
 * the list's own steps (its box, its overscan) draw no row again.
 */
const RowContent = memo(function RowContent({ content, index }: { readonly content: (index: number) => ReactNode; readonly index: number }) {
  return content(index);
});
