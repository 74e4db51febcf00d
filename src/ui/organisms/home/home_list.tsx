// The result list of one home tab: a spinner while its list is unset, the
// failed state with a retry when its search failed, the court tab's
// registered places or an empty notice when nothing was found, else the rows
// in a virtualised list. Only the default event list pages.
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import type { AvailablePlace } from '../../../models/available_place';
import type { Circle } from '../../../models/circle';
import type { EventList } from '../../../models/event_list';
import type { PlaceForSearchList } from '../../../models/place_for_search_list';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { afterPaint } from '../../../core/after_paint';
import { PomuOn } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { EdgeInsets } from '../../atoms/spacing';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { Body1Text, CaptionText, Subtitle1Text } from '../../atoms/theme_text';
import { ScrollController } from '../../quarks/scroll_controller';
import { EventListItem, EventListItemFrom } from '../event_detail/event_list_item';
import { CircleListItem, CircleListItemFrom, CourtListItem, CourtListItemFrom, EmptyCourtListItem } from './home_rows';
import styles from './home_list.module.css';

/** The court tab shows at most this many slots; a full list says so at its end. */
export const COURT_LIST_LIMIT = 100;

export type HomeResult = { readonly kind: 'event'; readonly event: EventList } | { readonly kind: 'court'; readonly slot: AvailablePlace } | { readonly kind: 'circle'; readonly circle: Circle };

export interface HomeListProps {
  readonly tab: HomeTabType;
  /** Unset while the tab's search runs. */
  readonly results: readonly HomeResult[] | null;
  /** The court tab's registered places, shown when no slot was found. */
  readonly places?: readonly PlaceForSearchList[] | null;
  readonly header: ReactNode;
  readonly panelScrollable: boolean;
  readonly isSearched: boolean;
  readonly label: string;
  /** The list came back to its top (only while `panelScrollable`; never on the circle tab). */
  readonly onScrollTop: () => void;
  /** The list was scrolled down past 20 (same conditions). */
  readonly onScrolled: (offset: number) => void;
  /** Every scroll update: true while the content moves towards the end of the list. */
  readonly onScrollDirection: (isReverse: boolean) => void;
  /** Every scroll update, a microtask later: the vertical drag, negative towards the end. */
  readonly onDrag: (dragDeltaY: number) => void;
  /** Asked when the end comes into view: has the list grown since the last ask? */
  readonly hasGrown: (results: readonly HomeResult[]) => boolean;
  readonly onLoadMore: () => Promise<void>;
  /** The empty notice's button on the circle and tournament tabs. */
  readonly onChangeCondition: () => void;
  /** The tab's last search failed and no result is held. */
  readonly failed?: boolean;
  /** The failed state's button: the search again. */
  readonly onRetry?: () => unknown;
}

function tabName(tab: HomeTabType, t: (key: 'home.event' | 'home.available_court' | 'home.circle' | 'home.tournament') => string): string {
  switch (tab) {
    case HomeTabType.event:
      return t('home.event');
    case HomeTabType.court:
      return t('home.available_court');
    case HomeTabType.circle:
      return t('home.circle');
    case HomeTabType.tournament:
      return t('home.tournament');
    default:
      return '';
  }
}

/** Our own swipe hint: a hand between two arrows. */
function SwipePicture({ label }: { readonly label: string }) {
  return (
    <svg width="96" height="48" viewBox="0 0 96 48" role="img" aria-label={label}>
      <path d="M8 24 L20 14 L20 34 Z M88 24 L76 14 L76 34 Z" fill="#C5E86C" />
      <rect x="38" y="10" width="20" height="30" rx="10" fill="#00B86B" />
      <circle cx="48" cy="18" r="4" fill="#fff" />
    </svg>
  );
}

function EmptyNotice({ tab, onChangeCondition }: { readonly tab: HomeTabType; readonly onChangeCondition: () => void }) {
  const { t } = useTranslation();
  const swiping = tab === HomeTabType.court || tab === HomeTabType.event;
  const recommend = tab === HomeTabType.court ? t('home.search_recommend_text', { name: 'イベント' }) : tab === HomeTabType.event ? t('home.search_recommend_text', { name: 'コート' }) : t('home.sub_search_empty');
  return (
    <div className={styles.empty} data-testid="home-list-empty" data-swiping={swiping}>
      <Subtitle1Text as="p" text={t('home.search_empty', { name: tabName(tab, t) })} color="#888888" textAlign="center" />
      <CaptionText as="p" text={recommend} textAlign="center" />
      {swiping ? (
        <SwipePicture label={t('home.swipe_hint')} />
      ) : (
        <RoundFlatButton text="条件を変えて探す" color={ColorThemes.pomuNavy} textColor={ColorThemes.pomuWhite} onPressed={onChangeCondition} />
      )}
    </div>
  );
}

function PlaceFallback({ places }: { readonly places: readonly PlaceForSearchList[] }) {
  const { t } = useTranslation();
  return (
    <div className={styles.places} data-testid="home-list-places">
      <Subtitle1Text as="p" text={t('home.search_empty_court')} color="#888888" textAlign="center" />
      <CaptionText as="p" text={t('home.search_empty_court_helper')} />
      <ul className={styles.placeRows} aria-label={t('home.search_empty_court_helper')}>
        {places.map((place) => (
          <li key={place.code}>
            <EmptyCourtListItem place={place} />
          </li>
        ))}
      </ul>
      <div className={styles.tail} />
    </div>
  );
}

function ResultRow({ result }: { readonly result: HomeResult }) {
  switch (result.kind) {
    case 'court':
      return <CourtListItem availablePlace={result.slot} from={CourtListItemFrom.home} />;
    case 'event':
      return <EventListItem event={result.event} from={EventListItemFrom.home} />;
    case 'circle':
      return <CircleListItem circle={result.circle} from={CircleListItemFrom.home} />;
  }
}

function LimitNotice() {
  const { t } = useTranslation();
  return (
    <div className={styles.limit} data-testid="home-list-limit">
      <Body1Text text={t('home.limit_search')} color="#9E9E9E" />
      <PomuOn size={35} />
    </div>
  );
}

// A list that draws every row (the panel's while it does not scroll) comes
// in steps, each a task after the last has painted and built in slices that
// give way to the page: first its box alone (the panel around it is drawn in
// that first step), then its rows, two a step while they can be on the
// screen, twice as many each step below it; it says it is busy until the
// screen's rows are in. Drawn at once, the panel, the list and its rows were
// one long task of the root screen's opening, and one long frame.
const ROWS_ON_SCREEN_STEP = 2;

/**
 * How many of `total` rows to draw. Only a list's first rows come in steps:
 * once every row has been drawn, later lists (a new search, a next page) are
 * drawn whole, so rows drawn stay.
 */
function useRowsInSteps(total: number, inSteps: boolean, rowHeight: number): { readonly count: number; readonly busy: boolean } {
  // Without an end once every row has been drawn.
  const [allowed, setAllowed] = useState(inSteps ? 0 : Infinity);
  // A list that scrolled meanwhile (the panel opened) has drawn its rows: it draws them all again.
  if (!inSteps && allowed !== Infinity) setAllowed(Infinity);
  const stepping = inSteps && allowed < total;
  const screenRows = Math.max(ROWS_ON_SCREEN_STEP, Math.ceil((typeof screen === 'undefined' ? 0 : screen.height) / rowHeight));
  useEffect(() => {
    if (!stepping) return;
    return afterPaint(() =>
      startTransition(() =>
        setAllowed((n) => {
          const next = n < screenRows ? n + ROWS_ON_SCREEN_STEP : n * 2;
          return next >= total ? Infinity : next;
        }),
      ),
    );
  }, [stepping, allowed, total, screenRows]);
  const count = stepping ? allowed : total;
  return { count, busy: stepping && count < Math.min(total, screenRows) };
}

/** Where a list's box stood at its last scroll, and whether it was then back at its top. */
interface LastScroll {
  readonly box: HTMLElement;
  offset: number;
  atTop: boolean;
}

/**
 * True when a scroll is the browser putting a box that grew back at its new
 * end (the header folding gives the list room): the last place lies beyond
 * what the box can scroll now. Taken as a drag, it opened the header again,
 * which shrank the box, and the two took turns every frame. A list that no
 * longer scrolls at all takes it as a drag still: no later drag could open
 * the header then.
 */
function backAtShorterEnd(box: HTMLElement, before: LastScroll, offset: number): boolean {
  const end = box.scrollHeight - box.clientHeight;
  return end > 1 && before.offset > end + 1 && Math.abs(offset - end) <= 1;
}

export function HomeList(props: HomeListProps) {
  const { tab, results, places, header, label } = props;
  const { t } = useTranslation();
  const [controller] = useState(() => new ScrollController());
  const last = useRef<LastScroll | null>(null);
  const hasHeader = header !== null && header !== undefined;
  const offset = hasHeader ? 1 : 0;
  const rows = results ?? [];
  const limited = tab === HomeTabType.court && rows.length + offset === COURT_LIST_LIMIT;
  const whole = rows.length + offset + (limited ? 1 : 0);
  const scrollable = props.panelScrollable || !props.isSearched || tab === HomeTabType.circle || hasHeader;
  const rowHeight = tab === HomeTabType.circle ? 100 : 90;
  const drawn = useRowsInSteps(whole, !scrollable, rowHeight);

  const onScroll = (box: HTMLElement): void => {
    // A box drawn anew (another tab, the panel letting it scroll) starts at 0.
    const before = last.current?.box === box ? last.current : { box, offset: 0, atTop: false };
    const offset = box.scrollTop;
    const state: LastScroll = { box, offset, atTop: before.atTop };
    last.current = state;
    if (!backAtShorterEnd(box, before, offset)) {
      // The web reports scrolls, not drags: the drag is how far the content moved
      // since the last scroll, negative while it moves towards the end.
      const dragDeltaY = before.offset - offset;
      props.onScrollDirection(dragDeltaY < 0);
      queueMicrotask(() => props.onDrag(dragDeltaY));
    }

    // The circle tab fills the body and has no panel to give back.
    if (tab === HomeTabType.circle || !props.panelScrollable) return;
    if (offset < 1) {
      if (state.atTop || box.scrollHeight - box.clientHeight <= 0) return;
      state.atTop = true;
      controller.jumpTo(0.01);
      // Our own move is no drag: its scroll, if any, moves from here.
      state.offset = box.scrollTop;
      props.onScrollTop();
      return;
    }
    state.atTop = false;
    if (offset > 20) props.onScrolled(offset);
  };

  let body: ReactNode;
  if (props.failed === true && (results === null || results.length === 0)) {
    body = <LoadFailedNotice message={t('home.search_failed')} onRetry={() => props.onRetry?.()} />;
  } else if (results === null) {
    body = (
      <div className={styles.loading} role="status" aria-label={t('home.list_loading')}>
        <CircularIndicator size={32} />
      </div>
    );
  } else if (results.length === 0) {
    body = tab === HomeTabType.court && places && places.length > 0 ? <PlaceFallback places={places} /> : <EmptyNotice tab={tab} onChangeCondition={props.onChangeCondition} />;
  }
  if (body !== undefined) {
    return (
      <div className={styles.list} style={{ overflowY: 'auto' }} data-testid="home-list" data-tab={tab.name}>
        {header}
        {body}
      </div>
    );
  }

  const paging = tab === HomeTabType.event && !props.isSearched;
  const itemAt = (index: number): ReactNode => {
    if (hasHeader && index === 0) return header;
    if (limited && index === whole - 1) return <LimitNotice />;
    return <ResultRow result={rows[index - offset]} />;
  };
  if (drawn.count === 0) return <div className={styles.list} data-testid="home-list" data-tab={tab.name} key={`home_list_${tab.toString()}`} aria-busy />;
  return (
    <div className={styles.list} data-testid="home-list" data-tab={tab.name} key={`home_list_${tab.toString()}`} aria-busy={drawn.busy || undefined}>
      <PagingListView
        itemCount={drawn.count}
        scrollable={scrollable}
        label={label}
        padding={EdgeInsets.only({ bottom: 200 })}
        estimatedRowHeight={rowHeight}
        itemBuilder={itemAt}
        // A divider under every row, the last one too (the list's end follows it), but none under the limit notice.
        separatorBuilder={(index) => (limited && index === whole - 1 ? null : <div className={styles.divider} data-testid="home-list-divider" />)}
        hasMore={() => Promise.resolve(paging && props.hasGrown(rows))}
        onLoadMore={paging ? props.onLoadMore : undefined}
        controller={controller}
        onScroll={onScroll}
      />
    </div>
  );
}
